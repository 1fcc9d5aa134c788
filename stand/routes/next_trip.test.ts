/*
 * Moves a trip through the control endpoint and checks the resulting dates, either by reading the
 * order back as a signed-in guest or from the control's own answer. The stand is shared by the
 * tests, while its state and the session token are made anew before each one.
 */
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
  // Signing in follows the reset, so the token belongs to the state the test will use.
  token = await stand.signIn('7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0002');
});

const moveTrip = (body: unknown) =>
  fetch(`${stand.origin}/__stand/orders/next-trip`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Counts in local calendar days, as the stand does when no zone is sent. The Date constructor
 * carries over month ends: January 31 plus 3 gives February 3.
 */
function dayFromToday(n: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('the next-trip control', () => {
  // The pairs put today before the stay, on its arrival day, inside it and after it.
  it.each([
    [1, 3],
    [0, 2],
    [-1, 1],
    [-4, -2],
  ])('moves the first upcoming order to arrive in %i and leave in %i days', async (a, d) => {
    const answer = await moveTrip({ arrivalInDays: a, departureInDays: d });
    const moved = (await answer.json()) as { id: string };
    const url = `${stand.apiBaseUrl}/v1/orders/${moved.id}`;
    // Reading the order separately shows that the stored order changed, not just the control's
    // answer.
    const order = await fetch(url, {
      headers: { ...stand.sign(url), cookie: `dovude-session-id=${token}` },
    });
    const json = (await order.json()) as { propertyBookings: { offer: Record<string, string> }[] };
    expect(json.propertyBookings[0]!.offer).toMatchObject({
      arrivalDate: dayFromToday(a),
      departureDate: dayFromToday(d),
    });
  });

  // 25 h apart: around midnight in UTC their dates are two days apart.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'counts the days from the date in %s',
    async (timeZone) => {
      const answer = await moveTrip({ arrivalInDays: 1, departureInDays: 3, timeZone });
      const moved = (await answer.json()) as { arrivalDate: string; departureDate: string };
      // The "en-CA" format gives yyyy-MM-dd, which Date.parse reads as midnight UTC, so the
      // differences are whole days whatever the zone.
      const local = new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date());
      const days = (a: string, b: string) => (Date.parse(a) - Date.parse(b)) / 86_400_000;
      expect(days(moved.arrivalDate, local)).toBe(1);
      expect(days(moved.departureDate, local)).toBe(3);
    },
  );

  // In turn: missing numbers become NaN, a departure must be later than the arrival, half days are
  // refused, and so is a zone that Intl does not know.
  it.each([
    [{}],
    [{ arrivalInDays: 2, departureInDays: 2 }],
    [{ arrivalInDays: 0.5, departureInDays: 2 }],
    [{ arrivalInDays: 1, departureInDays: 2, timeZone: 'Mars/Olympus' }],
  ])('refuses %j', async (body) => {
    expect((await moveTrip(body)).status).toBe(400);
  });
});
