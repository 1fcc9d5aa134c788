// @vitest-environment happy-dom
/** The subscription trial card and the cashback sign-in tile of the booking page. */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { DidLoginMetricaEvent } from '../../../common/services/analytics/events/action_events';
import { PremiumTrialDetailsTapCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import { productWebSettings } from '../../../common/webview/product_web_settings';
import { profileOf } from '../provider/testing';
import { BookingCashbackPromo } from './booking_cashback_promo';
import { BookingPremiumTrial } from './booking_premium_trial';
import type { PromoWorldOptions } from './testing';
import { ORDER_ID, parametersPaidBy, promoWorld } from './testing';

afterEach(cleanup);

/**
 * The operator 'mVYO' makes this profile count as the network's own; the table below uses 'other'
 * for the opposite case.
 */
const subscriber = profileOf({ operator: 'mVYO', phone: '79160000001' });
/**
 * Meets every condition of the card at once, so a test can break one and know that it alone hides
 * the card.
 */
const trialOffered: PromoWorldOptions = {
  state: { parameters: parametersPaidBy('agency') },
  profile: subscriber,
  premium: { havePremium: false, canSubscribeTrial: true },
  campaigns: [MarketingCampaignType.premiumTrial],
};

const openTrial = (options: PromoWorldOptions) =>
  promoWorld(() => <BookingPremiumTrial orderId={ORDER_ID} />, options);
const trialCard = () => screen.queryByTestId('booking-premium-trial');

describe('the subscription trial card', () => {
  it('offers the month to a subscriber of the network who may take the trial', () => {
    openTrial(trialOffered);
    expect(trialCard()?.textContent).toContain(
      'Дарим месяц подписки VYO Premium абонентам VYO сразу после оформления бронирования',
    );
    expect(trialCard()?.textContent).toContain(
      'Подписка будет активирована автоматически для номера, с которым вы авторизованы в Sorvan. По окончании пробного периода стоимость подписки составит 249 рублей в месяц.',
    );
  });

  // Each row replaces whole top-level entries of trialOffered, which is why a premium row gives
  // both flags. The row with both set to true shows that an existing subscription hides the card
  // even where the trial is allowed.
  it.each<[string, PromoWorldOptions]>([
    ['the order is paid at the hotel', { state: { parameters: parametersPaidBy('hotel') } }],
    ['the order has not loaded', { state: { parameters: null } }],
    ['the campaign is off', { campaigns: [] }],
    ['the user has the subscription', { premium: { havePremium: true, canSubscribeTrial: true } }],
    [
      'the user cannot take the trial',
      { premium: { havePremium: false, canSubscribeTrial: false } },
    ],
    ['nobody is signed in', { profile: null }],
    ['the user is on another network', { profile: profileOf({ operator: 'other' }) }],
  ])('stays hidden when %s', (_, change) => {
    // The spread is shallow and the later value wins: { campaigns: [] } leaves the state, profile
    // and premium of the base as they were.
    openTrial({ ...trialOffered, ...change });
    expect(trialCard()).toBeNull();
  });

  it('opens the subscription page and works the offers out again once it is left', async () => {
    const w = openTrial(trialOffered);
    fireEvent.click(screen.getByTestId('booking-premium-trial-details'));
    // Needs no waiting, since the event is logged before the navigation starts.
    expect(w.logged).toEqual([
      new PremiumTrialDetailsTapCheckoutMetricaEvent('agency', productWebSettings().premiumSiteUrl),
    ]);
    await waitFor(() => expect(w.rootRoutes()).toEqual(['HomeRoute', 'MorePremiumRoute']));
    // With the subscription page still open nothing may have been worked out. Without this check,
    // a call made too early would go unnoticed, as the last expectation would pass all the same.
    expect(w.holder.calls).toEqual([]);
    // Left by the back button as well as by any other way.
    act(() => void w.router.pop());
    await waitFor(() => expect(w.holder.calls).toEqual(['applyPremiumState']));
  });
});

/**
 * Gives no profile, so the guest is signed out; the signed-in case below adds one to the same
 * options.
 */
const signedOutWithCashback: PromoWorldOptions = {
  state: { parameters: parametersPaidBy('agency'), cashback: 1234 },
};
const openCashback = (options: PromoWorldOptions = signedOutWithCashback) =>
  promoWorld(() => <BookingCashbackPromo orderId={ORDER_ID} />, options);
const tile = () => screen.queryByTestId('booking-cashback-promo');

describe('the cashback sign-in tile', () => {
  it('invites a signed-out guest to sign in for the order cashback', () => {
    openCashback();
    const [title, hint] = [...tile()!.querySelectorAll('p')].map((p) => p.textContent);
    // The amount is formatted with non-breaking spaces, which are turned into plain ones so that
    // 1234 can be compared as "1 234 ₽".
    expect(title?.replace(/\u00a0/g, ' ')).toBe('Войдите и получите 1 234 ₽');
    expect(hint).toBe('кешбэка за бронирование');
  });

  // Each case fails one condition and keeps the others: an unknown cashback, a signed-in user, or
  // payment at the hotel with the same 1234 of cashback.
  it.each<[string, PromoWorldOptions]>([
    ['no cashback is known', { state: { parameters: parametersPaidBy('agency'), cashback: null } }],
    ['a user is signed in', { ...signedOutWithCashback, profile: subscriber }],
    [
      'the order is paid at the hotel',
      { state: { parameters: parametersPaidBy('hotel'), cashback: 1234 } },
    ],
  ])('stays hidden when %s', (_, options) => {
    openCashback(options);
    expect(tile()).toBeNull();
  });

  it('signs in once, fills the empty buyer fields and then works the gifts out for the new user', async () => {
    const w = openCashback();
    let fieldsFilled!: () => void;
    // Holds the filling of the fields open until the test calls fieldsFilled. That variable is
    // assigned when the block calls fillFields, so it can be used only after the sign-in has
    // succeeded.
    w.holder.fillFields = () => new Promise((resolve) => (fieldsFilled = resolve));
    fireEvent.click(tile()!);
    expect(screen.queryByTestId('booking-cashback-promo-spinner')).not.toBeNull();
    // A second tap while the sign-in runs starts nothing.
    fireEvent.click(tile()!);
    // Two taps, one login: the second came while the spinner was showing.
    expect(w.auth.logins).toBe(1);

    w.auth.succeed(subscriber);
    expect(w.logged).toEqual([DidLoginMetricaEvent.booking]);
    // The fields are still being filled here, so applyPremiumState must be absent. This is what
    // proves the order of the two steps; the final list alone could not show that the second
    // waited for the first.
    expect(w.holder.calls).toEqual(['applyCurrentUserToFields']);
    // Resolving inside an async act lets the awaiting code and the renders it causes finish before
    // the next expectations.
    await act(async () => fieldsFilled());
    expect(w.holder.calls).toEqual(['applyCurrentUserToFields', 'applyPremiumState']);
    // The user is now signed in, so the invitation has nothing left to offer and goes away.
    expect(tile()).toBeNull();
  });

  it('says a failed sign-in went wrong and leaves the tile as it was', async () => {
    const w = openCashback();
    fireEvent.click(tile()!);
    // Ends the pending sign-in with a failure; the message arrives later, hence the wait below.
    w.auth.fail();
    await waitFor(() =>
      expect(screen.getByTestId('toast-message').textContent).toBe(
        'Что-то пошло не так, попробуйте ещё раз.',
      ),
    );
    // Neither the buyer fields nor the gifts are touched when no user has signed in.
    expect(w.holder.calls).toEqual([]);
    expect(screen.queryByTestId('booking-cashback-promo-spinner')).toBeNull();
    // With the spinner gone and the tile still there, the guest is back where they were before the
    // tap.
    expect(tile()).not.toBeNull();
  });

  it('opens the cashback sheet from the word "кешбэка" without signing in', async () => {
    const w = openCashback();
    fireEvent.click(screen.getByTestId('booking-cashback-promo-link'));
    await waitFor(() => expect(screen.getByText('Как работает кешбэк')).toBeTruthy());
    // Checked after the sheet has opened, so a login started by the same tap would already have
    // been counted.
    expect(w.auth.logins).toBe(0);
  });
});
