/*
 * Checks the encrypted database of the browser preview by running code inside a page and comparing
 * what comes back. The tests hand inPage to page.evaluate, which sends the function as text, so it
 * can use only its arguments and what the page offers, not this module's values. A call opens the
 * database, does one job and closes it, so two calls share nothing but the stored file. The
 * expected row counts rely on openApp starting with empty storage. The first test also brings the
 * file's bytes to Node through exportedFile and opens them with another engine.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeSqlCipherEngine } from '../src/common/database/engines/node_sqlcipher_engine';
import type { AppDatabase } from '../src/common/database/app_database';
import type { createDatabaseExecutor } from '../src/common/database/database_opener';
import type { WasmWorkerEngine } from '../src/common/database/engines/wasm_worker_engine';
import type { DbUser } from '../src/common/database/tables/db_users_table';
import { closeBrowser, openApp } from './support/app';

afterAll(() => closeBrowser());

/**
 * This key creates and reads the files; the other one is only tried on a file that already exists,
 * to see it refused.
 */
const key = '0b9e6a52-8d1c-4f3e-a7b2-5c4d3e2f1a0b';
const otherKey = '6f5e4d3c-2b1a-4c9d-8e7f-6a5b4c3d2e1f';

/**
 * Shapes for the modules loaded in the page. They are built from type-only imports, so nothing of
 * the app's browser code is loaded in Node.
 */
interface Modules {
  app: { AppDatabase: typeof AppDatabase };
  opener: { createDatabaseExecutor: typeof createDatabaseExecutor };
  engine: { WasmWorkerEngine: typeof WasmWorkerEngine };
  users: { DbUser: typeof DbUser };
}

/**
 * Runs in the page: opens the app's database on the preview engine with the given key, then
 * applies what. Modules come straight from the preview's dev server.
 */
