/** A hotel's or a review's score on a badge coloured by its whole points. */
import type { CSSProperties } from 'react';
import { AppTextStyles, textStyleCss, withColor, type TextStyle } from '../app_text_styles';
import { plainElement } from '../plain_elements';
import { SmoothBorderRadius } from '../smooth_radius';

export interface HotelRatingBadgeProps {
  rating: number;
  /** Left and right, then above and below; 6 and 2 when absent. */
  padding?: { horizontal: number; vertical: number } | undefined;
  textStyle?: TextStyle | undefined;
  radius: number;
  isIntegerOnly?: boolean | undefined;
  testId?: string | undefined;
}

/** Background, then text colour, by the rating's whole points. */
export function hotelRatingColors(points: number): { background: string; text: string } {
  switch (points) {
    case 1:
      return { background: '#F2F3F7', text: '#1D2023' };
    case 2:
    case 3:
      return { background: '#FAC031', text: '#FFFFFF' };
    case 4:
    case 5:
      return { background: '#26CD58', text: '#FFFFFF' };
    default:
      return { background: '#45B6FC', text: '#FFFFFF' };
  }
}

/** The badge's text: the whole points alone, or one decimal after a comma. */
export function hotelRatingText(rating: number, isIntegerOnly: boolean): string {
  return isIntegerOnly ? String(Math.trunc(rating)) : rating.toFixed(1).replace('.', ',');
}

function badgeStyle(props: HotelRatingBadgeProps, points: number): CSSProperties {
  const colors = hotelRatingColors(points);
  const padding = props.padding ?? { horizontal: 6, vertical: 2 };
  return {
    ...textStyleCss(withColor(props.textStyle ?? AppTextStyles.paragraphP4MediumComp, colors.text)),
    display: 'inline-block',
    padding: `${padding.vertical}px ${padding.horizontal}px`,
    background: colors.background,
    borderRadius: new SmoothBorderRadius(props.radius, { cornerSmoothing: 0.8 }).toCss(),
    whiteSpace: 'nowrap',
  };
}

export function HotelRatingBadge(props: HotelRatingBadgeProps) {
  const points = Math.trunc(props.rating);
  // Below one whole point there is no score to show.
  if (points === 0) return null;
  return (
    <span style={badgeStyle(props, points)} data-testid={props.testId ?? 'hotel-rating-badge'}>
      {hotelRatingText(props.rating, props.isIntegerOnly ?? false)}
    </span>
  );
}

/** The same badge as a plain element (null below one whole point), for views drawn without React. */
export function hotelRatingBadgeElement(props: HotelRatingBadgeProps): HTMLElement | null {
  const points = Math.trunc(props.rating);
  if (points === 0) return null;
  return plainElement(
    'span',
    { style: badgeStyle(props, points), testId: props.testId ?? 'hotel-rating-badge' },
    hotelRatingText(props.rating, props.isIntegerOnly ?? false),
  );
}
