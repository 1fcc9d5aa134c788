/*
 * Checks how the reply for a group of room offers becomes option prices, options and one joined
 * list of offers. Option prices are differences from a base, the cheapest configuration among
 * those with the lowest option id, and they are grouped by option type. The `build` helper runs
 * the whole mapping and keeps just the prices, so a case needs only configurations and the
 * expected rows. Crash reports are collected anew for each test, which lets a test assert that
 * none was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import {
  ConfigurationResponse,
  OptionResponse,
} from '../api/response/offers/room_offer_group_response';
import { FormatException } from './format_exception';
import { Configuration, Option, OptionPrice, RoomOfferGroup } from './room_offer_group';
import { configurationJson as config, wire, wireRoomOfferGroup } from './testing/offer_fixtures';

/**
 * The two empty lists are the hotel's fallback photos and amenities, which play no part in prices.
 * Rows come out as type, id and surcharge.
 */
const build = (configurations: string[]) =>
  RoomOfferGroup.fromResponse(
    wireRoomOfferGroup(configurations),
    [],
    [],
    'offer-1',
  ).optionPrices.map((price) => [price.type, price.id, price.price]);

let reports: string[];
let release: () => void;
beforeEach(() => {
  configureLogger({ enabled: false });
  reports = [];
  // The listener pushes to whatever array `reports` holds at that moment, so the array can be
  // replaced before each test.
  release = onCrashReport((report) => reports.push(report.message));
});
// Without this, listeners of earlier tests would stay registered and add the same report to the
// current list several times.
afterEach(() => release());

describe('option prices', () => {
  it('lists the surcharges over the cheapest lowest-id configuration, in configuration order', () => {
    const group = RoomOfferGroup.fromResponse(
      wireRoomOfferGroup([
        config([['MEAL', '1']], 1000),
        config([['MEAL', '2']], 1300),
        config([['MEAL', '1']], 900),
      ]),
      [],
      [],
      'offer-1',
    );
    // Id 1 is the lowest, and its cheapest price is 900, not the 1000 that comes first. The
    // surcharges are 1000 - 900 = 100, 1300 - 900 = 400 and 0.
    expect(group.optionPrices).toEqual([
      new OptionPrice({ id: 1, type: 'MEAL', price: 100 }),
      new OptionPrice({ id: 2, type: 'MEAL', price: 400 }),
      new OptionPrice({ id: 1, type: 'MEAL', price: 0 }),
    ]);
    expect(reports).toEqual([]);
  });

  // A surcharge can be negative: with id 1 at 1000 and id 3 at 800 the base stays 1000 and id 3
  // gets -200. A wide price of 1500 replaces 1000 as the base, so 1200 gives -300. In the last
  // case `20` stays ahead of `10`, an order a plain object would lose because it sorts
  // integer-like keys. `EXTRA` is left out since the first configuration does not have it.
  it.each([
    {
      case: 'a single configuration costs 0 for each of its types',
      configurations: [
        config(
          [
            ['MEAL', '2'],
            ['REFUND', '7'],
          ],
          5000,
        ),
      ],
      prices: [
        ['MEAL', 2, 0],
        ['REFUND', 7, 0],
      ],
    },
    {
      case: 'the lowest id wins over a cheaper higher id',
      configurations: [config([['MEAL', '1']], 1000), config([['MEAL', '3']], 800)],
      prices: [
        ['MEAL', 1, 0],
        ['MEAL', 3, -200],
      ],
    },
    {
      case: 'equal prices at the lowest id keep the earlier one',
      configurations: [
        config(
          [
            ['MEAL', '1'],
            ['PAYMENT', '5'],
          ],
          1000,
        ),
        config(
          [
            ['MEAL', '1'],
            ['PAYMENT', '4'],
          ],
          1000,
        ),
      ],
      prices: [
        ['MEAL', 1, 0],
        ['MEAL', 1, 0],
        ['PAYMENT', 5, 0],
        ['PAYMENT', 4, 0],
      ],
    },
    {
      case: 'the wide price counts when it is sent',
      configurations: [config([['MEAL', '1']], 1000, 1500), config([['MEAL', '2']], 1200)],
      prices: [
        ['MEAL', 1, 0],
        ['MEAL', 2, -300],
      ],
    },
    {
      case: 'types follow the first configuration, even when they look like numbers',
      configurations: [
        config(
          [
            ['20', '2'],
            ['10', '1'],
          ],
          1000,
        ),
        config(
          [
            ['10', '1'],
            ['20', '3'],
            ['EXTRA', '9'],
          ],
          1200,
        ),
      ],
      prices: [
        ['20', 2, 0],
        ['20', 3, 200],
        ['10', 1, 0],
        ['10', 1, 200],
      ],
    },
  ])('$case', ({ configurations, prices }) => {
    expect(build(configurations)).toEqual(prices);
  });

  // The first configuration sets the types, so there must be one, and later ones must have all its
  // types: lacking `REFUND` fails the group, while an additional type is merely ignored. The id
  // `1abc` must not be cut down to 1.
  it.each([
    { case: 'no configuration', configurations: [] },
    {
      case: 'a configuration without a type of the first',
      configurations: [
        config(
          [
            ['MEAL', '1'],
            ['REFUND', '2'],
          ],
          1000,
        ),
        config([['MEAL', '2']], 1100),
      ],
    },
    { case: 'an option id that is no integer', configurations: [config([['MEAL', '1abc']], 1000)] },
  ])('fails the group on $case', ({ configurations }) => {
    expect(() => build(configurations)).toThrow(FormatException);
  });
});

