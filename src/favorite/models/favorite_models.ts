/**
 * The favourites' own models: a list entry, a change to push, and the card of a favourite hotel
 * with its city, built from the wire records.
 */
import { Amenity } from '../../common/models/amenity';
import { dataClass } from '../../core/utils/data_class';
import {
  assignFavoriteHotelCard,
  type FavoriteCityResponse,
  type FavoriteHotelCardFields,
  type FavoriteHotelResponse,
} from '../data/favorite_records';

/**
 * The props type is kept apart because it is used twice: as the type argument of dataClass and as
 * the base of the interface that merges with the class.
 */
interface FavoriteProps {
  readonly listName: string;
  readonly propertyId: string;
}
/**
 * An interface and a class of the same name merge in TypeScript, so the props count as typed
 * members of the class. The interface leaves nothing at run time; the values come from the base
 * that dataClass builds. The other models here follow the same pattern.
 */
export interface Favorite extends FavoriteProps {}
export class Favorite extends dataClass<FavoriteProps>('Favorite', ['listName', 'propertyId']) {}

interface FavoritePropertyProps {
  readonly id: string;
  readonly enabled: boolean;
}
export interface FavoriteProperty extends FavoritePropertyProps {}
export class FavoriteProperty extends dataClass<FavoritePropertyProps>('FavoriteProperty', [
  'id',
  'enabled',
]) {}

interface FavoriteCityProps {
  /** The country's name, not its id. */
  readonly country: string;
  readonly name: string;
  readonly id: string;
}
export interface FavoriteCity extends FavoriteCityProps {}
export class FavoriteCity extends dataClass<FavoriteCityProps>('FavoriteCity', [
  'country',
  'name',
  'id',
]) {
  /**
   * Flattens the nested country to its name and drops the country's id: { id: 'country-ru', name:
   * 'Россия' } becomes 'Россия'. That name is what the country picture table is keyed by.
   */
  static fromResponse(response: FavoriteCityResponse): FavoriteCity {
    return new FavoriteCity({
      country: response.country.name,
      name: response.name,
      id: response.id,
    });
  }
}

/**
 * The card's field list is shared with the wire record; the type arguments put in the model's own
 * types for amenities, city and photos, a photo being its bare URL.
 */
type FavoriteHotelProps = FavoriteHotelCardFields<Amenity, FavoriteCity, string>;
export interface FavoriteHotel extends FavoriteHotelProps {}
export class FavoriteHotel extends dataClass<FavoriteHotelProps>(
  'FavoriteHotel',
  assignFavoriteHotelCard,
) {
  /**
   * Amenities, city and photos are converted one by one, in the order of the response, and an
   * empty photo list stays empty. The rating and star rating are handed over unchanged.
   */
  static fromResponse(response: FavoriteHotelResponse): FavoriteHotel {
    return new FavoriteHotel({
      address: response.address,
      amenities: response.amenities.map((amenity) => Amenity.fromResponse(amenity)),
      city: FavoriteCity.fromResponse(response.city),
      id: response.id,
      name: response.name,
      photos: response.photos.map((photo) => photo.url),
      rating: response.rating,
      starRating: response.starRating,
    });
  }
}
