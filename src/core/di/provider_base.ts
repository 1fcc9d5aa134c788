/**
 * What every provider shares: its debug name, keep-alive flag, family membership, `select`, and
 * the contracts of `Ref`, observers and overrides. The kinds live in providers.ts.
 */
import { deepEqual, textOf } from '../utils/data_class';
import type { ProviderContainer } from './container';
import type { ProviderElement } from './element';

export interface ProviderOptions {
  /** The debug name: by convention the name of the variable that holds the provider. */
  readonly name: string;
  /** Never auto-disposed: lives from its first read to the container's end. */
  readonly keepAlive?: boolean;
}

export interface ListenOptions {
  readonly fireImmediately?: boolean;
  /** Called when the provider's build fails; without it failures reach only readers. */
  readonly onError?: (error: unknown) => void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface KeepAliveLink {
  close(): void;
}

/** A provider's access to the container while it is mounted. */
export interface Ref {
  readonly container: ProviderContainer;
  /** False once the provider was disposed: late answers should then be dropped. */
  readonly mounted: boolean;
  /** Reads and subscribes: this provider is rebuilt when the watched value changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  read<T>(listenable: ProviderListenable<T>): T;
  /** Released by itself when this provider is rebuilt or disposed. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: Listener<T>,
    options?: ListenOptions,
  ): () => void;
  /** Runs when this build's value is thrown away (rebuild or dispose); last registered runs first. */
  onDispose(callback: () => void): void;
  /** Keeps the provider alive until the link is closed or the provider rebuilds. */
  keepAlive(): KeepAliveLink;
  invalidate(target: Invalidatable): void;
  invalidateSelf(): void;
}

export interface ProviderObserver {
  didAddProvider?(
    provider: ProviderBase<unknown>,
    value: unknown,
    container: ProviderContainer,
  ): void;
  didUpdateProvider?(
    provider: ProviderBase<unknown>,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: ProviderBase<unknown>, container: ProviderContainer): void;
  providerDidFail?(
    provider: ProviderBase<unknown>,
    error: unknown,
    container: ProviderContainer,
  ): void;
}

/**
 * Anything that can be read, watched or listened to: a provider, a selection of it, its
 * `notifier` or its `future`. `read` throws the provider's build failure.
 */
export interface ProviderListenable<T> {
  /** @internal The provider whose element holds the value. */
  readonly _source: ProviderBase<unknown>;
  /** @internal */
  _read(element: ProviderElement): T;
  /** @internal Whether two reads are the same for listeners and dependents. */
  _same(a: T, b: T): boolean;
}

/** A provider, or a family (`invalidate` then takes every member). */
export type Invalidatable = ProviderBase<unknown> | { readonly _family: object };

export interface ProviderOverride {
  /** @internal A provider, or a family's shared part. */
  readonly _target: object;
  /** @internal The provider whose build runs in place of the target member's. */
  _replacement(member: ProviderBase<unknown>): ProviderBase<unknown>;
}

/** A family's shared part; members are cached by structural equality of their argument. */
export class Family<A = unknown, P extends ProviderBase<unknown> = ProviderBase<unknown>> {
  // Ids seen in one run stay few (hotels, orders), so the member cache is never pruned.
  readonly #primitive = new Map<unknown, P>();
  readonly #structured: { argument: A; member: P }[] = [];

  constructor(
    readonly name: string,
    private readonly make: (argument: A) => P,
  ) {}

  member(argument: A): P {
    const structured = argument !== null && typeof argument === 'object';
    const known = structured
      ? this.#structured.find((entry) => deepEqual(entry.argument, argument))?.member
      : this.#primitive.get(argument);
    if (known) return known;
    const member = this.make(argument);
    member._joinFamily(this, argument);
    if (structured) this.#structured.push({ argument, member });
    else this.#primitive.set(argument, member);
    return member;
  }
}

export abstract class ProviderBase<T> implements ProviderListenable<T> {
  readonly name: string;
  readonly keepAlive: boolean;
  #family: object | undefined;
  #argument: unknown;
  #notifierView: unknown;

  constructor(options: ProviderOptions) {
    this.name = options.name;
    this.keepAlive = options.keepAlive ?? false;
  }

  /** The shared part of the family this provider belongs to, if any. */
  get family(): object | undefined {
    return this.#family;
  }

  get argument(): unknown {
    return this.#argument;
  }

  /** @internal */
  _joinFamily(family: object, argument: unknown): void {
    this.#family = family;
    this.#argument = argument;
  }

  get _source(): ProviderBase<unknown> {
    return this as ProviderBase<unknown>;
  }

  _read(element: ProviderElement): T {
    return element.readValue() as T;
  }

  _same(a: T, b: T): boolean {
    return Object.is(a, b);
  }

  /** The part of the value that `fn` picks; watchers and listeners see only changes of that part. */
  select<S>(fn: (value: T) => S): ProviderListenable<S> {
    return new Selection(this, fn);
  }

  /** @internal Runs one build: sets the element's result through `element.setResult`. */
  abstract _build(element: ProviderElement<T>): void;

  /** @internal The same view cached per provider, so hooks see a stable object. */
  protected _cachedView<V>(make: () => V): V {
    this.#notifierView ??= make();
    return this.#notifierView as V;
  }

  toString(): string {
    return this.#family ? `${this.name}(${textOf(this.#argument)})` : this.name;
  }
}

class Selection<T, S> implements ProviderListenable<S> {
  constructor(
    readonly _source: ProviderBase<T>,
    private readonly fn: (value: T) => S,
  ) {}

  _read(element: ProviderElement): S {
    return this.fn(this._source._read(element as ProviderElement<T>));
  }

  _same(a: S, b: S): boolean {
    return deepEqual(a, b);
  }
}

/** A view of the element other than its value (its notifier, its future), with identity equality. */
export class ElementView<T> implements ProviderListenable<T> {
  constructor(
    readonly _source: ProviderBase<unknown>,
    private readonly pick: (element: ProviderElement) => T,
  ) {}

  _read(element: ProviderElement): T {
    return this.pick(element);
  }

  _same(a: T, b: T): boolean {
    return Object.is(a, b);
  }
}

export function overrideOf(
  target: object,
  replacement: (member: ProviderBase<unknown>) => ProviderBase<unknown>,
): ProviderOverride {
  return { _target: target, _replacement: replacement };
}
