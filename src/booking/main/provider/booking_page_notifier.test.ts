/**
 * The booking page's state holder against the stand: the order read as a booking, the form and
 * its check, promo codes and gifts, and the pay road up to the confirmed order, with the
 * requests as the stand saw them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { onCrashReport } from '../../../core/crash/crash_reporter';
import { configureLogger } from '../../../core/logger/logger';
import { BuildType } from '../../../core/env/config_env';
import { CashbackResponse } from '../../../common/api/response/cashback/cashback_response';
import { bookingPageNotifierProvider } from './booking_page_notifier';
import { bookingWorld } from './testing';
import type { BookingWorld, BookingWorldOptions } from './testing';
import type { BookingPageState } from './booking_page_state';

/**
 * Started once in `beforeAll` and reset before each test. It has no value while the `describe`
 * blocks are being collected, which is why the `it.each` tables that need it hold arrow functions:
 * those run inside a test, when the stand is up.
 */
let stand: RunningStand;
/**
 * Worlds that `afterEach` has to close. `open` adds its own; a test that builds one with
 * `bookingWorld` directly has to push it here itself. The restart tests close a world early and
 * leave it in the list, so `close()` must bear a second call.
 */
const worlds: BookingWorld[] = [];
let crashMessages: string[] = [];
let releaseCrashes: () => void = () => undefined;

beforeAll(async () => {
  stand = await startStand();
  configureLogger({ enabled: false });
});
afterAll(() => stand.close());
beforeEach(() => {
  stand.reset();
  crashMessages = [];
  releaseCrashes = onCrashReport((report) => crashMessages.push(report.message));
});
// The crash listener goes first, so reports raised while the worlds shut down are not recorded.
// Popping empties the list on the way, which leaves nothing for the next test to close again.
afterEach(() => {
  releaseCrashes();
  while (worlds.length > 0) worlds.pop()?.close();
});

/**
 * Resolves once the order has loaded. Tests whose first read fails, or whose order is settled
 * while the page loads, build the world with `bookingWorld` and wait for the state they expect
 * instead.
 */
async function open(orderId: string, options: BookingWorldOptions = {}) {
  const world = bookingWorld(stand, orderId, options);
  worlds.push(world);
  await world.loaded();
  return world;
}

/** A buyer who passes the check, also typed into the first room's first slot. */
function fillBuyer(world: BookingWorld) {
  const { holder } = world;
  // The spaces around this name matter to the form request: the customer's `firstName` is expected
  // without them, while the traveller's `firstName` keeps them as typed. Changing this value
  // changes the bodies and filled rooms other tests compare.
  holder.setCustomerName(' Анна ');
  holder.setCustomerLastName('Иванова');
  holder.setCustomerEmail('anna@example.ru');
  holder.setCustomerPhone('+7 (916) 123-45-67');
}

/**
 * Leaves out the cashback requests, so that an exact list of calls does not depend on when or how
 * often the cashback was asked for. Entries read as method and path without the `/api` prefix,
 * unlike the urls in the stand's journal.
 */
function apiCalls(world: BookingWorld) {
  return world.calls().filter((c) => !c.startsWith('POST /v1/cashback'));
}

describe('loading the order', () => {
  it('gives every room one slot per adult and child, the first one shown, the buyer first', async () => {
    const world = await open('booking-children');
    const rooms = world.state().roomInfos;
    // Each pair is `[isCustomer, isHidden]`. The first room gets three slots and the second one;
    // the buyer mark sits on the first slot of the first room alone, and each room starts with its
    // first slot shown. Later tests on this order rely on that layout.
    expect(rooms.map((r) => r.persons.map((p) => [p.isCustomer, p.isHidden]))).toEqual([
      [
        [true, false],
        [false, true],
        [false, true],
      ],
      [[false, false]],
    ]);
    expect(world.state().isLoadingOrder).toBe(false);
    // Loading logs exactly these two events, which is why the payment tests compare
    // `eventNames().slice(2)`.
    expect(world.eventNames()).toEqual(['BookingViewAppsflyerEvent', 'ScreenMetricaEvent']);
  });

  it.each([
    [
      'an offer of that provider leaves children out',
      'booking-children',
      'providerBronevik',
      [2, 1],
    ],
    ['all travellers required shows every slot', 'booking-all-travellers', null, [3]],
  ] as const)('%s', async (_, orderId, provider, counts) => {
    // The same order has slots `[3, 1]` when no provider is known. With `providerBronevik` the
    // first room drops to 2, because the child there gets no slot. The other row passes null and
    // gets its three slots from the order itself.
    const world = await open(orderId, { hotelOfferProvider: provider });
    const rooms = world.state().roomInfos;
    expect(rooms.map((r) => r.persons.length)).toEqual(counts);
    if (orderId === 'booking-all-travellers') {
      expect(rooms[0]?.persons.every((p) => !p.isHidden)).toBe(true);
    }
  });

  it('reads the cashback as the bonus percentage of the total, truncated', async () => {
    const world = await open('booking-roaming');
    // The fallback to 0 cannot hide a missing total: the cashback would then have to be above 0
    // and at most 0 at once. The exact formula is checked in the test of late cashback answers.
    const total = world.state().totalPrice?.amount ?? 0;
    expect(world.state().cashback).toBeGreaterThan(0);
    expect(world.state().cashback).toBeLessThanOrEqual(total);
    expect(Number.isInteger(world.state().cashback)).toBe(true);
  });

  it.each([
    [
      'a failed request',
      () => stand.scenario('server-error', { path: '/v1/orders/booking-roaming' }),
    ],
    [
      'an answer that is no booking',
      () =>
        stand.scenario('malformed-answer', {
          path: '/v1/orders/booking-roaming',
          params: { body: '{"propertyBookings":[],"totalPrice":{"amount":"1","currency":"RUB"}}' },
        }),
    ],
  ])('ends %s as a failed read, with nothing after it', async (_, arrange) => {
    arrange();
    const world = bookingWorld(stand, 'booking-roaming');
    worlds.push(world);
    await world.until((s) => s.haveOrderLoadingError, 'the failed read');
    expect(world.state().isLoadingOrder).toBe(false);
    expect(world.state().rooms).toBeNull();
    // The cashback request and the view events both depend on an order that was read, so a failed
    // read must leave neither behind.
    expect(world.calls().some((c) => c.includes('cashback'))).toBe(false);
    expect(world.events).toEqual([]);
  });

  it('reads the order again on request after a failed read, keeping what was typed', async () => {
    // One failure is enough to raise `haveOrderLoadingError`, so the first read is not retried by
    // itself, unlike the price refresh after a promo code. With `times: 1` used up, `reloadOrder`
    // gets a proper answer.
    stand.scenario('server-error', { path: '/v1/orders/booking-roaming', times: 1 });
    const world = bookingWorld(stand, 'booking-roaming');
    worlds.push(world);
    await world.until((s) => s.haveOrderLoadingError, 'the failed read');
    world.holder.setCustomerEmail('anna@example.ru');
    await world.holder.reloadOrder();
    await world.loaded();
    expect(world.state().haveOrderLoadingError).toBe(false);
    expect(world.state().rooms).not.toBeNull();
    expect(world.state().customer.email).toBe('anna@example.ru');
  });

  it('puts an odd order id into the path as one encoded segment', async () => {
    const world = bookingWorld(stand, 'a/../b?c');
    worlds.push(world);
    await world.until((s) => s.haveOrderLoadingError, 'the failed read');
    // Unencoded, the slashes would split the id into several segments, `..` would step up the path
    // and `?` would start a query, so a different address would be asked. The journal shows the
    // raw url, so the encoding can be compared as sent.
    expect(stand.journal().map((e) => e.url)).toContain('/api/v1/orders/a%2F..%2Fb%3Fc');
  });

  it('fills the buyer from the profile, in Latin letters for a hotel abroad', async () => {
    const world = await open('booking-abroad', {
      signedIn: true,
      profile: { givenName: 'Анна Мария', lastName: 'Римская-Корсакова', phone: '89161234567' },
    });
    // The profile is waited for separately, since the order being loaded does not mean the buyer
    // is filled. The phone's leading 8 becomes +7 in the form's mask, and the space and the hyphen
    // in the names survive the change of alphabet.
    await world.until((s) => s.customer.phone !== '', 'the filled phone');
    const { customer, roomInfos } = world.state();
    expect([customer.name, customer.lastName, customer.phone]).toEqual([
      'Anna Mariya',
      'Rimskaya-Korsakova',
      '+7 (916) 123-45-67',
    ]);
    expect(roomInfos[0]?.persons[0]?.name).toBe('Anna Mariya');
  });

  it('makes the gifts the order offers choosable for a subscriber while the campaign runs', async () => {
    const world = await open('booking-gifts', { havePremium: true, giftsCampaign: true });
    await world.until((s) => s.premiumState.freeMealAvailable, 'the gifts');
    const { premiumState } = world.state();
    expect([premiumState.earlyArrivalAvailable, premiumState.lateDepartureAvailable]).toEqual([
      true,
      true,
    ]);
  });
});

