/**
 * The campaign banners: three for the search start page (a 3:4 picture with one "Узнать
 * подробнее" button, the only part that reacts to taps) and two for the results list (64 px
 * strips). Each knows its picture, where a tap leads and what it reports. `MarketingBannerView`
 * draws any banner a campaign hands out; how the banners are laid out is the page's business.
 */
import { useLayoutEffect, useRef } from 'react';
import { useInView } from 'react-intersection-observer';
import { configProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { MorePremiumRoute } from '../../common/router/routes';
import { useAppRouter, useNavigatorContext } from '../../common/router/react';
import { AppTextStyles, textStyleCss } from '../../common/ui/app_text_styles';
import { assetUrl } from '../../common/ui/assets';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import type { MarketingBanner } from '../campaigns/marketing_banner';
import { MarketingBannerKind } from '../campaigns/marketing_banner';
import type { MarketingBannerAnalytics } from '../marketing_banner_analytics';
import { MarketingCampaignType } from '../marketing_campaign_type';
import {
  marketingSettings,
  premiumGiftsDisclaimer,
  premiumGiftsPageUrl,
} from '../../core/env/marketing_settings';
import { marketingTexts } from '../marketing_texts';
import { WebViewBottomSheet } from '../../common/webview/web_view_bottom_sheet';
import { CashbackPromoModal } from './cashback_promo_modal';
import styles from './marketing_banners.module.css';

/**
 * Both radii are computed once when the module loads, so renders reuse the same CSS strings: 24 px
 * corners for the start pictures, 16 px for the results strips.
 */
const startRadius = new SmoothBorderRadius(24, { cornerSmoothing: 0.8 }).toCss();
const resultsRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();

/**
 * The shared frame of the start banners: callers supply only the picture, the button style, the
 * test id and the tap action. The picture is hidden from assistive technology, so the button's
 * title is what a screen reader gets.
 */
function StartBanner(props: {
  picture: string;
  buttonStyle: VyoButtonStyle;
  /**
   * Also the stem of the button's own id: "banner-cashback-start" gives
   * "banner-cashback-start-button".
   */
  testId: string;
  onTap: () => void;
}) {
  return (
    <div
      className={styles.startBanner}
      style={{ borderRadius: startRadius }}
      data-testid={props.testId}
    >
      <img className={styles.cover} src={assetUrl(props.picture)} alt="" aria-hidden="true" />
      <div className={styles.startButton}>
        <VyoButton
          style={props.buttonStyle}
          size={VyoButtonSize.medium}
          title={marketingTexts.bannerMoreButton}
          onTap={props.onTap}
          testId={`${props.testId}-button`}
          layout={{ flex: 1 }}
        />
      </div>
    </div>
  );
}

/**
 * Takes the navigator context during render, because hooks cannot be called inside the tap
 * handler, and hands it to the modal when the button is tapped.
 */
export function CashbackPromoBannerOnStart(props: { analytics: MarketingBannerAnalytics }) {
  const context = useNavigatorContext();
  return (
    <StartBanner
      picture="res/assets/marketing_banners/cashback_start.webp"
      buttonStyle={VyoButtonStyle.secondary}
      testId="banner-cashback-start"
      onTap={() => {
        // Logged before the modal opens, so the tap is recorded whatever becomes of the modal.
        props.analytics.onSearchStartBannerTap(MarketingCampaignType.cashback);
        void CashbackPromoModal.show(context);
      }}
    />
  );
}

/**
 * Unlike the other two start banners, this one leads to a route inside the app, pushed on the
 * router taken at render.
 */
export function PremiumTrialPromoBannerOnStart(props: { analytics: MarketingBannerAnalytics }) {
  const router = useAppRouter();
  return (
    <StartBanner
      picture="res/assets/marketing_banners/premium_trial_start.webp"
      buttonStyle={VyoButtonStyle.secondary}
      testId="banner-premium-trial-start"
      onTap={() => {
        props.analytics.onSearchStartBannerTap(MarketingCampaignType.premiumTrial);
        // The push is not awaited: the handler returns at once and nothing here depends on its
        // result.
        void router.push(new MorePremiumRoute());
      }}
    />
  );
}

/** The premium-gifts page of the product site, for one banner's advertising id. */
function useGiftsPage(erid: () => string): () => void {
  // The hook takes only the container at render; the returned function does the reading and opens
  // the sheet. The id comes as a function for the same reason as the site: it is evaluated at the
  // tap, not when the banner is drawn.
  const container = useContainer();
  // The site is read at the tap: the debug tools may have switched the stand meanwhile.
  return () =>
    void WebViewBottomSheet.show(
      premiumGiftsPageUrl(container.read(configProvider).siteBaseUrl, erid()),
    );
}

/**
 * Uses the start page's own advertising id; the results banner passes a different one to the same
 * hook, which keeps the two placements distinguishable in the page address.
 */
export function PremiumGiftsPromoBannerOnStart(props: { analytics: MarketingBannerAnalytics }) {
  const openGifts = useGiftsPage(() => marketingSettings().giftsStartErid);
  return (
    <StartBanner
      picture="res/assets/marketing_banners/premium_gifts_start.webp"
      buttonStyle={VyoButtonStyle.alwaysWhite}
      testId="banner-premium-gifts-start"
      onTap={() => {
        props.analytics.onSearchStartBannerTap(MarketingCampaignType.premiumGifts);
        openGifts();
      }}
    />
  );
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    // An address that cannot be parsed is returned unchanged, because this runs during render and
    // a throw here would take the banner down with it.
    return url;
  }
}

