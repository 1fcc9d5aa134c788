/**
 * The last card of the booking page: the total and the lines it is made of, the pay button, the
 * documents the buyer accepts and the consents. The button is the only place a payment starts;
 * everything after the tap happens in the order's state holder.
 */
import type { ReactNode } from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
  configProvider,
} from '../../../common/providers/shared_providers';
import { useMarketingCampaignEnabled } from '../../../marketing/use_marketing_campaign';
import { useContainer, useProvider } from '../../../core/di/react';
import { PaymentType } from '../../../common/api/offers/wire_enums';
import { appLauncherProvider } from '../../../core/platform/platform_providers';
import { useNavigatorContext } from '../../../common/router/react';
import { TogglePremiumSubscribeTrialTapCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import { PremiumCashbackBadge } from '../../../common/ui/premium/premium_views';
import typography from '../../../common/ui/typography.module.css';
import {
  VyoButton,
  VyoButtonSize,
  VyoButtonStyle,
  VyoPriceButton,
  VyoPriceButtonSize,
  VyoPriceButtonStyle,
} from '../../../common/ui/vyo_button';
import { VyoCheckboxCell } from '../../../common/ui/vyo_cell';
import { localizations } from '../../../core/l10n/app_localizations';
import { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { BookingPromoCodeWidget } from '../promo';
import { BookingFailureRow } from '../booking_failure_row';
import { TripCashbackBottomSheet } from '../../../trips/widgets/trip_cashback_bottom_sheet';
import type { Price } from '../../../common/models/price';
import { discountText, isShownDiscount, roomPriceLines } from './booking_panel_texts';
import {
  bookingLinkSettings,
  openOutside,
  premiumTrialTermsUrl,
  siteDocumentUrl,
} from './booking_payment_links';
import type { BookingLinkSettings } from './booking_payment_links';
import { useBookingNotifier, useBookingDerived, useBookingSelect } from './booking_state_select';
import styles from './booking_payment_panel.module.css';

/** The maker's own mobile network: only its subscribers are offered the trial here. */
const TRIAL_OPERATOR = 'mVYO';
const PRICES_UNREAD_TEXT = 'Не удалось обновить цены';
const ROAMING_PROMOTION_NAME =
  '"Бесплатный роуминг в поездках за границей при бронировании отеля на Sorvan"';

export interface BookingPaymentPanelProps {
  orderId: string;
  /** Where the documents' addresses come from; the build's settings unless given. */
  linkSettings?: BookingLinkSettings;
}

/**
 * Decides whether there is anything to pay for before the content is mounted. The content can
 * therefore take a payment type, total and penalty that are never null, and its hooks run in a
 * constant order because the early return sits here and not among them.
 */
export function BookingPaymentPanel(props: BookingPaymentPanelProps) {
  const { orderId } = props;
  // The first function picks the order's values to watch, the second turns them into flags and
  // formatted strings. The penalty is the price of the first cancellation policy, so the list's
  // order matters: policies of 3000 and 5000 give 3000. An empty list falls back to the total, so
  // an order of 9000 names 9000 as the penalty.
  const summary = useBookingDerived(
    orderId,
    (s) => ({ rooms: s.rooms, totalPrice: s.totalPrice, parameters: s.parameters }),
    ({ rooms, totalPrice, parameters }) =>
      rooms === null || rooms.length === 0 || totalPrice === null || parameters === null
        ? null
        : {
            isPayAtHotel: parameters.paymentType === PaymentType.hotel,
            paymentType: parameters.paymentType,
            total: totalPrice.getFormattedAmountString(),
            penalty:
              parameters.cancellationPolicies[0]?.price.getFormattedAmountString() ??
              totalPrice.getFormattedAmountString(),
          },
  );
  // Rooms that are null or empty, a missing total or missing parameters hide the whole card,
  // including the consents and legal text, and not only the button.
  if (summary === null) return null;
  return <PaymentPanelContent {...props} {...summary} />;
}

/**
 * Two switches shape the card. Paying at the hotel adds the disclaimer, takes the amount off the
 * button and removes the promo code, cashback and trial. Unread prices replace the price lines
 * with a retry row and remove the disclaimer and the button, since both would name or act on an
 * outdated amount; the promo code block of an order paid now, the legal text and the consents
 * stay.
 */
function PaymentPanelContent(
  props: BookingPaymentPanelProps & {
    isPayAtHotel: boolean;
    paymentType: PaymentType;
    total: string;
    /**
     * Already formatted, and used only in the pay-at-hotel disclaimer as the sum withheld after a
     * late cancellation or a no-show.
     */
    penalty: string;
  },
) {
  const { orderId, isPayAtHotel } = props;
  const container = useContainer();
  const notifier = useBookingNotifier(orderId);
  const navigator = useNavigatorContext();
  // With `??` the build's settings are read only when no prop is given. bookingLinkSettings keeps
  // its first result, so later draws get the same object.
  const settings = props.linkSettings ?? bookingLinkSettings();
  // Being signed in means having a profile. It opens the cashback line for orders paid now; the
  // line itself still waits for an amount above zero.
  const isSignedIn = useProvider(authNotifierProvider.select((s) => s.profile !== null));
  // The null check on the profile must come first, as the operator is read from it. The rest
  // narrows the offer to subscribers of one network who have no premium yet and may still take the
  // trial; failing any one of these hides the box.
  const isTrialOffered = useProvider(
    authNotifierProvider.select(
      (s) =>
        s.profile !== null &&
        s.profile.operator === TRIAL_OPERATOR &&
        !s.premiumInfo.havePremium &&
        s.premiumInfo.canSubscribeTrial,
    ),
  );
  // Called even when the order is paid at the hotel, because a hook may not be skipped between
  // draws. The conditions are joined only on the next line.
  const isTrialCampaignOn = useMarketingCampaignEnabled(MarketingCampaignType.premiumTrial);
  const showTrial = !isPayAtHotel && isTrialCampaignOn && isTrialOffered;

  // The launcher is looked up at the moment of the tap. openOutside handles a failed launch and an
  // empty address by logging, so callers need no error handling.
  const open = (url: string) => openOutside(container.read(appLauncherProvider), url);
  // The legal paragraph calls this while the panel is being drawn, the roaming link only on a tap.
  // The configured base must be an absolute address, since `new URL` throws on anything else and
  // here that would happen during a draw.
  const siteUrl = (name: string) =>
    siteDocumentUrl(container.read(configProvider).siteBaseUrl, name);
  // The promise of the sheet is dropped with `void`: nothing in the panel waits for the sheet to
  // close.
  const openCashbackHint = () => void TripCashbackBottomSheet.show(navigator);

  // This flag and the next one both put the button in its loading state, in which it ignores taps.
  // That is what keeps a second tap from starting another payment, and a tap from paying while the
  // prices are still being refreshed.
  const isPaying = useBookingSelect(orderId, (s) => s.paymentState.isPaymentInProgress);
  const isRefreshingPrices = useBookingSelect(orderId, (s) => s.isRefreshingPrices);
  // Read in three places below, which must agree: the disclaimer, the price lines and the button.
  // Showing the button with this flag set would let the buyer confirm an amount that is no longer
  // known to be right.
  const pricesUnread = useBookingSelect(orderId, (s) => s.havePricesRefreshError);
  // The selector builds a new object on each run, so it relies on the selection being compared by
  // content. Compared by reference, every change to the order, such as a letter typed into the
  // buyer's name, would redraw the card.
  const consents = useBookingSelect(orderId, (s) => ({
    havePromotionRoaming: s.havePromotionRoaming,
    isPromotionRoamingAgreed: s.isPromotionRoamingAgreed,
    isOrderLocked: s.isOrderLocked,
    isSubscriptionAgreed: s.isSubscriptionAgreed,
    isPremiumTrialAgreed: s.isPremiumTrialAgreed,
  }));

  const consentLabel = `${typography.paragraphP3RegularComp} ${styles.consentLabel}`;
  // The event carries the value before the tap, so it has to be logged before the toggle. The
  // value is taken from the notifier and not from `consents`, which holds what was last drawn; two
  // quick taps therefore log false and then true even if no draw came between them.
  const toggleTrial = () => {
    container
      .read(analyticsServiceProvider)
      .log(
        new TogglePremiumSubscribeTrialTapCheckoutMetricaEvent(
          props.paymentType,
          notifier.state.isPremiumTrialAgreed,
        ),
      );
    notifier.togglePremiumTrial();
  };

  // The roaming box is drawn only for orders with that promotion and loses its handler once the
  // order is locked, so it keeps showing the value it had. The trial and advertising boxes can
  // still be changed after the lock.
  return (
    <div className={styles.panel} data-testid="booking-payment-panel">
      <h3 className={`${typography.headerH4Wide} ${styles.title}`}>Итого</h3>
      {isPayAtHotel && !pricesUnread && (
        <p
          className={`${typography.paragraphP4RegularComp} ${styles.disclaimer}`}
          data-testid="booking-pay-at-hotel-disclaimer"
        >
          {localizations.bookingPaymentPayInHotelDisclaimer(props.total, props.penalty)}
        </p>
      )}
      {pricesUnread ? (
        // The totals held before the change are not the order's any more: none is shown.
        <BookingFailureRow
          text={PRICES_UNREAD_TEXT}
          onRetry={() => void notifier.refreshPricesAgain()}
          testId="booking-prices-failure"
          retryTestId="booking-prices-retry"
        />
      ) : (
        <PriceLines
          orderId={orderId}
          showCashback={!isPayAtHotel && isSignedIn}
          onCashbackHint={openCashbackHint}
        />
      )}
      {!isPayAtHotel && (
        <div className={styles.promo}>
          <BookingPromoCodeWidget orderId={orderId} />
        </div>
      )}
      {/* No pay button for an amount the server has not confirmed. */}
      {!pricesUnread && (
        <div className={styles.button}>
          {isPayAtHotel ? (
            <VyoButton
              style={VyoButtonStyle.primary}
              size={VyoButtonSize.large}
              title="Забронировать"
              isLoading={isPaying || isRefreshingPrices}
              onTap={() => void notifier.pay()}
              testId="booking-pay-button"
            />
          ) : (
            <VyoPriceButton
              style={VyoPriceButtonStyle.primary}
              size={VyoPriceButtonSize.large}
              title="Оплатить"
              price={props.total}
              isLoading={isPaying || isRefreshingPrices}
              onTap={() => void notifier.pay()}
              testId="booking-pay-button"
            />
          )}
        </div>
      )}
      <p
        className={`${typography.captionC1RegularComp} ${styles.legal}`}
        data-testid="booking-legal"
      >
        {'Нажимая на кнопку «Оплатить», вы соглашаетесь с '}
        <DocumentLink url={siteUrl('offer')} onOpen={open} testId="booking-link-offer">
          Публичной офертой
        </DocumentLink>
        {', c '}
        <DocumentLink url={siteUrl('pdp')} onOpen={open} testId="booking-link-pdp">
          Политикой обработки персональных данных
        </DocumentLink>
        {', c '}
        <DocumentLink
          url={settings.cashbackPromoRulesUrl}
          onOpen={open}
          testId="booking-link-cashback-promo"
        >
          Правилами Акции
        </DocumentLink>
        {', c '}
        <DocumentLink
          url={settings.cashbackServiceRulesUrl}
          onOpen={open}
          testId="booking-link-cashback-service"
        >
          Правилами Сервиса VYO Cashback
        </DocumentLink>
        {' и даете свое '}
        <DocumentLink url={siteUrl('person_data')} onOpen={open} testId="booking-link-person-data">
          Согласие на обработку персональных данных
        </DocumentLink>
        .
      </p>
      <div className={styles.checkboxes}>
        {consents.havePromotionRoaming && (
          <VyoCheckboxCell
            value={consents.isPromotionRoamingAgreed}
            onTap={consents.isOrderLocked ? undefined : () => notifier.toggleRoamingAgreement()}
            horizontalPadding={0}
            testId="booking-roaming-checkbox"
            labelWidget={
              <span className={consentLabel}>
                {'Принимаю условия акции '}
                <InlineLink
                  onTap={() => open(siteUrl('promo_roaming_rules'))}
                  testId="booking-link-roaming"
                >
                  {ROAMING_PROMOTION_NAME}
                </InlineLink>
              </span>
            }
          />
        )}
        {showTrial && (
          <VyoCheckboxCell
            value={consents.isPremiumTrialAgreed}
            onTap={toggleTrial}
            horizontalPadding={0}
            testId="booking-trial-checkbox"
            labelWidget={
              <span className={consentLabel}>
                {'Я прочитал и согласен с условиями '}
                <InlineLink
                  onTap={() => open(premiumTrialTermsUrl(settings))}
                  testId="booking-link-trial"
                >
                  Акции
                </InlineLink>
                {', и согласен подключить тестовый период подписки «VYO Premium»'}
              </span>
            }
          />
        )}
        <VyoCheckboxCell
          value={consents.isSubscriptionAgreed}
          onTap={() => notifier.toggleSubscription()}
          horizontalPadding={0}
          testId="booking-subscription-checkbox"
          label="Хочу получать рекламные сообщения от Sorvan на указанный адрес электронной почты"
        />
      </div>
    </div>
  );
}

/**
 * A component of its own so that the amounts are watched here: a new discount or cashback redraws
 * these lines without redrawing the legal text and consents around them.
 */
function PriceLines(props: { orderId: string; showCashback: boolean; onCashbackHint: () => void }) {
  // Rooms that are null count as an empty list. Rooms with the same title and price share one
  // line: two at 5000 read "2 x" and the price of one, while the same title at 7000 gets a
  // separate line.
  const rooms = useBookingDerived(
    props.orderId,
    (s) => s.rooms,
    (list) => roomPriceLines(list ?? []),
  );
  // Null means the cashback has not been read yet and draws nothing, as zero does. The amount may
  // be present while showCashback is false, for a signed-out buyer or an order paid at the hotel,
  // so both are tested below.
  const cashback = useBookingSelect(props.orderId, (s) => s.cashback);
  // This and the promo code's discount are independent: either line can appear without the other.
  // isShownDiscount filters out null and zero, so Discount receives a real price.
  const discount = useBookingSelect(props.orderId, (s) => s.discount);
  const promoCodeDiscount = useBookingSelect(props.orderId, (s) => s.promoCodeDiscount);
  const lineTitle = `${typography.paragraphP3RegularComp} ${styles.lineTitle}`;
  // Room lines are keyed by position because a title is not unique: one room type at two prices
  // gives two lines with the same title. The lines hold no state, so reusing them by position
  // loses nothing.
  return (
    <div className={styles.lines} data-testid="booking-price-lines">
      {rooms.map((line, index) => (
        <div key={index} className={styles.line} data-testid="booking-room-price">
          <p className={lineTitle}>{line.title}</p>
          <p className={`${typography.paragraphP4MediumComp} ${styles.lineAmount}`}>
            {line.amount}
          </p>
        </div>
      ))}
      {props.showCashback && cashback !== null && cashback > 0 && (
        <div className={styles.line} data-testid="booking-cashback-line">
          <p className={lineTitle}>
            Кешбэк
            <Link onTap={props.onCashbackHint} testId="booking-cashback-hint">
              {/* A button's own leading spaces collapse; kept, they part the link from the label. */}
              <span className={styles.keepSpaces}>{'   Подробнее'}</span>
            </Link>
          </p>
          <PremiumCashbackBadge amount={cashback} isWhite={false} />
        </div>
      )}
      {isShownDiscount(discount) && (
        <Discount
          price={discount}
          title="Скидка"
          titleClassName={lineTitle}
          testId="booking-discount"
        />
      )}
      {isShownDiscount(promoCodeDiscount) && (
        <Discount
          price={promoCodeDiscount}
          title="Скидка по промокоду"
          titleClassName={lineTitle}
          testId="booking-promo-discount"
        />
      )}
    </div>
  );
}

/**
 * The sign comes from discountText: 500 is shown with "- " before it, while -300 keeps the minus
 * it already has. The amount gets its own id, so "booking-discount" yields
 * "booking-discount-amount".
 */
function Discount(props: { price: Price; title: string; titleClassName: string; testId: string }) {
  return (
    <div className={styles.line} data-testid={props.testId}>
      <p className={props.titleClassName}>{props.title}</p>
      <p
        className={`${typography.paragraphP4MediumComp} ${styles.lineAmount}`}
        data-testid={`${props.testId}-amount`}
      >
        {discountText(props.price)}
      </p>
    </div>
  );
}

/**
 * A document's link inside a run of text. It carries its address, but a tap hands the address to
 * another application instead of following it inside the app's web view.
 */
function DocumentLink(props: {
  /**
   * Serves both as the link's href and as the argument of onOpen, so the address the link shows
   * and the one that is opened cannot differ.
   */
  url: string;
  onOpen: (url: string) => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <a
      href={props.url}
      className={styles.link}
      onClick={(event) => {
        // Without this the browser would follow the href and the document would take the place of
        // the booking page. It applies to an empty address as well, which onOpen then receives and
        // openOutside logs.
        event.preventDefault();
        props.onOpen(props.url);
      }}
      data-testid={props.testId}
    >
      {props.children}
    </a>
  );
}

/** An in-app action inside a run of text. */
function Link(props: { onTap: () => void; testId: string; children: ReactNode }) {
  // The explicit type matters: a button without one submits the form it stands in.
  return (
    <button type="button" className={styles.link} onClick={props.onTap} data-testid={props.testId}>
      {props.children}
    </button>
  );
}

/**
 * A link inside a checkbox's label, which is a button itself: a plain span that keeps its tap
 * from also ticking the box.
 */
function InlineLink(props: { onTap: () => void; testId: string; children: ReactNode }) {
  return (
    <span
      className={styles.link}
      onClick={(event) => {
        // The click would otherwise bubble up to the checkbox around the label. Tapping the
        // trial's terms would then open the document and also turn isPremiumTrialAgreed from false
        // to true, recording a consent the buyer did not give.
        event.stopPropagation();
        props.onTap();
      }}
      data-testid={props.testId}
    >
      {props.children}
    </span>
  );
}
