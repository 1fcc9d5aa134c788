// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dayKindOf, getDays, NO_SELECTION, type SelectedDates } from './calendar_days';
import { MonthPainter } from './month_widget';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: d(2025, 3, 10) is 10
 * March, although Date itself counts March as 2.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Fixed rather than read from the clock, so 1 to 9 March are past days in every run.
 */
const today = d(2025, 3, 10);
const march = d(2025, 3, 1);
const april = d(2025, 4, 1);

/**
 * Attaches both months to one painter without React, so the tests drive the painter's own methods
 * directly. The map is keyed by the Date objects themselves: a month is found with the constants
 * march and april, not with an equal new Date.
 */
function mount(selected: SelectedDates, focus: Date | null) {
  const painter = new MonthPainter(selected, focus);
  const rows = new Map<Date, HTMLElement>();
  for (const month of [march, april]) {
    const element = document.createElement('div');
    document.body.append(element);
    painter.attach(element, month, today, getDays(month));
    rows.set(month, element);
  }
  // Queries the page again on each call, March's days first and then April's, so a list taken
  // after an update reads what is in the page by then.
  const buttons = () =>
    [...rows.values()].flatMap((r) => [...r.querySelectorAll<HTMLElement>('button[data-day]')]);
  return { painter, rows, buttons };
}

function dateOf(button: HTMLElement): Date {
  // Splits the key into numbers instead of handing the string to Date, which would read
  // "2025-03-05" as UTC midnight and give 4 March in zones west of Greenwich.
  const [y, m, day] = (button.dataset['day'] ?? '').split('-').map(Number);
  return d(y ?? 0, m ?? 0, day ?? 0);
}

/** Every day shows the kind the selection gives it, and the flags that go with the kind. */
function expectPainted(buttons: HTMLElement[], selected: SelectedDates): void {
  for (const button of buttons) {
    // The expected kind comes from the same function the calendar uses, so this checks that the
    // page agrees with dayKindOf, not that dayKindOf is right.
    const kind = dayKindOf(dateOf(button), today, selected);
    // An absent attribute is read as 'none' or an empty string, so a band or a rounding left over
    // from an earlier selection shows up as a difference.
    const shown = {
      kind: button.dataset['kind'],
      pressed: button.getAttribute('aria-pressed'),
      band: button.dataset['band'] ?? 'none',
      round: button.dataset['round'] ?? '',
      today: button.hasAttribute('data-today'),
    };
    // The day is passed as the message, so a failure names the cell. A day in range with both
    // sides round expects "left right", with one side only that word, and with neither an empty
    // string.
    expect(shown, button.dataset['day']).toEqual({
      kind: kind.kind,
      pressed: String(kind.kind === 'selected'),
      band: kind.kind === 'selected' ? kind.band : 'none',
      round:
        kind.kind === 'inRange'
          ? [kind.roundLeft && 'left', kind.roundRight && 'right'].filter(Boolean).join(' ')
          : '',
      today: (kind.kind === 'common' || kind.kind === 'selected') && kind.isToday,
    });
  }
}

