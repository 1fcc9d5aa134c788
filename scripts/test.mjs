#!/usr/bin/env node
// The whole test run: typecheck, lint, format and layer check, unit and integration tests, the web
// build, browser tests and the Android-mode run beside them. Ends with one summary line of passed
// and failed tests.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { shardsByDuration } from './e2e_shards.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const durationsFile = join('e2e', 'support', 'durations.json');
const out = mkdtempSync(join(tmpdir(), 'sorvan-test-'));
let passed = 0;
let failed = 0;
let broken = false;

const logOf = (title) => join(out, `${title.replace(/\W+/g, '-')}.log`);

/** Runs a command to its end, its output held back and printed whole, with its time, at the end. */
function run(title, command, args, env = {}) {
  const started = Date.now();
  const logFile = logOf(title);
  const log = createWriteStream(logFile);
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      log.end(() => {
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`\n== ${title} (${seconds} s)`);
        process.stdout.write(readFileSync(logFile, 'utf8'));
        if (code !== 0) {
          console.error(`== ${title}: failed`);
          broken = true;
        }
        resolve(code === 0);
      });
    });
  });
}

function count(reportFile) {
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    return report;
  } catch {
    // No report: the runner itself failed, which `broken` already records.
    return null;
  }
}

const reporters = (report) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
];

// The checks that only read the sources run side by side with the web build (each is mostly one
// process); the unit tests then run alone, since some of them measure real timers and a loaded
// machine makes those flaky; the browser tests need the build.
await Promise.all([
  run('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']),
  run('lint', bin('eslint'), ['.', '--max-warnings=0']),
  run('format', bin('prettier'), ['--check', '.', '--log-level=warn']),
  run('layers', 'npm', ['run', '--silent', 'lint:layers']),
  run('web build', 'npm', ['run', '--silent', 'build:web']),
]);
const unitReport = join(out, 'unit.json');
await run('unit and integration tests', bin('vitest'), ['run', ...reporters(unitReport)]);
count(unitReport);
// The Android-mode run has a stand of its own and reads the web build; it runs beside the shards.
const [shardTitles, androidTitle] = await Promise.all([browserTests(), androidTests()]);
reportRetried([...shardTitles, androidTitle]);

/** The web build over Capacitor's own bridge, its plugins answered in Node (e2e/android). */
async function androidTests() {
  const title = 'Android-mode tests';
  const report = join(out, 'android.json');
  await run(title, bin('vitest'), [
    'run',
    '-c',
    'vitest.android.config.ts',
    ...reporters(report),
    '--reporter=./e2e/support/retried_reporter.ts',
  ]);
  count(report);
  return title;
}

/**
 * Browser tests in shards run side by side: each shard is its own vitest run with its own stand
 * and preview (the stand keeps scenarios and journals per process, so files of one shard run one
 * after another). Files go to shards by their measured run time (e2e/support/durations.json,
 * longest first onto the least loaded shard), so no shard waits on a pile of slow files; a file
 * not measured yet counts as a slow one. `E2E_SHARDS` sets the count; `E2E_WRITE_DURATIONS=1`
 * writes this run's times back to the durations file.
 */
async function browserTests() {
  const shards = Number(
    process.env.E2E_SHARDS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2.5))),
  );
  const groups = shardsByDuration(browserTestFiles(), readDurations(), shards);
  console.log(`\n== browser tests (${groups.length} shards)`);
  const reports = await Promise.all(
    groups.map(async (files, index) => {
      const report = join(out, `e2e-${index + 1}.json`);
      await run(
        `browser tests, shard ${index + 1}/${groups.length}`,
        bin('vitest'),
        [
          'run',
          '-c',
          'vitest.e2e.config.ts',
          ...reporters(report),
          '--reporter=./e2e/support/retried_reporter.ts',
          ...files,
        ],
        { SORVAN_VITE_CACHE_DIR: join(out, `vite-${index + 1}`) },
      );
      return count(report);
    }),
  );
  if (process.env.E2E_WRITE_DURATIONS === '1') writeDurations(reports);
  return groups.map((_, index) => `browser tests, shard ${index + 1}/${groups.length}`);
}

/**
 * Lists the browser tests, the Android-mode ones too, that passed only when run again
 * (`e2e/support/retried_reporter.ts`).
 */
function reportRetried(titles) {
  const retried = titles.flatMap((title) =>
    readFileSync(logOf(title), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('passed when run again:')),
  );
  if (retried.length === 0) return;
  console.log(`\n== browser tests that passed only when run again (${retried.length})`);
  console.log(retried.join('\n'));
}

function browserTestFiles() {
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => `e2e/${name}`)
    .sort();
}

function readDurations() {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

function writeDurations(reports) {
  const durations = readDurations();
  for (const report of reports) {
    for (const result of report?.testResults ?? []) {
      const file = relative(process.cwd(), result.name);
      durations[file] = Math.max(1, Math.round((result.endTime - result.startTime) / 1000));
    }
  }
  const sorted = Object.fromEntries(
    Object.entries(durations).sort(([a], [b]) => a.localeCompare(b)),
  );
  writeFileSync(durationsFile, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`\nbrowser test times written to ${durationsFile}`);
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
