/*
 * Round-trip checks for the order records: JSON built here is parsed with the app's parser, read
 * into records and written again, and the result is compared with what the writer should give. One
 * builder, `order`, supplies both the input and the expected output, differing only in the gift
 * and rule texts passed to it. The first tests go from JSON to JSON, the later ones from record to
 * record, and single gift and rule records are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../core/json/json_parser';
import type { JsonObject } from '../../../../../core/json/json_value';
import { stringifyJson } from '../../../../../core/json/json_writer';
import {
  BookingGiftResponse,
  BookingInformationForGuestResponse,
  BookingPropertyOfferResponse,
  BookingPropertyRuleResponse,
  BookingResponse,
  BookingRoomOfferResponse,
  BookingTariffResponse,
} from './booking_response';

/**
 * Amounts are texts, and their exact form counts: the first test expects "20000.00" and "700" back
 * as they were given, without added or dropped decimals.
 */
const rub = (amount: string) => ({ amount, currency: 'RUB' });

/** An order answer in the writer's own form: every key, in field order. */
function order(gifts: { chosen: string; available: string[] }, ruleType: string) {
  // The keys stand in the order in which the records write them, because the first test compares
  // whole texts. A field added to a record has to be added here at the same place.
  return {
    propertyBookings: [
      {
        offer: {
          arrivalDate: '2031-06-01T00:00:00.000',
          departureDate: '2031-06-03T00:00:00.000',
          allDovudelersRequired: true,
          accommodations: [{ adultsNumber: 2, childrenNumber: 1, childrenAges: [5] }],
          checkinTime: '14:00',
          checkoutTime: '12:00',
          property: {
            providerId: '100001',
            starRating: 4,
            name: 'Гранд',
            address: 'Москва, Тверская, 1',
            city: {
              id: 'city-msk',
              name: 'Москва',
              country: { id: 'country-ru', name: 'Россия' },
            },
            rating: { reviewCount: 12, total: 4.5 },
            rules: [{ type: ruleType, value: '18' }],
          },
          roomsOffers: [
            {
              id: 'ro-1',
              tariff: {
                totalPrice: rub('20000.00'),
                services: [
                  { name: 'Завтрак', price: rub('700'), serviceType: 'SERVICE_TYPE_MEAL' },
                ],
                paymentType: 'PAYMENT_TYPE_AGENCY',
                tariffType: 'TARIFF_TYPE_NONREFUNDABLE_PARTIAL',
              },
              cancellationPolicies: [
                {
                  penalty: rub('500'),
                  penaltyDateTimeFrom: '2031-05-30T00:00:00.000Z',
                  penaltyDateTimeTo: '2031-06-01T00:00:00.000Z',
                },
              ],
              accommodation: { adultsNumber: 2, childrenNumber: 1, childrenAges: [5] },
              room: {
                photo: [{ url: '/p/1.svg' }],
                beds: [{ bedType: 'BED_TYPE_DOUBLE_BED' }],
                amenities: [],
                roomName: 'Стандарт',
                size: 20,
              },
              availableServices: [],
            },
          ],
          informationForGuest: {
            agencyInformation: 'Агент',
            comment: 'Тихий номер',
            checkinRules: { checkinTime: '14:00', checkoutTime: '12:00', text: 'С паспортом' },
            additionalTaxes: [
              {
                comment: 'Возвращается при выезде',
                type: 'DEPOSIT',
                currency: 'EUR',
                amount: { decimalStr: '50.00', factor: 100, value: 5000, valueLarge: 0 },
              },
            ],
          },
        },
      },
    ],
    totalPrice: rub('19500.00'),
    promotionRoaming: true,
    availableGifts: gifts.available.map((giftType) => ({ giftType, value: '' })),
    chosenGift: { giftType: gifts.chosen, value: '10:00' },
    discount: rub('500.00'),
    promocode: { discount: rub('500.00'), name: 'LETO500' },
    status: 'ORDER_CREATED',
  };
}

/**
 * Goes through text and the app's parser, so `fromJson` gets the same kind of values as from a
 * real answer. The cast is not checked at run time; callers pass an object.
 */
const read = (json: unknown) =>
  BookingResponse.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

