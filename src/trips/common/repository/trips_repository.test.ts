/*
 * Runs the trips repository against a local stand server and a real orders table, and checks both
 * the requests sent and the rows stored. One stand serves the whole file and is reset before each
 * test, while the harness with its database is built anew each time and closed afterwards.
 * Scenarios make chosen requests fail a set number of times, and the stand's journal shows what
 * was asked. The later tests cover the refresh events and how stored lists are read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import {
  BadRequestNetworkException,
  CancelNetworkException,
} from '../../../common/qrator/network_exceptions';
import { CancelToken } from '../../../common/qrator/cancel_token';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import type { TripsLoadingEvent } from '../models/trips_loading_event';
import type { WatchResult } from '../../../common/database/query_executor';
import { onCrashReport } from '../../../core/crash/crash_reporter';
import { anOrder } from '../../../common/database/testing/fixtures';
import { seedOrders, tripsHarness } from '../testing/trips_harness';
import { FIRST_SCREEN_ORDERS } from './trips_repository';
import type { TripsHarness } from '../testing/trips_harness';

let stand: RunningStand;
let harness: TripsHarness;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
// The reset comes before the harness is built, so journal entries and scenarios of the previous
// test do not reach the new one.
beforeEach(async () => {
  stand.reset();
  harness = await tripsHarness(stand);
});
afterEach(async () => {
  await harness.close();
});

/**
 * Takes the first result of the row's watch, so it sees the tab as stored, not as the repository
 * returned it. A row that fails to read gives null.
 */
async function tabOf(id: string) {
  const row = await firstValueFrom(harness.database.ordersDao.watchOrder(id));
  return row.ok ? row.value.tabType : null;
}

/** A new order read once and stored from that read, as a settled payment stores its trip. */
async function readAndStoreNewOrder(id: string) {
  const order = await harness.repository.readNewOrder(id);
  await harness.repository.storeNewOrder(order);
  return order;
}

const ids = (orders: readonly { id: string }[]) => orders.map((o) => o.id);

/**
 * Drops the query before comparing, so the match is on the whole path: '/v1/orders' finds created
 * orders but not '/v1/orders/order-0003'.
 */
function sent(path: string) {
  return stand.journal().filter((e) => e.url.split('?')[0] === `/api${path}`);
}

