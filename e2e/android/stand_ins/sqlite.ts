/**
 * The SQLite plugin (@capacitor-community/sqlite) as its Android code runs it, over the project's
 * Node SQLCipher engine, so the encrypted files stay on the run's storage across restarts.
 * Followed: CapacitorSQLitePlugin.java (argument checks, "Run: …" / "Query: …" prefixes of its
 * messages), CapacitorSQLite.java (getDatabaseName, the "RW_"/"RO_" connection names, "Connection
 * … already exists", "No available connection for database …", "not allowed in read-only mode",
 * the passphrase calls), SQLite/Database.java (the file is `<name>SQLite.db` in the app's
 * databases folder; a name with "/" that ends in "SQLite.db" is a non-conformed database, opened
 * read-only and never created; `run` refuses it as not opened), SQLite/UtilsSecret.java (the
 * passphrase kept in the plugin's own store) and RetHandler.java (the answers' shapes).
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { NodeSqlCipherEngine } from '../../../src/common/database/engines/node_sqlcipher_engine';
import { SqliteException } from '../../../src/common/database/engines/database_engine';
import type { SqlValue } from '../../../src/common/database/engines/database_engine';
import { PersistedMap } from './storage';
import type { ShellWorld, StandIn } from './stand_in';
import { PluginError, str } from './stand_in';

interface Connection {
  readonly name: string;
  readonly file: string;
  readonly encrypted: boolean;
  readonly readonly: boolean;
  readonly nonConformed: boolean;
  engine: NodeSqlCipherEngine | null;
}

/** CapacitorSQLite.getDatabaseName: ".db" comes off a plain name only. */
export function databaseNameOf(name: string): string {
  return !name.includes('/') && name.endsWith('.db') ? name.slice(0, -3) : name;
}

/** Where Database.java puts a connection's file, and whether it is a non-conformed one. */
export function databaseFileOf(
  databasesDir: string,
  name: string,
): { file: string; nonConformed: boolean } {
  const fileName = `${databaseNameOf(name)}SQLite.db`;
  if (fileName.includes('/') && fileName.endsWith('SQLite.db')) {
    return { file: fileName, nonConformed: true };
  }
  return { file: join(databasesDir, fileName), nonConformed: false };
}

const MODES = ['no-encryption', 'encryption', 'secret', 'decryption', 'newsecret', 'wrongsecret'];

export interface SqliteStandIn extends StandIn {
  /** The databases folder of the app on the run's storage. */
  readonly databasesDir: string;
  /** Files opened so far, by connection name. */
  readonly opened: Map<string, string>;
}

function messageOf(error: unknown): string {
  if (error instanceof SqliteException) {
    // SQLCipher for Android's exception texts carry the extended code this way.
    return `${error.message} (code ${String(error.extendedResultCode)})`;
  }
  return error instanceof Error ? error.message : String(error);
}

