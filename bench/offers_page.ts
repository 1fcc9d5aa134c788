/**
 * The offers benchmark's page (benchmark build only): reads an answer text the way the results
 * screen gets it, through the app's long-lived reader worker, into the mapped page,
 * against a bare JSON.parse of the same text. `scripts/bench_offers.ts` drives it.
 */
import { spawnWebOffersPageWorker } from '../src/search/common/data_sources/offers_page/web_worker_port';
import { WorkerOffersPageReader } from '../src/search/common/data_sources/offers_page/offers_page_reader';

const texts = new Map<string, string>();
let reader: WorkerOffersPageReader | null = null;
let kept: unknown = null;

function text(name: string): string {
  const found = texts.get(name);
  if (found === undefined) throw new Error(`no text ${name}`);
  return found;
}

const offersBench = {
  setText(name: string, value: string): void {
    texts.set(name, value);
  },
  /** A new search session: a new reader, its worker started now (as when the search opens). */
  newSession(startNow: boolean): void {
    // Optional calls: the same page also measures readers without a long-lived worker.
    const previous = reader as { dispose?(): void } | null;
    previous?.dispose?.();
    reader = new WorkerOffersPageReader(spawnWebOffersPageWorker);
    if (startNow) (reader as { start?(): void }).start?.();
  },
  /** Reads and maps one page `times` times in a row; the mean wait in milliseconds. */
  async read(name: string, times: number): Promise<number> {
    const current = reader;
    if (current === null) throw new Error('no session');
    const start = performance.now();
    for (let i = 0; i < times; i++) kept = await current.read(text(name));
    return (performance.now() - start) / times;
  },
  parse(name: string, times: number): number {
    const start = performance.now();
    for (let i = 0; i < times; i++) kept = JSON.parse(text(name));
    return (performance.now() - start) / times;
  },
  kept: () => kept !== null,
};

Object.assign(window, { offersBench });
