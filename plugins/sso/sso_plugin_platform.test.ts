/*
 * Drives MethodChannelSsoPlugin over a fake channel that rejects every call, to pin down how it
 * behaves after a failure. An unimplemented channel switches the plug-in off after its first call,
 * except for login, while an unavailable one keeps being asked. The recorded call names show which
 * requests really reached the channel, which the returned values alone could not.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { SsoChannelException } from './definitions';
import type { SsoChannelPlugin } from './definitions';
import { MethodChannelSsoPlugin } from './sso_plugin_platform';

/** A channel whose every method fails with `error`, counting the calls that reach it. */
function failingChannel(error: () => Error) {
  const calls: string[] = [];
  // Records the name before rejecting, so a failed call still counts. The error is made anew for
  // each call.
  const fail = (method: string) => () => {
    calls.push(method);
    return Promise.reject(error());
  };
  const channel: SsoChannelPlugin = {
    initSso: fail('initSso'),
    login: fail('login'),
    loginSeamless: fail('loginSeamless'),
    selectAccount: fail('selectAccount'),
    getCurrentAccount: fail('getCurrentAccount'),
    getIdToken: fail('getIdToken'),
    logout: fail('logout'),
  };
  return { plugin: new MethodChannelSsoPlugin(channel), calls };
}

const unimplemented = () =>
  new CapacitorException(
    '"VyoSso" plugin is not implemented on android',
    ExceptionCode.Unimplemented,
  );

describe('the sign-on channel without its SDK', () => {
  it('fails its first call, then answers what the app asks on its own with nothing', async () => {
    const { plugin, calls } = failingChannel(unimplemented);
    // The absent state is learned only from a failed call, so this one must come first; the
    // answers of null below depend on it.
    const first = await plugin.initSso('client', 'https://x/cb').catch((e: unknown) => e);
    expect(first).toBeInstanceOf(SsoChannelException);
    expect((first as SsoChannelException).code).toBe('UNIMPLEMENTED');
    expect(await plugin.selectAccount()).toBeNull();
    expect(await plugin.getCurrentAccount()).toBeNull();
    expect(await plugin.loginSeamless()).toBeNull();
    expect(await plugin.getIdToken('client', 'g', 'https://x/cb')).toBeNull();
    expect(await plugin.logout()).toBeNull();
    // One entry for six calls: the other five were answered without touching the channel.
    expect(calls).toEqual(['initSso']);
  });

  it('still fails a sign-in the guest asks for', async () => {
    const { plugin, calls } = failingChannel(unimplemented);
    // The failure is swallowed because it only serves to mark the SDK as absent before login.
    await plugin.initSso('client', 'https://x/cb').catch(() => undefined);
    await expect(plugin.login('state')).rejects.toBeInstanceOf(SsoChannelException);
    // login bypasses the absent check, so it reaches the channel a second time.
    expect(calls).toEqual(['initSso', 'login']);
  });

  it('keeps asking an SDK that is there but failed', async () => {
    // Unavailable means there is an implementation that cannot answer now, so it must not switch
    // the plug-in off.
    const { plugin, calls } = failingChannel(
      () => new CapacitorException('busy', ExceptionCode.Unavailable),
    );
    await plugin.initSso('client', 'https://x/cb').catch(() => undefined);
    await expect(plugin.selectAccount()).rejects.toBeInstanceOf(SsoChannelException);
    expect(calls).toEqual(['initSso', 'selectAccount']);
  });
});
