/**
 * One position of a month's grid. It picks its kind from the selection (`dayKindOf`) and draws
 * through a memoised cell, so a new selection redraws only the cells whose kind changed.
 */
import { memo, type KeyboardEvent } from 'react';
import typography from '../typography.module.css';
import {
  dayKindOf,
  fullDateLabel,
  getMargin,
  sameDay,
  type DayKind,
  type SelectedDates,
} from './calendar_days';
import styles from './day_widget.module.css';

export type DayTap = (date: Date | null, today: Date) => void;

export interface DayWidgetProps {
  readonly today: Date;
  readonly date: Date | null;
  readonly selectedDates: SelectedDates;
  readonly onTap: DayTap;
  /** The one day of the calendar that the Tab key reaches. */
  readonly focusDay: Date | null;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLElement>, date: Date) => void;
}

/** "2025-03-05": the day's stable id in test ids and keyboard moves. */
export function dayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

export function DayWidget(props: DayWidgetProps) {
  const { date, today } = props;
  const kind = dayKindOf(date, today, props.selectedDates);
  const margin = date === null ? { left: 0, right: 0 } : getMargin(date, props.selectedDates);
  return (
    <DayCell
      date={date}
      today={today}
      kind={kind.kind}
      flags={flagsOf(kind)}
      marginLeft={margin.left}
      marginRight={margin.right}
      focusable={date !== null && sameDay(date, props.focusDay)}
      onTap={props.onTap}
      onKeyDown={props.onKeyDown}
    />
  );
}

function flagsOf(kind: DayKind): string {
  switch (kind.kind) {
    case 'notAvailable':
      return '';
    case 'common':
      return kind.isToday ? 'today' : '';
    case 'inRange':
      return `${kind.roundLeft ? 'roundLeft' : ''} ${kind.roundRight ? 'roundRight' : ''}`;
    case 'selected':
      return `${kind.isToday ? 'today' : ''} ${kind.band === 'right' ? 'bandRight' : kind.band === 'left' ? 'bandLeft' : ''}`;
    default:
      return kind satisfies never;
  }
}

interface DayCellProps {
  readonly date: Date | null;
  readonly today: Date;
  readonly kind: DayKind['kind'];
  readonly flags: string;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly focusable: boolean;
  readonly onTap: DayTap;
  readonly onKeyDown: DayWidgetProps['onKeyDown'];
}

const DayCell = memo(
  function DayCell(props: DayCellProps) {
    const { date, kind } = props;
    const classes = [
      styles.cell,
      styles[kind],
      ...props.flags.split(' ').map((f) => (f ? styles[f] : '')),
    ]
      .filter(Boolean)
      .join(' ');
    const text = (
      <span className={`${typography.paragraphP2RegularComp} ${styles.text}`}>
        {date?.getDate() ?? ''}
      </span>
    );
    const body =
      kind === 'selected' ? (
        <>
          {props.flags.includes('band') && <span className={styles.band} />}
          <span className={styles.square}>{text}</span>
        </>
      ) : (
        text
      );
    const content = (
      <span
        className={styles.content}
        style={{ marginLeft: props.marginLeft, marginRight: props.marginRight }}
      >
        {body}
      </span>
    );
    if (date === null) {
      return (
        <div role="gridcell" className={classes} onClick={() => props.onTap(null, props.today)}>
          {content}
        </div>
      );
    }
    return (
      <div role="gridcell" aria-selected={kind === 'selected'}>
        <button
          type="button"
          className={classes}
          data-testid={`calendar-day-${dayKey(date)}`}
          data-day={dayKey(date)}
          data-kind={kind}
          aria-label={fullDateLabel(date)}
          aria-pressed={kind === 'selected'}
          aria-disabled={kind === 'notAvailable' ? true : undefined}
          tabIndex={props.focusable ? 0 : -1}
          onClick={() => props.onTap(date, props.today)}
          onKeyDown={props.onKeyDown && ((event) => props.onKeyDown?.(event, date))}
        >
          {content}
        </button>
      </div>
    );
  },
  (a, b) =>
    a.kind === b.kind &&
    a.flags === b.flags &&
    a.marginLeft === b.marginLeft &&
    a.marginRight === b.marginRight &&
    a.focusable === b.focusable &&
    a.onTap === b.onTap &&
    a.onKeyDown === b.onKeyDown &&
    sameDay(a.date, b.date) &&
    sameDay(a.today, b.today),
);
