/*
 * Exercises both ends of a messenger, with a channel of the same name on each: one end sends a
 * call, the other end's handler answers it. The tests check when calls are delivered, that they
 * arrive in order, and that neither end sees later changes to the other's data. The result of
 * `structuredClone` serves as the measure for what a value looks like after the crossing. Each
 * test makes its own messenger, so no handlers or waiting calls carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapMessenger, MethodChannel, type MethodCall } from './method_channel';

// Takes the spy off `setTimeout` again, so that it does not stay on the global for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('MapMessenger', () => {
  it('hands the messages of one turn over in one later task, in the order sent', async () => {
    const messenger = new MapMessenger();
    const seen: MethodCall[] = [];
    new MethodChannel('sorvan_map_1', messenger.host).setMethodCallHandler((call) => {
      seen.push(call);
      return `${call.method} done`;
    });
    const app = new MethodChannel('sorvan_map_1', messenger.app);
    // The spy is set before the first send so that it counts every timer the sends start; it still
    // calls the real function, so the messages do get delivered.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const bytes = new Uint8Array([1, 2, 3]);
    const answers = Promise.all(
      ['first', 'second', 'third'].map((method) => app.invokeMethod(method, { bytes })),
    );
    // Nothing is handed over in the turn that sent it.
    expect(seen).toEqual([]);
    // Three sends share one timer; a timer for each would give 3 here.
    expect(timers).toHaveBeenCalledTimes(1);
    // Changed after sending but before delivery: the handler must still see 1 as the first byte,
    // so the copy has to be taken at the send.
    bytes[0] = 9;
    expect(await answers).toEqual(['first done', 'second done', 'third done']);
    expect(seen.map((c) => c.method)).toEqual(['first', 'second', 'third']);
    // Each end holds its own copy.
    expect(seen.map((c) => [...(c.arguments as { bytes: Uint8Array }).bytes])).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });

  // A row that contains itself: a copier that simply walks down the fields would never finish,
  // while the structured clone keeps the loop.
  const circular = (): Record<string, unknown> => {
    const row: Record<string, unknown> = { id: 'a' };
    row['self'] = row;
    return row;
  };

  // The rows hold functions, so each value is built inside its own test. The view row covers bytes
  // 1 and 2 of a four-byte buffer, so [2, 3] must arrive and not the whole buffer.
  it.each<[string, () => unknown]>([
    [
      'a placemark row',
      () => [
        {
          id: 'a',
          point: { latitude: 55.7, longitude: 37.6 },
          isInFront: true,
          imageBytes: new Uint8Array([1, 2]),
        },
      ],
    ],
    ['plain values', () => [null, true, 1.5, 'текст', [], {}]],
    ['a view on part of a buffer', () => new Uint8Array(new Uint8Array([1, 2, 3, 4]).buffer, 1, 2)],
    [
      'other objects',
      () => ({ at: new Date(0), bare: Object.assign(Object.create(null) as object, { a: 1 }) }),
    ],
    ['a row that holds itself', circular],
  ])('hands over %s as the clone would, and answers a copy of its own', async (_, make) => {
    const messenger = new MapMessenger();
    let received: unknown;
    let answered: unknown;
    new MethodChannel('sorvan_map_3', messenger.host).setMethodCallHandler((call) => {
      received = call.arguments;
      answered = { echo: call.arguments };
      return answered;
    });
    const sent = make();
    const reply = await new MethodChannel('sorvan_map_3', messenger.app).invokeMethod('echo', sent);
    // Equal content but another object: the receiver gets a copy, and the answer below is held to
    // the same rule.
    expect(received).toEqual(structuredClone(sent));
    expect(received).not.toBe(sent);
    expect(reply).toEqual(answered);
    expect(reply).not.toBe(answered);
  });

  it('keeps the ends apart: bytes changed after sending or answering change nothing', async () => {
    const messenger = new MapMessenger();
    const kept = new Uint8Array([7, 7]);
    let received: Uint8Array | null = null;
    new MethodChannel('sorvan_map_4', messenger.host).setMethodCallHandler((call) => {
      received = (call.arguments as { bytes: Uint8Array }).bytes;
      return { kept };
    });
    const bytes = new Uint8Array([1, 2]);
    const answer = new MethodChannel('sorvan_map_4', messenger.app).invokeMethod<{
      kept: Uint8Array;
    }>('send', { bytes });
    bytes[0] = 9;
    const reply = await answer;
    // Changed only after the reply has arrived, so a reply sharing memory with the handler's array
    // would now show 0 first.
    kept[0] = 0;
    expect([...(received ?? [])]).toEqual([1, 2]);
    expect([...reply.kept]).toEqual([7, 7]);
  });

  it('refuses a value the clone refuses', async () => {
    const messenger = new MapMessenger();
    const app = new MethodChannel('sorvan_map_5', messenger.app);
    // Functions cannot be cloned. The failure has to come as a rejected promise, since an error
    // thrown straight from the call would fail the test before `rejects` could look at it.
    await expect(app.invokeMethod('send', { run: () => 1 })).rejects.toThrow();
  });

  it('sends what a handler sends while answering in a task of its own', async () => {
    const messenger = new MapMessenger();
    const host = new MethodChannel('sorvan_map_2', messenger.host);
    const app = new MethodChannel('sorvan_map_2', messenger.app);
    const heard: string[] = [];
    app.setMethodCallHandler((call) => void heard.push(call.method));
    // The handler waits for the app's answer before giving its own. If delivery held new messages
    // back until the running handler had finished, each side would wait for the other and the test
    // would time out.
    host.setMethodCallHandler(async (call) => {
      await host.invokeMethod('onMapObjectTap', 'pill');
      return call.method;
    });
    expect(await app.invokeMethod('addMapObjects', [])).toBe('addMapObjects');
    expect(heard).toEqual(['onMapObjectTap']);
  });
});
