/*
 * Checks the connectivity service against a hand-driven platform and checker, then the HTTP probe
 * against a running stand and stub fetchers. In the service tests a network change starts a check
 * that stays pending until the test answers it by number, which makes overlapping checks
 * reproducible. Published values collect in `seen`, whose first element is the subject's initial
 * false. The probe tests use real timers, so their intervals and waits have to fit together.
 */
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { ConnectivityService } from './connectivity_service';
import type { ConnectionKind, ReachabilityChecker } from './connectivity_platform';
import { HttpReachabilityChecker } from './http_reachability_checker';

/** A platform the test drives, and a checker whose answers the test gives one by one. */
function world() {
  let emit: (kind: ConnectionKind) => void = () => {};
  // Each `hasConnection` call parks its resolver here, so the index is the order of the calls; a
  // "none" change starts no check and takes no index.
  const checks: ((answer: boolean) => void)[] = [];
  let statusListener: ((connected: boolean) => void) | null = null;
  const checker: ReachabilityChecker = {
    hasConnection: () => new Promise((resolve) => checks.push(resolve)),
    onStatusChange: (listener) => {
      statusListener = listener;
      return () => {
        statusListener = null;
      };
    },
  };
  const service = new ConnectivityService(
    new BehaviorSubject(false),
    {
      onConnectivityChanged: (listener) => {
        emit = listener;
        return () => {};
      },
    },
    () => checker,
  );
  // Has to come before any `change`: until `init` registers the service's listener, `emit` does
  // nothing.
  service.init();
  const seen: boolean[] = [];
  service.connectedStream.subscribe((value) => seen.push(value));
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
    seen,
    change: (kind: ConnectionKind) => emit(kind),
    // The service publishes only after its own await resumes, so the zero-delay timer in `flush`
    // lets that happen before the test asserts. An index without a pending check is ignored.
    answer: async (index: number, value: boolean) => {
      checks[index]?.(value);
      await flush();
    },
    status: (connected: boolean) => statusListener?.(connected),
    // A getter, so each read sees the present listener; a plain property would keep the value from
    // when the world was built.
    get waiting() {
      return statusListener !== null;
    },
  };
}

describe('ConnectivityService', () => {
  it('is offline until the checker confirms the first network', async () => {
    const w = world();
    w.change('wifi');
    expect(w.service.isConnected).toBe(false);
    await w.answer(0, true);
    expect(w.seen).toEqual([false, true]);
  });

  it('keeps the last value on a network without data until the checker reports a connection', async () => {
    const w = world();
    w.change('wifi');
    await w.answer(0, true);
    w.change('cellular');
    // A failed check publishes nothing, so true stays; the service subscribes to the checker's
    // status instead, which `waiting` shows.
    await w.answer(1, false);
    expect(w.service.isConnected).toBe(true);
    expect(w.waiting).toBe(true);
    // Handled synchronously, without a flush: false is published and the status listener released.
    w.change('none');
    expect(w.seen).toEqual([false, true, false]);
    expect(w.waiting).toBe(false);
    w.change('wifi');
    // Index 2, because wifi took 0, cellular took 1 and "none" started no check.
    await w.answer(2, false);
    // A false status is ignored and the wait goes on; the true after it publishes once and ends
    // the wait.
    w.status(false);
    w.status(true);
    expect(w.seen).toEqual([false, true, false, true]);
    expect(w.waiting).toBe(false);
  });

  it('drops an answer that arrives after a newer change', async () => {
    const w = world();
    w.change('wifi');
    w.change('none');
    await w.answer(0, true);
    // One false is the initial value, the other comes from "none", as the subject does not drop
    // repeats. The late true belongs to change 1 while the latest is 2, so it is discarded.
    expect(w.seen).toEqual([false, false]);
    expect(w.service.isConnected).toBe(false);
  });

  it('gives a late listener the current value first', async () => {
    const w = world();
    w.change('wifi');
    await w.answer(0, true);
    const late: boolean[] = [];
    w.service.connectedStream.subscribe((value) => late.push(value));
    // Only the current value is replayed, not the earlier false.
    expect(late).toEqual([true]);
  });
});

describe('the reachability probe', () => {
  let stand: RunningStand;
  beforeAll(async () => {
    stand = await startStand();
  });
  afterAll(() => stand.close());

  it('answers yes when the address answers and no when it does not or times out', async () => {
    const timing = { timeoutMs: 300, intervalMs: 50 };
    // A loaded machine (the whole suite runs in parallel) can take longer than 300 ms to answer.
    const up = new HttpReachabilityChecker({
      url: `${stand.origin}/__stand/health`,
      timeoutMs: 5000,
      intervalMs: 50,
    });
    // Relies on nothing listening on this port, so the fetch rejects.
    const down = new HttpReachabilityChecker({ url: 'http://127.0.0.1:1/', ...timing });
    // This fetcher never answers and rejects only on abort, so the result proves that the 300 ms
    // time-out ends the probe.
    const hanging = new HttpReachabilityChecker(
      { url: 'http://probe.test/', ...timing },
      (_input, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('timeout'))),
        ),
    );
    expect(await up.hasConnection()).toBe(true);
    expect(await down.hasConnection()).toBe(false);
    expect(await hanging.hasConnection()).toBe(false);
  });

  it('reports a status change once while a listener waits', async () => {
    let online = false;
    const checker = new HttpReachabilityChecker(
      { url: 'http://probe.test/', timeoutMs: 100, intervalMs: 10 },
      async () => {
        if (!online) throw new Error('offline');
        return new Response('ok');
      },
    );
    const seen: boolean[] = [];
    const release = checker.onStatusChange((connected) => seen.push(connected));
    // At a 10 ms interval several probes can fail in this wait, yet only the first is reported,
    // since the last status is already false.
    await new Promise((resolve) => setTimeout(resolve, 40));
    online = true;
    await new Promise((resolve) => setTimeout(resolve, 60));
    // Without the release the probe would keep setting its next timer after the test.
    release();
    expect(seen).toEqual([false, true]);
  });
});
