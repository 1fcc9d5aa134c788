/*
 * Checks that the sync's HTTP can cross a message port and be run on the main side. The first test
 * runs a whole sync against a local stand through `nativeRequest`, which records its options in
 * the shared `seen` array before fetching. The second speaks the port protocol by hand to see a
 * URL outside the API base answered with an error reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { filter, firstValueFrom, skip } from 'rxjs';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { seedOrders, tripsHarness } from '../testing/trips_harness';
import { serveNativeHttpPort } from './native_http_port_capacitor';
import { openPortPair } from './sync_ports';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(() => stand.reset());

/** Stands in for the main thread's native HTTP: a plain request that may set "Cookie". */
const seen: HttpOptions[] = [];
async function nativeRequest(options: HttpOptions): Promise<HttpResponse> {
  seen.push(options);
  const answer = await fetch(options.url, {
    method: options.method,
    headers: options.headers,
    body: options.data === undefined ? undefined : JSON.stringify(options.data),
  });
  const text = await answer.text();
  // An empty body stays an empty string, because JSON.parse('') would throw.
  return {
    data: options.responseType === 'text' || text === '' ? text : (JSON.parse(text) as unknown),
    status: answer.status,
    headers: Object.fromEntries(answer.headers.entries()),
    url: answer.url,
  };
}

describe('the worker HTTP through the main side', () => {
  it('runs a whole sync with its requests made on the main side', async () => {
    await seedOrders(stand, 3, 1);
    const harness = await tripsHarness(stand, {
      serveWorkerHttpPort: (port, base) => serveNativeHttpPort(port, base, nativeRequest),
    });
    // Subscribed before the start so the end of the sync cannot be missed; skip(1) keeps a null
    // delivered on subscribing from ending the wait.
    const idle = firstValueFrom(
      harness.repository.synchronizationStatusStream.pipe(
        skip(1),
        filter((s) => s === null),
      ),
    );
    // Emptied in place, so the length and index 0 below refer to this sync alone.
    seen.length = 0;
    await harness.repository.startSynchronization();
    await idle;

    // 3 + 1 seeded orders give 4 stored rows.
    expect(await harness.database.ordersDao.totalCount).toBe(4);
    expect(seen).toHaveLength(6);
    expect(seen[0]?.headers?.['Cookie']).toBe(`dovude-session-id=${harness.tokens[0]}`);
    await harness.close();
  });

  it('refuses requests outside the travel API', async () => {
    const { transferable, local } = openPortPair();
    const release = serveNativeHttpPort(local, stand.apiBaseUrl, nativeRequest);
    const worker = transferable as MessagePort;
    // Assigning onmessage also starts the port, so no start() call is needed.
    const reply = new Promise<unknown>((resolve) => {
      worker.onmessage = (event: MessageEvent) => resolve(event.data);
    });
    worker.postMessage({ id: 1, op: 'http', options: { url: 'http://example.org/steal' } });
    expect(await reply).toEqual({
      id: 1,
      ok: false,
      message: 'The sync worker may only call the travel API',
    });
    // Release only removes the listener; the ports are closed separately.
    release();
    local.close();
    worker.close();
  });
});
