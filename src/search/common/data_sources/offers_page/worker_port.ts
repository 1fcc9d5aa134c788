/**
 * One small port to a background worker, whatever runs it: a Web Worker in the preview and on
 * Android, `worker_threads` in Node. Messages are plain structured-clone data.
 */
export interface WorkerPort {
  postMessage(message: unknown): void;
  /** The worker's messages; returns the release function. */
  onMessage(listener: (message: unknown) => void): () => void;
  /** The worker's own crash (not a failure it reports in a message). */
  onError(listener: (error: Error) => void): () => void;
  terminate(): void;
}

export type WorkerSpawner = () => WorkerPort;
