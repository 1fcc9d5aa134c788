/*
 * Exercises the container from outside: tests mount providers with read or listen, change them
 * through a notifier or an invalidation, then compare recorded arrays of builds, disposals and
 * heard values. Auto-dispose runs from a timer, so tests about it await nextTask before asserting.
 * Publishes and invalidations finish synchronously, so their effects are asserted straight after
 * the call. Flags and FlagsNotifier serve several groups: with three separate fields, a test can
 * change one while something watches another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dataClass } from '../utils/data_class';
import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import type { ProviderBase, ProviderObserver } from './provider_base';
import { notifierProvider, provider } from './providers';

/** Lets the scheduled auto-dispose check run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const containers: ProviderContainer[] = [];
/**
 * The options type is read off the constructor, so it follows the container's signature without a
 * second import.
 */
function makeContainer(options?: ConstructorParameters<typeof ProviderContainer>[0]) {
  const container = new ProviderContainer(options);
  containers.push(container);
  return container;
}
// splice(0) empties the shared array while handing over its contents, so a container from one test
// is not visited again after the next.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

interface FlagsProps {
  readonly loading: boolean;
  readonly hasError: boolean;
  readonly count: number;
}
/**
 * Merges with the class of the same name below, which gives instances the typed fields of
 * FlagsProps without declaring them again in the class body.
 */
interface Flags extends FlagsProps {}
class Flags extends dataClass<FlagsProps>('Flags', ['loading', 'hasError', 'count']) {}

class FlagsNotifier extends Notifier<Flags> {
  builds = 0;
  build(): Flags {
    this.builds += 1;
    return new Flags({ loading: false, hasError: false, count: 0 });
  }
  /**
   * Two assignments, two publishes: hasError ends where it began, so only a listener called on
   * each publish can notice that it was ever true.
   */
  pulseError(): void {
    this.state = this.state.copyWith({ hasError: true });
    this.state = this.state.copyWith({ hasError: false });
  }
  increment(): void {
    this.state = this.state.copyWith({ count: this.state.count + 1 });
  }
  setLoading(loading: boolean): void {
    this.state = this.state.copyWith({ loading });
  }
}

