/**
 * The travel funnel's search events ("zevDovude"): the start page and its countries, the search
 * form and its editors, the results list and the results map.
 */
import { format } from 'date-fns';
import type { Accommodation } from '../../../common/models/accommodation';
import type { Location } from '../../../common/models/location';
import type { LocationType } from '../../../common/models/offer_enums';
import {
  AmenityPropertyTypeNameExt,
  AmenityRoomTypeNameExt,
  MealTypeNameExt,
  PaymentTypeExt,
  PropertyTypeNameExt,
} from '../../../common/models/offer_display_names';
import { translit } from '../../../common/utils/translit';
import { ZevDovudeMetricaEvent } from '../../../common/services/analytics/metrica_groups';
import type { PaymentTextFields } from '../../../common/services/analytics/metrica_groups';
import { realNumberText } from '../../../common/services/analytics/number_format';
import type { SearchParamsState } from '../search_params_state';
import { SearchFiltersRatingExt } from '../../filters/view_data/search_filters_view_data';
import { suggesterResultTypes } from '../../suggester/models/suggester_result_type';
import type { SuggesterResultType } from '../../suggester/models/suggester_result_type';

const START = '/poisk/main';
const RESULTS = '/poisk/resultaty_poiska';
const MAP = '/poisk/karta';
const FORM = 'forma_poiska_otelya';

/** An event whose values are fixed by its class; "interactions" unless it says otherwise. */
abstract class DovudeSearchEvent extends ZevDovudeMetricaEvent {
  protected constructor(values: Omit<PaymentTextFields, 'actionGroup'> & { actionGroup?: string }) {
    super({ actionGroup: 'interactions', ...values });
  }
}

function day(date: Date): string {
  return format(date, 'dd.MM.yyyy');
}

function stay(dates: readonly [Date, Date] | null): string {
  return dates === null ? '|' : `${day(dates[0])}|${day(dates[1])}`;
}

function sum(rooms: readonly Accommodation[], count: (room: Accommodation) => number): number {
  return rooms.reduce((total, room) => total + count(room), 0);
}

// ---- start page --------------------------------------------------------------------------------

export class ActiveOrderPanelShownTapZevDovudeMetricaEvent extends DovudeSearchEvent {
  constructor(city: string) {
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction: 'popup_show',
      eventLabel: 'booking_status',
      actionGroup: 'non_interactions',
      eventContext: translit(city),
    });
  }
}

export class ActiveOrderPanelTapTapZevDovudeMetricaEvent extends DovudeSearchEvent {
  constructor(countdownText: string | null, city: string) {
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction: 'popup_tap',
      eventLabel: 'booking_status',
      eventContent: countdownText === null ? null : translit(countdownText),
      eventContext: translit(city),
    });
  }
}

abstract class CountryEvent extends DovudeSearchEvent {
  protected constructor(
    eventAction: string,
    countryName: string,
    hotelsCount: number,
    actionGroup = 'interactions',
  ) {
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction,
      eventLabel: 'country',
      actionGroup,
      eventContent: translit(countryName),
      eventContext: String(hotelsCount),
    });
  }
}

export class CountryVisibleZevDovudeMetricaEvent extends CountryEvent {
  constructor(countryName: string, hotelsCount: number) {
    super('card_show', countryName, hotelsCount, 'non_interactions');
  }
}

export class CountryTapZevDovudeMetricaEvent extends CountryEvent {
  constructor(countryName: string, hotelsCount: number) {
    super('card_open', countryName, hotelsCount);
  }
}

export class SearchCardTapZevDovudeMetricaEvent extends CountryEvent {
  constructor(countryName: string, hotelsCount: number) {
    super('card_open', countryName, hotelsCount);
  }
}

export class CountrySwipeVisibleZevDovudeMetricaEvent extends DovudeSearchEvent {
  constructor() {
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction: 'element_swipe',
      eventLabel: 'country',
    });
  }
}

export class SearchAllCountriesTapZevDovudeMetricaEvent extends DovudeSearchEvent {
  constructor() {
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction: 'button_tap',
      eventLabel: 'all_country',
    });
  }
}

// ---- search form and its editors ---------------------------------------------------------------

