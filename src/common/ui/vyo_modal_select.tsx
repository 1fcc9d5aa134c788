/**
 * A single choice from a list in a bottom sheet: `VyoModalSelect.showSingleSelection` opens the
 * list with a title and a close button on the root navigator and resolves with the tapped item,
 * or undefined when the sheet is closed another way. The item equal to `selected` (`sameItem`)
 * carries the check mark; a `selected` that equals none of the items marks nothing.
 */
import { useSurfacePop } from './modal_surface';
import { SvgIcon } from './svg_icon';
import typography from './typography.module.css';
import { VyoBottomSheet } from './vyo_bottom_sheet';
import styles from './vyo_modal_select.module.css';

export interface VyoModalSelectProps<T> {
  readonly items: readonly T[];
  readonly selected?: T | null | undefined;
  readonly itemLabel: (item: T) => string;
}

/** Items are equal when identical, or when the first has an `equals` that says so. */
export function sameItem<T>(a: T, b: T | null | undefined): boolean {
  if (b === null || b === undefined) return false;
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

export const VyoModalSelect = {
  showSingleSelection<T>(
    options: VyoModalSelectProps<T> & { readonly title: string },
  ): Promise<T | undefined> {
    return VyoBottomSheet.show<T>(
      () => (
        <VyoModalSelectList
          items={options.items}
          selected={options.selected}
          itemLabel={options.itemLabel}
        />
      ),
      { hasCloseButton: true, title: options.title, testId: 'modal-select' },
    );
  },
};

/** The list of choices; a tap on a row pops the enclosing sheet with that row's item. */
export function VyoModalSelectList<T>(props: VyoModalSelectProps<T>) {
  const pop = useSurfacePop<T>();
  return (
    <div className={styles.list} role="listbox" aria-label="Варианты">
      {props.items.map((item, i) => {
        const selected = sameItem(item, props.selected);
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={selected}
            className={styles.row}
            data-testid={`modal-select-item-${i}`}
            data-selected={selected || undefined}
            onClick={() => pop(item)}
          >
            <span className={`${typography.paragraphP3RegularComp} ${styles.label}`}>
              {props.itemLabel(item)}
            </span>
            {selected && (
              <SvgIcon
                asset="res/assets/vyo_modal_select_selected.svg"
                size={24}
                testId="modal-select-mark"
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
