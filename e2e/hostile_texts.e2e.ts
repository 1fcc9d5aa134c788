/**
 * What a careless or hostile supplier may send: the stand's "hostile-texts" scenario replaces the
 * names, descriptions, reviews, room names and addresses of its answers. Whatever the text, no
 * screen grows wider than the phone, the names the lists keep to one line end in an ellipsis,
 * and the hotel card's title shows the whole name over as many lines as it takes.
 */
import { addDays, format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp, standCall } from './support/app';
import type { OpenApp } from './support/app';
import { openBooking, signIn } from './support/booking_promo_road';
import { guestScrollTo, guestTap, guestTapId } from './support/guest';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const twoAdults = [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }];
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const results =
  `/search/list?locationId=city-kzn&title=${encodeURIComponent('Казань')}` +
  `&checkInDate=${day(60)}&checkOutDate=${day(62)}` +
  `&accommodations=${encodeURIComponent(JSON.stringify(twoAdults))}`;

const TEXTS = {
  'a 200-character name with spaces': 'Гостиница Солнечный берег у моря '.repeat(7).slice(0, 200),
  'a 200-character word': 'Гостиницасолнечныйберег'.repeat(9).slice(0, 200),
  'an emoji run': '🏨🌊👨‍👩‍👧‍👦'.repeat(40),
  'a combining-mark run': 'З\u0336\u0301а\u0336л\u0336'.repeat(50),
} as const;
type TextKind = keyof typeof TEXTS;

async function openWithHostileTexts(kind: TextKind, path: string, width: number) {
  await standCall('POST', '/reset');
  await standCall('POST', '/scenarios', { name: 'hostile-texts', params: { text: TEXTS[kind] } });
  app = await openApp(path, { width });
  return app;
}

interface Overflow {
  readonly what: string;
  readonly scrollWidth: number;
  readonly right: number;
}

/**
 * The page and each shown element of `selectors` that reaches past the phone's width: its
 * scrolled width, or its right edge, beyond the viewport.
 */
function overflowing(page: Page, selectors: readonly string[]): Promise<Overflow[]> {
  return page.evaluate((list) => {
    const width = window.innerWidth;
    const found: Overflow[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > width) {
      found.push({ what: 'page', scrollWidth: root.scrollWidth, right: root.scrollWidth });
    }
    for (const selector of list) {
      document.querySelectorAll(selector).forEach((node, index) => {
        const element = node as HTMLElement;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || element.offsetParent === null) return;
        if (element.scrollWidth > width + 0.5 || box.right > width + 0.5) {
          found.push({
            what: `${selector} #${index}`,
            scrollWidth: element.scrollWidth,
            right: Math.round(box.right),
          });
        }
      });
    }
    return found;
  }, selectors);
}

/**
 * Each shown element of `selectors` whose content is wider than the element itself: in a
 * sideways strip a card may lie past the screen, but its text must still fit the card.
 */
function spilling(page: Page, selectors: readonly string[]): Promise<Overflow[]> {
  return page.evaluate((list) => {
    const found: Overflow[] = [];
    for (const selector of list) {
      document.querySelectorAll(selector).forEach((node, index) => {
        const element = node as HTMLElement;
        if (element.offsetParent === null) return;
        if (element.scrollWidth > element.clientWidth + 0.5) {
          found.push({
            what: `${selector} #${index}`,
            scrollWidth: element.scrollWidth,
            right: element.clientWidth,
          });
        }
      });
    }
    return found;
  }, selectors);
}

/** Whether the one-line text of `target` is cut with an ellipsis. */
async function cutWithEllipsis(target: Locator): Promise<boolean> {
  return target.first().evaluate((element) => {
    const style = getComputedStyle(element);
    return (
      style.textOverflow === 'ellipsis' &&
      style.whiteSpace === 'nowrap' &&
      element.scrollWidth > element.clientWidth
    );
  });
}

/** Whether a name row shows the whole name, wrapped over more than one line and cut nowhere. */
async function wrapsWhole(row: Locator): Promise<boolean> {
  return row.first().evaluate((element) => {
    const name = element.lastElementChild;
    if (name === null || getComputedStyle(name).whiteSpace === 'nowrap') return false;
    const lines = element.clientHeight / Number.parseFloat(getComputedStyle(element).lineHeight);
    return (
      element.scrollWidth <= element.clientWidth + 0.5 &&
      element.scrollHeight <= element.clientHeight + 0.5 &&
      lines > 1.5
    );
  });
}

/** The name of a hotel's name row (after its stars). */
const NAME = '[data-testid="property-name"] > span:last-child';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

