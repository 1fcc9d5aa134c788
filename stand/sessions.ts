/** Sessions of the travel API, kept by the "dovude-session-id" cookie. */
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export const SESSION_COOKIE = 'dovude-session-id';

export interface StandSession {
  readonly token: string;
  readonly userGuid: string;
  /**
   * Changed in place on the stored object, so later requests with the same cookie see it. An
   * expired or revoked session stays in the map and can be told from an unknown token, which gives
   * null; `end` removes it altogether.
   */
  state: 'active' | 'expired' | 'revoked';
}

export class Sessions {
  private readonly byToken = new Map<string, StandSession>();

  issue(userGuid: string): StandSession {
    const session: StandSession = { token: randomUUID(), userGuid, state: 'active' };
    this.byToken.set(session.token, session);
    return session;
  }

  get(token: string | null | undefined): StandSession | null {
    return token ? (this.byToken.get(token) ?? null) : null;
  }

  /** The session named by the request's cookie, whatever its state. */
  fromHeaders(headers: IncomingHttpHeaders): StandSession | null {
    return this.get(cookieValue(headers.cookie, SESSION_COOKIE));
  }

  end(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

export function cookieValue(header: string | undefined, name: string): string | null {
  if (!header) return null;
  for (const piece of header.split(';')) {
    // The value may itself contain "=", so the rest is joined again: "dovude-session-id=a=b" gives
    // "a=b". The first cookie of that name wins, and its value is not decoded.
    const [key, ...rest] = piece.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

export function sessionSetCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly`;
}
