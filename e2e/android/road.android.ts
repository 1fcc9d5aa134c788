/**
 * The guest's road in the Android build: Capacitor's own bridge, the plugins as their Android
 * code answers, the stand reached through native HTTP.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, standCall } from '../support/app';
import { openAndroidApp } from './android_shell';
import type { AndroidShell } from './android_shell';
import { androidPluginHeaders } from './plugin_list';
import { MAKER_CHANNELS } from './stand_ins/maker_channels';

afterAll(() => closeBrowser());

let shell: AndroidShell | null = null;
afterEach(async () => {
  await shell?.close();
  shell = null;
});

const POLL = { timeout: 30_000 };

interface CapacitorGlobal {
  getPlatform(): string;
  isNativePlatform(): boolean;
  PluginHeaders: { name: string }[];
  registerPlugin(name: string): Record<string, (options?: unknown) => Promise<unknown>>;
}

describe('the Android build', () => {
  it('starts cold to the home tabs, every plugin call crossing the bridge', async () => {
    await standCall('POST', '/reset');
    shell = await openAndroidApp();
    const { page } = shell;
    await page.getByTestId('home-page').waitFor(POLL);
    await page.getByTestId('tab-bar').waitFor(POLL);
    await page.getByTestId('splash').waitFor({ state: 'detached', ...POLL });
    const seen = await page.evaluate(() => {
      const cap = (window as unknown as { Capacitor: CapacitorGlobal }).Capacitor;
      return {
        platform: cap.getPlatform(),
        native: cap.isNativePlatform(),
        announced: cap.PluginHeaders.map((h) => h.name),
      };
    });
    expect(seen.platform).toBe('android');
    expect(seen.native).toBe(true);
    expect(seen.announced.sort()).toEqual(
      [...androidPluginHeaders().map((h) => h.name), ...MAKER_CHANNELS].sort(),
    );
    // The splash went through the plugin, the start's requests through native HTTP.
    expect(shell.callsOf('SplashScreen', 'hide')).toHaveLength(1);
    expect(shell.platform.splash.visible).toBe(false);
    const opened = shell;
    await expect
      .poll(() =>
        opened
          .callsOf('CapacitorHttp', 'request')
          .some((c) => String(c.options['url']).endsWith('/api/v1/countries')),
      )
      .toBe(true);
    await expect
      .poll(async () =>
        ((await standCall('GET', '/journal')) as { url: string }[]).some((e) =>
          e.url.startsWith('/api/v1/countries'),
        ),
      )
      .toBe(true);
    expect(shell.unanswered).toEqual([]);
  });

  it('answers a channel without an Android side as Capacitor answers an unimplemented plugin', async () => {
    shell = await openAndroidApp();
    const { page } = shell;
    await page.getByTestId('home-page').waitFor(POLL);
    const answers = await page.evaluate(async (names) => {
      const cap = (window as unknown as { Capacitor: CapacitorGlobal }).Capacitor;
      const out: Record<string, string> = {};
      for (const [name, method] of names) {
        try {
          await cap.registerPlugin(name)[method]!({});
          out[name] = 'answered';
        } catch (error) {
          out[name] = String((error as { code?: string }).code);
        }
      }
      return out;
    }, [
      ['SorvanWebView', 'create'],
      ['SorvanWebViewCookies', 'setCookie'],
      ['ru.vyo.sorvan/method_channel/platform_info', 'getDeviceId'],
    ] as const);
    expect(answers).toEqual({
      SorvanWebView: 'UNIMPLEMENTED',
      SorvanWebViewCookies: 'UNIMPLEMENTED',
      'ru.vyo.sorvan/method_channel/platform_info': 'UNIMPLEMENTED',
    });
    // None of them reached the native side.
    expect(shell.calls.filter((c) => c.pluginId.startsWith('Sorvan') && c.pluginId !== 'SorvanPaymentSdk')).toEqual([]);
  });
});
