/**
 * The booking page's view of one order: the hotel, the stay, the booked rooms, the information
 * for the guest, the prices and the subscription gifts. Built from the order's answer each time it
 * is read; the first hotel booking and its first room offer carry the stay's terms.
 */
import type {
  BedType,
  PaymentType,
  RuleType,
  TariffType,
} from '../../../common/api/offers/wire_enums';
import { Accommodation } from '../../../common/models/accommodation';
import { CancellationPolicy } from '../../../common/models/cancellation_policy';
import type { AdditionalTaxType } from '../../../common/models/offer_enums';
import { OrderGift } from '../../../common/models/order_gift';
import { Price } from '../../../common/models/price';
import type { OrderStatus } from '../../../common/api/orders/order_status';
import { dataClass } from '../../../core/utils/data_class';
import { BookingService } from '../../../common/models/order_parts';
import type {
  BookingInformationForGuestResponse,
  BookingResponse,
  BookingRoomOfferResponse,
} from '../data_source/remote/models/booking_response';

/** An answer that holds no hotel booking or no room: there is nothing to book. */
export class EmptyBookingError extends Error {
  /**
   * `what` completes the message: 'room offer' gives "The order has no room offer". The name is
   * set because a subclass of Error would otherwise still report itself as 'Error'.
   */
  constructor(what: string) {
    super(`The order has no ${what}`);
    this.name = 'EmptyBookingError';
  }
}

interface BookingCountryProps {
  readonly name: string;
}
/**
 * The interface merges with the class of the same name, which types instances with the fields of
 * the props. The types below repeat this pattern. The string list given to `dataClass` names the
 * same fields as the props interface, so a field that is added, renamed or removed has to change
 * in both places.
 */
export interface BookingCountry extends BookingCountryProps {}
export class BookingCountry extends dataClass<BookingCountryProps>('BookingCountry', ['name']) {}

interface BookingCityProps {
  readonly name: string;
  /**
   * Null when the answer's city carries no country; the city itself is still built.
   */
  readonly country: BookingCountry | null;
  readonly id: string | null;
}
export interface BookingCity extends BookingCityProps {}
export class BookingCity extends dataClass<BookingCityProps>('BookingCity', [
  'name',
  'country',
  'id',
]) {}

interface BookingPropertyProps {
  readonly id: string;
  readonly starsCount: number;
  readonly name: string;
  /**
   * Taken from the `total` of the hotel's rating, while `reviewsCount` comes from the
   * `reviewCount` of the same rating object.
   */
  readonly rating: number;
  readonly reviewsCount: number;
  readonly address: string;
  readonly city: BookingCity;
  /** Every traveller's name is asked for, not only the first of each room. */
  readonly allDovudelersRequired: boolean;
}
export interface BookingProperty extends BookingPropertyProps {}
export class BookingProperty extends dataClass<BookingPropertyProps>('BookingProperty', [
  'id',
  'starsCount',
  'name',
  'rating',
  'reviewsCount',
  'address',
  'city',
  'allDovudelersRequired',
]) {}

interface BookingPropertyRuleProps {
  readonly type: RuleType;
  readonly value: string;
}
export interface BookingPropertyRule extends BookingPropertyRuleProps {}
export class BookingPropertyRule extends dataClass<BookingPropertyRuleProps>(
  'BookingPropertyRule',
  ['type', 'value'],
) {}

interface BookingParametersProps {
  /**
   * The dates and the check-in and check-out times belong to the hotel offer, so they hold for the
   * whole stay. The policies, tariff, payment type and services further down come from one room.
   */
  readonly arrivalDateTime: Date;
  readonly departureDateTime: Date;
  /** All rooms' guests together. */
  readonly accommodation: Accommodation;
  /**
   * Copied as text from the offer. The rules in `BookingInfoForGuest` carry check-in and check-out
   * times of their own, and nothing here compares the two pairs.
   */
  readonly checkIn: string;
  readonly checkOut: string;
  /**
   * The first room's policies only. When a second room has other terms, they do not show up here.
   */
  readonly cancellationPolicies: readonly CancellationPolicy[];
  readonly tariffType: TariffType;
  readonly paymentType: PaymentType;
  /**
   * The services in the first room's tariff or, when that lists none, the ones the room has
   * available.
   */
  readonly services: readonly BookingService[];
  readonly rules: readonly BookingPropertyRule[];
}
export interface BookingParameters extends BookingParametersProps {}
export class BookingParameters extends dataClass<BookingParametersProps>('BookingParameters', [
  'arrivalDateTime',
  'departureDateTime',
  'accommodation',
  'checkIn',
  'checkOut',
  'cancellationPolicies',
  'tariffType',
  'paymentType',
  'services',
  'rules',
]) {}

