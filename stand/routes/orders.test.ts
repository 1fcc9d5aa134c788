/*
 * Exercises the order endpoints over HTTP against one running stand, reset and signed in to anew
 * before each test. Most tests rely on the orders generated by default; the batch test seeds its
 * own counts first. Lists are read page by page, since a page never holds more than 10 orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { ORDER_STATUSES_BY_KIND } from '../fixtures/orders';

let stand: RunningStand;
let token: string;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(async () => {
  stand.reset();
  token = await stand.signIn('7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0002');
});

/**
 * The signature is made for the full URL, query included, and is sent even without the session
 * cookie, so a 401 in that case comes from the missing session.
 */
async function get(path: string, withSession = true) {
  const url = `${stand.apiBaseUrl}${path}`;
  const headers: Record<string, string> = stand.sign(url);
  if (withSession) headers['cookie'] = `dovude-session-id=${token}`;
  const answer = await fetch(url, { headers });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('stand order endpoints', () => {
  it('answers pages of at most 10 orders of the asked kinds', async () => {
    // The limit of 50 is cut to 10. With 23 upcoming orders by default, offset 20 leaves 3 for the
    // last page.
    const first = await get('/v2/orders?types=future,active&offset=0&limit=50');
    const last = await get('/v2/orders?types=future,active&offset=20&limit=10');
    expect(first.status).toBe(200);
    expect((first.body['orders'] as unknown[]).length).toBe(10);
    expect(first.body['total']).toBe(23);
    expect((last.body['orders'] as unknown[]).length).toBe(3);
  });

  it('holds an order in every status across both lists', async () => {
    const statuses = new Set<string>();
    for (const types of ['future,active', 'completed,cancelled']) {
      // Offsets 0, 10 and 20 cover up to 30 orders, enough for the default 23 and 8; a page past
      // the end is simply empty.
      for (let offset = 0; offset < 30; offset += 10) {
        const page = await get(`/v2/orders?types=${types}&offset=${String(offset)}&limit=10`);
        for (const o of page.body['orders'] as { status: string }[]) statuses.add(o.status);
      }
    }
    expect([...statuses].sort()).toEqual(
      [...new Set(Object.values(ORDER_STATUSES_BY_KIND).flat())].sort(),
    );
  });

  // "past" is dropped as an unknown kind, which leaves no kinds to list, and "-1" fails the
  // digits-only check. The refund case names an existing order because the order is looked up
  // before the source is checked.
  it.each([
    ['no session', '/v2/orders?types=future&offset=0&limit=10', false, 401],
    ['unknown types', '/v2/orders?types=past&offset=0&limit=10', true, 400],
    ['a negative offset', '/v2/orders?types=future&offset=-1&limit=10', true, 400],
    ['an unknown order', '/v1/orders/order-9999', true, 404],
    ['a refund without source', '/v1/orders/order-0001/amount_to_refund', true, 400],
  ])('refuses %s', async (_name, path, withSession, status) => {
    expect((await get(path, withSession)).status).toBe(status);
  });

  it('answers a malformed order without its bookings while the scenario is on', async () => {
    stand.scenario('orders-malformed-order', { params: { id: 'order-0002' } });
    expect((await get('/v1/orders/order-0002')).body['propertyBookings']).toEqual([]);
    // Only the order named in the scenario loses its bookings; its neighbour is answered whole.
    expect((await get('/v1/orders/order-0001')).body['propertyBookings']).not.toEqual([]);
  });

  it('promises no cashback for an ended order, nor for one cancelled now', async () => {
    const ended: { status: string; cashback: { sum: number; status: string } }[] = [];
    for (let offset = 0; offset < 30; offset += 10) {
      const page = await get(`/v2/orders?types=cancelled&offset=${String(offset)}&limit=10`);
      ended.push(...(page.body['orders'] as typeof ended));
    }
    // Guards the next check, which an empty list would pass.
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.filter((o) => o.cashback.sum !== 0 || o.cashback.status === 'Pending')).toEqual(
      [],
    );

    const future = (await get('/v2/orders?types=future&offset=0&limit=10')).body['orders'] as {
      id: string;
      cashback: { sum: number };
    }[];
    // Starting from a sum above zero makes the later zero prove that the cancellation withdrew the
    // promise.
    const promising = future.find((o) => o.cashback.sum > 0)!;
    const url = `${stand.apiBaseUrl}/v1/orders/${promising.id}/cancel`;
    const cancel = await fetch(url, {
      method: 'POST',
      headers: {
        ...stand.sign(url),
        'content-type': 'application/json',
        cookie: `dovude-session-id=${token}`,
      },
      body: JSON.stringify({ id: promising.id, source: 'mobile' }),
    });
    expect(cancel.status).toBe(200);
    expect((await get(`/v1/orders/${promising.id}`)).body['cashback']).toMatchObject({
      status: 'Declined',
      sum: 0,
    });
  });

  it('gives every seeded order in one batch, each in its list, as its own answer', async () => {
    // Seeding replaces the default orders, so the batch must hold exactly 14 + 6 = 20.
    await fetch(`${stand.origin}/__stand/orders/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ future: 14, archive: 6 }),
    });
    const batch = (await (await fetch(`${stand.origin}/__stand/orders/answers`)).json()) as {
      future: { id: string }[];
      archive: { id: string }[];
    };
    const listed = async (types: string) => {
      const ids: string[] = [];
      for (let offset = 0; ; offset += 10) {
        const page = await get(`/v2/orders?types=${types}&offset=${String(offset)}&limit=10`);
        const orders = page.body['orders'] as { id: string }[];
        ids.push(...orders.map((o) => o.id));
        // A page shorter than 10 is the last: 14 orders end after pages of 10 and 4, and 6 after
        // one page. A full page always leads to another request, even if that one turns out empty.
        if (orders.length < 10) return ids;
      }
    };
    // Comparing the id arrays checks the order of the batch as well as its grouping.
    expect(batch.future.map((o) => o.id)).toEqual(await listed('future,active'));
    expect(batch.archive.map((o) => o.id)).toEqual(await listed('completed,cancelled'));
    expect(batch.future.length + batch.archive.length).toBe(20);
    // One order from each group, the first upcoming and the last archived, is compared in full
    // with its own endpoint's answer.
    for (const order of [batch.future[0], batch.archive.at(-1)]) {
      expect(order).toEqual((await get(`/v1/orders/${order!.id}`)).body);
    }
  });
});
