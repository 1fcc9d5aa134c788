/**
 * Stand-ins of the small published plugins, each answering as its Android code does:
 * - Preferences: @capacitor/preferences PreferencesPlugin.java, Preferences.java (one
 *   SharedPreferences file per group; "Must provide key" without a key);
 * - SecureStorage: @aparajita/capacitor-secure-storage SecureStorage.java, KeyStoreException.java
 *   (values by prefixed key, "Missing or empty key param" / "Missing or empty prefix param");
 * - Device: @capacitor/device DevicePlugin.java, Device.java (the Android id as `identifier`);
 * - Network: @capacitor/network NetworkPlugin.java (connected, connectionType, the
 *   "networkStatusChange" event);
 * - App: @capacitor/app AppPlugin.java (getInfo, getState, getLaunchUrl);
 * - SplashScreen: @capacitor/splash-screen SplashScreenPlugin.java (show, hide);
 * - StatusBar: @capacitor/status-bar StatusBarPlugin.java ("Style must be provided", "Color must
 *   be provided", "Invalid color provided. Must be a hex string (ex: #ff0000");
 * - SystemBars: @capacitor/android plugin/SystemBars.java;
 * - NavigationBar: @capgo/capacitor-navigation-bar CapgoNavigationBarPlugin.java ("Color must be
 *   provided", a colour that is not "#RRGGBB", "#RRGGBBAA" or "transparent" refused, dark buttons
 *   unless told otherwise).
 * State that a phone keeps on its storage survives a restart.
 */
import { PersistedMap } from './storage';
import type { ShellWorld, StandIn } from './stand_in';
import { PluginError, str } from './stand_in';

/** The Android id of this "phone": one per run, as Settings.Secure.ANDROID_ID is per install. */
export const ANDROID_ID = '5c0ffee0d15ea5e1';

export function preferences(world: ShellWorld): StandIn {
  const store = new PersistedMap<string>(world, 'shared_prefs');
  let group = 'CapacitorStorage';
  const key = (options: Record<string, unknown>) => {
    const k = str(options, 'key');
    if (k === undefined) throw new PluginError('Must provide key');
    return `${group}/${k}`;
  };
  return {
    name: 'Preferences',
    methods: {
      configure: (o) => {
        group = str(o, 'group') ?? 'CapacitorStorage';
      },
      get: (o) => ({ value: store.get(key(o)) ?? null }),
      set: (o) => {
        store.set(key(o), str(o, 'value') ?? '');
      },
      remove: (o) => {
        store.delete(key(o));
      },
      keys: () => ({
        keys: store
          .keys()
          .filter((k) => k.startsWith(`${group}/`))
          .map((k) => k.slice(group.length + 1)),
      }),
      clear: () => {
        for (const k of store.keys()) if (k.startsWith(`${group}/`)) store.delete(k);
      },
      migrate: () => ({ migrated: [], existing: [] }),
      removeOld: () => {},
    },
  };
}

export function secureStorage(world: ShellWorld): StandIn {
  const store = new PersistedMap<string>(world, 'secure_storage');
  const key = (o: Record<string, unknown>) => {
    const k = str(o, 'prefixedKey');
    if (k === undefined || k === '')
      throw new PluginError('Missing or empty key param', 'missingKey');
    return k;
  };
  const prefix = (o: Record<string, unknown>) => {
    const p = str(o, 'prefix');
    if (p === undefined || p.trim() === '') {
      throw new PluginError('Missing or empty prefix param', 'missingPrefix');
    }
    return p;
  };
  return {
    name: 'SecureStorage',
    methods: {
      internalSetItem: (o) => {
        const k = key(o);
        const data = str(o, 'data');
        if (data === undefined) {
          throw new PluginError('The data in the store is in an invalid format', 'invalidData');
        }
        store.set(k, data);
      },
      internalGetItem: (o) => ({ data: store.get(key(o)) ?? null }),
      internalRemoveItem: (o) => ({ success: store.delete(key(o)) }),
      internalClearItemsWithPrefix: (o) => {
        const p = prefix(o);
        for (const k of store.keys()) if (k.startsWith(p)) store.delete(k);
      },
      internalGetPrefixedKeys: (o) => {
        const p = prefix(o);
        return { keys: store.keys().filter((k) => k.startsWith(p)) };
      },
    },
  };
}

