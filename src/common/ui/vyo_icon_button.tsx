import { argbCss } from './argb';
import { SmoothBorderRadius } from './smooth_radius';
import { SvgIcon } from './svg_icon';
import type {
  VyoButtonBlurConfig,
  VyoButtonCustomConfig,
  VyoIconBackgroundStyle,
  VyoIconButtonSize,
  VyoIconButtonStyle,
  VyoSetButtonStyle,
} from './vyo_button_colors';
import { vyoIconButtonColors, vyoIconButtonMetrics, vyoSetButtonColors } from './vyo_button_colors';
import { VyoButtonInteraction } from './vyo_button_interaction';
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
  const metrics = vyoIconButtonMetrics[props.size];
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
