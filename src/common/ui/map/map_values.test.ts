/*
 * Pins down how the map values print, compare and hash. The printed forms are checked letter by
 * letter from a table of values, and a second table pairs values with the verdict `equals` must
 * give. Equal pairs must also have equal hash codes. Pictures have a test of their own, because
 * they count as the same only when they are the same array.
 */
import { describe, expect, it } from 'vitest';
import {
  BoundingBox,
  CameraPosition,
  cameraUpdateReasonText,
  CameraUpdateReason,
  GeoPoint,
  GeoPointObject,
  GeoPointObjectType,
  geoPointObjectTypeText,
  MapObject,
  UserLocationPointObject,
  VisibleRegion,
} from './map_values';

const p = (lat: number, lon: number) => new GeoPoint(lat, lon);

describe('map values', () => {
  // Each row gives a title, a value and its exact text. Whole numbers must keep their ".0" and
  // minus zero its sign, which a plain template string would drop: `${-0}` gives "0".
  it.each([
    ['a point', p(55.75, 37.62), 'Point{latitude: 55.75, longitude: 37.62}'],
    ['whole doubles', p(55, -0), 'Point{latitude: 55.0, longitude: -0.0}'],
    [
      'a camera',
      new CameraPosition(p(1, 2), 15, 0, 0.5),
      'CameraPosition{target: Point{latitude: 1.0, longitude: 2.0}, zoom: 15.0, azimuth: 0.0, tilt: 0.5}',
    ],
    [
      'a box',
      new BoundingBox(p(1, 2), p(3, 4)),
      'BoundingBox(southWest: Point{latitude: 1.0, longitude: 2.0}, northEast: Point{latitude: 3.0, longitude: 4.0})',
    ],
    [
      'a placemark without picture',
      new MapObject('h1', p(1, 2), true, false),
      'MapObject(id: h1, point: Point{latitude: 1.0, longitude: 2.0}, isInFront: true, isTappable: false, imageBytes: null)',
    ],
    [
      'a fast geo point',
      new GeoPointObject('g', p(1, 2), GeoPointObjectType.visited),
      'GeoPointObject(id: g, point: Point{latitude: 1.0, longitude: 2.0}, type: GeoPointObjectType.visited)',
    ],
    [
      'the user',
      new UserLocationPointObject(p(1.5, 2)),
      'UserLocationPointObject(id: user_location, point: Point{latitude: 1.5, longitude: 2.0})',
    ],
  ])('prints %s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints the region and the enumerations', () => {
    const r = new VisibleRegion(p(1, 1), p(1, 2), p(0, 1), p(0, 2));
    // The pattern spells out only the first label and the last corner; the ".*" runs over the
    // corners between them, so their text is not checked here.
    expect(String(r)).toMatch(
      /^VisibleRegion\{topLeft: Point\{.*\}, bottomRight: Point\{latitude: 0\.0, longitude: 2\.0\}\}$/,
    );
    expect(cameraUpdateReasonText(CameraUpdateReason.application)).toBe(
      'CameraUpdateReason.application',
    );
    expect(geoPointObjectTypeText(GeoPointObjectType.favorite)).toBe('GeoPointObjectType.favorite');
    // These numbers are what the channel carries, so reordering the members would change the
    // meaning of messages.
    expect([
      GeoPointObjectType.regular,
      GeoPointObjectType.visited,
      GeoPointObjectType.favorite,
    ]).toEqual([0, 1, 2]);
  });

  it('compares placemark pictures by identity, not content', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const a = new MapObject('h', p(1, 2), false, true, bytes);
    expect(a.equals(new MapObject('h', p(1, 2), false, true, bytes))).toBe(true);
    expect(a.hashCode).toBe(new MapObject('h', p(1, 2), false, true, bytes).hashCode);
    // The same three bytes in a new array make an unequal placemark.
    expect(a.equals(new MapObject('h', p(1, 2), false, true, new Uint8Array([1, 2, 3])))).toBe(
      false,
    );
    // Two placemarks without a picture both hold null, which is identical to itself, so they are
    // equal.
    expect(
      new MapObject('h', p(1, 2), false, true).equals(new MapObject('h', p(1, 2), false, true)),
    ).toBe(true);
  });

  // NaN differs from itself under `===`, so such points are unequal even with the same fields.
  // Zero and minus zero are equal under it though their bits differ, so the hash has to treat them
  // as one.
  it.each([
    ['equal points', p(1, 2), p(1, 2), true],
    ['another latitude', p(1, 2), p(1.5, 2), false],
    ['NaN', p(Number.NaN, 2), p(Number.NaN, 2), false],
    ['zero and minus zero', p(0, 2), p(-0, 2), true],
    [
      'users at one point',
      new UserLocationPointObject(p(1, 2)),
      new UserLocationPointObject(p(1, 2)),
      true,
    ],
    ['a point and a user there', p(1, 2), new UserLocationPointObject(p(1, 2)), false],
    [
      'geo points of two types',
      new GeoPointObject('g', p(1, 2), GeoPointObjectType.regular),
      new GeoPointObject('g', p(1, 2), GeoPointObjectType.favorite),
      false,
    ],
  ] as const)('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Unequal values may share a hash code by chance, so only equal pairs are compared.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
