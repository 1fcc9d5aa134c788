/**
 * The feedback endpoint, POST "/v1/feedback" (signed; no session needed). The body must be an
 * object with exactly the form's keys, each a text ("vyoid" optional) and "clientDatetime" a UTC
 * moment "yyyy-MM-ddTHH:mm:ssZ"; anything else is answered 400 and not kept. What was accepted
 * is listed, oldest first, at GET "/__stand/feedback". Failures come from the generic scenarios.
 */
import { defineRoutes } from '../context';
import type { StandContext } from '../context';

const FEEDBACK_STATE = 'feedback.messages';

const REQUIRED = [
  'text',
  'userEmail',
  'systemName',
  'systemVersion',
  'appVersion',
  'device',
  'clientDatetime',
];
const OPTIONAL = ['vyoid'];
const UTC_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

export type FeedbackMessage = Readonly<Record<string, string>>;

export function feedbackMessages(ctx: StandContext): FeedbackMessage[] {
  let list = ctx.world.state.get(FEEDBACK_STATE) as FeedbackMessage[] | undefined;
  if (!list) {
    list = [];
    ctx.world.state.set(FEEDBACK_STATE, list);
  }
  return list;
}

/** Why the body is refused, or null for a well-formed one. */
export function feedbackBodyProblem(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'not an object';
  const entries = Object.entries(body);
  for (const [key, value] of entries) {
    if (!REQUIRED.includes(key) && !OPTIONAL.includes(key)) return `unknown key ${key}`;
    if (typeof value !== 'string') return `${key} is not a text`;
  }
  for (const key of REQUIRED) {
    if (!(key in body)) return `${key} is missing`;
  }
  const moment = (body as Record<string, string>).clientDatetime ?? '';
  if (!UTC_MOMENT.test(moment) || Number.isNaN(Date.parse(moment))) {
    return 'clientDatetime is not a UTC moment';
  }
  return null;
}

export default defineRoutes({
  control(control, ctx) {
    control.get('/feedback', async () => feedbackMessages(ctx));
  },
  api(api, ctx) {
    api.post('/v1/feedback', async (request, reply) => {
      const problem = feedbackBodyProblem(request.body);
      if (problem !== null) return reply.code(400).send({ error: 'bad_request', reason: problem });
      feedbackMessages(ctx).push({ ...(request.body as Record<string, string>) });
      return reply.code(200).send({});
    });
  },
});
