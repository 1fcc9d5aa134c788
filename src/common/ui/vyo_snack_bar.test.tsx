// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { useVyoSnackBar, VyoOverlayHost } from './vyo_overlay_host';
import {
  VyoSnackBar,
  VyoSnackBarCountdownIcon,
  VyoSnackBarManager,
  VyoSnackBarRegularIcon,
  type VyoSnackBarIcon,
} from './vyo_snack_bar_manager';

let snackBar: VyoSnackBar;

function Grab() {
  const handle = useVyoSnackBar();
  // The handle reaches the tests through this effect, which has run by the time render returns, so
  // show can use it straight away.
  useEffect(() => {
    snackBar = handle;
  }, [handle]);
  return null;
}

const shown = () => screen.queryAllByTestId('snack-bar-message').map((e) => e.textContent);
const opacity = () => screen.getByTestId('snack-bar-place').style.opacity;

describe('VyoSnackBar', () => {
  beforeEach(() => {
    // Fake timers go in before the host is rendered, so that timers started by the tree can be
    // advanced by hand.
    vi.useFakeTimers();
    render(
      <VyoOverlayHost>
        <Grab />
      </VyoOverlayHost>,
    );
  });

  afterEach(() => {
    // The manager outlives each rendered tree, so an entry left in it would show up in the next
    // test. It is removed while the layer is still mounted, hence the act.
    act(() => VyoSnackBarManager.instance.removeSnackBar());
    cleanup();
    vi.useRealTimers();
  });

  const show = (
    message: string,
    icon: VyoSnackBarIcon,
    onButtonTap: () => void = () => undefined,
  ) => act(() => snackBar.show({ message, buttonLabel: 'Отменить', icon, onButtonTap }));

  it.each([
    ['a regular icon', VyoSnackBarRegularIcon.error, 3000],
    ['a countdown', new VyoSnackBarCountdownIcon(10_000), 10_000],
  ])('with %s fades in after 100 ms and stays %i ms', (_, icon, life) => {
    show('Промокод скопирован', icon);
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(100));
    expect(opacity()).toBe('1');
    // The life starts only after the 250 ms fade-in. A regular icon therefore begins to fade at
    // 100 + 250 + 3000 = 3350 ms and is gone at 3600 ms; this step stops 1 ms before the fade.
    act(() => vi.advanceTimersByTime(250 + life - 1));
    expect(opacity()).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(250));
    expect(shown()).toEqual([]);
  });

  it('counts its ring down from 10 to 0', () => {
    show('Промокод скопирован', new VyoSnackBarCountdownIcon(10_000));
    const count = () => screen.getByTestId('snack-bar-countdown').textContent;
    expect(count()).toBe('10');
    // After 1100 ms the share left is 0.89, and 8.9 s rounds up to 9. At 10,100 ms the share is
    // held at 0, while the bar itself stays mounted until its fade ends.
    act(() => vi.advanceTimersByTime(1100));
    expect(count()).toBe('9');
    act(() => vi.advanceTimersByTime(9000));
    expect(count()).toBe('0');
  });

  it('is removed before its action runs, so an action that shows another keeps it', () => {
    const onButtonTap = vi.fn(() => show('Вернули', VyoSnackBarRegularIcon.error));
    show('Удалено из избранного', VyoSnackBarRegularIcon.error, onButtonTap);
    // The click handler calls onClose before onButtonTap, so the manager is already empty when the
    // action shows its own message.
    act(() => fireEvent.click(screen.getByTestId('snack-bar-button')));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Вернули']);
  });

  it('replaces the shown one at once, and the old one cannot remove the new one', () => {
    show('первый', VyoSnackBarRegularIcon.error);
    act(() => vi.advanceTimersByTime(3000));
    show('второй', VyoSnackBarRegularIcon.error);
    expect(shown()).toEqual(['второй']);
    // By now 3700 ms have passed since the first message, beyond the 3600 ms it would have lasted.
    // The second is only 700 ms old and must still be there.
    act(() => vi.advanceTimersByTime(700));
    expect(shown()).toEqual(['второй']);
  });

  it('paints a tinted icon wholly in its tint', () => {
    show('В избранном', new VyoSnackBarRegularIcon('res/assets/toast_heart_icon.svg', 0xffff0032));
    expect(document.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#ff0032');
  });

  it('shows nothing without an overlay host', () => {
    // This handle has no overlay of its own, so show returns before it reaches the manager, even
    // though beforeEach has mounted a host.
    new VyoSnackBar(null).show({
      message: 'никуда',
      buttonLabel: 'Ок',
      icon: VyoSnackBarRegularIcon.error,
      onButtonTap: () => undefined,
    });
    expect(VyoSnackBarManager.instance.current).toBeNull();
  });
});
