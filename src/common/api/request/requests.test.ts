/*
 * Checks the JSON text of the offers, hotel card and cashback requests, along with the copying and
 * equality they get from their base class. Most expectations compare whole strings through the
 * project's JSON writer, so key order and number format count as much as the values. Small
 * builders supply fresh, equal requests, and each test changes only the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../core/json/json_writer';
import { ApiAccommodation } from '../offers/api_accommodation';
import { PromoType, PropertyType, RuleType, SortBy, SortOrder } from '../offers/wire_enums';
import {
  FilterPriceRangeRequest,
  FilterRequest,
  OffersRequest,
  RatingRequest,
  SortRequest,
} from './offers/offers_request';
import { OfferDetailRequest } from './details/offer_detail_request';
import { CashbackRequest, HotelRequest } from './cashback/cashback_request';

/**
 * Builds a new object on each call, so the equality tests compare values and cannot pass merely
 * because both sides share one instance.
 */
const twoAdults = () =>
  new ApiAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] });

/**
 * Used both alone and inside the first-page body, so a change to the empty filter has to be made
 * here once. It has no `price` key.
 */
const NO_FILTER =
  '{"distanceToCenter":[],"starRatings":[],"rating":{"min":0.0,"max":5.0},"meals":[],"paymentTypes":[],"propertyAmenities":[],"propertyRules":[],"propertyTypes":[],"tariffTypes":[],"roomAmenities":[],"promo":[],"freeRefund":false,"hasUniqueAmenities":false}';

/**
 * Months count from 0, so 4 is May. The arrival carries a late hour and the departure is at
 * midnight, which shows that the time of day does not shift the written day: a conversion to UTC
 * would move one or the other in many time zones.
 */
function firstPage(): OffersRequest {
  return OffersRequest.create({
    locationId: 'city-kzn',
    arrivalDate: new Date(2024, 4, 1, 23, 30),
    departureDate: new Date(2024, 4, 3),
    accommodations: [twoAdults()],
    filter: FilterRequest.none,
    sort: new SortRequest({ sortBy: SortBy.stars, sortOrder: SortOrder.asc }),
    pageNumber: 1,
  });
}

describe('OffersRequest', () => {
  it('writes the first page byte for byte', () => {
    // The literal also fixes that the place comes first, that the search id and area are absent,
    // and that the page size is 30 although `firstPage` never sets it.
    expect(stringifyJson(firstPage().toJson())).toBe(
      `{"locationId":"city-kzn","arrivalDate":"2024-05-01","departureDate":"2024-05-03","accommodations":[{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]}],"filter":${NO_FILTER},"sort":{"sortBy":"star_rating","sortOrder":"asc"},"pageNumber":1,"pageSize":30}`,
    );
  });

  it('leaves out the place, dates, search id and map area when unset', () => {
    const request = OffersRequest.create({
      accommodations: [twoAdults()],
      filter: FilterRequest.none,
      sort: SortRequest.recommended,
      pageNumber: 2,
    });
    // Comparing the key array checks the order as well as the absence of the five optional keys.
    expect(Object.keys(request.toJson())).toEqual([
      'accommodations',
      'filter',
      'sort',
      'pageNumber',
      'pageSize',
    ]);
  });

  it('writes the search id and the map area as floating numbers when set', () => {
    // Two copies in a row show that the second, which names only the page, keeps the id set by the
    // first.
    const request = firstPage().copyWith({ searchId: 's-1' }).copyWith({ pageNumber: 3 });
    // `copyWith` does not accept an area, so the request is rebuilt from its spread fields with
    // `bbox` replaced.
    const withArea = new OffersRequest({ ...request, bbox: [37, 55.9, 37.8, 55.5] });
    // Anchored at the end of the body, so it also proves that the area is the last key. 37 has to
    // appear as `37.0`, while 55.9 stays as it is.
    expect(stringifyJson(withArea.toJson())).toMatch(
      /"pageNumber":3,"pageSize":30,"searchId":"s-1","bbox":\[37\.0,55\.9,37\.8,55\.5\]\}$/,
    );
  });

  it('clears the search id when given null and keeps it otherwise', () => {
    const polling = firstPage().copyWith({ searchId: 's-1' });
    // The page number is given and the id is left out, so the id must survive.
    expect(polling.copyWith({ pageNumber: 1 }).searchId).toBe('s-1');
    // Looks for the key itself: after clearing, the id must be gone from the body and not written
    // as null.
    expect('searchId' in polling.copyWith({ searchId: null }).toJson()).toBe(false);
    expect(polling.copyWith({ locationId: null }).locationId).toBeNull();
    expect(polling.copyWith({ pageNumber: 4 }).pageSize).toBe(30);
  });

  it('is equal to one built separately, and not when the rooms differ in order', () => {
    // Each side has its own dates, rooms and sort record, so this holds only if nested values are
    // compared by content.
    expect(firstPage().equals(firstPage())).toBe(true);
    const child = new ApiAccommodation({ adultsNumber: 1, childrenNumber: 1, childrenAges: [5] });
    // Both lists hold the same two rooms and differ only in order, which must be enough to make
    // the requests unequal.
    const a = new OffersRequest({ ...firstPage(), accommodations: [twoAdults(), child] });
    const b = new OffersRequest({ ...firstPage(), accommodations: [child, twoAdults()] });
    expect(a.equals(b)).toBe(false);
  });
});

