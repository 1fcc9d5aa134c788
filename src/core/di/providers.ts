/**
 * The provider kinds: a plain value, a future and a stream (both read as `AsyncValue`), and the
 * two state-holder kinds. Each factory has a `family` variant keyed by an argument compared by
 * value, so `hotelProvider(5) === hotelProvider(5)` and records with equal fields share a member.
 */
import type { Observable } from 'rxjs';
import { AsyncData, AsyncValue } from './async_value';
import type { ProviderElement } from './element';
import type { AsyncNotifier, AsyncStateOf, Notifier, StateOf } from './notifier';
import {
  ElementView,
  Family,
  overrideOf,
  ProviderBase,
  type ProviderListenable,
  type ProviderOptions,
  type ProviderOverride,
  type Ref,
} from './provider_base';

/**
 * The simplest kind: its value is ready as soon as `_build` returns. A throw from `create` passes
 * straight out of `_build`, whereas the future kinds turn it into an error value.
 */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T,
    private readonly options: ProviderOptions,
  ) {
    super(options);
  }

  _build(element: ProviderElement<T>): void {
    element.setValue(this.create(element.ref));
  }

  overrideWithValue(value: T): ProviderOverride {
    return overrideOf(this, () => new Provider(() => value, this.options));
  }

  overrideWith(create: (ref: Ref) => T): ProviderOverride {
    return overrideOf(this, () => new Provider(create, this.options));
  }
}

/** Starts a load, keeping the previous data on the loading state; drops answers of older builds. */
function runAsync<T>(element: ProviderElement<AsyncValue<T>>, load: () => PromiseLike<T>): void {
  // Read before the loading state is set, so both the loading and the error value below are made
  // from what stood before this build.
  const previous = element.currentValue<T>();
  // Remembered to recognise a late answer: if this load began at count 3 and a rebuild has moved
  // the element to 4, `current()` is false and the answer is dropped.
  const build = element.buildCount;
  // Set before `load` runs, so the element already stands at loading while `load` executes, even
  // if that fails at once.
  element.setValue(AsyncValue.loading(previous));
  const current = () => element.mounted && element.buildCount === build;
  let pending: PromiseLike<T>;
  // `load` may throw before it hands back a promise, for example from a function that is not
  // `async`. That ends in the same error value as a rejection.
  try {
    pending = load();
  } catch (error) {
    element.setValue(AsyncValue.error<T>(error, previous));
    return;
  }
  // With both handlers in one `then`, the second receives only failures of `pending` itself, not
  // something thrown while the first one publishes data.
  pending.then(
    (value) => {
      if (current()) element.setValue(new AsyncData(value));
    },
    (error: unknown) => {
      if (current()) element.setValue(AsyncValue.error<T>(error, previous));
    },
  );
}

/**
 * Common base of the kinds whose value is an `AsyncValue`; it adds the `future` view to them.
 */
abstract class AsyncKind<T> extends ProviderBase<AsyncValue<T>> {
  #future: ProviderListenable<Promise<T>> | undefined;

  /** A promise of the data: pending while loading, renewed whenever data or a failure is published. */
  get future(): ProviderListenable<Promise<T>> {
    // Only the view is cached; `element.future()` is asked again on each read, so a renewed
    // promise is seen. It has its own field because `_cachedView` holds a single slot, which
    // `AsyncNotifierProvider` already uses for `notifier`: sharing it would return whichever view
    // was made first.
    this.#future ??= new ElementView(this, (element) => element.future() as Promise<T>);
    return this.#future;
  }
}

export class FutureProvider<T> extends AsyncKind<T> {
  constructor(
    private readonly create: (ref: Ref) => Promise<T>,
    private readonly options: ProviderOptions,
  ) {
    super(options);
  }

  _build(element: ProviderElement<AsyncValue<T>>): void {
    runAsync(element, () => this.create(element.ref));
  }

  /**
   * A plain `Provider` stands in, so the given `AsyncValue` is set as it is and no load starts. A
   * loading value therefore stays loading.
   */
  overrideWithValue(value: AsyncValue<T>): ProviderOverride {
    return overrideOf(this, () => new Provider(() => value, this.options));
  }

