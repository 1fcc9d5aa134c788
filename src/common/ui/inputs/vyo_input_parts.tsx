/** What the two labelled inputs share: the label row with its lock, and the line below. */
import { AppTextStyles, textStyleCss, withColor } from '../app_text_styles';
import { SvgIcon } from '../svg_icon';
import styles from './vyo_inputs.module.css';

/**
 * The label, the lock's tint and the bottom line all take their error colour from here. The tests
 * compare against the literal, so a new value must be changed there too.
 */
export const errorColor = '#EB4A13';
export const secondaryColor = '#626C77';

/** An empty text counts as none. */
export function present(text: string | null | undefined): text is string {
  // A text of spaces only still counts as present. The type predicate lets callers hand the
  // checked value on as a plain string.
  return text !== null && text !== undefined && text !== '';
}

export function InputLabelRow(props: {
  id: string;
  label: string;
  hasError: boolean;
  isEnabled: boolean;
}) {
  return (
    <div className={styles.labelRow}>
      <span
        id={props.id}
        data-testid="input-label"
        style={textStyleCss(
          withColor(
            AppTextStyles.paragraphP4RegularComp,
            props.hasError ? errorColor : secondaryColor,
          ),
        )}
      >
        {props.label}
      </span>
      {!props.isEnabled && (
        <SvgIcon
          asset="res/assets/vyo_input_field_lock.svg"
          size={16}
          tint={props.hasError ? errorColor : undefined}
          testId="input-lock"
        />
      )}
    </div>
  );
}

/** The error, else the description, else nothing. */
export function InputBottomLine(props: {
  id: string;
  errorText: string | null | undefined;
  description?: string | null | undefined;
}) {
  // Folding an empty error into null first lets one value choose the text, the test id and the
  // colour. With error '' and description 'Подсказка', `error` is null and the description shows
  // in the secondary colour.
  const error = present(props.errorText) ? props.errorText : null;
  const text = error ?? (present(props.description) ? props.description : null);
  // No element exists in this case, so an input may point `aria-describedby` at `id` only after
  // making the same check, as `VyoInputField` does with `hasLine`.
  if (text === null) return null;
  return (
    <span
      id={props.id}
      className={styles.bottomLine}
      data-testid={error !== null ? 'input-error' : 'input-description'}
      style={textStyleCss(
        withColor(AppTextStyles.captionC1RegularComp, error !== null ? errorColor : secondaryColor),
      )}
    >
      {text}
    </span>
  );
}
