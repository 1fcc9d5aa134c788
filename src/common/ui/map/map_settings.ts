/**
 * The map's tile source: a URL template ("{z}/{x}/{y}") from the build setting
 * `VITE_MAP_TILES_URL`, by default the stand's generated tiles. An empty setting draws no tiles:
 * the map is a plain background under its placemarks.
 */
const standTiles = '/__stand/tiles/{z}/{x}/{y}';

let override: string | null = null;

export function mapTilesUrlTemplate(): string {
  if (override !== null) return override;
  const setting: unknown = import.meta.env['VITE_MAP_TILES_URL'];
  return typeof setting === 'string' ? setting.trim() : standTiles;
}

/** For the kit gallery: maps opened afterwards use this template ("" for none, null to reset). */
export function overrideMapTilesUrlTemplate(template: string | null): void {
  override = template;
}
