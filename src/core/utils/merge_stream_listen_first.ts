/**
 * Combines streams into one that follows the first of them: it emits once every source has
 * delivered a value, whichever completed the set, and afterwards only on values of the first
 * source, each time with the latest values of all the others.
 */
import { Observable } from 'rxjs';
import type { OperatorFunction } from 'rxjs';
import { isException } from '../errors/exception';

const EMPTY_SLOT: unique symbol = Symbol('empty');

class DataPackage<T> {
  private readonly slots: (T | typeof EMPTY_SLOT)[];
  hasEmitted = false;

  constructor(size: number) {
    this.slots = new Array<T | typeof EMPTY_SLOT>(size).fill(EMPTY_SLOT);
  }

  put(index: number, value: T | null | undefined): void {
    this.slots[index] = value === null || value === undefined ? EMPTY_SLOT : value;
  }

  get isComplete(): boolean {
    return this.slots.every((slot) => slot !== EMPTY_SLOT);
  }

  /** A fixed, unmodifiable copy of the slots in source order. */
  flush(): readonly T[] {
    return Object.freeze(this.slots.filter((slot): slot is T => slot !== EMPTY_SLOT));
  }
}

export function MergeStreamListenFirst<T, R>(
  streams: readonly Observable<T | null | undefined>[],
  combine: (values: readonly T[]) => R,
): Observable<R> {
  return new Observable<R>((subscriber) => {
    if (streams.length === 0) {
      subscriber.complete();
      return;
    }
    const data = new DataPackage<T>(streams.length);
    const subscriptions = streams.map((stream, index) =>
      stream.subscribe({
        next: (value) => {
          data.put(index, value);
          if (!data.isComplete || (index !== 0 && data.hasEmitted)) return;
          let result: R;
          try {
            result = combine(data.flush());
          } catch (error) {
            // An app failure becomes the stream's error; anything else is a programming error and
            // is rethrown, which RxJS hands to the top-level guard.
            if (isException(error)) {
              subscriber.error(error);
              return;
            }
            throw error;
          }
          data.hasEmitted = true;
          subscriber.next(result);
        },
        error: (error: unknown) => subscriber.error(error),
        // Only the end of the first source ends the combined stream.
        complete: () => {
          if (index === 0) subscriber.complete();
        },
      }),
    );
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  });
}

/** The operator form: `lifecycle$.pipe(mergeStreamListenFirst([signedIn$], combine))`. */
export function mergeStreamListenFirst<T, R>(
  others: readonly Observable<T | null | undefined>[],
  combine: (values: readonly T[]) => R,
): OperatorFunction<T | null | undefined, R> {
  return (first) => MergeStreamListenFirst([first, ...others], combine);
}
