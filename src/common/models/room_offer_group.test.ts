import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onCrashReport } from '../errors/crash_reporter';
import { configureLogger } from '../logger/logger';
import { FormatException } from './format_exception';
import { Configuration, Option, OptionPrice, RoomOfferGroup } from './room_offer_group';
import { wireConfiguration, wireRoom, wireRoomOffer } from './testing/offer_fixtures';

function wireGroup(configurations: ReturnType<typeof wireConfiguration>[], byRefund = new Map()) {
  return {
    accommodation: { adultsNumber: 2, childrenNumber: 1, childrenAges: [6] },
    room: wireRoom(),
    configurations,
    optionGroups: [
      {
        options: [
          { id: '1', isAdditional: false, title: 'Без питания' },
          { id: '2', isAdditional: true, title: 'Завтрак' },
        ],
        title: 'Питание',
        type: 'MEAL',
      },
    ],
    roomOffersByRefund: byRefund,
  };
}

const build = (configurations: ReturnType<typeof wireConfiguration>[]) =>
  RoomOfferGroup.fromResponse(wireGroup(configurations), [], [], 'offer-1').optionPrices.map(
    (price) => [price.type, price.id, price.price],
  );

let reports: string[];
let release: () => void;
beforeEach(() => {
  configureLogger({ enabled: false });
  reports = [];
  release = onCrashReport((report) => reports.push(report.message));
});
afterEach(() => release());

describe('option prices', () => {
  it('lists the surcharges over the cheapest lowest-id configuration, in configuration order', () => {
    const group = RoomOfferGroup.fromResponse(
      wireGroup([
        wireConfiguration({ MEAL: '1' }, 1000),
        wireConfiguration({ MEAL: '2' }, 1300),
        wireConfiguration({ MEAL: '1' }, 900),
      ]),
      [],
      [],
      'offer-1',
    );
    expect(group.optionPrices).toEqual([
      new OptionPrice({ id: 1, type: 'MEAL', price: 100 }),
      new OptionPrice({ id: 2, type: 'MEAL', price: 400 }),
      new OptionPrice({ id: 1, type: 'MEAL', price: 0 }),
    ]);
    expect(reports).toEqual([]);
  });

  it.each([
    {
      case: 'a single configuration costs 0 for each of its types',
      configurations: [wireConfiguration({ MEAL: '2', REFUND: '7' }, 5000)],
      prices: [
        ['MEAL', 2, 0],
        ['REFUND', 7, 0],
      ],
    },
    {
      case: 'the lowest id wins over a cheaper higher id',
      configurations: [
        wireConfiguration({ MEAL: '1' }, 1000),
        wireConfiguration({ MEAL: '3' }, 800),
      ],
      prices: [
        ['MEAL', 1, 0],
        ['MEAL', 3, -200],
      ],
    },
    {
      case: 'equal prices at the lowest id keep the earlier one',
      configurations: [
        wireConfiguration({ MEAL: '1', PAYMENT: '5' }, 1000),
        wireConfiguration({ MEAL: '1', PAYMENT: '4' }, 1000),
      ],
      prices: [
        ['MEAL', 1, 0],
        ['MEAL', 1, 0],
        ['PAYMENT', 5, 0],
        ['PAYMENT', 4, 0],
      ],
    },
    {
      case: 'types follow the first configuration, even when ids look like numbers',
      configurations: [
        wireConfiguration({ '20': '2', '10': '1' }, 1000),
        wireConfiguration({ '10': '1', '20': '3', EXTRA: '9' }, 1200),
      ].map((c, i) =>
        i === 0
          ? {
              ...c,
              options: new Map([
                ['20', '2'],
                ['10', '1'],
              ]),
            }
          : c,
      ),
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

  it.each([
    { case: 'no configuration', configurations: [] },
    {
      case: 'a configuration without a type of the first',
      configurations: [
        wireConfiguration({ MEAL: '1', REFUND: '2' }, 1000),
        wireConfiguration({ MEAL: '2' }, 1100),
      ],
    },
    {
      case: 'an option id that is no integer',
      configurations: [wireConfiguration({ MEAL: '1abc' }, 1000)],
    },
  ])('fails the group on $case', ({ configurations }) => {
    expect(() => build(configurations)).toThrow(FormatException);
  });
});

describe('Configuration and Option', () => {
  it.each([
    { priceOld: 1500, priceLarge: 0, price: 1500 },
    { priceOld: 1500, priceLarge: 1700, price: 1700 },
    { priceOld: 0, priceLarge: -5, price: -5 },
  ])(
    'price $priceOld with price_large $priceLarge is $price',
    ({ priceOld, priceLarge, price }) => {
      expect(
        Configuration.fromResponse(wireConfiguration({ MEAL: '1' }, priceOld, priceLarge)).price,
      ).toBe(price);
    },
  );

  it('keeps the options in the reply order and compares them', () => {
    const options = new Map([
      ['REFUND', '3'],
      ['MEAL', '1'],
    ]);
    const configuration = Configuration.fromResponse({ ...wireConfiguration({}, 10), options });
    expect([...configuration.options]).toEqual([
      ['REFUND', 3],
      ['MEAL', 1],
    ]);
    expect(
      configuration.equals(Configuration.fromResponse({ ...wireConfiguration({}, 10), options })),
    ).toBe(true);
  });

  it.each(['12abc', '', '1.0', ' 1'])('refuses the option id "%s"', (id) => {
    expect(() => Option.fromResponse({ id, isAdditional: false, title: '' })).toThrow(
      FormatException,
    );
  });
});

describe('RoomOfferGroup.fromResponse', () => {
  it('joins the room offers of every refund variant in the map order', () => {
    const byRefund = new Map([
      ['NON_REFUNDABLE', { roomsOffers: [wireRoomOffer('b'), wireRoomOffer('c')] }],
      ['REFUNDABLE', { roomsOffers: [wireRoomOffer('a')] }],
    ]);
    const group = RoomOfferGroup.fromResponse(
      wireGroup([wireConfiguration({ MEAL: '1' }, 1000)], byRefund),
      ['hotel.jpg'],
      [],
      'offer-1',
    );
    expect(group.roomOffers.map((offer) => offer.offerId)).toEqual(['b', 'c', 'a']);
    expect(group.room.photos).toEqual(['hotel.jpg']);
    expect(group.optionGroups[0]?.options.map((option) => option.id)).toEqual([1, 2]);
  });

  it('has no room offers when the refund map is empty, and equals a group of the same reply', () => {
    const reply = wireGroup([wireConfiguration({ MEAL: '1' }, 1000)]);
    const group = RoomOfferGroup.fromResponse(reply, [], [], 'offer-1');
    expect(group.roomOffers).toEqual([]);
    expect(group.equals(RoomOfferGroup.fromResponse(reply, [], [], 'offer-1'))).toBe(true);
  });
});
