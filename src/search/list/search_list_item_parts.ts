/**
 * What a results card writes, apart from how it is drawn: its badge, the distance to the centre,
 * the amenities line, the rating line's text and the price for the stay. Kept free of views so
 * each rule reads (and is tested) on its own.
 */
import { differenceInCalendarDays } from 'date-fns';
import { FlagType, AmenityGroup, PropertyType } from '../../common/models/offer_enums';
import { PropertyTypeNameExt } from '../../common/models/offer_display_names';
import { localizations } from '../../core/l10n/app_localizations';
import type { PropertyInfo, PropertyOfferInfo } from '../../common/models/property_offer_info';
import { priceFormatter } from '../../common/models/price_formatter';
import { distanceFormatter } from '../common/search_formatters';

/** The accent blue of a cashback card's texts and icons. */
export const cashbackAccent = 0xff014fce;
/** The panel a cashback card sits on. */
export const cashbackPanel = 0xffe7eafa;
/** The colour of a hotel's special features in the amenities line. */
export const uniqueAmenityGreen = 0xff26cd58;

export interface SearchListBadge {
  readonly text: string;
  readonly backgroundColor: number;
  readonly textColor?: number;
}

/** A card has the cashback look when its hotel carries the special-cashback flag. */
export function isCashbackCard(property: PropertyInfo): boolean {
  return property.flags.includes(FlagType.specialCashback);
}

/** At most one badge on the photo: a discount first, then the special price, then cashback. */
export function searchListBadge(offer: PropertyOfferInfo): SearchListBadge | null {
  if (offer.bestOffer.tariff.discount.amount !== 0) {
    return { text: 'Акция', backgroundColor: 0xffff0032 };
  }
  const flags = offer.property.flags;
  if (flags.includes(FlagType.specialVyoPrice)) {
    return { text: 'Отличная цена', backgroundColor: 0xff007cff };
  }
  if (flags.includes(FlagType.specialCashback)) {
    return { text: 'Кешбэк 25%', backgroundColor: 0xfffdf177, textColor: 0xff1d2023 };
  }
  return null;
}

/**
 * "до центра 2,3 км" above one kilometre, "до центра 450 м" up to it (so exactly 1 km is written
 * as 1000 m), nothing for a distance that is not above 0.
 */
export function searchListDistanceText(distanceToCenter: number): string {
  if (!(distanceToCenter > 0)) return '';
  if (distanceToCenter > 1) return `до центра ${distanceFormatter(distanceToCenter)} км`;
  return `до центра ${Math.trunc(distanceToCenter * 1000)} м`;
}

export interface AmenityEntry {
  readonly name: string;
  /** A special feature of the hotel (drawn green). */
  readonly unique: boolean;
}

const AMENITY_SLOTS = 5;
const groupsLeftOut: readonly AmenityGroup[] = [
  AmenityGroup.general,
  AmenityGroup.chinaFriendly,
  AmenityGroup.rooms,
  AmenityGroup.meals,
];

/**
 * Up to five entries: the special features first, then the amenities. The five slots are shared,
 * and every amenity looked at takes one, also when it is not shown; so hidden or general
 * amenities early in the list leave the line shorter.
 */
export function searchListAmenities(property: PropertyInfo): AmenityEntry[] {
  const entries: AmenityEntry[] = [];
  let slots = AMENITY_SLOTS;
  for (const amenity of property.uniqueAmenities) {
    if (slots === 0) return entries;
    entries.push({ name: amenity.name, unique: true });
    slots--;
  }
  for (const amenity of property.amenities) {
    if (slots === 0) break;
    slots--;
    if (amenity.show && amenity.name !== '' && !groupsLeftOut.includes(amenity.group)) {
      entries.push({ name: amenity.name, unique: false });
    }
  }
  return entries;
}

/** The separator between two shown amenities. */
export const amenitySeparator = ' · ';

/** "12 оценок", then "  ·  " and the kind of the property unless it is unknown. */
export function searchListRatingText(property: PropertyInfo): string {
  const scores = localizations.searchReviewUserCount(property.ratingInfo.scores);
  if (property.type === PropertyType.unknown) return scores;
  return `${scores}  ·  ${PropertyTypeNameExt.getLocalizedName(property.type)}`;
}

export interface SearchListPrice {
  /** "от 12 300 ₽" */
  readonly price: string;
  /** " / 3 ночи" */
  readonly nights: string;
  /** The price before the discount, struck through; null without a discount. */
  readonly oldPrice: string | null;
}

/**
 * The stay's price for all the rooms searched: the tariff prices one room. The old price adds the
 * discount once, as the tariff gives it for the booking, not per room.
 */
export function searchListPrice(offer: PropertyOfferInfo, roomsCount: number): SearchListPrice {
  const tariff = offer.bestOffer.tariff;
  const price = tariff.totalPrice.amount * roomsCount;
  const discount = tariff.discount.amount;
  const nights = differenceInCalendarDays(offer.departureDate, offer.arrivalDate);
  return {
    price: `от ${priceFormatter(price)}`,
    nights: ` / ${localizations.searchItemPriceDuration(nights)}`,
    oldPrice: discount > 0 ? priceFormatter(Math.floor(price + discount)) : null,
  };
}
