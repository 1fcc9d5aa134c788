/*
 * Checks that DatabaseConnection can be opened ahead of its first statement without changing what
 * that statement sees. A stub engine and a stub opener write to one shared log, so the order of
 * opening, schema step and query can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseConnection } from './database_connection';
import type { DatabaseEngine } from './engines/database_engine';

/**
 * Only query writes to the log; the other methods just succeed. A transaction body gets a fresh
 * stub on the same log.
 */
function engineLog(log: string[]): DatabaseEngine {
  return {
    open: async () => undefined,
    execute: async () => undefined,
    query: async (sql) => {
      log.push(`query ${sql}`);
      return [];
    },
    run: async () => ({ changes: 0, lastInsertRowId: 0 }),
    transaction: (body) => body(engineLog(log)),
    onTablesChanged: () => () => undefined,
    close: async () => undefined,
    deleteDatabase: async () => undefined,
  };
}

describe('opening the connection ahead of its first statement', () => {
  it('opens once, before the first statement comes, and the statement runs on that opening', async () => {
    const log: string[] = [];
    const connection = new DatabaseConnection(
      {
        open: async () => {
          log.push('open');
          return engineLog(log);
        },
      },
      async () => void log.push('schema'),
    );
    const opening = connection.open();
    await opening;
    expect(log).toEqual(['open', 'schema']);
    await connection.query('SELECT * FROM sqlite_master');
    // A second 'open' or 'schema' entry here would mean that the query had opened the engine
    // again.
    expect(log).toEqual(['open', 'schema', 'query SELECT * FROM sqlite_master']);
  });

  it('hands a failed early opening to the first statement, as its own opening would', async () => {
    const failure = Object.assign(new Error('file is not a database'), { resultCode: 26 });
    const connection = new DatabaseConnection(
      { open: () => Promise.reject(failure) },
      async () => undefined,
    );
    await expect(connection.open()).rejects.toBe(failure);
    // toBe compares identity: the query must reject with the very same error object, resultCode
    // included.
    await expect(connection.query('SELECT * FROM sqlite_master')).rejects.toBe(failure);
  });
});
