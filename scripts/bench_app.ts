/**
 * The benchmarks' app: the benchmark build (`vite build --mode benchmark`, production code and
 * minification into `dist-bench/`) served by Vite's preview server on a free local port, with
 * `/api` and `/__stand` proxied to a stand of its own, and a headless Chromium to drive it.
 *
 *   const app = await startBenchApp();          // builds, serves, launches the browser
 *   const page = await app.newPhonePage();       // 390x844, ru-RU, a fresh profile
 *   await throttleCpu(page, 4);
 *   ...
 *   await app.close();
 *
 * Run on its own (`npx tsx scripts/bench_app.ts`) it builds and serves until Ctrl-C, so the
 * benchmark build can be opened by hand. `BENCH_SKIP_BUILD=1` serves the last build as it is.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startStand } from '../stand/testing';
import type { RunningStand } from '../stand/testing';
// @ts-expect-error -- plain ES module of the project's scripts, no types
import { findChromium } from './find_chromium.mjs';
import { freePort as findFreePort } from './free_port.mjs';
import { profiling } from './bench_trace';

export interface BenchApp {
  /** The served app's origin, ending in "/". */
  readonly origin: string;
  readonly stand: RunningStand;
  readonly browser: Browser;
  /** A new browser profile (no storage, no cache) with one phone-sized page. */
  newPhonePage(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));

export const freePort = findFreePort;

export async function startBenchApp(
  options: { build?: boolean; quiet?: boolean } = {},
): Promise<BenchApp> {
  const stand = await startStand();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  // The build bakes the site's address in, so it is made for the port it is served on.
  process.env.STAND_URL = stand.origin;
  process.env.PREVIEW_PORT = String(port);
  process.env.VITE_DEV_SITE_BASE_URL = origin;
  process.env.VITE_VYO_ID_HOST = `${origin}__stand/sso`;
  const logLevel = options.quiet === false ? 'info' : 'warn';
  if (options.build ?? process.env.BENCH_SKIP_BUILD !== '1') {
    await build({
      root,
      mode: 'benchmark',
      logLevel,
      // A profiled run names the source's functions.
      ...(profiling() ? { build: { minify: false } } : {}),
    });
  }
  const server = await preview({ root, mode: 'benchmark', logLevel });
  const browser = await chromium.launch({
    executablePath: (findChromium as () => string)(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  return {
    origin,
    stand,
    browser,
    newPhonePage: async () => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
      });
      return { context, page: await context.newPage() };
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await stand.close();
    },
  };
}

/** Signs in from the trips tab's button with the stand's first account (the tab already shown). */
export async function signInFromTrips(page: Page): Promise<void> {
  await page.getByTestId('trips-login').click();
  await page
    .frameLocator('[data-testid="sso-frame"]')
    .locator('[data-testid^="sso-account-"]')
    .first()
    .click();
}

/** Slows the page's main thread `rate` times (workers are not slowed: Chromium cannot). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(list: readonly number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const app = await startBenchApp({ quiet: false });
  console.log(`benchmark build: ${app.origin} (stand ${app.stand.origin}); Ctrl-C ends`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
