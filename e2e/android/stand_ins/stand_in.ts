/** What a plugin's stand-in is made of: its methods, answered in Node as its Android code answers. */
import type { PluginHeader } from '../plugin_list';

/** One call as the bridge posts it (MessageHandler.postMessage). */
export interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What the stand-ins share for the run: the stand, the storage folder, the network. */
export interface ShellWorld {
  readonly standOrigin: string;
  /** The phone's storage for this run: survives a restart. */
  readonly storageDir: string;
  /** The phone's network; off, native HTTP fails and the web view's requests are refused. */
  online: boolean;
  /** A request of native code: the development address goes to the stand. */
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /**
   * Hosts of the wider internet a test serves (by origin), for native code's requests beyond
   * the stand; any other host does not resolve.
   */
  readonly internet: Map<string, (url: URL) => Response>;
  /** Sends an event to the listeners the page added (Plugin.notifyListeners). */
  emit(pluginId: string, eventName: string, data: Record<string, unknown>): void;
}

export type Method = (
  options: Record<string, unknown>,
  call: NativeCall | null,
) => Promise<unknown> | unknown;

export interface StandIn {
  readonly name: string;
  readonly methods: Record<string, Method>;
  /**
   * Its header, for a channel whose native side comes with the maker's SDK rather than a package
   * of node_modules (published plugins are announced from their own Android code).
   */
  readonly header?: PluginHeader;
  onListener?(eventName: string): void;
  /** The app's process ends: what lives only in memory goes. */
  onRestart?(): Promise<void> | void;
}

/** A call.reject(message, code, data) of the plugin's Java. */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export function str(options: Record<string, unknown>, key: string): string | undefined {
  const value = options[key];
  return typeof value === 'string' ? value : undefined;
}
