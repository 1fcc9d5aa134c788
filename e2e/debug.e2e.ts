/*
 * Drives the developer pages as a signed-in account and checks what reaches the device's storage
 * and the stand's journal. One page runs through the whole test, so order matters: the refused
 * proxy address comes first, because choosing a stand signs the account out and leaves the debug
 * page for the start path.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openMoreTab, signInFromMore, standCall } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

const anna = ACCOUNTS[0]!;
/**
 * The app's saved settings sit in localStorage under this prefix, so `savedProxy` is read as
 * `CapacitorStorage.savedProxy`.
 */
const stored = (key: string) => `CapacitorStorage.${key}`;

describe('the developer pages', () => {
  it('refuse a wrong proxy address, store a stand choice, sign out and start the app again', async () => {
    await standCall('POST', '/reset');
    const app = await openMoreTab();
    const { page } = app;
    try {
      await signInFromMore(page, anna.guid);

      await page.goto(new URL('/more/debug/env', page.url()).href);
      await page.getByTestId('page-DebugEnvConfigRoute').waitFor();
      const field = page.getByTestId('debug-proxy').getByTestId('input-editable');
      // 256 is one above the highest value an IPv4 part can have, so the address is refused
      // although its port is fine.
      await field.fill('256.1.1.1:80');
      await guestScrollAndTap(page.getByTestId('debug-proxy-save'));
      expect(await page.getByTestId('toast-message').textContent()).toBe(
        'Ошибка в адресе, пример ввода: 192.168.1.1:9090',
      );
      expect(
        await page.evaluate((key) => localStorage.getItem(key), stored('savedProxy')),
      ).toBeNull();

      await guestScrollAndTap(page.getByTestId('debug-stand-production'));
      await page.waitForURL((url) => url.pathname === '/');
      // The splash has to go first, so the checks below read the state after the new start.
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      expect(
        await page.evaluate((key) => localStorage.getItem(key), stored('savedConfigKey')),
      ).toBe('production');
      // Signed out before the end: the session was ended on the server (the preview's start-up
      // may then choose the device's known account again).
      const journal = (await app.stand('GET', '/journal')) as { url: string }[];
      expect(journal.some((e) => e.url.startsWith('/api/v1/logout'))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
