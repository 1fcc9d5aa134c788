/*
 * Runs the pop-up with a real `PromoCodeService` and fakes for its sources, analytics, clipboard
 * and UI. `world` builds a scenario whose UI calls all go into one `seen` list, so their order can
 * be compared across snack bar, card and toast. The fake card stays open until `closeCard` is
 * called, so a test must first let the pop-up reach it, then close it.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import type { ZevDovudeMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { ActivePromoCode } from '../promo_codes/active_promo_code';
import { PromoCodeService } from '../promo_codes/promo_code_service';
import { PromoCodePopup } from './promo_code_popup';
import type { PromoCodePopupUi } from './promo_code_popup';

const MSK = 'https://site.invalid/search/list?locationId=city-msk';

/**
 * Passing "user-1" is what makes the card show as personal in the dismissal test.
 */
const code = (userId: string) =>
  new ActivePromoCode({
    promoName: 'Скидка Москва',
    promoType: 'common',
    code: 'MOSCOW10',
    dateFrom: null,
    dateTo: null,
    userId,
    discount: 10,
    discountInPercent: true,
    link: MSK,
  });

/** The card answers with what `cardAnswer` says: "copy" runs the card's copy first. */
async function world(flag: string, codes = [code('')], cardAnswer: 'copy' | 'dismiss' = 'copy') {
  const service = new PromoCodeService(
    { getString: async () => flag },
    { getActivePromoCodes: async () => codes },
  );
  await service.init();
  const events: AnalyticsEvent[] = [];
  const clipboard: string[] = [];
  const seen: string[] = [];
  // Both callbacks are null until the pop-up has shown the matching element, so `tapOpen` or
  // `closeCard` called too early does nothing.
  let openSnackBar: (() => void) | null = null;
  let closeCard: (() => void) | null = null;
  // Writable here so that a test can take the results page away while the card is open.
  const ui: PromoCodePopupUi & { isPageShown: boolean } = {
    isPageShown: true,
    showSnackBar: (message, onOpen) => {
      seen.push(`snack bar: ${message}`);
      openSnackBar = onOpen;
    },
    showCard: async (shown, isPersonal, copy) => {
      seen.push(`card: ${shown.code}${isPersonal ? ' (personal)' : ''}`);
      // Holds the card open: nothing is copied until the test resolves this promise. With
      // "dismiss" the answer is then `false` and `copy` is not called.
      await new Promise<void>((resolve) => (closeCard = resolve));
      if (cardAnswer === 'dismiss') return false;
      await copy();
      return true;
    },
    showCopiedToast: () => seen.push('toast: Промокод скопирован'),
  };
  const popup = new PromoCodePopup({
    service,
    analytics: { log: (e) => events.push(e) },
    clipboard: { write: async (text) => void clipboard.push(text) },
    ui,
  });
  return {
    popup,
    service,
    ui,
    seen,
    clipboard,
    // The cast only satisfies the type checker; it converts nothing at run time.
    labels: () => events.map((e) => (e as ZevDovudeMetricaEvent).eventLabel),
    tapOpen: () => openSnackBar?.(),
    closeCard: () => closeCard?.(),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits gets as
 * far as it can before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PromoCodePopup', () => {
  it('flag "A": the snack bar first, the card on "Открыть", then the copy and its toast', async () => {
    const w = await world('A');
    // With flag "A" this resolves once the snack bar is up, without waiting for the user to open
    // the card.
    await w.popup.show('city-msk');
    expect(w.seen).toEqual(['snack bar: Скидка Москва']);
    expect(w.service.isPopupShown).toBe(true);
    w.tapOpen();
    await flush();
    w.closeCard();
    await flush();
    expect(w.seen).toEqual([
      'snack bar: Скидка Москва',
      'card: MOSCOW10',
      'toast: Промокод скопирован',
    ]);
    expect(w.clipboard).toEqual(['MOSCOW10']);
    expect(w.labels()).toEqual([
      'promocode',
      'open_promocode',
      'copy_promocode',
      'success_copy_promocode',
    ]);
  });

  it('flag "B": the card at once; dismissing it shows no toast', async () => {
    const w = await world('B', [code('user-1')], 'dismiss');
    // Not awaited yet: with flag "B" the promise settles only after the card closes, so awaiting
    // it here would hang the test.
    const shown = w.popup.show('city-msk');
    await flush();
    expect(w.seen).toEqual(['card: MOSCOW10 (personal)']);
    w.closeCard();
    await shown;
    expect(w.seen).toEqual(['card: MOSCOW10 (personal)']);
    expect(w.clipboard).toEqual([]);
  });

  it('flag "B": a second results page shows nothing while the first card is still up', async () => {
    const w = await world('B');
    void w.popup.show('city-msk');
    await flush();
    // This call can be awaited although the first is still pending, because it returns without
    // opening a card of its own.
    await w.popup.show('city-msk');
    expect(w.seen).toEqual(['card: MOSCOW10']);
  });

  it('no toast when the results page has gone by the time the code is copied', async () => {
    const w = await world('B');
    const shown = w.popup.show('city-msk');
    await flush();
    // Set before the card closes, so the page is already gone when the copy runs. The code still
    // reaches the clipboard; only the toast is left out.
    w.ui.isPageShown = false;
    w.closeCard();
    await shown;
    expect(w.clipboard).toEqual(['MOSCOW10']);
    expect(w.seen).toEqual(['card: MOSCOW10']);
  });

  // The lower-case "a" shows that the flag is compared with case.
  it.each(['', 'C', 'a'])('flag %j shows nothing', async (flag) => {
    const w = await world(flag);
    await w.popup.show('city-msk');
    expect(w.seen).toEqual([]);
    expect(w.labels()).toEqual([]);
  });

  it('a second results page in the same run shows nothing', async () => {
    const w = await world('A');
    await w.popup.show('city-msk');
    await w.popup.show('city-msk');
    expect(w.seen).toEqual(['snack bar: Скидка Москва']);
  });

  // Both cases use flag "A", which otherwise brings up the snack bar, so the missing place or code
  // alone keeps the pop-up away.
  it.each([
    ['no place', [code('')], null],
    ['an empty cache', [], 'city-msk'],
  ])('%s shows nothing and leaves the shown flag unset', async (_case, codes, place) => {
    const w = await world('A', codes);
    await w.popup.show(place);
    expect(w.seen).toEqual([]);
    expect(w.service.isPopupShown).toBe(false);
  });
});