// Each test mounts its own painter and looks only inside its own elements. The first tests compare
// the finished page with the selection; the last two watch attribute writes, since a needless
// repaint would leave the same page behind.
describe('the month painter', () => {
  it('makes the 42 positions of each month, its days as named buttons', () => {
    const { rows } = mount(NO_SELECTION, today);
    const grid = rows.get(march);
    // March 2025 starts on a Saturday, so with Monday first it has 5 blanks before 31 days: 36
    // positions, which need a sixth row, filled up to 42.
    expect(grid?.querySelectorAll('[role="row"]')).toHaveLength(6);
    expect(grid?.querySelectorAll('[role="gridcell"]')).toHaveLength(42);
    const fifth = grid?.querySelector('[data-day="2025-03-05"]');
    expect(fifth?.getAttribute('aria-label')).toBe('5 марта 2025');
    expect(fifth?.getAttribute('aria-disabled')).toBe('true');
  });

  it.each<[string, SelectedDates]>([
    ['nothing', NO_SELECTION],
    ['a start only', [d(2025, 3, 20), null]],
    ['today alone', [today, today]],
    ['a range from today', [today, d(2025, 3, 14)]],
    ['a range across the months', [d(2025, 3, 28), d(2025, 4, 3)]],
    ['an end only', [null, d(2025, 4, 8)]],
    ['a range that starts in the past', [d(2025, 3, 2), d(2025, 3, 12)]],
  ])('paints %s, also after other selections', (_, selected) => {
    // One painter goes through all the updates of a case. It skips a month whose selection key is
    // unchanged, so a key that missed a difference would leave old marks for expectPainted to
    // find.
    const { painter, buttons } = mount(NO_SELECTION, today);
    // After wider and other selections, no cell keeps a kind of an earlier one.
    const earlier: SelectedDates[] = [
      [d(2025, 3, 11), d(2025, 4, 30)],
      [d(2025, 4, 1), d(2025, 4, 2)],
    ];
    for (const before of earlier) {
      painter.update(before, today);
      painter.update(selected, today);
      expectPainted(buttons(), selected);
    }
  });

  it('keeps one tab stop, on the focused day, wherever it moves', () => {
    const { painter, buttons } = mount(NO_SELECTION, today);
    const stops = () =>
      buttons()
        .filter((b) => b.tabIndex === 0)
        .map((b) => b.dataset['day']);
    expect(stops()).toEqual(['2025-03-10']);
    // The stop crosses from one month's element to another's, so the painter has to clear the old
    // button as well as set the new one.
    painter.update(NO_SELECTION, d(2025, 4, 2));
    expect(stops()).toEqual(['2025-04-02']);
    // The selection starts on 2 April while the focus day is the 9th: the stop follows the focus
    // day, not the selection.
    painter.update([d(2025, 4, 2), null], d(2025, 4, 9));
    expect(stops()).toEqual(['2025-04-09']);
  });

  it('keeps the tab stop of a day whose month mounts later, and moves it on a tap alone', () => {
    const may = d(2025, 5, 1);
    const { painter, rows, buttons } = mount(NO_SELECTION, d(2025, 5, 7));
    const stops = (list: HTMLElement[]) =>
      list.filter((b) => b.tabIndex === 0).map((b) => b.dataset['day']);
    // The focused day's month is not drawn yet: no day takes the stop until it is.
    expect(stops(buttons())).toEqual([]);
    const element = document.createElement('div');
    // Attaching May is enough to place the stop, because the painter kept 7 May as its focus day.
    // This element never joins the page or the rows map, so its buttons are added to the list by
    // hand.
    painter.attach(element, may, today, getDays(may));
    const all = () => [...buttons(), ...element.querySelectorAll<HTMLElement>('button[data-day]')];
    expect(stops(all())).toEqual(['2025-05-07']);
    // No selection is passed here: the stop leaves 7 May and reaches 31 March without any day
    // being repainted.
    painter.moveTabStop(d(2025, 3, 31));
    expect(stops(all())).toEqual(['2025-03-31']);
    // The selection changes after the tap: the stop stays where the tap put it.
    painter.update([d(2025, 3, 31), null], d(2025, 3, 31));
    expect(stops(all())).toEqual(['2025-03-31']);
    expect(
      rows.get(march)?.querySelector('[data-day="2025-03-31"]')?.getAttribute('tabindex'),
    ).toBe('0');
  });

  it('leaves a month the selection does not reach untouched, and of one it reaches only the changed days', async () => {
    const { painter, rows } = mount([d(2025, 3, 12), d(2025, 3, 14)], today);
    // A set, because one day can have several attributes written in a single repaint.
    const changed = new Set<string>();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // A day's own button, its content, or the grid cell round it.
        const target = r.target as Element;
        const day = target.closest('[data-day]') ?? target.querySelector('[data-day]');
        changed.add(day?.getAttribute('data-day') ?? target.getAttribute('role') ?? '?');
      }
    });
    for (const element of rows.values()) {
      // Observing starts after the mount, so the attributes written while the cells were made are
      // not counted.
      observer.observe(element, { attributes: true, subtree: true });
    }
    // The range grows by one day: the old end goes in range, the new end is selected.
    painter.update([d(2025, 3, 12), d(2025, 3, 15)], today);
    // Mutation records are delivered in a microtask, and disconnect drops those still waiting, so
    // the test yields once before it.
    await Promise.resolve();
    observer.disconnect();
    expect([...changed].sort()).toEqual(['2025-03-14', '2025-03-15']);
  });

  it('writes a tab index only on the days the tab stop leaves or reaches', async () => {
    const { painter, rows } = mount(NO_SELECTION, today);
    // A list rather than a set: a tab index written twice on the same day would appear twice and
    // fail.
    const written: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) written.push((r.target as HTMLElement).dataset['day'] ?? '?');
    });
    for (const element of rows.values()) {
      observer.observe(element, { attributeFilter: ['tabindex'], subtree: true });
    }
    // A range across the months repaints many days; the tab stop stays on today.
    painter.update([d(2025, 3, 20), d(2025, 4, 12)], today);
    await Promise.resolve();
    expect(written).toEqual([]);
    // The selection equals the one before, so only the stop moves: 10 March loses it and 2 April
    // gains it, one write each.
    painter.update([d(2025, 3, 20), d(2025, 4, 12)], d(2025, 4, 2));
    await Promise.resolve();
    observer.disconnect();
    expect(written.sort()).toEqual(['2025-03-10', '2025-04-02']);
  });
});
