/**
 * The hotel card's events ("zevKart", screen "/poisk/hotel"): the card, its rooms, reviews,
 * rating, dates and the rooms-and-guests editor opened from it. Constructors take the raw inputs
 * and make the sent texts themselves.
 */
import { format } from 'date-fns';
import { translit } from '../../../../core/utils/translit';
import { ZevKartMetricaEvent } from '../metrica_groups';
import { realNumberText } from '../number_format';

/** The country of a hotel's city, as the card holds it. */
export interface HotelCountry {
  /**
   * The one part of a country these events read; it goes out transliterated, 'Россия' as
   * "Rossiya".
   */
  readonly name: string;
}

/** Where a review was shown; the member's name is sent as the button location. */
export enum ReviewShownLocation {
  /** The latest review on the hotel card. */
  header = 'header',
  /** The reviews page. */
  popup = 'popup',
}

/** Check-in and check-out as "dd.MM.yyyy|dd.MM.yyyy". */
export function stayDatesText(checkIn: Date, checkOut: Date): string {
  // In date-fns MM is the month and mm the minutes, so the case of the pattern matters. Day and
  // month are padded to two digits: 5 and 7 March 2025 give "05.03.2025|07.03.2025". The day is
  // the local one and the time is dropped. An invalid Date makes format throw, so no event is
  // built from it.
  return `${format(checkIn, 'dd.MM.yyyy')}|${format(checkOut, 'dd.MM.yyyy')}`;
}

/**
 * The source goes first, although the constructors take the author first: 'Мария Петрова' on
 * 'TrustYou' gives "TrustYou_Mariya_Petrova". translit also turns the space into an underscore, so
 * the text can't be split back reliably.
 */
function reviewContext(sourceName: string, author: string): string {
  return `${translit(sourceName)}_${translit(author)}`;
}

/**
 * What a single event adds to the shared base. Category and action group may be left out to get
 * the defaults; the screen has no key, because all these events share it.
 */
interface KartValues {
  readonly eventCategory?: string;
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly actionGroup?: string;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
  /**
   * Leaving this out and passing null come to the same: the event's button location is null.
   */
  readonly buttonLocation?: string | null;
  /**
   * Text that is ready to send. BookingButtonTapZevKartMetricaEvent is the one class below that
   * sets it.
   */
  readonly paymentType?: string | null;
}

/** Category "kartochka_otelya" and "interactions" unless a class says otherwise. */
abstract class HotelCardZevKartEvent extends ZevKartMetricaEvent {
  /**
   * The spread comes last so that a subclass's own category or group replaces the default. It
   * works by key, not by value: a key passed as undefined would still overwrite the default, so
   * subclasses leave out what they don't change.
   */
  protected constructor(values: KartValues) {
    super({
      screenName: '/poisk/hotel',
      eventCategory: 'kartochka_otelya',
      actionGroup: 'interactions',
      ...values,
    });
  }
}

/**
 * Replaces the default category in the events about dates, guests and rooms in the search form.
 * The screen stays that of the hotel card.
 */
const ROOM_FORM = 'forma_poiska_nomera';

export class AllReviewsTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /**
   * The country is read without a null check, so the caller needs a loaded card.
   */
  constructor(country: HotelCountry, propertyId: string) {
    super({
      eventAction: 'button_tap',
      eventLabel: 'vse_otzyvy',
      buttonLocation: 'header',
      eventContent: propertyId,
      eventContext: translit(country.name),
    });
  }
}

export class AllServicesTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, propertyId: string) {
    // No button location is given, which leaves it null, unlike AllReviewsTapZevKartMetricaEvent
    // with its fixed "header".
    super({
      eventAction: 'button_tap',
      eventLabel: 'vse_uslugi',
      eventContent: propertyId,
      eventContext: translit(country.name),
    });
  }
}

