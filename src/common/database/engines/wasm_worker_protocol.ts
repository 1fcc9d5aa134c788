/** Messages between the preview's database worker and the engine on the page. */
import type { SqlValue, Statement } from './database_engine';

/** A statement of a batch: its text by its place in the batch's texts, and its values. */
export interface BatchStatement {
  readonly text: number;
  readonly params: readonly SqlValue[];
}

/** A batch's statements in their message form. */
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

export type WasmRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string; readonly key: string }
  | {
      readonly id: number;
      readonly op: 'execute' | 'query' | 'run';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: 'batch';
      /** Each distinct statement text once: a batch is mostly one statement many times over. */
      readonly texts: readonly string[];
      readonly statements: readonly BatchStatement[];
    }
  | { readonly id: number; readonly op: 'close' }
  | { readonly id: number; readonly op: 'delete'; readonly path: string };

export interface WasmFailure {
  readonly kind: 'sqlite' | 'unsupported-cipher' | 'other';
  readonly message: string;
  readonly resultCode: number;
  readonly extendedResultCode: number;
}

export type WasmReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly failure: WasmFailure }
  | { readonly changed: readonly string[] };
