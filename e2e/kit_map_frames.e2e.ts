/**
 * What keeps a busy map's frames short, pinned on the kit gallery's load of 300 pills, 2,000
 * fast points and 20 loading pills: the pills' pictures are drawn off this thread, also in every
 * frame of a pinch; the canvases on screen take bitmaps whole; the loading pills share one frame
 * callback and send their pictures to the workers in a message per turn, not one each, and the
 * frames they show again are not painted again; while the zoom changes, the still pills' boxes
 * are out of the layout, and after it they come back a few score a frame.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/app';
import { openGallery, type Gallery } from './support/kit_gallery';

afterAll(() => closeBrowser());

/** Counters of this thread's work, installed in the page: read with `counts()`. */
async function countWork(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const counts = { frames: 0, frameRequests: 0, posts: 0, pillDraws: 0 };
    w['__counts'] = counts;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counts.frameRequests += 1;
      return request(callback);
    };
    const loop = () => {
      counts.frames += 1;
      request(loop);
    };
    request(loop);
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      counts.posts += 1;
      return (post as (...a: unknown[]) => void).apply(this, args);
    } as typeof post;
    // A pill's picture is wider than any fast point's dot.
    for (const proto of [
      CanvasRenderingContext2D.prototype,
      OffscreenCanvasRenderingContext2D.prototype,
    ]) {
      const draw = proto.drawImage;
      proto.drawImage = function (this: unknown, ...args: unknown[]) {
        const image = args[0] as { width?: number };
        if ((image.width ?? 0) > 60) counts.pillDraws += 1;
        return (draw as (...a: unknown[]) => void).apply(this, args);
      } as typeof draw;
    }
  });
}

/**
 * Per frame of a pinch: whether a still pill's box and an animated pill's are laid out, and where
 * the animated one's is in the layout.
 */
type Box = [number, number, string];

type Counts = { frames: number; frameRequests: number; posts: number; pillDraws: number };
const counts = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __counts: Counts }).__counts }));
const since = (a: Counts, b: Counts): Counts => ({
  frames: b.frames - a.frames,
  frameRequests: b.frameRequests - a.frameRequests,
  posts: b.posts - a.posts,
  pillDraws: b.pillDraws - a.pillDraws,
});

/** The kit gallery's map without tiles, with the load on it and all its pills drawn. */
async function openBusyMap(): Promise<Gallery> {
  const g = await openGallery('map');
  const { page } = g;
  await g.open('map-no-tiles');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-map-status"]')?.textContent === 'отели на карте',
  );
  await page.getByTestId('kit-map').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.getByTestId('kit-map-heavy').click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid^="map-object-bench-"][data-drawn="true"]:not([data-testid^="map-object-bench-loading"])',
      ).length === 300 &&
      document.querySelectorAll('[data-testid^="map-object-bench-loading"] canvas').length === 20,
    undefined,
    { timeout: 20_000 },
  );
  return g;
}

/** A guest's pinch at the map's centre, spreading the fingers to `scaleFactor` their distance. */
async function pinch(page: Page, scaleFactor: number): Promise<void> {
  const box = await page.getByTestId('kit-map').boundingBox();
  if (box === null) throw new Error('the map is not on screen');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    scaleFactor,
    relativeSpeed: 400,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
}

