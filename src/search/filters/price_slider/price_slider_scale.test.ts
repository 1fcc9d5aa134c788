/*
 * Checks the price scale without rendering anything: first the step, end and end text derived from
 * prices and nights, then how touches become values and ranges, and last what typed amounts and
 * leaving the fields do. Most expectations turn on the cap of 100,000 per night, where dragging
 * and typing give different results.
 */
import { describe, expect, it } from 'vitest';
import { Range } from '../../../common/models/range';
import { PriceSliderScale } from './price_slider_scale';

/** A 332 px track: 300 px of travel between the thumb centres. */
const WIDTH = 332;
/**
 * The thumb's centre at the right end, x = 316. The centres travel from 16 to 316, which gives the
 * 300 px.
 */
const atEnd = WIDTH - 16;

describe('the scale', () => {
  // For 250,000 over 7 nights the cap is 700,000, so the track ends at the real maximum without a
  // "+", and the step is 500 × min(7, 2 + 1) = 1,500. For 950,000 the factor is min(7, 9 + 1) = 7,
  // giving 3,500, and the end is capped.
  it.each([
    // min, max, nights, step, track end, "+" at the end
    [0, 9_000, 1, 100, 9_000, '9000'],
    [0, 25_000, 1, 100, 25_000, '25000'],
    [0, 60_000, 1, 500, 60_000, '60000'],
    [0, 250_000, 1, 500, 100_000, '100000+'],
    [0, 250_000, 7, 1_500, 250_000, '250000'],
    [0, 950_000, 7, 3_500, 700_000, '700000+'],
  ])('%d..%d over %d nights: step %d, end %d, end text %s', (min, max, days, step, end, text) => {
    const scale = new PriceSliderScale(min, max, days);
    expect(scale.step).toBe(step);
    expect(scale.visibleMaxValue).toBe(end);
    expect(scale.maxValueText(scale.visibleMaxValue)).toBe(text);
  });

  // Zero nights become one. With a minimum of 150,000 and a cap of 100,000 the end is raised to
  // the minimum, so the track has no length and its results must still be finite.
  it.each([
    ['no nights', 1000, 5000, 0],
    ['a minimum above the cap', 150_000, 400_000, 1],
  ])('keeps a usable track with %s', (_, min, max, days) => {
    const scale = new PriceSliderScale(min, max, days);
    expect(scale.days).toBeGreaterThanOrEqual(1);
    expect(scale.visibleMaxValue).toBeGreaterThanOrEqual(scale.minValue);
    expect(Number.isFinite(scale.valueAt(100, WIDTH))).toBe(true);
    expect(Number.isFinite(scale.thumbX(min, WIDTH))).toBe(true);
  });
});

describe('touches', () => {
  // Steps count from 0, not from 1,234, and round down. At x = 18 the raw value is 1,234 + 23,766
  // × 2 / 300 ≈ 1,392, hence 1,300. Halfway it is 13,117, hence 13,100.
  it('step from 0 and never fall below a minimum off the step', () => {
    const scale = new PriceSliderScale(1234, 25_000, 1);
    expect(scale.valueAt(0, WIDTH)).toBe(1234);
    expect(scale.valueAt(16, WIDTH)).toBe(1234);
    expect(scale.valueAt(18, WIDTH)).toBe(1300);
    const inside = scale.valueAt(16 + 150, WIDTH);
    expect(inside % 100).toBe(0);
    expect(inside).toBe(13_100);
    expect(scale.valueAt(WIDTH, WIDTH)).toBe(25_000);
  });

  it.each([
    ['touch nearer the minimum', 3_000, Range.of(2_000, 8_000), 'min'],
    ['touch nearer the maximum', 7_000, Range.of(2_000, 8_000), 'max'],
    ['exactly between', 5_000, Range.of(2_000, 8_000), 'max'],
    ['both thumbs together, touch right of them', 6_000, Range.of(5_000, 5_000), 'max'],
    ['both thumbs together, touch left of them', 4_000, Range.of(5_000, 5_000), 'min'],
  ] as const)('%s picks the %s thumb', (_, value, range, thumb) => {
    expect(new PriceSliderScale(0, 10_000, 1).pickThumb(value, range)).toBe(thumb);
  });

  // The touch yields 100,000, which `maxValueOf` turns into 250,000 for the range, while the text
  // keeps the capped amount.
  it('dragging the maximum to the capped end selects the highest price', () => {
    const scale = new PriceSliderScale(0, 250_000, 1);
    const v = scale.valueAt(atEnd, WIDTH);
    const moved = scale.moved('max', v, Range.of(0, 50_000));
    expect(moved.range).toEqual(Range.of(0, 250_000));
    expect(moved.text).toBe('100000+');
  });

  it('the minimum stops at the maximum, the maximum at the minimum', () => {
    const scale = new PriceSliderScale(0, 10_000, 1);
    expect(scale.moved('min', 9_000, Range.of(1_000, 6_000)).range).toEqual(Range.of(6_000, 6_000));
    expect(scale.moved('max', 500, Range.of(1_000, 6_000)).range).toEqual(Range.of(1_000, 1_000));
  });
});

describe('typing', () => {
  // Shared by the tests below, which works because `typed` and `leftFields` return their results
  // and change nothing on the scale.
  const scale = new PriceSliderScale(0, 250_000, 1);

  it('an amount beyond the cap selects the cap itself, shown with "+"', () => {
    expect(scale.typed('max', '900000', Range.of(0, 50_000))).toEqual({
      range: Range.of(0, 100_000),
      text: '100000+',
    });
  });

  // Each case starts from 1,000 to 50,000. A typed minimum of 60,000 is not below that maximum, so
  // it becomes the track end and the range is briefly inverted, until leaving the fields settles
  // it.
  it.each([
    ['a maximum inside the track', 'max', '70000', Range.of(1_000, 70_000), null],
    ['a maximum below the minimum changes nothing', 'max', '500', null, null],
    ['a minimum inside the range', 'min', '20000', Range.of(20_000, 50_000), null],
    [
      'a minimum above the maximum jumps to the track end',
      'min',
      '60000',
      Range.of(100_000, 50_000),
      '100000',
    ],
    ['an empty field counts as 0', 'min', '', Range.of(0, 50_000), null],
  ] as const)('%s', (_, field, text, range, shown) => {
    expect(scale.typed(field, text, Range.of(1_000, 50_000))).toEqual({ range, text: shown });
  });

  // 900 could be the start of a longer amount such as 9000, so typing reports no range. Leaving
  // then restores 1,500 and keeps the maximum of 20,000.
  it('a minimum typed below the scale is left alone until the guest leaves the fields', () => {
    const priced = new PriceSliderScale(1_500, 30_000, 1);
    expect(priced.typed('min', '900', Range.of(2_000, 20_000)).range).toBeNull();
    const left = priced.leftFields(900, 20_000, Range.of(2_000, 20_000));
    expect(left.minText).toBe('1500');
    expect(left.changes).toEqual([Range.of(1_500, 20_000)]);
  });

  // Settles the inverted range that typing can produce. The maximum becomes the range's minimum,
  // 100,000, and not the true highest price of 250,000, although its text carries the "+".
  it('leaving the fields pulls a maximum below the minimum up to it', () => {
    const left = scale.leftFields(100_000, 50_000, Range.of(100_000, 50_000));
    expect(left.maxText).toBe('100000+');
    expect(left.changes).toEqual([Range.of(100_000, 100_000)]);
  });
});
