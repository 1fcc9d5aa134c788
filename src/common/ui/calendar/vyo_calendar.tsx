/**
 * The date-range calendar: twelve months from the current one, one under the other, and the
 * panel that reports the choice. Callers (the search, the hotel card) show it in a bottom sheet
 * and close the sheet from `onDone` and `onCancel`.
 *
 * The months are virtualised with fixed sizes (`useMonthRows`: every month is six rows high, so
 * nothing is measured in the page). A month is drawn once as it first comes near the screen and
 * kept after that, the months further down are drawn ahead while the page is idle, and scrolling
 * renders nothing. The selection is painted into the mounted months' day cells by a
 * `MonthPainter`, so a tap changes a few attributes of the cells whose kind changes and renders
 * no month again. The days form one tab stop (a roving tab
 * index): arrow keys move between days, across months too, and Enter or Space taps.
 */
import { addDays, endOfMonth } from 'date-fns';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { useContainer, useProvider, useProviderListener } from '../../../core/di';
import type { PropertyOffer } from '../../models/property_offer';
import { useVyoToast } from '../vyo_overlay';
import { VyoToastIcon } from '../vyo_toast_manager';
import { monthStarts, todayOf, type SelectedDates } from './calendar_days';
import { dayKey } from './day_widget';
import { useMonthRows } from './month_rows';
import { MONTH_HEIGHT, MonthPainter, MonthWidget } from './month_widget';
import styles from './vyo_calendar.module.css';
import { calendarTexts, VyoCalendarPanel } from './vyo_calendar_panel';
import { vyoCalendarNotifierProvider } from './vyo_calendar_notifier';
import type { CalendarResult } from './vyo_calendar_state';

export interface VyoCalendarProps {
  /** Offers of the same hotel for other dates; only the hotel card passes them. */
  readonly offers?: readonly PropertyOffer[];
  readonly now: Date;
  readonly initialDates?: SelectedDates | null;
  readonly onDone: (result: CalendarResult) => void;
  readonly onCancel: () => void;
}

const MONTH_GAP = 16;
const TOP_PADDING = 13;
const BOTTOM_PADDING = 80;
const pastDatesIcon = new VyoToastIcon('res/assets/toast_heart_icon.svg');
const moves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

export function VyoCalendar(props: VyoCalendarProps) {
  const container = useContainer();
  const notifier = useProvider(vyoCalendarNotifierProvider.notifier);
  const state = useProvider(vyoCalendarNotifierProvider);
  const toast = useVyoToast();
  // Callers pass a new moment on every render: the months are made again only when the day changes.
  const day = todayOf(props.now).getTime();
  const [today, months] = useMemo(() => [new Date(day), monthStarts(new Date(day))], [day]);

  const initialDates = useRef(props.initialDates ?? null);
  useEffect(() => {
    container.read(vyoCalendarNotifierProvider.notifier).init(initialDates.current);
  }, [container]);

  useProviderListener(vyoCalendarNotifierProvider, (previous, next) => {
    if (next.hasError && previous?.hasError !== true)
      toast.show(pastDatesIcon, calendarTexts.pastDates);
  });

  const [focusDay, setFocusDay] = useState<Date>(() => props.initialDates?.[0] ?? today);
  const moved = useRef(false);
  const [painter] = useState(() => new MonthPainter(state.selectedDates, focusDay));
  const onTap = useCallback(
    (date: Date | null, tapToday: Date) => {
      if (date !== null) painter.moveTabStop(date);
      notifier.dateSelected(tapToday, date);
      if (date !== null) setFocusDay(date);
    },
    [notifier, painter],
  );

  useLayoutEffect(() => {
    painter.update(state.selectedDates, focusDay);
  }, [painter, state.selectedDates, focusDay]);

  const scroller = useRef<HTMLDivElement>(null);
  const rows = useMonthRows({
    count: months.length,
    sizeOf: (i) => (i < months.length - 1 ? MONTH_HEIGHT + MONTH_GAP : MONTH_HEIGHT),
    paddingStart: TOP_PADDING,
    paddingEnd: BOTTOM_PADDING,
    overscan: 1,
    getScrollElement: () => scroller.current,
    onScrollingChange: (isScrolling) =>
      scroller.current?.classList.toggle(styles.scrolling ?? '', isScrolling),
  });

  const [first, last] = useMemo(
    () => [months[0], endOfMonth(months[months.length - 1] ?? today)],
    [months, today],
  );
  const onDayKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>, date: Date) => {
      const step = moves[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = addDays(date, step);
      if ((first !== undefined && next < first) || next > last) return;
      moved.current = true;
      setFocusDay(next);
    },
    [first, last],
  );

  useEffect(() => {
    if (!moved.current) return;
    const index = months.findIndex(
      (m) => m.getFullYear() === focusDay.getFullYear() && m.getMonth() === focusDay.getMonth(),
    );
    const focus = () =>
      scroller.current?.querySelector<HTMLElement>(`[data-day="${dayKey(focusDay)}"]`)?.focus();
    const button = scroller.current?.querySelector<HTMLElement>(`[data-day="${dayKey(focusDay)}"]`);
    if (button) {
      button.focus();
      button.scrollIntoView?.({ block: 'nearest' });
    } else if (index >= 0) {
      rows.virtualizer.scrollToIndex(index, { align: 'start' });
      requestAnimationFrame(focus);
    }
    moved.current = false;
  }, [focusDay, months, rows.virtualizer]);

  const range = useMemo(() => {
    const [start, end] = state.selectedDates;
    return state.isRangeSelected && start !== null && end !== null ? ([start, end] as const) : null;
  }, [state]);
  return (
    <div className={styles.calendar} data-testid="vyo-calendar">
      <div ref={scroller} className={styles.scroller} data-testid="calendar-months">
        <div className={styles.months} style={{ height: rows.totalSize }}>
          {rows.items.map((item) => {
            const month = months[item.index];
            if (month === undefined) return null;
            return (
              <div
                key={item.key}
                data-index={item.index}
                className={styles.item}
                style={{ height: item.size, transform: `translate3d(0, ${item.start}px, 0)` }}
              >
                <MonthWidget
                  today={today}
                  month={month}
                  onTap={onTap}
                  painter={painter}
                  onDayKeyDown={onDayKeyDown}
                />
              </div>
            );
          })}
        </div>
        <div className={styles.inset} />
      </div>
      <VyoCalendarPanel
        shown={range !== null}
        dates={range}
        offers={props.offers}
        onDone={props.onDone}
        onCancel={props.onCancel}
      />
    </div>
  );
}
