/**
 * The one engine interface the database layer is written against. Engines: SQLCipher through its C
 * API (Node), SQLite WebAssembly with a cipher in a worker (browser preview), and the Capacitor
 * SQLite plugin with SQLCipher (Android).
 */
import { Exception } from '../../../core/errors/exception';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
  /** The row id of the connection's most recent successful insert. */
  readonly lastInsertRowId: number;
}

export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** A statement of a batch: its text by its place in the batch's texts, and its values. */
export interface BatchStatement {
  readonly text: number;
  readonly params: readonly SqlValue[];
}

/**
 * A batch's statements in their message form, for a batch that crosses to another thread: each
 * distinct text once, since a batch is mostly one statement many times over.
 */
export function batchMessage(statements: readonly Statement[]): {
  texts: string[];
  statements: BatchStatement[];
} {
  const texts: string[] = [];
  const places = new Map<string, number>();
  const out = statements.map(({ sql, params = [] }) => {
    let text = places.get(sql);
    if (text === undefined) {
      text = texts.push(sql) - 1;
      places.set(sql, text);
    }
    return { text, params };
  });
  return { texts, statements: out };
}

/** A batch's statements back from their message form. */
export function batchStatements(
  texts: readonly string[],
  statements: readonly BatchStatement[],
): Statement[] {
  return statements.map(({ text, params }) => {
    const sql = texts[text];
    if (sql === undefined) throw new Error(`No statement text ${text} in the batch`);
    return { sql, params };
  });
}

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

export interface DatabaseEngine extends SqlExecutor {
  /**
   * Opens the file, refuses an engine that cannot encrypt, and keys the connection; nothing else
   * runs before it.
   */
  open(key: string): Promise<void>;
  /**
   * Runs body in one transaction (a savepoint when one is already open); commits when it
   * resolves, rolls back when it rejects.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs the statements in order in one transaction, where the engine can do it in one step (one
   * message to its worker); engines without it get the statements one by one in a transaction.
   */
  batch?(statements: readonly Statement[]): Promise<RunResult[]>;
  /** Names of the tables written by each committed change; rolled-back writes are never told. */
  onTablesChanged(listener: (tables: ReadonlySet<string>) => void): () => void;
  close(): Promise<void>;
  /**
   * Closes the connection when open, then deletes the database file this engine opens with its
   * -journal/-wal/-shm side files, wherever the engine keeps them; a later open starts a new,
   * empty database. A file that is not there is no failure.
   */
  deleteDatabase(): Promise<void>;
}

/** SQLite's companions of a database file; an unfinished transaction lives in one of them. */
export const sideFileSuffixes = ['-journal', '-wal', '-shm'] as const;

/** A failure reported by the SQLite engine, with its primary and extended result codes. */
export class SqliteException extends Exception {
  constructor(
    message: string,
    readonly resultCode: number,
    readonly extendedResultCode: number,
  ) {
    super(message);
  }
}

export const SqliteResultCode = {
  notADatabase: 26,
} as const;

export function isNotADatabase(error: unknown): boolean {
  return error instanceof SqliteException && error.resultCode === SqliteResultCode.notADatabase;
}

/** The loaded engine cannot encrypt. */
export class UnsupportedCipherException extends Exception {
  constructor() {
    super('This database needs to run with SQLCipher, but that library is not available!');
  }
}

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isDatabaseKey(key: string): boolean {
  return uuidV4.test(key);
}

/**
 * PRAGMA takes no bound parameters, so the key has to be spliced; only the UUID form is ever
 * accepted, which has no character that could end the quoted text.
 */
export function keyPragma(key: string): string {
  if (!isDatabaseKey(key)) throw new RangeError('The database key is not a UUID');
  return `pragma key = '${key}'`;
}
