/** A read that may have failed, and the rules by which listeners and dependents compare reads. */
import type { ProviderElement } from './element';
import type { Listener, ProviderListenable } from './provider_base';

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export interface Subscription {
  readonly listenable: ProviderListenable<unknown>;
  readonly listener: Listener<unknown>;
  readonly onError: ((error: unknown) => void) | undefined;
  last: Result<unknown> | undefined;
}

export function readThrough<T>(
  listenable: ProviderListenable<T>,
  element: ProviderElement,
): Result<T> {
  try {
    return { ok: true, value: listenable._read(element) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Whether a listener or a dependent that last saw `last` must hear about `next`. */
export function differs<T>(
  listenable: ProviderListenable<T>,
  last: Result<T>,
  next: Result<T>,
): boolean {
  if (last.ok && next.ok) return !listenable._same(last.value, next.value);
  return last.ok !== next.ok || (!last.ok && !next.ok && last.error !== next.error);
}
