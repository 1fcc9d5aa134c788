/**
 * The map view in the kit gallery: the stand's hotels of one city as price pills over the stand's
 * tiles, loaded with the map (not with the gallery).
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/app';
import { guestTapAt } from './support/guest';
import { guestTapPlacemark, placemarkHitTest } from './support/map';
import { openGallery, type Gallery } from './support/kit_gallery';

afterAll(() => closeBrowser());

/** What the tiles' test keeps in the page: tiles made in each frame, and the levels of tiles. */
interface TileWatch {
  __madeInFrame: number[];
  __levels: number;
  __levelsAtTouchEnd: number | null;
}

async function openMap(opener: 'map' | 'map-no-tiles' = 'map'): Promise<Gallery> {
  const g = await openGallery('map');
  await g.open(opener);
  await g.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-map-status"]')?.textContent === 'отели на карте',
  );
  return g;
}

/** Waits for a tile drawn from the stand's picture and for the camera's move to the city to end. */
async function tilesDrawnAndCameraStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img.leaflet-tile')].some(
      (t) =>
        // The stand's tiles are pictures at twice their 256 px size.
        (t as HTMLImageElement).complete && (t as HTMLImageElement).naturalWidth === 512,
    ),
  );
  await page.waitForTimeout(600);
}

const pills = (page: Page) => page.locator('[data-testid^="map-object-"][data-tappable="true"]');

/** Web Mercator world pixels at zoom z. */
function worldPixel(lat: number, lng: number, z: number) {
  const scale = 256 * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale,
  };
}

/** The id of a tappable pill that a tap at its centre meets, as a guest would pick one to tap. */
async function uncoveredPill(page: Page): Promise<string> {
  const all = pills(page);
  const count = await all.count();
  for (let i = 0; i < count; i++) {
    const pill = all.nth(i);
    if ((await pill.evaluate(placemarkHitTest)).blocked === null)
      return String(await pill.getAttribute('data-testid')).replace('map-object-', '');
  }
  throw new Error('no pill is uncovered at its centre');
}

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, left: box.x, top: box.y };
}

