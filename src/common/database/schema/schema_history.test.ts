/*
 * Guards the link between the live table definitions and the frozen snapshots that migrations
 * build from. A column changed on one side alone fails the comparison here. The second test checks
 * that rebuildTable validates its arguments before touching the database.
 */
import { describe, expect, it } from 'vitest';
import { dbFavoritesTable } from '../tables/db_favorites_table';
import { dbOrdersTable } from '../tables/db_orders_table';
import { dbSearchHistoryTable } from '../tables/db_search_history_table';
import { dbUsersTable } from '../tables/db_users_table';
import { rebuildTable } from './migrations';
import * as v10 from './schema_v10';
import * as v2 from './schema_v2';

describe('schema history', () => {
  it.each([
    [dbOrdersTable, v10.dbOrders],
    [dbUsersTable, v10.dbUsers],
    [dbFavoritesTable, v10.dbFavorites],
    [dbSearchHistoryTable, v10.dbSearchHistory],
  ])(
    'the live table %s has the columns and nullability of the current snapshot',
    (live, snapshot) => {
      // Compares order as well as names, since both sides are arrays.
      expect(live.columns.map((c) => c.name)).toEqual(snapshot.columns.map(([name]) => name));
      // A snapshot column counts as nullable when its definition lacks NOT NULL: 'TEXT NULL' gives
      // true, 'INTEGER NOT NULL' gives false.
      expect(live.columns.map((c) => c.nullable)).toEqual(
        snapshot.columns.map(([, definition]) => !/NOT NULL/.test(definition)),
      );
    },
  );

  it('refuses to rebuild with a new NOT NULL column that has no value, before any SQL runs', async () => {
    const statements: string[] = [];
    // Each method records its SQL, so an empty list proves that nothing ran.
    const tx = {
      execute: async (sql: string) => void statements.push(sql),
      query: async (sql: string) => (statements.push(sql), []),
      run: async (sql: string) => (statements.push(sql), { changes: 0, lastInsertRowId: 0 }),
    };
    await expect(rebuildTable(tx, v2.dbOrders, { payment_type: undefined })).rejects.toThrow(
      RangeError,
    );
    expect(statements).toEqual([]);
  });
});