describe('TripsRepository', () => {
  // A room count of 3 repeats the same room offer id three times and gives three accommodations,
  // each with both services. The body is compared as text, so key order matters too, and utmTags
  // is JSON inside a string, hence the escaped quotes.
  it('creates an order with one room offer entry per room and the app marker', async () => {
    const { propertyOfferId: po, roomOfferIds } = stand.issueOffer();
    const ro = roomOfferIds[0]!;
    const id = await harness.repository.createOrder(undefined, po, ro, 3, ['s1', 's2']);

    expect(id).toBe('new-order-1');
    const accommodation = `{"roomOfferId":"${ro}","serviceProviderIds":["s1","s2"]}`;
    expect(sent('/v1/orders')[0]?.body).toBe(
      `{"offers":[{"propertyOfferId":"${po}","roomOfferId":["${ro}","${ro}","${ro}"],` +
        `"roomAccommodations":[${accommodation},${accommodation},${accommodation}]}],` +
        '"analytics":{"utmTags":"{\\"is_mobile_app\\": true}"}}',
    );
  });

  // The stand has issued no offer in this test, so the ids are unknown to it.
  it('is refused for an offer the server never issued', async () => {
    await expect(
      harness.repository.createOrder(undefined, 'po-1', 'ro-7', 1, []),
    ).rejects.toBeInstanceOf(BadRequestNetworkException);
  });

  // The token is cancelled before the call starts. Zero sign-ins shows that the cancel failure is
  // not taken for a lost session.
  it('passes a cancelled creation on as a cancel failure, without retrying', async () => {
    const token = new CancelToken();
    token.cancel();
    await expect(
      harness.repository.createOrder(token, 'po-1', 'ro-7', 1, []),
    ).rejects.toBeInstanceOf(CancelNetworkException);
    expect(harness.relogins).toBe(0);
  });

  // The refund equals the total price here, so this order would be returned in full; the amount
  // must also be above zero, or two zeros would pass.
  it('cancels with the id in the path and in the body, and reads the refund', async () => {
    await harness.repository.cancelOrder(undefined, 'order-0001');
    const cancel = sent('/v1/orders/order-0001/cancel');
    expect(cancel[0]?.body).toBe('{"id":"order-0001","source":"mobile"}');
    expect(cancel[0]?.url).toBe('/api/v1/orders/order-0001/cancel');

    const refund = await harness.repository.getAmountToRefund(undefined, 'order-0002');
    expect(sent('/v1/orders/order-0002/amount_to_refund')[0]?.url).toMatch(/\?source=mobile$/);
    expect(refund.refund.currency).toBe('rub');
    expect(refund.refund.amount).toBeGreaterThan(0);
    expect(refund.refund.amount).toBe(refund.totalPrice.amount);
  });

  // Unescaped, this id would form the path of the cancel call. The slash has to arrive as %2F, and
  // the load itself is expected to fail.
  it('keeps an id with a slash inside one path segment', async () => {
    await expect(harness.repository.loadOrder('order-0001/cancel')).rejects.toThrow();
    expect(stand.journal().at(-1)?.url).toBe('/api/v1/orders/order-0001%2Fcancel');
  });

  // The scenario answers 401 once, so the repeated call after the sign-in succeeds. The stored row
  // gets the tab 'future', while the returned order has a null tab because it was mapped from the
  // answer alone.
  it('signs in again once when a guarded call meets a 401', async () => {
    stand.scenario('orders-unauthorized', { path: '/v1/orders/order-0003', times: 1 });
    const order = await readAndStoreNewOrder('order-0003');
    expect(order.id).toBe('order-0003');
    expect(harness.relogins).toBe(1);
    expect(await tabOf('order-0003')).toBe('future');
    expect(order.tabType).toBeNull();
  });

  // Loading goes through an update that leaves the tab alone; an insert with a fixed tab would
  // bring the order back to the future list.
  it('moves an order to the archive and rewrites it on a fresh load without moving it', async () => {
    await readAndStoreNewOrder('order-0004');
    await harness.repository.updateOrderTab('order-0004');
    const reloaded = await harness.repository.loadOrder('order-0004');

    expect(reloaded.id).toBe('order-0004');
    expect(await tabOf('order-0004')).toBe('archive');
    expect(await harness.repository.haveSavedOrders()).toBe(true);
  });

  // The party is expected as four adults and one child over both rooms. The row is then set to two
  // adults by raw SQL, standing for one stored with the first room alone, and the refresh must
  // replace that count.
  it("stores the party of every room of a two-room trip, rewriting a row that held the first room's", async () => {
    await fetch(`${stand.origin}/__stand/trips/fixtures`, { method: 'POST' });
    await readAndStoreNewOrder('trip-special-rate');
    const party = async () => {
      const row = await firstValueFrom(harness.database.ordersDao.watchOrder('trip-special-rate'));
      return row.ok ? [row.value.adultNumber, row.value.childrenNumber] : null;
    };
    expect(await party()).toEqual([4, 1]);

    await harness.database.executor.run(
      'UPDATE "db_orders" SET "adult_number" = 2 WHERE "id" = ?',
      ['trip-special-rate'],
    );
    expect(await party()).toEqual([2, 1]);
    await harness.repository.refreshOrders(() => {});
    expect(await party()).toEqual([4, 1]);
  });

  // The load itself succeeds, but its update finds no row with this id, so the table stays empty.
  it('writes nothing when loading an order that is not stored', async () => {
    expect(await harness.repository.haveSavedOrders()).toBe(false);
    await harness.repository.loadOrder('order-0005');
    expect(await harness.repository.haveSavedOrders()).toBe(false);
  });

  // Pages hold ten orders and a short page ends the list. Ten orders fill the first page, so
  // offset 10 is asked and comes back empty; 23 orders give pages of 10, 10 and 3; an empty list
  // still costs one request.
  it.each([
    [10, 0, ['0', '10'], ['0']],
    [0, 0, ['0'], ['0']],
    [23, 3, ['0', '10', '20'], ['0']],
  ])(
    'refreshes %i future and %i archive orders on this thread, asking offsets %j and %j',
    async (future, archive, futureOffsets, archiveOffsets) => {
      await seedOrders(stand, future, archive);
      const events: TripsLoadingEvent[] = [];
      await harness.repository.refreshOrders((e) => events.push(e));

      // The journal holds relative URLs, so the origin is added to parse them. The types are
      // matched in their encoded form, where the comma is %2C.
      const offsets = (types: string) =>
        stand
          .journal()
          .filter((e) => e.url.includes(`types=${types}`))
          .map((e) => new URL(e.url, stand.origin).searchParams.get('offset'));
      expect(offsets('future%2Cactive')).toEqual(futureOffsets);
      expect(offsets('completed%2Ccancelled')).toEqual(archiveOffsets);
      const kinds = events.map((e) => e.kind);
      // With no orders in either list there are no details to load, so allDetailsLoaded is left
      // out, yet finished still comes.
      expect(kinds).toEqual(
        future + archive === 0
          ? ['started', 'listLoaded', 'listLoaded', 'allListsLoaded', 'finished']
          : [
              'started',
              'listLoaded',
              'listLoaded',
              'allListsLoaded',
              'allDetailsLoaded',
              'finished',
            ],
      );
      expect(await harness.database.ordersDao.totalCount).toBe(future + archive);
      // A refresh on this thread leaves the background sync's status alone.
      expect(await firstValueFrom(harness.repository.synchronizationStatusStream)).toBeNull();
    },
  );

  // The future list is asked first and takes the single server error, so one listLoaded is
  // replaced by error. The details of order-0003 are still requested once, which shows that the
  // archive list was loaded.
  it('reports a failing list and goes on with the other one', async () => {
    await seedOrders(stand, 2, 1);
    stand.scenario('server-error', { path: '/v2/orders', times: 1 });
    const events: string[] = [];
    await harness.repository.refreshOrders((e) => events.push(e.kind));
    expect(events).toEqual([
      'started',
      'error',
      'listLoaded',
      'allListsLoaded',
      'allDetailsLoaded',
      'finished',
    ]);
    expect(sent('/v1/orders/order-0003')).toHaveLength(1);
  });

  // A 401 ends the load instead of becoming an error event, so the rerun begins from the start and
  // reports started a second time.
  it('reruns the whole refresh after one silent sign-in', async () => {
    await seedOrders(stand, 1, 1);
    stand.scenario('orders-unauthorized', { path: '/v2/orders', times: 1 });
    const events: string[] = [];
    await harness.repository.refreshOrders((e) => events.push(e.kind));
    expect(harness.relogins).toBe(1);
    expect(events.filter((k) => k === 'started')).toHaveLength(2);
    expect(events.at(-1)).toBe('finished');
  });

  // Each case gives a title and an SQL assignment that spoils one column of the row 'bad' after it
  // was stored properly.
  it.each([
    ['an unknown stored status', `"order_status" = 'ORDER_PAID'`],
    ['undecodable stored JSON', `"total_price" = '{"amount":'`],
  ])(
    'shows the trips that read past a row with %s, reports it once, and fails a list of only it',
    async (_, fault) => {
      const reports: string[] = [];
      const stop = onCrashReport((report) => reports.push(report.message));
      // The milliseconds of one day, 24 × 60 × 60 × 1000. Multiplied by the index it puts the
      // three stays on 1, 2 and 3 June 2031, with the bad row in the middle, so rows on both sides
      // of it must survive.
      const day = 86_400_000;
      await harness.database.ordersDao.insertOrders(
        ['a', 'bad', 'c'].map((id, i) =>
          anOrder(id, { arrivalDateTime: new Date(Date.UTC(2031, 5, 1) + i * day) }),
        ),
      );
      await harness.database.executor.run(`UPDATE "db_orders" SET ${fault} WHERE "id" = 'bad'`);
      const seen: WatchResult<{ id: string }[]>[] = [];
      const subscription = harness.repository
        .storedListStream('future')
        .subscribe((list) => seen.push(list));
      try {
        // The watch delivers its lists asynchronously, so the test waits for the first one before
        // checking it.
        await vi.waitFor(() => expect(seen).toHaveLength(1));
        expect(seen[0]).toEqual({
          ok: true,
          value: [expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'c' })],
        });
        // The one-off read must skip the bad row just as the watched list does.
        expect(ids(await harness.repository.firstScreenOrders('future'))).toEqual(['a', 'c']);

        // Each write reads the list again; the bad row is reported once.
        await harness.database.executor.run(`DELETE FROM "db_orders" WHERE "id" <> 'bad'`);
        await vi.waitFor(() => expect(seen).toHaveLength(2));
        // With no readable row left, the result is a failure, not an empty list, so it cannot be
        // mistaken for having no trips.
        expect(seen[1]?.ok).toBe(false);
        expect(reports).toHaveLength(1);
        expect(reports[0]).toBeTruthy();
      } finally {
        // Runs even when an expectation fails, so neither the list watch nor the crash listener
        // stays active into the next case.
        subscription.unsubscribe();
        stop();
      }
    },
  );

  // Since 7 and 30 share no factor, (i * 7) % 30 gives each number from 0 to 29 once, starting 00,
  // 07, 14, 21. The days run 0, 2, 1 and repeat, so ten stays share each day, and both reads must
  // order those ties the same way for the slice to match.
  it('reads a first screen of each list that is exactly the start of the whole list', async () => {
    const day = 86_400_000;
    // Three arrival days for thirty stays, stored out of order: most stays share their day.
    const future = Array.from({ length: 30 }, (_, i) =>
      anOrder(`future-${String((i * 7) % 30).padStart(2, '0')}`, {
        arrivalDateTime: new Date(Date.UTC(2031, 5, 1) + ((i * 5) % 3) * day),
      }),
    );
    // Stored as 3, 1, 2 so that the expected order 1, 2, 3 has to come from sorting by arrival,
    // not from insertion.
    const archive = [3, 1, 2].map((n) =>
      anOrder(`archive-${n}`, {
        tabType: 'archive',
        arrivalDateTime: new Date(Date.UTC(2020, 0, n)),
      }),
    );
    await harness.database.ordersDao.insertOrders([...future, ...archive]);

    // The whole list is the reference: the first screen is compared with its first
    // FIRST_SCREEN_ORDERS entries, so the test holds if that size changes.
    const whole = ids(await firstValueFrom(harness.repository.futureOrdersStream));
    const first = ids(await harness.repository.firstScreenOrders('future'));
    expect(whole).toHaveLength(30);
    expect(first).toEqual(whole.slice(0, FIRST_SCREEN_ORDERS));
    expect(ids(await harness.repository.firstScreenOrders('archive'))).toEqual([
      'archive-1',
      'archive-2',
      'archive-3',
    ]);
  });
});
