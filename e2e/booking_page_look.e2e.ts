/** Screenshots of the booking page at the narrow and the wide phone width. */
import { afterAll, describe, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(() => closeBrowser());

describe('the booking page look', () => {
  it.each([360, 430])('at %i px', async (width) => {
    const control = await openApp('/__stand/health');
    await control.stand('POST', '/reset');
    await control.close();
    // The form scrolls inside its own container, which a full-page shot doesn't unroll, so the
    // window is made tall enough to show more of it at once.
    const app = await openApp('/', { width, height: 2400 });
    const { page } = app;
    await page.getByTestId('tab-search').waitFor();
    await page.waitForFunction(() => (window as { __sorvan?: { pushRoute?: unknown } }).__sorvan?.pushRoute);
    await page.evaluate(() => (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute('/booking/booking-children'));
    await page.locator('[data-testid="booking-customer-info"]:visible').waitFor();
    // Gives late drawing time to settle; nothing is asserted here.
    await page.waitForTimeout(1500);
    // The width in the name keeps both shots apart: page-360.png and page-430.png.
    await page.screenshot({ path: `/tmp/bp/page-${width}.png`, fullPage: true });
    await app.close();
  });
});
