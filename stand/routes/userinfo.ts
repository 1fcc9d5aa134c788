/**
 * The account endpoints: the profile ("/v1/userinfo", GET and JSON Patch), the subscription status
 * ("/v2/status/premium" and ".../can_subscribe_trial") and the e-mail subscription
 * ("/v1/subscription").
 *
 * A revoked session gets the profile endpoint's own answer {"error": "invalid_token"} with status
 * 200, as the back end does; the other endpoints answer it 401. Scenarios:
 * - "session-revoked" revokes the session of the next matching request;
 * - "userinfo-content-type" labels the next profile answer with `params.type` (by default
 *   "text/plain; charset=utf-8", as the back end sometimes labels its JSON);
 * - the network module's "session-expired" expires the session of the next matching request.
 * The status of a request that failed is not changed: tests use the generic "server-error" etc.
 *
 * An uploaded picture ("data:image/jpeg;base64,…") is kept and served unsigned at the address the
 * answer gives, "/__stand/avatars/<guid>/<n>.jpg", a new one per upload (the app caches pictures
 * by address); a data text that is not base64 is refused with 400.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { accountByGuid } from '../fixtures/accounts';
import { accountStatus, subOf } from '../fixtures/account_status';
import { API_PREFIX } from '../server';
import type { StandSession } from '../sessions';
import { requireSession } from './auth';

const PROFILE_STATE = 'userinfo.profiles';
const SUBSCRIPTIONS_STATE = 'userinfo.subscriptions';
const PICTURES_STATE = 'userinfo.pictures';

interface StoredPicture {
  readonly type: string;
  readonly bytes: Buffer;
}

function pictures(ctx: StandContext): Map<string, StoredPicture> {
  let map = ctx.world.state.get(PICTURES_STATE) as Map<string, StoredPicture> | undefined;
  if (!map) {
    map = new Map();
    ctx.world.state.set(PICTURES_STATE, map);
  }
  return map;
}

const DATA_URL = /^data:(image\/[a-z.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/** Keeps an uploaded picture; its address, or null when the text is no base64 picture. */
function keepPicture(ctx: StandContext, guid: string, value: string): string | null {
  const match = DATA_URL.exec(value);
  if (!match || match[2] === undefined || match[2].length % 4 !== 0) return null;
  const store = pictures(ctx);
  const path = `${guid}/${store.size + 1}.jpg`;
  store.set(path, { type: match[1] ?? 'image/jpeg', bytes: Buffer.from(match[2], 'base64') });
  return `/__stand/avatars/${path}`;
}

/** The pictures uploaded so far, oldest first, for tests. */
export function uploadedPictures(ctx: StandContext): Array<{ address: string } & StoredPicture> {
  return [...pictures(ctx).entries()].map(([path, picture]) => ({
    address: `/__stand/avatars/${path}`,
    ...picture,
  }));
}

interface EditableProfile {
  description: string | null;
  picture: string | null;
}

function edits(ctx: StandContext): Map<string, EditableProfile> {
  let map = ctx.world.state.get(PROFILE_STATE) as Map<string, EditableProfile> | undefined;
  if (!map) {
    map = new Map();
    ctx.world.state.set(PROFILE_STATE, map);
  }
  return map;
}

/** Addresses subscribed through "/v1/subscription", oldest first. */
export function subscriptions(ctx: StandContext): string[] {
  let list = ctx.world.state.get(SUBSCRIPTIONS_STATE) as string[] | undefined;
  if (!list) {
    list = [];
    ctx.world.state.set(SUBSCRIPTIONS_STATE, list);
  }
  return list;
}

function apiPath(request: FastifyRequest): string {
  return (request.url.split('?')[0] ?? '').slice(API_PREFIX.length);
}

function profileOf(ctx: StandContext, guid: string): Record<string, string> {
  const account = accountByGuid(guid);
  const edited = edits(ctx).get(guid);
  const profile: Record<string, string> = {};
  const description = edited ? edited.description : (account?.name ?? null);
  const picture = edited ? edited.picture : (account?.avatar ?? null);
  if (description !== null) profile.description = description;
  if (picture !== null) profile.picture = picture;
  if (account) {
    profile.sub = subOf(account.phoneNumber);
    profile.given_name = account.givenName;
    profile['mnp:operator'] = account.operator;
    profile.last_name = account.lastName;
  }
  return profile;
}

