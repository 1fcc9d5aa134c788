/**
 * Links that the app follows: from a tapped notification, the notification that launched the
 * app, or the platform. Only three kinds are followed; every other link is ignored silently.
 */
import { router } from './app_router';

/** The allowed link prefixes, tried in this order. */
export const kAvailablePaths: readonly string[] = Object.freeze([
  '/search/list?',
  '/search?',
  '/webview?',
]);

/** True when the link begins exactly (case included) with one of the allowed prefixes. */
export function isDeepLinkAvailable(link: string | null | undefined): boolean {
  if (link === null || link === undefined) return false;
  return kAvailablePaths.some((prefix) => link.startsWith(prefix));
}

export interface LocationNavigator {
  navigateTo(location: string): boolean;
}

/** The part of a push message that carries its link. */
export interface DeepLinkMessage {
  readonly firebasePushData?: { getDeepLink(): string | null | undefined } | null;
}

/** Follows the link of a notification tapped while the app runs; returns at once. */
export function deepLinkNavigator(
  model: DeepLinkMessage,
  navigator: LocationNavigator = router,
): void {
  const link = model.firebasePushData?.getDeepLink() ?? null;
  if (link !== null && isDeepLinkAvailable(link)) navigator.navigateTo(link);
}

/**
 * The first location: the launching notification's link when allowed, else the platform's link
 * (path, "?" and query) when allowed, else "/", the home screen on the search tab.
 */
export function chooseLaunchLocation(
  launchMessageLink: string | null | undefined,
  platformLink: string | null | undefined,
): string {
  for (const link of [launchMessageLink, platformLink]) {
    if (link !== null && link !== undefined && isDeepLinkAvailable(link)) return link;
  }
  return '/';
}

/**
 * The link-to-location builder the root view asks at launch and for each link the platform hands
 * over while the app runs. The launching notification is asked for once: asking again for every
 * later link would let it win over them and log its "opened" events each time.
 */
export class DeepLinkBuilder {
  private launchTaken = false;

  constructor(private readonly takeLaunchMessageLink: () => Promise<string | null | undefined>) {}

  async locationFor(platformLink: string | null | undefined): Promise<string> {
    if (this.launchTaken) return chooseLaunchLocation(null, platformLink);
    this.launchTaken = true;
    return chooseLaunchLocation(await this.takeLaunchMessageLink(), platformLink);
  }
}
