/*
 * Opens the app in a browser against the stand and checks when a queued NPS poll comes up as a
 * sheet and what closes it. Each test resets the stand, queues a poll, installs the page's fake
 * clock and loads the root page twice, because the first launch asks for nothing. Moving the clock
 * past the foreground wait and then tapping the search tab brings the sheet up. From there the
 * tests follow the poll page in its frame: its close message, a redirect, and a load that fails.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestTap, guestTapId } from './support/guest';

afterAll(() => closeBrowser());

interface NpsCall {
  readonly method: string;
}

/** More than the three minutes in the foreground a poll waits for. */
const PAST_FOREGROUND_MS = 181_000;

describe('NPS polls', () => {
  it('a queued poll shows on a search screen from the second launch on and closes on its page’s message', async () => {
    const app = await openApp('/__stand/health');
    try {
      const { page } = app;
      await app.stand('POST', '/reset');
      const pollUrl = new URL('/__stand/nps/poll', page.url()).href;
      const queuePoll = () =>
        app.stand('POST', '/nps/queue', {
          json: JSON.stringify({
            poll: {
              tempToken: 't-1',
              configId: 'c-1',
              url: pollUrl,
              eventId: 'e-1',
              displayDelay: 0,
              expirationTimeout: 600,
            },
          }),
        });
      await queuePoll();
      // Counts only the `registerEvent` calls in the stand's log, since a launch records other
      // calls there too.
      const registrations = async () =>
        ((await app.stand('GET', '/nps')) as { calls: NpsCall[] }).calls.filter(
          (call) => call.method === 'registerEvent',
        ).length;
      // A launch is a full page load that has also reached the stand's NPS log. The wait needs the
      // log to be empty beforehand: with calls left from an earlier launch it would pass at once.
      const launch = async () => {
        await page.goto(new URL('/', page.url()).href);
        await page.getByTestId('tab-search').waitFor();
        await expect
          .poll(async () => ((await app.stand('GET', '/nps')) as { calls: NpsCall[] }).calls.length)
          .toBeGreaterThan(0);
      };

      // Installed before the first load, so the timers the app starts run on this clock and
      // `fastForward` can move them.
      await page.clock.install();
      // First launch: the foreground time passes, the search tab is tapped, nothing is asked.
      await launch();
      await page.clock.fastForward(PAST_FOREGROUND_MS);
      await page.getByTestId('tab-search').click();
      // Leaves a wrongly sent registration 50 ms to reach the stand; counting straight after the
      // tap could miss it.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await registrations()).toBe(0);

      // Second launch: the start is recorded anew, then the same path asks for a poll.
      await app.stand('DELETE', '/nps');
      await queuePoll();
      await launch();
      await page.getByTestId('tab-search').click();
      // On the second launch the tap alone is not enough while the foreground time is still short.
      expect(await page.getByTestId('poll-sheet').count()).toBe(0);
      await page.clock.fastForward(PAST_FOREGROUND_MS);
      await page.getByTestId('tab-search').click();
      const sheet = page.getByTestId('poll-sheet');
      await sheet.waitFor();
      // The log was emptied before this launch, so 1 means the two taps together registered a
      // single event.
      expect(await registrations()).toBe(1);
      const poll = page.frameLocator('[data-testid="poll-web"]');
      await poll.getByTestId('poll-close').click();
      await sheet.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  // Closes the app even when `run` throws, so a failed test leaves no open page to the next one.
  async function withApp(run: (app: OpenApp) => Promise<void>) {
    const app = await openApp('/__stand/health');
    try {
      await run(app);
    } finally {
      await app.close();
    }
  }

  /** Queues a poll of `url` and opens the app twice, the second time past the foreground wait. */
  async function pollSheetOf(app: OpenApp, url: string) {
    const { page } = app;
    await app.stand('POST', '/reset');
    await app.stand('POST', '/nps/queue', {
      json: JSON.stringify({
        poll: {
          tempToken: 't-1',
          configId: 'c-1',
          url,
          eventId: 'e-1',
          displayDelay: 0,
          expirationTimeout: 600,
        },
      }),
    });
    await page.clock.install();
    // The log is not emptied between the two launches, so the threshold rises: the first round
    // waits for at least one call, the second for at least two.
    for (const launch of [1, 2]) {
      await page.goto(new URL('/', page.url()).href);
      await page.getByTestId('tab-search').waitFor();
      await expect
        .poll(async () => ((await app.stand('GET', '/nps')) as { calls: NpsCall[] }).calls.length)
        .toBeGreaterThan(launch === 1 ? 0 : 1);
    }
    await page.clock.fastForward(PAST_FOREGROUND_MS);
    await guestTapId(page, 'tab-search');
    // Returns the locator without waiting for the sheet, because in the failed-load test the sheet
    // may already be gone by now.
    return page.getByTestId('poll-sheet');
  }

  it('closes for the message the poll page posts to itself, through its console', async () => {
    await withApp(async (app) => {
      const sheet = await pollSheetOf(app, new URL('/__stand/nps/poll', app.page.url()).href);
      await sheet.waitFor();
      // The sheet appears before its page is ready, so the spinner has to go before the close
      // button is tapped.
      await expect.poll(() => app.page.getByTestId('poll-loading').count()).toBe(0);
      await guestTap(app.page.frameLocator('[data-testid="poll-web"]').getByTestId('poll-close'));
      await sheet.waitFor({ state: 'detached' });
    });
  });

  it('keeps the spinner over a page that a redirect moved to another address', async () => {
    await withApp(async (app) => {
      const moved = new URL('/__stand/nps/poll?from=redirect', app.page.url()).href;
      const pollUrl = new URL('/__stand/nps/poll?id=moving', app.page.url()).href;
      // Has to be in place before the poll is opened. The 302 leads to the same poll page under
      // another query, so the frame ends on an address that differs from the queued one.
      await app.page.route(pollUrl, (route) =>
        route.fulfill({ status: 302, headers: { location: moved } }),
      );
      const sheet = await pollSheetOf(app, pollUrl);
      await sheet.waitFor();
      const poll = app.page.frameLocator('[data-testid="poll-web"]');
      await poll.getByTestId('poll-close').waitFor({ state: 'attached' });
      // A spinner that stays gives nothing to wait for, so it gets 300 ms of real time in which it
      // could wrongly vanish.
      await app.page.waitForTimeout(300);
      expect(await app.page.getByTestId('poll-loading').count()).toBe(1);
    });
  });

  it('closes the sheet when the poll page fails to load', async () => {
    await withApp(async (app) => {
      const pollUrl = new URL('/__stand/nps/poll?id=broken', app.page.url()).href;
      // Without this count the test could pass on a sheet that never opened, as that also leaves
      // none on the page.
      let loads = 0;
      await app.page.route(pollUrl, (route) => {
        loads += 1;
        return route.abort('connectionrefused');
      });
      const sheet = await pollSheetOf(app, pollUrl);
      // The sheet opened and asked for its page; the failed load closed it.
      await expect.poll(() => loads, { timeout: 15_000 }).toBe(1);
      await expect.poll(() => sheet.count()).toBe(0);
    });
  });
});
