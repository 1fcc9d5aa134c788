// @vitest-environment happy-dom
/**
 * The gift chooser: the rows an order offers, the time of a timed gift through the wheel picker,
 * the note, the applying state and the analytics. The choosing runs over the page's real state
 * holder and the stand; the states that are hard to reach there are set on a scripted holder.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PremiumGiftChooserVisibleCheckoutMetricaEvent,
  PremiumGiftToggleCheckoutMetricaEvent,
} from '../../../common/services/analytics/events/checkout_events';
import { BookingPagePremiumState } from '../provider/booking_page_state';
import { BookingPremiumGifts, GIFT_TIMES_NOTE } from './booking_premium_gifts';
import { blocksOverStand, ORDER_ID, parametersPaidBy, promoWorld } from './testing';

/**
 * Used by the first group of tests: `open` draws the chooser for an order on the stand, and
 * `stand().journal()` gives the requests it received, with their bodies.
 */
const blocks = blocksOverStand((orderId) => <BookingPremiumGifts orderId={orderId} />);
// The observer has to be mocked before anything is drawn, so that the chooser registers with the
// mock and the tests can set how much of it is visible.
beforeEach(() => setupIntersectionMocking(vi.fn));
// The order matters: `cleanup` unmounts the chooser while the mock is still there for it to
// disconnect from, and only then is the mock reset.
afterEach(() => {
  cleanup();
  resetIntersectionMocking();
});

/** A subscriber's order offering every gift. */
const openAllGifts = () => blocks.open('booking-gifts', { giftsCampaign: true, havePremium: true });

/**
 * Reads the rows from top to bottom and marks the selected one, so one comparison checks the
 * titles, their order and the selection: `['Без подарка ●', 'Поздний выезд']`. It goes by
 * `aria-checked`, which is also what a screen reader gets.
 */
const rowTitles = () =>
  within(screen.getByRole('radiogroup'))
    .getAllByRole('radio')
    .map((row) => `${row.textContent}${row.getAttribute('aria-checked') === 'true' ? ' ●' : ''}`);
/**
 * Wheel 0 holds the hours and wheel 1 the minutes.
 */
const wheel = (i: number) => screen.getByTestId(`picker-wheel-${i}`);
const wheelLabels = (i: number) => [...wheel(i).children].map((row) => row.textContent);
/**
 * The height of one picker row in pixels. A wheel's choice is its scroll offset divided by this,
 * so offset 80 means the row with index 2. It has to match the height the picker itself uses.
 */
const ROW = 40;

/**
 * Draws the chooser over the scripted holder, which records the calls made to it instead of
 * talking to the stand. What `premium` leaves out stays as in the initial premium state, so each
 * test names only what matters to it. The state is there from the first render, which is why these
 * tests do not wait.
 */
function scripted(premium: Partial<ConstructorParameters<typeof BookingPagePremiumState>[0]>) {
  return promoWorld(() => <BookingPremiumGifts orderId={ORDER_ID} />, {
    state: {
      parameters: parametersPaidBy('agency'),
      premiumState: BookingPagePremiumState.initial.copyWith(premium),
    },
  });
}

