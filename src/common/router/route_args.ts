/**
 * Argument records of the routes: the page's constructor arguments, handed to the page unchanged.
 * They are plain records without value equality (two records are equal only when they are the
 * same object), and print as "Name{field: value, ...}".
 */
import { textOf } from '../../core/utils/data_class';
import type {
  Accommodation,
  Amenity,
  FavoriteCityGroup,
  Geo,
  Order,
  PremiumGift,
  PropertyOffer,
  ReviewByProvider,
  RoomOffer,
  RoomOfferGroup,
  Rule,
  StayDates,
} from './foreign_types';

/** The page's identity key; no caller sets one. */
export type PageKey = string;

/**
 * Type of the class `routeArgs` returns. Optional fields of `P` stay optional in the type, yet at
 * run time an absent one reads as null, so code that compares with `undefined` would miss it.
 */
export interface RouteArgsClass<P extends object> {
  new (props: P): P & { toString(): string };
  /**
   * Statics of the generated base class. The records below reach them by inheritance, so
   * `TripsRouteArgs.argsName` is 'TripsRouteArgs'.
   */
  readonly argsName: string;
  readonly argsKeys: readonly (keyof P & string)[];
}

/** The class name is passed as text because minified builds rename classes. */
export function routeArgs<P extends object>(
  name: string,
  keys: readonly (keyof P & string)[],
): RouteArgsClass<P> {
  // A fresh class for each call, closing over that call's `name` and `keys`. Records with the same
  // fields therefore remain different classes, which `resolveRouteArgs` relies on when it checks a
  // record with `instanceof`.
  class Args {
    static readonly argsName = name;
    static readonly argsKeys = keys;

    /**
     * Copies the listed keys and nothing else. The compiler checks that each key belongs to `P`,
     * but not that the list is complete, so a field added to a props interface must also be added
     * to its key list or it is silently dropped.
     */
    constructor(props: P) {
      for (const key of keys) {
        // Fixes the field after construction: a later write throws a TypeError in strict code. The
        // protection is shallow, since an array or object is stored by reference. `??` replaces
        // undefined with null but keeps other falsy values, so `isRefunded: false` stays false and
        // `initialIndex: 0` stays 0.
        Object.defineProperty(this, key, {
          value: props[key] ?? null,
          enumerable: true,
          writable: false,
          configurable: false,
        });
      }
    }

    /**
     * Prints fields in the order of `keys`, not in the order the caller wrote them. `{ tripId:
     * '42' }` gives "TripDetailsRouteArgs{tripId: 42, key: null}". The route tests compare this
     * text exactly, so reordering a key list changes their expected strings.
     */
    toString(): string {
      const fields = keys.map((key) => `${key}: ${textOf((this as unknown as P)[key])}`);
      return `${name}{${fields.join(', ')}}`;
    }
  }
  // The cast is needed because the fields are defined at run time, where the compiler cannot see
  // them. The key list is what makes the promised type true.
  return Args as unknown as RouteArgsClass<P>;
}

interface TripsRouteArgsProps {
  readonly key?: PageKey | null;
  /**
   * A callback cannot be carried by a location, so a page reached by "/trips" gets null here.
   */
  readonly onSearchTap?: (() => void) | null;
}
/**
 * Merges with the class of the same name to give it typed fields. An interface emits no code, so
 * the properties defined by the base constructor are left alone. The pairs below work the same
 * way.
 */
export interface TripsRouteArgs extends TripsRouteArgsProps {}
export class TripsRouteArgs extends routeArgs<TripsRouteArgsProps>('TripsRouteArgs', [
  'key',
  'onSearchTap',
]) {}

interface TripDetailsRouteArgsProps {
  /**
   * For a page reached by a location this is the path parameter `id`, already decoded:
   * "/trips/a%20b" gives "a b".
   */
  readonly tripId: string;
  readonly key?: PageKey | null;
}
export interface TripDetailsRouteArgs extends TripDetailsRouteArgsProps {}
export class TripDetailsRouteArgs extends routeArgs<TripDetailsRouteArgsProps>(
  'TripDetailsRouteArgs',
  ['tripId', 'key'],
) {}

