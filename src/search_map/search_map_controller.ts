/**
 * The bridge between the search session and the results map view. It keeps three kinds of
 * objects on the map in step with the results:
 *
 * - price pills for the first 15 results (map object id = the offer id), one bitmap per change;
 * - a fast geo point for every located hotel (id = the property id), drawn by the map from four
 *   shared pictures, all on one canvas layer;
 * - the animated loading pill over a tapped point while that hotel's card loads (id = the
 *   property id), which later shows the hotel's price.
 *
 * It also shows the device position, moves the camera, and turns the map's camera reports and
 * taps into the page's callbacks. Only finished camera moves count, and the application's own
 * moves do not, except the one right after the location button.
 *
 * Pill updates take turns under a mutex and each diffs against the list the previous one left
 * (a keyed difference by offer id). While no map view is attached nothing is drawn and nothing is
 * recorded as drawn: the first update after attaching draws whatever the results hold then.
 */
import type { Observable, Subscription } from 'rxjs';
import type { GeoPosition } from '../common/geo_location/geo_location_widget_mixin';
import type { AppMapController, FastGeoViewKey } from '../common/ui/map/app_map_controller';
import {
  BoundingBox,
  CameraUpdateReason,
  GeoPoint,
  GeoPointObject,
  GeoPointObjectType,
  MapObject,
  UserLocationPointObject,
  type CameraPosition,
  type VisibleRegion,
} from '../common/ui/map/map_values';
import { AppMapPlacemarkLoadingPainter } from '../common/ui/map/placemarks/app_map_placemark_loading_painter';
import { AppMapPlacemarkPainter } from '../common/ui/map/placemarks/app_map_placemark_painter';
import { Mutex } from '../core/utils/mutex';
import type { LocationGeo } from '../search/common/models/offers_info';
import type { PropertyOfferInfo } from '../common/models/property_offer_info';
import { priceFormatter } from '../common/models/price_formatter';
import { firstOfEachKey, keyedListDiff } from './keyed_list_diff';

/** Price pills are drawn for this many results, not for the whole page. */
export const MAX_PRICE_PLACEMARKS = 15;
/**
 * Passed to moveCamera by centerToUserLocation, which keeps no zoom from the camera's present
 * position.
 */
export const USER_LOCATION_ZOOM = 15;

/** What the controller uses of the map view. */
export type SearchMapView = Pick<
  AppMapController,
  | 'onCameraPositionChanged'
  | 'onMapObjectTap'
  | 'addMapObjects'
  | 'updateMapObjects'
  | 'removeMapObjects'
  | 'moveCamera'
  | 'moveCameraToFit'
  | 'setFastGeoPoints'
  | 'updateFastGeoPoints'
  | 'setFastGeoViews'
  | 'updateUserLocation'
>;

/**
 * Narrowed to the methods called here, so a test can pass a plain object with these five in place
 * of the real painter.
 */
export type SearchMapPainter = Pick<
  AppMapPlacemarkPainter,
  | 'generateTextPlacemarkImageBytes'
  | 'generateGeoPointImageBytes'
  | 'generateGeoPointFavoriteImageBytes'
  | 'generateGeoPointVisitedImageBytes'
  | 'generateUserLocationPlacemark'
>;

/**
 * start gives the stream of frames the controller draws, and end gives a promise: once it
 * resolves, the pill is taken off the map.
 */
export type SearchMapLoadingPainter = Pick<
  AppMapPlacemarkLoadingPainter,
  'start' | 'setText' | 'setFavoriteStatus' | 'end'
>;

/**
 * All of these are called synchronously and their results are ignored, so a callback cannot hold
 * up or cancel what the controller does next.
 */
export interface SearchMapControllerCallbacks {
  readonly onMapReady: () => void;
  /**
   * Called once per controller, after the first pill update that ran on an attached map, even if
   * that update drew no pills.
   */
  readonly onFirstObjectsAddedToMap: () => void;
  readonly onMarkerSelected: (offerId: string, propertyId: string) => void;
  readonly onFastGeoSelected: (propertyId: string) => void;
  readonly onBoundingBoxChanged: (region: VisibleRegion) => void;
  readonly trackPositionChanged: () => void;
  /**
   * zoomIn is true when the new zoom is greater than that of the previous finished move.
   */
  readonly trackZoomChanged: (zoomIn: boolean) => void;
  /**
   * Called when the first device position arrives, just before the camera is sent there.
   */
  readonly onFirstPositionEmit: () => void;
}

