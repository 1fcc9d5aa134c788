/*
 * Checks `NativeSsoWrapper` together with the real plug-in classes, with only the lowest layer,
 * the channel, replaced by a fake. `wrapperOver` builds that chain from a table of canned answers
 * and returns the wrapper, the list of messages the channel got and the recorded analytics. The
 * tests therefore pin both directions: the exact arguments that leave for the native side, and how
 * its JSON texts, nulls and errors come back as records, null or `SsoChannelException`.
 */
import { describe, expect, it } from 'vitest';
import { SsoChannelException } from '../../../plugins/sso/definitions';
import type { SsoChannelPlugin } from '../../../plugins/sso/definitions';
import { SsoPlugin } from '../../../plugins/sso/sso_plugin';
import {
  MethodChannelSsoPlugin,
  SsoPluginPlatform,
} from '../../../plugins/sso/sso_plugin_platform';
import { StartSSOAuthEvent } from '../services/analytics/analytics_event';
import { SsoConfig, SSO_SCOPES } from '../../core/env/sso_config';
import { NativeSsoWrapper, SsoAccount } from './sso_wrapper';
import { RecordingAnalytics } from './testing';

/**
 * Stands in for the random state, so that the channel message, the callback address and the logged
 * event can be compared with a known value.
 */
const STATE = '3f0e6c1a-8d2b-4f5e-9a7c-1b2d3e4f5a6b';
const config = new SsoConfig({
  clientId: 'client',
  redirectUrl: 'https://site.example/api/v1/auth',
  scopes: SSO_SCOPES,
});
const account = { phoneNumber: '+79161234567', avatar: 'a.png', name: 'Анна', guid: 'g-1' };

/** A channel that answers each method with the given value and records what it was sent. */
function channel(answers: Partial<Record<keyof SsoChannelPlugin, unknown>>) {
  const sent: Array<[string, unknown]> = [];
  const answer =
    (method: keyof SsoChannelPlugin) =>
    (options?: unknown): Promise<{ value: never }> => {
      // Recorded before the answer is chosen, so calls that end in a rejection are in `sent` too.
      sent.push([method, options]);
      const value = answers[method];
      // An `Error` in the table stands for a native failure and rejects the call; other values
      // resolve inside `{ value }`, and a method missing from the table answers null.
      if (value instanceof Error) return Promise.reject(value);
      return Promise.resolve({ value: (value ?? null) as never });
    };
  const plugin: SsoChannelPlugin = {
    initSso: answer('initSso'),
    login: answer('login'),
    loginSeamless: answer('loginSeamless'),
    selectAccount: answer('selectAccount'),
    getCurrentAccount: answer('getCurrentAccount'),
    getIdToken: answer('getIdToken'),
    logout: answer('logout'),
  };
  return { plugin, sent };
}

function wrapperOver(answers: Partial<Record<keyof SsoChannelPlugin, unknown>>) {
  const { plugin, sent } = channel(answers);
  // `SsoPlugin` is built without arguments and reaches the fake through this static field, so each
  // call of `wrapperOver` replaces the channel of the one before; a test should build its wrapper
  // right before using it.
  SsoPluginPlatform.instance = new MethodChannelSsoPlugin(plugin);
  const analytics = new RecordingAnalytics();
  const wrapper = new NativeSsoWrapper(config, analytics, new SsoPlugin(), () => STATE);
  return { wrapper, sent, analytics };
}

const authResultText = (callback: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ callbackResultURL: callback, code: 'c-1', account, ...extra });

