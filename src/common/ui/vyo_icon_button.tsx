/*
 * Draws icon buttons in two forms, as React components and as a plain DOM element, from the same
 * size table and colour functions. The React components compute their colours on each render and
 * leave tapping to `VyoButtonInteraction`. The plain form is built once by `vyoIconButtonElement`,
 * which hands over to `paintVyoIconButton` for its first colours; later looks go straight to that
 * painter with the same button. Between paints the state lives in the DOM itself, in the
 * `data-surface` and `data-tint` attributes.
 */
import { argbCss } from './argb';
import { SmoothBorderRadius } from './smooth_radius';
import { SvgIcon, svgIconElement } from './svg_icon';
import type {
  VyoButtonBlurConfig,
  VyoButtonCustomConfig,
  VyoIconBackgroundStyle,
  VyoIconButtonSize,
  VyoIconButtonStyle,
  VyoSetButtonStyle,
} from './vyo_button_colors';
import { vyoIconButtonColors, vyoIconButtonMetrics, vyoSetButtonColors } from './vyo_button_colors';
import { VyoButtonInteraction, addPressEffect } from './vyo_button_interaction';
import styles from './vyo_button.module.css';

export {
  VyoIconBackgroundStyle,
  VyoIconButtonSize,
  VyoIconButtonStyle,
  VyoSetButtonSize,
  VyoSetButtonStyle,
} from './vyo_button_colors';

export interface VyoIconButtonProps {
  onTap?: (() => void) | undefined;
  svgIconAsset: string;
  size: VyoIconButtonSize;
  style: VyoIconButtonStyle;
  backgroundStyle?: VyoIconBackgroundStyle;
  blurConfig?: VyoButtonBlurConfig;
  customConfig?: VyoButtonCustomConfig;
  hasShadow?: boolean;
  /** What the button does, read out in place of the picture ("Закрыть" for a close cross). */
  label: string;
  testId?: string;
}

/** A square button holding one tinted icon. */
export function VyoIconButton(props: VyoIconButtonProps) {
  const metrics = vyoIconButtonMetrics[props.size];
  // Options that were not given are left out altogether instead of being passed as undefined, so
  // the colour function sees an absent key.
  const colors = vyoIconButtonColors(props.style, {
    ...(props.backgroundStyle ? { backgroundStyle: props.backgroundStyle } : {}),
    ...(props.blurConfig ? { blurConfig: props.blurConfig } : {}),
    ...(props.customConfig ? { customConfig: props.customConfig } : {}),
  });
  return (
    <VyoButtonInteraction
      onTap={props.onTap}
      label={props.label}
      testId={props.testId}
      className={`${styles.iconOuter} ${props.hasShadow ? styles.shadow : ''}`}
      style={{
        width: metrics.side,
        height: metrics.side,
        borderRadius: new SmoothBorderRadius(metrics.radius, { cornerSmoothing: 0.8 }).toCss(),
      }}
    >
      <span
        className={`${styles.surface} ${colors.backdropBlur ? styles.blur : ''}`}
        data-surface={argbCss(colors.surface)}
        style={{ background: argbCss(colors.surface) }}
      >
        <SvgIcon asset={props.svgIconAsset} size={metrics.icon} tint={argbCss(colors.icon)} />
      </span>
    </VyoButtonInteraction>
  );
}

/** What a plain icon button shows: its look and its name. */
export type VyoIconButtonLook = Omit<VyoIconButtonProps, 'onTap' | 'testId' | 'hasShadow'>;

/**
 * Builds the options just as `VyoIconButton` does; the two must change together, or the React and
 * plain buttons will differ in colour.
 */
function iconButtonColors(look: VyoIconButtonLook) {
  return vyoIconButtonColors(look.style, {
    ...(look.backgroundStyle ? { backgroundStyle: look.backgroundStyle } : {}),
    ...(look.blurConfig ? { blurConfig: look.blurConfig } : {}),
    ...(look.customConfig ? { customConfig: look.customConfig } : {}),
  });
}

