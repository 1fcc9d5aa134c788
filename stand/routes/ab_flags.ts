/**
 * The A/B flags that the preview's stand-in of the experiments SDK answers with.
 * GET "/__stand/ab-flags" gives { flags: { name: value } }; PUT merges flags in (a null value
 * forgets one); DELETE forgets them all. Empty by default, so every flag gives the app's default.
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

type FlagValue = string | number | boolean;

const STATE_KEY = 'ab-flags';

function flags(ctx: StandContext): Record<string, FlagValue> {
  let table = ctx.world.state.get(STATE_KEY) as Record<string, FlagValue> | undefined;
  if (!table) {
    table = {};
    ctx.world.state.set(STATE_KEY, table);
  }
  return table;
}

function isFlagValue(value: unknown): value is FlagValue {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

export default defineRoutes({
  control(control, ctx) {
    control.get('/ab-flags', async () => ({ flags: flags(ctx) }));
    control.put('/ab-flags', async (request, reply) => {
      const body = request.body as { flags?: unknown } | undefined;
      const next = body?.flags;
      if (next === null || typeof next !== 'object' || Array.isArray(next)) {
        return reply.code(400).send({ error: 'flags required' });
      }
      const table = flags(ctx);
      for (const [key, value] of Object.entries(next as Record<string, unknown>)) {
        if (value === null) delete table[key];
        else if (isFlagValue(value)) table[key] = value;
        else return reply.code(400).send({ error: `bad value for ${key}` });
      }
      return { flags: table };
    });
    control.delete('/ab-flags', async () => {
      ctx.world.state.set(STATE_KEY, {});
      return { flags: {} };
    });
  },
});
