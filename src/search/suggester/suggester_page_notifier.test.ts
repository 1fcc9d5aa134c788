/*
 * Drives the real notifier through a container whose repository is replaced by a hand-made one.
 * Its location requests stay pending until a test settles them, so answers can arrive in any
 * chosen order. The notifier starts its work from a zero-delay timer, so each test first runs the
 * fake timers; after that `calls[0]` is the request for popular places and later entries follow
 * the order of `setQuery`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { suggesterRepositoryProvider } from '../search_repository_providers';
import { ProviderContainer } from '../../core/di/container';
import {
  CancelNetworkException,
  ConnectionNetworkException,
} from '../../common/qrator/network_exceptions';
import { Location } from '../../common/models/location';
import type { CancelToken } from '../../common/qrator/cancel_token';
import { suggesterPageNotifierProvider } from './suggester_page_notifier';

// Vitest hoists this above the imports, so the notifier gets the stub and the failure tests do not
// call the real reporter.
vi.mock('../../core/crash/crash_reporter', () => ({ sendToSentry: vi.fn() }));

const failure = (kind: 'connectionError' | 'cancel') => ({
  kind,
  request: { method: 'GET', url: '/v1/locations', headers: {}, data: null },
  response: null,
  error: null,
});

const place = (id: string, name: string) =>
  new Location({ id, name, type: 'city', hint: 'Россия' });

/**
 * One pending request: what it was asked with, and the two functions that settle its promise.
 */
interface Call {
  readonly query: string;
  readonly token: CancelToken;
  resolve(list: Location[]): void;
  reject(e: unknown): void;
}

/**
 * Builds a fresh container and repository for each test, so no calls or states leak between them.
 * `isHintDisabled` is copied when the repository is made; `disableHint` changes only the local
 * variable, which tests read through `disabled()`.
 */
function world(options: { hintDisabled?: boolean } = {}) {
  const calls: Call[] = [];
  let disabled = options.hintDisabled ?? false;
  const repository = {
    isHintDisabled: disabled,
    disableHint: () => {
      disabled = true;
    },
    getSearchHistory: async () => [],
    getLocations: (token: CancelToken, query: string) =>
      new Promise<Location[]>((resolve, reject) => calls.push({ query, token, resolve, reject })),
  };
  const container = new ProviderContainer({
    overrides: [suggesterRepositoryProvider.overrideWithValue(repository as never)],
  });
  // Names `read` before its declaration, which works because `typeof` in a type position is erased
  // and nothing is evaluated here.
  const states: ReturnType<typeof read>[] = [];
  const read = () => container.read(suggesterPageNotifierProvider);
  // Subscribing builds the notifier and records each state it publishes. Calling `release` drops
  // this subscription, which stands for the page being closed.
  const release = container.listen(suggesterPageNotifierProvider, (_, s) => states.push(s));
  return {
    calls,
    states,
    read,
    notifier: () => container.read(suggesterPageNotifierProvider.notifier),
    release,
    disabled: () => disabled,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SuggesterPageNotifier', () => {
  it('asks for the popular places at start and shows the hint', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    // The request exists only after the flush, because the start first waits for its timer and
    // then for the search history.
    expect(w.calls.map((c) => c.query)).toEqual(['']);
    w.calls[0]!.resolve([place('c1', 'Казань')]);
    await vi.runAllTimersAsync();
    expect(w.read().popularSuggestions.map((l) => l.name)).toEqual(['Казань']);
    expect(w.read().canShowHint).toBe(true);
    expect(w.read().isLoading).toBe(false);
  });

  it('drops a slower answer of an older query; the token is not cancelled by the newer one', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    w.calls[0]!.resolve([]);
    // `setQuery` reaches the repository synchronously, so `calls[1]` and `calls[2]` exist without
    // another flush. It also changes the query before the popular answer just resolved is handled,
    // so that answer is dropped as well.
    void w.notifier().setQuery('Каз');
    void w.notifier().setQuery('Казань');
    expect(w.calls[1]!.token.isCancelled).toBe(false);
    w.calls[2]!.resolve([place('c1', 'Казань')]);
    await vi.runAllTimersAsync();
    // The older query answers last, with two places. The state's query is already "Казань", so the
    // list of one place must survive.
    w.calls[1]!.resolve([place('c2', 'Казахстан'), place('c3', 'Каз')]);
    await vi.runAllTimersAsync();
    expect(w.read().foundedSuggestions.map((l) => l.name)).toEqual(['Казань']);
    expect(w.read().query).toBe('Казань');
  });

  it('sends the text as typed, blanks included', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    // Two blanks are not the empty string, so they count as a search and must arrive untrimmed.
    void w.notifier().setQuery('  ');
    expect(w.calls[1]!.query).toBe('  ');
  });

  it('raises "nothing found" for an empty answer, also an empty popular list', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    w.calls[0]!.resolve([]);
    await vi.runAllTimersAsync();
    // No page is listening here to clear the flag, so it stays raised until the explicit clear
    // below.
    expect(w.states.some((s) => s.isNothingFound)).toBe(true);
    w.notifier().clearNothingFoundState();
    expect(w.read().isNothingFound).toBe(false);
  });

  it('raises the error for a failure and keeps the lists; a cancelled request shows nothing', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    w.calls[0]!.resolve([place('c1', 'Казань')]);
    await vi.runAllTimersAsync();
    void w.notifier().setQuery('Сочи');
    w.calls[1]!.reject(new ConnectionNetworkException(failure('connectionError')));
    await vi.runAllTimersAsync();
    expect(w.read().hasError).toBe(true);
    expect(w.read().isLoading).toBe(false);
    expect(w.read().popularSuggestions).toHaveLength(1);
    w.notifier().clearErrorState();
    // Marks where the recorded states stand, so the last check covers only those published from
    // the cancelled request onwards and not the earlier error.
    const before = w.states.length;
    void w.notifier().setQuery('Уфа');
    w.calls[2]!.reject(new CancelNetworkException(failure('cancel')));
    await vi.runAllTimersAsync();
    expect(w.states.slice(before).every((s) => !s.hasError)).toBe(true);
  });

  it('ends its spinner with the error for a fault in the code too', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    void w.notifier().setQuery('Сочи');
    // Not a network exception at all, yet it must take the same path as a failed request;
    // otherwise the loading flag would stay on.
    w.calls[1]!.reject(new TypeError('list.map is not a function'));
    await vi.runAllTimersAsync();
    expect(w.read()).toMatchObject({ hasError: true, isLoading: false });
  });

  it('cancels its one token when the page goes', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    w.release();
    await vi.runAllTimersAsync();
    // The first request is still unanswered at this point. Its token is the one shared by the
    // notifier's requests, so checking it here is enough.
    expect(w.calls[0]!.token.isCancelled).toBe(true);
  });

  it('closes the hint for good', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    // Closing has two effects, checked separately: the state hides the hint now, and the
    // repository is told to remember it.
    w.notifier().closeHint();
    expect(w.read().canShowHint).toBe(false);
    expect(w.disabled()).toBe(true);
  });
});
