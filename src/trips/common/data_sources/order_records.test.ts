/*
 * Checks how order JSON becomes records and goes back to JSON, and the exact text of an order
 * creation request. The reading cases start from a fixture answer or a small literal, change a few
 * keys, pass the result to a record's fromJson and look at the fields or the error. Together they
 * fix which gaps are tolerated, with a null, an empty value or 'unknown' in their place, and which
 * make the read throw. The cases alter the fixture objects in place, so they need a newly built
 * object from each fixture call.
 */
import { describe, expect, it } from 'vitest';
import { firstRoomsOfferOf, offerOf, orderAnswer, wire } from '../testing/order_fixtures';
import { parseJson } from '../../../core/json/json_parser';
import { readRoot } from '../../../core/json/json_read';
import { stringifyJson } from '../../../core/json/json_writer';
import {
  OrderCashbackResponse,
  OrderGiftResponse,
  OrderResponse,
} from '../../../common/api/orders/order_response';
import { createOrdersRequest } from './orders_requests';
import {
  AmountToRefundResponse,
  PriceTripsResponse,
} from '../../../common/api/orders/price_trips_response';
import {
  AdditionalTaxTripResponse,
  PropertyBookingOfferPropertyResponse,
  PropertyBookingOfferResponse,
  PropertyBookingOfferRoomsOffersResponse,
  PropertyBookingOfferRoomsOffersTariffResponse,
  PropertyBookingOfferRoomsOffersTariffServicesResponse,
} from '../../../common/api/orders/property_booking_response';

type Json = Record<string, unknown>;

/**
 * Reads from the root, which lets the path test below expect a message that starts at "$" and runs
 * through list indexes down to the failing key.
 */
const read = (json: Json) => readRoot(wire(json), OrderResponse.fromJson);

describe('order request records', () => {
  it('write two rooms with the singular room offer key and the app marker as text', () => {
    // The whole text is compared, so key order counts as well as content. Two rooms repeat 'ro' in
    // both lists, and the quotes inside utmTags are escaped because that value is a string holding
    // JSON.
    expect(JSON.stringify(createOrdersRequest('po', 'ro', 2, ['sp']).toJson())).toBe(
      '{"offers":[{"propertyOfferId":"po","roomOfferId":["ro","ro"],"roomAccommodations":' +
        '[{"roomOfferId":"ro","serviceProviderIds":["sp"]},{"roomOfferId":"ro","serviceProviderIds":["sp"]}]}],' +
        '"analytics":{"utmTags":"{\\"is_mobile_app\\": true}"}}',
    );
  });
});