export class BookingButtonTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `paymentOptionTitle`: the chosen option of the room's option group of type "PAYMENT". */
  constructor(
    propertyId: string,
    paymentOptionTitle: string,
    roomOfferId: string,
    roomsCount: number,
  ) {
    // Two values share the context: 2 rooms of the offer 'r-77' give "nomera_2;id_r-77". The ids
    // go out unchanged; only the payment title is transliterated, so 'Оплата на месте' becomes
    // "Oplata_na_meste".
    super({
      eventCategory: 'ecommerce',
      eventAction: 'add',
      eventLabel: 'zabronirovat_nomer',
      eventContent: propertyId,
      eventContext: `nomera_${roomsCount};id_${roomOfferId}`,
      paymentType: translit(paymentOptionTitle),
    });
  }
}

export class ChangeRoomOptionsZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(option: readonly [groupTitle: string, optionTitle: string], roomOfferId: string) {
    // Each half is transliterated on its own, because translit would replace the space in the
    // separator: 'Питание' and 'Завтрак' give "Pitanie: Zavtrak".
    super({
      eventAction: 'element_change',
      eventLabel: 'opcii_nomera',
      eventContent: roomOfferId,
      eventContext: `${translit(option[0])}: ${translit(option[1])}`,
    });
  }
}

export class ChooseAggregatorTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `sourceTitle`: the review source's brand name as shown. */
  constructor(sourceTitle: string, propertyId: string) {
    // Lower-cased first, so 'TrustYou' is sent as "trustyou" here, while reviewContext keeps the
    // capitals of the same brand.
    super({
      eventAction: 'tab_tap',
      eventLabel: 'otzoviki',
      eventContent: propertyId,
      eventContext: translit(sourceTitle.toLowerCase()),
    });
  }
}

export class ChooseRoomZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, offerId: string) {
    // The content is the offer id here, not the property id that the services tap sends with the
    // same kind of context.
    super({
      eventAction: 'button_tap',
      eventLabel: 'vybrat_nomera',
      eventContent: offerId,
      eventContext: translit(country.name),
    });
  }
}

export class ChooseSortingTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string) {
    // Shares the label "sortirovka" with ChoosenSortingTapZevKartMetricaEvent. The action tells
    // them apart, and there is no context, as no order has been chosen at this point.
    super({ eventAction: 'element_tap', eventLabel: 'sortirovka', eventContent: propertyId });
  }
}

export class ChoosenSortingTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `orderTitle`: the chosen order's Russian title. */
  constructor(orderTitle: string, propertyId: string) {
    // 'Сначала новые' is lower-cased, then transliterated with an underscore for the space:
    // "snachala_novye". The sent text thus depends on the title's wording.
    super({
      eventAction: 'element_change',
      eventLabel: 'sortirovka',
      eventContent: propertyId,
      eventContext: translit(orderTitle.toLowerCase()),
    });
  }
}

export class FreeDateOnCalendarTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `propertyId`: of the chosen other-dates offer. */
  constructor(dates: readonly [checkIn: Date, checkOut: Date], propertyId: string) {
    // Differs from FreeDateTapZevKartMetricaEvent only in category and action; label, location,
    // content and context are built alike.
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'element_change',
      eventLabel: 'free_daty',
      buttonLocation: 'kartochka_otelya',
      eventContent: propertyId,
      eventContext: stayDatesText(dates[0], dates[1]),
    });
  }
}

export class FreeDateTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `propertyId`: of the tapped other-dates offer. */
  constructor(dates: readonly [arrival: Date, departure: Date], propertyId: string) {
    // The first date must be the arrival. stayDatesText doesn't sort, so a swapped pair would
    // compile and go out swapped.
    super({
      eventAction: 'element_tap',
      eventLabel: 'free_daty',
      buttonLocation: 'kartochka_otelya',
      eventContent: propertyId,
      eventContext: stayDatesText(dates[0], dates[1]),
    });
  }
}

/** Once per hotel card (see `HotelAnalyticsRepository.freeDatesShown`). */
export class FreeDatesPanelVisbleZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string) {
    // The event keeps no record of earlier ones, so the limit per card rests with the code that
    // sends it.
    super({
      eventAction: 'element_show',
      eventLabel: 'free_daty',
      actionGroup: 'non_interactions',
      buttonLocation: 'kartochka_otelya',
      eventContent: propertyId,
    });
  }
}

