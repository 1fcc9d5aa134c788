/**
 * `Order`, one trip, and its mappings: from the order answer, from a stored row, to a full row
 * and to the partial row an update writes.
 *
 * An answer without a first booking or without a first booked room cannot be mapped; it fails
 * with `OrderAnswerException` (an ordinary failure), so the loader reports and skips that order.
 */
import { PlainException } from '../../../common/errors/app_exceptions';
import { sendMessageToSentry } from '../../../common/errors/crash_reporter';
import { logger } from '../../../common/logger/logger';
import { dataClass } from '../../../common/utils/data_class';
import { DbRoomOffer, DbRoomOffers } from '../../../common/database/columns/db_room_offers';
import {
  DbAdditionalTaxes,
  DbBookingServices,
  DbCancellationPolicies,
  DbCancellationPolicy,
  DbCashback,
  DbOrderGift,
  DbPhotos,
  DbPrice,
  type DbTariffType,
} from '../../../common/database/columns/json_columns';
import {
  amenityGroupTexts,
  amenityTypeTexts,
  amenityValueTexts,
  bedTypeTexts,
  type OrderGiftType,
} from '../../../common/database/columns/stored_texts';
import {
  DbOrder,
  DbOrdersCompanion,
  type PaymentType,
} from '../../../common/database/tables/db_orders_table';
import { memberOfText } from '../../../common/database/columns/stored_json';
import {
  amenityGroupWire,
  amenityTypeWire,
  amenityValueWire,
  bedTypeWire,
} from '../../../common/data_sources/offers/wire_enums';
import type { OrderResponse } from '../data_sources/order_response';
import type {
  AdditionalTaxTripResponse,
  OrderDovudelersResponse,
  PropertyBookingOfferRoomsOffersRoomResponse,
  PropertyBookingOfferRoomsOffersTariffServicesResponse,
  TariffType,
} from '../data_sources/property_booking_response';
import type { PriceTripsResponse } from '../data_sources/price_trips_response';
import {
  AdditionalTaxTrip,
  AmountToRefund,
  BookingService,
  Cashback,
  Dovudeer,
  RoomOffer,
  type OrderAmenity,
  type OrderPrice,
} from './order_parts';
import type { OrderStatus, TripsTabType } from './order_status';

/** The hotel's position. */
export interface OrderGeo {
  readonly lat: number;
  readonly long: number;
}

/** The gift chosen for the order. */
export interface OrderGift {
  readonly type: OrderGiftType;
  readonly value: string;
}

/** An answer that the trips mapping cannot use. */
export class OrderAnswerException extends PlainException {}

interface OrderProps {
  readonly id: string;
  readonly propertyId: string | null;
  readonly orderStatus: OrderStatus;
  readonly orderNumber: string;
  readonly promotionRoaming: boolean;
  readonly premiumAgreement: boolean;
  readonly totalPrice: OrderPrice;
  /** Sorted by the start of the penalty window; stored texts are ISO-8601 instants. */
  readonly cancellationPolicies: readonly DbCancellationPolicy[];
  readonly services: readonly BookingService[];
  readonly roomOffers: readonly RoomOffer[];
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
  readonly tariffType: TariffType | null;
  /** Null in an order fresh from the server. */
  readonly tabType: TripsTabType | null;
  readonly propertyGeo: OrderGeo | null;
  /** Null when the order has none. */
  readonly additionalTaxes: readonly AdditionalTaxTrip[] | null;
  readonly gift: OrderGift | null;
  readonly hotelStars: number;
}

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

/** A price answer; an amount text that does not parse becomes 0 and is reported. */
export function priceFromTripsResponse(price: PriceTripsResponse): OrderPrice {
  const amount = Number(price.amount);
  if (price.amount.trim() === '' || !Number.isFinite(amount)) {
    logger.e(`Price amount is not a number: "${price.amount}"`);
    void sendMessageToSentry(`Price amount is not a number: "${price.amount}"`);
    return { amount: 0, currency: price.currency };
  }
  return { amount, currency: price.currency };
}

