/**
 * One mounted provider inside a container: its current result, the builds that produced it, the
 * edges to what it watches and to what watches it, its listeners and its dispose callbacks.
 * The rules these follow are written down in container.ts.
 */
import { AsyncValue } from './async_value';
import { FutureSlot } from './future_slot';
import { ElementRef } from './ref';
import { differs, readThrough, type Result, type Subscription } from './result';
import type { ProviderContainer } from './container';
import type {
  Invalidatable,
  KeepAliveLink,
  Listener,
  ListenOptions,
  ProviderBase,
  ProviderListenable,
  ProviderObserver,
  Ref,
} from './provider_base';

/** What an element needs of its container. */
export interface ElementHost {
  readonly container: ProviderContainer;
  readonly observers: readonly ProviderObserver[];
  /** The element of `source`, mounted and up to date. */
  fresh(source: ProviderBase<unknown>): ProviderElement;
  read<T>(listenable: ProviderListenable<T>): T;
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: Listener<T>,
    options?: ListenOptions,
  ): () => void;
  invalidate(target: Invalidatable): void;
  /**
   * Only lists the element for a later check, which tests again whether it is unused, so calling
   * this too early or too often is harmless.
   */
  scheduleDisposal(element: ProviderElement): void;
  /**
   * Queues without building anything; a flush has to follow.
   */
  enqueue(element: ProviderElement): void;
  /** Brings queued elements up to date, unless a build or another flush is running. */
  flush(): void;
  /**
   * Must be matched by endBuild. Builds nest when one watches a provider not yet built, and
   * flushes do nothing until the outermost has ended.
   */
  beginBuild(): void;
  endBuild(): void;
  report(error: unknown): void;
}

/**
 * Snapshot of one watch call: what was read and at which source version, kept to decide later
 * whether a rebuild is needed.
 */
interface Dependency {
  readonly element: ProviderElement;
  readonly listenable: ProviderListenable<unknown>;
  readonly version: number;
  readonly read: Result<unknown>;
}

const ignore = () => {};

export class ProviderElement<T = unknown> {
  /**
   * Undefined only until the first build stores something. Later builds keep the old result in
   * place, so it can be compared with the new one.
   */
  result: Result<T> | undefined;
  /** Grows on every publish; dependents compare it to skip unchanged sources. */
  version = 0;
  buildCount = 0;
  /**
   * 'check' means something upstream published and the recorded reads must be compared; 'dirty'
   * means a build is needed whatever they say.
   */
  status: 'clean' | 'check' | 'dirty' = 'dirty';
  building = false;
  mounted = true;
  holder: unknown;
  readonly dependents = new Set<ProviderElement>();
  readonly subscriptions = new Set<Subscription>();
  readonly ref: Ref;
  private dependencies: Dependency[] = [];
  private disposers: (() => void)[] = [];
  private readonly owned = new Set<() => void>();
  private readonly links = new Set<KeepAliveLink>();
  /** A build whose dispose callbacks have not run yet. */
  private live = false;
  /**
   * Marks that arrive while building are parked here and applied when the build ends.
   */
  private statusAfterBuild: 'check' | 'dirty' | undefined;
  private readonly futureSlot = new FutureSlot();

  constructor(
    private readonly host: ElementHost,
    /** The provider callers know: observers and lookups see this one. */
    readonly provider: ProviderBase<T>,
    /** The provider whose build runs: the provider itself, or its override. */
    private readonly origin: ProviderBase<T>,
  ) {
    this.ref = new ElementRef(this, host);
  }

  readValue(): T {
    if (this.result === undefined)
      throw new Error(`${this.provider} was read during its first build`);
    if (!this.result.ok) throw this.result.error;
    return this.result.value;
  }

  /** The value as an `AsyncValue`, to carry its data into the next loading state. */
  currentValue<V>(): AsyncValue<V> | undefined {
    const value = this.result?.ok ? this.result.value : undefined;
    return AsyncValue.is(value) ? (value as AsyncValue<V>) : undefined;
  }

