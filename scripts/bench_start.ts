/**
 * Cold start to an interactive home, the way the guest waits for it: `npm run bench:start`.
 *
 * The benchmark build is served against the stand and opened in headless Chromium with the main
 * thread slowed 4x (a mid-range phone). A launch counts from the navigation's start until the
 * tab bar is laid out, the splash is gone and the next frame has been painted. Each turn makes a
 * first launch on a fresh profile, then a second and a third launch on that profile (database
 * file and HTTP cache already there), and opens a minimal page with five tab labels served the
 * same way; the order of the cold launch and the minimal page is swapped every other turn. The
 * figures are medians, and the ratio is the median of the per-turn ratios to the minimal page.
 *
 * Chromium cannot slow workers, so the workers' busy time (their tasks until the home is ready,
 * taken from a trace) is listed beside each launch, and also counted 4x as a pessimistic figure.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { median, startBenchApp, throttleCpu } from './bench_app';
import type { BenchApp } from './bench_app';

const turns = Number(process.env.BENCH_TURNS ?? 9);
const rate = 4;

const MINIMAL_PAGE = `<!doctype html><html lang="ru"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Sorvan</title></head>
<body style="margin:0;font-family:sans-serif"><div style="position:fixed;left:0;right:0;bottom:0;display:flex;justify-content:space-around;height:56px;align-items:center">
<span data-testid="tab-search">Поиск</span><span>Журнал</span><span>Мои поездки</span><span>Избранное</span><span>Ещё</span>
</div></body></html>`;

/** Sets `window.__benchReady` to the time the home became interactive and was painted. */
const READY_WATCH = `(() => {
  const check = () => {
    const tab = document.querySelector('[data-testid="tab-search"]');
    const laidOut = tab !== null && tab.getBoundingClientRect().width > 0;
    if (laidOut && document.getElementById('splash') === null) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__benchReady = performance.now(); }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Launch {
  readonly ms: number;
  readonly workerMs: number;
}

interface TraceEvent {
  readonly ph: string;
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Busy time of worker threads from navigation until `untilMs` after it. */
function workerBusy(trace: Buffer, navigationTs: number, untilMs: number): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const workers = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && /Worker/i.test(e.args?.name ?? '')) {
      workers.add(`${e.pid}:${e.tid}`);
    }
  }
  const end = navigationTs + untilMs * 1000;
  let busy = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || e.dur === undefined) continue;
    if (!workers.has(`${e.pid}:${e.tid}`) || e.ts > end) continue;
    busy += Math.min(e.dur, end - e.ts);
  }
  return busy / 1000;
}

async function launch(browser: Browser, page: Page, url: string): Promise<Launch> {
  await page.addInitScript(READY_WATCH);
  await throttleCpu(page, rate);
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => '__benchReady' in window, null, { timeout: 60_000 });
  const ms = await page.evaluate(
    () => (window as unknown as { __benchReady: number }).__benchReady,
  );
  const trace = await browser.stopTracing();
  const navigationTs = navigationStart(trace);
  return { ms, workerMs: navigationTs === null ? 0 : workerBusy(trace, navigationTs, ms) };
}

/** The trace clock's time of the page's time origin (its navigation start). */
function navigationStart(trace: Buffer): number | null {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationTiming');
  if (mark !== undefined) return mark.ts;
  const first = events.find((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask');
  return first?.ts ?? null;
}

async function appLaunches(app: BenchApp): Promise<Launch[]> {
  const { context, page } = await app.newPhonePage();
  const launches: Launch[] = [];
  try {
    launches.push(await launch(app.browser, page, app.origin));
    for (let i = 0; i < 2; i++) {
      // A later launch: the same profile (stored database, HTTP cache), a new page.
      await page.close();
      const next = await context.newPage();
      launches.push(await launch(app.browser, next, app.origin));
      await next.close().catch(() => {});
    }
  } finally {
    await context.close();
  }
  return launches;
}

async function minimalLaunch(app: BenchApp): Promise<Launch> {
  const { context, page } = await app.newPhonePage();
  try {
    return await launch(app.browser, page, new URL('bench-minimal.html', app.origin).href);
  } finally {
    await context.close();
  }
}

const app = await startBenchApp();
writeFileSync(
  fileURLToPath(new URL('../dist-bench/bench-minimal.html', import.meta.url)),
  MINIMAL_PAGE,
);
try {
  // One warm-up turn: the server's and the browser's own first-use costs are not the app's.
  await appLaunches(app);
  await minimalLaunch(app);
  const rows: { cold: Launch; second: Launch; third: Launch; minimal: Launch }[] = [];
  for (let turn = 0; turn < turns; turn++) {
    let minimal: Launch;
    let launches: Launch[];
    if (turn % 2 === 0) {
      minimal = await minimalLaunch(app);
      launches = await appLaunches(app);
    } else {
      launches = await appLaunches(app);
      minimal = await minimalLaunch(app);
    }
    const [cold, second, third] = launches as [Launch, Launch, Launch];
    rows.push({ cold, second, third, minimal });
  }
  const ms = (pick: (r: (typeof rows)[number]) => number) => median(rows.map(pick));
  const line = (name: string, pick: (r: (typeof rows)[number]) => Launch) =>
    `${name.padEnd(8)} ${ms((r) => pick(r).ms).toFixed(0)} ms` +
    `  (${median(rows.map((r) => pick(r).ms / r.minimal.ms)).toFixed(1)}x the minimal page;` +
    ` workers busy ${ms((r) => pick(r).workerMs).toFixed(0)} ms,` +
    ` ${ms((r) => pick(r).ms + (rate - 1) * pick(r).workerMs).toFixed(0)} ms with workers at ${rate}x)`;
  console.log(`start-up, ${turns} turns, main thread at ${rate}x CPU throttle:`);
  console.log(`minimal  ${ms((r) => r.minimal.ms).toFixed(0)} ms`);
  console.log(line('cold', (r) => r.cold));
  console.log(line('second', (r) => r.second));
  console.log(line('third', (r) => r.third));
  console.log(
    `bench:start cold ${ms((r) => r.cold.ms).toFixed(0)} ms, ` +
      `${median(rows.map((r) => r.cold.ms / r.minimal.ms)).toFixed(1)}x minimal ` +
      `(${ms((r) => r.minimal.ms).toFixed(0)} ms); second ${ms((r) => r.second.ms).toFixed(0)} ms, ` +
      `third ${ms((r) => r.third.ms).toFixed(0)} ms`,
  );
} finally {
  await app.close();
}
