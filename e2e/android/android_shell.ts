/**
 * The web build run as the Android shell runs it, in Chromium.
 *
 * - Serving: Capacitor serves the app's assets at `https://localhost` (Bridge.java's default scheme
 *   and host) through WebViewLocalServer; here a route handler on that origin answers from the run's web build
 *   (`android_build.ts`)
 *   the same way: a file by its path, and `index.html` for a path without a file extension (the
 *   local server's HTML5 mode), else 404. The origin is a secure context, as on the phone.
 * - Injection (JSInjector.getScriptString, added as a document-start script for that origin): the
 *   global `window.Capacitor = { DEBUG, isLoggingEnabled, Plugins: {} }`, `WEBVIEW_SERVER_URL`,
 *   Capacitor's own `native-bridge.js` read from @capacitor/android at run time, then the plugin
 *   JS and `Capacitor.PluginHeaders` written as JSExport.java writes them. Before them stand the
 *   objects the WebView gets from Java: `androidBridge` (MessageHandler.java's web message
 *   listener: `postMessage(json)`, answers arriving through its `onmessage`) and the
 *   `CapacitorHttpAndroidInterface` / `CapacitorCookiesAndroidInterface` switches, read from
 *   capacitor.config.ts.
 * - The native side: every call crosses as the JSON text the bridge posts and is answered with
 *   the JSON MessageHandler.sendResponseMessage builds, by the plugin's stand-in in Node. Calls to
 *   a plugin that is not announced never leave the page: @capacitor/core answers them as
 *   unimplemented.
 * - The development address the web build carries (`VITE_DEV_SITE_BASE_URL`, 127.0.0.1:5173),
 *   which a device reaches through `adb reverse`, is forwarded to this run's stand with the
 *   preview's own proxy rules, for the web view's requests and native HTTP alike.
 *
 * A restart (`shell.restart()`) ends the app's process: the stand-ins drop what lives only in
 * memory (open database connections, listeners) and keep what a phone keeps on its storage.
 */
import { mkdtempSync, readFileSync, existsSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, inject } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { closeBrowser, phoneContext, sharedBrowser } from '../support/app';
import { androidPluginHeaders, ownChannelHeaders } from './plugin_list';
import type { PluginHeader } from './plugin_list';
import { standIns } from './stand_ins';
import type { NativeCall, StandIn } from './stand_ins/stand_in';
import { PluginError } from './stand_ins/stand_in';
import { APP_ORIGIN, DEV_ORIGIN, forwarded, forwardedHeaders } from './forwarding';
import { makerChannels } from './stand_ins/maker_channels';
import type { MakerChannelName, MakerWorld } from './stand_ins/maker_channels';
import type { PlatformState } from './stand_ins';
import type { FilesystemStandIn } from './stand_ins/more_plugins';
import { ANDROID_WEB_DIR } from './android_build';

const BRIDGE_FILE = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export interface ShellOptions {
  /** The maker's SDK channels left out of the build (not announced, so unimplemented). */
  readonly absentChannels?: readonly MakerChannelName[];
  readonly width?: number;
  readonly height?: number;
  /** Hosts beyond the stand that native HTTP reaches in this run, by origin. */
  readonly internet?: Readonly<Record<string, (url: URL) => Response>>;
}

