/** The two field shapes of the search panel: the wide place field and the small dates/guests one. */
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import styles from './search_basic_params.module.css';

/**
 * Draws a tappable field that shows either its value or, in the `missing` style, a text that
 * stands in for it. Null alone decides that the value is missing, so an empty string counts as a
 * value. The corner radius is computed once when the module loads and shared by both shapes, which
 * keep no state and leave the tap to their caller.
 */
const fieldRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();

export function SearchParamSelectorLarge(props: {
  onTap: () => void;
  value: string | null;
  placeholder: string;
  testId: string;
}) {
  return (
    <VyoButtonInteraction
      onTap={props.onTap}
      className={`${styles.field} ${styles.large}`}
      style={{ borderRadius: fieldRadius }}
      testId={props.testId}
    >
      <span
        className={`${typography.paragraphP2RegularComp} ${styles.oneLine} ${props.value === null ? styles.missing : ''}`}
      >
        {props.value ?? props.placeholder}
      </span>
    </VyoButtonInteraction>
  );
}

/**
 * Unlike the large field, it has an icon and an optional second line.
 */
export function SearchParamSelectorSmall(props: {
  onTap: () => void;
  value: string | null;
  /**
   * Shown only under a present value; null, undefined and an empty string leave the line out.
   */
  subtitle?: string | null | undefined;
  /** Shown in place of a missing value. */
  title: string;
  icon: string;
  testId: string;
  /**
   * Share of the row's free width when the parent is a flex container: beside each other, 180 and
   * 143 give about 56% and 44%.
   */
  flex?: number | undefined;
}) {
  // The title is passed as the label only while the value is missing.
  return (
    <VyoButtonInteraction
      onTap={props.onTap}
      className={`${styles.field} ${styles.small}`}
      style={{ borderRadius: fieldRadius, flex: props.flex }}
      label={props.value === null ? props.title : undefined}
      testId={props.testId}
    >
      <SvgIcon asset={props.icon} size={24} />
      {props.value === null ? (
        <span className={`${typography.paragraphP3RegularComp} ${styles.missing}`}>
          {props.title}
        </span>
      ) : (
        <span className={styles.values}>
          <span className={`${typography.paragraphP4MediumComp} ${styles.oneLine}`}>
            {props.value}
          </span>
          {props.subtitle && (
            <span
              className={`${typography.captionC1RegularComp} ${styles.subtitle} ${styles.oneLine}`}
            >
              {props.subtitle}
            </span>
          )}
        </span>
      )}
    </VyoButtonInteraction>
  );
}
