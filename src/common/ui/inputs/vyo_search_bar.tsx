/**
 * `VyoSearchBar`: the search field with its search icon, a clear cross that fades in while the
 * guest types and an "Отмена" that slides in while the bar has focus. Both animations are CSS
 * transitions (200 ms, decelerating), so the field itself does not re-render for them.
 *
 * The cross follows typing, not the text: text that a screen sets on the controller does not fade
 * it in.
 */
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppTextStyles } from '../app_text_styles';
import { getExpectedTextSize } from '../../../core/utils/expected_text_size';
import { localizations } from '../../../core/l10n/app_localizations';
import { SvgIcon } from '../svg_icon';
import { useFocusNode } from './text_editing_controller';
import type { TextEditingController } from './text_editing_controller';
import {
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './input_types';
import styles from './vyo_inputs.module.css';

export interface VyoSearchBarProps {
  controller: TextEditingController;
  placeholder: string;
  /**
   * Only an explicit `false` disables the input; leaving it out means enabled.
   */
  isEnabled?: boolean;
  keyboardType?: TextInputType;
  /**
   * Runs on each edit the guest makes and with `''` when the cross or the cancel button clears the
   * bar. Text that a screen sets on the controller is not reported here.
   */
  onChanged?: ((text: string) => void) | undefined;
  textInputAction?: TextInputAction | null | undefined;
  textCapitalization?: TextCapitalization;
  testId?: string;
}

const CANCEL_GAP = 8;

/**
 * Measures the label in the style given below, rounds up so a fraction of a pixel cannot cut the
 * text, then adds the gap: a label 52.3 px wide gives 53 + 8 = 61. The result feeds the
 * `--cancel-width` CSS variable.
 */
function cancelWidth(label: string): number {
  try {
    const size = getExpectedTextSize(
      {},
      {
        ...AppTextStyles.paragraphP3RegularComp,
        lineHeight: AppTextStyles.paragraphP3RegularComp.height,
      },
      label,
    );
    return Math.ceil(size.width) + CANCEL_GAP;
  } catch {
    // Taken when measuring throws, so the bar still renders. It is the complete width; the gap is
    // not added to it.
    return 64;
  }
}

/**
 * The text lives in the controller and the focus in the bar's node, and both re-render the bar
 * through their subscriptions. Only `crossShown` is state of the component itself.
 */
export function VyoSearchBar(props: VyoSearchBarProps) {
  const { controller } = props;
  // The bar's focus is always its own.
  const localFocusNode = useFocusNode();
  const focused = useSyncExternalStore(localFocusNode.subscribe, localFocusNode.getHasFocus);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  // Losing focus does not reset this, so typed text that stays in the bar has its cross back on
  // the next focus. The button is reachable by keyboard only when this and `focused` both hold.
  const [crossShown, setCrossShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const cancelLabel = localizations.cancel;
  const width = useMemo(() => cancelWidth(cancelLabel), [cancelLabel]);

  // Runs before the browser paints and detaches on unmount, so the node does not keep pointing at
  // an element that is gone.
  useLayoutEffect(() => {
    localFocusNode.attach(input.current);
    return () => localFocusNode.attach(null);
  }, [localFocusNode]);

  // Shared by the cross and the cancel button. It calls `onChanged` itself because React fires no
  // change event for a value set from code. Cancelling an already empty bar therefore reports `''`
  // too.
  const clear = () => {
    setCrossShown(false);
    controller.clear();
    props.onChanged?.('');
  };

  return (
    <div className={styles.searchBar} data-testid={props.testId}>
      <div className={styles.searchBox} onClick={() => localFocusNode.requestFocus()}>
        <span className={styles.searchIcon}>
          <SvgIcon asset="res/assets/vyo_input_search_icon.svg" size={24} />
        </span>
        <input
          ref={input}
          type="search"
          className={styles.searchInput}
          data-testid="search-bar-input"
          value={text}
          disabled={props.isEnabled === false}
          placeholder={props.placeholder}
          aria-label={props.placeholder}
          autoComplete="off"
          spellCheck={false}
          {...keyboardAttributes({
            keyboardType: props.keyboardType ?? 'text',
            textInputAction: props.textInputAction,
            textCapitalization: props.textCapitalization,
          })}
          onFocus={() => localFocusNode.setFocused(true)}
          onBlur={() => localFocusNode.setFocused(false)}
          onChange={(event) => {
            const next = event.currentTarget.value;
            // The input is controlled, so without this call React would put the old text back. It
            // comes before `onChanged` so that a callback reading the controller finds the new
            // text.
            controller.setText(next);
            setCrossShown(next !== '');
            props.onChanged?.(next);
          }}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate and must not take
            // the focus away.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) localFocusNode.unfocus();
          }}
        />
        <button
          type="button"
          className={styles.cross}
          aria-label="Очистить"
          aria-hidden={!focused || !crossShown}
          tabIndex={focused && crossShown ? 0 : -1}
          data-testid="search-bar-clear"
          data-shown={crossShown}
          data-tappable={focused}
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={(event) => {
            // The cross sits inside the search box, whose own click handler requests focus;
            // stopping the event keeps a tap on the cross from running that handler as well.
            event.stopPropagation();
            clear();
          }}
        >
          <SvgIcon asset="res/assets/vyo_input_cross_icon.svg" size={24} />
        </button>
      </div>
      <div
        className={styles.cancelReveal}
        data-shown={focused}
        style={{ ['--cancel-width' as string]: `${width}px` }}
      >
        <button
          type="button"
          className={styles.cancel}
          data-testid="search-bar-cancel"
          tabIndex={focused ? 0 : -1}
          aria-hidden={!focused}
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            // Preventing the default on press keeps the focus in the input until the click
            // arrives, so the blur has to be explicit. It runs before `clear`, so `onChanged('')`
            // is called once the focus has already gone.
            (input.current?.ownerDocument.activeElement as HTMLElement | null)?.blur();
            clear();
          }}
        >
          {cancelLabel}
        </button>
      </div>
    </div>
  );
}