/**
 * The table declares no fallback for this record, and the path carries one id but no order number.
 * Opening "/trips/42/support" without a record throws `RouteArgumentError`.
 */
interface TripSupportRouteArgsProps {
  readonly orderId: string;
  readonly orderNumber: string;
  readonly key?: PageKey | null;
}
export interface TripSupportRouteArgs extends TripSupportRouteArgsProps {}
export class TripSupportRouteArgs extends routeArgs<TripSupportRouteArgsProps>(
  'TripSupportRouteArgs',
  ['orderId', 'orderNumber', 'key'],
) {}

/**
 * Required from the caller: "/trips/cancel-success" does not say whether money was returned, and
 * the table has no fallback for it.
 */
interface TripCancellationSuccessRouteArgsProps {
  readonly isRefunded: boolean;
  readonly key?: PageKey | null;
}
export interface TripCancellationSuccessRouteArgs extends TripCancellationSuccessRouteArgsProps {}
export class TripCancellationSuccessRouteArgs extends routeArgs<TripCancellationSuccessRouteArgsProps>(
  'TripCancellationSuccessRouteArgs',
  ['isRefunded', 'key'],
) {}

/**
 * Here `key` comes first in the key list, so the record prints as "{key: null, inputUrl: u}", the
 * reverse of `MoreSupportRouteArgs`.
 */
interface PromoTermsRouteArgsProps {
  readonly key?: PageKey | null;
  readonly inputUrl?: string | null;
}
export interface PromoTermsRouteArgs extends PromoTermsRouteArgsProps {}
export class PromoTermsRouteArgs extends routeArgs<PromoTermsRouteArgsProps>(
  'PromoTermsRouteArgs',
  ['key', 'inputUrl'],
) {}

interface MoreSupportRouteArgsProps {
  /**
   * Travels in the location as the query parameter `url`; null when the link has none.
   */
  readonly inputUrl?: string | null;
  readonly key?: PageKey | null;
}
export interface MoreSupportRouteArgs extends MoreSupportRouteArgsProps {}
export class MoreSupportRouteArgs extends routeArgs<MoreSupportRouteArgsProps>(
  'MoreSupportRouteArgs',
  ['inputUrl', 'key'],
) {}

/**
 * Shared by the three search dialogs' records below. None of them has a fallback, so their pages
 * need a record from the opener.
 */
interface ParentScreenArgsProps {
  /** The analytics screen name of the page that opened this one. */
  readonly appMetricaParentScreenName: string;
  readonly key?: PageKey | null;
}

export interface SearchFiltersRouteArgs extends ParentScreenArgsProps {}
export class SearchFiltersRouteArgs extends routeArgs<ParentScreenArgsProps>(
  'SearchFiltersRouteArgs',
  ['appMetricaParentScreenName', 'key'],
) {}

/**
 * Same fields as `SearchFiltersRouteArgs` but a separate class, so passing one route's record to
 * the other is refused.
 */
export interface SearchBasicParamsRouteArgs extends ParentScreenArgsProps {}
export class SearchBasicParamsRouteArgs extends routeArgs<ParentScreenArgsProps>(
  'SearchBasicParamsRouteArgs',
  ['appMetricaParentScreenName', 'key'],
) {}

export interface SuggesterRouteArgs extends ParentScreenArgsProps {}
export class SuggesterRouteArgs extends routeArgs<ParentScreenArgsProps>('SuggesterRouteArgs', [
  'appMetricaParentScreenName',
  'key',
]) {}

/**
 * Everything is optional text, so a bare "/search/list" still builds a record, with all fields
 * null. Dates stay strings such as "2025-07-01"; nothing here parses or checks them.
 */
