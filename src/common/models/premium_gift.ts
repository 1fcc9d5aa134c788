/** The gifts that subscribers get with an offer, found from its rules and promotions. */
import { plainEnum } from '../../core/json/member_enums';
import type { MemberOf } from '../../core/json/member_enums';
import type { PromoType } from './offer_enums';
import type { Rule } from './rule';

const premiumGifts = plainEnum('PremiumGift', ['freeMeal', 'earlyArrivalLateDeparture']);
type Member = MemberOf<typeof premiumGifts>;

/** What both a hotel offer and a search result hold. */
interface OfferWithGifts {
  readonly property: { readonly rules: readonly Rule[] };
  readonly promos: readonly PromoType[];
}

function findPremiumGifts(rules: readonly Rule[], promos: readonly PromoType[]): Member[] {
  const gifts: Member[] = [];
  if (promos.includes('freeBreakfast')) gifts.push('freeMeal');
  // Only the exact text "true" allows it; "TRUE" does not.
  if (rules.some((rule) => rule.type === 'earlyArrivalLateDeparture' && rule.value === 'true')) {
    gifts.push('earlyArrivalLateDeparture');
  }
  return gifts;
}

export const PremiumGift = Object.freeze({
  ...premiumGifts,
  findPremiumGifts,
  /** For a hotel card's offer. */
  findPremiumGiftsInPropertyOffer: (offer: OfferWithGifts): Member[] =>
    findPremiumGifts(offer.property.rules, offer.promos),
  /** For an item of the results list. */
  findPremiumGiftsInPropertyOfferInfo: (info: OfferWithGifts): Member[] =>
    findPremiumGifts(info.property.rules, info.promos),
});
export type PremiumGift = MemberOf<typeof premiumGifts>;
