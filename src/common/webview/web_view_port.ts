/**
 * The app's one web-view interface: a full web view placed in a page or a sheet, driven through
 * its controller, reporting through its callbacks. In the preview it is a same-origin frame
 * (preview_web_view.tsx); on Android it is the app's own web-view plugin "SorvanWebView"
 * (native_web_view.tsx), whose native side lies outside this program.
 */

/** Operations on a created web view. */
export interface WebViewController {
  /** Loads an address in place; a new history entry. */
  loadUrl(url: string): void;
  /** Loads one of the app's own pages ("res/html/blank.html"); a new history entry. */
  loadAsset(path: string): void;
  /** Runs a script in the page as it now is. */
  runJavaScript(script: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  clearCache(): Promise<void>;
}

/** What a navigation request is answered with. */
export type NavigationAnswer = 'allow' | 'cancel';

/**
 * The callbacks. Client-certificate requests are answered without a certificate and server-trust
 * challenges are refused (the load is cancelled) by every implementation itself: no page may
 * talk the app into another answer, so they are not callbacks.
 */
export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  /** Every navigation of the page, before it happens; synchronous. */
  shouldOverrideUrlLoading(url: string | null): NavigationAnswer;
  /** A link or script asking for a new window; no window is created in the app either way. */
  onCreateWindow?(url: string | null): void;
  /** Absent: downloads are ignored. */
  onDownloadStart?(url: string): void;
  /** A page that did not load (no answer at all; an HTTP error page is a page). */
  onLoadError?(url: string): void;
  onUpdateVisitedHistory?(url: string, isReload: boolean): void;
  /** The page at `url` (after any redirect) finished loading. */
  onPageFinished?(url: string): void;
  /** A text the page wrote with `console.log`. */
  onConsoleMessage?(text: string): void;
}

export interface PlatformWebViewProps extends WebViewCallbacks {
  readonly testId?: string;
}
