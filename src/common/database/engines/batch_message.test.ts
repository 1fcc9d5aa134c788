/*
 * Checks that batchMessage and batchStatements undo each other, across a structured clone like the
 * one a message port makes.
 */
import { describe, expect, it } from 'vitest';
import { batchMessage, batchStatements, type Statement } from './database_engine';

const insert = 'INSERT INTO "db_favorites" ("list_name", "property_id") VALUES (?, ?)';
const clear = 'DELETE FROM "db_favorites"';

describe('a batch in its message form', () => {
  it('carries each statement text once and comes back as the same statements in order', () => {
    const statements: Statement[] = [
      { sql: clear },
      { sql: insert, params: ['main', 'h-1'] },
      { sql: insert, params: ['main', 'h-2'] },
      { sql: clear, params: [] },
    ];
    const message = structuredClone(batchMessage(statements));
    expect(message.texts).toEqual([clear, insert]);
    // The first text seen, clear, gets place 0 and insert gets 1, so the order clear, insert,
    // insert, clear reads 0, 1, 1, 0.
    expect(message.statements.map((s) => s.text)).toEqual([0, 1, 1, 0]);
    // A statement given without params comes back with an empty list.
    expect(batchStatements(message.texts, message.statements)).toEqual([
      { sql: clear, params: [] },
      { sql: insert, params: ['main', 'h-1'] },
      { sql: insert, params: ['main', 'h-2'] },
      { sql: clear, params: [] },
    ]);
  });

  it('refuses a statement whose text is not in the batch', () => {
    expect(() => batchStatements([clear], [{ text: 1, params: [] }])).toThrow(
      /No statement text 1/,
    );
  });
});
