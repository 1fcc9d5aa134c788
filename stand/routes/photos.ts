/**
 * Generated hotel and room photos: "/__stand/photos/{id}.png" answers an 800 x 600 picture of a
 * gradient, hills and the photo's id, as a PNG (pictures.ts); "{id}.svg" answers its SVG.
 */
import { createHash } from 'node:crypto';
import { defineRoutes } from '../context';
import { Pictures, sendPicture } from '../pictures';

function photoSvg(id: string): string {
  const h = createHash('md5').update(id).digest();
  const hue1 = (h[0] ?? 0) * 1.4;
  const hue2 = ((h[1] ?? 0) * 1.4 + 60) % 360;
  const safe = id.replace(/[^\w-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue1.toFixed(0)},55%,62%)"/><stop offset="1" stop-color="hsl(${hue2.toFixed(0)},50%,38%)"/>
</linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<path d="M0 460 L220 300 L380 420 L540 260 L800 470 L800 600 L0 600 Z" fill="rgba(255,255,255,0.25)"/>
<text x="40" y="560" font-family="sans-serif" font-size="36" fill="rgba(255,255,255,0.8)">${safe}</text>
</svg>`;
}

/** The photos of a few screens of hotels (each about a tenth of a megabyte). */
const photos = new Pictures(300, 800);

export default defineRoutes({
  control(control) {
    control.get<{ Params: { id: string } }>('/photos/:id', async (request, reply) => {
      const asSvg = request.params.id.endsWith('.svg');
      const id = request.params.id.replace(/\.(svg|png)$/, '');
      return sendPicture(request, reply, await photos.get(id, () => photoSvg(id), asSvg));
    });
  },
});

export { photoSvg };
