import { argbCss } from './argb';
import { AppTextStyles, textStyleCss, withColor, type TextStyle } from './app_text_styles';
import { plainElement } from './plain_elements';
import { SmoothBorderRadius } from './smooth_radius';

export interface VyoBadgeProps {
  text: string;
  /** `paragraphP4MediumComp` when absent. */
  textStyle?: TextStyle;
  backgroundColor?: number;
  textColor?: number;
}

const defaultBackground = 0xfff2f3f7;

/** The colours a badge shows: white text on a given background, dark on the default grey. */
export function vyoBadgeColors(props: Pick<VyoBadgeProps, 'backgroundColor' | 'textColor'>) {
  const background = props.backgroundColor ?? defaultBackground;
  const text = props.textColor ?? (props.backgroundColor === undefined ? 0xff1d2023 : 0xffffffff);
  return { background, text };
}

/** A small label that takes only its own width. */
function badgeStyle(props: VyoBadgeProps) {
  const colors = vyoBadgeColors(props);
  return {
    padding: '2px 6px',
    borderRadius: new SmoothBorderRadius(6, { cornerSmoothing: 0.8 }).toCss(),
    background: argbCss(colors.background),
    whiteSpace: 'nowrap',
    ...textStyleCss(
      withColor(props.textStyle ?? AppTextStyles.paragraphP4MediumComp, argbCss(colors.text)),
    ),
  } as const;
}

export function VyoBadge(props: VyoBadgeProps) {
  return (
    <span style={{ display: 'flex' }}>
      <span data-testid="badge" style={badgeStyle(props)}>
        {props.text}
      </span>
    </span>
  );
}

/** The same badge as a plain element, for views drawn without React. */
export function vyoBadgeElement(props: VyoBadgeProps): HTMLElement {
  return plainElement(
    'span',
    { style: { display: 'flex' } },
    plainElement('span', { testId: 'badge', style: badgeStyle(props) }, props.text),
  );
}
