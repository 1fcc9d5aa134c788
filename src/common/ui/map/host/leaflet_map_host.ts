/**
 * The far side of the map channel: our own map host over Leaflet, in the preview and on Android
 * alike (the Android app draws its maps in the web view too; there is no native map component).
 * It answers the view's calls on "sorvan_map_<view id>" and calls back with camera changes and
 * placemark taps. Loaded with the first map, with Leaflet and its CSS.
 *
 * - Placemarks are drawn from their PNG bytes at device-pixel size (a picture of w x h
 *   pixels covers w/ratio x h/ratio CSS pixels), centred on their point; `isInFront` ones lie on
 *   top; only `isTappable` ones take taps. The pictures, decoded off the main thread
 *   (picture_decoder.ts), are drawn on one canvas (placemark_pictures_layer.ts); a placemark's own
 *   element is empty, of its picture's size, and says `data-drawn` once its picture is drawn
 *   (`data-pictures` counts the pictures it has shown). A tap on the map goes to the topmost
 *   tappable placemark whose element holds it, else to a fast geo point next to it.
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
import { decodePicture } from './picture_decoder';
import { showBitmap } from '../../bitmap_canvas';
import { PlacemarkPicturesLayer, liesOver } from './placemark_pictures_layer';
import { SpreadTileLayer } from './spread_tile_layer';
import { LearntRoom, inTurnAfterPaint } from '../../../../core/utils/after_next_paint';

export interface MapHostParams {
  readonly unInteractiveTopScreenHeightPercent: number;
}

export interface MapHost {
  dispose(): void;
}

const FRONT_Z = 10_000;
/**
 * How many still boxes are placed anew in one turn after a zoom: each costs the browser its style
 * and layout (tens of microseconds on a slow phone), and all of them in one frame made it late.
 */
const PLACED_PER_TURN = 30;
/** The painted frames a turn of placing waits out at most for one that leaves room for it. */
const PLACING_WAIT_FRAMES = 4;
/** The class of a placemark's box, and of a holder of still boxes. */
const BOX_CLASS = 'sorvan-map-object';
const HOLDER_CLASS = 'sorvan-map-objects';
/** The side of a placemark's box, in CSS pixels, until its picture's size is known. */
const UNSIZED_BOX = 8;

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

/**
 * A placemark: an empty element of its picture's size that takes the taps, and its picture on the
 * placemarks' canvas. The elements are plain boxes in a pane of their own placed by left/top, not
 * Leaflet markers: a marker costs a layer's set-up, listeners and its own update on every zoom
 * step, which for hundreds of pills took seconds; and an element moved by a 3D transform, as a
 * marker is, is a compositing layer of its own, so hundreds of them made each frame's layer
 * update cost more than the frame.
 * The boxes are stacked by their order in their pane, not by a z-index each: a box with a
 * z-index is a stacking context of its own, painted apart, and when the boxes showed again at a
 * zoom's end the browser layered the hundreds of them one by one against the tiles and canvases.
 * The pane moves with the map on a pan. While the zoom changes the boxes are out of the layout
 * (nothing takes taps in a pinch) and their pictures on the canvas follow the zoom. When it ends
 * they are placed anew a few score at a time, in turns after the frames that follow (a turn waits
 * out a few frames whose own work left less time than the last turn took), and each comes back
 * into the layout as it is placed, never where it was before the zoom.
 * A placemark with a canvas of its own (an animated pill) keeps its box in a second pane over the
 * first, shown and moved in every frame of a zoom (by a 2D translation, out of the layout), as
 * its picture is drawn over the canvas's.
 * Pictures are decoded off the main thread; while one decodes, only the newest of the pictures
 * sent meanwhile waits (an animated pill sends one every frame, and only the last one matters).
 */
interface Placemark {
  readonly id: string;
  readonly element: HTMLElement;
  readonly tappable: boolean;
  lat: number;
  lng: number;
  inFront: boolean;
  width: number;
  height: number;
  /** How many pictures it has shown. */
  pictures: number;
  /** When its last picture was shown. */
  shownAt: number;
  /** The canvas of its own, once its pictures change frame after frame. */
  own: HTMLCanvasElement | null;
  decoding: boolean;
  waiting: Uint8Array | null;
}

