/*
 * Tests the way from an order answer to the booking model in two steps: reading JSON into
 * `BookingResponse`, then building a `Booking` from it. Each test gets a new small order from
 * `order`, changes it through the selectors below and passes it to `readResponse` or `booking`.
 * Bad JSON shows up as `WireFormatError` in the first step, while a readable order with nothing to
 * book shows up as `EmptyBookingError` in the second.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json_parser';
import { readRoot } from '../../../core/json/json_read';
import { WireFormatError } from '../../../core/json/wire_format_error';
import { BookingResponse } from '../data_source/remote/models/booking_response';
import { Booking, EmptyBookingError } from './booking';

const rub = (amount: string) => ({ amount, currency: 'RUB' });

/**
 * The number of children is taken from their ages, so the two agree: `roomOffer('ro-1', 2, [5])`
 * has two adults and one child. The later cancellation period stands first on purpose of the check
 * below, which expects the penalties in the same order.
 */
function roomOffer(id: string, adults: number, children: number[] = []) {
  return {
    id,
    tariff: {
      totalPrice: rub('10000.00'),
      services: [],
      paymentType: 'PAYMENT_TYPE_AGENCY',
      tariffType: 'TARIFF_TYPE_REFUNDABLE',
    },
    cancellationPolicies: [
      {
        penalty: rub('500'),
        penaltyDateTimeFrom: '2031-05-30T00:00:00Z',
        penaltyDateTimeTo: '2031-06-01T00:00:00Z',
      },
      {
        penalty: rub('100'),
        penaltyDateTimeFrom: '2031-05-01T00:00:00Z',
        penaltyDateTimeTo: '2031-05-30T00:00:00Z',
      },
    ],
    accommodation: {
      adultsNumber: adults,
      childrenNumber: children.length,
      childrenAges: children,
    },
    room: {
      photo: [{ url: '/p/1.svg' }],
      beds: [{ bedType: 'BED_TYPE_DOUBLE_BED' }],
      amenities: [],
      roomName: 'Стандарт',
      size: 20,
    },
    availableServices: [{ name: 'Завтрак', price: rub('700'), serviceType: 'SERVICE_TYPE_MEAL' }],
  };
}

/** A small order of two rooms; tests change a clone of it. */
function order() {
  // Leaves out the optional keys, such as gifts, discount, promo code and rules, so it also serves
  // as the input for their fallbacks. Each call builds new objects, so a change made in one test
  // does not reach another.
  return {
    totalPrice: rub('20000.00'),
    propertyBookings: [
      {
        offer: {
          arrivalDate: '2031-06-01T15:00:00Z',
          departureDate: '2031-06-03',
          accommodations: [
            { adultsNumber: 2, childrenNumber: 1, childrenAges: [5] },
            { adultsNumber: 1, childrenNumber: 0, childrenAges: [] },
          ],
          checkinTime: '14:00',
          checkoutTime: '12:00',
          property: {
            providerId: '100001',
            starRating: 4,
            name: 'Гранд',
            address: 'Москва, Тверская, 1',
            city: { id: 'city-msk', name: 'Москва', country: { id: 'country-ru', name: 'Россия' } },
            rating: { reviewCount: 12, total: 4 },
          },
          roomsOffers: [roomOffer('ro-1', 2, [5]), roomOffer('ro-2', 1)],
          informationForGuest: {
            additionalTaxes: [
              {
                currency: 'RUB',
                type: 'RESORT_FEE',
                amount: { decimalStr: '', factor: 100, value: 250, valueLarge: 0 },
              },
            ],
          },
        },
      },
    ],
  };
}

type OrderJson = ReturnType<typeof order>;
/**
 * The selectors return the live nested objects, not copies, so assigning to their result changes
 * the order itself.
 */
const offerOf = (o: OrderJson) => o.propertyBookings[0]!.offer;
const taxOf = (o: OrderJson) => offerOf(o).informationForGuest.additionalTaxes[0]!;
const roomOf = (o: OrderJson) => offerOf(o).roomsOffers[0]!;

