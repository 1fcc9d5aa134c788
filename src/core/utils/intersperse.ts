/** The items with the separator between neighbours, lazily; nothing at all for no items. */
export function* intersperse<T, S>(
  separator: S,
  items: Iterable<T>,
  options: { readonly insertBefore?: boolean; readonly insertAfter?: boolean } = {},
): Generator<T | S> {
  let first = true;
  for (const item of items) {
    if (first) {
      if (options.insertBefore) yield separator;
      first = false;
    } else {
      yield separator;
    }
    yield item;
  }
  if (!first && options.insertAfter) yield separator;
}