export interface CallRecord {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export interface AndroidShell {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly world: MakerWorld;
  readonly platform: PlatformState;
  /** The file plugin's stand-in: where a phone path lies on the run's storage. */
  readonly files: FilesystemStandIn;
  /** Every call that crossed the bridge, in order. */
  readonly calls: CallRecord[];
  /** Calls of announced plugins that their stand-in has no answer for (a gap in the harness). */
  readonly unanswered: string[];
  /** What the page wrote to its console at level error or warning. */
  readonly consoleErrors: string[];
  callsOf(pluginId: string, methodName?: string): CallRecord[];
  /** Ends the app's process and starts it again on the same storage. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

function pluginJs(headers: readonly PluginHeader[]): string {
  // JSExport.getPluginJS: per plugin its object with addListener and one function per method.
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const plugin of headers) {
    const id = JSON.stringify(plugin.name);
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p[${id}] = {});\nt.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener(${id}, eventName, callback);\n}`,
    );
    for (const method of plugin.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const name = JSON.stringify(method.name);
      if (method.rtype === 'callback') {
        lines.push(
          `t[${name}] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback(${id}, ${name}, _options, _callback)\n}`,
        );
      } else if (method.rtype === 'promise') {
        lines.push(
          `t[${name}] = function(_options) {\nreturn w.Capacitor.nativePromise(${id}, ${name}, _options)\n}`,
        );
      } else {
        lines.push(
          `t[${name}] = function(_options) {\nreturn w.Capacitor.nativeCallback(${id}, ${name}, _options)\n}`,
        );
      }
    }
    lines.push('})(window);\n');
  }
  const announced = headers.map((h) => ({
    name: h.name,
    methods: h.methods.map((m) => (m.rtype === 'none' ? { name: m.name } : m)),
  }));
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(announced)};`;
}

/** The objects the WebView gets from Java before any script of the page runs. */
function javaObjectsJs(): string {
  const plugins = (capacitorConfig.plugins ?? {}) as Record<string, { enabled?: boolean }>;
  const http = plugins['CapacitorHttp']?.enabled === true;
  const cookies = plugins['CapacitorCookies']?.enabled === true;
  return `(function (w) {
  if (w.location.origin !== ${JSON.stringify(APP_ORIGIN)} || w !== w.top) return;
  var bridge = {
    onmessage: null,
    postMessage: function (json) { w.__androidNative(String(json)); },
  };
  w.androidBridge = bridge;
  w.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${String(http)}; } };
  w.CapacitorCookiesAndroidInterface = {
    isEnabled: function () { return ${String(cookies)}; },
    setCookie: function (domain, action) { w.__androidCookie(String(domain), String(action)); },
  };
})(window);`;
}

function injectedScript(headers: readonly PluginHeader[]): string {
  const globalJs = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const localUrlJs = `window.WEBVIEW_SERVER_URL = '${APP_ORIGIN}';`;
  const bridgeJs = readFileSync(BRIDGE_FILE, 'utf8');
  const script = [globalJs, localUrlJs, bridgeJs, pluginJs(headers)].join('\n\n');
  // Only pages of the app's own origin get Capacitor (the document-start script's origin rule).
  return `${javaObjectsJs()}\nif (window.location.origin === ${JSON.stringify(APP_ORIGIN)} && window === window.top) {\n${script}\n}`;
}

function serveDist(distDir: string, path: string): { status: number; type: string; body: Buffer } {
  const clean = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  const file = join(distDir, clean);
  if (file.startsWith(distDir) && existsSync(file) && statSync(file).isFile()) {
    return {
      status: 200,
      type: MIME[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    };
  }
  if (extname(clean) === '') {
    return { status: 200, type: MIME['.html']!, body: readFileSync(join(distDir, 'index.html')) };
  }
  return { status: 404, type: 'text/plain', body: Buffer.from('') };
}

export async function openAndroidApp(options: ShellOptions = {}): Promise<AndroidShell> {
  const standOrigin = inject('standUrl');
  const distDir = join(process.cwd(), ANDROID_WEB_DIR);
  const absent = new Set(options.absentChannels ?? []);
  const storage = mkdtempSync(join(tmpdir(), 'sorvan-android-'));
  let context: BrowserContext | null = null;
  const world: MakerWorld = {
    standOrigin,
    storageDir: storage,
    online: true,
    fetch: (url, init) =>
      fetch(forwarded(url, standOrigin), {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), ...forwardedHeaders(url) },
      }),
    internet: new Map(Object.entries(options.internet ?? {})),
    emit: () => {},
    openScreen: () => context!.newPage(),
    paymentAction: 'success',
  };
  const platform: PlatformState = {
    splash: { visible: true },
    bars: {
      statusStyle: null,
      statusColor: null,
      overlays: false,
      systemBarsStyle: null,
      navigationColor: null,
      navigationDarkButtons: null,
    },
  };
  const installed: StandIn[] = [
    ...standIns(world, () => context!, platform),
    ...makerChannels(world).filter((channel) => !absent.has(channel.name as MakerChannelName)),
  ];
  const byName = new Map(installed.map((s) => [s.name, s]));
  // Announced: the Android code the build carries, and the maker's SDKs the build is given.
  const headers = [
    ...androidPluginHeaders(),
    ...ownChannelHeaders(),
    ...installed.filter((s) => s.header).map((s) => s.header!),
  ];
  const announced = new Map(headers.map((h) => [h.name, h]));

