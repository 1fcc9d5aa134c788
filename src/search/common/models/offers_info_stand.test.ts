/*
 * Runs the results-page mapping against an answer fetched from a running stand instead of
 * hand-written text. One signed search request is sent before the tests, and its text is kept and
 * shared. The tests read that text again through the response records and compare the mapped page
 * with those records, so the expectations follow whatever the stand returned.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { localizations } from '../../../core/l10n/app_localizations';
import { parseJson } from '../../../core/json/json_parser';
import { readRoot, readText } from '../../../core/json/json_read';
import { stringifyJson } from '../../../core/json/json_writer';
import { ApiAccommodation } from '../../../common/api/offers/api_accommodation';
import { PremiumGift } from '../../../common/models/premium_gift';
import { PropertyOffer } from '../../../common/models/property_offer';
import {
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../../../common/api/request/offers/offers_request';
import { OffersInfoResponse } from '../../../common/api/response/offers/offers_info_response';
import { OffersInfo } from './offers_info';

/**
 * Both are set in beforeAll and only read afterwards, so the tests do not depend on each other's
 * order.
 */
let stand: RunningStand;
let answer: string;

beforeAll(async () => {
  stand = await startStand();
  // Chosen before the request is sent, since the single answer fetched below is expected to be
  // finished already, with no repeated polling here.
  stand.scenario('offers-instant');
  const request = OffersRequest.create({
    locationId: 'country-ru',
    arrivalDate: new Date(2027, 0, 15),
    departureDate: new Date(2027, 0, 18),
    accommodations: [
      new ApiAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    ],
    filter: FilterRequest.none,
    sort: SortRequest.recommended,
    pageNumber: 1,
  });
  // Kept in one variable because the signing call and the fetch must be given the same address.
  const url = `${stand.apiBaseUrl}/v2/offers-search`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...stand.sign(url), 'content-type': 'application/json' },
    body: stringifyJson(request.toJson()),
  });
  // Checked inside the hook, so a refused request stops the run here instead of surfacing as
  // confusing read errors in the tests.
  expect(response.status).toBe(200);
  answer = await response.text();
});
afterAll(async () => {
  await stand.close();
});

/**
 * Returns the wire record beside the page, so a test can compare both sides of the same reading.
 */
const map = (text: string) => {
  const record = readText(text, OffersInfoResponse.fromJson);
  return { record, page: OffersInfo.fromResponse(record) };
};

describe('a results page of the stand', () => {
  it('reads straight from the text the same records as from the decoded tree', () => {
    // Two routes to the same records: readText goes from the text directly, while parseJson builds
    // a tree first that readRoot then reads. Other tests here use the first route, so a difference
    // between them has to be caught.
    const fromTree = readRoot(parseJson(answer), OffersInfoResponse.fromJson);
    expect(readText(answer, OffersInfoResponse.fromJson).equals(fromTree)).toBe(true);
  });

  it('maps all 30 hotels in the answer order with their map points', () => {
    const { record, page } = map(answer);
    expect(page.offers).toHaveLength(30);
    expect(page.status).toBe('finished');
    // Compares the ids as ordered lists, so a swapped pair fails even though the set of hotels is
    // the same.
    expect(page.offers.map((o) => o.offerId)).toEqual(record.offers.map((o) => o.offerId));
    expect(page.locations.map((l) => l.offerId)).toEqual(record.locations.map((l) => l.offerId));
    expect([page.totalResult, page.nextPageNumber, page.searchId]).toEqual([
      record.totalResult,
      record.nextPageNumber,
      record.searchId,
    ]);
    expect(page.filterInfo?.price?.min).toBe(record.filterInfo?.price?.min);
  });

  it('gives every hotel a shown price, its photos, its dates and a night count', () => {
    const { record, page } = map(answer);
    page.offers.forEach((offer, index) => {
      const wire = record.offers[index]!;
      const total = offer.bestOffer.tariff.totalPrice;
      expect(total.amount).toBeGreaterThan(0);
      // One to three digits, then groups of exactly three after no-break spaces: 12500 has to
      // appear grouped as 12 and 500. Ungrouped digits or a decimal part would not match.
      expect(total.getFormattedAmountString()).toMatch(/^\d{1,3}(\u00A0\d{3})*\u00A0₽$/);
      expect(offer.property.photos).toEqual(wire.property.photos.map((p) => p.url));
      expect(offer.property.amenities).toHaveLength(wire.property.amenities.length);
      expect(offer.arrivalDate).toEqual(new Date(2027, 0, 15));
      expect(offer.departureDate).toEqual(new Date(2027, 0, 18));
      // The card is a second model derived from the offer. It must keep the dates for the night
      // count, the property, and what the gift search needs, which is why both gift searches have
      // to agree.
      const card = PropertyOffer.fromPropertyOfferInfo(offer);
      expect(card.getLocalizedNightCountString(localizations)).toBe('за 3 ночи');
      expect(card.property.id).toBe(offer.property.id);
      expect(PremiumGift.findPremiumGiftsInPropertyOfferInfo(offer)).toEqual(
        PremiumGift.findPremiumGiftsInPropertyOffer(card),
      );
    });
  });

  it('maps the same answer to equal pages', () => {
    // Maps the text twice, so equal contents in separate objects must be enough for equality.
    expect(map(answer).page.equals(map(answer).page)).toBe(true);
  });
});
