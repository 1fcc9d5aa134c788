/**
 * `Order`, one trip, and its mappings: from the order answer, from a stored row, to a full row
 * and to the partial row an update writes.
 *
 * An answer without a first booking or without a first booked room cannot be mapped; it fails
 * with `OrderAnswerException` (an ordinary failure), so the loader reports and skips that order.
 */
import { PlainException } from '../../../core/errors/app_exceptions';
import { dataClass } from '../../../core/utils/data_class';
import { DbRoomOffer, DbRoomOffers } from '../../../common/database/columns/db_room_offers';
import {
  DbAdditionalTaxes,
  DbBookingServices,
  DbCancellationPolicies,
  DbCashback,
  DbOrderGift,
  DbPhotos,
  DbPrice,
  dbTariffTypes,
  type DbTariffType,
} from '../../../common/database/columns/json_columns';
import { DbOrder, DbOrdersCompanion } from '../../../common/database/tables/db_orders_table';
import { CancellationPolicy } from '../../../common/models/cancellation_policy';
import { Geo } from '../../../common/models/location';
import { TariffType, type PaymentType } from '../../../common/models/offer_enums';
import { OrderGift } from '../../../common/models/order_gift';
import { Price } from '../../../common/models/price';
import type { OrderResponse } from '../../../common/api/orders/order_response';
import {
  AdditionalTaxTrip,
  BookingService,
  Cashback,
  RoomOffer,
} from '../../../common/models/order_parts';
import type { OrderStatus, TripsTabType } from '../../../common/api/orders/order_status';

/** An answer that the trips mapping cannot use. */
export class OrderAnswerException extends PlainException {}

interface OrderProps {
  readonly id: string;
  /**
   * Taken from the hotel's `providerId` in the answer; null is possible for stored rows.
   */
  readonly propertyId: string | null;
  readonly orderStatus: OrderStatus;
  readonly orderNumber: string;
  readonly promotionRoaming: boolean;
  /**
   * Known only from a server answer. The row has no place for it, so `fromDb` sets false.
   */
  readonly premiumAgreement: boolean;
  readonly totalPrice: Price;
  /** Sorted by the start of the penalty window, earliest first. */
  readonly cancellationPolicies: readonly CancellationPolicy[];
  readonly services: readonly BookingService[];
  readonly roomOffers: readonly RoomOffer[];
  /** The party of every booked room together. */
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  readonly hotelName: string;
  readonly arrivalDate: Date;
  readonly departureDate: Date;
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly checkInText: string | null;
  readonly agencyInfo: string | null;
  readonly agencyInfoComment: string | null;
  readonly address: string;
  readonly city: string;
  readonly hotelPhoneNumberAdditional: string | null;
  readonly hotelPhoneNumber: string | null;
  readonly bookingNumber: string;
  readonly cashback: Cashback;
  readonly photos: readonly string[];
  readonly paymentType: PaymentType;
  /**
   * Null when the first booked room has no tariff; `paymentType` is `unknown` in that case.
   */
  readonly tariffType: TariffType | null;
  /** Null in an order fresh from the server. */
  readonly tabType: TripsTabType | null;
  readonly propertyGeo: Geo | null;
  /** Null when the order has none. */
  readonly additionalTaxes: readonly AdditionalTaxTrip[] | null;
  readonly gift: OrderGift | null;
  readonly hotelStars: number;
}

/**
 * The keys handed to `dataClass`. `satisfies` rejects a name that is not a property of
 * `OrderProps`, but it does not notice a missing one, so a new property has to be added here by
 * hand.
 */
