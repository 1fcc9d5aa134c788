import { dataClass } from '../../core/utils/data_class';

/** How long a stored session counts as valid after it was last stored: 60 days. */
export const SESSION_LIFETIME_MS = 5_184_000 * 1000;

interface SessionIdProps {
  /** The token sent as the cookie "dovude-session-id". */
  readonly token: string;
  /** After this moment the session no longer counts as valid at start-up. */
  readonly expireDateTime: Date;
}

export interface SessionIdMap {
  readonly token: string;
  readonly expireDateTime: number;
}

/** The application's session, as kept in secure storage. */
export interface SessionId extends SessionIdProps {}
export class SessionId extends dataClass<SessionIdProps>('SessionId', ['token', 'expireDateTime']) {
  /** A session with this token that expires 60 days from `now`. */
  static now(token: string, now: Date = new Date()): SessionId {
    return new SessionId({ token, expireDateTime: new Date(now.getTime() + SESSION_LIFETIME_MS) });
  }

  /** Reads {"token": text, "expireDateTime": integer milliseconds}; anything else fails. */
  static fromMap(map: unknown): SessionId {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new TypeError('SessionId: expected an object');
    }
    const { token, expireDateTime } = map as Record<string, unknown>;
    if (typeof token !== 'string') throw new TypeError('SessionId.token: expected a text');
    if (typeof expireDateTime !== 'number' || !Number.isSafeInteger(expireDateTime)) {
      throw new TypeError('SessionId.expireDateTime: expected an integer');
    }
    return new SessionId({ token, expireDateTime: new Date(expireDateTime) });
  }

  /** Parses the storage text; a text that is not JSON throws a SyntaxError. */
  static fromJson(text: string): SessionId {
    return SessionId.fromMap(JSON.parse(text) as unknown);
  }

  toMap(): SessionIdMap {
    return { token: this.token, expireDateTime: this.expireDateTime.getTime() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Valid while the expiry is not before `now`. */
  isValid(now: Date = new Date()): boolean {
    return this.expireDateTime.getTime() >= now.getTime();
  }
}
