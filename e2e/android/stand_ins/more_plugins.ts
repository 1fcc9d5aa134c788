/**
 * Stand-ins of the other published plugins the app calls, each as its Android code answers:
 * - Filesystem: @capacitor/filesystem FilesystemPlugin.kt, LegacyFilesystemImplementation.kt (the
 *   folders: DATA and LIBRARY the app's files folder, CACHE its cache, DOCUMENTS the shared
 *   Documents folder, EXTERNAL the app's external files), FilesystemErrors.kt (the
 *   "OS-PLUG-FILE-…" codes and texts), FilesystemMethodResults.kt (the answers' shapes). The
 *   phone's paths ("/data/user/0/ru.vyo.sorvan/…", "/storage/emulated/0/…") lie under the run's
 *   storage folder.
 * - ScreenOrientation: @capacitor/screen-orientation ScreenOrientationPlugin.java.
 * - FirebaseRemoteConfig: @capacitor-firebase/remote-config FirebaseRemoteConfigPlugin.java (an
 *   unknown key answers the static default "" with source "static"; no config is ever fetched).
 * - FirebaseMessaging: @capacitor-firebase/messaging FirebaseMessagingPlugin.java.
 * - LocalNotifications: @capacitor/local-notifications LocalNotificationsPlugin.java.
 * - Haptics, Share, Clipboard, Browser, AppLauncher, AppReview, SentryCapacitor, AppsFlyerPlugin:
 *   their calls succeed with the answers their plugins' Java gives on a phone where nothing fails.
 */
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
  copyFileSync,
  renameSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import type { ShellWorld, StandIn } from './stand_in';
import { PluginError, str } from './stand_in';

const APP_DIR = '/data/user/0/ru.vyo.sorvan';
/**
 * Besides resolving `directory`, these values are the parents that `writeFile` may create without
 * `recursive`, so a new entry here widens that rule too.
 */
const FOLDERS: Record<string, string> = {
  DATA: `${APP_DIR}/files`,
  LIBRARY: `${APP_DIR}/files`,
  CACHE: `${APP_DIR}/cache`,
  DOCUMENTS: '/storage/emulated/0/Documents',
  EXTERNAL: '/storage/emulated/0/Android/data/ru.vyo.sorvan/files',
  EXTERNAL_STORAGE: '/storage/emulated/0',
  EXTERNAL_CACHE: '/storage/emulated/0/Android/data/ru.vyo.sorvan/cache',
};

/**
 * Pads the number to four digits: `code(6)` gives "OS-PLUG-FILE-0006" and `code(11)` gives
 * "OS-PLUG-FILE-0011".
 */
const code = (n: number) => `OS-PLUG-FILE-${String(n).padStart(4, '0')}`;

export interface FilesystemStandIn extends StandIn {
  /** The phone's path of a file as a path on the run's storage. */
  onDisk(phonePath: string): string;
}

