/**
 * One month of the calendar: the title ("Март 2025"), the week days Monday first, and the 42
 * positions as an ARIA grid named by the title.
 *
 * A month is drawn once, when it comes into view or ahead of it, and never again while it stays:
 * its six rows of cells are made by `DayWidget` as the month mounts (no component per cell), taps
 * and keys on them are heard once for the whole grid, and `MonthPainter` writes the selection and
 * the tab stop into the days. A change of the selection repaints only the months whose cells
 * change (`monthSelectionKey`), and of those only the changed days; the tab stop moves apart.
 */
import { memo, useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { DateTimeConverter } from '../../../core/utils/date_time_converter';
import typography from '../typography.module.css';
import { getDays, monthSelectionKey, monthTitle, type SelectedDates } from './calendar_days';
import { DayWidget, dayKey, type DayTap } from './day_widget';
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
  const { month, today, painter, onTap, onDayKeyDown } = props;
  const days = useMemo(() => getDays(month), [month]);
  const title = monthTitle(month);
  const id = `calendar-month-${dayKey(month).slice(0, 7)}`;
  /** The day of the button an event reached, or null for a blank position. */
  const dayOf = (target: EventTarget): Date | null | undefined => {
    if (!(target instanceof Element)) return undefined;
    const key = target.closest<HTMLElement>('button[data-day]')?.dataset['day'];
    if (key !== undefined) return days.find((date) => date !== null && dayKey(date) === key);
    return target.closest('[role="gridcell"]') === null ? undefined : null;
  };
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const date = dayOf(event.target);
    if (date !== undefined) onTap(date, today);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const date = dayOf(event.target);
    if (date !== undefined && date !== null) onDayKeyDown?.(event, date);
  };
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
        {/* The rows are the painter's: React leaves the children it did not make alone. */}
        <div
          role="rowgroup"
          ref={(element) => painter.attach(element, month, today, days)}
          onClick={onClick}
          onKeyDown={onKeyDown}
        />
      </div>
    </div>
  );
});

interface MountedMonth {
  readonly month: Date;
  readonly today: Date;
  /** The month's days in order, the 1st first. */
  readonly days: readonly { readonly date: Date; readonly button: HTMLElement }[];
  /** What the month was last painted for; a month whose key stays is not touched. */
  key: string | null;
}

function sameMonth(month: Date, day: Date | null): day is Date {
  return (
    day !== null && day.getFullYear() === month.getFullYear() && day.getMonth() === month.getMonth()
  );
}

/**
 * The calendar's selection as the mounted months show it. The calendar tells it the selection
 * and the day the Tab key reaches (`update`, or `moveTabStop` alone); each month hands it its
 * rows' element as it mounts (`attach`), where the cells are made and painted at once, before the
 * browser draws them.
 */
export class MonthPainter {
  private readonly months = new Map<HTMLElement, MountedMonth>();
  private selected: SelectedDates;
  private focusDay: Date | null;
  /** The one day button the Tab key reaches, when its month is mounted. */
  private tabStop: HTMLElement | null = null;

  constructor(selected: SelectedDates, focusDay: Date | null) {
    this.selected = selected;
    this.focusDay = focusDay;
  }

  /** A month's rows as React mounts them; the returned function forgets them again. */
  attach(
    element: HTMLElement | null,
    month: Date,
    today: Date,
    positions: readonly (Date | null)[],
  ): (() => void) | undefined {
    if (element === null) return undefined;
    const days: { date: Date; button: HTMLElement }[] = [];
    const rows: HTMLElement[] = [];
    for (let row = 0; row < positions.length / 7; row++) {
      const line = document.createElement('div');
      line.setAttribute('role', 'row');
      line.className = styles.row ?? '';
      for (const date of positions.slice(row * 7, row * 7 + 7)) {
        const cell = DayWidget.create(date);
        const button = cell.firstElementChild;
        if (date !== null && button instanceof HTMLElement) days.push({ date, button });
        line.append(cell);
      }
      rows.push(line);
    }
    const mounted: MountedMonth = { month, today, days, key: null };
    this.months.set(element, mounted);
    // Painted before they join the page, the new cells cost no style work of their own.
    if (sameMonth(month, this.focusDay)) this.moveTabStop(this.focusDay);
    this.paint(mounted);
    element.replaceChildren(...rows);
    return () => {
      this.months.delete(element);
      if (days.some(({ button }) => button === this.tabStop)) this.tabStop = null;
    };
  }

  update(selected: SelectedDates, focusDay: Date | null): void {
    this.selected = selected;
    // The tab stop moves first, before any cell changes: a tab index written on the focused day
    // makes the browser work out the page's pending styles there and then.
    this.moveTabStop(focusDay);
    for (const mounted of this.months.values()) this.paint(mounted);
  }

  /**
   * Makes `day` the one the Tab key reaches: two tab indexes change at most. A tap calls it before
   * the selection changes, while the page's styles are still worked out: the tapped day has the
   * focus by then, and a tab index written on the focused element makes the browser bring its
   * styles up to date at once.
   */
  moveTabStop(day: Date | null): void {
    this.focusDay = day;
    let next: HTMLElement | null = null;
    for (const mounted of this.months.values()) {
      if (sameMonth(mounted.month, day)) next = mounted.days[day.getDate() - 1]?.button ?? null;
    }
    if (next === this.tabStop) return;
    if (this.tabStop !== null) DayWidget.setTabStop(this.tabStop, false);
    if (next !== null) DayWidget.setTabStop(next, true);
    this.tabStop = next;
  }

  private paint(mounted: MountedMonth): void {
    const { month, today, days } = mounted;
    const key = monthSelectionKey(month, this.selected);
    if (key === mounted.key) return;
    mounted.key = key;
    for (const { date, button } of days) DayWidget.paint(button, date, today, this.selected);
  }
}
