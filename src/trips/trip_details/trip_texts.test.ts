/*
 * Checks the functions that turn an order into the texts, colours and values of the trip page.
 * Most cases are table rows that pass a small object with just the fields a function reads and
 * compare the exact wording; the tax tests take a fixture trip instead. Dates are fixed and the
 * current time is passed in, so results do not depend on the day of the run. The values that the
 * widgets test for, such as null or an empty list, are pinned here too, because a card disappears
 * on them.
 */
import { describe, expect, it } from 'vitest';
import { CancellationPolicy } from '../../common/models/cancellation_policy';
import { Price } from '../../common/models/price';
import { localDate } from '../../core/utils/date_time_converter';
import { fixtureTrip } from '../testing/trip_fixtures';
import {
  bedsText,
  cancellationLines,
  checkInRulesText,
  guestsText,
  hotelPhoneOf,
  importantInfoText,
  isCancelAvailable,
  mealsText,
  nightsOf,
  phoneLink,
  sortMapApps,
  statusColors,
  stayPeriod,
  taxEntries,
  tripColors,
} from './trip_texts';
import type { MapApp } from '../map_apps/map_app_launcher';
import { BookingService } from '../../common/models/order_parts';

/**
 * Amounts are expected with this space between thousands and before the currency sign. An ordinary
 * space looks the same in a failure message but does not compare equal.
 */
const nbsp = '\u00A0';
const { green, yellow, redOrange } = tripColors;

// The month argument of localDate counts from 0, so localDate(2027, 0, 30) is 30 January. The
// short form with one month name needs the same month and the same year. June to June of the next
// year therefore falls back to the numeric form, which does not show the year.
describe('stayPeriod', () => {
  it.each([
    ['30 January to 2 February', localDate(2027, 0, 30), localDate(2027, 1, 2), '30.01 – 02.02'],
    ['5 to 9 June', localDate(2027, 5, 5), localDate(2027, 5, 9), '5 – 9 июн.'],
    [
      '5 June to 9 June of the next year',
      localDate(2027, 5, 5),
      localDate(2028, 5, 9),
      '05.06 – 09.06',
    ],
    ['30 December to 2 January', localDate(2027, 11, 30), localDate(2028, 0, 2), '30.12 – 02.01'],
    [
      'a May stay keeps its own abbreviation',
      localDate(2027, 4, 1),
      localDate(2027, 4, 3),
      '1 – 3 мая',
    ],
  ])('%s', (_, from, to, text) => {
    expect(stayPeriod(from, to)).toBe(text);
  });
});

/**
 * Takes UTC instants, while the expected texts are in Moscow time, three hours ahead: 09:00Z reads
 * as 12:00.
 */
function policy(fromUtc: string, toUtc: string, amount: number, currency: 'rub' | 'eur' = 'rub') {
  return new CancellationPolicy({
    penaltyDateTimeFrom: new Date(fromUtc),
    penaltyDateTimeTo: new Date(toUtc),
    price: new Price({ amount, currency }),
  });
}

/**
 * Free cancellation ends where the penalty begins, so 12:00Z on 10 June gives "до 10 июн. 15:00
 * (МСК)", and 2000 is the sum withheld after that.
 */
const june10 = policy('2027-06-10T12:00:00Z', '2027-06-12T12:00:00Z', 2000);
/**
 * Shared by the cancellationLines and isCancelAvailable cases. The arrival on 12 June lies after
 * the fixed current time of 5 June used below, so a case counts as an upcoming trip unless it
 * changes the date.
 */
const base = {
  orderStatus: 'finished' as const,
  tabType: 'future' as const,
  arrivalDate: new Date('2027-06-12T00:00:00Z'),
};

