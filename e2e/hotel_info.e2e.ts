/**
 * The hotel card's information as a guest meets it: the sections in their order, the grouped
 * amenities and the description pages, and the reviews page with its tabs and order, which the
 * card's strip shares.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, untilStill } from './support/app';
import type { OpenApp } from './support/app';
import { line, timedDrag } from './support/gestures';
import { guestScrollAndTap, guestScrollTo, guestTap } from './support/guest';

afterAll(() => closeBrowser());

const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const rooms = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }]),
);
const link =
  `/search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms}`;

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const back = (page: Page) => page.evaluate(() => history.back());

async function openCard(index = 0, width?: number): Promise<Page> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  await control.close();
  app = await openApp(link, { width });
  const { page } = app;
  await guestScrollAndTap(page.getByTestId('search-result').nth(index));
  await visible(page, 'hotel-details-choose-room').waitFor();
  return page;
}

/**
 * The reviews strip brought into view under the card's booking bar, with a finger drag over it:
 * `drag(n, kind)` moves the finger n review widths towards later reviews and lifts it.
 */
async function reviewsStrip(page: Page) {
  const strip = visible(page, 'hotel-reviews-strip');
  // The button under the strip in view lifts the strip clear of the booking bar.
  await guestScrollTo(visible(page, 'hotel-details-scroller'), visible(page, 'hotel-reviews-all'));
  const box = (await strip.boundingBox())!;
  // A review is the screen's width ÷ 1.1, and 12 px lie between two.
  const review = box.width / 1.1 + 12;
  const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  // The finger lands on the strip itself, nothing lies over it there.
  expect(
    await strip.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), from),
  ).toBe(true);
  const drag = (reviews: number, kind: 'slow' | 'fling') =>
    timedDrag(page, {
      path: [from, ...line(from, { x: from.x - reviews * review, y: from.y }, 16)],
      // A slow drag rests before the finger lifts: no speed is left at the release.
      ...(kind === 'slow' ? { stepMs: 50, holdMs: 300 } : { stepMs: 8 }),
    });
  return { review, drag };
}

