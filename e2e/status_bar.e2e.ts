/**
 * The system bars' style in the preview, page by page: the start page, the results list with the
 * promo-code overlay over it, and the hotel card over its photo and once scrolled past it. The
 * preview journals each style it applies (`window.__sorvan.statusBar`) and sets the page's theme
 * colour to match.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * Held outside the test so that afterEach can close the app even when an expectation fails midway.
 */
let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

interface Seen {
  readonly brightness: string | undefined;
  readonly icons: string | undefined;
  readonly navigationIcons: string | undefined;
  readonly themeColor: string | null;
}

/**
 * Takes the applied style and the theme colour in one evaluate, so both belong to the same moment.
 * Missing parts come back as undefined or null instead of throwing, which lets a poll carry on
 * while the page is still loading.
 */
function seen(opened: OpenApp): Promise<Seen> {
  return opened.page.evaluate(() => {
    const journal = (
      window as {
        __sorvan?: {
          statusBar?: {
            current: {
              statusBarBrightness: string;
              statusBarIcons: string;
              navigationBarIcons: string;
            } | null;
          };
        };
      }
    ).__sorvan?.statusBar;
    return {
      brightness: journal?.current?.statusBarBrightness,
      icons: journal?.current?.statusBarIcons,
      navigationIcons: journal?.current?.navigationBarIcons,
      themeColor:
        document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
    };
  });
}

/**
 * Brightness describes the bar's background, so the icons are its opposite: a light bar has dark
 * icons.
 */
const light: Seen = {
  brightness: 'light',
  icons: 'dark',
  navigationIcons: 'dark',
  themeColor: '#FFFFFF',
};
/**
 * Only the status bar turns over the photo; the navigation bar keeps its dark icons.
 */
const dark: Seen = {
  brightness: 'dark',
  icons: 'light',
  navigationIcons: 'dark',
  themeColor: '#1D2023',
};

const rooms = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }]),
);
/**
 * A day counted from today: day(60) and day(62) below make a stay of two nights that is always
 * ahead.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const kazan =
  `/search/list?locationId=city-kzn&title=${encodeURIComponent('Казань')}` +
  `&checkInDate=${day(60)}&checkOutDate=${day(62)}&accommodations=${rooms}`;

describe('the status bar in the preview', () => {
  it('follows the start page, the results and their overlay, and the hotel card over its photo and scrolled', async () => {
    // A first, short-lived app serves just to reach the stand's controls: the flag has to be set
    // before the app under test loads.
    const control = await openApp('/__stand/health');
    await control.stand('POST', '/reset');
    // The overlay: the results offer a promo code in a card 5 s after they arrive.
    await control.stand('PUT', '/ab-flags', { flags: { promo_codes_search_type: 'B' } });
    await control.close();
    // Opened on the health address, not on the app, so that the clock can be installed before any
    // of the app's code runs. Timers started earlier would escape it.
    app = await openApp('/__stand/health');
    const { page } = app;
    await page.clock.install();
    await page.goto(new URL('/', page.url()).href);
    const record: [string, Seen][] = [];
    // Polls until all four values match, then records the style under the step's name. The record
    // is compared as a whole at the end.
    const settle = async (name: string, expected: Seen) => {
      await expect.poll(() => seen(app!), { timeout: 10_000 }).toEqual(expected);
      record.push([name, await seen(app!)]);
    };

    await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
    await settle('start page', light);

    // Pushes the route inside the running app. A page load would start the app afresh instead of
    // going from the start page to the results.
    await page.evaluate(
      (p) =>
        (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(
          p,
        ),
      kazan,
    );
    const first = page.locator('[data-testid="search-result"]:visible').first();
    await first.waitFor({ timeout: 45_000 });
    await settle('results list', light);

    // Jumps 6 s ahead on the page's clock, past the overlay's 5 s delay, without waiting for real.
    await page.clock.fastForward(6000);
    const card = page.getByTestId('promo-code-popup');
    await card.waitFor();
    await settle('overlay', light);
    // A tap on the dimmed page beside the card closes it.
    await page.touchscreen.tap(10, 10);
    // The card must be gone before the next tap, which is meant for the result under it.
    await card.waitFor({ state: 'detached' });

    await guestTap(first);
    const hotel = page.locator('[data-testid="page-HotelDetailsRoute"]:visible');
    await hotel.getByTestId('hotel-details-title').waitFor();
    await settle('hotel card over its photo', dark);

    const scroller = hotel.getByTestId('hotel-details-scroller');
    const box = (await scroller.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first put at the scroller's
    // centre.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Six turns of 300 px ask for 1800 px in all; the pauses let the page handle each scroll
    // before the next.
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await settle('hotel card scrolled', light);

    // Confirms the sequence of steps and that the bar went dark over the photo and back to light
    // after scrolling.
    expect(record.map(([name, s]) => [name, s.brightness])).toEqual([
      ['start page', 'light'],
      ['results list', 'light'],
      ['overlay', 'light'],
      ['hotel card over its photo', 'dark'],
      ['hotel card scrolled', 'light'],
    ]);
    expect(await app.crashReports()).toEqual([]);
  });
});
