/**
 * Starts the crash reporter without holding up the first frame. Reports and breadcrumbs wait from
 * the start; the SDK's module is loaded once the first frame has been painted, and what waited is
 * sent as soon as the client is in. A build without a DSN loads nothing and only logs.
 */
import { holdCrashReports, installCrashReportClient } from './crash_reporter';

/** Resolves after the next frame has been painted, or after `fallbackMs` in a hidden page. */
export function afterFirstFrame(fallbackMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, fallbackMs);
    if (typeof requestAnimationFrame !== 'function') return;
    // A frame's callback runs before its paint; the task after it runs once it is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

export function startCrashReporter(
  dsn: string,
  options: {
    readonly loadClient?: () => Promise<{ initSentry(dsn: string): Promise<void> }>;
    readonly whenIdle?: () => Promise<void>;
  } = {},
): Promise<void> {
  if (!dsn) return Promise.resolve();
  holdCrashReports();
  const load = options.loadClient ?? (() => import('./sentry_client'));
  return (options.whenIdle ?? afterFirstFrame)()
    .then(load)
    .then((client) => client.initSentry(dsn))
    .catch((error: unknown) => {
      // Nothing can send what waited: it has been logged, and it is let go.
      installCrashReportClient(null);
      throw error;
    });
}