abstract class FormEvent extends DovudeSearchEvent {
  protected constructor(
    screenName: string,
    eventAction: string,
    eventLabel: string,
    more: Pick<PaymentTextFields, 'eventContent' | 'eventContext'> = {},
  ) {
    super({ screenName, eventCategory: FORM, eventAction, eventLabel, ...more });
  }
}

export class SearchLocationFieldTapZevDovudeMetricaEvent extends FormEvent {
  constructor(screenName: string) {
    super(screenName, 'element_tap', 'napravlenie');
  }
}

export class DatesFieldTapZevDovudeMetricaEvent extends FormEvent {
  constructor(screenName: string) {
    super(screenName, 'element_tap', 'daty');
  }
}

export class DatesChosenZevDovudeMetricaEvent extends FormEvent {
  constructor(screenName: string, checkIn: Date, checkOut: Date) {
    super(screenName, 'element_change', 'data_zaezda', {
      eventContext: `${day(checkIn)}|${day(checkOut)}`,
    });
  }
}

export class GuestsFieldTapZevDovudeMetricaEvent extends FormEvent {
  constructor(opener: string) {
    super(opener, 'element_tap', 'gosti_i_nomera');
  }
}

export class AdultGuestsChangedZevDovudeMetricaEvent extends FormEvent {
  /** `adults`: of all rooms after the change. */
  constructor(opener: string, adults: number) {
    super(opener, 'element_change', 'gosti_i_nomera', {
      eventContent: 'vzroslye',
      eventContext: String(adults),
    });
  }
}

export class ChildrenGuestsChangedZevDovudeMetricaEvent extends FormEvent {
  /** `children`: of all rooms after the change. */
  constructor(opener: string, children: number) {
    super(opener, 'element_change', 'gosti_i_nomera', {
      eventContent: 'deti',
      eventContext: String(children),
    });
  }
}

export class GuestsAddRoomTapZevDovudeMetricaEvent extends FormEvent {
  constructor(opener: string) {
    super(opener, 'button_tap', 'dobavit_nomer');
  }
}

export class GuestsRemoveRoomTapZevDovudeMetricaEvent extends FormEvent {
  constructor(opener: string) {
    super(opener, 'element_tap', 'ubrat_nomer');
  }
}

export class GuestsApplyTapZevDovudeMetricaEvent extends FormEvent {
  constructor(opener: string) {
    super(opener, 'button_tap', 'gosti_i_nomera', { eventContent: 'podtverdit' });
  }
}

const suggestionKindLabels = ['search_history', 'popular', 'baseline', 'geoposition'] as const;

const locationTypeLabels: Readonly<Record<LocationType, string>> = {
  city: 'gorod',
  property: 'otel',
  area: 'oblast',
  airport: 'aeroport',
  country: 'strana',
  unknown: 'null',
};

/** The line shown under a suggestion's name. */
function captionOf(location: Location): string {
  if (location.type === 'area') return 'Регион';
  if (location.type === 'country') return 'Страна';
  return location.hint;
}

export class LocationChosenZevDovudeMetricaEvent extends FormEvent {
  private constructor(opener: string, content: string, context: string) {
    super(opener, 'element_tap', 'napravlenie', { eventContent: content, eventContext: context });
  }

  /** `position` counts from 1 within its list. */
  static of(args: {
    kind: SuggesterResultType;
    query: string;
    caption?: string;
    position: number;
    location: Location;
    opener: string;
  }): LocationChosenZevDovudeMetricaEvent {
    const query = args.query.trim() === '' ? 'NA' : args.query.trim();
    const context = [
      query,
      translit(args.location.name),
      args.caption ?? captionOf(args.location),
      locationTypeLabels[args.location.type],
      String(args.position),
    ].join('|');
    const label = suggestionKindLabels[suggesterResultTypes.indexOf(args.kind)] ?? 'baseline';
    return new LocationChosenZevDovudeMetricaEvent(args.opener, label, context);
  }
}

export class SuggesterHistoryChosenZevDovudeMetricaEvent extends FormEvent {
  private constructor(opener: string, context: string) {
    super(opener, 'element_tap', 'napravlenie', {
      eventContent: 'search_history',
      eventContext: context,
    });
  }

