import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapMessenger, MethodChannel, type MethodCall } from './method_channel';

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
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const bytes = new Uint8Array([1, 2, 3]);
    const answers = Promise.all(
      ['first', 'second', 'third'].map((method) => app.invokeMethod(method, { bytes })),
    );
    // Nothing is handed over in the turn that sent it.
    expect(seen).toEqual([]);
    expect(timers).toHaveBeenCalledTimes(1);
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

  it('sends what a handler sends while answering in a task of its own', async () => {
    const messenger = new MapMessenger();
    const host = new MethodChannel('sorvan_map_2', messenger.host);
    const app = new MethodChannel('sorvan_map_2', messenger.app);
    const heard: string[] = [];
    app.setMethodCallHandler((call) => void heard.push(call.method));
    host.setMethodCallHandler(async (call) => {
      await host.invokeMethod('onMapObjectTap', 'pill');
      return call.method;
    });
    expect(await app.invokeMethod('addMapObjects', [])).toBe('addMapObjects');
    expect(heard).toEqual(['onMapObjectTap']);
  });
});
