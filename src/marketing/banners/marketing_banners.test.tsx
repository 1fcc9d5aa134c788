// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import {
  mockAllIsIntersecting,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketingBanner, MarketingBannerKind as Kind } from '../campaigns/marketing_banner';
import { MarketingBannerAnalytics } from '../marketing_banner_analytics';
import { marketingSettings } from '../../core/env/marketing_settings';
import { mountMarketingView, SITE } from '../marketing_view_testing';
import type { MarketingViewWorld } from '../marketing_view_testing';
import { WebViewBottomSheet } from '../../common/webview/web_view_bottom_sheet';
import { MarketingBannerView } from './marketing_banners';

/**
 * The spy on the web sheet, made anew before each test; typed down to the recorded calls, the one
 * thing the tests read.
 */
let sheet: { mock: { calls: unknown[][] } };
beforeEach(() => {
  setupIntersectionMocking(vi.fn);
  sheet = vi.spyOn(WebViewBottomSheet, 'show').mockResolvedValue(undefined);
});
// Unmounts first, then puts the real web sheet back, so no mounted banner outlives the mocks.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts one banner with real analytics whose events land in the world's list, and returns that
 * analytics so a test can reset its memory of views.
 */
function mountBanner(kind: Kind): MarketingViewWorld & { analytics: MarketingBannerAnalytics } {
  let analytics: MarketingBannerAnalytics | null = null;
  const world = mountMarketingView(() => {
    // Created on the first render and kept on later ones; a new instance each time would forget
    // which views were already reported. The log callback reads world when an event arrives, after
    // the assignment is done, so nothing may be logged during the first render itself.
    analytics ??= new MarketingBannerAnalytics({ log: (event) => world.events.push(event) });
    return <MarketingBannerView banner={new MarketingBanner(kind, analytics)} />;
  });
  // The non-null mark relies on the mount having rendered the view before it returns.
  return Object.assign(world, { analytics: analytics! });
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('campaign banners', () => {
  it.each([
    [
      Kind.CashbackPromoBannerOnStart,
      'banner-cashback-start-button',
      'CashbackBannerTapZevDovudeMetricaEvent',
    ],
    [
      Kind.PremiumTrialPromoBannerOnStart,
      'banner-premium-trial-start-button',
      'PremiumTrialBannerTapOnStartZevDovudeMetricaEvent',
    ],
    [
      Kind.PremiumGiftsPromoBannerOnStart,
      'banner-premium-gifts-start-button',
      'PremiumGiftsBannerTapOnStartZevDovudeMetricaEvent',
    ],
    [
      Kind.PremiumGiftsPromoBannerOnSearchResults,
      'banner-premium-gifts-results',
      'PremiumGiftsBannerTapZevDovudeMetricaEvent',
    ],
  ])('%s logs its tap event on every tap', (kind, button, event) => {
    const world = mountBanner(kind);
    tap(button);
    // Clears what the first tap may have opened, so the second tap starts from the page again. Two
    // equal events then show that taps, unlike views, are not limited to one.
    act(() => void world.router.popUntilRouteWithName('HomeRoute'));
    tap(button);
    expect(world.eventNames()).toEqual([event, event]);
  });

  it('the start buttons read "Узнать подробнее"', () => {
    mountBanner(Kind.CashbackPromoBannerOnStart);
    // textContent ignores CSS, so the capitals are in the text itself and are not a style.
    expect(screen.getByTestId('banner-cashback-start-button').textContent).toBe('УЗНАТЬ ПОДРОБНЕЕ');
  });

  it('the cashback banner opens the questions and answers above the page', () => {
    const world = mountBanner(Kind.CashbackPromoBannerOnStart);
    tap('banner-cashback-start-button');
    expect(screen.getByTestId('cashback-promo-sheet').textContent).toContain('Вопросы и ответы');
    // The sheet joins the tab's stack above the start page, which stays beneath it.
    expect(world.tabStack()).toEqual(['SearchStartRoute', '']);
  });

  it('the premium-trial start banner opens the subscription page', () => {
    const world = mountBanner(Kind.PremiumTrialPromoBannerOnStart);
    tap('banner-premium-trial-start-button');
    // Unlike the cashback sheet, this page goes onto the root stack, above the home page with its
    // tabs.
    expect(world.rootStack()).toEqual(['HomeRoute', 'MorePremiumRoute']);
  });

  it('both premium-gifts banners open the gifts page in the web sheet, each with its own id', () => {
    const settings = marketingSettings();
    mountBanner(Kind.PremiumGiftsPromoBannerOnStart);
    tap('banner-premium-gifts-start-button');
    // Removes the first banner before the second is mounted; the spy is not reset, so both calls
    // are collected in order.
    cleanup();
    mountBanner(Kind.PremiumGiftsPromoBannerOnSearchResults);
    tap('banner-premium-gifts-results');
    expect(sheet.mock.calls).toEqual([
      [`${SITE}gifts?erid=${settings.giftsStartErid}`],
      [`${SITE}gifts?erid=${settings.giftsResultsErid}`],
    ]);
    // The comparison above would also hold if both settings had the same id, so their difference
    // is checked separately.
    expect(settings.giftsStartErid).not.toBe(settings.giftsResultsErid);
  });

  // Walks through the once-only rule: 0.6 of the banner in view reports nothing, the first full
  // view reports once, and leaving and returning adds nothing. After the reset the next full view
  // reports again, which makes two events.
  it('the results gifts banner reports a full view once per start of the results page', () => {
    const world = mountBanner(Kind.PremiumGiftsPromoBannerOnSearchResults);
    act(() => mockAllIsIntersecting(0.6));
    expect(world.events).toEqual([]);
    act(() => mockAllIsIntersecting(1));
    act(() => mockAllIsIntersecting(0));
    act(() => mockAllIsIntersecting(1));
    expect(world.eventNames()).toEqual(['PremiumGiftsBannerVisibleZevDovudeMetricaEvent']);
    world.analytics.resetBeenVisibleSearchResultsBanners();
    // The banner is moved out of view first, so that the full view after the reset is a new entry
    // and not the state it was already in.
    act(() => mockAllIsIntersecting(0));
    act(() => mockAllIsIntersecting(1));
    expect(world.events).toHaveLength(2);
  });

  it('the results gifts banner shows its title and the disclaimer with the results id', () => {
    mountBanner(Kind.PremiumGiftsPromoBannerOnSearchResults);
    const text = screen.getByTestId('PremiumGiftsPromoBannerOnSearchResults').textContent ?? '';
    expect(text).toContain('Выбирайте бесплатные\nбонусы');
    // The id in the disclaimer must be the one the results banner puts in its link, not that of
    // the start banner.
    expect(text).toContain(
      `Подробности — на site.test/gifts. erid: ${marketingSettings().giftsResultsErid}`,
    );
  });

  it('the premium-trial results banner takes no taps', () => {
    const world = mountBanner(Kind.PremiumTrialPromoBannerOnSearchResults);
    const banner = screen.getByTestId('PremiumTrialPromoBannerOnSearchResults');
    // Having no button is not enough, as a handler could sit on the banner itself; so the banner
    // is clicked too, and neither an event nor a new page may follow.
    expect(banner.querySelector('button')).toBeNull();
    act(() => fireEvent.click(banner));
    expect(world.events).toEqual([]);
    expect(world.rootStack()).toEqual(['HomeRoute']);
  });
});
