/*
 * Runs the feedback notifier in a real provider container against a local stand server, so a send
 * goes through the real repository and HTTP client. `world` builds the container with fixed device
 * facts and a stubbed account, and collects the published states and the crash reports. The tests
 * type with `inputText`, call `sendFeedback`, then compare the final state with what the stand
 * received. The last two groups check the form's value object and the stand's own refusal of
 * malformed bodies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStand, type RunningStand } from '../../../../stand/testing';
import { feedbackMessages } from '../../../../stand/routes/feedback';
import {
  authRepositoryProvider,
  httpClientProvider,
  platformRepositoryProvider,
} from '../../providers/shared_providers';
import { ProviderContainer } from '../../../core/di/container';
import { onCrashReport } from '../../../core/crash/crash_reporter';
import { configureLogger } from '../../../core/logger/logger';
import { testClient } from '../../qrator/testing';
import { PlatformRepository } from '../../repository/platform_repository';
import type { DeviceDetails } from '../../repository/platform_repository';
import { SsoAccount } from '../../auth/sso_wrapper';
import type { AuthRepository } from '../../auth/auth_repository';
import type { FeedbackBottomSheetState } from './feedback_bottom_sheet_models';
import { SendMessageFormData } from './feedback_bottom_sheet_models';
import { feedbackBottomSheetNotifierProvider } from './feedback_bottom_sheet_notifier';

let stand: RunningStand;
// One stand serves all the tests, and the reset before each one empties what it has recorded.
// Counts such as "one request" or "no messages" depend on that.
beforeAll(async () => {
  stand = await startStand();
  configureLogger({ enabled: false });
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());
// Puts the real clock back even when the test that fakes `Date` fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Of these fields only `guid` reaches the request, as `vyoid`.
 */
const account = new SsoAccount({
  phoneNumber: '+79161234567',
  avatar: '',
  name: 'Анна',
  guid: 'guid-anna',
});

/**
 * Builds a fresh notifier with its surroundings. Entries in `options.device` are spread last, so
 * `{ model: null }` replaces 'Pixel 7' and leaves the other facts alone. Without `account` the
 * guest counts as signed out.
 */
function world(options: { account?: SsoAccount | null; device?: Partial<DeviceDetails> } = {}) {
  const platform = new PlatformRepository({
    deviceIdentifier: async () => null,
    saveDocument: async () => null,
    appVersion: async () => '1.2.8',
    device: async () => ({
      model: 'Pixel 7',
      osVersion: '14',
      androidSdkVersion: 34,
      ...options.device,
    }),
    channel: { getAndroidId: async () => 'id', saveVoucher: async () => null },
  });
  // The notifier reads nothing but `ssoAccount` from the repository, so a one-field object is
  // enough and the cast covers the rest.
  const auth = {
    ssoAccount: Promise.resolve(options.account ?? null),
  } as unknown as AuthRepository;
  const container = new ProviderContainer({
    overrides: [
      httpClientProvider.overrideWithValue(testClient(stand.apiBaseUrl).http),
      platformRepositoryProvider.overrideWithValue(platform),
      authRepositoryProvider.overrideWithValue(auth),
    ],
  });
  const states: FeedbackBottomSheetState[] = [];
  // Firing at once puts the starting state into `states`, so `last()` has an answer before any
  // edit.
  container.listen(feedbackBottomSheetNotifierProvider, (_, next) => states.push(next), {
    fireImmediately: true,
  });
  const notifier = container.read(feedbackBottomSheetNotifierProvider.notifier);
  const reports: string[] = [];
  // Only the message of a report is kept, which is what the privacy check below searches.
  // `release` ends the collecting.
  const release = onCrashReport((report) => reports.push(report.message));
  return { container, notifier, states, reports, release, last: () => states.at(-1) };
}

