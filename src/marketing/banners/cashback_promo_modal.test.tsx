// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigatorContext } from '../../common/router/react';
import { marketingSettings, supportPhoneLink } from '../../core/env/marketing_settings';
import { mountMarketingView } from '../marketing_view_testing';
import { CashbackPromoModal } from './cashback_promo_modal';

afterEach(() => cleanup());

/**
 * The navigator context comes from a hook, so the sheet has to be opened from a component inside
 * the mounted tree.
 */
function Opener() {
  const context = useNavigatorContext();
  return (
    <button data-testid="open" onClick={() => void CashbackPromoModal.show(context)}>
      open
    </button>
  );
}

function openSheet() {
  const world = mountMarketingView(() => <Opener />);
  act(() => fireEvent.click(screen.getByTestId('open')));
  return world;
}

describe('the cashback questions and answers', () => {
  it('lists the six numbered questions', () => {
    openSheet();
    const questions = [...screen.getByTestId('cashback-promo-modal').querySelectorAll('h3')];
    expect(questions.map((q) => q.textContent)).toEqual([
      '1. Как получить кешбэк?',
      '2. Что такое VYO Cashback?',
      '3. В каком случае я не получу кешбэк?',
      '4. Сколько кешбэка будет начислено?',
      '5. Когда я смогу воспользоваться начисленным кешбэком?',
      '6. Что делать, если мне не начислили кешбэк?',
    ]);
  });

  // The cashback link occurs twice, in the answers to questions 2 and 5; both must behave alike.
  it.each([0, 1])(
    '"VYO Cashback" (link %i) logs its tap and opens the cashback page above the open sheet',
    (index) => {
      const world = openSheet();
      const link = screen.getAllByTestId('cashback-modal-cashback-link')[index]!;
      expect(link.textContent).toBe('VYO Cashback');
      act(() => fireEvent.click(link));
      expect(world.tabStack()).toEqual(['SearchStartRoute', '']);
      // The page goes onto the root stack while the tab's stack keeps the open sheet, which is why
      // the sheet is still there after the pop below.
      expect(world.rootStack()).toEqual(['HomeRoute', 'MoreCashbackRoute']);
      const [event] = world.events;
      expect(event?.constructor.name).toBe('CashbackLinkTapZevDovudeMetricaEvent');
      // JSON.stringify turns a Map into an empty object, so its entries are spread into an array
      // before the search for the address.
      expect(
        JSON.stringify([...(event as unknown as { attributes: Map<string, unknown> }).attributes]),
      ).toContain(marketingSettings().cashbackSiteUrl);
      act(() => void world.router.pop());
      expect(world.rootStack()).toEqual(['HomeRoute']);
      expect(world.tabStack()).toEqual(['SearchStartRoute', '']);
      expect(screen.getByTestId('cashback-promo-modal')).toBeTruthy();
    },
  );

  it.each([
    ['a dialler', true, [supportPhoneLink(marketingSettings())]],
    ['no dialler', false, []],
  ])('the support number on a device with %s', async (_, canOpen, launched) => {
    const world = openSheet();
    // Set after mounting but before the tap, since the launcher is asked at the moment of the tap.
    world.canOpen = canOpen;
    const phone = screen.getByTestId('cashback-modal-phone');
    expect(phone.textContent).toBe(marketingSettings().supportPhone);
    act(() => fireEvent.click(phone));
    await waitFor(() => expect(world.events).toHaveLength(1));
    // The tap is logged before the launcher is asked, so the awaited event alone does not prove
    // that the call has finished. This lets the pending promises settle; without it the case with
    // no dialler could pass too early.
    await act(async () => {});
    expect(world.launched).toEqual(launched);
  });
});