interface SearchListRouteArgsProps {
  /**
   * Carried in the location as `title`, unlike the other fields, whose query parameters have the
   * field's own name.
   */
  readonly locationName?: string | null;
  readonly locationId?: string | null;
  readonly checkInDate?: string | null;
  readonly checkOutDate?: string | null;
  /** A JSON list of rooms, as a link carries it. */
  readonly accommodations?: string | null;
  readonly key?: PageKey | null;
}
export interface SearchListRouteArgs extends SearchListRouteArgsProps {}
export class SearchListRouteArgs extends routeArgs<SearchListRouteArgsProps>(
  'SearchListRouteArgs',
  ['locationName', 'locationId', 'checkInDate', 'checkOutDate', 'accommodations', 'key'],
) {}

interface BookingRouteArgsProps {
  /**
   * The path parameter `id` when reached by a location: "/booking/77" gives "77".
   */
  readonly orderId: string;
  readonly key?: PageKey | null;
}
export interface BookingRouteArgs extends BookingRouteArgsProps {}
export class BookingRouteArgs extends routeArgs<BookingRouteArgsProps>('BookingRouteArgs', [
  'orderId',
  'key',
]) {}

/**
 * `order` may be null but not omitted, so a caller has to state that there is none.
 */
interface BookingSuccessRouteArgsProps {
  /** Null when the page was reached by its address alone, without the paid order. */
  readonly order: Order | null;
  readonly key?: PageKey | null;
}
export interface BookingSuccessRouteArgs extends BookingSuccessRouteArgsProps {}
export class BookingSuccessRouteArgs extends routeArgs<BookingSuccessRouteArgsProps>(
  'BookingSuccessRouteArgs',
  ['order', 'key'],
) {}

/**
 * The fallback fills `propertyId` alone. After "/hotel/5" the other fields are null, so the page
 * cannot count on dates or a preloaded offer.
 */
interface HotelDetailsRouteArgsProps {
  readonly propertyId: string;
  readonly dates?: StayDates | null;
  readonly preloadedOffer?: PropertyOffer | null;
  readonly locationId?: string | null;
  /** The analytics screen name of the opener ("/izbrannoe/list" from the favourites list). */
  readonly parentPath?: string | null;
  readonly key?: PageKey | null;
}
export interface HotelDetailsRouteArgs extends HotelDetailsRouteArgsProps {}
export class HotelDetailsRouteArgs extends routeArgs<HotelDetailsRouteArgsProps>(
  'HotelDetailsRouteArgs',
  ['propertyId', 'dates', 'preloadedOffer', 'locationId', 'parentPath', 'key'],
) {}

interface HotelReviewsRouteArgsProps {
  readonly propertyId: string;
  /**
   * Null when the page was opened by its location, which carries just the property id.
   */
  readonly reviewsByProvider?: readonly ReviewByProvider[] | null;
  /** The review to show first. */
  readonly reviewId?: string | null;
  readonly key?: PageKey | null;
}
export interface HotelReviewsRouteArgs extends HotelReviewsRouteArgsProps {}
export class HotelReviewsRouteArgs extends routeArgs<HotelReviewsRouteArgsProps>(
  'HotelReviewsRouteArgs',
  ['propertyId', 'reviewsByProvider', 'reviewId', 'key'],
) {}

/**
 * The list is required, and the fallbacks pass an empty one, so a page opened by a link gets []
 * and not null.
 */
interface AmenitiesArgsProps {
  readonly amenities: readonly Amenity[];
  readonly key?: PageKey | null;
}

export interface HotelAmenitiesRouteArgs extends AmenitiesArgsProps {}
export class HotelAmenitiesRouteArgs extends routeArgs<AmenitiesArgsProps>(
  'HotelAmenitiesRouteArgs',
  ['amenities', 'key'],
) {}

export interface RoomAmenitiesRouteArgs extends AmenitiesArgsProps {}
export class RoomAmenitiesRouteArgs extends routeArgs<AmenitiesArgsProps>(
  'RoomAmenitiesRouteArgs',
  ['amenities', 'key'],
) {}

