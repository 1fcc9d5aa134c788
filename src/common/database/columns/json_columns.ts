/**
 * The value types of the JSON columns, their stored JSON forms and their converters. The forms are
 * a stored format: keys, nesting and enumeration texts stay as they are for rows written by every
 * earlier install.
 */
import { AdditionalTaxTrip, BookingService, Cashback } from '../../models/order_parts';
import { Accommodation } from '../../models/accommodation';
import { CancellationPolicy } from '../../models/cancellation_policy';
import { Location } from '../../models/location';
import { OrderGift } from '../../models/order_gift';
import { Price } from '../../models/price';
import { cashbackStatusWireNames, type CashbackStatus } from '../../api/orders/order_status';
import { dataClass } from '../../../core/utils/data_class';
import type { TypeConverter } from './column';
import {
  JsonFields,
  parseJsonObject,
  readInteger,
  readString,
} from '../../../core/json/stored_json';
import {
  currencyTypeTexts,
  locationTypeTexts,
  orderGiftTypeCodes,
  type CurrencyType,
  type LocationType,
  type OrderGiftType,
} from '../../models/stored_texts';

/**
 * What jsonConverter needs from a value: a plain object in which enumeration members are already
 * stored texts or codes, since the result goes straight to JSON.stringify.
 */
interface Jsonable {
  toJson(): Record<string, unknown>;
}

/** toSql writes the compact JSON text; fromSql needs a JSON object and reads it strictly. */
export function jsonConverter<T extends Jsonable>(
  name: string,
  read: (json: JsonFields) => T,
): TypeConverter<T> {
  return {
    toSql: (value) => JSON.stringify(value.toJson()),
    // Two steps: the text is parsed to a JSON object, then read picks the typed fields out of it
    // through JsonFields.
    fromSql: (text) => read(new JsonFields(parseJsonObject(text, name), name)),
  };
}

interface DbPriceProps {
  readonly amount: number;
  readonly currency: CurrencyType;
}
/**
 * Merges with the class of the same name, so its instances are typed with the props. The name list
 * given to dataClass is the run-time side, so a new field has to go into both.
 */
export interface DbPrice extends DbPriceProps {}
export class DbPrice extends dataClass<DbPriceProps>('DbPrice', ['amount', 'currency']) {
  static fromModel(price: Price): DbPrice {
    return new DbPrice({ amount: price.amount, currency: price.currency });
  }

  /**
   * Names the class instead of using this, because the converter at the end receives the method
   * detached from its class.
   */
  static fromJson(json: JsonFields): DbPrice {
    return new DbPrice({
      amount: json.number('amount'),
      currency: json.strictEnum('currency', currencyTypeTexts),
    });
  }

  /**
   * A price of 1250.5 keeps its fraction, as amount is read back with number and not integer. The
   * currency text comes from the same table that fromJson searches, so the round trip holds while
   * the texts in it stay distinct.
   */
  toJson(): Record<string, unknown> {
    return { amount: this.amount, currency: currencyTypeTexts[this.currency] };
  }

  /**
   * Price itself owns the mapping back, whereas the other toModel methods here build their model
   * in place.
   */
  toModel(): Price {
    return Price.fromDb(this);
  }
}

interface DbCashbackProps {
  readonly status: CashbackStatus;
  readonly sum: number;
}
export interface DbCashback extends DbCashbackProps {}
export class DbCashback extends dataClass<DbCashbackProps>('DbCashback', ['status', 'sum']) {
  static fromModel(cashback: Cashback): DbCashback {
    return new DbCashback({ status: cashback.status, sum: cashback.sum });
  }

  /**
   * The status texts come from the table that the orders API code exports, so changing a text
   * there also changes which stored rows can be read.
   */
  static fromJson(json: JsonFields): DbCashback {
    return new DbCashback({
      status: json.strictEnum('status', cashbackStatusWireNames),
      sum: json.number('sum'),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: cashbackStatusWireNames[this.status], sum: this.sum };
  }

  toModel(): Cashback {
    return new Cashback({ status: this.status, sum: this.sum });
  }
}

interface DbPhotosProps {
  readonly list: readonly string[];
}
export interface DbPhotos extends DbPhotosProps {}
/**
 * Wraps the bare list because fromSql accepts only a JSON object at the top level: the photos "a"
 * and "b" are stored as {"list":["a","b"]}.
 */
export class DbPhotos extends dataClass<DbPhotosProps>('DbPhotos', ['list']) {
  static fromModel(photos: readonly string[]): DbPhotos {
    return new DbPhotos({ list: photos });
  }

