/**
 * The provider container: owns one element per provider in use and keeps the object graph in
 * step with the watch graph.
 *
 * - Creation is lazy: a provider is built on its first `read`, `listen` or `watch`.
 * - Auto-dispose: a provider without `keepAlive` is disposed once it has no listener, no provider
 *   watching it and no open `ref.keepAlive()` link. The check is scheduled as a new task
 *   (`setTimeout(0)`), never run within the read that created the provider: a value read in an
 *   event handler survives the rest of that handler and its awaits within the same task, and a
 *   React subscription that is dropped and taken again in one commit keeps its provider, and a
 *   provider a view read while rendering waits for a listener (`holdUntilListened`). A
 *   kept-alive provider keeps alive everything it watches. Keep-alive links are dropped when the
 *   provider rebuilds; a build that wants to stay alive asks again.
 * - Changes propagate synchronously. A publish (a notifier's `state =`, a future's answer, a
 *   stream's event) calls the provider's listeners at once, one call per publish, so a flag
 *   raised and lowered within one turn reaches every listener twice. Its dependents are then
 *   brought up to date before the call that published returns: each is rebuilt once, after
 *   everything it watches (a diamond never shows a half-updated graph), and only when what it
 *   watched really changed (for a `select`, the selected part by value; otherwise identity).
 *   A publish made while a provider builds is applied when that outermost build ends.
 * - `invalidate(p)` throws away p and every provider that watches it, directly or not: their
 *   dispose callbacks run at once, dependents before what they watch (a repository closes before
 *   its database), then all of them are rebuilt in dependency order, what they watch first.
 *   Every one is rebuilt, whatever it selected. `refresh` is `invalidate` followed by `read`.
 * - A state holder (`Notifier`, `AsyncNotifier`) is made once per mount; a rebuild, from a
 *   watched change or an invalidation, runs `build` again on the same object after the previous
 *   build's dispose callbacks. Only an auto-dispose ends the holder; the next read makes a new one.
 * - Dispose callbacks of one build run in reverse order of registration, on rebuild and on
 *   dispose; `ref.listen` subscriptions of that build are released with them. A callback
 *   registered on a disposed ref runs at once.
 * - Observers hear, in this order of registration: `didAddProvider` after the first build (its
 *   value, or undefined with `providerDidFail` when the build threw); `didDisposeProvider` each
 *   time a build's value is thrown away (rebuild or dispose); `didUpdateProvider` on each publish,
 *   including the result of a rebuild when it differs from the value before it.
 * - A build that throws stores the failure: `read` and `watch` throw it, listeners get it through
 *   `onError`, future and stream providers turn it into an `AsyncValue` error. Failures of
 *   listeners, observers and dispose callbacks are raised in a separate task, so they reach the
 *   global error handler without breaking the container.
 * - A disposed container refuses reads, listens and invalidations.
 */
import { ProviderElement, type ElementHost } from './element';
import { readThrough, type Subscription } from './result';
import type {
  Invalidatable,
  KeepAliveLink,
  Listener,
  ListenOptions,
  ProviderBase,
  ProviderListenable,
  ProviderObserver,
  ProviderOverride,
} from './provider_base';

export interface ProviderContainerOptions {
  readonly observers?: readonly ProviderObserver[];
  readonly overrides?: readonly ProviderOverride[];
}

