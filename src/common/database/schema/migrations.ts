/**
 * Creating the schema in an empty file and bringing an older file up to the current version, one
 * version at a time. Each step commits together with the version it reaches, so an upgrade that
 * fails part-way resumes after the last step that succeeded and never repeats one.
 */
import { Exception } from '../../../core/errors/exception';
import type { DatabaseEngine, SqlExecutor, SqlValue } from '../engines/database_engine';
import { columnNames, createTableSql, quoted, type TableSnapshot } from './table_snapshot';
import * as v2 from './schema_v2';
import * as v3 from './schema_v3';
import * as v4 from './schema_v4';
import * as v5 from './schema_v5';
import * as v6 from './schema_v6';
import * as v7 from './schema_v7';
import * as v8 from './schema_v8';
import * as v9 from './schema_v9';
import * as v10 from './schema_v10';

export const schemaVersion = 10;

/** The file was written by a newer version of the app; its schema is unknown here. */
export class SchemaTooNewException extends Exception {
  constructor(readonly storedVersion: number) {
    super(`The database has schema version ${storedVersion}, newer than ${schemaVersion}`);
  }
}

export interface MigrationStrategy {
  onCreate(tx: SqlExecutor): Promise<void>;
  onUpgrade(tx: SqlExecutor, from: number, to: number): Promise<void>;
  beforeOpen(db: SqlExecutor): Promise<void>;
}

export async function userVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
}

function setUserVersion(tx: SqlExecutor, version: number): Promise<void> {
  // PRAGMA takes no parameters; the version is one of our own integers.
  if (!Number.isInteger(version)) throw new RangeError(`Not a schema version: ${version}`);
  return tx.execute(`PRAGMA user_version = ${version}`);
}

/** Runs the strategy on a freshly opened engine, before any other statement is served. */
export async function openSchema(
  engine: DatabaseEngine,
  strategy: MigrationStrategy,
): Promise<void> {
  const stored = await userVersion(engine);
  if (stored > schemaVersion) throw new SchemaTooNewException(stored);
  if (stored === 0) {
    await engine.transaction(async (tx) => {
      await strategy.onCreate(tx);
      await setUserVersion(tx, schemaVersion);
    });
  } else if (stored < schemaVersion) {
    // Rebuilds drop and rename tables; enforcement is switched off outside any transaction.
    await engine.execute('PRAGMA foreign_keys = OFF');
    for (let version = stored + 1; version <= schemaVersion; version++) {
      await engine.transaction(async (tx) => {
        await strategy.onUpgrade(tx, version - 1, version);
        await setUserVersion(tx, version);
      });
    }
  }
  await strategy.beforeOpen(engine);
}

export const createTables = (tx: SqlExecutor, tables: readonly TableSnapshot[]) =>
  tables.reduce<Promise<void>>(
    (done, table) => done.then(() => tx.execute(createTableSql(table, { ifNotExists: true }))),
    Promise.resolve(),
  );

/**
 * Rebuilds table to target's shape and column order, keeping every row. newColumns names the
 * columns that are new with the value existing rows receive (undefined: the column default).
 */
export async function rebuildTable(
  tx: SqlExecutor,
  target: TableSnapshot,
  newColumns: Readonly<Record<string, SqlValue | undefined>>,
): Promise<void> {
  for (const [column, value] of Object.entries(newColumns)) {
    const definition = target.columns.find(([name]) => name === column)?.[1];
    if (definition === undefined) throw new RangeError(`${target.name} has no column ${column}`);
    if (value === undefined && /NOT NULL/i.test(definition) && !/DEFAULT/i.test(definition)) {
      throw new RangeError(`The new NOT NULL column ${target.name}.${column} needs a value`);
    }
  }
  const temporary = `tmp_for_copy_${target.name}`;
  const noted = await tx.query(
    "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger', 'view') AND sql IS NOT NULL",
    [target.name],
  );
  const copied = columnNames(target).filter(
    (c) => !(c in newColumns) || newColumns[c] !== undefined,
  );
  const params: SqlValue[] = [];
  const sources = copied.map((column) => {
    const value = newColumns[column];
    if (value === undefined) return quoted(column);
    params.push(value);
    return '?';
  });
  await tx.execute(createTableSql(target, { name: temporary }));
  await tx.execute(
    `INSERT INTO ${quoted(temporary)} (${copied.map(quoted).join(', ')}) SELECT ${sources.join(', ')} FROM ${quoted(target.name)}`,
    params,
  );
  await tx.execute(`DROP TABLE ${quoted(target.name)}`);
  await tx.execute(`ALTER TABLE ${quoted(temporary)} RENAME TO ${quoted(target.name)}`);
  for (const row of noted) await tx.execute(String(row['sql']));
}

const dropTable = (tx: SqlExecutor, table: TableSnapshot) =>
  tx.execute(`DROP TABLE IF EXISTS ${quoted(table.name)}`);
const createTable = (tx: SqlExecutor, table: TableSnapshot) =>
  tx.execute(createTableSql(table, { ifNotExists: true }));

/** The step that brings a file from version - 1 to version. */
export const migrationSteps: Readonly<Record<number, (tx: SqlExecutor) => Promise<void>>> = {
  2: (tx) => rebuildTable(tx, v2.dbOrders, { payment_type: 'unknown' }),
  3: (tx) => rebuildTable(tx, v3.dbOrders, { tariff_type: undefined }),
  4: (tx) => createTable(tx, v4.dbFavorites),
  5: async (tx) => {
    await createTable(tx, v5.dbSearchHistory);
    await dropTable(tx, v4.dbFavorites);
    await createTable(tx, v5.dbFavorites);
    await rebuildTable(tx, v5.dbOrders, { promotion_roaming: 0 });
  },
  6: (tx) =>
    rebuildTable(tx, v6.dbUsers, {
      given_name: undefined,
      last_name: undefined,
      msisdn: undefined,
      guid: undefined,
    }),
  7: async (tx) => {
    await dropTable(tx, v5.dbSearchHistory);
    await createTable(tx, v7.dbSearchHistory);
  },
  8: (tx) =>
    rebuildTable(tx, v8.dbOrders, {
      property_geo_latitude: undefined,
      property_geo_longitude: undefined,
    }),
  9: async (tx) => {
    await rebuildTable(tx, v9.dbOrders, {
      property_id: undefined,
      check_in_text: undefined,
      agency_info: undefined,
      agency_info_comment: undefined,
      additional_taxes: undefined,
      gift: undefined,
    });
    await rebuildTable(tx, v9.dbUsers, { operator: undefined });
  },
  10: (tx) => rebuildTable(tx, v10.dbOrders, { hotel_stars: 0 }),
};

export const appMigration: MigrationStrategy = {
  onCreate: (tx) => createTables(tx, v10.tables),
  async onUpgrade(tx, from, to) {
    for (let version = from + 1; version <= to; version++) await migrationSteps[version]?.(tx);
  },
  beforeOpen: (db) => db.execute('PRAGMA foreign_keys = ON'),
};