describe('auto-dispose', () => {
  it('keeps a provider while listened and disposes it in the task after the last listener leaves', async () => {
    const events: string[] = [];
    // push returns the new array length, so the first value is { made: 1 }. Each build also
    // creates a new object, which lets the last assertion tell a rebuilt value from the first one
    // by identity.
    const p = provider(
      (ref) => {
        ref.onDispose(() => events.push('disposed'));
        return { made: events.push('built') };
      },
      { name: 'p' },
    );
    const container = makeContainer();
    const releaseA = container.listen(p, () => {});
    const releaseB = container.listen(p, () => {});
    const first = container.read(p);
    // One subscription is left after this, so isUnused is false and the release schedules nothing.
    releaseA();
    await nextTask();
    expect(container.exists(p)).toBe(true);
    releaseB();
    // The last release has only put the element on the disposal list; the provider stays mounted
    // until the timer fires.
    expect(container.exists(p)).toBe(true);
    // The disposal timer was set before this one with the same delay, so the check has already run
    // when the await returns.
    await nextTask();
    expect(container.exists(p)).toBe(false);
    expect(events).toEqual(['built', 'disposed']);
    expect(container.read(p)).not.toBe(first);
  });

  it('keeps a value read without listener for the rest of the task', async () => {
    let builds = 0;
    const p = provider(() => ++builds, { name: 'p' });
    const container = makeContainer();
    expect(container.read(p)).toBe(1);
    // A promise continuation runs in the same task, ahead of timers, so the second read still
    // finds the first build and the counter stays at 1.
    await Promise.resolve();
    expect(container.read(p)).toBe(1);
    await nextTask();
    expect(container.exists(p)).toBe(false);
  });

  it('keeps alive what a kept-alive provider watches, directly or not', async () => {
    const leaf = provider(() => 'leaf', { name: 'leaf' });
    const middle = provider((ref) => `${ref.watch(leaf)}+middle`, { name: 'middle' });
    // Only root carries keepAlive. It counts as a dependent of middle, and middle as a dependent
    // of leaf, so neither is unused although nobody listens to them.
    const root = provider((ref) => ref.watch(middle), { name: 'root', keepAlive: true });
    const container = makeContainer();
    expect(container.read(root)).toBe('leaf+middle');
    await nextTask();
    expect([root, middle, leaf].map((p) => container.exists(p))).toEqual([true, true, true]);
  });

  it('keeps a provider alive while its keep-alive link is open', async () => {
    let link: { close(): void } | undefined;
    const p = provider(
      (ref) => {
        // The link is handed out of the build so that the test can close it later. Closing it is
        // what schedules the next disposal check.
        link = ref.keepAlive();
        return 1;
      },
      { name: 'p' },
    );
    const container = makeContainer();
    container.read(p);
    await nextTask();
    expect(container.exists(p)).toBe(true);
    link?.close();
    await nextTask();
    expect(container.exists(p)).toBe(false);
  });

  it('drops keep-alive links when the provider rebuilds', async () => {
    let builds = 0;
    const p = provider(
      (ref) => {
        // Only the first build asks to stay alive. The invalidation clears that link, the second
        // build opens none, and the check after it finds the provider unused.
        if (++builds === 1) ref.keepAlive();
        return builds;
      },
      { name: 'p' },
    );
    const container = makeContainer();
    container.read(p);
    container.invalidate(p);
    await nextTask();
    expect(container.exists(p)).toBe(false);
  });

  // The first hold's link is lost when invalidate discards build 1, so the second hold must open a
  // new one on build 2. Listening then releases the hold, which leaves the subscription as the
  // only thing keeping the provider. The ten-second limit is far longer than the test, so the
  // timer plays no part.
  it('holds a provider read for a view until a listener takes it, through a rebuild', async () => {
    let builds = 0;
    const p = provider(() => ++builds, { name: 'p' });
    const container = makeContainer();
    container.holdUntilListened(p, 10_000);
    container.invalidate(p);
    // The view renders again after the rebuild, before it is committed.
    container.holdUntilListened(p, 10_000);
    await nextTask();
    expect(container.exists(p)).toBe(true);
    const stop = container.listen(p, () => {});
    stop();
    await nextTask();
    expect(container.exists(p)).toBe(false);
    expect(builds).toBe(2);
  });

  it('disposes what only a disposed provider watched', async () => {
    const disposed: string[] = [];
    const leaf = provider(
      (ref) => {
        ref.onDispose(() => disposed.push('leaf'));
        return 1;
      },
      { name: 'leaf' },
    );
    const top = provider(
      (ref) => {
        ref.onDispose(() => disposed.push('top'));
        return ref.watch(leaf) + 1;
      },
      { name: 'top' },
    );
    const container = makeContainer();
    // Listens and releases at once: top gets mounted together with leaf, and both are left without
    // a listener.
    container.listen(top, () => {})();
    await nextTask();
    // leaf is still watched when the check starts. Unmounting top removes that edge and puts leaf
    // back on the list being walked, so one pass takes both, in this order.
    expect(disposed).toEqual(['top', 'leaf']);
  });
});

