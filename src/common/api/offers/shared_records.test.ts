/*
 * Tests the records shared by the offer answers, from JSON text to record and back to text. The
 * two helpers run the real parser and writer, so the cases cover number forms and key order as
 * well as the records' own code. The first group checks exact round trips; the later ones cover
 * lenient and strict reading, values that change when written, and equality.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json_parser';
import { stringifyJson } from '../../../core/json/json_writer';
import { readRoot } from '../../../core/json/json_read';
import type { Reader } from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';
import { WireFormatError } from '../../../core/json/wire_format_error';
import { AmountResponse } from './amount_response';
import { ApiAccommodation } from './api_accommodation';
import { BedResponse } from './bed_response';
import { CheckInRulesResponse } from './checkin_rules_response';
import { CityResponse } from './city_response';
import { ContactsResponse } from './contacts_response';
import { GeoResponse } from './geo_response';
import { PhotoResponse } from './photo_response';
import { RuleResponseV1, RuleResponseV2 } from './rule_response';
import { AmenityResponse } from './amenity_response';
import { UniqueAmenityResponse } from './unique_amenity_response';
import { PriceSearchResponse } from './price_search_response';
import { VatResponse } from './vat_response';
import { AdditionalTaxResponse } from './additional_tax_response';
import { AmenityType, CurrencyType, RuleType } from './wire_enums';

/**
 * Goes through `readRoot` rather than calling the reader on a plain object, so that failures carry
 * a path from the root, such as `$.childrenAges[0]`.
 */
function read<T>(reader: Reader<T>, text: string): T {
  return readRoot(parseJson(text), reader);
}

/**
 * Asks only for a `toJson` method, so one helper serves records that share no declared base type.
 */
function written(record: { toJson(): JsonObject }): string {
  return stringifyJson(record.toJson());
}

describe('round trips', () => {
  // The comparison is on text, so each sample must list its keys in the order `toJson` writes
  // them, without spaces. `37.0` is deliberate: it would come back as `37` if the coordinate were
  // written as a plain number.
  it.each<[string, Reader<{ toJson(): JsonObject }>, string]>([
    [
      'AmountResponse',
      AmountResponse.fromJson,
      '{"decimalStr":"15.00","factor":100,"value":1500,"valueLarge":0}',
    ],
    [
      'ApiAccommodation',
      ApiAccommodation.fromJson,
      '{"adultsNumber":2,"childrenNumber":1,"childrenAges":[7]}',
    ],
    ['BedResponse', BedResponse.fromJson, '{"bedType":"BED_TYPE_SOFA_BED"}'],
    [
      'CheckInRulesResponse',
      CheckInRulesResponse.fromJson,
      '{"checkinTime":"14:00","checkoutTime":"12:00","text":"Паспорт"}',
    ],
    [
      'CityResponse',
      CityResponse.fromJson,
      '{"id":"c1","name":"Казань","country":{"id":"ru","name":"Россия"}}',
    ],
    [
      'ContactsResponse',
      ContactsResponse.fromJson,
      '{"phone":"+7","phone2":"","email":"a@b.ru","email2":"","site":"s"}',
    ],
    ['GeoResponse', GeoResponse.fromJson, '{"lat":55.75,"long":37.0}'],
    ['PhotoResponse', PhotoResponse.fromJson, '{"url":"https://x/1.svg"}'],
    [
      'AmenityResponse',
      AmenityResponse.fromJson,
      '{"value":"AMENITY_ROOM_TV","type":"AMENITY_TYPE_ROOM","group":"AMENITY_GROUP_MEDIA","name":"ТВ","show":"TRUE"}',
    ],
    [
      'UniqueAmenityResponse',
      UniqueAmenityResponse.fromJson,
      '{"value":"UNIQUE_AMENITY_THERMAE","name":"Термы"}',
    ],
    [
      'PriceSearchResponse',
      PriceSearchResponse.fromJson,
      '{"amount":{"decimalStr":"5400","factor":0,"value":5400,"valueLarge":0},"currency":"RUB","vat":{"applicable":true,"fixed":{"decimalStr":"0","factor":0,"value":0,"valueLarge":0},"included":true}}',
    ],
    [
      'AdditionalTaxResponse',
      AdditionalTaxResponse.fromJson,
      '{"type":"RESORT_FEE","amount":{"decimalStr":"100","factor":0,"value":100,"valueLarge":0},"currency":"RUB","comment":"Курортный сбор"}',
    ],
  ])('%s reads and writes the same text', (_name, reader, text) => {
    expect(written(read(reader, text))).toBe(text);
  });
});

