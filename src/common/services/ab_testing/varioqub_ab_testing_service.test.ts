/*
 * Runs VarioqubAbTestingService through a real VarioqubAbTestingChannel, with a different plugin
 * underneath in each suite. The first suite uses plugins held in memory that record, fail or are
 * absent, so a test sees both the calls that leave and the values that come back. The second uses
 * the web plugin, which takes its flags over HTTP from a stand started once for the whole file.
 * The service answers defaults until its initialisation ends, so a test awaits `init` before it
 * expects a getter to reach the plugin. Failures are counted in the shared `reports` array.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VarioqubAbTestingChannel } from '../../../../plugins/varioqub_ab_testing';
import type { VarioqubAbTestingPlugin } from '../../../../plugins/varioqub_ab_testing';
import { VarioqubAbTestingWeb } from '../../../../plugins/varioqub_ab_testing/web';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { AbFlags } from './ab_testing_service';
import { VarioqubAbTestingService } from './varioqub_ab_testing_service';
import { crashReportsOfEachTest } from '../../../core/crash/testing';
import { absentPlugin } from '../../../core/platform/testing';

/**
 * Set only once `beforeAll` has run, so helpers must read `stand.origin` when a test calls them,
 * not while the file loads.
 */
let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
// The stand outlives each test. Without the reset, flags put by one test would still be there for
// the next, and the empty-table test would depend on the order of the tests.
beforeEach(() => stand.reset());

/** A plugin that records its calls and answers `answer` (or fails with it) for every getter. */
function recordingPlugin(
  answer: () => Promise<{ value: unknown }>,
  initAnswer: () => Promise<{ value: string | null }> = () =>
    Promise.resolve({ value: 'sdk-id-1' }),
) {
  // `init` and the getters write to the same array, so their relative order is kept and
  // `calls.at(-1)` is the latest call of either kind.
  const calls: Array<[string, unknown]> = [];
  const method =
    (name: string) =>
    (options: unknown): Promise<{ value: unknown }> => {
      // Recorded before the answer is made, so a call that then rejects is counted too.
      calls.push([name, options]);
      return answer();
    };
  const plugin: VarioqubAbTestingPlugin = {
    init: (options) => {
      calls.push(['init', options]);
      return initAnswer();
    },
    getString: method('getString'),
    getInt32: method('getInt32'),
    getInt64: method('getInt64'),
    getBool: method('getBool'),
    getDouble: method('getDouble'),
  };
  // The channel is the real one, so its conversions and checks are part of what these tests cover:
  // a default of 64n, for instance, is recorded as the string '64'.
  return { calls, channel: new VarioqubAbTestingChannel(plugin) };
}

async function putFlags(flags: Record<string, unknown>) {
  const answer = await fetch(`${stand.origin}/__stand/ab-flags`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags }),
  });
  // Stops here if the stand refuses the table; otherwise a later read would give its default and
  // look like a fault of the service.
  expect(answer.status).toBe(200);
}

/**
 * Builds a new service at each call, so no test inherits the finished `init` of another.
 */
const previewService = () =>
  new VarioqubAbTestingService(
    'appmetrica.0000000',
    new VarioqubAbTestingChannel(new VarioqubAbTestingWeb(stand.origin)),
  );

const reports = crashReportsOfEachTest();

