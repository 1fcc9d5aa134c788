/**
 * Colours and metrics of the kit's buttons, as pure tables: the views only look them up, and the
 * tests read the same tables.
 */
import { argbAlphaBlend, argbWithOpacity, black, transparent, white } from './argb';
import { AppTextStyles, type TextStyle } from './app_text_styles';
import { VyoSpinnerColor, VyoSpinnerSize } from './vyo_spinner';

/** A pair of colours for the `blur` style: the surface over the backdrop blur, and the content. */
export class VyoButtonBlurConfig {
  /**
   * The top byte is alpha: 0x14 is 20 of 255, so this white covers the blurred backdrop at about 8
   * %.
   */
  static readonly defaults = new VyoButtonBlurConfig(0x14ffffff, white);
  constructor(
    readonly backgroundColor: number,
    readonly contentColor: number,
  ) {}
}

/** A pair of colours for the icon button's `custom` style. */
export class VyoButtonCustomConfig {
  /**
   * Used when the `custom` style is chosen without a pair.
   */
  static readonly defaults = new VyoButtonCustomConfig(white, 0xfff2f3f7);
  constructor(
    readonly backgroundColor: number,
    readonly contentColor: number,
  ) {}
}

/**
 * Adding a member stops `vyoButtonColors` from compiling until its switch has a case for it.
 */
export enum VyoButtonStyle {
  primary = 'primary',
  alternative = 'alternative',
  alwaysWhite = 'alwaysWhite',
  secondary = 'secondary',
  ghost = 'ghost',
  negative = 'negative',
  disabled = 'disabled',
  blur = 'blur',
}

/**
 * The values double as the keys of `vyoButtonMetrics`, so a changed value needs the same change
 * there.
 */
export enum VyoButtonSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

/**
 * Shared by the text and price buttons; the icon and set buttons return smaller shapes of their
 * own.
 */
export interface VyoButtonColors {
  readonly surface: number;
  readonly content: number;
  /**
   * Kept apart from `content` because the spinner takes a member of its own enum, not an ARGB
   * number.
   */
  readonly spinner: VyoSpinnerColor;
  /**
   * True for the `blur` styles only; the view then adds its blur class to the surface.
   */
  readonly backdropBlur: boolean;
}

/** The translucent grey of every disabled look: 0x80BCC3D0 at 60 % of its own opacity. */
export const disabledSurface = argbWithOpacity(0x80bcc3d0, 0.6);
/**
 * This grey starts opaque, so 60 % leaves an alpha of about 153 of 255. The surface above starts
 * at 0x80, or 128, and ends near 77.
 */
export const disabledContent = argbWithOpacity(0xff969fa8, 0.6);

/**
 * Builds a set without backdrop blur, which suits every style but `blur`.
 */
function plain(surface: number, content: number, spinner: VyoSpinnerColor): VyoButtonColors {
  return { surface, content, spinner, backdropBlur: false };
}

/**
 * A pure lookup. The options matter to two styles only: `disabled` reads the base colour and
 * `blur` reads the pair; the others ignore both.
 */
export function vyoButtonColors(
  style: VyoButtonStyle,
  options: { disabledBaseColor?: number | undefined; blurConfig?: VyoButtonBlurConfig } = {},
): VyoButtonColors {
  const blur = options.blurConfig ?? VyoButtonBlurConfig.defaults;
  switch (style) {
    case VyoButtonStyle.primary:
      return plain(0xffff0032, white, VyoSpinnerColor.alwaysWhite);
    case VyoButtonStyle.alternative:
      return plain(0xff1d2023, white, VyoSpinnerColor.alwaysWhite);
    case VyoButtonStyle.alwaysWhite:
      return plain(white, black, VyoSpinnerColor.defaultBlack);
    case VyoButtonStyle.secondary:
      return plain(0xfff2f3f7, black, VyoSpinnerColor.defaultBlack);
    case VyoButtonStyle.ghost:
      return plain(transparent, black, VyoSpinnerColor.defaultBlack);
    case VyoButtonStyle.negative:
      return plain(0xfff2f3f7, 0xffeb4a13, VyoSpinnerColor.negative);
    // Without a base the grey stays translucent and whatever lies beneath shows through. With one,
    // the two are blended here into a single colour. The test is against `undefined`, not
    // truthiness, so a base of 0 is still blended.
    case VyoButtonStyle.disabled: {
      const base = options.disabledBaseColor;
      const surface = base === undefined ? disabledSurface : argbAlphaBlend(disabledSurface, base);
      return plain(surface, disabledContent, VyoSpinnerColor.defaultBlack);
    }
    // The pair sets surface and content; the spinner colour is fixed and does not follow
    // `contentColor`.
    case VyoButtonStyle.blur:
      return {
        surface: blur.backgroundColor,
        content: blur.contentColor,
        spinner: VyoSpinnerColor.alwaysWhite,
        backdropBlur: true,
      };
    // `satisfies never` makes the compiler reject any style left without a case. At run time an
    // unknown value would simply be returned.
    default:
      return style satisfies never;
  }
}

