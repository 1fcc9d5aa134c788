/**
 * The favourites' own models: a list entry, a change to push, and the card of a favourite hotel
 * with its city, built from the wire records.
 */
import { Amenity } from '../../common/models/amenity';
import { dataClass } from '../../common/utils/data_class';
import type { Rating } from '../../search/common/data_sources/remote/models/common/rating';
import type { FavoriteCityResponse, FavoriteHotelResponse } from '../data/favorite_records';

interface FavoriteProps {
  readonly listName: string;
  readonly propertyId: string;
}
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
  static fromResponse(response: FavoriteCityResponse): FavoriteCity {
    return new FavoriteCity({
      country: response.country.name,
      name: response.name,
      id: response.id,
    });
  }
}

interface FavoriteHotelProps {
  readonly address: string;
  readonly amenities: readonly Amenity[];
  readonly city: FavoriteCity;
  readonly id: string;
  readonly name: string;
  readonly photos: readonly string[];
  readonly rating: Rating;
  readonly starRating: string;
}
export interface FavoriteHotel extends FavoriteHotelProps {}
export class FavoriteHotel extends dataClass<FavoriteHotelProps>(
  'FavoriteHotel',
  (record, props) => {
    record.address = props.address;
    record.amenities = Object.freeze([...props.amenities]);
    record.city = props.city;
    record.id = props.id;
    record.name = props.name;
    record.photos = Object.freeze([...props.photos]);
    record.rating = props.rating;
    record.starRating = props.starRating;
  },
) {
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
