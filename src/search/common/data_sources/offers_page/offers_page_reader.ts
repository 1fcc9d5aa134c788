/**
 * Reads offers search pages off the UI thread, on one long-lived worker: it is started when the
 * search is first needed (`start`, or the first read) and kept warm for every later page, so a
 * page pays neither a worker's start nor its module's loading. The worker reads and maps each
 * answer text into the page's plain form; the caller rebuilds the page from it. Requests carry ids, so
 * pages may overlap. A page that does not fit its records fails with `WireFormatError`. A worker
 * that dies fails the pages it was reading with `OffersPageWorkerException`, and only those; the
 * next page starts a new worker. Both are exceptions that data code catches.
 */
import { Exception } from '../../../../core/errors/exception';
import type { OffersInfo } from '../../models/offers_info';
import { rebuildOffersPage } from './offers_page_codec';
import type { OffersPageWorkerReply, OffersPageWorkerRequest } from './offers_page_worker';
import type { WorkerPort, WorkerSpawner } from './worker_port';

export class OffersPageWorkerException extends Exception {
  constructor(message: string) {
    super(message);
  }
}

export interface OffersPageReader {
  /** Gets ready for the first page while the guest is still choosing; never fails. */
  start(): void;
  read(text: string): Promise<OffersInfo>;
}

interface Waiter {
  resolve(page: OffersInfo): void;
  reject(error: unknown): void;
}

export class WorkerOffersPageReader implements OffersPageReader {
  private port: WorkerPort | null = null;
  private releases: (() => void)[] = [];
  private readonly waiting = new Map<number, Waiter>();
  private nextId = 1;

  constructor(private readonly spawn: WorkerSpawner) {}

  /**
   * Starts the worker ahead of the first page: meanwhile it loads its modules and warms its
   * reading code up on a small page of its own.
   */
  start(): void {
    if (this.port !== null) return;
    try {
      this.worker().postMessage({ warmUp: true } satisfies OffersPageWorkerRequest);
    } catch {
      // A worker that cannot start is reported by the first page's read.
    }
  }

  read(text: string): Promise<OffersInfo> {
    const id = this.nextId++;
    return new Promise<OffersInfo>((resolve, reject) => {
      let port: WorkerPort;
      try {
        port = this.worker();
      } catch (error) {
        reject(new OffersPageWorkerException(`The worker did not start: ${String(error)}`));
        return;
      }
      this.waiting.set(id, { resolve, reject });
      port.postMessage({ id, text } satisfies OffersPageWorkerRequest);
    });
  }

  /** Ends the worker; pages still being read fail. */
  dispose(): void {
    this.fail(new OffersPageWorkerException('The offers reader was closed'));
  }

  private worker(): WorkerPort {
    if (this.port !== null) return this.port;
    const port = this.spawn();
    this.port = port;
    this.releases = [
      port.onMessage((message) => this.receive(message as OffersPageWorkerReply)),
      port.onError((error) => this.fail(new OffersPageWorkerException(error.message))),
    ];
    return port;
  }

  private receive(reply: OffersPageWorkerReply): void {
    if (reply.id === null) {
      this.fail(new OffersPageWorkerException('crash' in reply ? reply.crash : 'no request'));
      return;
    }
    const waiter = this.waiting.get(reply.id);
    if (waiter === undefined) return;
    this.waiting.delete(reply.id);
    if ('crash' in reply) {
      waiter.reject(new OffersPageWorkerException(reply.crash));
      return;
    }
    try {
      waiter.resolve(rebuildOffersPage(reply.outcome));
    } catch (error) {
      waiter.reject(error);
    }
  }

  /** The worker is gone (or going): its pages fail, and the next read starts a new one. */
  private fail(error: OffersPageWorkerException): void {
    const port = this.port;
    this.port = null;
    this.releases.forEach((release) => release());
    this.releases = [];
    port?.terminate();
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const waiter of waiting) waiter.reject(error);
  }
}