describe('writing the booking page order back to JSON', () => {
  it('gives the keys it was read from, in field order, with the wire texts of its enumerations', () => {
    const wire = order(
      { chosen: 'GIFT_RZ', available: ['GIFT_DISCOUNT_BREAKFAST', 'GIFT_PV'] },
      'RULE_TYPE_ADULTS_ONLY',
    );
    // The gift's and the rule's type alone are written by their member names.
    const written = order(
      { chosen: 'earlyArrival', available: ['freeMeal', 'lateDeparture'] },
      'adultsOnly',
    );
    // Comparing texts, unlike `toEqual`, also fails when keys come in another order.
    expect(stringifyJson(read(wire).toJson())).toBe(JSON.stringify(written));
  });

  it('writes the absent optional records as null and the absent lists as empty', () => {
    // The cast loosens the type so that the required keys of the builder's result may be deleted.
    const wire = order({ chosen: 'GIFT_RZ', available: [] }, 'RULE_TYPE_ADULTS_ONLY') as Record<
      string,
      unknown
    >;
    delete wire['chosenGift'];
    delete wire['discount'];
    delete wire['promocode'];
    delete wire['availableGifts'];
    // Only the listed keys are compared. The three records must be present as null: an undefined
    // value would not match.
    expect(read(wire).toJson()).toMatchObject({
      availableGifts: [],
      chosenGift: null,
      discount: null,
      promocode: null,
    });
  });

  // The gift and rule types are "unknown" because that word is both what they are read from and
  // what is written, so the record survives the trip. From "GIFT_RZ" the writer would give
  // "earlyArrival", which is not the wire text.
  const sample = read(order({ chosen: 'unknown', available: ['unknown'] }, 'unknown'));
  const offer = sample.propertyBookings[0]!.offer;
  // The readers are passed as bare functions, without their class, so a `fromJson` that used
  // `this` would fail here.
  it.each([
    ['BookingResponse', sample, BookingResponse.fromJson],
    ['BookingPropertyOfferResponse', offer, BookingPropertyOfferResponse.fromJson],
    ['BookingRoomOfferResponse', offer.roomsOffers[0]!, BookingRoomOfferResponse.fromJson],
    ['BookingTariffResponse', offer.roomsOffers[0]!.tariff, BookingTariffResponse.fromJson],
    [
      'BookingInformationForGuestResponse',
      offer.informationForGuest,
      BookingInformationForGuestResponse.fromJson,
    ],
  ] as const)('reads %s back as the same record', (_, record, reader) => {
    // Compares records, not texts: whatever the writer leaves out or changes shows up as a
    // differing field after the second read.
    expect(reader(parseJson(stringifyJson(record.toJson())) as JsonObject)).toEqual(record);
  });

  // Each row reads a wire text and expects the member name, so "GIFT_PV" comes out as
  // "lateDeparture" with its value untouched.
  it.each([
    [
      BookingGiftResponse.fromJson({ giftType: 'GIFT_DISCOUNT_BREAKFAST', value: '' }),
      { giftType: 'freeMeal', value: '' },
    ],
    [
      BookingGiftResponse.fromJson({ giftType: 'GIFT_PV', value: '14:00' }),
      { giftType: 'lateDeparture', value: '14:00' },
    ],
    [
      BookingPropertyRuleResponse.fromJson({ type: 'RULE_RZPV_ALLOWED', value: 'да' }),
      { type: 'earlyArrivalLateDeparture', value: 'да' },
    ],
    [
      BookingPropertyRuleResponse.fromJson({ type: 'RULE_TYPE_PETS_ALLOWED', value: 'нет' }),
      { type: 'petsAllowed', value: 'нет' },
    ],
  ])('writes %s by its member name', (record, json) => {
    expect(record.toJson()).toEqual(json);
  });

  it('writes a day read from a zoned text as that day at midnight', () => {
    // Half past midnight at +03:00 is still 21:30 of 31 May in UTC. Expecting 1 June shows that
    // the day is taken as written in the text and not shifted to another zone.
    const wire = order({ chosen: 'GIFT_RZ', available: [] }, 'unknown');
    wire.propertyBookings[0]!.offer.arrivalDate = '2031-06-01T00:30:00+03:00';
    expect(read(wire).toJson()).toMatchObject({
      propertyBookings: [{ offer: { arrivalDate: '2031-06-01T00:00:00.000' } }],
    });
  });
});
