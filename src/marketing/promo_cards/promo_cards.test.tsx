// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../core/json/date_time';
import { HomeRoute, SearchListRoute } from '../../common/router/routes';
import { ActivePromoCode } from '../promo_codes/active_promo_code';
import { mountMarketingView, SITE } from '../marketing_view_testing';
import { toHotelsTarget } from './promo_card_targets';
import { GuideCard, PromoCodeCard, type PromoCodeCopyAction } from './promo_cards';
import { PromoGuide } from './promo_records';

// Unmounts the page, so a later test's lookup by test id cannot meet a second copy of the same
// card.
afterEach(() => cleanup());

/**
 * The card reads the real clock when it mounts, so the end date is set from it too. The extra 30
 * seconds leave room for slow mounting: the label rounds 30 min 30 s down to 30 minutes until
 * those seconds are used up.
 */
const code = (overrides: Partial<ActivePromoCode> = {}) =>
  new ActivePromoCode({
    promoName: 'Белые ночи',
    promoType: 'common',
    code: 'SPB500',
    dateFrom: null,
    dateTo: DateTime.utc(Date.now() + 30 * 60_000 + 30_000),
    userId: '',
    discount: 500,
    discountInPercent: false,
    link: '/search/list?locationId=city-spb&checkInDate=2027-06-01&checkOutDate=2027-06-03',
    ...overrides,
  });

