/**
 * Reading an offers search page the way the guest waits for it: `npm run bench:offers`.
 *
 * In headless Chromium, the page of the benchmark build with its main thread slowed 4x, pages of
 * 30 and 300 hotels (built by the stand's wire builders) are read through the app's real path: the
 * long-lived reader worker reads the answer text into the records, the main thread takes them in
 * and maps them to the offer model. Against a bare JSON.parse of the same text on the main thread:
 *   - the whole wait (from handing over the text to holding the mapped page);
 *   - the main thread's share of it (its busy time, from a trace);
 *   - the first read of a session (a new reader whose worker was started when the search opened)
 *     against the steady state.
 * Each turn measures every variant, in an order rotated turn by turn; figures are medians of the
 * per-turn ratios. Chromium cannot slow workers, so the worker's part runs at full speed.
 */
import type { Browser, Page } from 'playwright-core';
import { median, startBenchApp, throttleCpu } from './bench_app';
import { pageText } from './offers_page_text';

const turns = Number(process.env.BENCH_TURNS ?? 9);
const reads = 5;
const rate = 4;

interface Bench {
  setText(name: string, value: string): void;
  newSession(startNow: boolean): void;
  read(name: string, times: number): Promise<number>;
  parse(name: string, times: number): number;
}
type BenchWindow = Window & { offersBench: Bench };

interface TraceEvent {
  readonly ph: string;
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Busy time of the page's main thread in a trace. */
function mainThreadBusy(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      main.add(`${e.pid}:${e.tid}`);
    }
  }
  let busy = 0;
  for (const e of events) {
    if (
      e.ph === 'X' &&
      e.name === 'ThreadControllerImpl::RunTask' &&
      main.has(`${e.pid}:${e.tid}`)
    ) {
      busy += e.dur ?? 0;
    }
  }
  return busy / 1000;
}

/** The mean wait and the mean main-thread busy time of `times` runs of `run`. */
async function traced(
  browser: Browser,
  page: Page,
  times: number,
  run: () => Promise<number>,
): Promise<{ wait: number; main: number }> {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  const wait = await run();
  const main = mainThreadBusy(await browser.stopTracing()) / times;
  return { wait, main };
}

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL('bench/offers.html', app.origin).href);
  await page.waitForFunction(() => 'offersBench' in window);
  for (const hotels of [30, 300]) {
    await page.evaluate(
      ([name, value]) => (window as unknown as BenchWindow).offersBench.setText(name, value),
      [String(hotels), pageText(hotels)] as const,
    );
  }
  await throttleCpu(page, rate);
  const bench = <T>(
    fn: (b: Bench, arg: [string, number]) => T,
    arg: [string, number],
  ): Promise<Awaited<T>> =>
    page.evaluate(
      ([f, a]) => {
        const b = (window as unknown as BenchWindow).offersBench;
        return (new Function('b', 'a', `return (${f})(b, a)`) as (b: Bench, a: unknown) => T)(b, a);
      },
      [fn.toString(), arg] as const,
    ) as Promise<Awaited<T>>;
  const parse = (name: string) =>
    traced(app.browser, page, reads, () => bench((b, [n, k]) => b.parse(n, k), [name, reads]));
  const read = (name: string) =>
    traced(app.browser, page, reads, () => bench((b, [n, k]) => b.read(n, k), [name, reads]));
  const firstRead = async (name: string) => {
    await bench((b) => b.newSession(true), ['', 0]);
    // The search screen opens; the guest picks a place and dates before the first page comes.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return bench((b, [n]) => b.read(n, 1), [name, 1]);
  };

  await bench((b) => b.newSession(true), ['', 0]);
  for (const hotels of ['30', '300']) {
    await parse(hotels);
    await read(hotels);
  }
  const summary: string[] = [];
  for (const hotels of ['30', '300']) {
    const rows: { wait: number; main: number; first: number; parse: number }[] = [];
    for (let turn = 0; turn < turns; turn++) {
      const variants = [
        async () => ({ parse: await parse(hotels) }),
        async () => ({ read: await read(hotels) }),
        async () => ({ first: await firstRead(hotels) }),
      ];
      const shift = turn % variants.length;
      const results: {
        parse?: { wait: number; main: number };
        read?: { wait: number; main: number };
        first?: number;
      } = {};
      for (let i = 0; i < variants.length; i++) {
        Object.assign(results, await variants[(i + shift) % variants.length]!());
        if (results.first !== undefined && results.read === undefined && i < variants.length - 1) {
          // A later variant reads in steady state: warm the new session's worker first.
          await read(hotels);
        }
      }
      const bare = results.parse!.wait;
      rows.push({
        parse: bare,
        wait: results.read!.wait / bare,
        main: results.read!.main / bare,
        first: results.first! / results.read!.wait,
      });
    }
    const m = (pick: (r: (typeof rows)[number]) => number) => median(rows.map(pick));
    console.log(
      `${hotels.padStart(3)} hotels: JSON.parse ${m((r) => r.parse).toFixed(2)} ms at ${rate}x; ` +
        `whole wait ${m((r) => r.wait).toFixed(2)}x (goal 3x), main thread ${m((r) => r.main).toFixed(2)}x (goal 1.5x); ` +
        `first read of a session ${m((r) => r.first).toFixed(2)}x the steady state (goal 2x)`,
    );
    summary.push(
      `${hotels} hotels wait ${m((r) => r.wait).toFixed(2)}x, main ${m((r) => r.main).toFixed(2)}x, first ${m((r) => r.first).toFixed(2)}x`,
    );
  }
  console.log(
    `bench:offers ${summary.join('; ')} (of a bare JSON.parse; first: of the steady state)`,
  );
} finally {
  await app.close();
}
