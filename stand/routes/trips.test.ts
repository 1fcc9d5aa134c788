/*
 * Exercises the document and support-chat endpoints as a signed-in client, and the message checker
 * directly. One stand serves both tests, but each starts from a reset and a new sign-in, whose
 * token the request helper sends as a cookie.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { supportBodyProblem } from './trips';

let stand: RunningStand;
let token: string;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(async () => {
  stand.reset();
  token = await stand.signIn('7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0002');
});

/**
 * Signs the full address and leaves redirects unfollowed, so a test sees the 302 itself rather
 * than the PDF behind it.
 */
async function call(method: string, path: string, body?: string) {
  const url = `${stand.apiBaseUrl}${path}`;
  return fetch(url, {
    method,
    redirect: 'manual',
    headers: {
      ...stand.sign(url),
      cookie: `dovude-session-id=${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body,
  });
}

async function scenario(name: string, path: string) {
  await fetch(`${stand.origin}/__stand/scenarios`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, path, times: 1 }),
  });
}

/**
 * The key order matters: the checker joins the first five keys and compares them with a fixed
 * list, so moving topic before source would be refused.
 */
const message = {
  orderId: 'o-1',
  userEmail: 'anna@example.ru',
  source: 'hotels',
  topic: 'Другое',
  message: {
    orderNumber: 'SV-1',
    orderId: 'o-1',
    text: 'Текст',
    userEmail: 'anna@example.ru',
    systemName: 'Android',
    clientDatetime: '2027-01-10T09:30:00Z',
  },
};

describe('stand trips endpoints', () => {
  it('answers a real PDF for each document kind and a redirect when asked', async () => {
    const body = '{"template_id": "8","lang": "rus","order_id": "order-0001","document": 2}';
    const answer = await call('POST', '/v2/pdf', body);
    expect(answer.status).toBe(200);
    const pdf = await PDFDocument.load(new Uint8Array(await answer.arrayBuffer()));
    expect(pdf.getPageCount()).toBe(1);
    // Template 8 needs document 2; with the field left out, undefined differs from 2 and the
    // answer is 400.
    expect(
      (await call('POST', '/v2/pdf', '{"template_id": "8","lang": "rus","order_id": "x"}')).status,
    ).toBe(400);
    // Set only after the plain request above, which has to get the PDF and not the redirect.
    await scenario('trips-pdf-redirect', '/v2/pdf');
    const moved = await call('POST', '/v2/pdf', body);
    expect(moved.status).toBe(302);
  });

  it('offers topics and checks the support message body', async () => {
    const topics = (await (await call('GET', '/v1/chats/topics')).json()) as { topics: string[] };
    expect(topics.topics.length).toBeGreaterThan(1);
    const path = '/v1/chats/00000000-0000-0000-0000-000000000000';
    expect((await call('POST', path, JSON.stringify(message))).status).toBe(200);
    expect(supportBodyProblem({ ...message, source: 'mobile' })).toBe('source');
    expect(
      supportBodyProblem({ ...message, message: { ...message.message, orderId: 'o-2' } }),
    ).toBe('ids');
  });
});
