/**
 * The results list's and the results map's events ("zevDovude"), with the description of a search
 * that the results event carries.
 */
import {
  AmenityPropertyTypeNameExt,
  AmenityRoomTypeNameExt,
  MealTypeNameExt,
  PaymentTypeExt,
  PropertyTypeNameExt,
} from '../../../common/models/offer_display_names';
import { translit } from '../../../core/utils/translit';
import type { PaymentTextFields } from '../../../common/services/analytics/metrica_groups';
import { realNumberText } from '../../../common/services/analytics/number_format';
import type { SearchParamsState } from '../search_params_state';
import { SearchFiltersRatingExt } from '../../filters/view_data/search_filters_view_data';
import { DovudeSearchEvent, MAP, RESULTS, stay, sum } from './zev_dovude_event_base';

// ---- results list and map ----------------------------------------------------------------------

/** Whole nights between two dates, counted by calendar day. */
function nightsOf(dates: readonly [Date, Date] | null): number {
  // Zero nights for missing dates makes the caller fall back to a divisor of 1, so no price is
  // divided by zero.
  if (dates === null) return 0;
  // Takes the local calendar day and places it at UTC midnight, where days are exactly 86,400,000
  // ms apart. A local clock change therefore cannot stretch or shrink a night, and 1 March 14:00
  // to 4 March 12:00 counts as 3.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(dates[1]) - day(dates[0])) / 86_400_000);
}

/**
 * An empty choice leaves out the key as well, so the description has no part for it. Otherwise the
 * names are joined first and transliterated in one go: "Бесплатная отмена" under "bronirovanie"
 * becomes "bronirovanie_Besplatnaya_otmena;".
 */
function listPart(key: string, names: readonly string[]): string {
  return names.length === 0 ? '' : `${key}_${translit(names.join(','))};`;
}

/** The parameters of a search as the results event describes them. */
export function searchParamsDescription(state: SearchParamsState): string {
  // The parts are appended in a fixed order and each ends with a semicolon. The text is sent as
  // one value, so moving a part changes what the event reports for the same search.
  const { basic, filters } = state;
  const rooms = basic.accommodations;
  // A search without a place uses an empty name here instead of failing on null.
  let text = `${translit(basic.location?.name ?? '')}_${stay(basic.selectedDates)};`;
  // Adults and children are summed over the rooms: rooms with 2 and 1 adults give
  // "nomera_2;vzroslye_3;".
  text += `nomera_${rooms.length};vzroslye_${sum(rooms, (r) => r.adultsNumber)};`;
  text += `deti_${sum(rooms, (r) => r.childrenNumber)};`;
  const stars = filters.stars.toFilterRequestList();
  // Keeps the order of the request list, so three and five stars chosen together give
  // "klass_5,3;".
  if (stars.length > 0) text += `klass_${stars.join(',')};`;
  if (filters.hasPriceRange) {
    // Per-night bounds are divided by the stay's nights; a stay without nights keeps them whole.
    const nights = nightsOf(basic.selectedDates);
    // Both conditions must hold before the bounds are divided. For 3000 to 9000 over three nights
    // the divisor is 3 and the part reads "price_1000.0_3000.0;"; with the switch off it stays 1.
    // A departure before the arrival gives negative nights and also keeps 1.
    const divisor = filters.oneNight && nights > 0 ? nights : 1;
    text += `price_${realNumberText(filters.priceRange.min / divisor)}_${realNumberText(filters.priceRange.max / divisor)};`;
  }
  // Written even when no price range is set, so a search without filters still carries
  // "typePrice_period;".
  text += `typePrice_${filters.oneNight ? 'noch' : 'period'};`;
  // The name functions in these parts are handed to map detached from their objects, so they have
  // to work without "this". Spreading a Set keeps its insertion order, which becomes the order of
  // the names.
  text += listPart(
    'tip',
    [...filters.selectedPropertyTypes].map(PropertyTypeNameExt.getLocalizedName),
  );
  text += listPart('pitanie', [...filters.selectedMealTypes].map(MealTypeNameExt.getLocalizedName));
  text += listPart(
    'vNomere',
    [...filters.roomAmenities.selectedRoomAmenitiesTypes].map(
      AmenityRoomTypeNameExt.getLocalizedName,
    ),
  );
  text += listPart(
    'vOtele',
    [...filters.propertyAmenities.selectedPropertyAmenitiesTypes].map(
      AmenityPropertyTypeNameExt.getLocalizedName,
    ),
  );
  // Has no emptiness check: with no rating chosen the part is still sent, as "reiting_Luboi;".
  text += `reiting_${translit(SearchFiltersRatingExt.getLocalizedName(filters.rating))};`;
  // Free cancellation is a flag of its own, not a payment type, but is reported in the same part,
  // ahead of the payment names. Either one alone is enough for the part to appear.
  const booking = [
    ...(filters.freeRefund ? ['Бесплатная отмена'] : []),
    ...[...filters.selectedPaymentTypes].map(PaymentTypeExt.getLocalizedName),
  ];
  text += listPart('bronirovanie', booking);
  return text;
}

/**
 * The constructor is private, so an instance comes from fromSearchParams, which ties the content
 * to searchParamsDescription. The total is sent as text in eventContext.
 */
export class SearchResultsZevDovudeMetricaEvent extends DovudeSearchEvent {
  private constructor(content: string, totalResult: number) {
    super({
      screenName: RESULTS,
      eventCategory: 'dovude',
      eventAction: 'page_show',
      eventLabel: 'search_results',
      actionGroup: 'non_interactions',
      eventContent: content,
      eventContext: String(totalResult),
    });
  }

