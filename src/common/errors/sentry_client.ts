/** The Sentry client behind the crash reporter, on Android and in the browser. */
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { installCrashReportClient } from './crash_reporter';
import { scrubUrl, scrubValue } from './scrub';

type SentryEvent = Parameters<NonNullable<SentryReact.BrowserOptions['beforeSend']>>[0];
type SentryBreadcrumb = Parameters<NonNullable<SentryReact.BrowserOptions['beforeBreadcrumb']>>[0];

/**
 * Changes the event it is given and returns that same object, whereas `scrubBreadcrumb` copies a
 * breadcrumb that has data.
 */
export function scrubEvent(event: SentryEvent): SentryEvent {
  const request = event.request;
  if (request) {
    // The request is rebuilt from two fields instead of having fields deleted, so headers,
    // cookies, body and query string cannot pass. An absent method or URL stays absent rather than
    // becoming an undefined key.
    event.request = {
      ...(request.method !== undefined ? { method: request.method } : {}),
      ...(request.url !== undefined ? { url: scrubUrl(request.url) } : {}),
    };
  }
  if (event.extra) event.extra = scrubValue(event.extra);
  if (event.contexts) event.contexts = scrubValue(event.contexts);
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return event;
}

export function scrubBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  return breadcrumb.data ? { ...breadcrumb, data: scrubValue(breadcrumb.data) } : breadcrumb;
}

/** Starts the client with the build's DSN; an empty DSN leaves crash reports off. */
export async function initSentry(dsn: string): Promise<void> {
  if (!dsn) return;
  Sentry.init(
    {
      dsn,
      sendDefaultPii: false,
      // Runs on error events the SDK captures by itself too, not just on those coming from
      // `sendToSentry`.
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    },
    SentryReact.init,
  );
  installCrashReportClient({
    // Returns nothing, so the await in `sendToSentry` does not wait for delivery.
    captureException: (error) => {
      Sentry.captureException(error);
    },
    addBreadcrumb: (breadcrumb) => {
      Sentry.addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } });
    },
  });
}
