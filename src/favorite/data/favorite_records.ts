/**
 * The favourites area's wire records: the list update and card requests (written only) and the
 * list and card answers (read and written). Every key of an answer is required and non-null;
 * anything else fails the reading of the whole answer.
 */
import { AmenityResponse } from '../../common/api/offers/amenity_response';
import { PhotoResponse } from '../../common/api/offers/photo_response';
import type { JsonObject, JsonValue } from '../../core/json/json_value';
import { isJsonObject, orderedObject } from '../../core/json/json_value';
import {
  kindOf,
  readMapEntries,
  reqList,
  reqObject,
  reqString,
  reqValues,
  stringValue,
  valueAt,
  type WireObject,
} from '../../core/json/json_read';
import { WireFormatError } from '../../core/json/wire_format_error';
import { dataClass, type RecordFields } from '../../core/utils/data_class';
import { Rating } from '../../common/api/common/rating';

/** The one list the app keeps. */
export const FAVORITES_LIST_NAME = 'default';

/**
 * One change to a list: `enabled` true adds the hotel and false removes it, so a removal is sent
 * as an entry of its own and not by leaving the id out.
 */
interface FavoritePropertyRequestProps {
  readonly id: string;
  readonly enabled: boolean;
}
/**
 * Merges with the class of the same name below, which gives its instances the typed fields of the
 * props without declaring them in the class body. The other records here use the same pairing, so
 * a new field is added to the props interface and also to the name list or filler function given
 * to `dataClass`.
 */
export interface FavoritePropertyRequest extends FavoritePropertyRequestProps {}
export class FavoritePropertyRequest extends dataClass<FavoritePropertyRequestProps>(
  'FavoritePropertyRequest',
  ['id', 'enabled'],
) {
  toJson(): JsonObject {
    return { id: this.id, enabled: this.enabled };
  }
}

interface FavoritesUpdateRequestProps {
  readonly listName: string;
  readonly favorites: readonly FavoritePropertyRequest[];
}
export interface FavoritesUpdateRequest extends FavoritesUpdateRequestProps {}
export class FavoritesUpdateRequest extends dataClass<FavoritesUpdateRequestProps>(
  'FavoritesUpdateRequest',
  (record, props) => {
    record.listName = props.listName;
    // Copied before freezing: freezing `props.favorites` itself would lock the caller's own array,
    // and keeping it unfrozen would let later changes by the caller reach the record. The freeze
    // covers the array, not the elements in it.
    record.favorites = Object.freeze([...props.favorites]);
  },
) {
  /**
   * The request spells its key `list_name`, while the answers below use `listName`; the two must
   * not be unified. Removing hotel 100002 gives
   * {"list_name":"default","favorites":[{"id":"100002","enabled":false}]}.
   */
  toJson(): JsonObject {
    return { list_name: this.listName, favorites: this.favorites.map((f) => f.toJson()) };
  }
}

interface FavoriteHotelsRequestProps {
  readonly hotels: readonly string[];
}
export interface FavoriteHotelsRequest extends FavoriteHotelsRequestProps {}
export class FavoriteHotelsRequest extends dataClass<FavoriteHotelsRequestProps>(
  'FavoriteHotelsRequest',
  (record, props) => {
    record.hotels = Object.freeze([...props.hotels]);
  },
) {
  toJson(): JsonObject {
    // A fresh array, so the JSON does not share the record's frozen list with whoever handles the
    // body next.
    return { hotels: [...this.hotels] };
  }
}

interface FavoriteResponseProps {
  readonly listName: string;
  readonly properties: readonly string[];
}
export interface FavoriteResponse extends FavoriteResponseProps {}
export class FavoriteResponse extends dataClass<FavoriteResponseProps>(
  'FavoriteResponse',
  (record, props) => {
    record.listName = props.listName;
    record.properties = Object.freeze([...props.properties]);
  },
) {
  /**
   * Handed to `reqList` as a bare function, so it has to build through the class name: `this`
   * would be undefined when it is called that way. The same holds for the other `fromJson` methods
   * passed on like this.
   */
  static fromJson(json: WireObject): FavoriteResponse {
    return new FavoriteResponse({
      listName: reqString(json, 'listName'),
      properties: reqValues(json, 'properties', stringValue),
    });
  }

  /**
   * Uses the same camel-case keys that `fromJson` reads, so a written record can be read back.
   */
  toJson(): JsonObject {
    return { listName: this.listName, properties: [...this.properties] };
  }
}

