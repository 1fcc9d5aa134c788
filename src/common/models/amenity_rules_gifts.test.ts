/*
 * Pins how offer records become amenities, rules and gifts, mostly through tables of wire text
 * against the expected member. Records are built by the wire fixtures and then passed to the
 * model's own readers, so a case covers both the parsing and the mapping. The last suite joins
 * rules and promotions and checks which premium gifts follow from them, in which order. Nothing is
 * shared between the cases except small builders and constant values.
 */
import { describe, expect, it } from 'vitest';
import { Amenity, UniqueAmenity } from './amenity';
import { OrderGift, OrderGiftType } from './order_gift';
import { PremiumGift } from './premium_gift';
import { Rule, RuleType } from './rule';
import type { PromoType } from './offer_enums';
import { UniqueAmenityResponse } from '../api/offers/unique_amenity_response';
import { RuleResponseV1, RuleResponseV2 } from '../api/offers/rule_response';
import { wire, wireAmenity } from './testing/offer_fixtures';

/**
 * Varies only the raw `show` text; the other fields come from the fixture, whose value and group
 * reappear in the JSON test below.
 */
const amenity = (show: string | null) => Amenity.fromResponse(wireAmenity('Телевизор', show));

describe('Amenity', () => {
  // No text at all and the empty text both mean shown. The lower-case "true" is the telling row:
  // it hides the amenity, because only the exact "TRUE" counts.
  it.each([
    { show: null, shown: true },
    { show: '', shown: true },
    { show: 'TRUE', shown: true },
    { show: 'true', shown: false },
    { show: 'false', shown: false },
    { show: 'FALSE', shown: false },
  ])('"show" $show gives $shown', ({ show, shown }) => {
    expect(amenity(show).show).toBe(shown);
  });

  it('writes its JSON form with wire names, an unknown kind as ""', () => {
    // A null `show` must come out as the boolean true, not as null. `copyWith` replaces the kind
    // alone, so the other four fields prove that they survive the copy.
    expect(amenity(null).copyWith({ type: 'unknown' }).toJson()).toEqual({
      name: 'Телевизор',
      show: true,
      value: 'AMENITY_ROOM_TV',
      group: 'AMENITY_GROUP_MEDIA',
      type: '',
    });
    expect(
      UniqueAmenity.fromResponse(
        wire(UniqueAmenityResponse.fromJson, { value: 'UNIQUE_AMENITY_THERMAE', name: 'Термы' }),
      ).toJson(),
    ).toEqual({
      value: 'UNIQUE_AMENITY_THERMAE',
      name: 'Термы',
    });
  });
});

describe('RuleType', () => {
  // The two API versions spell the same rule differently, and each reader must refuse the other's
  // spelling. "RULE_RZPV_ALLOWED" is known to V1 only and "TYPE_RZPV_ALLOWED" to V2 only. V1
  // itself is uneven: pets need "RULE_TYPE_" in front, early arrival just "RULE_". Null and
  // unfamiliar text fall back to `unknown` instead of throwing.
  it.each([
    { read: RuleType.fromV1Json, text: 'RULE_RZPV_ALLOWED', member: 'earlyArrivalLateDeparture' },
    { read: RuleType.fromV2Json, text: 'RULE_RZPV_ALLOWED', member: 'unknown' },
    { read: RuleType.fromV2Json, text: 'TYPE_RZPV_ALLOWED', member: 'earlyArrivalLateDeparture' },
    { read: RuleType.fromV1Json, text: 'TYPE_RZPV_ALLOWED', member: 'unknown' },
    { read: RuleType.fromV2Json, text: 'RULE_TYPE_PETS_ALLOWED', member: 'unknown' },
    { read: RuleType.fromV1Json, text: 'TYPE_PETS_ALLOWED', member: 'unknown' },
    { read: RuleType.fromV1Json, text: 'RULE_TYPE_PETS_ALLOWED', member: 'petsAllowed' },
    { read: RuleType.fromV1Json, text: null, member: 'unknown' },
    { read: RuleType.fromV2Json, text: 'unknown', member: 'unknown' },
  ])('$text reads as $member', ({ read, text, member }) => {
    expect(read(text)).toBe(member);
  });

  // Filters go out in the V1 spelling. Here `unknown` is sent as the text "unknown", unlike the
  // amenity kind above, which is written as "".
  it.each([
    ['petsAllowed', 'RULE_TYPE_PETS_ALLOWED'],
    ['earlyArrivalLateDeparture', 'RULE_RZPV_ALLOWED'],
    ['unknown', 'unknown'],
  ] as const)('sends the filter %s as %s', (member, wire) => {
    expect(RuleType.toFiltersJson(member)).toBe(wire);
  });
});

