/*
 * Checks over HTTP what the sign-in page contains and that the redirect endpoint demands a
 * session. Both tests share one stand started before them, and neither signs in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { ACCOUNTS } from '../fixtures/accounts';

let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());

describe('the sign-in stand-in page', () => {
  it('offers every test account and a cancel button, and writes nothing of its query', async () => {
    const res = await fetch(
      `${stand.origin}/__stand/sso/login?mode=login&state=%3Cscript%3Ealert(1)%3C%2Fscript%3E`,
    );
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    for (const account of ACCOUNTS) expect(html).toContain(`sso-account-${account.guid}`);
    expect(html).toContain('data-testid="sso-cancel"');
    // The state sent above decodes to this text; the page's own script tag has a type attribute,
    // so it can't match by accident.
    expect(html).not.toContain('<script>alert(1)');
  });

  it('refuses "/v1/sso" without a session', async () => {
    const url = `${stand.apiBaseUrl}/v1/sso`;
    const res = await fetch(`${url}?redirect_uri=https%3A%2F%2Fsite.example%2F`, {
      headers: stand.sign(url),
      redirect: 'manual',
    });
    expect(res.status).toBe(401);
  });
});
