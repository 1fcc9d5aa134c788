/**
 * The channel forms of the map values. Written forms are plain maps; read forms are checked
 * strictly: a value of the wrong kind throws, and the call that carried it fails alone. Numbers
 * are one kind in JavaScript, so a "double" is any number here; a reason must be 0 or 1.
 */
import type { GeoPointObject, MapObject, UserLocationPointObject } from './map_values';
import {
  BoundingBox,
  CameraPosition,
  CameraUpdateReason,
  GeoPoint,
  VisibleRegion,
} from './map_values';

export type ChannelMap = Record<string, unknown>;

/**
 * Setting the name makes the printed error begin with "MapFormatError" instead of "Error".
 */
export class MapFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapFormatError';
  }
}

/**
 * In JavaScript null, arrays and byte arrays also have the type "object", so each is ruled out by
 * its own test. The fields are not looked at here; the caller checks each one as it reads it.
 */
function asMap(value: unknown, what: string): ChannelMap {
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    value instanceof Uint8Array
  ) {
    throw new MapFormatError(`${what} must be a map`);
  }
  return value as ChannelMap;
}

/**
 * Only the kind is checked: NaN and the infinities pass, while the text "15" throws.
 */
function asDouble(value: unknown, what: string): number {
  if (typeof value !== 'number') throw new MapFormatError(`${what} must be a double`);
  return value;
}

/**
 * Just undefined and null count as absent. A value of the wrong kind still throws instead of
 * turning into the default, so a zoom of "12" is an error and not 15.
 */
function optDouble(value: unknown, what: string, absent: number): number {
  return value === undefined || value === null ? absent : asDouble(value, what);
}

export function geoPointToMap(point: GeoPoint): ChannelMap {
  return { latitude: point.latitude, longitude: point.longitude };
}

/**
 * Both coordinates are required, since a missing one reads as undefined and throws. Their range is
 * not checked, so a latitude of 200 passes.
 */
export function geoPointFromMap(value: unknown): GeoPoint {
  const map = asMap(value, 'a point');
  return new GeoPoint(
    asDouble(map['latitude'], 'latitude'),
    asDouble(map['longitude'], 'longitude'),
  );
}

export function cameraPositionToMap(position: CameraPosition): ChannelMap {
  return {
    target: geoPointToMap(position.target),
    zoom: position.zoom,
    azimuth: position.azimuth,
    tilt: position.tilt,
  };
}

/** An absent "zoom" reads as 15, an absent "azimuth" or "tilt" as 0. */
export function cameraPositionFromMap(value: unknown): CameraPosition {
  const map = asMap(value, 'a camera position');
  // The target has no default: without it the point reader gets undefined and throws "a point must
  // be a map".
  return new CameraPosition(
    geoPointFromMap(map['target']),
    optDouble(map['zoom'], 'zoom', 15),
    optDouble(map['azimuth'], 'azimuth', 0),
    optDouble(map['tilt'], 'tilt', 0),
  );
}

export function visibleRegionToMap(region: VisibleRegion): ChannelMap {
  return {
    topLeft: geoPointToMap(region.topLeft),
    topRight: geoPointToMap(region.topRight),
    bottomLeft: geoPointToMap(region.bottomLeft),
    bottomRight: geoPointToMap(region.bottomRight),
  };
}

export function visibleRegionFromMap(value: unknown): VisibleRegion {
  const map = asMap(value, 'a visible region');
  // The constructor takes its corners by position and all four are of one type, so the compiler
  // would not notice two of them swapped.
  return new VisibleRegion(
    geoPointFromMap(map['topLeft']),
    geoPointFromMap(map['topRight']),
    geoPointFromMap(map['bottomLeft']),
    geoPointFromMap(map['bottomRight']),
  );
}

export function boundingBoxToMap(box: BoundingBox): ChannelMap {
  return { southWest: geoPointToMap(box.southWest), northEast: geoPointToMap(box.northEast) };
}

export function boundingBoxFromMap(value: unknown): BoundingBox {
  const map = asMap(value, 'a bounding box');
  // The corners are taken as named; nothing compares them to see which lies further south or west.
  return new BoundingBox(geoPointFromMap(map['southWest']), geoPointFromMap(map['northEast']));
}

/** "imageBytes" is left out when the placemark has no picture. */
export function mapObjectToMap(object: MapObject): ChannelMap {
  const map: ChannelMap = {
    id: object.id,
    point: geoPointToMap(object.point),
    isInFront: object.isInFront,
    isTappable: object.isTappable,
  };
  // The byte array itself goes into the map, not a copy, so the map and the placemark share it.
  if (object.imageBytes !== null) map['imageBytes'] = object.imageBytes;
  return map;
}

export function geoPointObjectToMap(object: GeoPointObject): ChannelMap {
  // The type goes out as its number: a visited point carries 1.
  return { id: object.id, point: geoPointToMap(object.point), type: object.type };
}

export function userLocationToMap(object: UserLocationPointObject): ChannelMap {
  return { id: object.id, point: geoPointToMap(object.point) };
}

/**
 * Strict equality keeps lookalikes out: "0", false and null all throw.
 */
export function cameraUpdateReasonFromIndex(value: unknown): CameraUpdateReason {
  if (value === 0) return CameraUpdateReason.gestures;
  if (value === 1) return CameraUpdateReason.application;
  throw new MapFormatError(`reason must be 0 or 1, not ${String(value)}`);
}

/**
 * The field names here differ from the written keys: `position` travels as "cameraPosition" and
 * `region` as "visibleRegion". The writer and the reader below must keep the same pairs.
 */
export interface CameraChange {
  readonly position: CameraPosition;
  readonly region: VisibleRegion;
  readonly reason: CameraUpdateReason;
  readonly finished: boolean;
}

export function cameraChangeToMap(change: CameraChange): ChannelMap {
  return {
    cameraPosition: cameraPositionToMap(change.position),
    visibleRegion: visibleRegionToMap(change.region),
    reason: change.reason,
    finished: change.finished,
  };
}

export function cameraChangeFromMap(value: unknown): CameraChange {
  const map = asMap(value, 'a camera change');
  const finished = map['finished'];
  // There is no default for this flag: a missing one throws, and so do 0 and 1.
  if (typeof finished !== 'boolean') throw new MapFormatError('finished must be a bool');
  return {
    position: cameraPositionFromMap(map['cameraPosition']),
    region: visibleRegionFromMap(map['visibleRegion']),
    reason: cameraUpdateReasonFromIndex(map['reason']),
    finished,
  };
}
