/**
 * The far side of the map channel: our own map host over Leaflet, in the preview and on Android
 * alike (the Android app draws its maps in the web view too; there is no native map component).
 * It answers the view's calls on "sorvan_map_<view id>" and calls back with camera changes and
 * placemark taps. Loaded with the first map, with Leaflet and its CSS.
 *
 * - Placemarks are markers drawn from their PNG bytes at device-pixel size (a picture of w x h
 *   pixels covers w/ratio x h/ratio CSS pixels), centred on their point; `isInFront` ones lie on
 *   top; only `isTappable` ones take taps.
 * - Fast geo points share one canvas layer; the user's location is one marker.
 * - The camera keeps the top share of the screen that the page covers clear: a target is centred
 *   in the uncovered part, and a box is fitted below the covered top.
 * - Every camera change is reported with its reason (gestures unless the view moved the camera)
 *   and `finished` (false while moving, at most once a frame; true when it stops).
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { cameraChangeToMap } from '../map_codec';
import { CameraPosition, CameraUpdateReason, GeoPoint, VisibleRegion } from '../map_values';
import {
  MethodChannel,
  notImplemented,
  type BinaryMessenger,
  type MethodCall,
} from '../method_channel';
import { mapTilesUrlTemplate } from '../map_settings';
import { FastPointsLayer } from './fast_points_layer';

export interface MapHostParams {
  readonly unInteractiveTopScreenHeightPercent: number;
}

export interface MapHost {
  dispose(): void;
}

const FRONT_Z = 10_000;
const viewTypes: Record<string, number> = { default: 0, visited: 1, favorite: 2 };

type Row = Record<string, unknown>;
const rowOf = (value: unknown): Row =>
  typeof value === 'object' && value !== null ? (value as Row) : {};
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

function latLngOf(value: unknown): L.LatLng {
  const point = rowOf(value);
  const lat = numberOf(point['latitude']);
  const lng = numberOf(point['longitude']);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('a point needs two numbers');
  return L.latLng(lat, lng);
}

/** The pixel size of a PNG, from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

interface Placemark {
  readonly marker: L.Marker;
  url: string | null;
}

export function createLeafletMapHost(
  element: HTMLElement,
  viewId: number,
  params: MapHostParams,
  messenger: BinaryMessenger,
): MapHost {
  const channel = new MethodChannel(`sorvan_map_${viewId}`, messenger);
  const ratio = window.devicePixelRatio || 1;
  const coveredTop = () =>
    Math.max(0, Math.min(1, params.unInteractiveTopScreenHeightPercent)) * window.innerHeight;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
    wheelPxPerZoomLevel: 120,
    center: [55.7558, 37.6173],
    zoom: 11,
  });
  element.classList.add('sorvan-map');
  element.style.background = 'var(--vyo-light-grey)';
  const template = mapTilesUrlTemplate();
  if (template !== '')
    L.tileLayer(template, { tileSize: 256, maxZoom: 19, keepBuffer: 2 }).addTo(map);

  const placemarks = new Map<string, Placemark>();
  const fastPoints = new FastPointsLayer().addTo(map);
  let userLocation: L.Marker | null = null;
  let userPicture: { url: string; width: number; height: number } | null = null;

  const iconOf = (id: string, bytes: unknown): { icon: L.Icon | L.DivIcon; url: string | null } => {
    const png = bytes instanceof Uint8Array ? bytes : null;
    const size = png === null ? null : pngSize(png);
    if (png === null || size === null) {
      return {
        icon: L.divIcon({ className: 'sorvan-map-object-empty', iconSize: [8, 8] }),
        url: null,
      };
    }
    const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    const width = size.width / ratio;
    const height = size.height / ratio;
    return {
      icon: L.icon({
        iconUrl: url,
        iconSize: [width, height],
        iconAnchor: [width / 2, height / 2],
        className: `sorvan-map-object map-object-${id}`,
      }),
      url,
    };
  };

  const place = (row: Row) => {
    const id = String(row['id']);
    const { icon, url } = iconOf(id, row['imageBytes']);
    const tappable = row['isTappable'] === true;
    const marker = L.marker(latLngOf(row['point']), {
      icon,
      interactive: tappable,
      keyboard: false,
      zIndexOffset: row['isInFront'] === true ? FRONT_Z : 0,
    });
    if (tappable)
      marker.on(
        'click',
        () => void channel.invokeMethod('onMapObjectTap', id).catch(() => undefined),
      );
    marker.addTo(map);
    const node = marker.getElement();
    if (node) {
      node.dataset['testid'] = `map-object-${id}`;
      node.dataset['tappable'] = String(tappable);
      node.dataset['inFront'] = String(row['isInFront'] === true);
      const at = marker.getLatLng();
      node.dataset['lat'] = String(at.lat);
      node.dataset['lng'] = String(at.lng);
    }
    placemarks.set(id, { marker, url });
  };

  /**
   * A placemark that keeps its flags gets its new picture and point in place (an animated pill
   * sends one every frame): the image element is kept, only its source and size change.
   */
  const update = (row: Row): boolean => {
    const placemark = placemarks.get(String(row['id']));
    const node = placemark?.marker.getElement();
    const bytes = row['imageBytes'];
    if (
      placemark === undefined ||
      !(node instanceof HTMLImageElement) ||
      !(bytes instanceof Uint8Array)
    )
      return false;
    if (node.dataset['tappable'] !== String(row['isTappable'] === true)) return false;
    const size = pngSize(bytes);
    if (size === null) return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const old = placemark.url;
    const width = size.width / ratio;
    const height = size.height / ratio;
    node.style.width = `${width}px`;
    node.style.height = `${height}px`;
    node.style.marginLeft = `${-width / 2}px`;
    node.style.marginTop = `${-height / 2}px`;
    node.src = url;
    placemark.url = url;
    if (old !== null) URL.revokeObjectURL(old);
    placemark.marker.setLatLng(latLngOf(row['point']));
    placemark.marker.setZIndexOffset(row['isInFront'] === true ? FRONT_Z : 0);
    node.dataset['inFront'] = String(row['isInFront'] === true);
    return true;
  };

  const remove = (id: string) => {
    const placemark = placemarks.get(id);
    if (placemark === undefined) return;
    placemark.marker.remove();
    if (placemark.url !== null) URL.revokeObjectURL(placemark.url);
    placemarks.delete(id);
  };

  // A tap on the map next to a fast geo point is a tap on that point (placemarks take their own).
  const POINT_TAP_RADIUS = 16;
  map.on('click', (event: L.LeafletMouseEvent) => {
    const hit = fastPoints.pointAt(
      event.containerPoint.x,
      event.containerPoint.y,
      POINT_TAP_RADIUS,
    );
    if (hit !== null) void channel.invokeMethod('onMapObjectTap', hit.id).catch(() => undefined);
  });

  // Who is moving the camera: the view (through the channel) or the guest.
  let reason = CameraUpdateReason.gestures;
  let moving = false;
  let pendingFrame: number | null = null;
  const report = (finished: boolean) => {
    const center = map.getCenter();
    const bounds = map.getBounds();
    const north = bounds.getNorth();
    const south = bounds.getSouth();
    const west = bounds.getWest();
    const east = bounds.getEast();
    const change = cameraChangeToMap({
      position: new CameraPosition(new GeoPoint(center.lat, center.lng), map.getZoom(), 0, 0),
      region: new VisibleRegion(
        new GeoPoint(north, west),
        new GeoPoint(north, east),
        new GeoPoint(south, west),
        new GeoPoint(south, east),
      ),
      reason,
      finished,
    });
    void channel.invokeMethod('onCameraPositionChanged', change).catch(() => undefined);
  };
  map.on('movestart', () => {
    moving = true;
  });
  map.on('move', () => {
    if (!moving || pendingFrame !== null) return;
    pendingFrame = requestAnimationFrame(() => {
      pendingFrame = null;
      if (moving) report(false);
    });
  });
  map.on('moveend', () => {
    moving = false;
    if (pendingFrame !== null) cancelAnimationFrame(pendingFrame);
    pendingFrame = null;
    report(true);
    reason = CameraUpdateReason.gestures;
  });

  let ready: Promise<void> = new Promise((resolve) => map.whenReady(() => resolve()));

  const handlers: Record<string, (args: unknown) => unknown> = {
    waitForInit: () => ready,
    addMapObjects: (args) => listOf(args).forEach((row) => place(rowOf(row))),
    updateMapObjects: (args) =>
      listOf(args).forEach((value) => {
        const row = rowOf(value);
        if (!update(row)) {
          remove(String(row['id']));
          place(row);
        }
      }),
    removeMapObjects: (args) => listOf(args).forEach((id) => remove(String(id))),
    moveCamera: (args) => {
      const row = rowOf(args);
      const zoom = numberOf(row['zoom']);
      const target = latLngOf(row['point']);
      // The target goes to the middle of the part of the map the page leaves uncovered.
      const shifted = map.unproject(
        map.project(target, zoom).subtract([0, coveredTop() / 2]),
        zoom,
      );
      reason = CameraUpdateReason.application;
      map.setView(shifted, zoom, { animate: true });
    },
    moveCameraToFit: (args) => {
      const row = rowOf(args);
      reason = CameraUpdateReason.application;
      map.fitBounds(L.latLngBounds(latLngOf(row['southWest']), latLngOf(row['northEast'])), {
        paddingTopLeft: [0, coveredTop()],
        animate: true,
      });
    },
    setFastGeoPoints: (args) => fastPoints.setPoints(listOf(args).map(fastPointOf)),
    updateFastGeoPoints: (args) => fastPoints.updatePoints(listOf(args).map(fastPointOf)),
    setFastGeoViews: async (args) => {
      for (const [key, bytes] of Object.entries(rowOf(args))) {
        if (!(bytes instanceof Uint8Array)) continue;
        const blob = new Blob([bytes as BlobPart], { type: 'image/png' });
        if (key === 'user_location') {
          const size = pngSize(bytes);
          if (size) userPicture = { url: URL.createObjectURL(blob), ...size };
          continue;
        }
        const type = viewTypes[key];
        if (type === undefined) continue;
        const image = await createImageBitmap(blob);
        fastPoints.setPicture(type, image, image.width, image.height);
      }
    },
    updateUserLocation: (args) => {
      const point = latLngOf(rowOf(args)['point']);
      userLocation?.remove();
      const icon =
        userPicture === null
          ? L.divIcon({ className: 'sorvan-user-location', iconSize: [16, 16] })
          : L.icon({
              iconUrl: userPicture.url,
              iconSize: [userPicture.width / ratio, userPicture.height / ratio],
              iconAnchor: [userPicture.width / ratio / 2, userPicture.height / ratio / 2],
            });
      userLocation = L.marker(point, {
        icon,
        interactive: false,
        keyboard: false,
        zIndexOffset: FRONT_Z * 2,
      }).addTo(map);
      const node = userLocation.getElement();
      if (node) node.dataset['testid'] = 'map-user-location';
    },
  };

  channel.setMethodCallHandler((call: MethodCall) => {
    const handler = handlers[call.method];
    return handler === undefined ? notImplemented : handler(call.arguments);
  });

  return {
    dispose() {
      channel.setMethodCallHandler(null);
      ready = Promise.resolve();
      for (const id of [...placemarks.keys()]) remove(id);
      if (userPicture) URL.revokeObjectURL(userPicture.url);
      map.remove();
    },
  };
}

function fastPointOf(value: unknown) {
  const row = rowOf(value);
  const at = latLngOf(row['point']);
  return { id: String(row['id']), lat: at.lat, lng: at.lng, type: numberOf(row['type']) };
}
