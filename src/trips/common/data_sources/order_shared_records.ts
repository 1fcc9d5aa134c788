/**
 * The shared records of the travel API that an order nests (contacts, city, photo, position,
 * accommodation, amenity, bed, amount, check-in rules), read as the order records need them.
 * Same keys and rules as the app's shared records, which take their place once they are in.
 */
import { dataClass } from '../../../common/utils/data_class';
import type { JsonObject } from './order_json';
import { doubleFromAny, intFromAny, optString, reqInt, reqIntList, reqString } from './order_json';

/**
 * The second phone and e-mail are plain strings like the first ones, so the type has no null to
 * stand for a contact that is not there.
 */
interface ContactsResponseProps {
  readonly phone: string;
  readonly phone2: string;
  readonly email: string;
  readonly email2: string;
  readonly site: string;
}
export interface ContactsResponse extends ContactsResponseProps {}
export class ContactsResponse extends dataClass<ContactsResponseProps>('ContactsResponse', [
  'phone',
  'phone2',
  'email',
  'email2',
  'site',
]) {
  /**
   * All five keys are read as required text, with no fallback for a contact left out.
   */
  static fromJson(json: JsonObject): ContactsResponse {
    return new ContactsResponse({
      phone: reqString(json, 'phone'),
      phone2: reqString(json, 'phone2'),
      email: reqString(json, 'email'),
      email2: reqString(json, 'email2'),
      site: reqString(json, 'site'),
    });
  }

  toJson(): Record<string, unknown> {
    const { phone, phone2, email, email2, site } = this;
    return { phone, phone2, email, email2, site };
  }
}

