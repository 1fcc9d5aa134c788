/**
 * The sync worker's side: takes messages one at a time (a stop or a new start waits for the
 * running load), runs one full load per start message and reports its progress by code.
 *
 * A lost session on a load sends 401 the first time in the worker's life and 4011 after that.
 * Error events are logged by their text only: an exception's text never carries the request's
 * headers, and the worker's requests carry the session cookie.
 */
import { logger } from '../../../core/logger/logger';
import { isAuthenticationLost } from '../../../core/errors/exception';
import { loadAllOffers } from '../repository/orders_loader';
import type { OrdersLoaderDeps } from '../repository/orders_loader';
import { isStartMessage, messageOfEvent, READY, SyncMessage } from './sync_protocol';
import type { SyncStartMessage } from './sync_protocol';
import type { MessageEndpoint } from './sync_ports';

/** Builds one load's client and store; `close` releases them when the load has ended. */
export type LoadFactory<O> = (start: SyncStartMessage) => OrdersLoaderDeps<O> & { close(): void };

/** Removes the session token from a text, in case a failure quoted it. */
export function withoutToken(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('<session>');
}

/**
 * Runs until a null message arrives (then `exit` is called) or a load fails with something that
 * is not a lost session (then the returned promise rejects, which ends the worker).
 */
export async function runSynchronizationWorker<O>(
  scope: MessageEndpoint,
  createLoad: LoadFactory<O>,
): Promise<void> {
  const queue: unknown[] = [];
  let wake: (() => void) | null = null;
  const release = scope.onMessage((message) => {
    queue.push(message);
    wake?.();
  });
  scope.postMessage(READY);
  let unauthorisedBefore = false;
  try {
    for (;;) {
      if (queue.length === 0) {
        await new Promise<void>((resolve) => (wake = resolve));
        wake = null;
        continue;
      }
      const message = queue.shift();
      if (message === null) return;
      if (!isStartMessage(message)) continue;
      const load = createLoad(message);
      try {
        await loadAllOffers(load, (event) => {
          const code = messageOfEvent(event);
          if (code !== null) {
            scope.postMessage(code);
            return;
          }
          event.whenOrNull({
            error: (throwable) =>
              logger.e(withoutToken(`Orders sync: ${String(throwable)}`, message.token)),
          });
        });
      } catch (e) {
        if (!isAuthenticationLost(e)) throw e;
        scope.postMessage(
          unauthorisedBefore ? SyncMessage.unauthorizedAgain : SyncMessage.unauthorized,
        );
        unauthorisedBefore = true;
      } finally {
        load.close();
      }
    }
  } finally {
    release();
  }
}