describe('the form', () => {
  it.each([
    ['a valid buyer', {}, [false, false, false, false]],
    ['a one-letter name', { name: 'А' }, [true, false, false, false]],
    ['a last name ending in a hyphen', { lastName: 'Иванова-' }, [false, true, false, false]],
    ['an e-mail with a trailing space', { email: 'anna@example.ru ' }, [false, false, true, false]],
    ['a phone one digit short', { phone: '+7 (916) 123-45-6' }, [false, false, false, true]],
  ])('checks %s', async (_, change, flags) => {
    const world = await open('booking-roaming');
    // Fills the form once, then the four setters below overwrite it with the row's values. The
    // flags are compared in the order name, last name, e-mail, phone, so each faulty row must
    // raise its own flag and no other.
    fillBuyer(world);
    const { holder } = world;
    const values = {
      name: 'Анна',
      lastName: 'Иванова',
      email: 'anna@example.ru',
      phone: '+7 (916) 123-45-67',
      ...change,
    };
    holder.setCustomerName(values.name);
    holder.setCustomerLastName(values.lastName);
    holder.setCustomerEmail(values.email);
    holder.setCustomerPhone(values.phone);
    // Called directly rather than through `pay()`, so the check runs alone and no request follows
    // it.
    holder._validateFormAndGetFilledRooms();
    const c = world.state().customer;
    expect([
      c.haveNameRequiredError,
      c.haveLastNameRequiredError,
      c.haveEmailRequiredError,
      c.havePhoneRequiredError,
    ]).toEqual(flags);
    // The check must not tidy the field: the e-mail with the trailing space is reported as an
    // error and stays in the state exactly as typed.
    expect(c.email).toBe(values.email);
  });

  it.each([
    ['name', (w: BookingWorld) => w.holder.setCustomerName('Анна'), 'name'],
    ['last name', (w: BookingWorld) => w.holder.setCustomerLastName('Иванова'), 'lastName'],
  ] as const)(
    "publishes a keystroke in the buyer's %s once, with the buyer's traveller alike",
    async (_, type, field) => {
      const world = await open('booking-children');
      const published: string[] = [];
      // Records every published state as buyer value, slash, traveller value. Updating the two in
      // separate steps would publish the typed name with an empty traveller first and the matching
      // pair second; the single expected entry proves that one assignment changes both.
      const release = world.container.listen(
        bookingPageNotifierProvider('booking-children'),
        (__, next) =>
          published.push(`${next.customer[field]}/${next.roomInfos[0]!.persons[0]![field]}`),
      );
      type(world);
      release();
      const typed = field === 'name' ? 'Анна' : 'Иванова';
      expect(published).toEqual([`${typed}/${typed}`]);
      expect(world.state().roomInfos[1]!.persons[0]![field]).toBe('');
    },
  );

  it('"Удалить" removes its own traveller: later names move up, the last shown slot goes', async () => {
    const world = await open('booking-children');
    const { holder } = world;
    // The arguments are the person's index and then the room's, so this shows the second slot of
    // the first room. `setRoomPersonName` and `toggleRoomGuestIsCustomer` take them in the same
    // order.
    holder.toggleRoomPersonVisibility(1, 0);
    holder.toggleRoomPersonVisibility(2, 0);
    holder.setRoomPersonName(1, 0, 'Пётр');
    holder.setRoomPersonName(2, 0, 'Оля');
    // Toggling a slot that is shown removes its traveller instead of just hiding it. With slots 1
    // and 2 both filled, slot 2's name moves into slot 1, and slot 2 ends up empty and hidden.
    // Hiding slot 1 in place would leave a gap and keep the removed name.
    holder.toggleRoomPersonVisibility(1, 0);
    const persons = world.state().roomInfos[0]?.persons ?? [];
    expect(persons.map((p) => [p.name, p.isHidden])).toEqual([
      ['', false],
      ['Оля', false],
      ['', true],
    ]);
  });

  it('sends only shown, valid travellers; a hidden one is skipped and clean', async () => {
    const world = await open('booking-children');
    fillBuyer(world);
    const { holder } = world;
    holder.toggleRoomPersonVisibility(1, 0);
    holder.setRoomPersonName(1, 0, 'Пётр');
    holder.setRoomPersonLastName(1, 0, 'Петров-');
    const rooms = holder._validateFormAndGetFilledRooms();
    // The second traveller is shown but has a last name ending in a hyphen, so only the buyer is
    // returned for the first room. The second room's shown slot is empty; the room still comes
    // back, with an empty list, so the result keeps one entry per room.
    expect(rooms.map((r) => r.persons.map((p) => p.name))).toEqual([[' Анна '], []]);
    const persons = world.state().roomInfos[0]?.persons ?? [];
    // The third slot has an empty last name too, yet carries no error because it is hidden. An
    // error there could not be seen or corrected by the guest.
    expect(persons.map((p) => p.haveLastNameRequiredError)).toEqual([false, true, false]);
    expect(holder._haveDovudelersErrors).toBe(true);
  });

  it('moves the buyer mark and copies the buyer names into the new slot', async () => {
    const world = await open('booking-children');
    fillBuyer(world);
    // Moves the mark to the second room's first slot and copies the buyer's names there. The old
    // slot keeps the names it had, and from now on typing in the buyer's fields reaches the new
    // slot alone, which the changed last name below shows.
    world.holder.toggleRoomGuestIsCustomer(0, 1);
    world.holder.setCustomerLastName('Смирнова');
    const [first, second] = world.state().roomInfos;
    expect(first?.persons[0]).toMatchObject({
      isCustomer: false,
      name: ' Анна ',
      lastName: 'Иванова',
    });
    expect(second?.persons[0]).toMatchObject({
      isCustomer: true,
      name: ' Анна ',
      lastName: 'Смирнова',
    });
  });
});

