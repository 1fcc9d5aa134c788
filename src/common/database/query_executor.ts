/**
 * What the tables and DAOs run on: the main connection (serial, with transactions) or a worker's
 * proxy to it. A batch is one transaction, wherever it comes from.
 */
import type { Observable } from 'rxjs';
import { catchError, defer, filter, map, of, startWith } from 'rxjs';
import { mapLatestInTurn } from '../../core/utils/map_latest_in_turn';
import type { RunResult, SqlRow, SqlValue, Statement } from './engines/database_engine';

export interface QueryExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs the statements in order in one transaction: all take effect or none. */
  batch(statements: readonly Statement[]): Promise<RunResult[]>;
  /** Tables written by each committed change, once per commit. */
  readonly tableChanges: Observable<ReadonlySet<string>>;
  close(): Promise<void>;
}

/** One delivery of a watched query: its result, or the failure of that read. */
export type WatchResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * Runs read when subscribed to and again after every committed write to one of tables. Writes
 * committed while a read runs are answered by one more read once it is done, not one each: a
 * sync that stores a thousand orders one by one would otherwise queue a thousand reads of the
 * same lists, each decoded in turn. Every write is thus followed by a read begun after it, and
 * the last delivery always shows the tables as they stand. A failed read arrives as an error
 * value and the stream stays open, ready for the next change.
 */
export function watchQuery<T>(
  executor: QueryExecutor,
  tables: readonly string[],
  read: () => Promise<T>,
): Observable<WatchResult<T>> {
  return defer(() =>
    executor.tableChanges.pipe(
      filter((changed) => tables.some((table) => changed.has(table))),
      map(() => undefined),
      startWith(undefined),
      mapLatestInTurn(() =>
        defer(read).pipe(
          map((value): WatchResult<T> => ({ ok: true, value })),
          catchError((error: unknown) => of<WatchResult<T>>({ ok: false, error })),
        ),
      ),
    ),
  );
}
