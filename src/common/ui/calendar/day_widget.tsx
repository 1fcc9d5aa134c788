/**
 * One position of a month's grid, and how it shows the selection.
 *
 * The cell's markup never changes with the selection: React draws a day once, when its month
 * comes into view, and `paintDay` writes the selection into it as attributes (its kind from
 * `dayKindOf`, the band's side, the rounded band ends, today's colour, the pressed and selected
 * states, the square's margins from `getMargin`); the styles draw each kind from them. A tap so
 * touches only the cells whose kind changes, and no component renders again.
 */
import { memo, type KeyboardEvent } from 'react';
import typography from '../typography.module.css';
import {
  dayKindOf,
  fullDateLabel,
  getMargin,
  type DayKind,
  type SelectedDates,
} from './calendar_days';
import styles from './day_widget.module.css';

export type DayTap = (date: Date | null, today: Date) => void;

export interface DayWidgetProps {
  readonly today: Date;
  readonly date: Date | null;
  readonly onTap: DayTap;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLElement>, date: Date) => void;
}

/** "2025-03-05": the day's stable id in test ids and keyboard moves. */
export function dayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

export const DayWidget = memo(function DayWidget(props: DayWidgetProps) {
  const { date, today } = props;
  const text = (
    <span className={styles.content}>
      <span className={`${typography.paragraphP2RegularComp} ${styles.text}`}>
        {date?.getDate() ?? ''}
      </span>
    </span>
  );
  if (date === null) {
    return (
      <div
        role="gridcell"
        className={styles.cell}
        data-kind="notAvailable"
        onClick={() => props.onTap(null, today)}
      >
        {text}
      </div>
    );
  }
  // The selection's attributes and the tab stop are painted in before the first frame.
  return (
    <div role="gridcell">
      <button
        type="button"
        className={styles.cell}
        data-testid={`calendar-day-${dayKey(date)}`}
        data-day={dayKey(date)}
        aria-label={fullDateLabel(date)}
        tabIndex={-1}
        onClick={() => props.onTap(date, today)}
        onKeyDown={props.onKeyDown && ((event) => props.onKeyDown?.(event, date))}
      >
        {text}
      </button>
    </div>
  );
});

/** The attributes a day's button shows for one selection, as one comparable record. */
interface DayPaint {
  readonly kind: DayKind['kind'];
  readonly band: string | null;
  readonly round: string | null;
  readonly today: boolean;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly focusable: boolean;
}

const painted = new WeakMap<HTMLElement, DayPaint>();

function paintOf(date: Date, today: Date, selected: SelectedDates, focusable: boolean): DayPaint {
  const kind = dayKindOf(date, today, selected);
  const margin = getMargin(date, selected);
  let band: string | null = null;
  let round: string | null = null;
  let isToday = false;
  switch (kind.kind) {
    case 'notAvailable':
      break;
    case 'common':
      isToday = kind.isToday;
      break;
    case 'inRange':
      round = [kind.roundLeft ? 'left' : '', kind.roundRight ? 'right' : ''].join(' ').trim();
      break;
    case 'selected':
      isToday = kind.isToday;
      band = kind.band === 'none' ? null : kind.band;
      break;
    default:
      return kind satisfies never;
  }
  return {
    kind: kind.kind,
    band,
    round: round === '' ? null : round,
    today: isToday,
    marginLeft: margin.left,
    marginRight: margin.right,
    focusable,
  };
}

function setOrRemove(element: Element, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/**
 * Writes a day's kind for the selection into its button, and whether the Tab key reaches it; an
 * unchanged day is left alone.
 */
export function paintDay(
  button: HTMLElement,
  date: Date,
  today: Date,
  selected: SelectedDates,
  focusable: boolean,
): void {
  const next = paintOf(date, today, selected, focusable);
  const last = painted.get(button);
  if (
    last !== undefined &&
    last.kind === next.kind &&
    last.band === next.band &&
    last.round === next.round &&
    last.today === next.today &&
    last.marginLeft === next.marginLeft &&
    last.marginRight === next.marginRight &&
    last.focusable === next.focusable
  ) {
    return;
  }
  painted.set(button, next);
  button.setAttribute('data-kind', next.kind);
  setOrRemove(button, 'data-band', next.band);
  setOrRemove(button, 'data-round', next.round);
  setOrRemove(button, 'data-today', next.today ? '' : null);
  button.setAttribute('aria-pressed', String(next.kind === 'selected'));
  setOrRemove(button, 'aria-disabled', next.kind === 'notAvailable' ? 'true' : null);
  button.tabIndex = next.focusable ? 0 : -1;
  button.parentElement?.setAttribute('aria-selected', String(next.kind === 'selected'));
  const content = button.firstElementChild as HTMLElement | null;
  if (content !== null) {
    content.style.marginLeft = next.marginLeft === 0 ? '' : `${next.marginLeft}px`;
    content.style.marginRight = next.marginRight === 0 ? '' : `${next.marginRight}px`;
  }
}