describe('promo codes and gifts', () => {
  it('lowers the totals for a known code, then keeps it applied when the next one is refused', async () => {
    const world = await open('booking-roaming');
    const before = world.state().totalPrice?.amount ?? 0;
    world.holder.setPromoCode('LETO500');
    await world.holder.applyPromoCode();
    expect(world.state().totalPrice?.amount).toBe(before - 500);
    expect(world.state().promoCodeDiscount?.amount).toBe(500);
    expect(world.state().promo).toMatchObject({ isApplied: true, isApplyInProgress: false });

    world.holder.setPromoCode('NOPE');
    await world.holder.applyPromoCode();
    // `isApplied` and `isRejected` are not opposites. The first still speaks for the accepted code
    // whose discount is in the totals, the second for the code sent last, so both are true after a
    // good code is followed by a refused one.
    expect(world.state().promo).toMatchObject({ isApplied: true, isRejected: true });
    expect(world.state().totalPrice?.amount).toBe(before - 500);
    const contents = world.events
      .filter((e) => e.constructor.name === 'PromoCodeApplyCheckoutMetricaEvent')
      .map((e) => (e as unknown as { eventContent: string }).eventContent);
    expect(contents).toEqual(['success', 'error']);
  });

  it('counts an answer without a status as refused', async () => {
    const world = await open('booking-roaming');
    // An answer that reads but has no status counts as a refusal and sets `isRejected`. An answer
    // that does not read at all is a failure and raises `haveApplyError`, as the next test shows.
    stand.scenario('booking-promo-without-status', { times: 1 });
    world.holder.setPromoCode('LETO500');
    await world.holder.applyPromoCode();
    expect(world.state().promo).toMatchObject({ isApplied: false, isRejected: true });
  });

  it.each([
    [
      'an unreadable answer',
      () =>
        stand.scenario('malformed-answer', {
          path: '/v2/orders/booking-roaming/apply_promo',
          params: { body: '[]' },
        }),
    ],
    [
      'a failed request',
      () => stand.scenario('server-error', { path: '/v2/orders/booking-roaming/apply_promo' }),
    ],
  ])('clears the progress and raises the flag on %s', async (_, arrange) => {
    const world = await open('booking-roaming');
    arrange();
    world.holder.setPromoCode('LETO500');
    await world.holder.applyPromoCode();
    expect(world.state().promo).toMatchObject({ isApplyInProgress: false, haveApplyError: true });
  });

  // The change was accepted by the server; only reading the prices back fails.
  it.each([
    [
      'a code',
      'booking-roaming',
      (world: BookingWorld) => {
        world.holder.setPromoCode('LETO500');
        return world.holder.applyPromoCode();
      },
    ],
    [
      'a gift',
      'booking-gifts',
      async (world: BookingWorld) => {
        world.holder.togglePremiumGiftMeal();
        // The toggle returns nothing to wait on, so the end of the request is seen in the state.
        // This works only because `isApplying` is already set when the toggle returns; otherwise
        // the wait would pass before the request started.
        await world.until((s) => !s.premiumState.isApplying, 'the gift');
      },
    ],
  ])('keeps %s applied when the price refresh fails', async (what, orderId, apply) => {
    const world = await open(orderId);
    const before = world.state().totalPrice;
    // Set after the page has loaded, or the load itself would fail. Without `times` it stays in
    // force for the rest of the test, so each attempt at reading the prices back fails.
    stand.scenario('server-error', { path: `/v1/orders/${orderId}` });
    await apply(world);
    const state = world.state();
    expect(state.havePricesRefreshError).toBe(true);
    // The shown totals stay the ones from before the change, so they no longer match what the
    // server holds. `havePricesRefreshError` is what marks them as out of date.
    expect(state.totalPrice).toEqual(before);
    expect([state.promo.haveApplyError, state.premiumState.haveApplyError]).toEqual([false, false]);
    expect([state.promo.isApplyInProgress, state.premiumState.isApplying]).toEqual([false, false]);
    if (what === 'a code') expect(state.promo.isApplied).toBe(true);
    // The refresh was tried more than once before the failure was shown.
    const reads = world.calls().filter((c) => c === `GET /v1/orders/${orderId}`);
    // One read loaded the page and three belong to the refresh, which gives up after its third
    // failure.
    expect(reads).toHaveLength(1 + 3);
  });

  it('reads the prices again after a failed refresh, and clears the signal on success', async () => {
    const world = await open('booking-roaming');
    const before = world.state().totalPrice?.amount ?? 0;
    // Two failures stay within the refresh's three attempts, so the third one succeeds and the
    // guest sees no error. The next test uses three failures to exhaust them.
    stand.scenario('server-error', { path: '/v1/orders/booking-roaming', times: 2 });
    world.holder.setPromoCode('LETO500');
    await world.holder.applyPromoCode();
    expect(world.state().havePricesRefreshError).toBe(false);
    expect(world.state().totalPrice?.amount).toBe(before - 500);
    expect(world.state().promo).toMatchObject({ isApplied: true, haveApplyError: false });
  });

  it('pays nothing on prices it could not read again, and reads them again on request', async () => {
    const world = await open('booking-roaming');
    const before = world.state().totalPrice?.amount ?? 0;
    // The buyer has to be valid here: with an empty form `pay()` would stop at the check, and the
    // empty ledger below would say nothing about the prices.
    fillBuyer(world);
    stand.scenario('server-error', { path: '/v1/orders/booking-roaming', times: 3 });
    world.holder.setPromoCode('LETO500');
    await world.holder.applyPromoCode();
    expect(world.state()).toMatchObject({
      havePricesRefreshError: true,
      isRefreshingPrices: false,
    });
    await world.holder.pay();
    expect(await world.ledger()).toEqual([]);

    // The three planned failures are used up by now, so this refresh succeeds, clears the error
    // and brings the discounted total. That is what lets the second `pay()` go through where the
    // first one sent nothing.
    await world.holder.refreshPricesAgain();
    expect(world.state()).toMatchObject({
      havePricesRefreshError: false,
      isRefreshingPrices: false,
    });
    expect(world.state().totalPrice?.amount).toBe(before - 500);
    await world.holder.pay();
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
  });

  it('sends a time gift only once its time is chosen, and "Без подарка" as no gift', async () => {
    const world = await open('booking-gifts');
    const gifts = () =>
      stand
        .journal()
        .filter((e) => e.url.endsWith('/apply_premium_gift'))
        .map((e) => JSON.parse(String(e.body)) as unknown);
    world.holder.togglePremiumGiftEarlyArrival();
    // Gives a request that should not be sent time to reach the journal, so that the empty list
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gifts()).toEqual([]);
    world.holder.setPremiumGiftEarlyArrivalTime(9, 0);
    // `isApplying` is false both before a request starts and after it ends, so the number of gifts
    // in the journal is checked with it to tell the two moments apart.
    await world.until((s) => !s.premiumState.isApplying && gifts().length === 1, 'the gift');
    world.holder.togglePremiumGiftNone();
    await world.until((s) => !s.premiumState.isApplying && gifts().length === 2, 'no gift');
    // The chosen hour and minute are sent zero-padded, so `(9, 0)` becomes `09:00`. Taking no gift
    // is a request of its own with an empty value; it also clears `earlyArrivalTime` in the state.
    expect(gifts()).toEqual([
      { id: 'booking-gifts', gift: { giftType: 'GIFT_RZ', value: '09:00' } },
      { id: 'booking-gifts', gift: { giftType: 'GIFT_UNSPECIFIED', value: '' } },
    ]);
    expect(world.state().premiumState).toMatchObject({
      haveApplyError: false,
      earlyArrivalTime: null,
    });
  });
});

