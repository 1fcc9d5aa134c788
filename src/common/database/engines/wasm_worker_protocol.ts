/** Messages between the preview's database worker and the engine on the page. */
import type { SqlValue, Statement } from './database_engine';

export type WasmRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string; readonly key: string }
  | {
      readonly id: number;
      readonly op: 'execute' | 'query' | 'run';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: 'batch'; readonly statements: readonly Statement[] }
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
