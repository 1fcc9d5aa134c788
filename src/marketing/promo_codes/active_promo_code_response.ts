/** The wire records of GET "/v1/active_promocodes". */
import { optDateTime, reqBool, reqList, reqString } from '../../core/json/json_read';
import type { DateTime } from '../../core/json/date_time';
import type { JsonObject } from '../../core/json/json_value';
import { dataClass } from '../../core/utils/data_class';

interface ActivePromoCodeResponseProps {
  readonly promoName: string;
  readonly promoType: string;
  /** What the guest enters at booking. */
  readonly code: string;
  /**
   * Null as well when the text is no date: "not a date" reads as null and does not fail the
   * record.
   */
  readonly dateFrom: DateTime | null;
  readonly dateTo: DateTime | null;
  /** Not empty: a personal code; empty: a common one. */
  readonly userId: string;
  /** An integer written as text. */
  readonly discount: string;
  readonly discountInPercent: boolean;
  /** A link into the search; its query parameter "locationId" names the code's destination. */
  readonly link: string;
}

export interface ActivePromoCodeResponse extends ActivePromoCodeResponseProps {}

/**
 * A new field has to go into the props interface, this name list, `fromJson` and `toJson` alike.
 */
export class ActivePromoCodeResponse extends dataClass<ActivePromoCodeResponseProps>(
  'ActivePromoCodeResponse',
  [
    'promoName',
    'promoType',
    'code',
    'dateFrom',
    'dateTo',
    'userId',
    'discount',
    'discountInPercent',
    'link',
  ],
) {
  /**
   * A missing required value throws here, and as the list reader calls this for its elements, one
   * such record fails the whole answer.
   */
  static fromJson(json: JsonObject): ActivePromoCodeResponse {
    return new ActivePromoCodeResponse({
      promoName: reqString(json, 'promoName'),
      promoType: reqString(json, 'promoType'),
      code: reqString(json, 'code'),
      dateFrom: optDateTime(json, 'dateFrom'),
      dateTo: optDateTime(json, 'dateTo'),
      userId: reqString(json, 'userId'),
      discount: reqString(json, 'discount'),
      discountInPercent: reqBool(json, 'discountInPercent'),
      link: reqString(json, 'link'),
    });
  }

  toJson(): JsonObject {
    // Dates are written in normalised form, so the text may differ from what was read:
    // "2026-12-01T10:00:00Z" goes out as "2026-12-01T10:00:00.000Z", and a date that was read as
    // null goes out as null.
    return {
      promoName: this.promoName,
      promoType: this.promoType,
      code: this.code,
      dateFrom: this.dateFrom?.toIsoString() ?? null,
      dateTo: this.dateTo?.toIsoString() ?? null,
      userId: this.userId,
      discount: this.discount,
      discountInPercent: this.discountInPercent,
      link: this.link,
    };
  }
}

interface ActivePromoCodeListResponseProps {
  readonly promoCodes: readonly ActivePromoCodeResponse[];
}

export interface ActivePromoCodeListResponse extends ActivePromoCodeListResponseProps {}

export class ActivePromoCodeListResponse extends dataClass<ActivePromoCodeListResponseProps>(
  'ActivePromoCodeListResponse',
  ['promoCodes'],
) {
  static fromJson(json: JsonObject): ActivePromoCodeListResponse {
    // The wire key is "promocodes", all in lower case, unlike the field `promoCodes`; `toJson` has
    // to use the same key for its output to be readable here.
    return new ActivePromoCodeListResponse({
      promoCodes: reqList(json, 'promocodes', ActivePromoCodeResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    // Keeps the order of the answer, which matters later: among several matches the pop-up's
    // choice depends on position.
    return { promocodes: this.promoCodes.map((code) => code.toJson()) };
  }
}
