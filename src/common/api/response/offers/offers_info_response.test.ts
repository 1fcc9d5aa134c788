/*
 * Checks how the records of a results page are decoded from wire text, compared and written back.
 * The fixtures build a valid text, a test overrides a few keys, and the local read helper decodes
 * the result by two routes that must agree before the test sees the record. Failures are checked
 * by the path they carry, which pins down both that a bad field is refused and where it is
 * reported. The remaining cases fix what is tolerated: unknown names, absent keys and loosely
 * typed numbers. Tests share nothing but the constant fixture texts, so their order does not
 * matter.
 */
import { wireFailure } from '../../../../core/json/testing';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../core/json/json_parser';
import { stringifyJson } from '../../../../core/json/json_writer';
import { readRoot, readText } from '../../../../core/json/json_read';
import type { Reader, WireObject } from '../../../../core/json/json_read';
import { WireFormatError } from '../../../../core/json/wire_format_error';
import {
  FlagType,
  MealType,
  PropertyType,
  RuleType,
  ServiceTypeV2,
  StatusType,
  TariffType,
} from '../../offers/wire_enums';
import { OffersInfoResponse } from './offers_info_response';
import { FilterInfoResponse } from './filter_info_response';
import { FilterPriceRangeResponse } from './filter_price_range_response';
import { PropertyOfferInfoResponse } from './property_offer_info_response';
import { PropertyInfoResponse } from './property_info_response';
import { TariffInfoResponse } from './tariff_info_response';
import {
  FILTER_INFO_JSON,
  TARIFF_INFO_JSON,
  itemJson,
  pageJson,
  propertyInfoJson,
} from './offers_fixtures';

/**
 * Reads both ways the app does, from the decoded tree and straight from the text, and checks that
 * they agree: the same record, or a failure at the same place.
 */
function read<T extends { equals(other: unknown): boolean }>(
  reader: Reader<T, WireObject>,
  text: string,
): T {
  // Turns a format failure into a value, so that the second route still runs when the first one
  // fails. Other errors are thrown on, so a programming error is not mistaken for refused input.
  const outcome = (run: () => T): T | WireFormatError => {
    try {
      return run();
    } catch (error) {
      if (error instanceof WireFormatError) return error;
      throw error;
    }
  };
  const fromTree = outcome(() => readRoot(parseJson(text), reader));
  const fromText = outcome(() => readText(text, reader));
  // A side that succeeded yields false here and a failed one its message. If just one route fails,
  // a string is compared with false and the expectation breaks; if both fail, their messages must
  // match.
  if (fromTree instanceof WireFormatError || fromText instanceof WireFormatError) {
    expect(fromText instanceof WireFormatError && fromText.message).toBe(
      fromTree instanceof WireFormatError && fromTree.message,
    );
    // Reached only when both routes failed alike, so this is a WireFormatError that wireFailure or
    // toThrow can catch in the calling test.
    throw fromText;
  }
  // Uses the record's own equals, so the two results may be different instances as long as their
  // content matches.
  expect(fromText.equals(fromTree)).toBe(true);
  return fromText;
}

