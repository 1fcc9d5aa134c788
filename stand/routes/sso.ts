/**
 * The single-sign-on stand-in and the cross authentication.
 *
 * "/__stand/sso/login" is the sign-in page that the preview's SSO plug-in shows in a frame: the
 * guest picks one of the test accounts or cancels. Picking asks "/__stand/sso/codes" for a one-time
 * code (accepted by "/v1/auth") and posts the plug-in's AuthResult text to the app's origin;
 * cancelling posts nothing (null). The page's query: mode ("login" or "select"), state (echoed in
 * the callback address), redirect_uri, client_id and origin (where the answer may be posted).
 *
 * GET "/v1/sso?redirect_uri=<url>" answers a signed-in request with 302 and a "location" that
 * carries a ticket of the session (md5 of its token); without an active session it answers 401.
 */
import { createHash } from 'node:crypto';
import { defineRoutes } from '../context';
import { ACCOUNTS } from '../fixtures/accounts';
import { requireSession } from './auth';

const PAGE_MESSAGE = 'sorvan-sso';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The ticket that the stand's web session gets for an app session. */
export function crossAuthTicket(token: string): string {
  return createHash('md5').update(token, 'utf8').digest('hex');
}

function loginPage(title: string): string {
  const rows = ACCOUNTS.map(
    (a) =>
      `<li><button type="button" data-guid="${escapeHtml(a.guid)}" data-testid="sso-account-${escapeHtml(a.guid)}">` +
      `<b>${escapeHtml(a.name)}</b><br><span>${escapeHtml(a.phoneNumber)}</span></button></li>`,
  ).join('');
  // The page's script reads its own query; nothing of the query is written into the markup.
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 16px;background:#fff;color:#111}
ul{list-style:none;padding:0}li{margin:0 0 12px}
button{width:100%;padding:14px;border:1px solid #ccc;border-radius:12px;background:#f6f6f6;text-align:left;font-size:16px}
#cancel{text-align:center;background:#fff}
</style></head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>Выберите тестовый аккаунт</p>
<ul>${rows}</ul>
<button type="button" id="cancel" data-testid="sso-cancel">Отмена</button>
<script type="module">
const query = new URLSearchParams(location.search);
const origin = query.get('origin');
const state = query.get('state');
const redirect = query.get('redirect_uri') || location.origin + '/api/v1/auth';
const accounts = ${JSON.stringify(
    ACCOUNTS.map((a) => ({
      phoneNumber: a.phoneNumber,
      avatar: a.avatar ?? '',
      name: a.name,
      guid: a.guid,
    })),
  ).replace(/</g, '\\u003c')};
function answer(result) {
  if (!origin) return;
  parent.postMessage({ source: '${PAGE_MESSAGE}', result }, origin);
}
document.getElementById('cancel').addEventListener('click', () => answer(null));
// Tells the app the page has loaded; an app that hears nothing takes its frame down.
if (origin) parent.postMessage({ source: '${PAGE_MESSAGE}', ready: true }, origin);
for (const button of document.querySelectorAll('button[data-guid]')) {
  button.addEventListener('click', async () => {
    const account = accounts.find((a) => a.guid === button.dataset.guid);
    const res = await fetch(location.pathname.replace(/\\/login$/, '/codes'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountGuid: account.guid }),
    });
    const { code } = await res.json();
    const callback = new URL(redirect);
    callback.searchParams.set('code', code);
    if (state) callback.searchParams.set('state', state);
    answer(JSON.stringify({ callbackResultURL: callback.href, code, account }));
  });
}
</script>
</body></html>`;
}

export default defineRoutes({
  api(api, ctx) {
    api.get<{ Querystring: { redirect_uri?: string } }>('/v1/sso', async (request, reply) => {
      const session = requireSession(ctx, request, reply);
      if (!session) return reply;
      const target = request.query.redirect_uri;
      if (typeof target !== 'string' || target === '') {
        return reply.code(400).send({ error: 'bad_request' });
      }
      let location: URL;
      try {
        location = new URL(target);
      } catch {
        return reply.code(400).send({ error: 'bad_request' });
      }
      location.searchParams.set('sso_ticket', crossAuthTicket(session.token));
      return reply.code(302).header('location', location.href).send();
    });
  },

  control(control) {
    control.get<{ Querystring: { mode?: string } }>('/sso/login', async (request, reply) => {
      const title = request.query.mode === 'select' ? 'Выбор аккаунта' : 'Вход';
      return reply.type('text/html; charset=utf-8').send(loginPage(title));
    });
  },
});
