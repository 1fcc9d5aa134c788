/**
 * The results' count toast: it stands clear of the floating map button, and it goes as soon as
 * the guest leaves the results for another tab.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openAfterReset, type OpenApp } from './support/app';
import { kazanResultsLink } from './support/kazan_results';
import { guestTapId } from './support/guest';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

const kazanLink = kazanResultsLink(1);

const toastBody = (page: Page) => page.getByTestId('toast');

async function countToast(width: number, height: number): Promise<Page> {
  app = await openAfterReset(kazanLink);
  const { page } = app;
  await page.setViewportSize({ width, height });
  await page
    .getByTestId('toast-message')
    .filter({ hasText: /^Найден/ })
    .waitFor({
      timeout: 45_000,
    });
  return page;
}

describe('the count toast of the results', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('stands above the map button at %i x %i', async (width, height) => {
    const page = await countToast(width, height);
    const toast = (await toastBody(page).boundingBox())!;
    const button = (await page
      .locator('[data-testid="search-list-map-down"]:visible')
      .boundingBox())!;
    expect(toast.y + toast.height).toBeLessThanOrEqual(button.y);
    expect(toast.y).toBeGreaterThan(height / 2);
  });

  it('goes when the guest leaves for another tab, and does not follow there', async () => {
    const page = await countToast(390, 844);
    await guestTapId(page, 'tab-favorite');
    await page.locator('[data-testid="tab-stack-favorite"]').waitFor();
    await expect.poll(() => page.getByTestId('toast-message').count()).toBe(0);
    // Nor does a finished load behind the tab bring it back.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('toast-message').count()).toBe(0);
  });
});
