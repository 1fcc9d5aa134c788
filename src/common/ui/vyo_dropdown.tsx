/**
 * A field that opens a single-selection sheet. `onChanged` hears only a new item: a dismissed
 * sheet, or the current item chosen again, calls nothing. While the sheet is open further taps
 * do nothing; the open flag clears however the sheet ends, also when it fails to open, so the
 * field never stays deaf.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { logger } from '../../core/logger/logger';
import { SvgIcon } from './svg_icon';
import typography from './typography.module.css';
import styles from './vyo_dropdown.module.css';
import { sameItem, VyoModalSelect } from './vyo_modal_select';

export interface VyoDropdownProps<T> {
  items: readonly T[];
  selected?: T | null | undefined;
  itemLabel: (item: T) => string;
  /** The caption above the field and the title of the sheet. */
  label: string;
  errorText?: string | null | undefined;
  onChanged: (item: T) => void;
  padding?: CSSProperties['padding'];
  testId?: string;
}

/** Opens the selection; calls `onChanged` only with an item other than `selected`. */
export async function chooseFromDropdown<T>(
  props: Pick<VyoDropdownProps<T>, 'items' | 'selected' | 'itemLabel' | 'label' | 'onChanged'>,
  open: (
    options: Parameters<typeof VyoModalSelect.showSingleSelection<T>>[0],
  ) => Promise<T | undefined>,
): Promise<void> {
  const chosen = await open({
    title: props.label,
    items: props.items,
    selected: props.selected,
    itemLabel: props.itemLabel,
  });
  if (chosen !== undefined && !sameItem(chosen, props.selected)) props.onChanged(chosen);
}

export function VyoDropdown<T>(props: VyoDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = async () => {
    if (openRef.current) return;
    openRef.current = true;
    setOpen(true);
    try {
      await chooseFromDropdown(props, (options) => VyoModalSelect.showSingleSelection(options));
    } catch (error) {
      logger.e('The selection sheet of a dropdown failed', error);
    } finally {
      openRef.current = false;
      if (mounted.current) setOpen(false);
    }
  };

  const hasError = (props.errorText ?? '') !== '';
  const hasSelection = props.selected !== undefined && props.selected !== null;
  const border = open
    ? 'var(--vyo-focus)'
    : hasError
      ? 'var(--vyo-negative-accent)'
      : 'var(--vyo-line)';
  const labelId = `${props.testId ?? 'dropdown'}-label`;
  return (
    <div
      className={styles.root}
      style={{ padding: props.padding ?? '8px 20px' }}
      data-testid={props.testId}
    >
      {props.label !== '' && (
        <span
          id={labelId}
          className={`${typography.paragraphP4RegularComp} ${styles.label}`}
          style={{ color: hasError ? 'var(--vyo-negative)' : 'var(--vyo-secondary-text)' }}
        >
          {props.label}
        </span>
      )}
      <button
        type="button"
        className={styles.field}
        style={{ borderColor: border }}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-labelledby={props.label !== '' ? `${labelId} ${labelId}-value` : undefined}
        data-open={open || undefined}
        data-testid={props.testId === undefined ? undefined : `${props.testId}-field`}
        onClick={() => void onTap()}
      >
        <span
          id={`${labelId}-value`}
          className={`${typography.paragraphP3RegularComp} ${styles.text}`}
          style={hasSelection ? undefined : { color: 'var(--vyo-secondary-text)' }}
        >
          {hasSelection ? props.itemLabel(props.selected as T) : ''}
        </span>
        <SvgIcon
          asset="res/assets/vyo_dropdown_chevron.svg"
          size={32}
          className={`${styles.chevron} ${open ? styles.turned : ''}`}
        />
      </button>
      {hasError && (
        <span className={`${typography.captionC1RegularComp} ${styles.error}`}>
          {props.errorText}
        </span>
      )}
    </div>
  );
}
