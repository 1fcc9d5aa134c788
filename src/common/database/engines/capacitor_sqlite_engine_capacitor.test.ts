import { existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { databaseSuite } from '../testing/database_suite';
import { useSecretsOf } from '../testing/fake_capacitor_sqlite';
import { TestFolder } from '../testing/test_database';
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

describe('deleting the database through the plugin', () => {
  it('removes the file and the plugin’s passphrase, so the installation’s key opens a new file', async () => {
    const folder = new TestFolder();
    const path = folder.databaseFile;
    useSecretsOf(path);
    try {
      const first = new CapacitorSqliteEngine(path);
      await first.open('3f2b8c1e-9d4a-4c7b-8e2f-1a2b3c4d5e6f');
      await first.execute('CREATE TABLE "leftover" ("id" INTEGER)');
      await first.close();

      const engine = new CapacitorSqliteEngine(path);
      const key = '7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d';
      await expect(engine.open(key)).rejects.toMatchObject({ resultCode: 26 });
      await engine.deleteDatabase();
      expect(existsSync(path)).toBe(false);

      await engine.open(key);
      try {
        expect(await engine.query('SELECT "name" FROM sqlite_master')).toEqual([]);
      } finally {
        await engine.close();
      }
    } finally {
      folder.remove();
    }
  });
});
