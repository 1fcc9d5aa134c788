/**
 * One month of the calendar: the title ("Март 2025"), the week days Monday first, and the 42
 * positions as an ARIA grid named by the title. Memoised: a month is drawn again only when a cell
 * of it changes kind (`monthSelectionKey`) or the day the Tab key reaches moves in or out of it.
 */
import { memo, useMemo, type KeyboardEvent } from 'react';
import { DateTimeConverter } from '../../utils/date_time_converter';
import typography from '../typography.module.css';
import {
  getDays,
  monthSelectionKey,
  monthTitle,
  sameDay,
  type SelectedDates,
} from './calendar_days';
import { DayWidget, dayKey, type DayTap } from './day_widget';
import styles from './month_widget.module.css';

export const MONTH_HEIGHT = 44 + 16 + 6 + 6 * 40;

export interface MonthWidgetProps {
  readonly today: Date;
  /** Local midnight of the month's 1st. */
  readonly month: Date;
  readonly onTap: DayTap;
  readonly selectedDates: SelectedDates;
  readonly focusDay: Date | null;
  readonly onDayKeyDown?: (event: KeyboardEvent<HTMLElement>, date: Date) => void;
}

const weekDays = DateTimeConverter.getWeekDays();

function MonthWidgetView(props: MonthWidgetProps) {
  const { month } = props;
  const days = useMemo(() => getDays(month), [month]);
  const title = monthTitle(month);
  const rows = [0, 1, 2, 3, 4, 5].map((row) => days.slice(row * 7, row * 7 + 7));
  const id = `calendar-month-${dayKey(month).slice(0, 7)}`;
  return (
    <div className={styles.month} data-testid={id}>
      <h3 id={`${id}-title`} className={`${typography.paragraphP3MediumComp} ${styles.title}`}>
        {title}
      </h3>
      <div role="grid" aria-labelledby={`${id}-title`}>
        <div role="row" className={styles.weekDays}>
          {weekDays.map((label) => (
            <span
              key={label}
              role="columnheader"
              className={`${typography.captionC1MediumComp} ${styles.weekDay}`}
            >
              {label}
            </span>
          ))}
        </div>
        {rows.map((cells, row) => (
          <div key={row} role="row" className={styles.row}>
            {cells.map((date, column) => (
              <DayWidget
                key={column}
                today={props.today}
                date={date}
                selectedDates={props.selectedDates}
                onTap={props.onTap}
                focusDay={props.focusDay}
                onKeyDown={props.onDayKeyDown}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function focusIn(month: Date, day: Date | null): number {
  return day !== null &&
    day.getFullYear() === month.getFullYear() &&
    day.getMonth() === month.getMonth()
    ? day.getDate()
    : 0;
}

export const MonthWidget = memo(
  MonthWidgetView,
  (a, b) =>
    sameDay(a.month, b.month) &&
    sameDay(a.today, b.today) &&
    a.onTap === b.onTap &&
    a.onDayKeyDown === b.onDayKeyDown &&
    focusIn(a.month, a.focusDay) === focusIn(b.month, b.focusDay) &&
    monthSelectionKey(a.month, a.selectedDates) === monthSelectionKey(b.month, b.selectedDates),
);
