/**
 * The poll sheet: the poll's web page in an expanded bottom sheet, under a white loading layer
 * with a spinner until the page itself has finished loading (a redirect's own address keeps the
 * layer). It closes once: on the page's close message, on a failure of the page itself, or when
 * dismissed.
 *
 * The page is shown in a frame with no access to the app: a page of another origin cannot reach
 * it, and the close message counts only from the poll page's own origin. Only https pages load;
 * the preview also admits its own origin, where the stand serves its poll page.
 */
import { useEffect, useRef, useState } from 'react';
import type { Poll } from '../../../../plugins/tnps/poll_event';
import { logger } from '../../logger/logger';
import { isNativePlatform } from '../../platform/platform';
import { useSurfacePop } from '../../ui/modal_surface';
import { VyoBottomSheet } from '../../ui/vyo_bottom_sheet';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../ui/vyo_spinner';
import { isAllowedPollUrl, PollUiResult, PollViewController } from './poll_view_controller';
import styles from './poll_ui.module.css';

/** The one origin besides https that may serve poll pages: the preview's own. */
function previewOrigin(): string | null {
  if (import.meta.env.MODE === 'production' || isNativePlatform()) return null;
  return globalThis.location?.origin ?? null;
}

/** The address a frame finished at, when the frame lets us read it; else the poll's own. */
function finishedAddress(frame: HTMLIFrameElement, pollUrl: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? pollUrl : href;
  } catch {
    return pollUrl;
  }
}

function PollView(props: { poll: Poll; height: number }) {
  const pop = useSurfacePop<PollUiResult>();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => new PollViewController(props.poll.url, (r) => pop(r)));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      controller.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  return (
    <div className={styles.view} style={{ height: props.height }} data-testid="poll-view">
      <iframe
        ref={frame}
        className={styles.web}
        src={props.poll.url}
        title="Опрос"
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        data-testid="poll-web"
        onLoad={(event) => {
          if (controller.onPageFinished(finishedAddress(event.currentTarget, props.poll.url))) {
            setLoading(false);
          }
        }}
        onError={() => controller.onWebResourceError(true)}
      />
      <div
        className={`${styles.loading} ${loading ? '' : styles.loaded}`}
        data-testid={loading ? 'poll-loading' : undefined}
        aria-hidden={!loading}
      >
        <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
      </div>
    </div>
  );
}

export const PollUi = {
  /** Shows the poll and completes when its sheet closes. */
  async show(poll: Poll): Promise<PollUiResult> {
    if (!isAllowedPollUrl(poll.url, previewOrigin())) {
      logger.e(`Poll page refused, not an https address: ${poll.url}`);
      return PollUiResult.internalExit;
    }
    const result = await VyoBottomSheet.show<PollUiResult>(
      (sheet) => <PollView poll={poll} height={sheet.constraints.maxHeight} />,
      {
        expand: true,
        hasCloseButton: true,
        hasIndicator: true,
        hasTopPadding: false,
        testId: 'poll-sheet',
      },
    );
    return result ?? PollUiResult.cancelled;
  },
};