describe('the map view', () => {
  it('fetches Leaflet only once a map opens', async () => {
    const g = await openGallery('map');
    try {
      const leaflet: string[] = [];
      g.page.on('request', (r) => {
        if (/leaflet/i.test(r.url())) leaflet.push(r.url());
      });
      await g.page.waitForTimeout(500);
      expect(leaflet).toEqual([]);
      await g.open('map');
      await g.page.locator('.leaflet-container').waitFor();
      expect(leaflet.length).toBeGreaterThan(0);
    } finally {
      await g.close();
    }
  });

  it('draws tiles and placemarks at their coordinates', async () => {
    const g = await openMap();
    try {
      const { page } = g;
      await tilesDrawnAndCameraStill(page);
      expect(await pills(page).count()).toBeGreaterThan(3);
      const markers = await pills(page).evaluateAll((nodes) =>
        nodes.map((n) => ({
          id: n.getAttribute('data-testid') ?? '',
          lat: Number(n.getAttribute('data-lat')),
          lng: Number(n.getAttribute('data-lng')),
        })),
      );
      const zoom = 11;
      const [a, b] = markers;
      if (a === undefined || b === undefined) throw new Error('two pills expected');
      const pa = await centreOf(page, `[data-testid="${a.id}"]`);
      const pb = await centreOf(page, `[data-testid="${b.id}"]`);
      const wa = worldPixel(a.lat, a.lng, zoom);
      const wb = worldPixel(b.lat, b.lng, zoom);
      expect(pb.x - pa.x).toBeCloseTo(wb.x - wa.x, 0);
      expect(pb.y - pa.y).toBeCloseTo(wb.y - wa.y, 0);
      // A tile's corner sits where its world pixel is, relative to the same pill.
      const tile = await page
        .locator('img.leaflet-tile')
        .first()
        .evaluate(
          (t) =>
            ({ src: (t as HTMLImageElement).src, ...t.getBoundingClientRect().toJSON() }) as {
              src: string;
              left: number;
              top: number;
            },
        );
      const [, tz, tx, ty] = /\/tiles\/(\d+)\/(\d+)\/(\d+)/.exec(tile.src) ?? [];
      expect(Number(tz)).toBe(zoom);
      expect(tile.left - pa.x).toBeCloseTo(Number(tx) * 256 - wa.x, 0);
      expect(tile.top - pa.y).toBeCloseTo(Number(ty) * 256 - wa.y, 0);
    } finally {
      await g.close();
    }
  });

  it('passes a pill tap to onMapObjectTap; the hotel pin takes none', async () => {
    const g = await openMap();
    try {
      const { page } = g;
      await page.waitForTimeout(600); // the camera's move to the city ends
      const id = await uncoveredPill(page);
      await guestTapPlacemark(page.getByTestId(`map-object-${id}`));
      await g.waitResult('map', id);
      await page.getByTestId('kit-map-hotel-pin').click();
      const pin = page.getByTestId('map-object-hotel_100000');
      await pin.waitFor({ state: 'attached' });
      expect(await pin.getAttribute('data-tappable')).toBe('false');
      await page.waitForTimeout(600);
      const box = await pin.boundingBox();
      if (box === null) throw new Error('the pin is not on screen');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 4);
      await page.waitForTimeout(300);
      expect(await g.result('map')).toBe(id);
    } finally {
      await g.close();
    }
  });

  it('stacks the pills as their pictures lie: where two overlap, the lower one is on top', async () => {
    const g = await openMap();
    try {
      const { page } = g;
      await page.waitForTimeout(600); // the camera's move to the city ends
      const found = await page.evaluate(() => {
        const boxes = [...document.querySelectorAll<HTMLElement>('.sorvan-map-object')].filter(
          (box) => box.dataset['tappable'] === 'true',
        );
        const pill = (box: HTMLElement) => ({
          id: box.dataset['testid'],
          lat: Number(box.dataset['lat']),
        });
        // Two pills that overlap, clear of every other pill in the middle of their overlap.
        const holds = (box: HTMLElement, x: number, y: number) => {
          const r = box.getBoundingClientRect();
          return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
        };
        for (const a of boxes) {
          for (const b of boxes) {
            if (a === b || a.dataset['inFront'] !== b.dataset['inFront']) continue;
            const ra = a.getBoundingClientRect();
            const rb = b.getBoundingClientRect();
            const left = Math.max(ra.left, rb.left);
            const right = Math.min(ra.right, rb.right);
            const top = Math.max(ra.top, rb.top);
            const bottom = Math.min(ra.bottom, rb.bottom);
            if (right - left < 4 || bottom - top < 4 || top < 0 || left < 0) continue;
            if (right > innerWidth || bottom > innerHeight) continue;
            const x = (left + right) / 2;
            const y = (top + bottom) / 2;
            if (boxes.some((c) => c !== a && c !== b && holds(c, x, y))) continue;
            return {
              pills: [pill(a), pill(b)],
              x,
              y,
              zIndexes: boxes.map((box) => box.style.zIndex).filter((z) => z !== ''),
            };
          }
        }
        return null;
      });
      if (found === null) throw new Error('no two pills overlap on the map');
      const lower = found.pills.reduce((a, b) => (b.lat < a.lat ? b : a));
      await guestTapAt(page.getByTestId('kit-map'), found);
      await g.waitResult('map', String(lower.id).replace('map-object-', ''));
      // Stacked by their order in the pane: a z-index on each made each a layer of its own.
      expect(found.zIndexes).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('reports a drag as a gesture and moveCamera as the application', async () => {
    const g = await openMap();
    try {
      const { page } = g;
      const log = page.getByTestId('kit-map-camera-log');
      await page.waitForTimeout(600);
      expect(await log.textContent()).toContain('приложение · конец');
      const box = await page.getByTestId('kit-map').boundingBox();
      if (box === null) throw new Error('no map');
      await page.mouse.move(box.x + 200, box.y + 300);
      await page.mouse.down();
      await page.mouse.move(box.x + 120, box.y + 220, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="kit-map-camera-log"] li')
          ?.textContent?.startsWith('жест · конец'),
      );
      expect(await log.textContent()).toContain('жест · движение');
      await page.getByTestId('kit-map-hotel-pin').click();
      await page.waitForFunction(() =>
        /^приложение · конец · z 17/.test(
          document.querySelector('[data-testid="kit-map-camera-log"] li')?.textContent ?? '',
        ),
      );
    } finally {
      await g.close();
    }
  });

  it("makes a new level after the pinch's end and its tiles a few a frame until they cover the map", async () => {
    const g = await openMap();
    try {
      const { page } = g;
      const zoomOf = (src: string) => Number(/\/tiles\/(\d+)\//.exec(src)?.[1]);
      await tilesDrawnAndCameraStill(page);
      const before = await page.$$eval('img.leaflet-tile', (tiles) =>
        tiles.map((t) => (t as HTMLImageElement).src),
      );
      // Tiles added to the page in each frame, from here on.
      await page.evaluate(() => {
        const w = window as unknown as TileWatch;
        w.__madeInFrame = [0];
        const seen = new WeakSet<Element>();
        new MutationObserver(() => {
          for (const tile of document.querySelectorAll('img.leaflet-tile')) {
            if (seen.has(tile)) continue;
            seen.add(tile);
            w.__madeInFrame[w.__madeInFrame.length - 1]! += 1;
          }
        }).observe(document.body, { childList: true, subtree: true });
        for (const tile of document.querySelectorAll('img.leaflet-tile')) seen.add(tile);
        // The levels of tiles once the pinch's end is handled: the map's own listener is on the
        // document, so this one on the window hears the touch after it.
        const levels = () => document.querySelectorAll('.leaflet-tile-container').length;
        w.__levels = levels();
        w.__levelsAtTouchEnd = null;
        window.addEventListener('touchend', () => (w.__levelsAtTouchEnd = levels()));
        const frame = () => {
          w.__madeInFrame.push(0);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const box = (await page.getByTestId('kit-map').boundingBox())!;
      // A guest's pinch, spreading two fingers to twice their distance.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.synthesizePinchGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        scaleFactor: 2,
        gestureSourceType: 'touch',
      });
      const level = Math.max(...before.map(zoomOf)) + 1;
      // The new level covers the map once its tiles are in.
      await page.waitForFunction((level) => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
        const fresh = tiles.filter((t) => Number(/\/tiles\/(\d+)\//.exec(t.src)?.[1]) >= level);
        return fresh.length >= 4 && fresh.every((t) => t.complete && t.naturalWidth > 0);
      }, level);
      const watch = await page.evaluate((): TileWatch => {
        const w = window as unknown as TileWatch;
        const { __madeInFrame, __levels, __levelsAtTouchEnd } = w;
        return { __madeInFrame, __levels, __levelsAtTouchEnd };
      });
      const made = watch.__madeInFrame;
      // The map's four tiles of the new level come in two frames, three at most in one.
      expect(made.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(4);
      expect(Math.max(...made)).toBeLessThanOrEqual(3);
      // The touch that ends the pinch made no level: it is made in a turn after a frame.
      expect(watch.__levelsAtTouchEnd).toBe(watch.__levels);
    } finally {
      await g.close();
    }
  });

  it('still draws the placemarks with tiles off', async () => {
    const g = await openMap('map-no-tiles');
    try {
      expect(await g.page.locator('img.leaflet-tile').count()).toBe(0);
      const pill = g.page.locator('[data-testid^="map-object-"][data-drawn="true"]').first();
      await pill.waitFor({ state: 'attached' });
      expect((await pill.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    } finally {
      await g.close();
    }
  });

  it('shows the loading pill and then its price', async () => {
    const g = await openMap();
    try {
      const { page } = g;
      await page.getByTestId('kit-map-loading-start').click();
      const loading = page.getByTestId('map-object-loading_pill');
      await loading.waitFor();
      const width = async () => (await loading.boundingBox())?.width ?? 0;
      await page.getByTestId('kit-map-loading-text').click();
      await page.waitForTimeout(900);
      const shown = await width();
      expect(shown).toBeGreaterThan(40);
      await page.getByTestId('kit-map-loading-end').click();
      await loading.waitFor({ state: 'detached' });
    } finally {
      await g.close();
    }
  });
});
