/**
 * A titled long text folded to seven lines. Whether it needs the toggle is read off the folded
 * text itself at the width it really gets: more content than the seven lines show. The reading is
 * taken in a resize observer, which reports with the frame that lays the text out (again when its
 * size changes), so neither inserting the page nor a card still out of view forces a layout.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import typography from '../../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import styles from './booking_panels.module.css';

export const FOLDED_LINES = 7;

/** Whether the folded `element` holds more than it shows; false while it has no width. */
export function overflowsFold(element: HTMLElement): boolean {
  return element.clientWidth > 0 && element.scrollHeight > element.clientHeight;
}

export function BookingAdditionalInfoWidget(props: {
  title: string;
  text: string;
  /** Runs each time the reader unfolds the text, never when it folds again. */
  onShowMore?: () => void;
  testId?: string;
}) {
  const [isExpanded, setExpanded] = useState(false);
  const [hasToggle, setHasToggle] = useState(false);
  const textRef = useRef<HTMLParagraphElement | null>(null);
  const expanded = useRef(isExpanded);
  const { text } = props;
  useLayoutEffect(() => {
    expanded.current = isExpanded;
  }, [isExpanded]);
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null) return;
    // Unfolded, the text shows all it has: the answer taken while it was folded holds.
    const measure = () => {
      if (!expanded.current) setHasToggle(overflowsFold(element));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // A new observer for a new text: its first report comes even when the size stays the same.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) props.onShowMore?.();
  };
  const testId = props.testId ?? 'booking-additional-info';
  return (
    <div className={styles.infoCard} data-testid={testId}>
      <h3 className={`${typography.headerH4Wide} ${styles.title}`}>{props.title}</h3>
      <p
        ref={textRef}
        className={`${typography.paragraphP3RegularComp} ${styles.foldText} ${
          isExpanded ? '' : styles.folded
        }`}
        data-testid={`${testId}-text`}
      >
        {text}
      </p>
      {hasToggle && (
        <div className={styles.foldButton}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.small}
            title={isExpanded ? 'Свернуть' : 'Смотреть всё'}
            onTap={toggle}
            testId={`${testId}-toggle`}
          />
        </div>
      )}
    </div>
  );
}
