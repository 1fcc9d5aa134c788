/**
 * "push_analytics_event.txt" in the application-support directory: the "delivered" events of
 * pushes that arrived while the app was in the background, oldest first, at most 50.
 */
import { sendToSentry } from '../../../core/crash/crash_reporter';
import { logger } from '../../../core/logger/logger';
import { ZevPushMetricaEvent } from './zev_push_events';

export const PUSH_EVENTS_FILE_NAME = 'push_analytics_event.txt';
export const MAX_STORED_PUSH_EVENTS = 50;

/** The file itself: reading a missing file creates it empty and gives the empty text. */
export interface TextFile {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export class PushEventsStore {
  // Every read-modify-write runs after the previous one, so two pushes arriving together never
  // overwrite each other's event. Native code that writes the same file must share a lock with
  // this layer (see push_events_file_capacitor.ts).
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly file: TextFile) {}

  /** Appends the event unless 50 are stored already; a later event is then dropped. */
  saveEvent(event: ZevPushMetricaEvent): Promise<void> {
    return this.serialised(async () => {
      const events = await this.readEvents();
      if (events.length >= MAX_STORED_PUSH_EVENTS) return;
      events.push(event);
      await this.file.writeText(JSON.stringify(events.map((e) => e.toJson())));
    });
  }

  getEvents(): Promise<ZevPushMetricaEvent[]> {
    return this.serialised(() => this.readEvents());
  }

  /** Hands the stored events to `send` in order, then empties the file, in one turn of the lock. */
  drain(send: (events: ZevPushMetricaEvent[]) => void): Promise<void> {
    return this.serialised(async () => {
      send(await this.readEvents());
      await this.file.writeText('');
    });
  }

  private async readEvents(): Promise<ZevPushMetricaEvent[]> {
    const text = await this.file.readText();
    if (text === '') return [];
    try {
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) throw new TypeError('push events file: expected a JSON array');
      return json.map((element) => ZevPushMetricaEvent.fromJson(element));
    } catch (error) {
      // A damaged file would otherwise fail every later push and every resume for good: its
      // events cannot be read back anyway, so it starts again empty.
      logger.e('Push events file cannot be read; it is emptied', error);
      void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
      await this.file.writeText('');
      return [];
    }
  }

  private serialised<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
