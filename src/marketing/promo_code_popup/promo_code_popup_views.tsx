/**
 * The promo-code pop-up's views and the hook the results page calls it through: the 10-second
 * snack bar, the card in its blurred overlay (the promo-code card with the pop-up's own copy)
 * and the success toast while the results page is still on screen.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { promoCodeServiceProvider } from '../marketing_service_providers';
import { useContainer } from '../../core/di/react';
import { clipboardProvider } from '../../core/platform/platform_providers';
import type { RouterState, RouteEntry } from '../../common/router/app_router';
import { useAppRouter, usePageContext } from '../../common/router/react';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { VyoOverlay } from '../../common/ui/vyo_overlay';
import { useVyoSnackBar, useVyoToast } from '../../common/ui/vyo_overlay_host';
import { useSurfacePop } from '../../common/ui/modal_surface';
import { VyoSnackBarCountdownIcon } from '../../common/ui/vyo_snack_bar_manager';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import type { ActivePromoCode } from '../promo_codes/active_promo_code';
import { PromoCodeCard } from '../promo_cards/promo_cards';
import { marketingTexts } from '../marketing_texts';
import { PromoCodePopup } from './promo_code_popup';
import type { PromoCodePopupUi } from './promo_code_popup';
import styles from './promo_code_popup_views.module.css';

/** The results page waits this long after its results before it offers a code. */
export const PROMO_CODE_POPUP_DELAY_MS = 5000;

const frameRadius = new SmoothBorderRadius(24, { cornerSmoothing: 0.8 }).toCss();

function PopupCard(props: { code: ActivePromoCode; copy: () => Promise<void> }) {
  const pop = useSurfacePop<boolean>();
  return (
    <div
      className={styles.frame}
      style={{ borderRadius: frameRadius }}
      data-testid="promo-code-popup"
    >
      <PromoCodeCard
        promoCode={props.code}
        isPersonal={props.code.isPersonal}
        showToHotelsButton={false}
        onCopy={async () => {
          await props.copy();
          pop(true);
          return true;
        }}
      />
    </div>
  );
}

/** Whether `entry` is the page in front: on top of its stack, and nothing but surfaces above. */
export function isEntryOnScreen(state: RouterState, key: string): boolean {
  const pages = (stack: readonly RouteEntry[]) => stack.filter((e) => e.route.name !== '');
  const root = pages(state.stack);
  if (root.at(-1)?.key === key) return true;
  if (root.length > 1) return false;
  return pages(state.tabs[state.activeTab].stack).at(-1)?.key === key;
}

/** The pop-up of the page it is called in: `show(locationId)` offers the fitting code. */
export function usePromoCodePopup(): PromoCodePopup {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const toast = useVyoToast();
  const snackBar = useVyoSnackBar();
  const key = page?.entry.key ?? null;
  return useMemo(() => {
    const ui: PromoCodePopupUi = {
      showSnackBar: (message, onOpen) =>
        snackBar.show({
          message,
          buttonLabel: marketingTexts.promoSnackBarButton,
          icon: new VyoSnackBarCountdownIcon(10_000),
          onButtonTap: onOpen,
        }),
      showCard: async (code, _isPersonal, copy) =>
        (await VyoOverlay.show<boolean>(<PopupCard code={code} copy={copy} />, {
          label: code.promoName,
        })) === true,
      showCopiedToast: () => toast.show(VyoToastIcon.success, marketingTexts.promoCopied),
      get isPageShown() {
        return key !== null && isEntryOnScreen(router.state, key);
      },
    };
    return new PromoCodePopup({
      service: container.read(promoCodeServiceProvider),
      analytics: container.read(analyticsServiceProvider),
      clipboard: { write: (text) => container.read(clipboardProvider).copyText(text) },
      ui,
    });
  }, [container, router, key, toast, snackBar]);
}

/**
 * For the results page: the returned `offer` is called when its results toast is up; 5 s later,
 * if the page is then in front (not under a hotel card the guest opened meanwhile), it offers the
 * code for the search's location at that moment. A newer toast's offer replaces one still
 * waiting, and leaving the page drops it: the code is not offered over another page.
 */
export function usePromoCodePopupAfterResults(locationId: () => string | null): () => void {
  const popup = usePromoCodePopup();
  const router = useAppRouter();
  const key = usePageContext()?.entry.key ?? null;
  const latest = useRef({ popup, locationId, router, key });
  useEffect(() => {
    latest.current = { popup, locationId, router, key };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => drop, [drop]);
  return useCallback(() => {
    drop();
    timer.current = setTimeout(() => {
      timer.current = null;
      const now = latest.current;
      if (now.key === null || !isEntryOnScreen(now.router.state, now.key)) return;
      void now.popup.show(now.locationId());
    }, PROMO_CODE_POPUP_DELAY_MS);
  }, [drop]);
}
