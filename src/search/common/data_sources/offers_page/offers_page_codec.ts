/**
 * Reading an offers search page in two halves: the worker parses the text, reads it into the
 * answer's records and maps them to the page the app keeps (`decodeOffersPage`); the caller
 * rebuilds that page from its plain form (`rebuildOffersPage`). A page that does not fit its
 * records crosses as the failure's path and problem and becomes the same `WireFormatError` on the
 * caller's side.
 *
 * The mapped page crosses, not the answer: it leaves out what the app does not keep (the reviews
 * are half of a page's text), so the UI thread takes in less than half the answer's size and does
 * no mapping of its own.
 *
 * The plain form crosses as JSON text, not as an object graph: taking in a structured clone of
 * the graph costs the UI thread several times a JSON.parse of the page (measured in Chromium),
 * while a text crosses as one copy and is parsed at JSON.parse's speed. The few values JSON has
 * no form for travel tagged: a bigint as {"$b": digits}, a map as {"$m": entries}, a date as
 * {"$d": milliseconds}. The plain form holds no other objects: its records and lists are arrays.
 */
import { readText } from '../../../../core/json/json_read';
import { WireFormatError } from '../../../../core/json/wire_format_error';
import { createWireCloner } from '../../../../core/json/wire_clone';
import { Accommodation } from '../../../../common/models/accommodation';
import { Amenity, UniqueAmenity } from '../../../../common/models/amenity';
import { Geo } from '../../../../common/models/location';
import { Price } from '../../../../common/models/price';
import { Rule } from '../../../../common/models/rule';
import { FilterInfo, FilterPriceRange } from '../../models/filter_info';
import { LocationGeo, OffersInfo, SuggestedLocation } from '../../models/offers_info';
import {
  PropertyInfo,
  PropertyOfferInfo,
  RatingInfo,
  RoomOfferInfo,
  RoomServiceInfo,
  TariffInfo,
} from '../../../../common/models/property_offer_info';
import { ApiCountry } from '../../../../common/api/common/api_country';
import { City } from '../../../../common/api/common/city';
import { OffersInfoResponse } from '../../../../common/api/response/offers/offers_info_response';

const cloner = createWireCloner([
  OffersInfo,
  FilterInfo,
  FilterPriceRange,
  LocationGeo,
  SuggestedLocation,
  Geo,
  PropertyOfferInfo,
  Accommodation,
  RoomOfferInfo,
  TariffInfo,
  RoomServiceInfo,
  Price,
  PropertyInfo,
  Amenity,
  UniqueAmenity,
  City,
  ApiCountry,
  RatingInfo,
  Rule,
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
    const page = OffersInfo.fromResponse(readText(text, OffersInfoResponse.fromJson));
    // Tagged in the same walk, so the text is written without a replacer called for every value.
    return { ok: true, page: JSON.stringify(cloner.toPlain(page, tagged)) };
  } catch (error) {
    if (error instanceof WireFormatError)
      return { ok: false, path: error.path, problem: error.problem };
    throw error;
  }
}

export function rebuildOffersPage(outcome: OffersPageOutcome): OffersInfo {
  if (!outcome.ok) throw new WireFormatError(segmentsOf(outcome.path), outcome.problem);
  const page = cloner.fromPlain(JSON.parse(outcome.page), untagged);
  if (!(page instanceof OffersInfo)) throw new TypeError('the worker did not hand back a page');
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