export interface VyoButtonMetrics {
  readonly height: number;
  readonly radius: number;
  /**
   * Sits on the surface, while `titleSpacing` sits on the title, so the two add up: a `small`
   * title has 8 + 4 = 12 px a side.
   */
  readonly sidePadding: number;
  readonly icon: number;
  readonly titleSpacing: number;
  readonly titleStyle: TextStyle;
  readonly spinner: VyoSpinnerSize;
}

/**
 * The `Record` type demands an entry for each size. `medium` and `large` differ only in height (44
 * and 52) and side padding (10 and 14).
 */
export const vyoButtonMetrics: Readonly<Record<VyoButtonSize, VyoButtonMetrics>> = {
  small: {
    height: 32,
    radius: 12,
    sidePadding: 8,
    icon: 16,
    titleSpacing: 4,
    titleStyle: AppTextStyles.captionC2BoldUppWide,
    spinner: VyoSpinnerSize.small,
  },
  medium: {
    height: 44,
    radius: 16,
    sidePadding: 10,
    icon: 24,
    titleSpacing: 8,
    titleStyle: AppTextStyles.captionC1BoldUppWide,
    spinner: VyoSpinnerSize.medium,
  },
  large: {
    height: 52,
    radius: 16,
    sidePadding: 14,
    icon: 24,
    titleSpacing: 8,
    titleStyle: AppTextStyles.captionC1BoldUppWide,
    spinner: VyoSpinnerSize.medium,
  },
};

export enum VyoIconButtonStyle {
  primary = 'primary',
  alternative = 'alternative',
  secondary = 'secondary',
  ghost = 'ghost',
  disabled = 'disabled',
  blur = 'blur',
  custom = 'custom',
}

/** Only the `secondary` icon-button style reads it. */
export enum VyoIconBackgroundStyle {
  primary = 'primary',
  secondary = 'secondary',
}

/**
 * Also exported as `VyoSetButtonSize`, so a change here reaches the set button too.
 */
export enum VyoIconButtonSize {
  extraLarge = 'extraLarge',
  large = 'large',
  medium = 'medium',
  small = 'small',
}

/**
 * The icon does not scale with the side: `medium` and `small` both use 24, which leaves (44 − 24)
 * / 2 = 10 px and (32 − 24) / 2 = 4 px around a centred icon.
 */
export const vyoIconButtonMetrics: Readonly<
  Record<
    VyoIconButtonSize,
    { readonly side: number; readonly radius: number; readonly icon: number }
  >
> = {
  extraLarge: { side: 64, radius: 20, icon: 32 },
  large: { side: 52, radius: 16, icon: 32 },
  medium: { side: 44, radius: 16, icon: 24 },
  small: { side: 32, radius: 12, icon: 24 },
};

/**
 * Each option serves one style: `backgroundStyle` for `secondary`, `blurConfig` for `blur`,
 * `customConfig` for `custom`. Passed with another style, it has no effect.
 */
