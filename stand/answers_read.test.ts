/**
 * The stand as the app meets it: every hotel of every city answers its search offers, its hotel
 * offer, its property and the order booked from it in forms the app's own wire readers accept, and
 * every order the stand knows, seeded or booked, answers each route a trip uses.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from './testing';
import type { RunningStand } from './testing';
import { ACCOUNTS } from './fixtures/accounts';
import { FIXTURE_BOOKING_ORDERS } from './fixtures/booking_orders';
import { TRIP_CASES } from './fixtures/trip_orders';
import { parseJson } from '../src/core/json/json_parser';
import { readRoot } from '../src/core/json/json_read';
import { readJsonText } from '../src/core/json/json_text';
import { stringifyJson } from '../src/core/json/json_writer';
import { ApiAccommodation } from '../src/common/api/offers/api_accommodation';
import { PropertyOffer } from '../src/common/models/property_offer';
import { BookingResponse } from '../src/booking/common/data_source/remote/models/booking_response';
import { Booking } from '../src/booking/common/models/booking';
import {
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../src/common/api/request/offers/offers_request';
import { OfferDetailRequest } from '../src/common/api/request/details/offer_detail_request';
import { OffersInfoResponse } from '../src/common/api/response/offers/offers_info_response';
import {
  OfferDetailPropertyResponse,
  OfferDetailResponse,
} from '../src/common/api/response/details/offer_detail_response';
import { OffersInfo } from '../src/search/common/models/offers_info';
import { orderMapping } from '../src/trips/common/repository/orders_database_store';
import { AmountToRefundResponse } from '../src/common/api/orders/price_trips_response';
import { AmountToRefund } from '../src/common/models/order_parts';
import { readPaginationOrderResponse } from '../src/trips/common/data_sources/orders_api_client';
import {
  TripDocumentType,
  TripDocumentTypeExt,
} from '../src/trips/trip_documents/trip_document_type';

/**
 * One stand serves the whole file, while its data and the session are renewed before each test, so
 * a test may book, pay and cancel freely.
 */
let stand: RunningStand;
let session: string;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(async () => {
  stand.reset();
  // Signing in comes after the reset, so the session belongs to the state the test starts from.
  session = await stand.signIn(ACCOUNTS[1]!.guid);
});

interface Answer {
  readonly status: number;
  readonly text: string;
  /**
   * The content type header as sent, or an empty string when the answer has none.
   */
  readonly type: string;
}

/**
 * Sends one signed request to the stand's API. A string body goes out as it is, so text from the
 * app's own JSON writer is not encoded twice; other values are stringified. The status is not
 * checked here: each caller does that where it matters.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  signedIn = true,
): Promise<Answer> {
  const url = `${stand.apiBaseUrl}${path}`;
  // The signature is made from the full address, query included, so the address must be final by
  // this point.
  const headers: Record<string, string> = { ...stand.sign(url) };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (signedIn) headers['cookie'] = `dovude-session-id=${session}`;
  const answer = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Latin-1 turns each byte into one character, so nothing is lost: a Cyrillic letter of two bytes
  // is two characters here and one again after `utf8`. Text that may hold Russian has to pass
  // through `utf8` before it is parsed.
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? '',
    text: Buffer.from(await answer.arrayBuffer()).toString('latin1'),
  };
}

/** The text of an answer read as UTF-8, which `call` keeps byte for byte for the PDF answers. */
const utf8 = (answer: Answer) => Buffer.from(answer.text, 'latin1').toString('utf8');

/**
 * Reaches the stand's own control routes, which sit under its origin and not under the API
 * address, so the request carries neither signature nor session.
 */
