/** The sync worker's entry on worker_threads (Node). */
import { parentPort, workerData } from 'node:worker_threads';
import { runSynchronizationWorker } from './sync_worker_runtime';
import { workerLoadFactory } from './sync_worker_load';
import type { MessageEndpoint } from './sync_ports';

if (!parentPort) throw new Error('The sync worker must run as a worker thread');
const parent = parentPort;
const data = workerData as { qratorFixedText?: unknown; timeoutMs?: unknown } | null;

const scope: MessageEndpoint = {
  postMessage: (message) => parent.postMessage(message),
  onMessage(listener) {
    parent.on('message', listener);
    return () => parent.off('message', listener);
  },
};

void runSynchronizationWorker(
  scope,
  workerLoadFactory({
    qratorFixedText: typeof data?.qratorFixedText === 'string' ? data.qratorFixedText : '',
    timeoutMs: typeof data?.timeoutMs === 'number' ? data.timeoutMs : undefined,
  }),
  // process.exit in a worker thread ends only that thread; open sockets must not keep it alive.
).then(() => process.exit(0));