export class GoToReviewsTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /**
   * Takes the name itself where AllReviewsTapZevKartMetricaEvent takes the country object; both
   * send "Rossiya" for 'Россия'.
   */
  constructor(countryName: string, propertyId: string) {
    super({
      eventAction: 'button_tap',
      eventLabel: 'pereiti_k_otzyvam',
      buttonLocation: 'header',
      eventContent: propertyId,
      eventContext: translit(countryName),
    });
  }
}

/** The rooms-and-guests editor confirmed: rooms and the sums over all rooms. */
export class HotelAccommodationsChangeZevKartMetricaEvent extends HotelCardZevKartEvent {
  /**
   * Three numbers follow each other, so a swapped pair would compile. Rooms 1, adults 2 and
   * children 1 give "nomera_1,vzroslye_2,deti_1"; with no children the last part is still sent, as
   * "deti_0".
   */
  constructor(propertyId: string, rooms: number, adults: number, children: number) {
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'button_tap',
      eventLabel: 'gosti_i_nomera',
      eventContent: propertyId,
      eventContext: `nomera_${rooms},vzroslye_${adults},deti_${children}`,
    });
  }
}

export class HotelAccommodationsTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string) {
    // Category and label match the confirmed change above; the action "element_tap" and the absent
    // counts set it apart.
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'element_tap',
      eventLabel: 'gosti_i_nomera',
      eventContent: propertyId,
    });
  }
}

/** A missing id or country is sent as the text "null". */
function idOrNull(propertyId: string | null): string {
  // Only null or undefined is replaced; an empty id would go out as it is.
  return propertyId ?? 'null';
}

function countryOrNull(countryName: string | null): string {
  return translit(countryName ?? 'null');
}

/** Sent after `HotelAddressTapZevKartMetricaEvent` when the address was copied. */
export class HotelAddressCopiedZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string | null, propertyId: string | null) {
    // The tap itself is already an interaction. Without the override here, copying one address
    // would count as two.
    super({
      eventAction: 'element_show',
      eventLabel: 'copy_address',
      actionGroup: 'non_interactions',
      eventContent: idOrNull(propertyId),
      eventContext: countryOrNull(countryName),
    });
  }
}

export class HotelAddressTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string | null, propertyId: string | null) {
    // The action is "link_copy", where the tap on the name sends "element_tap". With both
    // arguments null the event is still built, and content and context are both "null".
    super({
      eventAction: 'link_copy',
      eventLabel: 'address',
      eventContent: idOrNull(propertyId),
      eventContext: countryOrNull(countryName),
    });
  }
}

/** `adults`: the sum over all rooms after the change. */
export class HotelAdultsChangeZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string, adults: number) {
    // Sends one count only, 3 adults as "vzroslye_3". The full set of counts goes out with
    // HotelAccommodationsChangeZevKartMetricaEvent under the same label.
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'element_change',
      eventLabel: 'gosti_i_nomera',
      eventContent: propertyId,
      eventContext: `vzroslye_${adults}`,
    });
  }
}

export class HotelCardZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, offerId: string) {
    // Replaces both defaults, and "kartochka_otelya" serves as the label here instead of the
    // category.
    super({
      eventCategory: 'ecommerce',
      eventAction: 'card_show',
      eventLabel: 'kartochka_otelya',
      actionGroup: 'non_interactions',
      eventContent: offerId,
      eventContext: translit(country.name),
    });
  }
}

/** `children`: the sum over all rooms after the change. */
export class HotelChildrenChangeZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string, children: number) {
    // Category, action and label equal those of the adults event, so the prefix in the context is
    // what separates them: "deti_2" against "vzroslye_3".
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'element_change',
      eventLabel: 'gosti_i_nomera',
      eventContent: propertyId,
      eventContext: `deti_${children}`,
    });
  }
}

export class HotelDateChangedZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(checkIn: Date, checkOut: Date, offerId: string) {
    // The context holds both days of the stay, whichever of them changed, and the content is the
    // offer id, not the property id.
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'element_change',
      eventLabel: 'data_zaezda',
      eventContent: offerId,
      eventContext: stayDatesText(checkIn, checkOut),
    });
  }
}

