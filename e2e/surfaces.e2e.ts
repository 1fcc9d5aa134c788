/**
 * Every sheet and modal surface of the guest's road, opened where the app opens it, at a tall and
 * a small phone: each of its buttons is what a finger meets at its centre, and the tab bar is
 * either covered (a tap there meets the surface's dim) or left wholly below the surface.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, standCall, untilStill, type OpenApp } from './support/app';
import { kazanResultsLink } from './support/kazan_results';
import { chooseTwoDays } from './support/calendar';
import { guestScrollTo, guestTap, guestTapId } from './support/guest';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

const resultsLink = kazanResultsLink(2);

/** The first results of a fresh preview may take long to build on a loaded machine. */
const SLOW = { timeout: 45_000 };

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Where a row's road starts: the app opened at a path, the first page waited for. */
const starts = {
  async searchStart(page: Page) {
    await shown(page, 'page-SearchStartRoute').waitFor(SLOW);
  },
  async results(page: Page) {
    await shown(page, 'search-result').first().waitFor(SLOW);
    await shown(page, 'search-app-bar-loading').waitFor({ state: 'detached' });
  },
  async hotel(page: Page) {
    await starts.results(page);
    await guestTap(shown(page, 'search-result').first());
    await shown(page, 'hotel-details-price').waitFor(SLOW);
  },
  async more(page: Page) {
    await shown(page, 'page-SearchStartRoute').waitFor(SLOW);
    await guestTapId(page, 'tab-more');
    await shown(page, 'page-MoreRoute').waitFor();
  },
};

/** Brings a control of the hotel card into view as the guest would, then taps it. */
async function tapOnCard(page: Page, testId: string) {
  await guestScrollTo(shown(page, 'hotel-details-scroller'), shown(page, testId));
  await guestTapId(page, testId);
}

/** The guest signs in on the trips page with the stand's first account and finds a trip. */
async function openRefundableTrip(page: Page) {
  // The trips have a tab of their own on a wide phone, a row in More on a narrow one.
  if ((await shown(page, 'tab-trips').count()) > 0) {
    await guestTapId(page, 'tab-trips');
  } else {
    await guestTapId(page, 'tab-more');
    await guestTapId(page, 'more-trips');
  }
  await guestTapId(page, 'trips-login');
  await guestTap(
    page.frameLocator('[data-testid="sso-frame"]').locator('[data-testid^="sso-account-"]').first(),
  );
  await guestTapId(page, 'trip-row-trip-refundable', { timeout: 30_000 });
  await shown(page, 'trip-details-body').waitFor();
}

/** The guest signs in from More's header, then goes back to the search tab's page. */
async function signInFromMore(page: Page) {
  await guestTapId(page, 'tab-more');
  await guestTapId(page, 'profile-login-button');
  await guestTap(
    page.frameLocator('[data-testid="sso-frame"]').locator('[data-testid^="sso-account-"]').first(),
  );
  await shown(page, 'profile-account').waitFor({ timeout: 30_000 });
  await guestTapId(page, 'tab-search');
}

/** From the hotel card to the details of its first room, by the guest's taps. */
async function openFirstRoom(page: Page) {
  await tapOnCard(page, 'hotel-details-choose-room');
  await guestTap(page.locator('[data-testid^="room-card-"]:visible').first(), SLOW);
  await shown(page, 'page-RoomDetailsRoute').waitFor();
}

/** The guest signs in from More's header and opens the profile. */
async function openProfile(page: Page) {
  await guestTapId(page, 'profile-login-button');
  await guestTap(
    page.frameLocator('[data-testid="sso-frame"]').locator('[data-testid^="sso-account-"]').first(),
  );
  await shown(page, 'profile-account').waitFor({ timeout: 30_000 });
  await guestTapId(page, 'profile-open');
  await shown(page, 'page-MoreProfileRoute').waitFor();
}

interface SurfaceRow {
  readonly name: string;
  readonly path: string;
  /** The stand's fixtures the road needs, set after its reset. */
  readonly fixtures?: string;
  readonly start: (page: Page) => Promise<void>;
  /** The guest's taps from the start to the surface. */
  readonly open: (page: Page) => Promise<void>;
  /** The surface's own element (a dialog's panel, or the page a surface-like route is). */
  readonly surface: string;
  /** The buttons of the surface, each of which must take a finger at its centre. */
  readonly buttons: readonly string[];
  /** Controls of the page below (its bar, its floating buttons) that the surface must cover. */
  readonly under?: readonly string[];
}

