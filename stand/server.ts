/**
 * The local stand-in of the travel REST API. The API lives under "/api" and answers only signed
 * requests; "/__stand" holds test controls and the pages of the SDK stand-ins. Route modules in
 * `routes/` are loaded automatically.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandContext } from './context';
import { createWorld } from './fixtures/world';
import { GENERIC_SCENARIOS, Scenarios } from './scenarios';
import type { ScenarioSpec } from './scenarios';
import { Sessions } from './sessions';
import { checkSignature } from './signing';
import { loadStandSettings } from './settings';
import type { StandSettings } from './settings';

/**
 * Scenario paths are written without this prefix, so its length is cut from the request path:
 * "/api/v1/userinfo" is matched as "/v1/userinfo". Route modules import it back from here, which
 * works because they are loaded dynamically, after this module has been evaluated.
 */
export const API_PREFIX = '/api';
export const CONTROL_PREFIX = '/__stand';
const here = dirname(fileURLToPath(import.meta.url));

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes');
  // Tests beside the routes are left out because importing one would run its test code. Sorting
  // makes the registration order, and so the order of the modules' hooks, independent of the
  // directory listing.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    // An absolute path is turned into a file URL because import() does not accept a Windows drive
    // path as a specifier.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RouteModule };
    if (mod.default) modules.push(mod.default);
  }
  return modules;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers true when the request is finished and the route must not run. "slow" only delays, so it
 * combines with the others: with "server-error" it gives a late 500. The first scenario that ends
 * the request leaves the later ones unused: with "no-answer" and "server-error" both at one time,
 * the first request hangs and the second gets the 500.
 */
async function applyGenericScenarios(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const path = (request.url.split('?')[0] ?? '').slice(API_PREFIX.length);
  const slow = ctx.scenarios.take('slow', path);
  if (slow) await sleep(Number(slow.params?.delayMs ?? 3000));
  if (ctx.scenarios.take('no-answer', path)) {
    // Hold the request open without answering; the socket is destroyed when the stand closes.
    await new Promise<void>((resolve) => request.raw.once('close', () => resolve()));
    return true;
  }
  const malformed = ctx.scenarios.take('malformed-answer', path);
  if (malformed) {
    const contentType = malformed.params?.contentType;
    // The body goes through String(), so `params.body` must already be the text to send; an object
    // would arrive as "[object Object]".
    await reply
      .code(200)
      .header('content-type', typeof contentType === 'string' ? contentType : 'application/json')
      .send(String(malformed.params?.body ?? ''));
    return true;
  }
  const statusScenarios: Array<[string, number, unknown]> = [
    ['server-error', 500, { error: 'internal_error' }],
    ['unauthorized', 401, { error: 'invalid_grant' }],
    ['not-found', 404, { error: 'not_found' }],
    ['bad-request', 400, { error: 'bad_request' }],
  ];
  for (const [name, status, body] of statusScenarios) {
    const spec = ctx.scenarios.take(name, path);
    if (spec) {
      // Parameters override the defaults one by one: "server-error" with `params.status` 503
      // answers 503 and still sends the internal_error body.
      await reply.code(Number(spec.params?.status ?? status)).send(spec.params?.body ?? body);
      return true;
    }
  }
  return false;
}

export interface StandOptions {
  readonly settings?: StandSettings;
  readonly logger?: boolean;
}

/**
 * Builds the stand without listening; the caller starts and closes `app`. Each call gets its own
 * sessions, scenarios and journal, and the routes close over the same `ctx` that is returned, so
 * tests can change the state directly.
 */
export async function buildStand(options: StandOptions = {}): Promise<{
  app: FastifyInstance;
  ctx: StandContext;
}> {
  const settings = options.settings ?? loadStandSettings();
  const ctx: StandContext = {
    settings,
    sessions: new Sessions(),
    scenarios: new Scenarios(),
    world: createWorld(),
    journal: [],
  };
  // Without forced closing, `close` could wait on connections that the "no-answer" scenario holds
  // open.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  // Bodies are kept as text too: tests compare what the app sent byte for byte.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    (req as FastifyRequest & { rawBody?: string }).rawBody = text;
    // An empty body labelled as JSON reaches the route as undefined instead of failing in
    // JSON.parse.
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  const modules = await loadRouteModules();
  // The signature is checked for every path under the API prefix, known or not: a hook inside the
  // API's scope would not run for paths that match no route, and an unknown path would answer 404
  // to anybody.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // The slash keeps other names out: "/api" and "/api/v1" are checked, "/apiary" is not.
    if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`)) return;
    // Runs before the body is read and before the API scope's own hooks, so a refused request uses
    // up no scenario and leaves no journal entry.
    const check = checkSignature(settings.qratorFixedText, request.headers, request.url);
    if (!check.ok) return reply.code(403).send({ error: 'forbidden', reason: check.reason });
  });

  await app.register(
    async (control) => {
      control.get('/health', async () => ({ ok: true }));
      control.post('/scenarios', async (request, reply) => {
        const spec = request.body as ScenarioSpec | undefined;
        if (!spec || typeof spec.name !== 'string') {
          return reply.code(400).send({ error: 'name required' });
        }
        // The name is not compared with the generic list, because feature routes take scenarios
        // under names of their own.
        ctx.scenarios.activate(spec);
        return { active: ctx.scenarios.list(), generic: GENERIC_SCENARIOS };
      });
      control.delete('/scenarios', async () => {
        ctx.scenarios.clear();
        return { active: [] };
      });
      control.post('/reset', async () => {
        ctx.scenarios.clear();
        ctx.sessions.clear();
        // Emptied in place: `ctx` and the callers that already hold the journal must keep seeing
        // the same array.
        ctx.journal.length = 0;
        ctx.world.reset();
        return { ok: true };
      });
      control.get('/journal', async () => ctx.journal);
      for (const mod of modules) mod.control?.(control, ctx);
    },
    { prefix: CONTROL_PREFIX },
  );

  await app.register(
    async (api) => {
      // At this stage the body has been parsed, so `rawBody` is set. The entry is pushed before
      // the scenarios act, so a request they fail or hold is recorded too.
      api.addHook('preHandler', async (request, reply) => {
        ctx.journal.push({
          method: request.method,
          url: request.url,
          headers: { ...request.headers },
          body: (request as FastifyRequest & { rawBody?: string }).rawBody,
        });
        // Returning the reply tells Fastify that the request is dealt with, so the route handler
        // is skipped.
        if (await applyGenericScenarios(ctx, request, reply)) return reply;
      });
      for (const mod of modules) mod.api?.(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  return { app, ctx };
}
