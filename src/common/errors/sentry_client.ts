/** The Sentry client behind the crash reporter, on Android and in the browser. */
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { installCrashReportClient } from './crash_reporter';
import { scrubText, scrubUrl, scrubValue } from './scrub';

type SentryEvent = Parameters<NonNullable<SentryReact.BrowserOptions['beforeSend']>>[0];
type SentryBreadcrumb = Parameters<NonNullable<SentryReact.BrowserOptions['beforeBreadcrumb']>>[0];

export function scrubEvent(event: SentryEvent): SentryEvent {
  const request = event.request;
  if (request) {
    event.request = {
      ...(request.method !== undefined ? { method: request.method } : {}),
      ...(request.url !== undefined ? { url: scrubUrl(request.url) } : {}),
    };
  }
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  if (event.extra) event.extra = scrubValue(event.extra);
  if (event.contexts) event.contexts = scrubValue(event.contexts);
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.flatMap((crumb) => scrubBreadcrumb(crumb) ?? []);
  }
  return event;
}

/**
 * A breadcrumb as it may be sent: its message and data scrubbed alike. Console lines are dropped
 * whole: development builds print provider values (the profile, the configuration) and storage
 * contents there, and a release build prints nothing the report would need.
 */
export function scrubBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const scrubbed = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = scrubText(scrubbed.message);
  if (scrubbed.data) scrubbed.data = scrubValue(scrubbed.data);
  return scrubbed;
}

/** Starts the client with the build's DSN; an empty DSN leaves crash reports off. */
export async function initSentry(dsn: string): Promise<void> {
  if (!dsn) return;
  Sentry.init(
    {
      dsn,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    },
    SentryReact.init,
  );
  installCrashReportClient({
    captureException: (error) => {
      Sentry.captureException(error);
    },
    addBreadcrumb: (breadcrumb) => {
      Sentry.addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } });
    },
  });
}