const ORDER_KEYS = [
  'id',
  'propertyId',
  'orderStatus',
  'orderNumber',
  'promotionRoaming',
  'premiumAgreement',
  'totalPrice',
  'cancellationPolicies',
  'services',
  'roomOffers',
  'adultsNumber',
  'childrenNumber',
  'hotelName',
  'arrivalDate',
  'departureDate',
  'checkInTime',
  'checkOutTime',
  'checkInText',
  'agencyInfo',
  'agencyInfoComment',
  'address',
  'city',
  'hotelPhoneNumberAdditional',
  'hotelPhoneNumber',
  'bookingNumber',
  'cashback',
  'photos',
  'paymentType',
  'tariffType',
  'tabType',
  'propertyGeo',
  'additionalTaxes',
  'gift',
  'hotelStars',
] as const satisfies readonly (keyof OrderProps)[];

// The stored tariff types and the offers' tariff types list their members in the same order.
const tariffTypeFromDb = (stored: DbTariffType): TariffType =>
  TariffType.values[dbTariffTypes.indexOf(stored)] ?? 'unknown';
/**
 * Converts by position, the reverse of `tariffTypeFromDb`. A member inserted into one list alone
 * would shift all later ones to a wrong partner without an error. A type that is not found gives
 * index -1, which reads as undefined and ends as `unknown`.
 */
const tariffTypeToDb = (type: TariffType): DbTariffType =>
  dbTariffTypes[TariffType.values.indexOf(type)] ?? 'unknown';

/**
 * Starts at 0, so an empty list sums to 0. For two rooms with 2 and 1 adults it gives 3.
 */
const sumOf = <T>(items: readonly T[], count: (item: T) => number) =>
  items.reduce((sum, item) => sum + count(item), 0);

export interface Order extends OrderProps {}
/**
 * Two ways lead in, `fromResponse` for a server answer and `fromDb` for a stored row, and the two
 * mapping functions below lead out to the database. A new property generally has to be followed
 * through all of them.
 */
export class Order extends dataClass<OrderProps>('Order', ORDER_KEYS) {
  static fromResponse(response: OrderResponse): Order {
    // Only the first booking is mapped; further ones in the answer are not looked at.
    const booking = response.propertyBookings[0];
    if (!booking) throw new OrderAnswerException(`Order ${response.id} has no booking`);
    const offer = booking.offer;
    // Tariff, services and cancellation policies come from this first room alone, whereas room
    // offers and the party are gathered from the whole list.
    const first = offer.roomsOffers[0];
    if (!first) throw new OrderAnswerException(`Order ${response.id} has no booked room`);
    const property = offer.property;
    const guestInfo = offer.informationForGuest;
    const rules = guestInfo.checkinRules;
    const tariff = first.tariff;
    // The choice between the two lists falls before the unknown services are filtered out. A
    // tariff with one service of an unlisted type therefore gives an empty result and does not
    // fall back to `availableServices`; only a missing tariff or an empty tariff list does.
    const services = (
      tariff && tariff.services.length > 0 ? tariff.services : first.availableServices
    )
      .map((s) => BookingService.fromResponse(s))
      .filter((s) => s.type !== 'unknown');
    const roomOffers: RoomOffer[] = [];
    // `position` counts rooms as the answer lists them, including skipped ones. Using the length
    // of `roomOffers` in its place would move the order's guests to the second room when the first
    // has no room data.
    offer.roomsOffers.forEach((roomsOffer, position) => {
      // Such a room yields no offer, yet its guests still count in the party sums below, which run
      // over the full list.
      if (!roomsOffer.room) return;
      // A room's own list wins, even when empty; the order's guests go to the first room only.
      const guests = roomsOffer.travellers ?? (position === 0 ? response.travellers : []);
      roomOffers.push(RoomOffer.fromResponse(roomsOffer.room, guests));
    });
    // `map` returns a new array, so the in-place `sort` leaves the response untouched. Windows
    // with the same start keep the order of the answer, as the sort is stable.
    const policies = first.cancellationPolicies
      .map((p) => CancellationPolicy.fromOrderResponse(p))
      .sort((a, b) => a.penaltyDateTimeFrom.getTime() - b.penaltyDateTimeFrom.getTime());
    // Some absences are made uniform here: missing contacts or geo become null, and an empty tax
    // list becomes null as well. That null matters later, because `mapOrderToCompanion` takes it
    // as "keep what is stored".
    return new Order({
      id: response.id,
      propertyId: property.providerId,
      orderStatus: response.status,
      orderNumber: response.number,
      promotionRoaming: response.promotionRoaming,
      premiumAgreement: response.premiumAgreement,
      totalPrice: Price.fromTripsResponse(response.totalPrice),
      cancellationPolicies: policies,
      services,
      roomOffers,
      // A stored row of an older build holds the first room's party alone; the next sync
      // rewrites it with this sum.
      adultsNumber: sumOf(offer.roomsOffers, (r) => r.accommodation.adultsNumber),
      childrenNumber: sumOf(offer.roomsOffers, (r) => r.accommodation.childrenNumber),
      hotelName: property.name,
      arrivalDate: offer.arrivalDate,
      departureDate: offer.departureDate,
      checkInTime: rules.checkinTime,
      checkOutTime: rules.checkoutTime,
      checkInText: rules.text,
      agencyInfo: guestInfo.agencyInformation,
      agencyInfoComment: guestInfo.comment,
      address: property.address,
      city: property.city.name,
      hotelPhoneNumberAdditional: property.contacts?.phone2 ?? null,
      hotelPhoneNumber: property.contacts?.phone ?? null,
      bookingNumber: booking.providerBookingId,
      cashback: Cashback.fromResponse(response.cashback),
      photos: property.photo.map((p) => p.url),
      paymentType: tariff?.paymentType ?? 'unknown',
      tariffType: tariff?.tariffType ?? null,
      tabType: null,
      propertyGeo: property.geo ? Geo.fromResponse(property.geo) : null,
      additionalTaxes:
        guestInfo.additionalTaxes.length > 0
          ? guestInfo.additionalTaxes.map((t) => AdditionalTaxTrip.fromResponse(t))
          : null,
      gift: response.chosenGift ? OrderGift.fromBookingResponse(response.chosenGift) : null,
      hotelStars: property.stars,
    });
  }

