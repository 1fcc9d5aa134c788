/*
 * Feeds hand-built events and breadcrumbs straight into the two scrubbing functions, with no
 * Sentry client started, and compares what survives. The samples put session data in headers,
 * cookies, body and query string, so a field that slips through breaks an exact comparison.
 */
import { describe, expect, it } from 'vitest';
import { scrubBreadcrumb, scrubEvent } from './sentry_client';

describe('crash report scrubbing before sending', () => {
  it('keeps only the method and the URL without its query of a request', () => {
    const event = scrubEvent({
      type: undefined,
      request: {
        method: 'GET',
        url: 'https://site/api/v1/auth?code=SSO_CODE&is_mobile=true',
        headers: { Cookie: 'dovude-session-id=TOKEN', QRATOR_HASH_TOKEN: 'abc' },
        data: '{"email":"guest@example.com"}',
        query_string: 'code=SSO_CODE',
        cookies: { 'dovude-session-id': 'TOKEN' },
      },
      extra: { headers: { Cookie: 'x' }, orderId: '42' },
    });
    expect(event.request).toEqual({ method: 'GET', url: 'https://site/api/v1/auth' });
    // The nested `headers` object goes as a whole, while the harmless `orderId` beside it stays.
    expect(event.extra).toEqual({ orderId: '42' });
  });

  it('strips queries and bodies from breadcrumbs', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: { url: '/api/v1/userinfo?user_guid=G', method: 'GET', status_code: 200, body: 'x' },
    });
    // Only `body` is dropped; `url` stays without its query.
    expect(crumb.data).toEqual({ url: '/api/v1/userinfo', method: 'GET', status_code: 200 });
  });
});
