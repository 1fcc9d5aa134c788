/**
 * A stand-in for the Capacitor SQLite plugin's JavaScript surface, backed by SQLCipher in Node,
 * so the Android engine's own layer (keying through the plugin's secret, transactions, change
 * notices, error codes from texts) runs the database suite here. Failures come out as the
 * plugin's do: texts only.
 *
 * Names are taken as the plugin's Android side takes them (CapacitorSQLite.java
 * `getDatabaseName`, `createConnection`; Database.java's constructor and `open`): a name without
 * "/" loses a final ".db", gains "SQLite.db" and lies in the app's databases folder, created on
 * the first open; a name with "/" is a "non-conformed" database at that path plus "SQLite.db",
 * opened read-only and never created.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { NodeSqlCipherEngine } from '../engines/node_sqlcipher_engine';

/** The plugin keeps one passphrase per app. */
const secrets = new Map<string, string>();
/** The app's databases folder (Android's `Context.getDatabasePath` parent). */
let current = '';

/**
 * The plugin's own name for a database: its JavaScript side drops a final ".db", its Android side
 * another one unless the name is a path.
 */
function pluginName(database: string): string {
  const name = database.endsWith('.db') ? database.slice(0, -3) : database;
  return !name.includes('/') && name.endsWith('.db') ? name.slice(0, -3) : name;
}

class FakeConnection {
  private engine: NodeSqlCipherEngine | null = null;
  private readonly file: string;
  /** Opened read-only by the plugin, and never created. */
  readonly nonConformed: boolean;

  constructor(
    database: string,
    private readonly app: string,
  ) {
    const name = `${pluginName(database)}SQLite.db`;
    this.nonConformed = name.includes('/');
    this.file = this.nonConformed ? name : join(app, name);
  }

  async open(): Promise<void> {
    if (this.nonConformed && !existsSync(this.file)) {
      throw new Error(
        'Open: Error in creating the database unknown error (code 14 SQLITE_CANTOPEN): ' +
          'Could not open database',
      );
    }
    const engine = new NodeSqlCipherEngine({ path: this.file });
    await textOnly(() => engine.open(secrets.get(this.app) ?? ''));
    this.engine = engine;
  }

  async query(statement: string, values: unknown[] = []) {
    return { values: await textOnly(() => this.live().query(statement, values as never)) };
  }

  async run(statement: string, values: unknown[] = [], transaction = true) {
    if (transaction)
      throw new Error('this layer must run its statements outside plugin transactions');
    if (this.nonConformed && !/^\s*(select|pragma)\b/i.test(statement)) {
      throw new Error('Run: attempt to write a readonly database (code 8 SQLITE_READONLY)');
    }
    const result = await textOnly(() => this.live().run(statement, values as never));
    return { changes: { changes: result.changes, lastId: result.lastInsertRowId } };
  }

  async close(): Promise<void> {
    await this.engine?.close();
    this.engine = null;
  }

  async delete(): Promise<void> {
    const engine = this.engine ?? new NodeSqlCipherEngine({ path: this.file });
    this.engine = null;
    await textOnly(() => engine.deleteDatabase());
  }

  private live(): NodeSqlCipherEngine {
    if (!this.engine) throw new Error('not open');
    return this.engine;
  }
}

async function textOnly<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const e = error as { message?: string; extendedResultCode?: number };
    throw new Error(`${e.message ?? String(error)} (code ${e.extendedResultCode ?? 1})`, {
      cause: error,
    });
  }
}

const connections = new Map<string, FakeConnection>();

export const CapacitorSQLite = {};

export class SQLiteConnection {
  async isSecretStored() {
    return { result: secrets.has(current) };
  }

  async setEncryptionSecret(passphrase: string) {
    secrets.set(current, passphrase);
  }

  async clearEncryptionSecret() {
    secrets.delete(current);
  }

  async checkEncryptionSecret(passphrase: string) {
    return { result: secrets.get(current) === passphrase };
  }

  async createConnection(database: string) {
    const name = pluginName(database);
    if (connections.has(name)) throw new Error(`Connection ${name} already exists`);
    const connection = new FakeConnection(database, current);
    connections.set(name, connection);
    return connection;
  }

  async closeConnection(database: string) {
    const name = pluginName(database);
    await connections.get(name)?.close();
    connections.delete(name);
  }
}

/**
 * The app the plugin runs in: its databases folder and its passphrase. Each test's folder stands
 * for an app of its own.
 */
export function useAppOf(databasesFolder: string): void {
  current = databasesFolder;
}

/** Where the plugin keeps a database it names as its own. */
export function pluginDatabaseFile(databasesFolder: string, database: string): string {
  return join(databasesFolder, `${pluginName(database)}SQLite.db`);
}
