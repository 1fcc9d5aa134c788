/** The hotel as the hotel card receives it, nested in both hotel answers. */
import { dataClass } from '../../../../core/utils/data_class';
import { jsonDouble } from '../../../../core/json/json_value';
import type { JsonObject, JsonValue } from '../../../../core/json/json_value';
import {
  optObject,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
  reqValues,
} from '../../../../core/json/json_read';
import { AmenityResponse } from '../../offers/amenity_response';
import { GeoResponse } from '../../offers/geo_response';
import { PhotoResponse } from '../../offers/photo_response';
import { RuleResponseV1 } from '../../offers/rule_response';
import { enumElementFromJson, flagTypeWire, propertyTypeWire } from '../../offers/wire_enums';
import type { FlagType, PropertyType } from '../../offers/wire_enums';
import { AdditionalInformation } from '../../common/additional_information';
import { City } from '../../common/city';
import { Contacts } from '../../common/contacts';
import { MetaReview } from '../../common/meta_review';
import { Rating } from '../../common/rating';
import { Review, ReviewsByProviders } from '../../common/review';
import { readPropertyType } from './property_info_response';

/**
 * Only reviewsByProviders may be null. No other field has null in its type, so code that uses the
 * card can read the rest without a check. The fields are readonly, so a changed hotel means a new
 * instance.
 */
interface PropertyResponseProps {
  readonly additionalInformation: AdditionalInformation;
  readonly address: string;
  readonly amenities: readonly AmenityResponse[];
  readonly city: City;
  readonly distanceToCenter: number;
  readonly contacts: Contacts;
  readonly description: string;
  readonly flags: readonly FlagType[];
  readonly geo: GeoResponse;
  readonly id: string;
  readonly metaReview: MetaReview;
  readonly name: string;
  readonly photos: readonly PhotoResponse[];
  readonly rating: Rating;
  readonly reviews: readonly Review[];
  readonly rules: readonly RuleResponseV1[];
  readonly starRating: number;
  readonly type: PropertyType;
  readonly reviewsByProviders: ReviewsByProviders | null;
}

/**
 * Merges with the class of the same name: the interface gives instances their typed fields, while
 * the class brings the constructor and the JSON methods. It adds nothing at run time.
 */
export interface PropertyResponse extends PropertyResponseProps {}

/**
 * The names repeat the keys of PropertyResponseProps. A new field belongs in four places: the
 * props, this list, fromJson and toJson.
 */
export class PropertyResponse extends dataClass<PropertyResponseProps>('PropertyResponse', [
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
   * Nested readers such as City.fromJson are handed over unbound, so they must work without
   * "this". Lists of objects go through reqList, while flags are plain values and need reqValues
   * with an element reader. The property type comes from readPropertyType, which takes the whole
   * object instead of one key.
   */
  static fromJson(json: JsonObject): PropertyResponse {
    return new PropertyResponse({
      additionalInformation: reqObject(
        json,
        'additionalInformation',
        AdditionalInformation.fromJson,
      ),
      address: reqString(json, 'address'),
      amenities: reqList(json, 'amenities', AmenityResponse.fromJson),
      city: reqObject(json, 'city', City.fromJson),
      distanceToCenter: reqDouble(json, 'distanceToCenter'),
      contacts: reqObject(json, 'contacts', Contacts.fromJson),
      description: reqString(json, 'description'),
      flags: reqValues(json, 'flags', (v) => enumElementFromJson(flagTypeWire, v)),
      geo: reqObject(json, 'geo', GeoResponse.fromJson),
      id: reqString(json, 'id'),
      metaReview: reqObject(json, 'metareview', MetaReview.fromJson),
      name: reqString(json, 'name'),
      photos: reqList(json, 'photos', PhotoResponse.fromJson),
      rating: reqObject(json, 'rating', Rating.fromJson),
      reviews: reqList(json, 'reviews', Review.fromJson),
      rules: reqList(json, 'rules', RuleResponseV1.fromJson),
      starRating: reqInt(json, 'starRating'),
      type: readPropertyType(json),
      reviewsByProviders: optObject(json, 'reviewsByProviders', ReviewsByProviders.fromJson),
    });
  }

  /** Leaves "reviewsByProviders" out when it has no value. */
  toJson(): JsonObject {
    // Each key repeats the one fromJson reads, and metaReview is the field whose key differs: it
    // travels as "metareview". The distance is wrapped by jsonDouble to pair with reqDouble, while
    // starRating, read by reqInt, is written as it is. Flags and type are turned back into their
    // wire names. The record is typed as mutable because one more key may follow.
    const json: Record<string, JsonValue> = {
      additionalInformation: this.additionalInformation.toJson(),
      address: this.address,
      amenities: this.amenities.map((a) => a.toJson()),
      city: this.city.toJson(),
      distanceToCenter: jsonDouble(this.distanceToCenter),
      contacts: this.contacts.toJson(),
      description: this.description,
      flags: this.flags.map((f) => flagTypeWire.wireName(f)),
      geo: this.geo.toJson(),
      id: this.id,
      metareview: this.metaReview.toJson(),
      name: this.name,
      photos: this.photos.map((p) => p.toJson()),
      rating: this.rating.toJson(),
      reviews: this.reviews.map((r) => r.toJson()),
      rules: this.rules.map((r) => r.toJson()),
      starRating: this.starRating,
      type: propertyTypeWire.wireName(this.type),
    };
    // Added after the literal, so this key comes last in the object, behind "type". For a hotel
    // with null here the object ends at "type", and no null is written.
    if (this.reviewsByProviders !== null)
      json['reviewsByProviders'] = this.reviewsByProviders.toJson();
    return json;
  }
}
