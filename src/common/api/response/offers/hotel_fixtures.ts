/** Wire texts of the hotel answers, key by key from the record tables, as the writers give them. */
import {
  CITY_JSON,
  PRICE_JSON,
  REVIEW_JSON,
  REVIEWS_BY_PROVIDERS_JSON,
  objectText,
} from './offers_fixtures';

/**
 * Each value is raw JSON text, so a string carries its own quotes: '"1"' is a text and '1' a
 * number. An undefined value is how the tests take a key out of the record.
 */
type Overrides = Record<string, string | undefined>;

/**
 * The key order matters, because the round-trip test compares the written text character by
 * character. Tests vary this constant with String.replace, having no overrides to pass.
 */
export const SERVICE_JSON = `{"name":"Завтрак","providerConvertedPrice":${PRICE_JSON},"providerOriginalPrice":${PRICE_JSON},"serviceProviderId":"sp-1","type":"SERVICE_TYPE_MEAL","value":"Шведский стол"}`;

/**
 * The overrides are spread last, so they win over the defaults. Replacing an existing key keeps
 * its place in the object, while a new key goes to the end. tariffJson({ serviceFee: 'null' })
 * thus changes one value and leaves the order alone.
 */
export function tariffJson(overrides: Overrides = {}): string {
  return objectText({
    currencyRate: '1.0',
    discount: PRICE_JSON,
    providerBarPrice: PRICE_JSON,
    providerConvertedBarPrice: PRICE_JSON,
    providerConvertedPrice: PRICE_JSON,
    providerOriginalPrice: PRICE_JSON,
    serviceFee: PRICE_JSON,
    services: `[${SERVICE_JSON}]`,
    tariffType: '"TARIFF_TYPE_REFUNDABLE"',
    paymentType: '"PAYMENT_TYPE_HOTEL"',
    totalPrice: PRICE_JSON,
    ...overrides,
  });
}

/**
 * The first time ends in Z and the second has no zone. The pair is deliberate: a test checks that
 * one is read as UTC, the other as local, and that both are written back in the same form.
 */
export const CANCELLATION_JSON = `{"penaltyDateTimeFrom":"2024-06-28T09:00:00.000Z","penaltyDateTimeTo":"2024-07-01T12:00:00.000","providerOriginalPenaltyPrice":${PRICE_JSON},"providerConvertedPenaltyPrice":${PRICE_JSON}}`;

/**
 * Nested records are given as finished JSON text, so an override replaces the whole value: beds:
 * '[]' empties the list, but a single bed can't be patched.
 */
export function roomJson(overrides: Overrides = {}): string {
  return objectText({
    amenities:
      '[{"value":"AMENITY_ROOM_TV","type":"AMENITY_TYPE_ROOM","group":"AMENITY_GROUP_ROOM","name":"Телевизор","show":"TRUE"}]',
    beds: '[{"bedType":"BED_TYPE_DOUBLE_BED"}]',
    name: '"Стандарт"',
    photos: '[{"url":"https://x/r1.svg"}]',
    roomProviderId: '"room-1"',
    size: '18',
    ...overrides,
  });
}

/**
 * To change something deeper, build the inner record first, as in roomOfferJson({ tariff:
 * tariffJson({ serviceFee: 'null' }) }).
 */
export function roomOfferJson(overrides: Overrides = {}): string {
  return objectText({
    accommodation: '{"adultsNumber":2,"childrenNumber":1,"childrenAges":[7]}',
    availableServices: `[${SERVICE_JSON}]`,
    cancellationPolicies: `[${CANCELLATION_JSON}]`,
    childrenAccommodation:
      '[{"age":7,"count":1,"included":true,"accommodation":"На основном месте"}]',
    offerId: '"ro-1"',
    providerOfferId: '"p-ro-1"',
    room: roomJson(),
    roomsAvailable: '1',
    tariff: tariffJson(),
    ...overrides,
  });
}

/**
 * The configuration's roomOfferId "ro-1" equals the default offerId of roomOfferJson, so the group
 * refers to an offer it contains. Zero price_large and empty serviceProviderId are spelled out
 * because the writer emits them, and the round trip would differ without them. The second refund
 * class has an empty list to cover that case too.
 */
