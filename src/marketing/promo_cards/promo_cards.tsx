/**
 * The promos page's cards: one per promo code, guide and cashback promotion, on one frame with a
 * time-left label, and the loading placeholder. The promo-code card is also the pop-up's card on
 * the search results, which then gives it its own copy action.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { analyticsServiceProvider, configProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { clipboardProvider } from '../../core/platform/platform_providers';
import { useAppRouter } from '../../common/router/react';
import { PromoTermsRoute } from '../../common/router/routes';
import {
  PromoPageCodeCopyZevDovudeMetricaEvent,
  PromoPageSpecialDetailsZevDovudeMetricaEvent,
  PromoPageTermsTapZevDovudeMetricaEvent,
  PromoPageToHotelTapZevDovudeMetricaEvent,
} from '../../common/services/analytics/events/zev_dovude_events';
import { argbCss } from '../../common/ui/argb';
import { mainDarkColor } from '../../common/ui/app_text_styles';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoBadge } from '../../common/ui/vyo_badge';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoShimmer } from '../../common/ui/vyo_shimmer';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import type { ActivePromoCode } from '../promo_codes/active_promo_code';
import { marketingTexts } from '../marketing_texts';
import { promoCardDateLabel } from './promo_card_date';
import { toHotelsTarget } from './promo_card_targets';
import type { PromoCashback, PromoGuide } from './promo_records';
import styles from './promo_cards.module.css';

/**
 * Computed once when the module loads, and shared with the skeleton so that the placeholder has
 * the corners of the card it stands in for.
 */
const cardRadius = new SmoothBorderRadius(24, { cornerSmoothing: 0.8 }).toCss();
const fieldRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();
const WHITE = '#FFFFFF';

/** The address of the product site's documents page. */
export function documentsPageUrl(siteBaseUrl: string): string {
  // The base must end with a slash, since the word is simply appended: a base ending in ".test/"
  // gives ".test/documents", while one without the slash would run into the host name.
  return `${siteBaseUrl}documents`;
}

/**
 * The frame of all the cards. A gradient wins over a colour when both are given.
 */
export function PromoCard(props: {
  color?: string;
  gradient?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <article
      className={styles.card}
      style={{ borderRadius: cardRadius, background: props.gradient ?? props.color }}
      data-testid={props.testId}
    >
      {props.children}
    </article>
  );
}

/**
 * `color` reaches only the plain date; the badge keeps its own white on red. With 10 days left the
 * label is a date in the card's text colour, with 3 hours left it is a badge that ignores `color`.
 */
export function PromoCardDate(props: { dateTo: Date; color?: string }) {
  // The label is read once per view: a page open for hours keeps the count it opened with.
  const [now] = useState(() => new Date());
  // Only the clock value is held in state. A new `dateTo` does change the label on the next
  // render, still measured from the moment the view opened.
  const label = promoCardDateLabel(props.dateTo, now);
  if (label.kind === 'badge') {
    // The colours are ARGB numbers, so the leading `ff` is the opacity.
    return <VyoBadge text={label.text} backgroundColor={0xffff0032} textColor={0xffffffff} />;
  }
  return (
    <span
      className={typography.paragraphP4MediumComp}
      style={{ color: props.color ?? mainDarkColor }}
      data-testid="promo-card-date"
    >
      {label.text}
    </span>
  );
}

export function PromoCardSkeleton() {
  return (
    <VyoShimmer>
      <div
        className={styles.skeleton}
        style={{ borderRadius: cardRadius }}
        data-testid="promo-card-skeleton"
      />
    </VyoShimmer>
  );
}

/**
 * Arranges the inside of a card: header and time-left label, then title, then the buttons passed
 * as children. One `textColor` serves header, title and plain date, and each falls back to the
 * dark main colour without it. A null `dateTo` leaves the label out.
 */
function CardLayout(props: {
  header: ReactNode;
  dateTo: Date | null;
  title: string;
  textColor?: string;
  children: ReactNode;
}) {
  return (
    <>
      <div className={styles.header}>
        <div className={styles.headerLeft} style={{ color: props.textColor ?? mainDarkColor }}>
          {props.header}
        </div>
        {props.dateTo !== null && <PromoCardDate dateTo={props.dateTo} color={props.textColor} />}
      </div>
      <h3
        className={`${typography.headerH3Wide} ${styles.title}`}
        style={{ color: props.textColor ?? mainDarkColor }}
      >
        {props.title}
      </h3>
      <div className={styles.controls}>{props.children}</div>
    </>
  );
}

