/**
 * Map tiles: "/__stand/tiles/{z}/{x}/{y}" answers a generated 256 px tile that looks like a
 * city map round every fixture city: land, a river, parks, a street grid that grows denser with
 * the zoom, main roads out of each centre, two ring roads, and the cities' names at low zooms.
 *
 * Every feature is defined in world coordinates (Web Mercator, 0..1), not per tile, so tiles are
 * deterministic, join without seams at their edges, and keep their features from zoom to zoom;
 * each tile draws whatever reaches into it and the SVG viewport clips the rest. Answers are
 * cached, here and by the browser.
 *
 * A tile is drawn as SVG and answered as a PNG at twice its size (sharp on the phones' screens), as
 * a real tile server answers pictures (pictures.ts); "{y}.svg" answers the SVG itself.
 */
import { createHash } from 'node:crypto';
import { defineRoutes } from '../context';
import { Pictures, sendPicture } from '../pictures';
import { CITIES } from '../fixtures/cities';

const SIZE = 256;
const MAX_ZOOM = 19;

const worldX = (long: number) => (long + 180) / 360;
const worldY = (lat: number) => {
  const s = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
};

/** A number in 0..1 from the given parts, the same on every run. */
function hash(...parts: (string | number)[]): number {
  const digest = createHash('md5').update(parts.join('|')).digest();
  return digest.readUInt32BE(0) / 0x1_0000_0000;
}

interface City {
  readonly name: string;
  readonly u: number;
  readonly v: number;
  /** World units per kilometre near the city. */
  readonly km: number;
  readonly river: readonly (readonly [number, number])[];
  readonly parks: readonly { u: number; v: number; r: number }[];
  readonly roads: readonly number[];
}

const cities: readonly City[] = CITIES.map((c) => {
  const u = worldX(c.long);
  const v = worldY(c.lat);
  const km = 1 / (40_075 * Math.cos((c.lat * Math.PI) / 180));
  const angle = hash(c.id, 'river') * Math.PI;
  const river: [number, number][] = [];
  for (let i = -60; i <= 60; i++) {
    const t = i * 0.5 * km;
    const bend = Math.sin(i / 7 + hash(c.id, 'bend') * 6) * 1.6 * km;
    river.push([
      u + Math.cos(angle) * t - Math.sin(angle) * bend,
      v + Math.sin(angle) * t + Math.cos(angle) * bend,
    ]);
  }
  const parks = Array.from({ length: 9 }, (_, i) => ({
    u: u + (hash(c.id, 'pu', i) - 0.5) * 22 * km,
    v: v + (hash(c.id, 'pv', i) - 0.5) * 16 * km,
    r: (0.4 + hash(c.id, 'pr', i) * 1.1) * km,
  }));
  const roads = Array.from(
    { length: 7 },
    (_, i) => ((i + hash(c.id, 'road', i) * 0.6) / 7) * Math.PI * 2,
  );
  return { name: c.name, u, v, km, river, parks, roads };
});

