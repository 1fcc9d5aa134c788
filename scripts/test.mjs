#!/usr/bin/env node
// The whole test run: typecheck, lint and format check, unit and integration tests, the web
// build, browser tests. Ends with one summary line of passed and failed tests.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const out = mkdtempSync(join(tmpdir(), 'sorvan-test-'));
let passed = 0;
let failed = 0;
let broken = false;

function step(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`== ${title}: failed`);
    broken = true;
  }
  return result.status === 0;
}

function count(reportFile) {
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } catch {
    // No report: the runner itself failed, which `broken` already records.
  }
}

function vitest(title, extraArgs, report) {
  const ok = step(title, bin('vitest'), [
    'run',
    ...extraArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  count(report);
  return ok;
}

step('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('format', bin('prettier'), ['--check', '.', '--log-level=warn']);
vitest('unit and integration tests', [], join(out, 'unit.json'));
step('web build', 'npm', ['run', '--silent', 'build:web']);
await browserTests();

/**
 * Browser tests in shards run side by side: each shard is its own vitest run with its own stand
 * and preview (the stand keeps scenarios and journals per process, so files of one shard run one
 * after another). Each shard's output is printed whole when it ends. `E2E_SHARDS` sets the count.
 */
async function browserTests() {
  const shards = Number(
    process.env.E2E_SHARDS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))),
  );
  console.log(`\n== browser tests (${shards} shards)`);
  const runs = Array.from({ length: shards }, (_, index) => {
    const shard = `${index + 1}/${shards}`;
    const report = join(out, `e2e-${index + 1}.json`);
    const logFile = join(out, `e2e-${index + 1}.log`);
    const log = createWriteStream(logFile);
    const child = spawn(
      bin('vitest'),
      [
        'run',
        '-c',
        'vitest.e2e.config.ts',
        `--shard=${shard}`,
        '--passWithNoTests',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${report}`,
      ],
      {
        env: { ...process.env, SORVAN_VITE_CACHE_DIR: join(out, `vite-${index + 1}`) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    return new Promise((resolve) => {
      child.on('close', (code) => {
        log.end(() => {
          console.log(`\n== browser tests, shard ${shard}`);
          process.stdout.write(readFileSync(logFile, 'utf8'));
          count(report);
          if (code !== 0) {
            console.error(`== browser tests, shard ${shard}: failed`);
            broken = true;
          }
          resolve();
        });
      });
    });
  });
  await Promise.all(runs);
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