describe('OffersInfoResponse', () => {
  it('reads a page and writes the same text back', () => {
    const text = pageJson();
    const page = read(OffersInfoResponse.fromJson, text);
    expect(page.status).toBe(StatusType.inProgress);
    expect(page.offers[0]?.property.starRating).toBe(4);
    expect(stringifyJson(page.toJson())).toBe(text);
  });

  // Absent keys are not restored on writing: a page without filterInfo comes back with
  // "filterInfo":null in the usual place. The expected text therefore differs from the input.
  it('writes absent facets and suggested place as null', () => {
    const page = read(
      OffersInfoResponse.fromJson,
      pageJson({ filterInfo: undefined, suggestedLocation: undefined }),
    );
    expect([page.filterInfo, page.suggestedLocation]).toEqual([null, null]);
    expect(stringifyJson(page.toJson())).toBe(
      pageJson({ filterInfo: 'null', suggestedLocation: 'null' }),
    );
  });

  // An unrecognised status and a missing one both become unknown instead of failing the page,
  // unlike the required fields tested next.
  it.each([
    ['"STATUS_FINISHED"', StatusType.finished],
    ['"STATUS_DONE"', StatusType.unknown],
    [undefined, StatusType.unknown],
  ])('reads the status %s as %s', (status, expected) => {
    expect(read(OffersInfoResponse.fromJson, pageJson({ status })).status).toBe(expected);
  });

  // One bad value anywhere rejects the page, with no partial result. The number form counts too:
  // 1.0 is refused where an integer is due, although it equals 1. List positions in the path start
  // at 0, so the second offer is offers[1], and a map entry is named by its key.
  it.each([
    [{ currentPageNumber: '1.0' }, '$.currentPageNumber'],
    [{ offers: undefined }, '$.offers'],
    [{ locations: '[{"geo":{"lat":1,"long":2},"id":"1"}]' }, '$.locations[0].offerId'],
    [
      {
        offers: `[${itemJson()},${itemJson({ property: propertyInfoJson({ reviewsCount: '12.0' }) })}]`,
      },
      '$.offers[1].property.reviewsCount',
    ],
    [
      { offers: `[${itemJson({ property: propertyInfoJson({ flags: '[null]' }) })}]` },
      '$.offers[0].property.flags[0]',
    ],
    [
      {
        filterInfo: FILTER_INFO_JSON.replace(
          '"MEAL_TYPE_BREAKFAST":12',
          '"MEAL_TYPE_BREAKFAST":12.0',
        ),
      },
      '$.filterInfo.meals.MEAL_TYPE_BREAKFAST',
    ],
  ])('fails the whole page on %j', (overrides, path) => {
    expect(wireFailure(() => read(OffersInfoResponse.fromJson, pageJson(overrides))).path).toBe(
      path,
    );
  });

  // An empty offers list is valid, whereas a missing one fails above. Coordinates are also
  // accepted as number texts and come out as numbers.
  it('reads empty lists and map points with coordinates as texts', () => {
    const page = read(
      OffersInfoResponse.fromJson,
      pageJson({
        offers: '[]',
        locations: '[{"geo":{"lat":"55.5","long":"37.25"},"id":"1","offerId":"o"}]',
      }),
    );
    expect(page.offers).toEqual([]);
    expect([page.locations[0]?.geo.lat, page.locations[0]?.geo.long]).toEqual([55.5, 37.25]);
  });
});

describe('FilterPriceRangeResponse', () => {
  // Prices are read tolerantly and rounded to whole numbers: 9000.4 gives 9000 and 1500.5 gives
  // 1501. A text that is no number, or an absent bound, gives 0.
  it.each([
    ['{"min":"1500","max":9000.4}', 1500, 9000],
    ['{"min":1500.5,"max":"x"}', 1501, 0],
    ['{}', 0, 0],
  ])('reads %s as %s..%s', (text, min, max) => {
    expect(read(FilterPriceRangeResponse.fromJson, text)).toEqual(
      new FilterPriceRangeResponse({ min, max }),
    );
  });
});

