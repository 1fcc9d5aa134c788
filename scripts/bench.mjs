/**
 * Runs a benchmark script the way the app's code ships: bundled into one ES module (as the web
 * build bundles it) and started in a fresh Node process, so that neither the TypeScript loader's
 * module wrappers nor other scripts' warm-up weigh on the figures.
 *
 *   node scripts/bench.mjs scripts/bench_offers_parse.ts
 */
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const entry = process.argv[2];
if (entry === undefined) {
  console.error('usage: node scripts/bench.mjs <script.ts>');
  process.exit(2);
}
const folder = mkdtempSync(join(tmpdir(), 'sorvan-bench-'));
try {
  const outfile = join(folder, 'bench.mjs');
  await build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'es2022',
    outfile,
    logLevel: 'warning',
  });
  const run = spawnSync(process.execPath, [outfile], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
