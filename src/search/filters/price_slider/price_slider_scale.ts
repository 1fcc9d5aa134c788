/**
 * The price slider's scale: a stepped track whose step grows with the prices, capped at the
 * largest threshold per night; prices above the cap are shown as the cap followed by "+". Also
 * what a touch, a typed amount and leaving the fields mean for the selected range. Pure: the view
 * (`SearchFilterPriceSlider`) paints and calls these.
 *
 * Dragging the maximum to the capped end selects the true highest price (the cap stands for every
 * higher one); typing an amount beyond the cap selects the cap itself.
 */
import type { Range } from '../../../common/models/range';
import { VyoSliderAndRangeCommon } from '../../../common/ui/vyo_slider_and_range_common';

export const PRICE_THRESHOLDS: readonly number[] = Object.freeze([10_000, 30_000, 100_000]);
export const PRICE_STEPS: readonly number[] = Object.freeze([100, 500, 500]);

export type InteractionType = 'none' | 'min' | 'max';

/** Which field a text was typed into. */
export type PriceField = 'min' | 'max';

/** What a typed text asks: a new range, and the text the field must show instead, if any. */
export interface TypedOutcome {
  readonly range: Range | null;
  readonly text: string | null;
}

export class PriceSliderScale {
  /** Nights each price stands for; at least one. */
  readonly days: number;
  readonly minValue: number;
  readonly maxValue: number;
  /** The capped price: the largest threshold for every night, or the highest price below it. */
  readonly lastThreshold: number;
  /** The track's right end; never left of its start. */
  readonly visibleMaxValue: number;
  readonly step: number;

  constructor(
    minValue: number,
    maxValue: number,
    days: number,
    thresholds: readonly number[] = PRICE_THRESHOLDS,
    steps: readonly number[] = PRICE_STEPS,
  ) {
    this.minValue = minValue;
    this.maxValue = maxValue;
    this.days = Math.max(1, Math.trunc(days) || 1);
    const sortedThresholds = [...thresholds].sort((a, b) => a - b);
    const sortedSteps = [...steps].sort((a, b) => a - b);
    const top = sortedThresholds.at(-1) ?? Number.POSITIVE_INFINITY;
    const cap = top * this.days;
    this.lastThreshold = maxValue < cap ? maxValue : cap;
    this.visibleMaxValue = Math.max(minValue, maxValue < top ? maxValue : this.lastThreshold);
    this.step = PriceSliderScale.stepFor(maxValue, this.days, sortedThresholds, sortedSteps);
  }

  private static stepFor(
    maxValue: number,
    days: number,
    thresholds: readonly number[],
    steps: readonly number[],
  ): number {
    const last = thresholds.length - 1;
    for (let i = last; i >= 0; i--) {
      const threshold = thresholds[i] as number;
      if (threshold > maxValue) continue;
      const step = steps[i] ?? steps[0] ?? 1;
      return i === last ? step * Math.min(days, Math.floor(maxValue / threshold) + 1) : step;
    }
    return steps[0] ?? 1;
  }

  /** The price a maximum at `x` stands for: the capped end means the highest price. */
  maxValueOf(x: number): number {
    return x >= this.lastThreshold ? this.maxValue : x;
  }

  /** The maximum field's text: whole roubles, "+" when the cap hides higher prices. */
  maxValueText(x: number): string {
    const capped = x >= this.lastThreshold && this.maxValue > this.lastThreshold;
    return `${Math.round(x)}${capped ? '+' : ''}`;
  }

  /** The maximum field's text for a selected maximum. */
  maxFieldText(max: number): string {
    return this.maxValueText(max >= this.lastThreshold ? this.visibleMaxValue : max);
  }

  /** The stepped value under a touch at `x` in a track `width` wide. */
  valueAt(x: number, width: number): number {
    return VyoSliderAndRangeCommon.getGestureSlideValue(
      x,
      width,
      this.visibleMaxValue,
      this.minValue,
      this.step,
    );
  }

  /** The thumb a touch takes: the nearer one; at equal distance the maximum, unless left of the minimum. */
  pickThumb(value: number, range: Range): Exclude<InteractionType, 'none'> {
    const lo = Math.max(range.min, this.minValue);
    const hi = Math.min(range.max, this.visibleMaxValue);
    if (Math.abs(value - lo) < Math.abs(value - hi)) return 'min';
    return value >= range.min ? 'max' : 'min';
  }

  /** A thumb moved to `value`: the new range and the moved field's text. */
  moved(
    thumb: Exclude<InteractionType, 'none'>,
    value: number,
    range: Range,
  ): { range: Range; text: string } {
    if (thumb === 'max') {
      const v = Math.max(value, range.min);
      return { range: range.copyWith({ max: this.maxValueOf(v) }), text: this.maxValueText(v) };
    }
    const v = Math.min(value, range.max);
    return { range: range.copyWith({ min: v }), text: String(Math.round(v)) };
  }

  /** A text typed into a field; an empty or unreadable text counts as 0. */
  typed(field: PriceField, text: string, range: Range): TypedOutcome {
    const value = Number(text.replace(/\+/g, '')) || 0;
    const visibleMax = this.visibleMaxValue;
    if (field === 'min') {
      if (value < range.max && value < visibleMax) {
        // A smaller amount may still be on its way to a longer one: left alone for now.
        return {
          range: value >= this.minValue ? range.copyWith({ min: value }) : null,
          text: null,
        };
      }
      return { range: range.copyWith({ min: visibleMax }), text: String(Math.round(visibleMax)) };
    }
    if (value >= visibleMax) {
      return {
        range: range.copyWith({ max: visibleMax }),
        text: this.maxValueText(visibleMax),
      };
    }
    return { range: value >= range.min ? range.copyWith({ max: value }) : null, text: null };
  }

  /**
   * The guest left the fields with thumbs at `minAt` and `maxAt`: a minimum typed below the scale
   * goes back to its start, and a maximum left below the minimum is pulled up to it. Each change is
   * made from the range as it was when the guest left.
   */
  leftFields(
    minAt: number,
    maxAt: number,
    range: Range,
  ): { changes: Range[]; minText: string | null; maxText: string | null } {
    const a = Math.round(minAt);
    const b = Math.round(maxAt);
    const changes: Range[] = [];
    let minText: string | null = null;
    let maxText: string | null = null;
    if (a === 0 || a < Math.trunc(this.minValue)) {
      minText = String(Math.trunc(this.minValue));
      changes.push(range.copyWith({ min: this.minValue }));
    }
    if (b < a) {
      maxText = this.maxValueText(a);
      changes.push(range.copyWith({ max: range.min }));
    }
    return { changes, minText, maxText };
  }

  /** The thumb's horizontal centre for a value, in a track `width` wide. */
  thumbX(value: number, width: number): number {
    const clamped = Math.min(Math.max(value, this.minValue), this.visibleMaxValue);
    return VyoSliderAndRangeCommon.getThumbCenter(
      { width, height: 0 },
      this.visibleMaxValue,
      this.minValue,
      clamped,
    ).x;
  }
}