async function control(path: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${stand.origin}/__stand${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/**
 * Taken once at load, so the dates of all tests count from the same local midnight. The shared
 * stay is two nights, from day 14 to day 16.
 */
const today = startOfDay(new Date());
const arrival = addDays(today, 14);
const departure = addDays(today, 16);
// One adult: some hotels have single rooms only, and every hotel has a room for one.
const oneAdult = [new ApiAccommodation({ adultsNumber: 1, childrenNumber: 0, childrenAges: [] })];

/** Every offer of a city's search, page after page once the search has finished. */
async function cityOffers(cityId: string): Promise<OffersInfo[]> {
  let request = OffersRequest.create({
    locationId: cityId,
    arrivalDate: arrival,
    departureDate: departure,
    accommodations: oneAdult,
    filter: FilterRequest.none,
    sort: SortRequest.recommended,
    pageNumber: 1,
  });
  const pages: OffersInfo[] = [];
  // The limit covers waiting and paging together: two unfinished answers and three pages use five
  // of the 40 calls.
  for (let calls = 0; calls < 40; calls++) {
    // The first request has no search id and starts the search; the later ones carry the id and
    // ask for its results.
    const path = request.searchId === null ? '/v2/offers-search' : '/v2/offers-searchResult';
    const answer = await call('POST', path, stringifyJson(request.toJson()), false);
    expect(answer.status, path).toBe(200);
    const page = OffersInfo.fromResponse(readJsonText(utf8(answer), OffersInfoResponse.fromJson));
    // Offers of an unfinished answer are dropped, and the same page is asked for again under the
    // search id.
    if (page.status !== 'finished') {
      request = request.copyWith({ searchId: page.searchId });
      continue;
    }
    pages.push(page);
    // The last page names itself as the next one. With three pages the pairs of current and next
    // are 1 and 2, 2 and 3, then 3 and 3, which ends the loop.
    if (page.nextPageNumber === page.currentPageNumber) return pages;
    request = request.copyWith({ searchId: page.searchId, pageNumber: page.nextPageNumber });
  }
  throw new Error(`the search of ${cityId} never finished`);
}

/** Books the hotel's first room offer of its hotel offer; answers the new order's id. */
async function book(propertyOfferId: string, roomOfferId: string, signedIn: boolean) {
  const created = await call(
    'POST',
    '/v1/orders',
    {
      offers: [
        { propertyOfferId, roomOfferId: [roomOfferId], roomAccommodations: [{ roomOfferId }] },
      ],
    },
    signedIn,
  );
  expect(created.status).toBe(200);
  return (JSON.parse(created.text) as { id: string }).id;
}

/** The hotel offer of a hotel for the test's stay, read and mapped as the hotel card does. */
async function hotelOffer(hotelId: string): Promise<PropertyOffer> {
  const request = OfferDetailRequest.create({
    locationId: null,
    arrivalDate: arrival,
    departureDate: departure,
    accommodations: oneAdult,
  });
  const answer = await call(
    'POST',
    `/v1/properties/${hotelId}/offers`,
    stringifyJson(request.toJson()),
    false,
  );
  expect(answer.status).toBe(200);
  const offer = readJsonText(utf8(answer), OfferDetailResponse.fromJson).offer;
  // Fails with the hotel's id when there is no offer, so the mapping below never receives null.
  expect(offer, hotelId).not.toBeNull();
  return PropertyOffer.fromResponse(offer!);
}

describe('every hotel of every city', () => {
  it('answers its search offers, hotel offer, property and booked order in readable forms', async () => {
    for (const city of stand.ctx.world.cities) {
      const hotels = stand.ctx.world.hotels.filter((h) => h.city.id === city.id);
      const found = (await cityOffers(city.id)).flatMap((p) => p.offers.map((o) => o.property));
      // Both sides are sorted because the search has an order of its own. Comparing whole lists
      // catches a missing hotel, one of another city and one repeated across pages.
      expect(found.map((p) => p.id).sort(), city.name).toEqual(hotels.map((h) => h.id).sort());
      // The address is the street and house alone: the app adds the city where it shows it.
      for (const property of found) expect(property.address).not.toContain(city.name);

      for (const hotel of hotels) {
        const offer = await hotelOffer(hotel.id);
        expect(offer.property.address).toBe(hotel.address);

        const property = await call('GET', `/v1/property/${hotel.id}`, undefined, false);
        expect(property.status).toBe(200);
        expect(
          readJsonText(utf8(property), OfferDetailPropertyResponse.fromJson).property?.id,
        ).toBe(hotel.id);

        // The hotel is booked and read without a session, so this also covers a guest who has not
        // signed in.
        const id = await book(offer.offerId, offer.roomOffers![0]!.offerId, false);
        // One answer is read twice, by the booking page's reader and by the trips' mapping,
        // because both have to accept the same text.
        const order = utf8(await call('GET', `/v1/orders/${id}`, undefined, false));
        const booking = Booking.fromResponse(readRoot(parseJson(order), BookingResponse.fromJson));
        expect(booking.property?.address).toBe(hotel.address);
        expect(booking.availableGifts.length).toBeGreaterThan(0);
        expect(orderMapping.fromResponse(parseJson(order)).address).toBe(hotel.address);
      }
    }
  }, 120_000);
});

/**
 * Taken from the enumeration itself, so a document type added there is requested for every order
 * as well.
 */
const DOCUMENTS = Object.values(TripDocumentType);

/** Every route of a trip for one order: read, documents, support, refund amount, cancellation. */
async function walkTrip(id: string): Promise<void> {
  // The walk changes the order: it ends cancelled, so a test has to check anything about its
  // earlier state before calling this.
  const read = await call('GET', `/v1/orders/${id}`);
  expect(read.status, id).toBe(200);
  const order = orderMapping.fromResponse(parseJson(utf8(read)));
  expect(order.id).toBe(id);

  for (const type of DOCUMENTS) {
    const pdf = await call('POST', '/v2/pdf', TripDocumentTypeExt.getRequestBody(type, id));
    expect([pdf.status, pdf.type], `${id} ${type}`).toEqual([200, 'application/pdf']);
    // A PDF begins with these characters, and the Latin-1 text still shows them byte for byte.
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
  }

  // The message below uses the first topic offered, so the stand's own list has to hold one that
  // it accepts.
  const topics = JSON.parse(utf8(await call('GET', '/v1/chats/topics'))) as { topics: string[] };
  const message = {
    orderId: id,
    userEmail: 'guest@example.ru',
    source: 'hotels',
    topic: topics.topics[0],
    message: {
      orderNumber: order.orderNumber,
      orderId: id,
      text: 'Можно ли заехать раньше?',
      userEmail: 'guest@example.ru',
      systemName: 'Android',
      clientDatetime: '2026-12-27T10:00:00Z',
    },
  };
  const support = await call('POST', '/v1/chats/00000000-0000-0000-0000-000000000000', message);
  expect(support.status, id).toBe(200);

  const refund = await call('GET', `/v1/orders/${id}/amount_to_refund?source=mobile`);
  expect(refund.status, id).toBe(200);
  const amounts = AmountToRefund.fromResponse(
    readRoot(parseJson(utf8(refund)), AmountToRefundResponse.fromJson),
  );
  // Equal amounts are a full refund and zero is none; only a refund above the price fails.
  expect(amounts.refund.amount).toBeLessThanOrEqual(amounts.totalPrice.amount);

  // Cancellation comes last because the steps above need the order as it was. Orders already
  // completed or cancelled are walked too, so the route has to answer 200 for them as well.
  const cancel = await call('POST', `/v1/orders/${id}/cancel`, { id, source: 'mobile' });
  expect(cancel.status, id).toBe(200);
  // The status comes from a new read, which proves that the cancellation was stored and not merely
  // answered.
  const after = orderMapping.fromResponse(parseJson(utf8(await call('GET', `/v1/orders/${id}`))));
  expect(after.orderStatus, id).toBe('canceled');
}

/** Pays an order on the stand's payment page, as the payment frame does. */
async function pay(id: string): Promise<void> {
  // Opening a payment gives the session that the payment page's answer has to name. The order is
  // not confirmed by this function: that takes the reads that follow it.
  const opened = await call('POST', `/v1/orders/${id}/payments`, { id });
  const { sessionId } = JSON.parse(opened.text) as { sessionId: string };
  await fetch(`${stand.origin}/__stand/payment/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ session: sessionId, action: 'success' }),
  });
}

async function listed(types: string): Promise<string[]> {
  const ids: string[] = [];
  // The step equals the limit in the query, and the two must change together. A total of 20 takes
  // two requests, at 0 and 10; a total of 21 takes a third at 20; an empty list still takes one.
  for (let offset = 0; ; offset += 10) {
    const answer = await call('GET', `/v2/orders?types=${types}&offset=${String(offset)}&limit=10`);
    const page = readRoot(parseJson(utf8(answer)), readPaginationOrderResponse);
    ids.push(...page.orders.map((o) => orderMapping.fromResponse(o).id));
    if (offset + 10 >= page.total) return ids;
  }
}

describe('every order the stand knows', () => {
  it('answers every route of a trip for the seeded orders', async () => {
    // Both lists are complete before the first walk. Walking while paging would cancel orders and
    // shift the pages still to be read.
    for (const id of [...(await listed('future,active')), ...(await listed('completed,cancelled'))])
      await walkTrip(id);
  }, 60_000);

  it('answers every route of a trip for the fixture trips', async () => {
    // These trips are not among the seeded orders, and the reset before each test means they have
    // to be loaded here.
    await control('/trips/fixtures');
    for (const { id } of TRIP_CASES) await walkTrip(id);
  });

  it('answers every route of a trip for the booking page fixtures', async () => {
    for (const { id } of FIXTURE_BOOKING_ORDERS) await walkTrip(id);
  });

  it.each([
    ['signed in', true],
    ['not signed in', false],
  ])('answers every route of a trip for an order booked and paid %s', async (_name, signedIn) => {
    const offer = await hotelOffer('100001');
    const id = await book(offer.offerId, offer.roomOffers![0]!.offerId, signedIn);
    await pay(id);
    // Two reads after the payment confirm it.
    await call('GET', `/v1/orders/${id}`);
    // The first read's answer is ignored; only this second one has to show the order as finished.
    const confirmed = await call('GET', `/v1/orders/${id}`);
    expect(orderMapping.fromResponse(parseJson(utf8(confirmed))).orderStatus).toBe('finished');
    // An order booked without a session must stay out of the account's lists, both here and after
    // its cancellation. The walk between the two checks is made with the session in either case.
    expect((await listed('future,active')).includes(id)).toBe(signedIn);
    await walkTrip(id);
    expect((await listed('completed,cancelled')).includes(id)).toBe(signedIn);
  });
});

describe('the refund of a booked order', () => {
  // The API takes calendar days without a time, so the local date is formatted and no time zone
  // can move it.
  const stay = (from: Date, to: Date) => ({
    arrivalDate: format(from, 'yyyy-MM-dd'),
    departureDate: format(to, 'yyyy-MM-dd'),
  });

  /** The first hotel offer with a refundable room paid online, and that room's offer id. */
  async function refundableOffer(from: Date, to: Date) {
    for (const hotel of stand.ctx.world.hotels) {
      const request = {
        ...stay(from, to),
        accommodations: [{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }],
      };
      const answer = await call('POST', `/v1/properties/${hotel.id}/offers`, request, false);
      const wire = readJsonText(utf8(answer), OfferDetailResponse.fromJson).offer;
      // A hotel with nothing for these dates is passed over, unlike in `hotelOffer`, where it
      // fails the test.
      if (wire === null) continue;
      const offer = PropertyOffer.fromResponse(wire);
      // Both conditions have to hold for the same room: a refundable tariff paid in another way
      // does not count.
      const room = (offer.roomOffers ?? []).find(
        (r) => r.tariff.tariffType === 'refundable' && r.tariff.paymentType === 'agency',
      );
      if (room) return { offer, room };
    }
    // Without a suitable room the test fails here, so it cannot pass without having checked a
    // refund.
    throw new Error('no hotel offers a refundable room paid online');
  }

  it.each([
    ['everything before the penalty begins', true, 'all'],
    ['nothing of an order not paid', false, 'none'],
  ])('gives back %s', async (_name, paid, expected) => {
    // Arrival is three days away, and the paid case relies on the penalty of the room found not
    // having begun by then.
    const { offer, room } = await refundableOffer(addDays(today, 3), addDays(today, 5));
    const id = await book(offer.offerId, room.offerId, true);
    if (paid) await pay(id);
    const refund = AmountToRefund.fromResponse(
      readRoot(
        parseJson(utf8(await call('GET', `/v1/orders/${id}/amount_to_refund?source=mobile`))),
        AmountToRefundResponse.fromJson,
      ),
    );
    // The full refund is compared with the price in the same answer, so no amount is fixed here: a
    // paid order priced at 5000 must give back 5000, and an unpaid one 0.
    expect(refund.refund.amount).toBe(expected === 'all' ? refund.totalPrice.amount : 0);
  });
});
