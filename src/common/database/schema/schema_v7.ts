// The schema of version 7, frozen: files written by that version are upgraded from it.
import type { TableSnapshot } from './table_snapshot';

/**
 * promotion_roaming is NOT NULL without a default, so the step that added it had to name a value
 * for existing rows, 0; rebuildTable throws a RangeError otherwise. The CHECK admits 0 and 1
 * alone.
 */
export const dbOrders: TableSnapshot = {
  name: 'db_orders',
  columns: [
    ['id', 'TEXT NOT NULL'],
    ['arrival_date_time', 'INTEGER NOT NULL'],
    ['departure_date_time', 'INTEGER NOT NULL'],
    ['check_in_time', 'TEXT NOT NULL'],
    ['check_out_time', 'TEXT NOT NULL'],
    ['cancellation_policies', 'TEXT NOT NULL'],
    ['rooms_offers', 'TEXT NOT NULL'],
    ['address', 'TEXT NOT NULL'],
    ['city', 'TEXT NOT NULL'],
    ['hotel_name', 'TEXT NOT NULL'],
    ['hotel_phone_number', 'TEXT NULL'],
    ['hotel_phone_number_additional', 'TEXT NULL'],
    ['services', 'TEXT NOT NULL'],
    ['adult_number', 'INTEGER NOT NULL'],
    ['children_number', 'INTEGER NOT NULL'],
    ['order_status', 'TEXT NOT NULL'],
    ['tab_type', 'TEXT NOT NULL'],
    ['cashback', 'TEXT NOT NULL'],
    ['order_number', 'TEXT NOT NULL'],
    ['promotion_roaming', 'INTEGER NOT NULL CHECK ("promotion_roaming" IN (0, 1))'],
    ['booking_number', 'TEXT NOT NULL'],
    ['photos', 'TEXT NOT NULL'],
    ['total_price', 'TEXT NOT NULL'],
    ['payment_type', 'TEXT NOT NULL'],
    ['tariff_type', 'TEXT NULL'],
  ],
  primaryKey: ['id'],
};

/**
 * The last four columns are nullable, which let the step to version 6 add them without values:
 * they are left out of the copying INSERT, and old rows get NULL.
 */
export const dbUsers: TableSnapshot = {
  name: 'db_users',
  columns: [
    ['phone', 'TEXT NOT NULL'],
    ['description', 'TEXT NOT NULL'],
    ['avatar', 'TEXT NULL'],
    ['given_name', 'TEXT NULL'],
    ['last_name', 'TEXT NULL'],
    ['msisdn', 'TEXT NULL'],
    ['guid', 'TEXT NULL'],
  ],
  primaryKey: ['phone'],
};

/**
 * The key spans both columns, so a property may stand in several lists but once in each.
 */
export const dbFavorites: TableSnapshot = {
  name: 'db_favorites',
  columns: [
    ['list_name', 'TEXT NOT NULL'],
    ['property_id', 'TEXT NOT NULL'],
  ],
  primaryKey: ['list_name', 'property_id'],
};

/**
 * The id column declares the key itself because SQLite accepts AUTOINCREMENT only there.
 * primaryKey must therefore stay null, or createTableSql would add a second PRIMARY KEY clause,
 * which SQLite rejects. created_at defaults to the time of insertion in whole seconds since the
 * Unix epoch.
 */
export const dbSearchHistory: TableSnapshot = {
  name: 'db_search_history',
  columns: [
    ['id', 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT'],
    ['location', 'TEXT NOT NULL'],
    ['accommodations', 'TEXT NOT NULL'],
    ['arrival_date_time', 'INTEGER NOT NULL'],
    ['departure_date_time', 'INTEGER NOT NULL'],
    ['created_at', "INTEGER NOT NULL DEFAULT (CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))"],
  ],
  primaryKey: null,
};

/** Every table of version 7, in creation order. */
export const tables: readonly TableSnapshot[] = [dbOrders, dbUsers, dbFavorites, dbSearchHistory];
