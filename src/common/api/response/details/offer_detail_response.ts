/** The two answers of the hotel card: a hotel's offer for dates and rooms, or the hotel alone. */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { optObject } from '../../../../core/json/json_read';
import { PropertyOfferResponse } from '../offers/property_offer_response';
import { PropertyResponse } from '../offers/property_response';

interface OfferDetailResponseProps {
  /**
   * Null both for {"offer":null} and for an answer without the key; the two cases can't be told
   * apart after reading.
   */
  readonly offer: PropertyOfferResponse | null;
}

export interface OfferDetailResponse extends OfferDetailResponseProps {}

export class OfferDetailResponse extends dataClass<OfferDetailResponseProps>(
  'OfferDetailResponse',
  ['offer'],
) {
  static fromJson(json: JsonObject): OfferDetailResponse {
    return new OfferDetailResponse({
      offer: optObject(json, 'offer', PropertyOfferResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    // For a null offer `?.` gives undefined, and `?? null` turns that into null, so the key is
    // still written: {} is read and {"offer":null} comes out.
    return { offer: this.offer?.toJson() ?? null };
  }
}

interface OfferDetailPropertyResponseProps {
  readonly property: PropertyResponse | null;
}

export interface OfferDetailPropertyResponse extends OfferDetailPropertyResponseProps {}

export class OfferDetailPropertyResponse extends dataClass<OfferDetailPropertyResponseProps>(
  'OfferDetailPropertyResponse',
  ['property'],
) {
  /**
   * Uses the same optional read as the offer answer under another key, so a missing hotel is a
   * null property here and not a failure.
   */
  static fromJson(json: JsonObject): OfferDetailPropertyResponse {
    return new OfferDetailPropertyResponse({
      property: optObject(json, 'property', PropertyResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { property: this.property?.toJson() ?? null };
  }
}
