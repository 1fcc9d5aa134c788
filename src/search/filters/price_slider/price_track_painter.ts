/**
 * Paints the price slider's track: the inactive line, the active line between the thumbs in the
 * slider's dark colour, then the minimum and the maximum thumb, both at the press scale and in the
 * press colour (white to dark), each with two soft shadows.
 */
import { argbCss } from '../../../common/ui/argb';
import {
  ColorTween,
  VyoSliderAndRangeCommon,
} from '../../../common/ui/vyo_slider_and_range_common';
import type { PriceSliderScale } from './price_slider_scale';
import type { ThumbAnimator } from './thumb_animator';

/** The track box's height; the thumb is as high. */
export const TRACK_HEIGHT = 32;
/** Room above and below the box for the thumbs' shadows and their press growth. */
export const TRACK_OVERHANG = 20;

const ACTIVE_COLOR = 0xff1d2023;
const pressTween = new ColorTween(0xffffffff, ACTIVE_COLOR);
const SHADOW = argbCss(VyoSliderAndRangeCommon.thumbShadowPaint.color);

export function paintPriceTrack(
  canvas: HTMLCanvasElement,
  scale: PriceSliderScale,
  animator: ThumbAnimator,
): void {
  const ratio = window.devicePixelRatio || 1;
  const width = canvas.clientWidth;
  const height = TRACK_HEIGHT + 2 * TRACK_OVERHANG;
  if (width === 0) return;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.translate(0, TRACK_OVERHANG);
  const size = { width, height: TRACK_HEIGHT };
  const y = TRACK_HEIGHT / 2;
  const from = { x: scale.thumbX(animator.minThumb.value, width), y };
  const to = { x: scale.thumbX(animator.maxThumb.value, width), y };
  VyoSliderAndRangeCommon.drawInactiveTrack(ctx, size);
  ctx.save();
  ctx.strokeStyle = argbCss(ACTIVE_COLOR);
  ctx.lineWidth = VyoSliderAndRangeCommon.activeTrackPaint.strokeWidth;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
  ctx.restore();
  const radius = (TRACK_HEIGHT * animator.scale.value) / 2;
  const color = argbCss(pressTween.transform(animator.press.value));
  for (const center of [from, to]) {
    // Two soft shadows, 8 and 4 px lower: radial fades, which cost a slow phone far less than a
    // blur on every frame.
    for (const drop of [8, 4]) {
      const cy = center.y + drop;
      const shade = ctx.createRadialGradient(center.x, cy, radius * 0.5, center.x, cy, radius + 12);
      shade.addColorStop(0, SHADOW);
      shade.addColorStop(1, 'rgba(0, 0, 0, 0)');
      ctx.fillStyle = shade;
      ctx.beginPath();
      ctx.arc(center.x, cy, radius + 12, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}
