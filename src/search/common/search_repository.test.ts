/*
 * Runs SearchRepository against a local stand server and checks both the mapped answers and the
 * journal of requests the stand received. One stand serves all tests and is reset before each, so
 * the tests depend on that hook when they read the journal or script a failure. The offline cases
 * use a repository whose base address has no server behind it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { testClient } from '../../common/qrator/testing';
import { CancelToken } from '../../common/qrator/cancel_token';
import {
  ConnectionNetworkException,
  UnauthorizedNetworkException,
} from '../../common/qrator/network_exceptions';
import { Location } from '../../common/models/location';
import { StatusType } from '../../common/models/offer_enums';
import { SearchApiClient } from './data_sources/remote/api_client/search_api_client';
import { WorkerOffersPageReader } from './data_sources/offers_page/offers_page_reader';
import { spawnNodeOffersPageWorker } from './data_sources/offers_page/node_worker_port';
import { CashbackRequest, HotelRequest } from '../../common/api/request/cashback/cashback_request';
import { SearchParamsState } from './search_params_state';
import { SearchRepository } from './search_repository';
import type { RefreshTokenAware } from './search_repository';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
// The journal checks below expect only their own test's calls, which needs a clean stand each
// time.
beforeEach(() => stand.reset());

/**
 * Runs the action once without any retry, for tests where the session plays no part.
 */
const passThrough: RefreshTokenAware = { callRefreshTokenAware: (action) => action() };
/**
 * Shared by all repositories here; it receives the function that starts a worker, not a running
 * worker.
 */
const reader = new WorkerOffersPageReader(spawnNodeOffersPageWorker);

/**
 * The same client is passed twice because getOffers uses it directly while the other calls go
 * through SearchApiClient.
 */
function repositoryOn(baseUrl: string, auth = passThrough): SearchRepository {
  const { http } = testClient(baseUrl);
  return new SearchRepository(auth, new SearchApiClient(http), http, 'https://site.test/', reader);
}

/**
 * Id and name must match the stand's first suggestion for this text, as the places test compares
 * them.
 */
const sochi = new Location({ id: 'city-aer', name: 'Сочи', type: 'city', hint: '' });
/**
 * Month 4 is May, counted from zero; the referer check expects these local days.
 */
const params = SearchParamsState.initial.copyWith({
  basic: SearchParamsState.initial.basic.copyWith({
    location: sochi,
    selectedDates: [new Date(2031, 4, 1, 12), new Date(2031, 4, 3, 12)],
  }),
});

const offline = () => repositoryOn('http://127.0.0.1:1/api');

describe('the offers search', () => {
  it('starts a search, then follows it up by its id, with the site search page as referer', async () => {
    const repository = repositoryOn(stand.apiBaseUrl);
    // A null search id makes this the starting call; the next one passes the returned id and must
    // reach the result endpoint instead.
    const first = await repository.getOffers(
      params.createOffersRequest({ pageNumber: 1, searchId: null }),
      new CancelToken(),
    );
    expect(first.status).toBe(StatusType.inProgress);
    const next = await repository.getOffers(
      params.createOffersRequest({ pageNumber: 1, searchId: first.searchId }),
      new CancelToken(),
    );
    expect(next.searchId).toBe(first.searchId);
    const calls = stand.journal().filter((e) => e.url.includes('offers-search'));
    expect(calls.map((e) => e.url)).toEqual([
      '/api/v2/offers-search',
      '/api/v2/offers-searchResult',
    ]);
    expect(calls[0]?.headers['referer']).toBe(
      'https://site.test/s?checkInDate=2031-05-01&checkOutDate=2031-05-03',
    );
  });

  it('sends the bare search page without both dates', async () => {
    // Dates exist only as a pair, so this value has neither of them, while the place stays set.
    const oneDate = params.copyWith({ basic: params.basic.copyWith({ selectedDates: null }) });
    await repositoryOn(stand.apiBaseUrl).getOffers(
      oneDate.createOffersRequest({ pageNumber: 1, searchId: null }),
      new CancelToken(),
    );
    expect(stand.journal().at(-1)?.headers['referer']).toBe('https://site.test/s');
  });
});

describe('places, countries and bonuses', () => {
  it('answers an empty list offline and for a cancelled token', async () => {
    expect(await offline().getLocations(new CancelToken(), 'Сочи')).toEqual([]);
    const cancelled = new CancelToken();
    cancelled.cancel();
    // The stand is reachable here, so the empty list can come only from the cancelled token.
    expect(await repositoryOn(stand.apiBaseUrl).getLocations(cancelled, 'Сочи')).toEqual([]);
    const found = await repositoryOn(stand.apiBaseUrl).getLocations(new CancelToken(), 'Сочи');
    // The hint is taken from the answer itself, which leaves the other fields to decide the
    // comparison.
    expect(found[0]?.equals(new Location({ ...sochi, hint: found[0].hint }))).toBe(true);
  });

  it('fails the countries offline with the connection failure', async () => {
    // Unlike getLocations, getCountries catches nothing, so the failure reaches the caller.
    await expect(offline().getCountries()).rejects.toBeInstanceOf(ConnectionNetworkException);
    expect((await repositoryOn(stand.apiBaseUrl).getCountries()).length).toBeGreaterThan(0);
  });

  it('asks for bonuses inside the session retry', async () => {
    const attempts: string[] = [];
    // Retries once after any failure and notes its kind first; a second failure would pass to the
    // caller.
    const retrying: RefreshTokenAware = {
      async callRefreshTokenAware(action) {
        try {
          return await action();
        } catch (e) {
          attempts.push(e instanceof UnauthorizedNetworkException ? 'unauthorized' : 'other');
          return action();
        }
      },
    };
    // Only the first bonus call is refused, so the repeated one can succeed.
    stand.scenario('unauthorized', { path: '/v1/cashback/offers', times: 1 });
    const answer = await repositoryOn(stand.apiBaseUrl, retrying).getCashback(
      new CashbackRequest({
        hotels: [new HotelRequest({ hotelId: '100001', rowId: '100001', price: 100 })],
      }),
      new CancelToken(),
    );
    // Exactly one entry proves that the refusal surfaced inside the wrapped action and that one
    // retry was enough.
    expect(attempts).toEqual(['unauthorized']);
    expect(answer.bonus.map((b) => b.hotelId)).toEqual(['100001']);
  });
});
