/** The hotel of a results item. */
import { wireRecordClass } from '../../../../core/utils/data_class';
import { jsonDouble } from '../../../../core/json/json_value';
import type { JsonObject } from '../../../../core/json/json_value';
import {
  listOrEmpty,
  optObject,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
  reqValues,
  type WireObject,
  valueAt,
} from '../../../../core/json/json_read';
import { within } from '../../../../core/json/wire_format_error';
import { AmenityResponse } from '../../offers/amenity_response';
import { GeoResponse } from '../../offers/geo_response';
import { PhotoResponse } from '../../offers/photo_response';
import { RuleResponseV2 } from '../../offers/rule_response';
import { UniqueAmenityResponse } from '../../offers/unique_amenity_response';
import {
  enumElementFromJson,
  flagTypeWire,
  propertyTypeFromJson,
  propertyTypeWire,
} from '../../offers/wire_enums';
import type { FlagType, PropertyType } from '../../offers/wire_enums';
import { City } from '../../common/city';
import { ReviewsByProviders } from '../../common/review';

/**
 * The average may have a fraction, the number of scores may not. TypeScript has one number type
 * for both, so only the readers and writers below keep them apart.
 */
interface RatingInfoResponseProps {
  readonly rating: number;
  readonly scores: number;
}

export interface RatingInfoResponse extends RatingInfoResponseProps {}

/**
 * The fields are declared by the merged interface and assigned in the callback, so a field left
 * out of the callback would be promised by the type without being copied.
 */
export class RatingInfoResponse extends wireRecordClass<RatingInfoResponseProps>(
  'RatingInfoResponse',
  (record, props) => {
    record.rating = props.rating;
    record.scores = props.scores;
  },
) {
  static fromJson(json: WireObject): RatingInfoResponse {
    return new RatingInfoResponse({
      rating: reqDouble(json, 'rating'),
      scores: reqInt(json, 'scores'),
    });
  }

  toJson(): JsonObject {
    // jsonDouble marks the rating as a floating number for the writer, matching reqDouble on the
    // way in. The count goes out as a plain integer, because reqInt is used to read it back.
    return { rating: jsonDouble(this.rating), scores: this.scores };
  }
}

interface PropertyInfoResponseProps {
  readonly address: string;
  readonly amenities: readonly AmenityResponse[];
  readonly city: City;
  readonly distanceToCenter: number;
  /**
   * Keeps one element for each received flag. Unrecognised names stay in as FlagType.unknown, so
   * several equal unknown entries are possible.
   */
  readonly flags: readonly FlagType[];
  readonly geo: GeoResponse;
  readonly id: string;
  readonly name: string;
  readonly photos: readonly PhotoResponse[];
  readonly ratingInfo: RatingInfoResponse;
  readonly reviewsCount: number;
  readonly starRating: number;
  readonly type: PropertyType;
  /**
   * Not nullable: absent rules are read as an empty list, so a reader of this field cannot tell
   * the two cases apart.
   */
  readonly rules: readonly RuleResponseV2[];
  readonly uniqueAmenities: readonly UniqueAmenityResponse[];
  /**
   * Null when the server sent no reviews by source, unlike an object whose lists are all empty.
   */
  readonly reviewsByProviders: ReviewsByProviders | null;
}

export interface PropertyInfoResponse extends PropertyInfoResponseProps {}

/**
 * Built by fromJson for the results item. It is a record of its own, so it can also be read as a
 * root, in which case failure paths start at its fields, as in $.type.
 */
export class PropertyInfoResponse extends wireRecordClass<PropertyInfoResponseProps>(
  'PropertyInfoResponse',
  (record, props) => {
    record.address = props.address;
    record.amenities = props.amenities;
    record.city = props.city;
    record.distanceToCenter = props.distanceToCenter;
    record.flags = props.flags;
    record.geo = props.geo;
    record.id = props.id;
    record.name = props.name;
    record.photos = props.photos;
    record.ratingInfo = props.ratingInfo;
    record.reviewsCount = props.reviewsCount;
    record.starRating = props.starRating;
    record.type = props.type;
    record.rules = props.rules;
    record.uniqueAmenities = props.uniqueAmenities;
    record.reviewsByProviders = props.reviewsByProviders;
  },
) {
  /**
   * Absence is handled in four ways here. Most fields fail, rules become an empty list,
   * reviewsByProviders becomes null and the type becomes unknown. Changing a helper therefore
   * changes which answers are accepted: reqList for rules would reject hotels that are readable
   * now. One failure here also rejects the page that holds the hotel.
   */
  static fromJson(json: WireObject): PropertyInfoResponse {
    return new PropertyInfoResponse({
      address: reqString(json, 'address'),
      amenities: reqList(json, 'amenities', AmenityResponse.fromJson),
      city: reqObject(json, 'city', City.fromJson),
      distanceToCenter: reqDouble(json, 'distanceToCenter'),
      flags: reqValues(json, 'flags', (v) => enumElementFromJson(flagTypeWire, v)),
      geo: reqObject(json, 'geo', GeoResponse.fromJson),
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
      photos: reqList(json, 'photos', PhotoResponse.fromJson),
      ratingInfo: reqObject(json, 'ratingInfo', RatingInfoResponse.fromJson),
      reviewsCount: reqInt(json, 'reviewsCount'),
      starRating: reqInt(json, 'starRating'),
      type: readPropertyType(json),
      rules: listOrEmpty(json, 'rules', RuleResponseV2.fromJson),
      uniqueAmenities: reqList(json, 'uniqueAmenities', UniqueAmenityResponse.fromJson),
      reviewsByProviders: optObject(json, 'reviewsByProviders', ReviewsByProviders.fromJson),
    });
  }

  /**
   * Writes normalised values, not the received ones. A type read from "hotel" goes out as HOTEL,
   * rules that were absent go out as an empty list and absent reviews as null. The distance is
   * marked as a floating number, while the review count and the stars stay integers, in line with
   * how fromJson reads them.
   */
  toJson(): JsonObject {
    return {
      address: this.address,
      amenities: this.amenities.map((a) => a.toJson()),
      city: this.city.toJson(),
      distanceToCenter: jsonDouble(this.distanceToCenter),
      flags: this.flags.map((f) => flagTypeWire.wireName(f)),
      geo: this.geo.toJson(),
      id: this.id,
      name: this.name,
      photos: this.photos.map((p) => p.toJson()),
      ratingInfo: this.ratingInfo.toJson(),
      reviewsCount: this.reviewsCount,
      starRating: this.starRating,
      type: propertyTypeWire.wireName(this.type),
      rules: this.rules.map((r) => r.toJson()),
      uniqueAmenities: this.uniqueAmenities.map((u) => u.toJson()),
      reviewsByProviders: this.reviewsByProviders?.toJson() ?? null,
    };
  }
}

/** The property kind under "type", shared with the hotel page's property. */
export function readPropertyType(json: WireObject): PropertyType {
  // propertyTypeFromJson gets only the value and cannot know under which key it stood, so the key
  // is added to the failure here. The other fields pass their key to the read helper and need no
  // such step.
  try {
    return propertyTypeFromJson(valueAt(json, 'type'));
  } catch (error) {
    // Adds one step to the path of the failure. For a hotel read on its own, a type of 3 is then
    // reported at $.type; inside a page the outer readers put their own steps in front.
    throw within(error, 'type');
  }
}
