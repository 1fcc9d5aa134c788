/*
 * Checks the start page's country lists through the real notifier, and the trip's countdown line
 * as a plain function. For the countries, `world` puts a repository with a scripted answer into a
 * container; each test lets the fake timers run until the load has ended and then reads the state.
 * The countdown tests need no container: they pass trips and a fixed current time to
 * `activeOrderStatus` and compare the line returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchRepositoryProvider } from '../search_repository_providers';
import { ProviderContainer } from '../../core/di/container';
import { Country } from '../../common/models/country';
import { InternalNetworkException } from '../../common/qrator/network_exceptions';
import { activeOrderStatus } from './search_start_active_order';
import { panelCountriesTable, selectCountriesTable } from './country_tables';
import { searchStartPageNotifierProvider } from './search_start_page_notifier';

// Vitest lifts this call above the imports, so the modules under test already receive the stub and
// the failure cases report nothing outside.
vi.mock('../../core/crash/crash_reporter', () => ({ sendToSentry: vi.fn() }));

const country = (id: string, name: string, hotelsCount: number) =>
  new Country({ id, name, hotelsCount });

/**
 * Takes a function and not a list, so a test can also make the request fail. The stub has
 * `getCountries` alone; the cast hides the rest of the repository's type.
 */
function world(answer: () => Promise<Country[]>) {
  const container = new ProviderContainer({
    overrides: [searchRepositoryProvider.overrideWithValue({ getCountries: answer } as never)],
  });
  // Subscribes with an empty callback, so the notifier has a listener while the test reads it, as
  // it would with the page open.
  container.listen(searchStartPageNotifierProvider, () => {});
  // Both are functions so that each call reads the container afresh; a state stored here would
  // stay as it was before the load.
  return {
    state: () => container.read(searchStartPageNotifierProvider),
    notifier: () => container.read(searchStartPageNotifierProvider.notifier),
  };
}

describe('the start page countries', () => {
  // Real timers come back after each test, so the faked clock does not leak into the countdown
  // tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only table countries with hotels, in table order, matching names by letter case alone', async () => {
    const w = world(async () => [
      country('ge', 'ГРУЗИЯ', 5),
      country('tr', 'Турция', 12),
      country('kz', 'Казахстан', 0),
      country('kg', 'Кыргызская Республика', 3),
      country('xx', 'Атлантида', 9),
      country('tr2', 'турция', 40),
    ]);
    // Checked before any timer runs: creating the notifier does not raise the loading flag at
    // once.
    expect(w.state().isLoadingCountries).toBe(false);
    // Advancing by zero runs what is due now and lets pending promises settle; the next line then
    // drains the timers that remain, including those set meanwhile.
    await vi.advanceTimersByTimeAsync(0);
    await vi.runAllTimersAsync();
    // Казахстан drops out with 0 hotels, and the two names absent from the table drop out too.
    // 'Турция' and 'турция' meet in one row, which takes the id and count of the second answer,
    // 40. The name shown is the table's, so 'ГРУЗИЯ' reads 'Грузия'.
    expect(w.state().panelCountries.map((c) => [c.id, c.staticData.name, c.hotelsCount])).toEqual([
      ['tr2', 'Турция', 40],
      ['ge', 'Грузия', 5],
    ]);
    // The same two countries in the opposite order, because Грузия stands before Турция in the
    // full table and after it in the showcase's.
    expect(w.state().allSelectCountries.map((c) => c.id)).toEqual(['ge', 'tr2']);
    expect(w.state().panelCountries[0]!.toLocation()).toMatchObject({
      id: 'tr2',
      type: 'country',
      hint: '',
    });
  });

  it('filters by the table name keeping the order, and clears the filter', async () => {
    const w = world(async () => [
      country('by', 'Беларусь', 1),
      country('am', 'Армения', 2),
      country('at', 'Австрия', 3),
      country('fr', 'Франция', 4),
    ]);
    await vi.runAllTimersAsync();
    // Upper case on purpose: it must match the lower-case endings of three names, while Беларусь
    // lacks it. The answer lists Армения before Австрия, so the expected order proves that the
    // table decides.
    w.notifier().searchCountryByName('ИЯ');
    expect(w.state().filteredSelectCountries.map((c) => c.staticData.name)).toEqual([
      'Австрия',
      'Армения',
      'Франция',
    ]);
    w.notifier().searchCountryByName('Гондурас');
    expect(w.state().filteredSelectCountries).toEqual([]);
    w.notifier().cleanSearch();
    expect(w.state().filteredSelectCountries).toHaveLength(4);
  });

  it.each([
    [
      'a failed load',
      new InternalNetworkException({
        kind: 'badResponse',
        request: { method: 'GET', url: '/v1/countries', headers: {}, data: null },
        response: null,
        error: null,
      }),
    ],
    // Not one of the app's own failures: the placeholder still ends.
    ['a fault in the code', new TypeError('countries is not iterable')],
  ])('leaves no countries after %s', async (_, failure) => {
    // A throw inside an async function becomes a rejected promise, which is how a failed request
    // reaches the notifier.
    const w = world(async () => {
      throw failure;
    });
    await vi.runAllTimersAsync();
    expect(w.state().isLoadingCountries).toBe(false);
    expect(w.state().panelCountries).toEqual([]);
  });

  it('gives the four countries their own pictures', () => {
    // A name missing from the table makes `find` return undefined, and reading `imageAsset` then
    // throws and fails the test.
    const picture = (name: string) => selectCountriesTable.find((r) => r.name === name)!.imageAsset;
    expect(['Вьетнам', 'Казахстан', 'Латвия', 'Япония'].map(picture)).toEqual([
      'res/assets/countries_square/vietnam.webp',
      'res/assets/countries_square/kazakhstan.webp',
      'res/assets/countries_square/latvia.webp',
      'res/assets/countries_square/japan.webp',
    ]);
    // Fixed counts, to be changed together with the tables when a country is added or removed.
    expect(selectCountriesTable).toHaveLength(62);
    expect(panelCountriesTable).toHaveLength(10);
  });
});

