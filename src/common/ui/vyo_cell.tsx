import { useId, type CSSProperties, type ReactNode } from 'react';
import { argbCss } from './argb';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { SvgIcon } from './svg_icon';
import styles from './vyo_cell.module.css';
import dotStyles from './vyo_red_dot.module.css';
import type { VyoCellTrailing } from './vyo_cell_parts';
import { VyoCellLeading } from './vyo_cell_parts';
import type { VyoInteractionRole } from './vyo_button_interaction';
import {
  VyoCheckboxCellSelectedState,
  markAsset,
  vyoCheckboxAsset,
  vyoCheckboxLabelColor,
  vyoCheckboxState,
  vyoRadioAsset,
  vyoRadioState,
  type VyoCheckboxState,
  type VyoRadioState,
} from './vyo_selection_state';

export { VyoCellLeading, VyoCellTrailing } from './vyo_cell_parts';
export {
  VyoCheckboxCellSelectedState,
  VyoCheckboxState,
  VyoRadioState,
} from './vyo_selection_state';

export interface VyoCellProps {
  onTap?: (() => void) | undefined;
  label?: string | null | undefined;
  /** Shown in place of the main line when `label` is absent. */
  labelWidget?: ReactNode;
  subtitle?: string | null | undefined;
  /**
   * Shown as the second line when `subtitle` is absent. It may hold a control of its own (a link
   * in the text): a tappable row then keeps its button under the texts instead of around them.
   */
  subtitleWidget?: ReactNode;
  leading?: VyoCellLeading | null | undefined;
  trailing?: VyoCellTrailing | null | undefined;
  /** ARGB colour of the main line; absent keeps the style's. */
  labelColor?: number | null | undefined;
  /** Left and right inset; absent means 20. */
  horizontalPadding?: number | null | undefined;
  /** A checkbox or radio row tells its role and state. */
  selection?: VyoInteractionRole | undefined;
  testId?: string | undefined;
}

const subtitleStyle = textStyleCss(withColor(AppTextStyles.paragraphP4RegularComp, '#626C77'));
const trailingLabelStyle = textStyleCss(AppTextStyles.paragraphP3MediumComp);

/**
 * The kit's list row: a leading picture, the main line with an optional second line, and a
 * trailing arrow or text. With a tap action (or a selection role) the row is one real button.
 */
