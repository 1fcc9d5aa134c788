/**
 * The UI side of the orders sync: starts the worker, sends it its start messages, turns its codes
 * into events on the status subject, renews the session once after a 401 and stops the worker.
 *
 * One worker at a time: a start while one is starting or running leaves that one alone. A stop
 * takes effect after the running load; `stopAndWait` resolves once the worker has ended (sign-out
 * waits for it before the database is emptied) and ends it outright after `hardStopAfterMs`.
 * `dispose` stops the worker and completes the status subject.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { AuthException, PlainException } from '../../../core/errors/app_exceptions';
import { isException } from '../../../core/errors/exception';
import { logger } from '../../../core/logger/logger';
import { TripsLoadingEvent } from '../models/trips_loading_event';
import { eventOfMessage, READY, SyncMessage } from './sync_protocol';
import type { SyncStartMessage } from './sync_protocol';
import type { MessageEndpoint, PortPair, SyncWorkerHandle, SyncWorkerLauncher } from './sync_ports';

export interface TripsSynchronizationDeps {
  readonly launchWorker: SyncWorkerLauncher;
  /** The stored session's token, or null when there is none. */
  readonly readToken: () => Promise<string | null>;
  /** The silent re-login; it signs the user out itself when it fails. */
  readonly refreshToken: () => Promise<void>;
  readonly apiBaseUrl: string;
  /** "dovude-session-id" when the shared client sets the session cookie, else "". */
  readonly cookieName: string;
  readonly appVersion: () => Promise<string | null>;
  /** A new channel (for the database, or the HTTP) of one start message. */
  readonly openDatabasePort: () => PortPair;
  /** Serves the main side's end of a database channel; returns the release. */
  readonly serveDatabasePort: (port: MessageEndpoint) => () => void;
  /**
   * Android only: serves the worker's HTTP on the main side's native transport for one start
   * message; absent where the worker makes its own requests (Node, the preview).
   */
  readonly serveHttpPort?: (port: MessageEndpoint) => () => void;
  readonly hardStopAfterMs?: number;
}

interface Running {
  readonly worker: SyncWorkerHandle;
  readonly releases: (() => void)[];
  readonly exited: Promise<void>;
}

const DEFAULT_HARD_STOP_MS = 45_000;

export class TripsSynchronization {
  private readonly status = new BehaviorSubject<TripsLoadingEvent | null>(null);
  private running: Running | null = null;
  private starting: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly deps: TripsSynchronizationDeps) {}

  get statusStream(): Observable<TripsLoadingEvent | null> {
    return this.status.asObservable();
  }

  get currentStatus(): TripsLoadingEvent | null {
    return this.status.value;
  }

  get isRunning(): boolean {
    return this.running !== null || this.starting !== null;
  }

  /** Starts the worker and sends its first start message; a second call while one runs is a no-op. */
  start(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.running) return Promise.resolve();
    this.starting ??= this.launch().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  /** Asks a running worker to end after its load; nothing when none runs. */
  stop(): void {
    this.running?.worker.postMessage(null);
  }

  /** Stops the worker and resolves once it has ended. */
  async stopAndWait(): Promise<void> {
    if (this.starting) await this.starting.catch(() => undefined);
    const running = this.running;
    if (!running) return;
    running.worker.postMessage(null);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hardStop = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        void running.worker.terminate().then(resolve, resolve);
      }, this.deps.hardStopAfterMs ?? DEFAULT_HARD_STOP_MS);
    });
    await Promise.race([running.exited, hardStop]);
    clearTimeout(timer);
    await running.exited;
  }

  /** Stops the worker and completes the status stream; later calls do nothing. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.stopAndWait();
    this.status.complete();
  }

  private async launch(): Promise<void> {
    const token = await this.deps.readToken();
    if (token === null) throw new AuthException('Trying to start sync without sessionId');
    const worker = this.deps.launchWorker();
    const releases: (() => void)[] = [];
    let markExited: () => void = () => undefined;
    const exited = new Promise<void>((resolve) => (markExited = resolve));
    const running: Running = { worker, releases, exited };
    let markReady: () => void = () => undefined;
    // Resolved by the worker's first message, or by its end when it dies before that.
    const ready = new Promise<void>((resolve) => (markReady = resolve));
    releases.push(
      worker.onMessage((message) => {
        if (message === READY) markReady();
        else this.onMessage(message);
      }),
    );
    const releaseExit = worker.onExit(() => {
      releaseExit();
      markReady();
      this.onExited(running);
      markExited();
    });
    this.running = running;
    try {
      await ready;
      if (this.running !== running) {
        throw new PlainException('The orders sync worker ended before it was ready');
      }
      await this.sendStart(token);
    } catch (e) {
      // A half-started worker is never left behind.
      await worker.terminate();
      throw e;
    }
    if (this.running === running && !this.disposed) this.status.next(TripsLoadingEvent.started);
  }

  private async sendStart(token: string): Promise<void> {
    const running = this.running;
    if (!running) return;
    const appVersion = await this.deps.appVersion();
    const pair = this.deps.openDatabasePort();
    running.releases.push(this.deps.serveDatabasePort(pair.local), () => pair.local.close());
    const transfer: unknown[] = [pair.transferable];
    let httpPort: unknown;
    if (this.deps.serveHttpPort) {
      const http = this.deps.openDatabasePort();
      running.releases.push(this.deps.serveHttpPort(http.local), () => http.local.close());
      httpPort = http.transferable;
      transfer.push(httpPort);
    }
    const message: SyncStartMessage = {
      kind: 'start',
      apiBaseUrl: this.deps.apiBaseUrl,
      token,
      cookieName: this.deps.cookieName,
      appVersion,
      databasePort: pair.transferable,
      ...(httpPort === undefined ? {} : { httpPort }),
    };
    running.worker.postMessage(message, transfer);
  }

  private onMessage(message: unknown): void {
    if (message === SyncMessage.unauthorized) {
      void this.onUnauthorized(true);
      return;
    }
    if (message === SyncMessage.unauthorizedAgain) {
      void this.onUnauthorized(false);
      return;
    }
    const event = eventOfMessage(message);
    if (!event || this.disposed) return;
    this.status.next(event);
    if (message === SyncMessage.finished) this.stop();
  }

  private async onUnauthorized(retry: boolean): Promise<void> {
    if (!retry) {
      this.stop();
      return;
    }
    try {
      await this.deps.refreshToken();
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('Orders sync: the silent sign-in failed', e);
      this.stop();
      return;
    }
    const token = await this.deps.readToken();
    if (token === null) {
      this.stop();
      return;
    }
    await this.sendStart(token);
  }

  private onExited(running: Running): void {
    for (const release of running.releases.splice(0)) release();
    if (this.running !== running) return;
    this.running = null;
    // A worker that never got going leaves the status as it was (null).
    if (!this.disposed && this.status.value !== null) this.status.next(null);
  }
}