describe('FilterInfoResponse', () => {
  // Rebuilds the facets text with the overridden keys taken out and their new texts appended at
  // the end. An override of undefined therefore just removes the key.
  const facets = (overrides: Record<string, string | undefined>) => {
    const json = parseJson(FILTER_INFO_JSON) as Record<string, unknown>;
    const text = JSON.stringify(
      Object.fromEntries(Object.entries(json).filter(([k]) => !(k in overrides))),
    );
    const extra = Object.entries(overrides)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `"${k}":${v}`)
      .join(',');
    // With nothing to append the text is used as it is, since a comma before the closing brace
    // would be invalid JSON.
    return read(
      FilterInfoResponse.fromJson,
      extra === '' ? text : text.replace(/}$/, `,${extra}}`),
    );
  };

  it('reads and writes the facets in their order, star and rating labels included', () => {
    const info = read(FilterInfoResponse.fromJson, FILTER_INFO_JSON);
    // The order of the text has to survive. Integer-like keys of a plain object would enumerate as
    // 0, 3, 4, 5, so keeping 5, 4, 3, 0 depends on the facet being a Map.
    expect([...info.starRatings.keys()]).toEqual(['5', '4', '3', '0']);
    expect([...info.rating.keys()]).toEqual(['0', '4.5', '4', '3']);
    expect([...info.meals]).toEqual([
      [MealType.mealTypeBreakfast, 12],
      [MealType.mealTypeDinner, 3],
    ]);
    // Rules are written by member name, which the reader does not know.
    expect(stringifyJson(info.toJson())).toBe(FILTER_INFO_JSON);
    expect([...info.rules]).toEqual([[RuleType.unknown, 4]]);
  });

  // An enumeration facet of the wrong shape counts as empty. The star ratings below are stricter
  // and fail.
  it.each(['null', '[]', '5', '"x"', undefined])('reads a meals facet %s as empty', (meals) => {
    expect(facets({ meals }).meals.size).toBe(0);
  });

  // Both unknown names map to the same key. Setting an existing Map key keeps its first position
  // and replaces the value, so 5 then 2 leaves 2, not 7; the 7 seen here belongs to lunch.
  it('folds unknown names into one unknown entry at the first place with the last count', () => {
    const info = facets({ meals: '{"MEAL_X":5,"MEAL_Y":2,"MEAL_TYPE_LUNCH":7}' });
    expect([...info.meals]).toEqual([
      [MealType.unknown, 2],
      [MealType.mealTypeLunch, 7],
    ]);
  });

  // As a facet key "hotel" is unknown, although the same text as a hotel's own type is recognised
  // whatever its case. The last check shows that the field name promoTypes is not a wire key.
  it('matches property types exactly, rules in their first form, promotions under "promo"', () => {
    expect([...facets({ propertyTypes: '{"hotel":40}' }).propertyTypes]).toEqual([
      [PropertyType.unknown, 40],
    ]);
    expect([...facets({ rules: '{"RULE_RZPV_ALLOWED":4,"TYPE_PETS_ALLOWED":1}' }).rules]).toEqual([
      [RuleType.earlyArrivalLateDeparture, 4],
      [RuleType.unknown, 1],
    ]);
    expect(
      facets({ promo: undefined, promoTypes: '{"PROMO_TYPE_FREE_BREAKFAST":9}' }).promoTypes.size,
    ).toBe(0);
  });

  // For star ratings a missing map or a list is an error, while an empty object is a valid map
  // with no entries. An absent price is null, which differs from the 0..0 read from an empty price
  // object.
  it('fails without a plain count map and takes an empty one', () => {
    expect(() => facets({ starRatings: undefined })).toThrow(WireFormatError);
    expect(() => facets({ starRatings: '[]' })).toThrow(WireFormatError);
    expect(facets({ starRatings: '{}' }).starRatings.size).toBe(0);
    expect(facets({ price: undefined }).price).toBeNull();
    expect(facets({ price: undefined }).toJson()['price']).toBeNull();
  });

  it('compares maps whatever their order', () => {
    const a = facets({ meals: '{"MEAL_TYPE_LUNCH":1,"MEAL_TYPE_DINNER":2}' });
    const b = facets({ meals: '{"MEAL_TYPE_DINNER":2,"MEAL_TYPE_LUNCH":1}' });
    expect(a.equals(b)).toBe(true);
  });
});

