/**
 * The travel funnel's events ("zevDovude") outside the search screens: campaign banners, promo
 * codes, the promotions page, favourites, the hotel card's error and the booking success page. The search screens' own
 * events live with the search feature.
 */
import { translit } from '../../../../core/utils/translit';
import { ZevDovudeMetricaEvent } from '../metrica_groups';
import type { PaymentTextFields } from '../metrica_groups';

/**
 * These screen names are sent as plain text. Several events share each of the first four, so
 * changing one moves all of its events to another screen in the reports.
 */
const START = '/poisk/main';
const RESULTS = '/poisk/resultaty_poiska';
const PROMOS = '/esche/promotions';
const FAVORITES = '/izbrannoe/list';
const SUCCESS = '/poisk/bronirovanie/uspeshno';

/**
 * Supplies "interactions" as the default action group for the events below. The caller's values
 * are spread after the default, so a group given by a subclass wins: the booking success event
 * ends up with "conversions", while the cashback link, which gives none, stays with
 * "interactions". Passing the key explicitly as undefined would also overwrite the default, so
 * leave it out instead.
 */
abstract class DovudeEvent extends ZevDovudeMetricaEvent {
  protected constructor(values: Omit<PaymentTextFields, 'actionGroup'> & { actionGroup?: string }) {
    super({ actionGroup: 'interactions', ...values });
  }
}

// ---- campaign banners and promo codes ----------------------------------------------------------

abstract class StartBannerTapEvent extends DovudeEvent {
  /**
   * Only the label varies between start-page banners, which makes it the sole value that tells
   * their taps apart.
   */
  protected constructor(eventLabel: string) {
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction: 'banner_tap',
      eventLabel,
      eventContent: 'uznat_podrobnee',
      buttonLocation: 'banner',
    });
  }
}

export class CashbackBannerTapZevDovudeMetricaEvent extends StartBannerTapEvent {
  constructor() {
    super('cashback');
  }
}

export class PremiumTrialBannerTapOnStartZevDovudeMetricaEvent extends StartBannerTapEvent {
  constructor() {
    super('vyo_premium');
  }
}

export class PremiumGiftsBannerTapOnStartZevDovudeMetricaEvent extends StartBannerTapEvent {
  constructor() {
    super('gift_vyo_premium');
  }
}

export class PriceGuaranteeBannerTapOnStartZevDovudeMetricaEvent extends StartBannerTapEvent {
  constructor() {
    super('guaranty');
  }
}

/**
 * Overrides the default group because a banner coming into view is not something the user did.
 * Without the override, views would be counted together with taps.
 */
export class PremiumGiftsBannerVisibleZevDovudeMetricaEvent extends DovudeEvent {
  constructor() {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction: 'banner_show',
      eventLabel: 'gift_vyo_premium',
      actionGroup: 'non_interactions',
    });
  }
}

export class PremiumGiftsBannerTapZevDovudeMetricaEvent extends DovudeEvent {
  constructor() {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction: 'banner_tap',
      eventLabel: 'gift_vyo_premium',
    });
  }
}

export class CashbackLinkTapZevDovudeMetricaEvent extends DovudeEvent {
  /** `title` as the link shows it ("VYO Cashback", the support number); `link` its address. */
  constructor(title: string, link: string) {
    // The banner tap uses the same screen, category and label, so the action "link_tap" and the
    // location "popup" keep the two apart. The title is transliterated, but the link goes out
    // exactly as passed.
    super({
      screenName: START,
      eventCategory: 'dovude',
      eventAction: 'link_tap',
      eventLabel: 'cashback',
      eventContent: translit(title),
      eventContext: link,
      buttonLocation: 'popup',
    });
  }
}

/**
 * Shares the action "popup_show" with the promo code popup's event. The label "promocode" against
 * "open_promocode", and the group, are what separate the two.
 */
