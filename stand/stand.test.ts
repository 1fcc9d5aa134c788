/*
 * Exercises the stand over real HTTP: signature check, scenarios, journal and photos. One stand is
 * started for the whole file and shared, so its scenarios and journal carry over from test to
 * test. Scenario tests therefore limit themselves to one use, and the journal test resets first.
 * API requests carry headers from `stand.sign`, made with the same settings the server checks
 * against, while the control area is called without them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStand } from './testing';
import type { RunningStand } from './testing';
import { generateHotels } from './fixtures/hotels';
import { propertyJson } from './fixtures/wire_hotel';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());

const ping = () => `${stand.apiBaseUrl}/__ping`;

describe('signing check', () => {
  it('accepts a signed request', async () => {
    // The headers are made for the address without "?q=1" and still pass, since the query is not
    // part of the signed text.
    const res = await fetch(`${ping()}?q=1`, { headers: stand.sign(ping()) });
    expect(res.status).toBe(200);
  });

  // The headers are built by functions because this table is evaluated while tests are collected,
  // before `beforeAll` has set `stand`. The timestamp "1" is all digits, so it passes the format
  // check and is refused by the hash comparison.
  it.each([
    ['unsigned', () => ({})],
    ['signed for another URL', () => stand.sign(`${stand.apiBaseUrl}/other`)],
    ['signed with another version', () => ({ ...stand.sign(ping()), APP_VERSION: '9.9.9' })],
    ['tampered timestamp', () => ({ ...stand.sign(ping()), QRATOR_TSTP: '1' })],
  ])('refuses a request %s with 403', async (_name, headers) => {
    const res = await fetch(ping(), { headers: headers() as Record<string, string> });
    expect(res.status).toBe(403);
  });

  // The empty path requests "/api" itself, which the signature hook matches separately from the
  // paths below it.
  it.each(['/no/such/path', '', '/v1/orders/1/nothing?x=1'])(
    'refuses an unsigned request to the unknown API path %j with 403, and a signed one with 404',
    async (path) => {
      const url = `${stand.apiBaseUrl}${path}`;
      expect((await fetch(url)).status).toBe(403);
      expect((await fetch(url, { headers: stand.sign(url) })).status).toBe(404);
    },
  );

  it('leaves the control area unsigned', async () => {
    const res = await fetch(`${stand.origin}/__stand/health`);
    expect(res.status).toBe(200);
  });
});

describe('scenarios', () => {
  it('answers a scenario the given number of times, on its path only', async () => {
    stand.scenario('server-error', { path: '/__ping', times: 1 });
    const first = await fetch(ping(), { headers: stand.sign(ping()) });
    const second = await fetch(ping(), { headers: stand.sign(ping()) });
    // The first request uses the scenario up and removes it, so the second reaches the route.
    expect([first.status, second.status]).toEqual([500, 200]);
  });

  it('answers 401 with invalid_grant for the unauthorized scenario', async () => {
    stand.scenario('unauthorized', { times: 1 });
    const res = await fetch(ping(), { headers: stand.sign(ping()) });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'invalid_grant' });
  });

  it('delays an answer for the slow scenario', async () => {
    stand.scenario('slow', { times: 1, params: { delayMs: 300 } });
    const started = Date.now();
    await fetch(ping(), { headers: stand.sign(ping()) });
    // The bound is 10 ms under the delay to tolerate rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('keeps a journal of signed requests', async () => {
    // Earlier tests have left entries in the shared journal, and the comparison below expects
    // exactly one.
    stand.reset();
    await fetch(ping(), { headers: { ...stand.sign(ping()), cookie: 'dovude-session-id=T' } });
    expect(stand.journal().map((e) => [e.method, e.url, e.headers.cookie])).toEqual([
      ['GET', '/api/__ping', 'dovude-session-id=T'],
    ]);
  });
});

describe('photos', () => {
  it.each([
    ['a PNG of 800 x 600, as photos are answered', '.png', 'image/png'],
    ['the SVG it is drawn from, naming the photo', '.svg', 'image/svg+xml'],
  ])('answers %s, and a 304 for a known tag', async (_, suffix, type) => {
    const url = `${stand.origin}/__stand/photos/100001-1${suffix}`;
    const res = await fetch(url);
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toContain(type);
    if (suffix === '.svg') expect(body.toString()).toContain('100001-1');
    else {
      // A PNG has its name in bytes 1 to 3 of the signature, and its width and height as
      // big-endian numbers at offsets 16 and 20.
      expect(body.subarray(1, 4).toString()).toBe('PNG');
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([800, 600]);
    }
    const again = await fetch(url, { headers: { 'if-none-match': res.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
  });

  it('names the hotels’ photos as PNGs', () => {
    const [hotel] = generateHotels(1);
    const photos = propertyJson(hotel!, stand.origin)['photos'] as { url: string }[];
    // Checked first because the loop below would pass on an empty list without testing anything.
    expect(photos.length).toBeGreaterThan(0);
    for (const { url } of photos) expect(url).toMatch(/\/__stand\/photos\/[\w-]+\.png$/);
  });
});
