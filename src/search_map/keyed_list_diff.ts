/**
 * The difference between two lists of keyed items, as the map's placemarks need it: which items
 * changed (same key, other content), which were inserted and which removed. Moves do not matter
 * to a map, so order is ignored. A key repeated within a list counts once, with its first item.
 */
export interface KeyedListDiff<T> {
  /** The new items whose key was there before with other content, in the new list's order. */
  readonly changed: readonly T[];
  /** The new items with a key that was not there before, in the new list's order. */
  readonly inserted: readonly T[];
  /** The old items whose key is gone, in the old list's order. */
  readonly removed: readonly T[];
}

/** The list without items whose key an earlier item already has. */
export function firstOfEachKey<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function keyedListDiff<T>(
  oldItems: readonly T[],
  newItems: readonly T[],
  keyOf: (item: T) => string,
  same: (a: T, b: T) => boolean,
): KeyedListDiff<T> {
  const before = new Map<string, T>();
  for (const item of firstOfEachKey(oldItems, keyOf)) before.set(keyOf(item), item);
  const after = firstOfEachKey(newItems, keyOf);
  const kept = new Set<string>();
  const changed: T[] = [];
  const inserted: T[] = [];
  for (const item of after) {
    const key = keyOf(item);
    kept.add(key);
    const previous = before.get(key);
    if (previous === undefined) inserted.push(item);
    else if (!same(previous, item)) changed.push(item);
  }
  const removed = [...before.values()].filter((item) => !kept.has(keyOf(item)));
  return { changed, inserted, removed };
}
