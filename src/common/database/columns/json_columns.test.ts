/*
 * Pins the stored form of the JSON columns, since rows already on a device must stay readable.
 * Values go through a converter's `toSql` and `fromSql`, first for the smaller column types and
 * then for room offers, whose nested beds, amenities and guests have their own rules. Round trips
 * fix the exact text, and other cases separate input that is tolerated, such as an unknown gift
 * code, from input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { Dovudeer } from '../../models/order_parts';
import { DbAmenity, DbRoomOffer, DbRoomOffers, DbRoomOffersConverter } from './db_room_offers';
import {
  DbAccommodation,
  DbAccommodations,
  DbAccommodationsConverter,
  DbAdditionalTaxesConverter,
  DbBookingServices,
  DbBookingServicesConverter,
  DbCancellationPoliciesConverter,
  DbCashback,
  DbCashbackConverter,
  DbLocation,
  DbLocationConverter,
  DbOrderGift,
  DbOrderGiftConverter,
  DbPrice,
  DbPriceConverter,
} from './json_columns';
import { isException } from '../../../core/errors/exception';
import { StoredDataException } from '../../../core/json/stored_json';

describe('JSON column types', () => {
  // Several rows show that the stored text differs from the member name: 'rub' is kept as "RUB",
  // 'pending' as "Pending", 'area' as "area_alias", and an unknown gift type as -1.
  it.each([
    [
      'price',
      DbPriceConverter,
      new DbPrice({ amount: 1500, currency: 'rub' }),
      '{"amount":1500,"currency":"RUB"}',
    ],
    [
      'cashback',
      DbCashbackConverter,
      new DbCashback({ status: 'pending', sum: 12.5 }),
      '{"status":"Pending","sum":12.5}',
    ],
    [
      'gift',
      DbOrderGiftConverter,
      new DbOrderGift({ type: 'unknown', value: 'x' }),
      '{"type":-1,"value":"x"}',
    ],
    [
      'services',
      DbBookingServicesConverter,
      new DbBookingServices({ service: [] }),
      '{"service":[]}',
    ],
    [
      'location',
      DbLocationConverter,
      new DbLocation({ id: 'a1', name: 'Центр', locationType: 'area', hint: 'Москва' }),
      '{"id":"a1","name":"Центр","locationType":"area_alias","hint":"Москва"}',
    ],
    [
      'accommodations',
      DbAccommodationsConverter,
      new DbAccommodations({
        accommodations: [
          new DbAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
          new DbAccommodation({ adultsNumber: 1, childrenNumber: 2, childrenAges: [3, 7] }),
        ],
      }),
      '{"accommodations":[{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]},{"adultsNumber":1,"childrenNumber":2,"childrenAges":[3,7]}]}',
    ],
  ] as const)(
    'stores a %s in its compact form and reads it back equal',
    (_, converter, value, stored) => {
      // The table mixes converters of different value types, so the call needs a cast to a common
      // shape to type-check.
      const text = (converter as { toSql(v: unknown): string }).toSql(value);
      // Compared as text, not as parsed JSON, so a change in key order or spacing fails here too.
      expect(text).toBe(stored);
      expect(
        (converter as { fromSql(t: string): { equals(o: unknown): boolean } })
          .fromSql(text)
          .equals(value),
      ).toBe(true);
    },
  );

  // JSON has one number type: 1500.0 parses to the same value as 1500, so no special handling of
  // the older form is needed.
  it.each([
    ['an amount written as 1500.0 by earlier builds', '{"amount":1500.0,"currency":"RUB"}', 1500],
    ['a fractional amount', '{"amount":99.9,"currency":"EUR"}', 99.9],
  ])('reads %s', (_, stored, amount) => {
    expect(DbPriceConverter.fromSql(stored).amount).toBe(amount);
  });

  // Code 7 matches no gift type and is tolerated. Since `unknown` is stored as -1, reading such a
  // row and saving it again replaces the 7.
  it.each([
    ['7', 'unknown'],
    ['2', 'earlyArrival'],
    ['0', 'unspecified'],
  ])('reads a gift of code %s as %s', (code, type) => {
    expect(DbOrderGiftConverter.fromSql(`{"type":${code},"value":"v"}`).type).toBe(type);
  });

  // Marks the limits of that tolerance. The gift code may be an unfamiliar number but not the text
  // "2"; "pending" is the member name in code but not its stored text "Pending"; currencies and
  // service types outside their lists fail instead of becoming `unknown`.
  it.each([
    ['a gift type given as text', DbOrderGiftConverter, '{"type":"2","value":"v"}'],
    ['a lower-case cashback status', DbCashbackConverter, '{"status":"pending","sum":1}'],
    ['a currency outside the list', DbPriceConverter, '{"amount":1,"currency":"GBP"}'],
    ['a missing currency', DbPriceConverter, '{"amount":1}'],
    ['a null amount', DbPriceConverter, '{"amount":null,"currency":"RUB"}'],
    [
      'a fractional child age',
      DbAccommodationsConverter,
      '{"accommodations":[{"adultsNumber":1,"childrenNumber":1,"childrenAges":[3.5]}]}',
    ],
    ['a top-level array', DbPriceConverter, '[]'],
    ['text that is not JSON', DbPriceConverter, '{amount'],
    [
      'a service type outside the list',
      DbBookingServicesConverter,
      '{"service":[{"name":"n","type":"SERVICE_TYPE_SPA"}]}',
    ],
    [
      'a tax without a price',
      DbAdditionalTaxesConverter,
      '{"taxes":[{"comment":"c","type":"DEPOSIT"}]}',
    ],
    [
      'a policy whose date is not a date-time',
      DbCancellationPoliciesConverter,
      '{"cancellationPolicies":[{"penaltyDateTimeFrom":"tomorrow","penaltyDateTimeTo":"2026-06-01T12:00:00.000Z","price":{"amount":1,"currency":"RUB"}}]}',
    ],
  ] as const)('fails to read %s', (_, converter, stored) => {
    // Kept as a function because it runs twice: once for `toThrow`, once to get hold of the error.
    const read = () => (converter as { fromSql(t: string): unknown }).fromSql(stored);
    expect(read).toThrow();
    // `toThrow` accepts any thrown value, so the error itself must also pass `isException`,
    // including for text that does not parse.
    expect(isException(catching(read))).toBe(true);
  });

  it('reads stored cancellation policies and writes them back in the same form', () => {
    const stored =
      '{"cancellationPolicies":[{"penaltyDateTimeFrom":"2024-05-01T12:00:00.000Z","penaltyDateTimeTo":"2024-05-02T12:00:00.000Z","price":{"amount":500.0,"currency":"RUB"}}]}';
    // The list type allows an empty result, hence the optional access to `policy` below.
    const [policy] = DbCancellationPoliciesConverter.fromSql(stored).cancellationPolicies;
    expect(policy?.penaltyDateTimeFrom.getTime()).toBe(Date.UTC(2024, 4, 1, 12));
    expect(policy?.price.amount).toBe(500);
    // The amount is the one difference allowed: 500.0 comes back as 500, while both dates must
    // keep their milliseconds and the Z suffix.
    expect(
      DbCancellationPoliciesConverter.toSql(DbCancellationPoliciesConverter.fromSql(stored)),
    ).toBe(stored.replace('500.0', '500'));
  });
});

describe('room offers column', () => {
  // Chosen so that each conversion shows: two bed texts, an amenity of type `unknown`, and `show`
  // set to false, which the column must keep even though `toModel` later ignores it.
  const room = new DbRoomOffer({
    photos: ['p1'],
    roomName: 'Люкс',
    beds: ['largeDouble', 'sofa'],
    amenities: [
      new DbAmenity({
        name: 'Wi-Fi',
        value: 'roomInternet',
        group: 'room',
        type: 'unknown',
        show: false,
      }),
    ],
    guests: [new Dovudeer({ firstName: 'Иван', lastName: 'Петров' })],
    roomSize: 30,
  });

  it('stores rooms in order with the texts of their enumerations', () => {
    // The second room differs from the first in name alone, so swapped offers would be noticed.
    const text = DbRoomOffersConverter.toSql(
      new DbRoomOffers({ offers: [room, room.copyWith({ roomName: 'Второй' })] }),
    );
    // Parsed before comparing, so key order does not matter here, unlike in the exact-text round
    // trips above.
    expect(JSON.parse(text)).toEqual({
      offers: [
        {
          photos: ['p1'],
          roomName: 'Люкс',
          beds: ['BED_TYPE_LARGE_DOUBLE_BED', 'BED_TYPE_SOFA_BED'],
          amenities: [
            {
              name: 'Wi-Fi',
              value: 'AMENITY_ROOM_INTERNET',
              group: 'AMENITY_GROUP_ROOM',
              type: '',
              show: false,
            },
          ],
          guests: [{ firstName: 'Иван', lastName: 'Петров' }],
          roomSize: 30,
        },
        expect.objectContaining({ roomName: 'Второй' }),
      ],
    });
    // `equals` has to compare nested lists and objects by content, as the offer read back shares
    // no instances with `room`.
    expect(DbRoomOffersConverter.fromSql(text).offers[0]?.equals(room)).toBe(true);
    expect(DbRoomOffersConverter.toSql(new DbRoomOffers({ offers: [] }))).toBe('{"offers":[]}');
  });

  it('reads unknown bed and amenity texts as unknown, and shows every amenity in the model', () => {
    // The amenity has unfamiliar texts for `value` and `group`, no `type` key at all and a null
    // `show`, which covers the ways a field can lack a usable value.
    const stored = JSON.stringify({
      offers: [
        {
          photos: [],
          roomName: 'r',
          beds: ['BED_TYPE_WATER_BED'],
          amenities: [{ name: 'a', value: 'AMENITY_NEW', group: 'AMENITY_GROUP_NEW', show: null }],
          guests: [],
          roomSize: 10,
        },
      ],
    });
    const [offer] = DbRoomOffersConverter.fromSql(stored).offers;
    expect(offer?.beds).toEqual(['unknown']);
    expect(offer?.amenities[0]).toMatchObject({
      value: 'unknown',
      group: 'unknown',
      type: 'unknown',
      show: undefined,
    });
    // The stored `show` was null, yet the model amenity is shown.
    expect(offer?.amenities[0]?.toModel().show).toBe(true);
  });

  // Each row breaks one rule. The nameless amenity also has an unknown value and lacks its group
  // and type, but those are tolerated, so the missing name is what fails.
  it.each([
    ['a room without roomSize', { photos: [], roomName: 'r', beds: [], amenities: [], guests: [] }],
    [
      'a bed that is null',
      { photos: [], roomName: 'r', beds: [null], amenities: [], guests: [], roomSize: 1 },
    ],
    [
      'an amenity without name',
      { photos: [], roomName: 'r', beds: [], amenities: [{ value: 'x' }], guests: [], roomSize: 1 },
    ],
    [
      'a guest without last name',
      {
        photos: [],
        roomName: 'r',
        beds: [],
        amenities: [],
        guests: [{ firstName: 'a' }],
        roomSize: 1,
      },
    ],
  ])('fails to read %s', (_, offer) => {
    // Stricter than the check for the other columns: the error must be a `StoredDataException`,
    // not just any exception.
    expect(() => DbRoomOffersConverter.fromSql(JSON.stringify({ offers: [offer] }))).toThrow(
      StoredDataException,
    );
  });
});

/**
 * Returns the thrown error so that it can be examined, or undefined when `work` finishes normally.
 * As a function declaration it is hoisted, so the tests above can call it.
 */
function catching(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  return undefined;
}
