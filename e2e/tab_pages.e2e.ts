/**
 * What a tab page shows of itself, as the guest goes from tab to tab: nothing of a tab out of
 * sight (its open sheet's buttons included) paints over the tab in front, and a tab page's toast
 * stands on the tab bar and goes with its page.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openAfterReset, untilStill, type OpenApp } from './support/app';
import { chooseTwoDays } from './support/calendar';
import { guestScrollAndTap, guestTap, guestTapId, guestType } from './support/guest';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;
// The optional call covers a case that failed before an app was opened, and clearing the variable
// keeps the next run of this hook from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The visibility filter belongs to the selector itself, so an element that is mounted but hidden
 * counts as no match at all, both for lookups and for waits on a state.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The app is stored in the shared variable before anything else is awaited, so the hook above can
 * close it even if the start page never appears.
 */
async function open(width: number): Promise<Page> {
  app = await openAfterReset('/');
  const { page } = app;
  await page.setViewportSize({ width, height: 800 });
  await shown(page, 'page-SearchStartRoute').waitFor({ timeout: 30_000 });
  return page;
}

/** The tab whose page a finger meets at the centre of a box. */
function tabHitAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The browser returns the topmost element at a viewport point, and the climb to its tab stack
  // names the tab that would take the touch. A box at x 100, y 700, 120 wide and 40 high is probed
  // at (160, 720). The answer is null when the point meets no tab stack.
  return page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x!, y!)
        ?.closest('[data-testid^="tab-stack-"]')
        ?.getAttribute('data-testid') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

describe('a tab out of sight', () => {
  it.each([360, 430])(
    'shows nothing of its open date sheet over the tab in front, at %i px',
    async (width) => {
      const page = await open(width);
      await guestTapId(page, 'search-params-dates');
      const sheet = shown(page, 'search-calendar-sheet');
      await sheet.waitFor();
      await chooseTwoDays(sheet);
      const done = shown(page, 'calendar-done');
      await untilStill(done);
      // The boxes are taken while the sheet is in front and at rest. A hidden element has no box,
      // and one measured in mid-animation would give the wrong points to probe later.
      const boxes = [
        (await shown(page, 'calendar-cancel').boundingBox())!,
        (await done.boundingBox())!,
      ];

      await guestTapId(page, 'tab-more');
      await shown(page, 'page-MoreRoute').waitFor();
      // These checks answer at once without retrying, so the wait for the other page has to come
      // first.
      expect(await page.getByTestId('calendar-cancel').isVisible()).toBe(false);
      expect(await page.getByTestId('calendar-done').isVisible()).toBe(false);
      // Visibility alone does not tell which element is painted on top, so the places where the
      // buttons stood are also hit-tested.
      for (const box of boxes) expect(await tabHitAt(page, box)).toBe('tab-stack-more');

      // Back on its tab, the sheet is as the guest left it.
      await guestTapId(page, 'tab-search');
      await untilStill(shown(page, 'calendar-done'));
      await guestTapId(page, 'calendar-done');
      // Because the locator matches visible elements only, this wait ends as soon as no visible
      // sheet is left.
      await sheet.waitFor({ state: 'detached' });
    },
  );
});

describe('a toast on a tab page', () => {
  it.each([360, 430])(
    'stands on the tab bar and goes when the guest leaves for another tab, at %i px',
    async (width) => {
      const page = await open(width);
      await guestTapId(page, 'tab-more');
      await shown(page, 'page-MoreRoute').waitFor();
      await guestScrollAndTap(shown(page, 'more-write-us'));
      const sheet = shown(page, 'feedback-sheet');
      await sheet.waitFor();
      await guestType(
        sheet.getByTestId('feedback-email').getByTestId('input-editable'),
        'guest@example.ru',
      );
      await guestType(sheet.getByTestId('feedback-message').getByTestId('area-editable'), 'Вопрос');
      await guestTap(sheet.getByTestId('feedback-send'));
      const toast = page.getByTestId('toast');
      await expect
        .poll(() => page.getByTestId('toast-message').textContent(), { timeout: 10_000 })
        .toContain('Спасибо за обращение');
      // The toast must stop moving before it is measured, or the gap to the bar would be that of a
      // passing frame.
      await untilStill(toast);
      const body = (await toast.boundingBox())!;
      const bar = (await page.getByTestId('tab-bar').boundingBox())!;
      // Vertical positions grow downwards, so the toast's bottom edge may touch the bar's top but
      // not pass it, and the gap must stay under 24 px. A toast at 660 with height 48 ends at 708;
      // with the bar at 720 the gap is 12 and both checks hold.
      expect(body.y + body.height).toBeLessThanOrEqual(bar.y);
      expect(bar.y - (body.y + body.height)).toBeLessThan(24);

      await guestTapId(page, 'tab-favorite');
      await shown(page, 'tab-stack-favorite').waitFor();
      // This count has no visibility filter, so a toast merely hidden along with its tab would
      // still fail it.
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    },
  );
});
