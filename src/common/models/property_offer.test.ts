/*
 * Runs the three ways of building a `PropertyOffer` on JSON fixtures and checks the records and
 * localized texts that come out. Most fixtures are first read by the response class's `fromJson`,
 * so a test covers the path from reply text or object through the response to the model. The
 * helpers at the top build a complete valid hotel and offer, and a test patches just the part it
 * is about. The night-count tests also switch the process time zone, which is shared state and is
 * put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localizations } from '../../core/l10n/app_localizations';
import { Contacts } from '../api/common/contacts';
import { Summary } from '../api/common/meta_review';
import { Rating } from '../api/common/rating';
import { PropertyOfferInfoResponse } from '../api/response/offers/property_offer_info_response';
import { PropertyOfferResponse } from '../api/response/offers/property_offer_response';
import { PropertyResponse } from '../api/response/offers/property_response';
import { PropertyOfferInfo } from './property_offer_info';
import { Accommodation } from './accommodation';
import { FormatException } from './format_exception';
import { Price } from './price';
import { PremiumGift } from './premium_gift';
import { Property } from './property';
import { PropertyOffer } from './property_offer';
import { Room } from './room_offer';
import {
  amenityJson,
  configurationJson,
  priceJson,
  roomJson,
  roomOfferGroupJson,
  roomOfferJson,
  wire,
} from './testing/offer_fixtures';

type Json = Record<string, unknown>;

/**
 * Used by both the full hotel reply and the results item below, which take a city in the same
 * shape.
 */
const cityJson = {
  country: { hotelsCount: '300', id: 'ru', name: 'Россия' },
  id: 'kzn',
  name: 'Казань',
};

/**
 * The patch is spread last and is shallow: it replaces a whole top-level key and does not merge
 * into nested objects. `{ flags: [] }` therefore removes the one flag, and a patch of `geo` has to
 * give both coordinates.
 */
function propertyJson(patch: Json = {}): Json {
  return {
    additionalInformation: { providerIds: { giata: '77' } },
    address: 'ул. Баумана, 5',
    amenities: [amenityJson('Бассейн')],
    city: cityJson,
    distanceToCenter: 1.2,
    contacts: { email: 'a@b.ru', email2: '', phone: '+7', phone2: '', site: '' },
    description: 'У реки',
    flags: ['PROPERTY_FLAG_SPECIAL_CASHBACK'],
    geo: { lat: 55.79, long: 49.1 },
    id: 'h-1',
    metareview: {
      trustyou: {
        advantages: [],
        badges: [],
        categoryScores: [],
        summary: { score: 8.1, text: 'Хорошо', userCount: 40 },
      },
    },
    name: 'Волга',
    photos: [{ url: 'hotel-1.jpg' }, { url: 'hotel-2.jpg' }],
    rating: {
      arrival: 8,
      cleaning: 9,
      place: 9,
      price: 7,
      reviewCount: 40,
      service: 8,
      total: 8.2,
    },
    reviews: [],
    rules: [{ type: 'RULE_RZPV_ALLOWED', value: 'true' }],
    starRating: 4,
    type: 'hotel',
    ...patch,
  };
}

/**
 * Reads a new response on each call, so two calls give separate objects with equal content, which
 * the equality test below relies on.
 */
const wireProperty = (patch: Json = {}) => wire(PropertyResponse.fromJson, propertyJson(patch));

/** The offer's JSON text; groups are JSON texts because their option keys keep their order. */
function offerText(patch: Json = {}, groups: string[] | null = null): string {
  const offer: Json = {
    accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
    arrivalDate: '2024-03-01',
    bestOffer: roomOfferJson('best'),
    checkinTime: '14:00',
    checkoutTime: '12:00',
    departureDate: '2024-03-04',
    offerId: 'offer-1',
    property: propertyJson(),
    provider: 'PROVIDER_OSTROVOK',
    providerOfferId: 'ost-1',
    ...patch,
  };
  // With groups given, the closing brace is cut off and the list is appended as raw text. The
  // comma is valid because the object always has keys before it. `null` leaves the key out
  // altogether, while `[]` writes an empty list, and tests need both. A patch should not hold
  // `roomOffersGroups` when groups are passed too, or the key would appear twice.
  const text = JSON.stringify(offer);
  return groups === null ? text : `${text.slice(0, -1)},"roomOffersGroups":[${groups.join(',')}]}`;
}

const mapOffer = (patch: Json = {}, groups: string[] | null = null) =>
  PropertyOffer.fromResponse(wire(PropertyOfferResponse.fromJson, offerText(patch, groups)));

