/**
 * The preview's database, in a dedicated module worker: SQLite compiled to WebAssembly with the
 * multiple-ciphers layer, durable in the origin-private file system and encrypted in SQLCipher 4's
 * format with the installation's key.
 */
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { TableChangeBuffer, writtenTable } from './change_buffer';
import { coalesceFileWrites } from './coalescing_access_handle';
import {
  batchStatements,
  sideFileSuffixes,
  type BatchStatement,
  type RunResult,
  type SqlRow,
  type SqlValue,
} from './database_engine';
import { rawKeyPragmaFor, SQLCIPHER_SALT_BYTES } from './sqlcipher_raw_key';
import type { WasmFailure, WasmReply, WasmRequest } from './wasm_worker_protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;

const poolName = 'sorvan-pool';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WasmRequest>) => void) | null;
  postMessage(message: WasmReply): void;
}
const scope = globalThis as unknown as WorkerScope;

let sqlite3: Sqlite3 | null = null;
let db: Db | null = null;
const changes = new TableChangeBuffer();
changes.listen((tables) => scope.postMessage({ changed: [...tables] }));

class UnsupportedCipher extends Error {}

let coalescing = false;
/** The pool's files write a commit's pages in runs, not page by page. */
function coalesceOnce(): void {
  if (coalescing) return;
  coalescing = true;
  const files = (globalThis as { FileSystemFileHandle?: { prototype: object } })
    .FileSystemFileHandle;
  coalesceFileWrites(files?.prototype as Parameters<typeof coalesceFileWrites>[0]);
}

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
let ready: Promise<{ lib: Sqlite3; pool: Pool }> | null = null;

/** SQLite and its file pool, readied once; a failed start is tried again by the next request. */
function installedPool(): Promise<{ lib: Sqlite3; pool: Pool }> {
  if (ready === null) {
    const starting = (async () => {
      coalesceOnce();
      const lib = await sqlite3InitModule();
      sqlite3 = lib;
      return { lib, pool: await lib.installOpfsSAHPoolVfs({ name: poolName }) };
    })();
    ready = starting;
    starting.catch(() => {
      if (ready === starting) ready = null;
    });
  }
  return ready;
}

async function open(path: string, key: string): Promise<void> {
  const { lib, pool } = await installedPool();
  const { wasm, oo1 } = lib;
  // The cipher layer wraps only the file systems that existed at its start: wrap the pool now.
  const created = wasm.xWrap('sqlite3mc_vfs_create', 'int', ['string', 'int']) as (
    name: string,
    makeDefault: number,
  ) => number;
  if (created(pool.vfsName, 0) !== 0) throw new UnsupportedCipher();
  const version = (wasm.xWrap('sqlite3mc_version', 'string', []) as () => string | null)();
  if (!version) throw new UnsupportedCipher();
  // The key is derived from the passphrase natively, over the salt the file already has (a new
  // file gets a random one, as the engine would give it), and handed over in its raw form.
  const salt = (await storedSalt(pool, path)) ?? crypto.getRandomValues(new Uint8Array(16));
  const keyPragma = await rawKeyPragmaFor(key, salt, 'multiple-ciphers');
  const opened = new oo1.DB({ filename: path, flags: 'c', vfs: `multipleciphers-${pool.vfsName}` });
  try {
    const cipher = rows(opened, "pragma cipher = 'sqlcipher'", []);
    if (cipher.length === 0) throw new UnsupportedCipher();
    opened.exec('pragma legacy = 4');
    opened.exec(keyPragma);
  } catch (error) {
    opened.close();
    throw error;
  }
  db = opened;
}

/** The salt in a file's first 16 bytes; null for a file that is not there or still empty. */
async function storedSalt(pool: Pool, path: string): Promise<Uint8Array<ArrayBuffer> | null> {
  if (!pool.getFileNames().includes(path)) return null;
  // The pool hands a file out whole; the database is small, and this runs once per opening.
  const bytes = await pool.exportFile(path);
  return bytes.length >= SQLCIPHER_SALT_BYTES
    ? new Uint8Array(bytes.subarray(0, SQLCIPHER_SALT_BYTES))
    : null;
}

/** The files live in the pool under their own names, not as files of the origin's storage. */
async function deleteDatabase(path: string): Promise<void> {
  forgetPrepared();
  db?.close();
  db = null;
  const files = (await installedPool()).pool;
  for (const suffix of sideFileSuffixes) files.unlink(path + suffix);
  files.unlink(path);
}

