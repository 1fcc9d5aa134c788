// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbAlphaBlend, argbCss } from './argb';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from './vyo_button';
import {
  VyoButtonCustomConfig,
  VyoIconBackgroundStyle,
  VyoIconButtonStyle,
  disabledSurface,
  vyoButtonColors,
  vyoButtonMetrics,
  vyoIconButtonColors,
} from './vyo_button_colors';
import { VyoButtonInteraction } from './vyo_button_interaction';
import { VyoIconButton, VyoIconButtonSize } from './vyo_icon_button';
import { VyoSpinnerColor } from './vyo_spinner';

// Unmounts what each test rendered: the ids `t` and `b` are reused, and with a leftover element
// `getByTestId` would find two matches and throw.
afterEach(cleanup);

/**
 * Renders a large primary button and returns its element. `props` is spread last, so a test
 * overrides just what it is about; unless it passes `onTap`, the button has no action.
 */
function button(props: Partial<Parameters<typeof VyoButton>[0]> = {}) {
  render(
    <VyoButton
      style={VyoButtonStyle.primary}
      size={VyoButtonSize.large}
      title="Забронировать"
      testId="b"
      {...props}
    />,
  );
  return screen.getByTestId('b');
}

describe('VyoButtonInteraction', () => {
  it('shrinks while held and grows back on release, calling the action on the tap', () => {
    const onTap = vi.fn();
    render(<VyoButtonInteraction onTap={onTap} testId="t" label="Открыть" />);
    const target = screen.getByTestId('t');
    fireEvent.pointerDown(target, { button: 0 });
    expect(target.dataset['pressed']).toBe('true');
    fireEvent.pointerUp(target);
    // Sent by hand because `fireEvent` dispatches only the named event and does not derive a click
    // from a press and release as a browser does.
    fireEvent.click(target);
    expect(target.dataset['pressed']).toBeUndefined();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['slides off', 'pointerLeave'],
    ['is cancelled', 'pointerCancel'],
  ] as const)('grows back without a tap when the pointer %s', (_, event) => {
    const onTap = vi.fn();
    render(<VyoButtonInteraction onTap={onTap} testId="t" label="Открыть" />);
    const target = screen.getByTestId('t');
    fireEvent.pointerDown(target, { button: 0 });
    // `event` is the name of a `fireEvent` method; `as const` on the table keeps it a literal
    // type, which this lookup needs to type-check.
    fireEvent[event](target);
    expect(target.dataset['pressed']).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action neither scales nor reacts, and reads as disabled', () => {
    render(<VyoButtonInteraction testId="t" label="Открыть" />);
    const target = screen.getByTestId('t');
    fireEvent.pointerDown(target, { button: 0 });
    expect(target.dataset['pressed']).toBeUndefined();
    expect(target.getAttribute('aria-disabled')).toBe('true');
    expect(target.tagName).toBe('BUTTON');
  });
});

