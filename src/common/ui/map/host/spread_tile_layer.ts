/**
 * The map's tile layer, making its new tiles a few at a time: at most `TILES_AT_ONCE` in a frame,
 * the rest (nearest the centre first, as Leaflet orders them) in the turns after the next frames
 * are painted. A pinch that ends asks for a whole screen of tiles of the new level at once, and
 * each tile made costs the main thread an image element and the start of its request; made in one
 * task they made the frame after the pinch the longest of the gesture. Meanwhile the level that
 * was on screen stays there, scaled, until the new tiles over it have loaded.
 *
 * The new level itself is made in the turn after the next paint too. Leaflet makes it as the pinch
 * ends, in the touch's own task: its element, a layout forced on the whole page so that it takes
 * the zoom's transition, and its first tiles, which with the frame that follows made one long
 * frame. The levels on screen follow the zoom at once; a move that ends meanwhile makes the level
 * first, so its tiles are asked for at the new zoom.
 *
 * Both kinds of turn wait out a few frames whose own work left less time than that kind of turn
 * last took: run there, a turn put off the next frame.
 */
import L from 'leaflet';
import { LearntRoom, inTurnAfterPaint } from '../../../../core/utils/after_next_paint';

export const TILES_AT_ONCE = 3;
/** The painted frames a turn waits out at most for one that leaves room for it. */
const ROOM_WAIT_FRAMES = 4;

/** Leaflet's own step that makes one tile and puts it in the batch being built. */
interface TileMaking {
  _addTile(coords: L.Coords, container: DocumentFragment): void;
  _update(center?: L.LatLng): void;
  _onMoveEnd(): void;
  _animateZoom(event: ZoomAnimation): void;
  /** Makes the level of `zoom` (unless `noUpdate`) and moves the levels to the camera. */
  _setView(center: L.LatLng, zoom: number, noPrune?: boolean, noUpdate?: boolean): void;
  _setZoomTransforms(center: L.LatLng, zoom: number): void;
}

/** A map whose zoom may be animating, towards its end's centre and zoom. */
type ZoomingMap = L.Map & {
  readonly _animatingZoom?: boolean;
  readonly _animateToCenter: L.LatLng;
  readonly _animateToZoom: number;
};

/** The zoom animation's event as Leaflet gives it to its layers. */
interface ZoomAnimation {
  readonly center: L.LatLng;
  readonly zoom: number;
  /** Set where the levels are only to follow the zoom, not to be made anew. */
  readonly noUpdate?: boolean | number;
}

const leafletTiles = L.TileLayer.prototype as unknown as TileMaking;

export class SpreadTileLayer extends L.TileLayer {
  #made = 0;
  #later: (() => void) | null = null;
  /** Cancels the turn that makes the new level; null while no level waits. */
  #levelWaits: (() => void) | null = null;
  /** What making a level and a batch of tiles last took, for the frames that have room for them. */
  readonly #levelRoom = new LearntRoom(ROOM_WAIT_FRAMES);
  readonly #tilesRoom = new LearntRoom(ROOM_WAIT_FRAMES);

  _animateZoom(event: ZoomAnimation): void {
    this.#dropLevel();
    if (event.noUpdate) {
      leafletTiles._animateZoom.call(this, event);
      return;
    }
    leafletTiles._setZoomTransforms.call(this, event.center, event.zoom);
    this.#levelWaits = inTurnAfterPaint(() => this.#makeLevel(), this.#levelRoom);
  }

  _onMoveEnd(): void {
    if (this.#levelWaits !== null) this.#makeLevel();
    leafletTiles._onMoveEnd.call(this);
  }

  /**
   * Makes the waiting level where the camera is bound: the zoom's end while it runs, else where
   * it stopped.
   */
  #makeLevel(): void {
    this.#dropLevel();
    const map = this._map as ZoomingMap | undefined;
    if (map === undefined) return;
    if (map._animatingZoom)
      leafletTiles._setView.call(this, map._animateToCenter, map._animateToZoom, true, false);
    else leafletTiles._setView.call(this, map.getCenter(), map.getZoom(), true, false);
  }

  #dropLevel(): void {
    this.#levelWaits?.();
    this.#levelWaits = null;
  }

  _addTile(coords: L.Coords, container: DocumentFragment): void {
    if (this.#made >= TILES_AT_ONCE) {
      // Leaflet lists what is missing afresh at each update, so the next turn finds the rest.
      this.#later ??= inTurnAfterPaint(() => {
        this.#later = null;
        this.#made = 0;
        leafletTiles._update.call(this);
      }, this.#tilesRoom);
      return;
    }
    // In the next frame a later update may make its own few.
    if (this.#made === 0) {
      requestAnimationFrame(() => {
        if (this.#later === null) this.#made = 0;
      });
    }
    this.#made += 1;
    leafletTiles._addTile.call(this, coords, container);
  }

  override onRemove(map: L.Map): this {
    this.#later?.();
    this.#later = null;
    this.#made = 0;
    this.#dropLevel();
    return super.onRemove(map);
  }
}
