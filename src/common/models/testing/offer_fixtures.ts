/**
 * Wire records of hotel-offer parts for the offer model's tests, read from JSON by the wire
 * readers themselves, so the tests cover the way from the answer to the model.
 */
import { parseJson } from '../../../core/json/json_parser';
import { readRoot } from '../../../core/json/json_read';
import type { Reader } from '../../../core/json/json_read';
import { AmenityResponse } from '../../api/offers/amenity_response';
import { PriceSearchResponse } from '../../api/offers/price_search_response';
import { RoomOfferGroupResponse } from '../../api/response/offers/room_offer_group_response';
import { RoomOfferResponse, RoomResponse } from '../../api/response/offers/room_offer_response';

type Json = Record<string, unknown>;

/** A record read from a JSON value, or from a JSON text where key order matters. */
export function wire<T>(reader: Reader<T>, json: Json | string): T {
  // An object goes through `JSON.stringify` first, so both forms take the same parser.
  // `JSON.stringify` writes integer-like keys such as "2" before the others, so a test that
  // depends on key order has to pass the text.
  return readRoot(parseJson(typeof json === 'string' ? json : JSON.stringify(json)), reader);
}

/**
 * `decimalStr` follows `value` alone; `factor` and `valueLarge` are set independently. For example
 * `priceJson(1000, 'EUR', 100)` gives "1000", factor 100 and value 1000, with no scaling applied
 * here.
 */
export function priceJson(value: number, currency = 'RUB', factor = 0, valueLarge = 0): Json {
  return {
    amount: { decimalStr: String(value), factor, value, valueLarge },
    currency,
    vat: { applicable: true, included: true },
  };
}

export const wirePrice = (value: number, currency = 'RUB', factor = 0, valueLarge = 0) =>
  wire(PriceSearchResponse.fromJson, priceJson(value, currency, factor, valueLarge));

/**
 * `show` is a text or null on the wire, not a boolean. The other fields are fixed, so two
 * amenities differ only by name and `show`.
 */
export function amenityJson(name: string, show: string | null = null): Json {
  return {
    value: 'AMENITY_ROOM_TV',
    type: 'AMENITY_TYPE_ROOM',
    group: 'AMENITY_GROUP_MEDIA',
    name,
    show,
  };
}

export const wireAmenity = (name: string, show: string | null = null) =>
  wire(AmenityResponse.fromJson, amenityJson(name, show));

/**
 * The two prices differ in both amount and currency (500 RUB and 5 EUR), so a mix-up between
 * converted and original is visible. The name also goes into the provider id, which keeps services
 * with different names apart.
 */
export function serviceJson(name: string): Json {
  return {
    name,
    providerConvertedPrice: priceJson(500),
    providerOriginalPrice: priceJson(5, 'EUR'),
    serviceProviderId: `sp-${name}`,
    type: 'SERVICE_TYPE_MEAL',
    value: 'BREAKFAST',
  };
}

/**
 * `total` fills the converted, original and total prices. The bar prices stay at 99999, far from
 * the default total, so reading one of them by mistake stands out.
 */
export function tariffJson(total = 1000): Json {
  return {
    currencyRate: 1.0,
    discount: priceJson(0),
    providerBarPrice: priceJson(99999),
    providerConvertedBarPrice: priceJson(99999),
    providerConvertedPrice: priceJson(total),
    providerOriginalPrice: priceJson(total, 'EUR', 100),
    serviceFee: priceJson(50),
    services: [serviceJson('Завтрак')],
    tariffType: 'TARIFF_TYPE_REFUNDABLE',
    paymentType: 'PAYMENT_TYPE_AGENCY',
    totalPrice: priceJson(total),
  };
}

/**
 * Beds are given by the middle of their wire name: "DOUBLE" becomes "BED_TYPE_DOUBLE_BED". Photos
 * and amenities are empty unless passed in.
 */
