// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../core/di/container';
import { Accommodation } from '../../common/models/accommodation';
import type { AnalyticsEvent, MetricaEvent } from '../../common/services/analytics/analytics_event';
import { searchViewsWorld } from '../common/testing/search_views_world';
import {
  HotelAccommodationsBottomSheetAnalyticsInteractor,
  SearchAccommodationsBottomSheetAnalyticsInteractor,
} from './accommodations_analytics_interactor';
import { SearchAccommodationsBottomSheet } from './search_accommodations_bottom_sheet';
import { searchAccommodationsNotifierProvider } from './search_accommodations_notifier';

// Unmounts what a test rendered, so that lookups by test id in the next one cannot match a sheet
// left over from before.
afterEach(cleanup);

/**
 * The child count is taken from the ages, so a room built here cannot have the two disagree.
 */
const room = (adults: number, ages: number[] = []) =>
  new Accommodation({ adultsNumber: adults, childrenNumber: ages.length, childrenAges: ages });

/**
 * Flattens an event into one comparable string. `join` writes null and undefined as empty text, so
 * fields an event lacks show up as bare separators, as in `gosti_i_nomera||`.
 */
const label = (e: AnalyticsEvent) => {
  const m = e as MetricaEvent & { eventLabel?: string | null; eventAction?: string };
  return [
    m.eventName,
    m.screenName,
    m.eventAction,
    m.eventLabel,
    m.eventContent,
    m.eventContext,
  ].join('|');
};

/**
 * Sets up the notifier without any interface, with a reporter that collects its events in
 * `logged`. The same reporter is returned so that a test can call `onShown`, which the notifier
 * never does.
 */
function holder(rooms: Accommodation[], kind: 'search' | 'hotel' = 'search') {
  const logged: AnalyticsEvent[] = [];
  const analytics = { log: (e: AnalyticsEvent) => logged.push(e) };
  const reporter =
    kind === 'search'
      ? new SearchAccommodationsBottomSheetAnalyticsInteractor('/poisk/main', analytics)
      : new HotelAccommodationsBottomSheetAnalyticsInteractor('p1', analytics);
  const container = new ProviderContainer();
  const provider = searchAccommodationsNotifierProvider({ rooms, reporter });
  // The empty listener keeps the provider alive between reads; without a watcher its state could
  // be dropped and the next read would start again from the given rooms.
  container.listen(provider, () => {});
  return {
    logged,
    reporter,
    n: () => container.read(provider.notifier),
    // A function, so each call reads the current list; the state is replaced on every change, and
    // a stored list would go stale.
    rooms: () => container.read(provider).accommodations,
  };
}

describe('SearchAccommodationsNotifier', () => {
  // Each of the three operations meets its lower limit: one adult, no children, one room. Nothing
  // is replaced, so nothing is reported either.
  it('keeps one adult per room and one room at least, and logs only real changes', () => {
    const h = holder([room(1)]);
    h.n().decAdults(0);
    h.n().decChildren(0);
    h.n().removeRoom(0);
    expect(h.rooms()).toEqual([room(1)]);
    expect(h.logged).toEqual([]);
  });

  // Ages 5 and 9 become just 5, because the last child added is the first removed. The second
  // check guards the caller's array, which must survive the edit since the editor can still be
  // closed without applying.
  it('removes the last age with a child and never touches the caller’s list', () => {
    const given = [room(2, [5, 9])];
    const h = holder(given);
    h.n().decChildren(0);
    expect(h.rooms()).toEqual([room(2, [5])]);
    expect(given[0]!.childrenAges).toEqual([5, 9]);
  });

  // Starting from 1, twenty increments give 21.
  it('has no upper limit on adults', () => {
    const h = holder([room(1)]);
    for (let i = 0; i < 20; i++) h.n().incAdults(0);
    expect(h.rooms()[0]!.adultsNumber).toBe(21);
  });

  it('logs an age change not at all, and the confirm once', () => {
    const h = holder([room(2, [5])]);
    // The arguments are the age, then the child's index, then the room's: age 7 for the first
    // child of the first room.
    h.n().setChildrenAge(7, 0, 0);
    h.n().confirm();
    expect(h.rooms()[0]!.childrenAges).toEqual([7]);
    expect(h.logged).toHaveLength(1);
  });

  // The expected lists follow the calls in the test body one for one, so their order matters as
  // well as their text.
  it.each([
    [
      'search',
      [
        'zevDovude|/poisk/main|element_tap|gosti_i_nomera||',
        'zevDovude|/poisk/main|element_change|gosti_i_nomera|vzroslye|3',
        'zevDovude|/poisk/main|element_change|gosti_i_nomera|deti|1',
        'zevDovude|/poisk/main|button_tap|dobavit_nomer||',
        'zevDovude|/poisk/main|element_tap|ubrat_nomer||',
        'zevDovude|/poisk/main|button_tap|gosti_i_nomera|podtverdit|',
      ],
    ],
    [
      'hotel',
      [
        'zevKart|/poisk/hotel|element_tap|gosti_i_nomera|p1|',
        'zevKart|/poisk/hotel|element_change|gosti_i_nomera|p1|vzroslye_3',
        'zevKart|/poisk/hotel|element_change|gosti_i_nomera|p1|deti_1',
        'zevKart|/poisk/hotel|button_tap|dobavit_nomer|p1|nomera_2',
        'zevKart|/poisk/hotel|button_tap|ubrat_nomer|p1|nomera_1',
        'zevKart|/poisk/hotel|button_tap|gosti_i_nomera|p1|nomera_1,vzroslye_3,deti_1',
      ],
    ],
  ] as const)('the %s reporter logs each change with its totals', (kind, expected) => {
    const h = holder([room(2)], kind);
    // Called by hand, because it is the sheet's body that normally does this on mounting and no
    // sheet exists here.
    h.reporter.onShown();
    // From 2 adults the total becomes 3, then a child of 4 makes the children 1. Adding a room
    // reports 2 rooms and removing it reports 1, so the hotel's confirm ends with 1 room, 3 adults
    // and 1 child.
    h.n().incAdults(0);
    h.n().incChildren(0, 4);
    h.n().addRoom();
    h.n().removeRoom(1);
    h.n().confirm();
    expect(h.logged.map(label)).toEqual(expected);
    expect(h.rooms()).toEqual([room(3, [4])]);
  });
});

