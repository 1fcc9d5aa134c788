// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreviewStatusBar, statusBarJournal } from '../../core/platform/status_bar';
import type { StatusBarPort, SystemUiOverlayStyle } from '../../core/platform/status_bar';
import { StatusBarColorRegion, statusBarColorRegionMark } from './status_bar_color_region';
import { regionOfStack, SAMPLE_INTERVAL_MS, StatusBarRegionWatcher } from './status_bar_regions';

// Rendered trees and faked clocks outlive a test unless undone here. A leftover tree would matter
// because the lookups below take the first element in the document with a given test id.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A page below, a hotel card above it (its photo in a dark region inside the card's light one,
 * with a transparent app bar on top that is in no region of its own) and an overlay.
 */
function screenOf() {
  render(
    <div>
      <section data-testid="page" {...statusBarColorRegionMark('light')}>
        <p data-testid="page-text" />
      </section>
      <section data-testid="card" {...statusBarColorRegionMark('light')}>
        <StatusBarColorRegion brightness="dark">
          <img data-testid="photo" alt="" />
        </StatusBarColorRegion>
        <div data-testid="app-bar">
          <button data-testid="app-bar-button" />
        </div>
      </section>
      <div data-testid="overlay" {...statusBarColorRegionMark('light')}>
        <div data-testid="barrier" />
      </div>
      <div data-testid="outside" />
    </div>,
  );
  // Returns the elements in the order asked for, so callers list them topmost first, as a hit test
  // would. Each id must exist in the rendered tree.
  const at = (...ids: string[]) =>
    ids.map((id) => document.querySelector(`[data-testid="${id}"]`)!);
  const brightnessOf = (...ids: string[]) =>
    regionOfStack(at(...ids))?.getAttribute('data-status-bar-brightness') ?? null;
  return { at, brightnessOf };
}

describe('the region under the status bar', () => {
  // In the photo case the button's nearest region is the light card, but the photo lies in a dark
  // region nested inside that card, which takes over. In the overlay case the photo's region is
  // outside the overlay's, so the overlay keeps the decision. An element in no region is skipped
  // and the next one is asked.
  it.each([
    ['the page alone', ['page-text', 'page'], 'light'],
    [
      'the photo under the transparent app bar',
      ['app-bar-button', 'app-bar', 'photo', 'card'],
      'dark',
    ],
    ['the overlay above the card', ['barrier', 'overlay', 'photo', 'card', 'page'], 'light'],
    ['something in no region above the page', ['outside', 'page-text'], 'light'],
    ['nothing in any region', ['outside'], null],
  ] as const)('%s', (_, stack, brightness) => {
    expect(screenOf().brightnessOf(...stack)).toBe(brightness);
  });
});

/**
 * Builds a watcher whose hit test and frame scheduling are driven by hand, since the test document
 * has no layout to hit-test. The stack is a function, so a test can change what lies under the bar
 * between samples.
 */
function watcherOver(stack: () => Element[], port: StatusBarPort) {
  const frames: (() => void)[] = [];
  const watcher = new StatusBarRegionWatcher(port, {
    stackAtTop: stack,
    // The cancel does nothing, so a frame queued before the watcher stops stays in the list. Tests
    // therefore run their frames before calling stop.
    schedule: (callback) => {
      frames.push(callback);
      return () => {};
    },
  });
  // The list is emptied before its callbacks run, so anything they schedule waits for the next
  // call, and one call stands for one frame.
  const runFrames = () => frames.splice(0).forEach((frame) => frame());
  return { watcher, frames, runFrames };
}

