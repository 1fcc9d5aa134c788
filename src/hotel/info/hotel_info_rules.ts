/** What the hotel card's information sections decide before they draw anything. */
import type { Rule } from '../../common/models/rule';
import type { Advantage, CategoryScore, TrustYou } from '../../common/api/common/meta_review';
import type { Review, ReviewsByProviders } from '../../common/api/common/review';

/** "14:00:00" and "14:00" both read "14:00"; a time without ":" stays whole. */
export function ruleTime(value: string): string {
  return value.split(':').slice(0, 2).join(':');
}

/** Both times, or null: the rules section shows only with both. */
export function checkInRulesOf(
  rules: readonly Rule[],
): { checkIn: string; checkOut: string } | null {
  const checkIn = rules.find((r) => r.type === 'checkInTime')?.value;
  const checkOut = rules.find((r) => r.type === 'checkOutTime')?.value;
  if (!checkIn || !checkOut) return null;
  return { checkIn: ruleTime(checkIn), checkOut: ruleTime(checkOut) };
}

const DESCRIPTION_HEADING = 'Описание и услуги\n\n';

/** The description as the card shows it: the heading the API puts first is dropped. */
export function shownDescription(description: string): string {
  return description.replace(DESCRIPTION_HEADING, '');
}

export type TrustYouDigest =
  | { readonly kind: 'highlights'; readonly highlights: readonly Advantage[] }
  | { readonly kind: 'scores'; readonly scores: readonly CategoryScore[] }
  | { readonly kind: 'review'; readonly review: Review };

/** Exactly one digest: the highlights, else the category scores, else a liked review. */
export function trustYouDigest(
  trustYou: TrustYou,
  byProviders: ReviewsByProviders | null,
): TrustYouDigest | null {
  const highlights = trustYou.advantages.slice(0, 5);
  if (highlights.length > 0) return { kind: 'highlights', highlights };
  const scores = trustYou.categoryScores.slice(0, 5);
  if (scores.length > 0) return { kind: 'scores', scores };
  const tripadvisor = byProviders?.tripadvisor ?? [];
  const liked = tripadvisor.find((r) => r.starRating === 4) ?? tripadvisor[0];
  return liked === undefined ? null : { kind: 'review', review: liked };
}

/** The rating bar's colour for a score on the 0 to 5 scale. */
export function ratingBarColor(score: number): string {
  if (score > 3.9) return '#26CD58';
  if (score > 1.9) return '#FAC031';
  return '#AAB0B6';
}

/** The rating block shows unless there is neither a score nor a category. */
export function hasRatingBlock(trustYou: TrustYou | null | undefined): boolean {
  if (!trustYou) return false;
  return trustYou.categoryScores.length > 0 || trustYou.summary.score !== 0;
}

/** "9,0": one decimal and a decimal comma. */
export function scoreText(score: number): string {
  return score.toFixed(1).replace('.', ',');
}
