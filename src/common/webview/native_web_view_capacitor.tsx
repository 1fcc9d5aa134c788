/**
 * The web view on Android: the app's own plugin lays a native web view over the placeholder
 * element and follows its place on the screen. Navigations are cancelled natively and re-issued
 * here when the app allows them (the plugin's contract in plugins/web_view).
 */
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { SorvanWebView, type WebViewFrame } from '../../../plugins/web_view';
import styles from './web_view_content.module.css';
import type { PlatformWebViewProps, WebViewController } from './web_view_port';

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

  useEffect(() => {
    const element = placeholder.current;
    if (element === null) return;
    const handles: Promise<PluginListenerHandle>[] = [];
    const mine = (event: { id: string }) => event.id === id;
    const controller: WebViewController = {
      loadUrl: (url) => void SorvanWebView.loadUrl({ id, url }),
      loadAsset: (path) => void SorvanWebView.loadAsset({ id, path }),
      canGoBack: async () => (await SorvanWebView.canGoBack({ id })).value,
      goBack: () => void SorvanWebView.goBack({ id }),
      clearCache: () => SorvanWebView.clearCache({ id }),
      runJavaScript: (script) => void SorvanWebView.runJavaScript({ id, script }),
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
    const resize = new ResizeObserver(
      () => void SorvanWebView.setFrame({ id, frame: frameOf(element) }),
    );
    void SorvanWebView.create({ id, frame: frameOf(element) }).then(() => {
      resize.observe(element);
      callbacks.current.onCreated(controller);
    });
    return () => {
      resize.disconnect();
      for (const handle of handles) void handle.then((h) => h.remove());
      void SorvanWebView.destroy({ id });
    };
  }, [id]);

  return (
    <div
      ref={placeholder}
      className={styles.frame}
      data-testid={props.testId ?? 'web-view-frame'}
    />
  );
}
