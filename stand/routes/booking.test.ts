/*
 * Runs the stand's booking and cashback routes over real HTTP and reads the answers with the app's
 * own parsers as well as by path. One stand serves all the tests here; it is reset and a new
 * session token taken before each, so `stand` and `token` are shared while changes to orders are
 * not meant to carry over. API requests go through `call`, which signs the URL and sends the
 * session cookie only on request, and `at` picks values out of the untyped answers. The `/__stand`
 * control addresses are fetched directly from the stand's origin, to inspect the ledger or to play
 * the payment page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { readRoot } from '../../src/core/json/json_read';
import { parseJson } from '../../src/core/json/json_parser';
import { BookingResponse } from '../../src/booking/common/data_source/remote/models/booking_response';
import { Booking } from '../../src/booking/common/models/booking';
import { orderMapping } from '../../src/trips/common/repository/orders_database_store';
import { FIXTURE_BOOKING_ORDERS } from '../fixtures/booking_orders';

let stand: RunningStand;
let token: string;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
// The ledger is compared with exact lists and several tests change the same fixed orders, so
// leftovers from an earlier test would break them. Signing in after the reset gives a token that
// works whether or not a reset drops sessions.
beforeEach(async () => {
  stand.reset();
  token = await stand.signIn('7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0002');
});

/**
 * Calls as a guest unless `withSession` is set. The signature is made from the full URL, so the
 * same string must be signed and fetched.
 */
async function call(method: string, path: string, body?: unknown, withSession = false) {
  const url = `${stand.apiBaseUrl}${path}`;
  const headers: Record<string, string> = {
    ...stand.sign(url),
    'content-type': 'application/json',
  };
  if (withSession) headers['cookie'] = `dovude-session-id=${token}`;
  const answer = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The raw text is kept beside the parsed value because the app's `parseJson` takes text. An
  // empty body becomes {} since `JSON.parse` throws on an empty string.
  const text = await answer.text();
  return {
    status: answer.status,
    text,
    json: text ? (JSON.parse(text) as unknown) : {},
  };
}

/** Asks for a hotel's offer for two adults, then books its first room offer. */
async function createOrder(withSession: boolean) {
  // One accommodation entry asks for one room, for two nights.
  const offer = await call('POST', '/v1/properties/100001/offers', {
    arrivalDate: '2031-06-01',
    departureDate: '2031-06-03',
    accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
  });
  // `String` turns a missing id into the text "undefined", so a failed offer request does not
  // throw here; it shows up later, in the order made from it.
  const propertyOfferId = String(at(offer.json, 'offer', 'offerId'));
  const roomOfferId = String(at(offer.json, 'offer', 'roomsOffers', 0, 'offerId'));
  // The room's offer id goes out twice, in the list of chosen offers and in the entry that
  // describes who stays in that room.
  const created = await call(
    'POST',
    '/v1/orders',
    {
      offers: [
        {
          propertyOfferId,
          roomOfferId: [roomOfferId],
          roomAccommodations: [{ roomOfferId, serviceProviderIds: [] }],
        },
      ],
      analytics: { utmTags: '{"is_mobile_app": true}' },
    },
    withSession,
  );
  // The room offer id is handed back so that a test can compare it with the room of the stored
  // order.
  return { id: String(at(created.json, 'id')), roomOfferId };
}

/** The value at a path inside a JSON answer. */
function at(value: unknown, ...path: (string | number)[]): unknown {
  // Walks one key at a time. Once a step meets something that is not an object, the value is
  // undefined and stays so for the remaining keys, so a wrong path fails in the expectation and
  // not with a TypeError. Numbers index arrays: the path 'offer', 'roomsOffers', 0, 'offerId'
  // gives undefined when `roomsOffers` is empty.
  return path.reduce<unknown>(
    (v, key) =>
      typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined,
    value,
  );
}

/**
 * Control addresses hang off the origin, not the API base, and are called here without signature
 * or cookie.
 */
const ledger = async () =>
  (await (await fetch(`${stand.origin}/__stand/booking/ledger`)).json()) as { kind: string }[];

