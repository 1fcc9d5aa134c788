/**
 * The Android manifest and its XML resources, checked against what the app's features need:
 * nothing here is built or run on a device, so these files must be right as written.
 */
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../src/core/platform/files_util';
import {
  APP_MANIFEST,
  BUILD_TYPES,
  ROOT,
  androidAttr,
  children,
  packageJson,
  parseXml,
  readXml,
  syncedPlugins,
  xmlResource,
} from './android_project';
import type { BuildType } from './android_project';

/**
 * Both elements are read once, while the tests are being collected, and shared by the groups
 * below.
 */
const manifest = readXml(APP_MANIFEST).documentElement;
const application = children(manifest, 'application')[0]!;

interface Needed {
  readonly permission: string;
  readonly feature: string;
  /** The packages that give the feature: without them the permission would be unused. */
  readonly packages: readonly string[];
  /**
   * When left out, the manifest entry must carry no limit either.
   */
  readonly maxSdkVersion?: string;
}

/**
 * Read in two ways: each entry must be declared in the app's manifest, and together they must be
 * the whole merged set. A feature that needs a new permission therefore needs a row here as well.
 * A permission may stand in one row only, since the merged side is a set and a repeated name would
 * make the lists differ.
 */
const NEEDED: readonly Needed[] = [
  {
    permission: 'android.permission.INTERNET',
    feature: 'the travel API, images and reports',
    packages: ['@capacitor/core'],
  },
  {
    permission: 'android.permission.ACCESS_NETWORK_STATE',
    feature: 'watching the connection',
    packages: ['@capacitor/network'],
  },
  ...['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'].map((name) => ({
    permission: `android.permission.${name}`,
    feature: "the guest's position on the results map, while in use",
    packages: ['@capacitor/geolocation'],
  })),
  {
    permission: 'android.permission.POST_NOTIFICATIONS',
    feature: 'showing pushes (asked for from Android 13)',
    packages: ['@capacitor-firebase/messaging', '@capacitor/local-notifications'],
  },
  {
    permission: 'android.permission.WAKE_LOCK',
    feature: 'receiving pushes',
    packages: ['@capacitor-firebase/messaging'],
  },
  {
    permission: 'android.permission.VIBRATE',
    feature: "the price slider's light tap when a thumb is let go",
    packages: ['@capacitor/haptics'],
  },
  ...['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((name) => ({
    permission: `android.permission.${name}`,
    feature: 'saving a trip document, below SDK 30 only',
    packages: ['@capacitor/filesystem'],
    maxSdkVersion: '29',
  })),
];

/** Declared by libraries for what the app does not do; the manifest removes them. */
const REMOVED: readonly { readonly permission: string; readonly why: string }[] = [
  {
    permission: 'android.permission.SCHEDULE_EXACT_ALARM',
    why: 'notifications are shown at once',
  },
  {
    permission: 'android.permission.RECEIVE_BOOT_COMPLETED',
    why: 'no scheduled notification to restore',
  },
  {
    permission: 'com.google.android.gms.permission.AD_ID',
    why: 'advertising-id collection is off',
  },
];

function permissionsOf(root: Element): Element[] {
  return children(root, 'uses-permission');
}

/**
 * Holds the removal entries too, as these are also `uses-permission` elements, marked with
 * `tools:node`.
 */
const ownPermissions = permissionsOf(manifest);
const removed = new Set(
  ownPermissions
    .filter((element) => element.getAttribute('tools:node') === 'remove')
    .map((element) => androidAttr(element, 'name')),
);

/** What each synced plugin's own manifest declares; the build merges them into the app's. */
const libraryPermissions = syncedPlugins().flatMap(({ name, dir }) => {
  // The plugin's source manifest is read, so no Android build has to run first.
  const path = join(dir, 'src', 'main', 'AndroidManifest.xml');
  return permissionsOf(readXml(path).documentElement).map((element) => ({
    plugin: name,
    permission: androidAttr(element, 'name'),
  }));
});