/**
 * Already JSON text, so it can be shared between tests, and used twice in one list, with no risk
 * of a test changing it.
 */
const group = roomOfferGroupJson([configurationJson([['MEAL', '1']], 1000)], [['R', ['in-group']]]);

describe('PropertyOffer.fromResponse', () => {
  it('maps the hotel and hands its photos and amenities to rooms without their own', () => {
    const offer = mapOffer({ roomsOffers: [roomOfferJson('loose', roomJson(['own.jpg']))] }, [
      group,
    ]);
    // The hotel's two photos are the fallback: the best offer and the offer inside the group bring
    // none and receive them, while the loose offer has `own.jpg` and keeps just that.
    expect(offer.property.photos).toEqual(['hotel-1.jpg', 'hotel-2.jpg']);
    expect(offer.bestOffer.room.photos).toEqual(['hotel-1.jpg', 'hotel-2.jpg']);
    expect(offer.bestOffer.room.amenities.map((a) => a.name)).toEqual(['Бассейн']);
    expect(offer.roomOffersGroups?.[0]?.roomOffers[0]?.room.photos).toEqual([
      'hotel-1.jpg',
      'hotel-2.jpg',
    ]);
    expect(offer.roomOffers?.[0]?.room.photos).toEqual(['own.jpg']);
    expect([offer.checkInTime, offer.checkOutTime, offer.provider]).toEqual([
      '14:00',
      '12:00',
      'providerOstrovok',
    ]);
    // Months count from 0, so 2 is March. The expected value is local midnight; `new
    // Date('2024-03-01')` would be midnight UTC and differ in most zones.
    expect(offer.arrivalDate).toEqual(new Date(2024, 2, 1));
    expect(PremiumGift.findPremiumGiftsInPropertyOffer(offer)).toEqual([
      'earlyArrivalLateDeparture',
    ]);
  });

  // A missing list and an empty one stay distinguishable in the model, as `null` and `[]`, though
  // both give no room count.
  it.each([
    { case: 'no group list', groups: null, expected: null },
    { case: 'an empty group list', groups: [] as string[], expected: [] },
  ])('keeps $case as it came, with no room count', ({ groups, expected }) => {
    const offer = mapOffer({}, groups);
    expect(offer.roomOffersGroups).toEqual(expected);
    expect(offer.getLocalizedRoomCountString(localizations)).toBeNull();
  });

  it('counts its room offer groups', () => {
    // The same group twice still counts as two: the text follows the length of the list, with no
    // removal of duplicates.
    const offer = mapOffer({}, [group, group]);
    expect(offer.getLocalizedRoomCountString(localizations)).toBe('2 номера');
  });

  it('gives an absent promotion list as an empty one and leaves missing parts absent', () => {
    const offer = mapOffer();
    expect(offer.promos).toEqual([]);
    expect([offer.informationForGuest, offer.providerRawData, offer.roomOffers]).toEqual([
      null,
      null,
      null,
    ]);
    const withRaw = mapOffer({
      providerRawData: { '@type': 'ostrovok', value: '{}' },
      promo: [{ type: 'PROMO_TYPE_FREE_BREAKFAST' }],
    });
    expect(withRaw.providerRawData?.type).toBe('ostrovok');
    expect(withRaw.promos).toEqual(['freeBreakfast']);
  });

  // The empty departure date matters as much as the malformed one: it has to fail rather than be
  // taken for an offer without dates.
  it.each([{ arrivalDate: '01.03.2024' }, { departureDate: '' }])(
    'fails on a date that does not parse: %o',
    (patch) => {
      expect(() => mapOffer(patch)).toThrow(FormatException);
    },
  );

  it('fails as a whole when a room offer group cannot be built', () => {
    // The option value `x` stands where the working group has `1`. A good group comes first in the
    // list, so the test shows that groups already built are not returned on their own.
    const broken = roomOfferGroupJson([configurationJson([['MEAL', 'x']], 1000)]);
    expect(() => mapOffer({}, [group, broken])).toThrow(FormatException);
  });

  it('keeps the property records it holds and reads rules in version 1 names', () => {
    const property = Property.fromResponse(wireProperty());
    expect(property.additionalInformation.providerIds.get('giata')).toBe('77');
    expect(property.rules.map((rule) => [rule.type, rule.value])).toEqual([
      ['earlyArrivalLateDeparture', 'true'],
    ]);
    // The two hotels come from separately read replies, so this holds by content and not by
    // identity. The next check changes a single list to show that list contents take part in the
    // comparison.
    expect(property.equals(Property.fromResponse(wireProperty()))).toBe(true);
    expect(property.equals(Property.fromResponse(wireProperty({ flags: [] })))).toBe(false);
  });
});

