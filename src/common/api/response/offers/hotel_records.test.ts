/*
 * Pins how the hotel answers are read, written and refused, using the fixture texts as input.
 * Cases follow one path: a fixture with overrides is parsed, a reader decodes it through read, and
 * the test checks the fields, the rewritten text or, through pathOf, the place of the failure.
 * Together they draw the line between fields that fall back to a default and fields whose bad
 * value fails the whole answer. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../core/json/json_parser';
import { stringifyJson } from '../../../../core/json/json_writer';
import { readRoot } from '../../../../core/json/json_read';
import type { JsonObject } from '../../../../core/json/json_value';
import type { Reader } from '../../../../core/json/json_read';
import { WireFormatError } from '../../../../core/json/wire_format_error';
import { DateTime } from '../../../../core/json/date_time';
import {
  FlagType,
  PaymentType,
  PropertyType,
  ProviderType,
  ServiceType,
  TariffType,
} from '../../offers/wire_enums';
import { OfferDetailPropertyResponse, OfferDetailResponse } from '../details/offer_detail_response';
import { PropertyOfferResponse } from './property_offer_response';
import { PropertyResponse } from './property_response';
import {
  ConfigurationResponse,
  OptionResponse,
  RoomOfferGroupResponse,
} from './room_offer_group_response';
import {
  CancellationPolicyResponse,
  ChildrenAccommodationResponse,
  RoomOfferResponse,
  RoomResponse,
  TariffResponse,
} from './room_offer_response';
import { CheckInRulesResponse } from './checkin_rules_response';
import {
  CANCELLATION_JSON,
  SERVICE_JSON,
  propertyJson,
  propertyOfferJson,
  roomJson,
  roomOfferGroupJson,
  roomOfferJson,
  tariffJson,
} from './hotel_fixtures';
import { ServiceResponse } from './room_offer_response';

/**
 * Goes through readRoot and does not call the reader directly, so failures carry paths that start
 * at the root "$".
 */
function read<T>(reader: Reader<T>, text: string): T {
  return readRoot(parseJson(text), reader);
}

/**
 * Turns a failed read into the path of the offending value, so a test can check where decoding
 * stopped and not merely that it threw.
 */
function pathOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof WireFormatError) return error.path;
    // Any other error is passed on, so a TypeError inside a reader shows up as itself and isn't
    // mistaken for a refused value.
    throw error;
  }
  // Can't equal an expected path, since those begin with "$"; a read that wrongly succeeds shows
  // this text in the assertion message.
  return 'no failure';
}

describe('hotel answers round trip', () => {
  // The explicit tuple type is needed because the readers return unrelated classes; all the test
  // asks of a result is a toJson method.
  it.each<
    [
      string,
      Reader<{
        toJson(): JsonObject;
      }>,
      string,
    ]
  >([
    ['OfferDetailResponse', OfferDetailResponse.fromJson, `{"offer":${propertyOfferJson()}}`],
    [
      'OfferDetailPropertyResponse',
      OfferDetailPropertyResponse.fromJson,
      `{"property":${propertyJson()}}`,
    ],
    ['RoomOfferGroupResponse', RoomOfferGroupResponse.fromJson, roomOfferGroupJson()],
    ['ServiceResponse', ServiceResponse.fromJson, SERVICE_JSON],
    ['CancellationPolicyResponse', CancellationPolicyResponse.fromJson, CANCELLATION_JSON],
  ])('%s reads and writes the same text', (_name, reader, text) => {
    // Comparing text also checks key order and number spelling, such as 1.0 against 1, which
    // comparing parsed objects would miss.
    expect(stringifyJson(read(reader, text).toJson())).toBe(text);
  });

  it.each(['{"offer":null}', '{}'])(
    'reads %s without an offer and writes {"offer":null}',
    (text) => {
      expect(stringifyJson(read(OfferDetailResponse.fromJson, text).toJson())).toBe(
        '{"offer":null}',
      );
      // The same input serves the second class by renaming its key. '{}' holds no "offer", so
      // replace leaves it unchanged and the absent case is tested again.
      expect(
        stringifyJson(
          read(OfferDetailPropertyResponse.fromJson, text.replace('offer', 'property')).toJson(),
        ),
      ).toBe('{"property":null}');
    },
  );
});

