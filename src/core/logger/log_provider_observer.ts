/**
 * Prints every provider's life to the console: creation with its first value, each new value,
 * and disposal. Provider values include the signed-in profile and the session's configuration,
 * so it prints in development builds only, like the logger.
 */
import type { ProviderContainer } from '../di/container';
import type { ProviderBase, ProviderObserver } from '../di/provider_base';
import { textOf } from '../utils/data_class';

const separator = '='.repeat(51);

export interface LogProviderObserverOptions {
  /** Where lines go; the console by default. */
  readonly print?: (line: string) => void;
  /** Development builds by default. */
  readonly enabled?: boolean;
}

export class LogProviderObserver implements ProviderObserver {
  readonly #print: (line: string) => void;
  readonly #enabled: boolean;

  constructor(options: LogProviderObserverOptions = {}) {
    this.#print = options.print ?? ((line) => console.log(line));
    this.#enabled = options.enabled ?? import.meta.env?.DEV ?? false;
  }

  didAddProvider(
    provider: ProviderBase<unknown>,
    value: unknown,
    _container: ProviderContainer,
  ): void {
    if (!this.#enabled) return;
    this.#lines(`Provider added: ${nameOf(provider)}`, `With value: ${valueText(value)}`);
  }

  didUpdateProvider(
    provider: ProviderBase<unknown>,
    _previous: unknown,
    next: unknown,
    _container: ProviderContainer,
  ): void {
    // The value's text can cost more than the update itself (a whole form state per keystroke):
    // built only when it is printed.
    if (!this.#enabled) return;
    this.#lines(`Provider updated: ${nameOf(provider)}`, `New value: ${valueText(next)}`);
  }

  didDisposeProvider(provider: ProviderBase<unknown>, _container: ProviderContainer): void {
    this.#lines(`Provider disposed: ${nameOf(provider)}`);
  }

  #lines(...lines: string[]): void {
    if (!this.#enabled) return;
    for (const line of [separator, ...lines, separator]) this.#print(line);
  }
}

function nameOf(provider: ProviderBase<unknown>): string {
  return provider.name || provider.constructor.name;
}

/**
 * Records and plain values print their text form; a service object without a text form of its
 * own prints only its class, since walking its fields could print a whole object graph.
 */
function valueText(value: unknown): string {
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  if (value !== null && typeof value === 'object') {
    const prototype: unknown = Object.getPrototypeOf(value);
    const plain = prototype === Object.prototype || prototype === null || Array.isArray(value);
    if (!plain && value.toString === Object.prototype.toString) {
      return `Instance of '${value.constructor.name}'`;
    }
  }
  try {
    return textOf(value);
  } catch {
    return `Instance of '${Object.prototype.toString.call(value)}'`;
  }
}
