/**
 * The web view on Android: the app's own plugin lays a native web view over the placeholder
 * element and follows its place on the screen. Navigations are cancelled natively and re-issued
 * here when the app allows them (the plugin's contract in plugins/web_view).
 *
 * A web view that cannot be created (the shell without the plugin refuses every call) shows the
 * kit's failure in its place, whose "Повторить" tries again; no call of the plugin is left to
 * fail unheard.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { SorvanWebView, type WebViewFrame } from '../../../plugins/web_view';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { isPluginAbsent } from '../../core/platform/platform';
import { PageLoadFailure } from '../ui/page_load_failure';
import styles from './web_view_content.module.css';
import type { PlatformWebViewProps, WebViewController } from './web_view_port';

/** A missing plugin is reported once per run, not at every page that opens a web view. */
let absenceReported = false;

function reportCreateFailure(error: unknown): void {
  const absent = isPluginAbsent(error);
  if (absent && absenceReported) return;
  absenceReported ||= absent;
  const stackTrace = error instanceof Error ? error.stack : undefined;
  logger.e('The web view could not be created', error, stackTrace);
  void sendToSentry(error, { stackTrace });
}

/** A call whose failure the created web view has nothing to do about. */
function quietly(call: Promise<unknown>): void {
  call.catch((error: unknown) => logger.e('A web view call failed', error));
}

function frameOf(element: HTMLElement): WebViewFrame {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

export function NativeWebView(props: PlatformWebViewProps) {
  const placeholder = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const id = useId();
  /** Each try to create the web view; "Повторить" starts the next one. */
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = placeholder.current;
    if (element === null) return;
    let live = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const mine = (event: { id: string }) => event.id === id;
    const controller: WebViewController = {
      loadUrl: (url) => quietly(SorvanWebView.loadUrl({ id, url })),
      loadAsset: (path) => quietly(SorvanWebView.loadAsset({ id, path })),
      canGoBack: async () => (await SorvanWebView.canGoBack({ id })).value,
      goBack: () => quietly(SorvanWebView.goBack({ id })),
      clearCache: () => SorvanWebView.clearCache({ id }),
      runJavaScript: (script) => quietly(SorvanWebView.runJavaScript({ id, script })),
    };
    handles.push(
      SorvanWebView.addListener('navigationRequest', (event) => {
        if (!mine(event)) return;
        if (callbacks.current.shouldOverrideUrlLoading(event.url) === 'allow' && event.url) {
          controller.loadUrl(event.url);
        }
      }),
      SorvanWebView.addListener('createWindow', (event) => {
        if (mine(event)) callbacks.current.onCreateWindow?.(event.url);
      }),
      SorvanWebView.addListener('downloadStart', (event) => {
        if (mine(event) && event.url) callbacks.current.onDownloadStart?.(event.url);
      }),
      SorvanWebView.addListener('loadError', (event) => {
        if (mine(event) && event.url) callbacks.current.onLoadError?.(event.url);
      }),
      SorvanWebView.addListener('historyUpdate', (event) => {
        if (mine(event)) callbacks.current.onUpdateVisitedHistory?.(event.url, event.isReload);
      }),
      SorvanWebView.addListener('pageFinished', (event) => {
        if (mine(event) && event.url) callbacks.current.onPageFinished?.(event.url);
      }),
      SorvanWebView.addListener('consoleMessage', (event) => {
        if (mine(event)) callbacks.current.onConsoleMessage?.(event.message);
      }),
    );
    // A listener the plugin refused has nothing to remove; the creation reports the refusal.
    const listening = handles.map((handle) =>
      handle.then(
        (h) => h,
        () => null,
      ),
    );
    const resize = new ResizeObserver(() =>
      quietly(SorvanWebView.setFrame({ id, frame: frameOf(element) })),
    );
    let created = false;
    SorvanWebView.create({ id, frame: frameOf(element) }).then(
      () => {
        created = true;
        // Left before the plugin answered: the view it made goes at once.
        if (!live) return quietly(SorvanWebView.destroy({ id }));
        resize.observe(element);
        callbacks.current.onCreated(controller);
      },
      (error: unknown) => {
        reportCreateFailure(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      resize.disconnect();
      for (const handle of listening) void handle.then((h) => (h ? quietly(h.remove()) : null));
      if (created) quietly(SorvanWebView.destroy({ id }));
    };
  }, [id, attempt]);

  if (failed) {
    return (
      <PageLoadFailure
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div
      ref={placeholder}
      className={styles.frame}
      data-testid={props.testId ?? 'web-view-frame'}
    />
  );
}
