// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import {
  mockIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlagType } from '../../common/models/offer_enums';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import {
  OfferTapInListZevDovudeMetricaEvent,
  OfferVisibleInListZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_search_events';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { SearchListItem, SearchListScrolling } from './search_list_item';
import { SearchListRow } from './search_list_offers';
import { offerInfo } from './testing/search_list_fixtures';
import { searchListWorld, type SearchListWorldOptions } from './testing/search_list_world';

// Installs a fake `IntersectionObserver` before each test, so a card counts as in view only when a
// test calls `mockIsIntersecting` with a ratio.
beforeEach(() => setupIntersectionMocking(vi.fn));
// Real timers come back here and not at the end of the tests that fake them, so a test that fails
// halfway can't leave a fake clock to the next one.
afterEach(() => {
  resetIntersectionMocking();
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws one card for one room. The same `options` feed both the card's callbacks and the world
 * around it (subscription, campaigns, favourites); a callback left out does nothing.
 */
function renderCard(
  offer: PropertyOfferInfo,
  options: SearchListWorldOptions & {
    onTap?: (offer: PropertyOfferInfo) => void;
    onFavoriteTap?: (offer: PropertyOfferInfo, isFavorite: boolean) => void;
  } = {},
) {
  return searchListWorld(
    () => (
      <SearchListItem
        offer={offer}
        roomsCount={1}
        onTap={options.onTap ?? (() => {})}
        onFavoriteTap={options.onFavoriteTap ?? (() => {})}
      />
    ),
    options,
  );
}

describe('the gift mark', () => {
  const withBreakfast = offerInfo({ promos: ['freeBreakfast'] });
  // The first row meets all three conditions and each other row takes away exactly one, so a
  // condition dropped from the card makes its row fail.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])(
    'subscriber %s, campaign on %s, gifts %s: shown %s',
    (havePremium, campaignOn, gifts, shown) => {
      renderCard(gifts ? withBreakfast : offerInfo(), {
        havePremium,
        campaigns: campaignOn ? [MarketingCampaignType.premiumGifts] : [],
      });
      expect(screen.queryByTestId('search-result-gifts') !== null).toBe(shown);
    },
  );

  it('opens the hint sheet without opening the hotel', () => {
    const onTap = vi.fn();
    const world = renderCard(withBreakfast, {
      havePremium: true,
      campaigns: [MarketingCampaignType.premiumGifts],
      onTap,
    });
    // The gifts are drawn through a portal, and React passes a portal's events up the component
    // tree to the card's `onClick`. The tap stays off the hotel only because the span around the
    // gifts stops it.
    fireEvent.click(screen.getByTestId('search-result-gifts'));
    expect(onTap).not.toHaveBeenCalled();
    // Compares the whole log, so a card tap event logged beside the hint's own would fail here
    // too.
    expect(world.logged.map((e) => e.constructor.name)).toEqual([
      'PremiumInfoShownZevDovudeMetricaEvent',
    ]);
  });
});

describe('the card', () => {
  it('logs "card_show" each time it becomes wholly visible again', () => {
    const world = renderCard(offerInfo());
    const card = screen.getByTestId('search-result');
    const shows = () =>
      world.logged.filter((e) => e instanceof OfferVisibleInListZevDovudeMetricaEvent).length;
    act(() => mockIsIntersecting(card, 0.5));
    expect(shows()).toBe(0);
    act(() => mockIsIntersecting(card, 1));
    // A second report at ratio 1 finds the card already marked as wholly visible and logs nothing,
    // so the count stays at 1.
    act(() => mockIsIntersecting(card, 1));
    expect(shows()).toBe(1);
    act(() => mockIsIntersecting(card, 0.4));
    // The drop to 0.4 cleared the mark, and 0.9995 is above the 0.999 limit, so this counts as
    // whole again although it is below 1.
    act(() => mockIsIntersecting(card, 0.9995));
    expect(shows()).toBe(2);
  });

  it('does not render again as it passes through the screen', () => {
    let commits = 0;
    const world = searchListWorld(() => (
      <Profiler id="card" onRender={() => (commits += 1)}>
        <SearchListItem offer={offerInfo()} roomsCount={1} onTap={noop} onFavoriteTap={noop} />
      </Profiler>
    ));
    const card = screen.getByTestId('search-result');
    // Drops the commits of the first draw; only those caused by the crossings below are to be
    // counted.
    commits = 0;
    for (const ratio of [0.2, 1, 0.6, 0]) act(() => mockIsIntersecting(card, ratio));
    expect(commits).toBe(0);
    expect(
      world.logged.filter((e) => e instanceof OfferVisibleInListZevDovudeMetricaEvent),
    ).toHaveLength(1);
  });

  it('shows its own hotel’s cashback in whole roubles, and no other’s', () => {
    const world = renderCard(offerInfo({ id: 'h1' }));
    const card = screen.getByTestId('search-result');
    const amount = () => screen.queryByTestId('premium-cashback-amount')?.textContent ?? null;
    expect(amount()).toBeNull();
    act(() => world.search.set({ bonuses: new Map([['h2', 300]]) }));
    expect(amount()).toBeNull();
    // The fraction is cut off, not rounded: 412.9 shows as 412, where rounding would give 413. The
    // `\s` in the pattern also matches a no-break space.
    act(() => world.search.set({ bonuses: new Map([['h1', 412.9]]) }));
    expect(amount()).toMatch(/^412\s₽$/);
    act(() => world.search.set({ bonuses: new Map() }));
    expect(amount()).toBeNull();
    // The same element after three changes of the bonuses: the badge was painted into the standing
    // card, which was not mounted anew.
    expect(screen.getByTestId('search-result')).toBe(card);
  });

  it('comes in during a scroll with no listeners beyond its own taps', () => {
    // React listens for every kind of event on a portal's container: a card drawing its badge
    // through one added some 150 listeners each time it scrolled in.
    const cards = cardsWhileScrolling([offerInfo({ id: '1' }), offerInfo({ id: '2' })], 1);
    // Set before the second card exists, so that card paints its badge while it is being made,
    // inside the stretch where listeners are counted. The first card has no bonus, hence one badge
    // in all.
    act(() => cards.world.search.set({ bonuses: new Map([['2', 300]]) }));
    // Watched on the prototype that owns the method, so calls on every element inheriting from it
    // are counted, not just those on this span.
    const listen = vi.spyOn(listening(document.createElement('span')), 'addEventListener');
    act(() => cards.show(2));
    // Read before the spy is withdrawn, since restoring it can clear the recorded calls.
    const added = listen.mock.calls.length;
    listen.mockRestore();
    expect(screen.getAllByTestId('premium-cashback-badge')).toHaveLength(1);
    expect(added).toBeLessThanOrEqual(10);
  });

  it('logs its tap and hands the offer on; the heart hands its flag and opens nothing', () => {
    const offer = offerInfo({ id: '100042' });
    const onTap = vi.fn();
    const onFavoriteTap = vi.fn();
    const world = renderCard(offer, { onTap, onFavoriteTap, favorites: ['100042'] });
    fireEvent.click(screen.getByTestId('search-result'));
    expect(onTap).toHaveBeenCalledWith(offer);
    expect(world.logged.at(-1)).toBeInstanceOf(OfferTapInListZevDovudeMetricaEvent);
    fireEvent.click(screen.getByRole('button', { name: 'Убрать из избранного' }));
    // The flag handed over is the one the heart shows at the tap (`true`, already a favourite),
    // not the state wanted after it.
    expect(onFavoriteTap).toHaveBeenCalledWith(offer, true);
    // Still the one call from the tap on the card: the heart's wrapper stops the native click
    // before it reaches the container where React listens.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cashback card', offerInfo({ flags: [FlagType.specialCashback] }), true],
    ['a plain card', offerInfo(), false],
  ])('%s has its one class, a cashback card its panel as its background', (_, offer, panel) => {
    renderCard(offer);
    const card = screen.getByTestId('search-result');
    expect(card.className.split(' ')).toHaveLength(1);
    expect(card.style.background !== '').toBe(panel);
  });

  it('shows the old price only with a discount', () => {
    renderCard(offerInfo({ total: 9000, discount: 1000 }));
    // The old price is the total plus the discount: 9000 + 1000 = 10 000, with no-break spaces
    // between the groups and before the sign.
    expect(screen.getByTestId('search-result-old-price').textContent).toBe('10\u00A0000\u00A0₽');
    // Without this the first card would stay in the document and its old price would be found by
    // the query below.
    cleanup();
    renderCard(offerInfo({ total: 9000 }));
    expect(screen.queryByTestId('search-result-old-price')).toBeNull();
  });
});

describe('the rows', () => {
  it('redraw only the row whose own offer changed, and none for a new page', () => {
    const offers = ['1', '2', '3'].map((id) => offerInfo({ id, name: `Отель ${id}` }));
    const commits: number[] = [];
    const row = (index: number) => (
      <Profiler key={index} id={String(index)} onRender={() => commits.push(index)}>
        <SearchListRow index={index} banner={null} onOfferTap={noop} onFavoriteTap={noop} />
      </Profiler>
    );
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const world = searchListWorld(() => [0, 1, 2, 3].map(row));
    act(() => world.search.set({ offers }));
    // Four rows are drawn for three offers; the row at index 3 has no card until a fourth offer
    // arrives.
    expect(screen.getAllByTestId('search-result')).toHaveLength(3);
    // The first frame painted: the photo strips become swipeable.
    act(() => vi.runAllTimers());
    // Building the photo strips commits too, so the count starts only after the timers have run
    // out.
    commits.length = 0;
    act(() =>
      world.search.set({ offers: [offers[0]!, offerInfo({ id: '2', total: 1 }), offers[2]!] }),
    );
    // Offers 0 and 2 are passed on as the very same records; only index 1 got a new one.
    expect(commits).toEqual([1]);
    commits.length = 0;
    act(() => world.search.set({ offers: [...world.search.state.offers, offerInfo({ id: '4' })] }));
    // Compared as a set because the new row may commit more than once while it mounts; what
    // matters is that no other index appears.
    expect(new Set(commits)).toEqual(new Set([3]));
    commits.length = 0;
    act(() => world.search.set({ bonuses: new Map([['2', 300]]) }));
    expect(commits).toEqual([1]);
  });
  it('paint a new offer of the same hotel into the elements they have', () => {
    const first = offerInfo({ id: '7', total: 9000 });
    const world = searchListWorld(() => (
      <SearchListRow index={0} banner={null} onOfferTap={noop} onFavoriteTap={noop} />
    ));
    act(() => world.search.set({ offers: [first] }));
    const card = screen.getByTestId('search-result');
    const price = screen.getByTestId('search-result-price');
    act(() => world.search.set({ offers: [offerInfo({ id: '7', total: 7000, discount: 500 })] }));
    expect(screen.getByTestId('search-result')).toBe(card);
    expect(screen.getByTestId('search-result-price')).toBe(price);
    expect(price.textContent?.replace(/\u00A0/g, ' ')).toBe('от 7 000 ₽ / 3 ночи');
    // The first offer had no discount, so this element was added by the second paint to a card
    // already standing.
    expect(screen.getByTestId('search-result-old-price')).toBeTruthy();
  });
});

/** Frames, timers and the clock a turn reads its room from, all on one fake clock. */
function fakeFrameClock() {
  vi.useFakeTimers({
    toFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setTimeout',
      'clearTimeout',
      'performance',
    ],
  });
}

describe('cards that come in while the list scrolls', () => {
  it('show their photo boxes, then build their photos once it rests, one card a frame', () => {
    const offers = ['1', '2', '3'].map((id) => offerInfo({ id, photos: [`${id}.jpg`] }));
    fakeFrameClock();
    const cards = cardsWhileScrolling(offers);
    const built = () => screen.queryAllByTestId('photos-carousel').length;
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getAllByTestId('search-result-photo-box')).toHaveLength(3);
    expect(built()).toBe(0);
    act(() => cards.rest());
    // Nothing in the frame that follows the scroll's end.
    const counts: number[] = [built()];
    expect(counts[0]).toBe(0);
    for (let frame = 0; frame < 4; frame++) {
      // Slightly more than a fake frame of 16 ms, so each step lets one frame run.
      act(() => vi.advanceTimersByTime(17));
      counts.push(built());
    }
    // Each carousel's own swipe set-up takes a turn too, so a card may wait a frame more.
    expect(counts[counts.length - 1]).toBe(3);
    // Building all three cards together would show as a step from 0 to 3.
    for (let i = 1; i < counts.length; i++)
      expect(counts[i]! - counts[i - 1]!).toBeLessThanOrEqual(1);
  });

  it('draw each build and swipe set-up in its own turn, not in a render after it', () => {
    // The turn's task is what its room times: work left to a later render was timed as nothing.
    const offers = [offerInfo({ id: '1', photos: ['1.jpg', '2.jpg', '3.jpg'] })];
    fakeFrameClock();
    const cards = cardsWhileScrolling(offers);
    act(() => cards.rest());
    const photos = () =>
      screen
        .queryAllByTestId('photos-carousel-page')
        .filter((page) => page.querySelector('[data-phase]') !== null).length;
    // Frames with nothing run between them but their turns: no render of React's own comes in.
    const acting = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') as unknown;
    // The loop below is synchronous and never awaits, so a render React put off to a task of its
    // own could not run before the photos are counted.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    const seen: number[] = [];
    try {
      for (let frame = 0; frame < 6; frame++) {
        vi.advanceTimersByTime(17);
        seen.push(photos());
      }
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', acting);
    }
    // The strip with its first photo, then the photo next to it, which comes with the swipe.
    expect([...new Set(seen)]).toEqual([1, 2]);
  });
});

