/*
 * Drives the hotel search through a browser, from the start page and the destination picker to the
 * results app bar and the country list, and checks both the screen and what reached the stand.
 * Each test begins with `open`, which resets the stand, registers any delays or failures asked for
 * and only then loads the app. The tap helpers take the guest's steps; `requests` and `events`
 * then read back the stand's journal and analytics log. The module-level `app` holds the one open
 * page for `afterEach` to close, so these tests can't run side by side.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap, guestScrollTo, guestTap, guestTapId } from './support/guest';

afterAll(() => closeBrowser());

/**
 * The stand's answer is cast to this shape, not checked. `body` is raw text that may be absent, so
 * readers parse `body ?? '{}'`: a request without a body then fails the comparison instead of
 * breaking `JSON.parse`.
 */
interface Journal {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
}

interface LogEntry {
  readonly receiver: string;
  readonly method: string;
  readonly payload: { name?: string; attributes?: Record<string, unknown> };
}

/** Polls wait this long: a busy machine may take a while. */
const POLL = { timeout: 15_000 };

/**
 * Null until `open` has a page and again after each test, so the cleanup uses `?.` for a test that
 * failed before its app opened.
 */
let app: OpenApp | null = null;

/**
 * The reset and the scenarios go through a separate page that is closed before the app loads, so
 * the app's very first requests already meet the scenarios. `app` is set before the wait for the
 * start page, so `afterEach` closes the page even when that wait times out.
 */
async function open(path = '/', scenarios: object[] = []): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  for (const spec of scenarios) await control.stand('POST', '/scenarios', spec);
  await control.close();
  app = await openApp(path);
  await app.page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
  return app;
}

afterEach(async () => {
  await app?.close();
  app = null;
});

// Chips and buttons of a row that scrolls sideways are brought in first, as a guest does.
const tap = (page: Page, id: string) =>
  guestScrollAndTap(page.locator(`[data-testid="${id}"]:visible`));

/**
 * Matches `part` anywhere in the URL and keeps the journal's order. It is a snapshot: a test that
 * expects a request still on its way has to poll this, not call it once.
 */
async function requests(opened: OpenApp, part: string): Promise<Journal[]> {
  const journal = (await opened.stand('GET', '/journal')) as Journal[];
  return journal.filter((e) => e.url.includes(part));
}

async function events(opened: OpenApp): Promise<LogEntry[]> {
  const log = (await opened.stand('GET', '/analytics')) as LogEntry[];
  return log.filter((e) => e.receiver === 'appMetrica' && e.method === 'reportEvent');
}

/** Picks two days of the calendar's second month, which are always ahead. */
async function pickDates(page: Page) {
  // Day ids carry the date, so the cells can be chosen by their ids without reading any label.
  const days = page.locator('[data-testid="search-calendar-sheet"] [data-testid^="calendar-day-"]');
  await days.first().waitFor();
  const keys = await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  const next = new Date();
  // The day is set to 1 together with the month. Moving only the month on 31 January would ask for
  // 31 February and roll over into March. In December the month index 12 rolls into January, and
  // `getFullYear` follows to the next year.
  next.setMonth(next.getMonth() + 1, 1);
  const prefix = `calendar-day-${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-`;
  const month = keys.filter((k) => k.startsWith(prefix));
  const months = page.locator(
    '[data-testid="search-calendar-sheet"] [data-testid="calendar-months"]',
  );
  // With the month's days listed in order, indexes 12 and 9 are the 13th and the 10th, a stay of
  // three nights. Even February has both. The earlier day is tapped first, as the arrival.
  await guestScrollTo(months, page.getByTestId(month[12]!));
  await guestTap(page.getByTestId(month[9]!));
  await guestTap(page.getByTestId(month[12]!));
  await guestTapId(page, 'calendar-done');
}

/** The guest's road on a fresh start page: a popular place, then dates, then the results. */
async function searchFromStart(page: Page, popular: number) {
  // The same button is tapped three times, and what it does depends on what the form still lacks:
  // without a place it opens the picker, without dates the calendar, and with both it starts the
  // search.
  await tap(page, 'search-start-find');
  await tap(page, `suggester-popular-${popular}`);
  await tap(page, 'search-start-find');
  await pickDates(page);
  await tap(page, 'search-start-find');
}

