/**
 * `items.map(fn)` a slice at a time, the thread given back (a macrotask) between slices: a
 * thousand stored rows decoded on the UI thread then never make one long task that holds up a
 * paint or a scroll. A throw of `fn` rejects, as the plain map would throw.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  fn: (item: T) => R,
  sliceSize = 40,
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += sliceSize) {
    if (start > 0) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const end = Math.min(items.length, start + sliceSize);
    for (let i = start; i < end; i++) out.push(fn(items[i] as T));
  }
  return out;
}
