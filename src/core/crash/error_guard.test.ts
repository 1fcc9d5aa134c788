/*
 * Feeds hand-made events and a failing body to the guard and watches what reaches the crash
 * reporter through `onCrashReport`. No client is installed, as the listeners are told of a report
 * before a client is looked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onCrashReport } from './crash_reporter';
import type { CrashReport } from './crash_reporter';
import { installErrorGuard, runGuarded } from './error_guard';
import type { GuardTarget } from './error_guard';

const releases: Array<() => void> = [];
// `splice(0)` empties the list while handing out its contents, so no release runs again after a
// later test, and a failed expectation still gets its clean-up.
afterEach(() => releases.splice(0).forEach((r) => r()));

/**
 * Has to be called before the failure. Listeners run synchronously inside `sendToSentry`, so
 * `seen` is filled as soon as `dispatchEvent` returns.
 */
function watchReports(): CrashReport[] {
  const seen: CrashReport[] = [];
  releases.push(onCrashReport((r) => seen.push(r)));
  return seen;
}

function rejectionEvent(reason: unknown): Event & { reason: unknown } {
  // `cancelable` is needed: without it `preventDefault` does nothing and `defaultPrevented` stays
  // false.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('top-level guard', () => {
  it('reports an unhandled rejection with its stack and keeps it from the console', () => {
    const target = new EventTarget();
    releases.push(installErrorGuard(target as unknown as GuardTarget));
    const seen = watchReports();
    const failure = new Error('nobody awaited this');
    const event = rejectionEvent(failure);
    target.dispatchEvent(event);
    expect(seen).toEqual([
      { name: 'Error', message: 'nobody awaited this', stackTrace: failure.stack },
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports window errors, and stops after release', () => {
    const target = new EventTarget();
    const release = installErrorGuard(target as unknown as GuardTarget);
    const seen = watchReports();
    // The error wins over the message, which the guard uses only when `error` is null or
    // undefined.
    target.dispatchEvent(
      Object.assign(new Event('error'), { error: new TypeError('x is undefined'), message: '' }),
    );
    release();
    // The report listener is still attached here, so a missing second entry can only come from the
    // guard having let go of the target.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    expect(seen.map((r) => `${r.name}: ${r.message}`)).toEqual(['TypeError: x is undefined']);
  });

  it('reports a failed start-up step and ends the start-up there', async () => {
    const seen = watchReports();
    const steps: string[] = [];
    await runGuarded(async () => {
      steps.push('sentry');
      await Promise.reject(new Error('orientation lock failed'));
      steps.push('ui');
    });
    expect(steps).toEqual(['sentry']);
    expect(seen.map((r) => r.message)).toEqual(['orientation lock failed']);
  });
});
