/*
 * Runs the Capacitor engine against a fake plugin that keeps its databases in a temporary folder.
 * The shared database suite covers the engine's general behaviour. The other tests cover what is
 * particular to this plugin: how it takes names, which result codes its error texts give, and how
 * its stored passphrase ties in with opening and deleting. Each test points the fake at its own
 * folder with useAppOf before it makes a connection.
 */
import { existsSync } from 'node:fs';
import { dirname } from 'node:path';
import { SQLiteConnection } from '@capacitor-community/sqlite';
import { describe, expect, it, vi } from 'vitest';
import { databaseSuite } from '../testing/database_suite';
import { pluginDatabaseFile, useAppOf } from '../testing/fake_capacitor_sqlite';
import { TestFolder } from '../testing/test_database';
import {
  CapacitorSqliteEngine,
  pluginDatabaseName,
  sqliteExceptionOf,
} from './capacitor_sqlite_engine_capacitor';

// Vitest hoists this call above the imports, so the engine module gets the fake as well as this
// file.
vi.mock('@capacitor-community/sqlite', () => import('../testing/fake_capacitor_sqlite'));

databaseSuite('the Capacitor SQLite layer', (path) => {
  useAppOf(dirname(path));
  return new CapacitorSqliteEngine(path);
});

const KEY = '3f2b8c1e-9d4a-4c7b-8e2f-1a2b3c4d5e6f';

describe('the name the plugin is given', () => {
  // The name starts after the last slash. Without a slash lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole text.
  it.each([
    ['/data/user/0/ru.vyo.sorvan/files/dovude.db.enc', 'dovude.db.enc'],
    ['dovude.db.enc', 'dovude.db.enc'],
  ])('is the file name of %s alone', (path, name) => {
    expect(pluginDatabaseName(path)).toBe(name);
  });

  it('keeps the database in the plugin’s own folder, writable, and reads it again after a restart', async () => {
    const folder = new TestFolder();
    useAppOf(folder.path);
    try {
      const first = new CapacitorSqliteEngine(folder.databaseFile);
      await first.open(KEY);
      await first.execute('CREATE TABLE "trip" ("id" TEXT)');
      await first.run('INSERT INTO "trip" VALUES (?)', ['A-1']);
      await first.close();
      expect(existsSync(pluginDatabaseFile(folder.path, 'dovude.db.enc'))).toBe(true);

      const again = new CapacitorSqliteEngine(folder.databaseFile);
      // The first open stored the key as the plugin's passphrase, so this one takes the other
      // branch of open and checks the key against it.
      await again.open(KEY);
      expect(await again.query('SELECT "id" FROM "trip"')).toEqual([{ id: 'A-1' }]);
      await again.close();
    } finally {
      folder.remove();
    }
  });
});

describe('the plugin stand-in, as the plugin takes names', () => {
  // This and the next test use the plugin's connection directly, without the engine, to pin down
  // the behaviour that pluginDatabaseName exists to avoid.
  it('refuses to create a database named by a path: it is a non-conformed one, opened read-only', async () => {
    const folder = new TestFolder();
    useAppOf(folder.path);
    const sqlite = new SQLiteConnection({} as never);
    try {
      await sqlite.setEncryptionSecret(KEY);
      const connection = await sqlite.createConnection(
        folder.databaseFile,
        true,
        'secret',
        1,
        false,
      );
      await expect(connection.open()).rejects.toThrow(/code 14/);
      await sqlite.closeConnection(folder.databaseFile, false);
      expect(existsSync(folder.databaseFile)).toBe(false);
    } finally {
      folder.remove();
    }
  });

  it('opens an existing database named by a path read-only: writes are refused', async () => {
    const folder = new TestFolder();
    useAppOf(folder.path);
    const sqlite = new SQLiteConnection({} as never);
    try {
      await sqlite.setEncryptionSecret(KEY);
      // The database is first created under a plain name, since a path could not create it.
      const own = await sqlite.createConnection('trips', true, 'secret', 1, false);
      await own.open();
      await own.run('CREATE TABLE "trip" ("id" TEXT)', [], false);
      await sqlite.closeConnection('trips', false);

      // Cuts the nine characters of the suffix off the full path, because the plugin adds its
      // suffix to the name it is given; the result leads back to the same file.
      const byPath = pluginDatabaseFile(folder.path, 'trips').slice(0, -'SQLite.db'.length);
      const connection = await sqlite.createConnection(byPath, true, 'secret', 1, false);
      await connection.open();
      await expect(connection.run('INSERT INTO "trip" VALUES (?)', ['A-1'], false)).rejects.toThrow(
        /readonly/,
      );
      // Reading still works, and the refused insert left no row.
      expect(await connection.query('SELECT "id" FROM "trip"')).toEqual({ values: [] });
      await sqlite.closeConnection(byPath, false);
    } finally {
      folder.remove();
    }
  });
});

describe('result codes from the plugin’s texts', () => {
  // The primary code is the low byte of the extended one: 1299 is 5 * 256 + 19, so it gives 19. A
  // text without a number gives 26 when it speaks of an encrypted file or one that is not a
  // database, and otherwise the general code 1.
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
    useAppOf(folder.path);
    try {
      const first = new CapacitorSqliteEngine(path);
      await first.open('3f2b8c1e-9d4a-4c7b-8e2f-1a2b3c4d5e6f');
      await first.execute('CREATE TABLE "leftover" ("id" INTEGER)');
      await first.close();

      const engine = new CapacitorSqliteEngine(path);
      const key = '7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d';
      // The stored passphrase is still the first key, so open fails with 26 before it creates a
      // connection.
      await expect(engine.open(key)).rejects.toMatchObject({ resultCode: 26 });
      // The engine never opened, so its close returns at once; the delete makes a connection of
      // its own and then clears the passphrase.
      await engine.deleteDatabase();
      expect(existsSync(pluginDatabaseFile(folder.path, 'dovude.db.enc'))).toBe(false);

      // With no passphrase stored, open takes this key as the new one. The empty sqlite_master
      // shows that the leftover table went with the old file.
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
