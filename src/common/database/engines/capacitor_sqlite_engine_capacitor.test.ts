import { describe, expect, it, vi } from 'vitest';
import { databaseSuite } from '../testing/database_suite';
import { useSecretsOf } from '../testing/fake_capacitor_sqlite';
import { CapacitorSqliteEngine, sqliteExceptionOf } from './capacitor_sqlite_engine_capacitor';

vi.mock('@capacitor-community/sqlite', () => import('../testing/fake_capacitor_sqlite'));

databaseSuite('the Capacitor SQLite layer', (path) => {
  useSecretsOf(path);
  return new CapacitorSqliteEngine(path);
});

describe('result codes from the plugin’s texts', () => {
  it.each([
    ['file is not a database (code 26)', 26, 26],
    ['NOT NULL constraint failed: db_orders.order_status (code 1299)', 19, 1299],
    ['Open: file is encrypted or is not a database', 26, 26],
    ['something else went wrong', 1, 1],
  ])('reads %s', (text, resultCode, extendedResultCode) => {
    expect(sqliteExceptionOf(new Error(text))).toMatchObject({ resultCode, extendedResultCode });
  });
});