export class PromoCodeSnackbarShowZevDovudeMetricaEvent extends DovudeEvent {
  constructor(promoName: string) {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction: 'popup_show',
      eventLabel: 'promocode',
      actionGroup: 'non_interactions',
      eventContent: translit(promoName),
    });
  }
}

/**
 * Gives no group, so unlike the snack bar's event it is counted under "interactions".
 */
export class PromoCodePopupShowZevDovudeMetricaEvent extends DovudeEvent {
  constructor(promoName: string) {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction: 'popup_show',
      eventLabel: 'open_promocode',
      eventContent: translit(promoName),
    });
  }
}

/**
 * The promo's name is transliterated for the report, while the code is sent untouched, so it can
 * be matched with the real code.
 */
export class PromoCodePopupCopyZevDovudeMetricaEvent extends DovudeEvent {
  constructor(promoName: string, code: string) {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction: 'element_tap',
      eventLabel: 'copy_promocode',
      eventContent: translit(promoName),
      eventContext: code,
    });
  }
}

/**
 * Says that a copy succeeded but not of which code; the name and the code travel with the copy tap
 * event.
 */
export class PromoCodePopupCopySuccessZevDovudeMetricaEvent extends DovudeEvent {
  constructor() {
    super({
      screenName: RESULTS,
      eventCategory: 'search_results',
      eventAction: 'popup_show',
      eventLabel: 'success_copy_promocode',
    });
  }
}

// ---- the promotions page -----------------------------------------------------------------------

export class PromoPageTabTapZevDovudeMetricaEvent extends DovudeEvent {
  /** Logged only when the selected tab really changes. */
  constructor(tabTitle: string) {
    // The label is derived from the visible tab title, so rewording a tab also changes its label
    // in the reports.
    super({
      screenName: PROMOS,
      eventCategory: 'menu',
      eventAction: 'button_tap',
      eventLabel: translit(tabTitle),
    });
  }
}

/**
 * Common shape of the promotions page's card events. Each subclass fixes the action and label; the
 * card's name is transliterated into the content, and the context is passed through as is, being a
 * link for three of them and the promo code for the fourth.
 */
abstract class PromoCardEvent extends DovudeEvent {
  /**
   * All four parameters are strings, so the compiler will not notice two swapped arguments. Keep
   * the order action, label, name, context.
   */
  protected constructor(
    eventAction: string,
    eventLabel: string,
    name: string,
    eventContext: string,
  ) {
    super({
      screenName: PROMOS,
      eventCategory: 'banner',
      eventAction,
      eventLabel,
      eventContent: translit(name),
      eventContext,
    });
  }
}

export class PromoPageToHotelTapZevDovudeMetricaEvent extends PromoCardEvent {
  constructor(promoName: string, link: string) {
    super('button_tap', 'k_otelyam', promoName, link);
  }
}

export class PromoPageSpecialDetailsZevDovudeMetricaEvent extends PromoCardEvent {
  constructor(guideName: string, link: string) {
    super('button_tap', 'podrobnee', guideName, link);
  }
}

export class PromoPageTermsTapZevDovudeMetricaEvent extends PromoCardEvent {
  constructor(promoName: string, documentsUrl: string) {
    super('element_tap', 'usloviya_akcii', promoName, documentsUrl);
  }
}

/**
 * Uses the same label as the copy tap in the results popup; the screen "/esche/promotions" and the
 * category "banner" distinguish it.
 */
export class PromoPageCodeCopyZevDovudeMetricaEvent extends PromoCardEvent {
  constructor(promoName: string, code: string) {
    super('element_tap', 'copy_promocode', promoName, code);
  }
}

// ---- favourites --------------------------------------------------------------------------------

/** A tap on a hotel's heart, or on the snack bar button after it. */
abstract class FavoriteToggleEvent extends DovudeEvent {
  protected constructor(
    category: string,
    eventLabel: string,
    screenName: string,
    hotelName: string,
    cityName: string,
    buttonLocation: string | null,
  ) {
    // Heart taps and snack bar button taps share the action "element_tap". They differ in the
    // label and in `buttonLocation`, which is null for the heart and "popup" for the button.
    super({
      screenName,
      eventCategory: category,
      eventAction: 'element_tap',
      eventLabel,
      eventContent: translit(hotelName),
      eventContext: translit(cityName),
      buttonLocation,
    });
  }
}

