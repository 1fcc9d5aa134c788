/**
 * The preview's transport. A browser refuses to set "Cookie" and hides "Set-Cookie" from scripts,
 * so the session rides in substitute headers that the stand understands:
 * - the request's "Cookie" (as the cookie stage built it, or empty) goes as "X-Dovude-Cookie"; the
 *   stand then takes the session from it alone and ignores the browser's own cookie jar, so a
 *   session the app has cleared is not revived by a cookie the browser still keeps;
 * - the stand mirrors its "Set-Cookie" lines as "X-Dovude-Set-Cookie" (a JSON list of the lines),
 *   which this adapter hands to the cookie stage as "set-cookie".
 * A request that must not follow redirects (`maxRedirects` 0) goes through fetch in its manual
 * redirect mode, the only way a page has to stop one: the redirect then arrives as an opaque
 * answer with status 0, which fails the request as a redirect does on the device.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export const SUBSTITUTE_COOKIE_HEADER = 'X-Dovude-Cookie';
export const SUBSTITUTE_SET_COOKIE_HEADER = 'X-Dovude-Set-Cookie';

function substituteSetCookie(response: AxiosResponse): void {
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  const raw = headers.get(SUBSTITUTE_SET_COOKIE_HEADER);
  if (typeof raw !== 'string' || raw === '') return;
  let lines: unknown;
  try {
    lines = JSON.parse(raw);
  } catch {
    return;
  }
  if (!Array.isArray(lines) || !lines.every((l) => typeof l === 'string')) return;
  headers.delete(SUBSTITUTE_SET_COOKIE_HEADER);
  headers.set('set-cookie', lines as string[]);
  response.headers = headers;
}

export function webSessionAdapter(base: AxiosAdapter, noRedirects?: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const transport = config.maxRedirects === 0 && noRedirects ? noRedirects : base;
    const headers = AxiosHeaders.from(config.headers);
    const cookie = headers.get('Cookie');
    headers.delete('Cookie');
    headers.set(SUBSTITUTE_COOKIE_HEADER, typeof cookie === 'string' ? cookie : '');
    try {
      const response = await transport({ ...config, headers });
      substituteSetCookie(response);
      return response;
    } catch (e) {
      if (e instanceof AxiosError && e.response) substituteSetCookie(e.response);
      throw e;
    }
  };
}
