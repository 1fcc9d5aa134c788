// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMonthRows } from './month_rows';

/**
 * With these sizes row i starts at i × 100, and at the top the screen covers rows 0 to 2, the last
 * of them only in part.
 */
const ROW = 100;
const SCREEN = 250;

/** Twelve rows of 100 px under a 250 px screen; counts its renders and the drawn rows. */
function Rows(props: { onRender: (drawn: number[]) => void; onScrolling: (on: boolean) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useMonthRows({
    count: 12,
    sizeOf: () => ROW,
    paddingStart: 0,
    paddingEnd: 0,
    overscan: 1,
    // Read when the virtualiser asks, not during render: the ref is still empty in the first
    // render and is filled before the layout effects run.
    getScrollElement: () => scroller.current,
    onScrollingChange: props.onScrolling,
  });
  // Called in the render itself, so a render that changes nothing on the page is counted too.
  props.onRender(rows.items.map((item) => item.index));
  // The page has no layout here: the screen's size is given before the rows observe it.
  const withSize = (element: HTMLDivElement | null) => {
    if (element !== null) {
      Object.defineProperty(element, 'clientHeight', { value: SCREEN, configurable: true });
      Object.defineProperty(element, 'clientWidth', { value: 390, configurable: true });
    }
    scroller.current = element;
  };
  // The rows carry data-index because the model looks a row up by it to lay it out after drawing
  // it ahead.
  return (
    <div ref={withSize} data-testid="scroller">
      {rows.items.map((item) => (
        <div key={item.key} data-index={item.index} style={{ top: item.start }} />
      ))}
    </div>
  );
}

function mount() {
  const renders: number[][] = [];
  const scrolling: boolean[] = [];
  const view = render(
    <Rows onRender={(drawn) => renders.push(drawn)} onScrolling={(on) => scrolling.push(on)} />,
  );
  const scroller = view.getByTestId('scroller');
  const scrollTo = (top: number) =>
    act(() => {
      // The position is set before the event, since the scroll handler reads it from the element.
      // The act call lets any render that follows finish before the test goes on.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  const stop = () => act(() => void scroller.dispatchEvent(new Event('scrollend')));
  return { renders, scrolling, scrollTo, stop, view };
}

afterEach(() => {
  // Unmounting comes before the globals are put back, so an idle wait still pending is cancelled
  // through the stub that took it.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the months as rows', () => {
  it('draws the rows on screen with one beyond, and keeps them drawn when scrolled away', () => {
    // Without idle callbacks the hook falls back to a timer, and the fake clock is never advanced,
    // so rows are drawn by scrolling alone.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const { renders, scrollTo, stop } = mount();
      expect(renders.at(-1)).toEqual([0, 1, 2, 3]);
      scrollTo(650);
      // From 650 to 900 the screen covers rows 6 to 8, and one beyond each edge makes 5 to 9. Row
      // 4 was never near the screen and stays undrawn.
      expect(renders.at(-1)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9]);
      const count = renders.length;
      scrollTo(0);
      stop();
      // Back at the top nothing joins the drawn rows, so nothing renders.
      expect(renders).toHaveLength(count);
    } finally {
      vi.useRealTimers();
    }
  });

  it('renders nothing while scrolling within drawn rows, and reports scrolling to its owner', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const { renders, scrolling, scrollTo, stop } = mount();
      const count = renders.length;
      scrollTo(20);
      scrollTo(40);
      stop();
      expect(renders).toHaveLength(count);
      // Two scroll events give a single true, as the owner is told of changes only.
      expect(scrolling).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the rows further down one at a time in long idle stretches, from the top', () => {
    const idle = new Map<number, IdleRequestCallback>();
    let ids = 0;
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
      idle.set(++ids, run);
      return ids;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    const idleFor = (ms: number) =>
      act(() => {
        // Takes the oldest waiting callback, and does nothing when none waits.
        const [id, run] = [...idle][0] ?? [];
        if (id === undefined || run === undefined) return;
        // Removed before it runs, as a real idle callback fires once; a new request made inside it
        // then counts by itself.
        idle.delete(id);
        run({ timeRemaining: () => ms, didTimeout: false });
      });
    const { renders } = mount();
    expect(renders.at(-1)).toEqual([0, 1, 2, 3]);
    // A moment between two frames is too short for a month: it waits for the next.
    idleFor(10);
    expect(renders.at(-1)).toEqual([0, 1, 2, 3]);
    expect(idle.size).toBe(1);
    // The first month drawn ahead needs 20 ms, so 10 was too short and 50 is enough.
    idleFor(50);
    expect(renders.at(-1)).toEqual([0, 1, 2, 3, 4]);
    // The need is capped at 45 ms, so 50 suffices however long the last draw took. Seven rows are
    // left; the limit of 20 ends the loop if requests never stop.
    for (let i = 0; i < 20 && idle.size > 0; i++) idleFor(50);
    expect(renders.at(-1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // All drawn: no more idle work is asked for.
    expect(idle.size).toBe(0);
  });
});