interface BookingRoomProps {
  readonly id: string;
  /**
   * This room's guests alone, unlike the summed accommodation in `BookingParameters`.
   */
  readonly accommodation: Accommodation;
  readonly title: string;
  /**
   * The first photo's address, or null for a room without photos.
   */
  readonly photo: string | null;
  /**
   * One entry for each bed in the answer, in its order. Two beds of one type give that type twice,
   * so the length is the number of bed entries.
   */
  readonly beds: readonly BedType[];
  readonly price: Price;
}
export interface BookingRoom extends BookingRoomProps {}
export class BookingRoom extends dataClass<BookingRoomProps>('BookingRoom', [
  'id',
  'accommodation',
  'title',
  'photo',
  'beds',
  'price',
]) {
  /**
   * Reads everything from the one offer it is given, so rooms of the same order keep their own
   * guests and price. `Booking.fromResponse` calls it once per room offer, the first included.
   */
  static fromResponse(offer: BookingRoomOfferResponse): BookingRoom {
    return new BookingRoom({
      id: offer.id,
      accommodation: Accommodation.fromResponse(offer.accommodation),
      title: offer.room.roomName,
      photo: offer.room.photo[0]?.url ?? null,
      beds: offer.room.beds.map((b) => b.bedType),
      price: Price.fromTripsResponse(offer.tariff.totalPrice),
    });
  }
}

interface CheckInRulesProps {
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly text: string;
}
export interface BookingInfoForGuestCheckInRules extends CheckInRulesProps {}
export class BookingInfoForGuestCheckInRules extends dataClass<CheckInRulesProps>(
  'BookingInfoForGuestCheckInRules',
  ['checkInTime', 'checkOutTime', 'text'],
) {}

interface ImportantInfoProps {
  readonly agencyInformation: string;
  readonly comment: string;
}
export interface BookingInfoForGuestImportantInfo extends ImportantInfoProps {}
export class BookingInfoForGuestImportantInfo extends dataClass<ImportantInfoProps>(
  'BookingInfoForGuestImportantInfo',
  ['agencyInformation', 'comment'],
) {}

interface TaxProps {
  readonly comment: string;
  readonly type: AdditionalTaxType;
  readonly price: Price;
}
export interface BookingInfoForGuestTax extends TaxProps {}
export class BookingInfoForGuestTax extends dataClass<TaxProps>('BookingInfoForGuestTax', [
  'comment',
  'type',
  'price',
]) {}

interface BookingInfoForGuestProps {
  /**
   * Null when the answer has no check-in block. The important information and the taxes are built
   * regardless.
   */
  readonly checkInRules: BookingInfoForGuestCheckInRules | null;
  readonly importantInfo: BookingInfoForGuestImportantInfo;
  /**
   * Empty when the answer lists no additional taxes. Each tax keeps its own currency, so amounts
   * cannot be added up without comparing currencies first.
   */
  readonly taxes: readonly BookingInfoForGuestTax[];
}
export interface BookingInfoForGuest extends BookingInfoForGuestProps {}
export class BookingInfoForGuest extends dataClass<BookingInfoForGuestProps>(
  'BookingInfoForGuest',
  ['checkInRules', 'importantInfo', 'taxes'],
) {
  /**
   * Splits the flat answer into three parts. `agencyInformation` and `comment` sit side by side in
   * the answer and are grouped here under `importantInfo`; each tax carries a separate comment of
   * its own.
   */
  static fromResponse(info: BookingInformationForGuestResponse): BookingInfoForGuest {
    return new BookingInfoForGuest({
      checkInRules:
        info.checkIn === null ? null : new BookingInfoForGuestCheckInRules(info.checkIn),
      importantInfo: new BookingInfoForGuestImportantInfo({
        agencyInformation: info.agencyInformation,
        comment: info.comment,
      }),
      taxes: info.additionalTaxes.map(
        (tax) =>
          new BookingInfoForGuestTax({
            comment: tax.comment,
            type: tax.type,
            // The large value when it is 1 or more, else the plain one, over the factor unless 0.
            price: new Price({ amount: tax.amount.number, currency: tax.currency }),
          }),
      ),
    });
  }
}

interface BookingActivePromoCodeProps {
  /**
   * What this code takes off, held apart from the order's own `discount` in `Booking`. The two are
   * read from different fields of the answer and are not reconciled here.
   */
  readonly discount: Price;
  readonly code: string;
}
export interface BookingActivePromoCode extends BookingActivePromoCodeProps {}
export class BookingActivePromoCode extends dataClass<BookingActivePromoCodeProps>(
  'BookingActivePromoCode',
  ['discount', 'code'],
) {}

