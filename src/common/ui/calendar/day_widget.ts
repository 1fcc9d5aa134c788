/**
 * One position of a month's grid, and how it shows the selection.
 *
 * A month's cells are many and never change shape, so they are plain elements that `DayWidget`
 * makes once, when the month comes into view, rather than components: a day is a button in a
 * grid cell, a blank position an empty cell. The selection is then written into a day's button as
 * attributes (`DayWidget.paint`: its kind from `dayKindOf`, the band's side, the rounded ends of a
 * band's piece, today's colour, the pressed state, the square's margins from `getMargin`), and the
 * styles draw each kind from them. A tap so touches only the cells whose kind changes.
 */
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

/** "2025-03-05": the day's stable id in test ids and keyboard moves. */
export function dayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

/** The attributes a day's button shows for one selection, as one comparable record. */
interface DayPaint {
  readonly kind: DayKind['kind'];
  readonly band: string | null;
  readonly round: string | null;
  readonly today: boolean;
  readonly marginLeft: number;
  readonly marginRight: number;
}

const painted = new WeakMap<HTMLElement, DayPaint>();

function paintOf(date: Date, today: Date, selected: SelectedDates): DayPaint {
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
  };
}

function samePaint(a: DayPaint, b: DayPaint): boolean {
  return (
    a.kind === b.kind &&
    a.band === b.band &&
    a.round === b.round &&
    a.today === b.today &&
    a.marginLeft === b.marginLeft &&
    a.marginRight === b.marginRight
  );
}

function setOrRemove(element: Element, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

function contentOf(date: Date | null): HTMLElement {
  const content = document.createElement('span');
  content.className = styles.content ?? '';
  const text = document.createElement('span');
  text.className = `${typography.paragraphP2RegularComp ?? ''} ${styles.text ?? ''}`;
  text.textContent = date === null ? '' : String(date.getDate());
  content.append(text);
  return content;
}

export const DayWidget = Object.freeze({
  /**
   * The grid cell of one position: for a day, a button named by its full date that the Tab key
   * skips until it is painted as the tab stop; for a blank, an empty cell.
   */
  create(date: Date | null): HTMLElement {
    const cell = document.createElement('div');
    cell.setAttribute('role', 'gridcell');
    if (date === null) {
      cell.className = styles.cell ?? '';
      cell.setAttribute('data-kind', 'notAvailable');
      cell.append(contentOf(null));
      return cell;
    }
    const button = document.createElement('button');
    button.type = 'button';
    button.className = styles.cell ?? '';
    const key = dayKey(date);
    button.setAttribute('data-testid', `calendar-day-${key}`);
    button.setAttribute('data-day', key);
    button.setAttribute('aria-label', fullDateLabel(date));
    button.tabIndex = -1;
    button.append(contentOf(date));
    cell.append(button);
    return cell;
  },

  /** Makes a day the one the Tab key reaches, or not; a tab index that stays is not written. */
  setTabStop(button: HTMLElement, focusable: boolean): void {
    const tabIndex = focusable ? 0 : -1;
    if (button.tabIndex !== tabIndex) button.tabIndex = tabIndex;
  },

  /** Writes a day's kind for the selection into its button; a day whose kind stays is left alone. */
  paint(button: HTMLElement, date: Date, today: Date, selected: SelectedDates): void {
    const next = paintOf(date, today, selected);
    const last = painted.get(button);
    if (last !== undefined && samePaint(last, next)) return;
    painted.set(button, next);
    // Only what changed is written: each write is a mutation the page reacts to.
    const changed = <K extends keyof DayPaint>(key: K) =>
      last === undefined || last[key] !== next[key];
    if (changed('kind')) {
      button.setAttribute('data-kind', next.kind);
      const selected = next.kind === 'selected';
      if (last === undefined || (last.kind === 'selected') !== selected) {
        button.setAttribute('aria-pressed', String(selected));
        button.parentElement?.setAttribute('aria-selected', String(selected));
      }
      const disabled = next.kind === 'notAvailable';
      if (last === undefined || (last.kind === 'notAvailable') !== disabled) {
        setOrRemove(button, 'aria-disabled', disabled ? 'true' : null);
      }
    }
    if (changed('band')) setOrRemove(button, 'data-band', next.band);
    if (changed('round')) setOrRemove(button, 'data-round', next.round);
    if (changed('today')) setOrRemove(button, 'data-today', next.today ? '' : null);
    const content = button.firstElementChild as HTMLElement | null;
    if (content !== null && (changed('marginLeft') || changed('marginRight'))) {
      content.style.marginLeft = next.marginLeft === 0 ? '' : `${next.marginLeft}px`;
      content.style.marginRight = next.marginRight === 0 ? '' : `${next.marginRight}px`;
    }
  },
});
