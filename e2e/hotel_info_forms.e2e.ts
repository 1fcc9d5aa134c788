/**
 * The stand's hotels in each form their information takes, opened by their paths: review
 * sources (one with its logo, two, three, none), more than four amenities of mixed groups, the
 * pets rule as "true", "TRUE", "false" or absent; and each rating block and review reported once
 * per card, across the card and its reviews page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap, guestScrollTo } from './support/guest';

afterAll(() => closeBrowser());

/**
 * One app instance serves the tests in this file, so a test that opens pages goes back through the
 * history when it is done. Pages left behind would stay in the history under the next test.
 */
let app: OpenApp;
beforeAll(async () => {
  app = await openApp('/');
  // The stand is reset once, before the first test, so the analytics log read at the end of this
  // file covers the other tests' hotels too.
  await app.stand('POST', '/reset');
  await app.page.getByTestId('tab-search').waitFor();
  // The `openPath` helper calls this hook without checking for it, so the setup waits until the
  // app has put it on the window. Without the wait the first call could throw on an undefined
  // object.
  await app.page.waitForFunction(
    () => (window as { __sorvan?: { openPath?: unknown } }).__sorvan?.openPath,
  );
});
afterAll(() => app.close());

/**
 * The `:visible` filter leaves out matching elements that are in the DOM but not shown, so a page
 * kept under another one does not answer for it.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * The function runs inside the browser and cannot see the test's variables, which is why the path
 * is handed over as an argument.
 */
const openPath = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __sorvan: { openPath(p: string): void } }).__sorvan.openPath(p),
    path,
  );
/**
 * `history.back()` only starts the navigation and returns at once. A step that needs the earlier
 * page has to wait for something on it.
 */
const back = (page: Page) => page.evaluate(() => history.back());

/**
 * Waits for the title and then for a heading inside the description, so the callers' `count()`
 * checks, which read at once, do not run on a card that is still empty.
 */
async function openCard(id: string): Promise<Page> {
  const { page } = app;
  await openPath(page, `/hotel/${id}`);
  await visible(page, 'hotel-details-title').waitFor();
  await visible(page, 'hotel-description').locator('h2').waitFor();
  return page;
}

describe('hotels of each form', () => {
  // In these rows null means that the element must be absent, not that it goes unchecked: 100135
  // has three amenity rows, no button for all of them, and one source logo in place of tabs. `as
  // const` keeps the last column a union of two shapes, which the `in` test below tells apart.
  it.each([
    // id, pets line, amenity rows, "все услуги" count, reviews page header
    [
      '100039',
      'можно',
      4,
      { count: 6, groups: ['beauty', 'beach', 'pool', 'pets', 'transport'] },
      { tabs: ['Все отзывы', 'Tripadvisor', 'Островок', 'Sorvan'] },
    ],
    ['100135', 'можно', 3, null, { logo: 'Tripadvisor' }],
    ['100051', 'нельзя', 3, null, { logo: 'Островок' }],
    ['100063', null, 4, null, { tabs: ['Все отзывы', 'Tripadvisor', 'Островок'] }],
  ] as const)(
    '%s: pets %s, %i amenity rows, all %j, reviews %j',
    async (id, pets, rows, all, header) => {
      const page = await openCard(id);
      const card = visible(page, `page-HotelDetailsRoute`);
      const petsLine = card.getByTestId('rule-pets');
      // A hotel with no pets rule must have no line at all, so the count is compared with zero.
      // Reading the text would wait for an element that never comes.
      if (pets === null) expect(await petsLine.count()).toBe(0);
      else expect(await petsLine.textContent()).toBe(`С животными ${pets}`);
      expect(await card.getByTestId('amenity-row').count()).toBe(rows);
      const button = card.getByTestId('amenities-all');
      if (all === null) {
        expect(await button.count()).toBe(0);
      } else {
        // Lower-casing makes the check independent of how the label is capitalised. For 100039 it
        // expects "все услуги (6)".
        expect((await button.textContent())?.toLowerCase()).toBe(`все услуги (${all.count})`);
        await guestScrollAndTap(button);
        const groups = visible(page, 'page-HotelAmenitiesRoute').locator(
          '[data-testid^="amenity-group-"]',
        );
        await groups.first().waitFor();
        // Every shown amenity of the hotel, grouped in the page's fixed order.
        const ids = await groups.evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-testid')!.slice('amenity-group-'.length)),
        );
        expect(ids).toEqual(all.groups);
        // The reviews button tapped next is on the card, so the amenities page has to be left
        // first.
        await back(page);
      }

      await guestScrollAndTap(card.getByTestId('hotel-reviews-all'));
      const reviews = visible(page, 'page-HotelReviewsRoute');
      // Waiting for a review first matters most to hotels with one source: a tab count of zero
      // read before the page is drawn would prove nothing.
      await reviews.locator('[data-testid^="review-card-"]').first().waitFor();
      const tabs = reviews.locator('[role="tab"]');
      if ('tabs' in header) {
        // The exact count catches an extra tab, while `toContain` lets a tab hold more text than
        // its title. For 100039 that is four tabs: one for all reviews and three for the sources.
        expect(await tabs.count()).toBe(header.tabs.length);
        for (const [i, title] of header.tabs.entries()) {
          expect(await tabs.nth(i).textContent()).toContain(title);
        }
      } else {
        expect(await tabs.count()).toBe(0);
        const logo = reviews.getByTestId('reviews-source-logo');
        expect(await logo.getAttribute('alt')).toBe(header.logo);
        // `naturalWidth` stays 0 until the picture has loaded, so this shows that the logo file
        // arrived and not just that its element exists.
        expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
      // The first step back leaves the reviews page and the second leaves the card, which returns
      // the next row to where this one began.
      await back(page);
      await back(page);
    },
  );

  it('a hotel without reviews shows neither the digest nor the reviews block', async () => {
    const page = await openCard('100159');
    const card = visible(page, `page-HotelDetailsRoute`);
    // Both counts are read at once and would also be zero on a half-drawn card. They mean
    // something because `openCard` has already waited for the description.
    expect(await card.locator('[data-testid^="trust-you-"]').count()).toBe(0);
    expect(await card.getByTestId('hotel-reviews').count()).toBe(0);
    await back(page);
  });

  it('"/hotel/:id/amenities" opens the amenities page', async () => {
    const { page } = app;
    await openPath(page, '/hotel/100039/amenities');
    await visible(page, 'page-HotelAmenitiesRoute').waitFor();
    await back(page);
  });
});

