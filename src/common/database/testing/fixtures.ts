/** Small typed rows for database tests. */
import { AdditionalTaxTrip, BookingService, Dovudeer } from '../../models/order_parts';
import { CancellationPolicy } from '../../models/cancellation_policy';
import { Price } from '../../models/price';
import { DbAmenity, DbRoomOffer, DbRoomOffers } from '../columns/db_room_offers';
import {
  DbAdditionalTaxes,
  DbBookingServices,
  DbCancellationPolicies,
  DbCashback,
  DbOrderGift,
  DbPhotos,
  DbPrice,
} from '../columns/json_columns';
import { DbOrder, type DbOrderFields } from '../tables/db_orders_table';
import { DbUser } from '../tables/db_users_table';

/**
 * One day in milliseconds, 86,400,000; it sets the length of the sample stay and the step of
 * `daysFromNow`.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so 5 is June and this is 2026-06-01T09:00:00Z. Being
 * fixed, it gives the same rows whatever the clock or the time zone.
 */
const base = Date.UTC(2026, 5, 1, 9, 0, 0);

/**
 * The patch is spread last and replaces whole top-level fields; nested columns are not merged, so
 * a patched `roomsOffers` must be complete. The order and booking numbers come from the `id`
 * argument: `anOrder('7')` gives `N-7` and `B-7`, and an `id` inside the patch would not change
 * them.
 */
export function anOrder(id: string, patch: Partial<DbOrderFields> = {}): DbOrder {
  // Departure is three days after `base`, 2026-06-04T09:00:00Z. It doesn't follow a patched
  // arrival, so a test that moves the stay must patch both dates.
  return new DbOrder({
    id,
    propertyId: 'h-101',
    arrivalDateTime: new Date(base),
    departureDateTime: new Date(base + 3 * day),
    checkInTime: '14:00',
    checkOutTime: '12:00',
    checkInText: null,
    agencyInfo: 'Агентство',
    agencyInfoComment: null,
    cancellationPolicies: new DbCancellationPolicies({
      cancellationPolicies: [
        new CancellationPolicy({
          penaltyDateTimeFrom: new Date('2026-05-30T12:00:00.000Z'),
          penaltyDateTimeTo: new Date('2026-06-01T12:00:00.000Z'),
          price: new Price({ amount: 1500, currency: 'rub' }),
        }),
      ],
    }),
    roomsOffers: new DbRoomOffers({
      offers: [
        new DbRoomOffer({
          photos: ['https://photos.example/1.jpg'],
          roomName: 'Стандарт',
          beds: ['double'],
          amenities: [
            new DbAmenity({
              name: 'Фен',
              value: 'roomHairDryer',
              group: 'room',
              type: 'room',
              show: true,
            }),
          ],
          guests: [new Dovudeer({ firstName: 'Анна', lastName: 'Иванова' })],
          roomSize: 22,
        }),
      ],
    }),
    address: 'Тверская, 1',
    city: 'Москва',
    hotelName: 'Отель «Север»',
    hotelPhoneNumber: '+74950000000',
    hotelPhoneNumberAdditional: null,
    services: new DbBookingServices({
      service: [new BookingService({ name: 'Завтрак', type: 'serviceTypeMeal' })],
    }),
    adultNumber: 2,
    childrenNumber: 0,
    orderStatus: 'paid',
    tabType: 'future',
    cashback: new DbCashback({ status: 'pending', sum: 150.5 }),
    orderNumber: `N-${id}`,
    promotionRoaming: false,
    bookingNumber: `B-${id}`,
    photos: new DbPhotos({ list: ['https://photos.example/h.jpg'] }),
    totalPrice: new DbPrice({ amount: 12500, currency: 'rub' }),
    paymentType: 'agency',
    tariffType: 'refundable',
    propertyGeoLatitude: 55.75,
    propertyGeoLongitude: 37.61,
    additionalTaxes: new DbAdditionalTaxes({
      taxes: [
        new AdditionalTaxTrip({
          comment: 'Курортный сбор',
          type: 'resortFee',
          price: new Price({ amount: 100, currency: 'rub' }),
        }),
      ],
    }),
    gift: new DbOrderGift({ type: 'freeMeal', value: 'Ужин' }),
    hotelStars: 4,
    ...patch,
  });
}

/**
 * Passing another phone changes `phone` alone: `msisdn` and `guid` stay as written here, so a test
 * with two distinct users must patch those too. A `phone` in the patch wins over the first
 * argument.
 */
export function aUser(phone = '+79990000001', patch: Partial<DbUser> = {}): DbUser {
  return new DbUser({
    phone,
    description: 'Путешественник',
    avatar: null,
    givenName: 'Анна',
    lastName: 'Иванова',
    msisdn: '79990000001',
    guid: 'g-1',
    operator: 'op',
    ...patch,
  });
}

/**
 * Counted from the current clock, with negative days in the past, and cut to a whole second: at
 * 1,700,000,000,789 ms, one day ahead is 1,700,086,400,789, which becomes 1,700,086,400,000.
 */
export const daysFromNow = (days: number) =>
  new Date(Math.trunc((Date.now() + days * day) / 1000) * 1000);