describe('NativeSsoWrapper', () => {
  it('sends "initSso" with the scopes, the default account config and empty extras', async () => {
    const { wrapper, sent } = wrapperOver({ initSso: true });
    await wrapper.init();
    expect(sent).toEqual([
      [
        'initSso',
        {
          clientId: 'client',
          redirectUrl: 'https://site.example/api/v1/auth',
          scopes: ['profile', 'openid', 'sub', 'phone', 'sso'],
          accountConfig: {
            isOnlyVyoAccountAllowed: false,
            isFixedNumbersAllowed: true,
            isVirtualNumberAllowed: true,
            isGroupAccountAAllowed: true,
            isGroupAccountBAllowed: true,
            isGroupAccountCAllowed: true,
            isCisAllowed: true,
          },
          theme: null,
          sha256Mock: null,
          state: null,
        },
      ],
    ]);
  });

  it('logs the started sign-in with its state even when the guest cancels', async () => {
    const { wrapper, sent, analytics } = wrapperOver({ login: null });
    expect(await wrapper.login()).toBeNull();
    // The wrapper passes only the state; the theme is added by the plug-in layer below it.
    expect(sent).toEqual([['login', { theme: 'light', state: STATE }]]);
    expect(analytics.events).toEqual([new StartSSOAuthEvent(STATE, config.redirectUrl)]);
  });

  // A callback without a state is let through, and only one that names a different state is
  // refused: "forged" is not null and differs from `STATE`, so `login` throws.
  it.each([
    ['carries the same state', `https://x/cb?code=c-1&state=${STATE}`, true],
    ['carries no state', 'https://x/cb?code=c-1', true],
    ['carries another state', 'https://x/cb?code=c-1&state=forged', false],
  ])('accepts an answer whose callback %s: %s', async (_, callback, accepted) => {
    const { wrapper } = wrapperOver({ login: authResultText(callback) });
    const outcome = wrapper.login();
    if (accepted) {
      expect((await outcome)?.account).toEqual(new SsoAccount(account));
    } else {
      await expect(outcome).rejects.toBeInstanceOf(SsoChannelException);
    }
  });

  it('sends "loginSeamless" with an empty state and logs a fresh one', async () => {
    const { wrapper, sent, analytics } = wrapperOver({
      loginSeamless: authResultText('https://x'),
    });
    expect((await wrapper.loginSeamless())?.code).toBe('c-1');
    // The two checks differ on purpose: the channel gets null, while the event carries the
    // generated state.
    expect(sent).toEqual([['loginSeamless', { state: null }]]);
    expect(analytics.events).toEqual([new StartSSOAuthEvent(STATE, config.redirectUrl)]);
  });

  it('reads an account without avatar and name as empty texts', async () => {
    const { wrapper } = wrapperOver({
      getCurrentAccount: JSON.stringify({ guid: 'g', phoneNumber: '1' }),
    });
    expect(await wrapper.getCurrentAccount()).toEqual(
      new SsoAccount({ phoneNumber: '1', avatar: '', name: '', guid: 'g' }),
    );
  });

  // The wrapper catches nothing itself, so these cases pin that the plug-in layer turns a missing
  // field, broken JSON and a plain `Error` into the same exception type.
  it.each([
    ['an answer without "code"', JSON.stringify({ callbackResultURL: 'x', account })],
    ['a text that is not JSON', '{not json'],
    ['an error of the native side', new Error('no implementation')],
  ])('fails the account choice with a channel failure on %s', async (_, answer) => {
    const { wrapper } = wrapperOver({ selectAccount: answer });
    await expect(wrapper.selectAccount()).rejects.toBeInstanceOf(SsoChannelException);
  });

  it('asks no identity token without a signed-in account', async () => {
    // A token is prepared in the table, so a null result shows that the wrapper stopped at the
    // missing account; the list of calls proves that the token was not requested.
    const { wrapper, sent } = wrapperOver({ getCurrentAccount: null, getIdToken: 'tok' });
    expect(await wrapper.getIdToken()).toBeNull();
    expect(sent.map(([m]) => m)).toEqual(['getCurrentAccount']);
  });

  it('asks the identity token for the current account', async () => {
    const { wrapper, sent } = wrapperOver({
      getCurrentAccount: JSON.stringify(account),
      getIdToken: 'tok',
    });
    expect(await wrapper.getIdToken()).toBe('tok');
    // Index 1, because `getCurrentAccount` is sent first: its guid, "g-1", is what the token
    // request carries.
    expect(sent[1]).toEqual([
      'getIdToken',
      { clientId: 'client', redirectUrl: config.redirectUrl, guid: 'g-1' },
    ]);
  });
});
