/**
 * The start page's other blocks as a guest meets them: the next trip's card on each day of a stay,
 * the store's update prompt in both forms, and the campaign banners by switch and by user.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp, StandLogEntry as LogEntry } from './support/app';
import { guestTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * Local to this module, where it hides the browser's own `Window` type. The two don't overlap,
 * hence the casts through `unknown`.
 */
interface Window {
  __sorvan: {
    auth: { loginManually(): void };
    device: { launched: string[] };
  };
}

/** Premium subscriber and a guest without it (see the stand's account statuses). */
const premium = ACCOUNTS[0]!;
const regular = ACCOUNTS[1]!;

/**
 * Passed to `expect.poll` and to `waitFor` alike, as both read `timeout` from their options.
 */
const POLL = { timeout: 30_000 };

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** A fresh install on a fresh stand, prepared by `prepare` before the app starts. */
async function open(prepare: (control: OpenApp) => Promise<void> = async () => {}) {
  // `prepare` runs after the reset, which would otherwise undo it, and before the app loads, so
  // that start-up already reads the prepared orders, switches and versions.
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  await prepare(control);
  await control.close();
  app = await openApp('/');
  await app.page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
  return app;
}

/**
 * Opens the sign-in through the app's own page hook, then picks the account inside the embedded
 * frame, which needs a `frameLocator`. The frame's removal is the sign that the choice was taken;
 * data for the account may still be loading, so callers wait for what they need.
 */
async function signIn(page: Page, guid: string) {
  await page.evaluate(() => (window as unknown as Window).__sorvan.auth.loginManually());
  await guestTap(page.frameLocator('[data-testid="sso-frame"]').getByTestId(`sso-account-${guid}`));
  await page.getByTestId('sso-frame').waitFor({ state: 'detached' });
}

/**
 * Returns the attributes alone, in the log's order. Entries without attributes have no label and
 * drop out.
 */
async function events(opened: OpenApp, label: string) {
  const log = (await opened.stand('GET', '/analytics')) as LogEntry[];
  return log
    .filter((e) => e.receiver === 'appMetrica' && e.method === 'reportEvent')
    .filter((e) => e.payload.attributes?.['eventLabel'] === label)
    .map((e) => e.payload.attributes ?? {});
}

