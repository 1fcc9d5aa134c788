/**
 * The values the map view exchanges with the screens and with its far side: points, camera
 * positions, regions, placemarks with their pictures, fast geo points and the user's location.
 * All are immutable, compare field by field (doubles as numbers, so NaN equals nothing; a
 * placemark's picture by identity), hash consistently with that, and print a log form in which
 * whole doubles keep their ".0".
 */

/** A double as logs print it: the shortest form that reads back, "37.0" for a whole number. */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

const doubleView = new DataView(new ArrayBuffer(8));

export function hashDouble(value: number): number {
  doubleView.setFloat64(0, value === 0 ? 0 : value);
  return (doubleView.getUint32(0) ^ doubleView.getUint32(4)) | 0;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const hashBool = (value: boolean) => (value ? 1231 : 1237);

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per object, for the identity hash of a picture's bytes. */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, id);
  }
  return id;
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPoint &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude
    );
  }

  get hashCode(): number {
    return hashDouble(this.latitude) ^ hashDouble(this.longitude);
  }

  toString(): string {
    return `Point{latitude: ${doubleText(this.latitude)}, longitude: ${doubleText(this.longitude)}}`;
  }
}

export class CameraPosition {
  constructor(
    readonly target: GeoPoint,
    readonly zoom: number,
    readonly azimuth: number,
    readonly tilt: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      this.target.equals(other.target) &&
      this.zoom === other.zoom &&
      this.azimuth === other.azimuth &&
      this.tilt === other.tilt
    );
  }

  get hashCode(): number {
    return (
      this.target.hashCode ^
      hashDouble(this.zoom) ^
      hashDouble(this.azimuth) ^
      hashDouble(this.tilt)
    );
  }

  toString(): string {
    return `CameraPosition{target: ${this.target}, zoom: ${doubleText(this.zoom)}, azimuth: ${doubleText(this.azimuth)}, tilt: ${doubleText(this.tilt)}}`;
  }
}

export class VisibleRegion {
  constructor(
    readonly topLeft: GeoPoint,
    readonly topRight: GeoPoint,
    readonly bottomLeft: GeoPoint,
    readonly bottomRight: GeoPoint,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisibleRegion &&
      this.topLeft.equals(other.topLeft) &&
      this.topRight.equals(other.topRight) &&
      this.bottomLeft.equals(other.bottomLeft) &&
      this.bottomRight.equals(other.bottomRight)
    );
  }

  get hashCode(): number {
    return (
      this.topLeft.hashCode ^
      this.topRight.hashCode ^
      this.bottomLeft.hashCode ^
      this.bottomRight.hashCode
    );
  }

  toString(): string {
    return `VisibleRegion{topLeft: ${this.topLeft}, topRight: ${this.topRight}, bottomLeft: ${this.bottomLeft}, bottomRight: ${this.bottomRight}}`;
  }
}

export class BoundingBox {
  constructor(
    readonly southWest: GeoPoint,
    readonly northEast: GeoPoint,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoundingBox &&
      this.southWest.equals(other.southWest) &&
      this.northEast.equals(other.northEast)
    );
  }

  get hashCode(): number {
    return this.southWest.hashCode ^ this.northEast.hashCode;
  }

  toString(): string {
    return `BoundingBox(southWest: ${this.southWest}, northEast: ${this.northEast})`;
  }
}

function bytesText(bytes: Uint8Array | null): string {
  return bytes === null ? 'null' : `[${bytes.join(', ')}]`;
}

/** A placemark with its own picture (PNG bytes at device pixels). */
export class MapObject {
  constructor(
    readonly id: string,
    readonly point: GeoPoint,
    readonly isInFront: boolean,
    readonly isTappable: boolean,
    readonly imageBytes: Uint8Array | null = null,
  ) {
    Object.freeze(this);
  }

  /** The picture compares by identity: a freshly painted one never equals its predecessor. */
  equals(other: unknown): boolean {
    return (
      other instanceof MapObject &&
      this.id === other.id &&
      this.point.equals(other.point) &&
      this.isInFront === other.isInFront &&
      this.isTappable === other.isTappable &&
      this.imageBytes === other.imageBytes
    );
  }

  get hashCode(): number {
    return (
      hashText(this.id) ^
      this.point.hashCode ^
      hashBool(this.isInFront) ^
      hashBool(this.isTappable) ^
      (this.imageBytes === null ? 0 : identityHash(this.imageBytes))
    );
  }

  toString(): string {
    return `MapObject(id: ${this.id}, point: ${this.point}, isInFront: ${this.isInFront}, isTappable: ${this.isTappable}, imageBytes: ${bytesText(this.imageBytes)})`;
  }
}

/**
 * How a fast geo point is drawn. The index travels on the channel, and the map host numbers the
 * members the same way: `regular` 0, `visited` 1, `favorite` 2.
 */
export enum GeoPointObjectType {
  regular = 0,
  visited = 1,
  favorite = 2,
}

export function geoPointObjectTypeText(type: GeoPointObjectType): string {
  return `GeoPointObjectType.${GeoPointObjectType[type]}`;
}

/** Who moved the camera; the index travels on the channel. */
export enum CameraUpdateReason {
  gestures = 0,
  application = 1,
}

export function cameraUpdateReasonText(reason: CameraUpdateReason): string {
  return `CameraUpdateReason.${CameraUpdateReason[reason]}`;
}

/** A point drawn with the picture registered for its type. */
export class GeoPointObject {
  constructor(
    readonly id: string,
    readonly point: GeoPoint,
    readonly type: GeoPointObjectType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPointObject &&
      this.id === other.id &&
      this.point.equals(other.point) &&
      this.type === other.type
    );
  }

  get hashCode(): number {
    return hashText(this.id) ^ this.point.hashCode ^ this.type;
  }

  toString(): string {
    return `GeoPointObject(id: ${this.id}, point: ${this.point}, type: ${geoPointObjectTypeText(this.type)})`;
  }
}

/** The user's position; there is only ever one, so only the point tells two apart. */
export class UserLocationPointObject {
  static readonly userLocationId = 'user_location';
  readonly id = UserLocationPointObject.userLocationId;

  constructor(readonly point: GeoPoint) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof UserLocationPointObject && this.point.equals(other.point);
  }

  get hashCode(): number {
    return hashText(UserLocationPointObject.userLocationId) ^ this.point.hashCode;
  }

  toString(): string {
    return `UserLocationPointObject(id: ${this.id}, point: ${this.point})`;
  }
}
