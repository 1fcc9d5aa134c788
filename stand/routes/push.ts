/**
 * Pushes for the preview: a test queues a message with POST "/__stand/push" and the open app
 * polls "/__stand/push/messages?after=<seq>". "/__stand/push/permission" says whether the
 * preview's notification permission is granted (PUT { granted } to change it).
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

interface QueuedPush {
  readonly seq: number;
  readonly message: unknown;
}

/**
 * `seq` is the number of the last push queued, 0 before the first, and keeps growing when old
 * entries leave `queue`.
 */
interface PushState {
  seq: number;
  granted: boolean;
  readonly queue: QueuedPush[];
}

const STATE_KEY = 'push';
const MAX_QUEUED = 200;

/**
 * Creates the state on first use and stores it in the world, so the handlers share one object and
 * may change it in place.
 */
function pushState(ctx: StandContext): PushState {
  let state = ctx.world.state.get(STATE_KEY) as PushState | undefined;
  if (!state) {
    state = { seq: 0, granted: true, queue: [] };
    ctx.world.state.set(STATE_KEY, state);
  }
  return state;
}

export default defineRoutes({
  control(control, ctx) {
    control.post('/push', async (request, reply) => {
      const body = request.body as Record<string, unknown> | undefined;
      if (!body || typeof body !== 'object')
        return reply.code(400).send({ error: 'body required' });
      const state = pushState(ctx);
      state.seq += 1;
      // The body is spread last, so a test may set its own `messageId` or `data` over these
      // defaults.
      const message = { messageId: `stand-push-${state.seq}`, data: {}, ...body };
      state.queue.push({ seq: state.seq, message });
      // The oldest push goes first: after 201 posts the queue holds numbers 2 to 201.
      if (state.queue.length > MAX_QUEUED) state.queue.shift();
      return { seq: state.seq, message };
    });
    control.get('/push/messages', async (request) => {
      const state = pushState(ctx);
      // Without `after` the whole queue is returned, as numbers start at 1. A text that is no
      // number gives NaN, which matches nothing.
      const after = Number((request.query as { after?: string }).after ?? 0);
      const messages = state.queue.filter((p) => p.seq > after).map((p) => p.message);
      return { seq: state.seq, messages };
    });
    control.get('/push/permission', async () => ({ granted: pushState(ctx).granted }));
    control.put('/push/permission', async (request, reply) => {
      const body = request.body as { granted?: unknown } | undefined;
      if (typeof body?.granted !== 'boolean') {
        return reply.code(400).send({ error: 'granted must be a boolean' });
      }
      pushState(ctx).granted = body.granted;
      return { granted: body.granted };
    });
  },
});
