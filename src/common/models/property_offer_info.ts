/** One hotel of a results page with its best offer. */
import { dataClass } from '../../core/utils/data_class';
import { Accommodation } from './accommodation';
import { Amenity, UniqueAmenity } from './amenity';
import { Geo } from './location';
import type { FlagType, PromoType, PropertyType, ServiceTypeV2, TariffType } from './offer_enums';
import { Price } from './price';
import { Rule } from './rule';
import type { City } from '../api/common/city';
import type { PropertyInfoResponse } from '../api/response/offers/property_info_response';
import type {
  PropertyOfferInfoResponse,
  RoomOfferInfoResponse,
} from '../api/response/offers/property_offer_info_response';
import type {
  ServiceInfoResponse,
  TariffInfoResponse,
} from '../api/response/offers/tariff_info_response';

/**
 * Copies before freezing, so the caller's array stays writable and a later push to it does not
 * show up in a record. The freeze is shallow: it blocks changes to the list itself, not to the
 * objects in it.
 */
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

interface RoomServiceInfoProps {
  readonly name: string;
  readonly providerConvertedPrice: Price;
  readonly providerOriginalPrice: Price;
  readonly providerId: string;
  readonly type: ServiceTypeV2;
  readonly value: string;
}

/**
 * Merges with the class of the same name below. The class body declares no fields, so this
 * interface is what gives instances their typed properties.
 */
export interface RoomServiceInfo extends RoomServiceInfoProps {}
export class RoomServiceInfo extends dataClass<RoomServiceInfoProps>(
  'RoomServiceInfo',
  (record, props) => {
    // The callback copies field by field, so a property added to the props interface needs its own
    // assignment here, or the record will be built without it.
    record.name = props.name;
    record.providerConvertedPrice = props.providerConvertedPrice;
    record.providerOriginalPrice = props.providerOriginalPrice;
    record.providerId = props.providerId;
    record.type = props.type;
    record.value = props.value;
  },
) {
  /**
   * Both prices go through the same search price conversion and stay separate. The type and value
   * are copied as sent.
   */
  static fromResponse(response: ServiceInfoResponse): RoomServiceInfo {
    return new RoomServiceInfo({
      name: response.name,
      providerConvertedPrice: Price.fromSearchResponse(response.providerConvertedPrice),
      providerOriginalPrice: Price.fromSearchResponse(response.providerOriginalPrice),
      providerId: response.providerId,
      type: response.type,
      value: response.value,
    });
  }
}

interface TariffInfoProps {
  readonly currencyRate: number;
  readonly discount: Price;
  readonly providerConvertedPrice: Price;
  readonly providerOriginalPrice: Price;
  readonly serviceFee: Price;
  /**
   * In the answer's order. An empty list stays an empty list.
   */
  readonly services: readonly RoomServiceInfo[];
  readonly tariffType: TariffType;
  readonly totalPrice: Price;
}

export interface TariffInfo extends TariffInfoProps {}
export class TariffInfo extends dataClass<TariffInfoProps>('TariffInfo', (record, props) => {
  record.currencyRate = props.currencyRate;
  record.discount = props.discount;
  record.providerConvertedPrice = props.providerConvertedPrice;
  record.providerOriginalPrice = props.providerOriginalPrice;
  record.serviceFee = props.serviceFee;
  // The one list of this record. It is copied and frozen here, not in `fromResponse`, so a tariff
  // built directly with `new` gets the same protection.
  record.services = frozen(props.services);
  record.tariffType = props.tariffType;
  record.totalPrice = props.totalPrice;
}) {
  /** The two bar prices of the answer are not kept. */
  static fromResponse(response: TariffInfoResponse): TariffInfo {
    // The services are converted before the constructor runs, so an error thrown for one of them
    // means that no tariff is built at all. The total is taken from the answer and is not worked
    // out from the fee, discount or services.
    return new TariffInfo({
      currencyRate: response.currencyRate,
      discount: Price.fromSearchResponse(response.discount),
      providerConvertedPrice: Price.fromSearchResponse(response.providerConvertedPrice),
      providerOriginalPrice: Price.fromSearchResponse(response.providerOriginalPrice),
      serviceFee: Price.fromSearchResponse(response.serviceFee),
      services: response.services.map((service) => RoomServiceInfo.fromResponse(service)),
      tariffType: response.tariffType,
      totalPrice: Price.fromSearchResponse(response.totalPrice),
    });
  }
}

interface RoomOfferInfoProps {
  /** The room offer's id. */
  readonly id: string;
  readonly tariff: TariffInfo;
}

export interface RoomOfferInfo extends RoomOfferInfoProps {}
export class RoomOfferInfo extends dataClass<RoomOfferInfoProps>(
  'RoomOfferInfo',
  (record, props) => {
    record.id = props.id;
    record.tariff = props.tariff;
  },
) {
  /**
   * Reads just the id and the tariff. The nested tariff converts its own prices and services.
   */
  static fromResponse(response: RoomOfferInfoResponse): RoomOfferInfo {
    return new RoomOfferInfo({ id: response.id, tariff: TariffInfo.fromResponse(response.tariff) });
  }
}

interface RatingInfoProps {
  readonly rating: number;
  readonly scores: number;
}

export interface RatingInfo extends RatingInfoProps {}
export class RatingInfo extends dataClass<RatingInfoProps>('RatingInfo', (record, props) => {
  record.rating = props.rating;
  record.scores = props.scores;
}) {
  /**
   * The parameter is the props shape itself, so the wire record and the model share one form.
   * Building a new object from the two named numbers leaves out whatever other keys the record
   * carries.
   */
  static fromResponse(response: RatingInfoProps): RatingInfo {
    return new RatingInfo({ rating: response.rating, scores: response.scores });
  }
}

