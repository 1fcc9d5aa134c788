/**
 * Draws a placemark's display list on a 2D canvas context and encodes it as PNG. Runs on the
 * main thread and in the placemark worker alike (an OffscreenCanvas has the same context).
 */
import { heartCurves, type DrawOp, type PlacemarkPicture, type Rect } from './placemark_picture';

type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function roundRect(ctx: Context, rect: Rect, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    Math.min(radius, rect.width / 2, rect.height / 2),
  );
}

function heartPath(ctx: Context, x: number, y: number, side: number, split: boolean): void {
  ctx.beginPath();
  for (const curve of heartCurves(side, split)) {
    ctx.moveTo(x + curve.from[0], y + curve.from[1]);
    ctx.bezierCurveTo(
      x + curve.c1[0],
      y + curve.c1[1],
      x + curve.c2[0],
      y + curve.c2[1],
      x + curve.to[0],
      y + curve.to[1],
    );
  }
}

export type ImageSource = (
  url: string,
) => Promise<CanvasImageSource & { width: number; height: number }>;

async function drawOp(ctx: Context, op: DrawOp, images: ImageSource | null): Promise<void> {
  ctx.save();
  switch (op.op) {
    case 'rrect':
      if (op.blurSigma !== undefined) ctx.filter = `blur(${op.blurSigma}px)`;
      ctx.fillStyle = op.fill;
      roundRect(ctx, op.rect, op.radius);
      ctx.fill();
      break;
    case 'gradientRRect': {
      if (op.rect.width <= 0) break;
      const gradient = ctx.createLinearGradient(op.span.x, 0, op.span.x + op.span.width, 0);
      op.stops.forEach((stop, i) => gradient.addColorStop(stop, op.colors[i] ?? 'transparent'));
      ctx.fillStyle = gradient;
      roundRect(ctx, op.rect, op.radius);
      ctx.fill();
      break;
    }
    case 'text':
      ctx.font = op.font;
      ctx.fillStyle = op.fill;
      ctx.textBaseline = 'top';
      // The line box is 20/14 of the size; the glyphs sit in its middle as a text layout puts them.
      ctx.fillText(
        op.text,
        op.x,
        op.y + (parseFloat(op.font.split(' ')[1] ?? '0') * (20 / 14 - 1)) / 2,
      );
      break;
    case 'heart':
      heartPath(ctx, op.x, op.y, op.side, op.split ?? false);
      if (op.fill !== undefined) {
        ctx.fillStyle = op.fill;
        ctx.fill();
      }
      if (op.stroke !== undefined) {
        ctx.strokeStyle = op.stroke.color;
        ctx.lineWidth = op.stroke.width;
        ctx.stroke();
      }
      break;
    case 'circle':
      ctx.beginPath();
      ctx.arc(op.cx, op.cy, op.radius, 0, Math.PI * 2);
      ctx.fillStyle = op.fill;
      ctx.fill();
      ctx.strokeStyle = op.stroke.color;
      ctx.lineWidth = op.stroke.width;
      ctx.stroke();
      break;
    case 'svg': {
      if (images === null) throw new Error('this canvas cannot draw pictures');
      const image = await images(op.url);
      ctx.scale(op.scale, op.scale);
      ctx.drawImage(image, 0, 0, image.width, image.height);
      break;
    }
    default:
      op satisfies never;
  }
  ctx.restore();
}

/** PNG bytes of the picture, or null when the canvas yields nothing. */
export async function drawPicture(
  picture: PlacemarkPicture,
  images: ImageSource | null,
): Promise<Uint8Array | null> {
  if (picture.width <= 0 || picture.height <= 0) return null;
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  for (const op of picture.ops) await drawOp(ctx, op, images);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.size === 0 ? null : new Uint8Array(await blob.arrayBuffer());
}