export function amountToRefundFromResponse(response: {
  readonly totalPrice: PriceTripsResponse;
  readonly refund: PriceTripsResponse;
}): AmountToRefund {
  return new AmountToRefund({
    totalPrice: priceFromTripsResponse(response.totalPrice),
    refund: priceFromTripsResponse(response.refund),
  });
}

/** The stored member of a wire member, through their shared wire text. */
function storedMember<M extends string>(
  table: Readonly<Record<M, string>>,
  text: string,
): M | 'unknown' {
  return memberOfText(table, text) ?? 'unknown';
}

function dovudeerFromResponse(guest: OrderDovudelersResponse): Dovudeer {
  return new Dovudeer({ firstName: guest.firstName, lastName: guest.lastName });
}

function bookingServiceFromResponse(
  service: PropertyBookingOfferRoomsOffersTariffServicesResponse,
): BookingService {
  return new BookingService({ name: service.name, type: service.serviceType });
}

function additionalTaxFromResponse(tax: AdditionalTaxTripResponse): AdditionalTaxTrip {
  const large = tax.amount.valueLargeRsp;
  const raw = large > 0n ? Number(large) : tax.amount.valueRsp;
  const amount = tax.amount.factor !== 0 ? raw / tax.amount.factor : raw;
  return new AdditionalTaxTrip({
    comment: tax.comment,
    type: tax.type,
    price: { amount, currency: tax.currency },
  });
}

function roomOfferFromResponse(
  room: PropertyBookingOfferRoomsOffersRoomResponse,
  travellers: readonly OrderDovudelersResponse[],
): RoomOffer {
  return new RoomOffer({
    photos: room.photo.map((p) => p.url),
    roomName: room.roomName,
    beds: room.beds.map((b) => storedMember(bedTypeTexts, bedTypeWire.wireName(b.bedType))),
    amenities: room.amenities.map((a): OrderAmenity => ({
      name: a.name,
      // The answer's "show" is a text; an amenity of an order is always shown.
      show: true,
      value: storedMember(amenityValueTexts, amenityValueWire.wireName(a.value)),
      group: storedMember(amenityGroupTexts, amenityGroupWire.wireName(a.group)),
      type: storedMember(amenityTypeTexts, amenityTypeWire.wireName(a.type)),
    })),
    guests: travellers.map(dovudeerFromResponse),
    roomSize: room.size,
  });
}

