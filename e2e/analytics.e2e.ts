/*
 * Drives the preview through two tab taps and a sign-in, then checks which analytics calls were
 * recorded, in what order and with what data. The stand keeps the log; the test reads it over the
 * stand's interface and turns each entry into one line of text for comparison. Start-up has to
 * settle and the log has to be emptied before the first tap, or start-up calls would mix with the
 * guest's. In this build every expected call is recorded as held back, not sent.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap } from './support/guest';
import { ACCOUNTS } from '../stand/fixtures/accounts';

afterAll(() => closeBrowser());

/**
 * The shape the test expects of the stand's answer; the cast below doesn't check it. `seq` gives
 * the order of the calls.
 */
interface LogEntry {
  readonly seq: number;
  readonly receiver: string;
  readonly method: string;
  readonly payload: Record<string, unknown>;
  readonly sent: boolean;
}

const anna = ACCOUNTS[0]!;

async function analyticsLog(app: OpenApp): Promise<LogEntry[]> {
  return (await app.stand('GET', '/analytics')) as LogEntry[];
}

/** One line per call: receiver, method, the event (or user) and whether it was sent. */
function line(entry: LogEntry): string {
  const { payload } = entry;
  const parameters = payload.parameters as Record<string, unknown> | undefined;
  // The first value present wins, so the order matters: an event's own name, the event inside
  // `parameters`, then a user id. An authentication event has none of these and is shown as "sso".
  const what =
    payload.name ?? parameters?.event ?? payload.id ?? (payload.ssoState ? 'sso' : undefined);
  const mark = entry.sent ? 'sent' : 'held back';
  // A call with nothing to name, such as `appMetrica.reportUserProfile`, would leave two spaces
  // before the bracket; the replace makes them one.
  return `${entry.receiver}.${entry.method} ${String(what ?? '')} (${mark})`.replace('  ', ' ');
}

describe('analytics in the preview', () => {
  it('logs the tab taps and the sign-in in the guest order, held back in a development build', async () => {
    // Resets the stand directly, since `app.stand` exists only once the app is open, and by then
    // start-up calls are already being logged.
    await fetch(new URL('/__stand/reset', inject('standUrl')), { method: 'POST' });
    const app = await openApp();
    try {
      // The service has initialised once the AppsFlyer SDK has started.
      await expect
        .poll(async () => (await analyticsLog(app)).map((e) => `${e.receiver}.${e.method}`), {
          timeout: 15_000,
        })
        .toContain('appsFlyer.start');
      // The sign-in below is started through this object, so it has to exist first.
      await app.page.waitForFunction(
        () => (window as { __sorvan?: { auth?: unknown } }).__sorvan?.auth,
      );
      // The start page reports its countries as they come into view: let that settle first.
      await app.page.getByTestId('countries-pager').waitFor();
      await expect
        .poll(async () => (await analyticsLog(app)).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
      await app.page.waitForTimeout(500);
      await app.stand('DELETE', '/analytics');

      await guestScrollAndTap(app.page.getByTestId('tab-favorite'));
      await guestScrollAndTap(app.page.getByTestId('tab-more'));
      await app.page.evaluate(() =>
        (
          window as unknown as { __sorvan: { auth: { loginManually(): void } } }
        ).__sorvan.auth.loginManually(),
      );
      await guestScrollAndTap(
        app.page.frameLocator('[data-testid="sso-frame"]').getByTestId(`sso-account-${anna.guid}`),
      );

      const didLogin = 'avtorizaciya-confirmed-uspeshnaya_avtorizaciya-dovude';
      // This is the last line of the expected sequence, so once it is logged the list can be read
      // whole.
      await expect
        .poll(async () => (await analyticsLog(app)).map(line), { timeout: 15_000 })
        .toContain(`vyo.track ${didLogin} (held back)`);
      // The pages' own screen events arrive when their lazily loaded pages mount: not in a fixed
      // place among the taps, so they are left out here.
      const entries = (await analyticsLog(app)).filter((e) => !line(e).includes(' scrn '));

      // An exact match: an extra, missing or swapped call fails.
      expect(entries.map(line)).toEqual([
        'appMetrica.reportEvent nizhnee_menu-tap-izbrannoe-dovude (held back)',
        'vyo.track nizhnee_menu-tap-izbrannoe-dovude (held back)',
        'appMetrica.reportEvent nizhnee_menu-tap-esche-dovude (held back)',
        'vyo.track nizhnee_menu-tap-esche-dovude (held back)',
        'vyo.sendAuthenticationEvent sso (held back)',
        'appsFlyer.logEvent af_login (held back)',
        `appMetrica.setUserProfileID ${anna.guid} (held back)`,
        'appMetrica.reportUserProfile (held back)',
        `appsFlyer.setCustomerUserId ${anna.guid} (held back)`,
        `appMetrica.reportEvent ${didLogin} (held back)`,
        `vyo.track ${didLogin} (held back)`,
      ]);
      // Compares with a sorted copy, because `sort` changes its array in place. The comparator is
      // needed as the default order is by text, which puts 10 before 9.
      expect(entries.map((e) => e.seq)).toEqual(
        [...entries.map((e) => e.seq)].sort((a, b) => a - b),
      );

      // The hits carry the signed-in user and this install's ids; the maker's record never does.
      const lastHit = entries.at(-2)?.payload.attributes as Record<string, unknown>;
      // The list checked above fixes the places: the entry before last is the `appMetrica` hit of
      // the sign-in, the last one the `vyo.track` call for the same event.
      expect(lastHit).toMatchObject({
        screenName: '/esche/voiti',
        userId: anna.guid,
        userAuth: true,
      });
      expect(lastHit.dId).toMatch(/^[0-9a-f]{16}$/);
      expect(String(lastHit.clientID)).toHaveLength(22);
      const track = entries.at(-1)?.payload.parameters as {
        contentObject: Record<string, unknown>;
      };
      // Both records share the install's client id, but this one stays without a user even after
      // the sign-in.
      expect(track.contentObject).toMatchObject({
        userId: '',
        userAuth: '0',
        clientId: lastHit.clientID,
      });
      const sso = entries.find((e) => e.method === 'sendAuthenticationEvent')?.payload;
      expect(String(sso?.ssoState)).toMatch(/^[0-9a-f-]{36}$/);
      expect(await app.crashReports()).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation still closes the app.
      await app.close();
    }
  });
});
