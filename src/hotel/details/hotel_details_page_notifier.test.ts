/**
 * The hotel card's holder against the stand: real requests for the stand's hotels, whose sold-out
 * nights are fixed by date, on a fixed clock.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { firstSoldOutDay } from '../../../stand/fixtures/sold_out';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { ProviderContainer } from '../../core/di/container';
import { crashReportsOfEachTest } from '../../core/crash/testing';
import { configureLogger } from '../../core/logger/logger';
import { Accommodation } from '../../common/models/accommodation';
import { testClient } from '../../common/qrator/testing';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { HotelCardZevKartMetricaEvent } from '../../common/services/analytics/events/zev_kart_events';
import { HotelsApiClient } from '../common/data_sources/hotels_api_client';
import { HotelsRemoteDataSource } from '../common/data_sources/hotels_remote_data_source';
import { hotelsRepositoryProvider } from '../common/hotel_providers';
import { HotelsRepository } from '../common/hotels_repository';
import {
  HotelDetailsPageNotifier,
  hotelDetailsPageNotifierProvider,
  otherDatesCandidates,
} from './hotel_details_page_notifier';
import type { HotelDetailsPageState, StayDates } from './hotel_details_page_state';

/**
 * One stand serves the whole file. The tests below assert exact request totals, so they rely on
 * the reset before each test.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
  configureLogger({ level: 'off' } as never);
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

const reports = crashReportsOfEachTest();

const twoAdults = [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })];
/** The clock of every holder here: far before the stays it is asked about. */
const clock = new Date(2031, 0, 1, 10, 0);
/**
 * Builds the date from local parts, with the month shifted to zero-based. Parsing the text
 * directly would mean midnight UTC, which falls on the previous day in zones west of Greenwich.
 */
const day = (text: string, hour = 12) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, hour);
};
/**
 * Formats the local calendar day, in the same form as the arrivalDate of the request bodies it is
 * compared with.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

const containers: ProviderContainer[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list as well, so a container is not disposed
  // again after the next test.
  for (const c of containers.splice(0)) c.dispose();
});

/**
 * Wires a real holder, repository and HTTP client to the stand; only the analytics sink and the
 * clock are replaced. No load starts here: a test begins one by calling the holder.
 */
function world(propertyId: string) {
  const logged: AnalyticsEvent[] = [];
  const { http } = testClient(stand.apiBaseUrl);
  const container = new ProviderContainer({
    overrides: [
      hotelsRepositoryProvider.overrideWithValue(
        new HotelsRepository(new HotelsRemoteDataSource(new HotelsApiClient(http))),
      ),
      analyticsServiceProvider.overrideWithValue({
        log: (event: AnalyticsEvent) => logged.push(event),
      } as never),
      hotelDetailsPageNotifierProvider.overrideWith(
        (id) => new HotelDetailsPageNotifier(id, () => clock),
      ),
    ],
  });
  containers.push(container);
  const provider = hotelDetailsPageNotifierProvider(propertyId);
  const states: HotelDetailsPageState[] = [];
  // The listener records the states as they pass. The error pulse goes on and off within one
  // synchronous run, so polling the current state would miss it.
  container.listen(provider, (_, next) => states.push(next));
  const holder = container.read(provider.notifier);
  // Call this after starting a load. The holder raises its loading flag synchronously, so the poll
  // cannot mistake the state before the load for a finished one.
  const settled = async () => {
    await expect
      .poll(() => container.read(provider), { timeout: 15_000, interval: 20 })
      .toSatisfy((s: HotelDetailsPageState) => !s.isLoadingHotelInfo && !s.isLoadingOthersDates);
    // The reviews and the card event follow on the event loop.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return container.read(provider);
  };
  // Lists the dated requests for this hotel in the order they were made: the stay itself first,
  // then the candidates. The GET of a load without dates has another address and is not counted.
  const offerRequests = () =>
    stand
      .journal()
      .filter((e) => e.url === `/api/v1/properties/${propertyId}/offers`)
      .map((e) => JSON.parse(String(e.body)) as { arrivalDate: string; departureDate: string });
  return { container, provider, holder, states, logged, settled, offerRequests };
}

/** A two-night stay of the hotel that starts on its first sold-out night after `from`. */
function soldOutStay(propertyId: string, from: string): StayDates {
  // An unknown hotel and one without sold-out nights both throw here, so unsuitable fixture data
  // shows up as such rather than as a puzzling assertion later.
  const hotel = stand.ctx.world.hotel(propertyId);
  const start = hotel && firstSoldOutDay(hotel, from);
  if (!start) throw new Error(`hotel ${propertyId} has no sold-out nights`);
  return [day(start), addDays(day(start), 2)];
}

