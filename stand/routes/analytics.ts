/**
 * The analytics event log of the preview: the app posts one entry per call that reached (or was
 * held back from) AppMetrica, the maker's component or AppsFlyer; tests read them in arrival
 * order. POST "/__stand/analytics" appends, GET lists, DELETE empties; "/__stand/reset" empties
 * it too.
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

export interface StandAnalyticsEntry {
  readonly seq: number;
  readonly receiver: string;
  readonly method: string;
  readonly payload: unknown;
  readonly sent: boolean;
}

const STATE_KEY = 'analytics';
/** A long session still fits; a runaway loop cannot exhaust the stand's memory. */
const MAX_ENTRIES = 5000;

interface AnalyticsLogState {
  seq: number;
  readonly entries: StandAnalyticsEntry[];
}

function logState(ctx: StandContext): AnalyticsLogState {
  let state = ctx.world.state.get(STATE_KEY) as AnalyticsLogState | undefined;
  if (!state) {
    state = { seq: 0, entries: [] };
    ctx.world.state.set(STATE_KEY, state);
  }
  return state;
}

/** The entry as posted, or why it is refused. */
function readEntry(body: unknown): Omit<StandAnalyticsEntry, 'seq'> | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'body must be an object';
  }
  const map = body as Record<string, unknown>;
  if (typeof map.receiver !== 'string' || map.receiver === '') return 'receiver must be a text';
  if (typeof map.method !== 'string' || map.method === '') return 'method must be a text';
  if (typeof map.sent !== 'boolean') return 'sent must be a boolean';
  return {
    receiver: map.receiver,
    method: map.method,
    payload: map.payload ?? null,
    sent: map.sent,
  };
}

export default defineRoutes({
  control(control, ctx) {
    control.post('/analytics', async (request, reply) => {
      const entry = readEntry(request.body);
      if (typeof entry === 'string') return reply.code(400).send({ error: entry });
      const state = logState(ctx);
      state.seq += 1;
      state.entries.push({ seq: state.seq, ...entry });
      if (state.entries.length > MAX_ENTRIES) state.entries.shift();
      return { seq: state.seq };
    });
    control.get('/analytics', async () => logState(ctx).entries);
    control.delete('/analytics', async () => {
      logState(ctx).entries.length = 0;
      return { entries: [] };
    });
  },
});
