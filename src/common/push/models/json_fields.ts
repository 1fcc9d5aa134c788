/** Field readers for the small JSON records of pushes: a wrong kind fails the whole read. */
export function readObject(json: unknown, what: string): Record<string, unknown> {
  // `typeof` also gives 'object' for null and for arrays, so both need a test of their own.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return json as Record<string, unknown>;
}

export function optionalText(
  map: Record<string, unknown>,
  key: string,
  what: string,
): string | null {
  const value = map[key];
  // A missing key and a null both read as null, while a wrong kind such as 12 still throws.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}.${key}: expected a text`);
  return value;
}

export function requiredText(map: Record<string, unknown>, key: string, what: string): string {
  const value = map[key];
  // Undefined and null fail this test too, so a missing key throws; an empty text passes.
  if (typeof value !== 'string') throw new TypeError(`${what}.${key}: expected a text`);
  return value;
}
