/*
 * Runs `startCrashReporter` against the real queue of `crash_reporter`, with `whenIdle` and
 * `loadClient` passed in so that each test decides when the frame is painted and how loading ends.
 * Reports made in between show up in the recording client or, when there is none, only through
 * their promises settling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addCrashBreadcrumb, installCrashReportClient, sendToSentry } from './crash_reporter';
import type { CrashBreadcrumb } from './crash_reporter';
import { startCrashReporter } from './crash_reporter_start';

// The client and the queue are module state shared by the tests. Installing null clears both, so
// neither reaches the next test.
afterEach(() => installCrashReportClient(null));

function recordingClient() {
  const sent: string[] = [];
  const crumbs: CrashBreadcrumb[] = [];
  return {
    sent,
    crumbs,
    client: {
      // `push` returns the new length, and `void` discards it because the interface allows only
      // nothing or a promise.
      captureException: (e: Error) => void sent.push(e.message),
      addBreadcrumb: (b: CrashBreadcrumb) => void crumbs.push(b),
    },
  };
}

describe('starting the crash reporter off the first frame', () => {
  it('sends what was reported before its client loaded, in order, breadcrumbs first', async () => {
    const { sent, crumbs, client } = recordingClient();
    let painted!: () => void;
    const started = startCrashReporter('https://key@reports.example/1', {
      // `whenIdle` is called before `startCrashReporter` returns, and a promise's executor runs at
      // once, so `painted` is set by the time it is called below.
      whenIdle: () => new Promise<void>((resolve) => (painted = resolve)),
      loadClient: async () => ({ initSentry: async () => installCrashReportClient(client) }),
    });
    addCrashBreadcrumb({ category: 'navigation', message: 'tab', data: { from: 'a', to: 'b' } });
    // Not awaited here: the promise settles only after the client has taken the report, so
    // awaiting it before `painted()` would hang.
    const first = sendToSentry(new Error('before the first frame'));
    const second = sendToSentry(new Error('also early'));
    expect(sent).toEqual([]);
    painted();
    await started;
    await Promise.all([first, second]);
    expect(sent).toEqual(['before the first frame', 'also early']);
    expect(crumbs.map((c) => c.message)).toEqual(['tab']);
    await sendToSentry(new Error('later'));
    expect(sent).toEqual(['before the first frame', 'also early', 'later']);
  });

  it('fails its start when the client does not load, and lets the waiting reports go', async () => {
    const started = startCrashReporter('https://key@reports.example/1', {
      whenIdle: async () => {},
      loadClient: () => Promise.reject(new Error('chunk failed to load')),
    });
    // Queued before the failed load is handled, since that happens in later microtasks. Installing
    // null then settles this promise without sending.
    const waiting = sendToSentry(new Error('early'));
    await expect(started).rejects.toThrow('chunk failed to load');
    await expect(waiting).resolves.toBeUndefined();
  });

  it('loads nothing without a DSN, and reports are only logged', async () => {
    let loaded = false;
    // An empty DSN returns before `holdCrashReports`, so there is no queue and the report below
    // resolves right after being logged.
    await startCrashReporter('', {
      loadClient: async () => {
        loaded = true;
        return { initSentry: async () => {} };
      },
    });
    await expect(sendToSentry(new Error('x'))).resolves.toBeUndefined();
    expect(loaded).toBe(false);
  });
});
