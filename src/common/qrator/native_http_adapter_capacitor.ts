/**
 * The Android transport: Capacitor's native HTTP. Only a native client may set "Cookie" and read
 * "Set-Cookie" and "Location", and only it can leave a redirect unfollowed. CapacitorHttp cannot
 * be aborted, so a cancelled or timed-out request fails at once and its late answer is dropped.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import axios from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';

type NativeRequest = (options: HttpOptions) => Promise<NativeResponse>;

/**
 * Native headers come as a flat map, where several "Set-Cookie" lines may arrive joined by
 * newlines or by ", ". A comma followed by "name=" starts a new line; the comma inside an
 * "Expires=Wed, 21 Oct ..." date is followed by a space and a digit, so it does not split.
 */
export function splitSetCookie(value: string): string[] {
  return value
    .split(/\r?\n|,\s*(?=[^;=,\s]+=)/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function responseHeaders(raw: Record<string, string>): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(raw)) {
    if (name.toLowerCase() === 'set-cookie') headers.set('set-cookie', splitSetCookie(value));
    else headers.set(name, value);
  }
  return headers;
}

/**
 * Android's native HTTP parses an answer whose Content-Type is JSON, whatever type was asked
 * (HttpRequestHandler.readData); a caller that asked for text reads the JSON itself and gets the
 * text back.
 */
function textOf(data: unknown): unknown {
  return typeof data === 'string' || data === undefined ? data : JSON.stringify(data);
}

/** Native HTTP answers binary bodies as base64 text. */
function base64ToArrayBuffer(text: string): ArrayBuffer {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0)).buffer;
}

function requestBody(config: InternalAxiosRequestConfig): unknown {
  const data: unknown = config.data;
  if (typeof data !== 'string') return data;
  // axios has already serialised JSON bodies; the native side wants the value for JSON.
  const type = String(config.headers.getContentType() ?? '');
  if (type.includes('json')) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

export function nativeHttpAdapter(request: NativeRequest = CapacitorHttp.request): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const cancelled = () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config, null));
      if (signal?.aborted) return cancelled();
      let settled = false;
      const finish = (action: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        if (timer !== undefined) clearTimeout(timer);
        action();
      };
      const onAbort = () => finish(cancelled);
      signal?.addEventListener('abort', onAbort);
      const timeout = config.timeout ?? 0;
      const timer =
        timeout > 0
          ? setTimeout(
              () =>
                finish(() =>
                  reject(
                    new AxiosError(
                      `timeout of ${timeout}ms exceeded`,
                      AxiosError.ETIMEDOUT,
                      config,
                      null,
                    ),
                  ),
                ),
              timeout,
            )
          : undefined;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(config.headers.toJSON())) {
        if (value !== null && value !== undefined) headers[name] = String(value);
      }
      const responseType = config.responseType ?? 'json';
      request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        data: requestBody(config),
        responseType:
          responseType === 'text' ? 'text' : responseType === 'json' ? 'json' : 'arraybuffer',
        connectTimeout: timeout > 0 ? timeout : undefined,
        readTimeout: timeout > 0 ? timeout : undefined,
        disableRedirects: config.maxRedirects === 0,
      }).then(
        (native) =>
          finish(() => {
            const binary = responseType !== 'json' && responseType !== 'text';
            const response: AxiosResponse = {
              data:
                binary && typeof native.data === 'string'
                  ? base64ToArrayBuffer(native.data)
                  : responseType === 'text'
                    ? textOf(native.data)
                    : native.data,
              status: native.status,
              statusText: '',
              headers: responseHeaders(native.headers),
              config,
              request: null,
            };
            const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
            if (valid(native.status)) resolve(response);
            else {
              const code =
                native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
              reject(
                new AxiosError(
                  `Request failed with status code ${native.status}`,
                  code,
                  config,
                  null,
                  response,
                ),
              );
            }
          }),
        (error: unknown) =>
          finish(() =>
            reject(
              AxiosError.from(
                error instanceof Error ? error : new Error(String(error)),
                AxiosError.ERR_NETWORK,
                config,
                null,
              ),
            ),
          ),
      );
    });
}
