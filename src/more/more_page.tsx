/**
 * The More tab: the account header (sign-in, or the signed-in guest with the way to the profile),
 * promo codes, feedback, support and About, the support phone numbers, the rating card and
 * sharing the app.
 */
import { useCallback, useEffect, useRef } from 'react';
import { activeOrderStreamProvider } from '../trips/trips_repository_provider';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../common/providers/shared_providers';
import { promoCodeServiceProvider } from '../marketing/marketing_service_providers';
import { useContainer, useProvider, useProviderListener } from '../core/di/react';
import { appLauncherProvider, shareProvider } from '../core/platform/platform_providers';
import { RateApp } from '../common/rate_app/rate_app';
import { useAppRouter, type PageProps } from '../common/router/react';
import { useNavigatorContext } from '../common/router/react/surface_route';
import {
  MoreAboutRoute,
  MoreProfileRoute,
  MoreSupportRoute,
  PromosRoute,
  TripsFullscreenRoute,
} from '../common/router/routes';
import type { AnalyticsEvent } from '../common/services/analytics/analytics_event';
import {
  AboutAppTapMetricaEvent,
  AllServicesTapMetricaEvent,
  ContactUsTapFromMoreMetricaEvent,
  DidLoginMetricaEvent,
  DontLikeTapMetricaEvent,
  LikeTapMetricaEvent,
  LoginTapMetricaEvent,
  ProfileTapMetricaEvent,
  PromoCellTapVyoCrossMetricaEvent,
  SendTapContactUsMetricaEvent,
  ShareAppTapMetricaEvent,
  ShowContactUsMetricaEvent,
} from '../common/services/analytics/events/action_events';
import { ScreenMetricaEvent } from '../common/services/analytics/metrica_groups';
import type { AuthState } from '../common/auth/auth_state';
import { VyoProfile } from '../common/ui/avatar/vyo_profile';
import { FeedbackBottomSheet } from '../common/ui/feedback_bottom_sheet/feedback_bottom_sheet';
import typography from '../common/ui/typography.module.css';
import { VyoButton } from '../common/ui/vyo_button';
import { VyoButtonSize, VyoButtonStyle } from '../common/ui/vyo_button_colors';
import { VyoCell, VyoCellLeading, VyoCellTrailing, VyoDivider } from '../common/ui/vyo_cell';
import { VyoNavBar } from '../common/ui/vyo_nav_bar';
import { useVyoToast } from '../common/ui/vyo_overlay_host';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../common/ui/vyo_spinner';
import { VyoToastIcon } from '../common/ui/vyo_toast_manager';
import { ScreenSize } from '../core/utils/screen_size';
import { dialAddress, moreSettings, storeListingLink, supportContactsPage } from './more_settings';
import { rateAppNotifierProvider, storePageProvider, useRateAppState } from './more_providers';
import { moreTexts } from './more_texts';
import styles from './more_page.module.css';

/**
 * Measured during render with no resize listener, so a changed window width takes effect only when
 * the page renders for some other reason.
 */
function useIsSmallScreen(): boolean {
  return ScreenSize.of({ width: window.innerWidth }) === ScreenSize.small;
}

/** The card that asks whether the guest likes the app. */
export function RateCard(props: { onYes: () => void; onNotReally: () => void }) {
  // The card keeps no state and does not hide itself. Both answers go to the parent, which also
  // decides whether the card is shown.
  return (
    <div className={styles.rateCard} data-testid="more-rate-card">
      <p className={`${typography.paragraphP3BoldComp} ${styles.rateTitle}`}>
        {moreTexts.likeQuestion}
      </p>
      <div className={styles.rateButtons}>
        <VyoButton
          style={VyoButtonStyle.alwaysWhite}
          size={VyoButtonSize.small}
          title={moreTexts.notReally}
          onTap={props.onNotReally}
          layout={{ flex: 1 }}
          testId="more-rate-no"
        />
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.small}
          title={moreTexts.yes}
          onTap={props.onYes}
          layout={{ flex: 1 }}
          testId="more-rate-yes"
        />
      </div>
    </div>
  );
}