async function inPage([what, databaseKey]: readonly [
  'write' | 'read' | 'batch' | 'values' | 'many' | 'count',
  string,
]): Promise<{ ok: true; value: unknown } | { ok: false; resultCode: unknown; name: string }> {
  // Built from text so that the test runner leaves this import for the browser to resolve.
  const load = new Function('path', 'return import(path)') as <M>(path: string) => Promise<M>;
  // Loaded at run time inside the page; these constants hide the type-only imports of the same
  // names, which do not exist there.
  const { AppDatabase } = await load<Modules['app']>('/src/common/database/app_database.ts');
  const { createDatabaseExecutor } = await load<Modules['opener']>(
    '/src/common/database/database_opener.ts',
  );
  const { WasmWorkerEngine } = await load<Modules['engine']>(
    '/src/common/database/engines/wasm_worker_engine.ts',
  );
  const { DbUser } = await load<Modules['users']>('/src/common/database/tables/db_users_table.ts');
  // Stands in for the key store: reading gives the key from the argument, so a caller chooses the
  // key per call, and nothing is saved or removed.
  const storage = {
    read: async () => databaseKey,
    write: async () => undefined,
    delete: async () => undefined,
  };
  // The fixed path is the name exportedFile later searches for, so the two must change together.
  const files = {
    migrateDatabaseFile: async () => undefined,
    databaseFile: async () => '/dovude.db.enc',
  };
  const db = new AppDatabase(
    createDatabaseExecutor(storage, files, (path: string) => new WasmWorkerEngine(path)),
  );
  // A refused key has to surface inside this block, as an error of the first query, to be returned
  // as a result rather than thrown across to the test.
  try {
    if (what === 'batch') {
      // A batch that fails at its last statement, then one that goes through, while watched.
      const insert = 'INSERT INTO "db_favorites" ("list_name", "property_id") VALUES (?, ?)';
      const count = async () =>
        (await db.executor.query('SELECT count(*) AS n FROM "db_favorites"'))[0]?.n;
      // This query runs before the watcher subscribes, so what happens while the database opens is
      // not counted among the notices.
      await count();
      const notices: string[][] = [];
      const executor = db.executor as unknown as {
        tableChanges: { subscribe(f: (t: ReadonlySet<string>) => void): unknown };
      };
      // One entry per notice, so the length of the list tells how many times watchers were told,
      // not only which tables changed.
      executor.tableChanges.subscribe((tables) => notices.push([...tables]));
      // Both outcomes become a string, so the expected failure does not jump to the outer catch
      // and the second batch still runs.
      const failed = await db.executor
        .batch([
          { sql: insert, params: ['main', 'h-1'] },
          { sql: insert, params: ['main', 'h-2'] },
          { sql: 'INSERT INTO "no_such_table" VALUES (?)', params: [1] },
        ])
        .then(
          () => 'written',
          (error: { name?: string }) => String(error.name),
        );
      // The first two inserts are valid on their own: 0 here shows they were rolled back, where 2
      // would mean they had stayed.
      const afterFailure = await count();
      const results = await db.executor.batch(
        ['h-3', 'h-4', 'h-5'].map((id) => ({ sql: insert, params: ['main', id] })),
      );
      const changes = results.map((r) => r.changes);
      return { ok: true, value: { failed, afterFailure, after: await count(), changes, notices } };
    }
    if (what === 'values') {
      // Each value bound and read back as SQLite stored it.
      const values = [
        '',
        'Отель «Заря» 🏨',

        0,
        -1,
        2147483647,
        2147483648,
        2 ** 53 - 1,
        -(2 ** 40),
        0.5,
        -1e-7,
        1e300,
        null,
      ];
      const rows = [];
      for (const value of values) {
        // The value is bound twice, once to come back and once for typeof to name its storage
        // class, so a number stored as text would show.
        rows.push((await db.executor.query('SELECT ? AS v, typeof(?) AS t', [value, value]))[0]);
      }
      return { ok: true, value: rows };
    }
    if (what === 'many' || what === 'count') {
      const insert = 'INSERT INTO "db_favorites" ("list_name", "property_id") VALUES (?, ?)';
      if (what === 'many') {
        await db.executor.batch(
          Array.from({ length: 1000 }, (_, i) => ({ sql: insert, params: ['main', `h-${i}`] })),
        );
      }
      // Names are compared as text, and among h-0 to h-999 the greatest is h-999, which is also
      // the last one written.
      const [row] = await db.executor.query(
        'SELECT count(*) AS n, max("property_id") AS last FROM "db_favorites"',
      );
      return { ok: true, value: row };
    }
    // After saving, the code goes on to the same reading as "read", so both return one shape.
    if (what === 'write') {
      await db.usersDao.saveUser(
        new DbUser({
          phone: '+79990000001',
          description: 'Путешественник',
          avatar: null,
          givenName: 'Анна',
          lastName: null,
          msisdn: null,
          guid: null,
          operator: null,
        }),
      );
    }
    // toJson gives a plain object that can leave the page; no saved user becomes null.
    const user = await db.usersDao.user;
    const version = await db.executor.query('PRAGMA user_version');
    return { ok: true, value: { user: user?.toJson() ?? null, version } };
  } catch (error) {
    // Only plain fields are returned, so the test can compare them without the error's class.
    const e = error as { resultCode?: unknown; name?: string };
    return { ok: false, resultCode: e.resultCode, name: String(e.name) };
  } finally {
    // Runs on success and failure alike. The pool takes one connection at a time, so one left open
    // would block the next call.
    await db.close();
  }
}

/**
 * Runs in the page once the database is closed: the bytes of "/dovude.db.enc" from the pool's
 * origin-private folder, where each file starts with a 4096-byte header naming its path.
 */