describe('a busy map', () => {
  it('draws its pills off this thread and sends the loading pills’ pictures in few messages', async () => {
    const g = await openBusyMap();
    try {
      const { page } = g;
      // The canvases on screen take bitmaps whole: none has a 2D context of its own.
      const twoD = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="map-placemark-pictures"], [data-testid="map-fast-points"], [data-testid^="map-object-bench-loading"] canvas',
          ),
        ].map((c) => (c as HTMLCanvasElement).getContext('2d') === null),
      );
      expect(twoD).toHaveLength(22);
      expect(twoD.every(Boolean)).toBe(true);

      await countWork(page);
      const before = await counts(page);
      await page.waitForTimeout(1500);
      const still = since(before, await counts(page));
      // 20 loading pills animate: with a frame callback and a message each, a frame asked for 20
      // callbacks and sent 40 messages (a picture to paint and one to decode, per pill).
      expect(still.frames).toBeGreaterThan(10);
      expect(still.frameRequests / still.frames).toBeLessThan(6);
      // Nor one message per painter of the pool each frame: a turn's pictures go to one painter,
      // and the frames a loading pill shows again are not painted again.
      expect(still.posts / still.frames).toBeLessThan(2);

      const zoom = async () =>
        Number(
          /z ([\d.]+)/.exec(
            (await page.getByTestId('kit-map-camera-log').locator('li').first().textContent()) ??
              '',
          )?.[1] ?? Number.NaN,
        );
      const zoomBefore = await zoom();
      // Per frame of the pinch: whether a still pill's box and an animated pill's are laid out.
      await page.evaluate(() => {
        const w = window as unknown as { __boxes: Box[]; __watching: boolean };
        w.__boxes = [];
        w.__watching = true;
        const box = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        const laidOut = (id: string) => box(id)?.getClientRects().length ?? -1;
        const loop = () => {
          if (!w.__watching) return;
          const lively = box('map-object-bench-loading-0');
          w.__boxes.push([
            laidOut('map-object-bench-0'),
            laidOut('map-object-bench-loading-0'),
            `${lively?.offsetLeft},${lively?.offsetTop}`,
          ]);
          requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      });
      const pinchStart = await counts(page);
      await pinch(page, 1.6);
      const inPinch = since(pinchStart, await counts(page));
      const boxes = await page.evaluate(() => {
        const w = window as unknown as { __boxes: Box[]; __watching: boolean };
        w.__watching = false;
        return w.__boxes;
      });
      expect(inPinch.frames).toBeGreaterThan(3);
      // The still pills' boxes leave the layout while the zoom changes (with them in it, the few
      // boxes that follow the zoom made every frame paint and layer all 300 again); the animated
      // pills' boxes, whose canvases show their pictures, stay and follow it.
      expect(boxes.filter(([stillBox]) => stillBox === 0).length).toBeGreaterThan(2);
      expect(boxes.every(([, livelyBox]) => livelyBox === 1)).toBe(true);
      // They follow it by a translation, out of the layout: moved by their place in it, they made
      // every frame of the pinch lay the page out twice.
      expect(new Set(boxes.map(([, , laidAt]) => laidAt)).size).toBe(1);
      // The pills keep their size through the pinch, so their canvas is drawn every frame of it:
      // by the worker, not here.
      expect(inPinch.pillDraws).toBe(0);
      await page.waitForTimeout(500);
      expect(await zoom()).toBeGreaterThan(zoomBefore + 0.3);
      expect(
        await page.getByTestId('map-object-bench-0').evaluate((box) => box.getClientRects().length),
      ).toBe(1);
      // The animated pill's box is where its point is, as two still pills' boxes place the map.
      const placed = await page.evaluate(() => {
        const at = (id: string) => {
          const box = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
          const rect = box?.getBoundingClientRect();
          const lat = (Number(box?.dataset['lat']) * Math.PI) / 180;
          return {
            x: (rect?.left ?? Number.NaN) + (rect?.width ?? 0) / 2,
            y: (rect?.top ?? Number.NaN) + (rect?.height ?? 0) / 2,
            lng: Number(box?.dataset['lng']),
            mercator: Math.log(Math.tan(Math.PI / 4 + lat / 2)),
          };
        };
        const a = at('map-object-bench-0');
        const b = at('map-object-bench-1');
        const p = at('map-object-bench-loading-0');
        return {
          dx: p.x - (a.x + ((p.lng - a.lng) * (b.x - a.x)) / (b.lng - a.lng)),
          dy: p.y - (a.y + ((p.mercator - a.mercator) * (b.y - a.y)) / (b.mercator - a.mercator)),
        };
      });
      expect(Math.abs(placed.dx)).toBeLessThan(1.5);
      expect(Math.abs(placed.dy)).toBeLessThan(1.5);
      // The still pills' boxes are laid out for taps but never painted (the map finds a tap's pill
      // by its place): hundreds of painted boxes made the layering of each frame after a zoom slow.
      expect(
        await page
          .getByTestId('map-object-bench-0')
          .evaluate((box) => getComputedStyle(box).visibility),
      ).toBe('hidden');
      expect(
        await page.locator('[data-testid^="map-object-bench-"][data-drawn="true"]').count(),
      ).toBe(320);
    } finally {
      await g.close();
    }
  });

  it('brings the still pills’ boxes back a few score a frame after a zoom, each where its point is', async () => {
    const g = await openBusyMap();
    try {
      const { page } = g;
      // Per frame: how many still pills' boxes are laid out, and how far the one farthest from
      // its place lies from where the others put its point (a box left where it was before the
      // zoom would lie tens of pixels off).
      await page.evaluate(() => {
        const w = window as unknown as { __placed: [number, number][]; __watching: boolean };
        w.__placed = [];
        w.__watching = true;
        const boxes = [
          ...document.querySelectorAll<HTMLElement>(
            '[data-testid^="map-object-bench-"]:not([data-testid^="map-object-bench-loading"])',
          ),
        ];
        const loop = () => {
          if (!w.__watching) return;
          const shown = boxes
            .filter((box) => box.getClientRects().length > 0)
            .map((box) => {
              const r = box.getBoundingClientRect();
              const lat = (Number(box.dataset['lat']) * Math.PI) / 180;
              return {
                x: r.left + r.width / 2,
                y: r.top + r.height / 2,
                lng: Number(box.dataset['lng']),
                mercator: Math.log(Math.tan(Math.PI / 4 + lat / 2)),
              };
            });
          let off = 0;
          if (shown.length > 1) {
            type At = (typeof shown)[number];
            const ends = (key: 'lng' | 'mercator') => {
              const sorted = [...shown].sort((a, b) => a[key] - b[key]);
              return [sorted[0]!, sorted[sorted.length - 1]!] as const;
            };
            const [west, east] = ends('lng');
            const [south, north] = ends('mercator');
            const x = (p: At) =>
              west.x + ((p.lng - west.lng) * (east.x - west.x)) / (east.lng - west.lng);
            const y = (p: At) =>
              south.y +
              ((p.mercator - south.mercator) * (north.y - south.y)) /
                (north.mercator - south.mercator);
            for (const p of shown) off = Math.max(off, Math.abs(p.x - x(p)), Math.abs(p.y - y(p)));
          }
          w.__placed.push([shown.length, off]);
          requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      });
      // The still boxes in their stacking order, and how many boxes each element holding them has.
      const stacking = () =>
        page.evaluate(() => {
          const boxes = [
            ...document.querySelectorAll<HTMLElement>(
              '[data-testid^="map-object-bench-"]:not([data-testid^="map-object-bench-loading"])',
            ),
          ];
          const held = new Map<Element | null, number>();
          for (const box of boxes)
            held.set(box.parentElement, (held.get(box.parentElement) ?? 0) + 1);
          return { order: boxes.map((box) => box.dataset['testid']), held: [...held.values()] };
        });
      const before = await stacking();
      await pinch(page, 1.6);
      await page.waitForFunction(
        () => {
          const w = window as unknown as { __placed: [number, number][] };
          return w.__placed.at(-1)?.[0] === 300;
        },
        undefined,
        { timeout: 10_000 },
      );
      const after = await stacking();
      const placed = await page.evaluate(() => {
        const w = window as unknown as { __placed: [number, number][]; __watching: boolean };
        w.__watching = false;
        return w.__placed;
      });
      // All 300 laid out again in one frame made that frame the longest of the zoom: they come
      // back over several frames, a few score in each.
      const from = placed.findLastIndex(([shown]) => shown === 0);
      const rises = placed.slice(from).flatMap(([shown], i, after) => {
        const rise = shown - (after[i - 1]?.[0] ?? shown);
        return rise > 0 ? [rise] : [];
      });
      expect(from).toBeGreaterThan(0);
      expect(rises.length).toBeGreaterThanOrEqual(4);
      expect(Math.max(...rises)).toBeLessThanOrEqual(75);
      // And none of them is laid out where it was before the zoom.
      expect(Math.max(...placed.map(([, off]) => off))).toBeLessThan(1.5);
      // They keep their stacking, each frame's few held apart from those laid out before them, so
      // that a frame's layout takes in only its own.
      expect(after.order).toEqual(before.order);
      expect(after.held.length).toBeGreaterThanOrEqual(4);
      expect(Math.max(...after.held)).toBeLessThanOrEqual(75);
    } finally {
      await g.close();
    }
  });

  it('lets a turn of placing the still boxes wait out frames that leave it no room', async () => {
    const g = await openBusyMap();
    try {
      const { page } = g;
      // From here each frame's own work takes all its time, and each frame notes how many of the
      // still pills' boxes are laid out.
      await page.evaluate(() => {
        const w = window as unknown as { __shown: number[]; __watching: boolean };
        w.__shown = [];
        w.__watching = true;
        const boxes = [
          ...document.querySelectorAll<HTMLElement>(
            '[data-testid^="map-object-bench-"]:not([data-testid^="map-object-bench-loading"])',
          ),
        ];
        const loop = (time: number) => {
          if (!w.__watching) return;
          while (performance.now() < time + 17) {
            // the frame's own work
          }
          w.__shown.push(boxes.filter((box) => box.getClientRects().length > 0).length);
          requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      });
      await pinch(page, 1.6);
      await page.waitForFunction(
        () => (window as unknown as { __shown: number[] }).__shown.at(-1) === 300,
        undefined,
        { timeout: 20_000 },
      );
      const shown = await page.evaluate(() => {
        const w = window as unknown as { __shown: number[]; __watching: boolean };
        w.__watching = false;
        return w.__shown;
      });
      // The frames in which more boxes were laid out than in the one before, after the zoom.
      const from = shown.findLastIndex((count) => count === 0);
      const rises = shown.flatMap((count, i) => (i > from && count > shown[i - 1]! ? [i] : []));
      expect(from).toBeGreaterThan(0);
      expect(rises.length).toBeGreaterThanOrEqual(4);
      // Each turn waited out frames before it ran: never two turns in frames one after the other.
      const gaps = rises.slice(1).map((frame, i) => frame - rises[i]!);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2);
    } finally {
      await g.close();
    }
  });
});