export class ProviderContainer {
  readonly #elements = new Map<ProviderBase<unknown>, ProviderElement>();
  readonly #overrides: readonly ProviderOverride[];
  readonly #host: ElementHost;
  readonly #queue: ProviderElement[] = [];
  readonly #disposals = new Set<ProviderElement>();
  readonly #viewHolds = new Map<
    ProviderElement,
    { readonly link: KeepAliveLink; readonly timer: ReturnType<typeof setTimeout> }
  >();
  #disposalTimer: ReturnType<typeof setTimeout> | undefined;
  #buildDepth = 0;
  #flushing = false;
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.#overrides = options.overrides ?? [];
    const observers = options.observers ?? [];
    this.#host = {
      container: this,
      observers,
      fresh: (source) => this.#fresh(source),
      read: (listenable) => this.read(listenable),
      listen: (listenable, listener, listenOptions) =>
        this.listen(listenable, listener, listenOptions),
      invalidate: (target) => this.invalidate(target),
      scheduleDisposal: (element) => this.#scheduleDisposal(element),
      enqueue: (element) => this.#queue.push(element),
      flush: () => this.#flush(),
      beginBuild: () => {
        this.#buildDepth += 1;
      },
      endBuild: () => {
        this.#buildDepth -= 1;
        this.#flush();
      },
      report: (error) => {
        setTimeout(() => {
          throw error;
        }, 0);
      },
    };
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    const element = this.#fresh(listenable._source);
    this.#scheduleDisposal(element);
    const result = readThrough(listenable, element);
    if (!result.ok) throw result.error;
    return result.value;
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: Listener<T>,
    options: ListenOptions = {},
  ): () => void {
    const element = this.#fresh(listenable._source);
    const subscription: Subscription = {
      listenable: listenable as ProviderListenable<unknown>,
      listener: listener as Listener<unknown>,
      onError: options.onError,
      last: readThrough(listenable, element),
    };
    element.subscriptions.add(subscription);
    this.#releaseViewHold(element);
    if (options.fireImmediately) {
      subscription.last = undefined;
      element.deliver(subscription);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      element.subscriptions.delete(subscription);
      this.#scheduleDisposal(element);
    };
  }

  /**
   * Keeps `listenable`'s provider mounted for a view that has read it while rendering and will
   * listen once it is committed: until a listener takes it, or for `ms` if none does (a render
   * that is never committed). Nothing changes for a provider that has listeners already.
   */
  holdUntilListened(listenable: ProviderListenable<unknown>, ms: number): void {
    const element = this.#fresh(listenable._source);
    if (element.subscriptions.size > 0) return;
    // A fresh link each time: a rebuild meanwhile has dropped the element's earlier ones.
    const link = element.keepAlive();
    this.#releaseViewHold(element);
    const timer = setTimeout(() => this.#releaseViewHold(element), ms);
    this.#viewHolds.set(element, { link, timer });
  }

  /** Throws away `target` (a provider, or every member of a family) and all that watch it. */
  invalidate(target: Invalidatable): void {
    this.#assertAlive();
    const roots =
      '_family' in target
        ? [...this.#elements.values()].filter((e) => e.provider.family === target._family)
        : [this.#elements.get(target)].filter((e): e is ProviderElement => e !== undefined);
    if (roots.length === 0) return;
    const order = dependencyOrder(roots);
    for (let i = order.length - 1; i >= 0; i -= 1) order[i]?.discardBuild();
    this.#queue.push(...order);
    this.#flush();
  }

  refresh<T>(provider: ProviderBase<T>): T {
    this.invalidate(provider as ProviderBase<unknown>);
    return this.read(provider);
  }

  /** Whether the provider is mounted in this container now. */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.#elements.has(provider);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearTimeout(this.#disposalTimer);
    this.#disposals.clear();
    for (const hold of this.#viewHolds.values()) clearTimeout(hold.timer);
    this.#viewHolds.clear();
    const order = dependencyOrder([...this.#elements.values()]);
    for (let i = order.length - 1; i >= 0; i -= 1) order[i]?.unmount();
    this.#elements.clear();
    this.#queue.length = 0;
  }

  #fresh(source: ProviderBase<unknown>): ProviderElement {
    this.#assertAlive();
    let element = this.#elements.get(source);
    if (element === undefined) {
      element = new ProviderElement(this.#host, source, this.#originOf(source));
      this.#elements.set(source, element);
    }
    if (element.building) throw new Error(`${source} depends on itself`);
    element.ensureFresh();
    return element;
  }

  #originOf(provider: ProviderBase<unknown>): ProviderBase<unknown> {
    const byMember = this.#overrides.find((o) => o._target === provider);
    const byFamily = provider.family && this.#overrides.find((o) => o._target === provider.family);
    const override = byMember ?? byFamily;
    return override ? override._replacement(provider) : provider;
  }

  #flush(): void {
    if (this.#flushing || this.#buildDepth > 0) return;
    this.#flushing = true;
    try {
      for (let element = this.#queue.shift(); element; element = this.#queue.shift()) {
        element.ensureFresh();
      }
    } finally {
      this.#flushing = false;
    }
  }

  #releaseViewHold(element: ProviderElement): void {
    const hold = this.#viewHolds.get(element);
    if (hold === undefined) return;
    this.#viewHolds.delete(element);
    clearTimeout(hold.timer);
    hold.link.close();
  }

  #scheduleDisposal(element: ProviderElement): void {
    if (this.#disposed || !element.isUnused()) return;
    this.#disposals.add(element);
    this.#disposalTimer ??= setTimeout(() => this.#disposeUnused(), 0);
  }

  #disposeUnused(): void {
    this.#disposalTimer = undefined;
    // Disposing one provider can leave what it watched unused: the loop takes those too.
    for (const element of this.#disposals) {
      this.#disposals.delete(element);
      if (!element.mounted || !element.isUnused()) continue;
      element.unmount();
      if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
    }
  }

  #assertAlive(): void {
    if (this.#disposed) throw new Error('The provider container was disposed');
  }
}

/** `roots` and everything that watches them, each after everything it watches. */
function dependencyOrder(roots: readonly ProviderElement[]): ProviderElement[] {
  const seen = new Set<ProviderElement>();
  const postOrder: ProviderElement[] = [];
  const visit = (element: ProviderElement) => {
    if (seen.has(element)) return;
    seen.add(element);
    for (const dependent of element.dependents) visit(dependent);
    postOrder.push(element);
  };
  // Visited backwards so that unrelated roots keep their own order in the result.
  [...roots].reverse().forEach(visit);
  return postOrder.reverse();
}
