/*
 * Draws the kit's text button, its price button and a bar that docks the text button at the foot
 * of a page. Each button looks up metrics by size and colours by style, then hands the tap action,
 * busy flag and accessible name to `VyoButtonInteraction`, which renders the real button element.
 * Inside it, one surface span carries the background and holds either a spinner or the text. No
 * state is kept here: loading arrives through the props, and while it is set no tap action is
 * passed down, so click and press effect stop together.
 */
import type { CSSProperties } from 'react';
import { argbCss } from './argb';
import { textStyleCss, withColor } from './app_text_styles';
import { SmoothBorderRadius } from './smooth_radius';
import { SvgIcon } from './svg_icon';
import styles from './vyo_button.module.css';
import type {
  VyoButtonBlurConfig,
  VyoButtonStyle,
  VyoButtonSize,
  VyoPriceButtonSize,
  VyoPriceButtonStyle,
} from './vyo_button_colors';
import {
  vyoButtonColors,
  vyoButtonMetrics,
  vyoPriceButtonColors,
  vyoPriceButtonMetrics,
} from './vyo_button_colors';
import { VyoButtonInteraction } from './vyo_button_interaction';
import { AppTextStyles } from './app_text_styles';
import { VyoSpinner, VyoSpinnerSize } from './vyo_spinner';

export {
  VyoButtonBlurConfig,
  VyoButtonCustomConfig,
  VyoButtonSize,
  VyoButtonStyle,
  VyoPriceButtonSize,
  VyoPriceButtonStyle,
} from './vyo_button_colors';

export interface VyoButtonProps {
  /**
   * Picks colours alone. The `disabled` style does not block taps by itself; a missing `onTap` or
   * a running load does.
   */
  style: VyoButtonStyle;
  /**
   * Selects a whole row of `vyoButtonMetrics`. `layout` is spread after the height and radius
   * taken from that row, so it can override either.
   */
  size: VyoButtonSize;
  /** Shown upper-cased. */
  title: string;
  /** Without it the button neither reacts nor acts. The `disabled` look is a style of its own. */
  onTap?: (() => void) | undefined;
  /** An icon before the title, tinted like it. */
  svgIconAsset?: string | undefined;
  /** The surface under the `disabled` style's translucent grey. */
  disabledBaseColor?: number | undefined;
  isLoading?: boolean;
  /**
   * Read by the `blur` style only; without it that style uses `VyoButtonBlurConfig.defaults`.
   */
  blurConfig?: VyoButtonBlurConfig;
  hasShadow?: boolean;
  testId?: string;
  /** Extra layout for the outer box (a flex share, a fixed width). */
  layout?: CSSProperties;
}

/** The main text button; while loading it shows only the spinner and ignores taps. */
export function VyoButton(props: VyoButtonProps) {
  const metrics = vyoButtonMetrics[props.size];
  // The blur pair is spread in only when given, because its option is typed as optional without
  // `undefined`, unlike `disabledBaseColor`.
  const colors = vyoButtonColors(props.style, {
    disabledBaseColor: props.disabledBaseColor,
    ...(props.blurConfig ? { blurConfig: props.blurConfig } : {}),
  });
  // The spinner leaves no text to name the button, so the title becomes the label while loading
  // and is dropped again afterwards.
  const loading = props.isLoading ?? false;
  // One CSS colour serves both title and icon tint, so they stay alike; the spinner has its own
  // entry in the colour table.
  const content = argbCss(colors.content);
  return (
    <VyoButtonInteraction
      onTap={loading ? undefined : props.onTap}
      busy={loading}
      label={loading ? props.title : undefined}
      testId={props.testId}
      className={`${styles.outer} ${props.hasShadow ? styles.shadow : ''}`}
      style={{
        height: metrics.height,
        borderRadius: new SmoothBorderRadius(metrics.radius, { cornerSmoothing: 0.8 }).toCss(),
        ...props.layout,
      }}
    >
      <span
        className={`${styles.surface} ${colors.backdropBlur ? styles.blur : ''}`}
        data-surface={argbCss(colors.surface)}
        style={{
          background: argbCss(colors.surface),
          padding: `0 ${metrics.sidePadding}px`,
        }}
      >
        {loading ? (
          <VyoSpinner size={metrics.spinner} color={colors.spinner} isAnimating progress={1} />
        ) : (
          <>
            {props.svgIconAsset !== undefined && (
              <SvgIcon asset={props.svgIconAsset} size={metrics.icon} tint={content} />
            )}
            <span
              className={styles.title}
              style={{
                ...textStyleCss(withColor(metrics.titleStyle, content)),
                padding: `0 ${metrics.titleSpacing}px`,
              }}
            >
              {props.title.toUpperCase()}
            </span>
          </>
        )}
      </span>
    </VyoButtonInteraction>
  );
}

/**
 * Takes no blur pair or base colour, so the colours follow from `style` alone.
 */
export interface VyoPriceButtonProps {
  style: VyoPriceButtonStyle;
  size: VyoPriceButtonSize;
  title: string;
  /** Shown as given. */
  price: string;
  onTap?: (() => void) | undefined;
  /**
   * While true, title and price joined by a space become the accessible name.
   */
  isLoading?: boolean;
  testId?: string;
}

/** The booking action: the title at the left, the price at the right. */
export function VyoPriceButton(props: VyoPriceButtonProps) {
  // Height and inner padding vary by size. The inner padding adds to the surface's own 8 px, so
  // `large` has 8 + 24 = 32 px a side.
  const metrics = vyoPriceButtonMetrics[props.size];
  const colors = vyoPriceButtonColors(props.style);
  const loading = props.isLoading ?? false;
  // Title and price share this style. Upper-casing happens in the markup, on the title only, so
  // letters in the price keep their case.
  const text = textStyleCss(withColor(AppTextStyles.captionC1BoldWide, argbCss(colors.content)));
  return (
    <VyoButtonInteraction
      onTap={loading ? undefined : props.onTap}
      busy={loading}
      label={loading ? `${props.title} ${props.price}` : undefined}
      testId={props.testId}
      className={styles.outer}
      style={{
        height: metrics.height,
        borderRadius: new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss(),
      }}
    >
      <span
        className={`${styles.surface} ${colors.backdropBlur ? styles.blur : ''}`}
        style={{ background: argbCss(colors.surface), padding: '0 8px' }}
      >
        {loading ? (
          <VyoSpinner size={VyoSpinnerSize.medium} color={colors.spinner} />
        ) : (
          <span className={styles.priceRow} style={{ padding: `0 ${metrics.innerPadding}px` }}>
            <span className={styles.priceTitle} style={text}>
              {props.title.toUpperCase()}
            </span>
            <span className={styles.price} style={text}>
              {props.price}
            </span>
          </span>
        )}
      </span>
    </VyoButtonInteraction>
  );
}

/** A white bar that docks a button at the foot of a page, above the safe area. */
export function VyoBottomButton(props: { button: VyoButtonProps }) {
  return (
    <div className={styles.bottomBar} data-testid="bottom-button">
      <VyoButton {...props.button} />
    </div>
  );
}
