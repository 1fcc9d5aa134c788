/*
 * Checks two basics of a started app: the phone-like environment that openApp's browser context
 * gives the page, and the reporting of a promise rejection that no code handles. Each test opens
 * its own app and closes it in a finally block, so a failed check leaves no context open.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

describe('start-up in the preview', () => {
  it('opens in a portrait phone viewport, in Russian and Moscow time, on the home screen', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('home-page').waitFor();
      // Read inside the page, so these are the values the app itself works with.
      const env = await app.page.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        portrait: window.matchMedia('(orientation: portrait)').matches,
        locale: navigator.language,
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        lang: document.documentElement.lang,
      }));
      expect(env).toEqual({
        width: 390,
        height: 844,
        portrait: true,
        locale: 'ru-RU',
        zone: 'Europe/Moscow',
        lang: 'ru',
      });
      expect(await app.page.getByTestId('splash').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('reports a failure of a promise nobody awaits and stays usable', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('home-page').waitFor();
      await app.page.evaluate(() => {
        // The braces and `void` keep the promise from being returned. Were it returned, evaluate
        // would await it and fail the test itself, and the rejection would no longer be unhandled.
        void Promise.reject(new Error('nobody awaited this'));
      });
      // The browser announces an unhandled rejection only after the script has finished, so the
      // report is polled for.
      await expect
        .poll(async () => (await app.crashReports()).map((r) => r.message))
        .toContain('nobody awaited this');
      const report = (await app.crashReports()).find((r) => r.message === 'nobody awaited this');
      // In Chromium an error's stack opens with its name and message, which is why the text is
      // found there too.
      expect(report?.stackTrace).toContain('nobody awaited this');
      await guestScrollAndTap(app.page.getByTestId('home-page'));
      expect(await app.page.getByTestId('home-page').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
