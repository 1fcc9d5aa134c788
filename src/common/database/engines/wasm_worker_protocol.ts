/** Messages between the preview's database worker and the engine on the page. */
import type { BatchStatement, SqlValue } from './database_engine';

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