describe('FeedbackBottomSheetNotifier', () => {
  it('starts empty', () => {
    const w = world();
    expect(String(w.last())).toBe(
      'FeedbackBottomSheetState(isButtonEnabled: false, haveError: false, isCompleted: false, email: null, message: null)',
    );
  });

  // Calls `inputText` directly, so the form's trimming plays no part. The two rows with an empty
  // text fail on presence, and 'guest@' fails on the address format.
  it.each([
    ['a valid address and a message', 'guest@example.ru', 'Спасибо', true],
    ['a message of spaces counts', 'guest@example.ru', '   ', true],
    ['no message', 'guest@example.ru', '', false],
    ['no address', '', 'Привет', false],
    ['an invalid address', 'guest@', 'Привет', false],
  ])('the button rule: %s', (_, email, message, enabled) => {
    const w = world();
    w.notifier.inputText(email, message);
    expect(w.last()?.isButtonEnabled).toBe(enabled);
  });

  it('sends the body the stand expects, in UTC, with "vyoid" of the account', async () => {
    // Fakes `Date` alone. With the timers faked as well, the real HTTP exchange with the stand
    // could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 4 is May. `Date.UTC` fixes the instant, so the expected "21:30:05Z" holds in whatever
    // time zone the test runs.
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 21, 30, 5)));
    const w = world({ account });
    w.notifier.inputText('guest@example.ru', '  Мало фото  ');
    await w.notifier.sendFeedback();
    expect(w.last()?.isCompleted).toBe(true);
    // The message keeps its outer spaces. "14 (SDK 34)" is put together by the platform repository
    // from the two version facts given in `world`.
    expect(feedbackMessages(stand.ctx)).toEqual([
      {
        text: '  Мало фото  ',
        userEmail: 'guest@example.ru',
        systemName: 'Android',
        systemVersion: '14 (SDK 34)',
        appVersion: '1.2.8',
        device: 'Pixel 7',
        clientDatetime: '2024-05-01T21:30:05Z',
        vyoid: 'guid-anna',
      },
    ]);
  });

  it('leaves "vyoid" out without an account, and sends a missing device fact as an empty text', async () => {
    const w = world({ device: { model: null } });
    w.notifier.inputText('guest@example.ru', 'Текст');
    await w.notifier.sendFeedback();
    const [sent] = feedbackMessages(stand.ctx);
    // Checks for the key itself: a `vyoid` sent as null would fail here.
    expect(sent).not.toHaveProperty('vyoid');
    expect(sent?.device).toBe('');
  });

  it('a double tap sends once', async () => {
    const w = world();
    w.notifier.inputText('guest@example.ru', 'Текст');
    // The first call sets its guard before its first await, so the second, started in the same
    // turn, finds it set and returns.
    await Promise.all([w.notifier.sendFeedback(), w.notifier.sendFeedback()]);
    // The journal records the full path with "/api", while scenarios and client calls name it from
    // "/v1".
    expect(stand.journal().filter((r) => r.url === '/api/v1/feedback')).toHaveLength(1);
  });

  it('a failing answer ends with the error flag and a report', async () => {
    stand.scenario('server-error', { path: '/v1/feedback' });
    const w = world();
    w.notifier.inputText('guest@example.ru', 'Текст');
    await w.notifier.sendFeedback();
    expect(w.last()?.haveError).toBe(true);
    // `isCompleted` is raised only after the repository call resolves, so a refused request can't
    // leave both flags set.
    expect(w.last()?.isCompleted).toBe(false);
    expect(w.reports.length).toBeGreaterThan(0);
    w.release();
  });

  it('an empty form is not sent and is reported without its content', async () => {
    const w = world();
    w.notifier.inputText('guest@example.ru', '');
    await w.notifier.sendFeedback();
    expect(w.last()?.haveError).toBe(true);
    // The empty message is caught before any request is made, so the stand's journal stays empty.
    expect(stand.journal()).toHaveLength(0);
    expect(w.reports.join()).toContain('Email or Message is empty');
    expect(w.reports.join()).not.toContain('guest@example.ru');
    w.release();
  });
});

describe('SendMessageFormData', () => {
  // Everything but the moment is fixed, so a difference between two forms can come only from `at`.
  const form = (at: number) =>
    new SendMessageFormData({
      text: 't',
      userEmail: 'e',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1',
      device: 'd',
      clientDatetime: new Date(at),
      vyoid: null,
    });

  it('differs by its moment alone and prints an absent id as null', () => {
    expect(form(0).equals(form(0))).toBe(true);
    expect(form(0).equals(form(1000))).toBe(false);
    // The pattern is anchored at the end, so it also requires these two fields to be printed last.
    expect(String(form(0))).toMatch(/clientDatetime: 1970-01-01T00:00:00.000Z, vyoid: null\)$/);
  });
});

describe('the stand', () => {
  it.each([
    ['a number', { text: 1 }],
    ['an unknown key', { extra: 'x' }],
    ['a local moment', { clientDatetime: '2024-05-01T21:30:05' }],
  ])('refuses %s with 400 and keeps nothing', async (_, patch) => {
    // The patch is spread last: it replaces `text` or `clientDatetime` in a valid body, or adds
    // the unknown key. Each row therefore has a single reason to be refused. The local moment
    // differs from a valid one by its missing "Z".
    const body = { ...validForm().toJson(), ...patch };
    const client = testClient(stand.apiBaseUrl);
    await expect(client.http.post('/v1/feedback', body)).rejects.toThrow();
    // Shows that the request did reach the stand, so the rejection above is its answer and not a
    // failed connection.
    expect(stand.journal().at(-1)?.url).toBe('/api/v1/feedback');
    expect(feedbackMessages(stand.ctx)).toHaveLength(0);
  });

  // A function declaration is hoisted, so the test above can call it.
  function validForm() {
    return new SendMessageFormData({
      text: 't',
      userEmail: 'e@x.ru',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1',
      device: 'd',
      clientDatetime: new Date(0),
      vyoid: null,
    });
  }
});
