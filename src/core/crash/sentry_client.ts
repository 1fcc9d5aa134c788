/** The Sentry client behind the crash reporter, on Android and in the browser. */
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { installCrashReportClient } from './crash_reporter';
import { scrubText, scrubUrl, scrubValue } from '../errors/scrub';

type SentryEvent = Parameters<NonNullable<SentryReact.BrowserOptions['beforeSend']>>[0];
type SentryBreadcrumb = Parameters<NonNullable<SentryReact.BrowserOptions['beforeBreadcrumb']>>[0];

type SentryException = NonNullable<NonNullable<SentryEvent['exception']>['values']>[number];

/**
 * An exception of a report, scrubbed like every other text: the SDK's own handlers of uncaught
 * errors and rejections take the thrown error as it is, so its message may hold a query code, the
 * session cookie or an e-mail address. Frames keep their place but not their query or variables.
 */
function scrubException(exception: SentryException): SentryException {
  const scrubbed = { ...exception };
  if (typeof scrubbed.value === 'string') scrubbed.value = scrubText(scrubbed.value);
  if (typeof scrubbed.type === 'string') scrubbed.type = scrubText(scrubbed.type);
  if (scrubbed.mechanism?.data) {
    scrubbed.mechanism = { ...scrubbed.mechanism, data: scrubValue(scrubbed.mechanism.data) };
  }
  const frames = scrubbed.stacktrace?.frames;
  if (scrubbed.stacktrace && frames) {
    scrubbed.stacktrace = {
      ...scrubbed.stacktrace,
      frames: frames.map(({ vars: _vars, ...frame }) => ({
        ...frame,
        ...(frame.filename !== undefined ? { filename: scrubUrl(frame.filename) } : {}),
        ...(frame.abs_path !== undefined ? { abs_path: scrubUrl(frame.abs_path) } : {}),
      })),
    };
  }
  return scrubbed;
}

export function scrubEvent(event: SentryEvent): SentryEvent {
  const request = event.request;
  if (request) {
    event.request = {
      ...(request.method !== undefined ? { method: request.method } : {}),
      ...(request.url !== undefined ? { url: scrubUrl(request.url) } : {}),
    };
  }
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  if (event.logentry) event.logentry = scrubValue(event.logentry);
  if (event.exception?.values) {
    event.exception = { ...event.exception, values: event.exception.values.map(scrubException) };
  }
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

/** The client's options: every event and breadcrumb is scrubbed before it may leave. */
export function sentryOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    beforeSend: (event: SentryEvent) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb: SentryBreadcrumb) => scrubBreadcrumb(breadcrumb),
  } satisfies SentryReact.BrowserOptions;
}

/** Starts the client with the build's DSN; an empty DSN leaves crash reports off. */
export async function initSentry(dsn: string): Promise<void> {
  if (!dsn) return;
  Sentry.init(sentryOptions(dsn), SentryReact.init);
  installCrashReportClient({
    captureException: (error) => {
      Sentry.captureException(error);
    },
    addBreadcrumb: (breadcrumb) => {
      Sentry.addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } });
    },
  });
}