// HOSTILE_SHOTS=<folder> keeps a screenshot of each surface measured, to look at.
const shots = process.env.HOSTILE_SHOTS;
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Nothing of the page or of `surfaces` is wider than the phone; `name` names its screenshot. */
async function expectWithinPhone(page: Page, name: string, surfaces: readonly string[]) {
  await shot(page, name);
  expect(await overflowing(page, surfaces)).toEqual([]);
}

const kinds = Object.keys(TEXTS) as TextKind[];
// Every text on the narrowest phone; the long names on a wide one too, where a line holds more.
const cases = [
  ...kinds.map((kind) => [kind, 360] as const),
  ['a 200-character name with spaces', 430] as const,
  ['a 200-character word', 430] as const,
];

describe('hostile texts from the server', () => {
  it.each(cases)(
    'keep the results, the hotel card, its description, reviews and rooms within the phone: %s at %i px',
    async (kind, width) => {
      const { page } = await openWithHostileTexts(kind, results, width);
      const at = (surface: string) => `${surface}-${width}-${kinds.indexOf(kind)}`;
      const card = visible(page, 'search-result').first();
      await card.waitFor({ timeout: 20_000 });
      await expectWithinPhone(page, at('results'), [
        '[data-route="SearchListRoute"]',
        '[data-testid="search-result"]',
      ]);
      expect(await cutWithEllipsis(card.locator(NAME))).toBe(true);

      await guestTap(card);
      const header = visible(page, 'hotel-details-header');
      await header.waitFor({ timeout: 20_000 });
      await visible(page, 'hotel-details-short-rating').waitFor();
      await expectWithinPhone(page, at('hotel'), [
        '[data-route="HotelDetailsRoute"]',
        '[data-testid="hotel-details-scroller"]',
        '[data-testid="hotel-details-header"]',
        '[data-testid="hotel-details-body"]',
        '[data-testid="hotel-reviews"]',
      ]);
      const title = visible(page, 'hotel-details-title').getByTestId('property-name');
      expect(await wrapsWhole(title)).toBe(true);
      expect(
        await spilling(page, ['[data-testid^="review-tile-"]', '[data-testid="trust-you-review"]']),
      ).toEqual([]);

      const scroller = visible(page, 'hotel-details-scroller');
      await guestScrollTo(scroller, visible(page, 'hotel-description-more'));
      await guestTapId(page, 'hotel-description-more');
      await visible(page, 'page-HotelDescriptionRoute').waitFor();
      await expectWithinPhone(page, at('description'), ['[data-route="HotelDescriptionRoute"]']);
      await page.goBack();

      await guestScrollTo(scroller, visible(page, 'hotel-reviews-all'));
      await guestTapId(page, 'hotel-reviews-all');
      await visible(page, 'page-HotelReviewsRoute').waitFor();
      await page.locator('[data-testid^="review-card-"]:visible').first().waitFor();
      await expectWithinPhone(page, at('reviews'), [
        '[data-route="HotelReviewsRoute"]',
        '[data-testid^="review-card-"]',
      ]);
      await page.goBack();

      await guestTapId(page, 'hotel-details-choose-room');
      await visible(page, 'page-RoomListRoute').waitFor();
      await page.locator('[data-testid^="room-card-"]:visible').first().waitFor();
      await expectWithinPhone(page, at('rooms'), [
        '[data-route="RoomListRoute"]',
        '[data-testid^="room-card-"]',
      ]);

      await guestTapId(page, 'room-details-open');
      await visible(page, 'page-RoomDetailsRoute').waitFor();
      await page.locator('[data-testid^="option-"]:visible').first().waitFor();
      await expectWithinPhone(page, at('room'), ['[data-route="RoomDetailsRoute"]']);
      expect(await app!.crashReports()).toEqual([]);
    },
  );

  it.each(cases)(
    'keep the booking page and the trip within the phone: %s at %i px',
    async (kind, width) => {
      const opened = await openWithHostileTexts(kind, '/', width);
      const at = (surface: string) => `${surface}-${width}-${kinds.indexOf(kind)}`;
      const { page } = opened;
      await standCall('POST', '/trips/fixtures');
      await openBooking(opened, 'booking-roaming');
      await expectWithinPhone(page, at('booking'), [
        '[data-route="BookingRoute"]',
        '[data-testid="booking-scroll"]',
      ]);

      await signIn(opened, ACCOUNTS[0]!.guid);
      await page.evaluate(
        (p) =>
          (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(
            p,
          ),
        '/trips/trip-refundable',
      );
      await visible(page, 'trip-details-body').waitFor({ timeout: 20_000 });
      await expectWithinPhone(page, at('trip'), [
        '[data-route="TripDetailsRoute"]',
        '[data-testid="trip-hotel"]',
        '[data-testid="trip-room"]',
      ]);
      expect(await opened.crashReports()).toEqual([]);
    },
  );
});
