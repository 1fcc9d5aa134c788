import { optString, reqCalendarDate, reqString } from '../../../core/json/json_read';
import type { WireObject } from '../../../core/json/json_read';
import { DateOnlyJsonConverter } from '../../../core/utils/date_time_converter';

/** The one shape of both promotion records: {promoName, dateTo?, link}. */
export interface PromotionProps {
  readonly promoName: string;
  readonly dateTo: Date | null;
  readonly link: string;
}

/** "promoName" and "link" are required texts; "dateTo" an optional day-only date. */
export function readPromotion(json: WireObject): PromotionProps {
  const promoName = reqString(json, 'promoName');
  const dateTo = optString(json, 'dateTo') === null ? null : reqCalendarDate(json, 'dateTo');
  return { promoName, dateTo, link: reqString(json, 'link') };
}

export function writePromotion(props: PromotionProps): Record<string, string | null> {
  return {
    promoName: props.promoName,
    dateTo: props.dateTo === null ? null : DateOnlyJsonConverter.toJson(props.dateTo),
    link: props.link,
  };
}