/**
 * Chooses between three headers: a spinner while the account is loading, the sign-in offer when
 * there is none, and the guest's own data. It holds no state and starts no sign-in itself; taps
 * are passed up to the page.
 */
function UserHeader(props: {
  auth: AuthState;
  onLoginTap: () => void;
  onProfileTap: () => void;
  onAllServicesTap: () => void;
}) {
  const { auth } = props;
  // The profile is checked before the loading flag. A signed-in guest whose account is being
  // refreshed thus keeps seeing the profile instead of a spinner.
  if (auth.profile === null) {
    if (auth.isLoading) {
      return (
        <div className={styles.headerSpinner}>
          <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
        </div>
      );
    }
    // Here isLoading is false, so the login button's own busy sign comes from isAuthInProgress, a
    // separate flag for a sign-in under way.
    return (
      <VyoProfile
        profile={VyoProfile.login({
          isLoading: auth.isAuthInProgress,
          onLoginTap: props.onLoginTap,
        })}
      />
    );
  }
  // The profile is known to be non-null from here on, since both branches above return.
  return (
    <VyoProfile
      profile={VyoProfile.singleAccount({
        avatar: auth.profile.avatar,
        description: auth.profile.description,
        phone: auth.profile.phone,
        onProfileTap: props.onProfileTap,
        onAllServicesTap: props.onAllServicesTap,
      })}
    />
  );
}

/**
 * The page follows the auth, promo and active-order providers and redraws when they change, while
 * taps log an event where one is defined and then push a route, open an address outside or show a
 * sheet. Sign-in changes reach it through two channels: the header is drawn from the auth state,
 * and a listener logs the matching screen event. The feedback sheet is shared by the write-us row
 * and the rating card's negative answer.
 */
