/**
 * `npm start`'s set-up as a developer meets it: the stand and the preview started by
 * scripts/start.mjs on ports other than the defaults, and a sign-in through that preview. Also what
 * the guest sees when the sign-in page cannot load.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestTap } from './support/guest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { subOf } from '../stand/fixtures/account_status';
import { freePort } from '../scripts/free_port.mjs';

interface AuthHook {
  loginManually(): void;
  state(): {
    readonly isLoading: boolean;
    readonly isAuthInProgress: boolean;
    readonly profile: { readonly phone: string } | null;
  };
}

const anna = ACCOUNTS[0]!;

/**
 * A refused connection makes fetch reject, and that counts as "not yet" here, as does a status
 * outside 200 to 299. The start-up loop can therefore ask again without handling errors itself.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Runs inside the page and returns a copy of the hook's state at that moment, or null while the
 * app has not yet put its hook on the window. To follow a change, call it again, as the polls do.
 */
function auth(app: OpenApp) {
  return app.page.evaluate(() => {
    const hook = (window as { __sorvan?: { auth?: AuthHook } }).__sorvan?.auth;
    return hook ? hook.state() : null;
  });
}

/**
 * Waits for the hook to exist, then for its loading flag to drop. Call it before startSignIn,
 * which reads the hook without a guard and would throw on a page still starting.
 */
async function startedUp(app: OpenApp): Promise<void> {
  await app.page.waitForFunction(
    () => (window as { __sorvan?: { auth?: unknown } }).__sorvan?.auth,
  );
  await expect.poll(async () => (await auth(app))?.isLoading, { timeout: 15_000 }).toBe(false);
}

/**
 * loginManually returns nothing, so this resolves once the sign-in has been asked for, not once it
 * is over. Callers poll for the outcome.
 */
function startSignIn(app: OpenApp): Promise<void> {
  return app.page.evaluate(() =>
    (window as unknown as { __sorvan: { auth: AuthHook } }).__sorvan.auth.loginManually(),
  );
}

afterAll(() => closeBrowser());

describe('npm start on other ports', () => {
  let start: ChildProcess;
  let previewUrl: string;
  let standUrl: string;

  beforeAll(async () => {
    const [previewPort, standPort] = [await freePort(), await freePort()];
    previewUrl = `http://127.0.0.1:${previewPort}/`;
    standUrl = `http://127.0.0.1:${standPort}`;
    // As on a developer's machine: only the ports are given, every address is derived from them.
    const env: NodeJS.ProcessEnv = { ...process.env };
    // Removed from the copy only; the test process keeps its own environment.
    for (const key of [
      'STAND_URL',
      'VITE_DEV_SITE_BASE_URL',
      'VITE_VYO_ID_HOST',
      'VITE_SUPPORT_SITE_URL',
      'VITE_PREMIUM_SITE_URL',
      'VITE_MARKETING_CASHBACK_SITE_URL',
      'VITE_TNPS_POLL_HOSTS',
    ]) {
      delete env[key];
    }
    env.PREVIEW_PORT = String(previewPort);
    env.STAND_PORT = String(standPort);
    // Detached, the script leads a process group of its own on POSIX systems, which lets afterAll
    // stop it together with the servers it starts. Its output is dropped, so a failed start shows
    // up only as the time-out below.
    start = spawn(process.execPath, ['scripts/start.mjs'], {
      env,
      detached: true,
      stdio: 'ignore',
    });
    // Shorter than the hook's own 90 seconds, so a start that fails ends with the message below
    // rather than a general hook time-out.
    const deadline = Date.now() + 60_000;
    // The stand is asked only once the preview has answered, and both must answer in the same
    // round.
    while (!((await answers(previewUrl)) && (await answers(`${standUrl}/__stand/health`)))) {
      if (Date.now() > deadline) throw new Error('npm start did not come up');
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }, 90_000);

  afterAll(() => {
    // A negative pid signals the whole process group; signalling the script alone could leave its
    // children holding the ports. The pid is undefined when the process could not be spawned.
    if (start.pid !== undefined) process.kill(-start.pid, 'SIGTERM');
  });

  it('signs in through the preview', async () => {
    const app = await openApp('/', { previewUrl, standUrl });
    try {
      await startedUp(app);
      await startSignIn(app);
      await guestTap(
        app.page.frameLocator('[data-testid="sso-frame"]').getByTestId(`sso-account-${anna.guid}`),
      );
      // The profile is null until the sign-in completes, which reads as undefined here and keeps
      // the poll going.
      await expect
        .poll(async () => (await auth(app))?.profile?.phone, { timeout: 15_000 })
        .toBe(subOf(anna.phoneNumber));
      // Read once, without polling: by the time the profile is there, the frame must already be
      // gone.
      expect(await app.page.getByTestId('sso-frame').count()).toBe(0);
      expect(await app.crashReports()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a sign-in page that cannot load', () => {
  it('ends the sign-in as failed with the error toast and takes the page down', async () => {
    const app = await openApp();
    try {
      await startedUp(app);
      // Set after the start-up and before the sign-in, so that the frame's very first load is
      // refused.
      await app.page.route('**/__stand/sso/login**', (route) => route.abort('connectionrefused'));
      await startSignIn(app);
      // Seeing the frame first gives the later count of 0 its meaning: it was taken down, not
      // simply never opened.
      await expect.poll(() => app.page.getByTestId('sso-frame').count()).toBe(1);

      // Comparing the whole list of texts also fails the test if a second toast is showing.
      await expect
        .poll(() => app.page.getByTestId('toast-message').allTextContents(), { timeout: 20_000 })
        .toEqual(['Что-то пошло не так, попробуйте ещё раз.']);
      expect(await app.page.getByTestId('sso-frame').count()).toBe(0);
      expect((await auth(app))?.isAuthInProgress).toBe(false);
      expect((await app.crashReports()).map((r) => r.name)).toEqual(['SsoChannelException']);
    } finally {
      await app.close();
    }
  }, 40_000);
});
