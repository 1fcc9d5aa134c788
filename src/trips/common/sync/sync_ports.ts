/**
 * The one small port interface the sync speaks over, whatever carries it: a worker_threads
 * worker in Node, a Web Worker in the preview and on Android, a MessageChannel port for the
 * database. Messages are structured-clone data.
 */

export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: readonly unknown[]): void;
  /** Returns the release of the listener. */
  onMessage(listener: (message: unknown) => void): () => void;
}

/** The UI side's hold on a running worker. */
export interface SyncWorkerHandle extends MessageEndpoint {
  /** Called once when the worker has ended, whatever ended it. */
  onExit(listener: () => void): () => void;
  /** Ends the worker at once, without waiting for its load. */
  terminate(): Promise<void>;
}

export type SyncWorkerLauncher = () => SyncWorkerHandle;

/** A channel whose first end goes with a start message and whose second the main side serves. */
export interface PortPair {
  readonly transferable: unknown;
  readonly local: MessageEndpoint & { close(): void };
}

/** What both MessagePort kinds (DOM and worker_threads) share. */
export interface StructuralMessagePort {
  postMessage(message: unknown, transfer?: readonly never[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start(): void;
  close(): void;
}

export function endpointOfPort(port: StructuralMessagePort): MessageEndpoint & { close(): void } {
  return {
    postMessage: (message, transfer) =>
      port.postMessage(message, (transfer ?? []) as readonly never[]),
    onMessage(listener) {
      const handler = (event: { data: unknown }) => listener(event.data);
      port.addEventListener('message', handler);
      port.start();
      return () => port.removeEventListener('message', handler);
    },
    close: () => port.close(),
  };
}

export function isStructuralMessagePort(value: unknown): value is StructuralMessagePort {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v['postMessage'] === 'function' &&
    typeof v['addEventListener'] === 'function' &&
    typeof v['start'] === 'function'
  );
}

/** A new channel, on the platform's MessageChannel (global in browsers, workers and Node). */
export function openPortPair(): PortPair {
  const channel = new MessageChannel();
  return {
    transferable: channel.port1,
    local: endpointOfPort(channel.port2 as unknown as StructuralMessagePort),
  };
}
