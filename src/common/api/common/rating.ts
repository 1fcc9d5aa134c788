/*
 * Converts a hotel's scores between a JSON object and a typed record. `fromJson` reads the keys
 * through the required-value readers and passes them to the constructor, and `toJson` writes the
 * same keys back.
 */
import { dataClass } from '../../../core/utils/data_class';
import { jsonDouble } from '../../../core/json/json_value';
import type { JsonObject } from '../../../core/json/json_value';
import { reqDouble, reqInt } from '../../../core/json/json_read';

interface RatingProps {
  readonly arrival: number;
  readonly cleaning: number;
  readonly place: number;
  readonly price: number;
  readonly reviewCount: number;
  readonly service: number;
  readonly total: number;
}

/** A hotel's averaged ratings by aspect. */
export interface Rating extends RatingProps {}

export class Rating extends dataClass<RatingProps>('Rating', [
  'arrival',
  'cleaning',
  'place',
  'price',
  'reviewCount',
  'service',
  'total',
]) {
  /**
   * The count is read as an integer and the scores as doubles, so the two kinds must not be
   * swapped when a field is added.
   */
  static fromJson(json: JsonObject): Rating {
    return new Rating({
      arrival: reqDouble(json, 'arrival'),
      cleaning: reqDouble(json, 'cleaning'),
      place: reqDouble(json, 'place'),
      price: reqDouble(json, 'price'),
      reviewCount: reqInt(json, 'reviewCount'),
      service: reqDouble(json, 'service'),
      total: reqDouble(json, 'total'),
    });
  }

  /**
   * JavaScript has one number type, so 4.0 and 4 look alike; `jsonDouble` marks the scores as
   * doubles for the writer, while the count stays a plain integer.
   */
  toJson(): JsonObject {
    return {
      arrival: jsonDouble(this.arrival),
      cleaning: jsonDouble(this.cleaning),
      place: jsonDouble(this.place),
      price: jsonDouble(this.price),
      reviewCount: this.reviewCount,
      service: jsonDouble(this.service),
      total: jsonDouble(this.total),
    };
  }
}
