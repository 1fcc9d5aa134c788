/**
 * The session endpoints: "/v1/auth" trades an authorisation code for a session (issued through
 * "Set-Cookie" and in the body), "/v1/auth/tokenid" answers the SSO id token, "/v1/logout" ends
 * the session.
 *
 * Codes come from the sign-in stand-in, which asks `POST /__stand/sso/codes {accountGuid}`; a code
 * is good for one exchange. Tests may also get a session directly (`POST /__stand/sessions`) and
 * expire sessions (`POST /__stand/sessions/expire`, or the scenario "session-expired", which
 * expires the session of the next matching request). The scenario "session-renewed" answers a
 * request that carries an active session with a "Set-Cookie" of a fresh session; "set-cookie"
 * adds the given lines ({params: {lines}}) to the next matching answer.
 *
 * Browser preview: a browser cannot set "Cookie" or read "Set-Cookie", so the app sends its
 * cookie as "X-Dovude-Cookie" (possibly empty). A request with that header is served from it
 * alone, never from the browser's own jar, and its "Set-Cookie" lines are mirrored as
 * "X-Dovude-Set-Cookie" (a JSON list). These hooks act on every API route.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { accountByGuid } from '../fixtures/accounts';
import { API_PREFIX } from '../server';
import { sessionSetCookie } from '../sessions';
import type { StandSession } from '../sessions';

const SUBSTITUTE_COOKIE = 'x-dovude-cookie';
const SUBSTITUTE_SET_COOKIE = 'x-dovude-set-cookie';
const CODES_STATE = 'auth.codes';

function codes(ctx: StandContext): Map<string, string> {
  let map = ctx.world.state.get(CODES_STATE) as Map<string, string> | undefined;
  if (!map) {
    map = new Map();
    ctx.world.state.set(CODES_STATE, map);
  }
  return map;
}

function apiPath(request: FastifyRequest): string {
  return (request.url.split('?')[0] ?? '').slice(API_PREFIX.length);
}

/**
 * The request's active session, or null after answering 401: "invalid_grant" when there is none
 * or it expired, "invalid_token" when it was revoked. Other route modules use it too.
 */
export function requireSession(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
): StandSession | null {
  const session = ctx.sessions.fromHeaders(request.headers);
  if (session?.state === 'active') return session;
  void reply
    .code(401)
    .send({ error: session?.state === 'revoked' ? 'invalid_token' : 'invalid_grant' });
  return null;
}

function bodyGuid(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const guid = (body as Record<string, unknown>).accountGuid;
  return typeof guid === 'string' ? guid : null;
}

export default defineRoutes({
  api(api, ctx) {
    api.addHook('onRequest', async (request) => {
      const substitute = request.headers[SUBSTITUTE_COOKIE];
      if (substitute === undefined) return;
      const value = Array.isArray(substitute) ? substitute.join('; ') : substitute;
      if (value === '') delete request.headers.cookie;
      else request.headers.cookie = value;
    });

    api.addHook('onRequest', async (request, reply) => {
      const path = apiPath(request);
      const extra = ctx.scenarios.take('set-cookie', path)?.params?.lines;
      if (Array.isArray(extra)) void reply.header('set-cookie', extra.map(String));
      const session = ctx.sessions.fromHeaders(request.headers);
      if (session?.state !== 'active') return;
      if (ctx.scenarios.take('session-expired', path)) {
        session.state = 'expired';
        return;
      }
      if (ctx.scenarios.take('session-renewed', path)) {
        const fresh = ctx.sessions.issue(session.userGuid);
        void reply.header('set-cookie', sessionSetCookie(fresh.token));
      }
    });

    api.addHook('onSend', async (request, reply, payload) => {
      if (request.headers[SUBSTITUTE_COOKIE] === undefined) return payload;
      const raw = reply.getHeader('set-cookie');
      if (raw === undefined) return payload;
      const lines = (Array.isArray(raw) ? raw : [raw]).map(String);
      void reply.header(SUBSTITUTE_SET_COOKIE, JSON.stringify(lines));
      return payload;
    });

    api.get<{ Querystring: { code?: string; is_mobile?: string } }>(
      '/v1/auth',
      async (request, reply) => {
        const { code, is_mobile: isMobile } = request.query;
        if (isMobile !== 'true') return reply.code(400).send({ error: 'bad_request' });
        const guid = code === undefined ? undefined : codes(ctx).get(code);
        if (code === undefined || guid === undefined) {
          return reply.code(400).send({ error: 'invalid_grant' });
        }
        codes(ctx).delete(code);
        const session = ctx.sessions.issue(guid);
        return reply
          .header('set-cookie', sessionSetCookie(session.token))
          .send({ sessionId: session.token });
      },
    );

    api.get('/v1/auth/tokenid', async (request, reply) => {
      const session = requireSession(ctx, request, reply);
      if (!session) return reply;
      return { tokenId: `stand-id-token.${session.userGuid}.${randomBytes(8).toString('hex')}` };
    });

    api.get('/v1/logout', async (request) => {
      const session = ctx.sessions.fromHeaders(request.headers);
      if (session) ctx.sessions.end(session.token);
      return {};
    });
  },

  control(control, ctx) {
    control.post('/sso/codes', async (request, reply) => {
      const guid = bodyGuid(request.body);
      if (guid === null || !accountByGuid(guid)) {
        return reply.code(400).send({ error: 'unknown account' });
      }
      const code = `sso-${randomBytes(12).toString('hex')}`;
      codes(ctx).set(code, guid);
      return { code };
    });

    control.post('/sessions', async (request, reply) => {
      const guid = bodyGuid(request.body);
      if (guid === null || !accountByGuid(guid)) {
        return reply.code(400).send({ error: 'unknown account' });
      }
      return { token: ctx.sessions.issue(guid).token };
    });

    control.post('/sessions/expire', async (request) => {
      const body = request.body as { token?: unknown } | undefined;
      const token = typeof body?.token === 'string' ? body.token : null;
      const session = token === null ? null : ctx.sessions.get(token);
      if (session) session.state = 'expired';
      return { expired: session !== null };
    });
  },
});