const rows: readonly SurfaceRow[] = [
  {
    name: 'the location suggester',
    path: '/',
    start: starts.searchStart,
    open: (page) => guestTapId(page, 'search-params-location'),
    surface: 'page-SuggesterRoute',
    buttons: ['suggester-input', 'suggester-popular-0'],
  },
  {
    name: 'the date sheet, two days chosen',
    path: '/',
    start: starts.searchStart,
    open: async (page) => {
      await guestTapId(page, 'search-params-dates');
      await chooseTwoDays(shown(page, 'search-calendar-sheet'));
    },
    surface: 'search-calendar-sheet',
    buttons: ['sheet-close', 'calendar-cancel', 'calendar-done'],
    under: ['search-params-location'],
  },
  {
    name: 'the guests sheet',
    path: '/',
    start: starts.searchStart,
    open: (page) => guestTapId(page, 'search-params-guests'),
    surface: 'accommodations-sheet',
    under: ['search-start-find'],
    buttons: [
      'sheet-close',
      'room-0-adults-minus',
      'room-0-adults-plus',
      'room-0-children-plus',
      'accommodations-add-room',
      'accommodations-apply',
    ],
  },
  {
    name: 'the child-age sheet over the guests sheet',
    path: '/',
    start: starts.searchStart,
    open: async (page) => {
      await guestTapId(page, 'search-params-guests');
      await guestTapId(page, 'room-0-children-plus');
    },
    surface: 'child-age-sheet',
    buttons: ['sheet-close', 'child-age-0', 'child-age-5'],
  },
  {
    name: 'the sort sheet of the results',
    path: resultsLink,
    start: starts.results,
    open: (page) => guestTapId(page, 'quick-filters-sort'),
    surface: 'sort-sheet',
    buttons: ['sheet-close', 'sort-row-1', 'sort-row-3', 'sort-row-6'],
    under: ['search-list-map-down', 'quick-filters-all'],
  },
  {
    name: 'the filters of the results',
    path: resultsLink,
    start: starts.results,
    open: (page) => guestTapId(page, 'quick-filters-all'),
    surface: 'page-SearchFiltersRoute',
    buttons: ['search-filters-apply'],
  },
  {
    name: 'the hotel card’s date sheet',
    path: resultsLink,
    start: starts.hotel,
    open: (page) => tapOnCard(page, 'hotel-details-dates'),
    surface: 'hotel-calendar-sheet',
    buttons: ['sheet-close', 'calendar-cancel', 'calendar-done'],
  },
  {
    name: 'the hotel card’s guests sheet',
    path: resultsLink,
    start: starts.hotel,
    open: (page) => tapOnCard(page, 'hotel-details-rooms'),
    surface: 'accommodations-sheet',
    buttons: ['sheet-close', 'room-0-adults-plus', 'accommodations-apply'],
  },
  {
    name: 'the reviews’ sort sheet',
    path: resultsLink,
    start: starts.hotel,
    open: async (page) => {
      await tapOnCard(page, 'hotel-reviews-all');
      await guestTapId(page, 'reviews-sort-open');
    },
    surface: 'reviews-sort-sheet',
    buttons: ['sheet-close', 'reviews-sort-disliked'],
  },
  {
    name: 'the room’s cancellation terms',
    path: resultsLink,
    start: starts.results,
    open: async (page) => {
      // A hotel whose rooms are all sold refundable too, found by scrolling the results.
      const hotel = page.locator('[data-testid="search-result"][data-property-id="100014"]');
      await guestScrollTo(shown(page, 'search-list-scroller'), hotel);
      await guestTap(hotel);
      await shown(page, 'hotel-details-price').waitFor(SLOW);
      await openFirstRoom(page);
      const other = shown(page, 'page-RoomDetailsRoute').locator(
        '[data-testid^="option-REFUND-"]:not([aria-checked="true"])',
      );
      await guestScrollTo(other.first());
      await guestTap(other.first());
      await guestScrollTo(shown(page, 'refund-info'));
      await guestTapId(page, 'refund-info');
    },
    surface: 'room-cancellation-info',
    buttons: ['sheet-close', 'room-cancellation-ok'],
  },
  {
    name: 'the booking page’s cashback sheet',
    path: resultsLink,
    start: async (page) => {
      await starts.results(page);
      await signInFromMore(page);
      await guestTap(shown(page, 'search-result').first());
      await shown(page, 'hotel-details-price').waitFor(SLOW);
    },
    open: async (page) => {
      await openFirstRoom(page);
      await guestScrollTo(shown(page, 'room-book'));
      await guestTapId(page, 'room-book');
      await guestScrollTo(shown(page, 'booking-cashback-hint'));
      await guestTapId(page, 'booking-cashback-hint');
    },
    surface: 'sheet-panel',
    buttons: ['sheet-close'],
  },
  {
    name: 'the favourites’ clearing sheet',
    path: resultsLink,
    start: starts.results,
    open: async (page) => {
      await guestTap(shown(page, 'search-result-favorite').first());
      await guestTapId(page, 'tab-favorite');
      await guestTap(page.locator('[data-testid^="favorite-city-"]:visible').first());
      await guestTapId(page, 'favorite-delete-all');
    },
    surface: 'favorite-delete-sheet',
    buttons: ['sheet-close', 'favorite-delete-list', 'favorite-keep-list'],
  },
  {
    name: 'the trip’s cancellation sheet',
    path: '/',
    fixtures: '/trips/fixtures',
    start: starts.searchStart,
    open: async (page) => {
      await openRefundableTrip(page);
      await guestScrollTo(shown(page, 'trip-details-page'), shown(page, 'trip-cancel-open'));
      await guestTapId(page, 'trip-cancel-open');
    },
    surface: 'sheet-panel',
    buttons: ['trip-cancel-confirm', 'trip-cancel-keep'],
  },
  {
    name: 'the profile’s sign-out card',
    path: '/',
    start: starts.more,
    open: async (page) => {
      await openProfile(page);
      await guestScrollTo(shown(page, 'page-MoreProfileRoute'), shown(page, 'profile-logout'));
      await guestTapId(page, 'profile-logout');
    },
    surface: 'modal-card-dialog',
    buttons: ['modal-card-accept', 'modal-card-decline'],
  },
  {
    name: 'the profile’s avatar sheet',
    path: '/',
    start: starts.more,
    open: async (page) => {
      await openProfile(page);
      await guestTapId(page, 'profile-avatar');
    },
    surface: 'avatar-change-sheet',
    buttons: ['avatar-change-camera', 'avatar-change-gallery'],
  },
  {
    name: 'More’s message sheet',
    path: '/',
    start: starts.more,
    open: (page) => guestTapId(page, 'more-write-us'),
    surface: 'feedback-sheet',
    buttons: ['sheet-close', 'feedback-email', 'feedback-message', 'feedback-send'],
  },
];

