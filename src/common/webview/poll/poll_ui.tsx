/**
 * The poll sheet: the poll's web page in an expanded bottom sheet, under a white loading layer
 * with a spinner until the poll's own address has finished loading (a redirect's address keeps
 * the layer). It closes once: on the page's close message, when the page fails to load, or when
 * dismissed.
 *
 * The page is shown in the app's web view, as the other in-app pages are: the app's web-view
 * plugin on Android, a frame of the app's own origin in the preview. Only the poll service's own
 * https pages load (and navigate); the preview also admits its own origin over http, where the
 * stand serves its poll page.
 */
import { useRef, useState } from 'react';
import type { Poll } from '../../../../plugins/tnps/poll_event';
import { logger } from '../../../core/logger/logger';
import { scrubUrl } from '../../../core/errors/scrub';
import { isNativePlatform } from '../../../core/platform/platform';
import { useSurfacePop } from '../../ui/modal_surface';
import { VyoBottomSheet } from '../../ui/vyo_bottom_sheet';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../ui/vyo_spinner';
import { PlatformWebView } from '../platform_web_view';
import type { WebViewController } from '../web_view_port';
import {
  isAllowedPollUrl,
  POLL_CLOSE_SCRIPT,
  PollUiResult,
  PollViewController,
} from '../../services/tnps/poll_view_controller';
import { tnpsSettings } from '../../services/tnps/tnps_settings';
import styles from './poll_ui.module.css';

/** The one origin besides https that may serve poll pages: the preview's own. */
function previewOrigin(): string | null {
  if (import.meta.env.MODE === 'production' || isNativePlatform()) return null;
  return globalThis.location?.origin ?? null;
}

function isPollPage(url: string): boolean {
  return isAllowedPollUrl(url, tnpsSettings().pollHosts, previewOrigin());
}

function PollView(props: { poll: Poll; height: number }) {
  const pop = useSurfacePop<PollUiResult>();
  const web = useRef<WebViewController | null>(null);
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => new PollViewController(props.poll.url, (r) => pop(r)));

  return (
    <div className={styles.view} style={{ height: props.height }} data-testid="poll-view">
      <PlatformWebView
        testId="poll-web"
        onCreated={(created) => {
          web.current = created;
          created.loadUrl(props.poll.url);
        }}
        shouldOverrideUrlLoading={(url) => (url !== null && isPollPage(url) ? 'allow' : 'cancel')}
        onPageFinished={(url) => {
          if (!controller.onPageFinished(url)) return;
          setLoading(false);
          web.current?.runJavaScript(POLL_CLOSE_SCRIPT);
        }}
        onConsoleMessage={(text) => controller.onConsoleMessage(text)}
        onLoadError={() => controller.onWebResourceError(true)}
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
    if (!isPollPage(poll.url)) {
      logger.e(`Poll page refused, not on the poll service: ${scrubUrl(poll.url)}`);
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
