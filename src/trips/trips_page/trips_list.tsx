/**
 * The trips of one tab: a virtualised list keyed by order id. An order that appears after the
 * first delivery fades in; one that goes (it moved to the other tab, say) fades out and shrinks,
 * and only then leaves the list. The first delivery of a long stored list is its first screen,
 * the whole list right after: the orders beyond that screen come in off screen, and have settled
 * before the guest scrolls to them.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import typography from '../../common/ui/typography.module.css';
import type { Order } from '../common/models/order';
import { stayPeriod } from '../trip_details/trip_texts';
import { TripPicture } from '../widgets/trip_picture';
import styles from './trips_page.module.css';

export const TRIP_ROW_HEIGHT = 104;
const FADE_MS = 300;

interface Row {
  readonly order: Order;
  readonly phase: 'shown' | 'entering' | 'leaving';
}

/** The rows to draw: the new list, with the orders that just left kept at their old places. */
export function mergeRows(previous: readonly Row[], next: readonly Order[], first: boolean): Row[] {
  const nextIds = new Set(next.map((o) => o.id));
  const known = new Set(previous.filter((r) => r.phase !== 'leaving').map((r) => r.order.id));
  const rows: Row[] = next.map((order) => ({
    order,
    phase: first || known.has(order.id) ? 'shown' : 'entering',
  }));
  previous.forEach((row, index) => {
    if (nextIds.has(row.order.id) || row.phase === 'leaving') return;
    rows.splice(Math.min(index, rows.length), 0, { order: row.order, phase: 'leaving' });
  });
  return rows;
}

/**
 * The rows once their fades have run: the orders that left are gone, those that came are shown
 * (a row the list makes again later, scrolled back into view, does not fade in a second time).
 */
export function settleRows(rows: readonly Row[]): Row[] {
  return rows
    .filter((r) => r.phase !== 'leaving')
    .map((r) => (r.phase === 'entering' ? { order: r.order, phase: 'shown' } : r));
}

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  let node = element?.parentElement ?? null;
  while (node) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
    node = node.parentElement;
  }
  return null;
}

export function TripsList(props: { orders: readonly Order[]; onTap: (order: Order) => void }) {
  const [rows, setRows] = useState<Row[]>(() => mergeRows([], props.orders, true));
  const seen = useRef(props.orders);
  useEffect(() => {
    if (seen.current === props.orders) return;
    seen.current = props.orders;
    setRows((previous) => mergeRows(previous, props.orders, false));
  }, [props.orders]);
  const fading = rows.some((r) => r.phase !== 'shown');
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setRows(settleRows), FADE_MS);
    return () => clearTimeout(timer);
  }, [fading, rows]);

  const list = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<{ element: HTMLElement | null; offset: number }>({
    element: null,
    offset: 0,
  });
  useLayoutEffect(() => {
    const element = scrollParentOf(list.current);
    const offset =
      element && list.current
        ? list.current.getBoundingClientRect().top -
          element.getBoundingClientRect().top +
          element.scrollTop
        : 0;
    setScroller({ element, offset });
  }, []);
  // The rows read the virtualiser afresh on every render; nothing memoises its functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.element,
    estimateSize: () => TRIP_ROW_HEIGHT,
    getItemKey: (index) => {
      const row = rows[index];
      return row ? `${row.order.id}${row.phase === 'leaving' ? '-leaving' : ''}` : index;
    },
    overscan: 4,
    scrollMargin: scroller.offset,
  });
  const items = virtualizer.getVirtualItems();
  const margin = scroller.offset;
  return (
    <div
      ref={list}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="trips-list"
    >
      {items.map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        const phaseClass =
          row.phase === 'entering'
            ? styles.rowEntering
            : row.phase === 'leaving'
              ? styles.rowLeaving
              : '';
        return (
          <div
            key={item.key}
            className={`${styles.row} ${phaseClass}`}
            style={{ transform: `translateY(${item.start - margin}px)`, height: TRIP_ROW_HEIGHT }}
            data-phase={row.phase}
          >
            <TripRow order={row.order} onTap={props.onTap} />
          </div>
        );
      })}
    </div>
  );
}

const TripRow = memo(function TripRow(props: { order: Order; onTap: (order: Order) => void }) {
  const { order } = props;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => props.onTap(order)}
      data-testid={`trip-row-${order.id}`}
    >
      <div className={styles.picture}>
        <TripPicture photos={order.photos} />
      </div>
      <div className={styles.texts}>
        <span className={`${typography.paragraphP3MediumComp} ${styles.ellipsis}`}>
          {order.hotelName}
        </span>
        <span
          className={`${typography.paragraphP4RegularComp} ${styles.ellipsis} ${styles.secondary}`}
        >
          {order.city}
        </span>
        <span className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
          {stayPeriod(order.arrivalDate, order.departureDate)}
        </span>
      </div>
    </button>
  );
});