const noop = () => {};

/** The first `shown` of the offers' cards, in a list that scrolls until `rest`. */
function cardsWhileScrolling(offers: readonly PropertyOfferInfo[], shown = offers.length) {
  const control = { show: (_count: number) => {}, rest: () => {} };
  function Host() {
    const [count, setCount] = useState(shown);
    // Starts as scrolling, since a card decides at its mount whether to hold its photo strip back.
    const [scrolling, setScrolling] = useState(true);
    // `Host` puts its setters here as it renders, which lets a test drive it from outside; calls
    // belong inside `act`.
    control.show = setCount;
    control.rest = () => setScrolling(false);
    return (
      <SearchListScrolling.Provider value={scrolling}>
        {offers.slice(0, count).map((offer) => (
          <SearchListItem
            key={offer.property.id}
            offer={offer}
            roomsCount={1}
            onTap={noop}
            onFavoriteTap={noop}
          />
        ))}
      </SearchListScrolling.Provider>
    );
  }
  const world = searchListWorld(() => <Host />);
  return {
    world,
    show: (count: number) => control.show(count),
    rest: () => control.rest(),
  };
}

/** Where an element's `addEventListener` is found, to be watched there. */
function listening(node: object): EventTarget {
  let owner = node;
  // Climbs the prototype chain to the object that itself defines the method; a node without one
  // anywhere ends in a `TypeError` at `null`.
  while (!Object.hasOwn(owner, 'addEventListener')) owner = Object.getPrototypeOf(owner) as object;
  return owner as EventTarget;
}