const escape = (text: string) => text.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The SVG of tile (z, x, y). */
export function tileSvg(z: number, x: number, y: number): string {
  const scale = SIZE * 2 ** z;
  const px = (u: number) => (u * scale - x * SIZE).toFixed(1);
  const py = (v: number) => (v * scale - y * SIZE).toFixed(1);
  const len = (w: number) => w * scale;
  // The tile in world units, widened so that strokes and labels near an edge are drawn in both tiles.
  const pad = 64 / scale;
  const u0 = x / 2 ** z - pad;
  const u1 = (x + 1) / 2 ** z + pad;
  const v0 = y / 2 ** z - pad;
  const v1 = (y + 1) / 2 ** z + pad;
  const near = (c: City, reach: number) =>
    c.u + reach > u0 && c.u - reach < u1 && c.v + reach > v0 && c.v - reach < v1;
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#eef0e6"/>`];
  const cityReach = 16;

  for (const c of cities) {
    if (!near(c, cityReach * c.km * 2)) continue;
    const extent = 14 * c.km;
    // The built-up area.
    if (z >= 8) {
      parts.push(
        `<ellipse cx="${px(c.u)}" cy="${py(c.v)}" rx="${len(extent).toFixed(1)}" ry="${len(extent * 0.8).toFixed(1)}" fill="#e6e2d9"/>`,
      );
    }
    for (const park of c.parks) {
      parts.push(
        `<circle cx="${px(park.u)}" cy="${py(park.v)}" r="${len(park.r).toFixed(1)}" fill="#cfe3bf"/>`,
      );
    }
    const riverWidth = Math.max(2, len(0.35 * c.km));
    parts.push(
      `<polyline points="${c.river.map(([u, v]) => `${px(u)},${py(v)}`).join(' ')}" fill="none" stroke="#a9cbe6" stroke-width="${riverWidth.toFixed(1)}" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
    // Streets: level k lines are 2^-k apart; a level shows once its lines are 24 px apart.
    if (z >= 11) {
      const streets: string[] = [];
      for (let k = 12; k <= Math.min(z + 3, 20); k++) {
        const step = 2 ** -k;
        const width = k <= 13 ? 2.5 : k <= 15 ? 1.6 : 1;
        for (const axis of ['u', 'v'] as const) {
          const [from, to] = axis === 'u' ? [u0, u1] : [v0, v1];
          const centre = axis === 'u' ? c.u : c.v;
          const first = Math.max(Math.ceil((centre - extent) / step), Math.ceil(from / step));
          const last = Math.min(Math.floor((centre + extent) / step), Math.floor(to / step));
          for (let i = first; i <= last; i++) {
            if (k > 12 && i % 2 === 0) continue; // drawn by a coarser level already
            const at = i * step;
            const span = extent * (0.55 + 0.45 * hash(c.name, axis, k, i));
            const [a, b] = axis === 'u' ? [c.v - span, c.v + span] : [c.u - span, c.u + span];
            streets.push(
              axis === 'u'
                ? `<line x1="${px(at)}" y1="${py(a)}" x2="${px(at)}" y2="${py(b)}" stroke-width="${width}"/>`
                : `<line x1="${px(a)}" y1="${py(at)}" x2="${px(b)}" y2="${py(at)}" stroke-width="${width}"/>`,
            );
          }
        }
      }
      parts.push(`<g stroke="#ffffff" stroke-linecap="round">${streets.join('')}</g>`);
    }
    if (z >= 7) {
      const main = Math.max(2, Math.min(9, len(0.12 * c.km)));
      const roads = c.roads
        .map((angle) => {
          const end = 40 * c.km;
          return `<line x1="${px(c.u)}" y1="${py(c.v)}" x2="${px(c.u + Math.cos(angle) * end)}" y2="${py(c.v + Math.sin(angle) * end)}"/>`;
        })
        .join('');
      parts.push(
        `<g fill="none" stroke="#f6c86a" stroke-width="${main.toFixed(1)}" stroke-linecap="round">${roads}` +
          `<circle cx="${px(c.u)}" cy="${py(c.v)}" r="${len(5 * c.km).toFixed(1)}"/>` +
          `<circle cx="${px(c.u)}" cy="${py(c.v)}" r="${len(11 * c.km).toFixed(1)}"/></g>`,
      );
    }
  }
  if (z >= 3 && z <= 10) {
    for (const c of cities) {
      if (!near(c, pad)) continue;
      parts.push(
        `<text x="${px(c.u)}" y="${py(c.v)}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${z <= 6 ? 11 : 14}" font-weight="700" fill="#3b4046" stroke="#ffffff" stroke-width="3" paint-order="stroke">${escape(c.name)}</text>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}

/** Tiles, at twice their size (sharp on the phones' screens). */
const tiles = new Pictures(2_000, SIZE * 2);

const wholeNumber = /^\d{1,7}$/;

export default defineRoutes({
  control(control) {
    control.get<{ Params: { z: string; x: string; y: string } }>(
      '/tiles/:z/:x/:y',
      async (request, reply) => {
        const { z: zText, x: xText } = request.params;
        const asSvg = request.params.y.endsWith('.svg');
        const yText = request.params.y.replace(/\.svg$/, '');
        if (![zText, xText, yText].every((p) => wholeNumber.test(p))) {
          return reply.code(400).send({ error: 'tile coordinates are whole numbers' });
        }
        const [z, x, y] = [Number(zText), Number(xText), Number(yText)];
        if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z)
          return reply.code(404).send({ error: 'no such tile' });
        const tile = await tiles.get(`${z}/${x}/${y}`, () => tileSvg(z, x, y), asSvg);
        return sendPicture(request, reply, tile);
      },
    );
  },
});