  const browserContext = await (
    await sharedBrowser()
  ).newContext(phoneContext(options.width ?? 390, options.height ?? 844));
  context = browserContext;
  const page = await browserContext.newPage();
  const calls: CallRecord[] = [];
  const unanswered: string[] = [];
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));

  // Listeners by plugin and event: the kept calls of addListener (Plugin.java's eventListeners).
  let listeners = new Map<string, { callbackId: string; frame: Frame }[]>();

  const send = (frame: Frame, data: Record<string, unknown>): void => {
    void frame
      .evaluate((text) => {
        const bridge = (window as { androidBridge?: { onmessage?: (e: { data: string }) => void } })
          .androidBridge;
        bridge?.onmessage?.({ data: text });
      }, JSON.stringify(data))
      .catch(() => {
        // The page that asked is gone (a restart): nothing is left to answer.
      });
  };

  world.emit = (pluginId, eventName, data) => {
    for (const listener of listeners.get(`${pluginId}/${eventName}`) ?? []) {
      send(listener.frame, {
        save: true,
        callbackId: listener.callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        data,
      });
    }
  };

  async function answer(frame: Frame, message: NativeCall): Promise<void> {
    const reply = (result: { data?: unknown; error?: Record<string, unknown> }) => {
      if (message.callbackId === '-1') return;
      send(frame, {
        save: false,
        callbackId: message.callbackId,
        pluginId: message.pluginId,
        methodName: message.methodName,
        ...(result.error
          ? { success: false, error: result.error }
          : { success: true, ...(result.data === undefined ? {} : { data: result.data }) }),
      });
    };
    const header = announced.get(message.pluginId);
    if (!header) {
      reply({ error: { message: `unable to find plugin : ${message.pluginId}` } });
      return;
    }
    if (message.methodName === 'addListener') {
      const key = `${message.pluginId}/${String(message.options['eventName'])}`;
      listeners.set(key, [
        ...(listeners.get(key) ?? []),
        { callbackId: message.callbackId, frame },
      ]);
      byName.get(message.pluginId)?.onListener?.(String(message.options['eventName']));
      return;
    }
    if (message.methodName === 'removeListener') {
      const key = `${message.pluginId}/${String(message.options['eventName'])}`;
      listeners.set(
        key,
        (listeners.get(key) ?? []).filter((l) => l.callbackId !== message.options['callbackId']),
      );
      return;
    }
    if (message.methodName === 'removeAllListeners') {
      for (const key of [...listeners.keys()]) {
        if (key.startsWith(`${message.pluginId}/`)) listeners.delete(key);
      }
      reply({});
      return;
    }
    const standIn = byName.get(message.pluginId);
    const method = standIn?.methods[message.methodName];
    if (!method) {
      unanswered.push(`${message.pluginId}.${message.methodName}`);
      reply({
        error: { message: `${message.pluginId}.${message.methodName}: no stand-in answer` },
      });
      return;
    }
    try {
      const data = await method(message.options, message);
      reply({ data: data ?? undefined });
    } catch (error) {
      if (error instanceof PluginError) {
        reply({
          error: {
            message: error.message,
            ...(error.code === null ? {} : { code: error.code }),
            ...(error.data === undefined ? {} : { data: error.data }),
          },
        });
      } else {
        reply({ error: { message: error instanceof Error ? error.message : String(error) } });
      }
    }
  }

  await page.exposeBinding('__androidNative', (source, json: string) => {
    const message = JSON.parse(json) as NativeCall & { type?: string };
    if (message.type === 'js.error') {
      consoleErrors.push(`js.error: ${json}`);
      return;
    }
    if (source.frame !== page.mainFrame()) return;
    calls.push({
      pluginId: message.pluginId,
      methodName: message.methodName,
      options: message.options,
    });
    void answer(source.frame, { ...message, options: message.options ?? {} });
  });
  await page.exposeBinding('__androidCookie', (_source, domain: string, action: string) => {
    byName.get('CapacitorCookies')?.methods['__documentCookie']?.({ domain, action }, null);
  });
  await page.addInitScript(injectedScript(headers));

  await browserContext.route(`${APP_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const served = serveDist(distDir, url.pathname);
    await route.fulfill({ status: served.status, contentType: served.type, body: served.body });
  });
  await browserContext.route(`${DEV_ORIGIN}/**`, async (route) => {
    if (!world.online) {
      await route.abort('internetdisconnected');
      return;
    }
    const url = route.request().url();
    await route.continue({
      url: forwarded(url, standOrigin),
      headers: { ...route.request().headers(), ...forwardedHeaders(url) },
    });
  });

  const restart = async () => {
    listeners = new Map();
    for (const standIn of installed) await standIn.onRestart?.();
    await page.reload();
  };

  await page.goto(`${APP_ORIGIN}/`);
  return {
    page,
    context: browserContext,
    world,
    platform,
    files: byName.get('Filesystem') as FilesystemStandIn,
    calls,
    unanswered,
    consoleErrors,
    callsOf: (pluginId, methodName) =>
      calls.filter(
        (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
      ),
    restart,
    close: async () => {
      for (const standIn of installed) await standIn.onRestart?.();
      await browserContext.close();
      rmSync(storage, { recursive: true, force: true });
    },
  };
}

/** What the harness saw, printed for a failed test: the bridge's last calls, the page's console. */
export async function reportFailure(shell: AndroidShell, name: string): Promise<void> {
  const calls = shell.calls
    .slice(-40)
    .map((c) => `${c.pluginId}.${c.methodName} ${JSON.stringify(c.options).slice(0, 200)}`);
  console.log(
    `${name}: the last calls over the bridge\n${calls.join('\n')}`,
    '\nunanswered:',
    shell.unanswered,
    '\nconsole:',
    shell.consoleErrors.slice(-20),
  );
  const shot = join(tmpdir(), `android-${name.replace(/\W+/g, '-').slice(0, 60)}.png`);
  await shell.page.screenshot({ path: shot }).catch(() => {});
  console.log(`screenshot: ${shot}`);
}

/**
 * A test file's shells: `const run = shellPerTest()`, then `const shell = await run.open()` in a
 * test; each is closed after its test (a failed test's report first), the browser after the file.
 */
export function shellPerTest(): { open(options?: ShellOptions): Promise<AndroidShell> } {
  let current: AndroidShell | null = null;
  afterAll(() => closeBrowser());
  afterEach(async (context) => {
    if (current && context.task.result?.state === 'fail') {
      await reportFailure(current, context.task.name);
    }
    await current?.close();
    current = null;
  });
  return {
    open: async (options) => {
      current = await openAndroidApp(options);
      return current;
    },
  };
}