interface BookingProps {
  /**
   * The total the answer states, not a sum over `rooms`; nothing here checks that the two agree.
   */
  readonly totalPrice: Price;
  readonly property: BookingProperty;
  readonly parameters: BookingParameters;
  readonly rooms: readonly BookingRoom[];
  readonly infoForGuest: BookingInfoForGuest;
  readonly promotionRoaming: boolean;
  readonly availableGifts: readonly OrderGift[];
  /**
   * Converted separately from `availableGifts`, so it is a result of its own conversion call and
   * not looked up in that list. Null when no gift is chosen.
   */
  readonly chosenGift: OrderGift | null;
  readonly discount: Price | null;
  readonly promoCode: BookingActivePromoCode | null;
  readonly orderStatus: OrderStatus;
}
export interface Booking extends BookingProps {}
export class Booking extends dataClass<BookingProps>('Booking', [
  'totalPrice',
  'property',
  'parameters',
  'rooms',
  'infoForGuest',
  'promotionRoaming',
  'availableGifts',
  'chosenGift',
  'discount',
  'promoCode',
  'orderStatus',
]) {
  /** Fails with `EmptyBookingError` when the answer has no hotel booking or its offer no room. */
  static fromResponse(response: BookingResponse): Booking {
    // Only the first hotel booking is read. An empty list makes the optional chain yield
    // undefined, which the next line turns into an error.
    const offer = response.propertyBookings[0]?.offer;
    if (offer === undefined) throw new EmptyBookingError('hotel booking');
    // Checked before anything is built, because the tariff, the services and the cancellation
    // policies below all read this room.
    const firstRoom = offer.roomsOffers[0];
    if (firstRoom === undefined) throw new EmptyBookingError('room offer');
    const hotel = offer.property;
    // Adds up the guests of all accommodations. Two adults with a child of 5, then one adult with
    // children of 5 and 8, give 3 adults, 3 children and ages [5, 5, 8]: equal ages are kept, so
    // the ages still match the number of children. An empty list gives the starting value, zero
    // guests.
    const accommodation = offer.accommodations.reduce(
      (sum, a) =>
        new Accommodation({
          adultsNumber: sum.adultsNumber + a.adultsNumber,
          childrenNumber: sum.childrenNumber + a.childrenNumber,
          childrenAges: [...sum.childrenAges, ...a.childrenAges],
        }),
      new Accommodation({ adultsNumber: 0, childrenNumber: 0, childrenAges: [] }),
    );
    // The two lists are never merged. A tariff with one service and a room with three available
    // gives one; a tariff with none gives the three; when both are empty, so is the result.
    const services =
      firstRoom.tariff.services.length > 0
        ? firstRoom.tariff.services
        : firstRoom.availableServices;
    return new Booking({
      totalPrice: Price.fromTripsResponse(response.totalPrice),
      property: new BookingProperty({
        id: hotel.providerId,
        starsCount: hotel.starRating,
        name: hotel.name,
        rating: hotel.rating.total,
        reviewsCount: hotel.rating.reviewCount,
        address: hotel.address,
        city: new BookingCity({
          name: hotel.city.name,
          country: hotel.city.country
            ? new BookingCountry({ name: hotel.city.country.name })
            : null,
          id: hotel.city.id,
        }),
        allDovudelersRequired: offer.allDovudelersRequired,
      }),
      parameters: new BookingParameters({
        arrivalDateTime: offer.arrivalDate,
        departureDateTime: offer.departureDate,
        accommodation,
        checkIn: offer.checkInTime,
        checkOut: offer.checkOutTime,
        cancellationPolicies: firstRoom.cancellationPolicies.map((p) =>
          CancellationPolicy.fromOrderResponse(p),
        ),
        tariffType: firstRoom.tariff.tariffType,
        paymentType: firstRoom.tariff.paymentType,
        services: services.map((s) => new BookingService({ name: s.name, type: s.serviceType })),
        rules: hotel.rules.map((r) => new BookingPropertyRule({ type: r.type, value: r.value })),
      }),
      rooms: offer.roomsOffers.map((r) => BookingRoom.fromResponse(r)),
      infoForGuest: BookingInfoForGuest.fromResponse(offer.informationForGuest),
      promotionRoaming: response.promotionRoaming,
      availableGifts: response.availableGifts.map((g) => OrderGift.fromBookingResponse(g)),
      chosenGift: response.chosenGift ? OrderGift.fromBookingResponse(response.chosenGift) : null,
      discount: response.discount ? Price.fromTripsResponse(response.discount) : null,
      promoCode: response.promoCode
        ? new BookingActivePromoCode({
            discount: Price.fromTripsResponse(response.promoCode.discount),
            code: response.promoCode.code,
          })
        : null,
      orderStatus: response.status,
    });
  }
}
