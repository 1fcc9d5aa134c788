/*
 * Checks `pairRooms` directly for order and matching, then goes through the provider to see that
 * its errors become a failure state instead of escaping.
 */
import { describe, expect, it } from 'vitest';
import { configuration, roomOffer, roomOfferGroup } from '../testing/room_fixtures';
import { ProviderContainer } from '../../core/di/container';
import { pairRooms, roomListNotifierProvider } from './room_list_notifier';

describe('the room list pairing', () => {
  it('pairs each room type with the room offer of its first configuration, in order', () => {
    // The third offer repeats `ro-1` with another total; the search takes the first match, so
    // `offers[0]` is expected.
    const offers = [roomOffer('ro-1'), roomOffer('ro-2'), roomOffer('ro-1', { total: 1 })];
    // Its first configuration names `ro-2`, so it pairs with `offers[1]` although the second names
    // `ro-1`.
    const standard = roomOfferGroup([
      configuration({ MEAL: 1 }, 4000, 'ro-2'),
      configuration({ MEAL: 2 }, 5000, 'ro-1'),
    ]);
    const suite = roomOfferGroup([configuration({ MEAL: 1 }, 9000, 'ro-1')]);
    // Two types pointing at one room offer both show it.
    const twin = roomOfferGroup([configuration({ MEAL: 1 }, 9000, 'ro-1')]);
    const pairs = pairRooms([standard, suite, twin], offers);
    expect(pairs.map(([group, offer]) => [group, offer])).toEqual([
      [standard, offers[1]],
      [suite, offers[0]],
      [twin, offers[0]],
    ]);
  });

  // Each case makes `pairRooms` throw at one of its checks; the last two share the failed offer
  // lookup.
  it.each([
    ['no room types', null, [roomOffer('ro-1')]],
    ['a type without configurations', [roomOfferGroup([])], [roomOffer('ro-1')]],
    [
      'a room offer the list lacks',
      [roomOfferGroup([configuration({}, 1, 'ro-9')])],
      [roomOffer('ro-1')],
    ],
    ['no room offers at all', [roomOfferGroup([configuration({}, 1, 'ro-1')])], null],
  ])('makes the whole list a failure for %s', (_, groups, offers) => {
    const container = new ProviderContainer();
    const state = container.read(roomListNotifierProvider([groups, offers]));
    expect(state.hasError).toBe(true);
    expect(state.rooms).toBeNull();
    container.dispose();
  });
});
