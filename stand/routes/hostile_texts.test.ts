/*
 * Checks the text replacement twice: first by calling the rewriting function on a hand-made
 * answer, then through a running stand, where the scenario is switched on and the same search is
 * fetched before, during and after it. One stand serves both tests and is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { withHostileTexts } from './hostile_texts';

let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(() => stand.reset());

async function locations(): Promise<{ id: string; name: string }[]> {
  const url = `${stand.apiBaseUrl}/v1/locations?query=${encodeURIComponent('Каз')}`;
  const response = await fetch(url, { headers: stand.sign(url) });
  expect(response.status).toBe(200);
  const body = (await response.json()) as { locations: { id: string; name: string }[] };
  return body.locations;
}

describe('the hostile-texts scenario', () => {
  it('replaces the texts a guest reads, at any depth, and nothing else', () => {
    // "author" is left out of the key set, so "Анна" must survive, and the tag "name" stays
    // because keys are matched, not values.
    const answer = {
      id: '7',
      name: 'Отель',
      rooms: [{ name: 'Номер', price: 10, tags: ['name'] }],
      reviews: { items: [{ review: 'Хорошо', author: 'Анна', starRating: 9 }] },
      note: null,
    };
    expect(withHostileTexts(answer, new Set(['name', 'review']), 'W')).toEqual({
      id: '7',
      name: 'W',
      rooms: [{ name: 'W', price: 10, tags: ['name'] }],
      reviews: { items: [{ review: 'W', author: 'Анна', starRating: 9 }] },
      note: null,
    });
  });

  it('rewrites the answers under its path for as many answers as it was given', async () => {
    const before = await locations();
    // An empty list would let the comparisons below pass without proving anything.
    expect(before.length).toBeGreaterThan(0);
    stand.scenario('hostile-texts', { path: '/v1/locations', times: 1, params: { text: 'Щ' } });
    const hostile = await locations();
    expect(hostile.map((l) => l.name)).toEqual(before.map(() => 'Щ'));
    expect(hostile.map((l) => l.id)).toEqual(before.map((l) => l.id));
    // The single use was spent on the previous answer, so this one comes back unchanged.
    expect(await locations()).toEqual(before);
  });
});
