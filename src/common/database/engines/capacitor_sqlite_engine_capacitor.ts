/**
 * The Android engine: the Capacitor SQLite plugin with its SQLCipher build. The plugin keeps the
 * passphrase itself and keys every connection with it, and it reports no table changes, so this
 * layer notes the tables its own write statements name and tells watchers after each commit.
 */
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { TableChangeBuffer, writtenTable } from './change_buffer';
import {
  SqliteException,
  UnsupportedCipherException,
  isDatabaseKey,
  type DatabaseEngine,
  type RunResult,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './database_engine';
import { TransactionRunner } from './transaction_runner';

/** The plugin reports failures only as texts; the result code is recovered from them. */
export function sqliteExceptionOf(error: unknown): SqliteException {
  const message = error instanceof Error ? error.message : String(error);
  const code = /\bcode (\d+)/i.exec(message)?.[1];
  const extended = code
    ? Number(code)
    : /file is not a database|file is encrypted/i.test(message)
      ? 26
      : 1;
  return new SqliteException(message, extended & 0xff, extended);
}

/**
 * The plugin's name for the database at `path`: its file name alone. The plugin keeps the
 * databases it creates in the app's databases folder; a name holding "/" is to it a
 * "non-conformed" database of another app's, which it opens read-only and never creates.
 */
export function pluginDatabaseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class CapacitorSqliteEngine implements DatabaseEngine {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private connection: SQLiteDBConnection | null = null;
  private readonly changes = new TableChangeBuffer();
  private readonly executor: SqlExecutor = {
    execute: (sql, params) => this.execute(sql, params),
    query: (sql, params) => this.query(sql, params),
    run: (sql, params) => this.run(sql, params),
  };
  private readonly transactions = new TransactionRunner(this.executor, () => this.changes.drop());

  /** The plugin's name for the file; it chooses the folder and adds its suffix. */
  private readonly database: string;

  constructor(databaseFile: string) {
    this.database = pluginDatabaseName(databaseFile);
  }

  async open(key: string): Promise<void> {
    if (!isDatabaseKey(key)) throw new RangeError('The database key is not a UUID');
    try {
      if (!(await this.sqlite.isSecretStored()).result) {
        await this.sqlite.setEncryptionSecret(key);
      } else if (!(await this.sqlite.checkEncryptionSecret(key)).result) {
        // The plugin's passphrase is not this installation's key: the file cannot be read.
        throw new SqliteException('file is not a database', 26, 26);
      }
      const connection = await this.sqlite.createConnection(
        this.database,
        true,
        'secret',
        1,
        false,
      );
      try {
        await connection.open();
      } catch (error) {
        // The plugin keeps a connection it could not open; the next open or the reset's delete
        // would be refused as "already exists".
        await this.sqlite.closeConnection(this.database, false).catch(() => undefined);
        throw error;
      }
      this.connection = connection;
    } catch (error) {
      throw error instanceof SqliteException ? error : sqliteExceptionOf(error);
    }
    if ((await this.query('pragma cipher_version')).length === 0) {
      await this.close();
      throw new UnsupportedCipherException();
    }
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.run(sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const connection = this.handle();
    try {
      const result = await connection.query(sql, [...params]);
      return (result.values ?? []) as SqlRow[];
    } catch (error) {
      throw sqliteExceptionOf(error);
    }
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const connection = this.handle();
    let result;
    try {
      // Transactions are ours: the plugin must not wrap statements in its own.
      result = await connection.run(sql, [...params], false);
    } catch (error) {
      throw sqliteExceptionOf(error);
    }
    const table = writtenTable(sql);
    // A write that matched no row changed nothing a watcher could see.
    if (table && (result.changes?.changes ?? 0) > 0) this.changes.note(table);
    if (!this.transactions.active) this.changes.flush();
    return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.transactions.run(body);
  }

  onTablesChanged(listener: (tables: ReadonlySet<string>) => void): () => void {
    return this.changes.listen(listener);
  }

  async close(): Promise<void> {
    if (!this.connection) return;
    this.connection = null;
    await this.sqlite.closeConnection(this.database, false);
  }

  /**
   * The plugin chooses the file's folder and name, and removes it with its side files itself.
   * Its passphrase goes too: a passphrase that is not this installation's key would refuse the
   * new file as well, and the next open stores the key as the new passphrase.
   */
  async deleteDatabase(): Promise<void> {
    await this.close();
    try {
      const connection = await this.sqlite.createConnection(
        this.database,
        true,
        'secret',
        1,
        false,
      );
      try {
        await connection.delete();
      } finally {
        await this.sqlite.closeConnection(this.database, false);
      }
      if ((await this.sqlite.isSecretStored()).result) await this.sqlite.clearEncryptionSecret();
    } catch (error) {
      throw sqliteExceptionOf(error);
    }
  }

  private handle(): SQLiteDBConnection {
    if (!this.connection) throw new SqliteException('The database is closed', 21, 21);
    return this.connection;
  }
}
