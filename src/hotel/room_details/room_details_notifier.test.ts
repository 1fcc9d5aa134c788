/*
 * Exercises the room details notifier from two sides: how it settles on a configuration with its
 * room offer and service, and how it creates an order. Tests build a room type and its offers from
 * fixtures, pass them with an order creator to holderOf, then call the notifier and read the state
 * it left. The choice tests get a creator that only rejects. The order tests go through the trips
 * harness to one stand server, or use a throwing stub where the failure must be exact, and check
 * the returned id, the callbacks and the requests in the stand's journal.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { tripsRepositoryProvider } from '../../trips/trips_repository_provider';
import { ProviderContainer } from '../../core/di/container';
import { recentCrashReports } from '../../core/crash/crash_reporter';
import type { RoomOffer } from '../../common/models/room_offer';
import type { RoomOfferGroup } from '../../common/models/room_offer_group';
import { tripsHarness } from '../../trips/common/testing/trips_harness';
import type { TripsHarness } from '../../trips/common/testing/trips_harness';
import { configuration, optionGroup, roomOffer, roomOfferGroup } from '../testing/room_fixtures';
import { roomDetailsNotifierProvider } from './room_details_notifier';
import type { OrderCreator } from './room_details_notifier';

const containers: ProviderContainer[] = [];
// splice(0) empties the list while handing over its containers, so each is disposed after its own
// test and the next test starts with none.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

/**
 * Puts a notifier into a container of its own, with `repository` in place of the trips repository.
 * The group and the offers together form the provider's key.
 */
function holderOf(group: RoomOfferGroup, offers: readonly RoomOffer[], repository: OrderCreator) {
  const container = new ProviderContainer({
    overrides: [tripsRepositoryProvider.overrideWithValue(repository as never)],
  });
  containers.push(container);
  const provider = roomDetailsNotifierProvider([group, offers]);
  // The empty listener stands in for a mounted page and keeps a subscription open. `release`
  // closes it, as leaving the page would.
  const release = container.listen(provider, () => {});
  return {
    container,
    release,
    notifier: container.read(provider.notifier),
    // A getter, because the notifier replaces its state object on a change. h.state after an await
    // is the newest one, while a value saved earlier stays the old one.
    get state() {
      return container.read(provider);
    },
  };
}

const unused: OrderCreator = { createOrder: () => Promise.reject(new Error('unused')) };
const meal = optionGroup('MEAL', 'Питание', [
  [1, 'Без питания'],
  [2, 'Завтрак'],
]);

