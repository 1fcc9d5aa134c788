// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { useVyoToast, VyoOverlayHost } from './vyo_overlay_host';
import { VyoToast, VyoToastIcon, VyoToastManager } from './vyo_toast_manager';

let toast: VyoToast;

function Grab() {
  const handle = useVyoToast();
  useEffect(() => {
    toast = handle;
  }, [handle]);
  return null;
}

function opacity(): string {
  return screen.getByTestId('toast-place').style.opacity;
}

describe('VyoToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <VyoOverlayHost>
        <Grab />
      </VyoOverlayHost>,
    );
  });

  afterEach(() => {
    act(() => VyoToastManager.instance.removeToast());
    cleanup();
    vi.useRealTimers();
  });

  it('fades in after 100 ms, stays 4 s, then fades out and is removed', () => {
    act(() => toast.show(VyoToastIcon.warning, 'Нажмите ещё раз, чтобы выйти'));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(100));
    expect(opacity()).toBe('1');
    act(() => vi.advanceTimersByTime(250 + 3999));
    expect(opacity()).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the current toast at once, and the old one cannot remove the new one', () => {
    act(() => toast.show(VyoToastIcon.error, 'первый'));
    act(() => vi.advanceTimersByTime(4000));
    act(() => toast.show(VyoToastIcon.success, 'второй'));
    expect(screen.getAllByTestId('toast-message').map((e) => e.textContent)).toEqual(['второй']);
    act(() => vi.advanceTimersByTime(700));
    expect(screen.getByTestId('toast-message').textContent).toBe('второй');
  });

  it('is taken away by its own removal, which leaves a toast that replaced it alone', () => {
    let removeFirst = () => undefined as void;
    act(() => void (removeFirst = toast.show(VyoToastIcon.success, 'первый')));
    act(() => removeFirst());
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => void (removeFirst = toast.show(VyoToastIcon.success, 'первый')));
    act(() => void toast.show(VyoToastIcon.error, 'второй'));
    act(() => removeFirst());
    expect(screen.getByTestId('toast-message').textContent).toBe('второй');
  });

  it('lifts itself by the extra bottom padding', () => {
    act(() => toast.show(VyoToastIcon.warning, 'текст', { additionalBottomPadding: 64 }));
    expect(screen.getByTestId('toast-place').style.paddingBottom).toContain('64px');
  });

  it('shows nothing without an overlay', () => {
    new VyoToast(null).show(VyoToastIcon.error, 'никуда');
    expect(VyoToastManager.instance.current).toBeNull();
  });
});