export function vyoIconButtonColors(
  style: VyoIconButtonStyle,
  options: {
    backgroundStyle?: VyoIconBackgroundStyle;
    blurConfig?: VyoButtonBlurConfig;
    customConfig?: VyoButtonCustomConfig;
  } = {},
): { readonly surface: number; readonly icon: number; readonly backdropBlur: boolean } {
  // Hides the module's own `plain` inside this function, because the result here has an `icon`
  // colour and no spinner.
  const plain = (surface: number, icon: number) => ({ surface, icon, backdropBlur: false });
  switch (style) {
    case VyoIconButtonStyle.primary:
      return plain(0xffff0032, white);
    case VyoIconButtonStyle.alternative:
      return plain(0xff1d2023, white);
    case VyoIconButtonStyle.secondary:
      // An absent `backgroundStyle` counts as `primary` and gives the grey surface; only
      // `secondary` gives white.
      return plain(
        (options.backgroundStyle ?? VyoIconBackgroundStyle.primary) ===
          VyoIconBackgroundStyle.secondary
          ? white
          : 0xfff2f3f7,
        black,
      );
    case VyoIconButtonStyle.ghost:
      return plain(transparent, black);
    case VyoIconButtonStyle.disabled:
      return plain(disabledSurface, disabledContent);
    case VyoIconButtonStyle.blur: {
      const blur = options.blurConfig ?? VyoButtonBlurConfig.defaults;
      return { surface: blur.backgroundColor, icon: blur.contentColor, backdropBlur: true };
    }
    case VyoIconButtonStyle.custom: {
      const custom = options.customConfig ?? VyoButtonCustomConfig.defaults;
      return plain(custom.backgroundColor, custom.contentColor);
    }
    default:
      return style satisfies never;
  }
}

export enum VyoSetButtonStyle {
  secondary = 'secondary',
  ghost = 'ghost',
  disabled = 'disabled',
}

/** The set button's sizes are the icon button's, drawn as circles. */
export { VyoIconButtonSize as VyoSetButtonSize };

/**
 * Needs no blur flag, as none of the three styles blurs its backdrop.
 */
export function vyoSetButtonColors(style: VyoSetButtonStyle): {
  readonly surface: number;
  readonly icon: number;
} {
  switch (style) {
    case VyoSetButtonStyle.secondary:
      return { surface: 0xfff2f3f7, icon: black };
    case VyoSetButtonStyle.ghost:
      return { surface: transparent, icon: black };
    case VyoSetButtonStyle.disabled:
      return { surface: disabledSurface, icon: disabledContent };
    default:
      return style satisfies never;
  }
}

export enum VyoPriceButtonStyle {
  primary = 'primary',
  alternative = 'alternative',
  alwaysWhite = 'alwaysWhite',
  disabled = 'disabled',
  blur = 'blur',
}

export enum VyoPriceButtonSize {
  medium = 'medium',
  large = 'large',
}

export const vyoPriceButtonMetrics: Readonly<
  Record<VyoPriceButtonSize, { readonly height: number; readonly innerPadding: number }>
> = {
  medium: { height: 44, innerPadding: 20 },
  large: { height: 52, innerPadding: 24 },
};

export function vyoPriceButtonColors(style: VyoPriceButtonStyle): VyoButtonColors {
  switch (style) {
    case VyoPriceButtonStyle.primary:
      return plain(0xffff0032, white, VyoSpinnerColor.alwaysWhite);
    case VyoPriceButtonStyle.alternative:
      return plain(0xff1d2023, white, VyoSpinnerColor.alwaysWhite);
    case VyoPriceButtonStyle.alwaysWhite:
      return plain(white, black, VyoSpinnerColor.negative);
    // There is no base colour to blend with here, so this surface stays translucent.
    case VyoPriceButtonStyle.disabled:
      return plain(disabledSurface, disabledContent, VyoSpinnerColor.defaultBlack);
    case VyoPriceButtonStyle.blur:
      // The order matters: `backdropBlur: true` must follow the spread to replace the false that
      // `plain` sets. The two colours repeat `VyoButtonBlurConfig.defaults` as literals, so a
      // change there does not reach this style.
      return { ...plain(0x14ffffff, white, VyoSpinnerColor.alwaysWhite), backdropBlur: true };
    default:
      return style satisfies never;
  }
}