describe('night count', () => {
  const savedZone = process.env['TZ'];
  // The zone belongs to the whole process, so without this step a test that sets it would change
  // how later tests read local dates.
  afterEach(() => {
    process.env['TZ'] = savedZone;
  });

  const nights = (arrivalDate: string, departureDate: string) =>
    PropertyOffer.fromResponse(
      wire(PropertyOfferResponse.fromJson, offerText({ arrivalDate, departureDate })),
    ).getLocalizedNightCountString(localizations);

  // The count is of full days, not of calendar dates: 1 March 14:00 to 4 March 12:00 is 2 days and
  // 22 hours, hence 2. The February row crosses the leap day of 2024, and the 21-night row needs
  // the Russian singular, as numbers ending in 1 do, except those ending in 11.
  it.each([
    { from: '2024-03-01', to: '2024-03-04', text: 'за 3 ночи' },
    { from: '2024-03-01', to: '2024-03-02', text: 'за 1 ночь' },
    { from: '2024-03-01', to: '2024-03-01', text: 'за 0 ночей' },
    { from: '2024-02-28', to: '2024-03-01', text: 'за 2 ночи' },
    { from: '2024-12-25', to: '2025-01-15', text: 'за 21 ночь' },
    { from: '2024-03-01T14:00:00', to: '2024-03-04T12:00:00', text: 'за 2 ночи' },
  ])('$from to $to is "$text"', ({ from, to, text }) => {
    expect(nights(from, to)).toBe(text);
  });

  it.each([
    { zone: 'Europe/Berlin', from: '2024-03-30', to: '2024-04-01' },
    { zone: 'Europe/Berlin', from: '2024-10-26', to: '2024-10-28' },
    { zone: 'America/New_York', from: '2024-03-09', to: '2024-03-11' },
  ])('loses no night over the clock change in $zone ($from to $to)', ({ zone, from, to }) => {
    process.env['TZ'] = zone;
    // `T00:00` makes both texts local times; bare dates would be read as UTC and always lie 48
    // hours apart. In these zones the span is 47 hours in spring and 49 in autumn.
    const hours =
      (new Date(`${to}T00:00`).getTime() - new Date(`${from}T00:00`).getTime()) / 3_600_000;
    // Guards the test itself: if the zone setting had no effect, the span could be 48 hours and
    // the night count would pass without meeting a clock change.
    expect(hours).not.toBe(48);
    expect(nights(from, to)).toBe('за 2 ночи');
  });

  it('is empty for a hotel fetched without dates', () => {
    const offer = PropertyOffer.fromPropertyResponse(wireProperty(), [], '14:00', '12:00');
    expect(offer.getLocalizedNightCountString(localizations)).toBe('');
  });
});

describe('PropertyOffer.fromPropertyResponse', () => {
  it('builds a dateless placeholder around the hotel with zero prices in roubles', () => {
    // Differs from the two adults in the offer fixture, so the party can only have come from the
    // argument.
    const party = [new Accommodation({ adultsNumber: 1, childrenNumber: 0, childrenAges: [] })];
    const offer = PropertyOffer.fromPropertyResponse(wireProperty(), party, '15:00', '11:00');
    const zero = new Price({ amount: 0, currency: 'rub' });
    expect(offer.accommodations).toEqual(party);
    expect([offer.arrivalDate, offer.departureDate, offer.offerId, offer.providerOfferId]).toEqual([
      null,
      null,
      '',
      '',
    ]);
    expect([offer.checkInTime, offer.checkOutTime, offer.provider]).toEqual([
      '15:00',
      '11:00',
      'unknown',
    ]);
    // With no dates there is no room to show, so the best offer is a stand-alone record with the
    // empty room, no accommodation and zero prices; screens can read it without a null check.
    expect(offer.bestOffer.room).toEqual(Room.empty);
    expect(offer.bestOffer.accommodation).toBeNull();
    expect(offer.bestOffer.tariff.totalPrice).toEqual(zero);
    expect([offer.bestOffer.tariff.tariffType, offer.bestOffer.tariff.paymentType]).toEqual([
      'unknown',
      'unknown',
    ]);
    expect(offer.promos).toEqual([]);
  });
});

