/**
 * The "zevFiltr" events of the results screens' chips and of the filters page: one class per
 * event, each setting its own fixed values. The classes whose content is a value's Russian display
 * name are made by `create`, which reads the name from the catalogue of the screen on top; with no
 * screen mounted the content stays empty and the rest is still sent.
 */
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
  PropertyType,
} from '../../../common/models/offer_enums';
import {
  AmenityPropertyTypeNameExt,
  AmenityRoomTypeNameExt,
  MealTypeNameExt,
  PaymentTypeExt,
  PropertyTypeNameExt,
} from '../../../common/models/offer_display_names';
import { RuleType } from '../../../common/models/rule';
import type { PremiumGift } from '../../../common/models/premium_gift';
import type { Range } from '../../../common/models/range';
import { ZevFilterMetricaEvent } from '../../../common/services/analytics/metrica_groups';
import { doubleText } from '../../../core/utils/double_text';
import { translit } from '../../../core/utils/translit';
import { localizations, type AppLocalizations } from '../../../core/l10n/app_localizations';
import { searchTexts } from '../../../core/l10n/search_texts_ru';
import {
  SearchFiltersRatingExt,
  type SearchFiltersDistance,
  type SearchFiltersRating,
} from '../../filters/view_data/search_filters_view_data';
import { MAP, RESULTS } from './zev_dovude_event_base';

/** The catalogue of the screen on top, or null while no screen of the app is mounted. */
export type ScreenCatalogue = () => AppLocalizations | null;

/**
 * Default catalogue of the create methods below. It looks at the page on each call, so the result
 * can change as the app mounts and unmounts; keeping it in a constant would freeze the first
 * answer.
 */
export const screenCatalogue: ScreenCatalogue = () => {
  // The typeof test is needed where no DOM exists: reading an undeclared document directly would
  // throw a ReferenceError.
  if (typeof document === 'undefined') return null;
  const root = document.getElementById('root');
  // A root element without children counts as no screen, the same as a missing root, because
  // nothing has been rendered into it yet.
  return root !== null && root.hasChildNodes() ? localizations : null;
};

/**
 * Shared spelling of a filter's state, which the events here carry in eventContext.
 */
const onOff = (selected: boolean): string => (selected ? 'on' : 'off');

/**
 * What a subclass may set. Action and label are required, though the label may be null; the
 * optional screen name is there for events that do not belong to the results list.
 */
interface FilterValues {
  readonly eventAction: string;
  readonly eventLabel: string | null;
  readonly screenName?: string | null;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
}

/**
 * Common base that supplies the results screen and the "interactions" group, so that a subclass
 * states just what differs.
 */
abstract class FilterEvent extends ZevFilterMetricaEvent {
  protected constructor(values: FilterValues) {
    // The spread comes last so that a subclass's screen name replaces RESULTS. An explicit
    // undefined or null would replace it too, so a subclass without its own screen must leave the
    // key out.
    super({ screenName: RESULTS, actionGroup: 'interactions', ...values });
  }
}

/** A display name through the screen's catalogue, transliterated; null without a screen. */
function shownName(catalogue: ScreenCatalogue, name: () => string): string | null {
  // The catalogue is tested for null and not read; the text comes from the callback. Passing a
  // callback instead of a string means that no name is looked up when there is no screen.
  return catalogue() === null ? null : translit(name());
}

/**
 * Follows the pattern used for the named filters: create works out the content, and the private
 * constructor keeps callers from passing a raw, untransliterated name.
 */
export class AmenityPropertyZevFilterMetricaEvent extends FilterEvent {
  private constructor(content: string | null, selected: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: 'v_otele',
      eventContent: content,
      eventContext: onOff(selected),
    });
  }

  /**
   * The catalogue parameter defaults to the live page lookup; tests pass their own function to get
   * a name without a DOM.
   */
  static create(
    amenity: AmenityPropertySearchType,
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): AmenityPropertyZevFilterMetricaEvent {
    return new AmenityPropertyZevFilterMetricaEvent(
      shownName(catalogue, () => AmenityPropertyTypeNameExt.getLocalizedName(amenity)),
      selected,
    );
  }
}

/**
 * Differs from the property amenity event in its label, "v_nomere", and in the name table it
 * reads.
 */
