/**
 * The value of a provider that loads asynchronously: loading, data or error. A reload keeps the
 * last data (`value`, `hasValue`) on the loading and error states, so a screen can keep showing
 * what it had while it asks again.
 */
import { deepEqual, textOf } from '../utils/data_class';

abstract class AsyncValueBase<T> {
  abstract readonly kind: 'loading' | 'data' | 'error';
  abstract readonly hasValue: boolean;
  /** The data, or the data of the previous state while reloading or after a failed reload. */
  abstract readonly value: T | undefined;

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get hasError(): boolean {
    return this.kind === 'error';
  }

  get error(): unknown {
    return undefined;
  }

  /** The data when this is a data state, else a failure: for callers that cannot go on without it. */
  get requireValue(): T {
    if (this.hasValue) return this.value as T;
    if (this.kind === 'error') throw this.error;
    throw new Error('AsyncValue has no value yet');
  }

  when<R>(cases: {
    loading: () => R;
    data: (value: T) => R;
    error: (error: unknown, stackTrace: string | undefined) => R;
  }): R {
    const self = this as unknown as AsyncValue<T>;
    switch (self.kind) {
      case 'loading':
        return cases.loading();
      case 'data':
        return cases.data(self.value);
      case 'error':
        return cases.error(self.error, self.stackTrace);
      default: {
        const never: never = self;
        return never;
      }
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AsyncValueBase) || other.kind !== this.kind) return false;
    return (
      other.hasValue === this.hasValue &&
      deepEqual(other.value, this.value) &&
      deepEqual(other.error, this.error)
    );
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly kind = 'data';
  readonly hasValue = true;
  constructor(readonly value: T) {
    super();
  }

  override toString(): string {
    return `AsyncData(value: ${textOf(this.value)})`;
  }
}

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly kind = 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
  constructor(previous?: { readonly value: T }) {
    super();
    this.hasValue = previous !== undefined;
    this.value = previous?.value;
  }

  override toString(): string {
    return this.hasValue ? `AsyncLoading(value: ${textOf(this.value)})` : 'AsyncLoading()';
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly kind = 'error';
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly stackTrace: string | undefined;
  readonly #error: unknown;
  constructor(error: unknown, stackTrace?: string, previous?: { readonly value: T }) {
    super();
    this.#error = error;
    this.stackTrace = stackTrace;
    this.hasValue = previous !== undefined;
    this.value = previous?.value;
  }

  override get error(): unknown {
    return this.#error;
  }

  override toString(): string {
    return `AsyncError(error: ${textOf(this.#error)})`;
  }
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

function previousOf<T>(previous: AsyncValue<T> | undefined): { value: T } | undefined {
  return previous?.hasValue ? { value: previous.value as T } : undefined;
}

export const AsyncValue = {
  data<T>(value: T): AsyncValue<T> {
    return new AsyncData(value);
  },
  /** Loading; with `previous`, keeps its data. */
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncLoading<T>(previousOf(previous));
  },
  /** A failure; with `previous`, keeps its data. */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const stack = error instanceof Error ? error.stack : undefined;
    return new AsyncError<T>(error, stack, previousOf(previous));
  },
  /** Runs `load` and turns its outcome into data or error; it never rejects. */
  async guard<T>(load: () => Promise<T>, previous?: AsyncValue<T>): Promise<AsyncValue<T>> {
    try {
      return new AsyncData(await load());
    } catch (error) {
      return AsyncValue.error<T>(error, previous);
    }
  },
  is(value: unknown): value is AsyncValue<unknown> {
    return value instanceof AsyncValueBase;
  },
};
