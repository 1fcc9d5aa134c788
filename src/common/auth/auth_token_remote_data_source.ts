import type { AuthTokenApiClient } from './auth_token_api_client';
import { SessionId } from '../qrator/session_id';

/** The session endpoints as the auth repository uses them; failures reach the caller. */
export interface AuthTokenRemoteDataSource {
  /** The new session for an SSO authorisation code, valid 60 days from now. */
  getSessionIdByAuthCode(code: string): Promise<SessionId>;
  /** The SSO identity token that the payment component needs. */
  getTokenId(): Promise<string>;
  logout(): Promise<void>;
}

export class AuthTokenRemoteDataSourceImpl implements AuthTokenRemoteDataSource {
  constructor(private readonly api: AuthTokenApiClient) {}

  async getSessionIdByAuthCode(code: string): Promise<SessionId> {
    const response = await this.api.fetchToken(code);
    return SessionId.now(response.sessionId);
  }

  async getTokenId(): Promise<string> {
    return (await this.api.getTokenId()).tokenId;
  }

  logout(): Promise<void> {
    return this.api.logout();
  }
}
