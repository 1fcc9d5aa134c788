/**
 * The release build's start path: what a launch loads before the home screen (the small entry and
 * the app chunk it loads at once) holds no route page, no map and no Firebase module. Reads `dist/`
 * as the test command's web build left it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- plain ES module of the project's scripts, no types
import * as chunks from '../scripts/build_chunks.mjs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const pagesFile = fileURLToPath(new URL('../src/app/app_pages.tsx', import.meta.url));

interface BuildChunks {
  readManifest(dir: string): Record<string, { file: string }>;
  launchChunks(manifest: unknown): { entry: Set<string>; start: Set<string> };
  filesOf(manifest: unknown, keys: Set<string>): string[];
  sourcesOf(dir: string, files: string[]): Set<string>;
}
const { readManifest, launchChunks, filesOf, sourcesOf } = chunks as unknown as BuildChunks;

/** The modules the page registry loads by route, as paths from the project's root. */
function routePageModules(): string[] {
  const text = readFileSync(pagesFile, 'utf8');
  return [...text.matchAll(/import\('([^']+)'\)/g)].map((m) =>
    fileURLToPath(new URL(`${m[1]}.tsx`, new URL('../src/app/', import.meta.url))).replace(
      fileURLToPath(new URL('..', import.meta.url)),
      '',
    ),
  );
}

describe('the start path of the release build', () => {
  const manifest = readManifest(dist);
  const { start } = launchChunks(manifest);
  const sources = [...sourcesOf(dist, filesOf(manifest, start))];

  it('is read from real chunks', () => {
    expect(sources).toContain('src/main.ts');
    expect(sources).toContain('src/app/app.tsx');
  });

  it('holds no route page', () => {
    const pages = routePageModules();
    expect(pages).toContain('src/home/home_page.tsx');
    expect(pages.filter((page) => sources.includes(page))).toEqual([]);
    expect(sources.filter((s) => /^src\/.*_page\.tsx$/.test(s))).toEqual([]);
  });

  it.each([
    ['the map', /node_modules\/leaflet\//],
    ['Firebase', /node_modules\/(firebase|@firebase)\//],
    ['the crash reporter SDK', /node_modules\/@sentry\//],
    ['the Android SQLite plugin', /node_modules\/@capacitor-community\/sqlite\//],
  ])('holds nothing of %s', (_, pattern) => {
    expect(sources.filter((s) => pattern.test(s))).toEqual([]);
  });
});