/** The order of the card's sections that are on screen. */
async function sectionOrder(page: Page): Promise<string[]> {
  const ids = [
    'hotel-premium-gifts',
    'trust-you-highlights',
    'trust-you-scores',
    'trust-you-review',
    'hotel-rules',
    'hotel-amenities',
    'hotel-description',
    'hotel-rating',
    'hotel-reviews',
  ];
  return page.evaluate((testIds) => {
    const found = testIds
      .map((id) => ({ id, el: document.querySelector(`[data-testid="${id}"]`) }))
      .filter((x): x is { id: string; el: Element } => x.el !== null && x.el.childElementCount > 0);
    found.sort((a, b) =>
      a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    return found.map((x) => x.id);
  }, ids);
}

const stripIds = (page: Page) =>
  page
    .locator('[data-testid="hotel-reviews-strip"]:visible [data-testid^="review-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((t) => t.getAttribute('data-testid')!.slice('review-tile-'.length)),
    );

describe('the hotel card information', () => {
  it('shows the sections in order, and opens the amenities and the description', async () => {
    const page = await openCard();
    const order = await sectionOrder(page);
    expect(order.filter((id) => id.startsWith('trust-you'))).toHaveLength(1);
    const expected = [
      'hotel-rules',
      'hotel-amenities',
      'hotel-description',
      'hotel-rating',
      'hotel-reviews',
    ];
    expect(order.filter((id) => expected.includes(id))).toEqual(
      expected.filter((id) => order.includes(id)),
    );

    const all = visible(page, 'amenities-all');
    if ((await all.count()) > 0) {
      await guestScrollAndTap(all);
      await visible(page, 'page-HotelAmenitiesRoute').waitFor();
      expect(await page.locator('[data-testid^="amenity-group-"]:visible').count()).toBeGreaterThan(
        0,
      );
      await back(page);
    }
    await guestScrollAndTap(visible(page, 'hotel-description-more'));
    await visible(page, 'page-HotelDescriptionRoute').waitFor();
    expect(await visible(page, 'page-HotelDescriptionRoute').textContent()).not.toContain(
      'Описание и услуги',
    );
  });

  it.each([360, 430])(
    'settles the reviews strip on a whole review after a slow drag, half a review further after a fling, %i px wide',
    async (width) => {
      const page = await openCard(0, width);
      const { review, drag } = await reviewsStrip(page);
      expect((await stripIds(page)).length).toBeGreaterThanOrEqual(4);
      const offset = async () =>
        Number(await visible(page, 'hotel-reviews-strip-strip').getAttribute('data-offset'));
      const settlesOn = (whole: number) =>
        expect.poll(offset, { timeout: 5_000 }).toBeCloseTo(whole * review, 0);

      // Past half a review the strip moves on to the next; short of it, it comes back.
      await drag(0.6, 'slow');
      await settlesOn(1);
      await drag(0.3, 'slow');
      await settlesOn(1);
      // The same short way flung looks half a review further: on to the next one.
      await drag(0.3, 'fling');
      await settlesOn(2);
      // None of the drags counted as a tap on the review it started on.
      expect(await visible(page, 'page-HotelReviewsRoute').count()).toBe(0);
    },
  );

  it('opens the reviews page at a tile, filters by tab and shares its order with the strip', async () => {
    const page = await openCard();
    const before = await stripIds(page);
    const tile = before[1]!;
    // The second review lies to the right of the first: the guest swipes the strip on to it.
    const { drag } = await reviewsStrip(page);
    await drag(1, 'slow');
    await guestScrollAndTap(visible(page, `review-tile-${tile}`));
    await visible(page, 'page-HotelReviewsRoute').waitFor();
    expect(await visible(page, `review-card-${tile}`).count()).toBe(1);

    const tabs = page.locator('[data-testid="page-HotelReviewsRoute"]:visible [role="tab"]');
    if ((await tabs.count()) > 1) {
      const cards = page.locator('[data-testid^="review-card-"]:visible');
      const everything = await cards.count();
      await guestScrollAndTap(tabs.nth(1));
      await expect.poll(() => cards.count()).toBeLessThan(everything);
      expect(await tabs.nth(1).textContent()).toContain(String(await cards.count()));
      await guestScrollAndTap(tabs.nth(0));
      await expect.poll(() => cards.count()).toBe(everything);
    }

    // Closing the sheet changes nothing; choosing an order reorders the page and the strip.
    await guestScrollAndTap(visible(page, 'reviews-sort-open'));
    await visible(page, 'reviews-sort-sheet').waitFor();
    // The current order's cell takes no tap: the sheet stays.
    await untilStill(visible(page, 'reviews-sort-newest'));
    await guestTap(visible(page, 'reviews-sort-newest'));
    expect(await visible(page, 'reviews-sort-sheet').count()).toBe(1);
    const cardIds = () =>
      page
        .locator('[data-testid^="review-card-"]:visible')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    const newest = await cardIds();
    await guestScrollAndTap(visible(page, 'reviews-sort-disliked'));
    await expect.poll(cardIds).not.toEqual(newest);
    await back(page);
    await visible(page, 'hotel-details-choose-room').waitFor();
    await expect.poll(() => stripIds(page)).not.toEqual(before);
  });

  it('unfolds a long review, which stays unfolded after scrolling away', async () => {
    const page = await openCard();
    await guestScrollAndTap(visible(page, 'hotel-reviews-all'));
    await visible(page, 'page-HotelReviewsRoute').waitFor();
    const folded = page
      .locator('[data-testid^="review-card-"]:visible', { has: page.getByTestId('review-fold') })
      .first();
    await folded.waitFor();
    const id = (await folded.getAttribute('data-testid'))!;
    expect(await folded.getAttribute('data-expanded')).toBe('false');
    await guestScrollAndTap(folded.getByTestId('review-fold'));
    const card = visible(page, id);
    expect(await card.getAttribute('data-expanded')).toBe('true');
    await visible(page, 'page-HotelReviewsRoute').evaluate((list) =>
      list.scrollTo(0, list.scrollHeight),
    );
    await visible(page, 'page-HotelReviewsRoute').evaluate((list) => list.scrollTo(0, 0));
    expect(await card.getAttribute('data-expanded')).toBe('true');
  });

  it('opened by its path alone, the reviews page shows only its bar', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByTestId('tab-search').waitFor();
    await page.waitForFunction(
      () => (window as { __sorvan?: { openPath?: unknown } }).__sorvan?.openPath,
    );
    await page.evaluate(() =>
      (window as unknown as { __sorvan: { openPath(p: string): void } }).__sorvan.openPath(
        '/hotel/100001/reviews',
      ),
    );
    await visible(page, 'page-HotelReviewsRoute').waitFor();
    expect(await visible(page, 'reviews-sort-open').count()).toBe(0);
    expect(await page.locator('[data-testid^="review-card-"]').count()).toBe(0);
  });
});
