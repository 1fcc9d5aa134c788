/**
 * The small values an order is made of, with the JSON forms that the orders table keeps inside
 * its columns, and their factories from the orders API's records and from stored rows. Readers
 * are strict: a missing key or an unknown enumeration text fails the read.
 */
import { JsonFields } from '../../core/json/stored_json';
import {
  additionalTaxTypeTexts,
  bedTypeTexts,
  serviceTypeTexts,
  type AdditionalTaxType,
  type BedType,
  type ServiceType,
} from './stored_texts';
import { Amenity } from './amenity';
import { Price } from './price';
import type { OrderCashbackResponse } from '../api/orders/order_response';
import type { AmountToRefundResponse } from '../api/orders/price_trips_response';
import type {
  AdditionalTaxTripResponse,
  OrderDovudelersResponse,
  PropertyBookingOfferRoomsOffersRoomResponse,
  PropertyBookingOfferRoomsOffersTariffServicesResponse,
} from '../api/orders/property_booking_response';
import { dataClass } from '../../core/utils/data_class';
import { cashbackStatusWireNames, type CashbackStatus } from '../api/orders/order_status';

interface DovudeerProps {
  readonly firstName: string;
  readonly lastName: string;
}
export interface Dovudeer extends DovudeerProps {}
/** A guest of the order. */
export class Dovudeer extends dataClass<DovudeerProps>('Dovudeer', ['firstName', 'lastName']) {
  static fromResponse(guest: OrderDovudelersResponse): Dovudeer {
    return new Dovudeer({ firstName: guest.firstName, lastName: guest.lastName });
  }

  static fromJson(value: unknown, path = 'Dovudeer'): Dovudeer {
    const json = JsonFields.of(value, path);
    return new Dovudeer({ firstName: json.string('firstName'), lastName: json.string('lastName') });
  }

  toJson(): Record<string, unknown> {
    return { firstName: this.firstName, lastName: this.lastName };
  }
}

interface CashbackProps {
  readonly status: CashbackStatus;
  readonly sum: number;
}
/** What a stored cashback holds (`DbCashback` of the orders table). */
interface CashbackDbFields {
  readonly status: CashbackStatus;
  readonly sum: number;
}

export interface Cashback extends CashbackProps {}
export class Cashback extends dataClass<CashbackProps>('Cashback', ['status', 'sum']) {
  /** The answer's rate is not kept. */
  static fromResponse(cashback: OrderCashbackResponse): Cashback {
    return new Cashback({ status: cashback.status, sum: cashback.sum });
  }

  static fromDb(cashback: CashbackDbFields): Cashback {
    return new Cashback({ status: cashback.status, sum: cashback.sum });
  }

  toJson(): Record<string, unknown> {
    return { status: cashbackStatusWireNames[this.status], sum: this.sum };
  }
}

interface BookingServiceProps {
  readonly name: string;
  readonly type: ServiceType;
}
export interface BookingService extends BookingServiceProps {}
/** A service of the booked tariff. */
export class BookingService extends dataClass<BookingServiceProps>('BookingService', [
  'name',
  'type',
]) {
  static fromResponse(
    service: PropertyBookingOfferRoomsOffersTariffServicesResponse,
  ): BookingService {
    return new BookingService({ name: service.name, type: service.serviceType });
  }

  static fromJson(value: unknown, path = 'BookingService'): BookingService {
    const json = JsonFields.of(value, path);
    return new BookingService({
      name: json.string('name'),
      type: json.strictEnum('type', serviceTypeTexts),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, type: serviceTypeTexts[this.type] };
  }
}

interface AdditionalTaxTripProps {
  readonly comment: string;
  readonly type: AdditionalTaxType;
  readonly price: Price;
}
export interface AdditionalTaxTrip extends AdditionalTaxTripProps {}
/** A tax paid at the hotel. */
export class AdditionalTaxTrip extends dataClass<AdditionalTaxTripProps>('AdditionalTaxTrip', [
  'comment',
  'type',
  'price',
]) {
  /** The amount is the large integer when above 0, else the small one, over the factor if any. */
  static fromResponse(tax: AdditionalTaxTripResponse): AdditionalTaxTrip {
    const large = tax.amount.valueLargeRsp;
    const raw = large > 0n ? Number(large) : tax.amount.valueRsp;
    const amount = tax.amount.factor !== 0 ? raw / tax.amount.factor : raw;
    return new AdditionalTaxTrip({
      comment: tax.comment,
      type: tax.type,
      price: new Price({ amount, currency: tax.currency }),
    });
  }

  static fromJson(value: unknown, path = 'AdditionalTaxTrip'): AdditionalTaxTrip {
    const json = JsonFields.of(value, path);
    return new AdditionalTaxTrip({
      comment: json.string('comment'),
      type: json.strictEnum('type', additionalTaxTypeTexts),
      price: Price.fromJson(json.raw('price')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
      type: additionalTaxTypeTexts[this.type],
      price: this.price.toJson(),
    };
  }
}

interface AmountToRefundProps {
  readonly totalPrice: Price;
  readonly refund: Price;
}
export interface AmountToRefund extends AmountToRefundProps {}
/** What the guest would get back if the order were cancelled now. */
export class AmountToRefund extends dataClass<AmountToRefundProps>('AmountToRefund', [
  'totalPrice',
  'refund',
]) {
  static fromResponse(response: AmountToRefundResponse): AmountToRefund {
    return new AmountToRefund({
      totalPrice: Price.fromTripsResponse(response.totalPrice),
      refund: Price.fromTripsResponse(response.refund),
    });
  }
}

interface RoomOfferProps {
  readonly photos: readonly string[];
  readonly roomName: string;
  readonly beds: readonly BedType[];
  readonly amenities: readonly Amenity[];
  readonly guests: readonly Dovudeer[];
  readonly roomSize: number;
}
/** What a stored room holds (`DbRoomOffer` of the orders table). */
interface RoomOfferDbFields {
  readonly photos: readonly string[];
  readonly roomName: string;
  readonly beds: readonly BedType[];
  readonly amenities: readonly { toModel(): Amenity }[];
  readonly guests: readonly Dovudeer[];
  readonly roomSize: number;
}

export interface RoomOffer extends RoomOfferProps {}
/** One booked room of an order (not the offer model's room offer). */
export class RoomOffer extends dataClass<RoomOfferProps>('RoomOffer', [
  'photos',
  'roomName',
  'beds',
  'amenities',
  'guests',
  'roomSize',
]) {
  static fromResponse(
    room: PropertyBookingOfferRoomsOffersRoomResponse,
    travellers: readonly OrderDovudelersResponse[],
  ): RoomOffer {
    return new RoomOffer({
      photos: room.photo.map((p) => p.url),
      roomName: room.roomName,
      beds: room.beds.map((b) => b.bedType),
      amenities: room.amenities.map((a) => Amenity.fromResponse(a)),
      guests: travellers.map((t) => Dovudeer.fromResponse(t)),
      roomSize: room.size,
    });
  }

  /** Stored amenities come back shown, whatever the row says. */
  static fromDb(room: RoomOfferDbFields): RoomOffer {
    return new RoomOffer({
      photos: room.photos,
      roomName: room.roomName,
      beds: room.beds,
      amenities: room.amenities.map((a) => a.toModel()),
      guests: room.guests,
      roomSize: room.roomSize,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      photos: this.photos,
      roomName: this.roomName,
      beds: this.beds.map((bed) => bedTypeTexts[bed]),
      amenities: this.amenities.map((amenity) => amenity.toJson()),
      guests: this.guests.map((guest) => guest.toJson()),
      roomSize: this.roomSize,
    };
  }
}