describe('the search start page', () => {
  it('leads a fresh install from the picker through the dates to the results', async () => {
    const opened = await open();
    const { page } = opened;
    await tap(page, 'search-start-find');
    await page.locator('[data-testid="page-SuggesterRoute"]').waitFor();
    await tap(page, 'suggester-popular-2');
    await page.locator('[data-testid="page-SuggesterRoute"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('search-params-location').textContent()).toBe('Казань');

    // Closing the date sheet changes nothing.
    await tap(page, 'search-start-find');
    await page.getByTestId('search-calendar-sheet').waitFor();
    // `last()` is needed because a role locator that matches several buttons of this name would
    // throw on the tap.
    await guestTap(page.getByRole('button', { name: 'Закрыть' }).last());
    await page.getByTestId('search-calendar-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('search-params-dates').textContent()).toBe('Когда');

    await tap(page, 'search-start-find');
    await pickDates(page);
    expect(await page.getByTestId('search-params-dates').textContent()).not.toBe('Когда');
    // Choosing a place and dates must not search on its own; the request may leave only with the
    // next tap on the button.
    expect(await requests(opened, '/v2/offers-search')).toHaveLength(0);

    await tap(page, 'search-start-find');
    await page.locator('[data-testid="search-result"]:visible').first().waitFor();
    expect(await page.locator('[data-testid="search-app-bar-title"]:visible').textContent()).toBe(
      'Казань',
    );
    // No polling is needed here: a visible result means the search was already answered.
    // `toMatchObject` compares just the location and ignores the body's other fields.
    const [first] = await requests(opened, '/v2/offers-search');
    expect(JSON.parse(first!.body ?? '{}')).toMatchObject({ locationId: 'city-kzn' });

    // Names and labels are checked as two separate lists, so the screen event and the search event
    // need not be the same entry.
    const names = (await events(opened)).map((e) => e.payload.name);
    expect(names).toContain('scrn');
    const labels = (await events(opened)).map((e) => e.payload.attributes?.['eventLabel']);
    expect(labels).toContain('nachat_poisk');
  });

  it('starts a search at once for a past search, its outdated dates replaced', async () => {
    const opened = await open();
    const { page } = opened;
    // One search through the form writes the history.
    await searchFromStart(page, 3);
    // Going back before the results are in could leave the search unfinished, and the picker's
    // history depends on that search.
    await page.locator('[data-testid="search-result"]:visible').first().waitFor();
    await page.goBack();
    await tap(page, 'search-params-location');
    await page.getByTestId('suggester-history-0').waitFor();
    // `count()` reads at once without waiting, so it comes after the history row has shown that
    // the picker is drawn.
    expect(await page.getByTestId('suggester-hint').count()).toBe(0);
    // This single tap must lead to the results, with neither the calendar nor the find button in
    // between.
    await tap(page, 'suggester-history-0');
    await page.locator('[data-testid="search-result"]:visible').first().waitFor();
    expect(await page.locator('[data-testid="search-app-bar-title"]:visible').textContent()).toBe(
      'Сочи',
    );
  });
});

describe('the destination picker', () => {
  it('asks once per pause in typing, again for a moved cursor, and keeps the newest list', async () => {
    const opened = await open();
    const { page } = opened;
    await tap(page, 'search-params-location');
    const input = page.getByTestId('suggester-input');
    await page.getByTestId('suggester-popular-0').waitFor();
    // The count is taken once the popular places are shown, so requests made while the picker
    // opened don't enter the comparison.
    const before = (await requests(opened, '/v1/locations?query=')).length;
    // The two bursts follow each other with keys 60 ms apart, which must count as one stretch of
    // typing: one request for the whole word and none for its first two letters.
    await input.pressSequentially('Ка', { delay: 60 });
    await input.pressSequentially('зань', { delay: 60 });
    await page.getByTestId('suggester-found-0').waitFor();
    const typed = (await requests(opened, '/v1/locations?query=')).slice(before);
    // Everything after `query=` is compared, so a further parameter behind the text would fail
    // this too.
    expect(typed.map((r) => decodeURIComponent(r.url.split('query=')[1]!))).toEqual(['Казань']);
    // The text stays the same and only the cursor moves, yet one more request is due: one for the
    // typing and one for the move make 2. It is polled because the request follows after a pause.
    await input.press('ArrowLeft');
    await expect
      .poll(async () => (await requests(opened, '/v1/locations?query=')).length - before, POLL)
      .toBe(2);
  });

  it('never lets a slower older answer replace a newer list', async () => {
    const opened = await open();
    const { page } = opened;
    await tap(page, 'search-params-location');
    await page.getByTestId('suggester-popular-0').waitFor();
    // Registered only after the picker has loaded, and for one request, so that the delay falls on
    // the first typed query and not on whatever the picker asks for when it opens.
    await opened.stand('POST', '/scenarios', {
      name: 'slow',
      path: '/v1/locations',
      times: 1,
      params: { delayMs: 1500 },
    });
    const input = page.getByTestId('suggester-input');
    await input.fill('Ка');
    // Long enough for the request for the first text to leave and take the delay before the text
    // changes; typed in one go, the two texts would make a single request.
    await page.waitForTimeout(700);
    await input.fill('Каз');
    await page.getByTestId('suggester-found-0').waitFor();
    // The slow request left within the first 700 ms, so its answer is due by about 700 + 1500 =
    // 2200 ms after the first text. The two fixed waits alone add up to that, so the list is read
    // after the late answer had its chance to replace it.
    await page.waitForTimeout(1500);
    const names = await page.locator('[data-testid^="suggester-found-"]').allTextContents();
    expect(names.every((n) => n.startsWith('Каз'))).toBe(true);
  });

  it('says when nothing is found, shows the error toast for a failure, and hides a closed hint for good', async () => {
    const opened = await open();
    const { page } = opened;
    await tap(page, 'search-params-location');
    await page.getByTestId('suggester-hint').waitFor();
    await guestTap(page.locator('[data-testid="suggester-hint"] button'));
    await page.getByTestId('suggester-hint').waitFor({ state: 'detached' });
    await page.getByTestId('suggester-input').fill('Щщщщ');
    await page.getByText('Ничего не удалось найти').waitFor();
    // Set after the empty search, for one request, so that the failure meets the next query.
    await opened.stand('POST', '/scenarios', {
      name: 'server-error',
      path: '/v1/locations',
      times: 1,
    });
    await page.getByTestId('suggester-input').fill('Сочи');
    await page.getByText('Что-то пошло не так, попробуйте ещё раз.').waitFor();
    // A reload drops the page's memory, so the hint stays away only if its closing was stored. The
    // popular places show that the picker is drawn before the count is read.
    await page.reload();
    await tap(page, 'search-params-location');
    await page.getByTestId('suggester-popular-0').waitFor();
    expect(await page.getByTestId('suggester-hint').count()).toBe(0);
  });
});

describe('the results app bar', () => {
  it('shows the summary and chips, searches once per chip, sorts, and edits the search on its page', async () => {
    const opened = await open();
    const { page } = opened;
    await searchFromStart(page, 2);
    // The loading mark is awaited first as visible and then as gone. Waiting only for its absence
    // could pass before the search had begun.
    await page.locator('[data-testid="search-app-bar-loading"]:visible').waitFor();
    await page.locator('[data-testid="search-app-bar-loading"]').waitFor({ state: 'detached' });
    // Only the end of the subtitle is fixed, because the dates before it move with the current
    // day.
    expect(
      await page.locator('[data-testid="search-app-bar-subtitle"]:visible').textContent(),
    ).toMatch(/ • 2 гостя • 1 номер$/);
    const chip = page.locator('[data-testid^="quick-filters-stars"]:visible').first();
    await chip.waitFor();
    // Taken after the first search has finished, so the chip's tap must add exactly one request to
    // it.
    const searches = (await requests(opened, '/v2/offers-search')).length;
    await guestScrollAndTap(chip);
    await expect
      .poll(async () => (await requests(opened, '/v2/offers-search')).length, POLL)
      .toBe(searches + 1);
    const last = JSON.parse((await requests(opened, '/v2/offers-search')).at(-1)!.body ?? '{}');
    expect(last.filter.starRatings.length).toBe(1);
    // A function rather than a value, so each poll reads the analytics log afresh.
    const chips = async () =>
      (await events(opened)).filter((e) => e.payload.attributes?.['eventLabel'] === 'chips');
    await expect.poll(chips).toHaveLength(1);

    await tap(page, 'quick-filters-sort');
    await guestTapId(page, 'sort-row-3');
    await expect
      .poll(() => page.locator('[data-testid="quick-filters-sort"]:visible').textContent(), POLL)
      .toContain('Сначала дешёвые');

    await tap(page, 'search-app-bar-summary');
    await page.locator('[data-testid="page-SearchBasicParamsRoute"]').waitFor();
    // The page opens without start and reset buttons, since nothing has been edited. The extra
    // adult brings the start button up, and the reset takes it away again along with the change.
    expect(await page.getByTestId('search-params-start').count()).toBe(0);
    expect(await page.getByTestId('search-params-reset').count()).toBe(0);
    await tap(page, 'search-params-guests');
    await tap(page, 'room-0-adults-plus');
    await tap(page, 'accommodations-apply');
    await page.locator('[data-testid="search-params-start"]:visible').waitFor();
    await tap(page, 'search-params-reset');
    await page.getByTestId('search-params-start').waitFor({ state: 'detached' });
    expect(
      await page.locator('[data-testid="search-params-guests"]:visible').textContent(),
    ).toContain('2 гостя');
  });
});

describe('the country showcase', () => {
  it('shows table countries with hotels, filters the list, and searches a tapped country', async () => {
    const opened = await open();
    const { page } = opened;
    const cards = page.locator('[data-testid="countries-pager"] [data-testid^="country_"]');
    await cards.first().waitFor();
    // Compares the order of the cards as well as their set.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
      [
        'country_country-tr',
        'country_country-ae',
        'country_country-by',
        'country_country-ge',
        'country_country-am',
        'country_country-uz',
      ],
    );
    await expect
      .poll(
        async () =>
          (await events(opened)).filter(
            (e) => e.payload.attributes?.['eventAction'] === 'card_show',
          ),
        POLL,
      )
      .not.toHaveLength(0);
    await tap(page, 'countries-all');
    await page.locator('[data-testid="page-SearchSelectCountryRoute"]').waitFor();
    const rows = page.locator('[data-testid="countries-list"] [data-testid^="country_"]');
    await rows.first().waitFor();
    const search = page.locator('[data-testid="countries-search"] input');
    // The fragment stands at the end of each expected name, so the filter must match inside a name
    // and not only at its beginning. The expected list is in alphabetical order.
    await search.fill('ия');
    await expect
      .poll(
        () =>
          page
            .locator('[data-testid="countries-list"] [data-testid="cell-label"]')
            .allTextContents(),
        POLL,
      )
      .toEqual(['Армения', 'Грузия', 'Италия', 'Латвия', 'Турция', 'Япония']);
    await search.fill('Гондурас');
    await page.getByTestId('countries-nothing-found').waitFor();
    // Clearing the field must bring the whole list back; the next two checks use countries that
    // the last query had filtered out.
    await search.fill('');
    await page
      .locator('[data-testid="country_country-vn"] img[data-asset^="res/assets/countries"]')
      .waitFor();
    expect(
      await page
        .locator('[data-testid="country_country-vn"] img[data-asset^="res/assets/countries"]')
        .getAttribute('data-asset'),
    ).toBe('res/assets/countries_square/vietnam.webp');
    const italy = page.locator('[data-testid="country_country-it"]');
    await guestScrollTo(page.getByTestId('countries-list'), italy);
    await guestTap(italy);
    await page.locator('[data-testid="search-app-bar-title"]:visible').waitFor();
    // The results page starts its search after its first frame.
    await expect
      .poll(async () => (await requests(opened, '/v2/offers-search')).length)
      .toBeGreaterThan(0);
    const [first] = await requests(opened, '/v2/offers-search');
    expect(JSON.parse(first!.body ?? '{}')).toMatchObject({ locationId: 'country-it' });
  });

  it('shows neither pager nor button after a failed load', async () => {
    const opened = await open('/', [{ name: 'server-error', path: '/v1/countries', times: 5 }]);
    const { page } = opened;
    await page.getByTestId('search-start-find').waitFor();
    await expect
      .poll(async () => (await requests(opened, '/v1/countries')).length, POLL)
      .toBeGreaterThan(0);
    // Nothing on the page marks a failed load, so a short pause gives the app time to handle the
    // answer before the absence is read.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('countries-pager').count()).toBe(0);
    expect(await page.getByTestId('countries-all').count()).toBe(0);
  });
});
