import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';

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
  const answer = await fetch(`${stand.origin}/__stand/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountGuid: '7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0002' }),
  });
  token = ((await answer.json()) as { token: string }).token;
});

const moveTrip = (body: unknown) =>
  fetch(`${stand.origin}/__stand/orders/next-trip`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

function dayFromToday(n: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('the next-trip control', () => {
  it.each([
    [1, 3],
    [0, 2],
    [-1, 1],
    [-4, -2],
  ])('moves the first upcoming order to arrive in %i and leave in %i days', async (a, d) => {
    const answer = await moveTrip({ arrivalInDays: a, departureInDays: d });
    const moved = (await answer.json()) as { id: string };
    const url = `${stand.apiBaseUrl}/v1/orders/${moved.id}`;
    const order = await fetch(url, {
      headers: { ...stand.sign(url), cookie: `dovude-session-id=${token}` },
    });
    const json = (await order.json()) as { propertyBookings: { offer: Record<string, string> }[] };
    expect(json.propertyBookings[0]!.offer).toMatchObject({
      arrivalDate: dayFromToday(a),
      departureDate: dayFromToday(d),
    });
  });

  it.each([
    [{}],
    [{ arrivalInDays: 2, departureInDays: 2 }],
    [{ arrivalInDays: 0.5, departureInDays: 2 }],
  ])('refuses %j', async (body) => {
    expect((await moveTrip(body)).status).toBe(400);
  });
});
