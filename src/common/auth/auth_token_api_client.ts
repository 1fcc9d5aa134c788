/** The session endpoints of the travel API, on the shared HTTP client. */
import type { HttpClient } from '../qrator/http_client';
import { dataClass } from '../utils/data_class';

function requiredText(json: unknown, record: string, key: string): string {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${record}: expected an object`);
  }
  const value = (json as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected a text`);
  return value;
}

interface SessionIdResponseProps {
  readonly sessionId: string;
}

export interface SessionIdResponse extends SessionIdResponseProps {}
export class SessionIdResponse extends dataClass<SessionIdResponseProps>('SessionIdResponse', [
  'sessionId',
]) {
  static fromJson(json: unknown): SessionIdResponse {
    return new SessionIdResponse({
      sessionId: requiredText(json, 'SessionIdResponse', 'sessionId'),
    });
  }

  toJson(): Record<string, unknown> {
    return { sessionId: this.sessionId };
  }
}

interface TokenIdResponseProps {
  readonly tokenId: string;
}

export interface TokenIdResponse extends TokenIdResponseProps {}
export class TokenIdResponse extends dataClass<TokenIdResponseProps>('TokenIdResponse', [
  'tokenId',
]) {
  static fromJson(json: unknown): TokenIdResponse {
    return new TokenIdResponse({ tokenId: requiredText(json, 'TokenIdResponse', 'tokenId') });
  }

  toJson(): Record<string, unknown> {
    return { tokenId: this.tokenId };
  }
}

export interface AuthTokenApiClient {
  /** GET "/v1/auth" with "code" and "is_mobile" = "true": the session for an SSO code. */
  fetchToken(code: string): Promise<SessionIdResponse>;
  /** GET "/v1/auth/tokenid": the SSO id token for the payment component. */
  getTokenId(): Promise<TokenIdResponse>;
  /** GET "/v1/logout"; the answer's body is not read. */
  logout(): Promise<void>;
}

export class AuthTokenApiClientImpl implements AuthTokenApiClient {
  constructor(private readonly http: HttpClient) {}

  async fetchToken(code: string): Promise<SessionIdResponse> {
    const response = await this.http.get('/v1/auth', {
      query: { code, is_mobile: 'true' },
      responseType: 'json',
    });
    return SessionIdResponse.fromJson(response.data);
  }

  async getTokenId(): Promise<TokenIdResponse> {
    const response = await this.http.get('/v1/auth/tokenid', { responseType: 'json' });
    return TokenIdResponse.fromJson(response.data);
  }

  async logout(): Promise<void> {
    await this.http.get('/v1/logout', { responseType: 'text' });
  }
}
