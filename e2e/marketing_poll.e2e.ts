import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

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
      const registrations = async () =>
        ((await app.stand('GET', '/nps')) as { calls: NpsCall[] }).calls.filter(
          (call) => call.method === 'registerEvent',
        ).length;
      const launch = async () => {
        await page.goto(new URL('/', page.url()).href);
        await page.getByTestId('tab-search').waitFor();
        await expect
          .poll(async () => ((await app.stand('GET', '/nps')) as { calls: NpsCall[] }).calls.length)
          .toBeGreaterThan(0);
      };

      await page.clock.install();
      // First launch: the foreground time passes, the search tab is tapped, nothing is asked.
      await launch();
      await page.clock.fastForward(PAST_FOREGROUND_MS);
      await guestScrollAndTap(page.getByTestId('tab-search'));
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await registrations()).toBe(0);

      // Second launch: the start is recorded anew, then the same path asks for a poll.
      await app.stand('DELETE', '/nps');
      await queuePoll();
      await launch();
      await guestScrollAndTap(page.getByTestId('tab-search'));
      expect(await page.getByTestId('poll-sheet').count()).toBe(0);
      await page.clock.fastForward(PAST_FOREGROUND_MS);
      await guestScrollAndTap(page.getByTestId('tab-search'));
      const sheet = page.getByTestId('poll-sheet');
      await sheet.waitFor();
      expect(await registrations()).toBe(1);
      const poll = page.frameLocator('[data-testid="poll-web"]');
      await guestScrollAndTap(poll.getByTestId('poll-close'));
      await sheet.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