  setValue(value: T): void {
    if (!this.mounted) return;
    const previous = this.result;
    this.result = { ok: true, value };
    this.futureSlot.track(this.result);
    // While building, the value is only stored: performBuild compares it with the earlier result
    // and publishes at most once.
    if (this.building || previous === undefined) return;
    if (previous.ok && Object.is(previous.value, value)) return;
    this.publish(previous, this.result);
  }

  isUnused(): boolean {
    return (
      !this.provider.keepAlive &&
      this.links.size === 0 &&
      this.subscriptions.size === 0 &&
      this.dependents.size === 0
    );
  }

  ensureFresh(): void {
    if (!this.mounted || this.building || this.status === 'clean') return;
    if (this.status === 'check') {
      // Sources are refreshed first, as they may be waiting for a check too. A new version alone
      // is not enough: if loading changed but the watched count is still 0, the read does not
      // differ and no build follows.
      for (const dependency of this.dependencies) {
        const source = dependency.element;
        source.ensureFresh();
        if (source.version === dependency.version) continue;
        const now = readThrough(dependency.listenable, source);
        if (differs(dependency.listenable, dependency.read, now)) {
          this.status = 'dirty';
          break;
        }
      }
      if (this.status === 'check') {
        this.status = 'clean';
        return;
      }
    }
    this.performBuild();
  }

  /** Runs the dispose callbacks of the current build and marks it for a rebuild. */
  discardBuild(): void {
    if (this.building) {
      this.statusAfterBuild = 'dirty';
      return;
    }
    // False once the callbacks have run, so discarding twice before a rebuild does not repeat
    // them.
    if (this.live) this.runDisposers();
    this.status = 'dirty';
  }

  markCheck(): void {
    if (this.building) {
      this.statusAfterBuild ??= 'check';
      return;
    }
    // An element already marked stops the walk, so the bottom of a diamond is queued once even
    // when both sides reach it.
    if (this.status !== 'clean') return;
    this.status = 'check';
    this.host.enqueue(this);
    for (const dependent of this.dependents) dependent.markCheck();
  }

  watch<V>(listenable: ProviderListenable<V>): V {
    const source = this.host.fresh(listenable._source);
    const read = readThrough(listenable, source);
    this.dependencies.push({ element: source, listenable, version: source.version, read });
    // The edge is recorded before a failure is thrown, so a dependent whose build failed is still
    // rebuilt when its source recovers.
    source.dependents.add(this);
    if (!read.ok) throw read.error;
    return read.value;
  }

  /**
   * Ties a release function to the current build. Set deletion tells whether it is still pending,
   * so calling the returned function again, or after the build was discarded, does nothing.
   */
  own(release: () => void): () => void {
    this.owned.add(release);
    return () => {
      if (this.owned.delete(release)) release();
    };
  }

  addDisposer(callback: () => void): void {
    if (this.mounted) this.disposers.push(callback);
    else this.guard(callback);
  }

  keepAlive(): KeepAliveLink {
    const link: KeepAliveLink = {
      close: () => {
        // Deletion fails for a link already closed or dropped by a rebuild, so closing an old link
        // cannot affect the current build.
        if (this.links.delete(link)) this.host.scheduleDisposal(this);
      },
    };
    this.links.add(link);
    return link;
  }

  requestRebuild(): void {
    // A running build cannot be thrown away midway, so the request waits until it ends.
    if (this.building) this.statusAfterBuild = 'dirty';
    else this.host.invalidate(this.provider);
  }

  future(): Promise<unknown> {
    return this.futureSlot.promise ?? Promise.resolve(this.readValue());
  }

  unmount(): void {
    if (!this.mounted) return;
    if (this.live) this.runDisposers();
    this.mounted = false;
    this.holder = undefined;
    this.subscriptions.clear();
    this.futureSlot.abandon(new Error(`${this.provider} was disposed`));
  }

