/**
 * Reading an offers search page in two halves: the worker parses and reads the text into the
 * records' plain form (`decodeOffersPage`), the caller rebuilds the records from it
 * (`rebuildOffersPage`). A page that does not fit its records crosses as the failure's path and
 * problem and becomes the same `WireFormatError` on the caller's side.
 *
 * The plain form crosses as JSON text, not as an object graph: taking in a structured clone of
 * the graph costs the UI thread several times a JSON.parse of the page (measured in Chromium),
 * while a text crosses as one copy and is parsed at JSON.parse's speed. The few values JSON has
 * no form for travel tagged: a bigint as {"$b": digits}, a map as {"$m": entries}, a date as
 * {"$d": milliseconds}. The plain form never holds another object with one of those keys alone:
 * its records are {r, f} pairs.
 */
import { readText } from '../../../../common/data_sources/json/json_read';
import { WireFormatError } from '../../../../common/data_sources/json/wire_format_error';
import { createWireCloner } from '../../../../common/data_sources/json/wire_clone';
import { DateTime } from '../../../../common/data_sources/json/date_time';
import { AmenityResponse } from '../../../../common/data_sources/offers/amenity_response';
import { AmountResponse } from '../../../../common/data_sources/offers/amount_response';
import { ApiAccommodation } from '../../../../common/data_sources/offers/api_accommodation';
import { GeoResponse } from '../../../../common/data_sources/offers/geo_response';
import { PhotoResponse } from '../../../../common/data_sources/offers/photo_response';
import { PriceSearchResponse } from '../../../../common/data_sources/offers/price_search_response';
import { RuleResponseV2 } from '../../../../common/data_sources/offers/rule_response';
import { UniqueAmenityResponse } from '../../../../common/data_sources/offers/unique_amenity_response';
import { VatResponse } from '../../../../common/data_sources/offers/vat_response';
import { ApiCountry } from '../remote/models/common/api_country';
import { City } from '../remote/models/common/city';
import { Review, ReviewsByProviders } from '../remote/models/common/review';
import { FilterInfoResponse } from '../remote/models/response/offers/filter_info_response';
import { FilterPriceRangeResponse } from '../remote/models/response/offers/filter_price_range_response';
import {
  LocationGeoResponse,
  OffersInfoResponse,
  SuggestedLocationResponse,
} from '../remote/models/response/offers/offers_info_response';
import {
  PromoResponse,
  PropertyOfferInfoResponse,
  RoomOfferInfoResponse,
} from '../remote/models/response/offers/property_offer_info_response';
import {
  PropertyInfoResponse,
  RatingInfoResponse,
} from '../remote/models/response/offers/property_info_response';
import {
  ServiceInfoResponse,
  TariffInfoResponse,
} from '../remote/models/response/offers/tariff_info_response';

const cloner = createWireCloner([
  OffersInfoResponse,
  LocationGeoResponse,
  SuggestedLocationResponse,
  FilterInfoResponse,
  FilterPriceRangeResponse,
  PropertyOfferInfoResponse,
  RoomOfferInfoResponse,
  PromoResponse,
  TariffInfoResponse,
  ServiceInfoResponse,
  PropertyInfoResponse,
  RatingInfoResponse,
  PriceSearchResponse,
  AmountResponse,
  VatResponse,
  ApiAccommodation,
  AmenityResponse,
  UniqueAmenityResponse,
  GeoResponse,
  PhotoResponse,
  RuleResponseV2,
  City,
  ApiCountry,
  Review,
  ReviewsByProviders,
  DateTime,
]);

/** What crosses from the worker: the page's plain form as JSON text, or the failure. */
export type OffersPageOutcome =
  | { readonly ok: true; readonly page: string }
  | { readonly ok: false; readonly path: string; readonly problem: string };

/** A value JSON has no form for, as its tagged object (made while the plain form is made). */
function tagged(
  value: Date | bigint | Map<unknown, unknown>,
  walk: (value: unknown) => unknown,
): unknown {
  if (value instanceof Date) return { $d: value.getTime() };
  if (typeof value === 'bigint') return { $b: value.toString() };
  return { $m: [...value].map(([k, v]) => [walk(k), walk(v)]) };
}

/** A tagged value back from its object; any other object is not of the plain form. */
function untagged(object: object, walk: (value: unknown) => unknown): unknown {
  const tag = object as { $b?: unknown; $d?: unknown; $m?: unknown };
  if (typeof tag.$b === 'string') return BigInt(tag.$b);
  if (typeof tag.$d === 'number') return new Date(tag.$d);
  if (Array.isArray(tag.$m)) {
    return new Map((tag.$m as [unknown, unknown][]).map(([k, v]) => [walk(k), walk(v)]));
  }
  throw new TypeError('not a record of the page');
}

export function decodeOffersPage(text: string): OffersPageOutcome {
  try {
    const page = readText(text, OffersInfoResponse.fromJson);
    // Tagged in the same walk, so the text is written without a replacer called for every value.
    return { ok: true, page: JSON.stringify(cloner.toPlain(page, tagged)) };
  } catch (error) {
    if (error instanceof WireFormatError)
      return { ok: false, path: error.path, problem: error.problem };
    throw error;
  }
}

export function rebuildOffersPage(outcome: OffersPageOutcome): OffersInfoResponse {
  if (!outcome.ok) throw new WireFormatError(segmentsOf(outcome.path), outcome.problem);
  const page = cloner.fromPlain(JSON.parse(outcome.page), untagged);
  if (!(page instanceof OffersInfoResponse))
    throw new TypeError('the worker did not hand back a page');
  return page;
}

/** "$.offers[3].property" back into its segments. */
function segmentsOf(path: string): (string | number)[] {
  const segments: (string | number)[] = [];
  for (const match of path.slice(1).matchAll(/\.([^.[]*)|\[(\d+)\]/g)) {
    segments.push(match[2] === undefined ? (match[1] ?? '') : Number(match[2]));
  }
  return segments;
}