export interface Order extends OrderProps {}
export class Order extends dataClass<OrderProps>('Order', ORDER_KEYS) {
  static fromResponse(response: OrderResponse): Order {
    const booking = response.propertyBookings[0];
    if (!booking) throw new OrderAnswerException(`Order ${response.id} has no booking`);
    const offer = booking.offer;
    const first = offer.roomsOffers[0];
    if (!first) throw new OrderAnswerException(`Order ${response.id} has no booked room`);
    const property = offer.property;
    const guestInfo = offer.informationForGuest;
    const rules = guestInfo.checkinRules;
    const tariff = first.tariff;
    const services = (
      tariff && tariff.services.length > 0 ? tariff.services : first.availableServices
    )
      .map(bookingServiceFromResponse)
      .filter((s) => s.type !== 'unknown');
    const roomOffers: RoomOffer[] = [];
    offer.roomsOffers.forEach((roomsOffer, position) => {
      if (!roomsOffer.room) return;
      // A room's own list wins, even when empty; the order's guests go to the first room only.
      const guests = roomsOffer.travellers ?? (position === 0 ? response.travellers : []);
      roomOffers.push(roomOfferFromResponse(roomsOffer.room, guests));
    });
    const policies = first.cancellationPolicies
      .map(
        (p) =>
          new DbCancellationPolicy({
            penaltyDateTimeFrom: p.penaltyDateTimeFrom.toIsoString(),
            penaltyDateTimeTo: p.penaltyDateTimeTo.toIsoString(),
            price: DbPrice.fromModel(priceFromTripsResponse(p.penalty)),
          }),
      )
      .sort((a, b) => Date.parse(a.penaltyDateTimeFrom) - Date.parse(b.penaltyDateTimeFrom));
    // Sorting by the parsed instant: a stored text keeps whether it was given in UTC.
    return new Order({
      id: response.id,
      propertyId: property.providerId,
      orderStatus: response.status,
      orderNumber: response.number,
      promotionRoaming: response.promotionRoaming,
      premiumAgreement: response.premiumAgreement,
      totalPrice: priceFromTripsResponse(response.totalPrice),
      cancellationPolicies: policies,
      services,
      roomOffers,
      adultsNumber: first.accommodation.adultsNumber,
      childrenNumber: first.accommodation.childrenNumber,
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
      cashback: new Cashback({ status: response.cashback.status, sum: response.cashback.sum }),
      photos: property.photo.map((p) => p.url),
      paymentType: tariff?.paymentType ?? 'unknown',
      tariffType: tariff?.tariffType ?? null,
      tabType: null,
      propertyGeo: property.geo ? { lat: property.geo.lat, long: property.geo.long } : null,
      additionalTaxes:
        guestInfo.additionalTaxes.length > 0
          ? guestInfo.additionalTaxes.map(additionalTaxFromResponse)
          : null,
      gift: response.chosenGift
        ? { type: response.chosenGift.type, value: response.chosenGift.value }
        : null,
      hotelStars: property.stars,
    });
  }

  static fromDb(row: DbOrder): Order {
    return new Order({
      id: row.id,
      propertyId: row.propertyId,
      orderStatus: row.orderStatus,
      orderNumber: row.orderNumber,
      promotionRoaming: row.promotionRoaming,
      premiumAgreement: false,
      totalPrice: { amount: row.totalPrice.amount, currency: row.totalPrice.currency },
      cancellationPolicies: row.cancellationPolicies.cancellationPolicies,
      services: row.services.service,
      roomOffers: row.roomsOffers.offers.map(
        (r) =>
          new RoomOffer({
            photos: r.photos,
            roomName: r.roomName,
            beds: r.beds,
            amenities: r.amenities.map((a) => ({
              name: a.name,
              show: true,
              value: a.value,
              group: a.group,
              type: a.type,
            })),
            guests: r.guests,
            roomSize: r.roomSize,
          }),
      ),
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
      cashback: new Cashback({ status: row.cashback.status, sum: row.cashback.sum }),
      photos: row.photos.list,
      paymentType: row.paymentType,
      tariffType: row.tariffType,
      tabType: row.tabType,
      propertyGeo:
        row.propertyGeoLatitude !== null && row.propertyGeoLongitude !== null
          ? { lat: row.propertyGeoLatitude, long: row.propertyGeoLongitude }
          : null,
      additionalTaxes: row.additionalTaxes ? row.additionalTaxes.taxes : null,
      gift: row.gift ? { type: row.gift.type, value: row.gift.value } : null,
      hotelStars: row.hotelStars,
    });
  }
}

/** The full row of an order stored in `tab`. */
export function mapOrderToDb(order: Order, tab: TripsTabType): DbOrder {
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
    tariffType: order.tariffType satisfies DbTariffType | null,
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
  const { tabType: _tab, ...full } = mapOrderToDb(order, 'future').toCompanion().values;
  const values: Record<string, unknown> = { ...full };
  if (!order.propertyGeo) {
    delete values['propertyGeoLatitude'];
    delete values['propertyGeoLongitude'];
  }
  if (!order.additionalTaxes) delete values['additionalTaxes'];
  if (!order.gift) delete values['gift'];
  return new DbOrdersCompanion(values);
}
