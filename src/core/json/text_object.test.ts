/*
 * Holds reading a record straight from JSON text to the results of reading it from a decoded tree.
 * `readSample` serves both paths: `readText` runs it over the text, while `fromTree` parses
 * everything first. Accepted texts must give equal records, and refused ones are compared by
 * message, problem or path through `wireFailure`. The last group times an object of 20,000 members
 * and looks for a key repeated across it.
 */
import { wireFailure } from './testing';
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_parser';
import {
  listOrEmpty,
  optObject,
  optString,
  readRoot,
  readText,
  reqInt,
  readMapEntries,
  reqString,
  intValue,
  valueAt,
} from './json_read';
import type { WireObject } from './json_read';
import { isJsonObject } from './json_value';

/** A small record read the way wire records are, in the order the server writes its keys. */
const readSample = (json: WireObject) => ({
  a: optString(json, 'a'),
  n: reqInt(json, 'n'),
  inner: optObject(json, 'inner', (inner) => reqString(inner, 'x')),
  list: listOrEmpty(json, 'list', (element) => reqInt(element, 'v')),
  counts: optCounts(json),
});

/**
 * A value that is not a JSON object gives null instead of failing, so rows may leave `counts` out.
 */
function optCounts(json: WireObject): Map<string, number> | null {
  const counts = valueAt(json, 'counts');
  return isJsonObject(counts) ? readMapEntries(counts, 'counts', (key) => key, intValue) : null;
}

const fromTree = (text: string) => readRoot(parseJson(text), readSample);

describe('reading straight from the text', () => {
  it.each([
    ['in the order of the reads', '{"a":"x","n":1,"inner":{"x":"y"},"list":[{"v":1},{"v":2}]}'],
    [
      'with whitespace everywhere',
      ' {\n "a" : "x" ,\t"n" : 1 , "inner" : { "x" : "y" } , "list" : [ { "v" : 1 } , { "v" : 2 } ] } ',
    ],
    ['in the reverse order', '{"list":[{"v":1}],"inner":{"x":"y"},"n":1,"a":"x"}'],
    [
      'among members nobody reads',
      '{"z":{"deep":[1,{"q":null}]},"a":"x","y":[true,false,-0.5e3],"n":1,"e":"\\u0041\\n"}',
    ],
    [
      'with keys and texts written with escapes',
      '{"\\u0061":"\\"x\\"","n":1,"inner":{"\\u0078":"y"}}',
    ],
    ['with nulls', '{"a":null,"n":1,"inner":null,"list":null}'],
    ['with empty nests', '{"n":1,"inner":{"x":""},"list":[],"counts":{}}'],
    ['with a map whose keys look like integers', '{"n":1,"counts":{"5":1,"4":6,"0":2}}'],
  ])('reads the same as the decoded tree %s', (_, text) => {
    expect(readText(text, readSample)).toEqual(fromTree(text));
  });

  it('keeps the written order of integer-like map keys', () => {
    const read = readText('{"n":1,"counts":{"5":1,"4":6,"0":2}}', readSample);
    // `toEqual` ignores the order of map entries, so the keys are spread into an array. A plain
    // object would list them as 0, 4, 5.
    expect([...(read.counts ?? new Map()).keys()]).toEqual(['5', '4', '0']);
  });

  it.each([
    ['{"a":"x"}', 'expected an integer, found nothing at $.n'],
    ['{"n":1.0}', 'expected an integer, found a floating number written with a fraction at $.n'],
    [
      '{"n":1,"list":[{"v":1},{"v":1.0}]}',
      'expected an integer, found a floating number written with a fraction at $.list[1].v',
    ],
    ['{"n":1,"list":[{"v":1},5]}', 'expected an object, found an integer at $.list[1]'],
    ['{"n":1,"inner":[]}', 'expected an object or null, found an array at $.inner'],
    ['{"n":1,"inner":{"x":2}}', 'expected a text, found an integer at $.inner.x'],
    ['[{"n":1}]', 'expected an object, found an array at $'],
  ])('fails %s as the tree does: %s', (text, message) => {
    // Both paths must agree to the letter, position included: elements count from zero, so a bad
    // `v` in the second one is at `$.list[1].v`.
    expect(wireFailure(() => fromTree(text)).message).toBe(message);
    expect(wireFailure(() => readText(text, readSample)).message).toBe(message);
  });

  it.each([
    ['a member nobody reads', '{"n":1,"z":[1,}'],
    ['a trailing comma', '{"n":1,}'],
    ['a missing colon', '{"n" 1}'],
    ['text after the object', '{"n":1} x'],
    ['an unclosed object', '{"n":1'],
    ['a bad escape in a member nobody reads', '{"n":1,"z":"\\q"}'],
  ])('fails malformed JSON in %s', (_, text) => {
    // No row has `a`, the first key asked for, so that single search runs through the object and
    // meets the fault, except for the text after the closing brace, which lies beyond it.
    expect(wireFailure(() => readText(text, readSample)).problem).toMatch(/^malformed JSON/);
  });

  it.each([
    ['after it was read', '{"n":1,"a":"x","a":"y"}', '$.a'],
    ['before it was read', '{"a":"x","z":1,"a":"y","n":1}', '$.a'],
    ['among members nobody reads', '{"n":1,"z":1,"z":2}', '$.z'],
    ['in a nested object', '{"a":"x","n":1,"inner":{"x":"y","x":"z"}}', '$.inner.x'],
  ])('fails a key written twice %s', (_, text, path) => {
    // In the second row, looking for `n` passes `z`, which makes the reader collect the keys
    // already handed out, here `a`; the next `a` is then found among them.
    const error = wireFailure(() => readText(text, readSample));
    expect([error.problem, error.path]).toEqual(['the key appears more than once', path]);
  });

  it('fails a key written twice in a member decoded on the way, as the tree parser does', () => {
    // The search for the absent `a` passes `inner` and decodes it whole, so the parser meets the
    // second `x` itself and words the problem with "a key", not "the key".
    const text = '{"n":1,"inner":{"x":"y","x":"z"}}';
    expect(wireFailure(() => readText(text, readSample)).problem).toMatch(
      /a key appears more than once/,
    );
    expect(wireFailure(() => fromTree(text)).problem).toMatch(/a key appears more than once/);
  });
});

describe('wide objects', () => {
  const width = 20_000;
  const keys = Array.from({ length: width }, (_, i) => `k${i}`);
  // `id` comes last, so `readId` passes every other member before reaching it.
  const text = `{${keys.map((k, i) => `"${k}":${i}`).join(',')},"id":"x"}`;
  const readAll = (json: WireObject) => keys.reduce((sum, k) => sum + reqInt(json, k), 0);
  const readId = (json: WireObject) => reqString(json, 'id');

  // The best of seven runs is kept, which leaves out pauses that slow single runs.
  function fastest(run: () => unknown): number {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 7; i++) {
      const started = performance.now();
      run();
      best = Math.min(best, performance.now() - started);
    }
    return best;
  }

  it('passes unknown members at about the cost of reading them', () => {
    expect(readText(text, readId)).toBe('x');
    const known = fastest(() => readText(text, readAll));
    const unknown = fastest(() => readText(text, readId));
    expect(unknown / known).toBeLessThan(4);
  });

  it('still finds a key written twice far apart', () => {
    // The first `id` is read in place; passing `k0` afterwards records it as handed out, so the
    // last one is caught 20,000 members later.
    const twice = `{"id":"x",${keys.map((k) => `"${k}":1`).join(',')},"id":"y"}`;
    expect(wireFailure(() => readText(twice, readId)).path).toBe('$.id');
  });
});
