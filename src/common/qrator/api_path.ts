/**
 * Paths of REST calls. A value that goes into a path (an order id, a property id) is always one
 * segment: "/", "?" and "#" inside it are percent-encoded, so outside data cannot change which
 * endpoint is called.
 */

/**
 * One path segment: the value percent-encoded as a whole. "." and ".." cannot be one: URL parsers
 * resolve them (and their percent-encoded forms) as steps up the path, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..' || text === '') {
    throw new RangeError(`"${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

/**
 * A path with every interpolated value encoded as one segment:
 * apiPath`/v1/orders/${id}/cancel`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]) {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += pathSegment(value) + (strings[i + 1] ?? '');
  });
  return out;
}