describe('invalidation', () => {
  class Database {
    closed = false;
    constructor(readonly id: number) {}
  }
  // Records the label on the holder itself, so the array grows over rebuilds only if build runs
  // again on the same object.
  class HomeNotifier extends Notifier<string> {
    builds: string[] = [];
    build(): string {
      const repository = this.ref.watch(repositoryProvider);
      this.builds.push(repository.label);
      return repository.label;
    }
  }
  // Counter and log belong to the whole group, not to one test, so expected entries are worked out
  // from the id of the database that was read rather than written as fixed numbers.
  let opened = 0;
  const log: string[] = [];
  const databaseProvider = provider(
    (ref) => {
      const database = new Database(++opened);
      log.push(`open ${database.id}`);
      ref.onDispose(() => {
        database.closed = true;
        log.push(`close ${database.id}`);
      });
      return database;
    },
    { name: 'databaseProvider' },
  );
  const repositoryProvider = provider(
    (ref) => {
      const database = ref.watch(databaseProvider);
      log.push(`repository on ${database.id}`);
      // Logged before the database closes, because dependents are discarded ahead of what they
      // watch.
      ref.onDispose(() => log.push(`repository off ${database.id}`));
      return { database, label: `repository on ${database.id}` };
    },
    { name: 'repositoryProvider' },
  );
  const homeProvider = notifierProvider(() => new HomeNotifier(), { name: 'homeProvider' });

  it('closes the old value, rebuilds every dependent in order and re-runs build on the same holder', () => {
    const container = makeContainer();
    const seen: string[] = [];
    // Mounts the whole chain: building home watches the repository, which in turn watches the
    // database. The first value is not heard, since fireImmediately is not set.
    container.listen(homeProvider, (_, next) => seen.push(next));
    const holder = container.read(homeProvider.notifier);
    const oldDatabase = container.read(databaseProvider);
    // Drops the entries written while mounting, so the log below holds only what the invalidation
    // does.
    log.length = 0;

    container.invalidate(databaseProvider);

    // With database 1 mounted, the discard pass gives "repository off 1", "close 1" and the
    // rebuild pass gives "open 2", "repository on 2". All of it is done before invalidate returns.
    expect(log).toEqual([
      `repository off ${oldDatabase.id}`,
      `close ${oldDatabase.id}`,
      `open ${oldDatabase.id + 1}`,
      `repository on ${oldDatabase.id + 1}`,
    ]);
    expect(oldDatabase.closed).toBe(true);
    expect(container.read(homeProvider.notifier)).toBe(holder);
    expect(holder.builds).toEqual([
      `repository on ${oldDatabase.id}`,
      `repository on ${oldDatabase.id + 1}`,
    ]);
    // One entry for the whole invalidation: home is rebuilt once, after the repository, and
    // publishes a single new label.
    expect(seen).toEqual([`repository on ${oldDatabase.id + 1}`]);
    expect(container.read(repositoryProvider).database).toBe(container.read(databaseProvider));
  });

  it('rebuilds dependents even when the invalidated provider yields the same object', () => {
    // A shared object, so rebuilding source yields an identical value and publishes nothing. The
    // dependent is rebuilt because invalidate marks it dirty itself, without comparing the
    // selected id.
    const constant = { id: 'same' };
    let dependentBuilds = 0;
    const source = provider(() => constant, { name: 'source' });
    const dependent = provider(
      (ref) => {
        dependentBuilds += 1;
        return ref.watch(source.select((s) => s.id));
      },
      { name: 'dependent' },
    );
    const container = makeContainer();
    container.listen(dependent, () => {});
    container.invalidate(source);
    expect(dependentBuilds).toBe(2);
  });

  it('releases the ref.listen subscriptions of a build when it rebuilds', () => {
    const flags = notifierProvider(() => new FlagsNotifier(), { name: 'flags' });
    const heard: number[] = [];
    const watcher = provider(
      (ref) => {
        ref.listen(flags, (_, next) => heard.push(next.count));
        // The build returns its own ref as the value, which lets the test call invalidateSelf from
        // outside.
        return ref;
      },
      { name: 'watcher' },
    );
    const container = makeContainer();
    container.listen(watcher, () => {});
    container.read(watcher).invalidateSelf();
    container.invalidate(watcher);
    container.read(flags.notifier).increment();
    // A subscription left over from an earlier build would hear the same increment too, and 1
    // would appear more than once.
    expect(heard).toEqual([1]);
  });

  it('runs dispose callbacks in reverse order of registration', () => {
    const order: number[] = [];
    const p = provider(
      (ref) => {
        [1, 2, 3].forEach((n) => ref.onDispose(() => order.push(n)));
        return 0;
      },
      { name: 'p' },
    );
    const container = makeContainer();
    container.read(p);
    // Disposers run inside invalidate, so the order can be checked without waiting for a task.
    container.invalidate(p);
    expect(order).toEqual([3, 2, 1]);
  });

  it('refresh returns the rebuilt value, and invalidating a family rebuilds each member', () => {
    let builds = 0;
    // One counter is shared by the members: 1:1 on first read, 1:2 on refresh, 2:3 when member 2
    // is mounted. Invalidating the family then rebuilds them in mount order, giving 1:4 and 2:5.
    const numbered = provider.family((_ref, id: number) => `${id}:${++builds}`, {
      name: 'numbered',
    });
    const container = makeContainer();
    expect(container.read(numbered(1))).toBe('1:1');
    expect(container.refresh(numbered(1))).toBe('1:2');
    container.read(numbered(2));
    container.invalidate(numbered);
    expect([container.read(numbered(1)), container.read(numbered(2))]).toEqual(['1:4', '2:5']);
  });
});

describe('families', () => {
  it.each([
    ['numbers', 5, 5, 6],
    ['strings', 'order-1', 'order-1', 'order-2'],
    ['records', { id: 1, tags: ['a'] }, { id: 1, tags: ['a'] }, { id: 1, tags: ['b'] }],
  ])('keys members by the value of %s', (_, key, equalKey, otherKey) => {
    let builds = 0;
    const family = provider.family((_ref, k: unknown) => ({ key: k, build: ++builds }), {
      name: 'family',
    });
    const container = makeContainer();
    // Equal keys give the very same provider object, which matters because the container looks
    // elements up by provider identity.
    expect(family(key)).toBe(family(equalKey));
    expect(family(key).name).toBe('family');
    expect(container.read(family(key))).toBe(container.read(family(equalKey)));
    expect(container.read(family(otherKey))).not.toBe(container.read(family(key)));
    // Five reads but two builds: one for the key and its equal, one for the other key.
    expect(builds).toBe(2);
  });

  it('gives each member of a notifier family its own holder with its argument', () => {
    class CounterNotifier extends Notifier<number> {
      constructor(readonly start: number) {
        super();
      }
      build(): number {
        return this.start;
      }
    }
    const counters = notifierProvider.family((start: number) => new CounterNotifier(start), {
      name: 'counters',
    });
    const container = makeContainer();
    // Writing 11 to the member started at 10 must not reach the member started at 20, which is
    // mounted only by the read below.
    container.read(counters(10).notifier).state = 11;
    expect([container.read(counters(10)), container.read(counters(20))]).toEqual([11, 20]);
  });
});

