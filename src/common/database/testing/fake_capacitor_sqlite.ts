/**
 * A stand-in for the Capacitor SQLite plugin's JavaScript surface, backed by SQLCipher in Node,
 * so the Android engine's own layer (keying through the plugin's secret, transactions, change
 * notices, error codes from texts) runs the database suite here. Failures come out as the
 * plugin's do: texts only.
 */
import { NodeSqlCipherEngine } from '../engines/node_sqlcipher_engine';

const secrets = new Map<string, string>();
let current = '';

class FakeConnection {
  private engine: NodeSqlCipherEngine | null = null;

  constructor(private readonly database: string) {}

  async open(): Promise<void> {
    const engine = new NodeSqlCipherEngine({ path: this.database });
    await textOnly(() => engine.open(secrets.get(this.database) ?? ''));
    this.engine = engine;
  }

  async query(statement: string, values: unknown[] = []) {
    return { values: await textOnly(() => this.live().query(statement, values as never)) };
  }

  async run(statement: string, values: unknown[] = [], transaction = true) {
    if (transaction)
      throw new Error('this layer must run its statements outside plugin transactions');
    const result = await textOnly(() => this.live().run(statement, values as never));
    return { changes: { changes: result.changes, lastId: result.lastInsertRowId } };
  }

  async close(): Promise<void> {
    await this.engine?.close();
    this.engine = null;
  }

  async delete(): Promise<void> {
    const engine = this.engine ?? new NodeSqlCipherEngine({ path: this.database });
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
    const connection = new FakeConnection(database);
    connections.set(database, connection);
    return connection;
  }

  async closeConnection(database: string) {
    await connections.get(database)?.close();
    connections.delete(database);
  }
}

/** The plugin keeps one secret per app; the suite's files each stand for an app of their own. */
export function useSecretsOf(database: string): void {
  current = database;
}
