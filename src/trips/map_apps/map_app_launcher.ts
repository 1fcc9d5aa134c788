/**
 * The map and navigation apps a trip's hotel can be shown in. On the device the launcher asks for
 * each known app's package (declared in the manifest's `<queries>`) and opens the app's own link
 * with a marker and a title. The preview has no apps: it lists the ones the stand's setting names
 * ("/__stand/trips/map-apps") and journals the link it would open.
 */
import { appLauncherProvider } from '../../core/platform/platform_providers';
import type { AppLauncherPort } from '../../core/platform/app_launcher';
import { deviceJournal } from '../../core/platform/device_journal';
import { isNativePlatform } from '../../core/platform/platform';
import { provider } from '../../core/di/providers';
import type { Geo } from '../../common/models/location';

export type MapAppKind =
  'yandexMaps' | 'yandexNavi' | 'doubleGis' | 'appleMaps' | 'googleMaps' | 'other';

export interface MapApp {
  readonly kind: MapAppKind;
  /** The launcher's display name. */
  readonly name: string;
  /** The launcher's own icon (an SVG address) for apps the app has no picture of. */
  readonly icon: string | null;
}

export interface MapAppLauncher {
  installedMaps(): Promise<MapApp[]>;
  showMarker(app: MapApp, geo: Geo, title: string): Promise<void>;
}

const enc = encodeURIComponent;

/** The link that opens `app` with a marker at `geo` titled `title`. */
export function markerLink(kind: MapAppKind, geo: Geo, title: string): string {
  const { lat, long } = geo;
  switch (kind) {
    case 'yandexMaps':
      return `yandexmaps://maps.yandex.ru/?pt=${long},${lat}&z=16&l=map`;
    case 'yandexNavi':
      return `yandexnavi://show_point_on_map?lat=${lat}&lon=${long}&zoom=16&no-balloon=0&desc=${enc(title)}`;
    case 'doubleGis':
      return `dgis://2gis.ru/geo/${long},${lat}`;
    case 'appleMaps':
      return `https://maps.apple.com/?ll=${lat},${long}&q=${enc(title)}`;
    case 'googleMaps':
    case 'other':
      return `geo:${lat},${long}?q=${lat},${long}(${enc(title)})`;
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/** The apps looked for on the device, by package, in the order the launcher lists them. */
const ANDROID_APPS: readonly { kind: MapAppKind; name: string; packageName: string }[] = [
  { kind: 'yandexMaps', name: 'Yandex Maps', packageName: 'ru.yandex.yandexmaps' },
  { kind: 'yandexNavi', name: 'Yandex Navigator', packageName: 'ru.yandex.yandexnavi' },
  { kind: 'doubleGis', name: '2GIS', packageName: 'ru.dublgis.dgismobile' },
  { kind: 'googleMaps', name: 'Google Maps', packageName: 'com.google.android.apps.maps' },
];

class DeviceMapAppLauncher implements MapAppLauncher {
  constructor(private readonly launcher: AppLauncherPort) {}

  async installedMaps(): Promise<MapApp[]> {
    const found: MapApp[] = [];
    for (const app of ANDROID_APPS) {
      if (await this.launcher.canOpen(app.packageName).catch(() => false)) {
        found.push({ kind: app.kind, name: app.name, icon: null });
      }
    }
    return found;
  }

  async showMarker(app: MapApp, geo: Geo, title: string): Promise<void> {
    await this.launcher.open(markerLink(app.kind, geo, title));
  }
}

const KINDS: readonly MapAppKind[] = [
  'yandexMaps',
  'yandexNavi',
  'doubleGis',
  'appleMaps',
  'googleMaps',
  'other',
];

/** Reads the stand's list; anything it cannot read counts as no app. */
export function readMapApps(json: unknown): MapApp[] {
  if (typeof json !== 'object' || json === null || !('apps' in json)) return [];
  const apps = (json as { apps: unknown }).apps;
  if (!Array.isArray(apps)) return [];
  return apps.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { kind, name, icon } = item as Record<string, unknown>;
    const known = KINDS.find((k) => k === kind);
    if (known === undefined || typeof name !== 'string') return [];
    return [{ kind: known, name, icon: typeof icon === 'string' ? icon : null }];
  });
}

class PreviewMapAppLauncher implements MapAppLauncher {
  async installedMaps(): Promise<MapApp[]> {
    try {
      const answer = await fetch('/__stand/trips/map-apps');
      return answer.ok ? readMapApps(await answer.json()) : [];
    } catch {
      return [];
    }
  }

  showMarker(app: MapApp, geo: Geo, title: string): Promise<void> {
    deviceJournal().launched.push(markerLink(app.kind, geo, title));
    return Promise.resolve();
  }
}

export const mapAppLauncherProvider = provider<MapAppLauncher>(
  (ref) =>
    isNativePlatform()
      ? new DeviceMapAppLauncher(ref.watch(appLauncherProvider))
      : new PreviewMapAppLauncher(),
  { name: 'mapAppLauncherProvider', keepAlive: true },
);
