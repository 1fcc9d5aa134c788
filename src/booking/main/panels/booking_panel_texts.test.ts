/*
 * Checks the texts of the booking page's panels as plain values, without rendering anything. Most
 * tests are tables whose rows pair an input with the exact Russian wording or structure expected,
 * so a changed blank, dash or plural form fails a row. Orders, rooms and prices come from the
 * shared helpers in `./testing`, and small local builders fill in the parts a row doesn't care
 * about. The tests share no state, except that one switches the process's time zone while it runs.
 */
import { describe, expect, it } from 'vitest';
import { BedType, RuleType, ServiceType } from '../../../common/api/offers/wire_enums';
import { AdditionalTaxType } from '../../../common/models/offer_enums';
import {
  BookingInfoForGuest,
  BookingInfoForGuestCheckInRules,
  BookingInfoForGuestImportantInfo,
  BookingInfoForGuestTax,
  BookingPropertyRule,
} from '../../common/models/booking';
import { BookingService } from '../../../common/models/order_parts';
import {
  BookingBedTypeExt,
  checkInInfoText,
  discountText,
  guestsText,
  houseRules,
  importantInfoText,
  isShownDiscount,
  mealsText,
  orderBeds,
  roomPriceLines,
  stayDatesText,
  taxEntries,
} from './booking_panel_texts';
import { orderState, room, rub } from './testing';

/**
 * Expected amounts go through the price's own formatter, so the tests pin the text around an
 * amount and not the currency format.
 */
const amt = (amount: number) => rub(amount).getFormattedAmountString();

describe('beds', () => {
  // The heading depends on the number of beds, not of lines: two sofas in different rooms make a
  // single line yet still read "Кровати".
  it.each([
    [
      'counts every bed of all rooms, types in order of first appearance',
      [[BedType.single, BedType.single], [BedType.double]],
      { heading: 'Кровати', lines: ['Односпальная кровать - 2 шт', 'Двуспальная кровать'] },
    ],
    [
      'names one bed of unknown type plainly',
      [[BedType.unknown]],
      { heading: 'Кровать', lines: ['Кровать'] },
    ],
    [
      'says "Кровати" for two beds of one type',
      [[BedType.sofa], [BedType.sofa]],
      { heading: 'Кровати', lines: ['Диван - 2 шт'] },
    ],
    ['leaves out an order without beds', [[], []], null],
  ] as const)('%s', (_, beds, expected) => {
    // The price is a filler, as beds don't depend on it. The spread copies the read-only list of
    // the table into an ordinary array.
    const rooms = beds.map((list, i) => room(`Номер ${i}`, 1000, [...list]));
    expect(orderBeds(rooms)).toEqual(expected);
  });

  // A single bed shows its count only when asked to, as in "Диван - 1 шт"; from two on the count
  // appears regardless. The first name starts in lower case just as the table of names has it.
  it.each([
    [BedType.extraLargeDouble, 1, false, 'очень большая двуспальная кровать'],
    [BedType.sofa, 1, true, 'Диван - 1 шт'],
    [BedType.bunk, 3, false, 'Двухъярусная кровать - 3 шт'],
  ] as const)('names %s x%i (count always: %s) as %s', (type, count, always, name) => {
    expect(BookingBedTypeExt.getLocalizedName(type, count, always)).toBe(name);
  });
});

describe('house rules', () => {
  // Both answers start as false, so a missing rule reads like a false one. In the last row the
  // later "false" undoes the earlier "true", and the check-in time rule is passed over although
  // its value is "true".
  it.each([
    ['no rules', [], { adultsOnly: false, petsAllowed: false }],
    [
      '"TRUE" counts as true',
      [[RuleType.adultsOnly, 'TRUE']],
      { adultsOnly: true, petsAllowed: false },
    ],
    [
      '"yes" counts as false',
      [[RuleType.petsAllowed, 'yes']],
      { adultsOnly: false, petsAllowed: false },
    ],
    [
      'a later rule of the same type wins',
      [
        [RuleType.petsAllowed, 'true'],
        [RuleType.petsAllowed, 'false'],
        [RuleType.checkInTime, 'true'],
      ],
      { adultsOnly: false, petsAllowed: false },
    ],
  ] as const)('%s', (_, rules, expected) => {
    expect(
      houseRules(rules.map(([type, value]) => new BookingPropertyRule({ type, value }))),
    ).toEqual(expected);
  });
});