describe('select and propagation', () => {
  it('rebuilds a watcher of a selection only when the selected field changes', () => {
    const flags = notifierProvider(() => new FlagsNotifier(), { name: 'flags' });
    let builds = 0;
    const countText = provider(
      (ref) => {
        builds += 1;
        return `count ${ref.watch(flags.select((f) => f.count))}`;
      },
      { name: 'countText' },
    );
    const container = makeContainer();
    const heard: string[] = [];
    container.listen(countText, (_, next) => heard.push(next));
    const notifier = container.read(flags.notifier);
    // Both calls publish a new Flags and mark countText for a check, but the selected count is 0
    // before and after, so the check ends without a build.
    notifier.setLoading(true);
    notifier.setLoading(false);
    expect(builds).toBe(1);
    // The selected count goes from 0 to 1, so the same check now leads to the second build and its
    // text is heard.
    notifier.increment();
    expect(builds).toBe(2);
    expect(heard).toEqual(['count 1']);
  });

  it('compares selections by value', () => {
    const flags = notifierProvider(() => new FlagsNotifier(), { name: 'flags' });
    const container = makeContainer();
    const heard: unknown[] = [];
    container.listen(
      flags.select((f) => ({ count: f.count })),
      (_, next) => heard.push(next),
    );
    const notifier = container.read(flags.notifier);
    notifier.setLoading(true);
    notifier.increment();
    expect(heard).toEqual([{ count: 1 }]);
  });

  it('calls listeners synchronously on every publish, so a pulse is heard', () => {
    const flags = notifierProvider(() => new FlagsNotifier(), { name: 'flags' });
    const container = makeContainer();
    const heard: boolean[] = [];
    // fireImmediately accounts for the first false; the two publishes of pulseError add true and
    // false.
    container.listen(flags, (_, next) => heard.push(next.hasError), { fireImmediately: true });
    container.read(flags.notifier).pulseError();
    expect(heard).toEqual([false, true, false]);
  });

  // With count going from 0 to 1, left becomes 10 and right 100. A pair such as [10, 0] would mean
  // bottom was built between the two, and a third entry that it was built twice.
  it('rebuilds the bottom of a diamond once per change, seeing both sides updated', () => {
    const flags = notifierProvider(() => new FlagsNotifier(), { name: 'flags' });
    const left = provider((ref) => ref.watch(flags).count * 10, { name: 'left' });
    const right = provider((ref) => ref.watch(flags).count * 100, { name: 'right' });
    const seen: [number, number][] = [];
    const bottom = provider(
      (ref) => {
        const pair: [number, number] = [ref.watch(left), ref.watch(right)];
        seen.push(pair);
        return pair;
      },
      { name: 'bottom' },
    );
    const container = makeContainer();
    container.listen(bottom, () => {});
    container.read(flags.notifier).increment();
    expect(seen).toEqual([
      [0, 0],
      [10, 100],
    ]);
  });
});

describe('observers', () => {
  it('hear additions, updates and disposals in order', async () => {
    const notices: string[] = [];
    const observer: ProviderObserver = {
      // Notices carry the provider's name and value as text, so one array shows the order across
      // both providers.
      didAddProvider: (p, value) => notices.push(`add ${p.name} ${String(value)}`),
      didUpdateProvider: (p, previous, next) =>
        notices.push(`update ${p.name} ${String(previous)}→${String(next)}`),
      didDisposeProvider: (p) => notices.push(`dispose ${p.name}`),
    };
    class CountNotifier extends Notifier<number> {
      build(): number {
        return 0;
      }
    }
    const count = notifierProvider(() => new CountNotifier(), { name: 'count' });
    const doubled = provider((ref) => ref.watch(count) * 2, { name: 'doubled' });
    const container = makeContainer({ observers: [observer] });
    const release = container.listen(doubled, () => {});
    // Publishing 1 updates count first. Rebuilding doubled then discards its old value, hence a
    // dispose notice before its update from 0 to 2, although it stays mounted.
    container.read(count.notifier).state = 1;
    release();
    await nextTask();
    expect(notices).toEqual([
      'add count 0',
      'add doubled 0',
      'update count 0→1',
      'dispose doubled',
      'update doubled 0→2',
      'dispose doubled',
      'dispose count',
    ]);
  });
});

