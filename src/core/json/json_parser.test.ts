/*
 * Pins the contract between the JSON parser and its writer: what tree a text becomes, which texts
 * are refused, and that a parsed tree can be written back unchanged. Parsing cases compare the
 * tree directly, or read keys through jsonKeys where order matters. Refusals are checked by error
 * type or by message, since messages must not leak the input. The last cases run the writer alone
 * and then after the parser.
 */
import { describe, expect, it } from 'vitest';
import { MAX_DEPTH, parseJson } from './json_parser';
import { stringifyJson } from './json_writer';
import { WholeDouble, isJsonObject, jsonDouble, jsonKeys, orderedObject } from './json_value';
import { WireFormatError } from './wire_format_error';

describe('parseJson', () => {
  it('keeps a whole floating number apart from an integer', () => {
    // A fraction or exponent marks a number as floating even when its value is whole, so 3e2
    // becomes WholeDouble(300), while -0.5 needs no wrapper.
    const value = parseJson('{"a":3,"b":3.0,"c":3e2,"d":-0.5,"e":0}');
    expect(value).toEqual({ a: 3, b: new WholeDouble(3), c: new WholeDouble(300), d: -0.5, e: 0 });
  });

  it('reads nested arrays with each element in its own list', () => {
    expect(parseJson('[[1,[2,3],[]],4,[{"a":[5]}],[]]')).toEqual([
      [1, [2, 3], []],
      4,
      [{ a: [5] }],
      [],
    ]);
  });

  it('keeps integers beyond 2^53 exact', () => {
    // Over 15 digits the parser tests for a safe integer: 9007199254740991 is 2^53 - 1 and stays a
    // number, while ...993 would round to ...992 and so becomes a bigint.
    expect(parseJson('[9007199254740993, -9007199254740993, 9007199254740991]')).toEqual([
      9007199254740993n,
      -9007199254740993n,
      9007199254740991,
    ]);
  });

  it('keeps the order of integer-like keys', () => {
    // A plain object would list these keys as 0, 3, 4, 5, x.
    const value = parseJson('{"5":1,"4":2,"0":3,"x":4,"3":5}');
    expect(isJsonObject(value) && jsonKeys(value)).toEqual(['5', '4', '0', 'x', '3']);
  });

  it('reads escapes, unicode and text after escaped strings', () => {
    expect(parseJson('["a\\"b\\\\c\\n\\u0416", "plain", "x\\/y", "Жёлтый"]')).toEqual([
      'a"b\\c\nЖ',
      'plain',
      'x/y',
      'Жёлтый',
    ]);
  });

  it('takes "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(isJsonObject(value) && jsonKeys(value)).toEqual(['__proto__']);
  });

  // '01x' and '[1] 2' begin with a complete value, so only the check for trailing text refuses
  // them.
  it.each(['', '{', '{"a":}', '[1,]', '01x', '"open', '{"a" 1}', 'tru', '1.', '-', '[1] 2'])(
    'fails on malformed text %j with a wire format error',
    (text) => {
      expect(() => parseJson(text)).toThrow(WireFormatError);
    },
  );

  const controls = [0, 1, 9, 10, 13, 31].map((code) => String.fromCharCode(code));

  // The four shapes reach different code: an unescaped string, a key, the escape loop, and a
  // string after a legal newline, where the remembered control position must move forward.
  it.each(
    controls.flatMap((c) => [`"a${c}b"`, `{"k${c}":1}`, `"\\n${c}"`, `{"x": "y\\n",\n"s":"${c}"}`]),
  )('refuses a raw control character inside a string, as JSON.parse does: %j', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(WireFormatError);
  });

  it('takes control characters as whitespace between tokens and as escapes', () => {
    expect(parseJson('{\n\t"a" :\r\n "b\\t\\u0000"\n}')).toEqual({ a: 'b\t\u0000' });
    expect(parseJson('["\u007f", "\u0020"]')).toEqual(['\u007f', ' ']);
  });

  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
  ])('fails text of %s nested beyond the limit as bad input, not a stack overflow', (_, nest) => {
    expect(() => parseJson(nest(MAX_DEPTH))).not.toThrow();
    expect(() => parseJson(nest(MAX_DEPTH + 1))).toThrow(WireFormatError);
    // Counting stops this at level 513, long before recursion could exhaust the stack.
    expect(() => parseJson(nest(100_000))).toThrow(/nested too deep/);
  });

  it.each(['1e400', '-1e400', '[1.5e309]'])('refuses %s, beyond the range of a double', (text) => {
    expect(() => parseJson(text)).toThrow(/beyond the range of a double/);
  });

  it.each([
    ['a broken value', '{"phone":"+79161234567" x}'],
    ['a key written twice', '{"phone":"+79161234567","phone":"+79161234567"}'],
    ['a control character', '{"phone":"+7916\n1234567"}'],
  ])('names no part of the text in its message on %s', (_, text) => {
    const message = (() => {
      try {
        parseJson(text);
      } catch (e) {
        return (e as Error).message;
      }
      // An empty message makes the first match below fail if nothing was thrown.
      return '';
    })();
    expect(message).toMatch(/^malformed JSON/);
    expect(message).not.toMatch(/7916|1234|phone/);
  });
});

describe('stringifyJson', () => {
  it('writes whole doubles with a fraction and keeps key order', () => {
    const map = orderedObject([
      ['5', 10],
      ['4', 2],
      ['0', jsonDouble(0)],
    ]);
    expect(
      stringifyJson({ min: jsonDouble(0), max: jsonDouble(5), half: jsonDouble(4.5), map }),
    ).toBe('{"min":0.0,"max":5.0,"half":4.5,"map":{"5":10,"4":2,"0":0.0}}');
  });

  it('writes back what it parsed, text for text', () => {
    const text =
      '{"b":3.0,"a":[1,-2,9007199254740993,1.5e-7,true,false,null],"s":"q\\"\\n","o":{"2":1,"1":2}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