describe('VarioqubAbTestingService', () => {
  it('answers the default before init without calling the channel', async () => {
    const { calls, channel } = recordingPlugin(() => Promise.resolve({ value: 'A' }));
    const service = new VarioqubAbTestingService('appmetrica.0000000', channel);
    const { key, defaultValue } = AbFlags.promoCodesSearchType;
    expect(await service.getString(key, defaultValue)).toBe('');
    // The plugin would have answered 'A'. The default together with an empty call list shows that
    // `read` returned before asking.
    expect(calls).toEqual([]);
  });

  it('initialises once, with the API key and no client features, and keeps the id', async () => {
    const { calls, channel } = recordingPlugin(() => Promise.resolve({ value: null }));
    const service = new VarioqubAbTestingService('appmetrica.1234567', channel);
    expect(String(service)).toBe('VarioqubAbTestingService { _id = null }');
    await service.init();
    // The first call has set `initialized`, so this one resolves at once and adds no second entry
    // to `calls`.
    await service.init();
    expect(calls).toEqual([['init', { apiKey: 'appmetrica.1234567', clientFeatures: {} }]]);
    expect(String(service)).toBe('VarioqubAbTestingService { _id = sdk-id-1 }');
  });

  it('sends one "init" for two calls made while the first runs, and both wait for it', async () => {
    // Does nothing until the plugin's `init` runs and puts its promise's `resolve` here. Called
    // before that, it would leave both `init` calls pending and the test would hang.
    let answer = (_: { value: string }) => {};
    const { calls, channel } = recordingPlugin(
      () => Promise.resolve({ value: 'A' }),
      () => {
        return new Promise((resolve) => (answer = resolve));
      },
    );
    const service = new VarioqubAbTestingService('appmetrica.1234567', channel);
    const first = service.init();
    // Joins the promise kept in `initializing` and does not start another attempt.
    const second = service.init();
    const { key, defaultValue } = AbFlags.promoCodesSearchType;
    // `initialized` is set only when the attempt ends, so a read made in the middle still gets the
    // default, although the plugin would answer 'A'.
    expect(await service.getString(key, defaultValue)).toBe('');
    answer({ value: 'sdk-id-2' });
    await Promise.all([first, second]);
    expect(calls.filter(([name]) => name === 'init')).toHaveLength(1);
    expect(String(service)).toBe('VarioqubAbTestingService { _id = sdk-id-2 }');
    expect(await service.getString(key, defaultValue)).toBe('A');
  });

  it.each([
    [
      'getString',
      (s: VarioqubAbTestingService) => s.getString('devTestFlagString', 'none'),
      'none',
    ],
    ['getInt32', (s: VarioqubAbTestingService) => s.getInt32('devTestFlagInt32', 32), 32],
    ['getInt64', (s: VarioqubAbTestingService) => s.getInt64('devTestFlagInt64', 64n), 64n],
    ['getBool', (s: VarioqubAbTestingService) => s.getBool('devTestFlagBool', false), false],
    ['getDouble', (s: VarioqubAbTestingService) => s.getDouble('devTestFlagDouble', 0.1), 0.1],
  ])('%s: a null answer gives the default', async (method, read, expected) => {
    const { calls, channel } = recordingPlugin(() => Promise.resolve({ value: null }));
    const service = new VarioqubAbTestingService('k', channel);
    await service.init();
    expect(await read(service)).toBe(expected);
    // The default alone could also mean that nothing was asked. The last recorded name proves that
    // the getter reached its own plugin method.
    expect(calls.at(-1)?.[0]).toBe(method);
    // A null answer means no value for the flag, not a failure, so it must leave no report.
    expect(reports).toEqual([]);
  });

  it('sends the key and the default, and returns what the SDK answers', async () => {
    const { calls, channel } = recordingPlugin(() =>
      Promise.resolve({ value: '9007199254740993' }),
    );
    const service = new VarioqubAbTestingService('k', channel);
    await service.init();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The exact bigint shows that the value stays a string until it is
    // converted.
    expect(await service.getInt64('devTestFlagInt64', 64n)).toBe(9007199254740993n);
    expect(calls.at(-1)).toEqual(['getInt64', { key: 'devTestFlagInt64', defaultValue: '64' }]);
  });

  // Three ways to fail that must end alike: the call rejects, the answer is not a number, or it is
  // out of range. 2 ** 31 is 2147483648, one above the largest signed 32-bit value. `read` reports
  // and falls back only for errors that `isException` accepts, so the channel has to raise such an
  // error for bad answers as well.
  it.each([
    [
      'a platform failure',
      () => Promise.reject(new CapacitorException('gone', ExceptionCode.Unavailable)),
    ],
    ['an answer of the wrong kind', () => Promise.resolve({ value: 'thirty-two' })],
    ['a number outside 32 bits', () => Promise.resolve({ value: 2 ** 31 })],
  ])('%s of getInt32 gives the default and one report', async (_case, answer) => {
    const { channel } = recordingPlugin(answer);
    const service = new VarioqubAbTestingService('k', channel);
    await service.init();
    expect(await service.getInt32('devTestFlagInt32', 32)).toBe(32);
    expect(reports).toHaveLength(1);
  });

  it('lets a programming error reach the caller', async () => {
    const { channel } = recordingPlugin(() => Promise.reject(new TypeError('bug')));
    const service = new VarioqubAbTestingService('k', channel);
    await service.init();
    // `isException` does not accept a TypeError, so `read` throws it again. Swallowing it would
    // hide a bug behind a plausible default.
    await expect(service.getBool('devTestFlagBool', false)).rejects.toThrow(TypeError);
  });

  it('counts a failed init as done: reported once, and the getters then ask the SDK', async () => {
    const calls: string[] = [];
    // Only the two methods this test reaches are present, hence the cast; another getter would
    // find no method to call.
    const plugin = {
      init: () => Promise.reject(new CapacitorException('no sdk', ExceptionCode.Unavailable)),
      getString: () => {
        calls.push('getString');
        return Promise.resolve({ value: 'B' });
      },
    } as unknown as VarioqubAbTestingPlugin;
    const service = new VarioqubAbTestingService('k', new VarioqubAbTestingChannel(plugin));
    await service.init();
    expect(reports).toHaveLength(1);
    // The failed attempt set `initialized` but not `absent`, so the getter asks and returns 'B',
    // not its default.
    expect(await service.getString('promo_codes_search_type', '')).toBe('B');
    expect(calls).toEqual(['getString']);
    expect(String(service)).toBe('VarioqubAbTestingService { _id = null }');
  });

  it('without the SDK on the device: reported once, every getter answers its default unasked', async () => {
    const asked: string[] = [];
    const plugin = absentPlugin<VarioqubAbTestingPlugin>('VarioqubAbTesting', asked);
    const service = new VarioqubAbTestingService('k', new VarioqubAbTestingChannel(plugin));
    await service.init();
    expect(await service.getString('promo_codes_search_type', 'none')).toBe('none');
    expect(await service.getBool('devTestFlagBool', true)).toBe(true);
    expect(await service.getInt64('devTestFlagInt64', 64n)).toBe(64n);
    // Unlike an ordinary failed `init`, absence sets `absent`, and `read` checks that before
    // asking. Three reads later the plugin has still seen one call.
    expect(asked).toEqual(['VarioqubAbTesting.init']);
    expect(reports).toHaveLength(1);
  });
});

