/**
 * The browser preview's engine on the page: every statement goes to the database worker
 * (wasm_sqlite_worker.ts), which owns the connection.
 */
import {
  batchMessage,
  SqliteException,
  UnsupportedCipherException,
  type DatabaseEngine,
  type RunResult,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
  type Statement,
} from './database_engine';
import { TransactionRunner } from './transaction_runner';
import { takeDatabaseWorker, type WorkerLike } from './database_worker_start';
import type { WasmReply, WasmRequest } from './wasm_worker_protocol';

/**
 * A plain Omit over a union keeps just the keys that its members share, which would lose `sql`,
 * `path` and `texts`. The conditional type is applied to each member in turn, so every request
 * keeps its own fields and loses `id` alone.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export class WasmWorkerEngine implements DatabaseEngine {
  private nextId = 1;
  /**
   * Requests still waiting for the worker, by id. An entry goes in before its message is posted
   * and comes out when the reply arrives.
   */
  private readonly pending = new Map<
    number,
    { resolve(value: unknown): void; reject(error: unknown): void }
  >();
  private readonly listeners = new Set<(tables: ReadonlySet<string>) => void>();
  private readonly worker: WorkerLike;
  private readonly executor: SqlExecutor = {
    execute: (sql, params) => this.execute(sql, params),
    query: (sql, params) => this.query(sql, params),
    run: (sql, params) => this.run(sql, params),
  };
  private readonly transactions = new TransactionRunner(this.executor);

  /** path: the file's name in the origin-private pool, for example "/dovude.db.enc". */
  constructor(
    private readonly path: string,
    startWorker: () => WorkerLike = takeDatabaseWorker,
  ) {
    // The listener is attached in the constructor, before any request can be posted, so no reply
    // to this engine is missed.
    this.worker = startWorker();
    this.worker.addEventListener('message', (event) => this.receive(event.data));
  }

  async open(key: string): Promise<void> {
    await this.send({ op: 'open', path: this.path, key });
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.send({ op: 'execute', sql, params: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ op: 'query', sql, params: [...params] })) as SqlRow[];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return (await this.send({ op: 'run', sql, params: [...params] })) as RunResult;
  }

  async batch(statements: readonly Statement[]): Promise<RunResult[]> {
    return (await this.send({ op: 'batch', ...batchMessage(statements) })) as RunResult[];
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.transactions.run(body);
  }

  onTablesChanged(listener: (tables: ReadonlySet<string>) => void): () => void {
    // A set holds a listener added twice once, so the first of its two unsubscribe calls ends
    // delivery for both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    // A failed close is swallowed so that the worker is still terminated.
    await this.send({ op: 'close' }).catch(() => undefined);
    this.worker.terminate();
    // A terminated worker answers nothing more, so whoever still waits is rejected here instead of
    // hanging.
    for (const waiter of this.pending.values()) waiter.reject(new Error('The database is closed'));
    this.pending.clear();
  }

  async deleteDatabase(): Promise<void> {
    try {
      await this.send({ op: 'delete', path: this.path });
    } finally {
      // Runs after a failed delete too; close() swallows its own request's failure, so the
      // delete's error is what the caller sees.
      await this.close();
    }
  }

  /**
   * Numbers the request and parks its promise until receive() settles it. With requests 1 and 2
   * outstanding, a reply to 2 may come first and still reaches the right caller.
   */
  private send(request: DistributiveOmit<WasmRequest, 'id'>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WasmRequest);
    });
  }

  private receive(reply: WasmReply): void {
    // Change announcements carry no id, so they are told apart before the lookup by id.
    if ('changed' in reply) {
      const tables = new Set(reply.changed);
      // Iterates over a copy, so a listener that adds or removes listeners does not alter this
      // round.
      for (const listener of [...this.listeners]) listener(tables);
      return;
    }
    const waiter = this.pending.get(reply.id);
    if (!waiter) return;
    this.pending.delete(reply.id);
    if (reply.ok) {
      waiter.resolve(reply.value);
      return;
    }
    const { failure } = reply;
    // The failure arrives as plain fields; the exception classes are rebuilt here so that callers
    // can tell them apart by type.
    waiter.reject(
      failure.kind === 'unsupported-cipher'
        ? new UnsupportedCipherException()
        : failure.kind === 'sqlite'
          ? new SqliteException(failure.message, failure.resultCode, failure.extendedResultCode)
          : new Error(failure.message),
    );
  }
}