describe('the booking endpoints of the stand', () => {
  it("stores a guest's order, readable as a booking and as a trip, with a session or without", async () => {
    const { id, roomOfferId } = await createOrder(false);
    // An order made without a session has no owner, so sending a cookie must not change the
    // answer.
    for (const withSession of [false, true]) {
      const read = await call('GET', `/v1/orders/${id}`, undefined, withSession);
      expect(read.status).toBe(200);
      const booking = Booking.fromResponse(
        readRoot(parseJson(read.text), BookingResponse.fromJson),
      );
      expect(booking.rooms.map((r) => r.id)).toEqual([roomOfferId]);
      // The same text must satisfy both readers: the booking page's model above and the trips'
      // order mapping here.
      expect(orderMapping.fromResponse(parseJson(read.text)).orderStatus).toBe('created');
    }
    // The two reads leave no entry, so the creation is the only one.
    expect((await ledger()).map((e) => e.kind)).toEqual(['order-created']);
  });

  it("keeps an order made in a session to that session's user", async () => {
    const { id } = await createOrder(true);
    expect((await call('GET', `/v1/orders/${id}`)).status).toBe(401);
    expect((await call('GET', `/v1/orders/${id}`, undefined, true)).status).toBe(200);
  });

  // Makes one test per fixed order, so a fixture that the app cannot read is named in the failure.
  it.each(FIXTURE_BOOKING_ORDERS.map((f) => f.id))(
    'reads the fixed order %s as a booking',
    async (id) => {
      const read = await call('GET', `/v1/orders/${id}`);
      expect(() =>
        Booking.fromResponse(readRoot(parseJson(read.text), BookingResponse.fromJson)),
      ).not.toThrow();
    },
  );

  // The steps depend on each other: the session opened first is the one repeated, then paid, and
  // only then does a correct request get 409.
  it('keeps one open payment per order and refuses a paid one', async () => {
    const first = await call('POST', '/v1/orders/booking-roaming/payments', {
      id: 'booking-roaming',
    });
    const again = await call('POST', '/v1/orders/booking-roaming/payments', {
      id: 'booking-roaming',
    });
    expect(at(again.json, 'sessionId')).toBe(at(first.json, 'sessionId'));
    expect(
      (await call('POST', '/v1/orders/booking-roaming/payments', { id: 'other' })).status,
    ).toBe(400);
    // Does what the success button of the payment page does, which marks the order as captured.
    await fetch(`${stand.origin}/__stand/payment/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: at(first.json, 'sessionId'), action: 'success' }),
    });
    expect(
      (await call('POST', '/v1/orders/booking-roaming/payments', { id: 'booking-roaming' })).status,
    ).toBe(409);
    // The order keeps its payment session after the capture, so the page still finds it and shows
    // the amount.
    const page = await fetch(
      `${stand.origin}/__stand/payment?session=${String(at(first.json, 'sessionId'))}`,
    );
    expect(await page.text()).toContain('data-testid="payment-amount"');
  });

  // A form without rooms, which is refused as it stands; the test adds the order's own room id,
  // known only after a read.
  const form = {
    id: 'booking-roaming',
    agreementRoaming: false,
    agreementUrl: 'https://site.example/documents/offer.pdf',
    customer: { firstName: 'Анна', lastName: 'Иванова', email: 'a@b.ru', phone: '79161234567' },
    roomOffers: [] as unknown[],
  };

  // Each row replaces one field of a form that is otherwise accepted, so the 400 can come only
  // from that field.
  it.each([
    ['another order id', { id: 'x' }],
    ['a masked phone', { customer: { ...form.customer, phone: '+7 (916) 123-45-67' } }],
    ['no agreement address', { agreementUrl: '' }],
    [
      'a room the order does not have',
      { roomOffers: [{ id: 'nope', comment: '', travellers: [] }] },
    ],
  ])('refuses a form with %s', async (_, change) => {
    const read = await call('GET', '/v1/orders/booking-roaming');
    const roomId = at(read.json, 'propertyBookings', 0, 'offer', 'roomsOffers', 0, 'id');
    const valid = { ...form, roomOffers: [{ id: roomId, comment: '', travellers: [] }] };
    // Proves the base form valid before the change is laid over it.
    expect((await call('PATCH', '/v2/orders/booking-roaming', valid)).status).toBe(200);
    expect(
      (await call('PATCH', '/v2/orders/booking-roaming', { ...valid, ...change })).status,
    ).toBe(400);
    // Only the accepted form is entered; the refused one leaves no trace.
    expect((await ledger()).map((e) => e.kind)).toEqual(['form-update']);
  });

  it('lowers the totals that the next read answers for a known promo code', async () => {
    const before = (await call('GET', '/v1/orders/booking-discount')).json;
    const applied = await call('POST', '/v2/orders/booking-discount/apply_promo', {
      id: 'booking-discount',
      promo_name: 'LETO500',
    });
    expect(at(applied.json, 'status')).toBe('ACCEPTED');
    const after = (await call('GET', '/v1/orders/booking-discount')).json;
    // Amounts travel as text such as "500.00", hence the conversion before subtracting.
    expect(Number(at(after, 'totalPrice', 'amount'))).toBe(
      Number(at(before, 'totalPrice', 'amount')) - 500,
    );
    expect(at(after, 'promocode')).toEqual({
      name: 'LETO500',
      discount: { amount: '500.00', currency: 'RUB' },
    });
  });
});

describe('the cashback an order promises', () => {
  /** The cashback answer's rate for the order's hotel, applied to its total as the page does. */
  async function estimateOf(order: unknown): Promise<number> {
    const hotelId = String(at(order, 'propertyBookings', 0, 'offer', 'property', 'providerId'));
    const total = Number(at(order, 'totalPrice', 'amount'));
    const answer = await call('POST', '/v1/cashback/offers', {
      hotels: [{ hotel_id: hotelId, row_id: 'r1', price: total }],
    });
    // `min_bonus` is used as a percentage and the fraction is cut off, not rounded: a total of
    // 12345 at a rate of 5 gives 617.25, so 617.
    return Math.trunc((total / 100) * Number(at(answer.json, 'bonus', 0, 'min_bonus')));
  }

  const applyPromo = (id: string) =>
    call('POST', `/v2/orders/${id}/apply_promo`, { id, promo_name: 'LETO500' });

  // The rows hold functions, not ids, because the table is built while tests are collected, before
  // `beforeAll` has started the stand.
  it.each([
    ['a created order', async () => (await createOrder(false)).id],
    ['an order with a discount', async () => 'booking-discount'],
    [
      'an order with a promo code',
      async () => {
        await applyPromo('booking-discount');
        return 'booking-discount';
      },
    ],
  ])("for %s, is the total at the cashback answer's rate for its hotel", async (_, orderId) => {
    const order = (await call('GET', `/v1/orders/${await orderId()}`)).json;
    expect(at(order, 'cashback', 'status')).toBe('Pending');
    expect(at(order, 'cashback', 'sum')).toBe(await estimateOf(order));
  });

  it('follows the total down when a promo code is applied', async () => {
    const before = Number(
      at((await call('GET', '/v1/orders/booking-discount')).json, 'cashback', 'sum'),
    );
    await applyPromo('booking-discount');
    const after = Number(
      at((await call('GET', '/v1/orders/booking-discount')).json, 'cashback', 'sum'),
    );
    // Taking 500 off the total lowers the sum by five times the rate before the fraction is cut.
    expect(after).toBeLessThan(before);
  });

  it('is nothing for an order paid at the hotel, which the booking page promises none for', async () => {
    const order = (await call('GET', '/v1/orders/booking-pay-at-hotel')).json;
    expect(at(order, 'cashback', 'sum')).toBe(0);
    expect(at(order, 'cashback', 'status')).not.toBe('Pending');
  });

  // The order belongs to the session's user, so the reads and the cancel all send the cookie. The
  // check for a sum above zero comes first; without it, the zero at the end would prove nothing.
  it('goes with the stay when the order is cancelled', async () => {
    const { id } = await createOrder(true);
    expect(
      Number(at((await call('GET', `/v1/orders/${id}`, undefined, true)).json, 'cashback', 'sum')),
    ).toBeGreaterThan(0);
    const cancel = await call('POST', `/v1/orders/${id}/cancel`, { id, source: 'mobile' }, true);
    expect(cancel.status).toBe(200);
    const order = (await call('GET', `/v1/orders/${id}`, undefined, true)).json;
    expect(at(order, 'status')).toBe('ORDER_CANCELED');
    expect(at(order, 'cashback')).toMatchObject({ status: 'Declined', sum: 0 });
  });
});