describe('VyoButton', () => {
  it('while loading shows only the spinner, does not scale and does not act', () => {
    const onTap = vi.fn();
    const target = button({ onTap, isLoading: true });
    // `textContent` ignores CSS, so an empty string proves the title is left out of the element
    // while loading, not just hidden by a style.
    expect(target.textContent).toBe('');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.pointerDown(target, { button: 0 });
    fireEvent.click(target);
    expect(target.dataset['pressed']).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
    expect(target.getAttribute('aria-busy')).toBe('true');
  });

  it('shows the title upper-cased', () => {
    expect(button().textContent).toBe('ЗАБРОНИРОВАТЬ');
  });

  // Choosing this style does not block taps by itself, so a caller who wants none has to withhold
  // `onTap`.
  it('in the disabled style still acts when given an action: the style is only a look', () => {
    const onTap = vi.fn();
    fireEvent.click(button({ style: VyoButtonStyle.disabled, onTap }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [VyoButtonSize.small, 16, 10, 32],
    [VyoButtonSize.medium, 24, 12, 44],
    [VyoButtonSize.large, 24, 12, 52],
  ])('%s has a %i px icon, a %i px title and is %i px high', (size, icon, font, height) => {
    const metrics = vyoButtonMetrics[size];
    // The numbers are checked first in the metrics table and then, for the icon width and the
    // height, on a rendered button, so the component cannot drift from the table. The font size is
    // checked in the table alone.
    expect([metrics.icon, metrics.titleStyle.fontSize, metrics.height]).toEqual([
      icon,
      font,
      height,
    ]);
    const target = button({ size, svgIconAsset: 'res/assets/vyo_close_24.svg' });
    const iconBox = target.querySelector('[data-tint]') as HTMLElement;
    expect(iconBox.style.width).toBe(`${icon}px`);
    expect(target.style.height).toBe(`${height}px`);
  });

  it('lays the disabled grey over the given base colour, not over the page', () => {
    const overWhite = vyoButtonColors(VyoButtonStyle.disabled, { disabledBaseColor: 0xffffffff });
    // The literal pins the exact colour and the next line shows how it comes about; the blend
    // check alone would still pass if `argbAlphaBlend` itself changed.
    expect(overWhite.surface).toBe(0xffebedf1);
    expect(overWhite.surface).toBe(argbAlphaBlend(disabledSurface, 0xffffffff));
    expect(vyoButtonColors(VyoButtonStyle.disabled).surface).toBe(disabledSurface);
    // The unsigned shift leaves just the alpha byte of the ARGB number. 77 of 255 is about 30 %,
    // so without a base colour most of what lies beneath shows through, while over opaque white
    // the result is opaque (`ff`).
    expect(disabledSurface >>> 24).toBe(77);
  });

  it.each([
    [VyoButtonStyle.primary, VyoSpinnerColor.alwaysWhite],
    [VyoButtonStyle.alternative, VyoSpinnerColor.alwaysWhite],
    [VyoButtonStyle.blur, VyoSpinnerColor.alwaysWhite],
    [VyoButtonStyle.negative, VyoSpinnerColor.negative],
    [VyoButtonStyle.secondary, VyoSpinnerColor.defaultBlack],
    [VyoButtonStyle.ghost, VyoSpinnerColor.defaultBlack],
    [VyoButtonStyle.alwaysWhite, VyoSpinnerColor.defaultBlack],
    [VyoButtonStyle.disabled, VyoSpinnerColor.defaultBlack],
  ])('%s loads with the %s spinner', (style, spinner) => {
    expect(vyoButtonColors(style).spinner).toBe(spinner);
  });
});

describe('VyoIconButton', () => {
  // The third row fixes the default: with no background style the secondary style gets the same
  // 0xfff2f3f7 as with the primary one. The last two rows pass the background that turns the
  // secondary style white and still expect the style's own colour, for ghost a fully transparent
  // one.
  it.each([
    [VyoIconButtonStyle.secondary, VyoIconBackgroundStyle.secondary, 0xffffffff],
    [VyoIconButtonStyle.secondary, VyoIconBackgroundStyle.primary, 0xfff2f3f7],
    [VyoIconButtonStyle.secondary, undefined, 0xfff2f3f7],
    // Only the secondary style reads the background style.
    [VyoIconButtonStyle.primary, VyoIconBackgroundStyle.secondary, 0xffff0032],
    [VyoIconButtonStyle.ghost, VyoIconBackgroundStyle.secondary, 0x00000000],
  ])('%s on background %s is %s', (style, backgroundStyle, surface) => {
    // For the undefined row the key is left out of the options altogether, so the default is
    // tested the way a caller who omits it meets it.
    expect(vyoIconButtonColors(style, backgroundStyle ? { backgroundStyle } : {}).surface).toBe(
      surface,
    );
  });

  it('takes its custom colours from the configuration', () => {
    // The surface comes first and the icon colour second. Both are plain numbers, so swapping them
    // would still compile; the expectation below catches it.
    const colors = vyoIconButtonColors(VyoIconButtonStyle.custom, {
      customConfig: new VyoButtonCustomConfig(0xffffffff, 0xffff0032),
    });
    expect(colors).toMatchObject({ surface: 0xffffffff, icon: 0xffff0032 });
    // A custom style without a configuration does not throw but falls back to a default icon
    // colour.
    expect(vyoIconButtonColors(VyoIconButtonStyle.custom).icon).toBe(0xfff2f3f7);
  });

  it('is named by its label and paints its surface', () => {
    render(
      <VyoIconButton
        svgIconAsset="res/assets/vyo_close_24.svg"
        size={VyoIconButtonSize.small}
        style={VyoIconButtonStyle.secondary}
        backgroundStyle={VyoIconBackgroundStyle.secondary}
        label="Закрыть"
        onTap={() => {}}
      />,
    );
    // The button shows only an icon, so finding it by role and name proves that `label` reaches
    // assistive technology.
    const target = screen.getByRole('button', { name: 'Закрыть' });
    // The surface is read from the button's first child, while the size sits on the button element
    // itself.
    expect((target.firstElementChild as HTMLElement).dataset['surface']).toBe(argbCss(0xffffffff));
    expect(target.style.width).toBe('32px');
  });
});
