/**
 * Copying from the hotel card: the two events around the copy (one before, one right after it
 * starts), then the success toast above the booking bar once the clipboard has the text and the
 * view that asked is still on screen. A failed write shows no toast.
 */
import { useCallback } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { clipboardProvider } from '../../core/platform/platform_providers';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { logger } from '../../core/logger/logger';
import { useStillShown } from '../../common/ui/use_still_shown';

/** The booking bar's height, which the card's toasts stay above. */
export const BOOKING_BAR_HEIGHT = 76;

export function useCopyWithToast(): (
  text: string,
  message: string,
  events: { tap: AnalyticsEvent; copied: AnalyticsEvent },
) => void {
  const container = useContainer();
  const toast = useVyoToast();
  const mounted = useStillShown();
  return useCallback(
    (text, message, events) => {
      const analytics = container.read(analyticsServiceProvider);
      analytics.log(events.tap);
      const write = container.read(clipboardProvider).copyText(text);
      analytics.log(events.copied);
      write.then(
        () => {
          if (mounted.current)
            toast.show(VyoToastIcon.success, message, {
              additionalBottomPadding: BOOKING_BAR_HEIGHT,
            });
        },
        (e: unknown) => logger.e('copy to the clipboard', e),
      );
    },
    [container, toast, mounted],
  );
}
