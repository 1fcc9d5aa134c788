/** Writes the lossless tree back to text: whole doubles as "5.0", bigints exactly, keys in order. */
import { WholeDouble, isJsonObject, jsonKeys } from './json_value';
import type { JsonValue } from './json_value';

/**
 * All nested `write` calls append to this one array, in output order, and the pieces are joined
 * once at the end.
 */
export function stringifyJson(value: JsonValue): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue | undefined, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    // JSON has no form for NaN or the infinities, so they become null.
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean' || typeof value === 'bigint') {
    out.push(String(value));
  } else if (value instanceof WholeDouble) {
    out.push(wholeDoubleText(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
  } else if (isJsonObject(value)) {
    out.push('{');
    let first = true;
    for (const key of jsonKeys(value)) {
      const entry = value[key];
      // Skipped before the comma is written, so `{a: undefined, b: 1}` gives `{"b":1}`. In an
      // array an undefined element becomes null instead, which keeps the later indexes.
      if (entry === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(entry, out);
    }
    out.push('}');
  }
}

/**
 * 5 becomes `5.0`, so that it reads back as a `WholeDouble` and not as an integer.
 */
function wholeDoubleText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  // `String(-0)` is `0`, which would lose the sign.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Very large values print with an exponent, which already reads back as a floating number.
  return text.includes('e') ? text : `${text}.0`;
}
