/**
 * `VyoTextArea`: a labelled multi-line box that either grows with its text (`autoResize`, at least
 * 96 px) or stays 96 px high and scrolls (`fixed`, its scroll bar showing only while it scrolls).
 * Like the field it never validates and has no description line.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useOwnOrGivenFocusNode } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter, type VyoTextAreaBehaviour } from './input_types';
import { InputBottomLine, InputLabelRow, present } from './vyo_input_parts';
import styles from './vyo_inputs.module.css';

export { VyoTextAreaBehaviour } from './input_types';

export interface VyoTextAreaProps {
  controller: TextEditingController;
  label?: string | null | undefined;
  /**
   * Also serves as the accessible name when there is no label to point at.
   */
  placeholder?: string | null | undefined;
  errorText?: string | null | undefined;
  isEnabled?: boolean;
  /**
   * When given, the screen can move the focus through it; otherwise the area uses a node of its
   * own.
   */
  focusNode?: FocusNode | null | undefined;
  behaviour: VyoTextAreaBehaviour;
  /** The margin kept around the area when it is scrolled into view; 20 px on all sides. */
  scrollPadding?: number | null | undefined;
  /**
   * Applied only to what the guest enters. Text set on the controller from code is shown as it is.
   */
  inputFormatters?: readonly TextInputFormatter[] | null | undefined;
  testId?: string;
}

/**
 * Height of the whole box. The text element itself gets at least 94 px, the other 2 being the
 * outline.
 */
const MIN_HEIGHT = 96;
/** The scroll bar fades this long after the last scroll. */
const SCROLLBAR_LINGER_MS = 1200;

/**
 * Holds the label, the error line and the ids that tie them to the text element. It does not
 * subscribe to the controller or the focus node, so typing by itself re-renders only
 * `VyoTextAreaField`.
 */
export function VyoTextArea(props: VyoTextAreaProps) {
  // Unique per instance, so several areas on one screen do not share label or error ids.
  const baseId = useId();
  const labelId = `${baseId}-label`;
  const lineId = `${baseId}-line`;
  const isEnabled = props.isEnabled ?? true;
  const hasError = present(props.errorText);
  return (
    <div className={styles.column} style={{ padding: '8px 20px' }} data-testid={props.testId}>
      {present(props.label) && (
        <InputLabelRow id={labelId} label={props.label} hasError={hasError} isEnabled={isEnabled} />
      )}
      <VyoTextAreaField
        {...props}
        isEnabled={isEnabled}
        hasError={hasError}
        labelledBy={present(props.label) ? labelId : undefined}
        describedBy={hasError ? lineId : undefined}
      />
      <InputBottomLine id={lineId} errorText={props.errorText} />
    </div>
  );
}

function VyoTextAreaField(
  props: VyoTextAreaProps & {
    isEnabled: boolean;
    hasError: boolean;
    labelledBy: string | undefined;
    describedBy: string | undefined;
  },
) {
  const { controller, behaviour } = props;
  const focusNode = useOwnOrGivenFocusNode(props.focusNode);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getHasFocus);
  const element = useRef<HTMLTextAreaElement>(null);
  const [scrolling, setScrolling] = useState(false);
  const linger = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending fade on unmount, so the timer does not set state on a view that is gone.
  useEffect(() => () => clearTimeout(linger.current), []);

  useLayoutEffect(() => {
    focusNode.attach(element.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Sizes the element in a layout effect, before painting, so the guest does not see the
  // intermediate `auto` height. Content of 60 px gives 94, content of 150 px gives 150. In the
  // `fixed` behaviour it leaves the height alone.
  useLayoutEffect(() => {
    const area = element.current;
    if (behaviour !== 'autoResize' || area === null) return;
    // `scrollHeight` is never less than the element's current height, so without this reset the
    // box would grow with new lines but not shrink when they are deleted.
    area.style.height = 'auto';
    // The box's outline is outside the text element.
    area.style.height = `${Math.max(MIN_HEIGHT - 2, area.scrollHeight)}px`;
  }, [text, behaviour]);

  // Each scroll event restarts the timer, so the bar stays for the whole scroll and goes 1200 ms
  // after its last event.
  const onScroll = () => {
    setScrolling(true);
    clearTimeout(linger.current);
    linger.current = setTimeout(() => setScrolling(false), SCROLLBAR_LINGER_MS);
  };

  const padding = props.scrollPadding ?? 20;
  return (
    <div
      className={styles.areaBox}
      data-testid="area-box"
      data-behaviour={behaviour}
      data-focused={focused}
      data-error={props.hasError}
      onClick={() => {
        // A click on the text has already focused the element by the time it bubbles up here; the
        // check leaves the request for clicks on the rest of the box.
        if (props.isEnabled && !focusNode.hasFocus) focusNode.requestFocus();
      }}
    >
      <textarea
        ref={element}
        className={styles.area}
        data-testid="area-editable"
        data-scrolling={scrolling}
        value={text}
        disabled={!props.isEnabled}
        placeholder={props.placeholder ?? undefined}
        aria-labelledby={props.labelledBy}
        aria-label={props.labelledBy === undefined ? (props.placeholder ?? undefined) : undefined}
        aria-describedby={props.describedBy}
        aria-invalid={props.hasError ? true : undefined}
        inputMode="text"
        enterKeyHint="enter"
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        style={{ scrollMargin: padding }}
        onScroll={behaviour === 'fixed' ? onScroll : undefined}
        onFocus={(event) => {
          focusNode.setFocused(true);
          // `nearest` scrolls no further than needed and not at all when the area is already in
          // view. The `scrollMargin` style supplies the space kept around it.
          event.currentTarget.scrollIntoView?.({ block: 'nearest' });
        }}
        onBlur={() => focusNode.setFocused(false)}
        onChange={(event) => {
          // The formatters receive the controller's text as the previous value, so they must run
          // before `setText` replaces it.
          const next = applyFormatters(
            props.inputFormatters,
            event.currentTarget.value,
            controller.text,
          );
          controller.setText(next);
          // Shows the formatted text at once: if a formatter drops digits, a typed "ab1" becomes
          // "ab". It is skipped when nothing differs, since assigning a different value moves the
          // caret to the end.
          if (event.currentTarget.value !== next) event.currentTarget.value = next;
        }}
      />
    </div>
  );
}