/**
 * The trip through text drops keys set to undefined and gives the reader parsed values, not the
 * literal.
 */
const readResponse = (json: unknown) =>
  readRoot(parseJson(JSON.stringify(json)), BookingResponse.fromJson);
const booking = (json: unknown) => Booking.fromResponse(readResponse(json));

describe('BookingResponse.fromJson', () => {
  it('reads an answer without the optional keys as false, empty and none', () => {
    const response = readResponse(order());
    expect(response.promotionRoaming).toBe(false);
    expect(response.availableGifts).toEqual([]);
    expect([response.chosenGift, response.discount, response.promoCode]).toEqual([
      null,
      null,
      null,
    ]);
    const offer = response.propertyBookings[0]!.offer;
    expect(offer.property.rules).toEqual([]);
    expect(offer.property.rating.total).toBe(4);
    expect(offer.informationForGuest.checkIn).toBeNull();
    // Months count from zero, so this is 1 June at local midnight, although the text says 15:00
    // UTC.
    expect(offer.arrivalDate).toEqual(new Date(2031, 5, 1));
  });

  it.each([
    ['GIFT_RZ', { giftType: 'GIFT_RZ', value: '09:00' }, 'earlyArrival', '09:00'],
    ['GIFT_PV without a value', { giftType: 'GIFT_PV' }, 'lateDeparture', ''],
    ['an empty gift', {}, 'unknown', ''],
    ['a gift type in other letter case', { giftType: 'gift_rz' }, 'unknown', ''],
  ])('reads %s', (_, gift, type, value) => {
    // An explicit null for the chosen gift is accepted in the same way as a missing key.
    const response = readResponse({ ...order(), availableGifts: [gift], chosenGift: null });
    expect(response.availableGifts[0]).toMatchObject({ type, value });
  });

  it.each([
    [
      'a tax currency in lower case',
      (o: OrderJson) => Object.assign(taxOf(o), { currency: 'rub' }),
    ],
    ['an unknown tax type', (o: OrderJson) => Object.assign(taxOf(o), { type: 'CITY' })],
  ])('reads %s as unknown', (_, change) => {
    const json = order();
    change(json);
    const tax =
      readResponse(json).propertyBookings[0]!.offer.informationForGuest.additionalTaxes[0]!;
    // One check serves both rows: the first changes only the currency and the second only the
    // type, while the other value stays known.
    expect([tax.currency, tax.type]).toContain('unknown');
  });

  // Each row breaks one thing, and that alone must fail the whole read. `Object.assign` and
  // `Reflect.deleteProperty` are used because the order's type would not allow a value of another
  // kind or the removal of a required key.
  it.each([
    [
      'a rating total written as text',
      (o: OrderJson) => Object.assign(offerOf(o).property.rating, { total: '4' }),
    ],
    [
      'a room offer without available services',
      (o: OrderJson) => Reflect.deleteProperty(roomOf(o), 'availableServices'),
    ],
    ['a room without photos', (o: OrderJson) => Reflect.deleteProperty(roomOf(o).room, 'photo')],
    [
      'a payment type that is a number',
      (o: OrderJson) => Object.assign(roomOf(o).tariff, { paymentType: 1 }),
    ],
    [
      'a date that is no date',
      (o: OrderJson) => Object.assign(offerOf(o), { arrivalDate: 'soon' }),
    ],
    ['gifts that are an object', (o: OrderJson) => Object.assign(o, { availableGifts: {} })],
  ])('fails on %s', (_, change) => {
    const json = order();
    change(json);
    expect(() => readResponse(json)).toThrow(WireFormatError);
  });

  it('reads a missing payment type as unknown, and no cancellation policies as none', () => {
    const json = order();
    // Missing is not the same as malformed: the number 1 in this place fails the read above, while
    // no key at all gives `unknown`.
    Reflect.deleteProperty(roomOf(json).tariff, 'paymentType');
    Reflect.deleteProperty(roomOf(json), 'cancellationPolicies');
    const room = readResponse(json).propertyBookings[0]!.offer.roomsOffers[0]!;
    expect(room.tariff.paymentType).toBe('unknown');
    expect(room.cancellationPolicies).toEqual([]);
  });
});

