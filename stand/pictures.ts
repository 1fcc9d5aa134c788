/**
 * The stand's generated pictures (map tiles, hotel and room photos): drawn as SVG and answered as
 * PNG, rasterised here by resvg, as a real server answers pictures. A browser makes a document of
 * every SVG image on its main thread, which cost a slow phone tens of milliseconds a picture in
 * the middle of a scroll or a pinch; a PNG it decodes off that thread. A name ending in ".svg"
 * answers the SVG itself, and where resvg cannot load, every picture is SVG.
 *
 * Answers are kept (the newest `limit` of each kind) with an entity tag, so a browser that asks
 * again with the tag gets a 304.
 */
import { existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The one font the pictures' texts use, from Debian's DejaVu package (which Chromium brings). */
const TEXT_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

type Rasterise = (svg: string, width: number) => Buffer;

let rasteriser: Promise<Rasterise | null> | null = null;

/** resvg, loaded on the first picture; null where its binary is missing for this platform. */
function loadRasteriser(): Promise<Rasterise | null> {
  rasteriser ??= import('@resvg/resvg-js').then(
    ({ Resvg }): Rasterise => {
      const font = existsSync(TEXT_FONT)
        ? { loadSystemFonts: false, fontFiles: [TEXT_FONT], sansSerifFamily: 'DejaVu Sans' }
        : { loadSystemFonts: true };
      return (svg, width) =>
        new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render().asPng();
    },
    () => null,
  );
  return rasteriser;
}

export interface Picture {
  readonly type: string;
  readonly body: string | Buffer;
  readonly etag: string;
}

export class Pictures {
  readonly #kept = new Map<string, Picture>();

  /** `limit`: how many answers are kept; `width`: a PNG's width in pixels. */
  constructor(
    private readonly limit: number,
    private readonly width: number,
  ) {}

  /** The picture under `key`, drawn by `draw` the first time: the SVG itself if `asSvg`. */
  async get(key: string, draw: () => string, asSvg: boolean): Promise<Picture> {
    const rasterise = asSvg ? null : await loadRasteriser();
    const name = `${key}${rasterise === null ? '.svg' : ''}`;
    let picture = this.#kept.get(name);
    if (picture === undefined) {
      const svg = draw();
      const body = rasterise === null ? svg : rasterise(svg, this.width);
      picture = {
        type: rasterise === null ? 'image/svg+xml' : 'image/png',
        body,
        etag: `"${createHash('md5').update(body).digest('hex')}"`,
      };
      if (this.#kept.size >= this.limit) this.#kept.delete(this.#kept.keys().next().value!);
      this.#kept.set(name, picture);
    }
    return picture;
  }
}

/** Answers the picture, or a 304 to a request that names its tag. */
export function sendPicture(request: FastifyRequest, reply: FastifyReply, picture: Picture) {
  if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
  return reply
    .header('content-type', picture.type)
    .header('cache-control', 'public, max-age=86400, immutable')
    .header('etag', picture.etag)
    .send(picture.body);
}
