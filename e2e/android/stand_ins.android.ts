/**
 * The harness's own parts: the plugin list as read from Android sources, and stand-ins refusing
 * what their plugins' Android code refuses.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pluginsInSource } from './plugin_list';
import { databaseFileOf, sqlite } from './stand_ins/sqlite';
import { preferences, secureStorage } from './stand_ins/device_plugins';
import type { ShellWorld, StandIn } from './stand_ins/stand_in';

/**
 * One passphrase for the tests that store a secret. The restart test needs the same value on both
 * sides, as the second instance checks it against what the first one stored.
 */
const KEY = '0fa79e44-4917-4162-8113-1bd8b2d54bff';

function worldOn(storageDir: string): ShellWorld {
  return {
    standOrigin: 'http://127.0.0.1:1',
    storageDir,
    online: true,
    internet: new Map(),
    fetch: () => Promise.reject(new Error('no network here')),
    emit: () => {},
  };
}

const call = async (standIn: StandIn, method: string, options: Record<string, unknown> = {}) =>
  standIn.methods[method]!(options, null);

describe('the plugin list', () => {
  it.each([
    [
      'a Java class with its name and a callback method',
      '@CapacitorPlugin(name = "Geo", permissions = {})\npublic class GeoPlugin extends Plugin {\n  @PluginMethod\n  public void getPosition(PluginCall call) {}\n  @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)\n  public void watch(PluginCall call) {}\n}',
      'Geo',
      [
        ['getPosition', 'promise'],
        ['watch', 'callback'],
      ],
    ],
    [
      'a Kotlin class without a name',
      '@CapacitorPlugin\nclass FilesPlugin : Plugin() {\n  @PluginMethod\n  fun readFile(call: PluginCall) {}\n  @PluginMethod(returnType = PluginMethod.RETURN_NONE)\n  fun ping(call: PluginCall) {}\n}',
      'FilesPlugin',
      [
        ['readFile', 'promise'],
        ['ping', 'none'],
      ],
    ],
  ])('reads %s', (_name, source, id, methods) => {
    // Each source holds one plugin class, so only the first header is taken. If nothing was
    // recognised, the optional access on the next line makes the name check fail plainly.
    const [header] = pluginsInSource(source, 'pkg');
    expect(header?.name).toBe(id);
    // The header also lists inherited methods, so it is narrowed to the expected names before the
    // exact comparison. That comparison covers order and return type too: a bare annotation must
    // read as "promise", RETURN_CALLBACK as "callback" and RETURN_NONE as "none".
    const own = header!.methods.filter((m) => methods.some(([n]) => n === m.name));
    expect(own.map((m) => [m.name, m.rtype])).toEqual(methods);
    // What every plugin inherits from Plugin.java.
    expect(header!.methods.map((m) => m.name)).toEqual(
      expect.arrayContaining(['addListener', 'removeListener', 'removeAllListeners']),
    );
  });
});

