/**
 * The device paths of the Android build, each through its plugin as Android answers it: the
 * device id, the database the SQLite plugin creates for the app, the web view's session cookie,
 * the store's version over native HTTP.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../../stand/fixtures/accounts';
import { standCall } from '../support/app';
import { guestTapId } from '../support/guest';
import { shellPerTest } from './android_shell';
import { POLL, signInOnSdkScreen } from './road_steps';
import { ANDROID_ID } from './stand_ins/device_plugins';

/**
 * The tests share one order: reset the stand, open a shell, wait for the home page, then check the
 * plugin calls that shell recorded. The reset comes first so that the requests of the app's start
 * already meet a reset stand.
 */
const run = shellPerTest();

describe('the Android build on its plugins', () => {
  it('takes the device id from the device plugin and keeps its data in an encrypted database of its own', async () => {
    await standCall('POST', '/reset');
    const shell = await run.open();
    const opened = shell;
    await opened.page.getByTestId('home-page').waitFor(POLL);
    // The poll SDK starts with the device's id as its token.
    await expect
      .poll(() => opened.callsOf('ru.vyo.sorvan/method_channel/tnps', 'start').length, POLL)
      .toBe(1);
    // Index 0 is sure to exist here, since the poll above has just seen exactly one `start` call.
    expect(opened.callsOf('ru.vyo.sorvan/method_channel/tnps', 'start')[0]?.options['token']).toBe(
      ANDROID_ID,
    );
    expect(opened.callsOf('Device', 'getId').length).toBeGreaterThan(0);

    // The plugin's own name for the file: created writable in the app's databases folder.
    const [connection] = opened.callsOf('CapacitorSQLite', 'createConnection');
    expect(String(connection?.options['database'])).not.toContain('/');
    const databases = join(opened.world.storageDir, 'databases');
    // The file may appear after the home page does, hence the poll. The suffix filter leaves out
    // SQLite's side files, such as one ending in `.db-journal`, so a single match means a single
    // database.
    await expect
      .poll(() => readdirSync(databases).filter((f) => f.endsWith('SQLite.db')), POLL)
      .toHaveLength(1);
    const [file] = readdirSync(databases).filter((f) => f.endsWith('SQLite.db'));
    // latin1 turns each byte into one character, so the 16 bytes compare exactly with the header
    // an unencrypted SQLite file starts with: 15 characters and a zero byte.
    const head = readFileSync(join(databases, file!)).subarray(0, 16).toString('latin1');
    expect(head).not.toBe('SQLite format 3\0');
    expect(
      opened.calls.filter((c) => c.pluginId === 'CapacitorSQLite' && c.methodName === 'run').length,
    ).toBeGreaterThan(0);
  });

  it('signs in on the SDK screen with the session cookie set through the cookie plugin', async () => {
    await standCall('POST', '/reset');
    const shell = await run.open();
    const opened = shell;
    const { page } = opened;
    await page.getByTestId('home-page').waitFor(POLL);
    await guestTapId(page, 'tab-more');
    await page.getByTestId('page-MoreRoute').waitFor(POLL);
    // The tap is handed over as a function, so it happens inside the sign-in step and not while
    // the arguments are built.
    await signInOnSdkScreen(
      opened,
      () => guestTapId(page, 'profile-login-button'),
      ACCOUNTS[0]!.guid,
    );
    await page.getByTestId('profile-account').waitFor(POLL);
    const [set] = opened.callsOf('CapacitorCookies', 'setCookie');
    // The pattern needs at least one character before any semicolon: `abc; Path=/` passes, while
    // an empty value or `;abc` fails.
    expect(set?.options).toMatchObject({
      key: 'dovude-session-id',
      value: expect.stringMatching(/^[^;]+/),
    });
    const sessions = (await standCall('GET', '/journal')) as {
      url: string;
      headers: Record<string, string>;
    }[];
    // Setting the cookie is only half the path: a request in the stand's journal must also carry
    // it. Requests without a cookie header count as an empty string.
    const signedIn = sessions.filter((e) =>
      (e.headers['cookie'] ?? '').includes('dovude-session-id='),
    );
    expect(signedIn.length).toBeGreaterThan(0);
    expect(await page.locator('[data-testid="toast-message"]:visible').allInnerTexts()).toEqual([]);
  });

  it('reads the store version from the listing over native HTTP', async () => {
    await standCall('POST', '/reset');
    const asked: URL[] = [];
    const shell = await run.open({
      internet: {
        'https://store.sorvan.invalid': (url) => {
          // Keeps the full URL, query included, for the `id` check below.
          asked.push(url);
          return new Response('<html><script>AF_initDataCallback([[["9.9.9"]]]);</script></html>', {
            headers: { 'content-type': 'text/html; charset=utf-8' },
          });
        },
      },
    });
    const opened = shell;
    await opened.page.getByTestId('home-page').waitFor(POLL);
    await expect
      .poll(
        () => opened.callsOf('Preferences', 'set').some((c) => c.options['value'] === '9.9.9'),
        POLL,
      )
      .toBe(true);
    expect(asked[0]?.searchParams.get('id')).toBe('ru.vyo.sorvan');
    // `toContain` on an array needs a whole equal element, so the plugin was given the address
    // without its query, although the request that arrived carried `id`.
    expect(opened.callsOf('CapacitorHttp', 'get').map((c) => String(c.options['url']))).toContain(
      'https://store.sorvan.invalid/apps/details',
    );
  });
});
