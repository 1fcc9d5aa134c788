/**
 * The card offering the subscription's free month to a subscriber of the maker's own network. It
 * shows only for an order paid now, with the trial campaign on, to a signed-in user of that
 * network who has no subscription and may still take the trial.
 */
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../../common/providers/shared_providers';
import { useMarketingCampaignEnabled } from '../../../marketing/use_marketing_campaign';
import { useContainer, useProvider } from '../../../core/di/react';
import { useAppRouter } from '../../../common/router/react';
import { MorePremiumRoute } from '../../../common/router/routes';
import { PremiumTrialDetailsTapCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import { PremiumIcon } from '../../../common/ui/premium/premium_views';
import typography from '../../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { productWebSettings } from '../../../common/webview/product_web_settings';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import styles from './booking_promo.module.css';

/**
 * Decides whether the card shows, and leaves the card's own hooks to TrialCard, which is mounted
 * only once every condition holds.
 */
export function BookingPremiumTrial(props: { orderId: string }) {
  const provider = bookingPageNotifierProvider(props.orderId);
  // Parameters that have not loaded count as 'none', so the single check below also hides the card
  // during loading.
  const paymentType = useProvider(
    provider.select((s) => (s.parameters === null ? 'none' : s.parameters.paymentType)),
  );
  const campaignOn = useMarketingCampaignEnabled(MarketingCampaignType.premiumTrial);
  // Reduces the sign-in state to one yes or no. The null check must come first, since the next
  // condition reads the profile. A user with havePremium true gets false here even if
  // canSubscribeTrial is also true.
  const offered = useProvider(
    authNotifierProvider.select(
      (s) =>
        s.profile !== null &&
        s.profile.isVYOUser &&
        !s.premiumInfo.havePremium &&
        s.premiumInfo.canSubscribeTrial,
    ),
  );
  // Two payment types are ruled out by name; any other, such as 'agency', passes on to the
  // campaign and user conditions. All hooks have run by this point, as React requires.
  if (paymentType === 'none' || paymentType === 'hotel' || !campaignOn || !offered) return null;
  return <TrialCard orderId={props.orderId} />;
}

function TrialCard(props: { orderId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const provider = bookingPageNotifierProvider(props.orderId);
  // Logs before navigating, so the tap is recorded when it happens and not when the guest comes
  // back.
  const onDetailsTap = async () => {
    container
      .read(analyticsServiceProvider)
      .log(
        new PremiumTrialDetailsTapCheckoutMetricaEvent(
          container.read(provider).paymentType,
          productWebSettings().premiumSiteUrl,
        ),
      );
    // The promise settles when the subscription page is left, not when it opens. Without the await
    // the gifts would be worked out before the guest could have subscribed.
    await router.push(new MorePremiumRoute());
    // Back by any way: a subscription taken there hides the trial and updates the gifts.
    await container.read(provider.notifier).applyPremiumState();
  };
  return (
    <section className={styles.card} data-testid="booking-premium-trial">
      <div className={styles.headingRow}>
        <h3 className={`${typography.headerH4Comp} ${styles.heading}`}>
          Дарим месяц подписки VYO Premium абонентам VYO сразу после оформления бронирования
        </h3>
        <PremiumIcon />
      </div>
      <p className={`${typography.paragraphP3RegularComp} ${styles.text}`}>
        Подписка будет активирована автоматически для номера, с которым вы авторизованы в Sorvan. По
        окончании пробного периода стоимость подписки составит 249 рублей в месяц.
      </p>
      <div className={styles.trialButton}>
        <VyoButton
          style={VyoButtonStyle.secondary}
          size={VyoButtonSize.small}
          title="Подробнее о VYO Premium"
          onTap={() => void onDetailsTap()}
          testId="booking-premium-trial-details"
        />
      </div>
    </section>
  );
}