/**
 * `VyoIconButton` as a plain button, for views drawn without React: the same elements, classes
 * and press effect. `paintVyoIconButton` changes its colours and name in place, so it keeps the
 * focus and the press under way.
 */
export function vyoIconButtonElement(
  look: VyoIconButtonLook,
  onTap: () => void,
): HTMLButtonElement {
  const metrics = vyoIconButtonMetrics[look.size];
  const button = document.createElement('button');
  // A button inside a form submits it by default; this type prevents that.
  button.type = 'button';
  addPressEffect(button);
  // The class is added to the list, not assigned over it, so classes already on the button
  // survive.
  button.classList.add(styles.iconOuter ?? '');
  // Direct DOM styles need the unit spelled out, whereas React adds px to the bare numbers in
  // `VyoIconButton`.
  button.style.width = `${metrics.side}px`;
  button.style.height = `${metrics.side}px`;
  button.style.borderRadius = new SmoothBorderRadius(metrics.radius, {
    cornerSmoothing: 0.8,
  }).toCss();
  const surface = document.createElement('span');
  surface.className = styles.surface ?? '';
  // The surface has to be in place before the first paint and remain the first child, because the
  // painter finds it by that position.
  button.append(surface);
  // The listener is attached once and keeps this `onTap`; repainting does not replace it.
  button.addEventListener('click', () => onTap());
  paintVyoIconButton(button, look);
  return button;
}

/**
 * Repaints the name, blur, surface colour and tint only. Side and corner radius stay as built, so
 * `look` should carry the size and icon asset the button was created with.
 */
export function paintVyoIconButton(button: HTMLButtonElement, look: VyoIconButtonLook): void {
  const metrics = vyoIconButtonMetrics[look.size];
  const colors = iconButtonColors(look);
  button.setAttribute('aria-label', look.label);
  const surface = button.firstElementChild as HTMLElement;
  surface.classList.toggle(styles.blur ?? '', colors.backdropBlur);
  const background = argbCss(colors.surface);
  // Compares with the attribute and not with the style, since a browser may give a colour back in
  // another notation. On a new button the attribute is null, so the first paint always writes.
  if (surface.getAttribute('data-surface') !== background) {
    surface.setAttribute('data-surface', background);
    surface.style.background = background;
  }
  const tint = argbCss(colors.icon);
  const icon = surface.firstElementChild;
  // A new surface holds no icon, so the optional chain gives undefined and the icon is created.
  // Later only a changed tint replaces it, and the button around it stays, keeping its focus.
  if (icon?.getAttribute('data-tint') !== tint) {
    surface.replaceChildren(svgIconElement(look.svgIconAsset, metrics.icon, tint));
  }
}

export interface VyoSetButtonProps {
  onTap?: (() => void) | undefined;
  svgIconAsset: string;
  size: VyoIconButtonSize;
  style: VyoSetButtonStyle;
  label: string;
  testId?: string;
}

/** A round button holding one tinted icon; the bottom sheet's close button is one. */
export function VyoSetButton(props: VyoSetButtonProps) {
  // Shares the size table with the square button but takes only side and icon size from it; no
  // inline radius is set, and the shape is left to the `round` class.
  const metrics = vyoIconButtonMetrics[props.size];
  // The style alone picks the colours here; there are no background, blur or custom options.
  const colors = vyoSetButtonColors(props.style);
  return (
    <VyoButtonInteraction
      onTap={props.onTap}
      label={props.label}
      testId={props.testId}
      className={`${styles.iconOuter} ${styles.round}`}
      style={{ width: metrics.side, height: metrics.side }}
    >
      <span
        className={styles.surface}
        data-surface={argbCss(colors.surface)}
        style={{ background: argbCss(colors.surface) }}
      >
        <SvgIcon asset={props.svgIconAsset} size={metrics.icon} tint={argbCss(colors.icon)} />
      </span>
    </VyoButtonInteraction>
  );
}