describe('AmountResponse', () => {
  // The columns after the text are the wide value, the plain value and the resulting number. In
  // the first row the wide value is absent and reads as 0, so the result is 1500 / 100 = 15; in
  // the second the wide 1500 is used instead. A factor of 0 leaves 250 undivided, and a wide -1 is
  // not above 0, so the plain 7 counts.
  it.each([
    ['{"decimalStr":"15","factor":100,"value":1500}', 0, 1500, 15],
    ['{"decimalStr":"15","factor":100,"value":0,"valueLarge":1500}', 1500, 0, 15],
    ['{"decimalStr":"250","factor":0,"value":"250"}', 0, 250, 250],
    ['{"decimalStr":"9","factor":1,"value":7,"valueLarge":-1}', -1, 7, 7],
  ])('%s reads and stands for the right number', (text, large, value, number) => {
    const amount = read(AmountResponse.fromJson, text);
    // The wide value is a bigint, which never equals a plain number in `toEqual`, hence the
    // conversion.
    expect([Number(amount.valueLargeRsp), amount.valueRsp, amount.number]).toEqual([
      large,
      value,
      number,
    ]);
  });

  it('keeps a wide value beyond 2^53 exact', () => {
    // This is 2^63 - 1, the largest signed 64-bit integer. A double would round it to
    // 9223372036854775808, so the text matches only if no step from parser to writer turns it into
    // a number.
    const text = '{"decimalStr":"x","factor":0,"value":0,"valueLarge":9223372036854775807}';
    expect(written(read(AmountResponse.fromJson, text))).toBe(text);
  });

  // The factor is absent, a text, and a double in turn. `100.0` fails although it equals 100,
  // because the parser's result keeps integers and doubles apart. The plain value is more lenient
  // and accepts `"250"`.
  it.each([
    '{"decimalStr":"1","value":1}',
    '{"decimalStr":"1","factor":"100"}',
    '{"decimalStr":"1","factor":100.0}',
  ])('fails without an integer factor: %s', (text) => {
    expect(() => read(AmountResponse.fromJson, text)).toThrow(WireFormatError);
  });
});

