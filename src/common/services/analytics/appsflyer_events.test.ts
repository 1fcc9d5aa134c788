/*
 * Pins down what AppsFlyer receives, in two stages. A table of events is first checked on its own,
 * comparing each name and set of values with literals, key order included. The second stage drives
 * the whole service over the recording platform of `analyticsWorld`, so buffering, deferred
 * sending and the adapter all take part, and then reads back the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { configureLogger } from '../../../core/logger/logger';
import { toPlainJson } from './plain_json';
import {
  BookingCompleteViewAppsflyerEvent,
  BookingViewAppsflyerEvent,
  FirstOrderPayedAppsflyerEvent,
  HotelViewAppsflyerEvent,
  InitiateCheckoutAppsflyerEvent,
  LoginAppsflyerEvent,
  OrderPayedAppsflyerEvent,
  SearchViewAppsflyerEvent,
  TapPopupAppsflyerEvent,
} from './appsflyer_events';
import type { AppsflyerEvent } from './appsflyer_events';
import { analyticsWorld, nextTasks, profileOf } from './testing';

/**
 * Built from local parts, with months counted from zero, so 2 is March. `format` also works in
 * local time, so the day stays '2025/03/05' in whatever time zone the tests run; a UTC instant
 * could slip to a neighbouring day.
 */
const march5 = new Date(2025, 2, 5, 15, 30);
const march7 = new Date(2025, 2, 7, 10, 0);

/**
 * Each row holds an event, its name and its values in sending order, so moving a key in a literal
 * changes what is tested. The rows also fix number forms: a hotel score of 8 becomes '8.0', a
 * checkout rating of 0 becomes '0.0' rather than null, while the list and booking views pass the
 * rating on as a plain number.
 */
const cases: Array<[AppsflyerEvent, string, unknown]> = [
  [
    new SearchViewAppsflyerEvent(march5, null, 'loc-1', 'loc-1', 2, 0),
    'af_search',
    {
      af_date_a: '2025/03/05',
      af_date_b: null,
      af_destination_a: 'loc-1',
      af_destination_b: 'loc-1',
      af_num_adults: 2,
      af_num_children: 0,
    },
  ],
  [
    new HotelViewAppsflyerEvent('h1', march5, march7, 'loc-1', 2, 1, 8, 4.5),
    'af_list_view',
    {
      af_content_type: 'hotel',
      af_content_list: [
        {
          af_content_id: 'h1',
          af_date_a: '2025/03/05',
          af_date_b: '2025/03/07',
          af_destination_a: null,
          af_destination_b: 'loc-1',
          af_num_adults: 2,
          af_num_children: 1,
          af_hotel_score: '8.0',
          af_preferred_star_ratings: 4.5,
        },
      ],
    },
  ],
  [
    new BookingViewAppsflyerEvent('h1', 1234.5, march5, march7, 'city-1', 2, 0, 0),
    'af_content_view',
    {
      af_content_id: 'h1',
      af_price: '1234.50',
      af_date_a: '2025/03/05',
      af_date_b: '2025/03/07',
      af_destination_a: 'city-1',
      af_destination_b: 'city-1',
      af_num_adults: 2,
      af_num_children: 0,
      af_hotel_score: null,
      af_preferred_star_ratings: 0,
    },
  ],
  [
    new InitiateCheckoutAppsflyerEvent(null, 0, 'SALE', 'hotel'),
    'af_initiated_checkout',
    {
      af_content_id: null,
      af_price: null,
      af_date_a: null,
      af_date_b: null,
      af_destination_a: null,
      af_destination_b: null,
      af_num_adults: 0,
      af_num_children: 0,
      af_hotel_score: null,
      af_preferred_star_ratings: '0.0',
      af_coupon_code: 'SALE',
      purchase_method: 'oplata_na_meste',
      property_type: null,
    },
  ],
  [
    new OrderPayedAppsflyerEvent('h1', 'o1', 9000),
    'af_purchase',
    {
      af_content_id: 'h1',
      af_content_type: 'hotel',
      af_currency: 'RUB',
      af_quantity: 1,
      af_order_id: 'o1',
      af_price: '9000.00',
    },
  ],
  [
    new BookingCompleteViewAppsflyerEvent(
      'h1',
      9000.1,
      march5,
      march7,
      'city-1',
      1,
      1,
      4.5,
      null,
      'agency',
      true,
    ),
    'af_dovude_booking',
    {
      af_content_id: 'h1',
      af_price: '9000.10',
      af_date_a: '2025/03/05',
      af_date_b: '2025/03/07',
      af_destination_a: 'city-1',
      af_destination_b: 'city-1',
      af_num_adults: 1,
      af_num_children: 1,
      af_hotel_score: null,
      af_preferred_star_ratings: '4.5',
      af_coupon_code: null,
      purchase_method: 'oplata_na_saite',
      property_type: null,
      new_booking: true,
    },
  ],
  [
    new TapPopupAppsflyerEvent('Скидки'),
    'af_opened_from_push_notification',
    { af_content: 'push_notification', af_description: 'Скидки' },
  ],
  [new LoginAppsflyerEvent(), 'af_login', {}],
];

describe('the AppsFlyer events', () => {
  it.each(cases)('%s is sent as %s with its values in order', (event, name, values) => {
    expect(event.eventName).toBe(name);
    const json = toPlainJson(event.eventValues);
    // `toEqual` ignores the order of keys, so the JSON texts are compared as well; the first check
    // gives the more readable failure.
    expect(json).toEqual(values);
    expect(JSON.stringify(json)).toBe(JSON.stringify(values));
  });

  it('sends the first purchase with exactly the values of the purchase', () => {
    const first = new FirstOrderPayedAppsflyerEvent('h1', 'o1', 1234.5);
    const purchase = new OrderPayedAppsflyerEvent('h1', 'o1', 1234.5);
    expect(first).toBeInstanceOf(OrderPayedAppsflyerEvent);
    expect(first.eventName).toBe('first_purchase');
    // Spreading a Map yields its pairs in insertion order, so this compares order as well as
    // content.
    expect([...first.eventValues]).toEqual([...purchase.eventValues]);
  });
});

describe('AppsFlyerAnalyticsAdapter', () => {
  it('starts without debug or advertising ids, then sends events and the customer user id', async () => {
    const quiet = configureLogger({ enabled: false });
    const world = analyticsWorld();
    // Has to come before the account changes: until then they are buffered and only the last is
    // replayed, so the empty id expected below would never be recorded.
    await world.service.init();
    world.service.onAccountUpdated(profileOf(null));
    world.service.onAccountUpdated(profileOf('guid-1'));
    world.service.log(new LoginAppsflyerEvent());
    // `log` hands the event over from a timer, so without this wait no `logEvent` call would be
    // recorded yet.
    await nextTasks();
    quiet();

    // The whole payload is compared, so an option added to the start call and recorded fails here
    // until it is listed.
    expect(world.log.of('appsFlyer', 'start')[0]?.payload).toEqual({
      isDebug: false,
      collectAdvertisingId: false,
      registerConversionListener: true,
      registerOnAppOpenAttribution: true,
      registerOnDeepLink: true,
    });
    // The null guid arrives as the empty text, and both changes are passed on in order.
    expect(world.log.of('appsFlyer', 'setCustomerUserId').map((e) => e.payload)).toEqual([
      { id: '' },
      { id: 'guid-1' },
    ]);
    expect(world.log.of('appsFlyer', 'logEvent').map((e) => e.payload)).toEqual([
      { name: 'af_login', values: {} },
    ]);
  });
});