export function VyoCell(props: VyoCellProps) {
  const labelId = useId();
  const padding = props.horizontalPadding ?? 20;
  const labelStyle: CSSProperties = textStyleCss(
    props.labelColor == null
      ? AppTextStyles.paragraphP3RegularComp
      : withColor(AppTextStyles.paragraphP3RegularComp, argbCss(props.labelColor)),
  );
  const main =
    props.label != null ? (
      <span style={labelStyle} id={labelId} data-testid="cell-label">
        {props.label}
      </span>
    ) : (
      (props.labelWidget ?? null)
    );
  const second =
    props.subtitle != null ? (
      <span style={subtitleStyle}>{props.subtitle}</span>
    ) : (
      (props.subtitleWidget ?? null)
    );
  const content = (
    <>
      {props.leading && <span className={styles.leading}>{leadingView(props.leading)}</span>}
      <span className={styles.texts}>
        {main}
        {second}
      </span>
      {props.trailing && <span className={styles.trailing}>{trailingView(props.trailing)}</span>}
    </>
  );
  const box: CSSProperties = { paddingLeft: padding, paddingRight: padding };
  const interactive = props.onTap !== undefined || props.selection !== undefined;
  if (interactive && props.subtitle == null && props.subtitleWidget != null && !props.selection) {
    // A control inside a button can be told apart by neither a screen reader nor a finger: the
    // row's button lies under the texts, which let taps through to it except on their own
    // controls, and it takes its name from the main line.
    return (
      <div className={`${styles.cell} ${styles.layered}`} style={box}>
        <button
          type="button"
          className={styles.underlay}
          data-testid={props.testId}
          aria-labelledby={props.label != null ? labelId : undefined}
          aria-disabled={props.onTap === undefined ? true : undefined}
          onClick={props.onTap}
        />
        {content}
      </div>
    );
  }
  if (!interactive) {
    return (
      <div className={styles.cell} style={box} data-testid={props.testId}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.cell}
      style={box}
      data-testid={props.testId}
      role={props.selection?.role}
      aria-checked={props.selection?.checked}
      aria-disabled={props.onTap === undefined ? true : undefined}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

function leadingView(leading: VyoCellLeading): ReactNode {
  return leading.when<ReactNode>({
    icon: (asset, haveDot) =>
      haveDot ? (
        <span className={styles.dotBox}>
          <SvgIcon asset={asset} size={24} testId="cell-leading-icon" />
          <span className={dotStyles.dot} data-testid="cell-dot" />
        </span>
      ) : (
        <SvgIcon asset={asset} size={24} testId="cell-leading-icon" />
      ),
    widget: (widget) => widget,
  });
}

function trailingView(trailing: VyoCellTrailing): ReactNode {
  return trailing.when<ReactNode>({
    arrow: () => <SvgIcon asset="res/assets/vyo_cell_arrow.svg" size={24} />,
    label: (label) => <span style={trailingLabelStyle}>{label}</span>,
  });
}

export interface VyoCheckboxCellProps {
  /** Absent disables the row. */
  onTap?: (() => void) | undefined;
  label?: string | null | undefined;
  labelWidget?: ReactNode;
  value: boolean;
  horizontalPadding?: number | undefined;
  customSvgGetter?: ((state: VyoCheckboxState) => string | null | undefined) | undefined;
  testId?: string | undefined;
}

/** A row with a checkbox mark. The owner flips `value` in `onTap`; the row never does. */
export function VyoCheckboxCell(props: VyoCheckboxCellProps) {
  const selection = props.value
    ? VyoCheckboxCellSelectedState.selected
    : VyoCheckboxCellSelectedState.unselected;
  const state = vyoCheckboxState(selection, props.onTap !== undefined);
  return (
    <div className={styles.rows} data-state={state}>
      <VyoCell
        onTap={props.onTap}
        label={props.label}
        labelWidget={props.labelWidget}
        horizontalPadding={props.horizontalPadding}
        labelColor={vyoCheckboxLabelColor(state)}
        leading={VyoCellLeading.icon(
          markAsset(state, vyoCheckboxAsset, props.customSvgGetter),
          false,
        )}
        selection={{ role: 'checkbox', checked: props.value }}
        testId={props.testId}
      />
    </div>
  );
}

export interface VyoRadioCellProps {
  labelWidget?: ReactNode;
  /** The mark's picture for a state; none falls back to the state's own. */
  svgGetter: (state: VyoRadioState) => string | null | undefined;
  value: boolean;
  /** Absent disables the row. */
  onTap?: (() => void) | undefined;
  label?: string | null | undefined;
  horizontalPadding?: number | null | undefined;
  testId?: string | undefined;
}

/** A row with a radio mark. The owner flips `value` in `onTap`; the row never does. */
export function VyoRadioCell(props: VyoRadioCellProps) {
  const state = vyoRadioState(props.value, props.onTap !== undefined);
  return (
    <div className={styles.rows} data-state={state}>
      <VyoCell
        onTap={props.onTap}
        label={props.label}
        labelWidget={props.labelWidget}
        horizontalPadding={props.horizontalPadding}
        leading={VyoCellLeading.icon(markAsset(state, vyoRadioAsset, props.svgGetter), false)}
        selection={{ role: 'radio', checked: props.value }}
        testId={props.testId}
      />
    </div>
  );
}

/** The kit's hairline separator. */
export function VyoDivider(props: { margin?: CSSProperties['margin'] }) {
  return <span className={styles.divider} style={{ margin: props.margin }} role="separator" />;
}
