/*
 * Drives the calendar's notifier through a real provider container by replaying day numbers as
 * taps, then checks the selected pair and the states published on the way. `taps` does the shared
 * work and leaves its container in a module variable, where the `afterEach` hook disposes it and
 * the last notifier test reads it again. Dates all fall in March 2025 with the 12th as today, so a
 * smaller day number counts as past.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di';
import type { SelectedDates } from './calendar_days';
import { vyoCalendarNotifierProvider } from './vyo_calendar_notifier';
import { VyoCalendarState } from './vyo_calendar_state';

/**
 * Months count from zero, so 2 is March. The date is local midnight, which lets `getDate` give
 * back the same day number.
 */
const d = (day: number) => new Date(2025, 2, day);
const today = d(12);

let container: ProviderContainer;
afterEach(() => container.dispose());

/**
 * Listens before `init`, so `states` opens with the initial state and then the one from `init`.
 * The listener stays attached until the caller runs `stop`.
 */
function taps(initial: SelectedDates | null, days: (number | null)[]) {
  container = new ProviderContainer();
  const states: VyoCalendarState[] = [];
  const stop = container.listen(vyoCalendarNotifierProvider, (_, next) => states.push(next), {
    fireImmediately: true,
  });
  const notifier = container.read(vyoCalendarNotifierProvider.notifier);
  notifier.init(initial);
  for (const day of days) notifier.dateSelected(today, day === null ? null : d(day));
  const [start, end] = container.read(vyoCalendarNotifierProvider).selectedDates;
  return { selection: [start?.getDate() ?? null, end?.getDate() ?? null], states, stop };
}

describe('VyoCalendarNotifier', () => {
  it.each([
    ['a first tap starts', null, [15], [15, null]],
    ['a later day ends', null, [15, 20], [15, 20]],
    ['an earlier day swaps', null, [20, 15], [15, 20]],
    ['the start again selects one day twice', null, [15, 15], [15, 15]],
    ['a third tap restarts', null, [15, 18, 20], [20, null]],
    ['after one day twice a tap restarts', null, [15, 15, 16], [16, null]],
    ['today is allowed', null, [12], [12, null]],
    ['an end-only start, later tap', [null, d(16)], [20], [16, 20]],
    ['an end-only start, earlier tap', [null, d(16)], [13], [13, 16]],
    ['a start-only start, earlier tap', [d(16), null], [13], [13, 16]],
    ['a past day changes nothing', null, [15, 3], [15, null]],
    ['a blank cell changes nothing', null, [15, null], [15, null]],
  ] as const)('%s', (_, initial, days, selection) => {
    expect(taps(initial, [...days]).selection).toEqual(selection);
  });

  it('pulses the error flag for a past day: raised and lowered in one turn', () => {
    const { states } = taps(null, [15, 11]);
    // In order: initial, `init`, the tap on the 15th, then the raise and the lowering for the
    // 11th.
    expect(states.map((s) => s.hasError)).toEqual([false, false, false, true, false]);
    expect(states.at(-1)?.selectedDates[0]).toEqual(d(15));
  });

  it('publishes nothing for a blank cell', () => {
    expect(taps(null, [null]).states).toHaveLength(2); // the first state and init's
  });

  it('starts every newly shown calendar afresh', async () => {
    taps(null, [15]).stop();
    // Disposal may come after the listener has gone, so the test waits before it reads the
    // provider again.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(container.read(vyoCalendarNotifierProvider)).toEqual(VyoCalendarState.initial);
  });
});

describe('VyoCalendarState', () => {
  it('compares its pair element by element and prints it', () => {
    const a = new VyoCalendarState([d(1), null], false);
    expect(a.equals(new VyoCalendarState([d(1), null], false))).toBe(true);
    expect(a.equals(new VyoCalendarState([d(1), null], true))).toBe(false);
    expect(a.hashCode).toBe(new VyoCalendarState([d(1), null], false).hashCode);
    expect(VyoCalendarState.initial.areSameDatesSelected).toBe(true);
    expect(String(new VyoCalendarState([null, null], false))).toBe(
      'VyoCalendarState(selectedDates: (null, null), hasError: false)',
    );
  });
});
