/*
 * Holds two numeric bounds as given, without sorting them, and prints them as floating numbers, so
 * that 3 and 20.5 read as 3.0 and 20.5.
 */
import { dataClass } from '../../core/utils/data_class';
import { doubleText } from '../../core/utils/double_text';

interface RangeProps {
  readonly min: number;
  readonly max: number;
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
