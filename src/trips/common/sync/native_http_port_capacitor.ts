/**
 * Android: native HTTP answers only on the main thread, so the sync worker's requests cross a
 * port and the main side runs them with Capacitor's native HTTP. The worker's client keeps its
 * own stages (signing, fixed cookie, error mapping, time-out); only the transport call crosses.
 *
 * The main side serves nothing but requests to the API's own base URL: the port stays a way to
 * the travel API, whatever sends on it.
 */
import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeHttpAdapter } from '../../../common/qrator/native_http_adapter_capacitor';
import type { HttpClientOptions } from '../../../common/qrator/http_client';
import type { MessageEndpoint } from './sync_ports';

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

type HttpReply =
  | { readonly id: number; readonly ok: true; readonly response: HttpResponse }
  | { readonly id: number; readonly ok: false; readonly message: string };

function isHttpRequest(
  message: unknown,
): message is { readonly id: number; readonly op: 'http'; readonly options: HttpOptions } {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m['id'] === 'number' && m['op'] === 'http' && typeof m['options'] === 'object';
}

function isHttpReply(message: unknown): message is HttpReply {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m['id'] === 'number' && typeof m['ok'] === 'boolean';
}

/** Main side: runs the worker's requests; returns the release. */
export function serveNativeHttpPort(
  port: MessageEndpoint,
  apiBaseUrl: string,
  request: NativeRequest = (options) => CapacitorHttp.request(options),
): () => void {
  const prefix = apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`;
  return port.onMessage((message) => {
    if (!isHttpRequest(message)) return;
    const url = typeof message.options.url === 'string' ? message.options.url : '';
    const work = url.startsWith(prefix)
      ? request(message.options)
      : Promise.reject(new Error('The sync worker may only call the travel API'));
    work.then(
      (response) =>
        port.postMessage({
          id: message.id,
          ok: true,
          response: {
            data: response.data as unknown,
            status: response.status,
            headers: response.headers,
            url: response.url,
          },
        } satisfies HttpReply),
      (e: unknown) =>
        port.postMessage({
          id: message.id,
          ok: false,
          message: e instanceof Error ? e.message : String(e),
        } satisfies HttpReply),
    );
  });
}

/** Worker side: the native transport, with its calls sent to the main side. */
export function portNativeHttpAdapter(port: MessageEndpoint): HttpClientOptions['adapter'] {
  let nextId = 1;
  const pending = new Map<number, (reply: HttpReply) => void>();
  port.onMessage((message) => {
    if (!isHttpReply(message)) return;
    pending.get(message.id)?.(message);
    pending.delete(message.id);
  });
  const request: NativeRequest = (options) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, (reply) =>
        reply.ok ? resolve(reply.response) : reject(new Error(reply.message)),
      );
      port.postMessage({ id, op: 'http', options });
    });
  return nativeHttpAdapter(request);
}
