/*
 * Signs in as a stand account through the framed sign-in page, reloads, and checks that the
 * session survives. The development hook on window starts the sign-in and reports its state, while
 * the stand's journal shows which API calls each stage made. The order matters: the stand is reset
 * before the app opens, and start-up must settle before the sign-in state is read, both at first
 * and after the reload.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap } from './support/guest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { subOf } from '../stand/fixtures/account_status';

afterAll(() => closeBrowser());

interface AuthHookState {
  readonly isLoading: boolean;
  readonly isAuthInProgress: boolean;
  readonly isAuthorized: boolean;
  readonly profile: { readonly phone: string; readonly description: string } | null;
  readonly premiumInfo: { readonly havePremium: boolean; readonly canSubscribeTrial: boolean };
}

interface AuthHook {
  loginManually(): void;
  state(): AuthHookState;
}

/** The development hook's view of the sign-in (see src/app/start/dev_sign_in_hook.ts). */
function authState(app: OpenApp): Promise<AuthHookState | null> {
  // The hook's functions cannot leave the page, so state() is called there and only its plain data
  // comes back. Null means the hook is not in place yet.
  return app.page.evaluate(() => {
    const hook = (window as { __sorvan?: { auth?: AuthHook } }).__sorvan?.auth;
    return hook ? hook.state() : null;
  });
}

/** The start-up has settled the sign-in (the home screen's second phase runs it). */
async function startedUp(app: OpenApp): Promise<AuthHookState | null> {
  await app.page.waitForFunction(
    () => (window as { __sorvan?: { auth?: unknown } }).__sorvan?.auth,
  );
  // A missing state gives undefined, not false, so polling goes on until the hook really reports
  // that loading is over.
  await expect.poll(async () => (await authState(app))?.isLoading, { timeout: 15_000 }).toBe(false);
  return authState(app);
}

async function apiPaths(app: OpenApp): Promise<string[]> {
  const journal = (await app.stand('GET', '/journal')) as Array<{ url: string }>;
  // Drops the query, so "/api/v1/userinfo?x=1" is listed as "/api/v1/userinfo" and can be matched
  // exactly.
  return journal.map((e) => e.url.split('?')[0] ?? e.url);
}

const anna = ACCOUNTS[0]!;

describe('sign-in in the preview', () => {
  it('signs in through the sign-in page and keeps the session across a reload', async () => {
    await fetch(new URL('/__stand/reset', inject('standUrl')), { method: 'POST' });
    const app = await openApp();
    try {
      expect((await startedUp(app))?.profile).toBeNull();
      // A frame locator is looked up at each use, so it can be made before the sign-in frame
      // exists.
      const signInPage = app.page.frameLocator('[data-testid="sso-frame"]');

      // loginManually returns nothing to await; the polls below find out when the sign-in is done.
      await app.page.evaluate(() =>
        (window as unknown as { __sorvan: { auth: AuthHook } }).__sorvan.auth.loginManually(),
      );
      await guestScrollAndTap(signInPage.getByTestId(`sso-account-${anna.guid}`));

      await expect
        .poll(async () => (await authState(app))?.profile?.phone, { timeout: 15_000 })
        .toBe(subOf(anna.phoneNumber));
      // Polled apart from the profile, since the premium data need not be there at the moment the
      // phone is.
      await expect
        .poll(async () => (await authState(app))?.premiumInfo.havePremium, { timeout: 5_000 })
        .toBe(true);
      expect(await app.page.getByTestId('sso-frame').count()).toBe(0);
      // Marks the journal's length before the reload: with 12 entries now, slice(12) later leaves
      // just the calls made after this point.
      const beforeReload = (await apiPaths(app)).length;

      await app.page.reload();

      // The reload discards the page's hook along with its state, so start-up has to be awaited
      // anew.
      const restored = await startedUp(app);
      expect(restored?.isAuthorized).toBe(true);
      expect(restored?.profile?.phone).toBe(subOf(anna.phoneNumber));
      expect(await app.page.getByTestId('sso-frame').count()).toBe(0);
      // The stored session was renewed, not replaced by a new sign-in.
      const afterReload = (await apiPaths(app)).slice(beforeReload);
      expect(afterReload).toContain('/api/v1/userinfo');
      expect(afterReload).not.toContain('/api/v1/auth');
      expect(await app.crashReports()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
