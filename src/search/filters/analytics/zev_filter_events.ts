/**
 * The filters page's events ("zevFiltr", category "filtry", "interactions"). A value named by its
 * Russian title is sent transliterated; an on/off change sends "on" or "off" as the context.
 */
import {
  AmenityPropertyTypeNameExt,
  AmenityRoomTypeNameExt,
  MealTypeNameExt,
  PaymentTypeExt,
  PropertyTypeNameExt,
} from '../../../common/models/offer_display_names';
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
  PropertyType,
} from '../../../common/models/offer_enums';
import { RuleType } from '../../../common/models/rule';
import { ZevFilterMetricaEvent } from '../../../common/services/analytics/metrica_groups';
import { realNumberText } from '../../../common/services/analytics/number_format';
import { translit } from '../../../common/utils/translit';
import type { SearchFiltersRating } from '../view_data/search_filters_view_data';
import { SearchFiltersRatingExt } from '../view_data/search_filters_view_data';

/**
 * The screen name an event gets when it passes none of its own.
 */
const RESULTS = '/poisk/resultaty_poiska';

/**
 * Fields left out are filled in by `FilterPageEvent`: content and context become null, and the
 * screen name becomes `RESULTS`.
 */
interface FilterValues {
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
  readonly screenName?: string;
}

const onOff = (on: boolean) => (on ? 'on' : 'off');

/**
 * Fixes the action group for the page's events and turns missing values into explicit nulls. The
 * defaults use `??`, so an empty string passed by a subclass is sent as it is, not replaced.
 */
abstract class FilterPageEvent extends ZevFilterMetricaEvent {
  protected constructor(values: FilterValues) {
    super({
      screenName: values.screenName ?? RESULTS,
      actionGroup: 'interactions',
      eventAction: values.eventAction,
      eventLabel: values.eventLabel,
      eventContent: values.eventContent ?? null,
      eventContext: values.eventContext ?? null,
    });
  }
}

/** A change of one option: its transliterated title and whether it is now on. */
abstract class OptionChangeEvent extends FilterPageEvent {
  /**
   * Takes the title as the guest reads it and transliterates it here, so callers must not do so
   * beforehand. Since the content is derived from the display title, rewording a title also
   * changes the value that is reported.
   */
  protected constructor(label: string, title: string, on: boolean) {
    super({
      eventAction: 'element_change',
      eventLabel: label,
      eventContent: translit(title),
      eventContext: onOff(on),
    });
  }
}

/**
 * The option comes first and the state second, here and in the room event; the other option events
 * take `on` first.
 */
export class AmenityPropertyZevFilterMetricaEvent extends OptionChangeEvent {
  constructor(type: AmenityPropertySearchType, on: boolean) {
    super('v_otele', AmenityPropertyTypeNameExt.getLocalizedName(type), on);
  }
}

/**
 * Differs from the property amenity event in its label, `v_nomere` against `v_otele`, which keeps
 * equally titled amenities of a room and of a hotel apart.
 */
export class AmenityRoomZevFilterMetricaEvent extends OptionChangeEvent {
  constructor(type: AmenityRoomSearchType, on: boolean) {
    super('v_nomere', AmenityRoomTypeNameExt.getLocalizedName(type), on);
  }
}

export class HotelTypeZevFilterMetricaEvent extends OptionChangeEvent {
  constructor(on: boolean, type: PropertyType) {
    super('tip_razmescheniya', PropertyTypeNameExt.getLocalizedName(type), on);
  }
}

export class MealTypeZevFilterMetricaEvent extends OptionChangeEvent {
  constructor(on: boolean, type: MealType) {
    super('plan_pitaniya', MealTypeNameExt.getLocalizedName(type), on);
  }
}

export class PaymentZevFilterMetricaEvent extends OptionChangeEvent {
  /**
   * A given `title` replaces the payment type's own name, and `type` is then not used at all.
   */
  constructor(on: boolean, type: PaymentType, /** @internal */ title?: string) {
    super('usloviya_bronirovaniya', title ?? PaymentTypeExt.getLocalizedName(type), on);
  }

