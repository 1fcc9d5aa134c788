/**
 * The search start page's and the search form's events ("zevDovude"): countries, the active order
 * panel, the fields of place, dates and party, and the destination picker's choices.
 */
import type { Accommodation } from '../../../common/models/accommodation';
import type { Location } from '../../../common/models/location';
import type { LocationType } from '../../../common/models/offer_enums';
import { translit } from '../../../core/utils/translit';
import type { PaymentTextFields } from '../../../common/services/analytics/metrica_groups';
import { suggesterResultTypes } from '../../suggester/models/suggester_result_type';
import type { SuggesterResultType } from '../../suggester/models/suggester_result_type';
import { DovudeSearchEvent, FORM, START, day, stay, sum } from './zev_dovude_event_base';

// ---- start page --------------------------------------------------------------------------------

export class ActiveOrderPanelShownTapZevDovudeMetricaEvent extends DovudeSearchEvent {
  /**
   * The explicit `non_interactions` replaces the base's default, because the base spreads the
   * given values after it.
   */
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
  /**
   * A null countdown is sent as null content and is not transliterated; the city is transliterated
   * in both panel events.
   */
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

/**
 * Fixes screen, category and label for the country cards, so a subclass chooses only the action
 * and, if needed, the action group.
 */
abstract class CountryEvent extends DovudeSearchEvent {
  protected constructor(
    eventAction: string,
    countryName: string,
    hotelsCount: number,
    actionGroup = 'interactions',
  ) {
    // The hotel count is sent as text, so 0 becomes "0".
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
  /**
   * Being shown is not an act of the guest, so this one passes `non_interactions`.
   */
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
  /**
   * Sends the same values as `CountryTapZevDovudeMetricaEvent`; only the class differs.
   */
  constructor(countryName: string, hotelsCount: number) {
    super('card_open', countryName, hotelsCount);
  }
}

/**
 * Carries no country name or count, so it extends the common base and not `CountryEvent`.
 */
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
  /**
   * Fixes the category for the form's events. `more` is spread last but its type admits only
   * content and context, so a subclass cannot replace the screen, action or label through it.
   */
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
  /**
   * The label is fixed, while the context holds both days: a stay of 10 to 13 February 2027 gives
   * "10.02.2027|13.02.2027".
   */
  constructor(screenName: string, checkIn: Date, checkOut: Date) {
    super(screenName, 'element_change', 'data_zaezda', {
      eventContext: `${day(checkIn)}|${day(checkOut)}`,
    });
  }
}

export class GuestsFieldTapZevDovudeMetricaEvent extends FormEvent {
  /**
   * `opener` is sent as the event's screen name, here and in the events below that take it.
   */
  constructor(opener: string) {
    super(opener, 'element_tap', 'gosti_i_nomera');
  }
}

export class AdultGuestsChangedZevDovudeMetricaEvent extends FormEvent {
  /** `adults`: of all rooms after the change. */
  constructor(opener: string, adults: number) {
    // The label is the same for adults and children; the content tells the two apart. The count is
    // the total, so rooms with 2 and 1 adults must be passed as 3.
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
    // Shares its label with the tap on the guests field; the `button_tap` action and the content
    // mark it as the confirmation.
    super(opener, 'button_tap', 'gosti_i_nomera', { eventContent: 'podtverdit' });
  }
}

/**
 * Matched by position with `suggesterResultTypes`, so the two lists must keep the same order.
 * Reordering or inserting in one alone would give kinds the wrong label without a type error.
 */
const suggestionKindLabels = ['search_history', 'popular', 'baseline', 'geoposition'] as const;

/**
 * The record type requires a label for each `LocationType`, so adding a type there fails to
 * compile until it has one here. An unknown type sends the text "null", not a null value.
 */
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
  // Areas and countries get a fixed caption and their `hint` is not used; the other types use the
  // hint, which may be empty.
  if (location.type === 'area') return 'Регион';
  if (location.type === 'country') return 'Страна';
  return location.hint;
}

export class LocationChosenZevDovudeMetricaEvent extends FormEvent {
  /**
   * Private, so events are made through `of`, which puts the context together in its fixed order.
   */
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
    // A query that is empty or only spaces becomes "NA"; otherwise its outer spaces are cut and it
    // is sent without transliteration.
    const query = args.query.trim() === '' ? 'NA' : args.query.trim();
    // Five parts in a fixed order, joined by "|". An empty caption still keeps its place: a city
    // with an empty hint at position 1 ends in "||gorod|1".
    const context = [
      query,
      translit(args.location.name),
      args.caption ?? captionOf(args.location),
      locationTypeLabels[args.location.type],
      String(args.position),
    ].join('|');
    // A kind not found in the list gives index -1, which has no label, so `baseline` is used. The
    // same happens for a kind beyond the end of the labels.
    const label = suggestionKindLabels[suggesterResultTypes.indexOf(args.kind)] ?? 'baseline';
    return new LocationChosenZevDovudeMetricaEvent(args.opener, label, context);
  }
}

/**
 * Uses the same action and label as a chosen location and always has `search_history` as its
 * content; the context describes the whole past search, not a place in a list.
 */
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
    // Adults and children are added together over all rooms, so the context has one guest count
    // and no split.
    const guests = sum(args.rooms, (room) => room.adultsNumber + room.childrenNumber);
    // Two adults in one room in Сочи with id `city-aer`, 10 to 13 February 2027, give
    // "NA|Сочи|city-aer|10.02.2027_13.02.2027|gosti_2|nomera_1". The first part is fixed, as no
    // query is passed in.
    const context =
      `NA|${args.location.name}|${args.location.id}|${day(args.dates[0])}_${day(args.dates[1])}` +
      `|gosti_${guests}|nomera_${args.rooms.length}`;
    return new SuggesterHistoryChosenZevDovudeMetricaEvent(args.opener, context);
  }
}

export class LocationSearchNotFoundZevDovudeMetricaEvent extends FormEvent {
  constructor(opener: string, query: string) {
    // The query is transliterated but, unlike in `LocationChosenZevDovudeMetricaEvent`, not
    // trimmed or replaced when blank.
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
    // One room with 3 adults and no children gives the context "nomera_1,vzroslye_3,deti_0". A
    // null place leaves the part before "_" empty, and null dates leave a bare "|" after it, so
    // the content keeps its separators.
    super(screenName, 'button_tap', 'nachat_poisk', {
      eventContent: `${translit(locationName ?? '')}_${stay(dates)}`,
      eventContext:
        `nomera_${rooms.length},vzroslye_${sum(rooms, (r) => r.adultsNumber)}` +
        `,deti_${sum(rooms, (r) => r.childrenNumber)}`,
    });
  }
}

/**
 * Extends the common base and not `FormEvent`, because its category is `search_results`; the
 * form's name goes into the label instead.
 */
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
