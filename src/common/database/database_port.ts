/**
 * The worker's way to the main database object: every statement travels as a message and runs on
 * the main connection, so the file has one open connection and the worker's writes refresh the
 * main object's streams. A batch is one message and one transaction.
 */
import { Subject, type Observable } from 'rxjs';
import {
  batchMessage,
  batchStatements,
  type BatchStatement,
  type RunResult,
  type SqlRow,
  type SqlValue,
  type Statement,
} from './engines/database_engine';
import type { QueryExecutor } from './query_executor';

/** The structured-clone message port between the two sides (MessagePort or worker_threads). */
export interface DatabasePort {
  postMessage(message: unknown): void;
  /**
   * The returned function ends the subscription; serveDatabasePort and RemoteQueryExecutor both
   * keep it and call it when they let go of the port.
   */
  onMessage(listener: (message: unknown) => void): () => void;
}

/**
 * In a batch, each statement's text is an index into texts, so a text used many times crosses
 * once. The id comes back in the reply.
 */
type Request =
  | {
      readonly id: number;
      readonly op: 'execute' | 'query' | 'run';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: 'batch';
      readonly texts: readonly string[];
      readonly statements: readonly BatchStatement[];
    };

/**
 * The changed form answers no request and has no id, so receive tests for it before it looks up a
 * waiter.
 */
type Reply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly message: string;
      readonly name: string;
      readonly resultCode?: number;
      readonly extendedResultCode?: number;
    }
  | { readonly changed: readonly string[] };

/**
 * Plain Omit on a union keeps just the keys its members share, which would lose sql and texts. The
 * conditional type applies Omit to one member at a time.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * Messages without op and id are ignored by the main side and get no reply.
 */
function isRequest(message: unknown): message is Request {
  return typeof message === 'object' && message !== null && 'op' in message && 'id' in message;
}

/** Main side: serves the port's requests on the main object's executor. Returns the release. */
export function serveDatabasePort(executor: QueryExecutor, port: DatabasePort): () => void {
  const changes = executor.tableChanges.subscribe((tables) =>
    port.postMessage({ changed: [...tables] } satisfies Reply),
  );
  const release = port.onMessage((message) => {
    if (!isRequest(message)) return;
    // batchStatements throws on an index without a text. Calling it inside then turns that throw
    // into a rejection, so it reaches the worker as an error reply.
    const work: Promise<unknown> =
      message.op === 'batch'
        ? Promise.resolve()
            .then(() => batchStatements(message.texts, message.statements))
            .then((statements) => executor.batch(statements))
        : executor[message.op](message.sql, message.params);
    // Replies go out as work finishes, which need not be the order of the requests; the id pairs
    // them. A result of undefined, as from execute, is sent as null.
    work.then(
      (value) =>
        port.postMessage({ id: message.id, ok: true, value: value ?? null } satisfies Reply),
      (error: unknown) => {
        // Anything can be thrown, even null, so each field is read with a fallback: a thrown text
        // becomes the message, under the name Error.
        const e = error as {
          message?: unknown;
          name?: unknown;
          resultCode?: unknown;
          extendedResultCode?: unknown;
        };
        port.postMessage({
          id: message.id,
          ok: false,
          message: String(e?.message ?? error),
          name: String(e?.name ?? 'Error'),
          resultCode: typeof e?.resultCode === 'number' ? e.resultCode : undefined,
          extendedResultCode:
            typeof e?.extendedResultCode === 'number' ? e.extendedResultCode : undefined,
        } satisfies Reply);
      },
    );
  });
  // Work already begun still posts its reply after the release.
  return () => {
    changes.unsubscribe();
    release();
  };
}

/** An error raised on the main side, as the worker receives it. */
export class RemoteDatabaseError extends Error {
  /**
   * The main side's class does not cross the port: remoteName keeps its name, and the codes are
   * there when the failure had numeric ones.
   */
  constructor(
    message: string,
    readonly remoteName: string,
    readonly resultCode?: number,
    readonly extendedResultCode?: number,
  ) {
    super(message);
    this.name = 'RemoteDatabaseError';
  }
}

/** Worker side: an executor whose statements run on the main object's connection. */
export class RemoteQueryExecutor implements QueryExecutor {
  /**
   * Ids are unique within one executor, as each counts from 1, so two executors must not share a
   * port.
   */
  private nextId = 1;
  /**
   * An entry lives from send until its reply arrives or close rejects it.
   */
  private readonly pending = new Map<
    number,
    { resolve(value: unknown): void; reject(error: unknown): void }
  >();
  private readonly changes = new Subject<ReadonlySet<string>>();
  readonly tableChanges: Observable<ReadonlySet<string>> = this.changes.asObservable();
  private readonly release: () => void;

  constructor(private readonly port: DatabasePort) {
    this.release = port.onMessage((message) => this.receive(message as Reply));
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // The reply carries null for execute; callers get undefined.
    return this.send({ op: 'execute', sql, params }).then(() => undefined);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ op: 'query', sql, params }) as Promise<SqlRow[]>;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.send({ op: 'run', sql, params }) as Promise<RunResult>;
  }

  batch(statements: readonly Statement[]): Promise<RunResult[]> {
    // An empty batch is answered here, with no message and no transaction.
    if (statements.length === 0) return Promise.resolve([]);
    return this.send({ op: 'batch', ...batchMessage(statements) }) as Promise<RunResult[]>;
  }

  async close(): Promise<void> {
    // The listener goes first, so a late reply finds nobody. Then watchers complete and waiting
    // calls are rejected. The main database object is not told and stays open.
    this.release();
    this.changes.complete();
    for (const waiter of this.pending.values()) waiter.reject(new Error('The database is closed'));
    this.pending.clear();
  }

  private send(request: DistributiveOmit<Request, 'id'>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The waiter is stored before the message is posted, so a reply finds it however soon it
      // comes.
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...request, id });
    });
  }

  private receive(reply: Reply): void {
    if ('changed' in reply) {
      this.changes.next(new Set(reply.changed));
      return;
    }
    const waiter = this.pending.get(reply.id);
    // A reply whose id has no waiter is dropped.
    if (!waiter) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else {
      waiter.reject(
        new RemoteDatabaseError(
          reply.message,
          reply.name,
          reply.resultCode,
          reply.extendedResultCode,
        ),
      );
    }
  }
}