/**
 * Reads the list again at each call, so it can be polled until a tap has led to a launch.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as Window).__sorvan.device.launched);

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the next trip on the start page', () => {
  it('counts down to the check-in, then to the check-out, and stays without a line after it', async () => {
    // A short list, so each start's sync is quick.
    const opened = await open((control) =>
      control.stand('POST', '/orders/seed', { future: 2, archive: 0 }).then(() => undefined),
    );
    const { page } = opened;
    // Signed out: the slot stands empty at its height.
    const slot = visible(page, 'active-order-slot');
    // The slot has the same height before and after the sign-in, so the blocks below it don't jump
    // when the card arrives.
    expect((await slot.boundingBox())?.height).toBe(106);
    expect(await page.getByTestId('active-order-card').count()).toBe(0);
    await signIn(page, regular.guid);
    const card = visible(page, 'active-order-card');
    await card.waitFor(POLL);
    expect((await slot.boundingBox())?.height).toBe(106);
    // The trip that comes after the page was built is reported once.
    await expect.poll(async () => (await events(opened, 'booking_status')).length, POLL).toBe(1);
    expect((await events(opened, 'booking_status'))[0]).toMatchObject({
      eventAction: 'popup_show',
    });

    // Each row holds arrival and departure as days from today, and the line expected. For example,
    // `[-1, 2]` is a guest who came yesterday and leaves in two days, so two days are counted to
    // the check-out. `null` stands for a finished stay, whose card has no line.
    const days: [number, number, RegExp | null][] = [
      [1, 3, /^Заезд завтра после 14:00$/],
      [0, 2, /^Заезд сегодня после 14:00$/],
      [-1, 2, /^Осталось 2 дня до выезда$/],
      [-2, 0, /^Выезд сегодня до 12:00$/],
      [-4, -1, null],
    ];
    for (const [arrivalInDays, departureInDays, line] of days) {
      // The guest's today, which is not the stand's around midnight.
      await opened.stand('POST', '/orders/next-trip', {
        arrivalInDays,
        departureInDays,
        timeZone: 'Europe/Moscow',
      });
      // The moved trip reaches the app through the sync at its start, so each row needs a reload.
      await page.reload();
      await card.waitFor(POLL);
      // The poll checks `count()` first, because `textContent()` would wait for a line that is
      // rightly absent. While a line is expected, an absent one reads as an empty string, fails
      // the pattern and keeps the poll going.
      const status = visible(page, 'active-order-status');
      // The stored trip shows first; the start's sync brings the moved one.
      await expect
        .poll(async () => ((await status.count()) ? await status.textContent() : null), {
          ...POLL,
          message: `${arrivalInDays}..${departureInDays}`,
        })
        .toSatisfy((text: string | null) =>
          line === null ? text === null : line.test(text ?? ''),
        );
      // After the stay there is no status element, and `evaluate` would wait for it until it timed
      // out.
      if (line !== null) {
        const colour = await status.evaluate((e) => getComputedStyle(e).color);
        expect(colour).toBe('rgb(255, 255, 255)');
      }
      // "City, 4★ Hotel" as it reads on screen.
      expect(await visible(page, 'active-order-line').innerText()).toMatch(/^[^,]+, (\d+ )?\S/);
    }

    // White on the dark card.
    expect(
      await visible(page, 'active-order-line').evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(255, 255, 255)');
    // After the stay the card still leads to the trip; its tap reports no line.
    await guestTap(card);
    await page.locator('[data-testid="trip-details-body"]:visible').waitFor(POLL);
    const taps = (await events(opened, 'booking_status')).filter(
      (e) => e['eventAction'] === 'popup_tap',
    );
    expect(taps).toHaveLength(1);
    // `?? null` lets a missing attribute and an explicit null pass alike.
    expect(taps[0]?.['eventContent'] ?? null).toBeNull();
  }, 180_000);
});

describe('the update prompt', () => {
  it('replaces the page while the installed version is below the minimum', async () => {
    const opened = await open((control) =>
      control
        .stand('PUT', '/remote-config', { values: { minimalAndroidVersion: '99.0.0' } })
        .then(() => undefined),
    );
    const { page } = opened;
    // The absences below are read at once, so they mean something only when the prompt is already
    // on screen.
    await visible(page, 'force-update').waitFor(POLL);
    expect(await page.getByTestId('search-start-find').count()).toBe(0);
    expect(await page.getByTestId('search-params-location').count()).toBe(0);
    await guestTap(visible(page, 'force-update-button'));
    // The whole list is compared, so one tap must launch the store exactly once.
    await expect.poll(() => launched(page), POLL).toEqual(['market://details?id=ru.vyo.sorvan']);
  });

  it('offers a newer store version once, in its sheet, and not again for the same version', async () => {
    const opened = await open(async (control) => {
      // The installed version meets this minimum but is older than the store's 9.9.9, so the
      // update is offered and not forced.
      await control.stand('PUT', '/remote-config', { values: { minimalAndroidVersion: '1.0.0' } });
      await control.stand('PUT', '/store-version', { version: '9.9.9' });
    });
    const { page } = opened;
    const sheet = page.getByTestId('force-update-sheet');
    await sheet.waitFor(POLL);
    // The page stays itself under the sheet.
    const start = page.getByTestId('page-SearchStartRoute');
    // Searched inside the start page only, to tell the sheet lying over the page from the prompt
    // that takes the page's place.
    expect(await start.getByTestId('force-update').count()).toBe(0);
    expect(await start.getByTestId('search-start-find').count()).toBe(1);
    await guestTap(sheet.getByTestId('force-update-button'));
    await expect.poll(() => launched(page), POLL).toContain('market://details?id=ru.vyo.sorvan');

    // The next start knows that version already.
    const asked = page.waitForResponse((r) => r.url().includes('/__stand/store-version'));
    // The wait for the store's answer was set up before this reload; begun afterwards, it could
    // miss a quick response.
    await page.reload();
    await asked;
    await visible(page, 'search-start-find').waitFor(POLL);
    // The decision follows the answer within a few tasks.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('force-update-sheet').count()).toBe(0);
  });
});

describe('the campaign banners of the start page', () => {
  // Writes out all three keys, the ones switched off too, with the values as strings.
  // `switches(['marketingPremiumGifts'])` gives 'false', 'false' and 'true'.
  const switches = (on: string[]) =>
    Object.fromEntries(
      ['marketingCashback', 'marketingPremiumTrial', 'marketingPremiumGifts'].map((key) => [
        key,
        on.includes(key) ? 'true' : 'false',
      ]),
    );

  const all = ['marketingCashback', 'marketingPremiumTrial', 'marketingPremiumGifts'];
  // The id must have both the prefix and the suffix, which leaves out other ids inside the block.
  // The result is in page order, so the tests check the order of the banners too.
  const startBanners = (page: Page) =>
    page
      .locator('[data-testid="start-banners"] [data-testid^="banner-"][data-testid$="-start"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  it('shows the running campaigns in a strip, and drops the trial for a subscriber', async () => {
    const opened = await open((control) =>
      control.stand('PUT', '/remote-config', { values: switches(all) }).then(() => undefined),
    );
    const { page } = opened;
    await visible(page, 'start-banners-slider').waitFor(POLL);
    expect(await startBanners(page)).toEqual([
      'banner-cashback-start',
      'banner-premium-trial-start',
      'banner-premium-gifts-start',
    ]);
    // Cards of 225 x 300, 20 from the edge and 10 apart.
    const first = await visible(page, 'banner-cashback-start').boundingBox();
    const second = await visible(page, 'banner-premium-trial-start').boundingBox();
    expect(first).toMatchObject({ x: 20, width: 225, height: 300 });
    expect(second?.x).toBe(20 + 225 + 10);

    await signIn(page, premium.guid);
    // The account's status arrives after the sign-in, so the trial's removal is awaited before the
    // list is read. The other two keep their order.
    await page.getByTestId('banner-premium-trial-start').waitFor({ state: 'detached', ...POLL });
    expect(await startBanners(page)).toEqual([
      'banner-cashback-start',
      'banner-premium-gifts-start',
    ]);
  });

  it('centres a single banner, outside any strip', async () => {
    const opened = await open((control) =>
      control
        .stand('PUT', '/remote-config', { values: switches(['marketingPremiumGifts']) })
        .then(() => undefined),
    );
    const { page } = opened;
    const banner = visible(page, 'banner-premium-gifts-start');
    await banner.waitFor(POLL);
    expect(await page.getByTestId('start-banners-slider').count()).toBe(0);
    const box = await banner.boundingBox();
    const width = page.viewportSize()!.width;
    expect(box).toMatchObject({ width: 225, height: 300 });
    // Compares the middle of the card with the middle of the screen and allows less than a pixel
    // for rounding. On a screen 390 wide, the card would start at (390 - 225) / 2 = 82.5 and have
    // its middle at 195.
    expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(1);
  });

  it('shows no banner block with every campaign switched off', async () => {
    const opened = await open((control) =>
      control.stand('PUT', '/remote-config', { values: switches([]) }).then(() => undefined),
    );
    const { page } = opened;
    // The showcase loads after the start-up has read the switches.
    await visible(page, 'countries-pager').waitFor(POLL);
    // The count covers the whole block, so an empty container left on the page would fail as well.
    expect(await page.getByTestId('start-banners').count()).toBe(0);
  });
});