describe('the gift chooser over the order', () => {
  it('lists "Без подарка" first and selected, then the gifts the order offers', async () => {
    await openAllGifts();
    // The offered gifts come with the loaded order, so the chooser is absent at first and has to
    // be waited for.
    await waitFor(() => expect(screen.queryByTestId('booking-premium-gifts')).not.toBeNull());
    expect(screen.getByRole('heading').textContent).toBe(
      'Выберите подарок\nдля подписчиков\nVYO Premium',
    );
    expect(rowTitles()).toEqual([
      'Без подарка ●',
      'Бесплатный завтрак',
      'Ранний заезд',
      'Поздний выезд',
    ]);
    // "Без подарка" has no time to choose, so the note about times is not shown with it.
    expect(screen.queryByText(GIFT_TIMES_NOTE)).toBeNull();
  });

  it('asks for a late departure time from 12:00 among 10 to 23, and applies the chosen 11:30', async () => {
    const w = await openAllGifts();
    await waitFor(() => expect(screen.queryByTestId('booking-gift-lateDeparture')).not.toBeNull());
    fireEvent.click(screen.getByTestId('booking-gift-lateDeparture'));

    // Index 3 is the late departure row in the full list of four.
    expect(rowTitles()[3]).toBe('Поздний выезд ●');
    const time = screen.getByTestId('booking-gift-time-lateDeparture');
    expect(time.textContent).toBe('Выберите время');
    expect(screen.queryByTestId('booking-gift-time-lateDeparture-missing')).not.toBeNull();
    expect(screen.getByText(GIFT_TIMES_NOTE)).toBeTruthy();
    // Nothing goes to the order before the time is known.
    expect(w.calls().filter((c) => c.endsWith('/apply_premium_gift'))).toEqual([]);

    fireEvent.click(time);
    await waitFor(() => expect(screen.queryByTestId('picker-wheel-0')).not.toBeNull());
    expect(wheelLabels(0)).toEqual([
      '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23',
    ]); // prettier-ignore
    expect(wheelLabels(1)).toEqual(['00', '15', '30', '45']);
    // The hours begin at 10, so 12 has index 2 and the wheel starts at offset 80; the minutes
    // start at their first row, "00".
    expect(wheel(0).scrollTop).toBe(2 * ROW);
    expect(wheel(1).scrollTop).toBe(0);

    // Scrolls to index 1 of the hours, "11", and index 2 of the minutes, "30". The offsets are set
    // directly, because the test DOM does no layout and cannot be scrolled by gesture.
    wheel(0).scrollTop = 1 * ROW;
    wheel(1).scrollTop = 2 * ROW;
    fireEvent.click(screen.getByTestId('picker-choose'));
    // `time` is the element found before the picker was opened, so this also relies on the row
    // being updated in place and not mounted anew.
    await waitFor(() => expect(time.textContent).toBe('11:30'));
    expect(screen.queryByTestId('booking-gift-time-lateDeparture-missing')).toBeNull();
    const giftCalls = () => w.calls().filter((c) => c.endsWith('/apply_premium_gift'));
    // Both conditions are needed: `isApplying` is also false before the request begins, so on its
    // own it could let the test go on too early.
    await w.until((s) => !s.premiumState.isApplying && giftCalls().length > 0, 'the applied gift');
    const applied = blocks
      .stand()
      .journal()
      .filter((e) => e.url.endsWith('/apply_premium_gift'))
      .map((e) => JSON.parse(String(e.body)) as unknown);
    // Comparing the whole list shows that exactly one request was sent, with the time already in
    // it.
    expect(applied).toEqual([
      { id: 'booking-gifts', gift: { giftType: 'GIFT_PV', value: '11:30' } },
    ]);
    // Selecting the row and then choosing its time log one toggle event between them, not two.
    expect(
      w.events
        .filter((e) => e instanceof PremiumGiftToggleCheckoutMetricaEvent)
        .map((e) => e.eventContext),
    ).toEqual(['Pozdnii_vyezd']);
  });

  it('starts the early arrival wheel at 9 among 0 to 13, and a dismissed picker changes nothing', async () => {
    const w = await openAllGifts();
    await waitFor(() => expect(screen.queryByTestId('booking-gift-earlyArrival')).not.toBeNull());
    fireEvent.click(screen.getByTestId('booking-gift-earlyArrival'));
    fireEvent.click(screen.getByTestId('booking-gift-time-earlyArrival'));
    await waitFor(() => expect(screen.queryByTestId('picker-wheel-0')).not.toBeNull());
    // Builds "00" to "13", fourteen labels. As this wheel starts at zero, the index equals the
    // hour, so 9 stands at offset 360.
    expect(wheelLabels(0)).toEqual(
      Array.from({ length: 14 }, (_, h) => String(h).padStart(2, '0')),
    );
    expect(wheel(0).scrollTop).toBe(9 * ROW);
    fireEvent.click(screen.getByTestId('picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('picker-wheel-0')).toBeNull());
    // Both the state and the label are checked: the 9 the wheel started at is a suggestion and
    // must not be stored when the picker is dismissed.
    expect(w.state().premiumState.earlyArrivalTime).toBeNull();
    expect(screen.getByTestId('booking-gift-time-earlyArrival').textContent).toBe('Выберите время');
  });

  it('ignores a tap on the selected row, logging nothing', async () => {
    const w = await openAllGifts();
    await waitFor(() => expect(screen.queryByTestId('booking-gift-none')).not.toBeNull());
    // The async `act` lets promise work started by the tap finish first; without it an event
    // logged a moment later would escape the check for an empty list.
    await act(async () => fireEvent.click(screen.getByTestId('booking-gift-none')));
    expect(w.events.filter((e) => e instanceof PremiumGiftToggleCheckoutMetricaEvent)).toEqual([]);
  });
});

describe('the gift chooser from the state', () => {
  it('offers only the late departure with "Без подарка" when that is all the order allows', () => {
    scripted({ lateDepartureAvailable: true });
    expect(rowTitles()).toEqual(['Без подарка ●', 'Поздний выезд']);
  });

  it('shows nothing and never reports being seen when no gift is offered', () => {
    const w = scripted({});
    // Reports full visibility to every observer there is, so the empty log shows that a chooser
    // with no gifts does not count as seen.
    act(() => mockAllIsIntersecting(1));
    expect(screen.queryByTestId('booking-premium-gifts')).toBeNull();
    expect(w.logged).toEqual([]);
  });

  it('takes no taps while a gift is applied, and spins on the selected row', () => {
    const w = scripted({
      freeMealAvailable: true,
      lateDepartureAvailable: true,
      freeMealSelected: true,
      isApplying: true,
    });
    // Neither tapped row is the selected one, so the missing calls are due to the applying state
    // and not to the rule that ignores a tap on the selected row.
    fireEvent.click(screen.getByTestId('booking-gift-none'));
    fireEvent.click(screen.getByTestId('booking-gift-lateDeparture'));
    expect(w.holder.calls).toEqual([]);
    expect(screen.getByTestId('booking-gift-meal').getAttribute('aria-busy')).toBe('true');
    // A row that is not busy has no `aria-busy` attribute at all, hence null and not "false".
    expect(screen.getByTestId('booking-gift-none').getAttribute('aria-busy')).toBeNull();
  });

  it('reports being seen once, the first time nearly all of it is on screen', () => {
    const w = scripted({ freeMealAvailable: true });
    const seen = () =>
      w.logged.filter((e) => e instanceof PremiumGiftChooserVisibleCheckoutMetricaEvent);
    // Half visible does not count and 0.96 does, so the threshold lies between the two. Going out
    // of view and fully back in afterwards must not add a second event. Each step has its own
    // `act`, so that its effects are applied before the next one.
    act(() => mockAllIsIntersecting(0.5));
    expect(seen()).toHaveLength(0);
    act(() => mockAllIsIntersecting(0.96));
    act(() => mockAllIsIntersecting(0));
    act(() => mockAllIsIntersecting(1));
    expect(seen()).toHaveLength(1);
  });
});
