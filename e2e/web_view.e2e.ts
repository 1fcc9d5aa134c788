/*
 * Drives the app in a browser to check how framed web pages behave in a sheet, on the "/webview"
 * page and in the media tab. Each test opens its own app or gallery, taps links of the site inside
 * the frame, then waits for a title, a launched address or a page leaving the DOM. A finally block
 * closes that app even when an expectation fails, and the browser is closed once after the last
 * test.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type OpenApp } from './support/app';
import { openGallery } from './support/kit_gallery';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const siteTitle = (page: Page) => frame(page).getByTestId('site-title');

/**
 * Polls because the old page's title can still be in the frame right after a tap. A read that
 * finds no title gives up after 5 seconds, within the 8 seconds the whole wait may take.
 */
async function waitTitle(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => siteTitle(page).textContent({ timeout: 5000 }), { timeout: 8000 })
    .toBe(text);
}

/**
 * Addresses the app has handed to the device, read from a record on the app's window. A missing
 * record reads as an empty list, so a poll can start before anything is launched.
 */
const launched = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __sorvan?: { device?: { launched: string[] } } }).__sorvan?.device?.launched ??
      [],
  );

/**
 * Goes back from the app's top window, not from inside the frame, so the app decides whether a
 * page, a sheet or the site's history gives way.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());

/** Launches the app with the web-page link of `address` (a path resolves on the site). */
async function openWebPage(address: string): Promise<OpenApp> {
  const url = new URL(address, inject('previewUrl')).href;
  const app = await openApp(`/webview?${url}`);
  await app.page.getByTestId('splash').waitFor({ state: 'detached' });
  return app;
}

describe('a web page in the sheet', () => {
  it('follows links in place, hands "tel:" to the dialler and closes on back despite history', async () => {
    const g = await openGallery('web_view_sheet');
    try {
      await g.open('web-view-sheet-guarantee');
      await waitTitle(g.page, 'Гарантия лучшей цены');
      await guestScrollAndTap(frame(g.page).getByTestId('link-Позвонить'));
      await expect.poll(() => launched(g.page)).toContain('tel:+78000000000');
      await guestScrollAndTap(frame(g.page).getByTestId('link-Правила'));
      await waitTitle(g.page, 'Правила гарантии');
      await g.page.screenshot({ path: '/tmp/fm_web_sheet_390.png' });
      // The frame has moved from the offer to its rules by now, yet a single back has to close the
      // whole sheet instead of returning to the offer.
      await pressBack(g.page);
      await g.waitResult('web_view_sheet', 'закрыто');
      expect(await g.page.getByTestId('sheet').count()).toBe(0);
    } finally {
      await g.close();
    }
  });
});

describe('the "/webview" page', () => {
  it('opens the whole address, query included, and goes back in its history first', async () => {
    const app = await openWebPage('promo-page?a=1&b=2');
    try {
      const { page } = app;
      await waitTitle(page, 'Акция');
      // Reading the link's query as separate parameters would cut the address at "&" and leave the
      // site only "a=1".
      expect(await frame(page).getByTestId('site-query').textContent()).toBe('a=1&b=2');
      await guestScrollAndTap(frame(page).getByTestId('link-Дальше'));
      await waitTitle(page, 'Акция: подробности');
      await pressBack(page);
      await waitTitle(page, 'Акция');
      // The first back only stepped the site from the details to the offer, so the route must
      // still be there; the second back, with no site history left, removes it.
      expect(await page.getByTestId('page-WebViewRoute').count()).toBe(1);
      await pressBack(page);
      await page.getByTestId('page-WebViewRoute').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});

describe('the "/webview" page, further', () => {
  it('opens a foreign host outside the app and closes', async () => {
    const app = await openApp('/webview?https://foreign.example/page?a=1');
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'detached' });
      await expect.poll(() => launched(app.page)).toContain('https://foreign.example/page?a=1');
      // Checked after the launch was seen, so a zero count means the page has gone and not that it
      // has yet to open.
      expect(await app.page.getByTestId('page-WebViewRoute').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('offline shows the blank page and "Нет интернета", and goes back once online', async () => {
    const app = await openWebPage('promo-page?a=1');
    const { page } = app;
    try {
      await waitTitle(page, 'Акция');
      await app.context.setOffline(true);
      // Waits until the page itself knows it is offline, so that the tap cannot run ahead of the
      // change.
      await page.waitForFunction(() => !navigator.onLine);
      await guestScrollAndTap(frame(page).getByTestId('link-Дальше'));
      await expect
        .poll(() => page.getByTestId('toast-message').textContent({ timeout: 5000 }))
        .toBe('Нет интернета');
      await expect
        .poll(() => page.frameLocator('[data-testid="web-view-frame"]').locator('body').count())
        .toBe(1);
      await app.context.setOffline(false);
      // Nothing is tapped after the network returns: the app has to bring the site back by itself,
      // and to "Акция", the page before the failed link.
      await waitTitle(page, 'Акция');
    } finally {
      await app.close();
    }
  });
});

describe('the media tab', () => {
  it('titles the bar by rubric and opens hotel and results links in the app', async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await guestScrollAndTap(page.getByTestId('tab-media'));
      await waitTitle(page, 'Журнал');
      // A function, not a value, so that each poll reads the bar afresh while the rubric changes.
      const bar = () => page.getByTestId('page-MediaRoute').getByTestId('nav-bar').textContent();
      expect(await bar()).toBe('Все материалы');
      expect(await page.getByTestId('media-back').count()).toBe(0);
      await guestScrollAndTap(frame(page).getByTestId('link-Еда'));
      await waitTitle(page, 'Еда');
      await expect.poll(bar).toBe('Еда');
      await page.screenshot({ path: '/tmp/fm_media_390.png' });
      await guestScrollAndTap(page.getByTestId('media-back'));
      await waitTitle(page, 'Журнал');
      await expect.poll(bar).toBe('Все материалы');

      await guestScrollAndTap(frame(page).getByTestId('link-Отель'));
      // The hotel of the link: its card opens by the id and shows the hotel's title.
      await page.getByTestId('page-HotelDetailsRoute').getByTestId('hotel-details-title').waitFor();
      expect(
        await page.evaluate(
          () => document.querySelector('[data-route="HotelDetailsRoute"]') !== null,
        ),
      ).toBe(true);
      await pressBack(page);
      // The hotel page must be gone before the next tap, which aims at the media frame. That frame
      // still shows the journal, since the hotel link opened in the app.
      await page.getByTestId('page-HotelDetailsRoute').waitFor({ state: 'detached' });
      await guestScrollAndTap(frame(page).getByTestId('link-Поиск по месту'));
      await page.getByTestId('page-SearchListRoute').waitFor();
    } finally {
      await app.close();
    }
  });
});