describe('answers that come in late', () => {
  it('lets the newest started cashback load win over an older, slower one', async () => {
    // One function per cashback request, in the order the requests were made: index 0 belongs to
    // the page load, index 1 to the refresh after the promo code. Calling them out of order makes
    // the older request finish last.
    const answers: Array<(minBonus: number) => void> = [];
    const world = bookingWorld(stand, 'booking-roaming', {
      getCashback: (request) =>
        new Promise((resolve) =>
          answers.push((minBonus) =>
            resolve(
              CashbackResponse.fromJson({
                bonus: [
                  { hotel_id: request.hotels[0]?.hotelId ?? '', row_id: 'r', min_bonus: minBonus },
                ],
              }),
            ),
          ),
        ),
    });
    worlds.push(world);
    await world.until((s) => s.rooms !== null && answers.length === 1, 'the order');
    world.holder.setPromoCode('LETO500');
    await world.holder.applyPromoCode();
    expect(answers).toHaveLength(2);
    answers[1]?.(10);
    await world.until((s) => s.cashback !== null, 'the new cashback');
    // The older request now answers with 50 percent, after the newer one's 10 has been shown.
    // Taking whichever answer arrives last would put a cashback worked out before the discount
    // over the current one.
    answers[0]?.(50);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const total = world.state().totalPrice?.amount ?? 0;
    // The percentage is taken from the discounted total and cut to a whole number: a total of 9999
    // gives 999.9 and so 999. The late answer would have made it 4999.
    expect(world.state().cashback).toBe(Math.trunc((total / 100) * 10));
  });

  it('ends a gift application on the current choice, not on the one it started from', async () => {
    const world = await open('booking-gifts');
    stand.scenario('slow', {
      path: '/v2/orders/booking-gifts/apply_premium_gift',
      times: 1,
      params: { delayMs: 60 },
    });
    world.holder.togglePremiumGiftMeal();
    // The early arrival is chosen while the meal request is still held back. When that answer
    // comes, the holder must change the state as it is then; restoring the one captured at the
    // start would switch the meal on again and lose the newer choice.
    world.holder.togglePremiumGiftEarlyArrival();
    await world.until((s) => !s.premiumState.isApplying, 'the applied gift');
    expect(world.state().premiumState).toMatchObject({
      freeMealSelected: false,
      earlyArrivalSelected: true,
      haveApplyError: false,
    });
  });
});

