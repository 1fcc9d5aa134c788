/*
 * Drives the favourites notifier with a hand-made repository, so that each test decides when the
 * table changes, when card loads answer and whether the user is signed in or online. `world` wires
 * these subjects into a provider container and returns them along with the notifier and a reader
 * of its state. A typical test calls `init`, pushes a value into a subject, waits with `settle`
 * and then checks the state or the recorded loads. The notifier works asynchronously, so skipping
 * a `settle` would usually check too early.
 */
import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  authRepositoryProvider,
  connectivityServiceProvider,
} from '../common/providers/shared_providers';
import { ProviderContainer } from '../core/di/container';
import { ConnectionNetworkException } from '../common/qrator/network_exceptions';
import { configureLogger } from '../core/logger/logger';
import { Rating } from '../common/api/common/rating';
import { FavoriteLocalWriteException, type FavoriteRepository } from './data/favorite_repository';
import { favoriteIdChanges, FavoriteNotifier } from './favorite_notifier';
import { favoriteRepositoryProvider } from './favorite_providers';
import { Favorite, FavoriteCity, FavoriteHotel } from './models/favorite_models';
import type { FavoriteState } from './favorite_state';
import { notifierProvider } from '../core/di/providers';

beforeAll(() => configureLogger({ enabled: false }));

const city = new FavoriteCity({ country: 'Россия', name: 'Казань', id: 'city-kzn' });
/**
 * Only the id, and the name made from it, differ between cards; the tests compare cards by id.
 */
const card = (id: string) =>
  new FavoriteHotel({
    address: '',
    amenities: [],
    city,
    id,
    name: `Отель ${id}`,
    photos: [],
    rating: new Rating({
      arrival: 0,
      cleaning: 0,
      place: 0,
      price: 0,
      reviewCount: 0,
      service: 0,
      total: 4,
    }),
    starRating: '3',
  });

/**
 * The kind of failure the notifier answers with its connection flag, in contrast to a refused
 * device write.
 */
const offline = () =>
  new ConnectionNetworkException({
    kind: 'connectionError',
    request: { method: 'POST', url: '/v1/hotels', headers: {}, data: null },
    response: null,
    error: null,
  });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise settled from outside, which lets a test hold an answer back and release answers in any
 * order.
 */
function deferred<T>(): Deferred<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose table is a subject and whose card loads answer when the test says. */
function world(options: { signedIn?: boolean } = {}) {
  // A BehaviorSubject hands its current value to each new subscriber, so the notifier sees an
  // empty table as soon as it subscribes.
  const table = new BehaviorSubject<string[]>([]);
  const signedIn = new BehaviorSubject(options.signedIn ?? false);
  const online = new BehaviorSubject(true);
  const loads: { ids: readonly string[]; answer: Deferred<FavoriteHotel[]> }[] = [];
  const log: string[] = [];
  const repository = {
    getFavoriteStream: () =>
      table.pipe(
        map((ids) => ({
          ok: true as const,
          value: ids.map((propertyId) => new Favorite({ listName: 'default', propertyId })),
        })),
      ),
    getHotels: (ids: readonly string[]) => {
      const answer = deferred<FavoriteHotel[]>();
      // Recorded before anything is answered, so `loads[n]` is the n-th request with its ids, and
      // the test settles it through `answer`.
      loads.push({ ids, answer });
      return answer.promise;
    },
    syncLocalWithRemote: vi.fn(async () => {
      log.push('sync');
    }),
    favoriteProperty: vi.fn(async (id: string, isAuthorized: boolean) => {
      log.push(`favourite ${id} ${isAuthorized}`);
      // Like the real table, the stream brings the new id after the write. A call overridden with
      // one of the `mock…Once` methods skips this, so the table then stays as it was.
      table.next([...table.value, id]);
    }),
    unfavoriteProperty: vi.fn(async () => {}),
    unFavoritePropertyList: vi.fn(async () => {}),
    reloadRemoteFavorites: vi.fn(async () => {}),
  };
  // A provider of its own around a fresh notifier, read from the container below, which supplies
  // the overridden repository, sign-in state and connection.
  const provider = notifierProvider(() => new FavoriteNotifier(), {
    name: 'favoriteNotifierProvider',
  });
  const container = new ProviderContainer({
    overrides: [
      favoriteRepositoryProvider.overrideWithValue(repository as unknown as FavoriteRepository),
      authRepositoryProvider.overrideWithValue({
        authorizationStateStream: signedIn.pipe(distinctUntilChanged()),
      } as never),
      connectivityServiceProvider.overrideWithValue({ connectedStream: online } as never),
    ],
  });
  const notifier = container.read(provider.notifier);
  const state = (): FavoriteState => container.read(provider);
  return { table, signedIn, online, loads, log, repository, notifier, state, container };
}