describe('Configuration and Option', () => {
  // A `priceLarge` other than 0 replaces the price, even a negative one: -5 is kept here, whereas
  // `Amount` ignores a negative `valueLarge`.
  it.each([
    { price: 1500, priceLarge: 0, expected: 1500 },
    { price: 1500, priceLarge: 1700, expected: 1700 },
    { price: 0, priceLarge: -5, expected: -5 },
  ])(
    'price $price with price_large $priceLarge is $expected',
    ({ price, priceLarge, expected }) => {
      const configuration = wire(
        ConfigurationResponse.fromJson,
        config([['MEAL', '1']], price, priceLarge),
      );
      expect(Configuration.fromResponse(configuration).price).toBe(expected);
    },
  );

  it('keeps the options in the reply order and compares them', () => {
    const text = config(
      [
        ['REFUND', '3'],
        ['7', '1'],
        ['1', '2'],
      ],
      10,
    );
    const configuration = Configuration.fromResponse(wire(ConfigurationResponse.fromJson, text));
    // Spreading the map into pairs makes the order part of the comparison. The keys `7` and `1`
    // after `REFUND` would move to the front, sorted, if the options passed through a plain
    // object.
    expect([...configuration.options]).toEqual([
      ['REFUND', 3],
      ['7', 1],
      ['1', 2],
    ]);
    // A second reading of the same input gives a separate options map, so equality must compare
    // its entries.
    expect(
      configuration.equals(Configuration.fromResponse(wire(ConfigurationResponse.fromJson, text))),
    ).toBe(true);
  });

  // These are texts that loose parsing would let through: `parseInt` reads `12abc` as 12, and
  // `Number` turns the empty text into 0 and the last three into 1.
  it.each(['12abc', '', '1.0', ' 1', '0x1'])('refuses the option id "%s"', (id) => {
    const option = wire(OptionResponse.fromJson, { id, isAdditional: false, title: '' });
    expect(() => Option.fromResponse(option)).toThrow(FormatException);
  });
});

describe('RoomOfferGroup.fromResponse', () => {
  it('joins the room offers of every refund variant in the map order', () => {
    const group = RoomOfferGroup.fromResponse(
      wireRoomOfferGroup(
        [config([['MEAL', '1']], 1000)],
        [
          ['NON_REFUNDABLE', ['b', 'c']],
          ['REFUNDABLE', ['a']],
        ],
      ),
      ['hotel.jpg'],
      [],
      'offer-1',
    );
    // Offers follow the order of the refund variants and then the order inside each, so `b` and
    // `c` come before `a` and nothing is sorted by id.
    expect(group.roomOffers.map((offer) => offer.offerId)).toEqual(['b', 'c', 'a']);
    expect(group.roomOffers[0]?.room.photos).toEqual(['hotel.jpg']);
    // The fallback photos reach the group's own room as well as the rooms of its offers.
    expect(group.room.photos).toEqual(['hotel.jpg']);
    expect(group.accommodation.childrenAges).toEqual([6]);
    expect(
      group.optionGroups[0]?.options.map((option) => [option.id, option.isAdditional]),
    ).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('has no room offers when the refund map is empty, and equals a group of the same reply', () => {
    // No refund variants are passed, which gives an empty list of offers and not an error. The
    // same reply object is mapped twice, so mapping must not alter it.
    const reply = wireRoomOfferGroup([config([['MEAL', '1']], 1000)]);
    const group = RoomOfferGroup.fromResponse(reply, [], [], 'offer-1');
    expect(group.roomOffers).toEqual([]);
    expect(group.equals(RoomOfferGroup.fromResponse(reply, [], [], 'offer-1'))).toBe(true);
  });
});