// An empty policy list means no refund whatever the tariff, and a missing tariff gives no lines
// even with a policy. For universal, a paid window runs from the policy's "to" to its "from", so
// from 1 June and to 20 May reads "с 20 мая до 1 июн.", while a price of 0 gives the green line up
// to "from". The special rate withholds the first sum between the first two "from" dates and
// everything after; the sum of 5000 and the third policy do not appear.
describe('cancellationLines', () => {
  it.each([
    [
      'refundable, paid online',
      { tariffType: 'refundable', paymentType: 'agency', cancellationPolicies: [june10] },
      [
        [green, 'Бесплатная отмена бронирования доступна до 10 июн. 15:00 (МСК)'],
        [yellow, `При более поздней отмене будет удержана сумма 2${nbsp}000${nbsp}₽`],
      ],
    ],
    [
      'refundable, paid at the hotel',
      { tariffType: 'refundable', paymentType: 'hotel', cancellationPolicies: [june10] },
      [
        [green, 'Бесплатная отмена бронирования доступна до 10 июн. 15:00 (МСК)'],
        [yellow, `При более поздней отмене или незаезде будет удержана сумма 2${nbsp}000${nbsp}₽`],
      ],
    ],
    [
      'no policies, whatever the tariff',
      { tariffType: 'universal', paymentType: 'agency', cancellationPolicies: [] },
      [[redOrange, 'Оплата не возвращается']],
    ],
    [
      'universal, all paid: no green line, the window read "to" then "from"',
      {
        tariffType: 'universal',
        paymentType: 'agency',
        cancellationPolicies: [
          policy('2027-06-01T09:00:00Z', '2027-05-20T09:00:00Z', 500),
          policy('2027-06-05T09:00:00Z', '2027-06-01T09:00:00Z', 900),
        ],
      },
      [
        [
          yellow,
          `При отмене с 20 мая 12:00 (МСК) до 1 июн. 12:00 (МСК) будет удержана сумма 500${nbsp}₽`,
        ],
        [
          yellow,
          `При отмене с 1 июн. 12:00 (МСК) до 5 июн. 12:00 (МСК) будет удержана сумма 900${nbsp}₽`,
        ],
      ],
    ],
    [
      'universal, free only',
      {
        tariffType: 'universal',
        paymentType: 'agency',
        cancellationPolicies: [policy('2027-06-01T09:00:00Z', '2027-06-02T09:00:00Z', 0)],
      },
      [[green, 'Бесплатная отмена бронирования доступна до 1 июн. 12:00 (МСК)']],
    ],
    [
      'special rate with three policies uses the first two',
      {
        tariffType: 'nonRefundableSpecialRate',
        paymentType: 'agency',
        cancellationPolicies: [
          policy('2027-06-01T09:00:00Z', '2027-06-02T09:00:00Z', 1000),
          policy('2027-06-05T09:00:00Z', '2027-06-06T09:00:00Z', 5000),
          policy('2027-06-07T09:00:00Z', '2027-06-08T09:00:00Z', 9000),
        ],
      },
      [
        [
          yellow,
          `При отмене с 1 июн. 12:00 (МСК) до 5 июн. 12:00 (МСК) будет удержана сумма 1${nbsp}000${nbsp}₽`,
        ],
        [redOrange, 'При отмене позднее 5 июн. 12:00 (МСК) оплата не возвращается'],
      ],
    ],
    [
      'non-refundable partly',
      { tariffType: 'nonRefundablePartial', paymentType: 'agency', cancellationPolicies: [june10] },
      [[yellow, `При отмене будет удержана сумма 2${nbsp}000${nbsp}₽`]],
    ],
    ['no tariff', { tariffType: null, paymentType: 'agency', cancellationPolicies: [june10] }, []],
  ] as const)('%s', (_, order, lines) => {
    // The case is spread after base so that its fields win. Copying the policies turns the
    // readonly tuple made by "as const" into an ordinary array.
    const got = cancellationLines({
      ...base,
      ...order,
      cancellationPolicies: [...order.cancellationPolicies],
    });
    // Reduced to pairs of colour and text, so the number and order of lines are checked as well.
    expect(got.map((l) => [l.color, l.text])).toEqual(lines);
  });
});

