/**
 * The filters page as a guest uses it, against the stand: opened from the results' chip, its
 * panels by the search's facets, the live count at the bottom, the one-night prices, reset, a
 * failing count and confirming. The steps of the first block share one page, in order.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILTER_PLACES } from '../stand/fixtures/filter_places';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollTo, guestTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * One room with a single adult, as JSON encoded to fit into the query of the results address.
 */
const rooms = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }]),
);
// Three nights, two months from now.
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
/**
 * Day 63 less day 60 makes three nights. The one-night step divides by that same 3, so the two
 * must change together.
 */
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const resultsOf = (place: { id: string; name: string }) =>
  `/search/list?locationId=${place.id}&title=${encodeURIComponent(place.name)}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms}`;

interface Journal {
  readonly url: string;
}

/**
 * Counts the offers requests the stand has logged so far. The match is on part of the address, so
 * `/v2/offers-searchResult` calls count as well as those that start a search. Steps compare the
 * number before and after an action to show that it asked the server nothing.
 */
const offersCalls = async (app: OpenApp) =>
  ((await app.stand('GET', '/journal')) as Journal[]).filter((e) =>
    e.url.includes('/v2/offers-search'),
  ).length;

/**
 * Opens the results of a place on a freshly reset stand. The reset goes through a separate app on
 * the health address, so it is done before the results page sends its first request.
 */
async function openResults(place: { id: string; name: string }): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  await control.close();
  const app = await openApp(resultsOf(place));
  const list = app.page.locator('[data-testid="page-SearchListRoute"]:visible');
  await list.getByTestId('search-result').first().waitFor();
  // The first card can show while the search still runs. Waiting for the loading mark to go lets
  // callers start from finished results.
  await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached' });
  return app;
}

/** Scrolls the filters' list to a control, as a guest does, and taps it. */
async function tapFilter(app: OpenApp, testId: string): Promise<void> {
  const target = app.page.getByTestId(testId);
  await guestScrollTo(app.page.getByTestId('search-filters-list'), target);
  await guestTap(target);
}

async function openFilters(app: OpenApp): Promise<void> {
  await guestTap(app.page.locator('[data-testid="quick-filters-all"]:visible'));
  await app.page.getByTestId('page-SearchFiltersRoute').waitFor();
}

/**
 * The order counts: the first step compares the whole list with the panels on the page.
 */
const PANELS = [
  'price',
  'unique',
  'stars',
  'rating',
  'distance',
  'payment',
  'property',
  'meal',
  'property-amenities',
  'room-amenities',
];

