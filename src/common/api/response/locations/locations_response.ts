/*
 * Decodes location suggestions, either as a list or as one location, and encodes them back. Both
 * wrappers delegate to LocationResponse, so a change to its keys reaches the two answers at once.
 * The type goes through the locationTypeWire table in both directions, which keeps the wire
 * spelling out of the rest of the code.
 */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { reqList, reqObject, reqString } from '../../../../core/json/json_read';
import { enumFromJson, locationTypeWire } from '../../offers/wire_enums';
import type { LocationType } from '../../offers/wire_enums';

interface LocationResponseProps {
  readonly id: string;
  readonly name: string;
  readonly hint: string;
  readonly type: LocationType;
}

/** One location suggestion; its id is what an offers search takes as "locationId". */
export interface LocationResponse extends LocationResponseProps {}

export class LocationResponse extends dataClass<LocationResponseProps>('LocationResponse', [
  'id',
  'name',
  'hint',
  'type',
]) {
  /**
   * The three texts are read by key, while the type is taken as the raw value, undefined if the
   * key is absent, and left to enumFromJson to judge.
   */
  static fromJson(json: JsonObject): LocationResponse {
    return new LocationResponse({
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
      hint: reqString(json, 'hint'),
      type: enumFromJson(locationTypeWire, json['type']),
    });
  }

  /**
   * Writes the type by its wire name, since the member held in the field need not be spelled as
   * the wire spells it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      hint: this.hint,
      type: locationTypeWire.wireName(this.type),
    };
  }
}

interface LocationsResponseProps {
  readonly locations: readonly LocationResponse[];
}

export interface LocationsResponse extends LocationsResponseProps {}

export class LocationsResponse extends dataClass<LocationsResponseProps>('LocationsResponse', [
  'locations',
]) {
  static fromJson(json: JsonObject): LocationsResponse {
    return new LocationsResponse({
      locations: reqList(json, 'locations', LocationResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { locations: this.locations.map((l) => l.toJson()) };
  }
}

interface SingleLocationResponseProps {
  readonly location: LocationResponse;
}

export interface SingleLocationResponse extends SingleLocationResponseProps {}

export class SingleLocationResponse extends dataClass<SingleLocationResponseProps>(
  'SingleLocationResponse',
  ['location'],
) {
  /**
   * The location is required here, unlike the nullable offer and property of the hotel card, so
   * callers need no null check.
   */
  static fromJson(json: JsonObject): SingleLocationResponse {
    return new SingleLocationResponse({
      location: reqObject(json, 'location', LocationResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { location: this.location.toJson() };
  }
}
