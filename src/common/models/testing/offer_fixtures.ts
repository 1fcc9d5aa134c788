/** Small wire-shaped fixtures of hotel-offer parts, for the offer model's tests. */
import type { CurrencyType } from '../offer_enums';

export function wirePrice(
  valueRsp: number,
  currency: CurrencyType = 'rub',
  factor = 0,
  valueLargeRsp = 0,
) {
  return { amount: { decimalStr: '', factor, valueRsp, valueLargeRsp }, currency };
}

export function wireAmenity(name: string) {
  return { value: 'roomTv', type: 'room', group: 'media', name, show: null } as const;
}

export function wireService(name: string) {
  return {
    name,
    providerConvertedPrice: wirePrice(500),
    providerOriginalPrice: wirePrice(5, 'eur'),
    serviceProviderId: `sp-${name}`,
    type: 'serviceTypeMeal',
    value: 'BREAKFAST',
  } as const;
}

export function wireTariff(total = 1000) {
  return {
    currencyRate: 1,
    discount: wirePrice(0),
    providerBarPrice: wirePrice(99999),
    providerConvertedBarPrice: wirePrice(99999),
    providerConvertedPrice: wirePrice(total),
    providerOriginalPrice: wirePrice(total / 100, 'eur'),
    serviceFee: wirePrice(50),
    totalPrice: wirePrice(total),
    services: [wireService('Завтрак')],
    tariffType: 'refundable',
    paymentType: 'agency',
  } as const;
}

export function wireRoom(photos: string[] = [], amenities: string[] = []) {
  return {
    amenities: amenities.map(wireAmenity),
    beds: [{ bedType: 'double' }, { bedType: 'sofa' }] as const,
    name: 'Стандарт',
    photos: photos.map((url) => ({ url })),
    roomProviderId: 'room-1',
    size: 18,
  };
}

export function wireRoomOffer(offerId: string, room = wireRoom()) {
  return {
    accommodation: { adultsNumber: 2, childrenNumber: 0, childrenAges: [] },
    availableServices: [wireService('Завтрак')],
    cancellationPolicies: [
      {
        penaltyDateTimeFrom: new Date(Date.UTC(2024, 4, 1, 12)),
        penaltyDateTimeTo: new Date(Date.UTC(2024, 4, 3, 12)),
        providerOriginalPenaltyPrice: wirePrice(30, 'eur'),
        providerConvertedPenaltyPrice: wirePrice(0),
      },
    ],
    childrenAccommodation: [{ age: 5, count: 1, included: true, accommodation: 'EXTRA_BED' }],
    offerId,
    providerOfferId: `p-${offerId}`,
    room,
    roomsAvailable: 3,
    tariff: wireTariff(),
  };
}

export function wireConfiguration(
  options: Record<string, string>,
  priceOld: number,
  priceLarge = 0,
) {
  return {
    options: new Map(Object.entries(options)),
    priceOld,
    priceLarge,
    roomOfferId: `ro-${Object.values(options).join('-')}-${priceOld}`,
    serviceProviderId: '',
  };
}
