/**
 * `mapLatestInTurn(project)`: maps each value of a stream through `project`, one at a time;
 * values that arrive while one is being mapped are collapsed to the newest, which is mapped once
 * that one is done. For streams of whole states (a stored list after each write) where only the
 * newest state matters and mapping one is slow: no two run at once, none is dropped half done
 * (as with `switchMap`), and none that is already stale is begun (as with `concatMap`, which
 * queues every one). The last value is always mapped and delivered.
 */
import { Observable, from } from 'rxjs';
import type { ObservableInput, OperatorFunction, Subscription } from 'rxjs';

export function mapLatestInTurn<T, R>(
  project: (value: T) => ObservableInput<R>,
): OperatorFunction<T, R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      let running = false;
      let waiting: { readonly value: T } | null = null;
      let ended = false;
      let inner: Subscription | null = null;
      let started = 0;
      const start = (value: T) => {
        const turn = ++started;
        running = true;
        const subscription = from(project(value)).subscribe({
          next: (result) => subscriber.next(result),
          error: (error: unknown) => subscriber.error(error),
          complete: () => {
            running = false;
            const next = waiting;
            waiting = null;
            if (next !== null) start(next.value);
            else if (ended) subscriber.complete();
          },
        });
        // A value mapped synchronously may have started the next turn from within; that one's
        // subscription is the one to cancel.
        if (turn === started) inner = subscription;
      };
      const outer = source.subscribe({
        next: (value) => {
          if (running) waiting = { value };
          else start(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          ended = true;
          if (!running) subscriber.complete();
        },
      });
      return () => {
        outer.unsubscribe();
        inner?.unsubscribe();
      };
    });
}