/**
 * The part of a log entry that the test below reads. The stand's answer is cast to it, so nothing
 * checks the shape at run time.
 */
interface LogEntry {
  readonly receiver: string;
  readonly payload: Record<string, unknown>;
}

describe('the rating block and the reviews', () => {
  // Makes the round of card and reviews page twice, so that every element has a second chance to
  // be reported, and only then counts what the stand logged.
  it('are each reported once per card, across the card and its reviews page', async () => {
    const page = await openCard('100003');
    const card = visible(page, 'page-HotelDetailsRoute');
    const scroller = card.getByTestId('hotel-details-scroller');
    // Goes to the bottom and back to the top so that the blocks of the card pass through view. The
    // pause leaves time for a report before the card moves again.
    const scrollCard = async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await card.getByTestId('hotel-rating').waitFor();
      await page.waitForTimeout(300);
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    };
    const scrollReviews = async () => {
      const list = visible(page, 'page-HotelReviewsRoute');
      await list.locator('[data-testid^="review-card-"]').first().waitFor();
      const cards = list.locator('[data-testid^="review-card-"]');
      // The count is read again on each pass, so cards added while scrolling are visited too. Each
      // card rests in view for 100 ms before the next one.
      for (let i = 0; i < (await cards.count()); i++) {
        await guestScrollTo(cards.nth(i));
        await page.waitForTimeout(100);
      }
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
    };
    await scrollCard();
    await guestScrollAndTap(card.getByTestId('hotel-reviews-all'));
    await scrollReviews();
    await back(page);
    await scrollCard();
    await guestScrollAndTap(card.getByTestId('hotel-reviews-all'));
    await scrollReviews();
    await back(page);
    // Keeps one receiver, this hotel and the show events, so the same event sent to another
    // receiver, or a hotel opened by an earlier test, does not add to the counts.
    const shown = ((await app.stand('GET', '/analytics')) as LogEntry[])
      .filter((e) => e.receiver === 'appMetrica')
      .map((e) => e.payload['attributes'] as Record<string, string | undefined>)
      .filter((a) => a.eventContent === '100003' && a.eventAction === 'element_show');
    expect(shown.filter((a) => a.eventLabel === 'reiting_otelya')).toHaveLength(1);
    const reviews = shown.filter((a) => a.eventLabel === 'otzyvy');
    // Three sources of three reviews each, every one seen twice on the page.
    expect(reviews).toHaveLength(9);
    // `every` is also true for an empty list; the length check above is what gives this line its
    // weight.
    expect(reviews.every((a) => a.buttonLocation === 'popup')).toBe(true);
  });
});
