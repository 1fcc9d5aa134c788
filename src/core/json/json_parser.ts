/**
 * A JSON parser that produces the lossless tree of json_value.ts. It is written for the size of
 * the offers search page: strings without escapes are sliced in one step (the positions of the next
 * backslash and of the next control character are found once and reused), small integers are
 * accumulated while scanning, and only objects with integer-like keys pay for remembering their
 * key order.
 *
 * It follows the JSON grammar as `JSON.parse` does, with two deliberate refusals more: a key
 * written twice in one object, and a number beyond the range of a double (which `JSON.parse`
 * would turn into Infinity). Nesting deeper than `MAX_DEPTH` fails too, as a `WireFormatError`
 * rather than a stack overflow. Failure messages name the problem and its offset, never the
 * text itself: answers carry personal data, and messages end up in crash reports.
 */
import { KEY_ORDER, WholeDouble, setKey } from './json_value';
import type { JsonObject, JsonValue } from './json_value';
import { WireFormatError } from './wire_format_error';

export function parseJson(text: string): JsonValue {
  const parser = new JsonTextParser(text);
  const value = parser.value();
  parser.end();
  return value;
}

/** Far above any real answer (the offers page nests about ten levels). */
export const MAX_DEPTH = 512;

const KEY_SLOTS = 1023;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS + 1).fill(
  undefined,
);

/** The parser itself; the text readers of text_object.ts drive it one member at a time. */
export class JsonTextParser {
  pos = 0;
  private nextBackslash: number;
  /** The first raw control character at or after the last place looked from. */
  private nextControl: number;
  private depth = 0;
  private readonly stack: JsonValue[] = [];

  constructor(readonly text: string) {
    this.nextBackslash = findFrom(text, '\\', 0);
    this.nextControl = findControl(text, 0);
  }

  fail(problem: string): never {
    throw new WireFormatError([], `malformed JSON: ${problem} (offset ${this.pos})`);
  }

  /** Checks that nothing but whitespace follows the value read. */
  end(): void {
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the JSON value');
  }

  skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    // Answers come without whitespace, so the common case is one look.
    if (text.charCodeAt(pos) > 32) return;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: {
        // Nesting is counted here, inline: the parser's hottest path.
        if (++this.depth > MAX_DEPTH) this.fail('nested too deep');
        const object = this.object();
        this.depth--;
        return object;
      }
      case 91: {
        if (++this.depth > MAX_DEPTH) this.fail('nested too deep');
        const array = this.array();
        this.depth--;
        return array;
      }
      case 34:
        return this.string();
      case 116:
        return this.literal('true', true);
      case 102:
        return this.literal('false', false);
      case 110:
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(): JsonObject {
    const text = this.text;
    this.pos++;
    const object: Record<string, JsonValue> = {};
    this.skipWhitespace();
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return object;
    }
    let order: string[] | null = null;
    for (;;) {
      this.skipWhitespace();
      if (text.charCodeAt(this.pos) !== 34) this.fail('expected a key');
      const key = this.key();
      this.skipWhitespace();
      if (text.charCodeAt(this.pos) !== 58) this.fail('expected ":"');
      this.pos++;
      // Which of two values would win is up to each reader, so a key written twice is refused.
      if (Object.prototype.hasOwnProperty.call(object, key)) {
        this.fail('a key appears more than once');
      }
      const value = this.value();
      if (order === null) {
        const first = key.charCodeAt(0);
        // Integer-like keys are the ones plain objects move to the front in ascending order.
        if (first >= 48 && first <= 57) order = Object.keys(object);
      }
      if (order !== null) order.push(key);
      setKey(object, key, value);
      this.skipWhitespace();
      const c = text.charCodeAt(this.pos++);
      if (c === 44) continue;
      if (c === 125) break;
      this.pos--;
      this.fail('expected "," or "}"');
    }
    if (order !== null) Object.defineProperty(object, KEY_ORDER, { value: order });
    return object;
  }

  private array(): JsonValue[] {
    const text = this.text;
    this.pos++;
    this.skipWhitespace();
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return [];
    }
    // Elements gather on one shared stack and leave it as an array of their exact length: most
    // lists of a page are short, and growing each one from empty would allocate several times.
    const stack = this.stack;
    const base = stack.length;
    for (;;) {
      stack.push(this.value());
      this.skipWhitespace();
      const c = text.charCodeAt(this.pos++);
      if (c === 44) continue;
      if (c === 93) break;
      this.pos--;
      this.fail('expected "," or "]"');
    }
    const result = stack.slice(base);
    stack.length = base;
    return result;
  }

  /**
   * A key, taken from the cache when the text holds the one seen last in its slot: a page repeats a
   * few dozen keys thousands of times, and a reused key is neither copied nor looked up again when
   * it is stored.
   */
  key(): string {
    const text = this.text;
    const start = this.pos + 1;
    const quote = text.indexOf('"', start);
    if (
      quote < 0 ||
      quote > this.nextBackslash ||
      (this.nextControl < quote && this.controlBefore(start, quote))
    ) {
      return this.string();
    }
    this.pos = quote + 1;
    const length = quote - start;
    const slot =
      (length * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(quote - 1)) & KEY_SLOTS;
    const cached = keyCache[slot];
    if (cached !== undefined && cached.length === length && spells(text, start, cached)) {
      return cached;
    }
    const key = text.slice(start, quote);
    keyCache[slot] = key;
    return key;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const quote = text.indexOf('"', start);
    if (quote < 0) {
      this.pos = text.length;
      this.fail('unterminated string');
    }
    if (quote < this.nextBackslash) {
      if (this.nextControl < quote && this.controlBefore(start, quote)) {
        this.pos = this.nextControl;
        this.fail('a control character inside a string');
      }
      this.pos = quote + 1;
      return text.slice(start, quote);
    }
    return this.escapedString(start);
  }

  /**
   * Whether a raw control character lies between `start` and `end`. Answers without whitespace
   * have none at all; pretty-printed ones move the mark forward line by line, so the text is
   * searched once overall.
   */
  private controlBefore(start: number, end: number): boolean {
    if (this.nextControl >= end) return false;
    if (this.nextControl < start) this.nextControl = findControl(this.text, start);
    return this.nextControl < end;
  }

  private escapedString(start: number): string {
    const text = this.text;
    let pos = start;
    let chunkStart = start;
    let result = '';
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) break;
      if (Number.isNaN(c)) {
        this.pos = pos;
        this.fail('unterminated string');
      }
      if (c !== 92) {
        if (c < 32) {
          this.pos = pos;
          this.fail('a control character inside a string');
        }
        pos++;
        continue;
      }
      result += text.slice(chunkStart, pos);
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case 34:
          result += '"';
          break;
        case 92:
          result += '\\';
          break;
        case 47:
          result += '/';
          break;
        case 98:
          result += '\b';
          break;
        case 102:
          result += '\f';
          break;
        case 110:
          result += '\n';
          break;
        case 114:
          result += '\r';
          break;
        case 116:
          result += '\t';
          break;
        case 117: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('bad unicode escape');
          }
          result += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          this.pos = pos - 1;
          this.fail('bad escape');
      }
      chunkStart = pos;
    }
    result += text.slice(chunkStart, pos);
    this.pos = pos + 1;
    this.nextBackslash = findFrom(text, '\\', this.pos);
    return result;
  }

  private number(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    const negative = c === 45;
    if (negative) c = text.charCodeAt(++pos);
    let whole = 0;
    const digitsStart = pos;
    if (c === 48) {
      c = text.charCodeAt(++pos);
    } else if (c >= 49 && c <= 57) {
      do {
        whole = whole * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      return this.fail('bad number');
    }
    const digits = pos - digitsStart;
    let floating = false;
    if (c === 46) {
      floating = true;
      c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      floating = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    this.pos = pos;
    if (!floating) {
      if (digits <= 15) return negative ? -whole : whole;
      const lexeme = text.slice(start, pos);
      const value = Number(lexeme);
      return Number.isSafeInteger(value) ? value : BigInt(lexeme);
    }
    const value = Number(text.slice(start, pos));
    if (!Number.isFinite(value)) {
      this.pos = start;
      this.fail('a number beyond the range of a double');
    }
    return Number.isInteger(value) ? new WholeDouble(value) : value;
  }
}

function findFrom(text: string, needle: string, from: number): number {
  const found = text.indexOf(needle, from);
  return found < 0 ? Number.POSITIVE_INFINITY : found;
}

// eslint-disable-next-line no-control-regex -- finding raw control characters is the point
const CONTROL = /[\u0000-\u001f]/g;

function findControl(text: string, from: number): number {
  CONTROL.lastIndex = from;
  return CONTROL.exec(text) === null ? Number.POSITIVE_INFINITY : CONTROL.lastIndex - 1;
}

/** Whether `text` holds `word` at `start`; for short words a loop beats a call into the runtime. */
function spells(text: string, start: number, word: string): boolean {
  for (let i = 0; i < word.length; i++) {
    if (text.charCodeAt(start + i) !== word.charCodeAt(i)) return false;
  }
  return true;
}
