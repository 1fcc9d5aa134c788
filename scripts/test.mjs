#!/usr/bin/env node
// The whole test run: typecheck, lint and format check, unit and integration tests, the web
// build, browser tests. Ends with one summary line of passed and failed tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], join(out, 'e2e.json'));

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