describe('OrderResponse', () => {
  it('reads the stand order and writes it back with the same keys', () => {
    const order = read(orderAnswer());
    expect(order.propertyBookings[0]?.offer.property.stars).toBeGreaterThan(0);
    // The round trip goes through real JSON text rather than the object from toJson, so a value
    // that does not survive being written and parsed again would show up here.
    const written = parseJson(stringifyJson(order.toJson()));
    expect(readRoot(written, OrderResponse.fromJson).equals(order)).toBe(true);
  });

  // Each row gives a title, a change to the JSON, the field to pick and the value expected there.
  // These are the tolerated gaps: the read must succeed and put a substitute in the field.
  it.each([
    [
      'travellers missing',
      (j: Json) => delete j['travellers'],
      (o: OrderResponse) => o.travellers,
      [],
    ],
    [
      'chosenGift null',
      (j: Json) => (j['chosenGift'] = null),
      (o: OrderResponse) => o.chosenGift,
      null,
    ],
    [
      'status in other letter case',
      (j: Json) => (j['status'] = 'order_paid'),
      (o: OrderResponse) => o.status,
      'unknown',
    ],
    [
      'status of no member',
      (j: Json) => (j['status'] = 'ORDER_LOST'),
      (o: OrderResponse) => o.status,
      'unknown',
    ],
    ['status missing', (j: Json) => delete j['status'], (o: OrderResponse) => o.status, 'unknown'],
  ])('reads an order with %s', (_name, change, pick, expected) => {
    const json = orderAnswer();
    change(json);
    expect(pick(read(json))).toEqual(expected);
  });

  // The strict counterpart of the table above. The cashback row keeps a rate and a status, so the
  // absent "sum" is what has to cause the throw; the price row shows that an amount must be text,
  // even for a whole number like 10.
  it.each([
    [
      'a price amount given as a number',
      (j: Json) => (j['totalPrice'] = { amount: 10, currency: 'RUB' }),
    ],
    ['no "number"', (j: Json) => delete j['number']],
    ['"propertyBookings" as an object', (j: Json) => (j['propertyBookings'] = {})],
    ['a cashback without "sum"', (j: Json) => (j['cashback'] = { rate: 1, status: 'Pending' })],
  ])('refuses an order with %s', (_name, change) => {
    const json = orderAnswer();
    change(json);
    expect(() => read(json)).toThrow();
  });

  it('names the path of the failing key', () => {
    const json = orderAnswer();
    // Removes a key four levels down, inside a list, so that the expected path has to include the
    // index [0] as well as the key names.
    delete (offerOf(json)['property'] as Json)['name'];
    expect(() => read(json)).toThrow('$.propertyBookings[0].offer.property.name');
  });

  it('reads cashback rates given as integers, gifts without value, and foreign currencies', () => {
    expect(OrderCashbackResponse.fromJson({ rate: 5, status: 'Approved', sum: 10 }).rate).toBe(5);
    const gift = OrderGiftResponse.fromJson({ giftType: 'GIFT_RZ' });
    // 'GIFT_RZ' maps to earlyArrival, and the absent value becomes an empty string. The next check
    // needs toJson to write 'GIFT_RZ' again, since writing the in-app name would read back as
    // another type.
    expect(gift).toMatchObject({ type: 'earlyArrival', value: '' });
    expect(OrderGiftResponse.fromJson(wire(gift.toJson())).equals(gift)).toBe(true);
    expect(PriceTripsResponse.fromJson({ amount: '1', currency: 'GBP' }).currency).toBe('unknown');
    const refund = AmountToRefundResponse.fromJson({
      totalPrice: { amount: '100', currency: 'RUB' },
      toRefund: { amount: '40', currency: 'RUB' },
    });
    // The JSON key is "toRefund" while the record's field is refund; the total of 100 beside it
    // guards against picking the wrong amount.
    expect(refund.refund.amount).toBe('40');
  });
});

