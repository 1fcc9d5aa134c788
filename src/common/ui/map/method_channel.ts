/**
 * A method channel of our own between the map view and its host, the far side that draws the
 * map. A channel is one name on a messenger with two ends: what one end sends reaches the
 * handler that the other end set for that name. A call is {method, arguments}; its answer is a
 * result, an error (code, message, details), or nothing at all: the not-implemented reply, which
 * the caller sees as `MissingPluginException`.
 *
 * Values are the standard codec's: null, booleans, numbers, texts, byte arrays (`Uint8Array`),
 * lists and maps (plain objects). The host runs in the same JavaScript world in the preview and
 * on Android (a Leaflet map in the web view), so messages pass as they are, copied structurally so
 * neither end can change what the other holds; every call is answered in a later task.
 */

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type Envelope =
  | { readonly result: unknown }
  | { readonly error: { code: string; message: string | null; details: unknown } };

export type MessageHandler = (message: MethodCall) => Promise<Envelope | null>;

/** One end of a messenger. */
export interface BinaryMessenger {
  send(channel: string, message: MethodCall): Promise<Envelope | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/**
 * A copy of a message of the standard codec's values, as `structuredClone` makes it: an animated
 * pill sends a picture every frame, and the clone's serialising of each message cost more than
 * the rest of its sending. Byte arrays are copied whole, lists and plain maps value by value; any
 * other value (and a message too deep to be a tree) goes through `structuredClone`, which copies
 * it or refuses it as before.
 */
function copyOf(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol'
      ? structuredClone(value)
      : value;
  }
  if (depth > 32) throw new TooDeep();
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map((item) => copyOf(item, depth + 1));
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = copyOf(item, depth + 1);
    return copy;
  }
  return structuredClone(value);
}

class TooDeep extends Error {}

/** A copy of `value` that shares nothing with it. */
function copyMessage<T>(value: T): T {
  try {
    return copyOf(value) as T;
  } catch (error) {
    // Shared or circular parts: the clone keeps them as they are.
    if (error instanceof TooDeep) return structuredClone(value);
    throw error;
  }
}

/** The two ends of one in-process messenger: `app` for the view, `host` for the far side. */
export class MapMessenger {
  readonly #handlers = {
    app: new Map<string, MessageHandler>(),
    host: new Map<string, MessageHandler>(),
  };
  readonly app = this.#end('app', 'host');
  readonly host = this.#end('host', 'app');

  /** What the two ends have sent and the other has not yet been handed, oldest first. */
  #queue: (() => void)[] = [];

  /**
   * Hands messages over in a later task, all those sent until then in one task and in the order
   * sent: an animated pill sends a picture every frame, and a task per message made the
   * scheduling cost more than the message.
   */
  #later(deliver: () => void): void {
    this.#queue.push(deliver);
    if (this.#queue.length > 1) return;
    setTimeout(() => {
      const due = this.#queue;
      this.#queue = [];
      for (const run of due) run();
    }, 0);
  }

  #end(own: 'app' | 'host', other: 'app' | 'host'): BinaryMessenger {
    return {
      send: (channel, message) => {
        const copy = copyMessage(message);
        return new Promise((resolve, reject) =>
          this.#later(() => {
            const handler = this.#handlers[other].get(channel);
            if (handler === undefined) resolve(null);
            else handler(copy).then((reply) => resolve(copyMessage(reply)), reject);
          }),
        );
      },
      setMessageHandler: (channel, handler) => {
        if (handler === null) this.#handlers[own].delete(channel);
        else this.#handlers[own].set(channel, handler);
      },
    };
  }
}

/** The messenger of the app's maps. */
export const mapMessenger = new MapMessenger();

/** What a handler returns to send the not-implemented reply. */
export const notImplemented: unique symbol = Symbol('notImplemented');

export type MethodCallHandler = (call: MethodCall) => unknown;

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const reply = await this.messenger.send(this.name, { method, arguments: args ?? null });
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    if ('error' in reply) {
      throw new PlatformException(
        reply.error.code,
        reply.error.message ?? undefined,
        reply.error.details,
      );
    }
    return reply.result as T;
  }

  /**
   * Answers calls from the other end; null removes the handler, after which calls get no
   * answer of this end. A handler's failure becomes an error answer; `notImplemented` or a
   * `MissingPluginException` the not-implemented reply.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (call) => {
      try {
        const result = await handler(call);
        return result === notImplemented ? null : { result: result ?? null };
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return {
            error: { code: error.code, message: error.message, details: error.details ?? null },
          };
        }
        const message = error instanceof Error ? error.message : String(error);
        return { error: { code: 'error', message, details: null } };
      }
    });
  }
}
