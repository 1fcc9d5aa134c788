import { dataClass } from '../utils/data_class';

interface RangeProps {
  readonly min: number;
  readonly max: number;
}

/** Floating numbers print with a fraction, as the rest of the app's texts expect: 3 as "3.0". */
function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A pair of bounds (the price filter). */
export interface Range extends RangeProps {}
export class Range extends dataClass<RangeProps>('Range', ['min', 'max']) {
  static of(min: number, max: number): Range {
    return new Range({ min, max });
  }

  override toString(): string {
    return `Range(min: ${doubleText(this.min)}, max: ${doubleText(this.max)})`;
  }
}
