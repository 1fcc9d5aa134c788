/*
 * Follows a complete results page from JSON text to the OffersInfo model. Stand hotels are written
 * out as wire text, which is parsed, read into response records and mapped; the expectations are
 * then computed from the same hotels. Promotions, flags and rules are dealt out by the hotel's
 * index, so the tests can work out what each item should hold. The edge cases cut or replace
 * pieces of that text before mapping it.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from '../../../../stand/fixtures/world';
import type { FixtureHotel } from '../../../../stand/fixtures/hotels';
import { parseJson } from '../../../core/json/json_parser';
import { readRoot } from '../../../core/json/json_read';
import { Price } from '../../../common/models/price';
import { PremiumGift } from '../../../common/models/premium_gift';
import { OffersInfoResponse } from '../../../common/api/response/offers/offers_info_response';
import { OffersInfo } from './offers_info';

/**
 * The no-break space looks like an ordinary one in source, so it is written as an escape.
 */
const nb = '\u00A0';

/**
 * Takes the amount in hundredths: 900000 with factor 100 stands for 9000 rubles.
 */
function price(kopecks: number, currency = 'RUB', large = 0): string {
  return JSON.stringify({
    amount: { decimalStr: String(kopecks / 100), factor: 100, value: kopecks, valueLarge: large },
    currency,
    vat: { applicable: true, included: true },
  });
}

/** A results item for a stand hotel, priced at its cheapest room for two nights. */
function itemFor(hotel: FixtureHotel, index: number): string {
  const perNight = Math.min(...hotel.rooms.map((room) => room.pricePerNightRub));
  // Two nights, then times 100 for kopecks: a cheapest room at 4500 rubles gives 4500 * 2 * 100 =
  // 900000, which the model should show as 9000.
  const total = price(perNight * 2 * 100);
  const zero = price(0);
  // Written as a template because JSON.stringify would turn 1.0 into 1. The bar price is set to
  // 999999 rubles, apart from the total, so that taking it for the total price would show up in
  // the comparison.
  const tariff = `{"currencyRate":1.0,"discount":${zero},"providerBarPrice":${price(999_999_00)},"providerConvertedBarPrice":${total},"providerConvertedPrice":${total},"providerOriginalPrice":${total},"serviceFee":${zero},"services":[],"tariffType":"TARIFF_TYPE_REFUNDABLE","totalPrice":${total}}`;
  // Flags go to indexes 0, 5, 10 and so on, rules to 0, 3, 6 and so on. Index 0 has both, index 1
  // neither; the mapping test repeats the same remainders, so change them together.
  const property = JSON.stringify({
    address: hotel.address,
    amenities: hotel.amenities.map((name) => ({
      value: `AMENITY_${name}`,
      type: 'AMENITY_TYPE_FACILITY',
      group: 'AMENITY_GROUP_GENERAL',
      name,
      show: null,
    })),
    city: {
      country: { hotelsCount: '300', id: hotel.city.countryId, name: 'Россия' },
      id: hotel.city.id,
      name: hotel.city.name,
    },
    distanceToCenter: 1.5,
    flags: index % 5 === 0 ? ['PROPERTY_FLAG_SPECIAL_PRICE'] : [],
    geo: { lat: hotel.lat, long: hotel.long },
    id: hotel.id,
    name: hotel.name,
    photos: hotel.photoIds.map((id) => ({ url: `/__stand/photos/${id}.svg` })),
    ratingInfo: { rating: hotel.rating, scores: 10 + index },
    reviewsCount: 10 + index,
    starRating: hotel.stars,
    type: hotel.kind,
    rules: index % 3 === 0 ? [{ type: 'TYPE_RZPV_ALLOWED', value: 'true' }] : [],
    uniqueAmenities: [],
  });
  // Hotels at odd indexes get no promo key at all, not an empty list, which also covers the absent
  // case.
  const promo = index % 2 === 0 ? ',"promo":[{"type":"PROMO_TYPE_FREE_BREAKFAST"}]' : '';
  return `{"accommodations":[{"adultsNumber":2,"childrenNumber":1,"childrenAges":[7]}],"arrivalDate":"2024-07-01","departureDate":"2024-07-03","bestOffer":{"id":"ro-${hotel.id}","tariff":${tariff}},"offerId":"of-${hotel.id}","property":${property}${promo}}`;
}

