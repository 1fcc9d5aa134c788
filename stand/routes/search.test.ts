/*
 * Runs the search, reference data and hotel card endpoints over HTTP against one stand, started
 * for the whole file and reset before each test. Requests are mostly built with the app's own
 * request classes, signed and sent by `send`; `call` adds the check for status 200 and passes the
 * text through the app's parser and readers, so a test also fails when the app could not read the
 * answer. Tests that look at an error status or at the raw text use `send` directly. A scenario
 * has to be set before the request it should affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { parseJson } from '../../src/core/json/json_parser';
import { readRoot } from '../../src/core/json/json_read';
import type { Reader } from '../../src/core/json/json_read';
import { stringifyJson } from '../../src/core/json/json_writer';
import { ApiAccommodation } from '../../src/common/api/offers/api_accommodation';
import type { PriceSearchResponse } from '../../src/common/api/offers/price_search_response';
import { Price } from '../../src/common/models/price';
import { PropertyType, StatusType } from '../../src/common/api/offers/wire_enums';
import {
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../../src/common/api/request/offers/offers_request';
import { OffersInfoResponse } from '../../src/common/api/response/offers/offers_info_response';
import { CountriesResponse } from '../../src/common/api/response/countries/countries_response';
import {
  LocationsResponse,
  SingleLocationResponse,
} from '../../src/common/api/response/locations/locations_response';
import { CashbackResponse } from '../../src/common/api/response/cashback/cashback_response';
import {
  OfferDetailPropertyResponse,
  OfferDetailResponse,
} from '../../src/common/api/response/details/offer_detail_response';
import { OfferDetailRequest } from '../../src/common/api/request/details/offer_detail_request';

let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
// The tests share one stand and set scenarios on it, so the reset must come before each of them.
beforeEach(() => stand.reset());

/**
 * The status is checked before the body is read, so an error answer fails on its status and not on
 * a missing field in the reader.
 */
async function call<T>(
  method: 'GET' | 'POST',
  path: string,
  reader: Reader<T>,
  body?: string,
): Promise<T> {
  const response = await send(method, path, body);
  expect(response.status).toBe(200);
  return readRoot(parseJson(await response.text()), reader);
}

/**
 * The signature is made from the full URL, so `path` must already hold its query string. The
 * content type is sent only along with a body.
 */
