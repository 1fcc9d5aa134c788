/**
 * The lifecycle, the back button, launch links and leaving the app: on Android through
 * @capacitor/app, in the preview through the page (visibility, the browser's history, the URL).
 */
import { App as CapacitorApp } from '@capacitor/app';
import { isNativePlatform } from '../../core/platform/platform';
import { AppLifecycleState } from './app_lifecycle';
import { watchPageVisibility } from './app_lifecycle_platform';
import type { LifecycleWatcher } from './app_lifecycle_platform';

/** Android reports only active and inactive: inactive is the paused activity. */
const watchCapacitorState: LifecycleWatcher = (observer) => {
  const handle = CapacitorApp.addListener('appStateChange', ({ isActive }) =>
    observer.didChangeAppLifecycleState(
      isActive ? AppLifecycleState.resumed : AppLifecycleState.paused,
    ),
  );
  return () => void handle.then((h) => h.remove());
};

export const watchAppLifecycle: LifecycleWatcher = (observer) =>
  isNativePlatform() ? watchCapacitorState(observer) : watchPageVisibility(observer);

/**
 * Calls `handler` on each system back press; returns its release. In the preview the browser's
 * back stands in: a guard entry in the history turns each back into one call, and is put back.
 */
export function onBackButton(handler: () => void): () => void {
  if (isNativePlatform()) {
    const handle = CapacitorApp.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  }
  const guard = { sorvanBackGuard: true };
  history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

let previewExitCalls = 0;

/** Closes the app. The preview cannot close its tab: it counts the call for the browser tests. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    await CapacitorApp.exitApp();
    return;
  }
  previewExitCalls += 1;
}

export function previewExitCallCount(): number {
  return previewExitCalls;
}

/** The link that opened the app, as a location (path, and "?" with the query), or null. */
export async function launchLocation(): Promise<string | null> {
  if (!isNativePlatform()) return locationOf(window.location.href);
  const launch = await CapacitorApp.getLaunchUrl();
  return launch?.url ? locationOf(launch.url) : null;
}

/** Calls `handler` with the location of each link the platform hands over while the app runs. */
export function onLinkOpened(handler: (location: string | null) => void): () => void {
  if (!isNativePlatform()) return () => {};
  const handle = CapacitorApp.addListener('appUrlOpen', ({ url }) => handler(locationOf(url)));
  return () => void handle.then((h) => h.remove());
}

export function locationOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // Custom-scheme links ("sorvan://search/list?…") carry the first path segment as the host.
  const custom = !['http:', 'https:', 'capacitor:'].includes(parsed.protocol) && parsed.host;
  const path = custom ? `/${parsed.host}${parsed.pathname}` : parsed.pathname || '/';
  return parsed.search.length > 1 ? `${path}${parsed.search}` : path;
}
