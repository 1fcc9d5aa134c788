/*
 * Checks the slider geometry both ways, value to thumb centre and touch to value, then the canvas
 * calls made when painting. The geometry cases are tables of numbers fed to pure functions.
 * Painting goes through a fake context that logs property writes and method calls in order, so the
 * tests compare text instead of pixels.
 */
import { describe, expect, it } from 'vitest';
import { VyoSliderAndRangeCommon as common } from './vyo_slider_and_range_common';

describe('getThumbCenter', () => {
  it.each([
    [300, 0, 100, 50, 150],
    [300, 0, 100, 0, 16],
    [300, 0, 100, 100, 284],
    // An empty range or a track no wider than the thumb keeps the thumb at the start.
    [300, 5000, 5000, 5000, 16],
    [32, 0, 100, 50, 16],
    [20, 0, 100, 50, 16],
  ])('on %i px from %i to %i puts %i at x = %i', (width, min, max, value, x) => {
    // Rows list min before max, but the function takes max first. A 300 px track leaves 268 px of
    // travel, so 50 of 100 lands at 16 + 134 = 150.
    expect(common.getThumbCenter({ width, height: 40 }, max, min, value)).toEqual({ x, y: 20 });
  });
});

describe('getGestureSlideValue', () => {
  it.each([
    ['a touch at the thumb radius is the minimum', 16, 332, 100000, 1000, 500, 1000],
    [
      'the right end is exactly the maximum, off the step grid',
      332 - 16,
      332,
      100250,
      1000,
      500,
      100250,
    ],
    ['beyond the right end is the maximum', 400, 332, 100250, 1000, 500, 100250],
    ['before the left end is the minimum', -20, 332, 100000, 1000, 500, 1000],
    ['between steps cuts down to the step below', 16 + 0.78, 332, 101000, 1000, 500, 1000],
    ['a cut below min is raised to min', 16 + 0.6, 332, 100200, 1200, 500, 1200],
    ['an empty range answers min', 200, 332, 5000, 5000, 500, 5000],
    ['a track no wider than the thumb answers min', 10, 32, 100000, 1000, 500, 1000],
    ['a narrower track too', 10, 20, 100000, 1000, 500, 1000],
  ])('%s', (_, x, width, max, min, step, value) => {
    // Width 332 gives 300 px of travel. In the row raised to min, 0.6 px adds 198 to 1200, the cut
    // turns 1398 into 1000, and min wins.
    expect(common.getGestureSlideValue(x, width, max, min, step)).toBe(value);
  });

  it('cuts 1234 down to 1000 with min 1000 and step 500', () => {
    // 300 px of travel over 0..300000 above min: x = 16 + 0.234 gives 1234.
    const value = common.getGestureSlideValue(16 + 0.234, 332, 301000, 1000, 500);
    expect(value).toBe(1000);
  });
});

describe('painting', () => {
  function recorder() {
    const calls: string[] = [];
    const ctx = new Proxy(
      { filter: 'none', fillStyle: '', strokeStyle: '', lineWidth: 0, lineCap: '' },
      {
        // The listed properties read back as values, while a method name such as arc yields a
        // function that logs its call. A logged restore() does not bring back earlier property
        // values.
        get(target, key) {
          if (key in target) return target[key as keyof typeof target];
          return (...args: unknown[]) => calls.push(`${String(key)}(${args.join(',')})`);
        },
        set(target, key, value) {
          calls.push(`${String(key)}=${value}`);
          return Reflect.set(target, key, value);
        },
      },
    );
    return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
  }

  it('draws a thumb scaled 1.2 at 38.4 px with both shadows scaled and lower', () => {
    const { ctx, calls } = recorder();
    common.drawThumb(ctx, { x: 50, y: 20 }, 0xffffffff, 1.2);
    const arcs = calls.filter((c) => c.startsWith('arc('));
    // Keeps x, y and radius and drops the angles. The radius is 32 × 1.2 / 2 = 19.2, while the
    // shadow drops stay 8 and 4 px whatever the scale.
    expect(arcs.map((c) => c.split(',').slice(0, 3).join(','))).toEqual([
      'arc(50,28,19.2',
      'arc(50,24,19.2',
      'arc(50,20,19.2',
    ]);
    expect(calls.filter((c) => c.startsWith('filter='))).toEqual([
      'filter=blur(24px)',
      'filter=blur(24px)',
    ]);
    expect(calls.slice(-4)).toEqual([
      'fillStyle=#ffffff',
      'beginPath()',
      expect.stringMatching(/^arc\(50,20,/),
      'fill()',
    ]);
  });

  it('draws the grey track 2 px in from each end', () => {
    const { ctx, calls } = recorder();
    common.drawInactiveTrack(ctx, { width: 300, height: 40 });
    expect(calls).toContain('moveTo(2,20)');
    expect(calls).toContain('lineTo(298,20)');
  });

  it('makes each shared paint once and lets a slider move the tween end', () => {
    expect(common.activeTrackPaint).toBe(common.activeTrackPaint);
    const tween = common.kInteractionColorTween;
    expect(tween.transform(0)).toBe(0xffffffff);
    expect(tween.transform(1)).toBe(0xffff0032);
    tween.end = 0xff1d2023;
    expect(common.kInteractionColorTween.transform(1)).toBe(0xff1d2023);
    // The tween is one object for the whole module, so the end is put back for later readers.
    tween.end = 0xffff0032;
  });
});
