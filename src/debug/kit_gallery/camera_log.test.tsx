// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraLines, CameraLog, LOG_REFRESH_MS } from './camera_log';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the log unsubscribes while the fake clock holding its throttle
  // timer is still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The list always holds its six items and hides the unused ones, so the hidden ones are left out
 * here.
 */
const shown = () =>
  Array.from(screen.getByTestId('kit-map-camera-log').children)
    .filter((item) => !(item as HTMLElement).hidden)
    .map((item) => item.textContent);

/** A move's reports, one a frame. */
function move(lines: CameraLines, from: number, to: number): void {
  for (let frame = from; frame <= to; frame++) {
    act(() => {
      lines.push(`жест · движение · ${frame}`);
      vi.advanceTimersByTime(16);
    });
  }
}

describe('the camera log', () => {
  it('writes a move’s lines at most once an interval, not in every frame, and ends on the last six', () => {
    const lines = new CameraLines();
    render(<CameraLog lines={lines} />);
    expect(shown()).toEqual([]);
    act(() => lines.push('жест · движение · 1'));
    expect(shown()).toEqual(['жест · движение · 1']);

    // Eleven frames of 16 ms make 176 ms, still inside the 200 ms interval that the first line
    // opened, so none of them is shown yet.
    move(lines, 2, 12);
    expect(shown()).toEqual(['жест · движение · 1']);
    act(() => lines.push('жест · конец · 13'));
    // The end of the interval writes the latest lines, newest first; push has already cut them to
    // six, 13 down to 8.
    act(() => vi.advanceTimersByTime(LOG_REFRESH_MS));
    expect(shown()).toEqual([
      'жест · конец · 13',
      'жест · движение · 12',
      'жест · движение · 11',
      'жест · движение · 10',
      'жест · движение · 9',
      'жест · движение · 8',
    ]);
  });

  it('shows a line after a quiet spell at once, and a cleared log empty', () => {
    const lines = new CameraLines();
    render(<CameraLog lines={lines} />);
    move(lines, 1, 3);
    // The first interval ends by writing the waiting lines, which opens another; the second lets
    // that one run out, so the next line appears at once.
    act(() => vi.advanceTimersByTime(2 * LOG_REFRESH_MS));
    act(() => lines.push('приложение · конец · z 17'));
    expect(shown()[0]).toBe('приложение · конец · z 17');
    act(() => vi.advanceTimersByTime(2 * LOG_REFRESH_MS));
    act(() => lines.set([]));
    expect(shown()).toEqual([]);
  });
});
