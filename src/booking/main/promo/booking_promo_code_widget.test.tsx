// @vitest-environment happy-dom
/**
 * The promo code block over the page's real state holder and the stand: what the guest types,
 * what the order accepts or refuses, and what the block then lets the guest do.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PromoCodeSwitchCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import type { BookingWorld } from '../provider/testing';
import { BookingPromoCodeWidget } from './booking_promo_code_widget';
import { blocksOverStand } from './testing';

const ORDER = 'booking-roaming';
const blocks = blocksOverStand((orderId) => <BookingPromoCodeWidget orderId={orderId} />);
// Unmounts the block after each test; a leftover one would make the getBy queries fail on two
// matches.
afterEach(cleanup);
const openBlock = (prepare?: (w: BookingWorld) => void) => blocks.open(ORDER, {}, prepare);

/**
 * Throws while the switch is off, because the field is not rendered then. Tests of its absence
 * query the wrapper instead.
 */
const field = () =>
  within(screen.getByTestId('booking-promo-field')).getByTestId<HTMLInputElement>('input-editable');
/**
 * Replaces the whole text in one change event rather than adding to it, so each call passes the
 * full code.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const applyButton = () => screen.queryByTestId('booking-promo-apply');
const promoSwitch = () => screen.getByTestId('booking-promo-switch');

describe('the promo code block', () => {
  it('shows the field only while switched on, keeping the code across a switch off and on', async () => {
    const w = await openBlock();
    expect(screen.queryByTestId('booking-promo-field')).toBeNull();
    fireEvent.click(promoSwitch());
    type('LETO500');
    fireEvent.click(promoSwitch());
    expect(screen.queryByTestId('booking-promo-field')).toBeNull();
    fireEvent.click(promoSwitch());
    // The code survives because it lives in the page state and the controller belongs to the
    // block, not to the field that is removed.
    expect(field().value).toBe('LETO500');
    expect(
      w.events
        .filter((e) => e instanceof PromoCodeSwitchCheckoutMetricaEvent)
        .map((e) => e.eventContent),
    ).toEqual(['on', 'off', 'on']);
  });

  // The two sides of PROMO_CODE_MIN_LENGTH, which is 4.
  it.each([
    ['three characters', 'LET', false],
    ['four characters', 'LETO', true],
  ])('with %s the apply button shows: %s', async (_, code, shown) => {
    await openBlock();
    fireEvent.click(promoSwitch());
    type(code);
    expect(applyButton() !== null).toBe(shown);
  });

  it('cuts a code at 30 characters, in the field and in the state', async () => {
    const w = await openBlock();
    fireEvent.click(promoSwitch());
    type('A'.repeat(30));
    // 31 characters go in and the formatter keeps the first 30, dropping the B.
    type(`${'A'.repeat(30)}B`);
    expect(field().value).toBe('A'.repeat(30));
    expect(w.state().promo.code).toBe('A'.repeat(30));
  });

  it('shows a code the state already holds without typing', async () => {
    // The code is set before the block opens, so the listener sees no change; the first-frame
    // effect has to copy it into the field.
    await openBlock((w) => {
      w.holder.toggleHavePromoCode();
      w.holder.setPromoCode('LETO500');
    });
    expect(field().value).toBe('LETO500');
    expect(applyButton()).not.toBeNull();
  });

  it('keeps the refusal under an edited code until the next apply, then locks an accepted one', async () => {
    const w = await openBlock();
    fireEvent.click(promoSwitch());
    type('NOPE');
    // A change event does not move focus. Without this line the check that the field lost focus
    // would pass even if the tap never took it away.
    field().focus();
    fireEvent.click(applyButton()!);
    // The tap takes the keyboard away and the button spins until the answer.
    expect(document.activeElement).not.toBe(field());
    // Checked straight after the click with no waiting, so the order's answer has not yet ended
    // the busy state.
    expect(applyButton()?.getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(screen.getByText('Данного промокода не существует')).toBeTruthy());
    expect(applyButton()?.getAttribute('aria-busy')).toBeNull();

    // Typing a new code does not clear the refusal; the message is checked as gone only after the
    // next apply is accepted.
    type('LETO500');
    expect(screen.getByText('Данного промокода не существует')).toBeTruthy();
    fireEvent.click(applyButton()!);
    await waitFor(() => expect(screen.queryByTestId('booking-promo-applied')).not.toBeNull());
    expect(screen.queryByText('Данного промокода не существует')).toBeNull();
    // The seven characters are still enough for the button, so it is the accepted state that
    // removes it.
    expect(applyButton()).toBeNull();
    expect(field().disabled).toBe(true);
    expect(promoSwitch().getAttribute('aria-disabled')).toBe('true');
    // A disabled switch ignores the tap: the applied code stays on.
    await act(async () => fireEvent.click(promoSwitch()));
    expect(w.state().promo).toMatchObject({ havePromoCode: true, isApplied: true });
  });
});
