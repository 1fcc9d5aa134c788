// @vitest-environment happy-dom
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { PlatformChannelException, PlatformInfoChannel } from './index';
import type { PlatformInfoPlugin } from './index';

/**
 * Builds a channel over a plugin whose getAndroidId rejects with the given failure, while
 * saveVoucher succeeds whatever is passed; hence the null in the first test.
 */
function channel(failure: unknown): PlatformInfoChannel {
  const plugin: PlatformInfoPlugin = {
    getAndroidId: () => Promise.reject(failure),
    saveVoucher: () => Promise.resolve({ value: '/saved' }),
  };
  return new PlatformInfoChannel(plugin);
}

describe('PlatformInfoChannel', () => {
  it('unwraps answers', async () => {
    expect(await channel(null).saveVoucher({ filePath: '/f', fileName: 'v.pdf' })).toBe('/saved');
  });

  it('turns a failure of the platform side into PlatformChannelException', async () => {
    // The code is carried over unchanged, and Capacitor's ExceptionCode.Unavailable is the text
    // 'UNAVAILABLE' expected below.
    const error = await channel(new CapacitorException('no', ExceptionCode.Unavailable))
      .getAndroidId()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformChannelException);
    expect((error as PlatformChannelException).code).toBe('UNAVAILABLE');
  });

  it('lets other failures pass', async () => {
    await expect(channel(new TypeError('bug')).getAndroidId()).rejects.toThrow(TypeError);
  });

  it('answers a stand-in Android id in the preview, the same on every call', async () => {
    // With no plugin given, the channel uses the registered PlatformInfo, which loads the web
    // implementation here. Eight random bytes, each padded to two hex digits, give the 16
    // characters; the second channel reads the same id back from local storage.
    const first = await new PlatformInfoChannel().getAndroidId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(await new PlatformInfoChannel().getAndroidId()).toBe(first);
  });
});