describe('paying', () => {
  it('stops at the check with nothing sent and one event', async () => {
    const world = await open('booking-roaming');
    await world.holder.pay();
    // The single call is the read that opened the page, so an invalid form is stopped before
    // anything is stored. The tap event is logged all the same, which places it ahead of the
    // check.
    expect(apiCalls(world)).toEqual(['GET /v1/orders/booking-roaming']);
    expect(world.state().paymentState.isPaymentInProgress).toBe(false);
    expect(world.eventNames().slice(2)).toEqual(['PayTapCheckoutMetricaEvent']);
  });

  it('goes the whole road up to the confirmed order', async () => {
    const world = await open('booking-roaming', {
      signedIn: true,
      canSubscribeTrial: true,
      profile: { operator: 'mVYO' },
    });
    fillBuyer(world);
    world.holder.toggleRoamingAgreement();
    world.holder.togglePremiumTrial();
    await world.holder.pay();
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');

    // The order of these calls matters: the form and the consent must be stored before a payment
    // session is created, and a failure in either stops the road there.
    expect(apiCalls(world)).toEqual([
      'GET /v1/orders/booking-roaming',
      'PATCH /v2/orders/booking-roaming',
      'POST /v2/orders/booking-roaming/premium_agreement',
      'POST /v1/orders/booking-roaming/payments',
      // One read per round: the trip is stored from the read that confirmed the order.
      'GET /v1/orders/booking-roaming',
      'GET /v1/orders/booking-roaming',
    ]);
    const form = stand.journal().find((e) => e.method === 'PATCH');
    expect(JSON.parse(String(form?.body))).toEqual({
      id: 'booking-roaming',
      agreementRoaming: true,
      agreementUrl: 'https://site.example/documents/offer.pdf',
      customer: {
        firstName: 'Анна',
        lastName: 'Иванова',
        email: 'anna@example.ru',
        phone: '79161234567',
      },
      roomOffers: [
        {
          id: world.state().rooms?.[0]?.id,
          comment: '',
          travellers: [
            { firstName: ' Анна ', lastName: 'Иванова', isCustomer: true, reservationOwner: true },
          ],
        },
      ],
    });
    const consent = stand.journal().find((e) => e.url.endsWith('/premium_agreement'));
    expect(JSON.parse(String(consent?.body))).toEqual({
      id: 'booking-roaming',
      premiumAgreement: true,
    });
    expect(world.subscriptions).toEqual(['anna@example.ru']);
    // The settling loop waits one second a round, through a recorded sleep. Two waits go with the
    // two order reads after the payment page: the first finds the order not yet confirmed, the
    // second finds it finished.
    expect(world.sleeps).toEqual([1000, 1000]);
    expect(world.payment.opened[0]).toMatchObject({
      ssoTokenId: 'id-token',
      darkMode: 'light',
      env: 'stage',
      showEnvLogs: true,
      canOpenSupport: false,
      hasSuccessScreen: false,
    });
    const { paymentState, isOrderLocked } = world.state();
    expect(paymentState.completedOrder?.orderStatus).toBe('finished');
    expect([paymentState.isPaymentInProgress, isOrderLocked]).toEqual([false, true]);
    expect(world.eventNames().slice(2)).toEqual([
      'PayTapCheckoutMetricaEvent',
      'InitiateCheckoutAppsflyerEvent',
      'FirstOrderPayedAppsflyerEvent',
      'OrderPayedAppsflyerEvent',
      'BookingCompleteViewAppsflyerEvent',
      'ScreenMetricaEvent',
      'BookingSuccessZevDovudeMetricaEvent',
    ]);
    // The three entries are the form update, the opened payment and the capture. The consent was
    // sent as well but makes no entry of its own.
    expect(await world.ledger()).toHaveLength(3);
  });

  it('keeps the environment logs out of release builds', async () => {
    const world = await open('booking-roaming', { buildType: BuildType.production });
    fillBuyer(world);
    await world.holder.pay();
    expect(world.payment.opened[0]?.showEnvLogs).toBe(false);
  });

  it('sends no consent for a guest who may not start the trial, and false off the own network', async () => {
    const offNetwork = await open('booking-roaming', {
      signedIn: true,
      canSubscribeTrial: true,
      profile: { operator: 'other' },
    });
    fillBuyer(offNetwork);
    // The trial is ticked and the profile may subscribe, but the operator is `other` instead of
    // `mVYO`. The tick alone therefore does not give consent: the request still goes out, carrying
    // false.
    offNetwork.holder.togglePremiumTrial();
    await offNetwork.holder.pay();
    const consent = stand.journal().find((e) => e.url.endsWith('/premium_agreement'));
    expect(JSON.parse(String(consent?.body))).toEqual({
      id: 'booking-roaming',
      premiumAgreement: false,
    });
  });

  it('goes back to the form silently when the guest cancels', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    // The component's word is checked against the order even here. A cancel over an unpaid order
    // needs one read and then returns to the form, with no error flag and no error event.
    world.payment.next = 'cancel';
    await world.holder.pay();
    expect(world.state().paymentState).toMatchObject({
      isPaymentInProgress: false,
      havePaymentProcessError: false,
      completedOrder: null,
    });
    expect(world.eventNames().slice(2)).toEqual([
      'PayTapCheckoutMetricaEvent',
      'InitiateCheckoutAppsflyerEvent',
    ]);
  });

  it.each([
    ['a declined card', 'declined' as const],
    ['a wrong confirmation code', { code: '0000' }],
  ])('raises the payment flag on %s, reporting no crash message', async (_, action) => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    world.payment.next = action;
    await world.holder.pay();
    expect(world.state().paymentState).toMatchObject({
      isPaymentInProgress: false,
      havePaymentProcessError: true,
    });
    expect(world.eventNames().at(-1)).toBe('PayErrorCheckoutMetricaEvent');
    // A refusal the component reports properly is an ordinary outcome and is not reported as a
    // crash. A missing reply is different: it does leave a crash message, as a later test expects.
    expect(crashMessages.filter((m) => m.startsWith('Failed to pay'))).toEqual([]);
  });

  it('pays with the right confirmation code', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    world.payment.next = { code: '1234' };
    await world.holder.pay();
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
  });

  it('reads the order on no reply, and reports a failure once every read says it was not paid', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    // `next` is what the guest does on the payment page, here leaving without paying, while the
    // scenario below drops the reply. The app is told nothing and has to find out from the order.
    world.payment.next = 'cancel';
    stand.scenario('payment-reply', { times: 1, params: { kind: 'none' } });
    await world.holder.pay();
    // With no reply, one unpaid read proves little because a payment could still land, so the
    // order is read in six rounds before the payment is called failed. A reported cancel or error
    // is settled by a single unpaid read.
    expect(world.sleeps).toHaveLength(6);
    // An unpaid order is never stored as a trip.
    expect(world.storedTrips).toEqual([]);
    expect(world.state().paymentState).toMatchObject({
      havePaymentProcessError: true,
      isPaymentBeingChecked: false,
      completedOrder: null,
    });
    expect(crashMessages.some((m) => m.includes('No platform response'))).toBe(true);
  });

  it('fails at once, with nothing left to check, when the shell has no payment component', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    world.payment.replyInstead = 'absent';
    await world.holder.pay();
    // Without a component no payment can have been opened, so there is nothing to wait for and the
    // rounds are skipped. Treating this like a lost reply would make the guest wait six rounds for
    // a certain failure.
    expect(world.sleeps).toHaveLength(0);
    expect(world.state().paymentState).toMatchObject({
      isPaymentInProgress: false,
      isPaymentBeingChecked: false,
      havePaymentProcessError: true,
    });
    // No payment is left to settle when the app starts again.
    expect(world.preferences.entries.has('pendingPaymentsKey')).toBe(false);
  });

  it.each(['none', 'unknown-type', 'unreadable-success', 'lost'])(
    'goes on as a success when the answer is "%s" but the order was paid, capturing once',
    async (kind) => {
      const world = await open('booking-roaming');
      fillBuyer(world);
      stand.scenario('payment-reply', { times: 1, params: { kind } });
      await world.holder.pay();
      await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
      // A second tap after the order is confirmed must not start over. The ledger below covers
      // both taps and still shows one opened payment and one capture.
      await world.holder.pay();
      const ledger = await world.ledger();
      expect(ledger.filter((e) => e.kind === 'capture')).toHaveLength(1);
      expect(ledger.filter((e) => e.kind === 'payment-opened')).toHaveLength(1);
    },
  );

  it('runs one payment for a double tap', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    // Both calls begin in the same turn, before the first has finished any awaited step. A guard
    // raised only after such a step could let both through and open two payments.
    await Promise.all([world.holder.pay(), world.holder.pay()]);
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
    const ledger = await world.ledger();
    expect(ledger.map((e) => e.kind)).toEqual(['form-update', 'payment-opened', 'capture']);
  });

  it('leaves the order locked after a failed payment session, and sends the form again next time', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    stand.scenario('server-error', { path: '/v1/orders/booking-roaming/payments', times: 1 });
    await world.holder.pay();
    expect(world.state().paymentState).toMatchObject({
      havePaymentCreationError: true,
      isPaymentInProgress: false,
    });
    // The form was stored before the session failed, so the order stays locked although the
    // payment did not start. The lock must not block a new attempt: the next `pay()` sends the
    // form again, hence the two `form-update` entries below.
    expect(world.state().isOrderLocked).toBe(true);
    await world.holder.pay();
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
    const ledger = await world.ledger();
    expect(ledger.map((e) => e.kind)).toEqual([
      'form-update',
      'form-update',
      'payment-opened',
      'capture',
    ]);
  });

  it.each([
    ['the form', '/v2/orders/booking-roaming', 'haveUpdateOrderError', 'order_update'],
    [
      'the trial consent',
      '/v2/orders/booking-roaming/premium_agreement',
      'haveUpdatePremiumAgreementError',
      null,
    ],
  ] as const)('stops when %s is not stored', async (_, path, flag, content) => {
    const world = await open('booking-roaming', { canSubscribeTrial: true });
    fillBuyer(world);
    stand.scenario('server-error', { path, times: 1 });
    await world.holder.pay();
    expect(world.state().paymentState).toMatchObject({ [flag]: true, isPaymentInProgress: false });
    expect(world.calls().some((c) => c.endsWith('/payments'))).toBe(false);
    const last = world.events.at(-1) as unknown as { eventContent: string | null };
    // The null in the consent row stands for `vyo_premium`. The event's content thus tells which
    // step stopped the payment, as the flag does in the state.
    expect(last.eventContent).toBe(content ?? 'vyo_premium');
  });

  it('clears the progress when the payment session answer does not read', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    stand.scenario('malformed-answer', {
      path: '/v1/orders/booking-roaming/payments',
      times: 1,
      params: { body: '{}' },
    });
    await world.holder.pay();
    expect(world.state().paymentState).toMatchObject({
      isPaymentInProgress: false,
      havePaymentCreationError: true,
    });
    expect(world.payment.opened).toEqual([]);
  });

  it('retries a failed read after the success within the rounds', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    // Runs once the component has answered, which is before the settling reads begin. Failing the
    // order path any earlier would not test those reads, since `times: 1` could be used up
    // elsewhere.
    world.payment.afterAnswer = () =>
      stand.scenario('server-error', { path: '/v1/orders/booking-roaming', times: 1 });
    await world.holder.pay();
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
    // The failed read costs one round on top of the usual two. It does not end the settling and
    // does not raise `haveUpdateOrderError`, which belongs to the form.
    expect(world.sleeps).toHaveLength(3);
    expect((await world.ledger()).filter((e) => e.kind === 'capture')).toHaveLength(1);
    expect(world.state().paymentState.haveUpdateOrderError).toBe(false);
  });

  it('reads six times and then has the payment checked when the order is never confirmed', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    stand.scenario('payment-confirmation', { times: 1, params: { outcome: 'never' } });
    await world.holder.pay();
    // The money is captured but the order is not confirmed, so neither success nor failure can be
    // shown. After six rounds the page turns to `isPaymentBeingChecked`, and no error flag invites
    // the guest to pay again.
    await world.until((s) => s.paymentState.isPaymentBeingChecked, 'the check');
    expect(world.sleeps).toEqual([1000, 1000, 1000, 1000, 1000, 1000]);
    // The paid order is a trip meanwhile, which shows its state.
    expect(world.storedTrips).toEqual(['booking-roaming']);
    expect(world.state().paymentState).toMatchObject({
      completedOrder: null,
      isPaymentInProgress: false,
      havePaymentProcessError: false,
      haveUpdateOrderError: false,
    });
  });

  it('does not show an order in error as booked, opens its trip, and never pays it again', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    stand.scenario('payment-confirmation', { times: 1, params: { outcome: 'error' } });
    await world.holder.pay();
    // An order that ended in error lands in `closedOrder` and `completedOrder` stays null. It is
    // closed for paying all the same: the second `pay()` opens nothing, and no purchase event is
    // logged for it.
    await world.until((s) => s.paymentState.closedOrder !== null, 'the closed order');
    expect(world.state().paymentState.completedOrder).toBeNull();
    expect(world.state().paymentState.closedOrder?.orderStatus).toBe('error');
    await world.holder.pay();
    expect(world.payment.opened).toHaveLength(1);
    expect((await world.ledger()).filter((e) => e.kind === 'payment-opened')).toHaveLength(1);
    expect(world.eventNames().filter((n) => n.includes('Payed'))).toEqual([]);
  });

  it('counts a guest who had no orders before as a first purchase, also when signed in', async () => {
    const world = await open('booking-roaming', { signedIn: true, savedOrders: false });
    fillBuyer(world);
    await world.holder.pay();
    await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
    expect(world.eventNames()).toContain('FirstOrderPayedAppsflyerEvent');
  });
});