describe('SearchAccommodationsBottomSheet', () => {
  // Opens the real sheet and returns before it is closed; the answer is reached through
  // `result()`, which a test awaits once it has tapped a button.
  async function open(rooms: Accommodation[]) {
    const w = searchViewsWorld(() => null);
    const logged: AnalyticsEvent[] = [];
    const reporter = new SearchAccommodationsBottomSheetAnalyticsInteractor('/poisk/main', {
      log: (e) => logged.push(e),
    });
    let result: Promise<readonly Accommodation[] | undefined> | null = null;
    await act(async () => {
      // The promise is stored and not awaited or returned: it settles only when the sheet closes,
      // so `act` would otherwise wait for a tap that comes later.
      result = SearchAccommodationsBottomSheet.show(rooms, reporter);
    });
    return { w, logged, result: () => result! };
  }

  it('shows room titles and "Удалить" only with two rooms; "Применить" answers the rooms', async () => {
    const s = await open([room(2)]);
    expect(screen.queryByTestId('room-0-title')).toBeNull();
    // With 2 adults the minus is there; the room added below starts with 1 adult and has none.
    expect(screen.queryByTestId('room-0-adults-minus')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('accommodations-add-room')));
    expect(screen.getByTestId('room-0-title').textContent).toBe('Номер 1 из 2');
    expect(screen.getByTestId('room-1-title').textContent).toBe('Номер 2 из 2');
    expect(screen.queryByTestId('room-1-adults-minus')).toBeNull();
    // Removing the first of two rooms moves the added one to index 0. Its single adult shows that
    // the right room went, as the original had 2, and the titles vanish because only one room is
    // left.
    await act(async () => fireEvent.click(screen.getByTestId('room-0-remove')));
    expect(screen.queryByTestId('room-0-title')).toBeNull();
    expect(screen.getByTestId('room-0-adults-value').textContent).toBe('1');
    await act(async () => fireEvent.click(screen.getByTestId('accommodations-apply')));
    expect(await s.result()).toEqual([room(1)]);
  });

  // The child is counted only after an age is chosen, so closing the picker has to leave the count
  // at 0.
  it('adds no child when the age picker is closed, and one with the chosen age', async () => {
    await open([room(2)]);
    await act(async () => fireEvent.click(screen.getByTestId('room-0-children-plus')));
    expect(screen.getByTestId('child-age-0').textContent).toBe('младше года');
    // Both the editor and the picker above it have a close button; the last match belongs to the
    // picker, which was opened second.
    await act(async () => fireEvent.click(screen.getAllByLabelText('Закрыть').at(-1)!));
    expect(screen.getByTestId('room-0-children-value').textContent).toBe('0');
    await act(async () => fireEvent.click(screen.getByTestId('room-0-children-plus')));
    await act(async () => fireEvent.click(screen.getByTestId('child-age-5')));
    expect(screen.getByTestId('room-0-children-value').textContent).toBe('1');
    expect(screen.getByTestId('room-0-child-0-age').textContent).toBe('5 лет');
  });

  // Closing discards the edited rooms but does not take back events already logged, so the adult
  // total of 3 stays reported.
  it('answers nothing when closed without "Применить"', async () => {
    const s = await open([room(2)]);
    await act(async () => fireEvent.click(screen.getByTestId('room-0-adults-plus')));
    await act(async () => fireEvent.click(screen.getAllByLabelText('Закрыть').at(-1)!));
    expect(await s.result()).toBeUndefined();
    // The change was reported as it happened.
    expect(s.logged.map(label)).toContain(
      'zevDovude|/poisk/main|element_change|gosti_i_nomera|vzroslye|3',
    );
  });
});
