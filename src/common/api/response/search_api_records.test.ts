/*
 * Checks several search API records against literal JSON texts. Good texts must survive reading
 * and writing unchanged, bad ones must fail with the path of the wrong value, and location types
 * must map to the right enum member.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json_parser';
import { stringifyJson } from '../../../core/json/json_writer';
import { readRoot } from '../../../core/json/json_read';
import type { Reader } from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';

/**
 * Reduces a reader to what the tables need, a result with toJson, so that different record classes
 * fit in one table.
 */
type AnyReader = Reader<{ toJson(): JsonObject }>;
import { WireFormatError } from '../../../core/json/wire_format_error';
import { LocationType } from '../offers/wire_enums';
import { CountriesResponse } from './countries/countries_response';
import { LocationsResponse, SingleLocationResponse } from './locations/locations_response';
import { CashbackResponse } from './cashback/cashback_response';
import { OrderIdResponse } from './orders/order_id_response';

describe('search API answers', () => {
  it.each<[AnyReader, string]>([
    [
      CountriesResponse.fromJson,
      '{"countries":[{"hotelsCount":"12","id":"ru","name":"Россия"},{"id":"by","name":"Беларусь"}]}',
    ],
    [
      LocationsResponse.fromJson,
      '{"locations":[{"id":"city-kzn","name":"Казань","hint":"Республика Татарстан","type":"city"}]}',
    ],
    [
      SingleLocationResponse.fromJson,
      '{"location":{"id":"a","name":"Центр","hint":"Москва","type":"area_alias"}}',
    ],
    [CashbackResponse.fromJson, '{"bonus":[{"hotel_id":"h","row_id":"r","min_bonus":5}]}'],
    [OrderIdResponse.fromJson, '{"id":"o-1"}'],
  ])('reads and writes the same text %#', (reader, text) => {
    // Compares the exact text, so key order counts, "12" must stay a quoted string, and the
    // country without hotelsCount must not gain the key.
    expect(stringifyJson(readRoot(parseJson(text), reader).toJson())).toBe(text);
  });

  it.each([
    ['"area_alias"', LocationType.area],
    ['"region"', LocationType.unknown],
    ['null', LocationType.unknown],
  ])('reads a location type %s as %s', (type, expected) => {
    // The type is pasted in as raw JSON, which is why the cases carry their own quotes and null
    // has none.
    const text = `{"locations":[{"id":"x","name":"n","hint":"h","type":${type}}]}`;
    expect(readRoot(parseJson(text), LocationsResponse.fromJson).locations[0]?.type).toBe(expected);
  });

  // The value 5.0 fails although it is whole: the parser keeps it distinct from the 5 that passes
  // above.
  it.each<[AnyReader, string, string]>([
    [
      CashbackResponse.fromJson,
      '{"bonus":[{"hotel_id":"h","row_id":"r","min_bonus":5.0}]}',
      '$.bonus[0].min_bonus',
    ],
    [OrderIdResponse.fromJson, '{"id":7}', '$.id'],
    [
      CountriesResponse.fromJson,
      '{"countries":[{"hotelsCount":12,"id":"ru","name":"Россия"}]}',
      '$.countries[0].hotelsCount',
    ],
  ])('fails %#', (reader, text, path) => {
    expect(() => readRoot(parseJson(text), reader)).toThrow(WireFormatError);
    // Reads again because toThrow checked only the error's class; the path needs the caught error
    // itself.
    try {
      readRoot(parseJson(text), reader);
    } catch (error) {
      expect((error as WireFormatError).path).toBe(path);
    }
  });

  it('prints an order id under its field name', () => {
    // The printed name is the field's, orderId, not the wire key "id".
    expect(String(OrderIdResponse.fromJson({ id: 'o-1' }))).toBe('OrderIdResponse(orderId: o-1)');
  });
});