  static fromJson(json: JsonFields): DbPhotos {
    return new DbPhotos({ list: json.list('list', readString) });
  }

  toJson(): Record<string, unknown> {
    return { list: this.list };
  }
}

interface DbOrderGiftProps {
  readonly type: OrderGiftType;
  readonly value: string;
}
export interface DbOrderGift extends DbOrderGiftProps {}
/**
 * The type is stored as an integer code, while the currency, cashback status and location type are
 * stored as texts.
 */
export class DbOrderGift extends dataClass<DbOrderGiftProps>('DbOrderGift', ['type', 'value']) {
  static fromModel(gift: OrderGift): DbOrderGift {
    return new DbOrderGift({ type: gift.type, value: gift.value });
  }

  /**
   * Finds the member by searching orderGiftTypeCodes in reverse. A code that matches no member
   * gives 'unknown' instead of an error, so an unfamiliar code does not make the value unreadable.
   * The member 'unknown' is left out of the search and is reached only through this fallback.
   */
  static fromJson(json: JsonFields): DbOrderGift {
    const code = json.integer('type');
    const type =
      (Object.keys(orderGiftTypeCodes) as OrderGiftType[]).find(
        (member) => member !== 'unknown' && orderGiftTypeCodes[member] === code,
      ) ?? 'unknown';
    return new DbOrderGift({ type, value: json.string('value') });
  }

  /**
   * After that fallback the original code is gone: writing the value again stores the code of
   * 'unknown'.
   */
  toJson(): Record<string, unknown> {
    return { type: orderGiftTypeCodes[this.type], value: this.value };
  }

