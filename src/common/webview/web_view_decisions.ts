/**
 * What the in-app web views do with each address they meet, as pure functions: the views (the
 * page, the sheet and the media tab) only carry the answers out. Only the product's own hosts
 * load inside the app; phone, mail and store links and every other host leave it.
 */
import { isInAppWebHost, type WebHostConfig } from '../router/web_view_link';

/** The answer to a navigation inside a web view. */
export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'cancel' }
  /** Cancelled in the web view and handed to another application (dialler, mail, browser). */
  | { readonly kind: 'external'; readonly url: string };

const allow: NavigationDecision = Object.freeze({ kind: 'allow' });
const cancel: NavigationDecision = Object.freeze({ kind: 'cancel' });

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** An Android application id: dot-separated names, each starting with a letter. */
const APPLICATION_ID = /^[A-Za-z][\w]*(?:\.[A-Za-z][\w]*)+$/;

/** What a store page's address may carry besides the app's id (its language, an install referrer). */
const STORE_PAGE_KEYS = new Set(['id', 'hl', 'referrer']);

/**
 * A store page of one app, "market://details?id=ru.vyo.sorvan", as the app's own update and
 * rating links open it. Every other "market:" address is refused: the store also takes addresses
 * that start an installed app or an instant app ("market://launch?id=…", "&launch=true"), which a
 * web page must not reach through the app.
 */
function isStorePage(url: URL): boolean {
  if (url.hostname.toLowerCase() !== 'details' || url.pathname !== '') return false;
  const ids = url.searchParams.getAll('id');
  if (ids.length !== 1 || !APPLICATION_ID.test(ids[0] ?? '')) return false;
  return [...url.searchParams.keys()].every((key) => STORE_PAGE_KEYS.has(key));
}

/** Links that only another application of the device can take: the dialler, mail, a store page. */
export function isForDeviceApp(url: URL): boolean {
  if (url.protocol === 'market:') return isStorePage(url);
  return url.protocol === 'tel:' || url.protocol === 'mailto:';
}

function isWeb(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/**
 * A navigation of the page or sheet web view: phone, mail and store links go to the device's apps, web
 * addresses off the product's hosts open in the browser (without the session), everything on
 * them loads in place. Other schemes (intent:, javascript:, file:) are refused.
 */
export function decideNavigation(url: string | null, hosts: WebHostConfig): NavigationDecision {
  if (url === null || url === '') return allow;
  const parsed = parse(url);
  if (parsed === null) return cancel;
  if (isForDeviceApp(parsed)) return { kind: 'external', url };
  if (parsed.protocol === 'about:' || parsed.protocol === 'data:' || parsed.protocol === 'blob:') {
    return parsed.protocol === 'about:' ? allow : cancel;
  }
  if (!isWeb(parsed)) return cancel;
  return isInAppWebHost(url, hosts) ? allow : { kind: 'external', url };
}

/**
 * A page script or link asking for a new window: no window is ever made in the app; a web, phone,
 * mail or store address is handed to another application. Null when there is nothing to open.
 */
export function decideNewWindow(url: string | null): string | null {
  if (url === null || url === '') return null;
  const parsed = parse(url);
  if (parsed === null) return null;
  return isWeb(parsed) || isForDeviceApp(parsed) ? url : null;
}

/**
 * A download leaves the app only for the documents of the product's own hosts, over https; every
 * other one is ignored, so a page cannot hand the device a file from anywhere.
 */
export function decideDownload(url: string | null, hosts: WebHostConfig): string | null {
  if (url === null) return null;
  const parsed = parse(url);
  if (parsed === null || !isInAppWebHost(url, hosts)) return null;
  return parsed.pathname.includes('documents') ? url : null;
}

/** Where a web page of the app (the "/webview" page, a sheet) opens its first address. */
export type WebViewStart =
  | { readonly kind: 'inApp'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'none' };

/**
 * Only the product's hosts load in the app and get the signed-in address; any other web address
 * is opened outside, unsigned; anything that is not a web address opens nowhere.
 */
export function decideStart(url: string | null, hosts: WebHostConfig): WebViewStart {
  if (url === null) return { kind: 'none' };
  const parsed = parse(url);
  if (parsed === null || !isWeb(parsed)) return { kind: 'none' };
  return isInAppWebHost(url, hosts) ? { kind: 'inApp', url } : { kind: 'external', url };
}
