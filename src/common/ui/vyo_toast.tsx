import { useSyncExternalStore } from 'react';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { SmoothBorderRadius } from './smooth_radius';
import { SvgIcon } from './svg_icon';
import styles from './vyo_toast.module.css';
import { useMessageLife } from './floating_message';
import { useKeyboardInset } from './keyboard_inset';
import { useSnackBarHeight } from './vyo_snack_bar';
import { useTabBarHeight } from './vyo_tab_bar';
import { TOAST_LIFE_MS, VyoToastManager } from './vyo_toast_manager';
import type { ToastEntry, VyoToastIcon } from './vyo_toast_manager';

const radius = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 }).toCss();
const messageStyle = textStyleCss(withColor(AppTextStyles.paragraphP4RegularComp, '#FFFFFF'));

/** The dark rounded label with the icon and the text. */
export function VyoToastWidget(props: { message: string; icon: VyoToastIcon }) {
  return (
    <div className={styles.body} style={{ borderRadius: radius }} data-testid="toast">
      <SvgIcon asset={props.icon.asset} size={20} />
      <span className={styles.message} style={messageStyle} data-testid="toast-message">
        {props.message}
      </span>
    </div>
  );
}

const removeToast = (id: number) => VyoToastManager.instance.removeIfCurrent(id);

/**
 * One toast's life: fades in 100 ms after it is shown, stays 4 s, fades out, removes itself. It
 * stands on the screen's foot above the system inset, or on the tab bar (whose height holds that
 * inset) when shown with the home screen in front; an open keyboard covers the bar, and the toast
 * then stands on the keyboard. The caller's extra padding comes on top of either.
 */
function LivingToast(props: { entry: ToastEntry; keyboardInset: number; lift: number }) {
  const { entry } = props;
  const phase = useMessageLife(entry.id, TOAST_LIFE_MS, removeToast);
  const tabBar = useTabBarHeight();
  const onTabBar = entry.aboveTabBar && tabBar > 0 && props.keyboardInset === 0;
  const padding = entry.additionalBottomPadding;
  return (
    <div
      className={styles.place}
      data-testid="toast-place"
      style={{
        bottom: props.keyboardInset + props.lift,
        opacity: phase === 'shown' ? 1 : 0,
        paddingBottom: onTabBar
          ? `${tabBar + padding}px`
          : `calc(env(safe-area-inset-bottom) + ${padding}px)`,
      }}
    >
      <VyoToastWidget message={entry.message} icon={entry.icon} />
    </div>
  );
}

/** Draws the current toast in a live region, so screen readers read it; mounted once by the host. */
export function VyoToastLayer() {
  const manager = VyoToastManager.instance;
  const entry = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  const keyboardInset = useKeyboardInset();
  // Shown together with a snack bar, the toast stands above it.
  const lift = useSnackBarHeight();
  return (
    <div role="status" aria-live="polite" data-testid="toast-region">
      {entry !== null && (
        <LivingToast key={entry.id} entry={entry} keyboardInset={keyboardInset} lift={lift} />
      )}
    </div>
  );
}
