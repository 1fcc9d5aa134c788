/**
 * The poll SDK's stand-in. The preview records every call at POST "/__stand/nps/calls"
 * ({method, args}); a "registerEvent" call is answered with the oldest event text a test queued
 * at POST "/__stand/nps/queue" ({json}: any text, so a test can queue one that does not convert).
 * GET "/__stand/nps" gives {calls, queue}; DELETE forgets both. GET "/__stand/nps/poll" is the
 * poll's web page: its "Закрыть" button posts "pollPlayerClose" to the page itself, as the real poll
 * page does.
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

interface NpsCall {
  readonly seq: number;
  readonly method: string;
  readonly args: unknown;
}

interface NpsState {
  calls: NpsCall[];
  queue: string[];
}

const STATE_KEY = 'nps';

function npsState(ctx: StandContext): NpsState {
  let state = ctx.world.state.get(STATE_KEY) as NpsState | undefined;
  if (!state) {
    state = { calls: [], queue: [] };
    ctx.world.state.set(STATE_KEY, state);
  }
  return state;
}

const POLL_PAGE = `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Опрос</title>
<style>
  body { font-family: sans-serif; margin: 24px; }
  button { margin: 8px 8px 0 0; padding: 12px 16px; font-size: 16px; }
</style>
</head>
<body>
<h1>Насколько вероятно, что вы порекомендуете Sorvan друзьям?</h1>
<div id="scores"></div>
<button id="close" data-testid="poll-close">Закрыть</button>
<script>
  const scores = document.getElementById('scores');
  for (let i = 0; i <= 10; i += 1) {
    const b = document.createElement('button');
    b.textContent = String(i);
    b.dataset.testid = 'poll-score-' + i;
    scores.appendChild(b);
  }
  document.getElementById('close').addEventListener('click', () => {
    window.postMessage('pollPlayerClose', '*');
  });
</script>
</body>
</html>
`;

export default defineRoutes({
  control(control, ctx) {
    control.get('/nps', async () => npsState(ctx));
    control.delete('/nps', async () => {
      ctx.world.state.set(STATE_KEY, { calls: [], queue: [] });
      return { calls: [], queue: [] };
    });
    control.post('/nps/calls', async (request, reply) => {
      const body = request.body as { method?: unknown; args?: unknown } | undefined;
      if (typeof body?.method !== 'string') {
        return reply.code(400).send({ error: 'method required' });
      }
      const state = npsState(ctx);
      state.calls.push({
        seq: state.calls.length + 1,
        method: body.method,
        args: body.args ?? null,
      });
      const next = body.method === 'registerEvent' ? state.queue.shift() : undefined;
      return { events: next === undefined ? [] : [next] };
    });
    control.post('/nps/queue', async (request, reply) => {
      const body = request.body as { json?: unknown } | undefined;
      if (typeof body?.json !== 'string') {
        return reply.code(400).send({ error: 'json (a text) required' });
      }
      const state = npsState(ctx);
      state.queue.push(body.json);
      return { queue: state.queue };
    });
    control.get('/nps/poll', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(POLL_PAGE),
    );
  },
});
