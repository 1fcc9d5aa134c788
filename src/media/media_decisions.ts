/**
 * The media tab's rules, as pure functions: the rubric that titles the bar, and what a link of
 * the magazine does. Only https links on the site's own host are turned into the app's hotel card
 * or results, and only with plain ids; other hosts and phone, mail or store links leave the app.
 */
import { isInAppWebHost, type WebHostConfig } from '../common/router/web_view_link';
import type { EcosystemHosts } from '../core/utils/web_view_utils';
import { _EcosystemType } from '../core/utils/web_view_utils';
import { isForDeviceApp } from '../common/webview/web_view_decisions';

export const MediaPageNavBarType = {
  routes: { segment: 'marshruty', title: 'Маршруты' },
  top: { segment: 'top', title: 'Топ' },
  guides: { segment: 'guides', title: 'Путеводители' },
  instructions: { segment: 'instrukcii', title: 'Инструкции' },
  news: { segment: 'news', title: 'Новости' },
  eda: { segment: 'eda', title: 'Еда' },
  numbers: { segment: 'cifry', title: 'Цифры' },
  other: { segment: null, title: 'Все материалы' },
} as const;
export type MediaPageNavBarType = keyof typeof MediaPageNavBarType;

export interface MediaPageState {
  readonly navBarType: MediaPageNavBarType;
  /** The path of the page shown, without query; null on the magazine's root. */
  readonly path: string | null;
}

export const initialMediaPageState: MediaPageState = Object.freeze({
  navBarType: 'other',
  path: null,
});

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function segmentsOf(url: URL): string[] {
  return url.pathname.split('/').filter((segment) => segment !== '');
}

/**
 * The state for the address the web view now shows. A login page counts as an ordinary page only
 * when it carries the single-sign-on referrer of `ssoHost`.
 */
export function mediaStateOf(url: string, ssoHost: string): MediaPageState {
  const referrer = `utm_referrer=https%3A%2F%2F${ssoHost}`;
  if (url.includes('login') && (ssoHost === '' || !url.includes(referrer)))
    return initialMediaPageState;
  const parsed = parse(url);
  if (parsed === null) return initialMediaPageState;
  const segments = segmentsOf(parsed);
  if (segments.length < 2) return initialMediaPageState;
  const rubric = (Object.keys(MediaPageNavBarType) as MediaPageNavBarType[]).find(
    (type) => MediaPageNavBarType[type].segment === segments[1],
  );
  return { navBarType: rubric ?? 'other', path: parsed.pathname };
}

/** Whether a back press goes back in the web history instead of leaving. */
export function mediaGoesBack(state: MediaPageState, canGoBack: boolean): boolean {
  return state.path !== null && state.path !== '' && state.path !== '/media' && canGoBack;
}

export type MediaNavigation =
  | { readonly kind: 'allow' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'external'; readonly url: string }
  /** One of the maker's other services: opened outside, signed in. */
  | { readonly kind: 'ecosystem'; readonly url: string }
  | { readonly kind: 'hotel'; readonly propertyId: string }
  | { readonly kind: 'search'; readonly locationId: string };

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** "/hotels/moscow-123" gives "123": everything after the first hyphen of the last segment. */
export function idOfSlug(segment: string | undefined): string | null {
  if (segment === undefined || segment === '') return null;
  const pieces = segment.replace('-', '@').split('@');
  const id = pieces[pieces.length - 1] ?? '';
  return PLAIN_ID.test(id) ? id : null;
}

export function decideMediaNavigation(
  url: string | null,
  hosts: WebHostConfig,
  ecosystem: EcosystemHosts,
): MediaNavigation {
  if (url === null || url === '') return { kind: 'allow' };
  const parsed = parse(url);
  if (parsed === null) return { kind: 'cancel' };
  if (isForDeviceApp(parsed)) return { kind: 'external', url };
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'cancel' };
  if (_EcosystemType.fromUri(parsed, ecosystem) !== null) return { kind: 'ecosystem', url };
  // An http page of the site would load where the session cookie lives, in clear text: it is
  // handed to the browser like any foreign page (only the preview's own origin is served so).
  const site = parse(hosts.siteBaseUrl);
  const onSite =
    (site !== null && parsed.protocol === 'https:' && parsed.host === site.host) ||
    (hosts.developmentOrigin != null && parsed.origin === hosts.developmentOrigin);
  if (!onSite) return isInAppWebHost(url, hosts) ? { kind: 'allow' } : { kind: 'external', url };
  const segments = segmentsOf(parsed);
  if (segments.length === 0) return { kind: 'cancel' };
  const [first] = segments;
  if (first === 'hotels') {
    const id = idOfSlug(segments[segments.length - 1]);
    return id === null ? { kind: 'allow' } : { kind: 'hotel', propertyId: id };
  }
  if (first === 'search' || first === 's') {
    const raw =
      first === 's' ? parsed.searchParams.get('location') : idOfSlug(segments[segments.length - 1]);
    const id = raw !== null && PLAIN_ID.test(raw) ? raw : null;
    return id === null ? { kind: 'allow' } : { kind: 'search', locationId: id };
  }
  return { kind: 'allow' };
}

/** The address the tab opens: the signed-in magazine root with "webview=true" set. */
export function withWebviewFlag(url: string): string {
  const parsed = new URL(url);
  parsed.searchParams.set('webview', 'true');
  return parsed.href;
}

/** An address for the log: its query may carry a session's ticket. */
export function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}