interface CityResponseProps {
  readonly id: string | null;
  readonly name: string;
  /** The nested country as it came; the trips mapping reads only the name. */
  readonly country: JsonObject | null;
}
export interface CityResponse extends CityResponseProps {}
export class CityResponse extends dataClass<CityResponseProps>('CityResponse', [
  'id',
  'name',
  'country',
]) {
  /**
   * Only the name is mandatory. An unusable country does not fail the city, and with it the order.
   */
  static fromJson(json: JsonObject): CityResponse {
    const country = json['country'];
    // Both null and arrays have typeof 'object', so each needs its own test before the cast. A
    // text such as 'RU' or a list gives null, while an object is kept whole with keys this code
    // does not know.
    return new CityResponse({
      id: optString(json, 'id'),
      name: reqString(json, 'name'),
      country:
        typeof country === 'object' && country !== null && !Array.isArray(country)
          ? (country as JsonObject)
          : null,
    });
  }

  /**
   * Returns the same country object the record holds, not a copy, so a caller must not alter it.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, country: this.country };
  }
}

interface PhotoResponseProps {
  readonly url: string;
}
export interface PhotoResponse extends PhotoResponseProps {}
/**
 * A single field, still wrapped in a record because the wire form is an object { url }, not a bare
 * string.
 */
export class PhotoResponse extends dataClass<PhotoResponseProps>('PhotoResponse', ['url']) {
  static fromJson(json: JsonObject): PhotoResponse {
    return new PhotoResponse({ url: reqString(json, 'url') });
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}

interface GeoResponseProps {
  readonly lat: number;
  readonly long: number;
}
export interface GeoResponse extends GeoResponseProps {}
export class GeoResponse extends dataClass<GeoResponseProps>('GeoResponse', ['lat', 'long']) {
  static fromJson(json: JsonObject): GeoResponse {
    // These readers receive the bare value and not the key, so they decide on the value alone; a
    // missing coordinate reaches them as undefined.
    return new GeoResponse({ lat: doubleFromAny(json['lat']), long: doubleFromAny(json['long']) });
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat, long: this.long };
  }
}

interface ApiAccommodationProps {
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  readonly childrenAges: readonly number[];
}
export interface ApiAccommodation extends ApiAccommodationProps {}
export class ApiAccommodation extends dataClass<ApiAccommodationProps>('ApiAccommodation', [
  'adultsNumber',
  'childrenNumber',
  'childrenAges',
]) {
  /**
   * The number of children and their ages are read independently and not compared, so code that
   * needs one age per child has to check the lengths itself.
   */
  static fromJson(json: JsonObject): ApiAccommodation {
    return new ApiAccommodation({
      adultsNumber: reqInt(json, 'adultsNumber'),
      childrenNumber: reqInt(json, 'childrenNumber'),
      childrenAges: reqIntList(json, 'childrenAges'),
    });
  }

  /**
   * The ages are copied into a new array, so changing the output leaves the record as it was.
   */
  toJson(): Record<string, unknown> {
    return {
      adultsNumber: this.adultsNumber,
      childrenNumber: this.childrenNumber,
      childrenAges: [...this.childrenAges],
    };
  }
}

interface AmenityResponseProps {
  /** Wire texts as they came; the shared amenity enumerations read them leniently. */
  readonly value: string;
  readonly type: string;
  readonly group: string;
  readonly name: string;
  /**
   * Text or null, passed on as it came; unlike value, type and group it has no 'unknown' fallback.
   */
  readonly show: string | null;
}
export interface AmenityResponse extends AmenityResponseProps {}
export class AmenityResponse extends dataClass<AmenityResponseProps>('AmenityResponse', [
  'value',
  'type',
  'group',
  'name',
  'show',
]) {
  static fromJson(json: JsonObject): AmenityResponse {
    // Accepts strings only: a missing key, null or a number like 7 becomes 'unknown', while an
    // empty string is kept. It serves the three classifying fields; name is required, because no
    // substitute is made for it.
    const text = (key: string) =>
      typeof json[key] === 'string' ? (json[key] as string) : 'unknown';
    return new AmenityResponse({
      value: text('value'),
      type: text('type'),
      group: text('group'),
      name: reqString(json, 'name'),
      show: optString(json, 'show'),
    });
  }

  toJson(): Record<string, unknown> {
    const { value, type, group, name, show } = this;
    return { value, type, group, name, show };
  }
}

interface BedResponseProps {
  readonly bedType: string;
}
export interface BedResponse extends BedResponseProps {}
export class BedResponse extends dataClass<BedResponseProps>('BedResponse', ['bedType']) {
  static fromJson(json: JsonObject): BedResponse {
    const bedType = json['bedType'];
    // Same rule as for amenities: anything but a string becomes 'unknown', and a string is kept
    // even if no code recognises it.
    return new BedResponse({ bedType: typeof bedType === 'string' ? bedType : 'unknown' });
  }

  toJson(): Record<string, unknown> {
    return { bedType: this.bedType };
  }
}

interface AmountResponseProps {
  readonly decimalStr: string;
  readonly factor: number;
  /**
   * Holds the wire key "value"; the field below likewise holds "valueLarge". The names differ from
   * the keys, so a search for the key leads to fromJson and toJson only.
   */
  readonly valueRsp: number;
  readonly valueLargeRsp: number;
}
export interface AmountResponse extends AmountResponseProps {}
export class AmountResponse extends dataClass<AmountResponseProps>('AmountResponse', [
  'decimalStr',
  'factor',
  'valueRsp',
  'valueLargeRsp',
]) {
  /**
   * The text and the factor go through the required readers, while the two values go through
   * intFromAny, which gets the raw value. An input of { decimalStr: '1', factor: 1, value: 1,
   * valueLarge: 0 } gives valueRsp 1 and valueLargeRsp 0.
   */
  static fromJson(json: JsonObject): AmountResponse {
    return new AmountResponse({
      decimalStr: reqString(json, 'decimalStr'),
      factor: reqInt(json, 'factor'),
      valueRsp: intFromAny(json['value']),
      valueLargeRsp: intFromAny(json['valueLarge']),
    });
  }

  /**
   * Has to turn the field names back into "value" and "valueLarge", otherwise fromJson would not
   * find them on the next read.
   */
  toJson(): Record<string, unknown> {
    return {
      decimalStr: this.decimalStr,
      factor: this.factor,
      value: this.valueRsp,
      valueLarge: this.valueLargeRsp,
    };
  }
}

interface CheckInRulesResponseProps {
  readonly checkinTime: string;
  readonly checkoutTime: string;
  readonly text: string;
}
export interface CheckInRulesResponse extends CheckInRulesResponseProps {}
export class CheckInRulesResponse extends dataClass<CheckInRulesResponseProps>(
  'CheckInRulesResponse',
  ['checkinTime', 'checkoutTime', 'text'],
) {
  /**
   * Times stay text exactly as sent; nothing here parses them or checks their format.
   */
  static fromJson(json: JsonObject): CheckInRulesResponse {
    return new CheckInRulesResponse({
      checkinTime: reqString(json, 'checkinTime'),
      checkoutTime: reqString(json, 'checkoutTime'),
      text: reqString(json, 'text'),
    });
  }

  toJson(): Record<string, unknown> {
    const { checkinTime, checkoutTime, text } = this;
    return { checkinTime, checkoutTime, text };
  }
}