export function filesystem(world: ShellWorld): FilesystemStandIn {
  // `join` treats the leading slash of a phone path as a plain separator, so
  // "/storage/emulated/0/a.txt" lands in "phone/storage/emulated/0/a.txt" below the storage
  // folder; `resolve` would drop the storage folder instead.
  const onDisk = (phonePath: string) => join(world.storageDir, 'phone', phonePath);
  /** The phone path a call names: a folder and a path in it, or a file:// or absolute path. */
  const phonePathOf = (o: Record<string, unknown>, key = 'path', folderKey = 'directory') => {
    const path = str(o, key);
    if (path === undefined) throw new PluginError(`Invalid path.`, code(6));
    const folder = str(o, folderKey);
    // A named folder wins over the form of the path: leading slashes are stripped, so CACHE with
    // "/a/b.txt" gives "/data/user/0/ru.vyo.sorvan/cache/a/b.txt". An empty path names the folder
    // itself, with no trailing slash, and an unknown folder is refused.
    if (folder !== undefined) {
      const root = FOLDERS[folder];
      if (!root) throw new PluginError(`Invalid '${path}' path.`, code(6));
      return path === '' ? root : `${root}/${path.replace(/^\/+/, '')}`;
    }
    if (path.startsWith('file://')) return decodeURIComponent(path.slice('file://'.length));
    if (path.startsWith('/')) return path;
    throw new PluginError(`Invalid '${path}' path.`, code(6));
  };
  // Checks the disk path but reports the phone path, so the app never sees where the run keeps its
  // files. Calls run it first because Node's own error would carry neither this text nor the code.
  const mustExist = (method: string, phone: string) => {
    if (!existsSync(onDisk(phone))) {
      throw new PluginError(
        `'${method}' failed because file at '${phone}' does not exist.`,
        code(8),
      );
    }
  };
  return {
    name: 'Filesystem',
    onDisk,
    methods: {
      getUri: (o) => ({ uri: `file://${phonePathOf(o)}` }),
      writeFile: (o) => {
        const phone = phonePathOf(o);
        const file = onDisk(phone);
        if (!existsSync(dirname(file))) {
          // The folders are not created up front, so a missing parent is tolerated when it is
          // itself one of them. Without `recursive`, DATA with "a.txt" creates the files folder
          // and succeeds, while "sub/a.txt" fails with code 11. The comparison uses phone paths,
          // as the table does.
          if (o['recursive'] !== true && !Object.values(FOLDERS).includes(dirname(phone))) {
            throw new PluginError(
              'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
              code(11),
            );
          }
          mkdirSync(dirname(file), { recursive: true });
        }
        const data = str(o, 'data') ?? '';
        // The presence of `encoding` decides, not its value: with it the data is written as text,
        // without it the data is base64.
        const text = str(o, 'encoding') !== undefined;
        // A data URL prefix is cut off before decoding: "data:text/plain;base64,SGk=" leaves
        // "SGk=", which is written as the two bytes of "Hi".
        writeFileSync(file, text ? data : Buffer.from(data.replace(/^data:[^,]*,/, ''), 'base64'));
        return { uri: `file://${phone}` };
      },
      readFile: (o) => {
        const phone = phonePathOf(o);
        mustExist('readFile', phone);
        const bytes = readFileSync(onDisk(phone));
        // Mirrors `writeFile`: a caller must pass `encoding` on both calls or on neither to get
        // back what it wrote.
        return {
          data:
            str(o, 'encoding') !== undefined ? bytes.toString('utf8') : bytes.toString('base64'),
        };
      },
      deleteFile: (o) => {
        const phone = phonePathOf(o);
        mustExist('deleteFile', phone);
        // Called without `recursive`, `rmSync` throws on a directory, so this call removes files
        // only.
        rmSync(onDisk(phone));
      },
      mkdir: (o) => {
        const phone = phonePathOf(o);
        // A plain file of that name blocks the call as well. The check has to come first, because
        // the recursive `mkdirSync` below passes silently over an existing directory.
        if (existsSync(onDisk(phone))) {
          throw new PluginError(
            `Directory at '${phone}' already exists, cannot be overwritten.`,
            code(10),
          );
        }
        mkdirSync(onDisk(phone), { recursive: true });
      },
      readdir: (o) => {
        const phone = phonePathOf(o);
        const dir = onDisk(phone);
        // A missing folder reads as empty here, unlike `stat` and `readFile`, which fail with code
        // 8.
        if (!existsSync(dir)) return { files: [] };
        return {
          files: readdirSync(dir).map((name) => {
            // Entries are read one level deep; the times are in milliseconds and may carry a
            // fraction.
            const s = statSync(join(dir, name));
            return {
              name,
              type: s.isDirectory() ? 'directory' : 'file',
              size: s.size,
              mtime: s.mtimeMs,
              ctime: s.ctimeMs,
              uri: `file://${phone}/${name}`,
            };
          }),
        };
      },
      stat: (o) => {
        const phone = phonePathOf(o);
        mustExist('stat', phone);
        const s = statSync(onDisk(phone));
        // The name is the last segment of the phone path, so ".../files/a/b.txt" answers "b.txt".
        return {
          name: phone.split('/').pop(),
          type: s.isDirectory() ? 'directory' : 'file',
          size: s.size,
          mtime: s.mtimeMs,
          ctime: s.ctimeMs,
          uri: `file://${phone}`,
        };
      },
      copy: (o) => {
        // Source and target are resolved separately, each with its own folder key, and both before
        // the disk is touched, so an invalid target leaves everything unchanged.
        const from = phonePathOf(o, 'from', 'directory');
        const to = phonePathOf(o, 'to', 'toDirectory');
        mustExist('copy', from);
        // Neither `copyFileSync` nor `renameSync` creates folders, so the target's parents are
        // made first. A file already at the target is overwritten.
        mkdirSync(dirname(onDisk(to)), { recursive: true });
        copyFileSync(onDisk(from), onDisk(to));
        return { uri: `file://${to}` };
      },
      rename: (o) => {
        const from = phonePathOf(o, 'from', 'directory');
        const to = phonePathOf(o, 'to', 'toDirectory');
        mustExist('rename', from);
        mkdirSync(dirname(onDisk(to)), { recursive: true });
        // Moves the file rather than duplicating it and answers nothing, where `copy` answers the
        // target's uri.
        renameSync(onDisk(from), onDisk(to));
      },
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'granted' }),
    },
  };
}