describe('PropertyOffer.fromPropertyOfferInfo', () => {
  // A function, so each test maps its own results item. The item's wire names differ from the
  // hotel reply's: the type is `HOTEL` in capitals, and rules start with `TYPE_` instead of
  // `RULE_`.
  const info = () =>
    PropertyOfferInfo.fromResponse(
      wire(PropertyOfferInfoResponse.fromJson, {
        accommodations: [{ adultsNumber: 2, childrenNumber: 1, childrenAges: [4] }],
        arrivalDate: '2024-07-01',
        departureDate: '2024-07-03',
        bestOffer: {
          id: 'ro-search',
          tariff: {
            currencyRate: 1.5,
            discount: priceJson(100),
            providerBarPrice: priceJson(9000),
            providerConvertedBarPrice: priceJson(9000),
            providerConvertedPrice: priceJson(5000),
            providerOriginalPrice: priceJson(50, 'EUR'),
            serviceFee: priceJson(10),
            services: [
              {
                name: 'Завтрак',
                providerConvertedPrice: priceJson(5),
                providerOriginalPrice: priceJson(5),
                providerId: 's',
                type: 'TYPE_MEAL',
                value: '',
              },
            ],
            tariffType: 'TARIFF_TYPE_NONREFUNDABLE',
            totalPrice: priceJson(5100),
          },
        },
        offerId: 'of-9',
        property: {
          address: 'Невский, 1',
          amenities: [amenityJson('Wi-Fi')],
          city: cityJson,
          distanceToCenter: 0.4,
          flags: ['PROPERTY_FLAG_SPECIAL_PRICE'],
          geo: { lat: 59.9, long: 30.3 },
          id: 'h-9',
          name: 'Нева',
          photos: [{ url: 'p.jpg' }],
          ratingInfo: { rating: 9.1, scores: 321 },
          reviewsCount: 77,
          starRating: 5,
          type: 'HOTEL',
          rules: [{ type: 'TYPE_PETS_ALLOWED', value: 'true' }],
          uniqueAmenities: [{ value: 'UNIQUE_AMENITY_THERMAE', name: 'Термы' }],
        },
        promo: [{ type: 'PROMO_TYPE_FREE_BREAKFAST' }],
      }),
    );

  it('keeps the promotions and prices, with an empty room and unknown payment', () => {
    const offer = PropertyOffer.fromPropertyOfferInfo(info());
    expect(offer.promos).toEqual(['freeBreakfast']);
    expect(offer.offerId).toBe('of-9');
    // The item's best offer has the id `ro-search`, but it is not carried over; just the outer id
    // `of-9` survives.
    expect(offer.bestOffer.offerId).toBe('');
    expect(offer.bestOffer.room).toEqual(Room.empty);
    expect(offer.bestOffer.tariff.tariffType).toBe('nonRefundable');
    expect(offer.bestOffer.tariff.paymentType).toBe('unknown');
    // The fixture does hold one breakfast service, so the empty list shows that services are
    // dropped, not that there were none.
    expect(offer.bestOffer.tariff.services).toEqual([]);
    expect(offer.bestOffer.tariff.totalPrice).toEqual(new Price({ amount: 5100, currency: 'rub' }));
    expect([offer.provider, offer.providerOfferId, offer.checkInTime]).toEqual([
      'unknown',
      '',
      null,
    ]);
    expect(offer.getLocalizedNightCountString(localizations)).toBe('за 2 ночи');
  });

  it('makes the hotel from what the result knows', () => {
    const property = PropertyOffer.fromPropertyOfferInfo(info()).property;
    // The expected empty values are for what a results item does not carry. Its rating of 9.1 from
    // 321 scores goes to the review summary, and its 77 reviews go to the count in `rating`.
    expect(property.additionalInformation.providerIds.size).toBe(0);
    expect(property.contacts).toEqual(
      new Contacts({ email: '', email2: '', phone: '', phone2: '', site: '' }),
    );
    expect(property.metaReview.trustYou.summary).toEqual(
      new Summary({ score: 9.1, text: '', userCount: 321 }),
    );
    expect(property.metaReview.trustYou.advantages).toEqual([]);
    expect(property.rating).toEqual(
      new Rating({
        arrival: 0,
        cleaning: 0,
        place: 0,
        price: 0,
        reviewCount: 77,
        service: 0,
        total: 0,
      }),
    );
    expect([property.description, property.reviews, property.reviewsByProviders]).toEqual([
      '',
      [],
      null,
    ]);
    expect(property.rules.map((rule) => rule.type)).toEqual(['petsAllowed']);
    expect(property.photos).toEqual(['p.jpg']);
  });
});
