/** A hotel as the hotel card, the room screens and the booking see it. */
import { dataClass } from '../../core/utils/data_class';
import { Amenity } from './amenity';
import { Geo } from './location';
import type { FlagType, PropertyType } from './offer_enums';
import { Rule } from './rule';
import type { PropertyInfo } from './property_offer_info';
import type { PropertyResponse } from '../api/response/offers/property_response';
import { AdditionalInformation } from '../api/common/additional_information';
import type { City } from '../api/common/city';
import { Contacts } from '../api/common/contacts';
import { MetaReview, Summary, TrustYou } from '../api/common/meta_review';
import { Rating } from '../api/common/rating';
import type { Review, ReviewsByProviders } from '../api/common/review';

/**
 * Copies before freezing, so the caller's own array stays writable and its later changes don't
 * reach the record. The freeze is shallow: it covers the list, not the elements in it.
 */
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

interface PropertyProps {
  readonly additionalInformation: AdditionalInformation;
  readonly address: string;
  readonly amenities: readonly Amenity[];
  readonly city: City;
  readonly distanceToCenter: number;
  readonly contacts: Contacts;
  readonly description: string;
  /** Special-price and special-cashback marks. */
  readonly flags: readonly FlagType[];
  readonly geo: Geo;
  readonly id: string;
  readonly metaReview: MetaReview;
  readonly name: string;
  /** Photo addresses, in the reply's order. */
  readonly photos: readonly string[];
  readonly rating: Rating;
  readonly reviews: readonly Review[];
  readonly rules: readonly Rule[];
  readonly starRating: number;
  readonly type: PropertyType;
  /**
   * Null in a hotel made from a results item; `fromResponse` passes on whatever the reply holds.
   */
  readonly reviewsByProviders: ReviewsByProviders | null;
}

export interface Property extends PropertyProps {}
/**
 * The interface of the same name merges with this class for type checking only and emits no code,
 * so the values themselves have to come from the `dataClass` base, which is given the field names
 * here.
 */
export class Property extends dataClass<PropertyProps>('Property', [
  'additionalInformation',
  'address',
  'amenities',
  'city',
  'distanceToCenter',
  'contacts',
  'description',
  'flags',
  'geo',
  'id',
  'metaReview',
  'name',
  'photos',
  'rating',
  'reviews',
  'rules',
  'starRating',
  'type',
  'reviewsByProviders',
]) {
  /**
   * Both factories end here, so the five lists are frozen whichever way a hotel is made. The
   * spread has to come first: the frozen copies after it replace the raw lists, and with the order
   * reversed the raw ones would win.
   */
  constructor(props: PropertyProps) {
    super({
      ...props,
      amenities: frozen(props.amenities),
      flags: frozen(props.flags),
      photos: frozen(props.photos),
      reviews: frozen(props.reviews),
      rules: frozen(props.rules),
    });
  }

  /**
   * Amenities, the location and rules are converted to their model types, and each photo is
   * reduced to its `url`. The other values are handed over by reference, so the record shares
   * objects such as `city`, `contacts` and `metaReview` with the reply. An exception from any of
   * the conversions passes to the caller, and no hotel is returned.
   */
  static fromResponse(response: PropertyResponse): Property {
    return new Property({
      additionalInformation: response.additionalInformation,
      address: response.address,
      amenities: response.amenities.map((amenity) => Amenity.fromResponse(amenity)),
      city: response.city,
      distanceToCenter: response.distanceToCenter,
      contacts: response.contacts,
      description: response.description,
      flags: response.flags,
      geo: Geo.fromResponse(response.geo),
      id: response.id,
      metaReview: response.metaReview,
      name: response.name,
      photos: response.photos.map((photo) => photo.url),
      rating: response.rating,
      reviews: response.reviews,
      rules: response.rules.map((rule) => Rule.fromV1Response(rule)),
      starRating: response.starRating,
      type: response.type,
      reviewsByProviders: response.reviewsByProviders,
    });
  }

  /** A results item opened as a hotel: what the item does not know stays empty or 0. */
  static fromPropertyInfo(info: PropertyInfo): Property {
    // The item's figures land in two places: a `ratingInfo` of rating 9.1 with 321 scores becomes
    // the review summary's `score` and `userCount`, while a `reviewsCount` of 77 becomes
    // `rating.reviewCount`. The zeros beside that count mean "not known", not a bad mark.
    // Amenities, rules, photos and the location need no conversion here, because the item already
    // holds them as model values.
    return new Property({
      additionalInformation: new AdditionalInformation({ providerIds: new Map() }),
      address: info.address,
      amenities: info.amenities,
      city: info.city,
      distanceToCenter: info.distanceToCenter,
      contacts: new Contacts({ email: '', email2: '', phone: '', phone2: '', site: '' }),
      description: '',
      flags: info.flags,
      geo: info.geo,
      id: info.id,
      metaReview: new MetaReview({
        trustYou: new TrustYou({
          advantages: [],
          badges: [],
          categoryScores: [],
          summary: new Summary({
            score: info.ratingInfo.rating,
            text: '',
            userCount: info.ratingInfo.scores,
          }),
        }),
      }),
      name: info.name,
      photos: info.photos,
      rating: new Rating({
        arrival: 0,
        cleaning: 0,
        place: 0,
        price: 0,
        reviewCount: info.reviewsCount,
        service: 0,
        total: 0,
      }),
      reviews: [],
      rules: info.rules,
      starRating: info.starRating,
      type: info.type,
      reviewsByProviders: null,
    });
  }
}
