/**
 * The preview's database, in a dedicated module worker: SQLite compiled to WebAssembly with the
 * multiple-ciphers layer, durable in the origin-private file system and encrypted in SQLCipher 4's
 * format with the installation's key.
 */
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { TableChangeBuffer, writtenTable } from './change_buffer';
import { keyPragma, sideFileSuffixes, type SqlRow, type SqlValue } from './database_engine';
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

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
let ready: Promise<{ lib: Sqlite3; pool: Pool }> | null = null;

/** SQLite and its file pool, readied once; a failed start is tried again by the next request. */
function installedPool(): Promise<{ lib: Sqlite3; pool: Pool }> {
  if (ready === null) {
    const starting = (async () => {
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
  const opened = new oo1.DB({ filename: path, flags: 'c', vfs: `multipleciphers-${pool.vfsName}` });
  try {
    const cipher = rows(opened, "pragma cipher = 'sqlcipher'", []);
    if (cipher.length === 0) throw new UnsupportedCipher();
    opened.exec('pragma legacy = 4');
    opened.exec(keyPragma(key));
  } catch (error) {
    opened.close();
    throw error;
  }
  db = opened;
}

/** The files live in the pool under their own names, not as files of the origin's storage. */
async function deleteDatabase(path: string): Promise<void> {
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

function statement(sql: string, params: readonly SqlValue[], op: 'execute' | 'query' | 'run') {
  if (!db || !sqlite3) throw new Error('The database is not open');
  // Present in the build, missing from its type declarations.
  const capi = sqlite3.capi as Sqlite3['capi'] & { sqlite3_get_autocommit(db: number): number };
  const pointer = db.pointer!;
  const table = writtenTable(sql);
  try {
    const result = rows(db, sql, params);
    // A write that matched no row changed nothing a watcher could see.
    if (table && db.changes() > 0) changes.note(table);
    return op === 'query'
      ? result
      : op === 'run'
        ? {
            changes: db.changes(),
            lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(pointer)),
          }
        : null;
  } finally {
    // Back in autocommit mode: a commit tells the watchers, a rollback forgets what it undid.
    if (capi.sqlite3_get_autocommit(pointer) !== 0) {
      if (/^\s*ROLLBACK\s*;?\s*$/i.test(sql)) changes.drop();
      else changes.flush();
    }
  }
}

function failureOf(error: unknown): WasmFailure {
  if (error instanceof UnsupportedCipher) {
    return { kind: 'unsupported-cipher', message: '', resultCode: 0, extendedResultCode: 0 };
  }
  const code = (error as { resultCode?: unknown }).resultCode;
  const message = error instanceof Error ? error.message : String(error);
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
          db?.close();
          db = null;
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
