/*
 * Checks how wire records of a room offer turn into models, and how cancellation policies are
 * stored and read back. The usual path is a JSON fixture read by a response class through `wire`,
 * then mapped by the model's `fromResponse` and compared with values written out by hand. The
 * hotel photos and amenities at the top serve as the fallbacks for rooms. Equality is tested by
 * mapping a fixture twice, so it has to hold by content and not by reference.
 */
import { describe, expect, it } from 'vitest';
import { Amenity } from './amenity';
import { CancellationPolicy } from './cancellation_policy';
import { Amount, InformationForGuest } from './information_for_guest';
import { Price } from './price';
import { Room, RoomOffer, RoomService, Service, Tariff } from './room_offer';
import { AmountResponse } from '../api/offers/amount_response';
import { InformationForGuestResponse } from '../api/response/offers/property_offer_response';
import {
  CancellationPolicyResponse,
  ServiceResponse,
  TariffResponse,
} from '../api/response/offers/room_offer_response';
import {
  priceJson,
  serviceJson,
  tariffJson,
  wire,
  wireAmenity,
  wireRoom,
  wireRoomOffer,
} from './testing/offer_fixtures';

/**
 * File names tell the source: `hotel-` photos can only have come from the fallback, `room.jpg`
 * from the room itself.
 */
const hotelPhotos = ['hotel-1.jpg', 'hotel-2.jpg'];
const hotelAmenities = [Amenity.fromResponse(wireAmenity('Бассейн'))];

describe('Room.fromResponse', () => {
  it.each([
    { own: [], photos: hotelPhotos },
    { own: ['room.jpg'], photos: ['room.jpg'] },
  ])('with own photos $own shows $photos', ({ own, photos }) => {
    // Compares contents, because `Room` copies its lists and so does not hand back the fallback
    // array itself.
    expect(Room.fromResponse(wireRoom(own), hotelPhotos, hotelAmenities).photos).toEqual(photos);
  });

  it('carries the hotel amenities only when it has none, and never the hotel beds', () => {
    // The three empty lists leave the room without photos, amenities and beds. Amenities are then
    // filled from the hotel while beds stay empty. In the second room the beds argument is left
    // out, and the fixture's own double and sofa come through.
    const bare = Room.fromResponse(wireRoom([], [], []), hotelPhotos, hotelAmenities);
    expect(bare.amenities).toEqual(hotelAmenities);
    expect(bare.beds).toEqual([]);
    const own = Room.fromResponse(wireRoom([], ['Фен']), hotelPhotos, hotelAmenities);
    expect(own.amenities.map((a) => a.name)).toEqual(['Фен']);
    expect(own.beds).toEqual(['double', 'sofa']);
  });
});

describe('Tariff and services', () => {
  it('keeps five prices through the price rule and drops the bar prices', () => {
    const tariff = Tariff.fromResponse(wire(TariffResponse.fromJson, tariffJson(1000)));
    expect(tariff.totalPrice).toEqual(new Price({ amount: 1000, currency: 'rub' }));
    expect(tariff.providerOriginalPrice).toEqual(new Price({ amount: 10, currency: 'eur' }));
    expect(tariff.serviceFee.amount).toBe(50);
    // A dropped price must be absent from the object's keys as well as from its printed text,
    // hence two checks.
    expect(Object.keys(tariff)).not.toContain('providerBarPrice');
    expect(String(tariff)).not.toContain('99999');
    expect(tariff.paymentType).toBe('agency');
  });

  it('makes a Service in a room offer and a RoomService in a tariff from the same record', () => {
    const offer = RoomOffer.fromResponse(wireRoomOffer('ro-1'), hotelPhotos, hotelAmenities);
    const service = offer.availableServices[0];
    const roomService = offer.tariff.services[0];
    expect(service).toBeInstanceOf(Service);
    expect(roomService).toBeInstanceOf(RoomService);
    expect(service?.serviceType).toBe('serviceTypeMeal');
    expect(roomService?.type).toBe('serviceTypeMeal');
    // Both come from the same kind of wire record, yet they are different classes with different
    // field names, `serviceType` against `type`, and must not compare equal.
    expect(service?.equals(roomService)).toBe(false);
    // Built from a separate fixture call, so equality here has to reach into the nested prices.
    expect(
      RoomService.fromResponse(wire(ServiceResponse.fromJson, serviceJson('Завтрак'))).equals(
        roomService,
      ),
    ).toBe(true);
  });
});

