/*
 * Calls the two scrubbing functions directly with literal events, without starting the SDK. Each
 * input mixes something that must go with something that must stay, so both too little and too
 * much scrubbing fail.
 */
import { describe, expect, it } from 'vitest';
import { scrubBreadcrumb, scrubEvent } from './sentry_client';

describe('crash report scrubbing before sending', () => {
  it('keeps only the method and the URL without its query of a request', () => {
    // The request is rebuilt from its method and URL alone, so headers, body, cookies and the
    // separate `query_string` vanish without being scrubbed one by one.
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
    // `extra` is filtered rather than dropped: the `headers` entry goes and the order id stays.
    expect(event.extra).toEqual({ orderId: '42' });
  });

  it("scrubs the guest's phone and card out of an uncaught error the SDK took as it was", () => {
    const event = scrubEvent({
      type: undefined,
      exception: {
        values: [
          {
            type: 'Error',
            value: 'no trip for 89161234567, card 4276380012345679, order 8841',
          },
        ],
      },
    });
    // The short order number survives although it is made of digits too, so reports stay useful
    // for finding an order.
    expect(event.exception?.values?.[0]?.value).toBe(
      'no trip for [phone], card [card], order 8841',
    );
  });

  it('strips queries and bodies from breadcrumbs', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: { url: '/api/v1/userinfo?user_guid=G', method: 'GET', status_code: 200, body: 'x' },
    });
    // The numeric status passes through unchanged, while `body` is removed with its key.
    expect(crumb?.data).toEqual({ url: '/api/v1/userinfo', method: 'GET', status_code: 200 });
  });

  it("scrubs a breadcrumb's message like its data", () => {
    const crumb = scrubBreadcrumb({
      category: 'navigation',
      message: 'opened /api/v1/auth?code=SSO_CODE with dovude-session-id=TOKEN',
    });
    // The two secrets are treated differently: the query is cut off whole, whereas the cookie
    // keeps its name and loses its value.
    expect(crumb?.message).toBe('opened /api/v1/auth with dovude-session-id=[removed]');
  });

  it('drops console lines, which print the profile in development builds', () => {
    // `as const` keeps `level` a literal type, which a plain string would not satisfy when `dump`
    // is passed on.
    const dump = { category: 'console', level: 'log' as const, message: 'New value: +79161234567' };
    expect(scrubBreadcrumb(dump)).toBeNull();
    const event = scrubEvent({
      type: undefined,
      message: 'failed at /api/v1/userinfo?user_guid=G',
      breadcrumbs: [dump, { category: 'ui.click', message: 'button' }],
    });
    // Inside an event the null of a dropped crumb becomes an empty array for `flatMap`, so no gap
    // is left in the list.
    expect(event.breadcrumbs).toEqual([{ category: 'ui.click', message: 'button' }]);
    expect(event.message).toBe('failed at /api/v1/userinfo');
  });
});