export function MorePage(_props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useNavigatorContext();
  const toast = useVyoToast();
  // Read by the sign-in failure callback, which may run long after the page has gone.
  const mounted = useRef(true);
  const auth = useProvider(authNotifierProvider);
  const authNotifier = useProvider(authNotifierProvider.notifier);
  const rateNotifier = useProvider(rateAppNotifierProvider);
  // canRate alone is not enough: the card below also needs a loaded account with a profile, so a
  // guest who is not signed in is not asked.
  const { canRate } = useRateAppState(rateNotifier);
  const promo = useProvider(promoCodeServiceProvider);
  const small = useIsSmallScreen();
  const activeOrder = useProvider(activeOrderStreamProvider);
  // Loading and failure count as no active order, as does data holding null. Only a real order
  // sets the flag on the trips icon.
  const hasActiveOrder = activeOrder.kind === 'data' && activeOrder.value !== null;
  const settings = moreSettings();

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would log the screen and refresh the account on every render.
  const log = useCallback(
    (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event),
    [container],
  );

  useEffect(() => {
    mounted.current = true;
    // Read from the container instead of using the rendered auth value. With auth as a dependency,
    // each account change would run the effect again, and the refresh it starts could set off
    // another.
    const now = container.read(authNotifierProvider);
    // The same tab counts as two screens in analytics, one for sign-in and one for the signed-in
    // guest.
    log(new ScreenMetricaEvent(now.profile === null ? '/esche/voiti' : '/esche/main'));
    // Only a signed-in guest has an account to refresh. The call is not awaited, so the page shows
    // the known profile meanwhile.
    if (now.profile !== null) void container.read(authNotifierProvider.notifier).refresh();
    return () => {
      mounted.current = false;
    };
  }, [container, log]);

  // Covers changes while the page is open; the effect above covers the state at opening. Selecting
  // a boolean narrows this to signing in and out: false to true logs '/esche/main', true to false
  // logs '/esche/voiti', and a new avatar or phone number logs nothing.
  useProviderListener(
    authNotifierProvider.select((s) => s.profile !== null),
    (before, now) => {
      if (!before && now) log(new ScreenMetricaEvent('/esche/main'));
      if (before && !now) log(new ScreenMetricaEvent('/esche/voiti'));
    },
  );

  // A rejected open is dropped silently, so the tap then has no visible effect.
  const openOutside = (url: string) => {
    void container
      .read(appLauncherProvider)
      .open(url)
      .catch(() => undefined);
  };

  const signIn = () => {
    log(new LoginTapMetricaEvent());
    // The first callback handles failure, the second success. The toast needs the page to be still
    // mounted, but the login event is logged regardless, because it depends only on the container.
    authNotifier.loginManually(
      () => mounted.current && toast.show(VyoToastIcon.error, moreTexts.failed),
      () => log(DidLoginMetricaEvent.more),
    );
  };

  // The "show" event is logged when the sheet is requested, the "send" event and the thanks only
  // in onComplete. Callers log their own tap event beforehand, so the source of the request can be
  // told from the event before "show".
  const showContacts = () => {
    log(ShowContactUsMetricaEvent.fromMore);
    void FeedbackBottomSheet.show({
      context: navigator,
      toast,
      onComplete: () => {
        log(SendTapContactUsMetricaEvent.fromMore);
        toast.show(VyoToastIcon.success, moreTexts.feedbackThanks);
      },
    });
  };

  // The phone number is turned into a dialling address, and the launcher is asked first whether it
  // can open it. A "no" ends the call quietly, the same as a failure does.
  const dial = async (phone: string) => {
    const launcher = container.read(appLauncherProvider);
    const address = dialAddress(phone);
    try {
      // Both awaits are needed: without the one on open, its rejection would escape this try block
      // and go unhandled.
      if (await launcher.canOpen(address)) await launcher.open(address);
    } catch {
      // A number the device cannot dial is ignored.
    }
  };

  return (
    <section className={styles.page} data-testid="page-MoreRoute">
      <VyoNavBar title={moreTexts.title} canPop={false} />
      <div className={styles.body}>
        <div className={styles.header} data-testid="more-header">
          <UserHeader
            auth={auth}
            onLoginTap={signIn}
            onProfileTap={() => {
              // The tap is logged before the route is pushed, so it comes ahead of any events the
              // new screen logs.
              log(new ProfileTapMetricaEvent());
              void router.push(new MoreProfileRoute());
            }}
            onAllServicesTap={() => {
              log(new AllServicesTapMetricaEvent());
              // Leads out of the app to the store's developer page taken from the settings; no
              // route is pushed.
              openOutside(settings.storeDeveloperPageUrl);
            }}
          />
        </div>
        <VyoDivider margin="0 20px" />
        <ul className={styles.entries}>
          {small && (
            <li>
              <VyoCell
                label={moreTexts.myTrips}
                leading={VyoCellLeading.icon('res/assets/more_trips_icon.svg', hasActiveOrder)}
                trailing={VyoCellTrailing.arrow()}
                onTap={() => void router.push(new TripsFullscreenRoute())}
                testId="more-trips"
              />
            </li>
          )}
          <li>
            <VyoCell
              labelWidget={
                <span className={styles.promoLabel}>
                  {moreTexts.promos}
                  {promo.isNewPromoAvailable && (
                    <span className={styles.promoDot} data-testid="more-promo-dot" />
                  )}
                </span>
              }
              leading={VyoCellLeading.icon('res/assets/more_promo_icon.svg', false)}
              trailing={VyoCellTrailing.arrow()}
              onTap={() => {
                // The tap is logged whether or not the new-promo dot is showing; the dot follows
                // isNewPromoAvailable and is not cleared here.
                log(new PromoCellTapVyoCrossMetricaEvent());
                void router.push(new PromosRoute());
              }}
              testId="more-promos"
            />
          </li>
          <li>
            <VyoCell
              label={moreTexts.writeUs}
              leading={VyoCellLeading.icon('res/assets/more_feedback_icon.svg', false)}
              trailing={VyoCellTrailing.arrow()}
              onTap={() => {
                // Logged here and not in showContacts, because the rating card opens the same
                // sheet with a different tap event.
                log(new ContactUsTapFromMoreMetricaEvent());
                showContacts();
              }}
              testId="more-write-us"
            />
          </li>
          <li>
            <VyoCell
              label={moreTexts.support}
              leading={VyoCellLeading.icon('res/assets/more_support_icon.svg', false)}
              trailing={VyoCellTrailing.arrow()}
              onTap={() => void router.push(new MoreSupportRoute())}
              testId="more-support"
            />
          </li>
          <li>
            <VyoCell
              label={moreTexts.about}
              leading={VyoCellLeading.icon('res/assets/more_about_icon.svg', false)}
              trailing={VyoCellTrailing.arrow()}
              onTap={() => {
                log(new AboutAppTapMetricaEvent());
                // The push is not awaited; void marks the returned promise as deliberately
                // ignored.
                void router.push(new MoreAboutRoute());
              }}
              testId="more-about"
            />
          </li>
        </ul>
        <h2 className={`${typography.headerH4Comp} ${styles.supportHeading}`}>
          {moreTexts.supportHeading}
        </h2>
        <VyoCell
          label={settings.freeSupportPhone}
          subtitle={moreTexts.freeInRussia}
          leading={VyoCellLeading.icon('res/assets/more_phone_icon.svg', false)}
          onTap={() => void dial(settings.freeSupportPhone)}
          testId="more-phone-free"
        />
        <VyoCell
          label={settings.secondSupportPhone}
          subtitleWidget={
            <span className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
              {moreTexts.secondLineStart}
              <a
                className={styles.link}
                href={supportContactsPage()}
                data-testid="more-countries-link"
                onClick={(event) => {
                  // Stops the browser from following the href, which would load the contacts page
                  // in place of the app. The href stays so that the element remains a real link.
                  event.preventDefault();
                  // The link sits inside a cell whose own tap dials the second number. Without
                  // this, a click on the link could bubble up and start a call as well.
                  event.stopPropagation();
                  // Opens the same address as the href, but inside the app's support screen,
                  // passed as its inputUrl.
                  void router.push(new MoreSupportRoute({ inputUrl: supportContactsPage() }));
                }}
              >
                {moreTexts.secondLineLink}
              </a>
              {moreTexts.secondLineEnd}
            </span>
          }
          leading={VyoCellLeading.icon('res/assets/more_phone_icon.svg', false)}
          onTap={() => void dial(settings.secondSupportPhone)}
          testId="more-phone-second"
        />
        {canRate && !auth.isLoading && auth.profile !== null && (
          <RateCard
            onYes={() => {
              // A positive answer goes on to the rating flow with the notifier the page already
              // follows, so a change in canRate can remove the card.
              log(new LikeTapMetricaEvent());
              void RateApp.rate(rateNotifier, container.read(storePageProvider));
            }}
            onNotReally={() => {
              // A negative answer leads to the feedback sheet and not to the store. The events run
              // in order: dislike, show, and send once the sheet completes.
              log(new DontLikeTapMetricaEvent());
              showContacts();
            }}
          />
        )}
        <div className={styles.share}>
          <VyoButton
            style={VyoButtonStyle.ghost}
            size={VyoButtonSize.medium}
            title={moreTexts.share}
            svgIconAsset="res/assets/about_share.svg"
            onTap={() => {
              // Records the tap, not a finished share: it is logged before the share starts and
              // stays logged if that fails.
              log(new ShareAppTapMetricaEvent());
              // A share that is rejected is ignored without a message. The text sent is just what
              // storeListingLink builds from the settings.
              void container
                .read(shareProvider)
                .share({ text: storeListingLink(settings) })
                .catch(() => undefined);
            }}
            testId="more-share"
          />
        </div>
      </div>
    </section>
  );
}
