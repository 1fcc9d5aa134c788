/*
 * Checks how the image cache manager stores, expires, evicts and falls back, using an in-memory
 * Cache Storage and a fetcher that records each address it is asked for. world() wires both to a
 * clock that moves only through advance(), so a picture's age and its order of use are exact.
 * Tests tell a cache hit from a download by the recorded addresses, or look into the stored
 * entries directly.
 */
import { describe, expect, it } from 'vitest';
import { AppImageCacheManager, ImageLoadError } from './app_image_cache_manager';

/** Cache Storage over maps, enough for the manager. */
function fakeStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const opened: string[] = [];
  const storage = {
    async open(name: string) {
      opened.push(name);
      let entries = caches.get(name);
      if (!entries) caches.set(name, (entries = new Map()));
      const store = entries;
      return {
        async match(url: string) {
          // A Response body can be read once, so a copy is handed out and the stored one stays
          // readable for the next hit.
          return store.get(url)?.clone();
        },
        async put(url: string, response: Response) {
          store.set(url, response);
        },
        async delete(url: string) {
          return store.delete(url);
        },
      } as unknown as Cache;
    },
  } as unknown as CacheStorage;
  return { storage, caches, opened };
}

function world() {
  let now = 1_000_000;
  const downloads: string[] = [];
  let failing = false;
  const { storage, caches, opened } = fakeStorage();
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = String(input);
    downloads.push(url);
    // fetch rejects with a TypeError when it cannot reach a host, whereas a 404 is a normal
    // answer; the manager has to tell the two apart.
    if (failing) throw new TypeError('Failed to fetch');
    if (url.includes('missing')) return new Response('no', { status: 404 });
    return new Response(`picture ${url}`, { headers: { 'content-type': 'image/png' } });
  }) as typeof fetch;
  const manager = new AppImageCacheManager({ storage, fetcher, now: () => now });
  return {
    manager,
    downloads,
    caches,
    opened,
    advance: (ms: number) => (now += ms),
    fail: (on: boolean) => (failing = on),
  };
}

describe('AppImageCacheManager', () => {
  it('keeps pictures under its key and serves them from the cache for a day', async () => {
    const w = world();
    expect(await (await w.manager.getFile('/a.png')).text()).toBe('picture /a.png');
    await w.manager.getFile('/a.png');
    expect(w.downloads).toEqual(['/a.png']);
    expect(w.opened.every((name) => name === 'sorvan_image_cache_manager_key')).toBe(true);
    // Exactly one day later the copy already counts as too old, so the address is downloaded a
    // second time.
    w.advance(86_400_000);
    await w.manager.getFile('/a.png');
    expect(w.downloads).toEqual(['/a.png', '/a.png']);
  });

  it('keeps at most 20 pictures, letting the least recently used go', async () => {
    const w = world();
    for (let i = 0; i < 20; i++) {
      await w.manager.getFile(`/p${i}.png`);
      // Gives each picture its own time of use; with equal times the least recently used one would
      // be undefined.
      w.advance(1);
    }
    await w.manager.getFile('/p0.png'); // used again: now the newest
    w.advance(1);
    // The 21st picture. /p0.png was just used again, which leaves /p1.png as the one unused for
    // longest.
    await w.manager.getFile('/p20.png');
    await w.manager.flush();
    const stored = w.caches.get('sorvan_image_cache_manager_key')!;
    // Counts picture addresses alone, so other entries in the same cache do not matter.
    const pictures = [...stored.keys()].filter((k) => k.endsWith('.png'));
    expect(pictures).toHaveLength(20);
    expect(pictures).toContain('/p0.png');
    expect(pictures).not.toContain('/p1.png');
  });

  it('fails with the status of an answer that is no picture, and marks an unreachable host', async () => {
    const w = world();
    await expect(w.manager.getFile('/missing.png')).rejects.toMatchObject({ status: 404 });
    w.fail(true);
    // Turns the rejection into a value to inspect; had the call succeeded, the instance check
    // would fail. The "unreadable" mark is what makes AppCachedNetworkImage show the picture
    // straight from its address.
    const error = await w.manager.getFile('/b.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    expect((error as ImageLoadError).unreadable).toBe(true);
  });

  it('serves a stale copy when the new download fails', async () => {
    const w = world();
    await w.manager.getFile('/a.png');
    // Two days is past the one-day limit, so a new download is due; when it fails, the old picture
    // is served instead of an error.
    w.advance(2 * 86_400_000);
    w.fail(true);
    expect(await (await w.manager.getFile('/a.png')).text()).toBe('picture /a.png');
  });

  it('without Cache Storage downloads every time', async () => {
    const downloads: string[] = [];
    const manager = new AppImageCacheManager({
      storage: undefined,
      fetcher: (async (input: RequestInfo | URL) => {
        downloads.push(String(input));
        return new Response('x');
      }) as typeof fetch,
    });
    await manager.getFile('/a.png');
    await manager.getFile('/a.png');
    expect(downloads).toHaveLength(2);
  });
});
