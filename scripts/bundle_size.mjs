// Prints the size of the web build: the WebView's start-up grows with the bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const all = files('dist').filter((f) => /\.(js|css|wasm)$/.test(f));
const raw = all.reduce((sum, f) => sum + statSync(f).size, 0);
const gz = all
  .filter((f) => !f.endsWith('.wasm'))
  .reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`bundle: ${all.length} files, ${kib(raw)} raw, ${kib(gz)} gzip (js+css)`);
