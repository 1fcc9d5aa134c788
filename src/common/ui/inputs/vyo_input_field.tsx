/**
 * `VyoInputField`: a labelled one-field form row with placeholder, description or error, a clear
 * cross while focused with text, and an optional action. It never validates: the owner computes
 * the error text and passes it in (an empty text counts as none).
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { SvgIcon } from '../svg_icon';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useOwnOrGivenFocusNode } from './text_editing_controller';
import {
  applyFormatters,
  keyboardAttributes,
  vyoInputFieldVerticalPadding,
  type TextCapitalization,
  type TextInputAction,
  type TextInputFormatter,
  type TextInputType,
  type VyoInputFieldSize,
} from './input_types';
import { InputBottomLine, InputLabelRow, present } from './vyo_input_parts';
import styles from './vyo_inputs.module.css';

export { VyoInputFieldSize } from './input_types';

export interface VyoInputFieldProps {
  controller: TextEditingController;
  keyboardType: TextInputType;
  /** In place of the clear cross and the error icon. */
  action?: ReactNode;
  /** Laid over the right end of a disabled field; it stays tappable. */
  alwaysTappableAction?: ReactNode;
  /** Outer padding; 8 px top and bottom, 20 px left and right when absent. */
  customPadding?: CSSProperties['padding'];
  description?: string | null | undefined;
  errorText?: string | null | undefined;
  focusNode?: FocusNode | null | undefined;
  inputFormatters?: readonly TextInputFormatter[] | null | undefined;
  isEnabled?: boolean;
  label?: string | null | undefined;
  /** None: no limit, long text wraps onto more lines. */
  maxLines?: number | null | undefined;
  onChanged?: ((text: string) => void) | undefined;
  placeholder?: string | null | undefined;
  size?: VyoInputFieldSize;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction | null | undefined;
  /** The row's element; the booking form scrolls to a field through it. */
  ref?: Ref<HTMLDivElement>;
  testId?: string;
}

export function VyoInputField({ ref, ...props }: VyoInputFieldProps) {
  const baseId = useId();
  const labelId = `${baseId}-label`;
  const lineId = `${baseId}-line`;
  const isEnabled = props.isEnabled ?? true;
  const hasError = present(props.errorText);
  const hasLine = hasError || present(props.description);
  const overlay = !isEnabled && props.alwaysTappableAction != null;
  const field = (
    <VyoTextField
      controller={props.controller}
      keyboardType={props.keyboardType}
      placeholder={props.placeholder}
      isEnabled={isEnabled}
      inputFormatters={props.inputFormatters}
      onChanged={props.onChanged}
      textInputAction={props.textInputAction}
      action={overlay ? undefined : props.action}
      maxLines={props.maxLines}
      focusNode={props.focusNode}
      hasError={hasError}
      textCapitalization={props.textCapitalization ?? 'none'}
      size={props.size ?? 'medium'}
      labelledBy={present(props.label) ? labelId : undefined}
      describedBy={hasLine ? lineId : undefined}
    />
  );
  return (
    <div
      ref={ref}
      className={styles.column}
      style={{ padding: props.customPadding ?? '8px 20px' }}
      data-testid={props.testId}
    >
      {present(props.label) && (
        <InputLabelRow id={labelId} label={props.label} hasError={hasError} isEnabled={isEnabled} />
      )}
      {overlay ? (
        <div className={styles.fieldStack}>
          {field}
          <div className={styles.alwaysTappable} data-testid="input-always-tappable">
            {props.alwaysTappableAction}
          </div>
        </div>
      ) : (
        field
      )}
      <InputBottomLine id={lineId} errorText={props.errorText} description={props.description} />
    </div>
  );
}

interface VyoTextFieldProps {
  controller: TextEditingController;
  keyboardType: TextInputType;
  placeholder: string | null | undefined;
  isEnabled: boolean;
  inputFormatters: readonly TextInputFormatter[] | null | undefined;
  onChanged: ((text: string) => void) | undefined;
  textInputAction: TextInputAction | null | undefined;
  action: ReactNode;
  maxLines: number | null | undefined;
  focusNode: FocusNode | null | undefined;
  hasError: boolean;
  textCapitalization: TextCapitalization;
  size: VyoInputFieldSize;
  labelledBy: string | undefined;
  describedBy: string | undefined;
}