/** The reply maps a payment component may hand back, whatever happened on the payment page. */
const REPLIES = {
  success: { map: { type: 'success', data: { timestamp: 1, paymentId: 'p-1' } } },
  cancel: { map: { type: 'cancel' } },
  'fatal error': {
    map: {
      type: 'error',
      data: {
        timestamp: 1,
        errorCode: 'E_FATAL',
        userMessage: 'Ошибка',
        isFatal: true,
        requestId: null,
        reason: 'r',
      },
    },
  },
  'non-fatal error': {
    map: {
      type: 'error',
      data: {
        timestamp: 1,
        errorCode: 'CARD_DECLINED',
        userMessage: 'Банк отклонил платёж',
        isFatal: false,
        requestId: 'req-1',
        reason: 'declined',
      },
    },
  },
  none: { map: null },
  'unknown type': { map: { type: 'SUCCESS', data: {} } },
  'unreadable success': { map: { type: 'success', data: { timestamp: '1' } } },
  lost: 'lost',
  // The app ends while the payment page is up and starts again over the same preferences.
  'app ended': 'ended',
  'app ended, signed in since': 'ended',
} as const;
type ReplyName = keyof typeof REPLIES;

/**
 * How the order reads back after the payment page: what the guest did there, and which reads of
 * the order that settle the payment fail (from the one counted from 0, so many of them).
 */
const ORDER_STATES = {
  unpaid: { action: 'cancel', confirmation: null, failing: null },
  'paid, never confirmed': { action: 'success', confirmation: 'never', failing: null },
  confirmed: { action: 'success', confirmation: null, failing: null },
  'reads failing, then confirmed': {
    action: 'success',
    confirmation: null,
    failing: { from: 0, times: 2 },
  },
  'reads failing throughout': {
    action: 'success',
    confirmation: null,
    failing: { from: 0, times: Infinity },
  },
  'unpaid once, then reads failing': {
    action: 'cancel',
    confirmation: null,
    failing: { from: 1, times: Infinity },
  },
} as const;
type OrderStateName = keyof typeof ORDER_STATES;

/**
 * As `outcomeOf` reads them from the state: `booked` has a completed order, `checking` is a
 * payment still being checked, `failed` has the payment error raised, and `form` is the page with
 * none of these.
 */
type Outcome = 'booked' | 'checking' | 'failed' | 'form';

/**
 * Works out what the page must show from the order first and the reply second. A cancel reply over
 * a confirmed order still gives `booked`; the reply decides only where the order reads as unpaid.
 */
function expectedOutcome(reply: ReplyName, order: OrderStateName): Outcome {
  if (order === 'confirmed' || order === 'reads failing, then confirmed') return 'booked';
  // True for a cancel and for both error replies. A success is left out on purpose of the rule
  // below: like a missing or unreadable reply, it cannot be settled by a single unpaid read.
  const saysOutcome = reply === 'cancel' || reply.endsWith('error');
  // One unpaid read settles what the component said; any other answer waits for six of them.
  if (order === 'unpaid once, then reads failing') {
    if (!saysOutcome) return 'checking';
    return reply === 'cancel' ? 'form' : 'failed';
  }
  // Catches the order that is paid but never confirmed and the one whose reads fail throughout.
  // Neither shows an unpaid order, so even a cancel or an error reply leaves the payment being
  // checked.
  if (order !== 'unpaid') return 'checking';
  if (reply === 'cancel') return 'form';
  // A success claimed over an unpaid order may still land: it is checked, not failed.
  return reply === 'success' ? 'checking' : 'failed';
}

/**
 * Progress is tested first because the other fields mean nothing until the payment has settled.
 * `pending` is no expected outcome, so reading the state too early fails the test. A `closedOrder`
 * is not told apart here, and no row of `ORDER_STATES` leads to one.
 */
function outcomeOf(world: BookingWorld): Outcome | 'pending' {
  const p = world.state().paymentState;
  if (p.isPaymentInProgress) return 'pending';
  if (p.completedOrder !== null) return 'booked';
  if (p.isPaymentBeingChecked) return 'checking';
  if (p.havePaymentProcessError) return 'failed';
  return 'form';
}

/**
 * For a page opened again after the app ended, where no `pay()` can be awaited. A new page has no
 * payment in progress from the start, so that alone would pass at once; it must also have shown
 * the form or reached a final order.
 */
const settled = (s: BookingPageState) =>
  s.paymentState.completedOrder !== null ||
  s.paymentState.closedOrder !== null ||
  (s.rooms !== null && !s.isLoadingOrder && !s.paymentState.isPaymentInProgress);

