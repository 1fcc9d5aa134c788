/*
 * Runs the support notifier in a real provider container whose analytics, platform, account and
 * repository are replaced by in-memory fakes. Each test builds its own world, runs the fake timers
 * so that the deferred topic load finishes, and then calls send and looks at the resulting state.
 * Sent requests and logged events are collected in arrays, which lets a test prove that nothing
 * went out as well as check the exact JSON of what did. The timers must run before send, because
 * the load is what fills in the preselected topic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsServiceProvider,
  authRepositoryProvider,
  platformRepositoryProvider,
} from '../../common/providers/shared_providers';
import { ProviderContainer } from '../../core/di/container';
import { serverError } from '../testing/network_failures';
import { tripSupportNotifierProvider } from './trip_support_notifier';
import type { TripSupportAddMessageRequest } from './trip_support_repository';
import {
  TripSupportTopicsResponse,
  tripSupportRepositoryProvider,
} from './trip_support_repository';

/**
 * Builds one isolated container with its fakes. Topics given as an Error make the load fail; an
 * explicit empty array is kept, since only a left-out value falls back to the two default topics.
 */
function world(options: { topics?: string[] | Error; account?: { guid: string } | null } = {}) {
  const sent: TripSupportAddMessageRequest[] = [];
  let failSend: Error | null = null;
  const events: { eventName?: string }[] = [];
  const container = new ProviderContainer({
    overrides: [
      analyticsServiceProvider.overrideWithValue({ log: (e: never) => events.push(e) } as never),
      platformRepositoryProvider.overrideWithValue({
        getSystemVersion: async () => '13 (SDK 33)',
        getAppVersion: async () => '1.2.8',
        // A null model lets the JSON test show that the device key is left out instead of being
        // written as null.
        getDeviceModel: async () => null,
      } as never),
      authRepositoryProvider.overrideWithValue({
        // Runs the action once with no token refresh, so a repository error reaches the notifier
        // directly.
        callRefreshTokenAware: <T>(action: () => Promise<T>) => action(),
        // Compares with undefined because null has its own meaning here: a left-out account gives
        // guid 'g-1', while an explicit null stands for nobody signed in. A ?? fallback would
        // merge the two.
        get ssoAccount() {
          return Promise.resolve(options.account === undefined ? { guid: 'g-1' } : options.account);
        },
      } as never),
      tripSupportRepositoryProvider.overrideWithValue({
        getTopics: async () => {
          const topics = options.topics ?? ['Оплата', 'Другое'];
          if (topics instanceof Error) throw topics;
          return new TripSupportTopicsResponse({ topics });
        },
        sendMessage: async (request: TripSupportAddMessageRequest) => {
          // Throws before recording, so the sent array holds accepted requests only.
          if (failSend) throw failSend;
          sent.push(request);
        },
      }),
    ],
  });
  // Listening builds the notifier, which schedules the topic load; the timers run by each test
  // would otherwise have nothing to fire.
  container.listen(tripSupportNotifierProvider, () => {});
  const state = () => container.read(tripSupportNotifierProvider);
  const notifier = () => container.read(tripSupportNotifierProvider.notifier);
  // The error given to failNext stays set, so every later send in that world fails too.
  return { state, notifier, sent, events, failNext: (e: Error) => (failSend = e) };
}

// A fixed clock makes the request's clientDatetime predictable: it has to come out as
// 2027-01-10T09:30:00Z.
beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-10T09:30:00Z') }));
afterEach(() => vi.useRealTimers());

describe('TripSupportNotifier', () => {
  it.each([
    [['Оплата', 'Другое'], 'Другое'],
    [['Оплата'], 'Оплата'],
    [[], null],
  ])('preselects the last of %j', async (topics, selected) => {
    const w = world({ topics });
    await vi.runAllTimersAsync();
    expect(w.state()).toMatchObject({
      isLoading: false,
      haveError: false,
      selectedTopic: selected,
    });
  });

  it('marks every missing field at once after a failed topic load, sending nothing', async () => {
    const w = world({ topics: serverError('/v1/chats/topics') });
    await vi.runAllTimersAsync();
    expect(w.state()).toMatchObject({ haveError: true, topics: [], selectedTopic: null });
    // Both texts are blank only until trimmed, so this also covers whitespace input. The failed
    // load left no topic, which makes all the checks fail in one call.
    await w.notifier().send('  ', ' ', 'o-1', 'SV-1');
    expect(w.state()).toMatchObject({
      haveError: false,
      isEmptyEmail: true,
      isInvalidEmail: true,
      isEmptyTopic: true,
      isEmptyMessage: true,
    });
    expect(w.sent).toHaveLength(0);
    // The single event is the tap, logged before validation; the result event belongs to requests
    // that were really attempted.
    expect(w.events).toHaveLength(1);
  });

  it('tells an invalid e-mail from an empty one', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    // 'anna@' is not empty after trimming but fails the address check, so only the invalid flag is
    // set.
    await w.notifier().send('anna@', 'Помогите', 'o-1', 'SV-1');
    expect(w.state()).toMatchObject({
      isEmptyEmail: false,
      isInvalidEmail: true,
      isEmptyMessage: false,
    });
  });

  it('sends the trimmed texts with the trip and the device, keys in order', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    await w.notifier().send('  anna@example.ru ', '  Нужна кроватка  ', 'o-1', 'SV-1');
    expect(w.state()).toMatchObject({ isSent: true, isSending: false });
    const body = w.sent[0]!.toJson();
    // Compares serialized strings because an object matcher would ignore the order of keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        orderId: 'o-1',
        userEmail: 'anna@example.ru',
        source: 'hotels',
        topic: 'Другое',
        message: {
          orderNumber: 'SV-1',
          orderId: 'o-1',
          text: 'Нужна кроватка',
          userEmail: 'anna@example.ru',
          systemName: 'Android',
          systemVersion: '13 (SDK 33)',
          appVersion: '1.2.8',
          vyoid: 'g-1',
          clientDatetime: '2027-01-10T09:30:00Z',
        },
        vyoid: 'g-1',
      }),
    );
  });

  it('writes no account key without a signed-in account', async () => {
    const w = world({ account: null });
    await vi.runAllTimersAsync();
    await w.notifier().send('anna@example.ru', 'Текст', 'o-1', 'SV-1');
    const body = w.sent[0]!.toJson();
    // Checks with the in operator, since a key present with a null value would have to fail here
    // as well.
    expect('vyoid' in body).toBe(false);
    expect('vyoid' in (body.message as object)).toBe(false);
  });

  it('keeps the form after a failed send and raises the error again on each failure', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    w.failNext(serverError('/v1/chats/00000000-0000-0000-0000-000000000000'));
    await w.notifier().send('anna@example.ru', 'Текст', 'o-1', 'SV-1');
    expect(w.state()).toMatchObject({ haveError: true, isSent: false, isSending: false });
    await w.notifier().send('anna@example.ru', 'Текст', 'o-1', 'SV-1');
    // Each send clears haveError before its request, so true at this point comes from the second
    // failure and is not left over from the first.
    expect(w.state().haveError).toBe(true);
  });
});