  private performBuild(): void {
    const before = this.result;
    if (this.live) this.runDisposers();
    this.building = true;
    // Set before the build runs, so that a mark made meanwhile is not overwritten afterwards.
    this.status = 'clean';
    this.statusAfterBuild = undefined;
    this.buildCount += 1;
    this.host.beginBuild();
    try {
      this.origin._build(this);
      if (this.result === undefined) throw new Error(`${this.provider} built no value`);
    } catch (error) {
      // The failure becomes the result, so readers get it without running the build again.
      this.result = { ok: false, error };
      this.futureSlot.track(this.result);
    } finally {
      this.building = false;
    }
    // Also set after a failed build, because it may have registered callbacks and edges that need
    // releasing.
    this.live = true;
    const after = this.result;
    if (before === undefined) {
      this.notifyObservers((o, c) =>
        o.didAddProvider?.(this.provider, after.ok ? after.value : undefined, c),
      );
      if (!after.ok)
        this.notifyObservers((o, c) => o.providerDidFail?.(this.provider, after.error, c));
    } else if (!(before.ok && after.ok && Object.is(before.value, after.value))) {
      // The host still counts this build as running, so publishing calls listeners now but leaves
      // dependents queued until endBuild.
      this.publish(before, after);
    }
    if (this.statusAfterBuild) {
      this.status = this.statusAfterBuild;
      if (this.status === 'dirty' && this.live) this.runDisposers();
      this.host.enqueue(this);
    }
    // The rebuild dropped the old keep-alive links; without new ones the provider may be unused.
    this.host.scheduleDisposal(this);
    this.host.endBuild();
  }

  private publish(previous: Result<T>, next: Result<T>): void {
    this.version += 1;
    if (next.ok) {
      const old = previous.ok ? previous.value : undefined;
      this.notifyObservers((o, c) => o.didUpdateProvider?.(this.provider, old, next.value, c));
    } else {
      this.notifyObservers((o, c) => o.providerDidFail?.(this.provider, next.error, c));
    }
    // Iterates over a copy, since listeners may subscribe or release while being called; the
    // membership test skips one that an earlier listener released.
    for (const subscription of [...this.subscriptions]) {
      if (this.subscriptions.has(subscription)) this.deliver(subscription);
    }
    for (const dependent of this.dependents) dependent.markCheck();
    this.host.flush();
  }

  deliver(subscription: Subscription): void {
    const next = readThrough(subscription.listenable, this);
    const last = subscription.last;
    if (last !== undefined && !differs(subscription.listenable, last, next)) return;
    // Stored before the callback, so a publish made inside the listener is compared with this
    // result and not with the older one.
    subscription.last = next;
    if (!next.ok) {
      if (subscription.onError) this.guard(() => subscription.onError?.(next.error));
      return;
    }
    this.guard(() => subscription.listener(last?.ok ? last.value : undefined, next.value));
  }

  private runDisposers(): void {
    this.live = false;
    const disposers = this.disposers;
    // The list is swapped out before any callback runs, so the next build starts with an empty
    // one.
    this.disposers = [];
    for (let i = disposers.length - 1; i >= 0; i -= 1) this.guard(disposers[i] ?? ignore);
    for (const release of [...this.owned]) release();
    this.owned.clear();
    for (const dependency of this.dependencies) {
      // Removing the edge may leave the source without users, hence the check scheduled for each.
      dependency.element.dependents.delete(this);
      this.host.scheduleDisposal(dependency.element);
    }
    this.dependencies = [];
    this.links.clear();
    this.notifyObservers((o, c) => o.didDisposeProvider?.(this.provider, c));
  }

  private notifyObservers(
    notice: (observer: ProviderObserver, container: ProviderContainer) => void,
  ) {
    for (const observer of this.host.observers)
      this.guard(() => notice(observer, this.host.container));
  }

  /**
   * Passes a thrown error to the host instead of the caller, so the remaining callbacks, listeners
   * and observers still run.
   */
  private guard(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.host.report(error);
    }
  }
}
