/**
 * Reading records straight from JSON text, without building the decoded tree first.
 *
 * A `TextObject` stands for one JSON object of the text that has not been read yet. The field
 * readers of json_read.ts ask it for members by key; it moves through the text to that member
 * and leaves the parser at its value, so a record whose reader asks for keys in the order the
 * server writes them reads every value once and builds nothing but the record. A member passed
 * over on the way (asked for later, or never) is decoded into a tree and kept, so any order of
 * asking gives the same result, only slower. Nested objects and lists of objects are read the same
 * way; everything else (texts, numbers, maps, lists of numbers) arrives as the decoded value.
 *
 * The text is checked as strictly as the tree parser checks it: members nobody asked for are
 * still parsed when the object is finished, and a key that appears twice fails the read rather
 * than letting one of its values win unseen.
 */
import { JsonTextParser } from './json_parser';
import type { JsonValue } from './json_value';
import { WireFormatError } from './wire_format_error';

const CLOSE_OBJECT = 125;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const OPEN_ARRAY = 91;
const COMMA = 44;
const COLON = 58;
const QUOTE = 34;

export class TextObject {
  private done = false;
  private members = 0;
  /** Members passed over before anybody asked for them. */
  private passed: Map<string, JsonValue> | null = null;
  /**
   * Keys handed out, for the check against keys written twice. Kept only once the object has
   * passed a member: until then every member before the parser was handed out, and the first
   * member passed collects their keys in one look back at the object's beginning.
   */
  private handedOut: Set<string> | null = null;
  private start: number;
  private list: TextArray | null = null;

  /**
   * Objects are read depth first, one at a time at each depth, so one instance per depth serves
   * the whole text: a page has some twenty thousand objects, and that many short-lived readers
   * would only feed the collector. Readers therefore never keep a `TextObject` they were given.
   */
  private constructor(
    private readonly parser: JsonTextParser,
    private readonly depth: number,
    private readonly pool: TextObject[],
  ) {
    this.start = parser.pos;
  }

  /** The root object; the parser stands just after its "{". */
  static root(parser: JsonTextParser): TextObject {
    return new TextObject(parser, 0, []);
  }

  /**
   * The member's value as decoded JSON (objects and arrays as trees), or undefined when the
   * object has no such key.
   */
  value(key: string): JsonValue | undefined {
    const kept = this.kept(key);
    if (kept !== undefined) return kept;
    return this.seek(key) ? this.parser.value() : undefined;
  }

  /** Like `value`, but a member that is an object comes as a `TextObject` to read in place. */
  object(key: string): TextObject | JsonValue | undefined {
    const kept = this.kept(key);
    if (kept !== undefined) return kept;
    if (!this.seek(key)) return undefined;
    return this.parser.text.charCodeAt(this.parser.pos) === OPEN_OBJECT
      ? this.enterObject()
      : this.parser.value();
  }

  /** Like `value`, but a member that is an array comes as a `TextArray` to read in place. */
  array(key: string): TextArray | JsonValue | undefined {
    const kept = this.kept(key);
    if (kept !== undefined) return kept;
    if (!this.seek(key)) return undefined;
    const parser = this.parser;
    if (parser.text.charCodeAt(parser.pos) !== OPEN_ARRAY) return parser.value();
    parser.pos++;
    // An object's arrays are read one after the other, so one reader serves them all.
    const list = this.list;
    if (list === null) return (this.list = new TextArray(parser, this));
    list.restart();
    return list;
  }

  /** Parses the members nobody asked for, up to and including the closing "}". */
  finish(): void {
    this.seek(null);
  }

  /** @internal Reads the object element the parser stands at. */
  enterObject(): TextObject {
    const parser = this.parser;
    parser.pos++;
    const depth = this.depth + 1;
    const reused = this.pool[depth];
    if (reused === undefined) {
      const child = new TextObject(parser, depth, this.pool);
      this.pool[depth] = child;
      return child;
    }
    reused.done = false;
    reused.members = 0;
    reused.passed = null;
    reused.handedOut = null;
    reused.start = parser.pos;
    return reused;
  }

  private kept(key: string): JsonValue | undefined {
    const passed = this.passed;
    if (passed === null || !passed.has(key)) return undefined;
    const value = passed.get(key) as JsonValue;
    passed.delete(key);
    this.handedOut?.add(key);
    return value;
  }