describe('RoomDetailsNotifier: the choice', () => {
  it('books the first configuration with the service it names from the start', () => {
    // Both offers share an id and only the second has the service. bookingOf passes over offers[0]
    // and returns offers[1]; a lookup by id alone would have stopped at the first and lost the
    // breakfast.
    const offers = [roomOffer('ro-1'), roomOffer('ro-1', { services: ['sp-breakfast'] })];
    const first = configuration({ MEAL: 2 }, 5000, 'ro-1', 'sp-breakfast');
    const h = holderOf(roomOfferGroup([first], [meal]), offers, unused);

    expect(h.state.hasError).toBe(false);
    expect(h.state.currentConfiguration).toBe(first);
    expect(h.state.currentRoomOffer).toBe(offers[1]);
    expect(h.state.currentService?.serviceProviderId).toBe('sp-breakfast');
  });

  it('falls back to the room offer alone, reported, when no offer of its id has the service', () => {
    // The reports are counted before the holder exists, since build runs, and reports, when the
    // provider is first used. Comparing with this count keeps reports left by other tests out of
    // the result.
    const before = recentCrashReports().length;
    const offers = [roomOffer('ro-1')];
    const h = holderOf(
      roomOfferGroup([configuration({ MEAL: 2 }, 5000, 'ro-1', 'sp-gone')], [meal]),
      offers,
      unused,
    );
    expect(h.state.hasError).toBe(false);
    expect(h.state.currentRoomOffer).toBe(offers[0]);
    expect(h.state.currentService).toBeNull();
    expect(recentCrashReports().length).toBe(before + 1);
  });

  // The two ways build ends in its catch block: there is no first configuration, or neither
  // bookingOf nor the search by id alone finds a room offer for it.
  it.each([
    ['no configuration', [] as ReturnType<typeof configuration>[]],
    ['a room offer id the list lacks', [configuration({ MEAL: 1 }, 4000, 'ro-missing')]],
  ])('is the error state for %s', (_, configurations) => {
    const h = holderOf(roomOfferGroup(configurations, [meal]), [roomOffer('ro-1')], unused);
    expect(h.state.hasError).toBe(true);
    expect(h.state.currentConfiguration).toBeNull();
    // The error state still carries the group's lists; only the choice and its booking are null.
    expect(h.state.optionGroups).toEqual([meal]);
  });

  // `offer` is an index into the offers list below. The second row expects 2 because offers[1] has
  // the right id, 'ro-2', but not 'sp-b', so the search goes on to the next one.
  it.each([
    {
      name: 'an empty provider clears a chosen service',
      next: configuration({ MEAL: 1 }, 4000, 'ro-1'),
      offer: 0,
      service: null,
    },
    {
      name: 'a later same-id offer that carries the service is taken',
      next: configuration({ MEAL: 2 }, 5000, 'ro-2', 'sp-b'),
      offer: 2,
      service: 'sp-b',
    },
  ])('changeConfigurations: $name', ({ next, offer, service }) => {
    const offers = [
      roomOffer('ro-1', { services: ['sp-a'] }),
      roomOffer('ro-2'),
      roomOffer('ro-2', { services: ['sp-b'] }),
    ];
    // The holder starts with 'sp-a' chosen. The row that expects null thus shows that a null
    // service overwrites the old one in copyWith and is not taken as "keep".
    const first = configuration({ MEAL: 2 }, 5000, 'ro-1', 'sp-a');
    const h = holderOf(roomOfferGroup([first, next], [meal]), offers, unused);
    h.notifier.changeConfigurations(next);
    expect(h.state.currentConfiguration).toBe(next);
    expect(h.state.currentRoomOffer).toBe(offers[offer]);
    expect(h.state.currentService?.serviceProviderId ?? null).toBe(service);
  });

  it('changes nothing for a configuration no room offer books', () => {
    const h = holderOf(
      roomOfferGroup([configuration({ MEAL: 1 }, 4000, 'ro-1')], [meal]),
      [roomOffer('ro-1'), roomOffer('ro-2')],
      unused,
    );
    const before = h.state;
    // 'ro-2' is in the list but lacks 'sp-none'. Unlike build, a later choice does not fall back
    // to the room offer alone: it throws before the state is assigned, so the very same object
    // remains.
    h.notifier.changeConfigurations(configuration({ MEAL: 2 }, 5000, 'ro-2', 'sp-none'));
    expect(h.state).toBe(before);
  });
});

