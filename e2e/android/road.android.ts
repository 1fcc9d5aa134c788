/**
 * The guest's road in the Android build: Capacitor's own bridge, the plugins as their Android
 * code answers, the stand reached through native HTTP.
 */
import { describe, expect, it } from 'vitest';
import { standCall } from '../support/app';
import { shellPerTest } from './android_shell';
import type { AndroidShell } from './android_shell';
import { androidPluginHeaders } from './plugin_list';
import { MAKER_CHANNELS } from './stand_ins/maker_channels';
import { ACCOUNTS } from '../../stand/fixtures/accounts';
import { readFileSync } from 'node:fs';
import { guestScrollAndTap, guestTap, guestTapId } from '../support/guest';
import {
  POLL,
  bookFirstHotel,
  plain,
  searchSochi,
  shown,
  signInOnSdkScreen,
  successPage,
} from './road_steps';

const run = shellPerTest();

interface CapacitorGlobal {
  getPlatform(): string;
  isNativePlatform(): boolean;
  PluginHeaders: { name: string }[];
  registerPlugin(name: string): Record<string, (options?: unknown) => Promise<unknown>>;
}

describe('the Android build', () => {
  it('starts cold to the home tabs, every plugin call crossing the bridge', async () => {
    await standCall('POST', '/reset');
    const shell = await run.open();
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
    // The system bars: the status bar over the page, the navigation bar through its plugin.
    const bars = shell.platform.bars;
    await expect.poll(() => bars.navigationColor, POLL).not.toBeNull();
    expect(bars).toMatchObject({ overlays: true, navigationDarkButtons: true });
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
    const shell = await run.open();
    const { page } = shell;
    await page.getByTestId('home-page').waitFor(POLL);
    const answers = await page.evaluate(
      async (names) => {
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
      },
      [
        ['SorvanWebView', 'create'],
        ['SorvanWebViewCookies', 'setCookie'],
        ['ru.vyo.sorvan/method_channel/platform_info', 'getDeviceId'],
      ] as const,
    );
    expect(answers).toEqual({
      SorvanWebView: 'UNIMPLEMENTED',
      SorvanWebViewCookies: 'UNIMPLEMENTED',
      'ru.vyo.sorvan/method_channel/platform_info': 'UNIMPLEMENTED',
    });
    // None of them reached the native side.
    expect(
      shell.calls.filter(
        (c) => c.pluginId.startsWith('Sorvan') && c.pluginId !== 'SorvanPaymentSdk',
      ),
    ).toEqual([]);
  });
});

