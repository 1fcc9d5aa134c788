import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(() => closeBrowser());

/** Runs in the page: the app's own secure storage gets another database key. */
async function replaceDatabaseKey(otherKey: string): Promise<string | null> {
  // Built from text so that the test runner leaves this import for the browser to resolve.
  const load = new Function('path', 'return import(path)') as <M>(path: string) => Promise<M>;
  const { createSecureStoragePlatform } = await load<{
    createSecureStoragePlatform(): {
      get(key: string): Promise<string | null>;
      set(key: string, value: string): Promise<void>;
    };
  }>('/src/core/platform/secure_storage_factory.ts');
  const storage = createSecureStoragePlatform();
  const previous = await storage.get('databaseKey');
  await storage.set('databaseKey', otherKey);
  return previous;
}

describe('a database the stored key does not open', () => {
  it('is reset once and the app opens', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await page.getByTestId('home-page').waitFor();
      const otherKey = '6f5e4d3c-2b1a-4c9d-8e7f-6a5b4c3d2e1f';
      const firstKey = await page.evaluate(replaceDatabaseKey, otherKey);
      expect(firstKey).toMatch(/^[0-9a-f-]{36}$/);
      expect(firstKey).not.toBe(otherKey);

      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
      const reports = await app.crashReports();
      // The probe reports it; readers that started at the same moment may report it too.
      const notADatabase = reports.filter((r) => /result code 26/.test(r.message));
      expect(notADatabase.length).toBeGreaterThan(0);
      expect(await page.getByTestId('splash').count()).toBe(0);

      // The rebuilt database opens with the key now stored: a second start reports nothing new.
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      const again = (await app.crashReports()).filter((r) => /result code 26/.test(r.message));
      expect(again).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});
