/**
 * The main database object's connection: opens its engine on the first statement, then runs every
 * statement one at a time in issue order. A transaction holds the connection until it ends.
 */
import { Subject, type Observable } from 'rxjs';
import type {
  DatabaseEngine,
  RunResult,
  SqlExecutor,
  SqlRow,
  SqlValue,
  Statement,
} from './engines/database_engine';
import type { QueryExecutor } from './query_executor';

/** Opens and keys an engine; the schema step then runs on it before anything else. */
export interface DatabaseOpener {
  open(): Promise<DatabaseEngine>;
}

export type SchemaSetup = (engine: DatabaseEngine) => Promise<void>;

export class DatabaseConnection implements QueryExecutor {
  private engine: Promise<DatabaseEngine> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  private releaseEngine: (() => void) | null = null;
  private readonly changes = new Subject<ReadonlySet<string>>();
  readonly tableChanges: Observable<ReadonlySet<string>> = this.changes.asObservable();

  constructor(
    private readonly opener: DatabaseOpener,
    private readonly setup: SchemaSetup,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.serial((engine) => engine.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.serial((engine) => engine.query(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.serial((engine) => engine.run(sql, params));
  }

  /** Statements inside body must go through tx: the connection is held for it. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial((engine) => engine.transaction(body));
  }

  batch(statements: readonly Statement[]): Promise<RunResult[]> {
    if (statements.length === 0) return Promise.resolve([]);
    return this.serial(async (engine) => {
      if (engine.batch) return engine.batch(statements);
      return engine.transaction(async (tx) => {
        const results: RunResult[] = [];
        for (const statement of statements)
          results.push(await tx.run(statement.sql, statement.params));
        return results;
      });
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const engine = this.engine;
    await this.tail.catch(() => undefined);
    this.changes.complete();
    if (!engine) return;
    const opened = await engine.catch(() => null);
    this.releaseEngine?.();
    await opened?.close();
  }

  private serial<T>(operation: (engine: DatabaseEngine) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The database is closed'));
    const result = this.tail.then(async () => operation(await this.opened()));
    this.tail = result.catch(() => undefined);
    return result;
  }

  private opened(): Promise<DatabaseEngine> {
    // The opening runs once; a failed one fails this statement and every later one the same way.
    this.engine ??= (async () => {
      const engine = await this.opener.open();
      try {
        await this.setup(engine);
      } catch (error) {
        await engine.close();
        throw error;
      }
      this.releaseEngine = engine.onTablesChanged((tables) => this.changes.next(tables));
      return engine;
    })();
    return this.engine;
  }
}
