import { buildSettings } from '../../core/env/build_settings';
import { isNativePlatform } from '../../core/platform/platform';
import { createHttpClient } from '../qrator/http_client';
import { CrossAuth } from './cross_auth';
import type { CrossAuthOptions } from './cross_auth';

/**
 * The cross authentication with its own client: signing stage and error mapping, no session stage
 * (it sets its cookie itself). A browser follows every redirect and hides "location", so the
 * preview gets no client and opens every address unsigned.
 */
export function createCrossAuth(options: {
  readonly apiBaseUrl: string;
  readonly sessions: CrossAuthOptions['sessions'];
  readonly platform: { getAppVersion(): Promise<string | null> };
}): CrossAuth {
  const versionSource = () => options.platform.getAppVersion();
  const canStopAtRedirect = isNativePlatform() || typeof window === 'undefined';
  const client = canStopAtRedirect
    ? createHttpClient({
        baseUrl: options.apiBaseUrl,
        versionSource,
        qratorFixedText: buildSettings().qratorFixedText,
        sessionStore: null,
      })
    : null;
  return new CrossAuth({ sessions: options.sessions, versionSource, client });
}
