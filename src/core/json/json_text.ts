import { parseJson } from './json_parser';
import { readRoot } from './json_read';
import type { Reader } from './json_read';
import { WireFormatError } from './wire_format_error';

/**
 * Reads an answer body into its record. An empty body fails like any other answer that does not
 * fit, so the caller's error path runs instead of a screen waiting for ever.
 */
export function readJsonText<T>(text: unknown, read: Reader<T>): T {
  if (typeof text !== 'string' || text.trim() === '') {
    throw new WireFormatError([], 'the answer has no body');
  }
  return readRoot(parseJson(text), read);
}