  overrideWith(create: (ref: Ref) => Promise<T>): ProviderOverride {
    return overrideOf(this, () => new FutureProvider(create, this.options));
  }
}

export class StreamProvider<T> extends AsyncKind<T> {
  constructor(
    private readonly create: (ref: Ref) => Observable<T>,
    private readonly options: ProviderOptions,
  ) {
    super(options);
  }

  _build(element: ProviderElement<AsyncValue<T>>): void {
    // Follows the stream, unlike the fixed `previous` in `runAsync`: after data 1, data 2 and then
    // a failure, the error value is made from data 2.
    let latest = element.currentValue<T>();
    element.setValue(AsyncValue.loading(latest));
    // No build count is compared here. The subscription of an older build is ended by its
    // `onDispose` callback, which runs on a rebuild as well as on dispose.
    const publish = (value: AsyncValue<T>) => {
      latest = value;
      if (element.mounted) element.setValue(value);
    };
    // A behaviour subject emits during subscribe: that value becomes the first state, unpublished.
    const subscription = this.create(element.ref).subscribe({
      // Completion has no handler, so the last published value stays in place when the stream
      // ends.
      next: (value) => publish(new AsyncData(value)),
      error: (error: unknown) => publish(AsyncValue.error<T>(error, latest)),
    });
    element.ref.onDispose(() => subscription.unsubscribe());
  }

  overrideWithValue(value: AsyncValue<T>): ProviderOverride {
    return overrideOf(this, () => new Provider(() => value, this.options));
  }

  overrideWith(create: (ref: Ref) => Observable<T>): ProviderOverride {
    return overrideOf(this, () => new StreamProvider(create, this.options));
  }
}

/**
 * Returns the element's holder, making it on the first build only. Later builds get the same
 * object, so fields kept on the holder survive a rebuild while its state is replaced.
 */