describe('results items', () => {
  // The difference between null and an empty list must last through reading and writing, so
  // neither side may default to the other.
  it('keeps an absent promo list apart from an empty one', () => {
    const absent = read(PropertyOfferInfoResponse.fromJson, itemJson({ promo: undefined }));
    const empty = read(PropertyOfferInfoResponse.fromJson, itemJson({ promo: '[]' }));
    expect(absent.promos).toBeNull();
    expect(empty.promos).toEqual([]);
    expect(absent.toJson()['promo']).toBeNull();
    expect(empty.toJson()['promo']).toEqual([]);
  });

  it('reads the day of an arrival with a time of day', () => {
    const item = read(
      PropertyOfferInfoResponse.fromJson,
      itemJson({ arrivalDate: '"2024-07-01T23:30:00"' }),
    );
    // Months count from 0 in the Date constructor, so 6 is July. The expected value is local
    // midnight: 23:30 is dropped and does not push the date to the next day.
    expect(item.arrivalDate).toEqual(new Date(2024, 6, 1));
    expect(item.toJson()['arrivalDate']).toBe('2024-07-01T00:00:00.000');
  });

  // Case is ignored on reading, and writing gives the fixed wire name, so "hotel" returns as
  // HOTEL. An unrecognised text is lost and returns as "unknown".
  it.each([
    ['"hotel"', PropertyType.hotel, 'HOTEL'],
    ['"HeAlTh-ReSoRt"', PropertyType.sanatorium, 'HEALTH-RESORT'],
    ['""', PropertyType.unknown, 'unknown'],
    ['"castle"', PropertyType.unknown, 'unknown'],
    [undefined, PropertyType.unknown, 'unknown'],
  ])('reads a property type %s as %s and writes %s', (type, member, written) => {
    const property = read(PropertyInfoResponse.fromJson, propertyInfoJson({ type }));
    expect(property.type).toBe(member);
    expect(property.toJson()['type']).toBe(written);
  });

  // Absence is tolerated but a wrong kind of value is not: the number 3 fails, where a missing
  // type reads as unknown.
  it('fails a property type that is not a text', () => {
    expect(
      wireFailure(() => read(PropertyInfoResponse.fromJson, propertyInfoJson({ type: '3' }))).path,
    ).toBe('$.type');
  });

  // An unknown flag name still yields an element, so the list keeps its length; a null element is
  // what fails, as the page test shows. Absent rules become an empty list and absent reviews
  // become null.
  it('reads flags strictly, rules with a default and reviews by source when there', () => {
    const property = read(
      PropertyInfoResponse.fromJson,
      propertyInfoJson({
        flags: '["PROPERTY_FLAG_SPECIAL_PRICE","SOMETHING"]',
        rules: undefined,
        reviewsByProviders: undefined,
      }),
    );
    expect(property.flags).toEqual([FlagType.specialPrice, FlagType.unknown]);
    expect(property.rules).toEqual([]);
    expect(property.toJson()['rules']).toEqual([]);
    expect(property.reviewsByProviders).toBeNull();
    expect(property.toJson()['reviewsByProviders']).toBeNull();
  });

  // Unlike a hotel's type, these names are matched with their case, so the lower-case tariff type
  // becomes unknown. The rate comes in as 1 and goes out as 1.0.
  it('reads tariff enumerations leniently and the rate as a floating number', () => {
    const tariff = read(
      TariffInfoResponse.fromJson,
      TARIFF_INFO_JSON.replace('"TARIFF_TYPE_REFUNDABLE"', '"tariff_type_refundable"')
        .replace('"TYPE_MEAL"', '"SERVICE_TYPE_MEAL"')
        .replace('"currencyRate":1.0', '"currencyRate":1'),
    );
    expect(tariff.tariffType).toBe(TariffType.unknown);
    expect(tariff.services[0]?.type).toBe(ServiceTypeV2.unknown);
    expect(stringifyJson(tariff.toJson())).toContain('"currencyRate":1.0');
  });
});
