/*
 * Draws a controlled row of text tabs with optional counters. The caller holds the current index
 * and hears of taps through callbacks; nothing here stores the selection. Labels and counters are
 * matched by position, and the box takes its height from the same exported function a caller can
 * use to reserve room.
 */
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { SmoothBorderRadius } from './smooth_radius';
import styles from './vyo_tabs.module.css';

/**
 * The padding counts towards the result: a top padding of 8 gives 52.
 */
export function vyoTabsPreferredHeight(topPadding: number): number {
  return 44 + topPadding;
}

const counterRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 });

/** A sideways-scrolling row of text tabs; the current one is a dark pill. */
export function VyoTabs(props: {
  /** The current tab's position (the page's tab controller holds it). */
  index: number;
  onChange: (index: number) => void;
  tabs: readonly string[];
  topPadding?: number;
  counters?: readonly (number | string | null | undefined)[];
  onTap?: (index: number) => void;
}) {
  const topPadding = props.topPadding ?? 0;
  return (
    <div
      className={styles.box}
      style={{ height: vyoTabsPreferredHeight(topPadding), paddingTop: topPadding }}
    >
      <div className={styles.row} role="tablist">
        {props.tabs.map((label, i) => {
          const current = i === props.index;
          // A missing list, a short one or a gap gives no counter; 0 is still drawn, since just
          // null and undefined are left out.
          const counter = props.counters?.[i];
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={current}
              className={`${styles.tab} ${current ? styles.current : ''}`}
              onClick={() => {
                // `onTap` runs before `onChange`, and both also run for a tap on the current tab,
                // so `onChange` can receive the index already shown.
                props.onTap?.(i);
                props.onChange(i);
              }}
            >
              <span
                style={textStyleCss(
                  withColor(AppTextStyles.paragraphP4MediumComp, current ? '#FFFFFF' : '#000000'),
                )}
              >
                {label}
              </span>
              {counter !== null && counter !== undefined && (
                <span
                  className={styles.counter}
                  style={{
                    ...textStyleCss(withColor(AppTextStyles.captionC1MediumComp, '#000000')),
                    borderRadius: counterRadius.toCss(),
                  }}
                >
                  {String(counter)}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