  /**
   * Inverse of `mapOrderToDb`, apart from the consent, which is not stored and reads as false. A
   * position needs both coordinates, and one alone gives null. They are compared with null and not
   * by truthiness, so a latitude of 0 remains a valid position.
   */
  static fromDb(row: DbOrder): Order {
    return new Order({
      id: row.id,
      propertyId: row.propertyId,
      orderStatus: row.orderStatus,
      orderNumber: row.orderNumber,
      promotionRoaming: row.promotionRoaming,
      premiumAgreement: false,
      totalPrice: Price.fromDb(row.totalPrice),
      cancellationPolicies: row.cancellationPolicies.cancellationPolicies,
      services: row.services.service,
      roomOffers: row.roomsOffers.offers.map((r) => RoomOffer.fromDb(r)),
      adultsNumber: row.adultNumber,
      childrenNumber: row.childrenNumber,
      hotelName: row.hotelName,
      arrivalDate: row.arrivalDateTime,
      departureDate: row.departureDateTime,
      checkInTime: row.checkInTime,
      checkOutTime: row.checkOutTime,
      checkInText: row.checkInText,
      agencyInfo: row.agencyInfo,
      agencyInfoComment: row.agencyInfoComment,
      address: row.address,
      city: row.city,
      hotelPhoneNumberAdditional: row.hotelPhoneNumberAdditional,
      hotelPhoneNumber: row.hotelPhoneNumber,
      bookingNumber: row.bookingNumber,
      cashback: Cashback.fromDb(row.cashback),
      photos: row.photos.list,
      paymentType: row.paymentType,
      tariffType: row.tariffType !== null ? tariffTypeFromDb(row.tariffType) : null,
      tabType: row.tabType,
      propertyGeo:
        row.propertyGeoLatitude !== null && row.propertyGeoLongitude !== null
          ? new Geo({ lat: row.propertyGeoLatitude, long: row.propertyGeoLongitude })
          : null,
      additionalTaxes: row.additionalTaxes ? row.additionalTaxes.taxes : null,
      gift: row.gift ? row.gift.toModel() : null,
      hotelStars: row.hotelStars,
    });
  }
}

