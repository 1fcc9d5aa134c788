/**
 * The platform's side of the lifecycle in the preview: the page's visibility. Android's comes from
 * app_lifecycle_platform_capacitor.ts; `watchAppLifecycle` picks the one that fits.
 */
import { AppLifecycleState } from './app_lifecycle';
import type { AppLifecycleObserver } from './app_lifecycle';

export type LifecycleWatcher = (observer: AppLifecycleObserver) => () => void;

/** A hidden page is the preview's background: the same as a paused Android activity. */
export const watchPageVisibility: LifecycleWatcher = (observer) => {
  const onChange = () =>
    observer.didChangeAppLifecycleState(
      document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed,
    );
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
