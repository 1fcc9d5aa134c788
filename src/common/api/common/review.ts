/*
 * Reads and writes guest reviews, singly and grouped by the source they came from.
 * `ReviewsByProviders` hands each source's list to `Review.fromJson`, which in turn hands its
 * photos to `PhotoResponse.fromJson`; writing goes down the same path through the `toJson`
 * methods. `REVIEW_SOURCES` is shared by the grouped record's copying and writing steps.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import type { DateTime } from '../../../core/json/date_time';
import {
  optDateTime,
  optString,
  reqInt,
  reqList,
  reqString,
  type WireObject,
} from '../../../core/json/json_read';
import { PhotoResponse } from '../offers/photo_response';

interface ReviewProps {
  readonly id: string;
  readonly author: string;
  readonly avatar: string | null;
  readonly review: string;
  readonly advantages: string;
  readonly disadvantages: string;
  readonly photos: readonly PhotoResponse[];
  readonly starRating: number;
  readonly starService: number;
  readonly starPlace: number;
  readonly starPrice: number;
  readonly starCleaning: number;
  readonly createdAt: DateTime | null;
}

/** One guest review. */
export interface Review extends ReviewProps {}

/**
 * Copies field by field, so a new field in `ReviewProps` needs a line here as well as in
 * `fromJson` and `toJson`.
 */
export class Review extends wireRecordClass<ReviewProps>('Review', (record, props) => {
  record.id = props.id;
  record.author = props.author;
  record.avatar = props.avatar;
  record.review = props.review;
  record.advantages = props.advantages;
  record.disadvantages = props.disadvantages;
  record.photos = props.photos;
  record.starRating = props.starRating;
  record.starService = props.starService;
  record.starPlace = props.starPlace;
  record.starPrice = props.starPrice;
  record.starCleaning = props.starCleaning;
  record.createdAt = props.createdAt;
}) {
  /**
   * Only `avatar` and `createdAt` may end up null; the other keys go through required readers. The
   * stars are integers here, unlike the averaged scores in `Rating`, which are doubles.
   */
  static fromJson(json: WireObject): Review {
    return new Review({
      id: reqString(json, 'id'),
      author: reqString(json, 'author'),
      avatar: optString(json, 'avatar'),
      review: reqString(json, 'review'),
      advantages: reqString(json, 'advantages'),
      disadvantages: reqString(json, 'disadvantages'),
      photos: reqList(json, 'photos', PhotoResponse.fromJson),
      starRating: reqInt(json, 'starRating'),
      starService: reqInt(json, 'starService'),
      starPlace: reqInt(json, 'starPlace'),
      starPrice: reqInt(json, 'starPrice'),
      starCleaning: reqInt(json, 'starCleaning'),
      createdAt: optDateTime(json, 'createdAt'),
    });
  }

  /**
   * A null `avatar` or `createdAt` is still written, as a null under its key, so the set of keys
   * does not depend on the values. The date goes out as ISO text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      author: this.author,
      avatar: this.avatar,
      review: this.review,
      advantages: this.advantages,
      disadvantages: this.disadvantages,
      photos: this.photos.map((p) => p.toJson()),
      starRating: this.starRating,
      starService: this.starService,
      starPlace: this.starPlace,
      starPrice: this.starPrice,
      starCleaning: this.starCleaning,
      createdAt: this.createdAt?.toIsoString() ?? null,
    };
  }
}

interface ReviewsByProvidersProps {
  readonly adonis: readonly Review[];
  readonly booking: readonly Review[];
  readonly bronevik: readonly Review[];
  readonly giata: readonly Review[];
  readonly sorvan: readonly Review[];
  readonly ostrovok: readonly Review[];
  readonly tripadvisor: readonly Review[];
}

/** Reviews per review source; every source key is required when the object is there. */
export interface ReviewsByProviders extends ReviewsByProvidersProps {}

/**
 * `as const` keeps the names as literal types, which lets `props[source]` and `this[source]`
 * type-check. A new source has to be added here, in `ReviewsByProvidersProps` and in `fromJson`;
 * with this list forgotten, its reviews would be read but neither copied into the record nor
 * written.
 */
export const REVIEW_SOURCES = [
  'adonis',
  'booking',
  'bronevik',
  'giata',
  'sorvan',
  'ostrovok',
  'tripadvisor',
] as const;

export class ReviewsByProviders extends wireRecordClass<ReviewsByProvidersProps>(
  'ReviewsByProviders',
  (record, props) => {
    for (const source of REVIEW_SOURCES) record[source] = props[source];
  },
) {
  /**
   * `Review.fromJson` can be passed without binding because it builds with `new Review` and does
   * not use `this`.
   */
  static fromJson(json: WireObject): ReviewsByProviders {
    return new ReviewsByProviders({
      adonis: reqList(json, 'adonis', Review.fromJson),
      booking: reqList(json, 'booking', Review.fromJson),
      bronevik: reqList(json, 'bronevik', Review.fromJson),
      giata: reqList(json, 'giata', Review.fromJson),
      sorvan: reqList(json, 'sorvan', Review.fromJson),
      ostrovok: reqList(json, 'ostrovok', Review.fromJson),
      tripadvisor: reqList(json, 'tripadvisor', Review.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, JsonObject[]> = {};
    // Keys come out in the order of `REVIEW_SOURCES`, and a source without reviews is written as
    // an empty list, which keeps its required key in place for `fromJson`.
    for (const source of REVIEW_SOURCES) json[source] = this[source].map((r) => r.toJson());
    return json;
  }
}
