/**
 * Test doubles of the results map: a map view that records every call in a short text form, a
 * painter that records what it painted, and loading pills driven by hand.
 */
import { Subject } from 'rxjs';
import { Geo } from '../../common/models/location';
import type { CameraPositionChanged } from '../../common/ui/map/app_map_controller';
import {
  CameraPosition,
  CameraUpdateReason,
  GeoPoint,
  VisibleRegion,
  type BoundingBox,
  type GeoPointObject,
  type MapObject,
} from '../../common/ui/map/map_values';
import { LocationGeo } from '../../search/common/models/offers_info';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { offerInfo } from '../../search/list/testing/search_list_fixtures';
import {
  SearchMapController,
  type SearchMapControllerCallbacks,
  type SearchMapLoadingPainter,
  type SearchMapPainter,
  type SearchMapView,
} from '../search_map_controller';

/**
 * Ids keep the order in which the objects were sent, so "add a,b" and "add b,a" are different
 * calls to a test.
 */
const ids = (objects: readonly { id: string }[]) => objects.map((o) => o.id).join(',');

/**
 * All methods append to the one `calls` list, so a test can check the order between different
 * kinds of call, such as images set before points. Recording happens synchronously, before the
 * resolved promise is returned.
 */
export class RecordingMap implements SearchMapView {
  onCameraPositionChanged: CameraPositionChanged | null = null;
  onMapObjectTap: ((id: string) => void) | null = null;
  readonly calls: string[] = [];
  /** Every placemark sent, by id: the latest object. */
  readonly objects = new Map<string, MapObject>();

  /**
   * Adding an id that is already present replaces its object.
   */
  addMapObjects(objects: readonly MapObject[]): Promise<void> {
    this.calls.push(`add ${ids(objects)}`);
    for (const o of objects) this.objects.set(o.id, o);
    return Promise.resolve();
  }
  /**
   * An id that was not added before is stored as well, so `objects` alone does not tell an update
   * from an add; `calls` does.
   */
  updateMapObjects(objects: readonly MapObject[]): Promise<void> {
    this.calls.push(`update ${ids(objects)}`);
    for (const o of objects) this.objects.set(o.id, o);
    return Promise.resolve();
  }
  /**
   * An unknown id is still recorded in the call text, and deleting it changes nothing.
   */
  removeMapObjects(list: readonly string[]): Promise<void> {
    this.calls.push(`remove ${list.join(',')}`);
    for (const id of list) this.objects.delete(id);
    return Promise.resolve();
  }
  moveCamera(point: GeoPoint, zoom: number): Promise<void> {
    this.calls.push(`moveCamera ${point.latitude},${point.longitude} ${zoom}`);
    return Promise.resolve();
  }
  /**
   * The text gives the south-west corner first, latitude before longitude in both corners.
   */
  moveCameraToFit(box: BoundingBox): Promise<void> {
    const { southWest: sw, northEast: ne } = box;
    this.calls.push(`fit ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude}`);
    return Promise.resolve();
  }
  /**
   * Points leave `objects` untouched; that map holds only what came through the add and update
   * calls.
   */
  setFastGeoPoints(points: readonly GeoPointObject[]): Promise<void> {
    this.calls.push(`points ${points.map((p) => `${p.id}:${p.type}`).join(',')}`);
    return Promise.resolve();
  }
  updateFastGeoPoints(points: readonly GeoPointObject[]): Promise<void> {
    this.calls.push(`updatePoints ${points.map((p) => `${p.id}:${p.type}`).join(',')}`);
    return Promise.resolve();
  }
  /**
   * Only the keys are recorded, so a view given as null looks the same as one with bytes.
   */
  setFastGeoViews(views: Partial<Record<string, Uint8Array | null>>): Promise<void> {
    this.calls.push(`views ${Object.keys(views).join(',')}`);
    return Promise.resolve();
  }
  updateUserLocation(location: { point: GeoPoint }): Promise<void> {
    this.calls.push(`user ${location.point.latitude},${location.point.longitude}`);
    return Promise.resolve();
  }

  /** A camera report as the map view sends it. */
  camera(zoom: number, reason = CameraUpdateReason.gestures, finished = true): void {
    // The region collapses to this one point and the point is fixed, so reports differ only in
    // zoom, reason and whether the movement has finished. Without a listener the report is
    // dropped.
    const p = new GeoPoint(55.7, 37.6);
    this.onCameraPositionChanged?.(
      new CameraPosition(p, zoom, 0, 0),
      new VisibleRegion(p, p, p, p),
      reason,
      finished,
    );
  }
}

export class RecordingPainter implements SearchMapPainter {
  readonly pills: string[] = [];
  failing = false;