describe('booking records inside an order', () => {
  it('reads a hotel without "starRating" as 0 stars and writes the key back', () => {
    const json = offerOf(orderAnswer())['property'] as Json;
    delete json['starRating'];
    const property = PropertyBookingOfferPropertyResponse.fromJson(wire(json));
    expect(property.stars).toBe(0);
    // The field is called stars but the key stays "starRating" in both directions, so 4 has to
    // come back under the wire key.
    expect(
      PropertyBookingOfferPropertyResponse.fromJson(wire({ ...json, starRating: 4 })).toJson()[
        'starRating'
      ],
    ).toBe(4);
  });

  it('reads a tax with a null comment and a foreign currency', () => {
    const tax = AdditionalTaxTripResponse.fromJson({
      comment: null,
      currency: 'CHF',
      type: 'TOURIST_TAX',
      amount: { decimalStr: '1', factor: 1, value: 1, valueLarge: 0 },
    });
    // A null comment turns into empty text, while a currency or tax type outside the known names
    // turns into 'unknown' instead of failing the read.
    expect(tax).toMatchObject({ comment: '', currency: 'unknown', type: 'unknown' });
  });

  it('keeps a missing travellers list apart from an empty one', () => {
    const room = firstRoomsOfferOf(orderAnswer());
    delete room['travellers'];
    delete room['cancellationPolicies'];
    room['room'] = null;
    // This local read hides the helper of the same name for the rest of the test.
    const read = PropertyBookingOfferRoomsOffersResponse.fromJson(wire(room));
    // Null here means the key was absent and [] means an empty list was sent, and toJson must keep
    // that difference. The travellers of the order itself differ: there a missing list reads as
    // [].
    expect(read.travellers).toBeNull();
    expect(read.cancellationPolicies).toEqual([]);
    expect(read.room).toBeNull();
    expect(read.toJson()['travellers']).toBeNull();
    expect(
      PropertyBookingOfferRoomsOffersResponse.fromJson(wire({ ...room, travellers: [] }))
        .travellers,
    ).toEqual([]);
  });

  it('reads a null payment type as unknown and refuses a number there', () => {
    const tariff = firstRoomsOfferOf(orderAnswer())['tariff'] as Json;
    expect(
      PropertyBookingOfferRoomsOffersTariffResponse.fromJson(wire({ ...tariff, paymentType: null }))
        .paymentType,
    ).toBe('unknown');
    // Leniency covers null but not a value of the wrong kind: 5 must throw, with the key named in
    // the message.
    expect(() =>
      PropertyBookingOfferRoomsOffersTariffResponse.fromJson(wire({ ...tariff, paymentType: 5 })),
    ).toThrow('paymentType');
    expect(
      PropertyBookingOfferRoomsOffersTariffServicesResponse.fromJson({
        name: 'Ужин',
        serviceType: 'DINNER',
      }).serviceType,
    ).toBe('unknown');
  });

  // The second row has a time and an offset, and both are dropped: 18:45+03:00 still yields 3 June
  // at local midnight, written with neither "Z" nor an offset. The date is taken as written, so
  // the time zone of the machine cannot move it to a neighbouring day.
  it.each([
    ['2027-06-03', '2027-06-03T00:00:00.000'],
    ['2027-06-03T18:45:00+03:00', '2027-06-03T00:00:00.000'],
  ])('reads the arrival %s as a local calendar date written back as %s', (text, written) => {
    const offer = offerOf(orderAnswer());
    offer['arrivalDate'] = text;
    const read = PropertyBookingOfferResponse.fromJson(wire(offer));
    // getMonth counts from zero, so 5 is June.
    expect([
      read.arrivalDate.getFullYear(),
      read.arrivalDate.getMonth(),
      read.arrivalDate.getDate(),
    ]).toEqual([2027, 5, 3]);
    expect(read.arrivalDate.getHours()).toBe(0);
    expect(read.toJson()['arrivalDate']).toBe(written);
  });

  it('refuses an arrival that is not ISO-8601', () => {
    const offer = offerOf(orderAnswer());
    // A day-first text must be refused rather than interpreted, and the error has to name the key.
    offer['arrivalDate'] = '03.06.2027';
    expect(() => PropertyBookingOfferResponse.fromJson(wire(offer))).toThrow('arrivalDate');
  });

  it('reads penalty windows with an offset as instants', () => {
    const room = firstRoomsOfferOf(orderAnswer());
    room['cancellationPolicies'] = [
      {
        penalty: { amount: '0', currency: 'RUB' },
        penaltyDateTimeFrom: '2027-05-01T12:00:00+03:00',
        penaltyDateTimeTo: '2027-05-02T12:00:00Z',
      },
    ];
    const [policy] = PropertyBookingOfferRoomsOffersResponse.fromJson(
      wire(room),
    ).cancellationPolicies;
    // Unlike arrival dates, penalty bounds are moments in time: 12:00 at +03:00 is 09:00 UTC. The
    // offset itself is not kept, so toJson writes the UTC form.
    expect(policy?.penaltyDateTimeFrom.toDate().toISOString()).toBe('2027-05-01T09:00:00.000Z');
    expect(policy?.toJson()['penaltyDateTimeTo']).toBe('2027-05-02T12:00:00.000Z');
    expect(policy?.toJson()['penaltyDateTimeFrom']).toBe('2027-05-01T09:00:00.000Z');
  });
});
