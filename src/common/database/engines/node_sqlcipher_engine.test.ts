/*
 * Runs the shared database suite against the Node engine, then checks deletion on real files. One
 * test builds a database with all its side files, deletes it through the engine that has it open,
 * and opens the same path under a second key; the other deletes where nothing exists. Each test
 * makes the folder that `afterEach` removes.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { databaseSuite } from '../testing/database_suite';
import { nodeEngine, TestFolder } from '../testing/test_database';
import { NodeSqlCipherEngine } from './node_sqlcipher_engine';

databaseSuite('SQLCipher in Node', nodeEngine);

describe('deleting the database of the Node engine', () => {
  const keyA = '3f2b8c1e-9d4a-4c7b-8e2f-1a2b3c4d5e6f';
  const keyB = '7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d';
  let folder: TestFolder;
  afterEach(() => folder.remove());

  it('closes the open file, removes it with its side files, and a new open starts empty', async () => {
    folder = new TestFolder();
    const path = folder.databaseFile;
    const engine = new NodeSqlCipherEngine({ path });
    await engine.open(keyA);
    // Write-ahead mode keeps the -wal and -shm files beside the open database, so the deletion has
    // them to remove.
    await engine.query('pragma journal_mode = wal');
    await engine.execute('CREATE TABLE "leftover" ("id" INTEGER)');
    await engine.run('INSERT INTO "leftover" VALUES (1)');
    // A rollback journal never stands beside a write-ahead log; one left by a crash still goes.
    writeFileSync(`${path}-journal`, 'stale');
    const files = ['', '-wal', '-shm', '-journal'].map((suffix) => path + suffix);
    expect(files.map((file) => existsSync(file))).toEqual([true, true, true, true]);

    await engine.deleteDatabase();
    expect(files.map((file) => existsSync(file))).toEqual([false, false, false, false]);
    await expect(engine.query('SELECT 1')).rejects.toMatchObject({ resultCode: 21 });

    // The second key shows that nothing survived: pages written under `keyA` would not decrypt and
    // the query would fail.
    const fresh = new NodeSqlCipherEngine({ path });
    await fresh.open(keyB);
    try {
      expect(await fresh.query('SELECT "name" FROM sqlite_master')).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  it('is no failure when there is no file', async () => {
    folder = new TestFolder();
    await expect(
      new NodeSqlCipherEngine({ path: folder.databaseFile }).deleteDatabase(),
    ).resolves.toBeUndefined();
    expect(existsSync(folder.databaseFile)).toBe(false);
  });
});
