/**
 * The small values an order is made of, with the JSON forms that the orders table keeps inside
 * its columns. Readers are strict: a missing key or an unknown enumeration text fails the read.
 */
import { JsonFields } from '../../../common/database/columns/stored_json';
import {
  additionalTaxTypeTexts,
  bedTypeTexts,
  serviceTypeTexts,
  type AdditionalTaxType,
  type BedType,
  type ServiceType,
} from '../../../common/database/columns/stored_texts';
import type { Amenity } from '../../../common/models/amenity';
import { Price } from '../../../common/models/price';
import { dataClass } from '../../../common/utils/data_class';
import { cashbackStatusWireNames, type CashbackStatus } from './order_status';

interface DovudeerProps {
  readonly firstName: string;
  readonly lastName: string;
}
/**
 * Merges with the class of the same name, whose body declares no fields, so the props are typed on
 * its instances. A property added to the props also belongs in the name list passed to dataClass.
 * The other classes here follow the same pattern.
 */
export interface Dovudeer extends DovudeerProps {}
/** A guest of the order. */
export class Dovudeer extends dataClass<DovudeerProps>('Dovudeer', ['firstName', 'lastName']) {
  /**
   * The path goes to JsonFields as the place being read; a caller reading a nested guest can pass
   * a longer one than the default.
   */
  static fromJson(value: unknown, path = 'Dovudeer'): Dovudeer {
    const json = JsonFields.of(value, path);
    return new Dovudeer({ firstName: json.string('firstName'), lastName: json.string('lastName') });
  }

  /**
   * Writes the same two keys that fromJson reads; renaming one here alone would make stored guests
   * fail to read.
   */
  toJson(): Record<string, unknown> {
    return { firstName: this.firstName, lastName: this.lastName };
  }
}

interface CashbackProps {
  readonly status: CashbackStatus;
  readonly sum: number;
}
export interface Cashback extends CashbackProps {}
/**
 * Has a writer but no reader in its body, unlike the guest, service and tax classes.
 */
export class Cashback extends dataClass<CashbackProps>('Cashback', ['status', 'sum']) {
  /**
   * The status is stored under its wire name, so renaming the in-memory member leaves the stored
   * text alone.
   */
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
  /**
   * The type goes through the same serviceTypeTexts table that toJson writes with, so a written
   * service reads back to the same member, and a text outside the table throws.
   */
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
  /**
   * The price is a nested object, so its raw value is handed to Price.fromJson instead of being
   * read field by field; the tax type must be one of the texts in additionalTaxTypeTexts.
   */
  static fromJson(value: unknown, path = 'AdditionalTaxTrip'): AdditionalTaxTrip {
    const json = JsonFields.of(value, path);
    return new AdditionalTaxTrip({
      comment: json.string('comment'),
      type: json.strictEnum('type', additionalTaxTypeTexts),
      price: Price.fromJson(json.raw('price')),
    });
  }

  /**
   * The price is converted by its own toJson, mirroring the read above, so the result holds plain
   * values rather than class instances.
   */
  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
      type: additionalTaxTypeTexts[this.type],
      price: this.price.toJson(),
    };
  }
}

/**
 * Both amounts are full Price values, so each carries its own currency.
 */
interface AmountToRefundProps {
  readonly totalPrice: Price;
  readonly refund: Price;
}
export interface AmountToRefund extends AmountToRefundProps {}
/** What the guest would get back if the order were cancelled now. */
export class AmountToRefund extends dataClass<AmountToRefundProps>('AmountToRefund', [
  'totalPrice',
  'refund',
]) {}

/**
 * Beds, amenities and guests are held here as members and class instances; they become texts and
 * plain objects only in toJson.
 */
interface RoomOfferProps {
  readonly photos: readonly string[];
  readonly roomName: string;
  readonly beds: readonly BedType[];
  readonly amenities: readonly Amenity[];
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
  /**
   * Converts the nested lists element by element and keeps their order. The photos array is passed
   * on as the same array, not a copy, so the result must not be changed in place.
   */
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
