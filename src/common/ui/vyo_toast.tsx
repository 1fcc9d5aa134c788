import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { SmoothBorderRadius } from './smooth_radius';
import { SvgIcon } from './svg_icon';
import styles from './vyo_toast.module.css';
import { toastTimings, VyoToastManager } from './vyo_toast_manager';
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

type Phase = 'entering' | 'shown' | 'leaving';

/** One toast's life: fades in 100 ms after it is shown, stays 4 s, fades out, removes itself. */
function LivingToast(props: { entry: ToastEntry; keyboardInset: number }) {
  const { entry } = props;
  const [phase, setPhase] = useState<Phase>('entering');
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    const { startDelay, fade, life } = toastTimings;
    after(startDelay, () => setPhase('shown'));
    after(startDelay + fade + life, () => setPhase('leaving'));
    after(startDelay + fade + life + fade, () =>
      VyoToastManager.instance.removeIfCurrent(entry.id),
    );
    return () => timers.forEach(clearTimeout);
  }, [entry.id]);
  return (
    <div
      className={styles.place}
      data-testid="toast-place"
      style={{
        bottom: props.keyboardInset,
        opacity: phase === 'shown' ? 1 : 0,
        paddingBottom: `calc(env(safe-area-inset-bottom) + ${entry.additionalBottomPadding}px)`,
      }}
    >
      <VyoToastWidget message={entry.message} icon={entry.icon} />
    </div>
  );
}

function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** Draws the current toast; mounted once by the overlay. */
export function VyoToastLayer() {
  const manager = VyoToastManager.instance;
  const entry = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  if (entry === null) return null;
  return <LivingToast key={entry.id} entry={entry} keyboardInset={keyboardInset()} />;
}