export class AmenityRoomZevFilterMetricaEvent extends FilterEvent {
  private constructor(content: string | null, selected: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: 'v_nomere',
      eventContent: content,
      eventContext: onOff(selected),
    });
  }

  static create(
    amenity: AmenityRoomSearchType,
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): AmenityRoomZevFilterMetricaEvent {
    return new AmenityRoomZevFilterMetricaEvent(
      shownName(catalogue, () => AmenityRoomTypeNameExt.getLocalizedName(amenity)),
      selected,
    );
  }
}

export class ApplyZevFilterMetricaEvent extends FilterEvent {
  /** `totalResult`: what the filters page's preview search counts. */
  constructor(totalResult: number) {
    // The count is cut to a whole number before it becomes text, so 57 is sent as "57" without a
    // fraction.
    super({
      eventAction: 'button_tap',
      eventLabel: 'posmotret_rezultaty',
      eventContext: String(Math.trunc(totalResult)),
    });
  }
}

export class BackTapZevFilterMetricaEvent extends FilterEvent {
  constructor() {
    super({ eventAction: 'element_tap', eventLabel: 'close', eventContent: 'search_results' });
  }
}

/**
 * Takes no state and reports "on" for whichever distance is passed. The content is the option's
 * own name, such as "isLessOneKmSelected", not a display text, so renaming the option changes the
 * value sent and no screen is needed.
 */
export class DistanceZevFilterMetricaEvent extends FilterEvent {
  constructor(distance: SearchFiltersDistance) {
    super({
      eventAction: 'element_change',
      eventLabel: 'rasstoyanie_do_centra',
      eventContent: translit(distance.name),
      eventContext: 'on',
    });
  }
}

export class HotelTypeZevFilterMetricaEvent extends FilterEvent {
  private constructor(content: string | null, selected: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: 'tip_razmescheniya',
      eventContent: content,
      eventContext: onOff(selected),
    });
  }

  /**
   * For "hotel" with no screen mounted this still yields an event with the label
   * "tip_razmescheniya" and the context "on"; its content is null.
   */
  static create(
    type: PropertyType,
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): HotelTypeZevFilterMetricaEvent {
    return new HotelTypeZevFilterMetricaEvent(
      shownName(catalogue, () => PropertyTypeNameExt.getLocalizedName(type)),
      selected,
    );
  }
}

export class MealTypeZevFilterMetricaEvent extends FilterEvent {
  private constructor(content: string | null, selected: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: 'plan_pitaniya',
      eventContent: content,
      eventContext: onOff(selected),
    });
  }

  static create(
    meal: MealType,
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): MealTypeZevFilterMetricaEvent {
    // With a screen, "mealTypeBreakfast" ends up as "Zavtrak" in the content.
    return new MealTypeZevFilterMetricaEvent(
      shownName(catalogue, () => MealTypeNameExt.getLocalizedName(meal)),
      selected,
    );
  }
}

export class OneNightSwitchZevFilterMetricaEvent extends FilterEvent {
  /** Sent from the hotel screen, so it carries that screen's name. */
  constructor(selected: boolean) {
    // Overrides the base's results screen through the order of the spread there.
    super({
      screenName: '/poisk/hotel',
      eventAction: 'switcher_switch',
      eventLabel: 'stoimost_za_noch',
      eventContext: onOff(selected),
    });
  }
}

/**
 * The content repeats the origin in short form: "search_results" for the list, "karta" for the
 * map, null for any other screen. A further entry point such as "/poisk/main" is then told apart
 * by its screen name alone.
 */
export class OpenZevFilterMetricaEvent extends FilterEvent {
  constructor(screenName: string) {
    super({
      screenName,
      eventAction: 'element_tap',
      eventLabel: 'open',
      eventContent: screenName === RESULTS ? 'search_results' : screenName === MAP ? 'karta' : null,
    });
  }
}

/**
 * Two factories share this label: one for real payment types and one for free cancellation, which
 * has no payment type to look a name up by.
 */
export class PaymentZevFilterMetricaEvent extends FilterEvent {
  private constructor(content: string | null, selected: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: 'usloviya_bronirovaniya',
      eventContent: content,
      eventContext: onOff(selected),
    });
  }

  static create(
    type: PaymentType,
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): PaymentZevFilterMetricaEvent {
    return new PaymentZevFilterMetricaEvent(
      shownName(catalogue, () => PaymentTypeExt.getLocalizedName(type)),
      selected,
    );
  }

  /** The free-cancellation row of the booking conditions. */
  static refund(
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): PaymentZevFilterMetricaEvent {
    // Takes the quick filter's text, which comes out as "Besplatnaya_otmena", the same wording the
    // results event uses for this condition. The screen check applies here as well.
    return new PaymentZevFilterMetricaEvent(
      shownName(catalogue, () => searchTexts.quickFilterFreeCancellation),
      selected,
    );
  }
}

