/** Small results items for the list's tests: one hotel, with only what a test sets differing. */
import { Accommodation } from '../../../common/models/accommodation';
import { Amenity, UniqueAmenity } from '../../../common/models/amenity';
import { AmenityValue } from '../../../common/models/amenity_value';
import { Geo } from '../../../common/models/location';
import {
  AmenityGroup,
  AmenityType,
  CurrencyType,
  type FlagType,
  PropertyType,
  type PromoType,
  TariffType,
  UniqueAmenityValue,
} from '../../../common/models/offer_enums';
import { Price } from '../../../common/models/price';
import { ApiCountry } from '../../../common/api/common/api_country';
import { City } from '../../../common/api/common/city';
import {
  PropertyInfo,
  PropertyOfferInfo,
  RatingInfo,
  RoomOfferInfo,
  TariffInfo,
} from '../../../common/models/property_offer_info';

/**
 * Every amount goes through here, so the prices of one offer share a currency and differ only in
 * their number.
 */
const rub = (amount: number) => new Price({ amount, currency: CurrencyType.rub });

/**
 * What a test may set on the hotel. `offerInfo` fills each missing field with `??`, so only null
 * or undefined takes the default: `total: 0` stays 0 and does not turn into 12300.
 */
export interface OfferFixture {
  /**
   * Also the root of the other ids: '7' gives the offer 'offer-7' and the room '7-r1'. Items
   * placed in one list need ids of their own, because the default is the same for all.
   */
  readonly id?: string;
  readonly name?: string;
  /**
   * Fills the converted, the original and the total price alike. The discount is not taken off it:
   * total 10000 with discount 2000 still has a total price of 10000.
   */
  readonly total?: number;
  readonly discount?: number;
  readonly flags?: readonly FlagType[];
  readonly distanceToCenter?: number;
  readonly rating?: number;
  /**
   * Sets both the rating's number of scores and the reviews count, so the two agree in every
   * fixture.
   */
  readonly scores?: number;
  readonly type?: PropertyType;
  /**
   * Names alone; each is given the same enum value, `thermae`, so a test can tell them apart only
   * by name.
   */
  readonly uniqueAmenities?: readonly string[];
  readonly amenities?: readonly Amenity[];
  /**
   * Months count from zero, so the default stay runs from 10 to 13 March 2027, three nights. The
   * two dates are filled independently: an arrival after 13 March needs a departure set with it.
   */
  readonly arrivalDate?: Date;
  readonly departureDate?: Date;
  readonly photos?: readonly string[];
  readonly promos?: readonly PromoType[];
}

/**
 * An explicit `show: false` survives the `??`. The value and the type are fixed, so tests can vary
 * only the name, the visibility and the group.
 */
export function amenity(name: string, options: { show?: boolean; group?: AmenityGroup } = {}) {
  return new Amenity({
    name,
    show: options.show ?? true,
    value: AmenityValue.unknown,
    group: options.group ?? AmenityGroup.entertainment,
    type: AmenityType.unspecified,
  });
}

export function offerInfo(fixture: OfferFixture = {}): PropertyOfferInfo {
  const id = fixture.id ?? '100001';
  return new PropertyOfferInfo({
    accommodations: [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
    arrivalDate: fixture.arrivalDate ?? new Date(2027, 2, 10),
    departureDate: fixture.departureDate ?? new Date(2027, 2, 13),
    bestOffer: new RoomOfferInfo({
      id: `${id}-r1`,
      tariff: new TariffInfo({
        currencyRate: 1,
        discount: rub(fixture.discount ?? 0),
        providerConvertedPrice: rub(fixture.total ?? 12300),
        providerOriginalPrice: rub(fixture.total ?? 12300),
        serviceFee: rub(0),
        services: [],
        tariffType: TariffType.refundable,
        totalPrice: rub(fixture.total ?? 12300),
      }),
    }),
    offerId: `offer-${id}`,
    property: new PropertyInfo({
      address: 'Казань, ул. Баумана, 5',
      amenities: fixture.amenities ?? [],
      city: new City({
        country: new ApiCountry({ hotelsCount: null, id: 'country-ru', name: 'Россия' }),
        id: 'city-kzn',
        name: 'Казань',
      }),
      distanceToCenter: fixture.distanceToCenter ?? 0.45,
      flags: fixture.flags ?? [],
      geo: new Geo({ lat: 55.79, long: 49.12 }),
      id,
      name: fixture.name ?? 'Отель «Волга»',
      photos: fixture.photos ?? [],
      ratingInfo: new RatingInfo({ rating: fixture.rating ?? 8.7, scores: fixture.scores ?? 12 }),
      reviewsCount: fixture.scores ?? 12,
      starRating: 4,
      type: fixture.type ?? PropertyType.hotel,
      rules: [],
      uniqueAmenities: (fixture.uniqueAmenities ?? []).map(
        (name) => new UniqueAmenity({ value: UniqueAmenityValue.thermae, name }),
      ),
    }),
    promos: fixture.promos ?? [],
  });
}