describe('the next trip’s line', () => {
  const trip = (arrival: Date, departure: Date) => ({
    arrivalDate: arrival,
    departureDate: departure,
    checkInTime: '14:00',
    checkOutTime: '12:00',
  });
  // Half an hour before midnight, so counting elapsed hours and counting calendar days give
  // different results.
  const now = new Date(2027, 2, 10, 23, 30);
  // Days past the month's end roll over: `day(33)` is 2 April, as March has 31 days.
  const day = (d: number, h = 14) => new Date(2027, 2, d, h);

  // `day(11, 0)` is only 30 minutes away yet counts as tomorrow, and `day(10, 1)` is over 22 hours
  // past yet still counts as today. The last row's departure was yesterday, which gives no line.
  it.each([
    [day(15), day(18), 'Осталось 5 дней до заезда'],
    [day(31), day(33), 'Остался 21 день до заезда'],
    [day(13), day(18), 'Осталось 3 дня до заезда'],
    [day(11, 0), day(18), 'Заезд завтра после 14:00'],
    [day(10, 1), day(18), 'Заезд сегодня после 14:00'],
    [day(9), day(11), 'Выезд завтра до 12:00'],
    [day(9), day(10), 'Выезд сегодня до 12:00'],
    [day(1), day(15), 'Осталось 5 дней до выезда'],
    [day(1), day(9), null],
  ])('arrival %s, departure %s: %s', (arrival, departure, line) => {
    expect(activeOrderStatus(trip(arrival, departure), now)).toBe(line);
  });

  it('counts calendar days across a change of clock time', () => {
    // Europe/Moscow has no DST now; a day of 23 hours still counts as one day.
    const before = new Date(2027, 2, 27, 23, 0);
    // 23 hours after 27 March 23:00 is 28 March, 22:00 without a clock change and 23:00 where
    // clocks go forward that night. Either way it is the next calendar day.
    const arrival = new Date(before.getTime() + 23 * 3_600_000);
    expect(activeOrderStatus(trip(arrival, new Date(2027, 3, 5)), before)).toBe(
      'Заезд завтра после 14:00',
    );
  });
});
