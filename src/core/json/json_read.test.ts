/*
 * Runs the JSON field readers over small texts, mostly through `parseJson`, so that they meet the
 * kinds the parser keeps apart: `3`, `3.0` and integers beyond 2^53. The strict readers must throw
 * `WireFormatError` carrying the path to the bad value, while the lenient ones must fall back to 0
 * or null. The later groups cover dates, bodies without content and values too large for a date, a
 * double or 64 bits.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_parser';
import type { JsonObject, JsonValue } from './json_value';
import {
  doubleFromAny,
  int64FromAny,
  intFromAny,
  readRoot,
  reqCalendarDate,
  reqDateTime,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
  optDateTime,
} from './json_read';
import { WireFormatError } from './wire_format_error';
import { wireFailure } from './testing';
import { readJsonText } from './json_text';
import { DateTime } from './date_time';

/**
 * The cast is unchecked, so the text must have an object at its root. The result is a decoded
 * tree, which the readers index directly instead of going through `TextObject`.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const valueOf = (text: string) => (parseJson(`{"v":${text}}`) as JsonObject)['v'];

describe('strict readers', () => {
  it.each([
    ['3', 3],
    ['-12', -12],
  ])('an integer key holding %s reads %s', (text, expected) => {
    expect(reqInt(obj(`{"n":${text}}`), 'n')).toBe(expected);
  });

  // `3.0` and `3e2` arrive as `WholeDouble`, so they are refused although their value is whole.
  it.each(['3.0', '3e2', '3.5', '"3"', 'null', 'true'])(
    'an integer key holding %s fails',
    (text) => {
      expect(() => reqInt(obj(`{"n":${text}}`), 'n')).toThrow(WireFormatError);
    },
  );

  it('a floating key takes an integer as its floating value', () => {
    expect(reqDouble(obj('{"d":1}'), 'd')).toBe(1);
    expect(reqDouble(obj('{"d":2.0}'), 'd')).toBe(2);
    expect(() => reqDouble(obj('{"d":"2"}'), 'd')).toThrow(WireFormatError);
  });

  it('names the whole path of a failure', () => {
    // Each nested reader puts its own key or index in front as the error passes out: `starRating`,
    // then `property`, then 1, then `offers`.
    const read = (json: JsonObject) =>
      reqList(json, 'offers', (o) => reqObject(o, 'property', (p) => reqInt(p, 'starRating')));
    // The error is caught and returned so that both path and message can be checked; without a
    // throw, null fails the first expectation.
    const error = (() => {
      try {
        readRoot(
          parseJson('{"offers":[{"property":{"starRating":4}},{"property":{"starRating":4.0}}]}'),
          read,
        );
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(WireFormatError);
    expect((error as WireFormatError).path).toBe('$.offers[1].property.starRating');
    expect((error as WireFormatError).message).toContain(
      'found a floating number written with a fraction',
    );
  });

  it('fails a list of records with a text element', () => {
    expect(() => reqList(obj('{"l":[{"a":"x"},"y"]}'), 'l', (o) => reqString(o, 'a'))).toThrow(
      /\$\.l\[1\]/,
    );
  });
});

describe('intFromAny', () => {
  // Halves round away from zero: -12.5 is negated, rounded to 13 and negated again, where
  // `Math.round(-12.5)` would give -12. A quoted text must spell an integer, so `"12.5"` gives 0
  // while the bare number gives 13.
  it.each<[string, number]>([
    ['12', 12],
    ['12.5', 13],
    ['-12.5', -13],
    ['12.4', 12],
    ['12.9', 13],
    ['3.0', 3],
    ['"12"', 12],
    ['"-7"', -7],
    ['"12.5"', 0],
    ['"abc"', 0],
    ['true', 0],
    ['[]', 0],
    ['null', 0],
  ])('of %s gives %s', (text, expected) => {
    expect(intFromAny(valueOf(text))).toBe(expected);
  });

  it('gives 0 for absent and keeps wide values exact', () => {
    expect(intFromAny(undefined)).toBe(0);
    expect(int64FromAny(valueOf('9223372036854775807'))).toBe(9223372036854775807n);
    // This is 2^53 + 1, which a double cannot hold; the text goes straight to `BigInt` and never
    // through a number.
    expect(int64FromAny(valueOf('"9007199254740993"'))).toBe(9007199254740993n);
    // A fraction takes the path through `intFromAny`, which rounds 15.5 to 16 before it is
    // widened.
    expect(int64FromAny(valueOf('15.5'))).toBe(16n);
  });
});

describe('doubleFromAny', () => {
  // The whole text must match the number pattern, so `"3.25abc"` gives 0 and not its leading 3.25.
  it.each<[string, number]>([
    ['3', 3],
    ['3.25', 3.25],
    ['"3.25"', 3.25],
    ['"55.75"', 55.75],
    ['"3.25abc"', 0],
    ['"abc"', 0],
    ['{}', 0],
    ['null', 0],
  ])('of %s gives %s', (text, expected) => {
    expect(doubleFromAny(valueOf(text) as JsonValue)).toBe(expected);
  });
});

describe('dates', () => {
  // Months count from zero, as in `Date`: 4 is May.
  it.each([
    ['2024-05-01', 2024, 4, 1],
    ['2024-07-01T23:30:00', 2024, 6, 1],
    ['2024-05-01T23:30:00Z', 2024, 4, 1],
    // The day the text names, not the UTC day of its moment (30 April, 2 May and 9 July).
    ['2024-05-01T01:00:00+03:00', 2024, 4, 1],
    ['2024-05-01T22:00:00-05:00', 2024, 4, 1],
    ['2025-07-10T00:00:00+03:00', 2025, 6, 10],
  ])('a calendar date %s reads as its day at local midnight', (text, y, m, d) => {
    const date = reqCalendarDate({ d: text }, 'd');
    // Local getters match the promise of local midnight; the hour of 0 shows that a time such as
    // 23:30 is dropped.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
  });

  it('a calendar date that does not parse fails', () => {
    expect(() => reqCalendarDate({ d: 'first of May' }, 'd')).toThrow(WireFormatError);
  });

  it('a strict date-time keeps whether it was UTC', () => {
    const zoned = reqDateTime({ t: '2024-05-01T12:00:00+03:00' }, 't');
    // Noon at +03:00 is 09:00 UTC. The moment is kept, but the offset itself is not.
    expect(zoned).toEqual(DateTime.utc(Date.UTC(2024, 4, 1, 9)));
    expect(zoned.toIsoString()).toBe('2024-05-01T09:00:00.000Z');
    // A text without a zone is local and prints without the final `Z`.
    const local = reqDateTime({ t: '2024-05-01 12:00' }, 't');
    expect(local.isUtc).toBe(false);
    expect(local.toIsoString()).toBe('2024-05-01T12:00:00.000');
    expect(() => reqDateTime({ t: 'soon' }, 't')).toThrow(WireFormatError);
  });

  it('a lenient date-time gives null for an unparsable text and fails on a number', () => {
    expect(optDateTime({ t: 'soon' }, 't')).toBeNull();
    expect(optDateTime({}, 't')).toBeNull();
    // `optString` refuses the number before any date parsing, so a wrong kind is not mistaken for
    // an unparsable text.
    expect(() => optDateTime({ t: 5 }, 't')).toThrow(WireFormatError);
  });
});

describe('readJsonText', () => {
  it.each(['', '   ', null, undefined])(
    'fails an answer without a body (%j) like any other bad answer',
    (text) => {
      // The body is checked before `parseJson`, so blank text gives the same error type as a
      // missing body.
      expect(() => readJsonText(text, (json) => reqString(json, 'id'))).toThrow(WireFormatError);
    },
  );

  it('fails an answer whose root is not an object', () => {
    expect(() => readJsonText('[]', (json) => reqString(json, 'id'))).toThrow(/expected an object/);
  });
});

describe('dates a JavaScript date cannot hold', () => {
  const day = (text: string) => reqCalendarDate(obj(`{"d":"${text}"}`), 'd');
  const moment = (text: string) => reqDateTime(obj(`{"d":"${text}"}`), 'd');

  // Days, hours and minutes out of range fail, and so does `24:00:00`, which JavaScript's own
  // parser accepts. The last text is 01:00 UTC on 14 September, past the final moment a `Date` can
  // hold, midnight UTC on the 13th.
  it.each([
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-32',
    '2024-05-01T25:00:00',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00',
    '+275761-01-01',
    '-271822-01-01T00:00:00Z',
    '+275760-09-13T23:00:00-02:00',
  ])('fail the read of %s instead of giving Invalid Date', (text) => {
    expect(wireFailure(() => day(text)).message).toBe('the text is not a date at $.d');
    expect(wireFailure(() => moment(text)).message).toBe('the text is not a date-time at $.d');
    // The same texts give null here, so the lenient reader never hands out an invalid date either.
    expect(optDateTime(obj(`{"d":"${text}"}`), 'd')).toBeNull();
  });

  it.each(['2024-02-29', '2024-12-31T23:59:59.999Z', '+200000-01-01T00:00:00Z'])(
    'keep %s, which a date can hold',
    (text) => {
      // An invalid `Date` does not throw; it shows only as a NaN time.
      expect(Number.isNaN(day(text).getTime())).toBe(false);
      expect(Number.isNaN(moment(text).toDate().getTime())).toBe(false);
    },
  );
});

describe('numbers beyond what a field can hold', () => {
  // One past each end of the signed 64-bit range, then 10^400, which would become `Infinity` as a
  // double.
  it.each(['9223372036854775808', '-9223372036854775809', `1${'0'.repeat(400)}`])(
    'fail a required integer of %s',
    (digits) => {
      expect(() => reqInt(obj(`{"n":${digits}}`), 'n')).toThrow(WireFormatError);
      expect(int64FromAny(parseJson(digits))).toBe(0n);
    },
  );

  it('keeps the lenient readers finite', () => {
    const huge = `1${'0'.repeat(400)}`;
    expect(intFromAny(parseJson(huge))).toBe(0);
    // As a text the digits still match the integer pattern, so the finite check after the
    // conversion is what gives 0.
    expect(intFromAny(huge)).toBe(0);
    expect(doubleFromAny(parseJson(huge))).toBe(0);
    expect(doubleFromAny('1e400')).toBe(0);
    expect(() => reqDouble(obj(`{"n":${huge}}`), 'n')).toThrow(WireFormatError);
    // The value fits 64 bits and is accepted, but the result is a double, so it is rounded to
    // 2^63; the expected side is rounded the same way.
    expect(reqInt(obj('{"n":9223372036854775807}'), 'n')).toBe(Number(2n ** 63n - 1n));
  });
});