export class FavoriteAddRemoveTapZevDovudeMetricaEvent extends FavoriteToggleEvent {
  /** `category`: "kartochka_otelya" from a card or result, "izbrannoe" from the list. */
  constructor(
    category: string,
    isFavorite: boolean,
    screenName: string,
    hotelName: string,
    cityName: string,
  ) {
    // The label names the change rather than the state: true gives "minus", a removal, and false
    // gives "plus", an addition. The flag therefore describes the hotel as it was before the tap.
    super(category, isFavorite ? 'minus' : 'plus', screenName, hotelName, cityName, null);
  }
}

/**
 * Extends the general base because the toggle base would fix the action to "element_tap" and leave
 * the group at "interactions". The flag maps to "minus" or "plus" exactly as for the heart tap, so
 * both events must be given the same value.
 */
export class FavoriteAddRemovePopupShowZevDovudeMetricaEvent extends DovudeEvent {
  constructor(isFavorite: boolean, screenName: string, hotelName: string, cityName: string) {
    super({
      screenName,
      eventCategory: 'kartochka_otelya',
      eventAction: 'popup_show',
      eventLabel: isFavorite ? 'minus' : 'plus',
      actionGroup: 'non_interactions',
      eventContent: translit(hotelName),
      eventContext: translit(cityName),
    });
  }
}

export class FavoriteAddRemovePopupButtonTapZevDovudeMetricaEvent extends FavoriteToggleEvent {
  constructor(
    category: string,
    isFavorite: boolean,
    screenName: string,
    hotelName: string,
    cityName: string,
  ) {
    // Follows the same flag as the heart tap: after a removal (true) the button is reported as
    // "otmenit", after an addition (false) as "posmotret".
    super(category, isFavorite ? 'otmenit' : 'posmotret', screenName, hotelName, cityName, 'popup');
  }
}

abstract class FavoriteListCardEvent extends DovudeEvent {
  protected constructor(eventAction: string, cityName: string, hotelId: string) {
    // The group is worked out from the action: "card_show" gives "non_interactions", and anything
    // else, such as "card_open", gives "interactions". The comparison is on the exact text, so a
    // further passive action would count as an interaction until this condition is extended.
    super({
      screenName: FAVORITES,
      eventCategory: 'ecommerce',
      eventAction,
      eventLabel: 'izbrannoe',
      actionGroup: eventAction === 'card_show' ? 'non_interactions' : 'interactions',
      eventContent: translit(cityName),
      eventContext: translit(hotelId),
    });
  }
}

export class FavoriteHotelListItemVisibleZevDovudeMetricaEvent extends FavoriteListCardEvent {
  constructor(cityName: string, hotelId: string) {
    super('card_show', cityName, hotelId);
  }
}

export class FavoriteHotelListItemDetailTapZevDovudeMetricaEvent extends FavoriteListCardEvent {
  constructor(cityName: string, hotelId: string) {
    super('card_open', cityName, hotelId);
  }
}

/**
 * Does not use the list card base, since its category and label differ and it identifies the hotel
 * by name instead of by id.
 */
export class FavoriteHotelListItemPhotoSwipeZevDovudeMetricaEvent extends DovudeEvent {
  constructor(hotelName: string, cityName: string) {
    super({
      screenName: FAVORITES,
      eventCategory: 'izbrannoe',
      eventAction: 'element_scroll',
      eventLabel: 'fotografii_otelya',
      eventContent: translit(hotelName),
      eventContext: translit(cityName),
    });
  }
}

