/**
 * The bridge to the app's own web-view plugin "SorvanWebView": a native web view laid over the
 * app's page at the place of its placeholder element, one per id. Its native side is not part of
 * this program (see README).
 *
 * The contract the native side keeps:
 * - JavaScript on, windows may be opened by script, multiple windows, no zoom controls, no scroll
 *   bars, hybrid composition;
 * - every navigation of the main frame is cancelled natively and reported as "navigationRequest";
 *   the app loads the address again with `loadUrl` when it allows it;
 * - a new window is never created: its address is reported as "createWindow";
 * - downloads are reported as "downloadStart" and never started natively;
 * - a client-certificate request is answered without a certificate, and a server-trust challenge
 *   is refused with the load cancelled;
 * - a main-frame load that got no answer is reported as "loadError", each history change as
 *   "historyUpdate", the end of a main-frame load as "pageFinished" (the address it ended at);
 * - each console message of the page is reported as "consoleMessage" (its text);
 * - `runJavaScript` evaluates a script in the page as it now is; its value is not returned.
 */
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

export const WEB_VIEW_PLUGIN = 'SorvanWebView';

export interface WebViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface WebViewUrlEvent {
  readonly id: string;
  readonly url: string | null;
}

export interface WebViewHistoryEvent {
  readonly id: string;
  readonly url: string;
  readonly isReload: boolean;
}

export interface WebViewConsoleEvent {
  readonly id: string;
  readonly message: string;
}

export interface SorvanWebViewPlugin {
  create(options: { id: string; frame: WebViewFrame }): Promise<void>;
  setFrame(options: { id: string; frame: WebViewFrame }): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  /** A page of the app's own assets ("res/html/blank.html"). */
  loadAsset(options: { id: string; path: string }): Promise<void>;
  canGoBack(options: { id: string }): Promise<{ value: boolean }>;
  goBack(options: { id: string }): Promise<void>;
  clearCache(options: { id: string }): Promise<void>;
  runJavaScript(options: { id: string; script: string }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener(
    event: 'navigationRequest' | 'createWindow' | 'downloadStart' | 'loadError' | 'pageFinished',
    listener: (event: WebViewUrlEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'historyUpdate',
    listener: (event: WebViewHistoryEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'consoleMessage',
    listener: (event: WebViewConsoleEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const SorvanWebView = registerPlugin<SorvanWebViewPlugin>(WEB_VIEW_PLUGIN);
