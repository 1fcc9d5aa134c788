// The schema of version 4, frozen: files written by that version are upgraded from it.
import type { TableSnapshot } from './table_snapshot';

/**
 * The step to version 4 leaves orders alone. The step to version 5 rebuilds this table to add
 * promotion_roaming, copying the other columns by name, so a name here must match what the files
 * really hold.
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
    ['booking_number', 'TEXT NOT NULL'],
    ['photos', 'TEXT NOT NULL'],
    ['total_price', 'TEXT NOT NULL'],
    ['payment_type', 'TEXT NOT NULL'],
    ['tariff_type', 'TEXT NULL'],
  ],
  primaryKey: ['id'],
};

/**
 * Has no name, msisdn or guid columns yet; the step to version 6 adds them as NULL for existing
 * users.
 */
export const dbUsers: TableSnapshot = {
  name: 'db_users',
  columns: [
    ['phone', 'TEXT NOT NULL'],
    ['description', 'TEXT NOT NULL'],
    ['avatar', 'TEXT NULL'],
  ],
  primaryKey: ['phone'],
};

/**
 * One row per list, with the list's properties held together in a single text value. The step to
 * version 5 drops this table instead of rebuilding it, so its rows are not carried over.
 */
export const dbFavorites: TableSnapshot = {
  name: 'db_favorites',
  columns: [
    ['list_name', 'TEXT NOT NULL'],
    ['properties', 'TEXT NOT NULL'],
  ],
  primaryKey: ['list_name'],
};

/** Every table of version 4, in creation order. */
export const tables: readonly TableSnapshot[] = [dbOrders, dbUsers, dbFavorites];