const LINE_HEIGHT = 24;

/** The editable box. It re-renders on its own only when the text or the focus really changes. */
function VyoTextField(props: VyoTextFieldProps) {
  const { controller } = props;
  const focusNode = useOwnOrGivenFocusNode(props.focusNode);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getHasFocus);
  const clearable = text !== '' && focused;
  const singleLine = props.maxLines === 1;
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    focusNode.attach(element.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useLayoutEffect(() => {
    const area = element.current;
    if (singleLine || area === null) return;
    // A wrapping field grows with its text, up to its line limit.
    area.style.height = 'auto';
    const limit = props.maxLines == null ? Infinity : props.maxLines * LINE_HEIGHT;
    const wanted = Math.max(LINE_HEIGHT, area.scrollHeight);
    area.style.height = `${Math.min(wanted, limit)}px`;
    area.style.overflowY = wanted > limit ? 'auto' : 'hidden';
  }, [text, singleLine, props.maxLines]);

  const edit = (next: string) => {
    const formatted = applyFormatters(props.inputFormatters, next, controller.text);
    controller.setText(formatted);
    // A formatter that refused the edit leaves the element showing the refused text.
    if (element.current && element.current.value !== formatted) element.current.value = formatted;
    props.onChanged?.(formatted);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!singleLine && (props.textInputAction ?? 'newline') === 'newline') return;
    event.preventDefault();
    if (props.textInputAction === 'next') focusNextField(event.currentTarget);
    else focusNode.unfocus();
  };

  const clear = () => {
    controller.clear();
    props.onChanged?.('');
  };

  const padding = vyoInputFieldVerticalPadding[props.size];
  const common = {
    ref: element,
    className: styles.editable,
    value: text,
    disabled: !props.isEnabled,
    placeholder: props.placeholder ?? undefined,
    'aria-labelledby': props.labelledBy,
    'aria-label': props.labelledBy === undefined ? (props.placeholder ?? undefined) : undefined,
    'aria-describedby': props.describedBy,
    'aria-invalid': props.hasError ? true : undefined,
    'data-testid': 'input-editable',
    autoComplete: props.keyboardType === 'emailAddress' ? 'email' : 'off',
    spellCheck: false,
    ...keyboardAttributes(props),
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    onKeyDown,
  };
  let suffix: ReactNode = null;
  if (props.action != null) {
    suffix = props.action;
  } else if (clearable) {
    suffix = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Очистить"
        data-testid="input-clear"
        // Keeps the focus in the field, so the cross stays until the tap lands.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={clear}
      >
        <SvgIcon asset="res/assets/vyo_input_field_clear.svg" size={32} />
      </button>
    );
  } else if (props.hasError) {
    suffix = (
      <span className={styles.errorIcon} data-testid="input-error-icon">
        <SvgIcon asset="res/assets/vyo_input_error_icon.svg" size={24} />
      </span>
    );
  }
  return (
    <div
      className={styles.box}
      data-testid="input-box"
      data-focused={focused}
      data-error={props.hasError}
      data-enabled={props.isEnabled}
      // The 1 px outline is part of the 44 or 52 px height.
      style={{ paddingTop: padding - 1, paddingBottom: padding - 1, minHeight: 2 * padding + 24 }}
      onClick={() => props.isEnabled && focusNode.requestFocus()}
    >
      {singleLine ? (
        // Always "text": an "email" input trims what the guest typed before the owner sees it.
        <span className={styles.editableSlot}>
          <input type="text" {...common} onChange={(e) => edit(e.currentTarget.value)} />
        </span>
      ) : (
        <textarea rows={1} {...common} onChange={(e) => edit(e.currentTarget.value)} />
      )}
      {suffix !== null && (
        <span className={styles.suffix} data-testid="input-suffix">
          {suffix}
        </span>
      )}
    </div>
  );
}

/** The keyboard's "next": the following enabled text field of the page. */
function focusNextField(from: HTMLElement): void {
  const fields = [
    ...from.ownerDocument.querySelectorAll<HTMLElement>(
      'input:not([disabled]), textarea:not([disabled])',
    ),
  ];
  const at = fields.indexOf(from);
  fields[at + 1]?.focus();
}
