/**
 * Types that route arguments carry for pages of other features. The router only hands them on
 * unchanged, so it treats them as opaque; each alias is replaced by an import of the feature's own
 * type when that feature lands.
 */

/** One trip (orders data layer). */
export type Order = unknown;
/** A hotel's offer as the hotel and booking screens see it. */
export type PropertyOffer = unknown;
/** One amenity of a hotel or a room. */
export type Amenity = unknown;
/** A point on the map {lat, long}. */
export type Geo = unknown;
/** The reviews of one review source. */
export type ReviewByProvider = unknown;
/** A group of room offers of one room kind. */
export type RoomOfferGroup = unknown;
/** One room offer. */
export type RoomOffer = unknown;
/** One of the property's rules. */
export type Rule = unknown;
/** One room's guests {adultsNumber, childrenNumber, childrenAges}. */
export type Accommodation = unknown;
/** A gift of the subscription programme. */
export type PremiumGift = unknown;
/** One city group of the favourites list. */
export type FavoriteCityGroup = unknown;
/** The destination picker's answer. */
export type SuggesterResult = unknown;

/** A stay's check-in and check-out dates, in this order. */
export type StayDates = readonly [checkIn: Date, checkOut: Date];