describe('the preview layer over the stand flag table', () => {
  it('gives every default while the table is empty', async () => {
    const service = previewService();
    await service.init();
    expect(await service.getString('promo_codes_search_type', '')).toBe('');
    expect(await service.getBool('devTestFlagBool', false)).toBe(false);
    // A flag missing from the table is an ordinary null answer, not an error.
    expect(reports).toEqual([]);
  });

  it('answers the flags a test put, and forgets them on reset', async () => {
    await putFlags({ promo_codes_search_type: 'A', devTestFlagInt32: 7, devTestFlagBool: true });
    const service = previewService();
    await service.init();
    expect(await service.getString('promo_codes_search_type', '')).toBe('A');
    expect(await service.getInt32('devTestFlagInt32', 32)).toBe(7);
    expect(await service.getBool('devTestFlagBool', false)).toBe(true);
    // The same service is read again after the reset. It goes from 'A' to the default, so a value
    // must not be kept from an earlier read.
    stand.reset();
    expect(await service.getString('promo_codes_search_type', '')).toBe('');
  });

  it('refuses a flag table entry that is not a plain value', async () => {
    // Sent directly because `putFlags` insists on status 200, while here the refusal is the
    // expected result.
    const answer = await fetch(`${stand.origin}/__stand/ab-flags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags: { promo_codes_search_type: { nested: true } } }),
    });
    expect(answer.status).toBe(400);
  });

  it('gives the default and one report when the stand cannot be reached', async () => {
    const service = new VarioqubAbTestingService(
      'k',
      new VarioqubAbTestingChannel(new VarioqubAbTestingWeb('http://127.0.0.1:1')),
    );
    await service.init();
    expect(await service.getDouble('devTestFlagDouble', 0.1)).toBe(0.1);
    // The count covers `init` and the read together, so just one of the two may report the
    // unreachable stand.
    expect(reports).toHaveLength(1);
  });
});