export class HotelDateTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(offerId: string) {
    // The label "daty" differs from the "data_zaezda" of the change event, so the two can't be
    // paired by label.
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'element_tap',
      eventLabel: 'daty',
      eventContent: offerId,
    });
  }
}

/** Sent after `HotelNameTapZevKartMetricaEvent` when the name was copied. */
export class HotelNameCopiedZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string | null, propertyId: string | null) {
    // Follows the same pattern as the copied address: the tap is the interaction, this report is
    // not.
    super({
      eventAction: 'element_show',
      eventLabel: 'copy_name',
      actionGroup: 'non_interactions',
      eventContent: idOrNull(propertyId),
      eventContext: countryOrNull(countryName),
    });
  }
}

export class HotelNameTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string | null, propertyId: string | null) {
    // Each argument may be missing on its own: 'Россия' without an id gives the context "Rossiya"
    // and the content "null".
    super({
      eventAction: 'element_tap',
      eventLabel: 'name',
      eventContent: idOrNull(propertyId),
      eventContext: countryOrNull(countryName),
    });
  }
}

/** `id`: the hotel id on the hotel card, the offer id on the hotel map sheet. */
export class HotelPhotosSwipeZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, id: string) {
    // A swipe is told from a tap on the same photos by the action: "element_view" here,
    // "element_tap" in HotelPhotosTapZevKartMetricaEvent.
    super({
      eventAction: 'element_view',
      eventLabel: 'fotografii_otelya',
      eventContent: id,
      eventContext: translit(country.name),
    });
  }
}

export class HotelPhotosTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, offerId: string) {
    super({
      eventAction: 'element_tap',
      eventLabel: 'fotografii_otelya',
      eventContent: offerId,
      eventContext: translit(country.name),
    });
  }
}

export class HotelRatingScrollToTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** A missing hotel id is sent as the empty text; the rating keeps its point ("9.0"). */
  constructor(propertyId: string | null, rating: number) {
    // String(9) would give "9", so the rating goes through realNumberText. The missing id doesn't
    // go through idOrNull, so it isn't sent as the text "null" here.
    super({
      eventAction: 'element_tap',
      eventLabel: 'reiting_otelya',
      eventContent: propertyId ?? '',
      eventContext: realNumberText(rating),
    });
  }
}

/** Once per hotel card (see `HotelAnalyticsRepository.ratingShown`). */
export class HotelRatingShownZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string, propertyId: string) {
    // The context is the country, not the rating that the scroll event sends under the same label.
    super({
      eventAction: 'element_show',
      eventLabel: 'reiting_otelya',
      actionGroup: 'non_interactions',
      eventContent: propertyId,
      eventContext: translit(countryName),
    });
  }
}

/** `roomsAfter`: the number of rooms after the change. */
export class HotelRoomAddedZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string, roomsAfter: number) {
    // The caller passes the new count, not the old one: going from one room to two sends
    // "nomera_2".
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'button_tap',
      eventLabel: 'dobavit_nomer',
      eventContent: propertyId,
      eventContext: `nomera_${roomsAfter}`,
    });
  }
}

/** `roomsAfter`: the number of rooms after the change. */
export class HotelRoomRemovedZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string, roomsAfter: number) {
    // Only the label separates this from an addition that ends at the same count.
    super({
      eventCategory: ROOM_FORM,
      eventAction: 'button_tap',
      eventLabel: 'ubrat_nomer',
      eventContent: propertyId,
      eventContext: `nomera_${roomsAfter}`,
    });
  }
}

export class HotelRoomsLoadZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `roomOffersCount`: the offer's room offers, 0 when none. */
  constructor(offerId: string, roomOffersCount: number) {
    // The number is turned into text, so 0 becomes "0" and an offer without rooms still has a
    // context.
    super({
      eventAction: 'page_show',
      eventLabel: 'search_results',
      actionGroup: 'non_interactions',
      eventContent: offerId,
      eventContext: String(roomOffersCount),
    });
  }
}

export class PremiumGiftInfoShownZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(groupTitle: string, optionTitle: string, roomOfferId: string) {
    // Stays in the default group "interactions", while the other "element_show" classes here
    // replace it. Group and option are joined by a bare colon, "Podarok:Pozdnii_vyezd", without
    // the space that ChangeRoomOptionsZevKartMetricaEvent puts there.
    super({
      eventAction: 'element_show',
      eventLabel: 'tooltip_gift_vyo_premium',
      buttonLocation: 'kartochka_nomera',
      eventContent: roomOfferId,
      eventContext: `${translit(groupTitle)}:${translit(optionTitle)}`,
    });
  }
}

/** A missing country is sent as the empty text. */
export class PriceGuaranteeTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string | null, propertyId: string) {
    // Only the country may be missing; the type demands a property id.
    super({
      eventAction: 'button_tap',
      eventLabel: 'guaranty',
      eventContent: propertyId,
      eventContext: translit(countryName ?? ''),
    });
  }
}

export class ReadFullTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  /** `isPopup`: the tap was on the reviews page (not on the hotel card). */
  constructor(author: string, propertyId: string, isPopup: boolean, sourceName: string) {
    // A tap on the hotel card has the location null, not "header", so only the reviews page is
    // marked. 'Иван' on 'Отзовик' gives "Otzovik_Ivan" in both cases.
    super({
      eventAction: 'button_tap',
      eventLabel: 'chitat_polnostu_otzyv',
      buttonLocation: isPopup ? 'popup' : null,
      eventContent: propertyId,
      eventContext: reviewContext(sourceName, author),
    });
  }
}

/** Once per review id and hotel card (see `HotelAnalyticsRepository.wasVisible`). */
export class ReviewShownZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(
    author: string,
    propertyId: string,
    sourceName: string,
    location: ReviewShownLocation,
  ) {
    // The enum's value is itself the sent location, so changing a value in ReviewShownLocation
    // changes the data.
    super({
      eventAction: 'element_show',
      eventLabel: 'otzyvy',
      actionGroup: 'non_interactions',
      buttonLocation: location,
      eventContent: propertyId,
      eventContext: reviewContext(sourceName, author),
    });
  }
}

export class RoomPhotosSwipeZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, propertyId: string) {
    // Names the hotel and the country but not the room; the label "fotografii_nomera" is what sets
    // it apart from the hotel's photos.
    super({
      eventAction: 'element_view',
      eventLabel: 'fotografii_nomera',
      eventContent: propertyId,
      eventContext: translit(country.name),
    });
  }
}

export class RoomPhotosTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(country: HotelCountry, propertyId: string) {
    super({
      eventAction: 'element_tap',
      eventLabel: 'fotografii_nomera',
      eventContent: propertyId,
      eventContext: translit(country.name),
    });
  }
}

export class RoomShownZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string, roomOfferId: string) {
    // Both ids are strings, so swapping them would compile. Neither is transliterated, and
    // RoomTapZevKartMetricaEvent sends the same pair and label, which lets views and taps of a
    // room be compared.
    super({
      eventAction: 'element_show',
      eventLabel: 'nomera',
      actionGroup: 'non_interactions',
      eventContent: propertyId,
      eventContext: roomOfferId,
    });
  }
}

export class RoomTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string, roomOfferId: string) {
    super({
      eventAction: 'element_tap',
      eventLabel: 'nomera',
      eventContent: propertyId,
      eventContext: roomOfferId,
    });
  }
}

export class SeeOtherVariantsTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(propertyId: string) {
    // Has no context, since nothing but the hotel is known to the event.
    super({
      eventAction: 'button_tap',
      eventLabel: 'posmotret_drugie_varianty',
      buttonLocation: 'kartochka_otelya',
      eventContent: propertyId,
    });
  }
}

/** A missing country is sent as the empty text. */
export class ShareTapZevKartMetricaEvent extends HotelCardZevKartEvent {
  constructor(countryName: string | null, propertyId: string) {
    // The null is replaced before translit, and by a different text than countryOrNull would give.
    super({
      eventAction: 'element_tap',
      eventLabel: 'share_menu',
      eventContent: propertyId,
      eventContext: translit(countryName ?? ''),
    });
  }
}
