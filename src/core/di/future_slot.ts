/**
 * The promise behind a provider's `future`: pending while its `AsyncValue` loads, settled by the
 * next data or failure, and replaced by a settled one on each later publish. Every promise made
 * here is marked handled, so a failure nobody awaits is no unhandled rejection.
 */
import { AsyncValue } from './async_value';
import type { Result } from './result';

const ignore = () => {};

export class FutureSlot {
  #promise: Promise<unknown> | undefined;
  #settle: ((outcome: Result<unknown>) => void) | undefined;

  get promise(): Promise<unknown> | undefined {
    return this.#promise;
  }

  track(result: Result<unknown>): void {
    if (result.ok && !AsyncValue.is(result.value)) return;
    const value = result.ok ? (result.value as AsyncValue<unknown>) : undefined;
    if (value?.isLoading) {
      if (this.#settle) return;
      this.#promise = new Promise<unknown>((resolve, reject) => {
        this.#settle = (outcome) => (outcome.ok ? resolve(outcome.value) : reject(outcome.error));
      });
      this.#promise.catch(ignore);
      return;
    }
    const outcome: Result<unknown> = !result.ok
      ? result
      : value?.hasError
        ? { ok: false, error: value.error }
        : { ok: true, value: value?.value };
    if (this.#settle) {
      this.#settle(outcome);
      this.#settle = undefined;
      return;
    }
    this.#promise = outcome.ok ? Promise.resolve(outcome.value) : Promise.reject(outcome.error);
    this.#promise.catch(ignore);
  }

  /** Fails a pending promise, so nobody waits for a provider that is gone. */
  abandon(error: Error): void {
    this.#settle?.({ ok: false, error });
    this.#settle = undefined;
  }
}