/**
 * Whole-banner visibility: an observer's ratio can stop a hair below 1 on fractional layouts,
 * so anything from 0.999 counts as the whole banner on screen.
 */
const FULLY_VISIBLE = 0.999;

/**
 * Reports two things: its full appearance on screen, through the observer on the outer element,
 * and its taps, through the interaction wrapper that covers the whole strip.
 */
export function PremiumGiftsPromoBannerOnSearchResults(props: {
  analytics: MarketingBannerAnalytics;
}) {
  const container = useContainer();
  const openGifts = useGiftsPage(() => marketingSettings().giftsResultsErid);
  // The observer calls back when the visible share crosses 0, 0.999 or 1. Without the 0.999 step,
  // a layout that stops at 0.9995 would cross no threshold near the top and its full view would go
  // unreported.
  const { ref } = useInView({
    threshold: [0, FULLY_VISIBLE, 1],
    // The in-view flag is ignored because threshold 0 turns it true as soon as a sliver shows;
    // only the ratio tells a full view from a partial one.
    onChange: (_inView, entry) => {
      if (entry.intersectionRatio >= FULLY_VISIBLE) {
        // May run several times for one banner, for example at 0.999 and again at 1, or after
        // scrolling away and back. The analytics object drops the repeats, so no guard is kept
        // here.
        props.analytics.onSearchResultsBannerBecomeVisible();
      }
    },
  });
  const siteHost = hostOf(container.read(configProvider).siteBaseUrl);
  return (
    <div
      ref={ref}
      className={styles.resultsBanner}
      style={{ borderRadius: resultsRadius }}
      data-testid="PremiumGiftsPromoBannerOnSearchResults"
    >
      <VyoButtonInteraction
        className={styles.giftsTap}
        testId="banner-premium-gifts-results"
        onTap={() => {
          props.analytics.onSearchResultsBannerTap();
          openGifts();
        }}
      >
        <img
          className={styles.cover}
          src={assetUrl('res/assets/marketing_banners/premium_gifts_search_result_background.webp')}
          alt=""
          aria-hidden="true"
        />
        <span className={styles.giftsContent}>
          <span className={styles.giftsTexts}>
            <GiftsTitle />
            <span className={styles.disclaimer}>
              {premiumGiftsDisclaimer(marketingSettings(), siteHost)}
            </span>
          </span>
          <img
            className={styles.giftsKeyVisual}
            src={assetUrl(
              'res/assets/marketing_banners/premium_gifts_search_result_key_visual.webp',
            )}
            alt=""
            aria-hidden="true"
          />
        </span>
      </VyoButtonInteraction>
    </div>
  );
}

