/**
 * A titled long text folded to seven lines. Whether it needs the toggle is measured at the width
 * the text really gets (again when that width changes), as the whole text up to 100 lines against
 * the text cut at seven.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppTextStyles } from '../../../common/ui/app_text_styles';
import typography from '../../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { getExpectedTextSize } from '../../../common/utils/expected_text_size';
import styles from './booking_panels.module.css';

export const FOLDED_LINES = 7;
const MEASURED_LINES = 100;
const bodyStyle = AppTextStyles.paragraphP3RegularComp;
const measureStyle = {
  fontFamily: bodyStyle.fontFamily,
  fontSize: bodyStyle.fontSize,
  fontWeight: bodyStyle.fontWeight,
  lineHeight: bodyStyle.height,
};

/** Whether `text` at `width` takes more than the folded lines. */
export function needsFold(text: string, width: number): boolean {
  if (width <= 0) return false;
  const full = getExpectedTextSize({}, measureStyle, text, {
    maxLines: MEASURED_LINES,
    maxWidth: width,
  });
  const folded = getExpectedTextSize({}, measureStyle, text, {
    maxLines: FOLDED_LINES,
    maxWidth: width,
  });
  return full.height > folded.height;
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
  const { text } = props;
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null) return;
    const measure = () => setHasToggle(needsFold(text, element.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let lastWidth = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === lastWidth) return;
      lastWidth = element.clientWidth;
      measure();
    });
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
