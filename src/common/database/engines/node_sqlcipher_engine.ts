/**
 * SQLCipher 4 in Node, called through its C API. The library is the project's own build
 * (scripts/build_sqlcipher.mjs); SORVAN_SQLCIPHER_LIBRARY names another file.
 */
import koffi from 'koffi';
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { TableChangeBuffer } from './change_buffer';
import {
  SqliteException,
  UnsupportedCipherException,
  keyPragma,
  sideFileSuffixes,
  type DatabaseEngine,
  type RunResult,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './database_engine';
import { TransactionRunner } from './transaction_runner';

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_OPEN_READWRITE = 0x2;
const SQLITE_OPEN_CREATE = 0x4;
/**
 * Text (3) and blob (4) have no constant here, because `column` handles both in its default case.
 */
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_NULL = 5;
// Tells SQLite to copy bound text before the call returns.
const SQLITE_TRANSIENT = -1;
const statementCacheSize = 64;

export function defaultSqlCipherLibraryPath(): string {
  return (
    process.env.SORVAN_SQLCIPHER_LIBRARY ??
    fileURLToPath(new URL('../../../../vendor/sqlcipher/libsqlcipher.so', import.meta.url))
  );
}

type Handle = unknown;

function bind(path: string) {
  const lib = koffi.load(path);
  // These type names must be declared before the `lib.func` calls below, whose prototype strings
  // refer to them.
  koffi.opaque('sqlite3');
  koffi.opaque('sqlite3_stmt');
  const UpdateHook = koffi.proto(
    'void sorvan_update_hook(void *, int, const char *, const char *, int64_t)',
  );
  const RollbackHook = koffi.proto('void sorvan_rollback_hook(void *)');
  return {
    UpdateHook,
    RollbackHook,
    open: lib.func('int sqlite3_open_v2(const char *, _Out_ sqlite3 **, int, const char *)'),
    close: lib.func('int sqlite3_close_v2(sqlite3 *)'),
    extendedResultCodes: lib.func('int sqlite3_extended_result_codes(sqlite3 *, int)'),
    exec: lib.func('int sqlite3_exec(sqlite3 *, const char *, void *, void *, void *)'),
    prepare: lib.func(
      'int sqlite3_prepare_v2(sqlite3 *, const char *, int, _Out_ sqlite3_stmt **, void *)',
    ),
    finalize: lib.func('int sqlite3_finalize(sqlite3_stmt *)'),
    reset: lib.func('int sqlite3_reset(sqlite3_stmt *)'),
    clearBindings: lib.func('int sqlite3_clear_bindings(sqlite3_stmt *)'),
    step: lib.func('int sqlite3_step(sqlite3_stmt *)'),
    bindParameterCount: lib.func('int sqlite3_bind_parameter_count(sqlite3_stmt *)'),
    bindNull: lib.func('int sqlite3_bind_null(sqlite3_stmt *, int)'),
    bindInt64: lib.func('int sqlite3_bind_int64(sqlite3_stmt *, int, int64_t)'),
    bindDouble: lib.func('int sqlite3_bind_double(sqlite3_stmt *, int, double)'),
    bindText: lib.func('int sqlite3_bind_text(sqlite3_stmt *, int, const char *, int, intptr_t)'),
    columnCount: lib.func('int sqlite3_column_count(sqlite3_stmt *)'),
    columnName: lib.func('const char *sqlite3_column_name(sqlite3_stmt *, int)'),
    columnType: lib.func('int sqlite3_column_type(sqlite3_stmt *, int)'),
    columnInt64: lib.func('int64_t sqlite3_column_int64(sqlite3_stmt *, int)'),
    columnDouble: lib.func('double sqlite3_column_double(sqlite3_stmt *, int)'),
    columnText: lib.func('const char *sqlite3_column_text(sqlite3_stmt *, int)'),
    changes: lib.func('int sqlite3_changes(sqlite3 *)'),
    lastInsertRowId: lib.func('int64_t sqlite3_last_insert_rowid(sqlite3 *)'),
    getAutocommit: lib.func('int sqlite3_get_autocommit(sqlite3 *)'),
    errcode: lib.func('int sqlite3_errcode(sqlite3 *)'),
    extendedErrcode: lib.func('int sqlite3_extended_errcode(sqlite3 *)'),
    errmsg: lib.func('const char *sqlite3_errmsg(sqlite3 *)'),
    updateHook: lib.func('void *sqlite3_update_hook(sqlite3 *, sorvan_update_hook *, void *)'),
    rollbackHook: lib.func(
      'void *sqlite3_rollback_hook(sqlite3 *, sorvan_rollback_hook *, void *)',
    ),
  };
}

type Api = ReturnType<typeof bind>;
const apis = new Map<string, Api>();

/**
 * Bindings are kept per library path, so engines on the same library share one load and its koffi
 * types are not declared twice.
 */
function api(path: string): Api {
  let found = apis.get(path);
  if (!found) {
    found = bind(path);
    apis.set(path, found);
  }
  return found;
}

export interface NodeSqlCipherEngineOptions {
  /** The database file. */
  readonly path: string;
  readonly libraryPath?: string;
}

export class NodeSqlCipherEngine implements DatabaseEngine {
  private readonly api: Api;
  private db: Handle | null = null;
  private readonly changes = new TableChangeBuffer();
  private callbacks: ReturnType<typeof koffi.register>[] = [];
  // Prepared statements by text: a page of upserts parses its long statement once.
  private readonly statements = new Map<string, { stmt: Handle; names: string[] }>();
  /**
   * Transaction bodies receive this object, so their statements go through the same methods and
   * connection as direct calls. It stands before `transactions`, whose initialiser reads it.
   */
  private readonly executor: SqlExecutor = {
    execute: (sql, params) => this.execute(sql, params),
    query: (sql, params) => this.query(sql, params),
    run: (sql, params) => this.run(sql, params),
  };
  private readonly transactions = new TransactionRunner(this.executor, () => this.changes.drop());

  constructor(private readonly options: NodeSqlCipherEngineOptions) {
    this.api = api(options.libraryPath ?? defaultSqlCipherLibraryPath());
  }

  /**
   * Opens or creates the file and hands over the key. Setting the key reads no page, so a wrong
   * key passes here and shows as code 26 at the first statement that reads the file.
   */
  async open(key: string): Promise<void> {
    if (this.db) throw new Error('The database is already open');
    const out: Handle[] = [null];
    const rc = this.api.open(
      this.options.path,
      out,
      SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE,
      null,
    );
    const db = out[0];
    if (rc !== SQLITE_OK || !db) {
      // SQLite usually gives a handle even when opening fails. The message belongs to that handle,
      // so it is read before the handle is closed.
      const error = db ? this.errorOf(db, rc) : new SqliteException('out of memory', rc, rc);
      if (db) this.api.close(db);
      throw error;
    }
    // Set before the checks, because `query` and `execute` get the connection through `handle`. If
    // a check fails, `close` clears it again and the engine can be opened anew.
    this.db = db;
    this.api.extendedResultCodes(db, 1);
    try {
      if ((await this.query('pragma cipher_version')).length === 0) {
        throw new UnsupportedCipherException();
      }
      await this.execute(keyPragma(key));
    } catch (error) {
      await this.close();
      throw error;
    }
    this.installHooks(db);
  }

  /**
   * Without parameters the text may be a whole script. With parameters it goes through `each`,
   * where SQLite compiles just the first statement of the text.
   */
  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    const db = this.handle();
    if (params.length === 0) {
      // sqlite3_exec runs every statement of a script.
      const rc = this.api.exec(db, sql, null, null, null);
      // Runs before the throw because a script stops at its first error, and the statements ahead
      // of it may already have committed changes that listeners must hear of.
      this.afterStatement(db);
      if (rc !== SQLITE_OK) throw this.errorOf(db, rc);
      return;
    }
    this.each(sql, params, () => undefined);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const rows: SqlRow[] = [];
    this.each(sql, params, (row) => rows.push(row));
    return rows;
  }

  /**
   * `changes` counts the rows of the latest INSERT, UPDATE or DELETE; after any other kind of
   * statement SQLite still reports the earlier figure.
   */
  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const db = this.handle();
    this.each(sql, params, () => undefined);
    return {
      changes: this.api.changes(db),
      lastInsertRowId: Number(this.api.lastInsertRowId(db)),
    };
  }

  /**
   * The outermost call sends BEGIN and COMMIT; a call inside its body sends SAVEPOINT sorvan_sp_1
   * and its RELEASE. Listeners hear nothing at the RELEASE, since autocommit returns only with the
   * COMMIT.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.transactions.run(body);
  }

  onTablesChanged(listener: (tables: ReadonlySet<string>) => void): () => void {
    return this.changes.listen(listener);
  }

  /**
   * Does nothing when already closed, so `open` and `deleteDatabase` can call it freely.
   * Statements are finalized first, as `sqlite3_close_v2` keeps a connection alive while any
   * remain. The hooks are detached before their callbacks are unregistered, so SQLite never holds
   * a pointer to a freed one.
   */
  async close(): Promise<void> {
    const db = this.db;
    if (!db) return;
    this.db = null;
    for (const { stmt } of this.statements.values()) this.api.finalize(stmt);
    this.statements.clear();
    this.api.updateHook(db, null, null);
    this.api.rollbackHook(db, null, null);
    this.api.close(db);
    for (const callback of this.callbacks) koffi.unregister(callback);
    this.callbacks = [];
  }

  /**
   * Works on a closed engine and on absent files, which `force` ignores. Closing comes first so
   * that no connection still uses the files being removed.
   */
  async deleteDatabase(): Promise<void> {
    await this.close();
    // The main file last: a deletion stopped half-way leaves it to be found unreadable again.
    for (const suffix of sideFileSuffixes) await rm(this.options.path + suffix, { force: true });
    await rm(this.options.path, { force: true });
  }

  /**
   * SQLite forbids a hook to use the connection that called it, so these only note or drop table
   * names; `afterStatement` does the reporting once the call has returned. The registered
   * callbacks are kept for `close` to release.
   */
  private installHooks(db: Handle): void {
    const update = koffi.register(
      (_user: unknown, _op: number, _db: string, table: string) => this.changes.note(table),
      koffi.pointer(this.api.UpdateHook),
    );
    const rollback = koffi.register(
      () => this.changes.drop(),
      koffi.pointer(this.api.RollbackHook),
    );
    this.callbacks.push(update, rollback);
    this.api.updateHook(db, update, null);
    this.api.rollbackHook(db, rollback, null);
  }

  /**
   * Runs one statement to its end, passing each row to `onRow`. Text holding only blanks or
   * comments has no statement and yields no rows.
   */
  private each(sql: string, params: readonly SqlValue[], onRow: (row: SqlRow) => void): void {
    const db = this.handle();
    const prepared = this.prepared(db, sql);
    if (!prepared) return;
    const { stmt, names } = prepared;
    try {
      this.bindAll(db, stmt, params);
      for (;;) {
        const rc = this.api.step(stmt);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) throw this.errorOf(db, rc);
        const row: Record<string, SqlValue> = {};
        // Columns sharing a name fall into one property and the last wins: `SELECT 1 AS a, 2 AS a`
        // gives `{ a: 2 }`.
        names.forEach((name, i) => (row[name] = this.column(stmt, i)));
        onRow(row);
      }
    } finally {
      // Reached after failures too. The statement stays cached, so it must be reset to give up its
      // locks and be ready for the next caller, and this must precede the autocommit check.
      // Clearing the bindings lets go of the copied text.
      this.api.reset(stmt);
      this.api.clearBindings(stmt);
      this.afterStatement(db);
    }
  }

  private prepared(db: Handle, sql: string): { stmt: Handle; names: string[] } | null {
    const cached = this.statements.get(sql);
    if (cached) {
      // Most recently used last, so the first entry is the one to evict.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const out: Handle[] = [null];
    const rc = this.api.prepare(db, sql, -1, out, null);
    if (rc !== SQLITE_OK) throw this.errorOf(db, rc);
    const stmt = out[0];
    if (!stmt) return null;
    const count = this.api.columnCount(stmt);
    const names = Array.from({ length: count }, (_, i) => this.api.columnName(stmt, i) as string);
    const entry = { stmt, names };
    this.statements.set(sql, entry);
    // With 64 statements kept, the 65th pushes out the first in the map. The new entry stands
    // last, so the statement about to be returned is never the one finalized.
    if (this.statements.size > statementCacheSize) {
      const [oldest] = this.statements;
      if (oldest) {
        this.statements.delete(oldest[0]);
        this.api.finalize(oldest[1].stmt);
      }
    }
    return entry;
  }

  private bindAll(db: Handle, stmt: Handle, params: readonly SqlValue[]): void {
    const expected = this.api.bindParameterCount(stmt);
    // SQLite reads an unbound parameter as NULL, so a short list would otherwise store nulls
    // without an error.
    if (expected !== params.length) {
      throw new RangeError(`The statement takes ${expected} parameters, given ${params.length}`);
    }
    params.forEach((value, i) => {
      // SQLite numbers parameters from 1. Among numbers, 5 is bound as an integer, while 2.5 and 2
      // ** 53, which is past the safe range, are bound as reals.
      const index = i + 1;
      let rc: number;
      if (value === null) rc = this.api.bindNull(stmt, index);
      else if (typeof value === 'string') {
        rc = this.api.bindText(stmt, index, value, -1, SQLITE_TRANSIENT);
      } else if (Number.isSafeInteger(value)) rc = this.api.bindInt64(stmt, index, value);
      else rc = this.api.bindDouble(stmt, index, value);
      if (rc !== SQLITE_OK) throw this.errorOf(db, rc);
    });
  }

  private column(stmt: Handle, i: number): SqlValue {
    switch (this.api.columnType(stmt, i)) {
      case SQLITE_NULL:
        return null;
      case SQLITE_INTEGER:
        // koffi returns a BigInt for integers beyond the safe range, and `Number` rounds it:
        // 9007199254740993 becomes 9007199254740992.
        return Number(this.api.columnInt64(stmt, i));
      case SQLITE_FLOAT:
        return this.api.columnDouble(stmt, i) as number;
      default:
        return this.api.columnText(stmt, i) as string;
    }
  }

  /**
   * After BEGIN autocommit is off, so noted tables wait for the COMMIT. On a ROLLBACK the hook
   * drops them before this runs.
   */
  private afterStatement(db: Handle): void {
    // Back in autocommit mode means whatever was written is now committed.
    if (this.api.getAutocommit(db) !== 0) this.changes.flush();
  }

  /**
   * Must run before another call on the connection replaces the error. The low byte is the primary
   * code: 2067, a broken UNIQUE constraint, gives 19.
   */
  private errorOf(db: Handle, rc: number): SqliteException {
    const extended = this.api.extendedErrcode(db) || rc;
    return new SqliteException(this.api.errmsg(db) as string, extended & 0xff, extended);
  }

  /**
   * Every statement passes through here, so use before `open` or after `close` fails with 21,
   * SQLite's code for misuse.
   */
  private handle(): Handle {
    if (!this.db) throw new SqliteException('The database is closed', 21, 21);
    return this.db;
  }
}
