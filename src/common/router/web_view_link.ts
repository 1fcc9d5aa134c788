/**
 * Web-page links: "/webview?" followed directly by a page's address. Only https addresses on the
 * product's own hosts load inside the app's web view (where the session cookie lives); any other
 * address, an http one of the same host included, is opened outside the app, without the session.
 * The one exception is the development site's own origin in development and benchmark builds: the
 * preview serves it over http.
 */
export const webViewLinkPrefix = '/webview?';

/**
 * The address a web-page location carries: everything after the first "/webview?", unchanged,
 * so "/webview?https://site/p?id=5" gives "https://site/p?id=5". Null when there is none.
 */
export function webViewAddressOf(location: string): string | null {
  const at = location.indexOf(webViewLinkPrefix);
  if (at < 0) return null;
  const address = location.slice(at + webViewLinkPrefix.length);
  return address === '' ? null : address;
}

export interface WebHostConfig {
  /** The product's web site; its host loads in the app. */
  readonly siteBaseUrl: string;
  /** The authorities (host, and port when given) of the maker's services that load in the app. */
  readonly serviceHosts: readonly string[];
  /** The preview's origin ("http://127.0.0.1:5173"), which loads in the app over http; never in release builds. */
  readonly developmentOrigin?: string | null;
}

/**
 * The hosts of a build: release builds ('production') allow https on the product's hosts only;
 * development and benchmark builds also the configured development site's origin.
 */
export function webHostConfigFor(
  mode: string,
  hosts: {
    readonly siteBaseUrl: string;
    readonly serviceHosts: readonly string[];
    readonly devSiteBaseUrl: string;
  },
): WebHostConfig {
  const dev = mode === 'production' ? null : parseWebUrl(hosts.devSiteBaseUrl);
  return {
    siteBaseUrl: hosts.siteBaseUrl,
    serviceHosts: hosts.serviceHosts,
    developmentOrigin: dev?.origin ?? null,
  };
}

function parseWebUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * True when a web address loads in the app: https on the site's host or one of its services, or
 * the development origin where the build has one.
 */
export function isInAppWebHost(url: string, config: WebHostConfig): boolean {
  const parsed = parseWebUrl(url);
  if (parsed === null) return false;
  if (config.developmentOrigin && parsed.origin === config.developmentOrigin) return true;
  if (parsed.protocol !== 'https:') return false;
  const site = parseWebUrl(config.siteBaseUrl);
  if (site !== null && parsed.host === site.host) return true;
  return config.serviceHosts.some((host) => host !== '' && parsed.host === host.toLowerCase());
}

export type WebViewTarget =
  | { readonly kind: 'inApp'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string };

/**
 * Where a web-page location's address opens. Null for no address, or one that is not a web
 * address: other schemes from a link could start any application, so they open nothing.
 */
export function webViewTargetOf(location: string, config: WebHostConfig): WebViewTarget | null {
  const address = webViewAddressOf(location);
  if (address === null || parseWebUrl(address) === null) return null;
  return isInAppWebHost(address, config)
    ? { kind: 'inApp', url: address }
    : { kind: 'external', url: address };
}