/** The reads of the order the stand has answered or refused since the journal's `from`. */
const orderReadsSince = (from: number) =>
  stand
    .journal()
    .slice(from)
    .filter((e) => e.method === 'GET' && e.url.split('?')[0] === '/api/v1/orders/booking-roaming')
    .length;

/** The cashback the order's own answer carries now. */
async function cashbackOfOrder(orderId: string): Promise<number> {
  const url = `${stand.apiBaseUrl}/v1/orders/${orderId}`;
  // Asks the stand directly, past the page's holder, so the expected cashback does not come from
  // the state under test. The matrix counts the order reads before calling this, which keeps this
  // read out of the count. An order without cashback counts as 0.
  const res = await fetch(url, { headers: stand.sign(url) });
  const answer = (await res.json()) as { cashback: { sum: number } | null };
  return answer.cashback?.sum ?? 0;
}

describe('the outcome of a payment is the order status', () => {
  // Pairs the ten replies with the six order states, sixty rows in all. A new entry in either
  // table joins by itself, so `expectedOutcome` has to give the right answer for it.
  const cases = (Object.keys(REPLIES) as ReplyName[]).flatMap((reply) =>
    (Object.keys(ORDER_STATES) as OrderStateName[]).map(
      (order) => [reply, order, expectedOutcome(reply, order)] as const,
    ),
  );

  beforeEach(() => {
    // The booking page's cashback estimate differs from what the order carries.
    stand.scenario('malformed-answer', {
      path: '/v1/cashback/offers',
      params: { body: '{"bonus":[{"hotel_id":"h","row_id":"r","min_bonus":1}]}' },
    });
  });

  it.each(cases)('reply %s, order %s: %s', async (reply, orderState, expected) => {
    const state = ORDER_STATES[orderState];
    const resumed = REPLIES[reply] === 'ended';
    let world = await open('booking-roaming');
    // `world` is replaced when the app starts again, while `payer` stays the world that opened the
    // payment. The preferences are shared by both, so `payer.preferences` is right in every row.
    const payer = world;
    fillBuyer(world);
    // What the guest does and what the app hears are set separately. That allows a row where the
    // card is captured but the reply says cancel, and the order has to win.
    world.payment.next = state.action;
    world.payment.replyInstead = REPLIES[reply];
    if (state.confirmation !== null) {
      stand.scenario('payment-confirmation', {
        times: 1,
        params: { outcome: state.confirmation },
      });
    }
    const failReads = (w: BookingWorld) => {
      const { failing } = state;
      if (failing === null) return;
      // The failure is switched on just before the chosen read. With `from: 1` and no limit, read
      // 0 still answers unpaid and the reads from 1 on fail. An infinite count is given by leaving
      // `times` out, so the scenario stays in force.
      w.hooks.beforeOrderRead = (index) => {
        if (index !== failing.from) return;
        stand.scenario('server-error', {
          path: '/v1/orders/booking-roaming',
          ...(Number.isFinite(failing.times) ? { times: failing.times } : {}),
        });
      };
    };
    let journalFrom = stand.journal().length;
    if (resumed) {
      const answered = new Promise<void>((resolve) => (world.payment.afterAnswer = resolve));
      // Not awaited, because the app is meant to end in the middle of it. The world is closed as
      // soon as the component has answered, which leaves the payment remembered in the preferences
      // with its outcome not yet settled.
      void world.holder.pay();
      await answered;
      world.close();
      journalFrom = stand.journal().length + 1; // after the read that loads the page
      // The new page gets the old preferences and so finds the remembered payment. In the row
      // signed in since, the payment was made without an account, and signing in afterwards must
      // not keep it from being settled.
      world = bookingWorld(stand, 'booking-roaming', {
        preferences: payer.preferences,
        ...(reply === 'app ended, signed in since' ? { signedIn: true, profile: {} } : {}),
      });
      worlds.push(world);
      failReads(world);
      await world.until(settled, 'the settled payment');
    } else {
      failReads(world);
      await world.holder.pay();
      await world.until((s) => !s.paymentState.isPaymentInProgress, 'the settled payment');
    }

    const outcome = outcomeOf(world);
    const captures = () => world.ledger().then((l) => l.filter((e) => e.kind === 'capture'));
    expect(outcome).toBe(expected);
    // Captures follow from what the guest did, whatever the reply said. The two checks after it
    // tie the outcome to the money: a failure shown over a captured payment would invite paying
    // twice.
    expect(await captures()).toHaveLength(state.action === 'success' ? 1 : 0);
    if (outcome === 'failed') expect(await captures()).toHaveLength(0);
    if (outcome === 'booked') expect(await captures()).toHaveLength(1);
    // The failed-order toast is for the form alone; a payment never raises it.
    expect(world.state().paymentState.haveUpdateOrderError).toBe(false);
    // One read a round, each followed by its wait but for an unpaid one that decides at once;
    // a settled or paid order is stored from the read that said so.
    expect(orderReadsSince(journalFrom)).toBe(Math.max(world.sleeps.length, 1));
    // `checking` allows both counts: an order read as paid is stored as a trip, while one whose
    // reads all failed is not. The empty list for `pending` makes the check below fail whatever
    // was stored.
    const trips = { booked: [1], checking: [0, 1], failed: [0], form: [0], pending: [] }[outcome];
    expect(trips).toContain(world.storedTrips.length);
    // Only a payment still being checked is left for the next start.
    expect(payer.preferences.entries.has('pendingPaymentsKey')).toBe(outcome === 'checking');

    if (outcome === 'booked') {
      // The success page promises what the order carries, not the booking page's estimate.
      const order = world.state().paymentState.completedOrder;
      expect(order?.cashback.sum).toBe(await cashbackOfOrder('booking-roaming'));
      expect(order?.cashback.sum).not.toBe(world.state().cashback);
    }

    if (state.action === 'success') {
      // "Оплатить" again on a paid order only reads it again.
      await world.holder.pay();
      await world.until((s) => !s.paymentState.isPaymentInProgress, 'the second settle');
      // After a restart the two worlds keep separate lists of opened payments, so both are added
      // up. Otherwise `world` and `payer` are the same object, and adding its list again would
      // count one payment twice.
      expect(payer.payment.opened.length + (resumed ? world.payment.opened.length : 0)).toBe(1);
      const ledger = await world.ledger();
      expect(ledger.filter((e) => e.kind === 'payment-opened')).toHaveLength(1);
      expect(ledger.filter((e) => e.kind === 'form-update')).toHaveLength(1);
    }
  });

  it('checks a payment again on request without starting one, then opens the success page', async () => {
    const world = await open('booking-roaming');
    fillBuyer(world);
    world.payment.replyInstead = 'lost';
    // Fails the order reads from the moment the component has answered, with no limit. The
    // settling rounds learn nothing, and neither does the first `checkPaymentAgain`, which must
    // leave the payment being checked instead of failing it.
    world.payment.afterAnswer = () =>
      stand.scenario('server-error', { path: '/v1/orders/booking-roaming' });
    await world.holder.pay();
    await world.until((s) => s.paymentState.isPaymentBeingChecked, 'the check');
    await world.holder.checkPaymentAgain();
    expect(world.state().paymentState.isPaymentBeingChecked).toBe(true);

    stand.clearScenarios();
    await world.holder.checkPaymentAgain();
    expect(world.state().paymentState).toMatchObject({
      isPaymentBeingChecked: false,
      havePaymentProcessError: false,
    });
    expect(world.state().paymentState.completedOrder?.orderStatus).toBe('finished');
    expect(world.payment.opened).toHaveLength(1);
    // Checking again only reads the order. One opened payment and one stored form after two checks
    // show that neither went down the paying road again.
    expect(world.calls().filter((c) => c.startsWith('PATCH'))).toHaveLength(1);
  });

  it.each([
    ['a signed-in guest', 'booking-roaming', { signedIn: true, profile: {} }],
    ['a guest who is not signed in', 'booking-roaming', {}],
    ['an order paid at the hotel', 'booking-pay-at-hotel', { signedIn: true, profile: {} }],
  ] as const)(
    'shows on the success page the cashback the order carries, for %s',
    async (_, orderId, options) => {
      const world = await open(orderId, options);
      fillBuyer(world);
      await world.holder.pay();
      await world.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
      // Read once the order is completed, so both values describe the same final order. The rows
      // show that neither the account nor paying at the hotel changes where the success page takes
      // its cashback from.
      const own = await cashbackOfOrder(orderId);
      expect(world.state().paymentState.completedOrder?.cashback.sum).toBe(own);
    },
  );
});