describe('RoomOffer.fromResponse', () => {
  it('maps every part and is equal to a second mapping of the same reply', () => {
    const offer = RoomOffer.fromResponse(wireRoomOffer('ro-1'), hotelPhotos, hotelAmenities);
    expect(offer.accommodation?.adultsNumber).toBe(2);
    expect(offer.room.photos).toEqual(hotelPhotos);
    expect(offer.childrenAccommodation[0]?.accommodation).toBe('EXTRA_BED');
    // A penalty of 0 is still a price with its currency, not a missing value.
    expect(offer.cancellationPolicies[0]?.price).toEqual(new Price({ amount: 0, currency: 'rub' }));
    expect(offer.roomsAvailable).toBe(3);
    // The second mapping shares no models with the first. The later check with `ro-2` guards
    // against an `equals` that would accept any two room offers.
    expect(
      offer.equals(RoomOffer.fromResponse(wireRoomOffer('ro-1'), hotelPhotos, hotelAmenities)),
    ).toBe(true);
    expect(
      offer.equals(RoomOffer.fromResponse(wireRoomOffer('ro-2'), hotelPhotos, hotelAmenities)),
    ).toBe(false);
    expect(Object.isFrozen(offer.availableServices)).toBe(true);
  });
});

describe('Amount.fromResponse', () => {
  // A `valueLarge` of 250000 replaces 1500, also when it arrives as text, while 0 and -1 leave
  // 1500 in place. The factor of 100 is carried along but not applied: the result is 1500, not 15.
  it.each([
    { value: 1500, large: 0, expected: 1500 },
    { value: 1500, large: 250000, expected: 250000 },
    { value: 1500, large: -1, expected: 1500 },
    { value: 1500, large: '250000', expected: 250000 },
  ])(
    'value $value with valueLarge $large keeps $expected, undivided',
    ({ value, large, expected }) => {
      const amount = Amount.fromResponse(
        wire(AmountResponse.fromJson, {
          decimalStr: '15.00',
          factor: 100,
          value,
          valueLarge: large,
        }),
      );
      expect(amount).toEqual(new Amount({ decimalStr: '15.00', factor: 100, value: expected }));
    },
  );
});

describe('InformationForGuest.fromResponse', () => {
  it('renames the check-in keys and maps the taxes in order', () => {
    const info = InformationForGuest.fromResponse(
      wire(InformationForGuestResponse.fromJson, {
        additionalTaxes: [
          {
            type: 'RESORT_FEE',
            currency: 'RUB',
            comment: 'в сутки',
            amount: { decimalStr: '1', factor: 100, value: 10000, valueLarge: 0 },
          },
          {
            type: 'DEPOSIT',
            currency: 'RUB',
            comment: '',
            amount: { decimalStr: '', factor: 0, value: 3000, valueLarge: 0 },
          },
        ],
        agencyInformation: 'Агент',
        checkinRules: { checkinTime: '14:00', checkoutTime: '12:00', text: 'Паспорт' },
        comment: '',
      }),
    );
    expect(info.checkInRules.checkInTime).toBe('14:00');
    expect(info.checkInRules.checkOutTime).toBe('12:00');
    // Pairs of type and value pin the order of the taxes too. 10000 stays 10000 despite its factor
    // of 100, and the second tax shows that a factor of 0 with an empty decimal text is accepted.
    expect(info.additionalTaxes.map((tax) => [tax.type, tax.amount.value])).toEqual([
      ['RESORT_FEE', 10000],
      ['DEPOSIT', 3000],
    ]);
  });
});