/**
 * Typing the table by the gift union makes the compiler demand a title for every gift. The texts
 * live here, so the gift event needs no screen and can be built with a plain constructor.
 */
const giftTitles: Readonly<Record<PremiumGift, string>> = {
  freeMeal: 'Бесплатный завтрак',
  earlyArrivalLateDeparture: 'Ранний заезд или поздний выезд',
};

export class PremiumGiftZevFilterMetricaEvent extends FilterEvent {
  constructor(gift: PremiumGift, selected: boolean) {
    // For "freeMeal" the content becomes "Besplatnyi_zavtrak".
    super({
      eventAction: 'element_change',
      eventLabel: 'gift_vyo_premium',
      eventContent: translit(giftTitles[gift]),
      eventContext: onOff(selected),
    });
  }
}

export class PriceZevFilterMetricaEvent extends FilterEvent {
  /** The slider's range; both bounds are rounded and written with a fraction ("1500.0_20000.0"). */
  constructor(range: Range) {
    // Rounding comes before formatting, so 1499.6 to 20000.2 is sent as "1500.0_20000.0". The ".0"
    // is part of the sent format, not leftover precision. No context is set, as a range has no on
    // or off state.
    super({
      eventAction: 'element_change',
      eventLabel: 'stoimost',
      eventContent: `${doubleText(Math.round(range.min))}_${doubleText(Math.round(range.max))}`,
    });
  }
}

export class PropertyRuleZevFilterMetricaEvent extends FilterEvent {
  /** `title`: the rule as the filters page shows it. */
  constructor(rule: RuleType, title: string, selected: boolean) {
    // Allowing pets shares the label "v_otele" with the property amenities; other rules get an
    // empty label and can be told apart by their transliterated title alone.
    super({
      eventAction: 'element_change',
      eventLabel: rule === RuleType.petsAllowed ? 'v_otele' : '',
      eventContent: translit(title),
      eventContext: onOff(selected),
    });
  }
}

export class QuickFilterTapZevFilterMetricaEvent extends FilterEvent {
  /** `name`: the chip's title as the bar passes it; `selected`: the chip's state after the tap. */
  constructor(name: string, selected: boolean, screenName: string) {
    // The screen name comes from the caller, since the same chips are reported from both the list
    // and the map. A four-star chip tapped on the map gives "4_zvezdy" with "/poisk/karta".
    super({
      screenName,
      eventAction: 'element_change',
      eventLabel: 'chips',
      eventContent: translit(name),
      eventContext: onOff(selected),
    });
  }
}

export class RatingZevFilterMetricaEvent extends FilterEvent {
  private constructor(content: string | null, selected: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: 'reiting',
      eventContent: content,
      eventContext: onOff(selected),
    });
  }

  static create(
    rating: SearchFiltersRating,
    selected: boolean,
    catalogue: ScreenCatalogue = screenCatalogue,
  ): RatingZevFilterMetricaEvent {
    // The rating above4 is sent as "4_i_vyshe".
    return new RatingZevFilterMetricaEvent(
      shownName(catalogue, () => SearchFiltersRatingExt.getLocalizedName(rating)),
      selected,
    );
  }
}

/**
 * Shares its action and content with the back tap, so the label "reset" is what separates the two.
 */
export class ResetTapZevFilterMetricaEvent extends FilterEvent {
  constructor() {
    super({ eventAction: 'element_tap', eventLabel: 'reset', eventContent: 'search_results' });
  }
}

export class StarsZevFilterMetricaEvent extends FilterEvent {
  constructor(stars: number, selected: boolean) {
    // The number itself is sent, so no display name or screen is involved; three stars give "3".
    super({
      eventAction: 'element_change',
      eventLabel: 'klass_otelya',
      eventContent: String(Math.trunc(stars)),
      eventContext: onOff(selected),
    });
  }
}

/**
 * A plain switch: there is no value to name, so the state in eventContext is the whole message and
 * the content stays null.
 */
export class UniqueAmenitiestZevFilterMetricaEvent extends FilterEvent {
  constructor(selected: boolean) {
    super({
      eventAction: 'switcher_switch',
      eventLabel: 'neobychnye_oteli',
      eventContext: onOff(selected),
    });
  }
}