describe('Booking.fromResponse', () => {
  it('adds up the guests of all rooms and takes the terms of the first room', () => {
    const json = order();
    // Makes the second room differ from the first, so `refundable` below can only come from the
    // first.
    offerOf(json).roomsOffers[1]!.tariff.tariffType = 'TARIFF_TYPE_NONREFUNDABLE';
    const result = booking(json);
    expect(result.rooms.map((r) => r.id)).toEqual(['ro-1', 'ro-2']);
    // The rooms hold 2 and 1 adults and 1 and 0 children, which gives 3 and 1, with the ages
    // joined into one list.
    expect(result.parameters.accommodation).toMatchObject({
      adultsNumber: 3,
      childrenNumber: 1,
      childrenAges: [5],
    });
    expect(result.parameters.tariffType).toBe('refundable');
    // The amounts are numbers here, 500 from the text "500", and the periods are not sorted by
    // date.
    expect(result.parameters.cancellationPolicies.map((p) => p.price.amount)).toEqual([500, 100]);
  });

  it('takes the available services only when the tariff lists none', () => {
    // The tariff's own list is empty in `order`, so the breakfast comes from the room's available
    // services.
    expect(booking(order()).parameters.services.map((s) => s.name)).toEqual(['Завтрак']);
    const json = order();
    // Now the tariff lists a dinner, and the available breakfast is left out and not added to it.
    Object.assign(roomOf(json).tariff, {
      services: [{ name: 'Ужин', price: rub('900'), serviceType: 'SERVICE_TYPE_MEAL' }],
    });
    expect(booking(json).parameters.services.map((s) => s.name)).toEqual(['Ужин']);
  });

  // The rows give 250 / 100 = 2.5; a large value of 900 taken whole when the factor is 0, so
  // nothing is divided by zero; and 300 / 100 = 3, where a large value other than 0 wins over the
  // plain 250.
  it.each([
    [{ factor: 100, value: 250, valueLarge: 0 }, 2.5],
    [{ factor: 0, value: 7, valueLarge: 900 }, 900],
    [{ factor: 100, value: 250, valueLarge: 300 }, 3],
  ])('gives a tax amount %j the price %s', (amount, price) => {
    const json = order();
    taxOf(json).amount = {
      decimalStr: '',
      ...amount,
    };
    expect(booking(json).infoForGuest.taxes[0]!.price.amount).toBe(price);
  });

  it('keeps no country, no city id and no room photo as none', () => {
    const json = order();
    // The city has neither id nor country and still reads. All three results must be null and not
    // undefined, which `toEqual` would tell apart inside an array.
    Object.assign(offerOf(json).property, { city: { name: 'Нигде' } });
    roomOf(json).room.photo = [];
    const result = booking(json);
    expect([result.property.city.country, result.property.city.id, result.rooms[0]!.photo]).toEqual(
      [null, null, null],
    );
  });

  it('reads the promo code and discount of the order', () => {
    // The two discounts differ so that they cannot be mixed up: 500 belongs to the order and
    // 300.5, from the text "300.50", to the promo code.
    const result = booking({
      ...order(),
      discount: rub('500'),
      promocode: { name: 'LETO', discount: rub('300.50') },
    });
    expect(result.discount?.amount).toBe(500);
    expect(result.promoCode).toMatchObject({ code: 'LETO', discount: { amount: 300.5 } });
  });

  // Both empty lists pass the reading step, which only needs the keys to be present; the error
  // comes from building the booking, which needs a first hotel booking and a first room.
  it.each([
    ['no hotel booking', (o: OrderJson) => Object.assign(o, { propertyBookings: [] })],
    ['no room offer', (o: OrderJson) => Object.assign(offerOf(o), { roomsOffers: [] })],
  ])('cannot be built from an answer with %s', (_, change) => {
    const json = order();
    change(json);
    expect(() => booking(json)).toThrow(EmptyBookingError);
  });
});
