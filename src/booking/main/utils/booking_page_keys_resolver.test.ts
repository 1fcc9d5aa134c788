/*
 * Checks which field the resolver scrolls to when the page's state changes, and that overlapping
 * requests do not pile up. Most cases compare an error-free state with one built by `stateOf`,
 * pass both to the listener and look at the keys that reached a recording scroll function. The
 * pause before a scroll is replaced by a resolved promise, so no case waits for the real delay.
 */
import { describe, expect, it } from 'vitest';
import { BookingCustomerInfo } from '../models/booking_customer_info';
import { BookingRoomInfo, BookingRoomPersonInfo } from '../models/booking_room_info';
import { BookingPageState } from '../provider/booking_page_state';
import { BookingPageKeysResolver } from './booking_page_keys_resolver';

type Flags = [name: boolean, lastName: boolean, isCustomer?: boolean];

/**
 * Each inner list is one room and each tuple one traveller; a tuple without its third flag is not
 * the buyer.
 */
function stateOf(customer: Partial<BookingCustomerInfo>, rooms: Flags[][]): BookingPageState {
  return BookingPageState.initial.copyWith({
    customer: BookingCustomerInfo.empty.copyWith(customer),
    roomInfos: rooms.map(
      (persons, r) =>
        new BookingRoomInfo({
          id: `room-${r}`,
          isCommentEnabled: false,
          comment: '',
          persons: persons.map(([name, lastName, isCustomer = false]) =>
            BookingRoomPersonInfo.slot(isCustomer, false).copyWith({
              haveNameRequiredError: name,
              haveLastNameRequiredError: lastName,
            }),
          ),
        }),
    ),
  });
}

/**
 * The usual previous state: two rooms with one unflagged traveller each, the same shape as most of
 * the next states.
 */
const clean = stateOf({}, [[[false, false]], [[false, false]]]);

/**
 * The listener returns nothing to await, so a zero timer lets the pending promise steps finish
 * before the recorded keys are read.
 */
async function scrolledTo(previous: BookingPageState | undefined, next: BookingPageState) {
  const scrolled: string[] = [];
  const resolver = new BookingPageKeysResolver(
    (key) => void scrolled.push(key),
    () => Promise.resolve(),
  );
  resolver.stateErrorsListener(previous, next);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return scrolled;
}

describe('BookingPageKeysResolver', () => {
  it.each([
    [
      'the name first when name and phone turn invalid together',
      stateOf({ haveNameRequiredError: true, havePhoneRequiredError: true }, [
        [[false, false]],
        [[false, false]],
      ]),
      ['booking_page_customer_name_key'],
    ],
    [
      'the e-mail before a traveller',
      stateOf({ haveEmailRequiredError: true }, [[[true, false]], [[false, false]]]),
      ['booking_page_customer_email_key'],
    ],
    [
      "a traveller's last name alone, room first in the key",
      stateOf({}, [[[false, false]], [[false, true]]]),
      ['booking_page_traveller_last_name_1_0_key'],
    ],
    [
      "past the buyer's read-only traveller to the next one flagged",
      stateOf({}, [[[true, true, true]], [[true, false]]]),
      ['booking_page_traveller_name_1_0_key'],
    ],
    ['nothing when no flag turned true', clean, []],
  ])('scrolls to %s', async (_, next, expected) => {
    expect(await scrolledTo(clean, next)).toEqual(expected);
  });

  // An already invalid state on both sides has no flag going from false to true.
  it('scrolls nowhere without a previous state, and to a flag that stays set not again', async () => {
    const invalid = stateOf({ haveNameRequiredError: true }, []);
    expect(await scrolledTo(undefined, invalid)).toEqual([]);
    expect(await scrolledTo(invalid, invalid)).toEqual([]);
  });

  it('drops a request while a scroll runs', async () => {
    const scrolled: string[] = [];
    let finish: () => void = () => undefined;
    // Only the scroll to "a" is held open, until `finish` is called; other keys finish at once.
    const resolver = new BookingPageKeysResolver(
      (key) => {
        scrolled.push(key);
        if (key !== 'a') return Promise.resolve();
        return new Promise<void>((resolve) => (finish = resolve));
      },
      () => Promise.resolve(),
    );
    const first = resolver._scrollTo('a');
    // Returns at once, since the first call set the busy mark before its first await.
    await resolver._scrollTo('b');
    // `finish` gets its real function only when the scroll to "a" has begun, which is after the
    // awaited pause; calling it earlier would leave `first` pending for good.
    while (scrolled.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    finish();
    await first;
    await resolver._scrollTo('c');
    expect(scrolled).toEqual(['a', 'c']);
  });

  // The getter takes the slot before the room, while the key has the room first: slot 2 of room 1
  // gives "1_2".
  it('hands out the same key for the same slot', () => {
    const resolver = new BookingPageKeysResolver(() => undefined);
    expect(resolver.getDovudelerNameKey(2, 1)).toBe('booking_page_traveller_name_1_2_key');
    expect(resolver.getDovudelerNameKey(2, 1)).toBe(resolver.getDovudelerNameKey(2, 1));
  });
});
