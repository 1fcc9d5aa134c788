/**
 * Finding, keying and opening the encrypted database file. Nothing is moved, read or opened
 * until the first statement runs.
 */
import { SecureStorageKeys, type SecureStorage } from '../data_sources/secure_storage';
import { Exception } from '../../core/errors/exception';
import { sendMessageToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { isDatabaseKey, type DatabaseEngine } from './engines/database_engine';
import type { DatabaseOpener } from './database_connection';
import { chosenDatabaseEngine } from './setup_sqlcipher';

/** The file operations the opening needs (the app's files utility provides them). */
export interface DatabaseFiles {
  /** Moves a database file left in the old documents location; reports its own failures. */
  migrateDatabaseFile(): Promise<void>;
  /** The path of "dovude.db.enc" in the application-support directory. */
  databaseFile(): Promise<string>;
}

/** The app's files utility as the opening sees it. */
export function databaseFilesOf(files: {
  migrateDatabaseFile(): Promise<void>;
  databaseFile(): Promise<{ readonly path: string }>;
}): DatabaseFiles {
  return {
    migrateDatabaseFile: () => files.migrateDatabaseFile(),
    databaseFile: async () => (await files.databaseFile()).path,
  };
}

export type DatabaseEngineFactory = (path: string) => DatabaseEngine;

/** The database key could not be kept, so no file may be encrypted with it. */
export class DatabaseKeyException extends Exception {
  constructor(message: string) {
    super(message);
  }
}

export interface DatabaseExecutorSource extends DatabaseOpener {
  readonly kind: 'lazy-executor';
  /** Deletes the database file through the engine that opens it; its connection must be closed. */
  deleteDatabase(): Promise<void>;
}

/** engineFor defaults to the engine that setupSqlCipher chose, looked up at the opening. */
export function createDatabaseExecutor(
  storage: SecureStorage,
  files: DatabaseFiles,
  engineFor?: DatabaseEngineFactory,
): DatabaseExecutorSource {
  return {
    kind: 'lazy-executor',
    async open() {
      await files.migrateDatabaseFile();
      const key = await databaseKey(storage);
      const factory = engineFor ?? (await chosenDatabaseEngine());
      const engine = factory(await files.databaseFile());
      await engine.open(key);
      return engine;
    },
    async deleteDatabase() {
      // Only the engine knows where it keeps the file (the preview's pool, the plugin's folder).
      const factory = engineFor ?? (await chosenDatabaseEngine());
      await factory(await files.databaseFile()).deleteDatabase();
    },
  };
}

async function databaseKey(storage: SecureStorage): Promise<string> {
  const stored = await storage.read(SecureStorageKeys.databaseKey);
  if (stored !== null && isDatabaseKey(stored)) return stored;
  if (stored !== null) {
    // Only the UUID form is ever given to the engine. A damaged key opens nothing anyway: the
    // fresh key fails on the old file with code 26, which start-up recovers from.
    logger.e('The stored database key is not a UUID; making a new one');
    sendMessageToSentry('The stored database key is not a UUID');
  }
  const fresh = crypto.randomUUID();
  try {
    await storage.write(SecureStorageKeys.databaseKey, fresh);
  } catch (error) {
    throw new DatabaseKeyException(`The database key could not be stored: ${String(error)}`);
  }
  // A file encrypted under a key that was never kept is lost at the next launch.
  if ((await storage.read(SecureStorageKeys.databaseKey)) !== fresh) {
    throw new DatabaseKeyException('The database key did not persist');
  }
  return fresh;
}