describe('PropertyOfferResponse', () => {
  it('keeps absent lists absent and writes them as null', () => {
    const offer = read(
      PropertyOfferResponse.fromJson,
      propertyOfferJson({ roomOffersGroups: undefined, roomsOffers: undefined, promo: undefined }),
    );
    expect([offer.roomOffersGroups, offer.roomOffers, offer.promos]).toEqual([null, null, null]);
    const json = offer.toJson();
    expect([json['roomOffersGroups'], json['roomsOffers'], json['promo']]).toEqual([
      null,
      null,
      null,
    ]);
    // An empty list stays an empty list; only an absent one becomes null, so callers can tell
    // "none" from "not given".
    expect(
      read(PropertyOfferResponse.fromJson, propertyOfferJson({ roomsOffers: '[]' })).roomOffers,
    ).toEqual([]);
  });

  // The provider is matched in exact case, and a number or an absent key gives unknown instead of
  // failing.
  it.each([
    ['"PROVIDER_GIATA"', ProviderType.providerGiata],
    ['"provider_giata"', ProviderType.unknown],
    ['3', ProviderType.unknown],
    [undefined, ProviderType.unknown],
  ])('reads the provider %s as %s', (provider, expected) => {
    // In the last case the override is present with the value undefined. The spread copies it over
    // the default, so the key disappears and does not fall back to PROVIDER_GIATA.
    const offer = read(PropertyOfferResponse.fromJson, propertyOfferJson({ provider }));
    expect(offer.provider).toBe(expected);
    // The original spelling is not kept: "provider_giata" is written as "unknown".
    if (expected === ProviderType.unknown) expect(offer.toJson()['provider']).toBe('unknown');
  });

  // Each override spoils one value at a different depth: a number for a text, a missing comment, a
  // text for a count in the second list element, and null for a required record. List positions in
  // the paths count from 0.
  it.each([
    [{ checkinTime: '14' }, '$.checkinTime'],
    [
      {
        informationForGuest:
          '{"additionalTaxes":[],"agencyInformation":"","checkinRules":{"checkinTime":"","checkoutTime":"","text":""}}',
      },
      '$.informationForGuest.comment',
    ],
    [
      { roomsOffers: `[${roomOfferJson()},${roomOfferJson({ roomsAvailable: '"1"' })}]` },
      '$.roomsOffers[1].roomsAvailable',
    ],
    [{ property: propertyJson({ metareview: 'null' }) }, '$.property.metareview'],
    [
      { bestOffer: roomOfferJson({ tariff: tariffJson({ serviceFee: 'null' }) }) },
      '$.bestOffer.tariff.serviceFee',
    ],
  ])('fails the whole offer on %j', (overrides, path) => {
    // The offer sits under "offer" here, so slice(1) drops the leading "$" of the expected path
    // and the new prefix replaces it: "$.checkinTime" becomes "$.offer.checkinTime".
    expect(
      pathOf(() => read(OfferDetailResponse.fromJson, `{"offer":${propertyOfferJson(overrides)}}`)),
    ).toBe(`$.offer${path.slice(1)}`);
  });

  // Arrival and departure dates are not parsed, so even a word passes. The printed form uses the
  // field names, checkInTime, and not the wire's checkinTime.
  it('takes the dates as any text and prints fields under their names', () => {
    const offer = read(
      PropertyOfferResponse.fromJson,
      propertyOfferJson({ arrivalDate: '"скоро"', checkinTime: undefined }),
    );
    expect(offer.arrivalDate).toBe('скоро');
    expect(offer.checkInTime).toBeNull();
    expect(String(offer)).toMatch(/^PropertyOfferResponse\(accommodations: /);
    expect(String(offer.informationForGuest)).toContain(
      'checkInRules: CheckInRulesResponse(checkInTime: 14:00',
    );
  });
});

describe('PropertyResponse', () => {
  // The check is made on the text because a JavaScript number can't tell 2 from 2.0. A quoted "2"
  // is refused, in contrast to a configuration's price, which accepts digits in a string.
  it('reads a whole distance as floating and writes it back with its fraction', () => {
    const property = read(PropertyResponse.fromJson, propertyJson({ distanceToCenter: '2' }));
    expect(stringifyJson(property.toJson())).toContain('"distanceToCenter":2.0');
    expect(
      pathOf(() => read(PropertyResponse.fromJson, propertyJson({ distanceToCenter: '"2"' }))),
    ).toBe('$.distanceToCenter');
  });

  // Unlike the provider, the hotel type ignores case and is written in its upper-case wire form,
  // so "Mini-Hotel" comes back as MINI-HOTEL. Null reads as unknown here.
  it.each([
    ['"mini-hotel"', PropertyType.miniHotel, 'MINI-HOTEL'],
    ['"Mini-Hotel"', PropertyType.miniHotel, 'MINI-HOTEL'],
    ['"castle"', PropertyType.unknown, 'unknown'],
    ['null', PropertyType.unknown, 'unknown'],
  ])('reads the type %s as %s', (type, member, written) => {
    const property = read(PropertyResponse.fromJson, propertyJson({ type }));
    expect([property.type, property.toJson()['type']]).toEqual([member, written]);
  });

  // Shows the limits of that leniency: a type of 3 fails although null does not, and a star rating
  // of 4.0 fails although its value is whole. Flags and photos must be present, even if empty.
  it.each([
    [{ type: '3' }, '$.type'],
    [{ starRating: '4.0' }, '$.starRating'],
    [{ starRating: '"4"' }, '$.starRating'],
    [{ flags: '["PROPERTY_FLAG_SPECIAL_PRICE",null]' }, '$.flags[1]'],
    [{ flags: undefined }, '$.flags'],
    [{ photos: undefined }, '$.photos'],
  ])('fails on %j', (overrides, path) => {
    expect(pathOf(() => read(PropertyResponse.fromJson, propertyJson(overrides)))).toBe(path);
  });

  // A flag that is an unmatched name or a number becomes unknown, whereas the null flag in the
  // table above fails.
  it('reads unmatched flags as unknown and leaves absent reviews by source out when writing', () => {
    const property = read(
      PropertyResponse.fromJson,
      propertyJson({
        flags: '["PROPERTY_FLAG_SPECIAL_PRICE","NEW",5]',
        reviewsByProviders: undefined,
      }),
    );
    expect(property.flags).toEqual([FlagType.specialPrice, FlagType.unknown, FlagType.unknown]);
    const json = property.toJson();
    // The key is left out altogether, unlike the offer's absent lists, which are written as null.
    expect('reviewsByProviders' in json).toBe(false);
    // The fixture has 19 keys, less the one left out. A field added to the property changes this
    // number.
    expect(Object.keys(json)).toHaveLength(18);
    expect(String(property)).toMatch(
      /^PropertyResponse\(additionalInformation: .*, metaReview: MetaReview/,
    );
  });
});

describe('room offers', () => {
  // A wrong case and an absent key both give unknown, so an unfamiliar tariff does not cost the
  // whole offer.
  it('reads the tariff enumerations leniently', () => {
    const tariff = read(
      TariffResponse.fromJson,
      tariffJson({ tariffType: '"tariff_type_refundable"', paymentType: undefined }),
    );
    expect([tariff.tariffType, tariff.paymentType]).toEqual([
      TariffType.unknown,
      PaymentType.unknown,
    ]);
    expect(
      read(ServiceResponse.fromJson, SERVICE_JSON.replace('SERVICE_TYPE_MEAL', 'TYPE_MEAL')).type,
    ).toBe(ServiceType.unknown);
    expect(read(ServiceResponse.fromJson, SERVICE_JSON).type).toBe(ServiceType.serviceTypeMeal);
  });

  // 12:00 at +03:00 is 09:00 UTC, so the rewritten text has 09:00:00.000Z and equals the
  // unmodified fixture. The offset itself is not kept, only the instant.
  it('keeps penalty times as UTC or local, as given', () => {
    const policy = read(
      CancellationPolicyResponse.fromJson,
      CANCELLATION_JSON.replace('2024-06-28T09:00:00.000Z', '2024-06-28T12:00:00+03:00'),
    );
    // Date.UTC counts months from 0, so 5 is June.
    expect(policy.penaltyDateTimeFrom).toEqual(DateTime.utc(Date.UTC(2024, 5, 28, 9)));
    expect(policy.penaltyDateTimeTo.isUtc).toBe(false);
    expect(stringifyJson(policy.toJson())).toBe(CANCELLATION_JSON);
    // Penalty times are truly parsed, in contrast to the offer's dates: a word in their place is
    // refused.
    expect(() =>
      read(
        CancellationPolicyResponse.fromJson,
        CANCELLATION_JSON.replace('2024-06-28T09:00:00.000Z', 'завтра'),
      ),
    ).toThrow(WireFormatError);
  });

  // The age accepts a quoted number, drops a fraction and falls back to 0 when absent, so 0 can
  // mean either an infant or no age given.
  it.each([
    ['{"age":"7","count":1,"included":true,"accommodation":""}', 7],
    ['{"age":7.4,"count":1,"included":true,"accommodation":""}', 7],
    ['{"count":1,"included":true,"accommodation":""}', 0],
  ])('reads the age of %s as %s', (text, age) => {
    expect(read(ChildrenAccommodationResponse.fromJson, text).age).toBe(age);
  });

  // Next to the lenient age, these fields have no default: the record fails when one is absent,
  // and the path names the missing key.
  it('fails a room without size and a children term without included', () => {
    expect(pathOf(() => read(RoomResponse.fromJson, roomJson({ size: undefined })))).toBe('$.size');
    expect(
      pathOf(() =>
        read(ChildrenAccommodationResponse.fromJson, '{"age":1,"count":1,"accommodation":""}'),
      ),
    ).toBe('$.included');
    expect(
      pathOf(() => read(CheckInRulesResponse.fromJson, '{"checkinTime":"","checkoutTime":""}')),
    ).toBe('$.text');
  });

  // Empty lists are valid and stay empty; they become neither null nor a failure.
  it('reads a room offer with empty lists', () => {
    const room = read(
      RoomResponse.fromJson,
      roomJson({ amenities: '[]', beds: '[]', photos: '[]' }),
    );
    expect([room.amenities, room.beds, room.photos]).toEqual([[], [], []]);
    expect(read(RoomOfferResponse.fromJson, roomOfferJson()).roomsAvailable).toBe(1);
  });
});

describe('room offer groups', () => {
  it.each([
    ['"1500"', 1500],
    ['1500.4', 1500],
    ['"x"', 0],
    [undefined, 0],
  ])('reads a configuration price %s as %s', (price, expected) => {
    // An undefined price leaves the key out of the text. The service provider is missing in every
    // case, which is why the empty string is expected each time.
    const text = `{"options":{},${price === undefined ? '' : `"price":${price},`}"roomOfferId":"r"}`;
    const configuration = read(ConfigurationResponse.fromJson, text);
    // The wire key "price" is read into priceOld.
    expect(configuration.priceOld).toBe(expected);
    expect(configuration.serviceProviderId).toBe('');
  });

  it('writes an absent service provider and wide price back', () => {
    // 9223372036854775807 is the largest signed 64-bit integer, far above what a JavaScript number
    // holds exactly; as a number it would round to 9223372036854775808. The options are listed "2"
    // before "1" because a plain object would put them in ascending order.
    const configuration = read(
      ConfigurationResponse.fromJson,
      '{"options":{"2":"b","1":"a"},"price_large":9223372036854775807,"roomOfferId":"r","serviceProviderId":null}',
    );
    // The absent price comes back as 0 and the null provider as "", so this text is not the same
    // as the input.
    expect(stringifyJson(configuration.toJson())).toBe(
      '{"options":{"2":"b","1":"a"},"price":0,"price_large":9223372036854775807,"roomOfferId":"r","serviceProviderId":""}',
    );
  });

  it('keeps the order of the refund classes', () => {
    const group = read(RoomOfferGroupResponse.fromJson, roomOfferGroupJson());
    // A Map iterates in insertion order, so this list shows the order in which the classes stood
    // in the text.
    expect([...group.roomOffersByRefund.keys()]).toEqual(['NON_REFUNDABLE', 'REFUNDABLE']);
  });

  // Values inside options must be texts, an option's id too, and a refund class must be an object,
  // not a list. The cast gives readers of different classes one tuple type, and %# prints the
  // case's index as its name.
  it.each([
    [ConfigurationResponse.fromJson, '{"options":{"MEAL":2},"roomOfferId":"r"}', '$.options.MEAL'],
    [OptionResponse.fromJson, '{"id":7,"isAdditional":false,"title":""}', '$.id'],
    [
      RoomOfferGroupResponse.fromJson,
      roomOfferGroupJson({ roomOffersByRefund: '{"A":[]}' }),
      '$.roomOffersByRefund.A',
    ],
  ] as [Reader<unknown>, string, string][])('fails %#', (reader, text, path) => {
    expect(pathOf(() => read(reader, text))).toBe(path);
  });
});