/** Why a finger at the element's centre would not meet it, or null when it would. */
function blockedAtCentre(target: Element): string | null {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (box.width === 0 || box.height === 0) return 'it has no size';
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
    return `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the viewport`;
  }
  const top = document.elementFromPoint(x, y);
  if (top === target || (top !== null && target.contains(top))) return null;
  const id = top?.closest('[data-testid]')?.getAttribute('data-testid');
  return `${top?.tagName.toLowerCase() ?? 'nothing'} in [data-testid="${id ?? ''}"] is on top`;
}

/** The tab bar is out of the guest's reach under the surface, wholly below it, or not shown. */
async function tabBarState(page: Page, surface: Locator): Promise<string> {
  const bar = shown(page, 'tab-bar');
  if ((await bar.count()) === 0) return 'no tab bar';
  const barBox = (await bar.boundingBox())!;
  const box = (await surface.boundingBox())!;
  if (box.y + box.height <= barBox.y + 0.5) return 'below the surface';
  const covered = await bar.evaluate((element) => {
    const b = element.getBoundingClientRect();
    const top = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return top !== null && !element.contains(top);
  });
  return covered ? 'covered' : 'reachable under the surface';
}

// The road reaches the tab bar from either side of it: the search tab's own pages and sheets
// keep it, the pages above the home screen hide it.
describe.each([
  [390, 844],
  [360, 640],
])('at %i x %i', (width, height) => {
  it.each(rows)(
    '$name: its buttons take a tap; the tab bar is covered or below it',
    async (row) => {
      await standCall('POST', '/reset');
      if (row.fixtures !== undefined) await standCall('POST', row.fixtures);
      app = await openApp(row.path);
      const { page } = app;
      await page.setViewportSize({ width, height });
      await row.start(page);
      await row.open(page);
      const surface = shown(page, row.surface).last();
      await surface.waitFor();
      await untilStill(surface);
      for (const button of row.buttons) {
        const target = surface.locator(`[data-testid="${button}"]`).first();
        await untilStill(target);
        expect([button, await target.evaluate(blockedAtCentre)]).toEqual([button, null]);
      }
      for (const control of row.under ?? []) {
        const below = shown(page, control).first();
        expect([control, await below.evaluate(blockedAtCentre)]).not.toEqual([control, null]);
      }
      expect(['below the surface', 'covered', 'no tab bar']).toContain(
        await tabBarState(page, surface),
      );
    },
  );
});
