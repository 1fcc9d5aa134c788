// Prints the size of the web build: the WebView's start-up grows with what a launch loads, so the
// entry chunk and the start path (what a launch loads before the home screen) are named apart from
// the total of every lazily loaded file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { filesOf, launchChunks, readManifest } from './build_chunks.mjs';

const dir = process.argv[2] ?? 'dist';

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gz = (list) =>
  list
    .filter((f) => !f.endsWith('.wasm'))
    .reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
const raw = (list) => list.reduce((s, f) => s + statSync(f).size, 0);

const all = files(dir).filter((f) => /\.(js|css|wasm)$/.test(f));
const manifest = readManifest(dir);
const { entry, start } = launchChunks(manifest);
const entryFiles = filesOf(manifest, entry).map((f) => join(dir, f));
const startFiles = filesOf(manifest, start).map((f) => join(dir, f));
console.log(
  `bundle: entry ${kib(gz(entryFiles))} gzip (${kib(raw(entryFiles))} raw, ${entryFiles.length} files); ` +
    `start path ${kib(gz(startFiles))} gzip (${kib(raw(startFiles))} raw, ${startFiles.length} files); ` +
    `total ${kib(gz(all))} gzip (js+css), ${kib(raw(all))} raw, ${all.length} files, most loaded only when needed`,
);
