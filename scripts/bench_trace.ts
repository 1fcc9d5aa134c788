/**
 * Where the long frames of a benchmark go, from a browser trace: with `BENCH_TRACE=1` the frame
 * recorder also records a trace of the page, and for the frames over budget it prints the main
 * thread's own time by kind of work (script, style, layout, paint, image decoding, garbage
 * collection, other) and the busiest trace events. With `BENCH_TRACE=<file>.json` it also keeps
 * the trace, to be opened in the browser's performance panel, and beside it (`.frames.json`) the
 * recorded frames' times in the trace's clock, to take each long frame apart. `BENCH_CATS` (trace
 * categories, comma-separated; for example `devtools.timeline,blink.user_timing`) traces only
 * those: the full set slows the page enough that more frames are late than in a run untraced.
 *
 * The shares are what is robust on a loaded machine: the frames' lengths vary with the load, what
 * a long frame is made of much less.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
  'blink',
  'cc',
  'toplevel',
  'loading',
].join(',');

const MARK = 'bench-trace-start';

export function tracing(): boolean {
  const setting = process.env['BENCH_TRACE'];
  return setting !== undefined && setting !== '' && setting !== '0';
}

export async function startTrace(page: Page): Promise<void> {
  const browser = page.context().browser();
  if (browser === null) throw new Error('the page has no browser to trace');
  const categories = process.env['BENCH_CATS'] || CATEGORIES;
  await browser.startTracing(page, { categories: categories.split(',') });
  await page.evaluate(`performance.mark('${MARK}')`);
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly cat: string;
  readonly args?: Record<string, unknown>;
}

type Kind = 'script' | 'style' | 'layout' | 'paint' | 'decode' | 'gc' | 'other';

function kindOf(name: string): Kind {
  if (/GC|Sweep|Scavenge|MinorMS/.test(name)) return 'gc';
  if (/Decode|ImageDecode|Resize Image/i.test(name)) return 'decode';
  if (
    /UpdateLayoutTree|recalcStyle|RecalculateStyles|ParseAuthorStyleSheet|rebuildLayoutTree/.test(
      name,
    )
  )
    return 'style';
  if (/^Layout$|performLayout|ShapeText|LayoutShift|UpdateLayout$/.test(name)) return 'layout';
  if (
    /Paint|Layerize|Commit|Composite|CompositingInputs|RasterTask|UpdateLayer|Raster|CanvasResource/i.test(
      name,
    )
  )
    return 'paint';
  if (
    /FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.|V8\.|Compile|ParseHTML|XHR|FireIdleCallback|CallFunction|Microtask/.test(
      name,
    )
  )
    return 'script';
  return 'other';
}

/** Events of one thread as complete intervals, each with its own time (less its children's). */
function selfTimes(events: readonly TraceEvent[]): { name: string; start: number; self: number }[] {
  const complete: { name: string; start: number; end: number }[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph === 'X' && e.dur !== undefined)
      complete.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const stack = open.get(e.name);
      const begin = stack?.pop();
      if (begin !== undefined) complete.push({ name: e.name, start: begin.ts, end: e.ts });
    }
  }
  complete.sort((a, b) => a.start - b.start || b.end - a.end);
  const result: { name: string; start: number; self: number }[] = [];
  const stack: { name: string; start: number; end: number; children: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && (stack[stack.length - 1]?.end ?? 0) <= until) {
      const done = stack.pop()!;
      result.push({
        name: done.name,
        start: done.start,
        self: done.end - done.start - done.children,
      });
      const parent = stack[stack.length - 1];
      if (parent !== undefined) parent.children += done.end - done.start;
    }
  };
  for (const e of complete) {
    close(e.start);
    stack.push({ ...e, children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return result;
}

/**
 * Stops the trace and prints what the main thread did in the gaps between the recorder's frames
 * that are longer than `overMs` (`stamps` in the page's clock, milliseconds).
 */
export async function stopTrace(
  page: Page,
  stamps: readonly number[],
  overMs: number,
  label: string,
): Promise<void> {
  const browser = page.context().browser();
  if (browser === null) return;
  const zero = await page.evaluate<number>(
    `performance.getEntriesByName('${MARK}').at(-1)?.startTime ?? 0`,
  );
  const buffer = await browser.stopTracing();
  const setting = process.env['BENCH_TRACE'] ?? '';
  if (setting.endsWith('.json')) {
    const file = setting.replace(/\.json$/, `-${label.replace(/\W+/g, '_')}.json`);
    await writeFile(file, buffer);
    console.log(`trace kept: ${file}`);
  }
  const parsed: unknown = JSON.parse(buffer.toString('utf8'));
  const events = (
    Array.isArray(parsed) ? parsed : (Reflect.get(parsed as object, 'traceEvents') as unknown[])
  ) as TraceEvent[];
  const mark = events.find((e) => e.name === MARK);
  if (mark === undefined) {
    console.log('trace: the start mark is missing');
    return;
  }
  // The page's clock in the trace's microseconds.
  const offset = mark.ts - zero * 1000;
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const mainOf = mains
    .filter((e) => e.args?.['name'] === 'CrRendererMain' && e.pid === mark.pid)
    .map((e) => e.tid);
  const main = events.filter((e) => e.pid === mark.pid && mainOf.includes(e.tid));
  if (setting.endsWith('.json')) {
    // The frames' times beside it, in the trace's clock (microseconds), to take long frames apart.
    const file = setting.replace(/\.json$/, `-${label.replace(/\W+/g, '_')}.frames.json`);
    await writeFile(file, JSON.stringify(stamps.map((t) => t * 1000 + offset)));
  }
  const own = selfTimes(
    main.filter((e) => e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask'),
  );
  const gaps: [number, number][] = [];
  for (let i = 1; i < stamps.length; i++) {
    const a = stamps[i - 1] ?? 0;
    const b = stamps[i] ?? 0;
    if (b - a > overMs) gaps.push([a * 1000 + offset, b * 1000 + offset]);
  }
  const byKind = new Map<Kind, number>();
  const byName = new Map<string, number>();
  let total = 0;
  for (const e of own) {
    if (!gaps.some(([a, b]) => e.start >= a && e.start < b)) continue;
    const kind = kindOf(e.name);
    byKind.set(kind, (byKind.get(kind) ?? 0) + e.self);
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.self);
    total += e.self;
  }
  const span = gaps.reduce((sum, [a, b]) => sum + (b - a), 0);
  const ms = (us: number) => (us / 1000).toFixed(0);
  const share = (us: number) => `${((100 * us) / Math.max(1, total)).toFixed(0)}%`;
  console.log(
    `trace, ${label}: ${gaps.length} long frames, ${ms(span)} ms, main thread busy ${ms(total)} ms of it`,
  );
  console.log(
    '  by kind: ' +
      [...byKind.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${share(v)} (${ms(v)} ms)`)
        .join(', '),
  );
  console.log(
    '  busiest: ' +
      [...byName.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 30)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', '),
  );
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
  readonly children?: readonly number[];
}

/**
 * With `BENCH_PROFILE=1` the recorder also samples the page's scripts and prints the functions
 * that took the most time, their own and with what they called (the benchmark build is then made
 * without minification, so the names are the source's).
 */
export function profiling(): boolean {
  const setting = process.env['BENCH_PROFILE'];
  return setting !== undefined && setting !== '' && setting !== '0';
}

type Session = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;
const sessions = new WeakMap<Page, Session>();

export async function startProfile(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  sessions.set(page, cdp);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(page: Page, label: string): Promise<void> {
  const cdp = sessions.get(page);
  if (cdp === undefined) return;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const hits = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    hits.set(id, (hits.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const nameOf = (n: ProfileNode) => {
    const file = n.callFrame.url.split('/').pop()?.split('?')[0] ?? '';
    return `${n.callFrame.functionName || '(anonymous)'} ${file}:${n.callFrame.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const walk = (id: number, above: ReadonlySet<string>): number => {
    const node = byId.get(id);
    if (node === undefined) return 0;
    const name = nameOf(node);
    const own = hits.get(id) ?? 0;
    self.set(name, (self.get(name) ?? 0) + own);
    const inner = new Set(above).add(name);
    let sum = own;
    for (const child of node.children ?? []) sum += walk(child, inner);
    // A function on the stack twice counts once, at its outermost call.
    if (!above.has(name)) inclusive.set(name, (inclusive.get(name) ?? 0) + sum);
    return sum;
  };
  const root = profile.nodes[0];
  if (root !== undefined) walk(root.id, new Set());
  const top = (map: Map<string, number>, n: number) =>
    [...map.entries()]
      .filter(([k]) => !/^\((root|program|idle|garbage collector)\)/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `    ${(v / 1000).toFixed(0).padStart(6)} ms  ${k}`)
      .join('\n');
  console.log(
    `profile, ${label}: own time\n${top(self, 25)}\n  with callees\n${top(inclusive, 30)}\n` +
      `  components and classes, with callees\n${top(new Map([...inclusive].filter(([k]) => /^[A-Z]/.test(k))), 30)}`,
  );
}

/** Whether a run is traced (`BENCH_TRACE`) or its scripts sampled (`BENCH_PROFILE`). */
export function watching(): boolean {
  return tracing() || profiling();
}

/** Starts the trace and the sampling that the settings ask for. */
export async function startWatching(page: Page): Promise<void> {
  if (tracing()) await startTrace(page);
  if (profiling()) await startProfile(page);
}

/**
 * Stops them and prints what they saw: the busiest functions, and what the main thread did in
 * the gaps between `stamps` longer than `overMs` (see `stopTrace`).
 */
export async function stopWatching(
  page: Page,
  stamps: readonly number[],
  overMs: number,
  label: string,
): Promise<void> {
  if (profiling()) await stopProfile(page, label);
  if (tracing()) await stopTrace(page, stamps, overMs, label);
}