describe("the guest's road on Android", () => {
  it('searches, books and pays, signs in and finds the trip, also after an offline restart', async () => {
    await standCall('POST', '/reset');
    const shell = await run.open();
    const opened = shell;
    const { page } = opened;
    const list = await searchSochi(page);
    const search = opened
      .callsOf('CapacitorHttp', 'request')
      .find((c) => String(c.options['url']).endsWith('/v2/offers-search'));
    expect(search?.options['method']).toBe('POST');
    const hotelName = await bookFirstHotel(page, list);
    const orderId = await successPage(opened);

    // Booked without an account: the way to the trips asks for one, on the SDK's own screen.
    await signInOnSdkScreen(
      opened,
      () => guestTapId(page, 'booking-success-open-trips'),
      ACCOUNTS[0]!.guid,
    );
    const row = shown(page, `trip-row-${orderId}`);
    await row.waitFor(POLL);
    expect(plain(await row.innerText())).toContain(hotelName);
    // The trips were written to the plugin's own database file, encrypted.
    const sqlite = opened.callsOf('CapacitorSQLite', 'run');
    expect(sqlite.some((c) => /insert|replace/i.test(String(c.options['statement'])))).toBe(true);
    expect(opened.unanswered).toEqual([]);

    // The phone goes offline and the app starts again on the same storage.
    opened.world.online = false;
    await opened.restart();
    await page.getByTestId('home-page').waitFor(POLL);
    await guestTapId(page, 'tab-trips');
    await shown(page, `trip-row-${orderId}`).waitFor(POLL);
    expect(plain(await shown(page, `trip-row-${orderId}`).innerText())).toContain(hotelName);

    // Back online: the trip's voucher is saved into the phone's shared Documents folder.
    opened.world.online = true;
    await guestTap(shown(page, `trip-row-${orderId}`));
    await guestScrollAndTap(shown(page, 'trip-download-voucher'));
    await guestScrollAndTap(shown(page, 'trip-document-voucherRu'));
    const toast = page.locator('[data-testid="toast-message"]').last();
    await expect
      .poll(async () => plain(await toast.innerText()), POLL)
      .toMatch(/^Сохранили файл в Documents\/.+\.pdf$/);
    const name = plain(await toast.innerText()).replace(/^Сохранили файл в Documents\//, '');
    const saved = opened.files.onDisk(`/storage/emulated/0/Documents/${name}`);
    expect(readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');
    expect(opened.unanswered).toEqual([]);
  });

  it('shows the failure state with "Повторить" on in-app pages, the web view having no Android side', async () => {
    await standCall('POST', '/reset');
    const shell = await run.open();
    const { page } = shell;
    await page.getByTestId('home-page').waitFor(POLL);
    await guestTapId(page, 'tab-more');
    await page.getByTestId('page-MoreRoute').waitFor(POLL);
    await guestScrollAndTap(shown(page, 'more-support'));
    const retry = page.getByRole('button', { name: 'Повторить' });
    await retry.waitFor(POLL);
    await guestTap(retry);
    await retry.waitFor(POLL);

    // A link the phone hands over opens the in-app page "/webview" on a product service's page.
    // The phone's back button, as AppPlugin hands it to the page's listener.
    shell.world.emit('App', 'backButton', { canGoBack: false });
    await page.getByTestId('page-MoreRoute').waitFor(POLL);
    shell.world.emit('App', 'appUrlOpen', {
      url: 'sorvan://webview?https://cashback.sorvan.invalid/rules?a=1',
    });
    await page.locator('[data-testid="page-WebViewRoute"]:visible').waitFor(POLL);
    await page
      .locator('[data-testid="page-WebViewRoute"]:visible')
      .getByRole('button', { name: 'Повторить' })
      .waitFor(POLL);
    expect(shell.consoleErrors.filter((e) => /Unhandled|pageerror/i.test(e))).toEqual([]);
    expect(shell.callsOf('SorvanWebView')).toEqual([]);
  });
});

describe("the Android build without the maker's SDKs", () => {
  /**
   * The crash reports that left through the crash reporter's native transport whose exception
   * names `channel` missing; an envelope's breadcrumbs, which repeat earlier reports, do not count.
   */
  const reportsOf = (opened: AndroidShell, channel: string): string[] =>
    opened
      .callsOf('SentryCapacitor', 'captureEnvelope')
      .flatMap((c) =>
        Buffer.from(String(c.options.envelope), 'base64').toString('utf8').split('\n'),
      )
      .flatMap((line) => {
        try {
          const item = JSON.parse(line) as { exception?: { values?: { value?: string }[] } };
          return (item.exception?.values ?? []).map((v) => v.value ?? '');
        } catch {
          return [];
        }
      })
      .filter((message) => message.includes(`"${channel}" plugin is not implemented`));

  it('starts, searches and books with each SDK service off and reported once', async () => {
    await standCall('POST', '/reset');
    const shell = await run.open({ absentChannels: [...MAKER_CHANNELS] });
    const opened = shell;
    const { page } = opened;
    await page.getByTestId('home-page').waitFor(POLL);
    await page.getByTestId('splash').waitFor({ state: 'detached', ...POLL });
    const list = await searchSochi(page);
    await bookFirstHotel(page, list);
    // The order was made; the payment component is missing, which the guest is told.
    const journal = (await standCall('GET', '/journal')) as { method: string; url: string }[];
    expect(journal.some((e) => e.method === 'POST' && e.url === '/api/v1/orders')).toBe(true);
    const toast = page.locator('[data-testid="toast-message"]').last();
    await expect.poll(async () => plain(await toast.innerText()), POLL).not.toBe('');
    const pay = page.locator('[data-testid="booking-pay-button"]:visible');
    await pay.locator('[data-testid="spinner"]').waitFor({ state: 'detached', ...POLL });

    // None of them crossed the bridge; each was reported once where its service would start.
    expect(
      opened.calls.filter((c) => (MAKER_CHANNELS as readonly string[]).includes(c.pluginId)),
    ).toEqual([]);
    const reported = () =>
      Object.fromEntries(
        MAKER_CHANNELS.map((channel) => [channel, reportsOf(opened, channel).length]),
      );
    await expect.poll(reported, POLL).toEqual({
      VyoSso: 1,
      SorvanPaymentSdk: 1,
      'ru.vyo.sorvan/method_channel/tnps': 1,
      'ru.vyo.sorvan/method_channel/varioqub_ab_testing_service': 1,
      // Started only in the production environment; this build is the development one.
      AppMetrica: 0,
      vyo_analytics_plugin: 0,
      FirebaseInstallations: 1,
    });
    expect(opened.consoleErrors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    expect(opened.unanswered).toEqual([]);
  });
});