export function roomJson(
  photos: string[] = [],
  amenities: string[] = [],
  beds = ['DOUBLE', 'SOFA'],
): Json {
  return {
    amenities: amenities.map((name) => amenityJson(name)),
    beds: beds.map((bed) => ({ bedType: `BED_TYPE_${bed}_BED` })),
    name: 'Стандарт',
    photos: photos.map((url) => ({ url })),
    roomProviderId: 'room-1',
    size: 18,
  };
}

/**
 * Leaving out `beds` passes undefined, which lets the default of `roomJson` apply.
 */
export const wireRoom = (photos: string[] = [], amenities: string[] = [], beds?: string[]) =>
  wire(RoomResponse.fromJson, roomJson(photos, amenities, beds));

/**
 * The default room is built anew on each call, so records share no objects. The first penalty time
 * ends in "Z" and the second names no zone, so both forms reach the reader.
 */
export function roomOfferJson(offerId: string, room = roomJson()): Json {
  return {
    accommodation: { adultsNumber: 2, childrenNumber: 0, childrenAges: [] },
    availableServices: [serviceJson('Завтрак')],
    cancellationPolicies: [
      {
        penaltyDateTimeFrom: '2024-05-01T12:00:00.000Z',
        penaltyDateTimeTo: '2024-05-03T15:00:00.000',
        providerOriginalPenaltyPrice: priceJson(30, 'EUR'),
        providerConvertedPenaltyPrice: priceJson(0),
      },
    ],
    childrenAccommodation: [{ age: 5, count: 1, included: true, accommodation: 'EXTRA_BED' }],
    offerId,
    providerOfferId: `p-${offerId}`,
    room,
    roomsAvailable: 3,
    tariff: tariffJson(),
  };
}

export const wireRoomOffer = (offerId: string, room?: Json) =>
  wire(RoomOfferResponse.fromJson, roomOfferJson(offerId, room));

/** A configuration's JSON text, options written in the order given. */
export function configurationJson(
  options: [string, string][],
  price: number,
  priceLarge = 0,
): string {
  // The pairs are joined by hand because an object would reorder integer-like keys and merge
  // duplicates.
  const optionsText = options
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
    .join(',');
  // Options with ids "2" and "1" at price 1500 give "ro-2-1-1500". Two configurations with the
  // same ids and price get the same id, since `priceLarge` is not part of it.
  const id = `ro-${options.map(([, v]) => v).join('-')}-${price}`;
  return `{"options":{${optionsText}},"price":${price},"price_large":${priceLarge},"roomOfferId":"${id}","serviceProviderId":""}`;
}

/**
 * `configurations` are finished JSON texts, as `configurationJson` returns them, and are joined
 * without being quoted again. An empty list still gives a readable record, but
 * `RoomOfferGroup.fromResponse` then fails with a `FormatException`.
 */
export function roomOfferGroupJson(
  configurations: string[],
  byRefund: [string, string[]][] = [],
): string {
  // Each pair is a refund key and its offer ids. The key is put between quotes unescaped, so it
  // must hold no quotes or backslashes.
  const refundText = byRefund
    .map(
      ([key, ids]) =>
        `"${key}":{"roomsOffers":[${ids.map((id) => JSON.stringify(roomOfferJson(id))).join(',')}]}`,
    )
    .join(',');
  // This one group is written whatever the configurations choose; tests wanting the two to match
  // use the type "MEAL" with ids "1" and "2".
  const optionGroups = [
    {
      options: [
        { id: '1', isAdditional: false, title: 'Без питания' },
        { id: '2', isAdditional: true, title: 'Завтрак' },
      ],
      title: 'Питание',
      type: 'MEAL',
    },
  ];
  return `{"accommodation":{"adultsNumber":2,"childrenNumber":1,"childrenAges":[6]},"room":${JSON.stringify(roomJson())},"configurations":[${configurations.join(',')}],"optionGroups":${JSON.stringify(optionGroups)},"roomOffersByRefund":{${refundText}}}`;
}

export const wireRoomOfferGroup = (configurations: string[], byRefund: [string, string[]][] = []) =>
  wire(RoomOfferGroupResponse.fromJson, roomOfferGroupJson(configurations, byRefund));