describe('isCancelAvailable', () => {
  // Before both the start of the penalty on 10 June and the arrival on 12 June, so a negative
  // result comes from the field a case changes, not from the date.
  const now = new Date('2027-06-05T00:00:00Z');
  it.each([
    ['finished, arrival ahead', { orderStatus: 'finished' }, true],
    [
      'finished, arrival passed',
      { orderStatus: 'finished', arrivalDate: new Date('2027-06-04T00:00:00Z') },
      false,
    ],
    ['finished, archived', { orderStatus: 'finished', tabType: 'archive' }, false],
    ['paid is never cancellable here', { orderStatus: 'paid' }, false],
    ['booked', { orderStatus: 'booked' }, false],
    [
      'not paid, before the free date',
      { orderStatus: 'finishedNotPaid', tariffType: 'refundable' },
      true,
    ],
    [
      'not paid, non-refundable has no free date',
      { orderStatus: 'finishedNotPaid', tariffType: 'nonRefundable' },
      false,
    ],
  ] as const)('%s', (_, change, expected) => {
    // The defaults describe a refundable trip paid at the hotel, and change comes last to override
    // them. An arrival on 4 June, one day before now, is enough to turn a finished order from true
    // to false.
    const order = {
      ...base,
      tariffType: 'refundable' as const,
      paymentType: 'hotel' as const,
      cancellationPolicies: [june10],
      ...change,
    };
    expect(isCancelAvailable(order, now)).toBe(expected);
  });
});

describe('information blocks', () => {
  // Double comes first because it occurs first, and its two occurrences are merged into one count.
  // A list with only unknown kinds gives an empty string, not null.
  it('counts beds by kind in the order each first occurs and skips unknown ones', () => {
    expect(bedsText(['double', 'sofa', 'double', 'unknown'])).toBe('2 двуспальные, 1 диван');
    expect(bedsText(['unknown'])).toBe('');
  });

  // Times and text are trimmed before they are joined. Without a check-in text the result is null
  // although both times are present, and that null hides the check-in card.
  it.each([
    [
      'all three',
      { checkInTime: ' 14:00 ', checkOutTime: '12:00', checkInText: ' Паспорт ' },
      'Заезд: 14:00\nВыезд: 12:00\n\nПаспорт',
    ],
    ['no check-in text', { checkInTime: '14:00', checkOutTime: '12:00', checkInText: null }, null],
  ])('check-in rules: %s', (_, order, text) => {
    expect(checkInRulesText(order)).toBe(text);
  });

  // Agency info equal to the check-in text is dropped because the check-in card already shows it,
  // and two parts that match after trimming are written once. A comment of spaces counts as
  // nothing, so the result is null and not an empty string.
  it.each([
    [
      'agency info equal to the check-in text',
      { agencyInfo: 'A', checkInText: 'A', agencyInfoComment: ' B ' },
      'B',
    ],
    [
      'the two equal after trimming',
      { agencyInfo: ' A ', checkInText: null, agencyInfoComment: 'A' },
      'A',
    ],
    ['both', { agencyInfo: 'A', checkInText: null, agencyInfoComment: 'B' }, 'A\n\nB'],
    ['nothing', { agencyInfo: null, checkInText: null, agencyInfoComment: '  ' }, null],
  ])('important information: %s', (_, order, text) => {
    expect(importantInfoText(order)).toBe(text);
  });

  // The comparison covers the whole list, so an extra entry for the resort fee would fail it. The
  // line break at the start of the medium part puts the amount on its own line under the sentence.
  it('writes the deposit in its own currency and leaves out a resort fee without comment', () => {
    const entries = taxEntries(fixtureTrip('trip-universal'));
    expect(entries).toEqual([
      {
        regular: 'В объекте размещения взимается депозит при заселении:',
        medium: `\n+ 50${nbsp}€`,
      },
    ]);
  });

  // With the deposit filtered out, the empty list is the value on which
  // TripTaxesAdditionalInfoWidget draws no card.
  it('shows no taxes block for a resort fee without comment alone', () => {
    const order = fixtureTrip('trip-universal');
    const fee = order.additionalTaxes!.filter((t) => t.type === 'resortFee');
    expect(taxEntries({ additionalTaxes: fee })).toEqual([]);
  });
});

