/*
 * Tests tiles on two levels: the route over HTTP for formats, caching and refusals, and tileSvg
 * called directly for what a drawing contains. The HTTP cases share one stand, while the direct
 * calls need none, because a drawing depends only on its coordinates and the fixture cities.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';
import { tileSvg } from './tiles';

let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());

/** Moscow's centre lies in these tiles. */
const moscow = { z: 12, x: 2476, y: 1280 };

describe('the map tiles', () => {
  it.each([
    ['a PNG at twice the size', '', 'image/png'],
    ['the SVG itself', '.svg', 'image/svg+xml'],
  ])(
    'answers %s, cached, the same on every call, and a 304 for a known tag',
    async (_, suffix, type) => {
      const url = `${stand.origin}/__stand/tiles/${moscow.z}/${moscow.x}/${moscow.y}${suffix}`;
      const first = await fetch(url);
      const body = Buffer.from(await first.arrayBuffer());
      expect(first.headers.get('content-type')).toContain(type);
      expect(first.headers.get('cache-control')).toContain('max-age');
      if (suffix === '.svg') expect(body.toString()).toMatch(/^<svg [^>]*width="256" height="256"/);
      else {
        // A PNG has one byte before its name, and its header keeps width and height as big-endian
        // numbers at bytes 16 and 20; 512 is twice the 256 px tile.
        expect(body.subarray(1, 4).toString()).toBe('PNG');
        expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([512, 512]);
      }
      expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(body)).toBe(true);
      const again = await fetch(url, {
        headers: { 'if-none-match': first.headers.get('etag') ?? '' },
      });
      expect(again.status).toBe(304);
    },
  );

  // Zoom 2 has columns 0 to 3, so x = 4 falls outside; zoom 25 exceeds the limit of 19. Text fails
  // earlier, at the digits check, hence 400.
  it.each([
    ['a text coordinate', '12/abc/1280', 400],
    ['a tile outside the world', '2/4/0', 404],
    ['a zoom beyond the deepest', '25/0/0', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await fetch(`${stand.origin}/__stand/tiles/${path}`)).status).toBe(status);
  });

  it('draws streets denser as the zoom grows, and names the city only at low zooms', () => {
    const lines = (svg: string) => svg.match(/<line /g)?.length ?? 0;
    // Finds the tile over the same spot at another zoom: x doubles per level, so 2476 becomes 9904
    // at zoom 14 and 154 at zoom 8.
    const at = (z: number) =>
      tileSvg(z, Math.floor(moscow.x * 2 ** (z - 12)), Math.floor(moscow.y * 2 ** (z - 12)));
    expect(at(8)).toContain('Москва');
    expect(at(14)).not.toContain('Москва');
    // One tile at zoom 15 covers a quarter of the zoom-14 tile's width, yet holds more streets per area.
    expect(lines(at(15)) * 4).toBeGreaterThan(lines(at(14)));
    expect(at(3)).toContain('<text');
  });

  it('joins neighbouring tiles without a seam: a feature across the edge is drawn in both', () => {
    const left = tileSvg(moscow.z, moscow.x, moscow.y);
    const right = tileSvg(moscow.z, moscow.x + 1, moscow.y);
    // Matches only the ring roads, since a park's circle has a fill after its radius; the first
    // match is the inner, 5 km ring.
    const rings = (svg: string) => [
      ...svg.matchAll(/<circle cx="(-?[\d.]+)" cy="(-?[\d.]+)" r="([\d.]+)"\/>/g),
    ];
    const [ringLeft] = rings(left);
    const [ringRight] = rings(right);
    expect(ringLeft).toBeDefined();
    // The same ring, moved by exactly one tile width.
    expect(Number(ringLeft?.[1]) - Number(ringRight?.[1])).toBeCloseTo(256, 0);
    expect(ringLeft?.[3]).toBe(ringRight?.[3]);
  });
});