interface FavoritesResponseProps {
  readonly favorites: readonly FavoriteResponse[];
}
export interface FavoritesResponse extends FavoritesResponseProps {}
export class FavoritesResponse extends dataClass<FavoritesResponseProps>(
  'FavoritesResponse',
  (record, props) => {
    // The lists of the answer are all kept, whatever their names; picking out "default" is left to
    // the remote data source.
    record.favorites = Object.freeze([...props.favorites]);
  },
) {
  static fromJson(json: WireObject): FavoritesResponse {
    return new FavoritesResponse({
      favorites: reqList(json, 'favorites', FavoriteResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { favorites: this.favorites.map((f) => f.toJson()) };
  }
}

interface FavoriteCountryResponseProps {
  readonly id: string;
  readonly name: string;
}
export interface FavoriteCountryResponse extends FavoriteCountryResponseProps {}
export class FavoriteCountryResponse extends dataClass<FavoriteCountryResponseProps>(
  'FavoriteCountryResponse',
  ['id', 'name'],
) {
  static fromJson(json: WireObject): FavoriteCountryResponse {
    return new FavoriteCountryResponse({
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

interface FavoriteCityResponseProps {
  readonly id: string;
  readonly name: string;
  readonly country: FavoriteCountryResponse;
}
export interface FavoriteCityResponse extends FavoriteCityResponseProps {}
export class FavoriteCityResponse extends dataClass<FavoriteCityResponseProps>(
  'FavoriteCityResponse',
  ['id', 'name', 'country'],
) {
  /**
   * The country is a nested record and required like the rest: a city without one cannot be read.
   */
  static fromJson(json: WireObject): FavoriteCityResponse {
    return new FavoriteCityResponse({
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
      country: reqObject(json, 'country', FavoriteCountryResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, country: this.country.toJson() };
  }
}

/**
 * The fields of a favourite hotel's card, in their order: the wire card (`FavoriteHotelResponse`)
 * and the model (`FavoriteHotel`) share them, with their own amenity, city and photo types.
 */
export interface FavoriteHotelCardFields<Amenity, City, Photo> {
  readonly address: string;
  readonly amenities: readonly Amenity[];
  /**
   * Left generic because the wire card holds a nested city record with its own country record,
   * while the model has its own city type.
   */
  readonly city: City;
  readonly id: string;
  readonly name: string;
  readonly photos: readonly Photo[];
  /**
   * The one structured field whose type is fixed, so the wire card and the model hold the same
   * `Rating` class.
   */
  readonly rating: Rating;
  /**
   * Text, not a number, for example "3"; it is separate from the scores in `rating`.
   */
  readonly starRating: string;
}

/** Fills a card record from its fields; its lists are frozen copies. */
export function assignFavoriteHotelCard<Amenity, City, Photo>(
  record: RecordFields<FavoriteHotelCardFields<Amenity, City, Photo>>,
  props: FavoriteHotelCardFields<Amenity, City, Photo>,
): void {
  // Each field is assigned by name, so extra properties on `props` do not slip into the record,
  // and a field newly added to the interface has to be added here too.
  record.address = props.address;
  record.amenities = Object.freeze([...props.amenities]);
  // Taken by reference, as is `rating`; only the two lists are copied.
  record.city = props.city;
  record.id = props.id;
  record.name = props.name;
  record.photos = Object.freeze([...props.photos]);
  record.rating = props.rating;
  record.starRating = props.starRating;
}

type FavoriteHotelResponseProps = FavoriteHotelCardFields<
  AmenityResponse,
  FavoriteCityResponse,
  PhotoResponse
>;
export interface FavoriteHotelResponse extends FavoriteHotelResponseProps {}
/**
 * Passes the shared filler instead of a list of field names, because the amenity and photo lists
 * have to be copied and frozen on the way in.
 */
export class FavoriteHotelResponse extends dataClass<FavoriteHotelResponseProps>(
  'FavoriteHotelResponse',
  assignFavoriteHotelCard,
) {
  static fromJson(json: JsonObject): FavoriteHotelResponse {
    return new FavoriteHotelResponse({
      address: reqString(json, 'address'),
      amenities: reqList(json, 'amenities', AmenityResponse.fromJson),
      city: reqObject(json, 'city', FavoriteCityResponse.fromJson),
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
      photos: reqList(json, 'photos', PhotoResponse.fromJson),
      rating: reqObject(json, 'rating', (r: JsonObject) => Rating.fromJson(r)),
      starRating: reqString(json, 'starRating'),
    });
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      amenities: this.amenities.map((a) => a.toJson()),
      city: this.city.toJson(),
      id: this.id,
      name: this.name,
      photos: this.photos.map((p) => p.toJson()),
      rating: this.rating.toJson(),
      starRating: this.starRating,
    };
  }
}

/**
 * Reads one member of the `hotels` object. `FavoriteHotelResponse.fromJson` expects an object, so
 * any other value is turned down here with its kind in the message. The error's path is empty
 * because this function receives the value without the name it stood under.
 */
function cardValue(value: JsonValue | undefined): FavoriteHotelResponse {
  if (!isJsonObject(value))
    throw new WireFormatError([], `expected an object, found ${kindOf(value)}`);
  return FavoriteHotelResponse.fromJson(value);
}

interface FavoriteHotelsListResponseProps {
  /** The cards by their member names, in the object's member order. */
  readonly hotels: ReadonlyMap<string, FavoriteHotelResponse>;
}
export interface FavoriteHotelsListResponse extends FavoriteHotelsListResponseProps {}
export class FavoriteHotelsListResponse extends dataClass<FavoriteHotelsListResponseProps>(
  'FavoriteHotelsListResponse',
  ['hotels'],
) {
  static fromJson(json: WireObject): FavoriteHotelsListResponse {
    const value = valueAt(json, 'hotels');
    // `readMapEntries` walks an object's members, so the shape is checked first, and the error
    // names `hotels` as the place where reading stopped.
    if (!isJsonObject(value)) {
      throw new WireFormatError(['hotels'], `expected an object, found ${kindOf(value)}`);
    }
    // Member names become the map's keys unchanged; they are not compared with the `id` inside
    // each card.
    return new FavoriteHotelsListResponse({
      hotels: readMapEntries(value, 'hotels', (key) => key, cardValue),
    });
  }

  /**
   * The cards go out as pairs through `orderedObject` because a plain object lists integer-like
   * keys in ascending order: "100002" inserted before "100001" would come out after it, and the
   * map's order would be lost.
   */
  toJson(): JsonObject {
    return {
      hotels: orderedObject([...this.hotels].map(([key, card]) => [key, card.toJson()] as const)),
    };
  }
}

interface FavoriteHotelsResponseProps {
  readonly hotels: readonly FavoriteHotelsListResponse[];
}
export interface FavoriteHotelsResponse extends FavoriteHotelsResponseProps {}
export class FavoriteHotelsResponse extends dataClass<FavoriteHotelsResponseProps>(
  'FavoriteHotelsResponse',
  (record, props) => {
    record.hotels = Object.freeze([...props.hotels]);
  },
) {
  /**
   * The key `hotels` occurs on two levels: the outer one is a list, and each element has an inner
   * `hotels` object of cards, as in {"hotels":[{"hotels":{"x":…,"y":…}},{"hotels":{"z":…}}]}.
   */
  static fromJson(json: WireObject): FavoriteHotelsResponse {
    return new FavoriteHotelsResponse({
      hotels: reqList(json, 'hotels', FavoriteHotelsListResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { hotels: this.hotels.map((h) => h.toJson()) };
  }

  /** Every card of every element, in order. */
  get cards(): FavoriteHotelResponse[] {
    // Flattens both levels and drops the member names: elements with cards x, y and then z give
    // [x, y, z]. A hotel present in two elements appears twice, and an empty answer gives an empty
    // array. The array is built anew on each access.
    return this.hotels.flatMap((list) => [...list.hotels.values()]);
  }
}
