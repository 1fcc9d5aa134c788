/**
 * Capacitor's own native HTTP and cookie plugins, as @capacitor/android runs them:
 * plugin/CapacitorHttp.java and plugin/util/HttpRequestHandler.java, CapacitorHttpUrlConnection.java
 * (the body by its Content-Type, redirects followed unless `disableRedirects`, headers of a name
 * joined by ", ", `data` read as JSON for a JSON answer, as base64 for "arraybuffer"/"blob", else
 * as text, `error: true` on an error status, a failed connection rejected with its exception's
 * class name as the code; here every host but the development address and the ones a test
 * serves fails to resolve), plugin/CapacitorCookies.java and CapacitorCookieManager.java ("Must
 * provide key" / "Must provide value", cookies kept per URL in the web view's cookie store).
 */
import type { BrowserContext } from 'playwright-core';
import { PersistedMap } from './storage';
import type { ShellWorld, StandIn } from './stand_in';
import { PluginError, str } from './stand_in';
import { DEV_ORIGIN, forwarded, forwardedHeaders } from '../forwarding';

/**
 * The Content-Type picks the encoding: { a: 1 } goes out as '{"a":1}' for JSON and as "a=1" for a
 * form. A string is passed on unchanged. Without data, or without a Content-Type, there is no body
 * at all.
 */