interface HotelOnMapRouteArgsProps {
  readonly propertyId: string;
  /**
   * Null when opened by a location; `propertyId` is then all the page has to find the place.
   */
  readonly geo?: Geo | null;
  readonly key?: PageKey | null;
}
export interface HotelOnMapRouteArgs extends HotelOnMapRouteArgsProps {}
export class HotelOnMapRouteArgs extends routeArgs<HotelOnMapRouteArgsProps>(
  'HotelOnMapRouteArgs',
  ['propertyId', 'geo', 'key'],
) {}

/**
 * Photos and callback must come from the opener: there is no fallback, so "/photo-gallery" alone
 * throws.
 */
interface PhotoGalleryRouteArgsProps {
  readonly photos: readonly string[];
  /**
   * Stored as given; the record does not check it against the length of `photos`.
   */
  readonly initialIndex: number;
  /** Run after each swipe. */
  readonly onSwipeAnalyticEvent: () => void;
  readonly key?: PageKey | null;
}
export interface PhotoGalleryRouteArgs extends PhotoGalleryRouteArgsProps {}
export class PhotoGalleryRouteArgs extends routeArgs<PhotoGalleryRouteArgsProps>(
  'PhotoGalleryRouteArgs',
  ['photos', 'initialIndex', 'onSwipeAnalyticEvent', 'key'],
) {}

/**
 * Holds whole offer objects that the path does not carry. Without a record, "/hotel/5/rooms"
 * matches its route but cannot build its page.
 */
interface RoomListRouteArgsProps {
  readonly propertyOffer: PropertyOffer;
  readonly accommodations: readonly Accommodation[];
  readonly key?: PageKey | null;
}
export interface RoomListRouteArgs extends RoomListRouteArgsProps {}
export class RoomListRouteArgs extends routeArgs<RoomListRouteArgsProps>('RoomListRouteArgs', [
  'propertyOffer',
  'accommodations',
  'key',
]) {}

/**
 * Apart from `key`, all fields are required and there is no fallback. The lists are readonly to
 * the compiler only; the record shares them with the caller, so a change made there shows here
 * too.
 */
interface RoomDetailsRouteArgsProps {
  readonly roomOfferId: string;
  readonly roomOfferGroup: RoomOfferGroup;
  readonly propertyOfferId: string;
  readonly roomOffers: readonly RoomOffer[];
  readonly rules: readonly Rule[];
  readonly accommodations: readonly Accommodation[];
  readonly gifts: readonly PremiumGift[];
  readonly key?: PageKey | null;
}
export interface RoomDetailsRouteArgs extends RoomDetailsRouteArgsProps {}
export class RoomDetailsRouteArgs extends routeArgs<RoomDetailsRouteArgsProps>(
  'RoomDetailsRouteArgs',
  [
    'roomOfferId',
    'roomOfferGroup',
    'propertyOfferId',
    'roomOffers',
    'rules',
    'accommodations',
    'gifts',
    'key',
  ],
) {}

/**
 * The text itself is the argument, so "/hotel/description" opened without a record throws.
 */
interface HotelDescriptionRouteArgsProps {
  readonly description: string;
  readonly key?: PageKey | null;
}
export interface HotelDescriptionRouteArgs extends HotelDescriptionRouteArgsProps {}
export class HotelDescriptionRouteArgs extends routeArgs<HotelDescriptionRouteArgsProps>(
  'HotelDescriptionRouteArgs',
  ['description', 'key'],
) {}

/**
 * The route lives inside the favourites tab, yet its location names no city.
 * "/favorite/hotels-list" therefore matches, and resolving its arguments then throws.
 */
interface FavoriteHotelsListRouteArgsProps {
  readonly city: FavoriteCityGroup;
  readonly key?: PageKey | null;
}
export interface FavoriteHotelsListRouteArgs extends FavoriteHotelsListRouteArgsProps {}
export class FavoriteHotelsListRouteArgs extends routeArgs<FavoriteHotelsListRouteArgsProps>(
  'FavoriteHotelsListRouteArgs',
  ['city', 'key'],
) {}