  toModel(): OrderGift {
    return new OrderGift({ type: this.type, value: this.value });
  }
}

interface DbBookingServicesProps {
  readonly service: readonly BookingService[];
}
export interface DbBookingServices extends DbBookingServicesProps {}
/**
 * Holds the model objects themselves, so the JSON form of an item belongs to BookingService: a key
 * changed in its toJson changes this column too. The policies and taxes below work the same way
 * with their own models.
 */
export class DbBookingServices extends dataClass<DbBookingServicesProps>('DbBookingServices', [
  'service',
]) {
  static fromJson(json: JsonFields): DbBookingServices {
    return new DbBookingServices({
      service: json.list('service', (item, path) => BookingService.fromJson(item, path)),
    });
  }

  toJson(): Record<string, unknown> {
    return { service: this.service.map((s) => s.toJson()) };
  }
}

interface DbCancellationPoliciesProps {
  readonly cancellationPolicies: readonly CancellationPolicy[];
}
export interface DbCancellationPolicies extends DbCancellationPoliciesProps {}
export class DbCancellationPolicies extends dataClass<DbCancellationPoliciesProps>(
  'DbCancellationPolicies',
  ['cancellationPolicies'],
) {
  static fromJson(json: JsonFields): DbCancellationPolicies {
    return new DbCancellationPolicies({
      cancellationPolicies: json.list('cancellationPolicies', (item) =>
        CancellationPolicy.fromJson(item),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { cancellationPolicies: this.cancellationPolicies.map((p) => p.toJson()) };
  }
}

interface DbAdditionalTaxesProps {
  readonly taxes: readonly AdditionalTaxTrip[];
}
export interface DbAdditionalTaxes extends DbAdditionalTaxesProps {}
export class DbAdditionalTaxes extends dataClass<DbAdditionalTaxesProps>('DbAdditionalTaxes', [
  'taxes',
]) {
  static fromJson(json: JsonFields): DbAdditionalTaxes {
    return new DbAdditionalTaxes({
      taxes: json.list('taxes', (item, path) => AdditionalTaxTrip.fromJson(item, path)),
    });
  }

  toJson(): Record<string, unknown> {
    return { taxes: this.taxes.map((t) => t.toJson()) };
  }
}

interface DbLocationProps {
  readonly id: string;
  readonly name: string;
  readonly locationType: LocationType;
  readonly hint: string;
}
export interface DbLocation extends DbLocationProps {}
export class DbLocation extends dataClass<DbLocationProps>('DbLocation', [
  'id',
  'name',
  'locationType',
  'hint',
]) {
  /**
   * The model's type becomes locationType here and in the JSON, and toModel turns the name back.
   * The key is part of the stored rows, so it has to stay even if the model's field is renamed.
   */
  static fromModel(location: Location): DbLocation {
    return new DbLocation({
      id: location.id,
      name: location.name,
      locationType: location.type,
      hint: location.hint,
    });
  }

  static fromJson(json: JsonFields): DbLocation {
    return new DbLocation({
      id: json.string('id'),
      name: json.string('name'),
      locationType: json.strictEnum('locationType', locationTypeTexts),
      hint: json.string('hint'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      locationType: locationTypeTexts[this.locationType],
      hint: this.hint,
    };
  }

  toModel(): Location {
    return new Location({ id: this.id, name: this.name, type: this.locationType, hint: this.hint });
  }
}

/**
 * childrenNumber is kept beside the ages, not derived from them, and no method here compares the
 * two.
 */
interface DbAccommodationProps {
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  readonly childrenAges: readonly number[];
}
export interface DbAccommodation extends DbAccommodationProps {}
export class DbAccommodation extends dataClass<DbAccommodationProps>('DbAccommodation', [
  'adultsNumber',
  'childrenNumber',
  'childrenAges',
]) {
  /**
   * Copies the ages, so a later change to the model's array cannot alter the value about to be
   * stored.
   */
  static fromModel(accommodation: Accommodation): DbAccommodation {
    return new DbAccommodation({
      adultsNumber: accommodation.adultsNumber,
      childrenNumber: accommodation.childrenNumber,
      childrenAges: [...accommodation.childrenAges],
    });
  }

  /**
   * Takes a raw value and its path, not a JsonFields, because it reads one item of the list in
   * DbAccommodations; JsonFields.of wraps that item first.
   */
  static fromJson(value: unknown, path: string): DbAccommodation {
    const json = JsonFields.of(value, path);
    return new DbAccommodation({
      adultsNumber: json.integer('adultsNumber'),
      childrenNumber: json.integer('childrenNumber'),
      childrenAges: json.list('childrenAges', readInteger),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      adultsNumber: this.adultsNumber,
      childrenNumber: this.childrenNumber,
      childrenAges: this.childrenAges,
    };
  }

  toModel(): Accommodation {
    return new Accommodation({
      adultsNumber: this.adultsNumber,
      childrenNumber: this.childrenNumber,
      childrenAges: this.childrenAges,
    });
  }
}

interface DbAccommodationsProps {
  readonly accommodations: readonly DbAccommodation[];
}
export interface DbAccommodations extends DbAccommodationsProps {}
export class DbAccommodations extends dataClass<DbAccommodationsProps>('DbAccommodations', [
  'accommodations',
]) {
  /**
   * DbAccommodation.fromJson can be passed on its own because it never uses this, and its two
   * parameters take the item and path that list supplies.
   */
  static fromJson(json: JsonFields): DbAccommodations {
    return new DbAccommodations({
      accommodations: json.list('accommodations', DbAccommodation.fromJson),
    });
  }

  /**
   * One item with two adults and no children is stored as
   * {"accommodations":[{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]}]}.
   */
  toJson(): Record<string, unknown> {
    return { accommodations: this.accommodations.map((a) => a.toJson()) };
  }
}

/** Stored by member name in the tariff-type column; same member order as the offers' tariffs. */
export const dbTariffTypes = [
  'unspecified',
  'refundable',
  'nonRefundable',
  'nonRefundableSpecialRate',
  'nonRefundablePartial',
  'universal',
  'unknown',
] as const;
/**
 * The union is derived from the array, so a member is added in one place; "as const" keeps the
 * names as literal types, without which this would be plain string.
 */
export type DbTariffType = (typeof dbTariffTypes)[number];

/**
 * The converters are built while the module loads, so they must stay below the classes: a class
 * cannot be used before its declaration has run.
 */
export const DbPriceConverter = jsonConverter('DbPrice', DbPrice.fromJson);
export const DbCashbackConverter = jsonConverter('DbCashback', DbCashback.fromJson);
export const DbPhotosConverter = jsonConverter('DbPhotos', DbPhotos.fromJson);
export const DbOrderGiftConverter = jsonConverter('DbOrderGift', DbOrderGift.fromJson);
export const DbBookingServicesConverter = jsonConverter(
  'DbBookingServices',
  DbBookingServices.fromJson,
);
export const DbCancellationPoliciesConverter = jsonConverter(
  'DbCancellationPolicies',
  DbCancellationPolicies.fromJson,
);
export const DbAdditionalTaxesConverter = jsonConverter(
  'DbAdditionalTaxes',
  DbAdditionalTaxes.fromJson,
);
export const DbLocationConverter = jsonConverter('DbLocation', DbLocation.fromJson);
export const DbAccommodationsConverter = jsonConverter(
  'DbAccommodations',
  DbAccommodations.fromJson,
);