describe('a payment left unsettled, and an order that has moved on', () => {
  it('settles a payment remembered before the app ended, before showing anything else', async () => {
    const first = await open('booking-roaming', { signedIn: true, profile: {} });
    fillBuyer(first);
    first.payment.replyInstead = 'lost';
    first.payment.afterAnswer = () =>
      stand.scenario('server-error', { path: '/v1/orders/booking-roaming' });
    await first.holder.pay();
    await first.until((s) => s.paymentState.isPaymentBeingChecked, 'the check');
    // The remembered payment names its order, which is how the page opened later for the same
    // order recognises it. It has to outlast the world, because closing the page settles nothing.
    expect(first.preferences.entries.get('pendingPaymentsKey')).toContain('booking-roaming');
    first.close();
    stand.clearScenarios();

    // The app starts again over the same preferences.
    const again = bookingWorld(stand, 'booking-roaming', {
      signedIn: true,
      profile: {},
      preferences: first.preferences,
    });
    worlds.push(again);
    await again.until((s) => s.paymentState.completedOrder !== null, 'the completed order');
    // The form was never offered: the page stayed loading until the outcome was known.
    expect(again.states.some((s) => s.rooms !== null && !s.isLoadingOrder)).toBe(false);
    expect(again.payment.opened).toEqual([]);
    expect(again.eventNames()).toContain('OrderPayedAppsflyerEvent');
    // `again` was given this same preferences object, so the entry it removes after settling is
    // gone here too. One left behind would have the order settled again at the next start.
    expect(first.preferences.entries.has('pendingPaymentsKey')).toBe(false);
    expect((await again.ledger()).filter((e) => e.kind === 'capture')).toHaveLength(1);
  });

  it('keeps a remembered payment to its own account', async () => {
    const first = await open('booking-roaming', { signedIn: true, profile: { guid: 'guid-a' } });
    fillBuyer(first);
    // The guest left without paying, but the reply is lost and the reads fail, so the payment
    // stays open and is remembered for account `guid-a`.
    first.payment.next = 'cancel';
    first.payment.replyInstead = 'lost';
    first.payment.afterAnswer = () =>
      stand.scenario('server-error', { path: '/v1/orders/booking-roaming' });
    await first.holder.pay();
    await first.until((s) => s.paymentState.isPaymentBeingChecked, 'the check');
    first.close();
    stand.clearScenarios();

    const other = bookingWorld(stand, 'booking-roaming', {
      signedIn: true,
      profile: { guid: 'guid-b' },
      preferences: first.preferences,
    });
    worlds.push(other);
    await other.loaded();
    expect(other.state().isLoadingOrder).toBe(false);
    // The other account sees the ordinary form, since this order is not paid. It must neither
    // settle nor delete the entry, which its own account still needs.
    expect(first.preferences.entries.get('pendingPaymentsKey')).toContain('guid-a');
  });

  it.each([
    ['confirmed', null, 'completedOrder'],
    ['ended in error', 'error', 'closedOrder'],
  ] as const)(
    'never offers paying for an order that is %s: the page settles it on opening',
    async (_, outcome, field) => {
      const payer = await open('booking-roaming');
      fillBuyer(payer);
      if (outcome !== null) stand.scenario('payment-confirmation', { params: { outcome } });
      await payer.holder.pay();
      await payer.until((s) => s.paymentState[field] !== null, 'the settled order');

      // Opened with preferences of its own, so no payment is remembered and the order's status
      // alone must lead to the settled state. That is also why the purchase events stay out: this
      // page did not make the payment.
      const opened = bookingWorld(stand, 'booking-roaming');
      worlds.push(opened);
      await opened.until((s) => s.paymentState[field] !== null, 'the settled order');
      expect(opened.states.some((s) => s.rooms !== null && !s.isLoadingOrder)).toBe(false);
      // Not this device's purchase: no purchase events.
      expect(opened.eventNames().filter((n) => n.includes('Payed'))).toEqual([]);
    },
  );

  it('takes a refused form of an order paid on another phone as that order moved on', async () => {
    // Both pages load before either pays, so the second one still shows a form for an order that
    // will be paid. `first` is opened last, because the payment component of the last world opened
    // serves both.
    const second = await open('booking-roaming');
    const first = await open('booking-roaming');
    fillBuyer(first);
    fillBuyer(second);
    await first.holder.pay();
    await first.until((s) => s.paymentState.completedOrder !== null, 'the first phone');

    // The stored form is refused because the order has moved on. The holder then has to go by the
    // order it reads and show it as completed; the ledger shows no entry from this phone.
    await second.holder.pay();
    await second.until((s) => s.paymentState.completedOrder !== null, 'the second phone');
    expect(second.state().paymentState.haveUpdateOrderError).toBe(false);
    const ledger = await second.ledger();
    expect(ledger.map((e) => e.kind)).toEqual(['form-update', 'payment-opened', 'capture']);
  });

  it('ends a second phone on the paid outcome when its own payment is refused as paid already', async () => {
    const first = await open('booking-roaming');
    const second = await open('booking-roaming');
    fillBuyer(first);
    fillBuyer(second);
    await first.holder.pay();
    await first.until((s) => s.paymentState.completedOrder !== null, 'the first phone');
    // The second phone had the same open payment on screen and pays there too: refused as paid.
    // (The component stand-in is one per process: the last world's serves both phones.)
    const component = second.payment;
    const options = component.opened[0];
    if (options === undefined) throw new Error('the first phone opened no payment');
    const result = await component.pay(options);
    expect(result).toMatchObject({ kind: 'error', errorCode: 'ALREADY_PAID' });
    // Hands the refusal straight to the holder, as if its own payment page had answered, without
    // going through `pay()`. The reply is an error, yet the order reads as finished, so the page
    // must end on the completed order with no payment error.
    await second.holder._onPaymentResult(result);
    await second.until((s) => s.paymentState.completedOrder !== null, 'the second phone');
    expect(second.state().paymentState.havePaymentProcessError).toBe(false);
    expect((await second.ledger()).filter((e) => e.kind === 'capture')).toHaveLength(1);
  });
});
