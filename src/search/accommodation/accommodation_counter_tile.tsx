/** A counter row: title and subtitle, then minus (only above the minimum), the value and plus. */
import typography from '../../common/ui/typography.module.css';
import {
  VyoIconBackgroundStyle,
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_icon_button';
import styles from './accommodations.module.css';

/**
 * Holds no count of its own: it shows `value` and passes each tap to the callbacks, so the number
 * moves only when the parent passes a new `value`.
 */
export function AccommodationCounterTile(props: {
  title: string;
  subtitle: string;
  value: number;
  /**
   * The comparison is strict, so with a minimum of 1 the minus is missing at 1 and appears at 2.
   * The limit here is only visual; the state behind `onDecrement` has to keep its own.
   */
  minValue: number;
  /**
   * The plus is drawn at every value, so an upper limit, if one is wanted, has to come from the
   * parent.
   */
  onIncrement: () => void;
  onDecrement: () => void;
  testId: string;
}) {
  return (
    <div className={styles.counter} data-testid={props.testId}>
      <div className={styles.counterTexts}>
        <span className={typography.paragraphP2RegularComp}>{props.title}</span>
        <span className={`${typography.captionC1RegularComp} ${styles.tertiary}`}>
          {props.subtitle}
        </span>
      </div>
      {props.value > props.minValue && (
        <VyoIconButton
          svgIconAsset="res/assets/accommodations_minus.svg"
          size={VyoIconButtonSize.small}
          style={VyoIconButtonStyle.secondary}
          backgroundStyle={VyoIconBackgroundStyle.primary}
          onTap={props.onDecrement}
          label="Меньше"
          testId={`${props.testId}-minus`}
        />
      )}
      <span
        className={`${typography.paragraphP2RegularComp} ${styles.value}`}
        data-testid={`${props.testId}-value`}
      >
        {props.value}
      </span>
      <VyoIconButton
        svgIconAsset="res/assets/accommodations_plus.svg"
        size={VyoIconButtonSize.small}
        style={VyoIconButtonStyle.secondary}
        backgroundStyle={VyoIconBackgroundStyle.primary}
        onTap={props.onIncrement}
        label="Больше"
        testId={`${props.testId}-plus`}
      />
    </div>
  );
}
