/**
 * The database behaviour every engine must show, run against a real engine. Node runs it on
 * SQLCipher in every test run; another engine passes its factory to run the same cases.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { existsSync } from 'node:fs';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys } from '../../data_sources/secure_storage';
import { AppDatabase } from '../app_database';
import { InvalidDataException } from '../columns/column';
import { DbAccommodation, DbAccommodations, DbLocation } from '../columns/json_columns';
import { RemoteQueryExecutor, serveDatabasePort, type DatabasePort } from '../database_port';
import { SqliteException, type DatabaseEngine, type SqlValue } from '../engines/database_engine';
import type { DatabaseEngineFactory } from '../database_opener';
import type { WatchResult } from '../query_executor';
import { SchemaTooNewException } from '../schema/migrations';
import { columnNames, createTableSql, type TableSnapshot } from '../schema/table_snapshot';
import * as v1 from '../schema/schema_v1';
import * as v2 from '../schema/schema_v2';
import * as v3 from '../schema/schema_v3';
import * as v4 from '../schema/schema_v4';
import * as v5 from '../schema/schema_v5';
import * as v6 from '../schema/schema_v6';
import * as v7 from '../schema/schema_v7';
import * as v8 from '../schema/schema_v8';
import * as v9 from '../schema/schema_v9';
import type { DbOrder } from '../tables/db_orders_table';
import { DbOrdersCompanion, dbOrdersTable } from '../tables/db_orders_table';
import { DbSearchHistoryCompanion } from '../tables/db_search_history_table';
import { dbUsersTable } from '../tables/db_users_table';
import type { OrderStatus } from '../../api/orders/order_status';
import { aUser, anOrder, daysFromNow } from './fixtures';
import { MemorySecureStorage } from './memory_secure_storage';
import { TestFolder, openAppDatabase, openRawEngine } from './test_database';

/**
 * One frozen schema for each version before the current one, 10, which the tests get by creating a
 * new database. When the schema moves on, the version left behind needs an entry here and in the
 * it.each list, and the expected version numbers below change with it.
 */
const snapshots = { 1: v1, 2: v2, 3: v3, 4: v4, 5: v5, 6: v6, 7: v7, 8: v8, 9: v9 } as const;
/**
 * Listed in creation order, because the first test compares this array with sqlite_master sorted
 * by rowid.
 */
const tableNames = ['db_orders', 'db_users', 'db_favorites', 'db_search_history'];
/**
 * Two well-formed but different keys. keyA encrypts the files built by hand and is also put into
 * storage, so that AppDatabase opens the same file; keyB plays the wrong key.
 */
const keyA = '3f2b8c1e-9d4a-4c7b-8e2f-1a2b3c4d5e6f';
const keyB = '7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d';

