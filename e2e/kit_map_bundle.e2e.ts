/**
 * Leaflet and its CSS load with the first map only: in the release build nothing of Leaflet is in
 * the entry chunk or the CSS a launch loads, and wherever Leaflet is bundled it sits in chunks
 * that no launch loads (the map host's, imported when a map opens). Reads `dist/` as the test command's
 * web build left it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- plain ES module of the project's scripts, no types
import * as chunks from '../scripts/build_chunks.mjs';

interface Chunk {
  readonly file: string;
}
interface BuildChunks {
  readManifest(dir: string): Record<string, Chunk>;
  launchChunks(manifest: unknown): { entry: Set<string>; start: Set<string> };
  filesOf(manifest: unknown, keys: Set<string>): string[];
  sourcesOf(dir: string, files: string[]): Set<string>;
}
const { readManifest, launchChunks, filesOf, sourcesOf } = chunks as unknown as BuildChunks;

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const bench = fileURLToPath(new URL('../dist-bench', import.meta.url));
const leafletSource = /node_modules\/leaflet\//;
const leafletCss = /\.leaflet-(container|pane|tile)\b/;

// The benchmark build holds the kit gallery and so a map: checked too when it was built.
const builds: [string, string][] = [['the release build', dist]];
if (existsSync(join(bench, '.vite', 'manifest.json'))) builds.push(['the benchmark build', bench]);

describe.each(builds)('the map library in %s', (_, dir) => {
  const manifest = readManifest(dir);
  const { entry, start } = launchChunks(manifest);

  it('is not in the entry chunk, nor its CSS in what a launch loads', () => {
    const entrySources = [...sourcesOf(dir, filesOf(manifest, entry))];
    expect(entrySources.length).toBeGreaterThan(0);
    expect(entrySources.filter((s) => leafletSource.test(s))).toEqual([]);
    const css = filesOf(manifest, start).filter((f) => f.endsWith('.css'));
    for (const file of css) expect(readFileSync(join(dir, file), 'utf8')).not.toMatch(leafletCss);
  });

  it('sits only in chunks that no launch loads', () => {
    const holding = Object.entries(manifest)
      .filter(([, chunk]) => [...sourcesOf(dir, [chunk.file])].some((s) => leafletSource.test(s)))
      .map(([key]) => key);
    expect(holding.filter((key) => start.has(key))).toEqual([]);
  });
});
