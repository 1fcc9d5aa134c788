/**
 * One month of the calendar: the title ("Март 2025"), the week days Monday first, and the 42
 * positions as an ARIA grid named by the title.
 *
 * The month's markup does not depend on the selection, so the month is drawn once when it comes
 * into view. `MonthPainter` writes the selection and the tab stop into the month's days
 * (`paintDay`): every month as it mounts, then on each change only the months whose cells change
 * (`monthSelectionKey`) or that the day the Tab key reaches moves in or out of.
 */
import { memo, useMemo, type KeyboardEvent } from 'react';
import { DateTimeConverter } from '../../utils/date_time_converter';
import typography from '../typography.module.css';
import { getDays, monthSelectionKey, monthTitle, type SelectedDates } from './calendar_days';
import { DayWidget, dayKey, paintDay, type DayTap } from './day_widget';
import styles from './month_widget.module.css';

export const MONTH_HEIGHT = 44 + 16 + 6 + 6 * 40;

export interface MonthWidgetProps {
  readonly today: Date;
  /** Local midnight of the month's 1st. */
  readonly month: Date;
  readonly onTap: DayTap;
  readonly painter: MonthPainter;
  readonly onDayKeyDown?: (event: KeyboardEvent<HTMLElement>, date: Date) => void;
}

const weekDays = DateTimeConverter.getWeekDays();

export const MonthWidget = memo(function MonthWidget(props: MonthWidgetProps) {
  const { month, today, painter } = props;
  const days = useMemo(() => getDays(month), [month]);
  const title = monthTitle(month);
  const rows = [0, 1, 2, 3, 4, 5].map((row) => days.slice(row * 7, row * 7 + 7));
  const id = `calendar-month-${dayKey(month).slice(0, 7)}`;
  return (
    <div
      ref={(element) => painter.attach(element, month, today)}
      className={styles.month}
      data-testid={id}
    >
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
                today={today}
                date={date}
                onTap={props.onTap}
                onKeyDown={props.onDayKeyDown}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

interface MountedMonth {
  readonly month: Date;
  readonly today: Date;
  readonly days: readonly { readonly date: Date; readonly button: HTMLElement }[];
  /** What the month was last painted for; a month whose key stays is not touched. */
  key: string | null;
}

function focusIn(month: Date, day: Date | null): number {
  return day !== null &&
    day.getFullYear() === month.getFullYear() &&
    day.getMonth() === month.getMonth()
    ? day.getDate()
    : 0;
}

/**
 * The calendar's selection as the mounted months show it. The calendar tells it the selection
 * and the day the Tab key reaches (`update`); each month registers its element as it mounts
 * (`attach`) and is painted at once, before the browser draws it.
 */
export class MonthPainter {
  private readonly months = new Map<HTMLElement, MountedMonth>();
  private selected: SelectedDates;
  private focusDay: Date | null;

  constructor(selected: SelectedDates, focusDay: Date | null) {
    this.selected = selected;
    this.focusDay = focusDay;
  }

  /** A month's element as React mounts it; the returned function forgets it again. */
  attach(element: HTMLElement | null, month: Date, today: Date): (() => void) | undefined {
    if (element === null) return undefined;
    const buttons = element.querySelectorAll<HTMLElement>('button[data-day]');
    const dates = getDays(month).filter((date) => date !== null);
    const days = dates.flatMap((date, i) => {
      const button = buttons[i];
      return button === undefined ? [] : [{ date, button }];
    });
    const mounted: MountedMonth = { month, today, days, key: null };
    this.months.set(element, mounted);
    this.paint(mounted);
    return () => {
      this.months.delete(element);
    };
  }

  update(selected: SelectedDates, focusDay: Date | null): void {
    this.selected = selected;
    this.focusDay = focusDay;
    for (const mounted of this.months.values()) this.paint(mounted);
  }

  private paint(mounted: MountedMonth): void {
    const { month, today, days } = mounted;
    const focus = focusIn(month, this.focusDay);
    const key = `${monthSelectionKey(month, this.selected)}|${focus}`;
    if (key === mounted.key) return;
    mounted.key = key;
    for (const { date, button } of days) {
      paintDay(button, date, today, this.selected, date.getDate() === focus);
    }
  }
}
