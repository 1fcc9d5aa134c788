/**
 * Puts the stored session into the "Cookie" header of every request and takes a renewed session
 * from an answer's "Set-Cookie". The session is read afresh for every request: a sign-in, a
 * renewal or a sign-out takes effect with the next request.
 */
import { AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SESSION_COOKIE_NAME } from '../../core/env/cookie_config';
import type { AuthTokenLocalDataSource } from './auth_token_local_data_source';
import { SessionId } from './session_id';
import { isException } from '../../core/errors/exception';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { QueuedInterceptor } from './queued_interceptor';

/**
 * Parses "a=1; b; c=2" into an ordered map. A piece without "=" gets the value "true"; a name seen
 * again takes the later value and keeps its first place. Only the first "=" separates name and
 * value, so values that hold "=" (base64 padding) stay whole.
 */
export function cookiesStringToMap(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of text.split('; ')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq === -1) map.set(piece, 'true');
    else map.set(piece.slice(0, eq), piece.slice(eq + 1));
  }
  return map;
}

export function cookieMapToString(map: ReadonlyMap<string, string>): string {
  return [...map].map(([name, value]) => `${name}=${value}`).join('; ');
}

/** The header with the session entry set to `token`: in its place if present, else last. */
export function updateCookieInRequest(header: string, token: string): string {
  const map = header === '' ? new Map<string, string>() : cookiesStringToMap(header);
  map.set(SESSION_COOKIE_NAME, token);
  return cookieMapToString(map);
}

/** The first "Set-Cookie" line whose first cookie is the session, parsed; null when none is. */
export function findCookieByNameInListSetCookie(
  values: readonly string[],
): Map<string, string> | null {
  for (const value of values) {
    const map = cookiesStringToMap(value);
    const first = map.keys().next();
    if (!first.done && first.value === SESSION_COOKIE_NAME) return map;
  }
  return null;
}

function setCookieLines(response: AxiosResponse): string[] {
  const raw = AxiosHeaders.from(response.headers as AxiosHeaders).get('set-cookie');
  if (Array.isArray(raw)) return raw.map(String);
  return typeof raw === 'string' ? [raw] : [];
}

export class CookieTokenInterceptor extends QueuedInterceptor {
  constructor(private readonly sessionStore: AuthTokenLocalDataSource) {
    super();
  }

  protected override async onRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    try {
      const session = await this.sessionStore.get();
      if (session === null) return config;
      const current = config.headers.get('Cookie');
      const header = typeof current === 'string' ? current : '';
      config.headers.set('Cookie', updateCookieInRequest(header, session.token));
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('Session cookie was not added', e);
      void sendToSentry(e, { stackTrace: e.stack });
    }
    return config;
  }

  protected override async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const lines = setCookieLines(response);
      if (lines.length === 0) return response;
      const token = findCookieByNameInListSetCookie(lines)?.get(SESSION_COOKIE_NAME);
      if (token === undefined) return response;
      // The line's own expiry does not matter: a renewed session lives 60 days from now.
      await this.sessionStore.save(SessionId.now(token));
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('Renewed session was not stored', e);
      void sendToSentry(e, { stackTrace: e.stack });
    }
    return response;
  }
}
