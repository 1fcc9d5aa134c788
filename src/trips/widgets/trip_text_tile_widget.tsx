/*
 * Draws a label with its value, optionally with a second button below, and provides the long press
 * handlers that the row spreads on its outer element. Because they sit on that element, a press on
 * the value or on the lower button bubbles up to them too. The hook keeps the running timer and
 * the newest action in refs, so a render in the middle of a press neither restarts the wait nor
 * leaves an old action to be called.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppTextStyles, textStyleCss } from '../../common/ui/app_text_styles';
import styles from './trip_widgets.module.css';

export interface TripTextTileWidgetExtraLink {
  readonly title: string;
  readonly onTap: () => void;
}

const titleStyle = textStyleCss(AppTextStyles.paragraphP3MediumComp);
const textStyle = textStyleCss(AppTextStyles.paragraphP3RegularComp);

/** One labelled value: the title, two spaces, the value; a tappable value is blue. */
export function TripTextTileWidget(props: {
  title: string;
  text: string;
  /**
   * Overrides the base style of the value, except for the colour of a tappable one, which is set
   * after it.
   */
  textStyle?: CSSProperties;
  onTap?: () => void;
  onLongPress?: () => void;
  extraLink?: TripTextTileWidgetExtraLink;
  testId?: string;
}) {
  const longPress = useLongPress(props.onLongPress);
  return (
    <div data-testid={props.testId} {...longPress}>
      <p className={styles.tile}>
        <span style={{ ...titleStyle, whiteSpace: 'pre-wrap' }}>{`${props.title}  `}</span>
        {props.onTap ? (
          <button
            type="button"
            className={styles.link}
            style={{ ...textStyle, ...props.textStyle, color: '#007CFF' }}
            onClick={props.onTap}
            data-testid={props.testId && `${props.testId}-value`}
          >
            {props.text}
          </button>
        ) : (
          <span
            style={{ ...textStyle, ...props.textStyle }}
            data-testid={props.testId && `${props.testId}-value`}
          >
            {props.text}
          </span>
        )}
      </p>
      {props.extraLink && (
        <button
          type="button"
          className={`${styles.link} ${styles.extraLink}`}
          style={{ ...textStyle, color: '#007CFF' }}
          onClick={props.extraLink.onTap}
          data-testid={props.testId && `${props.testId}-link`}
        >
          {props.extraLink.title}
        </button>
      )}
    </div>
  );
}

const LONG_PRESS_MS = 500;

/** A press held for half a second, or the context menu (a right click, a long tap). */
export function useLongPress(action: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  // Without a dependency list this runs after every render, so a timer started earlier calls the
  // newest action.
  useEffect(() => {
    latest.current = action;
  });
  // The empty dependency list leaves this cleanup for unmounting, where it stops a held press from
  // firing afterwards.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // This return must stay below the hooks, which have to run in the same order whether or not
  // there is an action.
  if (!action) return {};
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A second press restarts the wait: presses at 0 and 300 ms fire once, at 800 ms.
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    // Replaces the browser's own menu and drops a timer still waiting, so a menu event at 400 ms
    // does not lead to a second call at 500 ms.
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      clear();
      latest.current?.();
    },
  };
}