function send(method: 'GET' | 'POST', path: string, body?: string): Promise<Response> {
  const url = `${stand.apiBaseUrl}${path}`;
  return fetch(url, {
    method,
    headers: {
      ...stand.sign(url),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body,
  });
}

/**
 * Months count from 0, so this is 15 to 18 January 2027, a stay of three nights; the price test
 * below multiplies by that 3. Each call builds a new request, which tests vary with `copyWith`.
 */
const search = (
  city = 'city-msk',
  accommodations = [new ApiAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
) =>
  OffersRequest.create({
    locationId: city,
    arrivalDate: new Date(2027, 0, 15),
    departureDate: new Date(2027, 0, 18),
    accommodations,
    filter: FilterRequest.none,
    sort: SortRequest.recommended,
    pageNumber: 1,
  });

const post = (path: string, request: OffersRequest) =>
  call('POST', path, OffersInfoResponse.fromJson, stringifyJson(request.toJson()));

describe('offers search', () => {
  it('answers in progress with partial results, then finished, under one search id', async () => {
    const first = await post('/v2/offers-search', search());
    expect(first.status).toBe(StatusType.inProgress);
    expect(first.offers.length).toBeGreaterThan(0);
    // Both polls send the same request: progress is counted by the stand under the search id. The
    // three answers cover 40, 80 and 100 percent of the hotels.
    const polling = search().copyWith({ searchId: first.searchId });
    const second = await post('/v2/offers-searchResult', polling);
    const last = await post('/v2/offers-searchResult', polling);
    expect([second.status, last.status]).toEqual([StatusType.inProgress, StatusType.finished]);
    expect(second.propertiesProcessed).toBeGreaterThan(first.propertiesProcessed);
    expect(last.propertiesProcessed).toBe(last.totalProperties);
    // Sets drop duplicates, so this holds only when both polls carry the id of the first answer.
    expect(new Set([second.searchId, last.searchId])).toEqual(new Set([first.searchId]));
    expect(last.offers.every((o) => o.property.city.id === 'city-msk')).toBe(true);
    // The keys are compared with a sorted copy of themselves, which checks that the ratings arrive
    // from the highest to the lowest.
    expect([...(last.filterInfo?.starRatings.keys() ?? [])]).toEqual(
      [...(last.filterInfo?.starRatings.keys() ?? [])].sort((a, b) => Number(b) - Number(a)),
    );
  });

  it('pages by page number and marks the last page', async () => {
    // Paging is tested on a finished search, as the list still grows while one is in progress. The
    // scenario moves the session to its last step, so later pages under the same id stay finished
    // too.
    stand.scenario('offers-instant');
    const first = await post('/v2/offers-search', search().copyWith({ locationId: 'country-ru' }));
    expect(first.offers).toHaveLength(30);
    const second = await post(
      '/v2/offers-searchResult',
      search().copyWith({
        locationId: 'country-ru',
        searchId: first.searchId,
        pageNumber: first.nextPageNumber,
      }),
    );
    expect(second.currentPageNumber).toBe(2);
    // No hotel of the first page may come again on the second.
    const ids = new Set(first.offers.map((o) => o.property.id));
    expect(second.offers.some((o) => ids.has(o.property.id))).toBe(false);
    // Rounding up counts a partly filled page: 61 results at 30 a page make 3 pages. On the last
    // one the next page number repeats the current one.
    const lastPage = Math.ceil(first.totalResult / 30);
    const last = await post(
      '/v2/offers-searchResult',
      search().copyWith({
        locationId: 'country-ru',
        searchId: first.searchId,
        pageNumber: lastPage,
      }),
    );
    expect(last.currentPageNumber).toBe(last.nextPageNumber);
  });

  it('applies the filters of each call', async () => {
    stand.scenario('offers-instant');
    const hostels = search().copyWith({
      filter: FilterRequest.none.copyWith({ propertyTypes: [PropertyType.hostel] }),
    });
    const page = await post('/v2/offers-search', hostels);
    expect(page.offers.every((o) => o.property.type === PropertyType.hostel)).toBe(true);
    // `totalResult` counts after the filters and `totalProperties` before them, so the filter must
    // have removed something.
    expect(page.totalResult).toBeLessThan(page.totalProperties);
  });

  it('answers an unknown search id with a search that is not initialised', async () => {
    // The stand answers this with status 200 and an empty page, so the check inside `call` still
    // passes.
    const page = await post('/v2/offers-searchResult', search().copyWith({ searchId: 'gone' }));
    expect(page.status).toBe(StatusType.notInit);
  });

  it('can answer with a page number the app must refuse', async () => {
    stand.scenario('offers-malformed', { times: 1 });
    // The answer is compared as raw text, since a parsed number would no longer show whether it
    // was written as 1 or 1.0. The pattern also expects the page number to be the first key.
    const response = await send('POST', '/v2/offers-search', stringifyJson(search().toJson()));
    expect(await response.text()).toMatch(/^\{"currentPageNumber":1\.0,/);
  });
});

describe('reference data', () => {
  it('lists countries with their hotel counts as texts', async () => {
    const answer = await call('GET', '/v1/countries', CountriesResponse.fromJson);
    expect(answer.countries.map((c) => c.name)).toContain('Россия');
    // Counts come as texts; one showcase country comes without any.
    expect(answer.countries.filter((c) => c.hotelsCount === null).map((c) => c.name)).toEqual([
      'Азербайджан',
    ]);
    expect(
      answer.countries.every((c) => c.hotelsCount === null || /^\d+$/.test(c.hotelsCount)),
    ).toBe(true);
  });

  it('suggests popular places without a query and matching ones with it', async () => {
    const popular = await call('GET', '/v1/locations', LocationsResponse.fromJson);
    expect(popular.locations.length).toBeGreaterThanOrEqual(5);
    // An empty query must give the same list as a missing one.
    const empty = await call('GET', '/v1/locations?query=', LocationsResponse.fromJson);
    expect(empty).toEqual(popular);
    const found = await call(
      'GET',
      `/v1/locations?query=${encodeURIComponent('каз')}`,
      LocationsResponse.fromJson,
    );
    // Cities are listed before countries and hotels, so the city comes first even if other names
    // contain the same letters.
    expect(found.locations[0]).toMatchObject({ id: 'city-kzn', name: 'Казань', type: 'city' });
  });

  it('answers one location by id, and 404 for an unknown one', async () => {
    const one = await call('GET', '/v1/locations/city-spb', SingleLocationResponse.fromJson);
    expect(one.location.name).toBe('Санкт-Петербург');
    expect((await send('GET', '/v1/locations/nowhere')).status).toBe(404);
  });

  it('answers cashback bonuses for known hotels, echoing the row ids', async () => {
    // Written as text because `JSON.stringify` would turn 5400.0 into 5400. The second hotel is
    // unknown and must be left out, which leaves one bonus for two rows.
    const body =
      '{"hotels":[{"hotel_id":"100000","row_id":"r1","price":5400.0},{"hotel_id":"none","row_id":"x","price":1.0}]}';
    const answer = await call('POST', '/v1/cashback/offers', CashbackResponse.fromJson, body);
    expect(answer.bonus).toHaveLength(1);
    expect(answer.bonus[0]).toMatchObject({ hotelId: '100000', rowId: 'r1' });
  });
});

describe('hotel card', () => {
  // Two adults and a child of five: three guests in one room.
  const request = OfferDetailRequest.create({
    locationId: 'city-msk',
    arrivalDate: new Date(2027, 0, 15),
    departureDate: new Date(2027, 0, 18),
    accommodations: [
      new ApiAccommodation({ adultsNumber: 2, childrenNumber: 1, childrenAges: [5] }),
    ],
  });

  it('answers a hotel offer with room offer groups whose configurations point at room offers', async () => {
    // The hotel is picked from the stand's own data: it needs a room for at least three people to
    // fit the request above.
    const fitting = stand.ctx.world.hotels.find((h) => h.rooms.some((r) => r.capacity >= 3));
    const answer = await call(
      'POST',
      `/v1/properties/${fitting?.id}/offers`,
      OfferDetailResponse.fromJson,
      stringifyJson(request.toJson()),
    );
    const offer = answer.offer;
    expect(offer?.property.id).toBe(fitting?.id);
    // Each configuration refers to a room offer by id, and that id must exist in the same answer.
    const offerIds = new Set(offer?.roomOffers?.map((r) => r.offerId));
    for (const group of offer?.roomOffersGroups ?? []) {
      for (const configuration of group.configurations)
        expect(offerIds.has(configuration.roomOfferId)).toBe(true);
    }
  });

  it('answers a hotel without offers, and 404 for an unknown hotel', async () => {
    const answer = await call('GET', '/v1/property/100001', OfferDetailPropertyResponse.fromJson);
    expect(answer.property?.name).toBe(stand.ctx.world.hotel('100001')?.name);
    expect((await send('GET', '/v1/property/1')).status).toBe(404);
    // An unknown hotel gives 404 even when the body is an empty object.
    expect((await send('POST', '/v1/properties/1/offers', '{}')).status).toBe(404);
  });
});

describe('what the results list relies on', () => {
  // Takes any object of this shape and reads the amount the way the app does for a search price.
  const total = (offer: { bestOffer: { tariff: { totalPrice: PriceSearchResponse } } }) =>
    Price.fromSearchResponse(offer.bestOffer.tariff.totalPrice).amount;
  const one = new ApiAccommodation({ adultsNumber: 1, childrenNumber: 0, childrenAges: [] });

  it('prices one room for the stay, whatever the number of rooms', async () => {
    stand.scenario('offers-instant');
    const single = await post('/v2/offers-search', search('city-msk', [one]));
    // The second search has its own session and progress. Unless it also finishes at once, it
    // would cover only 40 percent of the hotels and the two lists would differ.
    stand.scenario('offers-instant');
    const three = await post('/v2/offers-search', search('city-msk', [one, one, one]));
    // Compares amounts by position, so three rooms must give the same hotels' prices in the same
    // order as one room.
    expect(three.offers.map(total)).toEqual(single.offers.map(total));
    const hotel = stand.ctx.world.hotel(single.offers[0]!.property.id)!;
    const cheapest = Math.min(...hotel.rooms.map((room) => room.pricePerNightRub));
    // Three nights in the cheapest room: at 5000 a night the total is 15000.
    expect(total(single.offers[0]!)).toBe(cheapest * 3);
  });

  it('gives some hotels a discount', async () => {
    stand.scenario('offers-instant');
    const page = await post('/v2/offers-search', search().copyWith({ locationId: 'area-all' }));
    const discounts = page.offers.map((o) => Price.fromSearchResponse(o.bestOffer.tariff.discount));
    // Both kinds must occur, so that the list is tried with and without a discount.
    expect(discounts.some((d) => d.amount > 0)).toBe(true);
    expect(discounts.some((d) => d.amount === 0)).toBe(true);
  });

  it('holds every hotel in one place, found by its id', async () => {
    stand.scenario('offers-instant');
    const page = await post('/v2/offers-search', search('area-all', [one]));
    // Equal numbers mean that no filter removed a hotel.
    expect([page.totalProperties, page.totalResult]).toEqual([300, 300]);
    const place = await call('GET', '/v1/locations/area-all', SingleLocationResponse.fromJson);
    expect(place.location.name).toBe('Все направления');
  });

  it('finds nothing under the nothing-found scenario, polls and pages included', async () => {
    stand.scenario('offers-nothing-found');
    const first = await post('/v2/offers-search', search());
    const polling = search().copyWith({ searchId: first.searchId });
    let last = first;
    // Even an empty search passes through its progress steps, so this polls twice before it ends.
    // The scenario has to hold for each poll, or hotels would appear in the later answers.
    while (last.status !== StatusType.finished)
      last = await post('/v2/offers-searchResult', polling);
    expect([first.offers, last.offers, last.totalResult]).toEqual([[], [], 0]);
  });
});