describe('the permissions', () => {
  const dependencies = packageJson().dependencies;

  it.each(NEEDED)('$permission is declared for $feature', (needed) => {
    // Entries with a `tools:node` mark are passed over, so a removal is not mistaken for a
    // declaration of the same name.
    const declared = ownPermissions.find(
      (element) =>
        androidAttr(element, 'name') === needed.permission &&
        element.getAttribute('tools:node') === null,
    );
    expect(declared, 'declared in the app manifest').toBeDefined();
    // READ_EXTERNAL_STORAGE must say "29", while INTERNET must have no limit at all; a limit left
    // on by mistake would take the permission away on newer Android versions.
    expect(androidAttr(declared!, 'maxSdkVersion')).toBe(needed.maxSdkVersion ?? null);
    // Comparing the list of absent packages with an empty one makes a failure name them.
    expect(needed.packages.filter((name) => !(name in dependencies))).toEqual([]);
  });

  it('are only those the features need, counting what the libraries bring', () => {
    // Models the manifest merge: the app's names and the plugins' names together, less the removed
    // ones. A permission that a plugin update brings in fails here until it gets a row in NEEDED
    // or a removal.
    const merged = new Set(
      [
        ...ownPermissions.map((element) => androidAttr(element, 'name')),
        ...libraryPermissions.map(({ permission }) => permission),
      ].filter((name) => !removed.has(name)),
    );
    expect([...merged].sort()).toEqual(NEEDED.map(({ permission }) => permission).sort());
  });

  it.each(REMOVED)('$permission is removed: $why', ({ permission }) => {
    expect(removed.has(permission)).toBe(true);
    // A removal that no library needs any longer is dropped with it.
    expect(libraryPermissions.map((entry) => entry.permission)).toContain(permission);
  });
});

describe('the apps the app looks for', () => {
  const queries = children(manifest, 'queries').flatMap((element) => Array.from(element.children));

  it('are the map apps, the dialler, mail and the store page', () => {
    // Each entry becomes one line of text, so packages and intents can be compared in one list: an
    // intent with the action VIEW and the scheme geo reads "intent android.intent.action.VIEW
    // geo". Two schemes in one intent would be joined by a comma and match no expected line, so
    // each scheme needs an intent of its own.
    const found = queries.map((element) => {
      if (element.tagName === 'package') return `package ${androidAttr(element, 'name')}`;
      const action = children(element, 'action').map((a) => androidAttr(a, 'name'));
      const schemes = children(element, 'data').map((d) => androidAttr(d, 'scheme'));
      return `${element.tagName} ${action.join()} ${schemes.join()}`;
    });
    expect(found.sort()).toEqual(
      [
        'package ru.yandex.yandexmaps',
        'package ru.yandex.yandexnavi',
        'package ru.dublgis.dgismobile',
        'package com.google.android.apps.maps',
        'intent android.intent.action.VIEW geo',
        'intent android.intent.action.VIEW tel',
        'intent android.intent.action.VIEW mailto',
        'intent android.intent.action.VIEW market',
      ].sort(),
    );
  });
});

describe('the launch activity', () => {
  const activities = children(application, 'activity');
  const main = activities.find((element) => androidAttr(element, 'name') === '.MainActivity')!;

  it('stays portrait and single-task', () => {
    expect(androidAttr(main, 'screenOrientation')).toBe('sensorPortrait');
    expect(androidAttr(main, 'launchMode')).toBe('singleTask');
    // The launcher is another app, so it can start the activity only when it is exported; from
    // Android 12 an activity with an intent filter must also state this attribute outright.
    expect(androidAttr(main, 'exported')).toBe('true');
  });

  it('takes no links: only the launcher starts it', () => {
    // Filters of all the activities are gathered, so a VIEW filter for links added to any of them
    // would show up as a second entry and fail.
    const filters = activities.flatMap((element) => children(element, 'intent-filter'));
    expect(
      filters.map((filter) => children(filter, 'action').map((a) => androidAttr(a, 'name'))),
    ).toEqual([['android.intent.action.MAIN']]);
  });
});

type Domain = 'root' | 'file' | 'database' | 'sharedpref' | 'external';

/** Where each domain lies: the app's data folder and the folders in it, external storage apart. */
const DOMAIN_FOLDERS: Record<Domain, string> = {
  root: '/data',
  file: '/data/files',
  database: '/data/databases',
  sharedpref: '/data/shared_prefs',
  external: '/external',
};