/** The profile answer, typed as JSON or, under the scenario, as plain text. */
function sendProfile(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
  body: unknown,
): FastifyReply {
  const text = JSON.stringify(body);
  const relabel = ctx.scenarios.take('userinfo-content-type', apiPath(request));
  if (relabel) {
    const type = relabel.params?.type;
    return reply.type(typeof type === 'string' ? type : 'text/plain; charset=utf-8').send(text);
  }
  return reply.type('application/json; charset=utf-8').send(text);
}

/** The session for the profile endpoint; a revoked one gets the back end's "invalid_token". */
function profileSession(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
): StandSession | null {
  const session = ctx.sessions.fromHeaders(request.headers);
  if (session?.state === 'revoked') {
    sendProfile(ctx, request, reply, { error: 'invalid_token' });
    return null;
  }
  return requireSession(ctx, request, reply);
}

interface PatchOperation {
  readonly op: string;
  readonly path: string;
  readonly value?: unknown;
}

function readPatch(body: unknown): PatchOperation[] | null {
  if (!Array.isArray(body)) return null;
  const ops: PatchOperation[] = [];
  for (const item of body) {
    if (item === null || typeof item !== 'object') return null;
    const { op, path, value } = item as Record<string, unknown>;
    if (typeof op !== 'string' || typeof path !== 'string') return null;
    ops.push({ op, path, value });
  }
  return ops;
}

export default defineRoutes({
  control(control, ctx) {
    control.get<{ Params: { guid: string; file: string } }>(
      '/avatars/:guid/:file',
      async (request, reply) => {
        const picture = pictures(ctx).get(`${request.params.guid}/${request.params.file}`);
        if (!picture) return reply.code(404).send({ error: 'not_found' });
        return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
      },
    );
    control.get('/avatars', async () =>
      uploadedPictures(ctx).map(({ address, type, bytes }) => ({
        address,
        type,
        base64: bytes.toString('base64'),
      })),
    );
  },

  api(api, ctx) {
    api.addHook('onRequest', async (request) => {
      if (!ctx.scenarios.take('session-revoked', apiPath(request))) return;
      const session = ctx.sessions.fromHeaders(request.headers);
      if (session?.state === 'active') session.state = 'revoked';
    });

    api.get<{ Querystring: { user_guid?: string; validate_guid?: string } }>(
      '/v1/userinfo',
      async (request, reply) => {
        const session = profileSession(ctx, request, reply);
        if (!session) return reply;
        const { user_guid: guid, validate_guid: validate } = request.query;
        if (validate === 'true' && guid !== undefined && guid !== session.userGuid) {
          return reply.code(400).send({ error: 'guid_mismatch' });
        }
        return sendProfile(ctx, request, reply, profileOf(ctx, session.userGuid));
      },
    );

    api.patch('/v1/userinfo', async (request, reply) => {
      const session = profileSession(ctx, request, reply);
      if (!session) return reply;
      const ops = readPatch(request.body);
      if (!ops) return reply.code(400).send({ error: 'bad_request' });
      const current = profileOf(ctx, session.userGuid);
      const next: EditableProfile = {
        description: current.description ?? null,
        picture: current.picture ?? null,
      };
      for (const { op, path, value } of ops) {
        if (path === '/picture' && op === 'replace' && typeof value === 'string') {
          if (value.startsWith('data:')) {
            const address = keepPicture(ctx, session.userGuid, value);
            if (address === null) return reply.code(400).send({ error: 'bad_picture' });
            next.picture = address;
          } else {
            next.picture = value;
          }
        } else if (path === '/picture' && op === 'remove') {
          next.picture = null;
        } else if (
          path === '/description' &&
          (op === 'add' || op === 'replace') &&
          typeof value === 'string'
        ) {
          next.description = value;
        } else {
          return reply.code(400).send({ error: 'unsupported_operation' });
        }
      }
      edits(ctx).set(session.userGuid, next);
      return sendProfile(ctx, request, reply, profileOf(ctx, session.userGuid));
    });

    api.get('/v2/status/premium', async (request, reply) => {
      const session = requireSession(ctx, request, reply);
      if (!session) return reply;
      return { hasPremium: accountStatus(session.userGuid).hasPremium };
    });

    api.get('/v2/status/premium/can_subscribe_trial', async (request, reply) => {
      const session = requireSession(ctx, request, reply);
      if (!session) return reply;
      return { canSubscribe: accountStatus(session.userGuid).canSubscribeTrial };
    });

    api.patch('/v1/subscription', async (request, reply) => {
      const body = request.body as Record<string, unknown> | undefined;
      const email = body && typeof body === 'object' ? body.email : undefined;
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return reply.code(400).send({ error: 'bad_request' });
      }
      subscriptions(ctx).push(email);
      return reply.code(200).send();
    });
  },
});
