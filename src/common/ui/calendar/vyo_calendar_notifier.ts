/**
 * The calendar's selection. One holder per shown calendar: the provider is auto-disposed, so a
 * calendar opened again starts from its own initial dates.
 */
import { Notifier, notifierProvider } from '../../../core/di';
import { NO_SELECTION, type SelectedDates } from './calendar_days';
import { VyoCalendarState } from './vyo_calendar_state';

export class VyoCalendarNotifier extends Notifier<VyoCalendarState> {
  build(): VyoCalendarState {
    return VyoCalendarState.initial;
  }

  init(dates: SelectedDates | null): void {
    this.state = new VyoCalendarState(dates ?? NO_SELECTION, false);
  }

  /**
   * One tap. A blank position does nothing; a day before today raises the error flag and lowers
   * it at once (listeners hear the pulse, the selection stays); otherwise the tap starts or
   * completes the selection.
   */
  dateSelected(today: Date, tapped: Date | null): void {
    if (tapped === null) return;
    if (tapped.getTime() < today.getTime()) {
      this.state = this.state.copyWith({ hasError: true });
      this.state = this.state.copyWith({ hasError: false });
      return;
    }
    this.state = this.state.copyWith({
      selectedDates: nextSelection(this.state.selectedDates, tapped),
    });
  }
}

export function nextSelection(current: SelectedDates, tapped: Date): SelectedDates {
  const [start, end] = current;
  if (start === null && end !== null) {
    return tapped.getTime() < end.getTime() ? [tapped, end] : [end, tapped];
  }
  if (start !== null && end === null) {
    return tapped.getTime() > start.getTime() ? [start, tapped] : [tapped, start];
  }
  return [tapped, null];
}

export const vyoCalendarNotifierProvider = notifierProvider(() => new VyoCalendarNotifier(), {
  name: 'vyoCalendarNotifierProvider',
});
