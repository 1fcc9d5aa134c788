import { DateOnlyJsonConverter } from '../../utils/date_time_converter';

/** The one shape of both promotion records: {promoName, dateTo?, link}. */
export interface PromotionProps {
  readonly promoName: string;
  readonly dateTo: Date | null;
  readonly link: string;
}

export function readPromotion(json: unknown, what: string): PromotionProps {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what}: expected an object`);
  }
  const map = json as Record<string, unknown>;
  const promoName = map.promoName;
  const link = map.link;
  if (typeof promoName !== 'string') throw new TypeError(`${what}.promoName: expected a text`);
  if (typeof link !== 'string') throw new TypeError(`${what}.link: expected a text`);
  const dateTo =
    map.dateTo === undefined || map.dateTo === null
      ? null
      : DateOnlyJsonConverter.fromJson(map.dateTo);
  return { promoName, dateTo, link };
}

export function writePromotion(props: PromotionProps): Record<string, string | null> {
  return {
    promoName: props.promoName,
    dateTo: props.dateTo === null ? null : DateOnlyJsonConverter.toJson(props.dateTo),
    link: props.link,
  };
}