/**
 * The map points and the items are built from the same hotels in the same order, with matching
 * `of-` offer ids. The facet counts and the 300 properties are fixed and do not depend on the
 * hotels passed in; only totalResult follows their number. No suggestedLocation is written, and
 * min is text while max is a number, so both forms are read.
 */
function pageText(hotels: readonly FixtureHotel[]): string {
  const locations = hotels.map((h) => ({
    geo: { lat: h.lat, long: h.long },
    id: h.id,
    offerId: `of-${h.id}`,
  }));
  return `{"currentPageNumber":1,"nextPageNumber":2,"filterInfo":{"distanceToCenter":{"1":4},"freeRefund":30,"hasUniqueAmenities":0,"meals":{"MEAL_TYPE_BREAKFAST":15},"paymentTypes":{},"price":{"min":"1500","max":90000},"propertyAmenities":{"WIFI":12},"propertyTypes":{"HOTEL":20},"rating":{"4":9},"roomAmenities":{},"rules":{"RULE_RZPV_ALLOWED":10},"starRatings":{"5":3},"tariffTypes":{"TARIFF_TYPE_REFUNDABLE":30},"promo":{"PROMO_TYPE_FREE_BREAKFAST":15}},"locations":${JSON.stringify(locations)},"offers":[${hotels.map(itemFor).join(',')}],"searchId":"search-1","status":"STATUS_FINISHED","propertiesProcessed":300,"totalProperties":300,"totalResult":${hotels.length}}`;
}

const mapPage = (text: string) =>
  OffersInfo.fromResponse(readRoot(parseJson(text), OffersInfoResponse.fromJson));

describe('a results page of 30 stand hotels', () => {
  // Built once while the tests are being collected and only read by them afterwards. An error in
  // the mapping therefore fails the collection of this file rather than one test.
  const hotels = createWorld().hotels.slice(0, 30);
  const text = pageText(hotels);
  const page = mapPage(text);

  it('keeps the numbers, the hotels in order and their map points', () => {
    expect(page.offers).toHaveLength(30);
    expect(page.offers.map((offer) => offer.property.id)).toEqual(hotels.map((h) => h.id));
    expect(page.locations.map((l) => [l.id, l.offerId])).toEqual(
      hotels.map((h) => [h.id, `of-${h.id}`]),
    );
    expect([page.currentPageNumber, page.nextPageNumber, page.totalResult]).toEqual([1, 2, 30]);
    expect([page.searchId, page.status, page.suggestedLocation]).toEqual([
      'search-1',
      'finished',
      null,
    ]);
  });

  it('maps every item: prices, photos, days at local midnight, promotions and gifts', () => {
    hotels.forEach((hotel, index) => {
      const item = page.offers[index]!;
      const perNight = Math.min(...hotel.rooms.map((room) => room.pricePerNightRub));
      // The wire currency "RUB" has to arrive as the member 'rub', and the kopecks as whole
      // rubles.
      expect(item.bestOffer.tariff.totalPrice).toEqual(
        new Price({ amount: perNight * 2, currency: 'rub' }),
      );
      expect(item.property.photos).toEqual(hotel.photoIds.map((id) => `/__stand/photos/${id}.svg`));
      expect(item.property.amenities.map((a) => a.name)).toEqual(hotel.amenities);
      expect(item.promos).toEqual(index % 2 === 0 ? ['freeBreakfast'] : []);
      expect(item.property.flags).toEqual(index % 5 === 0 ? ['specialPrice'] : []);
      // The free meal comes from the promotion and the other gift from the rule, in that order:
      // index 0 has both, 2 the first only, 3 the second only, 1 none.
      expect(PremiumGift.findPremiumGiftsInPropertyOfferInfo(item)).toEqual([
        ...(index % 2 === 0 ? ['freeMeal'] : []),
        ...(index % 3 === 0 ? ['earlyArrivalLateDeparture'] : []),
      ]);
    });
    const first = page.offers[0]!;
    // Months count from 0, so 6 is July. The expected value is local midnight; new
    // Date('2024-07-01') would mean UTC midnight and give another instant in most time zones.
    expect(first.arrivalDate).toEqual(new Date(2024, 6, 1));
    expect(first.departureDate).toEqual(new Date(2024, 6, 3));
    expect(first.accommodations[0]?.childrenAges).toEqual([7]);
    expect(first.property.city.name).toBe(hotels[0]!.city.name);
    expect(first.bestOffer.tariff.totalPrice.getFormattedAmountString()).toMatch(
      new RegExp(`^[\\d${nb}]+${nb}₽$`),
    );
  });

  it('takes the filter information over with its order, counts and price range', () => {
    const info = page.filterInfo!;
    expect([...info.meals]).toEqual([['mealTypeBreakfast', 15]]);
    // The facet key is spelled RULE_RZPV_ALLOWED, whereas the rule inside a property is spelled
    // TYPE_RZPV_ALLOWED.
    expect([...info.rules]).toEqual([['earlyArrivalLateDeparture', 10]]);
    expect([...info.promoTypes]).toEqual([['freeBreakfast', 15]]);
    expect(info.paymentTypes.size).toBe(0);
    expect([info.price?.min, info.price?.max, info.freeRefund]).toEqual([1500, 90000, 30]);
  });

  it('is equal to a second mapping of the same answer and differs when the order differs', () => {
    expect(mapPage(text).equals(page)).toBe(true);
    // Reverses a copy, since reverse works in place and the other tests rely on the order of
    // `hotels`.
    expect(mapPage(pageText([...hotels].reverse())).equals(page)).toBe(false);
  });
});