function IconRow(props: { asset: string }) {
  // The row has a fixed length and order, so the index is a stable key.
  return (
    <span className={styles.icons}>
      {[0, 1, 2].map((i) => (
        <SvgIcon key={i} asset={props.asset} size={24} />
      ))}
    </span>
  );
}

/** "К отелям": pops back to the home screen and opens the results the link names. */
function useToHotels(): (name: string, link: string, needsTitle: boolean) => void {
  // Container and router are taken during render because hooks cannot run inside a tap handler;
  // the function returned below uses them at the tap.
  const container = useContainer();
  const router = useAppRouter();
  return (name, link, needsTitle) => {
    // The event carries the link as the promotion gave it, even when the target worked out below
    // falls back to the home screen.
    container
      .read(analyticsServiceProvider)
      .log(new PromoPageToHotelTapZevDovudeMetricaEvent(name, link));
    void router.pushAndPopUntil(toHotelsTarget(link, { needsTitle }), 'HomeRoute');
  };
}

const cashbackGradient =
  'linear-gradient(to top right, #9BD5FF 6.25%, #9B93FF 44.27%, #9A8DFF 58.33%, #7C86FE 84.9%)';

/**
 * Passes `needsTitle` as true, so a link with a place and both dates but no title leads to the
 * home screen. White text is set for the gradient and reaches the header, title and plain date.
 */
export function CashbackCard(props: { promo: PromoCashback }) {
  const toHotels = useToHotels();
  const { promo } = props;
  return (
    <PromoCard gradient={cashbackGradient} testId="promo-cashback-card">
      <CardLayout
        header={
          <span className={`${typography.paragraphP4MediumComp} ${styles.premium}`}>
            <SvgIcon asset="res/assets/vyo_premium_icon.svg" size={16} tint={WHITE} />
            {marketingTexts.promoPremiumHeader}
          </span>
        }
        dateTo={promo.dateTo}
        title={promo.promoName}
        textColor={WHITE}
      >
        <VyoButton
          style={VyoButtonStyle.alwaysWhite}
          size={VyoButtonSize.medium}
          title={marketingTexts.promoToHotels}
          testId="promo-card-to-hotels"
          onTap={() => toHotels(promo.promoName, promo.link, true)}
        />
      </CardLayout>
    </PromoCard>
  );
}

/**
 * A guide's link is a web page and not a hotel search, so it skips the target lookup and opens by
 * path in the in-app web view.
 */
export function GuideCard(props: { guide: PromoGuide }) {
  const container = useContainer();
  const router = useAppRouter();
  const { guide } = props;
  return (
    <PromoCard color={argbCss(0xfffdf177)} testId="promo-guide-card">
      <CardLayout
        header={<IconRow asset="res/assets/promo_gramophone.svg" />}
        dateTo={guide.dateTo}
        title={guide.promoName}
      >
        <VyoButton
          style={VyoButtonStyle.alwaysWhite}
          size={VyoButtonSize.medium}
          title={marketingTexts.promoDetails}
          testId="promo-card-details"
          onTap={() => {
            container
              .read(analyticsServiceProvider)
              .log(new PromoPageSpecialDetailsZevDovudeMetricaEvent(guide.promoName, guide.link));
            // Everything after the first question mark is the address itself, not a key and value.
            // Encoding it here would change the location the router reports.
            router.navigateTo(`/webview?${guide.link}`);
          }}
        />
      </CardLayout>
    </PromoCard>
  );
}

/**
 * The card's own copy is skipped when `onCopy` answers a value (the pop-up's always does); an
 * `onCopy` that answers nothing falls back to it.
 */
export type PromoCodeCopyAction = () => Promise<unknown> | unknown;

/**
 * `isPersonal` changes only the look: colour, header and test id. Copying, terms and navigation
 * are the same for both kinds. The caller decides it; the card does not work it out from the promo
 * code's `userId`.
 */
