/**
 * The browser tests' vocabulary: `const app = await openApp()` opens the preview in a portrait
 * phone viewport (390x844, ru-RU, Europe/Moscow); `app.page` is the Playwright page.
 */
import { chromium } from 'playwright-core';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';
import { expect, inject } from 'vitest';
import { guestTap } from './guest';
// @ts-expect-error -- plain ES module of the project's scripts, no types
import { findChromium } from '../../scripts/find_chromium.mjs';

export interface CrashReportSeen {
  readonly name: string;
  readonly message: string;
  readonly stackTrace: string | undefined;
}

/** One request of the stand's journal, as `stand('GET', '/journal')` lists them. */
export interface StandJournalEntry {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
}

/** One call of the stand's analytics log, as `stand('GET', '/analytics')` lists them. */
export interface StandLogEntry {
  readonly receiver: string;
  readonly method: string;
  readonly payload: { name?: string; attributes?: Record<string, unknown> };
}

export interface OpenApp {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Crash reports the app has made so far (development builds expose them). */
  crashReports(): Promise<CrashReportSeen[]>;
  /** The stand's test controls: `app.stand('POST', '/scenarios', { name: 'server-error' })`. */
  stand(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

/** The one Chromium of a test file's run (the Android-mode run opens its contexts in it too). */
export async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: (findChromium as () => string)(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A portrait phone of `width` x `height`: ru-RU, Europe/Moscow, touch, a 2x screen. */
export function phoneContext(width: number, height: number): BrowserContextOptions {
  return {
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  };
}

export async function openApp(
  path = '/',
  options: { width?: number; height?: number; previewUrl?: string; standUrl?: string } = {},
): Promise<OpenApp> {
  const context = await (
    await sharedBrowser()
  ).newContext(phoneContext(options.width ?? 390, options.height ?? 844));
  const page = await context.newPage();
  // An address the app hands to the browser opens in a tab of its own (the device journal keeps
  // it); the guest then comes back to the app. Left open, that tab stays in front, and the app's
  // page behind it is drawn once a second: every tap and scroll after it waits for those frames.
  page.on('popup', (opened) => {
    void opened
      .close()
      .then(() => page.bringToFront())
      .catch(() => {});
  });
  const previewUrl = options.previewUrl ?? inject('previewUrl');
  const standUrl = options.standUrl ?? inject('standUrl');
  await page.goto(new URL(path, previewUrl).href);
  return {
    page,
    context,
    crashReports: () =>
      page.evaluate(() => {
        const hook = (window as { __sorvan?: { crashReports(): CrashReportSeen[] } }).__sorvan;
        return hook ? hook.crashReports() : [];
      }),
    stand: (method, path, body) => standCall(method, path, body, standUrl),
    close: () => context.close(),
  };
}

/** The stand's test controls without an open page: `await standCall('POST', '/reset')`. */
export async function standCall(
  method: string,
  path: string,
  body?: unknown,
  standUrl: string = inject('standUrl'),
): Promise<unknown> {
  const res = await fetch(new URL(`/__stand${path}`, standUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Resets the stand, sets up its scenarios, then opens the app at `path`. */
export async function openAfterReset(path: string, scenarios: object[] = []): Promise<OpenApp> {
  await standCall('POST', '/reset');
  for (const spec of scenarios) await standCall('POST', '/scenarios', spec);
  return openApp(path);
}

/** Opens the app at "/" and goes to the More tab once the splash is gone. */
export async function openMoreTab(options: { width?: number } = {}): Promise<OpenApp> {
  const app = await openApp('/', options);
  await app.page.getByTestId('splash').waitFor({ state: 'detached' });
  await guestTap(app.page.getByTestId('tab-more'));
  await app.page.getByTestId('page-MoreRoute').waitFor();
  return app;
}

/** Signs in from the More tab's header with the stand's account `guid`. */
export async function signInFromMore(page: Page, guid: string): Promise<void> {
  await guestTap(page.getByTestId('profile-login-button'));
  await guestTap(page.frameLocator('[data-testid="sso-frame"]').getByTestId(`sso-account-${guid}`));
  await page.getByTestId('profile-account').waitFor({ timeout: 15_000 });
}

/**
 * Waits until an element holds still (the same box over two looks a tenth of a second apart):
 * a forced tap aimed while a sheet still slides in lands on whatever is under that point.
 */
export async function untilStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { interval: 100, timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Waits until nothing in an element has changed (no node, attribute or text) for `quietMs`: the
 * page's own work after it settled, such as images that load and what they bring, is then over.
 * Fails when the element is still changing after `timeoutMs`.
 */
export async function untilQuiet(
  target: Locator,
  quietMs = 500,
  timeoutMs = 10_000,
): Promise<void> {
  await target.evaluate(
    (element, [ms, timeout]) =>
      new Promise<void>((resolve, reject) => {
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => end(null), ms);
        });
        let timer = setTimeout(() => end(null), ms);
        const limit = setTimeout(
          () => end(new Error(`still changing after ${timeout} ms`)),
          timeout,
        );
        function end(error: Error | null) {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          if (error === null) resolve();
          else reject(error);
        }
        observer.observe(element, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    [quietMs, timeoutMs] as const,
  );
}