describe('failures and overrides', () => {
  it('hands a build failure to every reader and to onError, and recovers on refresh', () => {
    // Switches the build from throwing to succeeding without touching the provider, so recovery
    // comes from the rebuild alone.
    let fail = true;
    const p = provider(
      () => {
        if (fail) throw new Error('no config');
        return 'config';
      },
      { name: 'p' },
    );
    const dependent = provider((ref) => `${ref.watch(p)}!`, { name: 'dependent' });
    const container = makeContainer();
    const errors: unknown[] = [];
    // listen runs the failing build and keeps that failure as the subscription's starting result.
    // Without fireImmediately it is not delivered, which is why errors is still empty at the end.
    container.listen(p, () => {}, { onError: (e) => errors.push(e) });
    expect(() => container.read(p)).toThrow('no config');
    // dependent has no error handling of its own: watch rethrows the stored failure, which then
    // becomes the result of dependent too.
    expect(() => container.read(dependent)).toThrow('no config');
    fail = false;
    // Invalidating p discards dependent as well, since the edge was recorded even though watch
    // threw. That is how the read below gets a new build.
    expect(container.refresh(p)).toBe('config');
    expect(container.read(dependent)).toBe('config!');
    expect(errors).toEqual([]);
  });

  it('refuses a provider that watches itself', () => {
    // The explicit type is needed because the initializer refers to the constant itself, so
    // TypeScript cannot infer it.
    const self: ProviderBase<number> = provider((ref) => ref.watch(self) + 1, { name: 'self' });
    const container = makeContainer();
    // The nested watch finds the element still building and throws. That error is stored as the
    // build's result, and read throws it again.
    expect(() => container.read(self)).toThrow('self depends on itself');
  });

  it('builds overrides in place of the real providers', () => {
    const real = provider(() => 'real', { name: 'real' });
    const users = provider.family((_ref, id: number) => `user ${id}`, { name: 'users' });
    const counter = notifierProvider(() => new FlagsNotifier(), { name: 'counter' });
    // Inherits the other methods and replaces only the starting state, so count 7 proves which
    // build ran.
    class FakeFlags extends FlagsNotifier {
      override build(): Flags {
        return new Flags({ loading: true, hasError: false, count: 7 });
      }
    }
    const container = makeContainer({
      overrides: [
        real.overrideWithValue('fake'),
        users.overrideWith((_ref, id) => `fake user ${id}`),
        counter.overrideWith(() => new FakeFlags()),
      ],
    });
    // Lookups still use the real providers; the override changes only which build runs behind
    // them.
    expect(container.read(real)).toBe('fake');
    expect(container.read(users(3))).toBe('fake user 3');
    expect(container.read(counter).count).toBe(7);
    expect(container.read(counter.notifier)).toBeInstanceOf(FakeFlags);
  });

  it('refuses reads once disposed, after disposing every provider', () => {
    const disposed: string[] = [];
    const p = provider(
      (ref) => {
        ref.onDispose(() => disposed.push('p'));
        return 1;
      },
      { name: 'p', keepAlive: true },
    );
    // Created directly because the test disposes it itself and does not rely on the cleanup hook.
    const container = new ProviderContainer();
    container.read(p);
    container.dispose();
    // keepAlive shields a provider from the unused check, not from disposal of its container,
    // which unmounts synchronously.
    expect(disposed).toEqual(['p']);
    expect(() => container.read(p)).toThrow('disposed');
  });

  it('drops a holder’s late state after its provider was disposed', async () => {
    const flags = notifierProvider(() => new FlagsNotifier(), { name: 'flags' });
    const container = makeContainer();
    // The reference outlives the mount, as it would in an async method that finishes after its
    // provider has gone.
    const holder = container.read(flags.notifier);
    const heard: Flags[] = [];
    container.listen(flags, (_, next) => heard.push(next))();
    await nextTask();
    expect(container.exists(flags)).toBe(false);
    expect(holder.ref.mounted).toBe(false);
    expect(() => {
      holder.state = new Flags({ loading: false, hasError: false, count: 9 });
    }).not.toThrow();
    expect(heard).toEqual([]);
  });
});