  /** The free-cancellation option of the same panel. */
  static refund(on: boolean): PaymentZevFilterMetricaEvent {
    // The type only fills the required parameter: the explicit title wins, so no name is looked up
    // for `unknown`. The event shares the label `usloviya_bronirovaniya` with the payment types
    // and is told apart by its content.
    return new PaymentZevFilterMetricaEvent(on, 'unknown', 'Бесплатная отмена');
  }
}

/**
 * The content follows whatever text the caller passes, so the same option under another wording is
 * reported as another value.
 */
export class PremiumGiftZevFilterMetricaEvent extends OptionChangeEvent {
  constructor(on: boolean, text: string) {
    super('gift_vyo_premium', text, on);
  }
}

/** Only the pets rule has a label of its own. */
export class PropertyRuleZevFilterMetricaEvent extends OptionChangeEvent {
  /**
   * The rule only selects the label, while the content comes from `text`. The pets rule shares
   * `v_otele` with the property amenities, so there the content alone separates them.
   */
  constructor(on: boolean, text: string, rule: RuleType) {
    super(rule === RuleType.petsAllowed ? 'v_otele' : '', text, on);
  }
}

export class RatingZevFilterMetricaEvent extends OptionChangeEvent {
  constructor(on: boolean, rating: SearchFiltersRating) {
    super('reiting', SearchFiltersRatingExt.getLocalizedName(rating), on);
  }
}

/**
 * Bypasses `OptionChangeEvent` because the value is a number, not a title: 4 stars are sent as
 * "4", without transliteration.
 */
export class StarsZevFilterMetricaEvent extends FilterPageEvent {
  constructor(on: boolean, stars: number) {
    super({
      eventAction: 'element_change',
      eventLabel: 'klass_otelya',
      eventContent: String(stars),
      eventContext: onOff(on),
    });
  }
}

/** A distance is always chosen, never cleared: the context is always "on". */
export class DistanceZevFilterMetricaEvent extends FilterPageEvent {
  constructor(value: string) {
    super({
      eventAction: 'element_change',
      eventLabel: 'rasstoyanie_do_centra',
      eventContent: translit(value),
      eventContext: 'on',
    });
  }
}

export class PriceZevFilterMetricaEvent extends FilterPageEvent {
  /**
   * Both bounds travel in one content value, the minimum first, joined by an underscore. They are
   * not compared or reordered here, and the context stays null because a price has no on/off
   * state.
   */
  constructor(min: number, max: number) {
    super({
      eventAction: 'element_change',
      eventLabel: 'stoimost',
      eventContent: `${realNumberText(min)}_${realNumberText(max)}`,
    });
  }
}

/**
 * Overrides the default screen name, so this switch is reported under `/poisk/hotel`.
 */
export class OneNightSwitchZevFilterMetricaEvent extends FilterPageEvent {
  constructor(on: boolean) {
    super({
      screenName: '/poisk/hotel',
      eventAction: 'switcher_switch',
      eventLabel: 'stoimost_za_noch',
      eventContext: onOff(on),
    });
  }
}

/**
 * Uses the same `switcher_switch` action as the one-night switch, but under the default screen
 * name; the label identifies the switch.
 */
export class UniqueAmenitiestZevFilterMetricaEvent extends FilterPageEvent {
  constructor(on: boolean) {
    super({
      eventAction: 'switcher_switch',
      eventLabel: 'neobychnye_oteli',
      eventContext: onOff(on),
    });
  }
}

/**
 * Has the same action and content as the back tap; the label alone, `reset` against `close`,
 * separates the two.
 */
export class ResetTapZevFilterMetricaEvent extends FilterPageEvent {
  constructor() {
    super({ eventAction: 'element_tap', eventLabel: 'reset', eventContent: 'search_results' });
  }
}

export class BackTapZevFilterMetricaEvent extends FilterPageEvent {
  constructor() {
    super({ eventAction: 'element_tap', eventLabel: 'close', eventContent: 'search_results' });
  }
}

/**
 * The total goes into the context, not the content. A total of zero is sent as "0" and not as
 * null, because it is turned into text first.
 */
export class ApplyZevFilterMetricaEvent extends FilterPageEvent {
  constructor(total: number) {
    super({
      eventAction: 'button_tap',
      eventLabel: 'posmotret_rezultaty',
      eventContext: String(total),
    });
  }
}
