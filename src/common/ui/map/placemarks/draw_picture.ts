/**
 * Draws a placemark's display list on a 2D canvas context and encodes it as PNG. Runs on the
 * main thread and in the placemark worker alike (an OffscreenCanvas has the same context). The
 * PNG is encoded in script (png_rgba.ts): the canvas's own encoder queues its pictures.
 */
import { encodePng } from '../png_rgba';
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

type Picture = CanvasImageSource & { width: number; height: number };

export type ImageSource = (url: string) => Promise<Picture>;

function drawOp(ctx: Context, op: DrawOp, images: ReadonlyMap<string, Picture>): void {
  ctx.save();
  switch (op.op) {
    case 'rrect':
      if (op.blurSigma !== undefined && drawShadow(ctx, op as BlurredRRect)) break;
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
      const image = images.get(op.url);
      if (image === undefined) throw new Error('this canvas cannot draw pictures');
      ctx.scale(op.scale, op.scale);
      ctx.drawImage(image, 0, 0, image.width, image.height);
      break;
    }
    default:
      op satisfies never;
  }
  ctx.restore();
}

/**
 * Blurred rounded rectangles (the pills' shadows) come from a kept template: a blur is most of a
 * pill's cost, and an animated pill repeats its shadows frame after frame. The template is the
 * shadow of the same rectangle made just long enough that its middle column lies farther than
 * the blur reaches from either rounded end; a wider shadow is the template's left part, that
 * column stretched, and its right part. Away from the ends a blurred long rectangle is the same in
 * every column, so the result matches the shadow drawn at its width.
 */
interface ShadowTemplate {
  readonly bitmap: ImageBitmap;
  /** How far the template reaches beyond its rectangle on each side. */
  readonly reach: number;
  /** The template rectangle's width. */
  readonly width: number;
}

const shadowTemplates = new Map<string, ShadowTemplate>();
const SHADOW_TEMPLATES = 32;

type BlurredRRect = Extract<DrawOp, { op: 'rrect' }> & { readonly blurSigma: number };

function shadowTemplate(op: BlurredRRect): ShadowTemplate | null {
  const { height } = op.rect;
  const radius = Math.min(op.radius, height / 2);
  const key = `${height} ${radius} ${op.blurSigma} ${op.fill}`;
  const kept = shadowTemplates.get(key);
  if (kept !== undefined) return kept;
  const reach = Math.ceil(3 * op.blurSigma) + 2;
  const width = 2 * radius + 2 * reach;
  const canvas = new OffscreenCanvas(width + 2 * reach, Math.ceil(height) + 2 * reach);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (ctx === null) return null;
  ctx.filter = `blur(${op.blurSigma}px)`;
  ctx.fillStyle = op.fill;
  roundRect(ctx, { x: reach, y: reach, width, height }, radius);
  ctx.fill();
  // A bitmap, not the canvas: drawing a canvas takes a snapshot of it every time.
  const template = { bitmap: canvas.transferToImageBitmap(), reach, width };
  shadowTemplates.set(key, template);
  if (shadowTemplates.size > SHADOW_TEMPLATES) {
    const [oldest, dropped] = shadowTemplates.entries().next().value ?? [];
    if (oldest !== undefined) shadowTemplates.delete(oldest);
    dropped?.bitmap.close();
  }
  return template;
}

/** Draws a blurred rounded rectangle from its template; false where none fits. */
function drawShadow(ctx: Context, op: BlurredRRect): boolean {
  const template = shadowTemplate(op);
  if (template === null || op.rect.width < template.width) return false;
  const { bitmap, reach, width } = template;
  const left = op.rect.x - reach;
  const top = op.rect.y - reach;
  const middle = reach + width / 2;
  const h = bitmap.height;
  // Whole pixels, so the three parts meet without a seam; a blurred end may move by half a pixel.
  const stretch = Math.round(op.rect.width - width);
  ctx.drawImage(bitmap, 0, 0, middle, h, left, top, middle, h);
  ctx.drawImage(bitmap, middle, 0, 1, h, left + middle, top, stretch + 1, h);
  const rest = bitmap.width - middle - 1;
  ctx.drawImage(bitmap, middle + 1, 0, rest, h, left + middle + stretch + 1, top, rest, h);
  return true;
}

/**
 * The canvas pictures are drawn on, kept and only ever made larger: each new or resized canvas
 * sets up its backing store anew, which asks the main thread for a graphics channel, so a busy
 * main thread held up every picture. A picture is drawn in the top left corner, after clearing
 * it, and read back from there. Drawing is synchronous, so pictures never meet on it.
 */
let surface: { canvas: OffscreenCanvas; ctx: OffscreenCanvasRenderingContext2D } | null = null;

function surfaceOf(width: number, height: number): OffscreenCanvasRenderingContext2D | null {
  if (surface === null || surface.canvas.width < width || surface.canvas.height < height) {
    // Room for the pictures usually seen, so that the canvas is rarely made again.
    const canvas = new OffscreenCanvas(
      Math.max(width, surface?.canvas.width ?? 256),
      Math.max(height, surface?.canvas.height ?? 128),
    );
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (ctx === null) return null;
    surface = { canvas, ctx };
  }
  surface.ctx.clearRect(0, 0, width, height);
  return surface.ctx;
}

/** PNG bytes of the picture, or null when the canvas yields nothing. */
export async function drawPicture(
  picture: PlacemarkPicture,
  images: ImageSource | null,
): Promise<Uint8Array | null> {
  if (picture.width <= 0 || picture.height <= 0) return null;
  const loaded = new Map<string, Picture>();
  for (const op of picture.ops) {
    if (op.op !== 'svg' || loaded.has(op.url)) continue;
    if (images === null) throw new Error('this canvas cannot draw pictures');
    loaded.set(op.url, await images(op.url));
  }
  const ctx = surfaceOf(picture.width, picture.height);
  if (ctx === null) return null;
  for (const op of picture.ops) drawOp(ctx, op, loaded);
  const pixels = ctx.getImageData(0, 0, picture.width, picture.height);
  return encodePng(pixels.width, pixels.height, pixels.data);
}