describe('OffersInfo.fromResponse edge cases', () => {
  const hotels = createWorld().hotels.slice(0, 2);

  it('leaves an absent filter information and suggested location absent, the rest mapped', () => {
    // The lazy match ends at the first `}},"locations"`, where the promo map and the filter
    // information close together. Changing the field order in pageText would break this pattern.
    const text = pageText(hotels).replace(/"filterInfo":\{.*?\}\},"locations"/, '"locations"');
    const page = mapPage(text);
    expect(page.filterInfo).toBeNull();
    expect(page.offers).toHaveLength(2);
  });

  it('maps an empty offers list with the numbers unchanged', () => {
    // totalResult becomes 0 with no hotels, but totalProperties is fixed at 300 and must come
    // through even though the list is empty.
    const page = mapPage(pageText([]));
    expect(page.offers).toEqual([]);
    expect([page.currentPageNumber, page.totalProperties]).toEqual([1, 300]);
  });

  it('keeps the suggested location and gives a property without rules an empty list', () => {
    // The first hotel has index 0 and so carries a rule, which makes its removal meaningful. The
    // pattern asks for `[` after "rules", so it passes over the facet of the same name, whose
    // value is an object.
    const text = pageText(hotels.slice(0, 1))
      .replace(
        '"searchId"',
        '"suggestedLocation":{"locationId":"city-spb","name":"Санкт-Петербург"},"searchId"',
      )
      .replace(/,"rules":\[[^\]]*\]/, '');
    const page = mapPage(text);
    expect(page.suggestedLocation?.name).toBe('Санкт-Петербург');
    expect(page.offers[0]?.property.rules).toEqual([]);
  });

  it('takes valueLarge over value, divided by the factor', () => {
    // The replacement closes the amount object only, leaving currency and vat in place. With both
    // values set, 7 / 1 gives 7, while using value would give 700.
    const text = pageText(hotels.slice(0, 1)).replace(
      /"totalPrice":\{"amount":\{[^}]*\}/,
      '"totalPrice":{"amount":{"decimalStr":"7","factor":1,"value":700,"valueLarge":7}',
    );
    expect(mapPage(text).offers[0]?.bestOffer.tariff.totalPrice.amount).toBe(7);
  });
});
