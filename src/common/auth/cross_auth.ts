/**
 * Turns a web address into a signed-in one: the back end, asked with the app's session at
 * "/v1/sso?redirect_uri=<url>", answers 302 with the signed-in address. Any failure gives the
 * address back unchanged, so a page opens unsigned rather than not at all.
 */
import type { HttpClient } from '../qrator/http_client';
import { SESSION_COOKIE_NAME } from '../../core/env/cookie_config';
import type { SessionId } from '../qrator/session_id';

/** A bounded wait: a back end that never answers must not keep the page from loading. */
export const CROSS_AUTH_TIMEOUT_MS = 10_000;

export interface CrossAuthOptions {
  readonly sessions: { get(): Promise<SessionId | null> };
  readonly versionSource: () => Promise<string | null>;
  /**
   * Its own client (not the shared one): it signs but adds no session and maps failures. Its
   * transport must be able to stop at a redirect; a browser's cannot, so the preview passes null
   * and gets every address back unsigned.
   */
  readonly client: HttpClient | null;
  readonly dispose?: () => void;
}

export class CrossAuth {
  constructor(private readonly options: CrossAuthOptions) {}

  async getWebUrl(url: string): Promise<string> {
    const version = await this.options.versionSource();
    const session = await this.options.sessions.get();
    const client = this.options.client;
    if (version === null || session === null || client === null) return url;
    try {
      // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unescaped.
      const address = `/v1/sso?redirect_uri=${encodeURIComponent(url)}`;
      const response = await client.get(address, {
        headers: { Cookie: `${SESSION_COOKIE_NAME}=${session.token}` },
        followRedirects: false,
        validateStatus: () => true,
        responseType: 'text',
        timeoutMs: CROSS_AUTH_TIMEOUT_MS,
      });
      if (response.status !== 302) return url;
      const location = response.headers.location;
      // No header, or more than one value: nothing to trust.
      return typeof location === 'string' && location !== '' ? location : url;
    } catch {
      return url;
    }
  }

  dispose(): void {
    this.options.dispose?.();
  }
}