/** Collects a watched query's deliveries. */
function record<T>(stream: { subscribe(next: (v: WatchResult<T>) => void): Subscription }) {
  // The raw results stay in `seen`, and values() unwraps them afresh at each call, so call it
  // after waiting for a delivery. A failed result is returned whole, not thrown, and keeps its
  // position, so indexes into both arrays agree.
  const seen: WatchResult<T>[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  return { seen, subscription, values: () => seen.map((s) => (s.ok ? s.value : s)) };
}

/**
 * For showing that nothing more arrives: vi.waitFor can prove that a delivery came, but not that
 * one stayed away. A delivery later than 30 ms would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Registers the cases when called, so it has to run while the test file is being collected. The
 * factory goes to both the app databases and the raw engines, so files prepared by hand and files
 * opened by the app come from the same engine.
 */
export function databaseSuite(engineName: string, engineFor: DatabaseEngineFactory): void {
  describe(`database on ${engineName}`, () => {
    let folder: TestFolder;
    const open: AppDatabase[] = [];
    let subscriptions = new Subscription();

    // Databases opened here are closed after the test, even a failed one. Passing the storage of
    // an earlier database reopens the same file with its key, since the folder stays the same
    // within a test.
    const openDb = (storage?: MemorySecureStorage) => {
      const opened = openAppDatabase(folder, storage, engineFor);
      open.push(opened.db);
      return opened;
    };

    beforeEach(() => {
      folder = new TestFolder();
      subscriptions = new Subscription();
    });

    // Order matters: watchers stop first, then the databases close, and the folder goes last, when
    // no engine has its file open.
    afterEach(async () => {
      subscriptions.unsubscribe();
      // splice(0) hands over the list and empties it in one step, so the next test starts with
      // none. Some tests close a database themselves, so close() must tolerate a second call.
      for (const db of open.splice(0)) await db.close();
      folder.remove();
    });

    describe('opening', () => {
      it('stores the key before the file exists, then creates version 10 with foreign keys on', async () => {
        const { db, storage } = openDb();
        // Creating the database touches neither storage nor file; the first query starts the
        // opening.
        expect(storage.log).toEqual([]);

        const tables = await db.executor.query(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'db_%' ORDER BY rowid",
        );

        // The second read follows the write to confirm that the key was really kept, and the file
        // is looked for only after that. In another order, a file could exist under a key that
        // nobody can read back.
        expect(storage.log).toEqual([
          'migrate',
          'read databaseKey',
          'write databaseKey',
          'read databaseKey',
          'file exists: false',
        ]);
        // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
        // or b.
        expect(storage.entries.get(SecureStorageKeys.databaseKey)).toMatch(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
        expect(tables.map((t) => t['name'])).toEqual(tableNames);
        expect(await db.executor.query('PRAGMA user_version')).toEqual([{ user_version: 10 }]);
        expect(await db.executor.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
      });

      it('reads rows back after reopening with the stored key, which is never replaced', async () => {
        const first = openDb();
        await first.db.ordersDao.insertOrder(anOrder('o1'));
        await first.db.close();
        const key = first.storage.entries.get(SecureStorageKeys.databaseKey);

        const again = openDb(first.storage);
        expect(await again.db.ordersDao.totalCount).toBe(1);
        const [order] = (await firstValue(again.db.ordersDao.watchFutureOrders())) ?? [];
        expect(order?.equals(anOrder('o1'))).toBe(true);
        expect(again.storage.entries.get(SecureStorageKeys.databaseKey)).toBe(key);
      });

      it('fails with result code 26 when the file was encrypted with another key', async () => {
        const storage = new MemorySecureStorage();
        storage.entries.set(SecureStorageKeys.databaseKey, keyA);
        const first = openDb(storage);
        await first.db.usersDao.saveUser(aUser());
        await first.db.close();

        const other = new MemorySecureStorage();
        other.entries.set(SecureStorageKeys.databaseKey, keyB);
        const failure = await openDb(other)
          .db.executor.query('SELECT * FROM sqlite_master')
          .catch((e: unknown) => e);

        expect(failure).toBeInstanceOf(SqliteException);
        // 26 is SQLITE_NOTADB: decrypted with the wrong key, the first page does not look like a
        // database header. The error reaches the caller through the first query, because that is
        // what opens the file.
        expect(failure).toMatchObject({ resultCode: 26, extendedResultCode: 26 });
      });

      it('never creates a file under a key whose write failed or did not persist', async () => {
        // Covers a write that throws and one that is silently lost. Both passes share one folder,
        // so the second existence check would also notice a file left by the first. The extra
        // argument to expect names the fault in the failure message.
        for (const fault of ['failWrites', 'dropWrites'] as const) {
          const storage = new MemorySecureStorage();
          storage[fault] = true;
          const failure = await openDb(storage).db.usersDao.user.catch((e: unknown) => e);
          expect(failure, fault).toMatchObject({ name: 'DatabaseKeyException' });
          expect(existsSync(folder.databaseFile), fault).toBe(false);
        }
      });

      it('gives a stored key that is not a UUID to no statement, and makes a new one', async () => {
        const storage = new MemorySecureStorage();
        storage.entries.set(
          SecureStorageKeys.databaseKey,
          "x'; ATTACH DATABASE '/tmp/evil' AS e; --",
        );
        const { db } = openDb(storage);

        // No file exists yet, so a fresh key locks nothing out. Saving and reading the user shows
        // that the database really opened under it.
        await db.usersDao.saveUser(aUser());

        expect(storage.entries.get(SecureStorageKeys.databaseKey)).toMatch(/^[0-9a-f-]{36}$/);
        expect(await db.usersDao.user).not.toBeNull();
      });

      it('refuses a file of a newer schema version and leaves its version alone', async () => {
        const storage = new MemorySecureStorage();
        storage.entries.set(SecureStorageKeys.databaseKey, keyA);
        // Works below AppDatabase, which would create its tables and set version 10. Writing 11,
        // one above the current version, also brings the file into being under keyA.
        const raw = await openRawEngine(folder.databaseFile, keyA, engineFor);
        await raw.execute('PRAGMA user_version = 11');
        await raw.close();

        const failure = await openDb(storage).db.usersDao.user.catch((e: unknown) => e);

        expect(failure).toBeInstanceOf(SchemaTooNewException);
        const check = await openRawEngine(folder.databaseFile, keyA, engineFor);
        expect(await check.query('PRAGMA user_version')).toEqual([{ user_version: 11 }]);
        await check.close();
      });
    });

    describe('upgrades', () => {
      // Takes the expected shape from a database created now, so it needs no upkeep when columns
      // change. It uses a folder of its own, because the test's folder is about to receive the old
      // file, and it cleans up itself, being outside the `open` list.
      async function freshTableInfo(): Promise<Record<string, unknown>> {
        const fresh = new TestFolder();
        const { db } = openAppDatabase(fresh, undefined, engineFor);
        const info: Record<string, unknown> = {};
        for (const table of tableNames) {
          info[table] = await db.executor.query(`PRAGMA table_info("${table}")`);
        }
        await db.close();
        fresh.remove();
        return info;
      }

      // Values for the current columns, keyed by column name. Names that an older table does not
      // know are dropped by insertRow.
      const storedOrder = Object.fromEntries(dbOrdersTable.sqlValues({ ...anOrder('o1') }));
      const storedUser = Object.fromEntries(dbUsersTable.sqlValues({ ...aUser() }));
      const location = new DbLocation({
        id: 'c1',
        name: 'Сочи',
        locationType: 'city',
        hint: 'Россия',
      });
      const rooms = new DbAccommodations({
        accommodations: [
          new DbAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
        ],
      });

      async function insertRow(
        engine: DatabaseEngine,
        table: TableSnapshot,
        values: Record<string, SqlValue>,
      ) {
        // Keeps the columns that both the old table and the values know. The `in` test lets a null
        // through as a value to write, while a column without an entry is left to its default.
        // Names and parameters come from this one list, so they stay aligned.
        const names = columnNames(table).filter((c) => c in values);
        await engine.run(
          `INSERT INTO "${table.name}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => values[n] ?? null),
        );
      }

      // Makes a file as that version would have left it and returns storage holding its key. The
      // engine is closed before returning, so the app opens a finished file.
      async function buildFile(version: keyof typeof snapshots): Promise<MemorySecureStorage> {
        const storage = new MemorySecureStorage();
        storage.entries.set(SecureStorageKeys.databaseKey, keyA);
        const engine = await openRawEngine(folder.databaseFile, keyA, engineFor);
        const schema = snapshots[version];
        for (const table of schema.tables) await engine.execute(createTableSql(table));
        await insertRow(engine, schema.dbOrders, storedOrder);
        await insertRow(engine, schema.dbUsers, storedUser);
        // Tests whether this version has the table and narrows the type at the same time.
        // Favourites appear from version 5 and search history from version 7, as the expectations
        // further down assume.
        if ('dbFavorites' in schema) {
          await insertRow(engine, schema.dbFavorites, {
            list_name: 'default',
            property_id: 'h-7',
            properties: '[]',
          });
        }
        if ('dbSearchHistory' in schema) {
          // id and created_at are left for the table to fill. The dates are in seconds, as stored:
          // 1,900,000,000 falls in March 2030.
          await insertRow(engine, schema.dbSearchHistory, {
            location: JSON.stringify(location.toJson()),
            accommodations: JSON.stringify(rooms.toJson()),
            arrival_date_time: 1_900_000_000,
            departure_date_time: 1_900_100_000,
          });
        }
        // A new file has version 0, so this number is what marks it as an old one and decides
        // which upgrade steps run.
        await engine.execute(`PRAGMA user_version = ${version}`);
        await engine.close();
        return storage;
      }

      it.each([1, 2, 3, 4, 5, 6, 7, 8, 9] as const)(
        'brings a version-%i file to the fresh shape and keeps what the steps keep',
        async (version) => {
          const fresh = await freshTableInfo();
          const storage = await buildFile(version);
          const { db } = openDb(storage);

          for (const table of tableNames) {
            // table_info also gives each column's position, default, NOT NULL flag and key part,
            // so a column with the right name in the wrong place fails too.
            expect(await db.executor.query(`PRAGMA table_info("${table}")`), table).toEqual(
              fresh[table],
            );
          }
          expect(await db.executor.query('PRAGMA user_version')).toEqual([{ user_version: 10 }]);

          // Each condition names what a file older than that version could not hold; spreading
          // false adds nothing. From version 4, for example, the roaming flag is false and the
          // coordinates and the six version 9 fields are null, while payment and tariff types
          // survive. hotelStars stands outside the conditions because it is 0 from every start,
          // version 9 included.
          const expected = anOrder('o1').copyWith({
            ...(version < 2 && { paymentType: 'unknown' }),
            ...(version < 3 && { tariffType: null }),
            ...(version < 5 && { promotionRoaming: false }),
            ...(version < 8 && { propertyGeoLatitude: null, propertyGeoLongitude: null }),
            ...(version < 9 && {
              propertyId: null,
              checkInText: null,
              agencyInfo: null,
              agencyInfoComment: null,
              additionalTaxes: null,
              gift: null,
            }),
            hotelStars: 0,
          });
          const orders = (await firstValue(db.ordersDao.watchFutureOrders())) ?? [];
          // Compared as text so that a mismatch shows the differing field in the message.
          expect(orders.map(String)).toEqual([String(expected)]);

          const user = await db.usersDao.user;
          expect(
            user?.equals(
              aUser().copyWith({
                ...(version < 6 && { givenName: null, lastName: null, msisdn: null, guid: null }),
                ...(version < 9 && { operator: null }),
              }),
            ),
          ).toBe(true);

          const favorites = await db.favoritesDao.getFavorites();
          expect(favorites.map((f) => f.propertyId)).toEqual(version >= 5 ? ['h-7'] : []);
          const history = await db.searchHistoryDao.getHistory(10, new Date(0));
          expect(history.map((h) => h.location.equals(location))).toEqual(
            version >= 7 ? [true] : [],
          );
        },
      );

      it('resumes a failed upgrade after the last step that succeeded', async () => {
        const storage = await buildFile(8);
        // A table in the way of the users rebuild makes step 9 fail after its orders rebuild.
        const raw = await openRawEngine(folder.databaseFile, keyA, engineFor);
        await raw.execute('CREATE TABLE "tmp_for_copy_db_users" (x)');
        await raw.close();

        const failure = await openDb(storage).db.usersDao.user.catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(SqliteException);

        const check = await openRawEngine(folder.databaseFile, keyA, engineFor);
        // Step 9 rebuilt orders and then failed on users: the whole step rolled back.
        expect(await check.query('PRAGMA user_version')).toEqual([{ user_version: 8 }]);
        // 27 is the version 8 width: the current list has 34 columns, less the six that arrive
        // with version 9 and hotelStars. A rebuild left half done would show more.
        expect((await check.query('PRAGMA table_info("db_orders")')).length).toBe(27);
        await check.execute('DROP TABLE "tmp_for_copy_db_users"');
        await check.close();

        // With the obstacle gone, the same file and key go through step 9 again and on to 10, with
        // the order still there.
        const { db } = openDb(storage);
        expect(await db.ordersDao.totalCount).toBe(1);
        expect(await db.executor.query('PRAGMA user_version')).toEqual([{ user_version: 10 }]);
      });
    });

    describe('orders', () => {
      it('lists future orders by arrival and moves one to the archive with a partial update', async () => {
        const { db } = openDb();
        const future = record(db.ordersDao.watchFutureOrders());
        const archive = record(db.ordersDao.watchArchiveOrders());
        subscriptions.add(future.subscription);
        subscriptions.add(archive.subscription);
        const soon = daysFromNow(5);
        await db.ordersDao.insertOrders([
          anOrder('late', { arrivalDateTime: daysFromNow(10) }),
          anOrder('soon', { arrivalDateTime: soon }),
          anOrder('old', { tabType: 'archive' }),
        ]);
        // The first delivery is the list before the insert, and the whole batch adds just one
        // more. 'late' was inserted before 'soon', so the order checked next comes from the query
        // and not from insertion.
        await vi.waitFor(() => expect(future.seen).toHaveLength(2));
        expect((future.values()[1] as DbOrder[]).map((o) => o.id)).toEqual(['soon', 'late']);

        const changed = await db.ordersDao.updateOrder(
          'soon',
          new DbOrdersCompanion({ tabType: 'archive' }),
        );

        expect(changed).toBe(1);
        await vi.waitFor(() => expect(future.seen).toHaveLength(3));
        expect((future.values()[2] as DbOrder[]).map((o) => o.id)).toEqual(['late']);
        await vi.waitFor(() => expect(archive.seen).toHaveLength(3));
        const moved = (archive.values()[2] as DbOrder[]).find((o) => o.id === 'soon');
        // Compares the full row, so a partial update that touched any other column would fail.
        // `soon` is held in a variable so that both sides use the same moment.
        expect(moved?.equals(anOrder('soon', { arrivalDateTime: soon, tabType: 'archive' }))).toBe(
          true,
        );
      });

      it('updates only present members: a null tariff clears it, an absent one keeps it', async () => {
        const { db } = openDb();
        await db.ordersDao.insertOrder(
          anOrder('o1', { arrivalDateTime: new Date(Date.UTC(2026, 5, 1, 9, 30, 45, 900)) }),
        );
        // Reads the raw columns, past the converters, to show what is really stored.
        const tariff = async () =>
          (
            await db.executor.query(
              'SELECT "tariff_type" AS t, "arrival_date_time" AS a FROM "db_orders"',
            )
          )[0];

        expect(await db.ordersDao.updateOrder('o1', new DbOrdersCompanion({ hotelStars: 5 }))).toBe(
          1,
        );
        // Dates are stored in whole seconds and cut, not rounded: 09:30:45.900 is kept as
        // 09:30:45.
        expect(await tariff()).toEqual({
          t: 'refundable',
          a: Date.UTC(2026, 5, 1, 9, 30, 45) / 1000,
        });
        expect(
          await db.ordersDao.updateOrder('o1', new DbOrdersCompanion({ tariffType: null })),
        ).toBe(1);
        expect((await tariff())?.['t']).toBeNull();
        expect(
          await db.ordersDao.updateOrder('missing', new DbOrdersCompanion({ hotelStars: 1 })),
        ).toBe(0);
        // With no member present there is nothing to set, so the count is 0 although o1 exists;
        // the 0 before it meant that no row matched.
        expect(await db.ordersDao.updateOrder('o1', new DbOrdersCompanion({}))).toBe(0);
        expect(await db.ordersDao.totalCount).toBe(1);
      });

      it('replaces the whole stored row when the same order is inserted again', async () => {
        const { db } = openDb();
        await db.ordersDao.insertOrder(anOrder('o1', { tabType: 'archive' }));
        // The second order carries the fixture's own tab, so the archive tab from the first must
        // be gone. A merge of the two rows would have kept it.
        await db.ordersDao.insertOrder(anOrder('o1', { tariffType: null, gift: null }));

        const [order] = (await firstValue(db.ordersDao.watchFutureOrders())) ?? [];
        expect(order?.equals(anOrder('o1', { tariffType: null, gift: null }))).toBe(true);
        expect(await db.ordersDao.totalCount).toBe(1);
      });

      it('refuses a roaming flag other than 0 or 1', async () => {
        const { db } = openDb();
        await db.ordersDao.insertOrder(anOrder('o1'));
        const failure = await db.executor
          .run('UPDATE "db_orders" SET "promotion_roaming" = ?', [2])
          .catch((e: unknown) => e);
        // 19 is SQLITE_CONSTRAINT, and 275 is 19 + 1 × 256, its CHECK variant. The raw statement
        // skips the boolean conversion, so the table's own constraint has to catch the 2.
        expect(failure).toMatchObject({ resultCode: 19, extendedResultCode: 275 });
      });

      it('writes none of a batch of ten with one bad row, and the stream does not deliver', async () => {
        const { db } = openDb();
        const future = record(db.ordersDao.watchFutureOrders());
        subscriptions.add(future.subscription);
        await vi.waitFor(() => expect(future.seen).toHaveLength(1));
        // The bad row is the seventh, so six good ones come before it and a count of 0 proves a
        // rollback. The null status passes the check in code because its column has a converter,
        // which is why the error is a SqliteException.
        const orders = Array.from({ length: 10 }, (_, i) =>
          anOrder(`o${i}`, i === 6 ? { orderStatus: null as unknown as OrderStatus } : {}),
        );

        await expect(db.ordersDao.insertOrders(orders)).rejects.toBeInstanceOf(SqliteException);
        await settle();

        expect(await db.ordersDao.totalCount).toBe(0);
        expect(future.seen).toHaveLength(1);
      });

      it('refuses an insert without a required value before any statement runs', async () => {
        const { db } = openDb();
        const { hotelStars: _, ...rest } = { ...anOrder('o1') };
        // upsert throws while building the statement, before any executor is involved. It is
        // wrapped in a function because each toThrow has to call it anew.
        const statement = () => dbOrdersTable.upsert(rest);
        expect(statement).toThrow(InvalidDataException);
        expect(statement).toThrow(/hotelStars/);
        expect(await db.ordersDao.totalCount).toBe(0);
      });

      it('reads a stored price written as 1500.0 and fails a row with a stored wire name', async () => {
        const { db } = openDb();
        await db.ordersDao.insertOrder(anOrder('o1'));
        await db.executor.run(
          `UPDATE "db_orders" SET "total_price" = '{"amount":1500.0,"currency":"RUB"}'`,
        );
        const [order] = (await firstValue(db.ordersDao.watchFutureOrders())) ?? [];
        expect(order?.totalPrice.amount).toBe(1500);

        // The column stores names such as 'paid', so this text matches no status. The failure
        // arrives as a result with ok false, hence firstResult here: firstValue would throw it.
        await db.executor.run(`UPDATE "db_orders" SET "order_status" = 'ORDER_PAID'`);
        const result = await firstResult(db.ordersDao.watchFutureOrders());
        expect(result.ok).toBe(false);
      });

      it('delivers an error for a missing order and the row once it exists', async () => {
        const { db } = openDb();
        const watched = record(db.ordersDao.watchOrder('o1'));
        subscriptions.add(watched.subscription);
        await vi.waitFor(() => expect(watched.seen).toHaveLength(1));
        // The missing row comes as a failed result and not as a stream error, which would end the
        // subscription; that is how the later insert can still be delivered.
        expect(watched.seen[0]?.ok).toBe(false);

        await db.ordersDao.insertOrder(anOrder('o1'));

        await vi.waitFor(() => expect(watched.seen).toHaveLength(2));
        expect(watched.seen[1]?.ok).toBe(true);
      });

      it('delivers the worker’s batch of writes once, after it commits', async () => {
        const { db } = openDb();
        const channel = new MessageChannel();
        // One end of the channel serves the real executor and the other feeds a second AppDatabase
        // without an engine of its own, so its writes reach the first database's watchers. Both
        // ends live in this thread and stand in for a worker.
        const release = serveDatabasePort(db.executor, portOf(channel.port1));
        const worker = new AppDatabase(new RemoteQueryExecutor(portOf(channel.port2)));
        const future = record(db.ordersDao.watchFutureOrders());
        subscriptions.add(future.subscription);
        await vi.waitFor(() => expect(future.seen).toHaveLength(1));

        await worker.ordersDao.insertOrders([anOrder('w1'), anOrder('w2'), anOrder('w3')]);

        await vi.waitFor(() => expect(future.seen).toHaveLength(2));
        // Gives a stray second delivery time to arrive; the wait above would already be content
        // with two.
        await settle();
        expect(future.seen).toHaveLength(2);
        // Sorted because the three orders share one arrival time, which leaves their order among
        // themselves open.
        expect((future.values()[1] as DbOrder[]).map((o) => o.id).sort()).toEqual([
          'w1',
          'w2',
          'w3',
        ]);
        // The worker side closes while its requests are still served; then the listener goes, then
        // the channel. An open port with a listener would keep the Node process alive.
        await worker.close();
        release();
        channel.port1.close();
      });
    });

    describe('users, favourites and search history', () => {
      it('watches the user through save, update and clear', async () => {
        const { db } = openDb();
        const user = record(db.usersDao.watchUser());
        subscriptions.add(user.subscription);
        await vi.waitFor(() => expect(user.seen).toHaveLength(1));

        await db.usersDao.saveUser(aUser());
        await db.usersDao.saveUser(aUser('+79990000001', { givenName: null }));
        expect(
          await db.usersDao.updateUser(aUser('+79990000001', { msisdn: null, lastName: null })),
        ).toBe(1);
        expect(await db.usersDao.updateUserAvatar('+79990000001', null)).toBe(1);
        expect(await db.usersDao.updateUserDescription('+70000000000', 'нет такого')).toBe(0);
        await db.usersDao.clear();

        // Six deliveries: the empty start, two saves, the profile update, the avatar update and
        // the clear. The description update matched no phone, changed nothing and so delivers
        // nothing.
        await vi.waitFor(() => expect(user.seen).toHaveLength(6));
        const values = user.values();
        expect(values[0]).toBeNull();
        // The state just before the clear. updateUser was given null for both fields: lastName
        // ends up null, while msisdn holds the phone's digits without the plus.
        expect(String(values[4])).toBe(
          String(aUser('+79990000001', { lastName: null, msisdn: '79990000001' })),
        );
        expect(values[5]).toBeNull();
      });

      it('keeps one row per favourite and replaces the default list in one batch', async () => {
        const { db } = openDb();
        await db.favoritesDao.insertFavorite('h1');
        await db.favoritesDao.insertFavorite('h1');
        // Puts a row in a second list by direct SQL, to show that replacing the default list
        // leaves other lists alone.
        await db.executor.run(`INSERT INTO "db_favorites" VALUES ('other', 'h1')`);
        await db.favoritesDao.replaceFavorites(['h2', 'h3', 'h2']);

        expect((await db.favoritesDao.getFavorites()).map((f) => f.propertyId).sort()).toEqual([
          'h2',
          'h3',
        ]);
        expect(await db.favoritesDao.removeMultiple([])).toBe(0);
        expect(await db.favoritesDao.removeMultiple(['h2', 'h9'])).toBe(1);
        // Two rows remain: h3 in the default list and h1 in the other one, so this call clears
        // across lists.
        expect(await db.favoritesDao.removeAll()).toBe(2);
      });

      it('gives the newest searches from a date, never reusing ids', async () => {
        const { db } = openDb();
        const location = new DbLocation({
          id: 'a1',
          name: 'Центр',
          locationType: 'area',
          hint: 'Москва',
        });
        const rooms = new DbAccommodations({ accommodations: [] });
        const save = (arrival: Date) =>
          db.searchHistoryDao.saveHistory(
            DbSearchHistoryCompanion.insert({
              location,
              accommodations: rooms,
              arrivalDateTime: arrival,
              departureDateTime: arrival,
            }),
          );
        // created_at holds whole seconds, so the clock is cut the same way. Against an uncut time,
        // a row saved in the same second could seem older than the moment before its save.
        const before = Math.trunc(Date.now() / 1000);
        const first = await save(daysFromNow(3));
        const [saved] = await db.searchHistoryDao.getHistory(1, new Date(0));
        const createdAt = (saved?.createdAt.getTime() ?? 0) / 1000;
        expect(createdAt).toBeGreaterThanOrEqual(before);
        expect(createdAt).toBeLessThanOrEqual(Math.trunc(Date.now() / 1000));
        // An empty table is the telling case: a plain SQLite integer key would start again from 1,
        // and the ids below must still exceed the first.
        await db.executor.run('DELETE FROM "db_search_history"');
        const ids = [
          await save(daysFromNow(3)),
          await save(daysFromNow(-2)),
          await save(daysFromNow(4)),
        ];
        // The three saves may fall within one second and tie on created_at; copying the id there
        // gives each its own rank.
        await db.executor.run('UPDATE "db_search_history" SET "created_at" = "id"');

        const history = await db.searchHistoryDao.getHistory(3, daysFromNow(0));

        expect(ids[0]).toBeGreaterThan(first);
        // The second search arrived two days ago and is filtered out, so two rows come back
        // although the limit is 3, the newest first.
        expect(history.map((h) => h.id)).toEqual([ids[2], ids[0]]);
        expect(history[0]?.location.equals(location)).toBe(true);
      });
    });

    it('empties every table at once for the watchers and keeps the key', async () => {
      const { db, storage } = openDb();
      await db.ordersDao.insertOrders([anOrder('o1'), anOrder('o2')]);
      await db.usersDao.saveUser(aUser());
      const key = storage.entries.get(SecureStorageKeys.databaseKey);
      const future = record(db.ordersDao.watchFutureOrders());
      subscriptions.add(future.subscription);
      // Waits for the list of two orders first, so that the second delivery can be put down to the
      // deletion.
      await vi.waitFor(() => expect(future.seen).toHaveLength(1));

      await db.deleteAllData();

      await vi.waitFor(() => expect(future.seen).toHaveLength(2));
      expect(future.values()[1] as DbOrder[]).toEqual([]);
      for (const table of tableNames) {
        expect(await db.executor.query(`SELECT COUNT(*) AS n FROM "${table}"`)).toEqual([{ n: 0 }]);
      }
      // The emptied file is still encrypted with this key, so losing it would make the next
      // opening fail.
      expect(storage.entries.get(SecureStorageKeys.databaseKey)).toBe(key);
    });
  });
}

/**
 * Adapts a Node port to the interface the executor speaks. Node passes the message itself to the
 * listener, not an event object, and attaching one also starts the port. The returned function
 * detaches that same listener.
 */
function portOf(port: MessagePort): DatabasePort {
  return {
    postMessage: (message) => port.postMessage(message),
    onMessage: (listener) => {
      port.on('message', listener);
      return () => port.off('message', listener);
    },
  };
}

/**
 * Resolves with the first delivery, failed or not, and stays pending if none comes.
 */
async function firstResult<T>(stream: {
  subscribe(next: (v: WatchResult<T>) => void): Subscription;
}): Promise<WatchResult<T>> {
  return new Promise((resolve) => {
    const subscription = stream.subscribe((value) => {
      resolve(value);
      // A stream may deliver during the subscribe call, before `subscription` has its value, and
      // using it then would throw. The microtask runs after the assignment; values arriving in
      // between are ignored by the settled promise.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}

/**
 * Turns a failed result into a thrown error. The callers' `?? []` covers an undefined value and
 * does not hide a failure.
 */
async function firstValue<T>(stream: {
  subscribe(next: (v: WatchResult<T>) => void): Subscription;
}): Promise<T | undefined> {
  const result = await firstResult(stream);
  if (!result.ok) throw result.error;
  return result.value;
}
