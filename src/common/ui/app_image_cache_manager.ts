/**
 * The app's one picture cache, over the browser's Cache Storage: pictures stay fresh for a day,
 * and at most 20 are kept, the least recently used going first. An index of when each was stored
 * and last used lives in the same cache, beside the pictures.
 */

export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
    options?: { cause?: unknown },
  ) {
    super(
      status === null ? `image not reached: ${url}` : `image answered ${status}: ${url}`,
      options,
    );
    this.name = 'ImageLoadError';
  }
  /** No answer could be read: the host refused the cross-origin read, or is not reachable. */
  get unreadable(): boolean {
    return this.status === null;
  }
}

interface IndexEntry {
  readonly validTill: number;
  touched: number;
}

function readIndexEntry(value: unknown): IndexEntry | null {
  if (!value || typeof value !== 'object') return null;
  const validTill: unknown = Reflect.get(value, 'validTill');
  const touched: unknown = Reflect.get(value, 'touched');
  if (typeof validTill !== 'number' || typeof touched !== 'number') return null;
  return { validTill, touched };
}

const indexKey = 'https://sorvan.invalid/__image_cache_index';

export interface ImageCacheOptions {
  readonly storage?: CacheStorage | undefined;
  readonly fetcher?: typeof fetch;
  readonly now?: () => number;
}

export class AppImageCacheManager {
  static readonly key = 'sorvan_image_cache_manager_key';
  static readonly stalePeriodMs = 86_400_000;
  static readonly maxNrOfCacheObjects = 20;

  private static shared: AppImageCacheManager | undefined;
  static get instance(): AppImageCacheManager {
    return (AppImageCacheManager.shared ??= new AppImageCacheManager());
  }

  private readonly storage: CacheStorage | undefined;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private index: Promise<Map<string, IndexEntry>> | undefined;
  /** Index writes run one after another, so a later one never loses to an earlier one. */
  private writes: Promise<void> = Promise.resolve();

  constructor(options: ImageCacheOptions = {}) {
    this.storage = 'storage' in options ? options.storage : globalThis.caches;
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /**
   * The picture at `url`: from the cache while fresh, else downloaded (a stale copy serves when
   * the download fails). `onProgress` hears the share received, or null without a known length.
   */
  async getFile(
    url: string,
    options: { signal?: AbortSignal; onProgress?: (share: number | null) => void } = {},
  ): Promise<Blob> {
    const cache = await this.open();
    if (!cache) return this.download(url, options);
    const index = await this.loadIndex(cache);
    const known = index.get(url);
    const hit = known ? await cache.match(url) : undefined;
    if (hit && known && known.validTill > this.now()) {
      known.touched = this.now();
      this.saveIndex(cache, index);
      return hit.blob();
    }
    let blob: Blob;
    try {
      blob = await this.download(url, options);
    } catch (error) {
      if (hit) return hit.blob();
      throw error;
    }
    await cache.put(
      url,
      new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }),
    );
    const now = this.now();
    index.set(url, { validTill: now + AppImageCacheManager.stalePeriodMs, touched: now });
    await this.evict(cache, index);
    this.saveIndex(cache, index);
    return blob;
  }

  /** Waits for the index writes under way; for tests and shutdown. */
  flush(): Promise<void> {
    return this.writes;
  }

  private async open(): Promise<Cache | null> {
    if (!this.storage) return null;
    try {
      return await this.storage.open(AppImageCacheManager.key);
    } catch {
      // Cache Storage refuses outside secure contexts; pictures then load uncached.
      return null;
    }
  }

  private async download(
    url: string,
    options: { signal?: AbortSignal; onProgress?: (share: number | null) => void },
  ): Promise<Blob> {
    let response: Response;
    try {
      response = await this.fetcher(url, {
        mode: 'cors',
        credentials: 'omit',
        ...(options.signal ? { signal: options.signal } : {}),
      });
    } catch (error) {
      if (options.signal?.aborted) throw error;
      throw new ImageLoadError(url, null, { cause: error });
    }
    if (!response.ok) throw new ImageLoadError(url, response.status);
    const total = Number(response.headers.get('content-length')) || 0;
    if (!response.body || !options.onProgress) return response.blob();
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    options.onProgress(total ? 0 : null);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.byteLength;
      options.onProgress(total ? Math.min(1, received / total) : null);
    }
    return new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' });
  }

  private loadIndex(cache: Cache): Promise<Map<string, IndexEntry>> {
    this.index ??= (async () => {
      const stored = await cache.match(indexKey);
      const map = new Map<string, IndexEntry>();
      if (!stored) return map;
      try {
        const data: unknown = await stored.json();
        if (data && typeof data === 'object') {
          for (const [url, entry] of Object.entries(data)) {
            const read = readIndexEntry(entry);
            if (read) map.set(url, read);
          }
        }
      } catch {
        // An unreadable index forgets the pictures; they are downloaded again.
      }
      return map;
    })();
    return this.index;
  }

  private saveIndex(cache: Cache, index: Map<string, IndexEntry>): void {
    const body = JSON.stringify(Object.fromEntries(index));
    this.writes = this.writes
      .then(() =>
        cache.put(
          indexKey,
          new Response(body, { headers: { 'content-type': 'application/json' } }),
        ),
      )
      .catch(() => undefined);
  }

  private async evict(cache: Cache, index: Map<string, IndexEntry>): Promise<void> {
    const now = this.now();
    const doomed = new Set<string>();
    for (const [url, entry] of index) if (entry.validTill <= now) doomed.add(url);
    const live = [...index].filter(([url]) => !doomed.has(url));
    live.sort((a, b) => a[1].touched - b[1].touched);
    const excess = live.length - AppImageCacheManager.maxNrOfCacheObjects;
    for (let i = 0; i < excess; i++) doomed.add(live[i]![0]);
    for (const url of doomed) {
      index.delete(url);
      await cache.delete(url);
    }
  }
}