/** The full row of an order stored in `tab`. */
export function mapOrderToDb(order: Order, tab: TripsTabType): DbOrder {
  // The tab comes from the argument, and `order.tabType` is ignored, so an order fresh from the
  // server, whose tab is null, can be stored. The position is split into two columns that are
  // either both set or both null; `??` leaves a coordinate of 0 as it is.
  return new DbOrder({
    id: order.id,
    propertyId: order.propertyId,
    arrivalDateTime: order.arrivalDate,
    departureDateTime: order.departureDate,
    checkInTime: order.checkInTime,
    checkOutTime: order.checkOutTime,
    checkInText: order.checkInText,
    agencyInfo: order.agencyInfo,
    agencyInfoComment: order.agencyInfoComment,
    cancellationPolicies: new DbCancellationPolicies({
      cancellationPolicies: order.cancellationPolicies,
    }),
    roomsOffers: new DbRoomOffers({ offers: order.roomOffers.map(DbRoomOffer.fromModel) }),
    address: order.address,
    city: order.city,
    hotelName: order.hotelName,
    hotelPhoneNumber: order.hotelPhoneNumber,
    hotelPhoneNumberAdditional: order.hotelPhoneNumberAdditional,
    services: new DbBookingServices({ service: order.services }),
    adultNumber: order.adultsNumber,
    childrenNumber: order.childrenNumber,
    orderStatus: order.orderStatus,
    tabType: tab,
    cashback: DbCashback.fromModel(order.cashback),
    orderNumber: order.orderNumber,
    promotionRoaming: order.promotionRoaming,
    bookingNumber: order.bookingNumber,
    photos: DbPhotos.fromModel(order.photos),
    totalPrice: DbPrice.fromModel(order.totalPrice),
    paymentType: order.paymentType,
    tariffType: order.tariffType !== null ? tariffTypeToDb(order.tariffType) : null,
    propertyGeoLatitude: order.propertyGeo?.lat ?? null,
    propertyGeoLongitude: order.propertyGeo?.long ?? null,
    additionalTaxes: order.additionalTaxes
      ? new DbAdditionalTaxes({ taxes: order.additionalTaxes })
      : null,
    gift: order.gift ? DbOrderGift.fromModel(order.gift) : null,
    hotelStars: order.hotelStars,
  });
}

/**
 * The partial row of an update: every column but the tab; a missing position, tax list or gift
 * leaves the stored one, a missing tariff type or optional text writes NULL.
 */
export function mapOrderToCompanion(order: Order): DbOrdersCompanion {
  // 'future' is only there because `mapOrderToDb` asks for a tab. The destructuring takes
  // `tabType` out again, so an order stored under 'archive' stays there after an update.
  const { tabType: _tab, ...full } = mapOrderToDb(order, 'future').toCompanion().values;
  // A copy typed loosely enough for the `delete` calls below.
  const values: Record<string, unknown> = { ...full };
  // A key that is present with null overwrites the column with NULL, while a key that is absent
  // leaves the column alone. Both coordinates go together, so an update cannot pair a new latitude
  // with an old longitude.
  if (!order.propertyGeo) {
    delete values['propertyGeoLatitude'];
    delete values['propertyGeoLongitude'];
  }
  // Since `fromResponse` turns an empty tax list into null, an answer with no taxes also keeps the
  // stored ones. An order that carries an actual empty array would pass this check and write it.
  if (!order.additionalTaxes) delete values['additionalTaxes'];
  // Same rule for the gift: once stored, it stays until an update brings another one.
  if (!order.gift) delete values['gift'];
  return new DbOrdersCompanion(values);
}