export function PromoCodeCard(props: {
  promoCode: ActivePromoCode;
  onCopy?: PromoCodeCopyAction;
  isPersonal: boolean;
  showToHotelsButton: boolean;
}) {
  const container = useContainer();
  const router = useAppRouter();
  const toHotels = useToHotels();
  const { promoCode: code } = props;
  return (
    <PromoCard
      color={argbCss(props.isPersonal ? 0xffd3f36b : 0xffb5bbed)}
      testId={props.isPersonal ? 'promo-code-card-personal' : 'promo-code-card-common'}
    >
      <CardLayout
        header={
          props.isPersonal ? (
            <span className={typography.paragraphP4MediumComp}>
              {marketingTexts.promoPersonalHeader}
            </span>
          ) : (
            <IconRow asset="res/assets/percent.svg" />
          )
        }
        dateTo={code.dateTo?.toDate() ?? null}
        title={code.promoName}
      >
        <PromoCodeField promoCode={code} onCopy={props.onCopy} />
        {props.showToHotelsButton && (
          <VyoButton
            style={VyoButtonStyle.alwaysWhite}
            size={VyoButtonSize.medium}
            title={marketingTexts.promoToHotels}
            testId="promo-card-to-hotels"
            onTap={() => toHotels(code.promoName, code.link, false)}
          />
        )}
        <VyoButton
          style={VyoButtonStyle.ghost}
          size={VyoButtonSize.medium}
          title={marketingTexts.promoTerms}
          testId="promo-card-terms"
          onTap={() => {
            // The configuration is read at the tap, not at render. The address built from it is
            // used for the event alone; the terms route is created without it.
            const documents = documentsPageUrl(container.read(configProvider).siteBaseUrl);
            container
              .read(analyticsServiceProvider)
              .log(new PromoPageTermsTapZevDovudeMetricaEvent(code.promoName, documents));
            void router.push(new PromoTermsRoute());
          }}
        />
      </CardLayout>
    </PromoCard>
  );
}

/**
 * Shows the code with its copy button and owns the whole copy flow: ask `onCopy` first, then log,
 * write to the clipboard and confirm with a toast. A ref tracks whether the field is still on
 * screen, because the flow can outlive it.
 */
function PromoCodeField(props: {
  promoCode: ActivePromoCode;
  onCopy?: PromoCodeCopyAction | undefined;
}) {
  const container = useContainer();
  const toast = useVyoToast();
  // A ref and not state: `copy` must see the current value after its awaits, where a state
  // variable would still hold the value from the render that created the function.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's strict mode runs an effect's cleanup and setup once
    // more in development. The ref survives that, and without this line it would stay false and
    // suppress the toast.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { promoCode: code } = props;
  const copy = async () => {
    if (props.onCopy !== undefined) {
      // `await` takes a plain value as well as a promise, so both kinds of action allowed by the
      // type work here.
      const answer = await props.onCopy();
      // The test is for null and undefined, not for falsiness: an action that answers `false` has
      // still handled the tap and stops the card's own copy.
      if (answer !== undefined && answer !== null) return;
    }
    // Logged before the clipboard call, so the event records the tap even when the write does not
    // succeed.
    container
      .read(analyticsServiceProvider)
      .log(new PromoPageCodeCopyZevDovudeMetricaEvent(code.promoName, code.code));
    // If the write rejects, the method ends here and no toast claims that the code was copied.
    await container.read(clipboardProvider).copyText(code.code);
    // The card may have closed during the write. The code is on the clipboard by then, but the
    // message would appear over a screen the user has moved on to.
    if (mounted.current) {
      toast.show(VyoToastIcon.success, marketingTexts.promoCopied);
    }
  };
  return (
    <div className={styles.codeField} style={{ borderRadius: fieldRadius }}>
      <span
        className={`${typography.paragraphP3MediumComp} ${styles.code}`}
        data-testid="promo-code"
      >
        {code.code}
      </span>
      <VyoButtonInteraction
        className={styles.copy}
        label={marketingTexts.promoCopyLabel}
        testId="promo-code-copy"
        onTap={() => void copy()}
      >
        <SvgIcon asset="res/assets/profile_copy.svg" size={24} />
      </VyoButtonInteraction>
    </div>
  );
}
