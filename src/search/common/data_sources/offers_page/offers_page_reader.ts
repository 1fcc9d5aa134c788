/**
 * Reads an offers search page off the UI thread: each read starts a short-lived worker, hands it
 * the answer text, and rebuilds the records from the plain form it sends back. A page that does
 * not fit its records fails with `WireFormatError`; a worker that dies fails with
 * `OffersPageWorkerException`. Both are exceptions that data code catches.
 */
import { Exception } from '../../../../common/errors/exception';
import type { OffersInfoResponse } from '../remote/models/response/offers/offers_info_response';
import { rebuildOffersPage } from './offers_page_codec';
import type { OffersPageOutcome } from './offers_page_codec';
import type { OffersPageWorkerReply } from './offers_page_worker';
import type { WorkerSpawner } from './worker_port';

export class OffersPageWorkerException extends Exception {
  constructor(message: string) {
    super(message);
  }
}

export interface OffersPageReader {
  read(text: string): Promise<OffersInfoResponse>;
}

export class WorkerOffersPageReader implements OffersPageReader {
  constructor(private readonly spawn: WorkerSpawner) {}

  read(text: string): Promise<OffersInfoResponse> {
    const port = this.spawn();
    return new Promise<OffersPageWorkerReply>((resolve, reject) => {
      port.onMessage((message) => resolve(message as OffersPageWorkerReply));
      port.onError((error) => reject(new OffersPageWorkerException(error.message)));
      port.postMessage(text);
    })
      .then((reply) => {
        if ('crash' in reply) throw new OffersPageWorkerException(reply.crash);
        return rebuildOffersPage(reply as OffersPageOutcome);
      })
      .finally(() => port.terminate());
  }
}
