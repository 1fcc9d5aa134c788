/*
 * Fixes how a price behaves from its arrival to its display: reading the search and trips records,
 * formatting, the JSON form and comparison. A listener set up before each test collects crash
 * reports, so a case can check how many reports it caused as well as the amount it got. Trips
 * amounts that cannot be read become 0 with a report, while a malformed JSON form throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onCrashReport } from '../../core/crash/crash_reporter';
import type { CrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import { Price, PriceExt } from './price';
import { wirePrice } from './testing/offer_fixtures';

/**
 * Non-breaking space, named so that the expected texts show where it stands: between digit groups
 * and before the currency sign.
 */
const nb = '\u00A0';

let reports: CrashReport[];
let release: () => void;
beforeEach(() => {
  configureLogger({ enabled: false });
  reports = [];
  // The listener pushes into whichever array reports holds at that moment. Without the release
  // after each test, earlier listeners would add to the new array too, and the checks for exactly
  // one report would fail.
  release = onCrashReport((report) => reports.push(report));
});
afterEach(() => release());

describe('Price.fromSearchResponse', () => {
  // A large value above 0 wins over the plain one: 250000 beats 1500 and, over the factor 100,
  // gives 2500. At 0 or below the plain value counts, and a factor of 0 means no division, so 1200
  // with -5 and 0 stays 1200.
  it.each([
    { value: 250000, large: 0, factor: 100, amount: 2500 },
    { value: 700, large: 7, factor: 1, amount: 7 },
    { value: 1500, large: 250000, factor: 100, amount: 2500 },
    { value: 0, large: 0, factor: 100, amount: 0 },
    { value: 1200, large: -5, factor: 0, amount: 1200 },
    { value: 999, large: 0, factor: 0, amount: 999 },
    { value: 12345, large: 0, factor: 100, amount: 123.45 },
  ])(
    'value $value, valueLarge $large, factor $factor gives $amount',
    ({ value, large, factor, amount }) => {
      const price = Price.fromSearchResponse(wirePrice(value, 'EUR', factor, large));
      expect(price.amount).toBe(amount);
      expect(price.currency).toBe('eur');
    },
  );
});

describe('getFormattedAmountString', () => {
  // Amounts are rounded down, not cut: 0.99 shows 0, but -0.5 shows -1. An unknown currency leaves
  // the last space with no sign after it. The 1e21 row matters because JavaScript turns that
  // number into the text '1e+21', which has no digit groups to split.
  it.each([
    { amount: 1234567.8, currency: 'rub', text: `1${nb}234${nb}567${nb}₽` },
    { amount: 0.99, currency: 'rub', text: `0${nb}₽` },
    { amount: 1000, currency: 'unknown', text: `1${nb}000${nb}` },
    { amount: 950, currency: 'eur', text: `950${nb}€` },
    { amount: 1234.99, currency: 'usd', text: `1${nb}234${nb}$` },
    { amount: -0.5, currency: 'rub', text: `-1${nb}₽` },
    { amount: -1234567, currency: 'rub', text: `-1${nb}234${nb}567${nb}₽` },
    { amount: 100, currency: 'rub', text: `100${nb}₽` },
    { amount: 1e21, currency: 'rub', text: `1${`${nb}000`.repeat(7)}${nb}₽` },
  ] as const)('$amount $currency is "$text"', ({ amount, currency, text }) => {
    expect(new Price({ amount, currency }).getFormattedAmountString()).toBe(text);
  });

  it('formats a plain number of roubles the same way', () => {
    expect(PriceExt.getFormattedAmountString(25000)).toBe(`25${nb}000${nb}₽`);
  });

  it.each([NaN, Infinity, -Infinity])('shows %s as 0 and reports it', (amount) => {
    expect(new Price({ amount, currency: 'rub' }).getFormattedAmountString()).toBe(`0${nb}₽`);
    expect(reports).toHaveLength(1);
  });
});

describe('Price.fromTripsResponse', () => {
  it.each([
    { text: '12500.50', amount: 12500.5 },
    { text: '0', amount: 0 },
    { text: '-3.25', amount: -3.25 },
    { text: '1e3', amount: 1000 },
  ])('reads "$text" as $amount without a report', ({ text, amount }) => {
    expect(Price.fromTripsResponse({ amount: text, currency: 'rub' })).toEqual(
      new Price({ amount, currency: 'rub' }),
    );
    expect(reports).toHaveLength(0);
  });

  it.each(['abc', '', '12abc', '1,5', 'NaN', 'Infinity', '-Infinity'])(
    'reads "%s" as 0 in its currency after one report',
    (text) => {
      const price = Price.fromTripsResponse({ amount: text, currency: 'usd' });
      expect(price.equals(new Price({ amount: 0, currency: 'usd' }))).toBe(true);
      expect(price.getFormattedAmountString()).toBe(`0${nb}$`);
      // Counting after the formatting also shows that a real 0 was kept: a NaN amount would have
      // added a second report there.
      expect(reports).toHaveLength(1);
    },
  );
});

describe('Price JSON form', () => {
  it('writes the amount and the currency wire name and reads them back equal', () => {
    const price = new Price({ amount: 1500, currency: 'eur' });
    expect(price.toJson()).toEqual({ amount: 1500, currency: 'EUR' });
    expect(Price.fromJson(JSON.parse(JSON.stringify(price.toJson())))).toEqual(price);
  });

  it('reads an integer amount as a real and the unknown currency by its wire name', () => {
    expect(Price.fromJson({ amount: 7, currency: 'unknown' })).toEqual(
      new Price({ amount: 7, currency: 'unknown' }),
    );
  });

  // The JSON form is read strictly: the lower-case 'rub' throws here, although
  // CurrencyType.fromJson would turn it into unknown.
  it.each([
    { json: { currency: 'RUB' } },
    { json: { amount: 1 } },
    { json: { amount: 1, currency: 'rub' } },
    { json: { amount: '1', currency: 'RUB' } },
    { json: null },
  ])('refuses $json', ({ json }) => {
    expect(() => Price.fromJson(json)).toThrow();
  });
});

describe('Price values', () => {
  it('compares amount and currency', () => {
    const rub = new Price({ amount: 100, currency: 'rub' });
    expect(rub.equals(new Price({ amount: 100, currency: 'rub' }))).toBe(true);
    expect(rub.equals(new Price({ amount: 100, currency: 'eur' }))).toBe(false);
    expect(String(rub)).toBe('Price(amount: 100, currency: rub)');
  });

  it('multiplies by a number of rooms in the same currency', () => {
    const price = new Price({ amount: 2500.5, currency: 'eur' });
    // Both 2500.5 and 7501.5 are exact in binary, so the comparison needs no tolerance.
    expect(price.times(3)).toEqual(new Price({ amount: 7501.5, currency: 'eur' }));
    expect(price.times(0)).toEqual(new Price({ amount: 0, currency: 'eur' }));
  });
});
