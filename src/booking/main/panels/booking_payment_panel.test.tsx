// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentType } from '../../../common/api/offers/wire_enums';
import { TogglePremiumSubscribeTrialTapCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import { TripCashbackBottomSheet } from '../../../trips/widgets/trip_cashback_bottom_sheet';
import { MarketingRemoteConfig } from '../../../common/remote_config/models/marketing_remote_config';
import { MarketingService } from '../../../marketing/marketing_service';
import { BookingPaymentPanel } from './booking_payment_panel';
import type { BookingLinkSettings } from './booking_payment_links';
import { ORDER_ID, orderState, renderPanels, room, rub } from './testing';
import type { PanelWorldOptions } from './testing';
import type { BookingPageState } from '../provider/booking_page_state';

// Queries search the whole document, so a panel left mounted would give the next test two elements
// under one id and getByTestId would throw. Restoring the mocks puts back the real
// TripCashbackBottomSheet.show after the test that spies on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Expected amounts go through the same formatter the panel calls, so these tests check which
 * amount is shown and where, not how a sum of roubles is spelled.
 */
const amt = (amount: number) => rub(amount).getFormattedAmountString();
/**
 * Each setting has a host of its own, so a link wired to the wrong setting fails the link tests.
 * Because they are passed as a prop, the panel does not fall back to the build's environment.
 */
const links: BookingLinkSettings = {
  cashbackPromoRulesUrl: 'https://cashback.example/rulesdocs/pravilaakcii_sorvan.pdf',
  cashbackServiceRulesUrl: 'https://static.example/upload/images/vyo_cashback_rules.pdf',
  productionSiteBaseUrl: 'https://prod.example/',
};
/** Everything that offers the trial: a subscriber of the maker's network, campaign on. */
const trialUser: PanelWorldOptions = {
  signedIn: true,
  operator: 'mVYO',
  canSubscribeTrial: true,
  trialCampaign: true,
};

/**
 * Mounts the panel over the given order state and returns the world around it: `set` changes the
 * state after the first draw, `state()` reads it back, and `holder.payTaps`, `events` and
 * `launched` record what the taps caused.
 */
function panel(state: BookingPageState, options: PanelWorldOptions = {}) {
  return renderPanels(
    <BookingPaymentPanel orderId={ORDER_ID} linkSettings={links} />,
    state,
    options,
  );
}
/**
 * queryByTestId gives null for a missing element, which is what lets absence be asserted; the two
 * helpers below use getByTestId and throw instead.
 */
const has = (testId: string) => screen.queryByTestId(testId) !== null;
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The attribute is a string, so expectations compare with 'true' and 'false', not with booleans.
 */
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');

describe('what the panel shows', () => {
  // Each row spoils one of the conditions the panel's summary needs and leaves the others as
  // orderState made them. A single missing value must hide the whole card, not just its own line.
  it.each([
    ['no rooms', orderState().copyWith({ rooms: [] })],
    ['rooms not loaded', orderState().copyWith({ rooms: null })],
    ['no total', orderState().copyWith({ totalPrice: null })],
    ['no parameters', orderState().copyWith({ parameters: null })],
  ])('is empty with %s', (_, state) => {
    panel(state);
    expect(has('booking-payment-panel')).toBe(false);
    expect(has('booking-pay-button')).toBe(false);
  });

  // textContent joins the button's title and price without a space. It also ignores CSS, so the
  // capitals expected here have to be in the rendered text itself: the panel passes the title in
  // mixed case.
  it('pays now: the price on the button, cashback, promo block and trial', () => {
    panel(orderState({ total: 12000 }).copyWith({ cashback: 600 }), trialUser);
    expect(text('booking-pay-button')).toBe(`ОПЛАТИТЬ${amt(12000)}`);
    expect(has('booking-pay-at-hotel-disclaimer')).toBe(false);
    expect(text('booking-cashback-line')).toContain('Кешбэк   Подробнее');
    expect(has('booking-promo-code')).toBe(true);
    expect(has('booking-trial-checkbox')).toBe(true);
  });

  // The penalty comes from the first cancellation policy: 3000 out of [3000, 5000]. With no
  // policies it falls back to the total, so 9000 appears twice in the text.
  it.each([
    ['its first penalty', [3000, 5000], amt(3000)],
    ['the total again without a penalty', [], amt(9000)],
  ])(
    'pays at the hotel: the disclaimer names %s, no cashback, promo or trial',
    (_, penalties, penalty) => {
      // Cashback of 600 and a user entitled to the trial are set on purpose: what is missing below
      // is then missing because of the payment type alone.
      panel(
        orderState({ paymentType: PaymentType.hotel, total: 9000, penalties }).copyWith({
          cashback: 600,
        }),
        trialUser,
      );
      expect(text('booking-pay-at-hotel-disclaimer')).toBe(
        'Укажите номер банковской карты, чтобы подтвердить намерение остановиться в отеле. ' +
          'Для проверки карты мы спишем с нее и сразу вернем 1 ₽.\n\n' +
          'Это стандартная процедура: мы воспользуемся данными только в случае поздней отмены ' +
          `бронирования или незаезда для удержания ${penalty}.\n\n` +
          'Сейчас к оплате 0 ₽, а при заселении вы оплачиваете банковской картой или наличными ' +
          `${amt(9000)}.`,
      );
      expect(text('booking-pay-button')).toBe('ЗАБРОНИРОВАТЬ');
      expect(has('booking-cashback-line')).toBe(false);
      expect(has('booking-promo-code')).toBe(false);
      expect(has('booking-trial-checkbox')).toBe(false);
      expect(has('booking-subscription-checkbox')).toBe(true);
    },
  );

  // Two rooms merge only when both title and price agree. The two standard rooms at 5000 become
  // one line with "2 x", while the two others share a title but cost 5000 and 7000 and stay apart.
  // Lines keep the order in which their first room appears.
  it('groups room lines by title and price', () => {
    panel(
      orderState({
        rooms: [
          room('Стандарт', 5000),
          room('Люкс', 5000),
          room('Стандарт', 5000),
          room('Люкс', 7000),
        ],
      }),
    );
    const lines = screen.getAllByTestId('booking-room-price').map((line) => line.textContent);
    expect(lines).toEqual([`Стандарт2 x ${amt(5000)}`, `Люкс${amt(5000)}`, `Люкс${amt(7000)}`]);
  });

  // A discount may arrive with either sign. 500 gets a "- " put before it, -300 is printed with
  // the minus its own formatting gives, and zero or null draws no line.
  it.each([
    ['both discounts', rub(500), rub(-300), [`- ${amt(500)}`, amt(-300)]],
    ['a zero discount', rub(0), rub(300), [null, `- ${amt(300)}`]],
    ['none', null, null, [null, null]],
  ])('discount lines with %s', (_, discount, promoCodeDiscount, [plain, promo]) => {
    panel(orderState().copyWith({ discount, promoCodeDiscount }));
    // A missing line becomes null instead of an exception, so one expectation covers both the text
    // of a line and its absence.
    const amount = (id: string) => screen.queryByTestId(`${id}-amount`)?.textContent ?? null;
    expect(amount('booking-discount')).toBe(plain);
    expect(amount('booking-promo-discount')).toBe(promo);
    if (plain) expect(text('booking-discount')).toContain('Скидка');
    if (promo) expect(text('booking-promo-discount')).toContain('Скидка по промокоду');
  });

  // The last two columns are whether the cashback line and the trial box are expected. Starting
  // from trialUser with cashback 600, each row changes one condition. The cashback line needs a
  // signed-in buyer and an amount above zero, and null counts as nothing to show; the trial box
  // does not depend on cashback, as the second and third rows prove.
  it.each([
    ['signed out', { ...trialUser, signedIn: false }, 600, false, false],
    ['signed in, no cashback', trialUser, 0, false, true],
    ['cashback not read yet', trialUser, null, false, true],
    ['another operator', { ...trialUser, operator: 'other' }, 600, true, false],
    ['already a subscriber', { ...trialUser, havePremium: true }, 600, true, false],
    ['trial used up', { ...trialUser, canSubscribeTrial: false }, 600, true, false],
    ['campaign off', { ...trialUser, trialCampaign: false }, 600, true, false],
  ] as const)('%s', (_, options, cashback, cashbackLine, trial) => {
    panel(orderState().copyWith({ cashback }), options);
    expect(has('booking-cashback-line')).toBe(cashbackLine);
    expect(has('booking-trial-checkbox')).toBe(trial);
  });
});

describe('the pay button', () => {
  it('starts the payment on a tap', () => {
    const w = panel(orderState());
    fireEvent.click(screen.getByTestId('booking-pay-button'));
    expect(w.holder.payTaps).toBe(1);
  });

  // The two payment types draw different button components under one test id, so both have to be
  // checked for the loading behaviour.
  it.each([PaymentType.agency, PaymentType.hotel])(
    'shows its progress and ignores taps while paying (%s)',
    (paymentType) => {
      const w = panel(orderState({ paymentType }));
      // The flag is raised after the first draw, which also proves that the mounted panel follows
      // the payment state.
      w.set((s) =>
        s.copyWith({ paymentState: s.paymentState.copyWith({ isPaymentInProgress: true }) }),
      );
      const button = screen.getByTestId('booking-pay-button');
      expect(button.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(button);
      fireEvent.click(button);
      expect(w.holder.payTaps).toBe(0);
    },
  );
});

describe('the consents', () => {
  // The config is a promise whose resolve function is kept in readSwitches, so the test decides
  // when the campaigns become known. Until then the box must stay hidden even for an entitled
  // user, and it must appear without the panel being mounted again.
  it('offers the trial once the campaigns are read after the panel was first drawn', async () => {
    let readSwitches: (config: MarketingRemoteConfig) => void = () => undefined;
    const marketing = new MarketingService(
      { log: () => undefined },
      { getMarketingConfig: () => new Promise((resolve) => (readSwitches = resolve)) },
    );
    // Held and not awaited here: the config being read arrives only when readSwitches is called
    // further down.
    const started = marketing.init();
    panel(orderState(), { ...trialUser, marketingService: marketing });
    expect(has('booking-trial-checkbox')).toBe(false);
    // The async act lets the updates that follow the resolved promise reach the DOM before the
    // next expectation looks at it.
    await act(async () => {
      // The trial's switch alone is on.
      readSwitches(new MarketingRemoteConfig(false, false, true));
      await started;
    });
    expect(has('booking-trial-checkbox')).toBe(true);
  });

  it('opens with the advertising box ticked and the roaming and trial boxes not', () => {
    panel(orderState().copyWith({ havePromotionRoaming: true }), trialUser);
    expect(checked('booking-subscription-checkbox')).toBe('true');
    expect(checked('booking-roaming-checkbox')).toBe('false');
    expect(checked('booking-trial-checkbox')).toBe('false');
  });

  it('has no roaming box for an order without the promotion', () => {
    panel(orderState());
    expect(has('booking-roaming-checkbox')).toBe(false);
  });

  // All three boxes are tapped once. Roaming stays false because its tap handler is withdrawn; the
  // trial goes from false to true and advertising from true to false, so the lock does not reach
  // them.
  it('freezes only the roaming box once the order is locked', () => {
    const w = panel(
      orderState().copyWith({ havePromotionRoaming: true, isOrderLocked: true }),
      trialUser,
    );
    for (const id of [
      'booking-roaming-checkbox',
      'booking-trial-checkbox',
      'booking-subscription-checkbox',
    ]) {
      fireEvent.click(screen.getByTestId(id));
    }
    expect(w.state().isPromotionRoamingAgreed).toBe(false);
    expect(w.state().isPremiumTrialAgreed).toBe(true);
    expect(w.state().isSubscriptionAgreed).toBe(false);
    expect(checked('booking-trial-checkbox')).toBe('true');
    expect(checked('booking-subscription-checkbox')).toBe('false');
  });

  it('toggles roaming before the order is locked', () => {
    const w = panel(orderState().copyWith({ havePromotionRoaming: true }));
    fireEvent.click(screen.getByTestId('booking-roaming-checkbox'));
    expect(w.state().isPromotionRoamingAgreed).toBe(true);
  });

  // Two taps log false and then true, the value held before each toggle, and leave the box where
  // it began. Logging after the toggle would reverse the two values.
  it('logs the trial box with its value before each tap', () => {
    const w = panel(orderState(), trialUser);
    fireEvent.click(screen.getByTestId('booking-trial-checkbox'));
    fireEvent.click(screen.getByTestId('booking-trial-checkbox'));
    expect(w.events).toEqual([
      new TogglePremiumSubscribeTrialTapCheckoutMetricaEvent(PaymentType.agency, false),
      new TogglePremiumSubscribeTrialTapCheckoutMetricaEvent(PaymentType.agency, true),
    ]);
    expect(w.state().isPremiumTrialAgreed).toBe(false);
  });
});

// `launched` is compared as a whole list, so a tap that opened a second address, or opened the
// same one twice, would fail too.
describe('the links', () => {
  it.each([
    ['booking-link-offer', 'https://site.example/documents/offer.pdf'],
    ['booking-link-pdp', 'https://site.example/documents/pdp.pdf'],
    ['booking-link-person-data', 'https://site.example/documents/person_data.pdf'],
    ['booking-link-roaming', 'https://site.example/documents/promo_roaming_rules.pdf'],
    ['booking-link-cashback-promo', links.cashbackPromoRulesUrl],
    ['booking-link-cashback-service', links.cashbackServiceRulesUrl],
    ['booking-link-trial', 'https://prod.example/documents/vyo_premium_gift.pdf'],
  ])('%s opens %s outside the app', (testId, url) => {
    const w = panel(orderState().copyWith({ havePromotionRoaming: true }), trialUser);
    fireEvent.click(screen.getByTestId(testId));
    expect(w.launched).toEqual([url]);
    // A link inside a checkbox's label does not tick the box.
    expect(w.state().isPromotionRoamingAgreed).toBe(false);
    expect(w.state().isPremiumTrialAgreed).toBe(false);
  });

  // The base address is changed through the panel's world and not through linkSettings, which
  // shows that the site's own documents follow the app's configuration.
  it.each([
    ['https://site.example/', 'https://site.example/documents/offer.pdf'],
    [
      'https://site.example:8443/dovude/?from=app#top',
      'https://site.example/dovude/documents/offer.pdf',
    ],
  ])('addresses site documents under %s', (siteBaseUrl, url) => {
    const w = panel(orderState(), { siteBaseUrl });
    fireEvent.click(screen.getByTestId('booking-link-offer'));
    expect(w.launched).toEqual([url]);
  });

  // JSX drops whitespace around line breaks, so the spaces and commas between the links are easy
  // to lose in an edit. Comparing the full text of the paragraph catches that.
  it('reads the consent sentence with its links in place', () => {
    panel(orderState());
    expect(text('booking-legal')).toBe(
      'Нажимая на кнопку «Оплатить», вы соглашаетесь с Публичной офертой, ' +
        'c Политикой обработки персональных данных, c Правилами Акции, ' +
        'c Правилами Сервиса VYO Cashback и даете свое Согласие на обработку персональных данных.',
    );
  });

  // The spy replaces the sheet with a resolved promise, so nothing is really opened. The empty
  // `launched` confirms that the hint stays inside the app, although it is styled like the
  // document links.
  it('opens the cashback sheet from the cashback hint', () => {
    const show = vi.spyOn(TripCashbackBottomSheet, 'show').mockResolvedValue();
    const w = panel(orderState().copyWith({ cashback: 600 }), trialUser);
    fireEvent.click(screen.getByTestId('booking-cashback-hint'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(w.launched).toEqual([]);
  });
});

describe('what makes the panel draw again', () => {
  // Profiler calls onRender for commits in which something below it rendered. The panel is mounted
  // here without the `panel` helper because it has to sit inside the Profiler.
  it('ignores the buyer typing and follows its own values', () => {
    let commits = 0;
    const w = renderPanels(
      <Profiler id="payment" onRender={() => commits++}>
        <BookingPaymentPanel orderId={ORDER_ID} linkSettings={links} />
      </Profiler>,
      orderState(),
    );
    // The first draw has already been counted; the count restarts so that only changes made by the
    // test are measured.
    commits = 0;
    w.set((s) => s.copyWith({ customer: s.customer.copyWith({ name: 'IVAN' }) }));
    w.set((s) => s.copyWith({ customer: s.customer.copyWith({ name: 'IVANOV' }) }));
    expect(commits).toBe(0);
    // One changed value must cost exactly one commit. A selection in the panel that took in the
    // customer would already have failed the zero check above.
    w.set((s) => s.copyWith({ discount: rub(100) }));
    expect(commits).toBe(1);
    expect(text('booking-discount-amount')).toBe(`- ${amt(100)}`);
  });
});
