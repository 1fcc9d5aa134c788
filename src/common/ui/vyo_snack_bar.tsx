/**
 * The snack bar's views: the dark panel with its icon, message and action (`VyoSnackBarWidget`),
 * the countdown ring, and the layer that places the current snack bar above the keyboard, lets it
 * be swiped away sideways and fades it in and out.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { useMessageLife } from './floating_message';
import { useKeyboardInset } from './keyboard_inset';
import { MeasuredHeight, useMeasuredHeight, useReportHeight } from './measured_height';
import { argbCss } from './argb';
import { SvgIcon } from './svg_icon';
import { useSwipeAway } from './swipe_away';
import styles from './vyo_snack_bar.module.css';
import {
  snackBarLifeMs,
  VyoSnackBarCountdownIcon,
  VyoSnackBarManager,
  type SnackBarEntry,
  type VyoSnackBarIcon,
} from './vyo_snack_bar_manager';

const messageStyle = textStyleCss(withColor(AppTextStyles.paragraphP3RegularComp, '#FFFFFF'));
const buttonStyle = textStyleCss(withColor(AppTextStyles.paragraphP3MediumComp, '#FFFFFF'));
const countStyle = textStyleCss(withColor(AppTextStyles.paragraphP4MediumComp, '#FFFFFF'));

export function VyoSnackBarWidget(props: {
  message: string;
  buttonLabel: string;
  icon: VyoSnackBarIcon;
  onButtonTap: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.body} data-testid="snack-bar">
      <span className={styles.icon}>
        {props.icon instanceof VyoSnackBarCountdownIcon ? (
          <VyoCountdownIcon durationMs={props.icon.durationMs} size={24} />
        ) : (
          <SvgIcon
            asset={props.icon.svgAsset}
            size={24}
            tint={props.icon.tint === null ? undefined : argbCss(props.icon.tint)}
          />
        )}
      </span>
      <span className={styles.message} style={messageStyle} data-testid="snack-bar-message">
        {props.message}
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={styles.button}
        style={buttonStyle}
        data-testid="snack-bar-button"
        onClick={() => {
          // Removed first, so an action that shows another snack bar is not undone by the removal.
          props.onClose();
          props.onButtonTap();
        }}
      >
        {props.buttonLabel}
      </button>
    </div>
  );
}

/** A red ring that empties over the duration around the whole seconds left (10, 9, … 0). */
function VyoCountdownIcon(props: { durationMs: number; size: number }) {
  const seconds = Math.ceil(props.durationMs / 1000);
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const start = performance.now();
    const timer = setInterval(() => {
      const value = Math.max(0, 1 - (performance.now() - start) / props.durationMs);
      setLeft(Math.ceil((props.durationMs / 1000) * value));
      if (value === 0) clearInterval(timer);
    }, 100);
    return () => clearInterval(timer);
  }, [props.durationMs]);
  const r = props.size / 2 - 1;
  const length = 2 * Math.PI * r;
  return (
    <span className={styles.countdown} style={{ width: props.size, height: props.size }}>
      <svg width={props.size} height={props.size} aria-hidden="true">
        <circle
          cx={props.size / 2}
          cy={props.size / 2}
          r={r}
          fill="none"
          stroke="#FF0032"
          strokeWidth={2}
          strokeDasharray={length}
          className={styles.ring}
          style={{
            ['--ring-length' as string]: `${length}px`,
            animationDuration: `${props.durationMs}ms`,
          }}
          transform={`rotate(-90 ${props.size / 2} ${props.size / 2})`}
        />
      </svg>
      <span className={styles.count} style={countStyle} data-testid="snack-bar-countdown">
        {left}
      </span>
    </span>
  );
}

const removeSnackBar = (id: number) => VyoSnackBarManager.instance.removeIfCurrent(id);

/**
 * The height the shown snack bar takes at the bottom (0 when none), so a toast shown with it
 * stands above it instead of under it.
 */
export const snackBarHeight = new MeasuredHeight();

export function useSnackBarHeight(): number {
  return useMeasuredHeight(snackBarHeight);
}

/** A sideways swipe further than this share of the width, or a fling, dismisses the snack bar. */
const SWIPE_SHARE = 0.35;

function LivingSnackBar(props: { entry: SnackBarEntry; keyboardInset: number }) {
  const { entry } = props;
  const phase = useMessageLife(entry.id, snackBarLifeMs(entry.icon), removeSnackBar);
  const swipeRef = useRef<HTMLDivElement>(null);
  useReportHeight(swipeRef, snackBarHeight);
  const dismiss = useCallback(() => removeSnackBar(entry.id), [entry.id]);
  useSwipeAway(swipeRef, { axis: 'sideways', share: SWIPE_SHARE, onDismiss: dismiss });
  return (
    <div
      className={styles.place}
      data-testid="snack-bar-place"
      style={{ bottom: props.keyboardInset, opacity: phase === 'shown' ? 1 : 0 }}
    >
      <div ref={swipeRef} className={styles.swipe} data-testid="dismissible VyoSnackBar">
        <VyoSnackBarWidget
          message={entry.message}
          buttonLabel={entry.buttonLabel}
          icon={entry.icon}
          onButtonTap={entry.onButtonTap}
          onClose={() => removeSnackBar(entry.id)}
        />
      </div>
    </div>
  );
}

/** Draws the current snack bar in a live region; mounted once by the overlay host. */
export function VyoSnackBarLayer() {
  const manager = VyoSnackBarManager.instance;
  const entry = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  const keyboardInset = useKeyboardInset();
  return (
    <div role="status" aria-live="polite" data-testid="snack-bar-region">
      {entry !== null && (
        <LivingSnackBar key={entry.id} entry={entry} keyboardInset={keyboardInset} />
      )}
    </div>
  );
}
