/**
 * One ordered log of what reached, or would have reached, the outside receivers of analytics:
 * every call of a preview layer ("sent"), and every call an adapter holds back because the build
 * type sends nothing ("held back"). In the preview it is posted to the stand, which keeps it at
 * "/__stand/analytics" for the browser tests.
 */
import { toPlainJson } from '../plain_json';

export type AnalyticsReceiver = 'appMetrica' | 'vyo' | 'appsFlyer';

export interface AnalyticsLogEntry {
  readonly receiver: AnalyticsReceiver;
  /** The receiver's method, e.g. "reportEvent", "track", "setCustomerUserId". */
  readonly method: string;
  /** The arguments exactly as they are (or would be) sent. */
  readonly payload: unknown;
  readonly sent: boolean;
}

export interface AnalyticsEventLog {
  record(entry: AnalyticsLogEntry): void;
}

/**
 * Posts each entry to the stand, one after the other, so the stand keeps the order the app
 * produced them in. A failed post is dropped: the log is a test aid and must never disturb the
 * app.
 */
export class StandAnalyticsEventLog implements AnalyticsEventLog {
  #queue: Promise<void> = Promise.resolve();

  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {}

  record(entry: AnalyticsLogEntry): void {
    const body = JSON.stringify({ ...entry, payload: toPlainJson(entry.payload) });
    this.#queue = this.#queue.then(() => this.post(body));
  }

  /** Completes when every entry recorded so far has been posted. */
  flushed(): Promise<void> {
    return this.#queue;
  }

  private async post(body: string): Promise<void> {
    try {
      await fetch(`${this.origin}/__stand/analytics`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    } catch {
      // The stand is gone (the page is closing, say); the entry only served the tests.
    }
  }
}
