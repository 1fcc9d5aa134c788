/**
 * Starting the preview's database worker. Start-up starts it first thing (`prestartDatabaseWorker`),
 * so the worker fetches and compiles SQLite and readies its file pool while the page is still
 * evaluating and rendering the app; the first engine then takes that worker, later ones start
 * their own.
 */
import type { WasmReply, WasmRequest } from './wasm_worker_protocol';

export interface WorkerLike {
  postMessage(message: WasmRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WasmReply>) => void): void;
  terminate(): void;
}

let early: WorkerLike | null = null;

export function startDatabaseWorker(): WorkerLike {
  return new Worker(new URL('./wasm_sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'sorvan-database',
  }) as WorkerLike;
}

export function prestartDatabaseWorker(): void {
  early ??= startDatabaseWorker();
}

/** The worker started ahead, once; a new one after that. */
export function takeDatabaseWorker(): WorkerLike {
  const worker = early ?? startDatabaseWorker();
  early = null;
  return worker;
}
