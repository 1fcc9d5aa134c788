/**
 * Test vocabulary of crash reports: `const reports = crashReportsOfEachTest()` collects what each
 * test reported (the message by default) and keeps the logger quiet while it runs.
 */
import { afterEach, beforeEach } from 'vitest';
import { configureLogger } from '../logger/logger';
import { onCrashReport } from './crash_reporter';
import type { CrashReport } from './crash_reporter';

export function crashReportsOfEachTest(
  pick: (report: CrashReport) => string = (report) => report.message,
): string[] {
  const reports: string[] = [];
  let release: Array<() => void> = [];
  beforeEach(() => {
    reports.length = 0;
    release = [onCrashReport((r) => reports.push(pick(r))), configureLogger({ enabled: false })];
  });
  afterEach(() => release.forEach((r) => r()));
  return reports;
}