export class FavoriteHotelListRemoveAllTapZevDovudeMetricaEvent extends DovudeEvent {
  constructor(listTitle: string) {
    super({
      screenName: FAVORITES,
      eventCategory: 'izbrannoe',
      eventAction: 'element_tap',
      eventLabel: 'delete',
      eventContent: translit(listTitle),
    });
  }
}

/**
 * Has the same label and content as the tap that asks for the removal; the action "popup_show" and
 * the passive group mark it as the question being shown.
 */
export class FavoriteHotelListRemoveAllPopupShowZevDovudeMetricaEvent extends DovudeEvent {
  constructor(listTitle: string) {
    super({
      screenName: FAVORITES,
      eventCategory: 'izbrannoe',
      eventAction: 'popup_show',
      eventLabel: 'delete',
      actionGroup: 'non_interactions',
      eventContent: translit(listTitle),
    });
  }
}

export class FavoriteHotelListRemoveAllPopupButtonTapZevDovudeMetricaEvent extends DovudeEvent {
  /** `confirmed`: true deleted, false declined, null the sheet closed without an answer. */
  constructor(confirmed: boolean | null, listTitle: string) {
    // Null is tested first because it is falsy: a plain truth test would report a sheet closed
    // without an answer as "ne_udalyat" instead of "zakryt". All three outcomes carry the location
    // "popup".
    super({
      screenName: FAVORITES,
      eventCategory: 'izbrannoe',
      eventAction: 'element_tap',
      eventLabel: confirmed === null ? 'zakryt' : confirmed ? 'udalit_spisok' : 'ne_udalyat',
      eventContent: translit(listTitle),
      buttonLocation: 'popup',
    });
  }
}

/**
 * The empty list has a screen name of its own, so this tap is not reported under the screen of the
 * filled list.
 */
export class FavoriteEmptyListButtonTapZevDovudeMetricaEvent extends DovudeEvent {
  constructor() {
    super({
      screenName: '/izbrannoe/empty',
      eventCategory: 'izbrannoe',
      eventAction: 'element_tap',
      eventLabel: 'naiti_oteli',
    });
  }
}

// ---- hotel card ------------------------------------------------------------------------------

export class HotelDetailsNoRoomsForDateZevDovudeMetricaEvent extends DovudeEvent {
  /**
   * Needs no arguments, so the event does not tell which hotel or dates had no free rooms. It is a
   * message shown to the user, hence the passive group.
   */
  constructor() {
    super({
      screenName: '/poisk/hotel',
      eventCategory: 'error',
      eventAction: 'error_show',
      eventLabel: 'net_svobodnyh_nomerov',
      actionGroup: 'non_interactions',
    });
  }
}

// ---- booking success ---------------------------------------------------------------------------

export class BookingSuccessZevDovudeMetricaEvent extends DovudeEvent {
  /**
   * `paymentType`: "oplata_na_meste" for an order paid at the hotel, else "oplata_na_saite";
   * `amount`: the order's total as a decimal text (a whole amount keeps ".0").
   */
  constructor(paymentType: string, orderId: string, amount: string) {
    // The one event here that sets a payment type and the "conversions" group. The order id and
    // amount are sent exactly as given, so the caller must format the total beforehand: "5400.0"
    // arrives as "5400.0".
    super({
      screenName: SUCCESS,
      eventCategory: 'ecommerce',
      eventAction: 'confirmed',
      eventLabel: 'bronirovanie_uspeshno_zaversheno',
      actionGroup: 'conversions',
      eventContent: orderId,
      eventContext: amount,
      paymentType,
    });
  }
}

/**
 * Carries the same order id in its content as the success event, so the two can be matched. The
 * category is "success_page" rather than "ecommerce", which keeps this tap apart from the
 * confirmed booking.
 */
export class BookingSuccessNavigateToTripsTapZevDovudeMetricaEvent extends DovudeEvent {
  constructor(orderId: string) {
    super({
      screenName: SUCCESS,
      eventCategory: 'success_page',
      eventAction: 'element_tap',
      eventLabel: 'moi_poezdki',
      eventContent: orderId,
    });
  }
}