/** The title's two lines, shrunk from 12 px in steps of 0.5 px (down to 4 px) until they fit. */
function GiftsTitle() {
  // The box height is fixed at 32 px and the line height is 4/3 of the font size. At 12 px a line
  // takes 16 px, so two lines fill the box exactly; a text that wraps to three lines fits only
  // from 8 px down, where a line takes about 10.67 px.
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect measures and resizes before the browser paints, so the intermediate sizes are
  // never seen. It has no dependency list on purpose of fitting again after each render, starting
  // from 12 px each time.
  useLayoutEffect(() => {
    const title = ref.current;
    if (title === null) return;
    // Steps of 0.5 are exact in floating point, so the loop does reach 4. If even that overflows,
    // the title simply stays at 4 px.
    for (let size = 12; size >= 4; size -= 0.5) {
      title.style.fontSize = `${size}px`;
      title.style.lineHeight = `${(size * 4) / 3}px`;
      // Reading the scroll sizes forces a layout with the styles just set, so both must be written
      // before this check.
      if (title.scrollWidth <= title.clientWidth && title.scrollHeight <= title.clientHeight) break;
    }
  });
  return (
    <span
      ref={ref}
      className={styles.giftsTitle}
      style={{ ...textStyleCss(AppTextStyles.captionC1BoldWide), height: 32 }}
    >
      {marketingTexts.giftsResultsTitle}
    </span>
  );
}

/** A picture only: it takes no taps and reports nothing. */
export function PremiumTrialPromoBannerOnSearchResults() {
  // The strip is built from three pictures but announced as one image: the outer role and label
  // speak for it, and the empty alt texts keep the parts silent.
  return (
    <div
      className={styles.resultsBanner}
      style={{ borderRadius: resultsRadius }}
      data-testid="PremiumTrialPromoBannerOnSearchResults"
      role="img"
      aria-label="Premium"
    >
      <img
        className={styles.fill}
        src={assetUrl('res/assets/marketing_banners/premium_trial_search_result_background.webp')}
        alt=""
      />
      <img
        className={styles.trialKeyVisual}
        src={assetUrl('res/assets/marketing_banners/premium_trial_search_result_key_visual.webp')}
        alt=""
      />
      <img
        className={styles.trialText}
        src={assetUrl('res/assets/marketing_banners/premium_trial_search_result_text.webp')}
        alt=""
      />
    </div>
  );
}

/** Draws one banner that `MarketingService` handed out. */
export function MarketingBannerView(props: { banner: MarketingBanner }) {
  const { kind, analytics } = props.banner;
  // Must come before the null check below: this kind carries null analytics by design and would
  // otherwise never be drawn.
  if (kind === MarketingBannerKind.PremiumTrialPromoBannerOnSearchResults) {
    return <PremiumTrialPromoBannerOnSearchResults />;
  }
  // The remaining kinds all need analytics, so one that arrives without it draws nothing. The
  // check also narrows the type for the cases below.
  if (analytics === null) return null;
  switch (kind) {
    case MarketingBannerKind.CashbackPromoBannerOnStart:
      return <CashbackPromoBannerOnStart analytics={analytics} />;
    case MarketingBannerKind.PremiumTrialPromoBannerOnStart:
      return <PremiumTrialPromoBannerOnStart analytics={analytics} />;
    case MarketingBannerKind.PremiumGiftsPromoBannerOnStart:
      return <PremiumGiftsPromoBannerOnStart analytics={analytics} />;
    case MarketingBannerKind.PremiumGiftsPromoBannerOnSearchResults:
      return <PremiumGiftsPromoBannerOnSearchResults analytics={analytics} />;
    default: {
      // The kind handled above is already narrowed away, so this assignment compiles only while
      // every other kind has a case. A new kind fails type checking here until it is given one.
      const unknown: never = kind;
      throw new Error(`unknown banner ${String(unknown)}`);
    }
  }
}