/**
 * Accepts a call whatever its options and answers nothing.
 */
const ok = () => {};

/**
 * No config is ever fetched (the phone has no Firebase project here): a value is its default
 * from setDefaults (source 1, VALUE_SOURCE_DEFAULT), else the static one (source 0): "", false, 0,
 * as FirebaseRemoteConfigValue's asString / asBoolean / asDouble give them.
 */
function remoteConfig(): StandIn {
  let defaults: Record<string, unknown> = {};
  // Shared lookup of the typed getters: null means no default is set, and each getter then gives
  // its own static answer. Values are turned into text first, so a default of 5 reads "5" and true
  // reads "true". `Object.hasOwn` keeps a key such as "constructor" from matching an inherited
  // property.
  const value = (o: Record<string, unknown>) => {
    const key = str(o, 'key');
    if (key === undefined) throw new PluginError('key must be provided.');
    return Object.hasOwn(defaults, key) ? { text: String(defaults[key]), source: 1 } : null;
  };
  return {
    name: 'FirebaseRemoteConfig',
    methods: {
      setSettings: ok,
      setMinimumFetchInterval: ok,
      setDefaults: (o) => {
        // Replaces the whole set instead of merging, so keys from an earlier call are gone. The
        // copy keeps later changes to the caller's object out.
        defaults = { ...((o['defaults'] ?? {}) as Record<string, unknown>) };
      },
      fetchAndActivate: () => ({ activated: false }),
      fetchConfig: ok,
      activate: () => ({ activated: false }),
      getString: (o) => {
        const v = value(o);
        return v ? { value: v.text, source: v.source } : { value: '', source: 0 };
      },
      getNumber: (o) => {
        const v = value(o);
        // Text that is not a number gives 0 but keeps source 1, since a default does exist: "2.5"
        // gives 2.5, "abc" gives 0.
        return v ? { value: Number(v.text) || 0, source: v.source } : { value: 0, source: 0 };
      },
      getBoolean: (o) => {
        const v = value(o);
        // The whole text must match, in either case: "YES" and "1" are true, while "2" and "" are
        // false, still with source 1.
        return v
          ? { value: /^(1|true|t|yes|y|on)$/i.test(v.text), source: v.source }
          : { value: false, source: 0 };
      },
      getAll: () => ({}),
      getInfo: () => ({ lastFetchTime: -1, lastFetchStatus: 0 }),
      setCustomSignals: ok,
      removeConfigUpdateListener: ok,
    },
    // The defaults live in memory only, so after a restart the getters give static values until
    // the app calls `setDefaults` again.
    onRestart: () => {
      defaults = {};
    },
  };
}