function rows(target: Db, sql: string, params: readonly SqlValue[]): SqlRow[] {
  return target.exec({
    sql,
    bind: params.length > 0 ? [...params] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as SqlRow[];
}

type Stmt = ReturnType<Db['prepare']>;
type Capi = Sqlite3['capi'] & { sqlite3_get_autocommit(db: number): number };

/**
 * Prepared statements by their text: the app runs the same few statements again and again (a
 * batch of a thousand orders is one statement a thousand times), so each is compiled once per
 * connection. The oldest is let go once there are too many.
 */
const prepared = new Map<string, Stmt>();
const PREPARED_LIMIT = 64;

function preparedStatement(target: Db, sql: string): Stmt {
  let stmt = prepared.get(sql);
  if (stmt === undefined) {
    stmt = target.prepare(sql);
    prepared.set(sql, stmt);
    if (prepared.size > PREPARED_LIMIT) {
      const [oldest, old] = prepared.entries().next().value as [string, Stmt];
      prepared.delete(oldest);
      old.finalize();
    }
  }
  return stmt;
}

function forgetPrepared(): void {
  for (const stmt of prepared.values()) stmt.finalize();
  prepared.clear();
}

const SQLITE_TRANSIENT = -1;
const encoder = new TextEncoder();
let scratch = 0;
let scratchBytes = 0;

/** Room in WebAssembly memory for `bytes` bytes of bound text, reused from one value to the next. */
function scratchFor(lib: Sqlite3, bytes: number): number {
  if (bytes > scratchBytes || scratch === 0) {
    if (scratch !== 0) lib.wasm.dealloc(scratch);
    scratchBytes = Math.max(bytes, scratchBytes * 2, 4096);
    scratch = lib.wasm.alloc(scratchBytes) as number;
  }
  return scratch;
}

/** Whether this build passes 64-bit integers to C as BigInts (the default build does). */
const bigInts = (lib: Sqlite3) =>
  (lib.wasm as unknown as { bigIntEnabled?: boolean }).bigIntEnabled === true;

interface BindExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(
    stmt: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
}

/**
 * Binds a statement's values straight through the C API, as the Node engine binds them: a safe
 * integer as an integer, any other number as a real, text as UTF-8. Text is encoded into one
 * reused buffer, which SQLite copies; the wrapper's own binding encodes and allocates every value
 * separately, and that was most of the time a batch of orders spent in the worker.
 */
function bindAll(lib: Sqlite3, target: Db, stmt: Stmt, params: readonly SqlValue[]): void {
  const api = lib.wasm.exports as BindExports;
  const pointer = stmt.pointer as number;
  for (let i = 0; i < params.length; i++) {
    const value = params[i]!;
    const index = i + 1;
    let rc: number;
    if (value === null) {
      rc = api.sqlite3_bind_null(pointer, index);
    } else if (typeof value === 'string') {
      // UTF-8 takes at most three bytes for each UTF-16 unit.
      const room = value.length * 3;
      const at = scratchFor(lib, room);
      const { written } = encoder.encodeInto(value, lib.wasm.heap8u().subarray(at, at + room));
      rc = api.sqlite3_bind_text(pointer, index, at, written, SQLITE_TRANSIENT);
    } else if ((value | 0) === value) {
      rc = api.sqlite3_bind_int(pointer, index, value);
    } else if (Number.isSafeInteger(value) && bigInts(lib)) {
      rc = api.sqlite3_bind_int64(pointer, index, BigInt(value));
    } else {
      rc = api.sqlite3_bind_double(pointer, index, value);
    }
    if (rc !== 0) target.checkRc(rc);
  }
}

/** One statement of the app's own (never a script): bound, stepped to its end, reset. */
function step(target: Db, sql: string, params: readonly SqlValue[], keepRows: boolean): SqlRow[] {
  const stmt = preparedStatement(target, sql);
  const result: SqlRow[] = [];
  try {
    if (params.length > 0) bindAll(sqlite3!, target, stmt, params);
    while (stmt.step()) if (keepRows) result.push(stmt.get({}) as SqlRow);
  } finally {
    stmt.reset(true);
  }
  return result;
}

function openDb(): { target: Db; capi: Capi; pointer: number } {
  if (!db || !sqlite3) throw new Error('The database is not open');
  // Present in the build, missing from its type declarations.
  return { target: db, capi: sqlite3.capi as Capi, pointer: db.pointer! };
}

function runResult(target: Db, capi: Capi, pointer: number): RunResult {
  return {
    changes: target.changes(),
    lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(pointer)),
  };
}

function statement(sql: string, params: readonly SqlValue[], op: 'execute' | 'query' | 'run') {
  const { target, capi, pointer } = openDb();
  const table = writtenTable(sql);
  try {
    // `execute` takes scripts (schema steps, pragmas); the others are single statements.
    const result = op === 'execute' ? rows(target, sql, params) : step(target, sql, params, true);
    // A write that matched no row changed nothing a watcher could see.
    if (table && target.changes() > 0) changes.note(table);
    return op === 'query' ? result : op === 'run' ? runResult(target, capi, pointer) : null;
  } finally {
    // Back in autocommit mode: a commit tells the watchers, a rollback forgets what it undid.
    if (capi.sqlite3_get_autocommit(pointer) !== 0) {
      if (/^\s*ROLLBACK\s*;?\s*$/i.test(sql)) changes.drop();
      else changes.flush();
    }
  }
}

/**
 * A batch, as one message and one transaction (a savepoint inside an open one): every statement
 * takes effect or none does, and watchers hear of it once, after the commit.
 */
function batch(texts: readonly string[], statements: readonly BatchStatement[]): RunResult[] {
  const { target, capi, pointer } = openDb();
  const resolved = batchStatements(texts, statements);
  const outer = capi.sqlite3_get_autocommit(pointer) !== 0;
  target.exec(outer ? 'BEGIN' : 'SAVEPOINT sorvan_batch');
  const results: RunResult[] = [];
  try {
    for (const { sql, params = [] } of resolved) {
      step(target, sql, params, false);
      const table = writtenTable(sql);
      if (table && target.changes() > 0) changes.note(table);
      results.push(runResult(target, capi, pointer));
    }
    target.exec(outer ? 'COMMIT' : 'RELEASE sorvan_batch');
  } catch (error) {
    if (outer) {
      // A failed COMMIT may have rolled back already.
      if (capi.sqlite3_get_autocommit(pointer) === 0) target.exec('ROLLBACK');
      changes.drop();
    } else {
      target.exec('ROLLBACK TO sorvan_batch');
      target.exec('RELEASE sorvan_batch');
    }
    throw error;
  }
  if (outer) changes.flush();
  return results;
}

/** SQLite's "database is locked". */
const SQLITE_BUSY = 5;

function failureOf(error: unknown): WasmFailure {
  if (error instanceof UnsupportedCipher) {
    return { kind: 'unsupported-cipher', message: '', resultCode: 0, extendedResultCode: 0 };
  }
  const code = (error as { resultCode?: unknown }).resultCode;
  const message = error instanceof Error ? error.message : String(error);
  // Another tab of the preview holds the pool's files (a phone runs one app at a time): the
  // file is locked, which start-up meets as the SQLite failure it reports and goes on after.
  if ((error as { name?: unknown } | null)?.name === 'NoModificationAllowedError') {
    const locked = `database is locked: ${message}`;
    return {
      kind: 'sqlite',
      message: locked,
      resultCode: SQLITE_BUSY,
      extendedResultCode: SQLITE_BUSY,
    };
  }
  if (typeof code === 'number') {
    return { kind: 'sqlite', message, resultCode: code & 0xff, extendedResultCode: code };
  }
  return { kind: 'other', message, resultCode: 0, extendedResultCode: 0 };
}

scope.onmessage = (event) => {
  const request = event.data;
  void (async () => {
    try {
      let value: unknown = null;
      switch (request.op) {
        case 'open':
          await open(request.path, request.key);
          break;
        case 'close':
          forgetPrepared();
          db?.close();
          db = null;
          break;
        case 'batch':
          value = batch(request.texts, request.statements);
          break;
        case 'delete':
          await deleteDatabase(request.path);
          break;
        case 'execute':
        case 'query':
        case 'run':
          value = statement(request.sql, request.params, request.op);
          break;
        default: {
          const never: never = request;
          throw new Error(`Unknown request ${JSON.stringify(never)}`);
        }
      }
      scope.postMessage({ id: request.id, ok: true, value });
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, failure: failureOf(error) });
    }
  })();
};

// The worker is started ahead of the first opening: ready SQLite and the pool now.
void installedPool().catch(() => undefined);
