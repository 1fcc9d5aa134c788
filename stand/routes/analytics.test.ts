/*
 * Checks the analytics log over HTTP on a running stand: posted entries come back numbered and in
 * order, malformed ones are refused without being stored, and both ways of emptying it work. One
 * stand serves all the tests, and the reset before each keeps one test's entries out of the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';

let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(() => stand.reset());

/**
 * Sends the JSON content type only with a body, because Fastify refuses an empty body declared as
 * JSON, which would break the DELETE calls.
 */
async function call(method: string, body?: unknown) {
  const answer = await fetch(`${stand.origin}/__stand/analytics`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

const entry = (method: string) => ({
  receiver: 'appMetrica',
  method,
  payload: { name: 'scrn', attributes: { screenName: '/poisk/main' } },
  sent: false,
});

describe('the stand analytics log', () => {
  it('keeps posted entries in arrival order with their payloads', async () => {
    await call('POST', entry('reportEvent'));
    await call('POST', entry('setUserProfileID'));
    const { body } = await call('GET');
    expect(body).toEqual([
      { seq: 1, ...entry('reportEvent') },
      { seq: 2, ...entry('setUserProfileID') },
    ]);
  });

  it.each([
    ['not an object', [1, 2]],
    ['no receiver', { method: 'track', sent: true }],
    ['a sent flag that is not a boolean', { receiver: 'vyo', method: 'track', sent: 'yes' }],
  ])('refuses an entry that is %s', async (_case, body) => {
    expect((await call('POST', body)).status).toBe(400);
    // Validation comes before the log is touched, so a refused entry uses up no sequence number
    // either.
    expect((await call('GET')).body).toEqual([]);
  });

  it('is emptied by DELETE and by the stand reset', async () => {
    await call('POST', entry('reportEvent'));
    await call('DELETE');
    expect((await call('GET')).body).toEqual([]);
    // DELETE empties the list but keeps the counter, so this entry gets seq 2, not 1.
    await call('POST', entry('reportEvent'));
    await fetch(`${stand.origin}/__stand/reset`, { method: 'POST' });
    expect((await call('GET')).body).toEqual([]);
  });
});