describe('other dates', () => {
  it.each([
    // check-in, check-out, clock, the first candidates
    [
      'a check-in in 14 hours: later dates only',
      ['2031-01-02', '2031-01-04'],
      new Date(2031, 0, 1, 22),
      ['03-05', '04-06', '05-07'],
    ],
    [
      'a check-in 2 days 14 hours away: one earlier day',
      ['2031-01-04', '2031-01-06'],
      new Date(2031, 0, 1, 22),
      ['03-05', '05-07', '06-08', '07-09'],
    ],
    [
      'a 3-night stay from the 10th, far away',
      ['2031-01-10', '2031-01-13'],
      clock,
      ['09-12', '11-14', '08-11', '12-15'],
    ],
    ['a past check-in: later dates only', ['2030-12-20', '2030-12-21'], clock, ['21-22', '22-23']],
  ] as const)('%s', (_, [from, to], now, first) => {
    // Only whole days before the check-in count. With 14 hours left the difference is 0 and no
    // earlier day passes; with 2 days 14 hours it is 2, so one day back is tried and two days back
    // is not.
    const candidates = otherDatesCandidates([day(from), day(to)], now);
    expect(
      candidates.slice(0, first.length).map(([a, d]) => `${format(a, 'dd')}-${format(d, 'dd')}`),
    ).toEqual(first);
    // Ten days on each side give twenty candidates at most; a near check-in loses some of the
    // earlier ones.
    expect(candidates.length).toBeLessThanOrEqual(20);
    // Day steps keep the local hour, so a stay given at noon yields candidates at noon.
    for (const [a] of candidates) expect(a.getHours()).toBe(12);
  });

  it('steps by calendar days across a clock change', () => {
    const zone = process.env.TZ;
    // Node applies a change of TZ to later local date work, so the zone has to be set before the
    // dates below are built.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks go forward in the night to 28 March 2027.
      const candidates = otherDatesCandidates(
        [new Date(2027, 2, 30, 0, 30), new Date(2027, 2, 31, 0, 30)],
        new Date(2027, 1, 1),
      );
      const texts = candidates.map(
        ([a, d]) => `${format(a, 'MM-dd HH:mm')}/${format(d, 'dd HH:mm')}`,
      );
      expect(texts.slice(0, 4)).toEqual([
        '03-29 00:30/30 00:30',
        '03-31 00:30/01 00:30',
        '03-28 00:30/29 00:30',
        '04-01 00:30/02 00:30',
      ]);
      // Three calendar days before 30 March 00:30 is 27 March 00:30. Stepping back 72 hours would
      // land on 26 March 23:30, because the night of the change is an hour short.
      expect(texts).toContain('03-27 00:30/28 00:30');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('stops at five offers, in the order found', async () => {
    const stay = soldOutStay('100002', '2031-03-01');
    const w = world('100002');
    w.holder.initWithPassedValues(twoAdults, stay[0], stay[1], null);
    const state = await w.settled();
    // The stay's own answer has the hotel but no rooms, and that is what starts the search for
    // other dates.
    expect(state.offer?.roomOffers).toEqual([]);
    const found = state.offersForOthersDates.map((o) => dayText(o.arrivalDate as Date));
    expect(found).toHaveLength(5);
    // The stay's three sold-out nights start on its check-in: -2, -3, +3, -4 and +4 are free.
    const shift = (n: number) => dayText(addDays(stay[0], n));
    // Each stay covers two nights. Starting at -1 it needs sold-out night 0, at +1 nights 1 and 2,
    // at +2 night 2; -2 ends just before the block and +3 starts just after it.
    expect(found).toEqual([-2, -3, 3, -4, 4].map(shift));
    // Nine requests: the stay itself and eight candidates. The fifth offer turns up at +4 and ends
    // the loop, so -5 and +5 are not asked for.
    expect(w.offerRequests().map((b) => b.arrivalDate)).toEqual(
      [0, -1, 1, -2, 2, -3, 3, -4, 4].map(shift),
    );
  });

  it('gives up after twenty requests when nothing is free', async () => {
    const w = world('100013');
    w.holder.initWithPassedValues(twoAdults, day('2031-03-10'), day('2031-03-12'), null);
    const state = await w.settled();
    expect(state.offersForOthersDates).toEqual([]);
    expect(state.isLoadingOthersDates).toBe(false);
    expect(state.offer?.property.id).toBe('100013');
    // One request for the stay plus twenty candidates; the check-in is far enough from the clock
    // for all ten earlier days to be tried.
    expect(w.offerRequests()).toHaveLength(21);
  });

  it('drops the other dates once a stay has rooms', async () => {
    const stay = soldOutStay('100002', '2031-03-01');
    const w = world('100002');
    w.holder.initWithPassedValues(twoAdults, stay[0], stay[1], null);
    expect((await w.settled()).offersForOthersDates.length).toBeGreaterThan(0);
    // Ten days on, the stay is clear of the sold-out block, so its own answer has rooms and no new
    // search begins.
    w.holder.setNewDates([addDays(stay[0], 10), addDays(stay[0], 12)]);
    const state = await w.settled();
    expect(state.offer?.roomOffers?.length).toBeGreaterThan(0);
    expect(state.offersForOthersDates).toEqual([]);
  });

  it('cancels a running search for new dates', async () => {
    const w = world('100013');
    w.holder.initWithPassedValues(twoAdults, day('2031-03-10'), day('2031-03-12'), null);
    // More than two requests means the stay and at least two candidates have been asked for, so
    // the change of dates lands in the middle of the search.
    await expect.poll(() => w.offerRequests().length, { interval: 5 }).toBeGreaterThan(2);
    w.holder.setNewDates([day('2031-04-20'), day('2031-04-22')]);
    // Read before any answer can arrive: the list is emptied in the same call that starts the new
    // load.
    expect(w.container.read(w.provider).offersForOthersDates).toEqual([]);
    await w.settled();
    const asked = w.offerRequests().map((b) => b.arrivalDate);
    // The new check-in marks the border between the two searches. Its candidates run from 10 to 30
    // April, so the month alone tells new requests from old ones.
    const restart = asked.indexOf('2031-04-20');
    // Nothing of the old search is asked after the new stay.
    expect(asked.slice(restart).every((a) => a.startsWith('2031-04'))).toBe(true);
    expect(asked.slice(0, restart).every((a) => a.startsWith('2031-03'))).toBe(true);
  });

  it('keeps the hotel but none of its rooms when a new stay has no offer', async () => {
    const w = world('100000');
    w.holder.initWithPassedValues(twoAdults, day('2031-03-10'), day('2031-03-12'), null);
    // The first stay must have rooms, otherwise the zero expected at the end would prove nothing
    // about dropping them.
    expect((await w.settled()).roomOffersCount).toBeGreaterThan(0);
    // The empty answer is served once, so it meets the new stay's own request and the candidates
    // after it get ordinary answers.
    stand.scenario('malformed-answer', {
      path: '/v1/properties/100000/offers',
      times: 1,
      params: { body: '{"offer":null}' },
    });
    w.holder.setNewDates([day('2031-03-20'), day('2031-03-22')]);
    const state = await w.settled();
    expect(state.offer?.property.id).toBe('100000');
    // The previous offer is kept for its hotel data, with its room lists emptied by the holder.
    expect(state.roomOffersCount).toBe(0);
    // The new stay's other dates were looked for.
    expect(w.offerRequests().length).toBeGreaterThan(2);
  });
});

describe('a load', () => {
  it('without dates makes one GET and no search for other dates', async () => {
    const w = world('100001');
    // Null dates take the holder's other branch, which asks for the property alone and returns
    // before the search for other dates.
    w.holder.initWithPassedValues(twoAdults, null, null, null);
    const state = await w.settled();
    expect(state.offer?.property.id).toBe('100001');
    // Reviews are filled in by a timer after the load ends, which is why settled waits a little
    // longer than the loading flags.
    expect(state.reviews).not.toBeNull();
    // The whole journal is compared, so a request of any other kind would fail this too.
    expect(stand.journal().map((e) => `${e.method} ${e.url}`)).toEqual([
      'GET /api/v1/property/100001',
    ]);
  });

  it('groups the reviews by source in the fixed order, and reports the card once loaded', async () => {
    // The hotel is chosen by its data instead of a fixed id, since the order can only be tested
    // with at least two different sources.
    const hotel = stand.ctx.world.hotels.find((h) => new Set(h.reviewSources).size >= 2);
    if (!hotel) throw new Error('no hotel with two review sources');
    const w = world(hotel.id);
    w.holder.initWithPassedValues(twoAdults, null, null, null);
    const state = await w.settled();
    const order = ['tripadvisor', 'ostrovok', 'sorvan', 'giata', 'bronevik', 'booking', 'adonis'];
    const providers = state.reviews?.map((r) => r.provider) ?? [];
    expect(providers.length).toBeGreaterThanOrEqual(2);
    // Sorting a copy by position in the fixed order must change nothing. A source absent from that
    // list would get position -1 and sort to the front.
    expect([...providers].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(providers);
    for (const group of state.reviews ?? []) expect(group.reviews.length).toBeGreaterThan(0);
    expect(w.logged.filter((e) => e instanceof HotelCardZevKartMetricaEvent)).toHaveLength(1);
  });

  it('that fails raises the error pulse, never "no rooms"', async () => {
    const w = world('100002');
    // The failure is served once and so meets the stay's own request, the first one the load
    // makes.
    stand.scenario('server-error', { path: '/v1/properties/100002/offers', times: 1 });
    const stay = soldOutStay('100002', '2031-03-01');
    w.holder.initWithPassedValues(twoAdults, stay[0], stay[1], null);
    const state = await w.settled();
    // The flag is seen only in the recorded states; by the time the load settles it is false
    // again, while loadFailed stays.
    expect(w.states.some((s) => s.haveError)).toBe(true);
    expect(state.haveError).toBe(false);
    expect(state.loadFailed).toBe(true);
    expect(state.isLoadingOthersDates).toBe(false);
    // The error jumps past the search, so the stay's request is the only one: a failed load must
    // not be treated as a stay without rooms.
    expect(w.offerRequests()).toHaveLength(1);
    expect(w.logged.some((e) => e instanceof HotelCardZevKartMetricaEvent)).toBe(false);
    // A retry that succeeds clears the failure.
    w.holder.reloadOffer();
    expect((await w.settled()).loadFailed).toBe(false);
  });

  it.each([
    ['with dates', 'getOfferById', [day('2031-03-10'), day('2031-03-12')]],
    ['without dates', 'getPropertyById', [null, null]],
  ] as const)(
    'that hits a fault in the code %s still ends the loading look, with the error pulse',
    async (_, method, [checkIn, checkOut]) => {
      // The spy sits on the prototype, so it also reaches the repository that world creates
      // afterwards. A TypeError is no network cancellation, so the holder reports it instead of
      // dropping it.
      const fault = vi
        .spyOn(HotelsRepository.prototype, method)
        .mockRejectedValueOnce(new TypeError('offer.property is undefined'));
      try {
        const w = world('100002');
        w.holder.initWithPassedValues(twoAdults, checkIn, checkOut, null);
        const state = await w.settled();
        expect(state).toMatchObject({
          isLoadingHotelInfo: false,
          isLoadingOthersDates: false,
          loadFailed: true,
        });
        // One recorded state carries the flag, because the holder clears it with the very next
        // write.
        expect(w.states.filter((s) => s.haveError)).toHaveLength(1);
        expect(reports).toEqual(['offer.property is undefined']);
      } finally {
        // The prototype is shared with the other tests, so the original method has to come back
        // even when an assertion fails.
        fault.mockRestore();
      }
    },
  );

  it('is dropped once the holder is gone', async () => {
    const w = world('100000');
    w.holder.initWithPassedValues(twoAdults, day('2031-03-10'), day('2031-03-12'), null);
    // Counted after the load's first synchronous writes, so anything added later could only come
    // from the answer.
    const before = w.states.length;
    w.container.dispose();
    // Leaves time for a late answer to arrive; the cancelled token makes the holder return without
    // writing state.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(w.states.length).toBe(before);
  });
});

describe('choosing other dates', () => {
  it('adopts the offer found with no request', async () => {
    const stay = soldOutStay('100002', '2031-03-01');
    const w = world('100002');
    w.holder.initWithPassedValues(twoAdults, stay[0], stay[1], null);
    // The first offer found is the nearest free stay in search order, and it carries its own
    // arrival and departure dates.
    const found = (await w.settled()).offersForOthersDates[0]!;
    // Taken once the search has settled, so its requests are already in the count.
    const requests = stand.journal().length;
    const dates: StayDates = [found.arrivalDate as Date, found.departureDate as Date];
    w.holder.selectNewDate(dates, found);
    // Read at once, with no settling, because adopting an offer starts no load and writes the
    // state in the same call.
    const state = w.container.read(w.provider);
    expect(state.dates).toEqual(dates);
    // Identity is checked, not equality: the card shows the very object the search found.
    expect(state.offer).toBe(found);
    expect(state.offersForOthersDates).toEqual([]);
    expect(state.isLoadingHotelInfo).toBe(false);
    expect(stand.journal()).toHaveLength(requests);
  });
});