export function roomOfferGroupJson(overrides: Overrides = {}): string {
  return objectText({
    accommodation: '{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]}',
    room: roomJson(),
    configurations:
      '[{"options":{"MEAL":"1","REFUND":"2"},"price":5400,"price_large":0,"roomOfferId":"ro-1","serviceProviderId":""}]',
    optionGroups:
      '[{"options":[{"id":"1","isAdditional":false,"title":"Без питания"}],"title":"Питание","type":"MEAL"}]',
    roomOffersByRefund: `{"NON_REFUNDABLE":{"roomsOffers":[${roomOfferJson()}]},"REFUNDABLE":{"roomsOffers":[]}}`,
    ...overrides,
  });
}

/**
 * Values are in the form the writer produces, not just one the reader accepts: distanceToCenter is
 * 2.0 because a bare 2 would come back with a fraction, and the type is upper case because other
 * spellings are normalised. There are 19 keys, a number the test of absent reviews by source
 * relies on.
 */
export function propertyJson(overrides: Overrides = {}): string {
  return objectText({
    additionalInformation: '{"providerIds":{"giata":"g-1"}}',
    address: '"Казань, ул. Баумана, 5"',
    amenities:
      '[{"value":"AMENITY_INTERNET_WIFI","type":"AMENITY_TYPE_INTERNET","group":"AMENITY_GROUP_GENERAL","name":"Wi-Fi","show":null}]',
    city: CITY_JSON,
    distanceToCenter: '2.0',
    contacts:
      '{"email":"hotel@x.ru","email2":"","phone":"+7 843 000-00-00","phone2":"","site":"x.ru"}',
    description: '"Уютный отель"',
    flags: '["PROPERTY_FLAG_SPECIAL_CASHBACK"]',
    geo: '{"lat":55.7963,"long":49.1088}',
    id: '"100002"',
    metareview:
      '{"trustyou":{"advantages":[],"badges":[],"categoryScores":[],"summary":{"score":8.7,"text":"","userCount":120}}}',
    name: '"Отель «Волга»"',
    photos: '[{"url":"https://x/1.svg"}]',
    rating:
      '{"arrival":8.0,"cleaning":9.0,"place":8.5,"price":7.5,"reviewCount":120,"service":9.0,"total":8.7}',
    reviews: `[${REVIEW_JSON}]`,
    rules: '[{"type":"unknown","value":"14:00"}]',
    starRating: '4',
    type: '"MINI-HOTEL"',
    reviewsByProviders: REVIEWS_BY_PROVIDERS_JSON,
    ...overrides,
  });
}

/**
 * Assembles the whole offer from the builders above. The room offer appears three times, as
 * bestOffer, inside the group and in roomsOffers, each as separate text, so overriding one leaves
 * the other two at their defaults.
 */
export function propertyOfferJson(overrides: Overrides = {}): string {
  return objectText({
    accommodations: '[{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]}]',
    arrivalDate: '"2024-07-01"',
    bestOffer: roomOfferJson(),
    checkinTime: '"14:00"',
    checkoutTime: '"12:00"',
    departureDate: '"2024-07-03"',
    informationForGuest:
      '{"additionalTaxes":[{"type":"RESORT_FEE","amount":{"decimalStr":"100","factor":0,"value":100,"valueLarge":0},"currency":"RUB","comment":"Курортный сбор"}],"agencyInformation":"Агентство","checkinRules":{"checkinTime":"14:00","checkoutTime":"12:00","text":"Паспорт"},"comment":""}',
    offerId: '"of-1"',
    property: propertyJson(),
    provider: '"PROVIDER_GIATA"',
    providerOfferId: '"p-of-1"',
    providerRawData: '{"@type":"type.x/Offer","value":"raw"}',
    roomOffersGroups: `[${roomOfferGroupJson()}]`,
    roomsOffers: `[${roomOfferJson()}]`,
    promo: '[]',
    ...overrides,
  });
}
