/** The rooms an order books, as the orders table keeps them in one JSON column. */
import { Dovudeer, type RoomOffer } from '../../models/order_parts';
import { Amenity } from '../../models/amenity';
import { dataClass } from '../../../core/utils/data_class';
import { jsonConverter } from './json_columns';
import {
  JsonFields,
  StoredDataException,
  memberOfText,
  readString,
} from '../../../core/json/stored_json';
import {
  amenityGroupTexts,
  amenityTypeTexts,
  amenityValueTexts,
  bedTypeTexts,
  type AmenityGroup,
  type AmenityType,
  type AmenityValue,
  type BedType,
} from '../../models/stored_texts';

interface DbAmenityProps {
  readonly name: string;
  readonly value: AmenityValue;
  readonly group: AmenityGroup;
  readonly type: AmenityType;
  readonly show?: boolean;
}
/**
 * Merges with the class of the same name, which gives instances the typed fields without declaring
 * them again in the class body.
 */
export interface DbAmenity extends DbAmenityProps {}
export class DbAmenity extends dataClass<DbAmenityProps>('DbAmenity', [
  'name',
  'value',
  'group',
  'type',
  'show',
]) {
  static fromModel(amenity: Amenity): DbAmenity {
    return new DbAmenity({
      name: amenity.name,
      show: amenity.show,
      value: amenity.value,
      group: amenity.group,
      type: amenity.type,
    });
  }

  /** Enumerations read leniently: missing, null or unknown texts give `unknown`. */
  static fromJson(value: unknown, path: string): DbAmenity {
    // `name` is required and fails the read when missing, while the enumerations fall back. One
    // nameless amenity therefore makes the whole column unreadable.
    const json = JsonFields.of(value, path);
    return new DbAmenity({
      name: json.string('name'),
      value: memberOfText(amenityValueTexts, json.raw('value')) ?? 'unknown',
      group: memberOfText(amenityGroupTexts, json.raw('group')) ?? 'unknown',
      type: memberOfText(amenityTypeTexts, json.raw('type')) ?? 'unknown',
      show: json.optionalBoolean('show'),
    });
  }

  /**
   * An absent `show` becomes null, because JSON.stringify would drop an undefined key. Reading
   * null gives undefined again. An enumeration text that was read as `unknown` is written as the
   * text of `unknown`, so the original text is lost on saving.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      value: amenityValueTexts[this.value],
      group: amenityGroupTexts[this.group],
      type: amenityTypeTexts[this.type],
      show: this.show ?? null,
    };
  }

  /** Back to the order's amenity: shown, whatever was stored. */
  toModel(): Amenity {
    // A round trip through the database is not exact: an amenity saved with `show` false comes
    // back with true.
    return new Amenity({
      name: this.name,
      value: this.value,
      group: this.group,
      type: this.type,
      show: true,
    });
  }
}

/**
 * Null counts as damaged data and throws, but an unrecognised text is accepted:
 * 'BED_TYPE_WATER_BED' gives `unknown`.
 */
function readBed(item: unknown, path: string): BedType {
  if (item === null) throw new StoredDataException(`${path}: expected a bed, found null`);
  return memberOfText(bedTypeTexts, item) ?? 'unknown';
}

interface DbRoomOfferProps {
  readonly photos: readonly string[];
  readonly roomName: string;
  readonly beds: readonly BedType[];
  readonly amenities: readonly DbAmenity[];
  readonly guests: readonly Dovudeer[];
  readonly roomSize: number;
}
export interface DbRoomOffer extends DbRoomOfferProps {}
/**
 * Interfaces do not exist at run time, so the field names are passed as strings. A new field has
 * to be added to the props, to this list and to the conversions below.
 */
export class DbRoomOffer extends dataClass<DbRoomOfferProps>('DbRoomOffer', [
  'photos',
  'roomName',
  'beds',
  'amenities',
  'guests',
  'roomSize',
]) {
  /**
   * `DbAmenity.fromModel` can be passed to `map` unbound because it names its class instead of
   * using `this`. Beds and guests have the same types in both models and pass through unconverted.
   */
  static fromModel(offer: RoomOffer): DbRoomOffer {
    return new DbRoomOffer({
      photos: offer.photos,
      roomName: offer.roomName,
      beds: offer.beds,
      amenities: offer.amenities.map(DbAmenity.fromModel),
      guests: offer.guests,
      roomSize: offer.roomSize,
    });
  }

  /**
   * Each list reader receives an item with its path, and an error thrown for one item fails the
   * whole offer. All six keys are needed: a room without `roomSize` is refused, with no default
   * put in its place.
   */
  static fromJson(value: unknown, path: string): DbRoomOffer {
    const json = JsonFields.of(value, path);
    return new DbRoomOffer({
      photos: json.list('photos', readString),
      roomName: json.string('roomName'),
      beds: json.list('beds', readBed),
      amenities: json.list('amenities', DbAmenity.fromJson),
      guests: json.list('guests', (item, at) => Dovudeer.fromJson(item, at)),
      roomSize: json.integer('roomSize'),
    });
  }

  /**
   * Beds, amenities and guests need converting to their stored form; photos and the two scalars
   * are already plain JSON values.
   */
  toJson(): Record<string, unknown> {
    return {
      photos: this.photos,
      roomName: this.roomName,
      beds: this.beds.map((bed) => bedTypeTexts[bed]),
      amenities: this.amenities.map((a) => a.toJson()),
      guests: this.guests.map((g) => g.toJson()),
      roomSize: this.roomSize,
    };
  }
}

interface DbRoomOffersProps {
  readonly offers: readonly DbRoomOffer[];
}
export interface DbRoomOffers extends DbRoomOffersProps {}
export class DbRoomOffers extends dataClass<DbRoomOffersProps>('DbRoomOffers', ['offers']) {
  /**
   * Takes fields that are already opened, unlike the nested readers, which get a raw value and a
   * path and open it themselves.
   */
  static fromJson(json: JsonFields): DbRoomOffers {
    return new DbRoomOffers({ offers: json.list('offers', DbRoomOffer.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { offers: this.offers.map((o) => o.toJson()) };
  }
}

/**
 * `fromJson` is handed over unbound, so it must keep naming its class and not rely on `this`.
 */
export const DbRoomOffersConverter = jsonConverter('DbRoomOffers', DbRoomOffers.fromJson);