  static of(args: {
    rooms: readonly Accommodation[];
    dates: readonly [Date, Date];
    location: Location;
    opener: string;
  }): SuggesterHistoryChosenZevDovudeMetricaEvent {
    const guests = sum(args.rooms, (room) => room.adultsNumber + room.childrenNumber);
    const context =
      `NA|${args.location.name}|${args.location.id}|${day(args.dates[0])}_${day(args.dates[1])}` +
      `|gosti_${guests}|nomera_${args.rooms.length}`;
    return new SuggesterHistoryChosenZevDovudeMetricaEvent(args.opener, context);
  }
}

export class LocationSearchNotFoundZevDovudeMetricaEvent extends FormEvent {
  constructor(opener: string, query: string) {
    super(opener, 'element_error', 'napravlenie', { eventContext: translit(query) });
  }
}

export class SearchParamsApplyTapZevDovudeMetricaEvent extends FormEvent {
  constructor(
    screenName: string,
    locationName: string | null,
    dates: readonly [Date, Date] | null,
    rooms: readonly Accommodation[],
  ) {
    super(screenName, 'button_tap', 'nachat_poisk', {
      eventContent: `${translit(locationName ?? '')}_${stay(dates)}`,
      eventContext:
        `nomera_${rooms.length},vzroslye_${sum(rooms, (r) => r.adultsNumber)}` +
        `,deti_${sum(rooms, (r) => r.childrenNumber)}`,
    });
  }
}

export class BasicSearchParamsPanelTapZevDovudeMetricaEvent extends DovudeSearchEvent {
  constructor(screenName: string) {
    super({
      screenName,
      eventCategory: 'search_results',
      eventAction: 'element_tap',
      eventLabel: FORM,
    });
  }
}

// ---- results list and map ----------------------------------------------------------------------

/** Whole nights between two dates, counted by calendar day. */
function nightsOf(dates: readonly [Date, Date] | null): number {
  if (dates === null) return 0;
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(dates[1]) - day(dates[0])) / 86_400_000);
}

function listPart(key: string, names: readonly string[]): string {
  return names.length === 0 ? '' : `${key}_${translit(names.join(','))};`;
}

/** The parameters of a search as the results event describes them. */
export function searchParamsDescription(state: SearchParamsState): string {
  const { basic, filters } = state;
  const rooms = basic.accommodations;
  let text = `${translit(basic.location?.name ?? '')}_${stay(basic.selectedDates)};`;
  text += `nomera_${rooms.length};vzroslye_${sum(rooms, (r) => r.adultsNumber)};`;
  text += `deti_${sum(rooms, (r) => r.childrenNumber)};`;
  const stars = filters.stars.toFilterRequestList();
  if (stars.length > 0) text += `klass_${stars.join(',')};`;
  if (filters.hasPriceRange) {
    // Per-night bounds are divided by the stay's nights; a stay without nights keeps them whole.
    const nights = nightsOf(basic.selectedDates);
    const divisor = filters.oneNight && nights > 0 ? nights : 1;
    text += `price_${realNumberText(filters.priceRange.min / divisor)}_${realNumberText(filters.priceRange.max / divisor)};`;
  }
  text += `typePrice_${filters.oneNight ? 'noch' : 'period'};`;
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
  text += `reiting_${translit(SearchFiltersRatingExt.getLocalizedName(filters.rating))};`;
  const booking = [
    ...(filters.freeRefund ? ['Бесплатная отмена'] : []),
    ...[...filters.selectedPaymentTypes].map(PaymentTypeExt.getLocalizedName),
  ];
  text += listPart('bronirovanie', booking);
  return text;
}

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

export class PhotosSwipeZevDovudeMetricaEvent extends ResultsEvent {
  constructor(hotelName: string) {
    super('element_scroll', 'fotografii_otelya', { eventContext: translit(hotelName) });
  }
}

export class PremiumInfoShownZevDovudeMetricaEvent extends DovudeSearchEvent {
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

export class SearchBackTapZevDovudeMetricaEvent extends MapEvent {
  constructor() {
    super('element_tap', 'spisok');
  }
}