// Only services of the meal type count, in the order given, so the transfer between breakfast and
// dinner leaves no gap in the list.
it.each([
  [[], 'Без питания'],
  [
    [
      ['Завтрак', ServiceType.serviceTypeMeal],
      ['Трансфер', ServiceType.unknown],
      ['Ужин', ServiceType.serviceTypeMeal],
    ],
    'Завтрак, Ужин',
  ],
] as const)('meals of %j read %s', (services, text) => {
  expect(mealsText(services.map(([name, type]) => new BookingService({ name, type })))).toBe(text);
});

describe('guests', () => {
  // Without children the adults are called guests, with children they are called adults. The
  // counts 1, 2 and 5 take the three Russian plural forms.
  it.each([
    [2, 0, '2 гостя • без детей'],
    [1, 0, '1 гость • без детей'],
    [5, 0, '5 гостей • без детей'],
    [1, 1, '1 взрослый • 1 ребёнок'],
    [2, 3, '2 взрослых • 3 детей'],
  ])('%i adults and %i children read %s', (adults, children, text) => {
    expect(guestsText(adults, children)).toBe(text);
  });
});

describe('stay dates', () => {
  const dates = (arrival: Date, departure: Date) =>
    stayDatesText(orderState({ arrival, departure }).parameters!);

  it.each([
    [
      'one month named once',
      new Date(2031, 7, 5),
      new Date(2031, 7, 12),
      '5 - 12 августа (7 ночей)',
    ],
    ['across months', new Date(2031, 6, 31), new Date(2031, 7, 1), '31 июля - 1 августа (1 ночь)'],
    ['three nights', new Date(2031, 7, 1), new Date(2031, 7, 4), '1 - 4 августа (3 ночи)'],
  ])('%s', (_, arrival, departure, text) => {
    expect(dates(arrival, departure)).toBe(text);
  });

  // Dividing the elapsed time by 24 hours and rounding down would give one night here, so this
  // guards the count by calendar days.
  it('counts calendar nights across the spring clock change, as the trip does', () => {
    const zone = process.env.TZ;
    // Has to be set before the dates are built, because `new Date(year, month, day)` means
    // midnight in the local zone.
    process.env.TZ = 'Europe/Berlin';
    try {
      // The night to 28 March 2027 lasts 23 hours in Berlin: two nights in under 48 hours.
      const arrival = new Date(2027, 2, 27);
      const departure = new Date(2027, 2, 29);
      // Proves that the zone took effect: the stay lasts 47 hours in Berlin, and without the clock
      // change the test would show nothing.
      expect(departure.getTime() - arrival.getTime()).toBeLessThan(2 * 86_400_000);
      expect(dates(arrival, departure)).toBe('27 - 29 марта (2 ночи)');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('information for the guest', () => {
  const info = (patch: Partial<ConstructorParameters<typeof BookingInfoForGuest>[0]>) =>
    new BookingInfoForGuest({
      checkInRules: null,
      importantInfo: new BookingInfoForGuestImportantInfo({ agencyInformation: '', comment: '' }),
      taxes: [],
      ...patch,
    });
  const rules = (checkInTime: string, checkOutTime: string, text: string) =>
    info({
      checkInRules: new BookingInfoForGuestCheckInRules({ checkInTime, checkOutTime, text }),
    });

  // All three parts have to hold something after trimming; one blank part is enough for null. The
  // last row passes null in place of the information itself.
  it.each([
    [
      'trims every part',
      rules(' 14:00 ', '12:00', ' Паспорт \n'),
      'Заезд: 14:00\nВыезд: 12:00\n\nПаспорт',
    ],
    ['leaves out a text of spaces only', rules('14:00', '12:00', '   '), null],
    ['leaves out a blank time', rules('14:00', ' ', 'Паспорт'), null],
    ['leaves out absent rules', info({}), null],
    ['leaves out absent information', null, null],
  ])('check-in rules: %s', (_, source, text) => {
    expect(checkInInfoText(source)).toBe(text);
  });

  const important = (agencyInformation: string, comment: string) =>
    info({ importantInfo: new BookingInfoForGuestImportantInfo({ agencyInformation, comment }) });
  // Both parts are trimmed before they are compared, so blanks around the comment don't make it a
  // different text. The gap appears only between two parts that are both present.
  it.each([
    ['both parts', important(' Агентство ', ' Отель '), 'Агентство\n\nОтель'],
    [
      'a comment repeating the agency once',
      important('Одно и то же', ' Одно и то же '),
      'Одно и то же',
    ],
    ['the comment alone, without a gap', important('  ', 'Отель'), 'Отель'],
    ['nothing when both are blank', important(' ', '\n'), null],
  ])('important information: %s', (_, source, text) => {
    expect(importantInfoText(source)).toBe(text);
  });

  const tax = (type: AdditionalTaxType, comment: string, amount: number) =>
    new BookingInfoForGuestTax({ type, comment, price: rub(amount) });
  // A deposit is worded from its price, a resort fee from its comment alone: the fee of 0 is kept
  // for its comment, while the one of 100 is dropped for having only spaces.
  it('keeps a deposit and drops a resort fee without comment and unknown fees', () => {
    const taxes = [
      tax(AdditionalTaxType.resortFee, '  ', 100),
      tax(AdditionalTaxType.deposit, '', 3000),
      tax(AdditionalTaxType.unknown, 'что-то', 5),
      tax(AdditionalTaxType.resortFee, ' 100 ₽ в сутки ', 0),
    ];
    expect(taxEntries(info({ taxes }))).toEqual([
      {
        first: 'В объекте размещения взимается депозит при заселении:',
        rest: `\n+ ${amt(3000)}`,
      },
      { first: 'В объекте размещения взимается курортный сбор:', rest: '\n100 ₽ в сутки' },
    ]);
    // With only dropped fees left the list is empty, which is what makes the panel leave out its
    // card.
    expect(taxEntries(info({ taxes: [taxes[0]!, taxes[2]!] }))).toEqual([]);
  });
});

describe('price lines', () => {
  // 5000 and 5000.4 are shown alike and so share a line with the count 2, since grouping goes by
  // the formatted price. The room at 6000 has the same title but keeps a line of its own.
  it('groups rooms by title and shown price, in the order of their first room', () => {
    const lines = roomPriceLines([
      room('Стандарт', 5000),
      room('Люкс', 9000),
      room('Стандарт', 5000.4),
      room('Стандарт', 6000),
    ]);
    expect(lines).toEqual([
      { title: 'Стандарт', amount: `2 x ${amt(5000)}` },
      { title: 'Люкс', amount: amt(9000) },
      { title: 'Стандарт', amount: amt(6000) },
    ]);
  });

  it.each([
    ['a plain amount gets a minus and a blank', 500, `- ${amt(500)}`],
    ['an amount already negative keeps its one minus', -500, amt(-500)],
  ])('%s', (_, amount, text) => {
    expect(discountText(rub(amount))).toBe(text);
  });

  // The amount itself is compared with zero, so half a rouble still makes a line.
  it.each([
    [null, false],
    [rub(0), false],
    [rub(0.5), true],
  ])('a discount of %j makes a line: %s', (price, shown) => {
    expect(isShownDiscount(price)).toBe(shown);
  });
});