interface PropertyInfoProps {
  readonly address: string;
  readonly amenities: readonly Amenity[];
  /** With its country, as the answer has it. */
  readonly city: City;
  /**
   * Copied from the answer as it stands, with no unit conversion.
   */
  readonly distanceToCenter: number;
  readonly flags: readonly FlagType[];
  readonly geo: Geo;
  readonly id: string;
  readonly name: string;
  /** Photo addresses, in the answer's order. */
  readonly photos: readonly string[];
  readonly ratingInfo: RatingInfo;
  /**
   * Sent separately from the `scores` of `ratingInfo`. Neither number is derived from the other,
   * so they may differ.
   */
  readonly reviewsCount: number;
  /** The star class. */
  readonly starRating: number;
  readonly type: PropertyType;
  /** In version 2 names; empty when the answer has none. */
  readonly rules: readonly Rule[];
  /**
   * Converted by a model of its own and kept apart from `amenities`. The two lists are not merged
   * or checked against each other.
   */
  readonly uniqueAmenities: readonly UniqueAmenity[];
}

export interface PropertyInfo extends PropertyInfoProps {}
export class PropertyInfo extends dataClass<PropertyInfoProps>('PropertyInfo', (record, props) => {
  record.address = props.address;
  // Amenities, flags, photos, rules and unique amenities are the lists of this record, and each is
  // copied and frozen. A new list field should go through `frozen` as well, or it would share its
  // array with the caller.
  record.amenities = frozen(props.amenities);
  // Stored as the same object that was passed in, without a copy or a conversion.
  record.city = props.city;
  record.distanceToCenter = props.distanceToCenter;
  record.flags = frozen(props.flags);
  record.geo = props.geo;
  record.id = props.id;
  record.name = props.name;
  record.photos = frozen(props.photos);
  record.ratingInfo = props.ratingInfo;
  record.reviewsCount = props.reviewsCount;
  record.starRating = props.starRating;
  record.type = props.type;
  record.rules = frozen(props.rules);
  record.uniqueAmenities = frozen(props.uniqueAmenities);
}) {
  /** The answer's reviews by provider are not carried over. */
  static fromResponse(response: PropertyInfoResponse): PropertyInfo {
    // The lists are mapped without a null check, so they must already be arrays here, unlike the
    // promos of an offer. Flags pass through unmapped because the constructor copies them. Of a
    // photo record only the address survives, so two records with the same address give two equal
    // strings.
    return new PropertyInfo({
      address: response.address,
      amenities: response.amenities.map((amenity) => Amenity.fromResponse(amenity)),
      city: response.city,
      distanceToCenter: response.distanceToCenter,
      flags: response.flags,
      geo: Geo.fromResponse(response.geo),
      id: response.id,
      name: response.name,
      photos: response.photos.map((photo) => photo.url),
      ratingInfo: RatingInfo.fromResponse(response.ratingInfo),
      reviewsCount: response.reviewsCount,
      starRating: response.starRating,
      type: response.type,
      rules: response.rules.map((rule) => Rule.fromV2Response(rule)),
      uniqueAmenities: response.uniqueAmenities.map((amenity) =>
        UniqueAmenity.fromResponse(amenity),
      ),
    });
  }
}

interface PropertyOfferInfoProps {
  /** The rooms and guests the offer is for. */
  readonly accommodations: readonly Accommodation[];
  /** Check-in day, at local midnight. */
  readonly arrivalDate: Date;
  /** Check-out day, at local midnight. */
  readonly departureDate: Date;
  /** The room offer shown on the card. */
  readonly bestOffer: RoomOfferInfo;
  readonly offerId: string;
  readonly property: PropertyInfo;
  /** Empty when the answer has none. */
  readonly promos: readonly PromoType[];
}

export interface PropertyOfferInfo extends PropertyOfferInfoProps {}
export class PropertyOfferInfo extends dataClass<PropertyOfferInfoProps>(
  'PropertyOfferInfo',
  (record, props) => {
    // The lists are copied, while the two dates below are kept as the very `Date` objects passed
    // in. Freezing does not reach inside a `Date`, so code that needs another day should make a
    // new one.
    record.accommodations = frozen(props.accommodations);
    record.arrivalDate = props.arrivalDate;
    record.departureDate = props.departureDate;
    record.bestOffer = props.bestOffer;
    record.offerId = props.offerId;
    record.property = props.property;
    record.promos = frozen(props.promos);
  },
) {
  /**
   * Entry point for one hotel of the answer: the best offer goes down through room offer, tariff
   * and services, and the hotel through `PropertyInfo`. The dates are passed on unparsed, so the
   * response must already hold `Date` objects. Missing promos, null or undefined, become an empty
   * list; otherwise each promo is reduced to its type, in order and with repeats kept.
   */
  static fromResponse(response: PropertyOfferInfoResponse): PropertyOfferInfo {
    return new PropertyOfferInfo({
      accommodations: response.accommodations.map((a) => Accommodation.fromResponse(a)),
      arrivalDate: response.arrivalDate,
      departureDate: response.departureDate,
      bestOffer: RoomOfferInfo.fromResponse(response.bestOffer),
      offerId: response.offerId,
      property: PropertyInfo.fromResponse(response.property),
      promos: (response.promos ?? []).map((promo) => promo.type),
    });
  }
}
