/**
 * State holders. A holder is made once per mount of its provider; when the provider is rebuilt
 * (a watched provider changed, or it was invalidated) `build` runs again on the same object, so
 * whatever it schedules from `build` (an `init` task) runs again too. Its `state` setter publishes
 * to listeners and dependents synchronously, once per assignment.
 */
import type { AsyncValue } from './async_value';
import type { ProviderElement } from './element';
import type { Ref } from './provider_base';

abstract class HolderBase<V> {
  #element: ProviderElement<V> | undefined;

  /** @internal */
  _attach(element: ProviderElement<V>): void {
    this.#element = element;
  }

  protected get _element(): ProviderElement<V> {
    if (!this.#element)
      throw new Error(`${this.constructor.name} is used before its provider built it`);
    return this.#element;
  }

  get ref(): Ref {
    return this._element.ref;
  }
}

export abstract class Notifier<S> extends HolderBase<S> {
  abstract build(): S;

  /** The current state; throws the failure of `build` when it failed. */
  get state(): S {
    return this._element.readValue() as S;
  }

  /** Publishes; after the provider was disposed the value is dropped. */
  set state(next: S) {
    this._element.setValue(next);
  }
}

export abstract class AsyncNotifier<S> extends HolderBase<AsyncValue<S>> {
  abstract build(): Promise<S>;

  get state(): AsyncValue<S> {
    return this._element.readValue() as AsyncValue<S>;
  }

  set state(next: AsyncValue<S>) {
    this._element.setValue(next);
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;
export type AsyncStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;
