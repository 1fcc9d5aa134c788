/** The hotel card's data layers against the stand: what goes on the wire and what comes back. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { Accommodation } from '../../common/models/accommodation';
import { CancelToken } from '../../common/qrator/cancel_token';
import { testClient } from '../../common/qrator/testing';
import { HotelsApiClient } from './data_sources/hotels_api_client';
import { HotelsRemoteDataSource, ruleTime } from './data_sources/hotels_remote_data_source';
import { HotelsRepository } from './hotels_repository';

/**
 * One stand serves the whole file, since it is started once and closed at the end.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
// Tests read the journal from its first entry or compare it whole, so requests left from an
// earlier test would break them.
beforeEach(() => stand.reset());

const twoAdults = [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })];

/**
 * Wires the real layers by hand, from repository down to HTTP client, so each test covers the full
 * path to the stand. stand.apiBaseUrl exists only after beforeAll, which is why this is a function
 * and not a constant.
 */
function repository(): HotelsRepository {
  const { http } = testClient(stand.apiBaseUrl);
  return new HotelsRepository(new HotelsRemoteDataSource(new HotelsApiClient(http)));
}

describe('the dated call', () => {
  it('posts the five keys in order, with the days from the local date fields', async () => {
    // The times sit near midnight on purpose. Converted to UTC, 00:30 would become 9 July in a
    // zone east of it, and 23:59 would become 13 July in a zone west of it; the local fields give
    // the 10th and 12th anywhere.
    const offer = await repository().getOfferById(
      twoAdults,
      new Date(2025, 6, 10, 0, 30),
      new CancelToken(),
      new Date(2025, 6, 12, 23, 59),
      null,
      '100000',
    );
    expect(offer?.property.id).toBe('100000');
    const [entry] = stand.journal();
    expect(entry?.method).toBe('POST');
    expect(entry?.url).toBe('/api/v1/properties/100000/offers');
    const body = JSON.parse(String(entry?.body)) as Record<string, unknown>;
    // Key order needs its own check, because toEqual below ignores it.
    expect(Object.keys(body)).toEqual([
      'locationId',
      'arrivalDate',
      'departureDate',
      'accommodations',
      'sort',
    ]);
    expect(body).toEqual({
      locationId: null,
      arrivalDate: '2025-07-10',
      departureDate: '2025-07-12',
      accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
      sort: { sortBy: 'recommendation', sortOrder: 'desc' },
    });
  });

  it('sends the property id as one path segment', async () => {
    await expect(
      repository().getOfferById(
        twoAdults,
        new Date(),
        new CancelToken(),
        new Date(),
        null,
        '1/../2',
      ),
    ).rejects.toThrow();
    // The call rejects, yet the journal shows what was sent. The slashes became %2F, so "1/../2"
    // could not climb to another path.
    expect(stand.journal()[0]?.url).toBe('/api/v1/properties/1%2F..%2F2/offers');
  });
});

describe('the undated call', () => {
  it('gets the hotel alone, with rule times cut to hours and minutes', async () => {
    // The stand's odd hotels write "14:00:00", the even ones "14:00".
    for (const id of ['100000', '100001']) {
      // Awaiting inside the loop keeps the requests in sequence, which the journal comparison
      // below relies on.
      const offer = await repository().getPropertyById(twoAdults, new CancelToken(), id);
      expect(offer?.property.id).toBe(id);
      expect(offer?.roomOffers).toBeNull();
      expect([offer?.checkInTime, offer?.checkOutTime]).toEqual(['14:00', '12:00']);
    }
    expect(stand.journal().map((e) => `${e.method} ${e.url}`)).toEqual([
      'GET /api/v1/property/100000',
      'GET /api/v1/property/100001',
    ]);
  });

  // Surrounding spaces are trimmed and seconds are cut. "9:00" fails because the hour needs two
  // digits, "25:00" because hours end at 23, and "14" because it has no minutes.
  it.each([
    ['14:00:00', '14:00'],
    ['14:00', '14:00'],
    ['09:30', '09:30'],
    [' 15:00:00 ', '15:00'],
    ['', ''],
    ['14', ''],
    ['9:00', ''],
    ['25:00', ''],
    ['после обеда', ''],
  ])('reads the rule time %j as %j', (value, time) => {
    expect(ruleTime(value)).toBe(time);
  });

  it('gives no time without a rule', () => {
    expect(ruleTime(undefined)).toBe('');
  });
});

describe('answers without a hotel', () => {
  it.each([
    ['POST', '/v1/properties/100000/offers', '{"offer":null}'],
    ['GET', '/v1/property/100000', '{"property":null}'],
    ['GET', '/v1/property/100000', '{}'],
  ])('%s %s answered %s gives none', async (method, path, body) => {
    // The canned body must be set before the call. Its path has no /api prefix, unlike the URLs in
    // the journal.
    stand.scenario('malformed-answer', { path, times: 1, params: { body } });
    const r = repository();
    const token = new CancelToken();
    const offer =
      method === 'GET'
        ? await r.getPropertyById(twoAdults, token, '100000')
        : await r.getOfferById(
            twoAdults,
            new Date(2030, 0, 1),
            token,
            new Date(2030, 0, 3),
            null,
            '100000',
          );
    // toBeNull is strict: an undefined result, for instance from the body without a property key,
    // would fail.
    expect(offer).toBeNull();
  });
});