/**
 * Covers only the synchronous part of a tap. Copying goes on after an await, so the copy tests
 * follow this with an empty async `act`.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

function mountCode(options: { onCopy?: PromoCodeCopyAction; isPersonal?: boolean } = {}) {
  return mountMarketingView(() => (
    <PromoCodeCard
      promoCode={code()}
      isPersonal={options.isPersonal ?? false}
      showToHotelsButton
      {...(options.onCopy ? { onCopy: options.onCopy } : {})}
    />
  ));
}

describe('where "К отелям" leads', () => {
  // Has the place and both dates but no title: enough for a promo code's link, not for a cashback
  // link.
  const full = '?locationId=city-spb&checkInDate=2027-06-01&checkOutDate=2027-06-03';
  // The last row, "::", still parses, as a path under the base address. It ends at the home screen
  // because it carries no parameters, the same way as the link without a check-out date.
  it.each([
    [
      'a cashback link with all four',
      `https://x.test/s${full}&title=Питер`,
      true,
      'SearchListRoute',
    ],
    ['a cashback link without "title"', `https://x.test/s${full}`, true, 'HomeRoute'],
    ['a code link with the three', `/search/list${full}`, false, 'SearchListRoute'],
    [
      'a code link without a date',
      '/search/list?locationId=city-spb&checkInDate=2027-06-01',
      false,
      'HomeRoute',
    ],
    ['a link that is no address', '::', false, 'HomeRoute'],
  ])('%s', (_, link, needsTitle, name) => {
    expect(toHotelsTarget(link, { needsTitle }).name).toBe(name);
  });

  it('passes the place and dates as they stand, and the title as the place name', () => {
    // The Cyrillic title is percent-encoded when the link is parsed and decoded when the parameter
    // is read, so the route gets "Питер" back unchanged.
    const target = toHotelsTarget(`https://x.test/s${full}&title=Питер`, { needsTitle: true });
    expect(target).toBeInstanceOf(SearchListRoute);
    expect(target.args).toMatchObject({
      locationId: 'city-spb',
      checkInDate: '2027-06-01',
      checkOutDate: '2027-06-03',
      locationName: 'Питер',
    });
    expect(toHotelsTarget('/x', { needsTitle: false })).toBeInstanceOf(HomeRoute);
  });
});

describe('the promo-code card', () => {
  it.each([
    [true, 'Только для вас', 'promo-code-card-personal'],
    [false, '', 'promo-code-card-common'],
  ])('personal %s: header %j', (isPersonal, header, testId) => {
    mountCode({ isPersonal });
    const card = screen.getByTestId(testId);
    expect(card.textContent?.startsWith(header)).toBe(true);
    // The shared card's header is a row of three percent icons; the personal card has a line of
    // text in that place, hence 0.
    expect(card.querySelectorAll('[data-asset="res/assets/percent.svg"]')).toHaveLength(
      isPersonal ? 0 : 3,
    );
    expect(card.textContent).toContain('осталось 30 минут');
    expect(screen.getByTestId('promo-code').textContent).toBe('SPB500');
  });

  // With a null end date the layout leaves the label out altogether, so neither of its two forms,
  // badge or plain date, may appear.
  it('has no time-left label without an end date', () => {
    mountMarketingView(() => (
      <PromoCodeCard promoCode={code({ dateTo: null })} isPersonal={false} showToHotelsButton />
    ));
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByTestId('promo-card-date')).toBeNull();
  });

  it('copying on the page logs one event, copies the code and shows one toast', async () => {
    const world = mountCode();
    tap('promo-code-copy');
    // Gives the pending promises time to finish: the clipboard write has to resolve before the
    // toast is shown.
    await act(async () => {});
    expect(world.eventNames()).toEqual(['PromoPageCodeCopyZevDovudeMetricaEvent']);
    expect(world.copied).toEqual(['SPB500']);
    expect(screen.getAllByText('Промокод скопирован')).toHaveLength(1);
  });

  it('an own copy action that answers runs alone', async () => {
    const calls: string[] = [];
    // The comma expression records the call and answers `true`. Any answer other than null or
    // undefined stops the card before it logs or copies.
    const world = mountCode({ onCopy: () => (calls.push('own'), true) });
    tap('promo-code-copy');
    await act(async () => {});
    expect(calls).toEqual(['own']);
    expect(world.events).toEqual([]);
    expect(world.copied).toEqual([]);
  });

  it('an own copy action that answers nothing falls back to the card’s copy', async () => {
    const world = mountCode({ onCopy: () => undefined });
    tap('promo-code-copy');
    await act(async () => {});
    expect(world.copied).toEqual(['SPB500']);
  });

  it('a card closed before the copy finished shows no toast', async () => {
    // The promise executor runs at once, so `finish` is assigned before anything calls it. The
    // fake clipboard waits on this promise, which holds the copy halfway.
    let finish!: () => void;
    const copyDelay = new Promise<void>((resolve) => (finish = resolve));
    let hide!: () => void;
    // Hands its state setter out through `hide`, so the test can remove the card alone while the
    // overlay host that would show the toast stays mounted.
    function Closable() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? (
        <PromoCodeCard promoCode={code()} isPersonal={false} showToHotelsButton />
      ) : null;
    }
    const world = mountMarketingView(() => <Closable />, { copyDelay });
    tap('promo-code-copy');
    // The order matters: the card has to go while the copy is still waiting. The code then reaches
    // the clipboard all the same, and only the toast is dropped.
    act(() => hide());
    await act(async () => finish());
    expect(world.copied).toEqual(['SPB500']);
    expect(screen.queryByText('Промокод скопирован')).toBeNull();
  });

  it('"Условия акции" logs its event and opens the terms page without an address', () => {
    const world = mountCode();
    tap('promo-card-terms');
    expect(world.eventNames()).toEqual(['PromoPageTermsTapZevDovudeMetricaEvent']);
    expect(world.rootStack()).toEqual(['HomeRoute', 'PromoTermsRoute']);
    // Entry 0 is the home screen, so the terms page is entry 1. The documents address goes into
    // the analytics event, not into the route.
    expect(world.router.state.stack[1]?.route.args).toMatchObject({ inputUrl: null });
  });

  it('"К отелям" logs its event and opens the results from the home screen', () => {
    const world = mountCode();
    tap('promo-card-to-hotels');
    expect(world.eventNames()).toEqual(['PromoPageToHotelTapZevDovudeMetricaEvent']);
    // The results page opens inside the search tab, above its start page, so the root stack still
    // holds nothing but the home screen.
    expect(world.rootStack()).toEqual(['HomeRoute']);
    expect(world.tabStack()).toEqual(['SearchStartRoute', 'SearchListRoute']);
  });
});

it('the guide card opens its link in the in-app web page', () => {
  const link = `${SITE}guides/kazan`;
  const world = mountMarketingView(() => (
    <GuideCard guide={new PromoGuide({ promoName: 'Гид по Казани', dateTo: null, link })} />
  ));
  tap('promo-card-details');
  expect(world.eventNames()).toEqual(['PromoPageSpecialDetailsZevDovudeMetricaEvent']);
  // The link follows the question mark as it stands, without a key or encoding.
  expect(world.router.state.location).toBe(`/webview?${link}`);
});
