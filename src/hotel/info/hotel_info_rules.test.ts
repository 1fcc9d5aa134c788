/*
 * Table-driven checks of the pure decisions behind the hotel card's information sections, and of
 * the review sort. The small builders at the top make just enough model data for a case: it sets
 * the fields a rule reads, and neutral fillers take the rest. A row feeds one call, and the result
 * is compared with a literal, so nothing is rendered and no provider is set up. The sort tests
 * share one array of five reviews and therefore rely on the sort leaving its input alone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/json/date_time';
import { Rule } from '../../common/models/rule';
import type { RuleType } from '../../common/models/rule';
import { Advantage, CategoryScore, Summary, TrustYou } from '../../common/api/common/meta_review';
import { Review } from '../../common/api/common/review';
import type { ReviewsByProviders } from '../../common/api/common/review';
import { sortReviews } from '../reviews/review_order';
import {
  checkInRulesOf,
  hasRatingBlock,
  ratingBarColor,
  ruleTime,
  shownDescription,
  trustYouDigest,
} from './hotel_info_rules';

/**
 * A day becomes noon UTC of that date; without one `createdAt` is null, which makes the undated
 * reviews of the sort tests.
 */
function review(id: string, starRating: number, day: string | null = null): Review {
  return new Review({
    id,
    author: `Гость ${id}`,
    avatar: null,
    review: 'Хороший отель',
    advantages: '',
    disadvantages: '',
    photos: [],
    starRating,
    starService: 0,
    starPlace: 0,
    starPrice: 0,
    starCleaning: 0,
    createdAt: day === null ? null : DateTime.utc(Date.parse(`${day}T12:00:00Z`)),
  });
}

/**
 * The two counts set the list lengths, so a case can go past the digest's limit of five or leave a
 * list empty.
 */
const trustYou = (advantages: number, scores: number, score = 4.5) =>
  new TrustYou({
    advantages: Array.from(
      { length: advantages },
      (_, i) => new Advantage({ categoryId: `a${i}`, text: `Плюс ${i}` }),
    ),
    badges: [],
    categoryScores: Array.from(
      { length: scores },
      (_, i) =>
        new CategoryScore({ categoryId: `c${i}`, categoryName: `Категория ${i}`, score: 4 }),
    ),
    summary: new Summary({ score, text: '', userCount: 10 }),
  });

/**
 * The cast lets a case give just the `tripadvisor` list, the one key `trustYouDigest` reads.
 * Another provider's key would be undefined here with no type error.
 */
const byProviders = (tripadvisor: Review[]) => ({ tripadvisor }) as unknown as ReviewsByProviders;
const rule = (type: RuleType, value: string) => new Rule({ type, value });

describe('the card information rules', () => {
  it.each([
    ['14:00', '14:00'],
    ['14:00:00', '14:00'],
    ['9:30:15', '9:30'],
    ['полдень', 'полдень'],
  ])('reads the rule time %s as %s', (value, shown) => {
    expect(ruleTime(value)).toBe(shown);
  });

  it.each([
    [
      'both times',
      [rule('checkInTime', '14:00:00'), rule('checkOutTime', '12:00')],
      { checkIn: '14:00', checkOut: '12:00' },
    ],
    [
      'no check-out, even with pets',
      [rule('checkInTime', '14:00'), rule('petsAllowed', 'true')],
      null,
    ],
    ['no check-in', [rule('checkOutTime', '12:00')], null],
  ])('the rules section with %s', (_, rules, shown) => {
    expect(checkInRulesOf(rules)).toEqual(shown);
  });

  it('drops the description heading, once', () => {
    expect(shownDescription('Описание и услуги\n\nТихий отель.')).toBe('Тихий отель.');
    expect(shownDescription('Описание и услуги\n\n')).toBe('');
    expect(shownDescription('Просто текст')).toBe('Просто текст');
  });

  // The lists of 7 and 6 check the cut to five along with the priority. In the third row r5 stands
  // first and is rated higher, yet r4 wins, because the search is for exactly 4 stars.
  it.each([
    ['highlights win', trustYou(7, 3), [review('r1', 4)], 'highlights', 5],
    ['scores without highlights', trustYou(0, 6), [review('r1', 4)], 'scores', 5],
    [
      'a liked review without either',
      trustYou(0, 0),
      [review('r5', 5), review('r4', 4), review('r3', 3)],
      'review',
      'r4',
    ],
    [
      'the first review without a 4',
      trustYou(0, 0),
      [review('r5', 5), review('r3', 3)],
      'review',
      'r5',
    ],
  ] as const)('TrustYou digest: %s', (_, ty, reviews, kind, detail) => {
    const digest = trustYouDigest(ty, byProviders([...reviews]));
    expect(digest?.kind).toBe(kind);
    // These conditions narrow the union to reach each kind's own field. A wrong or null digest has
    // already failed on the kind above.
    if (digest?.kind === 'highlights') expect(digest.highlights).toHaveLength(detail as number);
    if (digest?.kind === 'scores') expect(digest.scores).toHaveLength(detail as number);
    if (digest?.kind === 'review') expect(digest.review.id).toBe(detail);
  });

  it('has no digest with nothing to show', () => {
    expect(trustYouDigest(trustYou(0, 0), byProviders([]))).toBeNull();
  });

  // Both thresholds are strict: 3.9 is not above 3.9 and drops to the middle colour, and 1.9 drops
  // to the grey.
  it.each([
    [4.0, '#26CD58'],
    [3.9, '#FAC031'],
    [2.0, '#FAC031'],
    [1.9, '#AAB0B6'],
    [0, '#AAB0B6'],
  ])('colours a %f bar %s', (score, colour) => {
    expect(ratingBarColor(score)).toBe(colour);
  });

  it.each([
    ['a score and categories', trustYou(0, 2, 4.4), true],
    ['categories with a zero score', trustYou(0, 2, 0), true],
    ['a score alone', trustYou(0, 0, 3), true],
    ['neither', trustYou(0, 0, 0), false],
  ])('the rating block with %s: %s', (_, ty, shown) => {
    expect(hasRatingBlock(ty)).toBe(shown);
  });
});

describe('the review orders', () => {
  const reviews = [
    review('a', 3, '2026-03-01'),
    review('b', 5, null),
    review('c', 1, '2026-05-01'),
    review('d', 4, null),
    review('e', 2, '2025-12-01'),
  ];

  // For `newest` the dated reviews run from May back to December, then b and d, which have no
  // date, keep their input order.
  it.each([
    ['newest', ['c', 'a', 'e', 'b', 'd']],
    ['disliked', ['c', 'e', 'a', 'd', 'b']],
    ['liked', ['b', 'd', 'a', 'e', 'c']],
  ] as const)('%s', (order, ids) => {
    expect(sortReviews(reviews, order).map((r) => r.id)).toEqual(ids);
  });

  it('leaves the input as it was', () => {
    // The `liked` order puts a different review at each of the five positions, so sorting in place
    // would show.
    sortReviews(reviews, 'liked');
    expect(reviews.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
