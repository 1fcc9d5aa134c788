/**
 * The messages between the UI side and the orders sync worker. Everything that crosses is plain
 * structured-clone data; the start message also transfers the port on which the main side serves
 * the worker's database writes.
 *
 * Worker to UI: `READY` once, then the progress codes, 401 / 4011 after an unauthorised load.
 * UI to worker: a start message (one full load each) or null (end after the running load).
 * The worker's end reaches the UI side as the handle's exit notice.
 */
import { TripsLoadingEvent } from '../models/trips_loading_event';

export const SyncMessage = {
  started: 1000,
  futureListLoaded: 1001,
  archiveListLoaded: 1002,
  allListsLoaded: 1003,
  allDetailsLoaded: 1004,
  finished: 1005,
  unauthorized: 401,
  unauthorizedAgain: 4011,
} as const;

/** The worker is listening; sent once, before anything else. */
export const READY = 'ready';

export const SESSION_COOKIE_NAME = 'dovude-session-id';

/** One full load's settings. */
export interface SyncStartMessage {
  readonly kind: 'start';
  readonly apiBaseUrl: string;
  readonly token: string;
  /** "dovude-session-id", or the empty text when the shared client sets no session cookie. */
  readonly cookieName: string;
  readonly appVersion: string | null;
  /** The main side's database for this load; a new one for every start message. */
  readonly databasePort: unknown;
  /** Android only: the main side's native HTTP for this load; absent where the worker has its own. */
  readonly httpPort?: unknown;
}

export function isStartMessage(message: unknown): message is SyncStartMessage {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return (
    m['kind'] === 'start' &&
    typeof m['apiBaseUrl'] === 'string' &&
    typeof m['token'] === 'string' &&
    typeof m['cookieName'] === 'string' &&
    (m['appVersion'] === null || typeof m['appVersion'] === 'string')
  );
}

/** The fixed "Cookie" header of the worker's client; an empty name still gives "=" + token. */
export function sessionCookieHeader(message: SyncStartMessage): string {
  return `${message.cookieName}=${message.token}`;
}

/** The code the worker sends for an event; null for `error`, which the worker only logs. */
export function messageOfEvent(event: TripsLoadingEvent): number | null {
  return event.when<number | null>({
    started: () => SyncMessage.started,
    listLoaded: (tab) =>
      tab === 'future' ? SyncMessage.futureListLoaded : SyncMessage.archiveListLoaded,
    allListsLoaded: () => SyncMessage.allListsLoaded,
    allDetailsLoaded: () => SyncMessage.allDetailsLoaded,
    finished: () => SyncMessage.finished,
    error: () => null,
  });
}

/** The event a progress code stands for; null for anything else. */
export function eventOfMessage(message: unknown): TripsLoadingEvent | null {
  switch (message) {
    case SyncMessage.started:
      return TripsLoadingEvent.started;
    case SyncMessage.futureListLoaded:
      return TripsLoadingEvent.listLoaded('future');
    case SyncMessage.archiveListLoaded:
      return TripsLoadingEvent.listLoaded('archive');
    case SyncMessage.allListsLoaded:
      return TripsLoadingEvent.allListsLoaded;
    case SyncMessage.allDetailsLoaded:
      return TripsLoadingEvent.allDetailsLoaded;
    case SyncMessage.finished:
      return TripsLoadingEvent.finished;
    default:
      return null;
  }
}
