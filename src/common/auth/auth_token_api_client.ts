/** The session endpoints of the travel API, on the shared HTTP client. */
import { reqString } from '../../core/json/json_read';
import type { WireObject } from '../../core/json/json_read';
import { readJsonText } from '../../core/json/json_text';
import type { HttpClient } from '../qrator/http_client';
import { dataClass } from '../../core/utils/data_class';

interface SessionIdResponseProps {
  readonly sessionId: string;
}

/**
 * Merges with the class of the same name below, which gives its instances the typed, readonly
 * fields of the props.
 */
export interface SessionIdResponse extends SessionIdResponseProps {}
/**
 * The name and the field list passed here also shape the printed form, for example
 * "SessionIdResponse(sessionId: S)".
 */
export class SessionIdResponse extends dataClass<SessionIdResponseProps>('SessionIdResponse', [
  'sessionId',
]) {
  /**
   * An absent, null or non-text sessionId throws WireFormatError, so a record read from the wire
   * always holds a text. The method does not use "this", which lets fetchToken pass it on as a
   * bare function.
   */
  static fromJson(json: WireObject): SessionIdResponse {
    return new SessionIdResponse({ sessionId: reqString(json, 'sessionId') });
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
  static fromJson(json: WireObject): TokenIdResponse {
    // A missing tokenId fails here instead of reaching the payment component as undefined.
    return new TokenIdResponse({ tokenId: reqString(json, 'tokenId') });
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

/**
 * Bodies are requested as text and parsed in this class, so a wrongly shaped answer fails in the
 * method that asked for it.
 */
export class AuthTokenApiClientImpl implements AuthTokenApiClient {
  constructor(private readonly http: HttpClient) {}

  async fetchToken(code: string): Promise<SessionIdResponse> {
    // For the code "abc" the request is /v1/auth?code=abc&is_mobile=true.
    const response = await this.http.get('/v1/auth', {
      query: { code, is_mobile: 'true' },
      responseType: 'text',
    });
    return readJsonText(response.data, SessionIdResponse.fromJson);
  }

  async getTokenId(): Promise<TokenIdResponse> {
    const response = await this.http.get('/v1/auth/tokenid', { responseType: 'text' });
    return readJsonText(response.data, TokenIdResponse.fromJson);
  }

  async logout(): Promise<void> {
    // As text, the body need not be JSON for the logout to succeed; a rejected request still
    // reaches the caller.
    await this.http.get('/v1/logout', { responseType: 'text' });
  }
}