describe('CancellationPolicy', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May. The end carries 250 milliseconds so that a
  // format dropping them would fail the round trip.
  const policy = new CancellationPolicy({
    penaltyDateTimeFrom: new Date(Date.UTC(2024, 4, 1, 12)),
    penaltyDateTimeTo: new Date(Date.UTC(2024, 4, 2, 9, 30, 15, 250)),
    price: new Price({ amount: 1500.5, currency: 'rub' }),
  });

  it('writes UTC texts with milliseconds and reads back equal', () => {
    const json = policy.toJson();
    // The currency is lower case in the model and upper case in the stored form, so reading has to
    // turn it back for the policies to be equal.
    expect(json).toEqual({
      penaltyDateTimeFrom: '2024-05-01T12:00:00.000Z',
      penaltyDateTimeTo: '2024-05-02T09:30:15.250Z',
      price: { amount: 1500.5, currency: 'RUB' },
    });
    // Going through real JSON text makes sure that nothing depends on live `Date` or `Price`
    // objects.
    expect(CancellationPolicy.fromJson(JSON.parse(JSON.stringify(json))).equals(policy)).toBe(true);
  });

  // The text without a zone must be read as three hours ahead of UTC: 15:00 gives 12:00 UTC, the
  // same instant as the form with `+03:00`. The last form has a space in place of the `T`.
  it.each([
    { text: '2024-05-01T15:00:00.000', instant: Date.UTC(2024, 4, 1, 12) },
    { text: '2024-05-01T15:00:00+03:00', instant: Date.UTC(2024, 4, 1, 12) },
    { text: '2024-05-01 12:00:00Z', instant: Date.UTC(2024, 4, 1, 12) },
  ])('reads "$text" (stored by earlier installs) as the same instant', ({ text, instant }) => {
    const read = CancellationPolicy.fromJson({ ...policy.toJson(), penaltyDateTimeFrom: text });
    expect(read.penaltyDateTimeFrom.getTime()).toBe(instant);
  });

  // Covers a missing date, a text that is no date, a date given as a number of milliseconds and a
  // price without a currency. The patch is spread last, so its `undefined` overrides the valid
  // value and the other fields stay correct.
  it.each([
    { penaltyDateTimeTo: undefined },
    { penaltyDateTimeTo: 'soon' },
    { penaltyDateTimeTo: 1714564800000 },
    { price: { amount: 1 } },
  ])('refuses %o', (patch) => {
    expect(() => CancellationPolicy.fromJson({ ...policy.toJson(), ...patch })).toThrow();
  });

  it('takes an offer penalty from its converted price only', () => {
    const read = CancellationPolicy.fromOfferResponse(
      wire(CancellationPolicyResponse.fromJson, {
        penaltyDateTimeFrom: '2024-05-01T12:00:00.000Z',
        penaltyDateTimeTo: '2024-05-02T12:30:15.250',
        providerOriginalPenaltyPrice: priceJson(30, 'EUR'),
        providerConvertedPenaltyPrice: priceJson(0, 'RUB', 100),
      }),
    );
    // The converted 0 wins over the original 30 EUR, so 0 must not be taken for an absent price.
    expect(read.price).toEqual(new Price({ amount: 0, currency: 'rub' }));
    expect(read.penaltyDateTimeFrom).toEqual(policy.penaltyDateTimeFrom);
    // The end was sent without a zone as 12:30:15.250 and has to equal 09:30:15.250 UTC, again
    // three hours apart.
    expect(read.penaltyDateTimeTo).toEqual(policy.penaltyDateTimeTo);
  });

  it('takes an order penalty that is no number as 0 in its currency', () => {
    const read = CancellationPolicy.fromOrderResponse({
      penaltyDateTimeFrom: policy.penaltyDateTimeFrom,
      penaltyDateTimeTo: policy.penaltyDateTimeTo,
      penalty: { amount: 'n/a', currency: 'eur' },
    });
    // The text `n/a` does not make the mapping throw. The amount falls back to 0 and the currency
    // is still kept.
    expect(read.price).toEqual(new Price({ amount: 0, currency: 'eur' }));
  });
});