describe('hotel block values', () => {
  it('counts nights as calendar days across the spring clock change', () => {
    // Berlin moves to summer time on 28 March 2027: that night lasts 23 hours, still one night.
    const zone = process.env.TZ;
    // The dates must be created after this line, since localDate builds them in the zone in force
    // at that moment.
    process.env.TZ = 'Europe/Berlin';
    try {
      const arrival = localDate(2027, 2, 27);
      const departure = localDate(2027, 2, 29);
      // Proves that the zone took effect: the two midnights are 47 hours apart instead of 48.
      // Without the shorter day the next check would pass even for code that divides the hours by
      // 24 and rounds down, which here would give 1 night.
      expect(departure.getTime() - arrival.getTime()).toBeLessThan(2 * 86_400_000);
      expect(nightsOf({ arrivalDate: arrival, departureDate: departure })).toBe(2);
    } finally {
      process.env.TZ = zone;
    }
  });

  // The type of a service decides whether it counts as a meal, not its name. Meal names are joined
  // in the given order with one "включен" at the end, and a transfer alone leaves "Без питания".
  it.each([
    [
      'two meal services',
      [
        { name: 'Завтрак', type: 'serviceTypeMeal' },
        { name: 'Ужин', type: 'serviceTypeMeal' },
      ],
      'Завтрак, Ужин включен',
    ],
    ['no meal service', [{ name: 'Трансфер', type: 'serviceTypeUnspecified' }], 'Без питания'],
  ] as const)('meals: %s', (_, services, text) => {
    expect(mealsText({ services: services.map((s) => new BookingService(s)) })).toBe(text);
  });

  // A group of zero is left out instead of being written as 0, and with nobody at all the text is
  // empty.
  it.each([
    [2, 0, '2 взрослых'],
    [0, 1, '1 ребёнок'],
    [0, 0, ''],
  ])('guests %i adults and %i children', (adultsNumber, childrenNumber, text) => {
    expect(guestsText({ adultsNumber, childrenNumber })).toBe(text);
  });

  // An empty first number counts as missing, so the additional one is taken. When neither holds
  // anything the result is null and not '', which the hotel card relies on when it decides whether
  // to draw the phone tile.
  it.each([
    ['+7 495 000-00-00', '+7 495 000-00-01', '+7 495 000-00-00'],
    ['', '+7 495 000-00-01', '+7 495 000-00-01'],
    [null, '', null],
  ])('hotel phone of %j and %j', (hotelPhoneNumber, hotelPhoneNumberAdditional, phone) => {
    expect(hotelPhoneOf({ hotelPhoneNumber, hotelPhoneNumberAdditional })).toBe(phone);
  });

  // Letters, quotes, brackets and slashes are dropped wherever they stand, but digits among them
  // stay, which is why the 1 from "alert(1)" ends the second link.
  it('hands the dialler only digits and "+"', () => {
    expect(phoneLink('+7 (495) 123-45-67 доб. 2')).toBe('tel:+749512345672');
    expect(phoneLink('+7 495";alert(1)//')).toBe('tel:+74951');
  });

  // A and B share the kind other and so the same weight. Their order in the result shows that the
  // sort is stable, while the known kinds move ahead of them.
  it('orders map apps by weight, keeping the launcher order among equals', () => {
    const app = (kind: MapApp['kind'], name: string): MapApp => ({ kind, name, icon: null });
    const sorted = sortMapApps([
      app('googleMaps', 'Google Maps'),
      app('other', 'A'),
      app('doubleGis', '2GIS'),
      app('other', 'B'),
      app('yandexMaps', 'Yandex Maps'),
    ]);
    expect(sorted.map((a) => a.name)).toEqual(['Yandex Maps', '2GIS', 'Google Maps', 'A', 'B']);
  });

  // The second value is the payment colour and the third the order colour. Refunded is the case
  // where they differ, and an unknown status gets red-orange for both.
  it.each([
    ['refunded', green, redOrange],
    ['unknown', redOrange, redOrange],
    ['cardVerified', green, green],
    ['finishedNotPaid', green, green],
  ] as const)('status colours of %s', (status, payment, order) => {
    expect(statusColors(status)).toEqual({ payment, order });
  });
});