  /**
   * The scale argument is ignored.
   */
  generateTextPlacemarkImageBytes(
    _s: number,
    isFavorite: boolean,
    isSelected: boolean,
    isVisited: boolean,
    text: string,
  ): Promise<Uint8Array | null> {
    // Flags come in the fixed order S, F, V: a selected, visited pill with text "100" is recorded
    // as "100 SV", and a plain one as "100".
    const flags = `${isSelected ? 'S' : ''}${isFavorite ? 'F' : ''}${isVisited ? 'V' : ''}`;
    // Recorded before the failure check, so failed attempts are listed too.
    this.pills.push(`${text}${flags === '' ? '' : ` ${flags}`}`);
    return this.failing
      ? Promise.reject(new Error('no canvas'))
      : Promise.resolve(new Uint8Array([1]));
  }
  /**
   * Each kind of image has its own byte, 1 to 5, which lets a test tell where an image came from.
   * `failing` rejects only the text pills and the visited point; the others still resolve.
   */
  generateGeoPointImageBytes = () => Promise.resolve(new Uint8Array([2]));
  generateGeoPointFavoriteImageBytes = () => Promise.resolve(new Uint8Array([3]));
  generateGeoPointVisitedImageBytes = () =>
    this.failing ? Promise.reject(new Error('no canvas')) : Promise.resolve(new Uint8Array([4]));
  generateUserLocationPlacemark = () => Promise.resolve(new Uint8Array([5]));
}

/**
 * Frames pass through a plain Subject, so a frame sent before anyone subscribes is lost.
 */
export class FakeLoadingPill implements SearchMapLoadingPainter {
  readonly frames = new Subject<Uint8Array>();
  starts = 0;
  text: string | null = null;
  favorite: boolean;
  ended = false;
  #finish: (() => void) | null = null;

  constructor(favorite: boolean) {
    this.favorite = favorite;
  }
  /**
   * Every start returns a view of the same stream; `starts` shows how often it was asked for.
   */
  start() {
    this.starts += 1;
    return this.frames.asObservable();
  }
  setText(text: string): void {
    this.text = text;
  }
  setFavoriteStatus(isFavorite: boolean): void {
    this.favorite = isFavorite;
  }
  end(): Promise<void> {
    this.ended = true;
    // The promise stays pending until `finish()` runs, which lets a test act while the pill is
    // still shrinking. A second `end()` replaces the stored resolver.
    return new Promise((resolve) => (this.#finish = resolve));
  }
  /** The shrinking has played out. */
  finish(): void {
    // Does nothing before `end()` has been called.
    this.#finish?.();
  }
}

/** A result at a point; the price is the stay's total for one room. */
export function hotel(id: string, lat = 55.79, long = 49.12, total = 12300): PropertyOfferInfo {
  const item = offerInfo({ id, total });
  return item.copyWith({
    offerId: `${id}-offer-1`,
    property: item.property.copyWith({ geo: new Geo({ lat, long }) }),
  });
}

/**
 * Shares its default point and offer id pattern with `hotel`: both give "a-offer-1" for id "a", so
 * the two describe the same place.
 */
export function location(id: string, lat = 55.79, long = 49.12): LocationGeo {
  return new LocationGeo({ id, geo: new Geo({ lat, long }), offerId: `${id}-offer-1` });
}

/**
 * Builds a fresh controller with its doubles for each call. The map is returned unconnected, so
 * the test hands it to the controller itself.
 */
export function controllerWorld() {
  const map = new RecordingMap();
  const painter = new RecordingPainter();
  const pills: FakeLoadingPill[] = [];
  // All callbacks write here, so the order between them can be checked.
  const events: string[] = [];
  const callbacks: SearchMapControllerCallbacks = {
    onMapReady: () => events.push('ready'),
    onFirstObjectsAddedToMap: () => events.push('firstObjects'),
    onMarkerSelected: (offerId, propertyId) => events.push(`marker ${offerId} ${propertyId}`),
    onFastGeoSelected: (id) => events.push(`point ${id}`),
    onBoundingBoxChanged: () => events.push('box'),
    trackPositionChanged: () => events.push('move'),
    trackZoomChanged: (zoomIn) => events.push(zoomIn ? 'zoomIn' : 'zoomOut'),
    onFirstPositionEmit: () => events.push('firstPosition'),
  };
  const controller = new SearchMapController(callbacks, {
    painter,
    loadingPainter: (_scale, favorite) => {
      // Pills are kept in the order the controller asked for them.
      const pill = new FakeLoadingPill(favorite);
      pills.push(pill);
      return pill;
    },
  });
  return { map, painter, pills, events, controller };
}
