/*
 * RecentPictures is tested with painters that answer with a running number in place of PNG bytes.
 * The number read back tells which painting a caller received, and the painter's count tells how
 * often the cache had to paint. Together they cover sharing, eviction and forgetting failed
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { RecentPictures } from './placemark_renderer';

const ok = (n: number) => Promise.resolve(new Uint8Array([n]));

/** A painter that counts its pictures and answers each with its number. */
function painter() {
  let painted = 0;
  const paint = () => ok(++painted);
  return { paint, painted: () => painted };
}

const first = async (bytes: Promise<Uint8Array | null>) => (await bytes)?.[0] ?? null;

describe('RecentPictures', () => {
  it('paints a key once, also for a caller that asks while it is being painted', async () => {
    const recent = new RecentPictures(4);
    const p = painter();
    // Both calls happen before anything is awaited, so the second finds the stored promise, not
    // finished bytes.
    const [a, b] = [recent.get('a', p.paint), recent.get('a', p.paint)];
    expect(await first(a)).toBe(1);
    expect(await first(b)).toBe(1);
    expect(await first(recent.get('a', p.paint))).toBe(1);
    expect(p.painted()).toBe(1);
  });

  it('lets the picture used longest ago go when full', async () => {
    const recent = new RecentPictures(2);
    const p = painter();
    await recent.get('a', p.paint);
    await recent.get('b', p.paint);
    // "a" used again: "b" is now the oldest and goes for "c".
    await recent.get('a', p.paint);
    await recent.get('c', p.paint);
    expect(recent.size).toBe(2);
    // This read also moves "a" behind "c", so painting "b" as number 4 evicts "c".
    expect(await first(recent.get('a', p.paint))).toBe(1);
    expect(await first(recent.get('b', p.paint))).toBe(4);
    expect(p.painted()).toBe(4);
  });

  it.each([
    ['could not be painted', (n: number) => (n === 1 ? Promise.resolve(null) : ok(n))],
    ['failed', (n: number) => (n === 1 ? Promise.reject(new Error('lost')) : ok(n))],
  ])('paints again a picture that %s', async (_, answer) => {
    const recent = new RecentPictures(4);
    let painted = 0;
    const paint = () => answer(++painted);
    // The rejection still reaches the caller, hence the catch. The cache attached its own handler
    // earlier, inside get, so the key is already gone when this await ends.
    await recent.get('a', paint).catch(() => null);
    expect(await first(recent.get('a', paint))).toBe(2);
    expect(painted).toBe(2);
  });
});