export interface SearchMapControllerDeps {
  readonly painter?: SearchMapPainter;
  readonly loadingPainter?: (scale: number, isFavorite: boolean) => SearchMapLoadingPainter;
}

/** A price pill as drawn: equal records draw the same pill. */
export class _MapObjectWrapper {
  constructor(
    readonly id: string,
    readonly propertyId: string,
    readonly point: GeoPoint,
    readonly priceText: string,
    readonly isFavorite: boolean,
    readonly isVisited: boolean,
  ) {
    // One record can sit in placemarks and in selectedPlacemark at the same time, so a change has
    // to go through copyWith and replace it in both places.
    Object.freeze(this);
  }

  /**
   * The ?? fallback applies to an absent flag only: passing false really clears it, while leaving
   * it out keeps the old value.
   */
  copyWith(changes: { isFavorite?: boolean; isVisited?: boolean }): _MapObjectWrapper {
    return new _MapObjectWrapper(
      this.id,
      this.propertyId,
      this.point,
      this.priceText,
      changes.isFavorite ?? this.isFavorite,
      changes.isVisited ?? this.isVisited,
    );
  }

  /**
   * Decides whether a pill is redrawn, so a new field that affects the picture must be compared
   * here, or the diff would leave the old bitmap in place. Being selected is not part of the
   * record; drawing works it out from selectedPlacemark.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof _MapObjectWrapper &&
      this.id === other.id &&
      this.propertyId === other.propertyId &&
      this.point.equals(other.point) &&
      this.priceText === other.priceText &&
      this.isFavorite === other.isFavorite &&
      this.isVisited === other.isVisited
    );
  }
}

/** A map point, or the point under a loading pill: the map's own fast point record. */
export class _GeoPointMapObjectWrapper extends GeoPointObject {}

/**
 * Picks the map call: 'add' for an id the map does not hold yet, 'update' for one it already
 * shows.
 */
type Mode = 'add' | 'update';

/** The pill's text: the best offer's total price for the search's rooms. */
export function _createPriceString(item: PropertyOfferInfo, roomsCount: number): string {
  // The amount is multiplied before formatting: 5000 with a roomsCount of 2 is formatted as 10000.
  return priceFormatter(item.bestOffer.tariff.totalPrice.amount * roomsCount);
}

/**
 * Call setPixelRatio first, then initController, then setInitialMarkers and the separate updates.
 * Calls made before a map is attached still store the id sets and the points, but draw nothing and
 * leave placemarks empty.
 */
export class SearchMapController {
  mapController: SearchMapView | null = null;
  readonly placemarkPainter: SearchMapPainter;
  readonly mutex = new Mutex();
  userLocationSubscription: Subscription | null = null;
  /**
   * A one-time pass set by centerToUserLocation: the next finished move is reported even if the
   * application made it, and reporting a move clears the flag.
   */
  forceCameraUpdate = false;
  /**
   * Null until the first device position arrives; that null is what makes the first position, and
   * no later one, move the camera by itself.
   */
  lastUserPosition: GeoPoint | null = null;
  pixelRatio = 1.0;
  /**
   * The pills as last drawn, one per offer id. The order carries no meaning: a tapped pill is
   * moved to the end.
   */
  placemarks: _MapObjectWrapper[] = [];
  geoPoints: _GeoPointMapObjectWrapper[] = [];
  /**
   * Points whose loading pill has had its first frame. Being in this list is what turns the next
   * frame from an 'add' into an 'update'.
   */
  loadingPoints: _GeoPointMapObjectWrapper[] = [];
  /**
   * Keyed by property id. An entry lives from the tap until the closing animation is over, so its
   * presence means a pill is starting, showing or shrinking.
   */
  readonly loadingPainters = new Map<string, SearchMapLoadingPainter>();
  selectedPlacemark: _MapObjectWrapper | null = null;
  /**
   * The point whose loading pill appeared last; a tap on a price pill closes it, and favourite
   * changes are passed to its painter.
   */
  loadingPoint: _GeoPointMapObjectWrapper | null = null;
  firstObjectsAdded = false;
  lastCameraPosition: CameraPosition | null = null;
  /**
   * Null until the first fill or the first favourites change; until then no hotel counts as a
   * favourite.
   */
  favoriteIds: ReadonlySet<string> | null = null;
  visitedIds: ReadonlySet<string> | null = null;
  readonly #newLoadingPainter: (scale: number, isFavorite: boolean) => SearchMapLoadingPainter;
  readonly #frameSubscriptions = new Map<string, Subscription>();
  /** Loading pills shrinking away: closing one again changes nothing. */
  readonly #closing = new Set<string>();

