/**
 * The subscription programme's marks: the cashback badge with its amount, the gift tile, the
 * premium emblem and the gift rows of the gifts hint. The tiles share one blue-to-violet gradient.
 */
import { AppTextStyles, textStyleCss, withColor } from '../app_text_styles';
import { assetUrl } from '../assets';
import { plainElement } from '../plain_elements';
import { SmoothBorderRadius } from '../smooth_radius';
import { SvgIcon } from '../svg_icon';
import { plainEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';
import type { PremiumGift } from '../../models/premium_gift';
import { priceFormatter } from '../../models/price_formatter';
import styles from './premium_views.module.css';

/** From the bottom-left to the top-right corner. */
export const premiumGradient =
  'linear-gradient(to top right, #9BD5FF 6.25%, #9B93FF 44.27%, #9A8DFF 58.33%, #7C86FE 84.9%)';

/**
 * One radius goes to all four corners, so 8 gives "8px 8px 8px 8px". The smoothing of 0.8 leaves
 * no trace in that CSS, which is a plain `border-radius`.
 */
const smooth = (radius: number) => new SmoothBorderRadius(radius, { cornerSmoothing: 0.8 }).toCss();

const cashbackPicture = 'res/assets/vyo_premium_cashback.webp';
/**
 * Both forms of the badge take their background and corners from here, so a change of colour
 * reaches the React view and the plain element together.
 */
const cashbackBadgeStyle = (isWhite: boolean) => ({
  background: isWhite ? '#FFFFFF' : '#F2F3F7',
  borderRadius: smooth(8),
});
const cashbackAmountStyle = textStyleCss(withColor(AppTextStyles.paragraphP4MediumComp, '#1D2023'));

/**
 * Its markup is written out again in `premiumCashbackBadgeElement`: the class names, test ids,
 * picture size and nesting have to be changed in both places to keep the two badges alike.
 */
export function PremiumCashbackBadge(props: { amount: number; isWhite: boolean }) {
  return (
    <span
      className={styles.badge}
      data-testid="premium-cashback-badge"
      style={cashbackBadgeStyle(props.isWhite)}
    >
      <img
        src={assetUrl(cashbackPicture)}
        alt=""
        aria-hidden="true"
        width={18}
        height={18}
        className={styles.badgePicture}
      />
      <span style={cashbackAmountStyle} data-testid="premium-cashback-amount">
        {priceFormatter(props.amount)}
      </span>
    </span>
  );
}

/** The same badge as a plain element, for views drawn without React. */
export function premiumCashbackBadgeElement(amount: number, isWhite: boolean): HTMLElement {
  // The empty `alt` and `aria-hidden` keep the decorative picture away from screen readers, which
  // are left with the amount alone.
  const picture = plainElement('img');
  picture.src = assetUrl(cashbackPicture);
  picture.alt = '';
  picture.setAttribute('aria-hidden', 'true');
  picture.width = 18;
  picture.height = 18;
  // A class lookup may be typed as possibly undefined, and assigning undefined to `className`
  // would set the literal class "undefined"; the empty string avoids that.
  picture.className = styles.badgePicture ?? '';
  return plainElement(
    'span',
    {
      className: styles.badge,
      testId: 'premium-cashback-badge',
      style: cashbackBadgeStyle(isWhite),
    },
    picture,
    plainElement(
      'span',
      { style: cashbackAmountStyle, testId: 'premium-cashback-amount' },
      priceFormatter(amount),
    ),
  );
}

/**
 * The value and the type below share one name, so a single import serves both in code and in
 * annotations.
 */
export const PremiumGiftWidgetSize = plainEnum('PremiumGiftWidgetSize', ['large', 'small']);
export type PremiumGiftWidgetSize = MemberOf<typeof PremiumGiftWidgetSize>;

/**
 * Pixel sizes for each tile. The `Record` over the size type makes a new size fail to compile
 * until it gets its own row here.
 */
const giftMetrics: Readonly<
  Record<PremiumGiftWidgetSize, { tile: number; radius: number; picture: number }>
> = {
  large: { tile: 44, radius: 16, picture: 28 },
  small: { tile: 24, radius: 8, picture: 16 },
};

/**
 * Draws the gradient square for both the gift tile and the emblem. The numbers are CSS pixels, as
 * React adds the unit to a bare width or height, while `smooth` writes its own.
 */
function GradientTile(props: {
  tile: number;
  radius: number;
  picture: number;
  asset: string;
  testId: string;
}) {
  return (
    <span
      className={styles.tile}
      data-testid={props.testId}
      style={{
        width: props.tile,
        height: props.tile,
        borderRadius: smooth(props.radius),
        background: premiumGradient,
      }}
    >
      <SvgIcon asset={props.asset} size={props.picture} />
    </span>
  );
}

/**
 * Spreading the metrics row supplies `tile`, `radius` and `picture` at once: 'small' gives a 24 px
 * tile with 8 px corners, a 16 px picture and the test id "premium-gift-small".
 */
export function PremiumGiftWidget(props: { size: PremiumGiftWidgetSize }) {
  return (
    <GradientTile
      {...giftMetrics[props.size]}
      asset="res/assets/vyo_premium_gift_icon.svg"
      testId={`premium-gift-${props.size}`}
    />
  );
}

/**
 * The tile matches the large gift's 44 and 16, but the picture is 33 px instead of 28, so it can't
 * reuse `giftMetrics.large` as it stands.
 */
export function PremiumIcon() {
  return (
    <GradientTile
      tile={44}
      radius={16}
      picture={33}
      asset="res/assets/vyo_premium_icon.svg"
      testId="premium-icon"
    />
  );
}

/** What a gift is called in the hint. */
export function premiumGiftName(gift: PremiumGift): string {
  // With every gift handled, `gift` narrows to never in the default branch, so adding a gift
  // without a name stops the build. A value from outside the type would be returned unchanged at
  // run time.
  switch (gift) {
    case 'freeMeal':
      return 'Бесплатный завтрак';
    case 'earlyArrivalLateDeparture':
      return 'Ранний заезд или поздний выезд';
    default:
      return gift satisfies never;
  }
}

const giftStyle = textStyleCss(withColor(AppTextStyles.paragraphP3MediumComp, '#1D2023'));

/** One row per gift, in the given order. */
export function PremiumGiftsHintList(props: { gifts: readonly PremiumGift[] }) {
  // The index in the key keeps rows distinct when the same gift occurs twice. An empty list still
  // renders the `ul`, with no rows.
  return (
    <ul className={styles.gifts} data-testid="premium-gifts-hint">
      {props.gifts.map((gift, index) => (
        <li key={`${gift}-${index}`} className={styles.giftRow} data-testid="premium-gift-row">
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.giftName} style={giftStyle}>
            {premiumGiftName(gift)}
          </span>
        </li>
      ))}
    </ul>
  );
}
