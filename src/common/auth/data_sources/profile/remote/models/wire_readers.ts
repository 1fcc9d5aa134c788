/** Readers of the profile module's wire records: strict kinds, a missing key read as null. */

export function wireObject(json: unknown, record: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${record}: expected an object`);
  }
  return json as Record<string, unknown>;
}

export function optionalText(map: Record<string, unknown>, record: string, key: string) {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected a text`);
  return value;
}

/** A JSON boolean; absent or null reads as false. */
export function flag(map: Record<string, unknown>, record: string, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${record}.${key}: expected a boolean`);
  return value;
}
