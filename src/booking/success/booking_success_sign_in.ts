/**
 * The success page's trips and confirmation need the guest's account: a guest who booked without
 * signing in is asked to sign in first (the app's own sign-in), and then gets what was tapped.
 */
import { authNotifierProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { somethingWentWrongText } from '../../common/ui/kit_texts';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { useStillShown } from '../../common/ui/use_still_shown';

export function useSignedInFirst(): (action: () => void) => void {
  const container = useContainer();
  const toast = useVyoToast();
  const shown = useStillShown();
  return (action) => {
    const auth = container.read(authNotifierProvider);
    if (auth.profile !== null) {
      action();
      return;
    }
    if (auth.isAuthInProgress) return;
    container.read(authNotifierProvider.notifier).loginManually(
      () => {
        if (shown.current) toast.show(VyoToastIcon.error, somethingWentWrongText);
      },
      () => {
        if (shown.current) action();
      },
    );
  };
}