describe('the SQLite stand-in', () => {
  // The three rows fix the naming rule: a final ".db" is dropped before "SQLite.db" is added, any
  // other suffix stays in the name, and a path keeps its own directory instead of moving under
  // "/db" and is flagged as non-conformed.
  it.each([
    ['a plain name', 'sorvan.db', '/db/sorvanSQLite.db', false],
    ['a name with another suffix', 'dovude.db.enc', '/db/dovude.db.encSQLite.db', false],
    ['a path', '/data/user/0/app/files/a.db', '/data/user/0/app/files/a.dbSQLite.db', true],
  ])('puts %s where the plugin does', (_name, name, file, nonConformed) => {
    expect(databaseFileOf('/db', name)).toEqual({ file, nonConformed });
  });

  it('opens a path as a non-conformed database: read-only, never created', async () => {
    const plugin = sqlite(worldOn(mkdtempSync(join(tmpdir(), 'sorvan-sqlite-'))), true);
    await call(plugin, 'setEncryptionSecret', { passphrase: KEY });
    // The test never makes the "nowhere" directory, so there is no file to open. Creating the
    // connection still succeeds; the refusal comes at open, with SQLite's code 14, "unable to open
    // database file".
    const database = join(tmpdir(), 'nowhere', 'app.db');
    await call(plugin, 'createConnection', { database, encrypted: true, mode: 'secret' });
    await expect(call(plugin, 'open', { database })).rejects.toThrow(/^Open: .*code 14/);
    await expect(
      call(plugin, 'run', { database, statement: 'create table t(x)', values: [] }),
    ).rejects.toThrow(`Run: database ${database} not opened`);
  });

  it('creates a plain name writable and reads it again after a restart', async () => {
    const storage = mkdtempSync(join(tmpdir(), 'sorvan-sqlite-'));
    const plugin = sqlite(worldOn(storage), true);
    await expect(call(plugin, 'isSecretStored')).resolves.toEqual({ result: false });
    await call(plugin, 'setEncryptionSecret', { passphrase: KEY });
    const options = { database: 'app', encrypted: true, mode: 'secret', readonly: false };
    await call(plugin, 'createConnection', options);
    // A second connection of the same name is refused even though the first has not been opened
    // yet.
    await expect(call(plugin, 'createConnection', options)).rejects.toThrow(
      'CreateConnection: Connection app already exists',
    );
    await call(plugin, 'open', { database: 'app' });
    await call(plugin, 'run', { database: 'app', statement: 'create table t(x)', values: [] });
    // The first row of a new table gets rowid 1, hence lastId 1, and one inserted row makes one
    // change.
    await expect(
      call(plugin, 'run', { database: 'app', statement: 'insert into t values (?)', values: [7] }),
    ).resolves.toMatchObject({ changes: { changes: 1, lastId: 1 } });
    // Ends the first process. What follows uses a new instance and a new world, so the passphrase
    // and the row can only come from the shared directory.
    await plugin.onRestart!();

    const again = sqlite(worldOn(storage), true);
    await expect(call(again, 'checkEncryptionSecret', { passphrase: KEY })).resolves.toEqual({
      result: true,
    });
    // Connections belong to the process and are not stored: the very options refused as a
    // duplicate above are accepted by the new instance.
    await call(again, 'createConnection', options);
    await call(again, 'open', { database: 'app' });
    await expect(
      call(again, 'query', { database: 'app', statement: 'select x from t', values: [] }),
    ).resolves.toEqual({ values: [{ x: 7 }] });
    await again.onRestart!();
  });

  it('refuses an encrypted database before a passphrase and an encryption off in the config', async () => {
    const plugin = sqlite(worldOn(mkdtempSync(join(tmpdir(), 'sorvan-sqlite-'))), true);
    // No passphrase has been set on this fresh storage. The connection is accepted all the same,
    // and the missing secret is reported only by open.
    await call(plugin, 'createConnection', { database: 'app', encrypted: true, mode: 'secret' });
    await expect(call(plugin, 'open', { database: 'app' })).rejects.toThrow(
      'Open: No Passphrase stored',
    );
    // With the second argument false, even asking whether a secret is stored rejects, where the
    // encrypted setup answers a plain false.
    const plain = sqlite(worldOn(mkdtempSync(join(tmpdir(), 'sorvan-sqlite-'))), false);
    await expect(call(plain, 'isSecretStored')).rejects.toThrow(
      'No Encryption set in capacitor.config',
    );
  });
});

describe('the storage stand-ins', () => {
  it.each([
    ['Preferences.get without a key', preferences, 'get', {}, 'Must provide key'],
    ['Preferences.set without a key', preferences, 'set', { value: 'x' }, 'Must provide key'],
    [
      'SecureStorage.internalGetItem without a key',
      secureStorage,
      'internalGetItem',
      { prefixedKey: '' },
      'Missing or empty key param',
    ],
    [
      'SecureStorage.internalSetItem without data',
      secureStorage,
      'internalSetItem',
      { prefixedKey: 'k' },
      'The data in the store is in an invalid format',
    ],
  ])('refuse %s', async (_name, make, method, options, message) => {
    const standIn = make(worldOn(mkdtempSync(join(tmpdir(), 'sorvan-prefs-'))));
    await expect(call(standIn, method, options)).rejects.toThrow(message);
  });

  it('keep their values for the next process', async () => {
    // The writer and the reader are separate instances on one directory, so the value has to pass
    // through the disk and not through a shared map.
    const storage = mkdtempSync(join(tmpdir(), 'sorvan-prefs-'));
    await call(preferences(worldOn(storage)), 'set', { key: 'a', value: '1' });
    await expect(call(preferences(worldOn(storage)), 'get', { key: 'a' })).resolves.toEqual({
      value: '1',
    });
  });
});
