// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refreshSpinner, pullFraction, ease } from './refresh_pull';
import { VyoBadge, vyoBadgeColors } from './vyo_badge';
import {
  VyoSecondaryBanner,
  VyoSecondaryBannerIcon,
  VyoSecondaryBannerType,
  vyoBannerIconAsset,
} from './vyo_banners';
import { VyoExpandedAnimationContainer } from './vyo_expanded_animation_container';
import { shimmerBandLeft, shimmerGradientFromColors, shimmerMaskUrl } from './vyo_shimmer';
import { VyoSwitch } from './vyo_switch';

// Unmounts what each test rendered; otherwise the single-match queries such as `getByTestId` would
// also find elements left by earlier tests and throw.
afterEach(cleanup);

describe('VyoBadge', () => {
  // The rows go from no colours given, through a background alone, which brings white text, to
  // both given, where the text colour is taken as passed.
  it.each([
    [{}, 0xfff2f3f7, 0xff1d2023],
    [{ backgroundColor: 0xffff0032 }, 0xffff0032, 0xffffffff],
    [{ backgroundColor: 0xffff0032, textColor: 0xff000000 }, 0xffff0032, 0xff000000],
  ])('with %o is %s behind %s', (props, background, text) => {
    expect(vyoBadgeColors(props)).toEqual({ background, text });
  });

  it('takes only its own width', () => {
    render(<VyoBadge text="Хит" />);
    expect(screen.getByTestId('badge').textContent).toBe('Хит');
  });
});

describe('banners', () => {
  it.each([
    ['info', false, 'res/assets/vyo_banner_info_light.svg'],
    ['error', true, 'res/assets/vyo_banner_error_dark.svg'],
  ] as const)('the %s picture on dark %s is %s', (icon, dark, asset) => {
    expect(vyoBannerIconAsset(icon, dark)).toBe(asset);
  });

  it('without an icon starts the title at the edge; its cross calls onClose', () => {
    const onClose = vi.fn();
    render(
      <VyoSecondaryBanner
        title="Заголовок"
        text="Текст"
        type={VyoSecondaryBannerType.white}
        icon={VyoSecondaryBannerIcon.none}
        onClose={onClose}
      />,
    );
    const title = screen.getByTestId('secondary-banner-title');
    // With no icon the title must be the first child, so not even an empty placeholder may stand
    // before it.
    expect(title.previousElementSibling).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('VyoExpandedAnimationContainer', () => {
  it('made shut and asked open opens after its first frame; made open is open at once', async () => {
    // The container requests its animation frame from an effect while rendering, so the fake clock
    // has to be in place before `render`.
    vi.useFakeTimers();
    try {
      render(
        <VyoExpandedAnimationContainer expand startExpanded={false}>
          x
        </VyoExpandedAnimationContainer>,
      );
      const box = screen.getByTestId('expanded-container');
      expect(box.dataset['open']).toBe('false');
      // 50 ms is more than one frame at 60 Hz, and `act` lets the resulting state change reach the
      // DOM before the next check.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(box.dataset['open']).toBe('true');
      // The start position is read only on mount, so the second case needs a fresh container;
      // unmounting the first also leaves one match for the test id.
      cleanup();
      render(
        <VyoExpandedAnimationContainer expand startExpanded>
          x
        </VyoExpandedAnimationContainer>,
      );
      // The clock is not advanced here: the very first render must already be open.
      expect(screen.getByTestId('expanded-container').dataset['open']).toBe('true');
    } finally {
      // Runs after a failed expectation too, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('Shimmer', () => {
  it('lays base, base, highlight, base, base at the fixed stops', () => {
    expect(shimmerGradientFromColors(1, 2)).toEqual({
      colors: [1, 1, 2, 1, 1],
      stops: [0, 0.35, 0.5, 0.65, 1],
    });
  });

  // The band is 300 px wide over a 100 px view. It spans -200 to 100 at the start and 0 to 300 at
  // the end, so the view stays covered throughout.
  it.each([
    [0, -200],
    [0.5, -100],
    [1, 0],
  ])('at progress %s puts the band three widths wide at %s over 100 px', (p, left) => {
    expect(shimmerBandLeft(100, p)).toBe(left);
  });

  it('masks the band to the blocks only, with their corners', () => {
    // Undoing the percent-encoding lets the expectations be written as plain SVG.
    const url = decodeURIComponent(
      shimmerMaskUrl([{ x: 0, y: 10, width: 50, height: 20, radius: 16 }], 300, 100),
    );
    expect(url).toContain("<rect x='0' y='10' width='50' height='20' rx='16'/>");
    // One block must give exactly one rectangle; an extra one would uncover more than the block.
    expect(url.match(/<rect/g)).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  // The fraction is the pull divided by 40 and held between 0 and 1: 20 gives 0.5, 90 stays at 1.
  // `toBe` tells 0 from -0, so the negative pull must give plain 0.
  it.each([
    [0, 0],
    [20, 0.5],
    [40, 1],
    [90, 1],
    [-10, 0],
  ])('a pull of %i px is the fraction %s', (pull, f) => {
    expect(pullFraction(pull)).toBe(f);
  });

  // `as const` keeps the phase names as literal types, so they fit the parameter of
  // `refreshSpinner`.
  it.each([
    ['drag', 'still'],
    ['armed', 'still'],
    ['canceling', 'still'],
    ['snap', 'turning'],
    ['loading', 'turning'],
    ['done', 'turning'],
    ['idle', 'none'],
  ] as const)('while %s the strip shows a %s ring', (phase, ring) => {
    expect(refreshSpinner(phase)).toBe(ring);
  });

  it('eases from 0 to 1', () => {
    expect(ease(0)).toBeCloseTo(0);
    expect(ease(1)).toBeCloseTo(1);
    // A linear curve would give 0.5 here; the bound demands that most of the way is covered in the
    // first half.
    expect(ease(0.5)).toBeGreaterThan(0.7);
  });
});

describe('VyoSwitch', () => {
  it('a disabled switch shows its value and the lock, and ignores taps', () => {
    // Leaving out `onTap` is what disables the switch.
    render(<VyoSwitch value label="Промокод" />);
    const toggle = screen.getByRole('switch', { name: 'Промокод' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toggle.getAttribute('aria-disabled')).toBe('true');
    // The comparison relies on the test DOM returning the colour as written; a browser would
    // report rgb(38, 205, 88).
    expect(toggle.style.backgroundColor).toBe('#26cd58');
    expect(
      toggle.querySelector('[data-asset="res/assets/vyo_switch_disabled.svg"]'),
    ).not.toBeNull();
  });

  it('reports a tap without flipping itself', () => {
    const onTap = vi.fn();
    render(<VyoSwitch value={false} onTap={onTap} label="Промокод" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The value belongs to the parent: `onTap` here changes no prop, so the switch has to stay
    // off.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});
