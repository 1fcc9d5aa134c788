/** Opening real encrypted databases in a temporary folder for tests. */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../app_database';
import {
  createDatabaseExecutor,
  type DatabaseEngineFactory,
  type DatabaseFiles,
} from '../database_opener';
import type { DatabaseEngine } from '../engines/database_engine';
import { NodeSqlCipherEngine } from '../engines/node_sqlcipher_engine';
import { MemorySecureStorage } from './memory_secure_storage';

/**
 * The engine is only constructed here; the key arrives later, through `open`.
 */
export const nodeEngine: DatabaseEngineFactory = (path) => new NodeSqlCipherEngine({ path });

/**
 * Each instance makes its own directory when constructed, since `mkdtempSync` adds a random
 * suffix. `path` must stay the first field because `databaseFile` is built from it.
 */
export class TestFolder {
  readonly path = mkdtempSync(join(tmpdir(), 'sorvan-db-'));
  readonly databaseFile = join(this.path, 'dovude.db.enc');
  readonly log: string[] = [];

  /**
   * Nothing is moved on disk; both steps only add a line to the log, in the order they are called.
   */
  files(log: string[] = this.log): DatabaseFiles {
    return {
      migrateDatabaseFile: async () => {
        log.push('migrate');
      },
      databaseFile: async () => {
        log.push(`file exists: ${existsSync(this.databaseFile)}`);
        return this.databaseFile;
      },
    };
  }

  remove(): void {
    // `force` keeps a folder that is already gone from being an error.
    rmSync(this.path, { recursive: true, force: true });
  }
}

export function openAppDatabase(
  folder: TestFolder,
  storage = new MemorySecureStorage(),
  engineFor: DatabaseEngineFactory = nodeEngine,
): { db: AppDatabase; storage: MemorySecureStorage } {
  // Giving the storage's log to the files puts key reads, key writes and file steps into one
  // ordered list. To reopen the same file with its stored key, pass the first call's storage
  // again, since the default one starts empty.
  const db = new AppDatabase(createDatabaseExecutor(storage, folder.files(storage.log), engineFor));
  return { db, storage };
}

/** A keyed engine on the file, without the app's schema step: for building old files. */
export async function openRawEngine(
  path: string,
  key: string,
  engineFor: DatabaseEngineFactory = nodeEngine,
): Promise<DatabaseEngine> {
  const engine = engineFor(path);
  await engine.open(key);
  return engine;
}
