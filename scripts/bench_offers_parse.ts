/**
 * How long reading an offers search page takes against a bare JSON.parse of the same text:
 * `npm run bench:offers`. Pages of 30 and 300 hotels are built by the stand's
 * wire builders; the goal is at most 1.5 times the bare parse, for reading into the records and
 * for reading and mapping them to the offer model, what the results screen waits for in all.
 */
import { performance } from 'node:perf_hooks';
import { pageText } from './offers_page_text';
import { parseJson } from '../src/core/json/json_parser';
import { readText } from '../src/core/json/json_read';
import { OffersInfoResponse } from '../src/common/api/response/offers/offers_info_response';
import { OffersInfo } from '../src/search/common/models/offers_info';
import {
  decodeOffersPage,
  rebuildOffersPage,
} from '../src/search/common/data_sources/offers_page/offers_page_codec';

/**
 * Median times of `runs`, measured in turns, and for each run the median of its ratio to the
 * first run of the same turn: a machine that speeds up or slows down between turns moves both
 * times of a turn alike, so the ratios stay steadier than the times.
 */
function medians(
  runs: readonly (() => unknown)[],
  rounds: number,
): { times: number[]; ratios: number[] } {
  for (let i = 0; i < Math.min(50, rounds); i++) runs.forEach((run) => run());
  const times = runs.map((): number[] => []);
  const ratios = runs.map((): number[] => []);
  for (let i = 0; i < rounds; i++) {
    const turn = runs.map((run) => {
      const start = performance.now();
      run();
      return performance.now() - start;
    });
    turn.forEach((time, k) => {
      times[k]?.push(time);
      ratios[k]?.push(time / (turn[0] as number));
    });
  }
  return { times: times.map(median), ratios: ratios.map(median) };
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

for (const hotels of [30, 300]) {
  const text = pageText(hotels);
  const rounds = hotels === 30 ? 400 : 80;
  const plain = decodeOffersPage(text);
  // The worker's share is reading, mapping and making the plain form; the caller's is rebuilding.
  const { times, ratios } = medians(
    [
      () => JSON.parse(text),
      () => readText(text, OffersInfoResponse.fromJson),
      () => parseJson(text),
      () => OffersInfo.fromResponse(readText(text, OffersInfoResponse.fromJson)),
      () => decodeOffersPage(text),
      () => rebuildOffersPage(plain),
    ],
    rounds,
  );
  const [bare = 0, read = 0, tree = 0, mapped = 0, worker = 0, rebuild = 0] = times;
  const [, readRatio = 0, treeRatio = 0, mappedRatio = 0] = ratios;
  const kb = (text.length / 1024).toFixed(0);
  const ms = (time: number) => `${time.toFixed(2)} ms`;
  console.log(
    `${String(hotels).padStart(3)} hotels (${kb} KB): JSON.parse ${ms(bare)}; ` +
      `read into the records ${ms(read)} = ${readRatio.toFixed(2)}x; ` +
      `read and mapped to the offer model ${ms(mapped)} = ${mappedRatio.toFixed(2)}x ` +
      `(for comparison, the decoded tree alone ${ms(tree)} = ${treeRatio.toFixed(2)}x); ` +
      `on a worker: the worker's side ${ms(worker)}, the caller's rebuild ${ms(rebuild)}`,
  );
}