// Each step goes on from the page the step before left, so a failed step is not run again: a
// second run would start from another page than its own.
describe('the filters page of a city', { retry: 0 }, () => {
  // Shared by every step below, along with the filters the earlier steps left ticked.
  let app: OpenApp;
  beforeAll(async () => {
    app = await openResults(FILTER_PLACES.everyPanel);
    await openFilters(app);
  }, 60_000);
  afterAll(() => app.close());

  const apply = () => app.page.getByTestId('search-filters-apply');
  const amount = (which: 'min' | 'max') =>
    app.page.getByTestId(`search-filters-price-slider-${which}`).inputValue();
  /** The number on the button once no count runs. */
  const shownTotal = async () => {
    // This wait passes at once when no spinner is there, so a step that needs a new count has to
    // see the spinner appear first.
    await apply().locator('[data-testid="spinner"]').waitFor({ state: 'detached' });
    // Everything but digits is dropped from the button's text. A text without digits gives 0,
    // which the checks for more than 0 would catch.
    return Number((await apply().textContent())?.replace(/\D/g, ''));
  };

  it('opens from the results’ chip with a panel for every facet, in order', async () => {
    expect(await app.page.locator('[data-testid="nav-bar"]:visible').textContent()).toContain(
      'Фильтры',
    );
    // Only direct children of the list are taken, so controls inside a panel whose ids share the
    // prefix, such as the price slider, are not mistaken for panels.
    const shown = await app.page
      .getByTestId('search-filters-list')
      .locator(':scope > [data-testid^="search-filters-"]')
      .evaluateAll((panels) => panels.map((p) => p.getAttribute('data-testid')));
    expect(shown).toEqual(PANELS.map((p) => `search-filters-${p}`));
    expect(await shownTotal()).toBeGreaterThan(0);
  });

  it('divides the amounts by the nights with "За 1 ночь", and counts nothing', async () => {
    const [min, max] = [Number(await amount('min')), Number(await amount('max'))];
    const calls = await offersCalls(app);
    await tapFilter(app, 'search-filters-one-night');
    // With three nights, an amount of 1000 is shown as 333.
    await expect.poll(() => amount('min')).toBe(String(Math.round(min / 3)));
    expect(await amount('max')).toBe(String(Math.round(max / 3)));
    expect(await app.page.getByTestId('search-filters-price').textContent()).toContain(
      'Цена за 1 день',
    );
    await tapFilter(app, 'search-filters-one-night');
    // The exact first amount must return. Multiplying the rounded one back would turn 1000 into
    // 333 and then 999.
    await expect.poll(() => amount('min')).toBe(String(min));
    expect(await offersCalls(app)).toBe(calls);
  });

  it('"Сбросить" brings back the whole price scale', async () => {
    const [min, max] = [await amount('min'), await amount('max')];
    const track = (await app.page.getByTestId('search-filters-price-slider-track').boundingBox())!;
    // With both thumbs at the ends of the scale, a click at 60% of the track is nearer to the
    // upper one, so the maximum moves and the minimum stays.
    await app.page.mouse.click(track.x + track.width * 0.6, track.y + track.height / 2);
    await expect.poll(() => amount('max')).not.toBe(max);
    await guestTap(app.page.getByTestId('search-filters-reset'));
    await expect.poll(() => amount('max')).toBe(max);
    expect(await amount('min')).toBe(min);
  });

  it('ticking a star class shows the spinner, then the new number', async () => {
    // One answer that says the search is still in progress makes the count ask again, which keeps
    // the spinner up long enough to be seen.
    await app.stand('POST', '/scenarios', {
      name: 'offers-status',
      path: '/v2/offers-searchResult',
      times: 1,
      params: { status: 'STATUS_IN_PROGRESS' },
    });
    const before = await shownTotal();
    await tapFilter(app, 'search-filters-stars-5');
    // The spinner has to be seen before its end is awaited; otherwise the next wait could pass
    // before the count began and the old number would be read.
    await apply().locator('[data-testid="spinner"]').waitFor();
    await apply().locator('[data-testid="spinner"]').waitFor({ state: 'detached' });
    const after = await shownTotal();
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThan(before);
  });

  it('a failing count shows one toast and keeps the last number', async () => {
    // Five stars are still ticked from the step before, so this is the number for that class
    // alone.
    const before = await shownTotal();
    await app.stand('POST', '/scenarios', {
      name: 'offers-status',
      path: '/v2/offers-searchResult',
      times: 1,
      params: { status: 'STATUS_ERROR' },
    });
    await tapFilter(app, 'search-filters-stars-4');
    // The results' count toast may still be up on a slow machine: only the error toast counts.
    const errors = app.page
      .getByTestId('toast-region')
      .getByTestId('toast')
      .filter({ hasText: 'Что-то пошло не так, попробуйте ещё раз.' });
    await errors.first().waitFor();
    expect(await errors.count()).toBe(1);
    expect(await shownTotal()).toBe(before);
    // Unticks the class whose count failed, leaving only five stars for the next step.
    await tapFilter(app, 'search-filters-stars-4');
    await apply().locator('[data-testid="spinner"]').waitFor({ state: 'detached' });
  });

  it('a filter that matches nothing shows "Ничего не удалось найти"', async () => {
    // This tap unticks five stars. The two after it ask for hotels of class 0 with a minibar, a
    // pair that no hotel here meets.
    await tapFilter(app, 'search-filters-stars-5');
    await tapFilter(app, 'search-filters-stars-0');
    await tapFilter(app, 'search-filters-room-amenity-minibar');
    const nothing = app.page.getByTestId('search-filters-nothing-found');
    await nothing.waitFor();
    expect(await nothing.textContent()).toBe('Ничего не удалось найти');
    // Without the minibar some hotels match again. Class 0 stays ticked and is the choice
    // confirmed in the next step.
    await tapFilter(app, 'search-filters-room-amenity-minibar');
    await nothing.waitFor({ state: 'detached' });
  });

  it('confirming closes the page, and the results show that many hotels', async () => {
    await apply().locator('[data-testid="spinner"]').waitFor({ state: 'detached' });
    // Read before the tap, because the button goes away with the page.
    const total = await shownTotal();
    const calls = await offersCalls(app);
    await guestTap(apply());
    await app.page.getByTestId('page-SearchFiltersRoute').waitFor({ state: 'detached' });
    const scroller = app.page
      .locator('[data-testid="page-SearchListRoute"]:visible')
      .getByTestId('search-list-scroller');
    // The list builds only the rows near the screen: its hotels are counted down to its end.
    const hotelsShown = () =>
      scroller.evaluate(async (s) => {
        // Steps of half a screen overlap, so the same card is met more than once; the set of ids
        // counts each hotel once.
        const ids = new Set<string>();
        for (let top = 0; ; top += s.clientHeight / 2) {
          s.scrollTop = top;
          // Two animation frames give the list time to draw the rows for the new position before
          // they are read.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          for (const card of s.querySelectorAll<HTMLElement>('[data-testid="search-result"]'))
            ids.add(card.dataset['propertyId'] ?? '');
          // The browser holds `scrollTop` at the end of the list. With a height of 2000 and a view
          // of 600, a step to 1500 becomes 1400, and 1400 + 600 ends the walk. The 1 allows for
          // fractions of a pixel.
          if (s.scrollTop + s.clientHeight >= s.scrollHeight - 1) return ids.size;
        }
      });
    expect(total).toBeLessThan(30);
    // Each poll walks the list again from the top, so results that are still changing get another
    // try.
    await expect.poll(hotelsShown).toBe(total);
    // The results take over what the filters page had already counted, without another offers
    // request.
    expect(await offersCalls(app)).toBe(calls);
  });
});

describe('the filters page of a single hotel', () => {
  it('shows only the panels its facets offer', async () => {
    const app = await openResults(FILTER_PLACES.fewPanels);
    await openFilters(app);
    const shown = await app.page
      .getByTestId('search-filters-list')
      .locator(':scope > [data-testid^="search-filters-"]')
      .evaluateAll((panels) => panels.map((p) => p.getAttribute('data-testid')));
    // An exact match, so a panel without a facet, such as price or stars, would fail the test.
    expect(shown).toEqual(['search-filters-rating', 'search-filters-property-amenities']);
    await app.close();
  }, 60_000);
});

describe('the filters page by its address alone', () => {
  it('closes itself', async () => {
    const app = await openApp('/search/filters');
    // Opened without any results behind it, the filters page gives way to the home page, and the
    // last check wants this to happen without a crash report.
    await app.page.getByTestId('home-page').waitFor();
    expect(await app.page.getByTestId('page-SearchFiltersRoute').count()).toBe(0);
    expect(await app.crashReports()).toEqual([]);
    await app.close();
  }, 60_000);
});