/**
 * A placemark whose picture changes again within this time (an animated pill) is drawn on a small
 * canvas of its own from then on: on the shared canvas every frame of it drew all the placemarks
 * again and sent the whole canvas to the screen.
 */
const LIVELY_MS = 250;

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
  // Tiles of a new zoom level load once a pinch ends, not at every step of it: the level on
  // screen is scaled meanwhile, and each tile made costs the main thread a picture to load.
  if (template !== '')
    new SpreadTileLayer(template, {
      tileSize: 256,
      maxZoom: 19,
      keepBuffer: 2,
      updateWhenZooming: false,
    }).addTo(map);

  const placemarks = new Map<string, Placemark>();
  /** Those with a canvas of their own: the few that follow every frame of a zoom. */
  const lively = new Set<Placemark>();
  // Two panes of boxes between the placemarks' canvas and the marker pane (the user's location).
  // Hidden, the still ones cost a zoom's frames nothing: while they showed, the few boxes that move
  // in each frame made the browser paint and layer all the hundreds again.
  const paneOf = (name: string, z: number) => {
    const pane = map.createPane(name);
    pane.style.zIndex = String(z);
    return pane;
  };
  // The still placemarks' boxes are laid out but never painted: a tap finds them by their place
  // (`stillAt`). Hundreds of painted boxes, empty as they are, made the browser's layering of every
  // frame after a zoom (as tiles come in) take tens of milliseconds.
  // Two panes take turns holding them: `targets` is laid out and holds those placed at the
  // present zoom; `unplaced` is not, and holds the rest in their order after those.
  // In either pane the boxes lie in holders, those placed in one turn after a zoom in a holder of
  // their own: a holder is laid out apart from the others, so each turn's layout takes in its own
  // few boxes, where with all of them in the pane it took in every box placed before it too. A
  // holder is never left empty.
  let targets = paneOf('sorvanTargets', 594);
  let unplaced = paneOf('sorvanTargetsUnplaced', 594);
  for (const pane of [targets, unplaced]) pane.style.visibility = 'hidden';
  unplaced.style.display = 'none';
  const livelyTargets = paneOf('sorvanLivelyTargets', 595);
  const byElement = new WeakMap<Element, Placemark>();
  /** The pane's boxes in their stacking order (the last lies over the rest), holders or not. */
  const boxesOf = (pane: HTMLElement) => pane.getElementsByClassName(BOX_CLASS);
  /** A new holder of still boxes, last in the pane. */
  const holderIn = (pane: HTMLElement) => {
    const holder = document.createElement('div');
    holder.className = HOLDER_CLASS;
    holder.style.cssText = 'position:absolute;left:0;top:0';
    pane.appendChild(holder);
    return holder;
  };
  /** Takes a box out of its pane, and its holder with it once that holds no other. */
  const takeOut = (box: Element) => {
    const holder = box.parentElement;
    box.remove();
    if (holder?.className === HOLDER_CLASS && holder.firstElementChild === null) holder.remove();
  };
  /**
   * Puts the placemark's box on its point: by left/top for a still one, by a translation for one
   * with a canvas of its own. Those follow every frame of a zoom, and moved by left/top they made
   * each frame lay the page out again, once more inside Leaflet's touch handler (it reads the
   * map's place) and once in the frame; translated, they are only moved where they are drawn.
   */
  const position = (placemark: Placemark) => {
    const at = map.latLngToLayerPoint([placemark.lat, placemark.lng]);
    const box = placemark.element.style;
    if (placemark.own !== null) {
      box.transform = `translate(${at.x}px, ${at.y}px)`;
      return;
    }
    box.left = `${at.x}px`;
    box.top = `${at.y}px`;
  };
  /**
   * Puts the placemark's box (not in the pane yet) into the pane after every box it lies over
   * and before the first that lies over it (the pane's boxes are kept in that order), so it is
   * tapped where its picture is drawn. A box that lies over another keeps doing so at every zoom.
   */
  const stack = (placemark: Placemark, pane: HTMLElement) => {
    const boxes = boxesOf(pane);
    let low = 0;
    let high = boxes.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const box = boxes[middle];
      const other = box === undefined ? undefined : byElement.get(box);
      if (other === undefined || !liesOver(other, placemark)) low = middle + 1;
      else high = middle;
    }
    const next = boxes[low];
    if (next !== undefined) next.before(placemark.element);
    else if (pane === livelyTargets) pane.appendChild(placemark.element);
    else (pane.lastElementChild ?? holderIn(pane)).appendChild(placemark.element);
  };
  // While the zoom changes only the placemarks with a canvas of their own follow it: the others'
  // boxes are empty, and nothing is tapped in a pinch.
  let zooming = false;
  /** Cancels the next turn of placing the still boxes. */
  let placing: (() => void) | null = null;
  /** What a turn of placing last took, for the frames that have room for the next. */
  const placingRoom = new LearntRoom(PLACING_WAIT_FRAMES);
  const stopPlacing = () => {
    placing?.();
    placing = null;
  };
  /**
   * Takes every still box out of the layout at the cost of one pane's style: the pane that shows
   * them is hidden and takes the unplaced rest after them, and the other, empty, shows from now on.
   */
  const unplaceAll = () => {
    stopPlacing();
    if (targets.firstElementChild === null) return;
    targets.style.display = 'none';
    targets.append(...unplaced.children);
    [targets, unplaced] = [unplaced, targets];
    targets.style.display = '';
  };
  /** Places the first `count` unplaced boxes, in a holder of their own, and lays them out again. */
  const placeSome = (count: number) => {
    let holder: Element | null = null;
    for (let i = 0; i < count; i++) {
      const box = unplaced.firstElementChild?.firstElementChild;
      if (box === null || box === undefined) return;
      const placemark = byElement.get(box);
      if (placemark !== undefined) position(placemark);
      holder ??= holderIn(targets);
      takeOut(box);
      holder.appendChild(box);
    }
  };
  const placeInTurns = () => {
    placing ??= inTurnAfterPaint(() => {
      placing = null;
      placeSome(PLACED_PER_TURN);
      // Their style and layout in this task, between two frames, not in the next frame.
      void targets.offsetHeight;
      if (unplaced.firstElementChild !== null) placeInTurns();
    }, placingRoom);
  };
  /** Places all the unplaced boxes at once: before one is stacked among them. */
  const settle = () => {
    if (zooming) return;
    stopPlacing();
    placeSome(Number.POSITIVE_INFINITY);
  };
  map.on('zoomstart', () => {
    zooming = true;
    unplaceAll();
  });
  map.on('zoom', () => lively.forEach(position));
  map.on('zoomend viewreset', () => {
    zooming = false;
    unplaceAll();
    lively.forEach(position);
    placeInTurns();
  });
  /** Stacks a still placemark's box among the others, in the pane that holds them. */
  const stackStill = (placemark: Placemark) => {
    settle();
    stack(placemark, zooming ? unplaced : targets);
  };
  /**
   * The tappable still placemark whose box holds the layer point: the topmost, as the boxes are
   * stacked (the last lies over the rest, and the unplaced ones come after the placed).
   */
  const stillAt = (at: L.Point): Placemark | null => {
    // While the zoom changes the still boxes are not placed anew: none takes a tap.
    if (zooming) return null;
    for (const pane of [unplaced, targets]) {
      const boxes = boxesOf(pane);
      for (let i = boxes.length - 1; i >= 0; i--) {
        const box = boxes[i];
        const placemark = box === undefined ? undefined : byElement.get(box);
        if (placemark === undefined || !placemark.tappable) continue;
        const halfW = (placemark.width > 0 ? placemark.width / ratio : UNSIZED_BOX) / 2;
        const halfH = (placemark.height > 0 ? placemark.height / ratio : UNSIZED_BOX) / 2;
        // Where its box is (or is to be) placed: layer points change only with the zoom.
        const p = map.latLngToLayerPoint([placemark.lat, placemark.lng]);
        if (Math.abs(at.x - p.x) <= halfW && Math.abs(at.y - p.y) <= halfH) return placemark;
      }
    }
    return null;
  };
  const tapped = (placemark: Placemark) =>
    void channel.invokeMethod('onMapObjectTap', placemark.id).catch(() => undefined);
  // A tap on a lively placemark's box; a tap that ends a drag of the map is no tap.
  const onTap = (event: MouseEvent) => {
    const box = event.target instanceof Element ? event.target.closest(`.${BOX_CLASS}`) : null;
    const placemark = box === null ? undefined : byElement.get(box);
    if (placemark === undefined || !placemark.tappable) return;
    event.stopPropagation();
    if ((map.dragging as L.Handler & { moved(): boolean }).moved()) return;
    tapped(placemark);
  };
  livelyTargets.addEventListener('click', onTap);
  const fastPoints = new FastPointsLayer().addTo(map);
  const pictures = new PlacemarkPicturesLayer().addTo(map);
  let userLocation: L.Marker | null = null;
  let userPicture: { url: string; width: number; height: number } | null = null;

  /** Sizes the placemark's element to a picture of w x h device pixels, centred on its point. */
  const sizeTo = (placemark: Placemark, width: number, height: number) => {
    if (placemark.width === width && placemark.height === height) return;
    placemark.width = width;
    placemark.height = height;
    const w = width / ratio;
    const h = height / ratio;
    const box = placemark.element;
    box.style.width = `${w}px`;
    box.style.height = `${h}px`;
    box.style.marginLeft = `${-w / 2}px`;
    box.style.marginTop = `${-h / 2}px`;
  };

  /** Moves the placemark's picture off the shared canvas onto a canvas in its own box. */
  const ownCanvas = (placemark: Placemark) => {
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'position:absolute;left:50%;top:50%';
    placemark.element.appendChild(canvas);
    takeOut(placemark.element);
    stack(placemark, livelyTargets);
    placemark.own = canvas;
    placemark.element.style.left = '0px';
    placemark.element.style.top = '0px';
    position(placemark);
    lively.add(placemark);
    pictures.forget(placemark.id);
  };

  /**
   * Shows a picture on a placemark's own canvas, centred on its point. The canvas takes the
   * bitmap itself (a bitmap renderer): a 2D canvas would draw it and then copy itself whole for
   * the screen, every frame of an animated pill.
   */
  const drawOwn = (canvas: HTMLCanvasElement, bitmap: ImageBitmap) => {
    const w = bitmap.width / ratio;
    const h = bitmap.height / ratio;
    const style = canvas.style;
    const width = `${w}px`;
    const height = `${h}px`;
    if (style.width !== width || style.height !== height)
      Object.assign(style, { width, height, marginLeft: `${-w / 2}px`, marginTop: `${-h / 2}px` });
    showBitmap(canvas, bitmap);
  };

  const draw = async (placemark: Placemark, bytes: Uint8Array) => {
    placemark.decoding = true;
    let next: Uint8Array | null = bytes;
    while (next !== null) {
      placemark.waiting = null;
      const bitmap = await decodePicture(next);
      if (placemarks.get(placemark.id) !== placemark) {
        bitmap?.close();
        break;
      }
      if (bitmap !== null) {
        const now = performance.now();
        if (placemark.own === null && placemark.pictures > 0 && now - placemark.shownAt < LIVELY_MS)
          ownCanvas(placemark);
        if (placemark.own === null) pictures.setPicture(placemark.id, bitmap);
        else drawOwn(placemark.own, bitmap);
        placemark.shownAt = now;
        placemark.pictures += 1;
        placemark.element.dataset['drawn'] = 'true';
        placemark.element.dataset['pictures'] = String(placemark.pictures);
      }
      next = placemark.waiting;
    }
    placemark.decoding = false;
  };

  const setPicture = (placemark: Placemark, bytes: Uint8Array) => {
    const size = pngSize(bytes);
    if (size === null) return;
    // The element takes the new size at once, so taps find the placemark before it is drawn.
    sizeTo(placemark, size.width, size.height);
    if (placemark.decoding) placemark.waiting = bytes;
    else void draw(placemark, bytes);
  };

  const place = (row: Row) => {
    const id = String(row['id']);
    const bytes = row['imageBytes'];
    const tappable = row['isTappable'] === true;
    const inFront = row['isInFront'] === true;
    const at = latLngOf(row['point']);
    const node = document.createElement('div');
    node.className = `${BOX_CLASS} map-object-${id}`;
    node.style.cssText =
      `position:absolute;width:${UNSIZED_BOX}px;height:${UNSIZED_BOX}px;` +
      `margin-left:${-UNSIZED_BOX / 2}px;margin-top:${-UNSIZED_BOX / 2}px;` +
      `pointer-events:${tappable ? 'auto' : 'none'}${tappable ? ';cursor:pointer' : ''}`;
    node.dataset['testid'] = `map-object-${id}`;
    node.dataset['tappable'] = String(tappable);
    node.dataset['inFront'] = String(inFront);
    node.dataset['lat'] = String(at.lat);
    node.dataset['lng'] = String(at.lng);
    const placemark: Placemark = {
      id,
      element: node,
      tappable,
      lat: at.lat,
      lng: at.lng,
      inFront,
      width: 0,
      height: 0,
      pictures: 0,
      shownAt: 0,
      own: null,
      decoding: false,
      waiting: null,
    };
    placemarks.set(id, placemark);
    byElement.set(node, placemark);
    position(placemark);
    stackStill(placemark);
    pictures.place(id, at.lat, at.lng, inFront);
    if (bytes instanceof Uint8Array) setPicture(placemark, bytes);
  };

  /**
   * A placemark that keeps its tappability and has a picture gets the new picture, point and
   * order in place (an animated pill sends a picture every frame); any other is made anew.
   */
  const update = (row: Row): boolean => {
    const placemark = placemarks.get(String(row['id']));
    const bytes = row['imageBytes'];
    if (
      placemark === undefined ||
      placemark.tappable !== (row['isTappable'] === true) ||
      !(bytes instanceof Uint8Array)
    )
      return false;
    setPicture(placemark, bytes);
    const point = latLngOf(row['point']);
    const inFront = row['isInFront'] === true;
    if (
      placemark.lat !== point.lat ||
      placemark.lng !== point.lng ||
      placemark.inFront !== inFront
    ) {
      const node = placemark.element;
      // A still box's holder, or the lively pane; null while the box is in neither.
      const holder = node.parentElement;
      // Out of its pane while it moves, so it is placed among the others alone.
      takeOut(node);
      placemark.lat = point.lat;
      placemark.lng = point.lng;
      placemark.inFront = inFront;
      node.dataset['lat'] = String(point.lat);
      node.dataset['lng'] = String(point.lng);
      node.dataset['inFront'] = String(inFront);
      position(placemark);
      if (holder === livelyTargets) stack(placemark, livelyTargets);
      else if (holder !== null) stackStill(placemark);
    }
    pictures.place(placemark.id, point.lat, point.lng, inFront);
    return true;
  };

  const remove = (id: string) => {
    const placemark = placemarks.get(id);
    if (placemark === undefined) return;
    takeOut(placemark.element);
    placemarks.delete(id);
    lively.delete(placemark);
    pictures.forget(id);
  };

  // A tap on the map lands on the still placemark under it, else on a fast geo point next to it
  // (the lively placemarks take their own).
  const POINT_TAP_RADIUS = 16;
  map.on('click', (event: L.LeafletMouseEvent) => {
    const placemark = stillAt(event.layerPoint);
    if (placemark !== null) {
      tapped(placemark);
      return;
    }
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
        fastPoints.setPicture(type, image);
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
      stopPlacing();
      for (const id of [...placemarks.keys()]) remove(id);
      if (userPicture) URL.revokeObjectURL(userPicture.url);
      map.remove();
      pictures.dispose();
      fastPoints.dispose();
    },
  };
}

function fastPointOf(value: unknown) {
  const row = rowOf(value);
  const at = latLngOf(row['point']);
  return { id: String(row['id']), lat: at.lat, lng: at.lng, type: numberOf(row['type']) };
}