export function morePlugins(): StandIn[] {
  return [
    {
      name: 'ScreenOrientation',
      methods: {
        lock: ok,
        unlock: ok,
        orientation: () => ({ type: 'portrait-primary' }),
      },
    },
    remoteConfig(),
    {
      name: 'FirebaseMessaging',
      methods: {
        isSupported: () => ({ isSupported: true }),
        checkPermissions: () => ({ receive: 'granted' }),
        requestPermissions: () => ({ receive: 'granted' }),
        // The token is constant, so `deleteToken` does not change what the next call answers.
        getToken: () => ({ token: 'stand-fcm-token-0001' }),
        deleteToken: ok,
        getDeliveredNotifications: () => ({ notifications: [] }),
        removeDeliveredNotifications: ok,
        removeAllDeliveredNotifications: ok,
        subscribeToTopic: ok,
        unsubscribeFromTopic: ok,
        createChannel: ok,
        deleteChannel: ok,
        listChannels: () => ({ channels: [] }),
      },
    },
    {
      name: 'LocalNotifications',
      methods: {
        checkPermissions: () => ({ display: 'granted' }),
        requestPermissions: () => ({ display: 'granted' }),
        areEnabled: () => ({ value: true }),
        createChannel: ok,
        deleteChannel: ok,
        listChannels: () => ({ channels: [] }),
        // Echoes the ids and stores nothing: `[{ id: 7, title: "x" }]` answers `[{ id: 7 }]`, and
        // a missing list answers an empty one.
        schedule: (o) => ({
          notifications: ((o['notifications'] ?? []) as { id: number }[]).map((n) => ({
            id: n.id,
          })),
        }),
        // Stays empty even after `schedule`; a test that needs the scheduled notifications cannot
        // get them from here.
        getPending: () => ({ notifications: [] }),
        getDeliveredNotifications: () => ({ notifications: [] }),
        cancel: ok,
        registerActionTypes: ok,
        removeAllDeliveredNotifications: ok,
        checkExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
      },
    },
    {
      name: 'Haptics',
      methods: {
        impact: ok,
        vibrate: ok,
        notification: ok,
        selectionStart: ok,
        selectionChanged: ok,
        selectionEnd: ok,
      },
    },
    {
      name: 'Share',
      methods: { canShare: () => ({ value: true }), share: () => ({ activityType: '' }) },
    },
    { name: 'Clipboard', methods: { write: ok, read: () => ({ value: '', type: 'text/plain' }) } },
    { name: 'Browser', methods: { open: ok, close: ok } },
    {
      name: 'AppLauncher',
      methods: { canOpenUrl: () => ({ value: false }), openUrl: () => ({ completed: true }) },
    },
    { name: 'AppReview', methods: { requestReview: ok, openAppStore: ok } },
    {
      name: 'SentryCapacitor',
      methods: {
        initNativeSdk: () => true,
        setUser: ok,
        setTag: ok,
        setExtra: ok,
        addBreadcrumb: ok,
        clearBreadcrumbs: ok,
        // SentryCapacitor.java: an envelope without data is refused; a test reads the rest from
        // the calls.
        captureEnvelope: (options) => {
          if (str(options, 'envelope') === undefined) {
            throw new PluginError("Can't send envelope due to empty data.");
          }
          return undefined;
        },
        fetchNativeRelease: () => ({ id: 'ru.vyo.sorvan', version: '1.2.8', build: '10208' }),
        fetchNativeSdkInfo: () => ({ name: 'sentry.java.android.capacitor', version: '8' }),
        fetchNativeDeviceContexts: () => ({}),
        fetchNativeLogAttributes: () => ({ contexts: {} }),
        closeNativeSdk: ok,
      },
    },
    {
      name: 'AppsFlyerPlugin',
      methods: {
        initSDK: () => ({ res: 'ok' }),
        startSDK: () => ({ res: 'ok' }),
        logEvent: () => ({ res: 'ok' }),
        setCustomerUserId: ok,
        // The same id on every call, so it also survives restarts.
        getAppsFlyerUID: () => ({ uid: '1700000000000-0000000000000000001' }),
        stop: () => ({ isStopped: false }),
        disableAdvertisingIdentifier: ok,
      },
    },
  ];
}