const cardIds = (state: FavoriteState) => state.favoriteHotels.map((h) => h.id);
/**
 * A timer fires only after the pending promise callbacks have run, so by then the notifier has
 * handled what was just pushed or answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let current: ReturnType<typeof world> | null = null;
afterEach(() => {
  // Disposing the container after each test keeps a notifier of one test from reacting during the
  // next.
  current?.container.dispose();
  current = null;
});

describe('favoriteIdChanges', () => {
  it.each([
    [['A', 'B'], ['A', 'B', 'C'], ['C'], []],
    [['A', 'B'], ['A'], [], ['B']],
    [[], ['A', 'B'], ['A', 'B'], []],
    // A move is not detected: the moved id is removed and added.
    [['A', 'B'], ['B', 'A'], ['A'], ['A']],
  ])('%j to %j adds %j and removes %j', (previous, next, added, removed) => {
    expect(favoriteIdChanges(previous, next)).toEqual({ added, removed });
  });
});

describe('FavoriteNotifier', () => {
  it('loads only the cards that are missing and drops removed ones without a request', async () => {
    const w = (current = world());
    w.notifier.init();
    w.table.next(['A', 'B']);
    await settle();
    expect(w.loads.map((l) => l.ids)).toEqual([['A', 'B']]);
    w.loads[0]!.answer.resolve([card('A'), card('B')]);
    await settle();
    w.table.next(['A', 'B', 'C']);
    await settle();
    // A and B already have cards, so only C is requested.
    expect(w.loads[1]?.ids).toEqual(['C']);
    w.loads[1]!.answer.resolve([card('C')]);
    await settle();
    expect(cardIds(w.state())).toEqual(['A', 'B', 'C']);
    w.table.next(['A']);
    await settle();
    // Still two loads: the shorter list needs no request, as A's card is already held.
    expect(w.loads).toHaveLength(2);
    expect(cardIds(w.state())).toEqual(['A']);
    expect([...w.state().favoritePropertyIds]).toEqual(['A']);
  });

  it('keeps the same card list when the table brings the same ids again or a flag changes', async () => {
    const w = (current = world());
    w.notifier.init();
    w.table.next(['A', 'B']);
    await settle();
    w.loads[0]!.answer.resolve([card('A'), card('B')]);
    await settle();
    const cards = w.state().favoriteHotels;
    // The sign-in merge writes the list again with the same ids.
    w.table.next(['A', 'B']);
    await settle();
    w.signedIn.next(true);
    await settle();
    expect(w.state().isAuthorized).toBe(true);
    // `toBe` compares identity: the very same array must remain, not an equal copy, so that
    // whoever watches the list sees no change.
    expect(w.state().favoriteHotels).toBe(cards);
    expect(cardIds(w.state())).toEqual(['A', 'B']);
  });

  it('publishes only cards of ids still favourite when loadings finish out of order', async () => {
    const w = (current = world());
    w.notifier.init();
    w.table.next(['A']);
    await settle();
    w.table.next(['A', 'B']);
    await settle();
    // A stops being a favourite while both earlier loads, which include it, are still open.
    w.table.next(['B']);
    await settle();
    // The second loading (A and B) ends first, the first (A alone) last.
    w.loads[1]!.answer.resolve([card('A'), card('B')]);
    await settle();
    // A's card arrives last of the two. Publishing it unchecked would bring back a removed hotel
    // or push out B.
    w.loads[0]!.answer.resolve([card('A')]);
    await settle();
    // The `?.` allows for either behaviour: the notifier may or may not have asked for B again.
    w.loads[2]?.answer.resolve([card('B')]);
    await settle();
    expect(cardIds(w.state())).toEqual(['B']);
  });

  it('without a connection raises the flag, then loads the missing cards once online', async () => {
    const w = (current = world());
    w.notifier.init();
    w.online.next(false);
    w.table.next(['A']);
    await settle();
    // The load is attempted even though the connection is reported as lost; it is the failed
    // request that leads to the flag checked below.
    w.loads[0]!.answer.reject(offline());
    await settle();
    expect(w.state().haveConnectionError).toBe(true);
    expect(cardIds(w.state())).toEqual([]);
    w.online.next(true);
    await settle();
    expect(w.state().haveConnectionError).toBe(false);
    // The card of A never arrived, so coming back online has to request it again without a new
    // change of the table.
    expect(w.loads[1]?.ids).toEqual(['A']);
  });

  it('merges at sign-in and passes the signed-in flag to the changes', async () => {
    const w = (current = world({ signedIn: true }));
    w.notifier.init();
    await settle();
    expect(w.log).toEqual(['sync']);
    expect(w.state().isAuthorized).toBe(true);
    expect(w.state().isLoading).toBe(false);
    expect(await w.notifier.favoriteProperty('A')).toBe(true);
    expect(w.log).toContain('favourite A true');
    w.signedIn.next(false);
    // Read without a `settle`: signing out has to reach the state synchronously.
    expect(w.state().isAuthorized).toBe(false);
  });

  it('retries a sign-in merge that lost the connection once online', async () => {
    const w = (current = world({ signedIn: true }));
    w.online.next(false);
    // Fails once only; the retry falls back to the normal `syncLocalWithRemote`, which succeeds.
    w.repository.syncLocalWithRemote.mockRejectedValueOnce(offline());
    w.notifier.init();
    await settle();
    expect(w.state().haveConnectionError).toBe(true);
    w.online.next(true);
    await settle();
    // One failed merge at `init` plus one retry. The flag is cleared once the retry has gone
    // through.
    expect(w.repository.syncLocalWithRemote).toHaveBeenCalledTimes(2);
    expect(w.state().haveConnectionError).toBe(false);
  });

  it('is settled only once the sign-in merge and every heart change under way have ended', async () => {
    const w = (current = world({ signedIn: true }));
    const merge = deferred<void>();
    const push = deferred<void>();
    w.repository.syncLocalWithRemote.mockReturnValueOnce(merge.promise);
    w.repository.favoriteProperty.mockReturnValueOnce(push.promise);
    w.notifier.init();
    // Not awaited yet, so the merge and the heart change are under way together when `whenSettled`
    // is called.
    const heart = w.notifier.favoriteProperty('A');
    let settled = false;
    // Must not be awaited here: it cannot resolve before `merge` does further down, and the test
    // would hang.
    void w.notifier.whenSettled().then(() => (settled = true));

    push.reject(offline());
    // The server copy failed, but the heart counts as taken because the device accepted it.
    expect(await heart).toBe(true);
    await settle();
    // The heart change has ended, yet the merge is still open, so one finished task is not enough.
    expect(settled).toBe(false);
    merge.resolve();
    await settle();
    expect(settled).toBe(true);
  });

  // The last column is what `favoriteProperty` should resolve to: false only when the device did
  // not store the change, since the heart must then go back.
  it.each([
    ['the device refused it', new FavoriteLocalWriteException(new Error('disk full')), false],
    ['only the server copy failed', offline(), true],
  ])('a heart change where %s reports %s', async (_, failure, taken) => {
    const w = (current = world());
    w.repository.favoriteProperty.mockRejectedValueOnce(failure);
    expect(await w.notifier.favoriteProperty('A')).toBe(taken);
  });
});