export function device(): StandIn {
  return {
    name: 'Device',
    methods: {
      getId: () => ({ identifier: ANDROID_ID }),
      getInfo: () => ({
        memUsed: 180_000_000,
        model: 'Pixel 8',
        operatingSystem: 'android',
        osVersion: '15',
        androidSDKVersion: 35,
        platform: 'android',
        manufacturer: 'Google',
        isVirtual: false,
        name: 'Pixel 8',
        webViewVersion: '140.0.0.0',
      }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      getLanguageCode: () => ({ value: 'ru' }),
      getLanguageTag: () => ({ value: 'ru-RU' }),
    },
  };
}

export function network(world: ShellWorld): StandIn {
  return {
    name: 'Network',
    methods: {
      getStatus: () =>
        world.online
          ? { connected: true, connectionType: 'wifi' }
          : { connected: false, connectionType: 'none' },
    },
  };
}

export function app(): StandIn {
  return {
    name: 'App',
    methods: {
      getInfo: () => ({ name: 'Sorvan', id: 'ru.vyo.sorvan', build: '10208', version: '1.2.8' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      getAppLanguage: () => ({ value: 'ru' }),
      toggleBackButtonHandler: () => {},
      minimizeApp: () => {},
      exitApp: () => {},
    },
  };
}

export interface SplashState {
  visible: boolean;
}

export function splashScreen(state: SplashState): StandIn {
  return {
    name: 'SplashScreen',
    methods: {
      show: () => {
        state.visible = true;
      },
      hide: () => {
        state.visible = false;
      },
    },
    onRestart: () => {
      // The launch shows it again; the app hides it once its home is ready.
      state.visible = true;
    },
  };
}

export interface BarsState {
  statusStyle: string | null;
  statusColor: string | null;
  overlays: boolean;
  systemBarsStyle: string | null;
  navigationColor: string | null;
  navigationDarkButtons: boolean | null;
}

export function statusBar(state: BarsState): StandIn {
  return {
    name: 'StatusBar',
    methods: {
      setStyle: (o) => {
        const style = str(o, 'style');
        if (style === undefined) throw new PluginError('Style must be provided');
        state.statusStyle = style;
      },
      setBackgroundColor: (o) => {
        const color = str(o, 'color');
        if (color === undefined) throw new PluginError('Color must be provided');
        if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)) {
          throw new PluginError('Invalid color provided. Must be a hex string (ex: #ff0000');
        }
        state.statusColor = color;
      },
      setOverlaysWebView: (o) => {
        state.overlays = o['overlay'] === true;
      },
      show: () => {},
      hide: () => {},
      getInfo: () => ({
        visible: true,
        style: state.statusStyle ?? 'DEFAULT',
        color: state.statusColor ?? '#000000',
        overlays: state.overlays,
        height: 24,
      }),
    },
  };
}

export function systemBars(state: BarsState): StandIn {
  return {
    name: 'SystemBars',
    methods: {
      setStyle: (o) => {
        state.systemBarsStyle = str(o, 'style') ?? 'DEFAULT';
      },
      show: () => {},
      hide: () => {},
      setAnimation: () => {},
    },
  };
}

const HEX_COLOR = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

export function navigationBar(state: BarsState): StandIn {
  const valid = (color: string) => color.toLowerCase() === 'transparent' || HEX_COLOR.test(color);
  return {
    name: 'NavigationBar',
    methods: {
      setNavigationBarColor: (o) => {
        const color = str(o, 'color');
        if (color === undefined) throw new PluginError('Color must be provided');
        const divider = str(o, 'dividerColor');
        if (!valid(color) || (divider !== undefined && !valid(divider))) {
          throw new PluginError(
            "Invalid color provided. color and dividerColor must be hex colors (#RRGGBB) or 'transparent'.",
          );
        }
        state.navigationColor = color;
        state.navigationDarkButtons = o['darkButtons'] !== false;
      },
      getNavigationBarColor: () => ({
        color: state.navigationColor ?? '#000000',
        darkButtons: state.navigationDarkButtons ?? false,
      }),
      show: () => {},
      hide: () => {},
      getPluginVersion: () => ({ version: '8.2.10' }),
    },
  };
}
