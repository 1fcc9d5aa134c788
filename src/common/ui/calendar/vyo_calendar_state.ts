/** The calendar's state record and the result it reports. */
import type { PropertyOffer } from '../../models/property_offer';
import { NO_SELECTION, sameDay, type SelectedDates } from './calendar_days';

function pairText(pair: SelectedDates): string {
  const text = (date: Date | null) => (date === null ? 'null' : date.toISOString());
  return `(${text(pair[0])}, ${text(pair[1])})`;
}

export class VyoCalendarState {
  static readonly initial = new VyoCalendarState(NO_SELECTION, false);

  constructor(
    readonly selectedDates: SelectedDates,
    readonly hasError: boolean,
  ) {
    Object.freeze(this);
  }

  /** True when start and end are the same day, and also when both are absent. */
  get areSameDatesSelected(): boolean {
    return sameDay(this.selectedDates[0], this.selectedDates[1]);
  }

  /** Two different days: the panel with "Готово" is shown. */
  get isRangeSelected(): boolean {
    const [start, end] = this.selectedDates;
    return start !== null && end !== null && !this.areSameDatesSelected;
  }

  copyWith(patch: { selectedDates?: SelectedDates; hasError?: boolean }): VyoCalendarState {
    return new VyoCalendarState(
      patch.selectedDates ?? this.selectedDates,
      patch.hasError ?? this.hasError,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VyoCalendarState &&
      sameDay(this.selectedDates[0], other.selectedDates[0]) &&
      sameDay(this.selectedDates[1], other.selectedDates[1]) &&
      this.hasError === other.hasError
    );
  }

  get hashCode(): number {
    const [start, end] = this.selectedDates;
    return (
      ((start?.getTime() ?? 0) * 31 + (end?.getTime() ?? 0) * 17 + (this.hasError ? 1 : 0)) | 0
    );
  }

  toString(): string {
    return `VyoCalendarState(selectedDates: ${pairText(this.selectedDates)}, hasError: ${this.hasError})`;
  }
}

/** What the calendar reports: the stay's dates, and the offer when a chip was tapped. */
export class CalendarResult {
  constructor(
    readonly dates: readonly [Date, Date],
    readonly offer: PropertyOffer | null = null,
  ) {
    Object.freeze(this);
  }
}
