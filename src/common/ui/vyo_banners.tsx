/*
 * Draws two inline notes, a single-row one and a titled one with a close button, whose look
 * follows from the type and icon the caller passes. Each turns its type into a `dark` flag that
 * picks the picture variant and the text colours, while the type's string value indexes `surfaces`
 * for the background. Neither holds state: after a tap on the cross the titled banner stays until
 * the parent, told through `onClose`, stops rendering it.
 */
import { argbCss } from './argb';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { SmoothBorderRadius } from './smooth_radius';
import { SvgIcon } from './svg_icon';
import styles from './vyo_banners.module.css';
import { VyoButtonInteraction } from './vyo_button_interaction';

export enum VyoTertiaryBannerType {
  grey = 'grey',
  dark = 'dark',
}

export enum VyoTertiaryBannerIcon {
  info = 'info',
  warning = 'warning',
  done = 'done',
  error = 'error',
}

export enum VyoSecondaryBannerType {
  grey = 'grey',
  white = 'white',
  dark = 'dark',
}

export enum VyoSecondaryBannerIcon {
  info = 'info',
  warning = 'warning',
  done = 'done',
  error = 'error',
  none = 'none',
}

/** The banner picture of an icon: the light drawing on grey and white banners, dark on dark. */
export function vyoBannerIconAsset(
  icon: 'info' | 'warning' | 'done' | 'error',
  dark: boolean,
): string {
  // The icon's string value is part of the file name: `warning` with `dark` false gives
  // `res/assets/vyo_banner_warning_light.svg`. Renaming an enum value therefore means renaming its
  // drawings too.
  return `res/assets/vyo_banner_${icon}_${dark ? 'dark' : 'light'}.svg`;
}

/**
 * ARGB colours keyed by the string values of both banner type enums, so a type added to either one
 * needs an entry here under the same string.
 */
const surfaces = { grey: 0xfff2f3f7, white: 0xffffffff, dark: 0xff1d2023 } as const;

/** A one-line note with its picture. */
export function VyoTertiaryBanner(props: {
  text: string;
  type: VyoTertiaryBannerType;
  icon: VyoTertiaryBannerIcon;
}) {
  const dark = props.type === VyoTertiaryBannerType.dark;
  return (
    <div
      className={styles.tertiary}
      data-testid="tertiary-banner"
      style={{
        background: argbCss(surfaces[props.type]),
        borderRadius: new SmoothBorderRadius(12, { cornerSmoothing: 0.8 }).toCss(),
      }}
    >
      <SvgIcon asset={vyoBannerIconAsset(props.icon, dark)} size={20} />
      <span
        className={styles.text}
        style={textStyleCss(
          withColor(AppTextStyles.paragraphP4RegularComp, dark ? '#FFFFFF' : '#1D2023'),
        )}
      >
        {props.text}
      </span>
    </div>
  );
}

/** A note with a title, a text and a close cross. */
export function VyoSecondaryBanner(props: {
  title: string;
  text: string;
  type: VyoSecondaryBannerType;
  icon: VyoSecondaryBannerIcon;
  onClose: () => void;
}) {
  const dark = props.type === VyoSecondaryBannerType.dark;
  // `none` has no drawing, so it becomes null and the title row starts with the title itself. This
  // also narrows the type to the four icons `vyoBannerIconAsset` accepts.
  const icon = props.icon === VyoSecondaryBannerIcon.none ? null : props.icon;
  return (
    <div
      className={styles.secondary}
      data-testid="secondary-banner"
      style={{
        background: argbCss(surfaces[props.type]),
        borderRadius: new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss(),
      }}
    >
      <div className={styles.secondaryBody}>
        <div className={styles.titleRow}>
          {icon && <SvgIcon asset={vyoBannerIconAsset(icon, dark)} size={20} />}
          <span
            className={styles.text}
            data-testid="secondary-banner-title"
            style={textStyleCss(
              withColor(AppTextStyles.paragraphP3RegularComp, dark ? '#FFFFFF' : '#000000'),
            )}
          >
            {props.title}
          </span>
        </div>
        <span
          style={textStyleCss(
            withColor(AppTextStyles.paragraphP4RegularComp, dark ? '#FFFFFF' : '#1D2023'),
          )}
        >
          {props.text}
        </span>
      </div>
      <VyoButtonInteraction
        onTap={props.onClose}
        label="Закрыть"
        className={styles.close}
        testId="secondary-banner-close"
      >
        <SvgIcon
          asset="res/assets/vyo_close_24.svg"
          size={24}
          tint={dark ? '#FFFFFF' : undefined}
        />
      </VyoButtonInteraction>
    </div>
  );
}
