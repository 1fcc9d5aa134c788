/**
 * The map's tile layer, making its new tiles a few at a time: at most `TILES_AT_ONCE` in a frame,
 * the rest (nearest the centre first, as Leaflet orders them) in the turns after the next frames
 * are painted. A pinch that ends asks for a whole screen of tiles of the new level at once, and
 * each tile made costs the main thread an image element and the start of its request; made in one
 * task they made the frame after the pinch the longest of the gesture. Meanwhile the level that
 * was on screen stays there, scaled, until the new tiles over it have loaded.
 */
import L from 'leaflet';
import { inTurnAfterPaint } from '../../../../core/utils/after_next_paint';

export const TILES_AT_ONCE = 3;

/** Leaflet's own step that makes one tile and puts it in the batch being built. */
interface TileMaking {
  _addTile(coords: L.Coords, container: DocumentFragment): void;
  _update(center?: L.LatLng): void;
}

const leafletTiles = L.TileLayer.prototype as unknown as TileMaking;

export class SpreadTileLayer extends L.TileLayer {
  #made = 0;
  #later: (() => void) | null = null;

  _addTile(coords: L.Coords, container: DocumentFragment): void {
    if (this.#made >= TILES_AT_ONCE) {
      // Leaflet lists what is missing afresh at each update, so the next turn finds the rest.
      this.#later ??= inTurnAfterPaint(() => {
        this.#later = null;
        this.#made = 0;
        leafletTiles._update.call(this);
      });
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
    return super.onRemove(map);
  }
}