  static fromSearchParams(
    totalResult: number,
    state: SearchParamsState,
  ): SearchResultsZevDovudeMetricaEvent {
    return new SearchResultsZevDovudeMetricaEvent(searchParamsDescription(state), totalResult);
  }
}

/**
 * Passes neither content nor context; both attributes are then sent as null.
 */
export class NoInternetErrorZevDovudeMetricaEvent extends DovudeSearchEvent {
  constructor() {
    super({
      screenName: RESULTS,
      eventCategory: 'error',
      eventAction: 'error_show',
      eventLabel: 'net_interneta',
      actionGroup: 'non_interactions',
    });
  }
}

/**
 * Fixes the screen and category for the taps and changes made on the results list. The type of
 * "more" admits just three optional fields, so a subclass cannot replace the screen or category
 * through it.
 */
abstract class ResultsEvent extends DovudeSearchEvent {
  protected constructor(
    eventAction: string,
    eventLabel: string,
    more: Pick<PaymentTextFields, 'eventContent' | 'eventContext' | 'buttonLocation'> = {},
  ) {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction,
      eventLabel,
      ...more,
    });
  }
}

export class SortTapZevDovudeMetricaEvent extends ResultsEvent {
  constructor() {
    super('element_tap', 'sortirovka', { eventContent: 'open' });
  }
}

export class SortCancelZevDovudeMetricaEvent extends ResultsEvent {
  constructor() {
    super('element_tap', 'sortirovka', { eventContent: 'close' });
  }
}

/**
 * Opening and closing the sort menu are "element_tap" with a fixed content; a choice is
 * "element_change" and carries the transliterated title of the chosen order under the same label.
 */
export class SortChosenZevDovudeMetricaEvent extends ResultsEvent {
  constructor(title: string) {
    super('element_change', 'sortirovka', { eventContent: translit(title) });
  }
}

export class ShowMapTapZevDovudeMetricaEvent extends ResultsEvent {
  /** "top" for the app bar's button, "down" for the one under the list. */
  constructor(buttonLocation: 'top' | 'down') {
    super('element_tap', 'karta', { buttonLocation });
  }
}

/**
 * The hotel's name goes to eventContext, leaving the content unset.
 */
export class PhotosSwipeZevDovudeMetricaEvent extends ResultsEvent {
  constructor(hotelName: string) {
    super('element_scroll', 'fotografii_otelya', { eventContext: translit(hotelName) });
  }
}

export class PremiumInfoShownZevDovudeMetricaEvent extends DovudeSearchEvent {
  /**
   * The two instances differ in the screen name alone and are created once, when the class is
   * evaluated. RESULTS and MAP must be loaded by then, which an import cycle with their module
   * could prevent.
   */
  static readonly list = new PremiumInfoShownZevDovudeMetricaEvent(RESULTS);
  static readonly map = new PremiumInfoShownZevDovudeMetricaEvent(MAP);

  constructor(screenName: string) {
    super({
      screenName,
      eventCategory: 'search_results',
      eventAction: 'element_show',
      eventLabel: 'tooltip_gift',
      eventContent: 'vyo_premium',
    });
  }
}

/**
 * Derives the action group from the action: "card_show" counts as a non-interaction, and any other
 * value, such as "card_open", as an interaction. A new action for a card merely coming into view
 * would need adding to that comparison.
 */
abstract class CardEvent extends DovudeSearchEvent {
  protected constructor(screenName: string, eventAction: string, eventLabel: string) {
    super({
      screenName,
      eventCategory: 'ecommerce',
      eventAction,
      eventLabel,
      actionGroup: eventAction === 'card_show' ? 'non_interactions' : 'interactions',
    });
  }
}

export class OfferVisibleInListZevDovudeMetricaEvent extends CardEvent {
  constructor() {
    super(RESULTS, 'card_show', 'search_results');
  }
}

export class OfferTapInListZevDovudeMetricaEvent extends CardEvent {
  constructor() {
    super(RESULTS, 'card_open', 'search_results');
  }
}

/**
 * The map's card events keep the actions of the list's and differ in screen and label, which is
 * how the two sources are told apart.
 */
export class OfferVisibleInMapZevDovudeMetricaEvent extends CardEvent {
  constructor() {
    super(MAP, 'card_show', 'karta');
  }
}

export class OfferTapInMapZevDovudeMetricaEvent extends CardEvent {
  constructor() {
    super(MAP, 'card_open', 'karta');
  }
}

/**
 * Omitting the content leaves it undefined for the base class. No action group is given either;
 * the zoom event's test shows that "interactions" results.
 */
abstract class MapEvent extends DovudeSearchEvent {
  protected constructor(eventAction: string, eventLabel: string, eventContent?: string) {
    super({ screenName: MAP, eventCategory: 'karta', eventAction, eventLabel, eventContent });
  }
}

export class MapMoveZevDovudeMetricaEvent extends MapEvent {
  constructor() {
    super('swipe', 'map');
  }
}

export class MapZoomZevDovudeMetricaEvent extends MapEvent {
  constructor(zoomedIn: boolean) {
    super('element_tap', 'zoom', zoomedIn ? 'plus' : 'minus');
  }
}

export class UserLocationMapTapZevDovudeMetricaEvent extends MapEvent {
  constructor() {
    super('element_tap', 'geoposition');
  }
}

/**
 * Reported under the map's screen name, since the tap happens there; the label "spisok" names
 * where it leads.
 */
export class SearchBackTapZevDovudeMetricaEvent extends MapEvent {
  constructor() {
    super('element_tap', 'spisok');
  }
}
