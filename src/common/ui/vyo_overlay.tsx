/**
 * `VyoOverlay.show` lays any content at the bottom of the screen over a blurred, darkened page
 * (the promo-code pop-up). Like the modal card it is a general dialog on the root navigator: a tap
 * on the barrier closes it with nothing, its page slides up from below in 200 ms.
 */
import type { ReactNode } from 'react';
import { argbCss } from './argb';
import { ModalDialog, presentSurface, useSurfacePop } from './modal_surface';
import { statusBarColorRegionMark } from './status_bar_color_region';
import styles from './vyo_overlay.module.css';

export { useVyoToast } from './vyo_overlay_host';

interface GeneralDialogOptions {
  /** ARGB. */
  readonly barrierColor: number;
  readonly blurSigma: number;
  /** The dialog's accessible name (its title, when the content has one). */
  readonly label: string;
  readonly testId: string;
}

/** Opens a general dialog on the root navigator; resolves with its pop value, nothing on a barrier tap. */
export function showGeneralDialog<T>(
  content: ReactNode,
  options: GeneralDialogOptions,
): Promise<T | undefined> {
  return presentSurface<T>(() => <GeneralDialog options={options}>{content}</GeneralDialog>, {
    missing: 'Navigator for the dialog not found',
  });
}

function GeneralDialog(props: { options: GeneralDialogOptions; children: ReactNode }) {
  const { options } = props;
  const pop = useSurfacePop();
  const blur = options.blurSigma > 0 ? `blur(${options.blurSigma}px)` : 'none';
  return (
    <div className={styles.route} {...statusBarColorRegionMark('light')}>
      <div
        className={styles.barrier}
        aria-hidden="true"
        data-testid={`${options.testId}-barrier`}
        style={{ background: argbCss(options.barrierColor) }}
        onClick={() => pop()}
      />
      <ModalDialog className={styles.page} label={options.label} testId={options.testId}>
        <div
          className={styles.backdrop}
          style={{ backdropFilter: blur, WebkitBackdropFilter: blur }}
        >
          {/* Taps beside the content reach the barrier's dismissal. */}
          <div
            className={styles.safeArea}
            onClick={(event) => event.target === event.currentTarget && pop()}
          >
            {props.children}
          </div>
        </div>
      </ModalDialog>
    </div>
  );
}

export const VyoOverlay = {
  /** Shows `child` at the bottom over a blurred page; resolves with its pop value. */
  show<T>(child: ReactNode, options: { label?: string } = {}): Promise<T | undefined> {
    return showGeneralDialog<T>(child, {
      barrierColor: 0x661d2023,
      blurSigma: 12,
      label: options.label ?? 'Окно',
      testId: 'overlay',
    });
  },
};
