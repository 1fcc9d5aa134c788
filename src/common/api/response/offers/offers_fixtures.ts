/**
 * Wire texts of a results page written key by key from the record tables, for the tests of the
 * page, its items and its facets. Each is the exact text the writers give back, which is why rule
 * types appear as "unknown": writers put rule types by member name, which no reader knows.
 */

export const PRICE_JSON =
  '{"amount":{"decimalStr":"5400.00","factor":100,"value":540000,"valueLarge":0},"currency":"RUB","vat":{"applicable":true,"included":true}}';

/**
 * Stands for the discount and the service fee of the tariff below. Its decimal text is "0" and not
 * "0.00", and must stay so, since the page test compares the whole text character by character.
 */
const ZERO_PRICE_JSON =
  '{"amount":{"decimalStr":"0","factor":0,"value":0,"valueLarge":0},"currency":"RUB","vat":{"applicable":false,"included":false}}';

export const SERVICE_INFO_JSON = `{"name":"Завтрак","providerConvertedPrice":${PRICE_JSON},"providerOriginalPrice":${PRICE_JSON},"providerId":"svc-1","type":"TYPE_MEAL","value":"Шведский стол"}`;

/**
 * The rate is spelled 1.0 because the writer keeps the fraction of a floating number, where
 * JSON.stringify would print 1. The tariff test swaps the rate, the tariff type and the service
 * type by exact text, so a new spelling here would turn those replacements into no-ops.
 */
export const TARIFF_INFO_JSON = `{"currencyRate":1.0,"discount":${ZERO_PRICE_JSON},"providerBarPrice":${PRICE_JSON},"providerConvertedBarPrice":${PRICE_JSON},"providerConvertedPrice":${PRICE_JSON},"providerOriginalPrice":${PRICE_JSON},"serviceFee":${ZERO_PRICE_JSON},"services":[${SERVICE_INFO_JSON}],"tariffType":"TARIFF_TYPE_REFUNDABLE","totalPrice":${PRICE_JSON}}`;

export const CITY_JSON =
  '{"country":{"hotelsCount":"300","id":"country-ru","name":"Россия"},"id":"city-kzn","name":"Казань"}';

export const REVIEW_JSON =
  '{"id":"rv-1","author":"Анна","avatar":null,"review":"Хорошо","advantages":"Чисто","disadvantages":"Шумно","photos":[{"url":"https://x/p.svg"}],"starRating":9,"starService":8,"starPlace":9,"starPrice":7,"starCleaning":10,"createdAt":"2024-05-01T09:30:00.000Z"}';

export const REVIEWS_BY_PROVIDERS_JSON = `{"adonis":[],"booking":[],"bronevik":[],"giata":[],"sorvan":[${REVIEW_JSON}],"ostrovok":[],"tripadvisor":[]}`;

/**
 * Overrides are raw JSON texts, so a string brings its own quotes: type: '"hotel"' gives
 * "type":"hotel". The text 'null' writes a null, while undefined drops the key.
 */
export function propertyInfoJson(overrides: Record<string, string | undefined> = {}): string {
  const fields: Record<string, string | undefined> = {
    address: '"Казань, ул. Баумана, 5"',
    amenities:
      '[{"value":"AMENITY_INTERNET_WIFI","type":"AMENITY_TYPE_INTERNET","group":"AMENITY_GROUP_GENERAL","name":"Wi-Fi","show":null}]',
    city: CITY_JSON,
    distanceToCenter: '1.2',
    flags: '["PROPERTY_FLAG_SPECIAL_PRICE"]',
    geo: '{"lat":55.7963,"long":49.1088}',
    id: '"100002"',
    name: '"Отель «Волга»"',
    photos: '[{"url":"https://x/1.svg"}]',
    ratingInfo: '{"rating":8.7,"scores":120}',
    reviewsCount: '120',
    starRating: '4',
    type: '"HOTEL"',
    rules: '[{"type":"unknown","value":"14:00"}]',
    uniqueAmenities: '[{"value":"UNIQUE_AMENITY_THERMAE","name":"Термы"}]',
    reviewsByProviders: REVIEWS_BY_PROVIDERS_JSON,
    ...overrides,
  };
  // The spread above leaves an overridden key in its old place and puts a new key last, so
  // overrides don't disturb the order the writers use.
  return objectText(fields);
}

/**
 * The override replaces whole values at this level only. To change one hotel field, pass property:
 * propertyInfoJson({ ... }).
 */
export function itemJson(overrides: Record<string, string | undefined> = {}): string {
  return objectText({
    accommodations: '[{"adultsNumber":2,"childrenNumber":0,"childrenAges":[]}]',
    arrivalDate: '"2024-07-01T00:00:00.000"',
    departureDate: '"2024-07-03T00:00:00.000"',
    bestOffer: `{"id":"ro-1","tariff":${TARIFF_INFO_JSON}}`,
    offerId: '"of-1"',
    property: propertyInfoJson(),
    promo: '[{"type":"PROMO_TYPE_FREE_BREAKFAST"}]',
    ...overrides,
  });
}

/**
 * The star labels run 5, 4, 3, 0 on purpose. A plain object would list such integer-like keys in
 * ascending order, so this has to stay a text for the order to be tested.
 */
export const FILTER_INFO_JSON =
  '{"distanceToCenter":{"0":12,"1.0":3,"5.1":2},"freeRefund":7,"hasUniqueAmenities":1,"meals":{"MEAL_TYPE_BREAKFAST":12,"MEAL_TYPE_DINNER":3},"paymentTypes":{"PAYMENT_TYPE_HOTEL":4},"price":{"min":1500,"max":9000},"propertyAmenities":{"WIFI":9},"propertyTypes":{"HOTEL":40},"rating":{"0":12,"4.5":2,"4":5,"3":9},"roomAmenities":{"TV":3},"rules":{"unknown":4},"starRatings":{"5":1,"4":6,"3":5,"0":2},"tariffTypes":{"TARIFF_TYPE_REFUNDABLE":8},"promo":{"PROMO_TYPE_FREE_BREAKFAST":9}}';

/**
 * The keys follow the order of OffersInfoResponse.toJson, because the default page is expected to
 * come back as the identical text. Add a new field at the same position in both.
 */
export function pageJson(overrides: Record<string, string | undefined> = {}): string {
  return objectText({
    currentPageNumber: '1',
    nextPageNumber: '2',
    filterInfo: FILTER_INFO_JSON,
    locations: '[{"geo":{"lat":55.7963,"long":49.1088},"id":"100002","offerId":"of-1"}]',
    offers: `[${itemJson()}]`,
    searchId: '"s-1"',
    status: '"STATUS_IN_PROGRESS"',
    suggestedLocation: '{"locationId":"city-kzn","name":"Казань"}',
    propertiesProcessed: '40',
    totalProperties: '120',
    totalResult: '31',
    ...overrides,
  });
}

/** An object text from key → value text; a value of undefined leaves the key out. */
export function objectText(fields: Record<string, string | undefined>): string {
  // Values are inserted verbatim and only keys are escaped: { a: '1', b: undefined } becomes
  // {"a":1}. Nothing checks that a value is valid JSON, which lets tests pass odd number forms
  // such as 1.0.
  const parts = Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${JSON.stringify(key)}:${value}`);
  return `{${parts.join(',')}}`;
}
