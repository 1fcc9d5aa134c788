/** The orders table: one row per trip of the signed-in user. */
import {
  orderStatuses,
  tripsTabTypes,
  type OrderStatus,
  type TripsTabType,
} from '../../api/orders/order_status';
import { PaymentType } from '../../models/offer_enums';
import { dataClass, textOf } from '../../../core/utils/data_class';
import type { SqlRow } from '../engines/database_engine';
import {
  TableColumns,
  boolean,
  column,
  dateTime,
  enumName,
  integer,
  json,
  real,
  text,
  type Column,
} from '../columns/column';
import { DbRoomOffersConverter, type DbRoomOffers } from '../columns/db_room_offers';
import {
  DbAdditionalTaxesConverter,
  DbBookingServicesConverter,
  DbCancellationPoliciesConverter,
  DbCashbackConverter,
  DbOrderGiftConverter,
  DbPhotosConverter,
  DbPriceConverter,
  dbTariffTypes,
  type DbAdditionalTaxes,
  type DbBookingServices,
  type DbCancellationPolicies,
  type DbCashback,
  type DbOrderGift,
  type DbPhotos,
  type DbPrice,
  type DbTariffType,
} from '../columns/json_columns';

/**
 * Field names and types of a row as the program sees it; the SQL names stand in the column list
 * below. The two are tied by strings alone, and the cast on dbOrderFields hides a missing entry,
 * so a field added here needs its column there as well.
 */
export interface DbOrderFields {
  readonly id: string;
  readonly propertyId: string | null;
  readonly arrivalDateTime: Date;
  readonly departureDateTime: Date;
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly checkInText: string | null;
  readonly agencyInfo: string | null;
  readonly agencyInfoComment: string | null;
  readonly cancellationPolicies: DbCancellationPolicies;
  readonly roomsOffers: DbRoomOffers;
  readonly address: string;
  readonly city: string;
  readonly hotelName: string;
  readonly hotelPhoneNumber: string | null;
  readonly hotelPhoneNumberAdditional: string | null;
  readonly services: DbBookingServices;
  readonly adultNumber: number;
  readonly childrenNumber: number;
  readonly orderStatus: OrderStatus;
  readonly tabType: TripsTabType;
  readonly cashback: DbCashback;
  readonly orderNumber: string;
  readonly promotionRoaming: boolean;
  readonly bookingNumber: string;
  readonly photos: DbPhotos;
  readonly totalPrice: DbPrice;
  readonly paymentType: PaymentType;
  readonly tariffType: DbTariffType | null;
  readonly propertyGeoLatitude: number | null;
  readonly propertyGeoLongitude: number | null;
  readonly additionalTaxes: DbAdditionalTaxes | null;
  readonly gift: DbOrderGift | null;
  readonly hotelStars: number;
}

const nullable = { nullable: true };
/**
 * Marks a column whose value goes through a converter. The table's check does not report a null in
 * such a column; a required one, such as order_status, is then refused by the database when the
 * statement runs.
 */
const converted = { converted: true };
const convertedNullable = { converted: true, nullable: true };

/**
 * The order here is visible outside: it gives dbOrderFields its order, and with it the keys of
 * toJson and the members in the companion's text.
 */