describe('StatusBarRegionWatcher', () => {
  it('applies a style only when the brightness changes, at most once a frame, and keeps it over no region', () => {
    // Each change comes after a quiet spell, so it is tested at the next frame.
    vi.useFakeTimers({ toFake: ['performance'] });
    // Exactly one interval is enough: the remaining wait comes to 0, which the watcher treats as
    // over, so it schedules a frame instead of a timer.
    const quiet = () => vi.advanceTimersByTime(SAMPLE_INTERVAL_MS);
    const s = screenOf();
    let stack = s.at('page-text', 'page');
    const applied: SystemUiOverlayStyle[] = [];
    const w = watcherOver(() => stack, { apply: async (style) => void applied.push(style) });
    const stop = w.watcher.start();
    w.watcher.changed();
    w.watcher.changed();
    // Starting the watcher already asks for a test, so three requests have been folded into this
    // one frame.
    expect(w.frames).toHaveLength(1);
    w.runFrames();
    stack = s.at('app-bar', 'photo', 'card');
    quiet();
    w.watcher.changed();
    w.runFrames();
    quiet();
    w.watcher.changed();
    w.runFrames();
    // With no region in the stack the sample returns before touching the applied style, so the
    // dark style stays.
    stack = s.at('outside');
    quiet();
    w.watcher.changed();
    w.runFrames();
    stop();
    // Four samples ran, but the third found dark again and the fourth found no region, so the port
    // heard two styles.
    expect(applied).toEqual([
      {
        statusBarColor: 'transparent',
        statusBarBrightness: 'light',
        statusBarIcons: 'dark',
        navigationBarColor: 'transparent',
        navigationBarIcons: 'dark',
      },
      {
        statusBarColor: 'transparent',
        statusBarBrightness: 'dark',
        statusBarIcons: 'light',
        navigationBarColor: 'transparent',
        navigationBarIcons: 'dark',
      },
    ]);
  });

  it('tests the top edge once the frame is painted, not in the frame callback before the paint', () => {
    // In the frame callback the hit test would bring layout and paint up to date ahead of the
    // frame's own, on every frame a list scrolls.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const stack = vi.fn((): Element[] => []);
    const port: StatusBarPort = { apply: () => Promise.resolve() };
    // No schedule is passed, so the watcher's default one is under test, which is why the frame
    // and timer functions are faked. Nothing has been sampled yet, so the first change skips the
    // interval.
    const watcher = new StatusBarRegionWatcher(port, { stackAtTop: stack });
    watcher.changed();
    watcher.changed();
    vi.advanceTimersToNextFrame();
    expect(stack).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(stack).toHaveBeenCalledTimes(1);
  });

  it('tests a page changing at every frame at most every interval, and once after its last change', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    const tests: number[] = [];
    const w = watcherOver(
      () => {
        // The hit test doubles as the probe: each call records the faked time at which the edge
        // was tested.
        tests.push(Date.now());
        return [];
      },
      { apply: () => Promise.resolve() },
    );
    const now = Date.now();
    const stop = w.watcher.start();
    w.runFrames();
    // A fling: a scroll, a changed row and a painted frame every 16 ms for a second.
    for (let t = 0; t < 1000; t += 16) {
      // The scroll reaches the watcher through its listener on the document and the next line
      // calls it directly, so each frame brings two changes that must share one pending test.
      document.dispatchEvent(new Event('scroll'));
      w.watcher.changed();
      vi.advanceTimersByTime(16);
      w.runFrames();
    }
    const lastScroll = Date.now() - 16;
    vi.advanceTimersByTime(SAMPLE_INTERVAL_MS);
    w.runFrames();
    // The first entry is the test made at the start, before the fling. The others come at 208,
    // 416, 624, 832 and 1208 ms: a timer ends at 200, between two frames, and its test runs at the
    // next one.
    const inFling = tests.slice(1).map((t) => t - now);
    expect(inFling.length).toBeGreaterThanOrEqual(5);
    expect(inFling.length).toBeLessThanOrEqual(7);
    // The index counts from the shortened list, so `inFling[i]` is the test just before `t`.
    inFling.slice(1).forEach((t, i) => {
      expect(t - inFling[i]!).toBeGreaterThanOrEqual(SAMPLE_INTERVAL_MS);
    });
    // The last scroll is at 992 ms and the closing test at 1208, so the state at rest has been
    // seen.
    expect(tests.at(-1)!).toBeGreaterThan(lastScroll);
    // At rest a change is tested at the next frame again.
    const before = tests.length;
    vi.advanceTimersByTime(1000);
    w.watcher.changed();
    w.runFrames();
    expect(tests).toHaveLength(before + 1);
    stop();
  });

  it('samples again when a region changes its brightness in the page', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const s = screenOf();
    const applied: string[] = [];
    const w = watcherOver(() => s.at('page-text', 'page'), {
      apply: async (style) => void applied.push(style.statusBarBrightness),
    });
    const stop = w.watcher.start();
    w.runFrames();
    // The interval has to pass first; otherwise the change would wait on a real timer and the next
    // frame run would find nothing queued.
    vi.advanceTimersByTime(SAMPLE_INTERVAL_MS);
    s.at('page')[0]!.setAttribute('data-status-bar-brightness', 'dark');
    // The mutation observer reports after the current script has finished. Only the performance
    // clock is faked here, so this real timeout gives it time to call the watcher before the
    // frames run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    w.runFrames();
    stop();
    expect(applied).toEqual(['light', 'dark']);
  });

  it('tries a refused style again on the next change', async () => {
    const s = screenOf();
    const calls: string[] = [];
    let refuse = true;
    const w = watcherOver(() => s.at('page-text', 'page'), {
      apply: async (style) => {
        calls.push(style.statusBarBrightness);
        if (refuse) throw new Error('not now');
      },
    });
    // Sampling directly bypasses both the scheduling and the interval, leaving only the handling
    // of the refusal to test.
    w.watcher.sample();
    // The brightness is noted as applied before the port answers and forgotten only in the
    // rejection handler. These turns let that handler run; without them the next sample would see
    // light as already applied and skip the call.
    await Promise.resolve();
    await Promise.resolve();
    refuse = false;
    w.watcher.sample();
    w.watcher.sample();
    // The first call is refused and the second succeeds; the third sample finds light already
    // applied and makes none.
    expect(calls).toEqual(['light', 'light']);
  });
});

describe('PreviewStatusBar', () => {
  it('sets the page theme colour of the brightness and journals the style', async () => {
    const bar = new PreviewStatusBar(document);
    await bar.apply({
      statusBarColor: 'transparent',
      statusBarBrightness: 'dark',
      statusBarIcons: 'light',
      navigationBarColor: 'transparent',
      navigationBarIcons: 'dark',
    });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#1D2023',
    );
    // Matches only the fields named here, so the journal may hold more.
    expect(statusBarJournal()).toMatchObject({
      themeColor: '#1D2023',
      current: { statusBarBrightness: 'dark', statusBarIcons: 'light' },
    });
  });
});
