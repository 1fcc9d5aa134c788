/**
 * A hotel's name after its star class and a star when it has one: on one line, cut with "…", as
 * lists show it, or wrapped onto as many lines as it needs.
 */
import { AppTextStyles, textStyleCss, withColor, type TextStyle } from '../app_text_styles';
import { plainElement } from '../plain_elements';
import { SvgIcon, svgIconElement } from '../svg_icon';
import { getExpectedTextSize } from '../../../core/utils/expected_text_size';
import styles from './property_name.module.css';

export interface PropertyNameProps {
  starCount: number;
  name: string;
  /** CSS colour of the text and the star. */
  color: string;
  textStyle?: TextStyle | undefined;
  testId?: string | undefined;
  /** The whole name over as many lines as it takes, instead of one line cut short. */
  wraps?: boolean | undefined;
}

/** The star is 4/7 of the line's height across, and followed by 10/7 of that ratio's gap. */
const STAR_SHARE = 4 / 7;
const GAP = 10 * STAR_SHARE;

/**
 * The height of one line in each text style, measured once: it does not depend on the letters
 * (the style sets the line height), only on the style and the device's text size, and measuring
 * forces a layout, which a list of cards would otherwise pay once per card as it is built.
 */
const lineHeights = new Map<string, number>();

function lineHeightOf(style: TextStyle): number {
  const measure = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    letterSpacing: style.letterSpacing,
  };
  const key = JSON.stringify(measure);
  let height = lineHeights.get(key);
  if (height === undefined) {
    // Without layout (tests) the measure answers 0: the style's own line height stands in.
    height = getExpectedTextSize({}, measure, 'Hg').height || style.fontSize * style.height;
    lineHeights.set(key, height);
  }
  return height;
}

export function PropertyName(props: PropertyNameProps) {
  const style = withColor(props.textStyle ?? AppTextStyles.headerH4Wide, props.color);
  const lineHeight = lineHeightOf(style);
  return (
    <div
      className={props.wraps ? styles.wrappedRow : styles.row}
      style={textStyleCss(style)}
      data-testid={props.testId ?? 'property-name'}
    >
      {props.starCount > 0 && (
        <span
          className={styles.stars}
          style={{ height: lineHeight, marginRight: GAP }}
          data-testid="property-name-stars"
        >
          {props.starCount}
          <SvgIcon
            asset="res/assets/hotel_rating_star.svg"
            size={lineHeight * STAR_SHARE}
            tint={props.color}
          />
        </span>
      )}
      <span className={props.wraps ? styles.wrappedName : styles.name}>{props.name}</span>
    </div>
  );
}

/** The same name as a plain element, for views drawn without React. */
export function propertyNameElement(props: PropertyNameProps): HTMLElement {
  const style = withColor(props.textStyle ?? AppTextStyles.headerH4Wide, props.color);
  const lineHeight = lineHeightOf(style);
  const row = plainElement('div', {
    className: styles.row,
    style: textStyleCss(style),
    testId: props.testId ?? 'property-name',
  });
  if (props.starCount > 0) {
    row.append(
      plainElement(
        'span',
        {
          className: styles.stars,
          style: { height: lineHeight, marginRight: GAP },
          testId: 'property-name-stars',
        },
        String(props.starCount),
        svgIconElement('res/assets/hotel_rating_star.svg', lineHeight * STAR_SHARE, props.color),
      ),
    );
  }
  row.append(plainElement('span', { className: styles.name }, props.name));
  return row;
}