  constructor(
    private readonly callbacks: SearchMapControllerCallbacks,
    deps: SearchMapControllerDeps = {},
  ) {
    this.placemarkPainter = deps.painter ?? new AppMapPlacemarkPainter();
    // A factory and not one shared painter, because each loading point runs its own animation,
    // with its own text and favourite state.
    this.#newLoadingPainter =
      deps.loadingPainter ??
      ((scale, isFavorite) => new AppMapPlacemarkLoadingPainter(scale, isFavorite));
  }

  /** The page sets the device pixel ratio before attaching: every bitmap is painted at it. */
  setPixelRatio(ratio: number): void {
    this.pixelRatio = ratio;
  }

  #isFavorite(id: string): boolean {
    return this.favoriteIds?.has(id) ?? false;
  }

  #isVisited(id: string): boolean {
    return this.visitedIds?.has(id) ?? false;
  }

  /**
   * Favourite wins over visited: a hotel in both sets gets the favourite picture.
   */
  #typeOf(id: string): GeoPointObjectType {
    if (this.#isFavorite(id)) return GeoPointObjectType.favorite;
    if (this.#isVisited(id)) return GeoPointObjectType.visited;
    return GeoPointObjectType.regular;
  }

  /**
   * The tap and camera handlers are attached before the pictures are painted, but onMapReady waits
   * until the map has taken the pictures, so whoever fills the map on that signal finds them in
   * place.
   */
  async initController(map: SearchMapView): Promise<void> {
    this.mapController = map;
    map.onCameraPositionChanged = (position, region, reason, finished) =>
      this._onCameraPositionChanged(position, region, reason, finished);
    map.onMapObjectTap = (id) => this._onMapObjectTap(id);
    const s = this.pixelRatio;
    const painter = this.placemarkPainter;
    // A picture that fails to paint becomes null instead of rejecting, so one failure does not
    // stop the others or the ready signal.
    const render = (paint: () => Promise<Uint8Array | null>) => paint().catch(() => null);
    const painted: [FastGeoViewKey, Uint8Array | null][] = [
      ['default', await render(() => painter.generateGeoPointImageBytes(s))],
      ['favorite', await render(() => painter.generateGeoPointFavoriteImageBytes(s))],
      ['visited', await render(() => painter.generateGeoPointVisitedImageBytes(s))],
      ['user_location', await render(() => painter.generateUserLocationPlacemark(s))],
    ];
    const views: Partial<Record<FastGeoViewKey, Uint8Array>> = {};
    // Failed pictures get no key at all: if only 'favorite' fails, the map receives the other
    // three.
    for (const [key, bytes] of painted) if (bytes !== null) views[key] = bytes;
    await map.setFastGeoViews(views);
    this.callbacks.onMapReady();
  }

  async setInitialMarkers(
    favoriteIds: ReadonlySet<string>,
    locations: readonly LocationGeo[],
    offers: readonly PropertyOfferInfo[],
    roomsCount: number,
    visitedIds: ReadonlySet<string>,
  ): Promise<void> {
    // Both sets must be stored before the two calls below, since setLocations picks each point's
    // picture from them and updateMarkers copies their state into the pills.
    this.favoriteIds = favoriteIds;
    this.visitedIds = visitedIds;
    await this.setLocations(locations);
    await this.updateMarkers(offers, roomsCount);
  }

  async updateMarkers(offers: readonly PropertyOfferInfo[], roomsCount: number): Promise<void> {
    // Cuts the list before any painting, so 40 results make 15 records. The pill is keyed by offer
    // id, but favourite and visited are looked up by property id.
    const records = offers
      .slice(0, MAX_PRICE_PLACEMARKS)
      .map(
        (item) =>
          new _MapObjectWrapper(
            item.offerId,
            item.property.id,
            new GeoPoint(item.property.geo.lat, item.property.geo.long),
            _createPriceString(item, roomsCount),
            this.#isFavorite(item.property.id),
            this.#isVisited(item.property.id),
          ),
      );
    await this._updateMarkers(records);
  }

  async _updateMarkers(records: readonly _MapObjectWrapper[]): Promise<void> {
    // Taken outside the try, so the finally block releases only a lock that was really obtained.
    await this.mutex.acquire();
    try {
      const map = this.mapController;
      // Nothing drawn is nothing recorded: the first update on an attached map draws it all.
      if (map === null) return;
      // With A and B drawn and the new list holding B at another price and C, B is changed, C is
      // inserted and A is removed. A pill whose record is equal is not painted again.
      const diff = keyedListDiff(
        this.placemarks,
        records,
        (r) => r.id,
        (a, b) => a.equals(b),
      );
      // The camera is fitted only when the map goes from no pills to some. Later result changes
      // leave the view where it is; otherwise searching the area the guest moved to would move the
      // map again.
      if (this.placemarks.length === 0 && diff.inserted.length > 0)
        await this._moveCameraToFitAllObjects(diff.inserted);
      await this._addOrUpdatePlacemarks(diff.changed, 'update');
      await this._addOrUpdatePlacemarks(diff.inserted, 'add');
      await this._removePlacemarks(diff.removed);
      // Recorded after the map calls have finished: if one rejects, this line is not reached and
      // the next update diffs against the older list. A repeated offer id keeps its first record
      // only.
      this.placemarks = firstOfEachKey(records, (r) => r.id);
      // Runs for an empty result too, because the page keeps its cover up until this call.
      if (!this.firstObjectsAdded) {
        this.firstObjectsAdded = true;
        this.callbacks.onFirstObjectsAddedToMap();
      }
    } finally {
      this.mutex.release();
    }
  }

  async _addOrUpdatePlacemarks(records: readonly _MapObjectWrapper[], mode: Mode): Promise<void> {
    const map = this.mapController;
    if (records.length === 0 || map === null) return;
    const objects: MapObject[] = [];
    for (const record of records) {
      // Compared by id, not with equals: the selected copy may differ from the result's record in
      // its flags, and the pill must stay selected when results are refreshed.
      const selected = this.selectedPlacemark?.id === record.id;
      // Pills are painted one after another and sent in a single map call. A failed painting gives
      // a null image, and the object is still sent.
      const image = await this.placemarkPainter
        .generateTextPlacemarkImageBytes(
          this.pixelRatio,
          record.isFavorite,
          selected,
          record.isVisited,
          record.priceText,
        )
        .catch(() => null);
      objects.push(new MapObject(record.id, record.point, selected, true, image));
    }
    if (mode === 'add') await map.addMapObjects(objects);
    else await map.updateMapObjects(objects);
  }

  async _removePlacemarks(records: readonly _MapObjectWrapper[]): Promise<void> {
    if (records.length === 0 || this.mapController === null) return;
    await this.mapController.removeMapObjects(records.map((r) => r.id));
  }

  /** No margin: a single hotel gives a box of zero size, which the map caps at its own zoom. */
  async _moveCameraToFitAllObjects(records: readonly _MapObjectWrapper[]): Promise<void> {
    if (this.mapController === null || records.length === 0) return;
    // Points 55.1/37.1 and 55.2/37.2 give the corners (55.1, 37.1) and (55.2, 37.2). The empty
    // check above is needed because Math.min of no values is Infinity.
    const lats = records.map((r) => r.point.latitude);
    const longs = records.map((r) => r.point.longitude);
    await this.mapController.moveCameraToFit(
      new BoundingBox(
        new GeoPoint(Math.min(...lats), Math.min(...longs)),
        new GeoPoint(Math.max(...lats), Math.max(...longs)),
      ),
    );
  }

  async setLocations(locations: readonly LocationGeo[]): Promise<void> {
    // The type is fixed here from the current id sets; a later change to the sets does not alter
    // these records.
    this.geoPoints = locations.map(
      (l) =>
        new _GeoPointMapObjectWrapper(
          l.id,
          new GeoPoint(l.geo.lat, l.geo.long),
          this.#typeOf(l.id),
        ),
    );
    // geoPoints is already empty here, so closeLoading finds no point to repaint and just shrinks
    // the pill away.
    if (locations.length === 0) {
      for (const id of [...this.loadingPainters.keys()]) this.closeLoading(id);
    }
    await this.mapController?.setFastGeoPoints(this.geoPoints);
  }

  /**
   * One handler serves both kinds of id: it looks among the price pills first, then among the
   * hotel points.
   */
  _onMapObjectTap(id: string): void {
    const record = this.placemarks.find((p) => p.id === id) ?? null;
    const selected = this.selectedPlacemark;
    // True when the tap leaves the selected pill: another pill, a point, or an older record of the
    // same pill. Not awaiting unselect is fine for the order, since it clears selectedPlacemark
    // before its first await and so cannot wipe the selection made below.
    if (!(record === null ? selected === null : record.equals(selected))) void this.unselect();
    if (record !== null) {
      if (this.loadingPoint !== null) this.closeLoading(this.loadingPoint.id);
      this.callbacks.onMarkerSelected(record.id, record.propertyId);
      // The tap itself counts as the visit, so the pill is drawn as visited whatever visitedIds
      // holds at this moment.
      const next = record.copyWith({
        isFavorite: this.#isFavorite(record.propertyId),
        isVisited: true,
      });
      this.selectedPlacemark = next;
      // Swaps in the copy so that the next diff compares against what is on the map now.
      this.placemarks = [...this.placemarks.filter((p) => p !== record), next];
      void this._addOrUpdatePlacemarks([next], 'update');
      return;
    }
    const point = this.geoPoints.find((p) => p.id === id);
    if (point === undefined) return;
    // Other hotels' loading pills are closed before the new one starts; the tapped hotel's own
    // pill is left alone.
    for (const loading of this.loadingPoints) {
      if (loading.id !== id && this.loadingPainters.has(loading.id)) this.closeLoading(loading.id);
    }
    this.callbacks.onFastGeoSelected(id);
    // A second tap on the same hotel reports the selection again but starts no second animation.
    if (this.loadingPainters.has(id)) return;
    const animator = this.#newLoadingPainter(this.pixelRatio, this.#isFavorite(id));
    this.loadingPainters.set(id, animator);
    this.#frameSubscriptions.set(
      id,
      animator.start().subscribe((frame) => this._handleLoadingMarkerAnimation(frame, point)),
    );
  }

  _handleLoadingMarkerAnimation(frame: Uint8Array, point: _GeoPointMapObjectWrapper): void {
    // The first frame adds the object and later frames update it: three frames give add, update,
    // update.
    const known = this.loadingPoints.find((p) => p.id === point.id);
    if (known !== undefined) {
      void this._addOrUpdateLoadingPlacemark(known, frame, 'update');
      return;
    }
    // Never regular: a hotel with a loading pill has just been tapped, so it is at least visited.
    const record = new _GeoPointMapObjectWrapper(
      point.id,
      point.point,
      this.#isFavorite(point.id) ? GeoPointObjectType.favorite : GeoPointObjectType.visited,
    );
    this.loadingPoint = record;
    this.loadingPoints.push(record);
    void this._addOrUpdateLoadingPlacemark(record, frame, 'add');
  }

  async _addOrUpdateLoadingPlacemark(
    record: _GeoPointMapObjectWrapper,
    frame: Uint8Array,
    mode: Mode,
  ): Promise<void> {
    const map = this.mapController;
    if (map === null) return;
    // An empty frame stands for nothing to show, so the object is removed instead of being sent
    // with an empty image.
    if (frame.length === 0) {
      await map.removeMapObjects([record.id]);
      return;
    }
    const object = new MapObject(record.id, record.point, true, true, frame);
    if (mode === 'add') await map.addMapObjects([object]);
    else await map.updateMapObjects([object]);
  }

  /**
   * Does nothing for a hotel without a loading pill, such as one opened from its price pill. A
   * text leaves the painter registered, so the priced pill stays until closeLoading; null closes
   * it at once.
   */
  endLoading(propertyId: string, priceText: string | null): void {
    const animator = this.loadingPainters.get(propertyId);
    if (animator === undefined) return;
    if (priceText === null) this.closeLoading(propertyId);
    else animator.setText(priceText);
  }

  closeLoading(propertyId: string): void {
    const animator = this.loadingPainters.get(propertyId);
    if (animator === undefined || this.#closing.has(propertyId)) return;
    this.#closing.add(propertyId);
    // The point under the pill is repainted with its current type before the pill shrinks, so it
    // already shows a visit or favourite made while the card was open.
    const point = this.geoPoints.find((p) => p.id === propertyId);
    if (point !== undefined) {
      void this.mapController?.updateFastGeoPoints([
        new GeoPointObject(point.id, point.point, this.#typeOf(point.id)),
      ]);
    }
    // The frame subscription is kept until the animation ends, so the shrinking is drawn. It is
    // dropped before the object is removed, or a late frame could put the pill back.
    void animator.end().then(async () => {
      this.#frameSubscriptions.get(propertyId)?.unsubscribe();
      this.#frameSubscriptions.delete(propertyId);
      this.#closing.delete(propertyId);
      if (this.loadingPainters.get(propertyId) === animator)
        this.loadingPainters.delete(propertyId);
      this.loadingPoints = this.loadingPoints.filter((p) => p.id !== propertyId);
      await this.mapController?.removeMapObjects([propertyId]);
    });
  }

  async unselect(): Promise<void> {
    const selected = this.selectedPlacemark;
    if (selected === null) return;
    // Must come before the redraw: _addOrUpdatePlacemarks reads this field and would otherwise
    // paint the pill as selected again.
    this.selectedPlacemark = null;
    await this._addOrUpdatePlacemarks([selected], 'update');
  }

  async updateFavorites(ids: ReadonlySet<string>): Promise<void> {
    this.favoriteIds = ids;
    const selected = this.selectedPlacemark;
    // Redraws the selected pill only when its own favourite state has changed, so favouriting some
    // other hotel costs no painting here.
    if (selected !== null && selected.isFavorite !== ids.has(selected.propertyId)) {
      const next = selected.copyWith({
        isFavorite: ids.has(selected.propertyId),
        isVisited: this.#isVisited(selected.propertyId),
      });
      this.selectedPlacemark = next;
      this.placemarks = [...this.placemarks.filter((p) => p.id !== selected.id), next];
      await this._addOrUpdatePlacemarks([next], 'update');
    }
    const loading = this.loadingPoint;
    if (loading !== null)
      this.loadingPainters.get(loading.id)?.setFavoriteStatus(ids.has(loading.id));
  }

  /**
   * Only stores the set. It shows when something is next drawn from it: a pill in updateMarkers, a
   * point in setLocations or closeLoading.
   */
  updateVisitedProperties(ids: ReadonlySet<string>): Promise<void> {
    this.visitedIds = ids;
    return Promise.resolve();
  }

  _onCameraPositionChanged(
    position: CameraPosition,
    region: VisibleRegion,
    reason: CameraUpdateReason,
    finished: boolean,
  ): void {
    if (!finished) return;
    const previous = this.lastCameraPosition;
    // Stored before the filter below, so the guest's next move is compared with where the camera
    // really stood, even if the application put it there.
    this.lastCameraPosition = position;
    if (reason === CameraUpdateReason.application && !this.forceCameraUpdate) return;
    this.callbacks.onBoundingBoxChanged(region);
    // The first finished move has nothing to compare with: its region is reported but no event is
    // tracked. After that, zoom 12 to 12 counts as a position change and 12 to 13 as zooming in.
    if (previous !== null) {
      if (position.zoom === previous.zoom) this.callbacks.trackPositionChanged();
      else this.callbacks.trackZoomChanged(position.zoom > previous.zoom);
    }
    this.forceCameraUpdate = false;
  }

  showUserLocation(stream: Observable<GeoPosition>): void {
    // A second call does not subscribe to the given stream; it only centres the map again.
    if (this.userLocationSubscription !== null) {
      this.centerToUserLocation();
      return;
    }
    this.userLocationSubscription = stream.subscribe({
      next: (position) => void this._updateUserLocation(position),
      // Without a handler RxJS would report the failure as an unhandled error; the page reacts to
      // it in its own tap before the stream gets here.
      error: () => undefined,
    });
  }

  get followsUserLocation(): boolean {
    return this.userLocationSubscription !== null;
  }

  async _updateUserLocation(position: GeoPosition): Promise<void> {
    const point = new GeoPoint(position.latitude, position.longitude);
    await this.mapController?.updateUserLocation(new UserLocationPointObject(point));
    if (this.lastUserPosition === null) {
      this.callbacks.onFirstPositionEmit();
      // Has to be set before centring, which reads it. Later positions move the location mark but
      // not the camera.
      this.lastUserPosition = point;
      this.centerToUserLocation();
    } else {
      this.lastUserPosition = point;
    }
  }

  centerToUserLocation(): void {
    // Raised before the move starts, so the report of this move passes the filter on application
    // moves and the area around the guest is searched.
    this.forceCameraUpdate = true;
    if (this.lastUserPosition !== null)
      void this.mapController?.moveCamera(this.lastUserPosition, USER_LOCATION_ZOOM);
  }

  dispose(): void {
    this.userLocationSubscription?.unsubscribe();
    this.userLocationSubscription = null;
    for (const subscription of this.#frameSubscriptions.values()) subscription.unsubscribe();
    this.#frameSubscriptions.clear();
    // With the list empty, the next update on an attached map treats every result as new and draws
    // it.
    this.placemarks = [];
  }
}