function bodyOf(o: Record<string, unknown>, contentType: string): string | undefined {
  const data = o['data'];
  if (data === undefined || data === null || contentType === '') return undefined;
  if (contentType.includes('application/json')) {
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
  if (contentType.includes('application/x-www-form-urlencoded') && typeof data === 'object') {
    return new URLSearchParams(data as Record<string, string>).toString();
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Never throws: blank text answers an empty string, and text that is not JSON comes back as it
 * was, untrimmed, so a mislabelled answer still reaches the caller.
 */
function parseJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return text;
  }
}

export function capacitorHttp(world: ShellWorld): StandIn {
  const request = async (o: Record<string, unknown>, forcedMethod?: string) => {
    // A missing url becomes an empty string, on which the URL constructor throws, so the call
    // rejects before anything is sent.
    const url = new URL(str(o, 'url') ?? '');
    // Parameters are appended, not replaced: "?a=1" with { a: 2 } becomes "?a=1&a=2". Values are
    // turned into strings, so an array [1, 2] is sent as "1,2".
    for (const [k, v] of Object.entries((o['params'] ?? {}) as Record<string, unknown>)) {
      url.searchParams.append(k, String(v));
    }
    const method = (forcedMethod ?? str(o, 'method') ?? 'GET').toUpperCase();
    // A copy, because the lines below delete and add headers and the caller's options must stay as
    // they were.
    const headers = { ...((o['headers'] ?? {}) as Record<string, string>) };
    delete headers['x-cap-user-agent'];
    if (!('User-Agent' in headers) && !('user-agent' in headers)) {
      headers['User-Agent'] = 'Mozilla/5.0 (Linux; Android 15; Pixel 8; wv) AppleWebKit/537.36';
    }
    const contentType =
      Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    const mutate = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
    if (!world.online) {
      throw new PluginError(
        `Unable to resolve host "${url.hostname}": No address associated with hostname`,
        'UnknownHostException',
      );
    }
    // Hosts are tried in order: one a test serves for this exact origin, then the development
    // address, else the same failure as offline. The slash after DEV_ORIGIN keeps out a longer
    // host that merely begins with the same characters.
    const served = world.internet.get(url.origin);
    if (!served && !url.href.startsWith(`${DEV_ORIGIN}/`)) {
      throw new PluginError(
        `Unable to resolve host "${url.hostname}": No address associated with hostname`,
        'UnknownHostException',
      );
    }
    let response: Response;
    // A served host gets only the URL; method, headers and body matter just for the forwarded
    // request. There the forwarding headers are spread last and win over the caller's of the same
    // name. An error thrown on either way is reported as ConnectException.
    try {
      response = served
        ? served(url)
        : await fetch(forwarded(url.href, world.standOrigin), {
            method,
            headers: { ...headers, ...forwardedHeaders(url.href) },
            body: mutate ? bodyOf(o, contentType) : undefined,
            redirect: o['disableRedirects'] === true ? 'manual' : 'follow',
          });
    } catch (error) {
      throw new PluginError(
        `Failed to connect to ${url.host}: ${String(error)}`,
        'ConnectException',
      );
    }
    const out: Record<string, string> = {};
    // Set-Cookie is left out of the loop because it is iterated once per cookie, and each would
    // overwrite the one before. The lines are collected separately below and joined into one
    // header.
    response.headers.forEach((value, name) => {
      if (name !== 'set-cookie') out[name] = value;
    });
    const cookies = response.headers.getSetCookie();
    if (cookies.length > 0) out['Set-Cookie'] = cookies.join(', ');
    const type = response.headers.get('content-type') ?? '';
    const responseType = str(o, 'responseType') ?? 'text';
    let data: unknown;
    // The order of the branches is the rule. An error body is never base64, whatever responseType
    // asks for, and a JSON Content-Type wins over responseType, so an "arraybuffer" request
    // answered with JSON still gets the parsed value.
    if (!response.ok && response.status >= 400) {
      const text = await response.text();
      data = type.includes('application/json') ? parseJson(text) : text;
    } else if (type.includes('application/json')) {
      data = parseJson(await response.text());
    } else if (responseType === 'arraybuffer' || responseType === 'blob') {
      data = Buffer.from(await response.arrayBuffer()).toString('base64');
    } else if (responseType === 'json') {
      data = parseJson(await response.text());
    } else {
      data = await response.text();
    }
    // An error status resolves with error: true rather than rejecting; below 400 the key is
    // absent, not false. The url is the requested one with its parameters, not the forwarded
    // address or a redirect's target.
    return {
      status: response.status,
      headers: out,
      url: url.href,
      data,
      ...(response.status >= 400 ? { error: true } : {}),
    };
  };
  return {
    name: 'CapacitorHttp',
    methods: {
      request: (o) => request(o),
      get: (o) => request(o, 'GET'),
      post: (o) => request(o, 'POST'),
      put: (o) => request(o, 'PUT'),
      patch: (o) => request(o, 'PATCH'),
      delete: (o) => request(o, 'DELETE'),
    },
  };
}

export interface CookieJar {
  /** Cookie lines as set, by "url|name". */
  readonly lines: PersistedMap<string>;
}

export function capacitorCookies(
  world: ShellWorld,
  context: () => BrowserContext,
): StandIn & CookieJar {
  const lines = new PersistedMap<string>(world, 'webview_cookies');
  const put = (url: string, line: string) => {
    // Only the part before the first semicolon holds the pair, and the name ends at its first "=".
    // So "sid=a=b; path=/" gives the name "sid" and the value "a=b".
    const [pair] = line.split(';');
    const name = (pair ?? '').split('=')[0]!.trim();
    const value = (pair ?? '').slice(name.length + 1).trim();
    // A deletion is recognised by this one date, the same that deleteCookie writes below. The two
    // must be changed together, or a deleted cookie would be stored as an empty one.
    const expired = /expires=Wed, 31 Dec 2000/i.test(line);
    if (expired) lines.delete(`${url}|${name}`);
    else lines.set(`${url}|${name}`, line);
    const host = url.replace(/^https?:\/\//, '').replace(/[/:].*$/, '');
    if (host !== '' && !expired) {
      // Not awaited, so put stays synchronous; a refusal by the browser is swallowed, and the
      // stored line above remains the plugin's record.
      void context()
        .addCookies([{ name, value, domain: host, path: '/' }])
        .catch(() => {});
    }
  };
  return {
    name: 'CapacitorCookies',
    lines,
    methods: {
      setCookie: (o) => {
        const key = str(o, 'key');
        if (key === undefined) throw new PluginError('Must provide key');
        const value = str(o, 'value');
        if (value === undefined) throw new PluginError('Must provide value');
        const url = str(o, 'url') ?? '';
        put(
          url,
          `${key}=${value}; expires=${str(o, 'expires') ?? ''}; path=${str(o, 'path') ?? '/'}`,
        );
      },
      deleteCookie: (o) => {
        const key = str(o, 'key');
        if (key === undefined) throw new PluginError('Must provide key');
        put(str(o, 'url') ?? '', `${key}=; Expires=Wed, 31 Dec 2000 23:59:59 GMT`);
      },
      getCookies: (o) => {
        const url = str(o, 'url') ?? '';
        const found: Record<string, string> = {};
        for (const key of lines.keys()) {
          if (!key.startsWith(`${url}|`)) continue;
          const [pair] = lines.get(key)!.split(';');
          const name = pair!.split('=')[0]!;
          found[name] = pair!.slice(name.length + 1);
        }
        return found;
      },
      clearCookies: (o) => {
        const url = str(o, 'url') ?? '';
        for (const key of lines.keys()) if (key.startsWith(`${url}|`)) lines.delete(key);
      },
      clearAllCookies: () => lines.clear(),
      // document.cookie's setter on a page with cookies patched (CapacitorCookiesAndroidInterface).
      __documentCookie: (o) => put(str(o, 'domain') ?? '', str(o, 'action') ?? ''),
    },
  };
}
