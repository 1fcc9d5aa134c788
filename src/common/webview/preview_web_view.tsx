/**
 * The web view of the preview: a frame of the app's own origin (the stand serves the product's
 * pages there). The frame keeps its own history, so going back never moves the app's page, and
 * every link click, `window.open` call and download link of the page passes through the
 * callbacks before anything happens. A page that navigates by script is followed, not asked. Its
 * `console.log` texts are reported from the page's load on.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import blankPage from './blank.html?raw';
import styles from './web_view_content.module.css';
import type { PlatformWebViewProps, WebViewController } from './web_view_port';

interface FrameHistory {
  entries: string[];
  /** How the next load enters the history. */
  pending: 'push' | 'back' | 'replace' | null;
}

function hrefOf(frame: HTMLIFrameElement): string | null {
  try {
    const doc = frame.contentDocument;
    if (doc === null) return null;
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // A page of another origin, or the browser's own error page.
    return null;
  }
}

function absolute(url: string | URL | undefined, base: string): string | null {
  if (url === undefined) return null;
  try {
    return new URL(String(url), base).href;
  } catch {
    return null;
  }
}

export function PreviewWebView(props: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const history: FrameHistory = { entries: [], pending: null };
    let lastRequested: string | null = null;

    const go = (url: string) => {
      lastRequested = url;
      try {
        frame.contentWindow?.location.replace(url);
      } catch {
        frame.removeAttribute('srcdoc');
        frame.src = url;
      }
    };
    const controller: WebViewController = {
      loadUrl(url) {
        history.pending = 'push';
        go(url);
      },
      loadAsset(path) {
        history.pending = 'push';
        lastRequested = null;
        // Written into the frame, not fetched: the app's own pages must show offline too.
        frame.srcdoc = assetPages[path] ?? '';
      },
      canGoBack: () => Promise.resolve(history.entries.length > 1),
      goBack() {
        const previous = history.entries[history.entries.length - 2];
        if (previous === undefined) return;
        history.pending = 'back';
        go(previous);
      },
      // A frame has no cache of its own to clear: the browser's is shared with the app.
      clearCache: () => Promise.resolve(),
      runJavaScript(script) {
        const doc = frame.contentDocument;
        if (doc === null || hrefOf(frame) === null) return;
        const element = doc.createElement('script');
        element.text = script;
        doc.documentElement.append(element);
        element.remove();
      },
    };

    const wire = (href: string) => {
      const win = frame.contentWindow;
      const doc = frame.contentDocument;
      if (win === null || doc === null) return;
      const pageConsole = (win as Window & typeof globalThis).console;
      const log = pageConsole.log.bind(pageConsole);
      pageConsole.log = (...parts: unknown[]) => {
        callbacks.current.onConsoleMessage?.(parts.map(String).join(' '));
        log(...parts);
      };
      win.open = ((url?: string | URL) => {
        callbacks.current.onCreateWindow?.(absolute(url, href));
        return null;
      }) as typeof win.open;
      doc.addEventListener(
        'click',
        (event) => {
          // The page's nodes belong to the frame's realm: `instanceof` of the app's classes fails.
          const target = event.target as { closest?: (selector: string) => Element | null } | null;
          const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          if (link === null || link === undefined) return;
          const url = absolute(link.getAttribute('href') ?? undefined, href);
          event.preventDefault();
          if (url === null) return;
          if (link.hasAttribute('download')) {
            callbacks.current.onDownloadStart?.(url);
          } else if (link.target === '_blank') {
            callbacks.current.onCreateWindow?.(url);
          } else if (callbacks.current.shouldOverrideUrlLoading(url) === 'allow') {
            history.pending = 'push';
            go(url);
          }
        },
        true,
      );
    };

    const onLoad = () => {
      const href = hrefOf(frame);
      const pending = history.pending;
      history.pending = null;
      if (href === null) {
        if (lastRequested !== null) callbacks.current.onLoadError?.(lastRequested);
        return;
      }
      if (href === 'about:blank') return;
      const top = history.entries[history.entries.length - 1];
      let isReload = false;
      if (pending === 'back') history.entries.pop();
      else if (pending === 'push' || pending === 'replace' || top !== href) {
        if (pending === 'replace') history.entries.pop();
        history.entries.push(href);
      } else isReload = true;
      wire(href);
      callbacks.current.onUpdateVisitedHistory?.(href, isReload);
      callbacks.current.onPageFinished?.(href);
    };
    frame.addEventListener('load', onLoad);
    callbacks.current.onCreated(controller);
    return () => frame.removeEventListener('load', onLoad);
  }, []);

  return (
    <iframe
      ref={frameRef}
      className={styles.frame}
      title="web"
      src="about:blank"
      data-testid={props.testId ?? 'web-view-frame'}
    />
  );
}

/** The app's own pages, by the paths the views name them. */
const assetPages: Readonly<Record<string, string>> = {
  'res/html/blank.html': blankPage,
};
