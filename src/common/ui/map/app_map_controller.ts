/**
 * The handle of one map view: places placemarks, fast geo points and the user's location, moves
 * the camera, and hears camera changes and placemark taps, all over the view's own channel
 * "sorvan_map_<view id>". Nothing is sent before the far side has answered "waitForInit".
 */
import {
  boundingBoxToMap,
  cameraChangeFromMap,
  geoPointObjectToMap,
  geoPointToMap,
  mapObjectToMap,
  userLocationToMap,
} from './map_codec';
import type {
  BoundingBox,
  CameraPosition,
  CameraUpdateReason,
  GeoPoint,
  GeoPointObject,
  MapObject,
  UserLocationPointObject,
  VisibleRegion,
} from './map_values';
import {
  mapMessenger,
  MethodChannel,
  notImplemented,
  type BinaryMessenger,
  type MethodCall,
} from './method_channel';

/**
 * Followed by the view id in decimal: view 7 talks over "sorvan_map_7". The far side has to build
 * the same name.
 */
export const mapChannelPrefix = 'sorvan_map_';

export type CameraPositionChanged = (
  position: CameraPosition,
  region: VisibleRegion,
  reason: CameraUpdateReason,
  finished: boolean,
) => void;

/** The keys under which "setFastGeoViews" registers pictures. */
export type FastGeoViewKey = 'default' | 'favorite' | 'visited' | 'user_location';

export class AppMapController {
  /**
   * Until the owner sets this, changes are answered and dropped, not queued for later.
   */
  onCameraPositionChanged: CameraPositionChanged | null = null;
  onMapObjectTap: ((id: string) => void) | null = null;

  /**
   * Private, so an instance comes only from create, after the far side has answered.
   */
  private constructor(readonly channel: MethodChannel) {}

  /**
   * If "waitForInit" fails, the returned promise rejects, and neither a controller nor a handler
   * is left behind.
   */
  static async create(
    viewId: number,
    messenger: BinaryMessenger = mapMessenger.app,
  ): Promise<AppMapController> {
    const channel = new MethodChannel(`${mapChannelPrefix}${viewId}`, messenger);
    await channel.invokeMethod('waitForInit');
    const controller = new AppMapController(channel);
    // Installed in the same step that makes the controller, before the caller receives it; the
    // owner's functions are still null then.
    channel.setMethodCallHandler((call) => controller.#handle(call));
    return controller;
  }

  /** Forgets the camera listener and stops answering the far side. */
  dispose(): void {
    this.onCameraPositionChanged = null;
    this.onMapObjectTap = null;
    this.channel.setMethodCallHandler(null);
  }

  /**
   * The returned value is the reply to the far side. An exception thrown here fails that one call,
   * and later calls are handled as usual.
   */
  #handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'onCameraPositionChanged': {
        // Decoded before the listener is looked at, so a malformed change is refused even when
        // nobody listens.
        const change = cameraChangeFromMap(call.arguments);
        this.onCameraPositionChanged?.(
          change.position,
          change.region,
          change.reason,
          change.finished,
        );
        return null;
      }
      case 'onMapObjectTap': {
        const id = call.arguments;
        // An id that is not a string is ignored, yet still answered with null, unlike a malformed
        // camera change.
        if (typeof id === 'string') this.onMapObjectTap?.(id);
        return null;
      }
      default:
        return notImplemented;
    }
  }

  /**
   * As with the other sending methods, the promise settles with the far side's answer, and an
   * error answer rejects it with its code for the caller to handle.
   */
  async addMapObjects(objects: readonly MapObject[]): Promise<void> {
    await this.channel.invokeMethod('addMapObjects', objects.map(mapObjectToMap));
  }

  async updateMapObjects(objects: readonly MapObject[]): Promise<void> {
    await this.channel.invokeMethod('updateMapObjects', objects.map(mapObjectToMap));
  }

  async removeMapObjects(ids: readonly string[]): Promise<void> {
    // Copies the caller's read-only list into a new array for the message.
    await this.channel.invokeMethod('removeMapObjects', [...ids]);
  }

  async moveCamera(point: GeoPoint, zoom: number): Promise<void> {
    await this.channel.invokeMethod('moveCamera', { point: geoPointToMap(point), zoom });
  }

  async moveCameraToFit(box: BoundingBox): Promise<void> {
    await this.channel.invokeMethod('moveCameraToFit', boundingBoxToMap(box));
  }

  async setFastGeoPoints(points: readonly GeoPointObject[]): Promise<void> {
    await this.channel.invokeMethod('setFastGeoPoints', points.map(geoPointObjectToMap));
  }

  async updateFastGeoPoints(points: readonly GeoPointObject[]): Promise<void> {
    await this.channel.invokeMethod('updateFastGeoPoints', points.map(geoPointObjectToMap));
  }

  /** A key whose picture could not be made is left out. */
  async setFastGeoViews(views: Partial<Record<FastGeoViewKey, Uint8Array | null>>): Promise<void> {
    const map: Record<string, Uint8Array> = {};
    // Drops null and undefined pictures: with a default picture and a null favorite, only
    // "default" is sent. An empty byte array is truthy and would still be sent. If nothing
    // remains, the call goes out with an empty map.
    for (const [key, bytes] of Object.entries(views)) if (bytes) map[key] = bytes;
    await this.channel.invokeMethod('setFastGeoViews', map);
  }

  async updateUserLocation(location: UserLocationPointObject): Promise<void> {
    await this.channel.invokeMethod('updateUserLocation', userLocationToMap(location));
  }
}
