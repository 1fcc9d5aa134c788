/**
 * What the map section puts on its map: one city's stand hotels as price pills (a tap selects
 * one), fast geo points, the user's location, a loading pill driven by buttons, the hotel pin
 * and, for the benchmarks, a load of 300 pills, 2,000 points and 20 loading pills.
 */
import type { AppMapController } from '../../../common/ui/map/app_map_controller';
import {
  CameraUpdateReason,
  GeoPoint,
  GeoPointObject,
  GeoPointObjectType,
  MapObject,
  UserLocationPointObject,
} from '../../../common/ui/map/map_values';
import { AppMapPlacemarkLoadingPainter } from '../../../common/ui/map/placemarks/app_map_placemark_loading_painter';
import { AppMapPlacemarkPainter } from '../../../common/ui/map/placemarks/app_map_placemark_painter';
import { PriceExt } from '../../../common/models/price';
import type { CityHotels } from '../stand_hotels';

/**
 * Holds what is needed to draw a pill again, since a change of selection means generating a new
 * image from the same text and point.
 */
export interface Pill {
  readonly id: string;
  readonly point: GeoPoint;
  readonly text: string;
}

const moscow = new GeoPoint(55.7558, 37.6173);

/** A deterministic spread of n points round the centre. */
function spread(n: number, seed: number, radius: number): GeoPoint[] {
  let state = seed;
  const next = () => {
    // Math.imul keeps the low 32 bits of the product and the shift makes the sum unsigned, so the
    // division gives a value from 0 up to but not including 1. Seed 7 first gives 1025555898, or
    // about 0.239.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
  return Array.from({ length: n }, () => {
    // The square root spreads points evenly over the area instead of crowding them at the centre:
    // a draw of 0.25 lands at half the radius. Radius is drawn before angle, and swapping them
    // would change the layout for a given seed.
    const r = Math.sqrt(next()) * radius;
    const a = next() * Math.PI * 2;
    // A degree of longitude is shorter than one of latitude this far north, so latitude is
    // squeezed to keep the cloud roughly round. A radius of 0.25 reaches at most 0.15 degrees
    // north or south.
    return new GeoPoint(
      moscow.latitude + r * Math.sin(a) * 0.6,
      moscow.longitude + r * Math.cos(a),
    );
  });
}

/**
 * Drives one map through its controller. It takes over the controller's tap and camera callbacks
 * on construction, so a controller should have one demo at a time.
 */
export class MapDemo {
  readonly painter = new AppMapPlacemarkPainter();
  readonly scale = window.devicePixelRatio || 1;
  /**
   * Filled by addPills alone, which makes it the list of what can be selected: taps on the hotel
   * pin or on loading pills find no entry here.
   */
  readonly #pills = new Map<string, Pill>();
  #selected: string | null = null;
  /**
   * Non-null from startLoading until endLoading; both methods use it as their guard.
   */
  #loading: { painter: AppMapPlacemarkLoadingPainter; id: string; stop: () => void } | null = null;

  constructor(
    readonly controller: AppMapController,
    private readonly log: (line: string) => void,
    private readonly onSelected: (id: string | null) => void,
  ) {
    controller.onMapObjectTap = (id) => void this.select(id);
    controller.onCameraPositionChanged = (position, _region, reason, finished) =>
      log(
        `${reason === CameraUpdateReason.gestures ? 'жест' : 'приложение'} · ${finished ? 'конец' : 'движение'} · z ${position.zoom.toFixed(2)}`,
      );
  }

  async showCity(hotels: CityHotels): Promise<void> {
    const s = this.scale;
    // The point images are registered before the points that are drawn with them.
    await this.controller.setFastGeoViews({
      default: await this.painter.generateGeoPointImageBytes(s),
      visited: await this.painter.generateGeoPointVisitedImageBytes(s),
      favorite: await this.painter.generateGeoPointFavoriteImageBytes(s),
      user_location: await this.painter.generateUserLocationPlacemark(s),
    });
    // Hotels with an offer become price pills, so they are left out of the fast points to avoid
    // marking the same place twice.
    const priced = new Set(hotels.offers.map((o) => o.property.id));
    // The type cycles by position after filtering, so the first unpriced hotels get 0, 1, 2 and
    // then 0 again.
    await this.controller.setFastGeoPoints(
      hotels.locations
        .filter((l) => !priced.has(l.id))
        .map((l, i) => new GeoPointObject(l.id, new GeoPoint(l.lat, l.long), i % 3)),
    );
    const pills = hotels.offers.map((offer) => ({
      id: offer.property.id,
      point: new GeoPoint(offer.property.geo.lat, offer.property.geo.long),
      text: offer.bestOffer.tariff.totalPrice.getFormattedAmountString(),
    }));
    await this.addPills(pills);
    await this.controller.updateUserLocation(
      new UserLocationPointObject(new GeoPoint(55.751, 37.6)),
    );
    await this.controller.moveCamera(moscow, 11);
  }

  async addPills(pills: readonly Pill[]): Promise<void> {
    // Images are generated concurrently, and the pills reach the map in one call once all are
    // ready. If one image fails, none of the batch is added.
    const objects = await Promise.all(
      pills.map(async (pill) => {
        this.#pills.set(pill.id, pill);
        return this.#pillObject(pill);
      }),
    );
    await this.controller.addMapObjects(objects);
  }

  async #pillObject(pill: Pill): Promise<MapObject> {
    // Read once before the wait, so the image and the object's selected flag agree even if the
    // selection changes while the image is being drawn.
    const selected = pill.id === this.#selected;
    const bytes = await this.painter.generateTextPlacemarkImageBytes(
      this.scale,
      false,
      selected,
      false,
      pill.text,
    );
    return new MapObject(pill.id, pill.point, selected, true, bytes);
  }

  async select(id: string): Promise<void> {
    const previous = this.#selected === null ? undefined : this.#pills.get(this.#selected);
    const next = this.#pills.get(id);
    // An unknown id leaves the current selection in place and does not notify the listener.
    if (next === undefined) return;
    // Must be set before the redraw, because #pillObject compares against it. Going from A to B, A
    // is then drawn plain and B selected, and no other pill is touched.
    this.#selected = id;
    this.onSelected(id);
    const changed = [previous, next].filter((p): p is Pill => p !== undefined);
    await this.controller.updateMapObjects(
      await Promise.all(changed.map((p) => this.#pillObject(p))),
    );
  }

  async showHotelPin(): Promise<void> {
    const id = 'hotel_100000';
    const point = new GeoPoint(55.76, 37.64);
    const bytes = await this.painter.generateHotelImageBytes(this.scale);
    await this.controller.addMapObjects([new MapObject(id, point, true, false, bytes)]);
    await this.controller.moveCamera(point, 17);
  }

  /** A loading pill at a free spot; `setText` and `end` drive it. */
  startLoading(): void {
    // One loading pill at a time: further calls do nothing until endLoading has cleared the field.
    if (this.#loading !== null) return;
    const id = 'loading_pill';
    const point = new GeoPoint(55.745, 37.66);
    const painter = new AppMapPlacemarkLoadingPainter(this.scale, false);
    let added = false;
    // The first image adds the object and later ones update it under the same id. The flag flips
    // without waiting for the add to finish, so a second image is never sent as another add.
    const subscription = painter.start().subscribe((bytes) => {
      const object = new MapObject(id, point, true, false, bytes);
      void (added
        ? this.controller.updateMapObjects([object])
        : this.controller.addMapObjects([object]));
      added = true;
    });
    this.#loading = { painter, id, stop: () => subscription.unsubscribe() };
  }

  loadingText(): void {
    // Does nothing when no loading pill is running.
    this.#loading?.painter.setText(PriceExt.getFormattedAmountString(5400));
  }

  async endLoading(): Promise<void> {
    const loading = this.#loading;
    if (loading === null) return;
    // Cleared before the wait, so a second call made meanwhile returns at the guard above.
    this.#loading = null;
    // The subscription stays live until the painter has ended, so images emitted on the way out
    // still reach the map. Unsubscribing comes before the removal so that a late image cannot
    // update an object already taken away.
    await loading.painter.end();
    loading.stop();
    await this.controller.removeMapObjects([loading.id]);
  }

  /** The benchmarks' load: 300 pills, 2,000 fast points and 20 loading pills. */
  async heavyLoad(): Promise<void> {
    // The constant seeds give the same layout on each run, which keeps benchmark runs comparable.
    const points = spread(2_000, 7, 0.25);
    await this.controller.setFastGeoPoints(
      points.map(
        (p, i) =>
          new GeoPointObject(
            `fast-${i}`,
            p,
            [GeoPointObjectType.regular, GeoPointObjectType.visited, GeoPointObjectType.favorite][
              i % 3
            ] ?? 0,
          ),
      ),
    );
    // Prices step through 90 values from 2,000 to 10,900 in hundreds. For i = 1, 337 % 90 is 67,
    // giving 8,700; for i = 2 the remainder is 44, giving 6,400.
    const pills = spread(300, 11, 0.2).map((point, i) => ({
      id: `bench-${i}`,
      point,
      text: PriceExt.getFormattedAmountString(2_000 + ((i * 337) % 90) * 100),
    }));
    await this.addPills(pills);
    spread(20, 13, 0.15).forEach((point, i) => {
      // Every fourth painter, five of the twenty, gets true for its second argument. Each pill
      // also keeps its own added flag, since the painters emit independently.
      const painter = new AppMapPlacemarkLoadingPainter(this.scale, i % 4 === 0);
      let added = false;
      painter.start().subscribe((bytes) => {
        const object = new MapObject(`bench-loading-${i}`, point, false, false, bytes);
        void (added
          ? this.controller.updateMapObjects([object])
          : this.controller.addMapObjects([object]));
        added = true;
      });
    });
  }
}