export function sqlite(world: ShellWorld, isEncryption: boolean): SqliteStandIn {
  const databasesDir = join(world.storageDir, 'databases');
  mkdirSync(databasesDir, { recursive: true });
  const secret = new PersistedMap<string>(world, 'sqlite_secret');
  let connections = new Map<string, Connection>();
  const opened = new Map<string, string>();

  const passphrase = () => secret.get('passphrase') ?? '';
  const needEncryption = () => {
    if (!isEncryption) throw new Error('No Encryption set in capacitor.config');
  };
  const closeAll = async () => {
    for (const c of connections.values()) {
      await c.engine?.close();
      c.engine = null;
    }
  };
  const connectionOf = (o: Record<string, unknown>, readonlyKey = true) => {
    const name = databaseNameOf(str(o, 'database') ?? '');
    const ro = readonlyKey && o['readonly'] === true;
    const c = connections.get(`${ro ? 'RO_' : 'RW_'}${name}`);
    if (!c) throw new Error(`No available connection for database ${name}`);
    return c;
  };
  const values = (o: Record<string, unknown>) => {
    const v = o['values'];
    return (Array.isArray(v) ? v : []) as SqlValue[];
  };
  /** One method of the plugin: its failures as CapacitorSQLitePlugin rejects them. */
  const method =
    (prefix: string, body: (o: Record<string, unknown>) => Promise<unknown> | unknown) =>
    async (o: Record<string, unknown>) => {
      try {
        return await body(o);
      } catch (error) {
        if (error instanceof PluginError) throw error;
        throw new PluginError(`${prefix}: ${messageOf(error)}`);
      }
    };

  return {
    name: 'CapacitorSQLite',
    databasesDir,
    opened,
    methods: {
      echo: (o) => ({ value: str(o, 'value') ?? '' }),
      isSecretStored: method('IsSecretStored', () => {
        needEncryption();
        return { result: passphrase().length > 0 };
      }),
      setEncryptionSecret: method('SetEncryptionSecret', async (o) => {
        needEncryption();
        await closeAll();
        if (passphrase().length > 0) throw new Error('a passphrase has already been set');
        secret.set('passphrase', str(o, 'passphrase') ?? '');
      }),
      checkEncryptionSecret: method('CheckEncryptionSecret', async (o) => {
        needEncryption();
        await closeAll();
        return { result: passphrase() !== '' && passphrase() === str(o, 'passphrase') };
      }),
      clearEncryptionSecret: method('ClearEncryptionSecret', async () => {
        needEncryption();
        await closeAll();
        secret.delete('passphrase');
      }),
      createConnection: method('CreateConnection', (o) => {
        const raw = str(o, 'database');
        if (raw === undefined)
          throw new PluginError('CreateConnection: Must provide a database name');
        const mode = str(o, 'mode') ?? 'no-encryption';
        if (!MODES.includes(mode)) {
          throw new PluginError(`CreateConnection: mode must belong to ${MODES.join(',')}`);
        }
        const name = databaseNameOf(raw);
        const ro = o['readonly'] === true;
        const key = `${ro ? 'RO_' : 'RW_'}${name}`;
        if (connections.has(key)) throw new Error(`Connection ${name} already exists`);
        const encrypted = o['encrypted'] === true;
        if (encrypted && !isEncryption) {
          throw new Error(
            "Database cannot be encrypted as 'No Encryption' set in capacitor.config",
          );
        }
        const { file, nonConformed } = databaseFileOf(databasesDir, name);
        connections.set(key, { name, file, encrypted, readonly: ro, nonConformed, engine: null });
      }),
      open: method('Open', async (o) => {
        const c = connectionOf(o);
        if (c.encrypted && passphrase() === '') throw new Error('No Passphrase stored');
        // A non-conformed or read-only database is opened as it is: never created.
        if ((c.nonConformed || c.readonly) && !existsSync(c.file)) {
          throw new Error(
            `Failed opening database: unknown error (code 14 SQLITE_CANTOPEN): Could not open database ${c.file}`,
          );
        }
        const engine = new NodeSqlCipherEngine({ path: c.file });
        await engine.open(c.encrypted ? passphrase() : passphraseFree());
        c.engine = engine;
        opened.set(`${c.readonly ? 'RO_' : 'RW_'}${c.name}`, c.file);
      }),
      close: method('Close', async (o) => {
        const c = connectionOf(o);
        if (!c.engine) throw new Error(`database ${c.name} not opened`);
        await c.engine.close();
        c.engine = null;
      }),
      closeConnection: method('CloseConnection', async (o) => {
        const c = connectionOf(o);
        await c.engine?.close();
        connections.delete(`${c.readonly ? 'RO_' : 'RW_'}${c.name}`);
      }),
      isDBOpen: method('IsDBOpen', (o) => ({ result: connectionOf(o).engine !== null })),
      isDBExists: method('IsDBExists', (o) => ({ result: existsSync(connectionOf(o).file) })),
      query: method('Query', async (o) => {
        if (str(o, 'statement') === undefined) {
          throw new PluginError('Query: Must provide a SQL statement');
        }
        const c = connectionOf(o);
        if (!c.engine) throw new Error(`database ${c.name} not opened`);
        return { values: await c.engine.query(str(o, 'statement')!, values(o)) };
      }),
      run: method('Run', async (o) => {
        if (str(o, 'statement') === undefined) {
          throw new PluginError('Run: Must provide a SQL statement');
        }
        const c = connectionOf(o, false);
        if (o['readonly'] === true) throw new Error('not allowed in read-only mode');
        if (c.nonConformed || !c.engine) throw new Error(`database ${c.name} not opened`);
        const transaction = o['transaction'] !== false;
        const statement = str(o, 'statement')!;
        if (transaction) await c.engine.execute('begin');
        try {
          const result = await c.engine.run(statement, values(o));
          if (transaction) await c.engine.execute('commit');
          return {
            changes: { changes: result.changes, lastId: result.lastInsertRowId, values: [] },
          };
        } catch (error) {
          if (transaction) await c.engine.execute('rollback').catch(() => {});
          throw error;
        }
      }),
      execute: method('Execute', async (o) => {
        const c = connectionOf(o, false);
        if (c.nonConformed || !c.engine) throw new Error(`database ${c.name} not opened`);
        await c.engine.execute(str(o, 'statements') ?? '');
        return { changes: { changes: 0 } };
      }),
      deleteDatabase: method('DeleteDatabase', async (o) => {
        const c = connectionOf(o, false);
        if (o['readonly'] === true) throw new Error('not allowed in read-only mode');
        await c.engine?.close();
        c.engine = null;
        for (const suffix of ['', '-journal', '-wal', '-shm'])
          rmSync(c.file + suffix, { force: true });
      }),
    },
    onRestart: async () => {
      await closeAll();
      connections = new Map();
    },
  };
}

/**
 * An unencrypted database has no passphrase; the Node engine always keys its files, so those
 * are keyed with a fixed text that never leaves the harness (the app uses none of them).
 */
function passphraseFree(): string {
  return '00000000-0000-4000-8000-000000000000';
}
