/*
 * Checks how version text is read, ordered and compared, and which bad texts are reported as
 * crashes. Each case starts with an empty list of reports, filled by a crash listener, and with
 * the logger switched off. Both hooks are undone afterwards so that they do not leak into the next
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import type { CrashReport } from '../../core/crash/crash_reporter';
import { AppVersion } from './app_version';

const v = (major: number, minor: number, patch: number) => new AppVersion({ major, minor, patch });

describe('AppVersion', () => {
  let reports: CrashReport[];
  let stop: () => void;
  let restoreLogger: () => void;
  beforeEach(() => {
    reports = [];
    stop = onCrashReport((r) => reports.push(r));
    restoreLogger = configureLogger({ enabled: false });
  });
  afterEach(() => {
    stop();
    restoreLogger();
  });

  it('reads three dot-separated integers and prints them back', () => {
    const version = AppVersion.fromString('1.2.8');
    expect(version?.equals(v(1, 2, 8))).toBe(true);
    expect(String(version)).toBe('1.2.8');
  });

  // A wrong number of parts returns before any part is parsed, hence no report. Even "" is such a
  // case: splitting it gives one part.
  it.each([null, undefined, '1.2', '1.2.8.1', ''])('%j gives nothing, unreported', (text) => {
    expect(AppVersion.fromString(text)).toBeNull();
    expect(reports).toEqual([]);
  });

  // Three parts, but one is no integer: "x", the empty middle part, or "8 " with its trailing
  // space. The test does not await, so the report must reach the listener synchronously.
  it.each(['1.x.8', '1..8', '1.2.8 '])('%j gives nothing and one report', (text) => {
    expect(AppVersion.fromString(text)).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.name).toBe('FormatException');
  });

  // The first row compares 102008 with 103000.
  it.each([
    [v(1, 2, 8), v(1, 3, 0), true],
    [v(1, 2, 8), v(2, 0, 0), true],
    [v(1, 3, 0), v(1, 2, 8), false],
    [v(1, 2, 8), v(1, 2, 8), false],
    // Same key 200000: neither is less, yet they differ.
    [v(1, 100, 0), v(2, 0, 0), false],
    [v(2, 0, 0), v(1, 100, 0), false],
  ])('%s < %s is %s', (a, b, less) => {
    expect(a.lessThan(b)).toBe(less);
  });

  it('compares field by field', () => {
    expect(v(1, 100, 0).equals(v(2, 0, 0))).toBe(false);
    expect(v(1, 2, 8).equals(AppVersion.fromString('1.2.8'))).toBe(true);
  });
});