/**
 * Puts a rule or a file at one made-up absolute path, so that rules of different domains can be
 * compared: root with "." gives /data, which holds /data/shared_prefs/a.xml. An unknown domain
 * throws, since a mistyped rule would otherwise just match nothing.
 */
function location(domain: string, path: string): string {
  if (!(domain in DOMAIN_FOLDERS)) throw new Error(`unknown backup domain ${domain}`);
  return posix.join(DOMAIN_FOLDERS[domain as Domain], path);
}

function covers(rule: Element, target: string): boolean {
  // A rule without a path stands for its whole domain; one without a domain ends in the error of
  // `location`.
  const path = location(rule.getAttribute('domain') ?? '', rule.getAttribute('path') ?? '.');
  // The slash keeps the match to whole path segments: a rule for a.db covers a.db itself but not
  // a.db-journal.
  return target === path || target.startsWith(`${path}/`);
}

/**
 * Whether a backup section (its include and exclude rules) carries a file: includes, when there
 * are any, limit it to what they name; excludes take out what they name; a folder stands for all
 * that lies in it.
 */
function carries(section: Element, domain: Domain, path: string): boolean {
  const target = location(domain, path);
  const includes = children(section, 'include');
  // With no include at all everything is in, so the count has to be tested first. The excludes are
  // applied after this and win over an include that names the same file.
  if (includes.length > 0 && !includes.some((rule) => covers(rule, target))) return false;
  return !children(section, 'exclude').some((rule) => covers(rule, target));
}

/**
 * Android up to 11 reads the `fullBackupContent` file, and later versions read
 * `dataExtractionRules`, which has separate sections for cloud backup and for moving to a new
 * device. The files are looked up per build type, as a build type may bring its own copy.
 */
function backupSections(buildType: BuildType): { name: string; section: Element }[] {
  const full = readXml(xmlResource(buildType, androidAttr(application, 'fullBackupContent')!));
  const extraction = readXml(
    xmlResource(buildType, androidAttr(application, 'dataExtractionRules')!),
  );
  return [
    ...children(full, 'full-backup-content').map((section) => ({
      name: 'backup up to Android 11',
      section,
    })),
    ...['cloud-backup', 'device-transfer'].flatMap((tag) =>
      children(extraction.documentElement, tag).map((section) => ({ name: tag, section })),
    ),
  ];
}

// The SQLite plugin keeps a database given by path at that path with "SQLite.db" appended.
const DATABASE = `${DATABASE_FILE_NAME}SQLite.db`;

/**
 * Files that must stay out of every backup, with paths relative to their domain; a new store of
 * private data needs a row here. The journal has its own row because a rule for the database file
 * does not cover it.
 */
const STORES: readonly {
  readonly store: string;
  readonly domain: Domain;
  readonly path: string;
}[] = [
  { store: 'the database', domain: 'file', path: DATABASE },
  { store: "the database's journal", domain: 'file', path: `${DATABASE}-journal` },
  {
    store: "earlier versions' database",
    domain: 'root',
    path: `app_flutter/${DATABASE_FILE_NAME}`,
  },
  {
    store: 'secure storage (the database key)',
    domain: 'sharedpref',
    path: 'WSSecureStorageSharedPreferences.xml',
  },
  {
    store: "the SQLite plugin's copy of the key",
    domain: 'sharedpref',
    path: 'sqlite_encrypted_shared_prefs.xml',
  },
  { store: 'the preferences', domain: 'sharedpref', path: 'CapacitorStorage.xml' },
];