const columns: readonly Column[] = [
  column('id', 'id', text),
  column('property_id', 'propertyId', text, nullable),
  column('arrival_date_time', 'arrivalDateTime', dateTime),
  column('departure_date_time', 'departureDateTime', dateTime),
  column('check_in_time', 'checkInTime', text),
  column('check_out_time', 'checkOutTime', text),
  column('check_in_text', 'checkInText', text, nullable),
  column('agency_info', 'agencyInfo', text, nullable),
  column('agency_info_comment', 'agencyInfoComment', text, nullable),
  column(
    'cancellation_policies',
    'cancellationPolicies',
    json(DbCancellationPoliciesConverter),
    converted,
  ),
  column('rooms_offers', 'roomsOffers', json(DbRoomOffersConverter), converted),
  column('address', 'address', text),
  column('city', 'city', text),
  column('hotel_name', 'hotelName', text),
  column('hotel_phone_number', 'hotelPhoneNumber', text, nullable),
  column('hotel_phone_number_additional', 'hotelPhoneNumberAdditional', text, nullable),
  column('services', 'services', json(DbBookingServicesConverter), converted),
  column('adult_number', 'adultNumber', integer),
  column('children_number', 'childrenNumber', integer),
  column('order_status', 'orderStatus', enumName('OrderStatus', orderStatuses), converted),
  column('tab_type', 'tabType', enumName('TripsTabType', tripsTabTypes), converted),
  column('cashback', 'cashback', json(DbCashbackConverter), converted),
  column('order_number', 'orderNumber', text),
  column('promotion_roaming', 'promotionRoaming', boolean),
  column('booking_number', 'bookingNumber', text),
  column('photos', 'photos', json(DbPhotosConverter), converted),
  column('total_price', 'totalPrice', json(DbPriceConverter), converted),
  column('payment_type', 'paymentType', enumName('PaymentType', PaymentType.values), converted),
  column('tariff_type', 'tariffType', enumName('DbTariffType', dbTariffTypes), convertedNullable),
  column('property_geo_latitude', 'propertyGeoLatitude', real, nullable),
  column('property_geo_longitude', 'propertyGeoLongitude', real, nullable),
  column(
    'additional_taxes',
    'additionalTaxes',
    json(DbAdditionalTaxesConverter),
    convertedNullable,
  ),
  column('gift', 'gift', json(DbOrderGiftConverter), convertedNullable),
  column('hotel_stars', 'hotelStars', integer),
];

export const dbOrderFields = columns.map((c) => c.field) as readonly (keyof DbOrderFields)[];

/**
 * The last argument names the key column. Inserting an order whose id is already stored replaces
 * that row as a whole.
 */
export const dbOrdersTable = new TableColumns<DbOrderFields>('db_orders', columns, ['id']);

/**
 * Merges with the class of the same name and gives it typed members without emitting any code.
 * Redeclared as class fields, they could be reset to undefined after the base constructor had set
 * them, depending on the compile target.
 */
export interface DbOrder extends DbOrderFields {}
/** A row of db_orders. */
export class DbOrder extends dataClass<DbOrderFields>('DbOrder', dbOrderFields) {
  /**
   * Without a prefix the row is read by plain column names, such as property_id for propertyId.
   */
  static fromRow(row: SqlRow, prefix?: string): DbOrder {
    return new DbOrder(dbOrdersTable.read(row, prefix));
  }

  /** Every member present; a missing optional value is present as null, so it writes NULL. */
  toCompanion(): DbOrdersCompanion {
    // The spread copies own properties, so it relies on the base class keeping the members on the
    // instance itself. rowid is not among them and stays absent.
    return new DbOrdersCompanion({ ...this });
  }

  /**
   * Builds a plain object in column order. Dates become milliseconds, so 1 June 2026 09:00 UTC
   * gives 1780304400000, whereas the database holds the same moment in whole seconds: this output
   * is not a stored row.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of dbOrderFields) {
      const value: unknown = this[field];
      // The null test has to come before the `in` test, because typeof null is 'object' and `in`
      // throws on null. Strings, numbers, booleans and null pass through unchanged, while column
      // objects are asked for their own JSON form.
      out[field] =
        value instanceof Date
          ? value.getTime()
          : value !== null && typeof value === 'object' && 'toJson' in value
            ? (value as { toJson(): unknown }).toJson()
            : value;
    }
    return out;
  }
}

/**
 * rowid has no counterpart among the order's fields, so code that walks dbOrderFields has to add
 * it separately, as toString does.
 */
export type DbOrdersCompanionFields = Partial<DbOrderFields> & { readonly rowid?: number };

/**
 * A partial row: a member left out is absent and leaves its column alone; a nullable member
 * given as null writes NULL.
 */
export class DbOrdersCompanion {
  constructor(readonly values: DbOrdersCompanionFields) {}

  /**
   * Tells absent from null: { tariffType: null } has tariffType, while { tariffType: undefined }
   * and {} do not. Object.hasOwn keeps names inherited from Object.prototype out.
   */
  has(field: keyof DbOrdersCompanionFields): boolean {
    return Object.hasOwn(this.values, field) && this.values[field] !== undefined;
  }

  toString(): string {
    // Walks the full field list and not the given values, so absent members are printed too and
    // the order does not depend on how the object was written.
    const members = [...dbOrderFields, 'rowid' as const].map((field) =>
      this.has(field)
        ? `${field}: Value(${textOf(this.values[field])})`
        : `${field}: Value.absent()`,
    );
    return `DbOrdersCompanion(${members.join(', ')})`;
  }
}