function holderOf<N extends { _attach(element: ProviderElement<never>): void }>(
  element: ProviderElement<never>,
  create: () => N,
): N {
  if (element.holder === undefined) {
    const holder = create();
    // Must come before the holder's `build` runs, since `ref` and `state` throw until an element
    // is attached. For the same reason a holder's constructor cannot use them.
    holder._attach(element);
    // Stored last: if `create` throws, the field stays undefined and the next build tries again.
    element.holder = holder;
  }
  return element.holder as N;
}

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOf<N>> {
  constructor(
    private readonly create: () => N,
    private readonly options: ProviderOptions,
  ) {
    super(options);
  }

  /** The holder itself, for calling its methods; watching it never rebuilds the watcher. */
  get notifier(): ProviderListenable<N> {
    // Reads the holder that `_build` left on the element, so the element must have been built
    // before the view has anything to give.
    return this._cachedView(() => new ElementView(this, (element) => element.holder as N));
  }

  _build(element: ProviderElement<StateOf<N>>): void {
    const holder = holderOf(element as ProviderElement<never>, this.create);
    // The state is set from the return value, so it replaces whatever `build` itself assigned to
    // `state` on the way.
    element.setValue(holder.build() as StateOf<N>);
  }

  overrideWith(create: () => N): ProviderOverride {
    return overrideOf(this, () => new NotifierProvider(create, this.options));
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<unknown>> extends AsyncKind<
  AsyncStateOf<N>
> {
  constructor(
    private readonly create: () => N,
    private readonly options: ProviderOptions,
  ) {
    super(options);
  }

  get notifier(): ProviderListenable<N> {
    return this._cachedView(() => new ElementView(this, (element) => element.holder as N));
  }

  _build(element: ProviderElement<AsyncValue<AsyncStateOf<N>>>): void {
    const holder = holderOf(element as ProviderElement<never>, this.create);
    // The holder's `build` starts with the state already at loading, and both a throw and a
    // rejection from it become an error value.
    runAsync(element, () => holder.build() as Promise<AsyncStateOf<N>>);
  }

  overrideWith(create: () => N): ProviderOverride {
    return overrideOf(this, () => new AsyncNotifierProvider(create, this.options));
  }
}

/**
 * A function that gives the member for an argument, with the family's name and override attached.
 * `C` is the shape of the creating function, which differs between kinds: holder families take the
 * argument alone, the others a `Ref` first.
 */
export interface ProviderFamily<A, P extends ProviderBase<unknown>, C> {
  (argument: A): P;
  readonly name: string;
  /** @internal */
  readonly _family: Family<A, P>;
  /** Replaces the build of every member; `create` gets the member's argument. */
  overrideWith(create: C): ProviderOverride;
}

function familyOf<A, P extends ProviderBase<unknown>, C>(
  options: ProviderOptions,
  make: (argument: A) => P,
  replace: (create: C, argument: A) => P,
): ProviderFamily<A, P, C> {
  const family = new Family<A, P>(options.name, make);
  const call = (argument: A) => family.member(argument);
  // A function's `name` is not writable, so putting it in the `Object.assign` below would throw;
  // redefining the property is allowed.
  Object.defineProperty(call, 'name', { value: options.name });
  return Object.assign(call, {
    _family: family,
    // The target is the family, not one member. The argument comes from the member being replaced:
    // for the member of 5, `create` is combined with 5.
    overrideWith: (create: C) =>
      overrideOf(family, (member) => replace(create, member.argument as A)),
  }) as ProviderFamily<A, P, C>;
}

type FamilyCreate<A, R> = (ref: Ref, argument: A) => R;

/**
 * `Object.assign` hangs `family` on the factory function itself, so `provider(...)` and
 * `provider.family(...)` both work.
 */
export const provider = Object.assign(
  <T>(create: (ref: Ref) => T, options: ProviderOptions) => new Provider(create, options),
  {
    // Members share one options object and so one name; `toString` tells them apart by adding the
    // argument.
    family: <T, A>(create: FamilyCreate<A, T>, options: ProviderOptions) =>
      familyOf<A, Provider<T>, FamilyCreate<A, T>>(
        options,
        (a) => new Provider((ref) => create(ref, a), options),
        (c, a) => new Provider((ref) => c(ref, a), options),
      ),
  },
);

export const futureProvider = Object.assign(
  <T>(create: (ref: Ref) => Promise<T>, options: ProviderOptions) =>
    new FutureProvider(create, options),
  {
    family: <T, A>(create: FamilyCreate<A, Promise<T>>, options: ProviderOptions) =>
      familyOf<A, FutureProvider<T>, FamilyCreate<A, Promise<T>>>(
        options,
        (a) => new FutureProvider((ref) => create(ref, a), options),
        (c, a) => new FutureProvider((ref) => c(ref, a), options),
      ),
  },
);

export const streamProvider = Object.assign(
  <T>(create: (ref: Ref) => Observable<T>, options: ProviderOptions) =>
    new StreamProvider(create, options),
  {
    family: <T, A>(create: FamilyCreate<A, Observable<T>>, options: ProviderOptions) =>
      familyOf<A, StreamProvider<T>, FamilyCreate<A, Observable<T>>>(
        options,
        (a) => new StreamProvider((ref) => create(ref, a), options),
        (c, a) => new StreamProvider((ref) => c(ref, a), options),
      ),
  },
);

export const notifierProvider = Object.assign(
  <N extends Notifier<unknown>>(create: () => N, options: ProviderOptions) =>
    new NotifierProvider(create, options),
  {
    // `create` gets only the argument, because a holder reaches its `Ref` through its own `ref`
    // once attached.
    family: <N extends Notifier<unknown>, A>(
      create: (argument: A) => N,
      options: ProviderOptions,
    ) =>
      familyOf<A, NotifierProvider<N>, (argument: A) => N>(
        options,
        (a) => new NotifierProvider(() => create(a), options),
        (c, a) => new NotifierProvider(() => c(a), options),
      ),
  },
);

export const asyncNotifierProvider = Object.assign(
  <N extends AsyncNotifier<unknown>>(create: () => N, options: ProviderOptions) =>
    new AsyncNotifierProvider(create, options),
  {
    family: <N extends AsyncNotifier<unknown>, A>(
      create: (argument: A) => N,
      options: ProviderOptions,
    ) =>
      familyOf<A, AsyncNotifierProvider<N>, (argument: A) => N>(
        options,
        (a) => new AsyncNotifierProvider(() => create(a), options),
        (c, a) => new AsyncNotifierProvider(() => c(a), options),
      ),
  },
);
