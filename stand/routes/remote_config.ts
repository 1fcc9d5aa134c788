/**
 * The remote configuration and the store listing's version for the preview and the tests, which
 * cannot reach Firebase or the store. GET "/__stand/remote-config" gives the fetched values
 * ({ values: { key: value } }); PUT merges values in, DELETE forgets them. The scenario
 * "remote-config-unavailable" fails the next fetch. "/__stand/store-version" holds the store's
 * version text (404 while none is set).
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

interface RemoteConfigStandState {
  values: Record<string, string | boolean | number>;
  storeVersion: string | null;
}

const STATE_KEY = 'remote-config';

function remoteState(ctx: StandContext): RemoteConfigStandState {
  let state = ctx.world.state.get(STATE_KEY) as RemoteConfigStandState | undefined;
  if (!state) {
    state = { values: {}, storeVersion: null };
    ctx.world.state.set(STATE_KEY, state);
  }
  return state;
}

function isValue(value: unknown): value is string | boolean | number {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

export default defineRoutes({
  control(control, ctx) {
    control.get('/remote-config', async (_request, reply) => {
      if (ctx.scenarios.take('remote-config-unavailable', '/remote-config')) {
        return reply.code(503).send({ error: 'unavailable' });
      }
      return { values: remoteState(ctx).values };
    });
    control.put('/remote-config', async (request, reply) => {
      const body = request.body as { values?: Record<string, unknown> } | undefined;
      const values = body?.values;
      if (!values || typeof values !== 'object') {
        return reply.code(400).send({ error: 'values required' });
      }
      const state = remoteState(ctx);
      for (const [key, value] of Object.entries(values)) {
        if (!isValue(value)) return reply.code(400).send({ error: `bad value for ${key}` });
        state.values[key] = value;
      }
      return { values: state.values };
    });
    control.delete('/remote-config', async () => {
      remoteState(ctx).values = {};
      return { values: {} };
    });
    control.get('/store-version', async (request, reply) => {
      const version = remoteState(ctx).storeVersion;
      if (version === null) return reply.code(404).send({ error: 'not_found' });
      const language = (request.query as { hl?: string }).hl ?? null;
      return { appId: 'ru.vyo.sorvan', language, version };
    });
    control.put('/store-version', async (request, reply) => {
      const body = request.body as { version?: unknown } | undefined;
      if (body?.version !== null && typeof body?.version !== 'string') {
        return reply.code(400).send({ error: 'version must be a text or null' });
      }
      remoteState(ctx).storeVersion = body.version;
      return { version: body.version };
    });
  },
});