describe('Rule', () => {
  it.each([
    {
      read: () =>
        Rule.fromV1Response(
          wire(RuleResponseV1.fromJson, { type: 'RULE_RZPV_ALLOWED', value: 'true' }),
        ),
      rule: ['earlyArrivalLateDeparture', 'true'],
    },
    {
      // The record carries no value, and the rule must then hold "" rather than undefined.
      read: () => Rule.fromV2Response(wire(RuleResponseV2.fromJson, { type: 'TYPE_PETS_ALLOWED' })),
      rule: ['petsAllowed', ''],
    },
    {
      // A V1 spelling in a V2 record loses its type but keeps its value "x", so an unrecognised
      // rule is still built and not dropped.
      read: () =>
        Rule.fromV2Response(
          wire(RuleResponseV2.fromJson, { type: 'RULE_TYPE_PETS_ALLOWED', value: 'x' }),
        ),
      rule: ['unknown', 'x'],
    },
  ])('copies the type and value of its record: $rule', ({ read, rule }) => {
    const { type, value } = read();
    expect([type, value]).toEqual(rule);
  });
});

describe('OrderGiftType', () => {
  // The reader takes wire names only: "freeMeal" is a member's own name, so it reads as `unknown`.
  // "GIFT_UNSPECIFIED" has a member of its own and must not be merged with `unknown`.
  it.each([
    ['GIFT_RZ', 'earlyArrival'],
    ['GIFT_PV', 'lateDeparture'],
    ['GIFT_DISCOUNT_BREAKFAST', 'freeMeal'],
    ['GIFT_UNSPECIFIED', 'unspecified'],
    ['freeMeal', 'unknown'],
  ] as const)('%s reads as %s', (wire, member) => {
    expect(OrderGiftType.fromJson(wire)).toBe(member);
  });

  // A booking record's type is already a member, so "freeMeal" is kept here although `fromJson`
  // would turn it into `unknown`. The empty value is kept as well.
  it('sends the gift by its "GIFT_" name and keeps the value of the booking record', () => {
    expect(OrderGiftType.toBookingJson('lateDeparture')).toBe('GIFT_PV');
    expect(OrderGiftType.toBookingJson('unknown')).toBe('unknown');
    expect(OrderGift.fromBookingResponse({ type: 'freeMeal', value: '' })).toEqual(
      new OrderGift({ type: 'freeMeal', value: '' }),
    );
  });
});

describe('premium gifts', () => {
  const early = (value: string) => new Rule({ type: 'earlyArrivalLateDeparture', value });
  const pets = new Rule({ type: 'petsAllowed', value: 'true' });
  // The least an offer needs for the gift search: the rules sit under the property, the promotions
  // beside it.
  const offer = (rules: Rule[], promos: PromoType[]) => ({ property: { rules }, promos });

  // An early-arrival rule counts only when its value is exactly "true"; "TRUE", "false" and ""
  // give nothing. The meal comes before the early arrival when both apply. Repeats collapse: two
  // equal rules, or "freeBreakfast" given twice, yield one gift, and unknown promotions are
  // skipped.
  it.each([
    {
      rules: [early('true')],
      promos: ['freeBreakfast'],
      gifts: ['freeMeal', 'earlyArrivalLateDeparture'],
    },
    { rules: [pets, early('true')], promos: [], gifts: ['earlyArrivalLateDeparture'] },
    { rules: [early('TRUE')], promos: [], gifts: [] },
    { rules: [early('false')], promos: [], gifts: [] },
    { rules: [early('')], promos: [], gifts: [] },
    { rules: [pets], promos: ['freeBreakfast', 'unknown', 'freeBreakfast'], gifts: ['freeMeal'] },
    { rules: [early('true'), early('true')], promos: [], gifts: ['earlyArrivalLateDeparture'] },
    { rules: [], promos: [], gifts: [] },
  ] as const)('rules $rules with promotions $promos give $gifts', ({ rules, promos, gifts }) => {
    // The `as const` table makes the lists readonly, so they are copied into the mutable arrays
    // that `offer` takes. Both finders get the same offer and must agree.
    const given = offer([...rules], [...promos]);
    expect(PremiumGift.findPremiumGiftsInPropertyOffer(given)).toEqual(gifts);
    expect(PremiumGift.findPremiumGiftsInPropertyOfferInfo(given)).toEqual(gifts);
  });
});