  /**
   * Moves to the value of `key`, keeping every member passed on the way; false when the object
   * ends first. `null` looks for nothing and so runs to the end.
   */
  private seek(key: string | null): boolean {
    const parser = this.parser;
    const text = parser.text;
    while (!this.done) {
      // Answers come without whitespace: each step looks once and calls the skipper only when
      // there is some.
      let pos = parser.pos;
      let c = text.charCodeAt(pos);
      if (c <= 32) c = text.charCodeAt((pos = skipFrom(parser, pos)));
      if (c === CLOSE_OBJECT) {
        parser.pos = pos + 1;
        this.done = true;
        break;
      }
      if (this.members > 0) {
        if (c !== COMMA) {
          parser.pos = pos;
          parser.fail('expected "," or "}"');
        }
        c = text.charCodeAt(++pos);
        if (c <= 32) c = text.charCodeAt((pos = skipFrom(parser, pos)));
      }
      if (c !== QUOTE) {
        parser.pos = pos;
        parser.fail('expected a key');
      }
      this.members++;
      // The key asked for is most often the next one: compared in place, it needs no string.
      if (key !== null) {
        const end = pos + 1 + key.length;
        if (text.charCodeAt(end) === QUOTE && text.charCodeAt(end + 1) === COLON) {
          let i = key.length - 1;
          while (i >= 0 && text.charCodeAt(pos + 1 + i) === key.charCodeAt(i)) i--;
          if (i < 0) {
            parser.pos = end + 2;
            if (text.charCodeAt(end + 2) <= 32) parser.skipWhitespace();
            this.handedOut?.add(key);
            return true;
          }
        }
      }
      const member = pos;
      parser.pos = pos;
      const found = parser.key();
      parser.skipWhitespace();
      if (text.charCodeAt(parser.pos) !== COLON) parser.fail('expected ":"');
      parser.pos++;
      parser.skipWhitespace();
      if (found === key && this.handedOut === null) return true;
      const handedOut = (this.handedOut ??= this.keysBefore(member));
      if (handedOut.has(found) || this.passed?.has(found) === true) {
        throw new WireFormatError([found], 'the key appears more than once');
      }
      if (found === key) {
        handedOut.add(key);
        return true;
      }
      (this.passed ??= new Map()).set(found, parser.value());
    }
    return false;
  }

  /** The keys of the members before `end`: read again once, when the first member is passed. */
  private keysBefore(end: number): Set<string> {
    const keys = new Set<string>();
    // Only the members before this one, so the parser's look for escapes stops there too.
    const again = new JsonTextParser(this.parser.text.slice(this.start, end));
    for (;;) {
      again.skipWhitespace();
      if (again.text.charCodeAt(again.pos) === COMMA) again.pos++;
      again.skipWhitespace();
      if (again.pos >= again.text.length) return keys;
      keys.add(again.key());
      again.skipWhitespace();
      again.pos++;
      again.value();
    }
  }
}

/** One JSON array of the text, read element by element. */
export class TextArray {
  private elements = 0;
  private done = false;

  /** The parser stands just after the array's "[". */
  constructor(
    private readonly parser: JsonTextParser,
    private readonly owner: TextObject,
  ) {}

  /** @internal Reads the next array of the same object; the parser stands after its "[". */
  restart(): void {
    this.elements = 0;
    this.done = false;
  }

  /** Moves to the next element; false after the closing "]". */
  next(): boolean {
    if (this.done) return false;
    const parser = this.parser;
    parser.skipWhitespace();
    const c = parser.text.charCodeAt(parser.pos);
    if (c === CLOSE_ARRAY) {
      parser.pos++;
      this.done = true;
      return false;
    }
    if (this.elements > 0) {
      if (c !== COMMA) parser.fail('expected "," or "]"');
      parser.pos++;
      parser.skipWhitespace();
    }
    this.elements++;
    return true;
  }

  /** The element the array stands at: an object to read in place, or the decoded value. */
  element(): TextObject | JsonValue {
    const parser = this.parser;
    return parser.text.charCodeAt(parser.pos) === OPEN_OBJECT
      ? this.owner.enterObject()
      : parser.value();
  }

  /** Parses the elements left, as the tree parser would. */
  finish(): void {
    while (this.next()) this.parser.value();
  }
}

function skipFrom(parser: JsonTextParser, pos: number): number {
  parser.pos = pos;
  parser.skipWhitespace();
  return parser.pos;
}
