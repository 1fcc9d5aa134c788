// Which files of a web build a launch loads, read from the build's manifest (dist/.vite/manifest.json):
// the entry chunk with its static imports, and the start path: that plus the chunks the entry
// loads at once by dynamic import (the app behind the small entry), each with its static imports.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function readManifest(dir) {
  const file = join(dir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: run the web build first`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

function closure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || manifest[key] === undefined) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

/** Manifest keys: `entry` (the entry and its static imports) and `start` (the start path). */
export function launchChunks(manifest) {
  const keys = Object.keys(manifest);
  const entryKey =
    keys.find((key) => key === 'index.html' && manifest[key].isEntry) ??
    keys.find((key) => manifest[key].isEntry);
  if (entryKey === undefined) throw new Error('the manifest names no entry');
  const entry = closure(manifest, [entryKey]);
  const start = closure(manifest, [...entry, ...(manifest[entryKey].dynamicImports ?? [])]);
  return { entryKey, entry, start };
}

/** The JS and CSS files of a set of manifest keys. */
export function filesOf(manifest, keys) {
  const files = new Set();
  for (const key of keys) {
    const chunk = manifest[key];
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  return [...files];
}

/**
 * The source modules bundled into a set of files, from their source maps: beside the files, or,
 * for a release build, in the folder the maps are moved to (`dist-sourcemaps/` for `dist/`).
 */
export function sourcesOf(dir, files) {
  const sources = new Set();
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const map = [join(dir, `${file}.map`), join(`${dir}-sourcemaps`, `${file}.map`)].find((path) =>
      existsSync(path),
    );
    if (map === undefined) continue;
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      sources.add(source.replace(/^(\.\.\/)+/, ''));
    }
  }
  return sources;
}
