/*
 * Runs the reference data client against a local stand and checks both directions: the address and
 * body that reach the server, and the records read from its answers. One stand and one client
 * serve all the tests, with a reset before each. Scenarios set on the stand make it slow or
 * failing, to show which exception reaches the caller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../../../../stand/testing';
import type { RunningStand } from '../../../../../../stand/testing';
import { testClient } from '../../../../../common/qrator/testing';
import { CancelToken } from '../../../../../common/qrator/cancel_token';
import {
  CancelNetworkException,
  InternalNetworkException,
} from '../../../../../common/qrator/network_exceptions';
import { LocationType } from '../../../../../common/api/offers/wire_enums';
import {
  CashbackRequest,
  HotelRequest,
} from '../../../../../common/api/request/cashback/cashback_request';
import { SearchApiClient } from './search_api_client';

let stand: RunningStand;
let client: SearchApiClient;

beforeAll(async () => {
  stand = await startStand();
  client = new SearchApiClient(testClient(stand.apiBaseUrl).http);
});
afterAll(async () => {
  await stand.close();
});
beforeEach(() => stand.reset());

/**
 * Gives the latest request only, so it is read after the call under test has been awaited.
 */
const lastUrl = () => stand.journal().at(-1)?.url;

describe('SearchApiClient', () => {
  it('loads the countries', async () => {
    const answer = await client.loadCountries();
    expect(answer.countries.map((c) => c.id).slice(0, 4)).toEqual([
      'country-ru',
      'country-by',
      'country-am',
      'country-tr',
    ]);
    expect(lastUrl()).toBe('/api/v1/countries');
  });

  // Null leaves the query string out, while an empty string still sends "query=". A space is
  // expected as "+", whereas encodeURIComponent writes "%20", hence the replacement.
  it.each<[string | null, string]>([
    [null, '/api/v1/locations'],
    ['', '/api/v1/locations?query='],
    [
      'Нижний Новгород',
      `/api/v1/locations?query=${encodeURIComponent('Нижний Новгород').replace(/%20/g, '+')}`,
    ],
  ])('loads locations for the query %j as %s', async (query, url) => {
    const answer = await client.loadLocations(new CancelToken(), query);
    expect(lastUrl()).toBe(url);
    expect(answer.locations.length).toBeGreaterThan(0);
    // This check passes on an empty list too, so the length is checked first.
    expect(answer.locations.every((l) => l.type !== LocationType.unknown)).toBe(true);
  });

  it('sends the cashback body as written and reads the bonuses', async () => {
    const request = new CashbackRequest({
      hotels: [new HotelRequest({ hotelId: '100001', rowId: '100001', price: 5400 })],
    });
    const answer = await client.loadCashback(request, new CancelToken());
    // Compared as text: the price given as 5400 must go out as 5400.0, a difference that parsing
    // would hide.
    expect(stand.journal().at(-1)?.body).toBe(
      '{"hotels":[{"hotel_id":"100001","row_id":"100001","price":5400.0}]}',
    );
    expect(answer.bonus).toHaveLength(1);
    expect(answer.bonus[0]?.minBonus).toBe(10);
  });

  it('fails with a cancel failure when its token is cancelled before the answer', async () => {
    stand.scenario('slow', { path: '/v1/locations', params: { delayMs: 500 } });
    const token = new CancelToken();
    // Not awaited yet, so that the cancel at 50 ms can fall within the 500 ms delay of the answer.
    const pending = client.loadLocations(token, 'Казань');
    setTimeout(() => token.cancel(), 50);
    await expect(pending).rejects.toBeInstanceOf(CancelNetworkException);
  });

  it('passes the network failures of the shared client on', async () => {
    stand.scenario('server-error', { path: '/v1/countries', times: 1 });
    await expect(client.loadCountries()).rejects.toBeInstanceOf(InternalNetworkException);
  });
});
