// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMonthRows } from './month_rows';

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
    getScrollElement: () => scroller.current,
    onScrollingChange: props.onScrolling,
  });
  props.onRender(rows.items.map((item) => item.index));
  // The page has no layout here: the screen's size is given before the rows observe it.
  const withSize = (element: HTMLDivElement | null) => {
    if (element !== null) {
      Object.defineProperty(element, 'clientHeight', { value: SCREEN, configurable: true });
      Object.defineProperty(element, 'clientWidth', { value: 390, configurable: true });
    }
    scroller.current = element;
  };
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
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  const stop = () => act(() => void scroller.dispatchEvent(new Event('scrollend')));
  return { renders, scrolling, scrollTo, stop, view };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the months as rows', () => {
  it('draws the rows on screen with one beyond, and keeps them drawn when scrolled away', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const { renders, scrollTo, stop } = mount();
      expect(renders.at(-1)).toEqual([0, 1, 2, 3]);
      scrollTo(650);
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
      expect(scrolling).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the rows further down one at a time while the page is idle, from the top', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { renders } = mount();
    expect(renders.at(-1)).toEqual([0, 1, 2, 3]);
    act(() => idle.shift()?.());
    expect(renders.at(-1)).toEqual([0, 1, 2, 3, 4]);
    for (let i = 0; i < 20 && idle.length > 0; i++) act(() => idle.shift()?.());
    expect(renders.at(-1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // All drawn: no more idle work is asked for.
    expect(idle).toHaveLength(0);
  });
});