describe('the other shared records', () => {
  it('reads coordinates leniently', () => {
    // One sample covers both cases: a latitude sent as text is converted, and the absent longitude
    // becomes 0.
    expect(read(GeoResponse.fromJson, '{"lat":"55.75"}')).toEqual(
      new GeoResponse({ lat: 55.75, long: 0 }),
    );
  });

  it('writes a rule by its member name, so it reads back unknown', () => {
    const rule = read(RuleResponseV1.fromJson, '{"type":"RULE_RZPV_ALLOWED"}');
    // The absent `value` falls back to the empty text.
    expect(rule).toEqual(
      new RuleResponseV1({ type: RuleType.earlyArrivalLateDeparture, value: '' }),
    );
    expect(written(rule)).toBe('{"type":"earlyArrivalLateDeparture","value":""}');
    // The member name is not one of the wire texts the reader knows, so the type is lost on the
    // second reading.
    expect(RuleResponseV1.fromJson(rule.toJson()).type).toBe(RuleType.unknown);
    // The two versions do not accept each other's texts: the first version's prefix is unknown to
    // the second version's reader.
    expect(
      read(RuleResponseV2.fromJson, '{"type":"RULE_TYPE_PETS_ALLOWED","value":"x"}').type,
    ).toBe(RuleType.unknown);
    // The fallback covers an absent `value` only; one that is present with the wrong type still
    // fails.
    expect(() => read(RuleResponseV2.fromJson, '{"type":"TYPE_PETS_ALLOWED","value":1}')).toThrow(
      WireFormatError,
    );
  });

  it('writes an absent city id and country as null', () => {
    // The keys stay in the output with null, unlike the tax amounts of `VatResponse`, which are
    // left out.
    expect(written(read(CityResponse.fromJson, '{"name":"Сочи"}'))).toBe(
      '{"id":null,"name":"Сочи","country":null}',
    );
  });

  it('fails an age given as text', () => {
    // Matching on the path checks that the error points at the element and not just at the list.
    expect(() =>
      read(ApiAccommodation.fromJson, '{"adultsNumber":2,"childrenNumber":1,"childrenAges":["7"]}'),
    ).toThrow(/\$\.childrenAges\[0\]/);
  });

  it('reads unknown amenity texts as unknown and writes the unknown type as the empty text', () => {
    // The lower-case value shows that enum texts are matched with regard to case.
    const amenity = read(
      AmenityResponse.fromJson,
      '{"value":"amenity_room_tv","type":"unknown","group":"unknown","name":"x"}',
    );
    expect(written(amenity)).toBe(
      '{"value":"unknown","type":"","group":"unknown","name":"x","show":null}',
    );
    expect(amenity.type).toBe(AmenityType.unknown);
    // Leniency towards unknown texts does not extend to the required `name`, which is missing
    // here.
    expect(() => read(AmenityResponse.fromJson, '{"value":"AMENITY_ROOM_TV"}')).toThrow(
      WireFormatError,
    );
  });
});

describe('price records', () => {
  // Leaves `valueLarge` out, which is allowed and reads as 0.
  const amount = '{"decimalStr":"1","factor":0,"value":1}';

  // Covers wrong case, an empty text, a wrong type, the unknown name itself and null; none of them
  // may throw.
  it.each(['"rub"', '""', '5', '"unknown"', 'null'])(
    'a currency %s reads unknown, written "unknown"',
    (currency) => {
      const price = read(
        PriceSearchResponse.fromJson,
        `{"amount":${amount},"currency":${currency},"vat":{"applicable":false,"included":false}}`,
      );
      expect(price.currency).toBe(CurrencyType.unknown);
      expect(price.toJson()['currency']).toBe('unknown');
    },
  );

  it('leaves absent tax amounts out when writing', () => {
    // `fixed` is null and `percent` is absent, so one sample shows that both forms are treated
    // alike.
    const vat = read(VatResponse.fromJson, '{"applicable":true,"fixed":null,"included":false}');
    expect(vat.fixed).toBeNull();
    expect(written(vat)).toBe('{"applicable":true,"included":false}');
  });

  // The first sample lacks the tax and the second the amount.
  it.each([
    '{"amount":' + amount + ',"currency":"RUB"}',
    '{"currency":"RUB","vat":{"applicable":true,"included":true}}',
  ])('fails a price without amount or tax: %s', (text) => {
    expect(() => read(PriceSearchResponse.fromJson, text)).toThrow(WireFormatError);
  });
});

describe('value semantics', () => {
  it('compares lists by content and order', () => {
    const a = new ApiAccommodation({ adultsNumber: 2, childrenNumber: 2, childrenAges: [3, 7] });
    // The two records hold separate arrays with the same ages, so comparing the lists by reference
    // would fail here.
    expect(
      a.equals(new ApiAccommodation({ adultsNumber: 2, childrenNumber: 2, childrenAges: [3, 7] })),
    ).toBe(true);
    expect(
      a.equals(new ApiAccommodation({ adultsNumber: 2, childrenNumber: 2, childrenAges: [7, 3] })),
    ).toBe(false);
    // The text form uses the class name and lists the fields in the order in which the record's
    // constructor callback assigns them.
    expect(String(a)).toBe(
      'ApiAccommodation(adultsNumber: 2, childrenNumber: 2, childrenAges: [3, 7])',
    );
  });
});