describe('backups', () => {
  it('are ruled for every Android version', () => {
    expect(androidAttr(application, 'fullBackupContent')).toBe('@xml/backup_rules');
    expect(androidAttr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    for (const buildType of BUILD_TYPES) {
      // A section that is absent gives no entry in the list, and the store checks below would then
      // pass with nothing to look at. Naming all three sections here makes its absence fail.
      expect(backupSections(buildType).map(({ name }) => name)).toEqual([
        'backup up to Android 11',
        'cloud-backup',
        'device-transfer',
      ]);
    }
  });

  describe.each(BUILD_TYPES)('of a %s build', (buildType) => {
    it.each(STORES)('leave out $store', ({ domain, path }) => {
      // Collects the names of the sections that would carry the file, so a failure tells which
      // rules to mend.
      const carried = backupSections(buildType)
        .filter(({ section }) => carries(section, domain, path))
        .map(({ name }) => name);
      expect(carried).toEqual([]);
    });
  });

  // These rows test `carries` itself on small rule sets, not the app's files. Excluding root takes
  // sharedpref along, as /data/shared_prefs lies under /data, but leaves external, which lies
  // apart. The last row has no exclude: its single include of keep.json is enough to keep a.xml
  // out.
  it.each([
    ['<exclude domain="file" path="." />', 'file', 'a.db', false],
    ['<exclude domain="root" path="." />', 'sharedpref', 'a.xml', false],
    ['<exclude domain="root" path="." />', 'external', 'a.pdf', true],
    ['<exclude domain="root" path="app_flutter" />', 'root', 'app_flutter/a.db', false],
    ['<exclude domain="sharedpref" path="other.xml" />', 'sharedpref', 'a.xml', true],
    ['<exclude domain="file" path="a.db" />', 'file', 'a.db-journal', true],
    ['<include domain="file" path="keep.json" />', 'sharedpref', 'a.xml', false],
  ] as const)('are read as Android reads them: %s and %s/%s', (body, domain, path, kept) => {
    const rules = parseXml(`<full-backup-content>${body}</full-backup-content>`);
    expect(carries(rules.documentElement, domain, path)).toBe(kept);
  });
});

/**
 * Written as `URL.hostname` gives them, which keeps the brackets of an IPv6 address.
 */
const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** The hosts the development defaults reach without TLS: the stand's. */
function cleartextHostsOfEnv(): string[] {
  const env = readFileSync(join(ROOT, '.env'), 'utf8');
  const hosts = Array.from(
    env.matchAll(/^\w+=(http:\/\/\S+)$/gm),
    ([, url]) => new URL(url!).hostname,
  );
  // Several settings may point at one host; it is kept once, at its first place.
  return [...new Set(hosts)];
}

/** The domains a network security config lets through without TLS. */
function cleartextDomains(config: Document): string[] {
  const base = children(config.documentElement, 'base-config')[0];
  // The base must refuse cleartext in so many words, since a missing attribute would leave the
  // answer to the platform's default. This is also why the walk below can start from false.
  expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
  const walk = (element: Element, permitted: boolean): string[] =>
    children(element, 'domain-config').flatMap((domainConfig) => {
      const own = domainConfig.getAttribute('cleartextTrafficPermitted');
      // A nested `domain-config` without the attribute takes its parent's value. Under a
      // permitting parent, a nested one saying "false" leaves its own domains out, and the walk
      // still goes on into its children with false.
      const allows = own === null ? permitted : own === 'true';
      return [
        ...(allows ? children(domainConfig, 'domain').map((d) => d.textContent?.trim() ?? '') : []),
        ...walk(domainConfig, allows),
      ];
    });
  return walk(config.documentElement, false);
}

describe('cleartext traffic', () => {
  const reference = androidAttr(application, 'networkSecurityConfig');

  it('is ruled by the network security config', () => {
    expect(reference).toBe('@xml/network_security_config');
    // The flag is a second, older way to rule the same thing; without it the config is the one
    // place to look.
    expect(androidAttr(application, 'usesCleartextTraffic')).toBeNull();
  });

  it.each([
    ['release', []],
    ['debug', cleartextHostsOfEnv()],
  ] as const)('in a %s build reaches only %j', (buildType, hosts) => {
    // Arrays are compared in order, so the debug config must list its hosts in the order in which
    // they first appear in .env. For a release build a single permitted domain fails the test.
    expect(cleartextDomains(readXml(xmlResource(buildType, reference!)))).toEqual(hosts);
  });

  it('in a debug build reaches local addresses only', () => {
    // The test above only makes the debug config agree with .env; this one limits what .env itself
    // may name, so a remote http address fails even when both files list it.
    expect(cleartextHostsOfEnv().filter((host) => !LOOPBACK.includes(host))).toEqual([]);
  });
});