async function exportedFile(): Promise<number[]> {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('.sorvan-pool');
  // A stack of folders still to visit: subfolders are pushed as they are met, so the file is found
  // at any depth.
  const folders = [pool];
  const decoder = new TextDecoder();
  while (folders.length > 0) {
    const folder = folders.pop()!;
    for await (const entry of (
      folder as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (entry.kind === 'directory') {
        folders.push(entry as FileSystemDirectoryHandle);
        continue;
      }
      const file = await (entry as FileSystemFileHandle).getFile();
      // The path ends at the first zero byte. For "/dovude.db.enc" that byte is at index 14, so
      // bytes 0 to 13 are decoded.
      const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const name = decoder.decode(header.subarray(0, header.indexOf(0)));
      if (name === '/dovude.db.enc') {
        // The header belongs to the pool, not to SQLite, so it is cut off; what remains is the
        // database file itself.
        return [...new Uint8Array(await file.slice(4096).arrayBuffer())];
      }
    }
  }
  return [];
}

describe('the preview database', () => {
  it('keeps an encrypted file across a reload and refuses another key with code 26', async () => {
    // A page of the preview's origin that does not start the app: the app opens its own database
    // at start-up, and the storage pool takes one connection at a time.
    const app = await openApp('/__stand/push/permission');
    try {
      expect(await app.page.evaluate(inPage, ['write', key] as const)).toMatchObject({
        ok: true,
        value: { user: { phone: '+79990000001' }, version: [{ user_version: 10 }] },
      });

      // The reload drops the page's memory and its worker, so the next read can be answered only
      // from storage.
      await app.page.reload();

      expect(await app.page.evaluate(inPage, ['read', key] as const)).toMatchObject({
        ok: true,
        value: { user: { phone: '+79990000001', givenName: 'Анна' } },
      });
      // 26 is SQLite's "not a database": with a wrong key the decrypted first page makes no sense.
      expect(await app.page.evaluate(inPage, ['read', otherKey] as const)).toEqual({
        ok: false,
        resultCode: 26,
        name: 'SqliteException',
      });

      // The file is SQLCipher 4's: the Node build reads it with the same key.
      const bytes = await app.page.evaluate(exportedFile);
      const folder = mkdtempSync(join(tmpdir(), 'sorvan-preview-db-'));
      // Naming the path does not need the file yet, but the bytes must be written before open is
      // called.
      const engine = new NodeSqlCipherEngine({ path: join(folder, 'dovude.db.enc') });
      try {
        writeFileSync(join(folder, 'dovude.db.enc'), Uint8Array.from(bytes));
        await engine.open(key);
        expect(await engine.query('SELECT "phone" FROM "db_users"')).toEqual([
          { phone: '+79990000001' },
        ]);
      } finally {
        // Closed before the folder is removed, since some systems refuse to delete an open file.
        await engine.close();
        rmSync(folder, { recursive: true, force: true });
      }
    } finally {
      await app.close();
    }
  });

  it('runs a batch as one message and one transaction: all of it or nothing, watchers told once', async () => {
    const app = await openApp('/__stand/push/permission');
    try {
      // The failed batch adds no rows and no notice; the good one changes one row per statement
      // and gives a single notice for all three.
      expect(await app.page.evaluate(inPage, ['batch', key] as const)).toEqual({
        ok: true,
        value: {
          failed: 'SqliteException',
          afterFailure: 0,
          after: 3,
          changes: [1, 1, 1],
          notices: [['db_favorites']],
        },
      });
    } finally {
      await app.close();
    }
  });

  it('binds each kind of value as it is, text in UTF-8', async () => {
    const app = await openApp('/__stand/push/permission');
    try {
      const result = await app.page.evaluate(inPage, ['values', key] as const);
      // Whole numbers beyond 32 bits must stay integers, while 1e300, whole but too large for
      // SQLite's 64-bit integers, must come back as real.
      expect(result).toEqual({
        ok: true,
        value: [
          { v: '', t: 'text' },
          { v: 'Отель «Заря» 🏨', t: 'text' },
          { v: 0, t: 'integer' },
          { v: -1, t: 'integer' },
          { v: 2147483647, t: 'integer' },
          { v: 2147483648, t: 'integer' },
          { v: 2 ** 53 - 1, t: 'integer' },
          { v: -(2 ** 40), t: 'integer' },
          { v: 0.5, t: 'real' },
          { v: -1e-7, t: 'real' },
          { v: 1e300, t: 'real' },
          { v: null, t: 'null' },
        ],
      });
    } finally {
      await app.close();
    }
  });

  it('keeps every row of a committed thousand-row batch across a reload', async () => {
    const app = await openApp('/__stand/push/permission');
    try {
      expect(await app.page.evaluate(inPage, ['many', key] as const)).toEqual({
        ok: true,
        value: { n: 1000, last: 'h-999' },
      });
      // Counting after the reload shows that the commit reached storage and did not live only in
      // the worker.
      await app.page.reload();
      expect(await app.page.evaluate(inPage, ['count', key] as const)).toEqual({
        ok: true,
        value: { n: 1000, last: 'h-999' },
      });
    } finally {
      await app.close();
    }
  });
});