describe('RoomDetailsNotifier: creating the order', () => {
  let stand: RunningStand;
  let harness: TripsHarness;
  beforeAll(async () => {
    stand = await startStand();
  });
  afterAll(async () => {
    await stand.close();
  });
  beforeEach(async () => {
    // The stand is shared by the whole group, and the tests count on finding only their own orders
    // in its journal, so it is reset before each harness is made.
    stand.reset();
    harness = await tripsHarness(stand);
  });
  afterEach(async () => {
    await harness.close();
  });

  // The order requests the stand received, oldest first as the tests read them. The journal holds
  // the path with its /api prefix, while the scenarios below name it without.
  const orderBodies = () =>
    stand
      .journal()
      .filter((e) => e.method === 'POST' && e.url === '/api/v1/orders')
      .map(
        (e) =>
          JSON.parse(String(e.body ?? '{}')) as { offers: { roomAccommodations: unknown[] }[] },
      );

  it.each([
    { rooms: 1, services: [] as string[] },
    { rooms: 3, services: ['sp-b'] },
  ])('sends one room entry per room, services $services', async ({ rooms, services }) => {
    const issued = stand.issueOffer();
    const ro = issued.roomOfferIds[0]!;
    // The offer has 'sp-b' in both rows, but the first row's configuration names no service. The
    // empty serviceProviderIds it expects shows that the request follows the chosen configuration
    // and not what the offer could provide.
    const offers = [roomOffer(ro, { services: ['sp-b'] })];
    const first = configuration({ MEAL: 2 }, 5000, ro, services[0] ?? '');
    const h = holderOf(roomOfferGroup([first], [meal]), offers, harness.repository);
    const id = await h.notifier.createOrder({
      onBadResponse: () => {},
      propertyOfferId: issued.propertyOfferId,
      roomsCount: rooms,
    });

    expect(id).toEqual(expect.any(String));
    expect(h.state.isLoading).toBe(false);
    const body = orderBodies()[0]!;
    // One equal entry per room, each with the service: three rooms give three entries, not one
    // entry with a count.
    expect(body.offers[0]!.roomAccommodations).toEqual(
      Array.from({ length: rooms }, () => ({ roomOfferId: ro, serviceProviderIds: services })),
    );
  });

  it.each(['bad-request', 'unauthorized', 'not-found', 'server-error'])(
    'a %s answer calls back once as a bad response',
    async (scenario) => {
      stand.scenario(scenario, { path: '/v1/orders', times: 1 });
      const h = holderOf(
        roomOfferGroup([configuration({ MEAL: 1 }, 4000, 'ro-1')], [meal]),
        [roomOffer('ro-1')],
        harness.repository,
      );
      const bad = vi.fn();
      const failed = vi.fn();
      const id = await h.notifier.createOrder({
        onBadResponse: bad,
        onFailure: failed,
        propertyOfferId: 'po-1',
        roomsCount: 1,
      });
      expect(id).toBeNull();
      expect(bad).toHaveBeenCalledTimes(1);
      // The two callbacks exclude each other: an answer that refuses the order must not also
      // invite the guest to tap again.
      expect(failed).not.toHaveBeenCalled();
      expect(h.state.isLoading).toBe(false);
    },
  );

  // Each row makes its error only when the order is attempted. The first is a NetworkException of
  // another kind than 'badResponse', the second is no NetworkException at all; they take different
  // branches of the catch block, and both must end in onFailure.
  it.each([
    [
      'a lost connection',
      async () => {
        const { ConnectionNetworkException } =
          await import('../../common/qrator/network_exceptions');
        return new ConnectionNetworkException({
          kind: 'connectionError',
          request: { method: 'POST', url: 'https://stand.test/v1/orders' } as never,
          response: null,
          error: null,
        });
      },
    ],
    // Not one of the app's own failures: the button's progress still ends.
    ['a fault in the code', () => Promise.resolve(new TypeError('order.id is undefined'))],
  ])('%s is no bad response: the failure callback lets the page say so', async (_, failure) => {
    const lost: OrderCreator = {
      createOrder: async () => {
        throw await failure();
      },
    };
    const h = holderOf(
      roomOfferGroup([configuration({ MEAL: 1 }, 4000, 'ro-1')], [meal]),
      [roomOffer('ro-1')],
      lost,
    );
    const bad = vi.fn();
    const failed = vi.fn();
    expect(
      await h.notifier.createOrder({
        onBadResponse: bad,
        onFailure: failed,
        propertyOfferId: 'po-1',
        roomsCount: 1,
      }),
    ).toBeNull();
    expect(bad).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(h.state.isLoading).toBe(false);
  });

  it('refuses a second order while one is being created', async () => {
    // The delay keeps the first request open while the second call is made.
    stand.scenario('slow', { path: '/v1/orders', times: 1, params: { delayMs: 300 } });
    const issued = stand.issueOffer();
    const ro = issued.roomOfferIds[0]!;
    const h = holderOf(
      roomOfferGroup([configuration({ MEAL: 1 }, 4000, ro)], [meal]),
      [roomOffer(ro)],
      harness.repository,
    );
    const options = {
      onBadResponse: () => {},
      propertyOfferId: issued.propertyOfferId,
      roomsCount: 1,
    };
    // Both calls start in the same tick. The first sets isLoading before its first await, so the
    // second already sees it and returns null without sending anything, which is why the journal
    // holds one order.
    const [first, second] = await Promise.all([
      h.notifier.createOrder(options),
      h.notifier.createOrder(options),
    ]);
    expect(first).toEqual(expect.any(String));
    expect(second).toBeNull();
    expect(orderBodies()).toHaveLength(1);
  });

  it('leaving the page cancels the running request and delivers no id', async () => {
    stand.scenario('slow', { path: '/v1/orders', times: 1, params: { delayMs: 500 } });
    const h = holderOf(
      roomOfferGroup([configuration({ MEAL: 1 }, 4000, 'ro-1')], [meal]),
      [roomOffer('ro-1')],
      harness.repository,
    );
    const bad = vi.fn();
    const failed = vi.fn();
    const pending = h.notifier.createOrder({
      onBadResponse: bad,
      onFailure: failed,
      propertyOfferId: 'po-1',
      roomsCount: 1,
    });
    // Lets the request get under way first, and has to stay well below the 500 ms delay, or the
    // answer could arrive before the page is left.
    await new Promise((resolve) => setTimeout(resolve, 50));
    h.release();
    // Disposal runs the notifier's onDispose, which cancels the token passed to the request. The
    // call then resolves to null, and neither callback runs, since no page is left to react.
    h.container.dispose();
    expect(await pending).toBeNull();
    expect(bad).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});
