/*
 * Runs future, stream and notifier providers inside a `ProviderContainer` and records the states
 * that listeners see as short strings. Deferred promises and subjects let a test choose the moment
 * and order of each answer. The recorded sequences pin down the main rule: a reload or failure
 * keeps the last data.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from './async_value';
import { ProviderContainer } from './container';
import { AsyncNotifier } from './notifier';
import { asyncNotifierProvider, futureProvider, provider, streamProvider } from './providers';

/**
 * The executor runs during construction, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const containers: ProviderContainer[] = [];
function makeContainer() {
  const container = new ProviderContainer();
  containers.push(container);
  return container;
}
// Disposes every container a test made, even after a failure, and empties the list for the next
// test.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

/**
 * Kind, then the value if there is one, then the error: a failed reload reads "error first page
 * Error: offline", a first load just "loading".
 */
const describeState = (v: AsyncValue<unknown>) =>
  `${v.kind}${v.hasValue ? ` ${String(v.value)}` : ''}${v.hasError ? ` ${String(v.error)}` : ''}`;

describe('futureProvider', () => {
  it('goes from loading to data, and keeps the data while reloading', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    // `call` counts builds, so the first build waits on `answers[0]` and the one after the
    // invalidate on `answers[1]`.
    const hotels = futureProvider(() => answers[call++]!.promise, { name: 'hotels' });
    const container = makeContainer();
    const states: string[] = [];
    container.listen(hotels, (_, next) => states.push(describeState(next)), {
      fireImmediately: true,
    });

    answers[0]!.resolve('first page');
    // The first answer must be published before the invalidate, or the reload would have no data
    // to keep.
    await answers[0]!.promise;
    container.invalidate(hotels);
    answers[1]!.reject(new Error('offline'));
    await expect(container.read(hotels.future)).rejects.toThrow('offline');

    expect(states).toEqual([
      'loading',
      'data first page',
      'loading first page',
      'error first page Error: offline',
    ]);
  });

  it('drops the answer of a build that was replaced', async () => {
    const slow = deferred<number>();
    const fast = deferred<number>();
    const answers = [slow, fast];
    let call = 0;
    const p = futureProvider(() => answers[call++]!.promise, { name: 'p' });
    const container = makeContainer();
    container.listen(p, () => {});
    container.invalidate(p);
    // The replacement build answers first, and the replaced one answers 1 afterwards. The late
    // answer must not overwrite the 2.
    fast.resolve(2);
    await fast.promise;
    slow.resolve(1);
    await slow.promise;
    expect(container.read(p).value).toBe(2);
  });

  it('turns a synchronous failure of create into an error value', () => {
    const p = futureProvider<number>(
      () => {
        // Thrown before any promise exists. The very first read is already an error state, with no
        // loading before it, and `read` itself does not throw.
        throw new Error('bad id');
      },
      { name: 'p' },
    );
    const container = makeContainer();
    expect(describeState(container.read(p))).toBe('error Error: bad id');
  });

  it('lets another future wait on its data through `future`', async () => {
    const config = futureProvider(async () => ({ apiBaseUrl: 'http://stand/api' }), {
      name: 'config',
    });
    const url = futureProvider(
      async (ref) => `${(await ref.watch(config.future)).apiBaseUrl}/v1/countries`,
      {
        name: 'url',
      },
    );
    const container = makeContainer();
    container.listen(url, () => {});
    await expect(container.read(url.future)).resolves.toBe('http://stand/api/v1/countries');
  });
});

describe('streamProvider', () => {
  it('publishes each event as data, keeps the last data on an error and unsubscribes on dispose', async () => {
    const subject = new Subject<number>();
    const p = streamProvider(() => subject, { name: 'p' });
    const container = makeContainer();
    const states: string[] = [];
    const release = container.listen(p, (_, next) => states.push(describeState(next)), {
      fireImmediately: true,
    });
    subject.next(1);
    subject.next(2);
    // An error ends the subject, yet the error state still carries the 2 that came before it.
    subject.error(new Error('closed'));
    expect(states).toEqual(['loading', 'data 1', 'data 2', 'error 2 Error: closed']);

    // A `BehaviorSubject` emits its current value on subscription, so the first read below is data
    // rather than loading.
    const live = new BehaviorSubject('resumed');
    const lifecycle = streamProvider(() => live, { name: 'lifecycle' });
    const releaseLifecycle = container.listen(lifecycle, () => {});
    expect(describeState(container.read(lifecycle))).toBe('data resumed');
    release();
    releaseLifecycle();
    // Lets a timer task pass before checking, so the unsubscribing need not happen within the
    // release call itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(live.observed).toBe(false);
  });
});

describe('AsyncNotifier', () => {
  class ProfileNotifier extends AsyncNotifier<string> {
    /**
     * Lives on the holder, so reaching "v2" shows that the same instance was built again instead
     * of a new one.
     */
    builds = 0;
    async build(): Promise<string> {
      this.builds += 1;
      // Watching the id makes this build depend on it, which is why invalidating `userIdProvider`
      // reloads the profile.
      return `${this.ref.watch(userIdProvider)} v${this.builds}`;
    }
    async rename(name: string): Promise<void> {
      this.state = AsyncValue.loading(this.state);
      // `this.state` is read after the line above has set it, so `guard` gets the loading state,
      // which still carries the old data. With an empty name, "guid-1 v1" goes through loading
      // into the error state. The throw becomes a state, so `rename` does not reject.
      this.state = await AsyncValue.guard(async () => {
        if (name === '') throw new Error('empty name');
        return name;
      }, this.state);
    }
  }
  const userIdProvider = provider(() => 'guid-1', { name: 'userIdProvider' });
  const profileProvider = asyncNotifierProvider(() => new ProfileNotifier(), {
    name: 'profileProvider',
  });

  it('loads, publishes its own states, and rebuilds on the same holder', async () => {
    const container = makeContainer();
    const states: string[] = [];
    container.listen(profileProvider, (_, next) => states.push(describeState(next)), {
      fireImmediately: true,
    });
    const holder = container.read(profileProvider.notifier);
    await container.read(profileProvider.future);
    await holder.rename('');
    await holder.rename('Анна');
    // The rebuild starts from the renamed value, shown while loading, and then replaces it with
    // what `build` returns: the rename lived only in the state.
    container.invalidate(userIdProvider);
    await container.read(profileProvider.future);
    expect(container.read(profileProvider.notifier)).toBe(holder);
    expect(states).toEqual([
      'loading',
      'data guid-1 v1',
      'loading guid-1 v1',
      'error guid-1 v1 Error: empty name',
      'loading guid-1 v1',
      'data Анна',
      'loading Анна',
      'data guid-1 v2',
    ]);
  });
});
