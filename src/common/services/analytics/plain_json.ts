/**
 * Analytics payloads are built from `Map`s (their key order is what receivers get). Platform
 * channels, the event log and debug lines need them as plain values.
 */

/** Plain JSON of a payload, at any depth: maps become objects (their keys keep their order). */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) out[String(key)] = toPlainJson(item);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toPlainJson(item);
    return out;
  }
  return value;
}

/** "{key: value, ...}" of a map or object at any depth, for debug lines. */
export function debugText(value: unknown): string {
  const plain = toPlainJson(value);
  if (Array.isArray(plain)) return `[${plain.map(debugText).join(', ')}]`;
  if (plain !== null && typeof plain === 'object') {
    const entries = Object.entries(plain).map(([key, item]) => `${key}: ${debugText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(plain);
}