describe('FilterRequest', () => {
  it('writes the no-filter body with thirteen keys and no price', () => {
    expect(stringifyJson(FilterRequest.none.toJson())).toBe(NO_FILTER);
    // The filter has fourteen fields; the null price is left out, which leaves thirteen keys.
    expect(Object.keys(FilterRequest.none.toJson())).toHaveLength(13);
  });

  it('writes lists as held, rules in their first form and the price as integers', () => {
    // Starts from the empty filter and changes five fields, so the shared `none` also serves as a
    // base for copies.
    const filter = FilterRequest.none.copyWith({
      rating: new RatingRequest({ min: 4, max: 5 }),
      propertyTypes: [PropertyType.hotel, PropertyType.hostel],
      propertyRules: [RuleType.petsAllowed, RuleType.earlyArrivalLateDeparture],
      promoTypes: [PromoType.freeBreakfast, PromoType.unknown],
      price: new FilterPriceRangeRequest({ min: 1500, max: 9000 }),
    });
    // The text is checked in fragments that span neighbouring keys, which covers their order
    // without repeating the whole body. The last fragment places the price between `promo` and
    // `freeRefund`.
    const text = stringifyJson(filter.toJson());
    expect(text).toContain('"rating":{"min":4.0,"max":5.0}');
    expect(text).toContain(
      '"propertyRules":["RULE_TYPE_PETS_ALLOWED","RULE_RZPV_ALLOWED"],"propertyTypes":["HOTEL","HOSTEL"]',
    );
    expect(text).toContain(
      '"promo":["PROMO_TYPE_FREE_BREAKFAST","unknown"],"price":{"min":1500,"max":9000},"freeRefund"',
    );
  });
});

describe('OfferDetailRequest', () => {
  it('writes every key, an absent place as null, and the default order', () => {
    // No `sort` is given, so the expected `recommendation` and `desc` come from the default in
    // `create`.
    const request = OfferDetailRequest.create({
      locationId: null,
      arrivalDate: new Date(2024, 4, 1),
      departureDate: new Date(2024, 4, 3),
      accommodations: [twoAdults()],
    });
    expect(stringifyJson(request.toJson())).toBe(
      '{"locationId":null,"arrivalDate":"2024-05-01","departureDate":"2024-05-03","accommodations":[{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]}],"sort":{"sortBy":"recommendation","sortOrder":"desc"}}',
    );
    // Spreading a request back into `create` carries its sort along, so only the departure differs
    // from the first one.
    const later = OfferDetailRequest.create({ ...request, departureDate: new Date(2024, 4, 4) });
    expect(request.equals(OfferDetailRequest.create({ ...request }))).toBe(true);
    expect(request.equals(later)).toBe(false);
  });
});

describe('CashbackRequest', () => {
  it('writes each hotel with its keys in order and the price as a floating number', () => {
    // The price is a whole number on purpose: only then does the output show whether the fraction
    // is added.
    const request = new CashbackRequest({
      hotels: [new HotelRequest({ hotelId: 'h', rowId: 'h', price: 5400 })],
    });
    expect(stringifyJson(request.toJson())).toBe(
      '{"hotels":[{"hotel_id":"h","row_id":"h","price":5400.0}]}',
    );
    // An empty request must still have its `hotels` key.
    expect(stringifyJson(new CashbackRequest({ hotels: [] }).toJson())).toBe('{"hotels":[]}');
  });
});
