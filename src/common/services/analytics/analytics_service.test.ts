/*
 * Drives the analytics service as `analyticsWorld` builds it and reads what reached each receiver
 * from the world's log. The suites follow a hit through its stages: buffered before `init`,
 * replayed once `init` succeeds, then handed on in a later task. They also cover a development
 * build, where sends are held back, and devices that lack some SDKs. Since `log` returns before
 * anything is delivered, a test awaits `nextTasks` before it looks at the log. `sends` reduces the
 * entries to short strings, so order and receiver can be compared in one assertion.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { crashReportsOfEachTest } from '../../../core/crash/testing';
import { configureLogger } from '../../../core/logger/logger';
import type { LogRecord } from '../../../core/logger/logger';
import { AnalyticsEvent, StartSSOAuthEvent } from './analytics_event';
import { LoginAppsflyerEvent } from './appsflyer_events';
import {
  DidLoginMetricaEvent,
  MoreNavBarTapMetricaEvent,
  SearchNavBarTapMetricaEvent,
} from './events/action_events';
import { ScreenMetricaEvent } from './metrica_groups';
import { analyticsWorld, nextTasks, profileOf } from './testing';

/** Event names and user ids as the receivers got them, in order. */
function sends(world: ReturnType<typeof analyticsWorld>): string[] {
  // An entry with no case below becomes an empty array and vanishes. Calls such as
  // `appsFlyer.start` or `appMetrica.reportUserProfile` therefore never show in these lists and
  // have to be checked on the log itself.
  return world.log.entries.flatMap((entry) => {
    const payload = entry.payload as Record<string, unknown>;
    switch (`${entry.receiver}.${entry.method}`) {
      case 'appMetrica.reportEvent':
        return [`appMetrica ${String(payload.name)}`];
      case 'appMetrica.setUserProfileID':
        return [`appMetrica user ${String(payload.id)}`];
      case 'vyo.track':
        // The maker's record carries its event name inside `parameters`, not at the top of the
        // payload as the other receivers' events do.
        return [`vyo ${String((payload.parameters as Record<string, unknown>).event)}`];
      case 'vyo.sendAuthenticationEvent':
        return [`vyo sso ${String(payload.ssoState)}`];
      case 'appsFlyer.logEvent':
        return [`appsFlyer ${String(payload.name)}`];
      case 'appsFlyer.setCustomerUserId':
        return [`appsFlyer user ${String(payload.id)}`];
      default:
        return [];
    }
  });
}

let quiet: () => void;
beforeAll(() => {
  // Keeps the function that undoes the setting, for `afterAll` to call.
  quiet = configureLogger({ enabled: false });
});
afterAll(() => quiet());

let restoreLogger: (() => void) | null = null;
afterEach(() => {
  // Runs even when an assertion failed, so a test's own logger settings do not leak into the next
  // one. Clearing the variable afterwards keeps the undo from running twice.
  restoreLogger?.();
  restoreLogger = null;
});

describe('AnalyticsService in a production build', () => {
  it('replays only the last profile before init, then the buffered events in arrival order', async () => {
    const world = analyticsWorld();
    const { service } = world;
    await service.activate();
    service.onAccountUpdated(profileOf('guid-a'));
    service.log(new SearchNavBarTapMetricaEvent());
    // A sign-out between two sign-ins. Neither it nor guid-a may be replayed, because only the
    // latest profile counts.
    service.onAccountUpdated(null);
    service.log(new LoginAppsflyerEvent());
    service.onAccountUpdated(profileOf('guid-b'));
    service.log(new MoreNavBarTapMetricaEvent());
    // Gives a premature send the time to happen; without the wait the empty list would prove
    // little.
    await nextTasks();
    expect(sends(world)).toEqual([]);

    await service.init();
    await nextTasks();

    // The profile comes first although guid-b was set after two of the events, so replayed hits
    // already belong to the current user. Then the three events follow in the order they were
    // logged: each metrica event goes to AppMetrica and then to the maker, the AppsFlyer one to
    // AppsFlyer alone.
    expect(sends(world)).toEqual([
      'appMetrica user guid-b',
      'appsFlyer user guid-b',
      'appMetrica nizhnee_menu-tap-poisk-dovude',
      'vyo nizhnee_menu-tap-poisk-dovude',
      'appsFlyer af_login',
      'appMetrica nizhnee_menu-tap-esche-dovude',
      'vyo nizhnee_menu-tap-esche-dovude',
    ]);
  });

  it('initialises the adapters once when init is called twice at the same time, and again later', async () => {
    const world = analyticsWorld();
    await world.service.activate();
    world.service.log(new ScreenMetricaEvent('/poisk/main'));

    const first = world.service.init();
    const second = world.service.init();
    // Identity, not equality: the second caller must get the very promise that is still running.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    // A call after success must neither start the adapters again nor replay the buffer, which the
    // counts of one and the single pair of sends below confirm.
    await world.service.init();
    await nextTasks();

    expect(world.log.calls().filter((call) => call === 'appsFlyer.start')).toHaveLength(1);
    expect(world.counts.getDeviceId).toBe(1);
    expect(sends(world)).toEqual(['appMetrica scrn', 'vyo scrn']);
  });

  it('stays buffering when an adapter fails to initialise, and replays once a later init succeeds', async () => {
    const world = analyticsWorld();
    world.storage.failWrites = true;
    world.service.log(new ScreenMetricaEvent('/poisk/main'));
    // The event logged above has to survive this rejection. If the buffer were emptied on failure,
    // the last assertion would find nothing.
    await expect(world.service.init()).rejects.toThrow('secure storage is unavailable');
    expect(world.service.isInitialized).toBe(false);

    world.storage.failWrites = false;
    await world.service.activate();
    await world.service.init();
    // One pair of sends, not two: the failed attempt delivered nothing and the event was not
    // buffered twice.
    await nextTasks();
    expect(sends(world)).toEqual(['appMetrica scrn', 'vyo scrn']);
  });

  it('drops an event of another class, and sends the sign-in start to the maker only', async () => {
    // Extends the root class directly, so it belongs to none of the event groups that have a
    // receiver.
    class SomethingElse extends AnalyticsEvent {}
    const world = analyticsWorld();
    await world.service.activate();
    await world.service.init();
    // Drops what activation and `init` recorded, so the log holds only what the next two events
    // cause.
    world.log.clear();

    world.service.log(new SomethingElse());
    world.service.log(new StartSSOAuthEvent('state-1', 'https://sorvan.invalid/sso'));
    await nextTasks();

    expect(sends(world)).toEqual(['vyo sso state-1']);
  });

  it('hands an event on only after the caller has gone on, awaits included', async () => {
    const world = analyticsWorld();
    await world.service.activate();
    await world.service.init();
    world.log.clear();
    const seen: string[] = [];

    world.service.log(DidLoginMetricaEvent.more);
    seen.push(`after log: ${world.log.entries.length}`);
    // Two microtask turns stand for a caller that awaits something already resolved. Delivery
    // through a resolved promise would slip in here; the count must stay 0 until a timer turn.
    await Promise.resolve();
    await Promise.resolve();
    seen.push(`after microtasks: ${world.log.entries.length}`);
    await nextTasks();
    seen.push(`after a timer turn: ${world.log.entries.length}`);

    // The final 2 comes from a single metrica event, which has two receivers: AppMetrica and the
    // maker's component.
    expect(seen).toEqual(['after log: 0', 'after microtasks: 0', 'after a timer turn: 2']);
  });
});

describe('AnalyticsService in a development build', () => {
  it('writes the debug lines, holds every send back and calls no receiver but the AppsFlyer start', async () => {
    const lines: string[] = [];
    // Overrides the silence set for the whole file and collects the messages; `afterEach` undoes
    // it.
    restoreLogger = configureLogger({
      enabled: true,
      sink: (record: LogRecord) => lines.push(String(record.message)),
    });
    const world = analyticsWorld({ production: false });
    await world.service.activate();
    world.service.onAccountUpdated(profileOf('guid-a'));
    world.service.log(new SearchNavBarTapMetricaEvent());
    world.service.log(new LoginAppsflyerEvent());
    world.service.log(new StartSSOAuthEvent('state-1', null));
    await world.service.init();
    await nextTasks();

    // Entries with `sent` true really went out. The AppsFlyer start is the one call that a
    // development build lets through.
    expect(world.log.entries.filter((e) => e.sent).map((e) => e.method)).toEqual(['start']);
    // Held sends are still recorded, in the order production uses: the profile calls, then the
    // events as they were logged.
    expect(
      world.log.entries.filter((e) => !e.sent).map((e) => `${e.receiver}.${e.method}`),
    ).toEqual([
      'appMetrica.setUserProfileID',
      'appMetrica.reportUserProfile',
      'appsFlyer.setCustomerUserId',
      'appMetrica.reportEvent',
      'vyo.track',
      'appsFlyer.logEvent',
      'vyo.sendAuthenticationEvent',
    ]);
    // The metrics configuration must not even be fetched when nothing will be sent.
    expect(world.counts.getMetricsConfig).toBe(0);
    // Keeps the first two words of each line, cutting at white space or an opening brace, so the
    // payload text does not matter. Seven held sends give five lines, so the two lists do not
    // match one to one.
    expect(lines.map((line) => line.split(/[\s{]/)[0] + ' ' + line.split(/[\s{]/)[1])).toEqual([
      'AppMetrica setUser',
      'AppsFlyer CUID',
      'Metrica log',
      'AppsFlyer log',
      'AppMetrica log',
    ]);
  });
});

describe('AnalyticsService on a device without some of its SDKs', () => {
  const reports = crashReportsOfEachTest();

  /** Starts the service, then signs in and logs one hit of each receiver. */
  async function startAndSend(world: ReturnType<typeof analyticsWorld>): Promise<void> {
    await world.service.activate();
    await world.service.init();
    // The profile and the hits come after `init`, so this takes the direct path and not the replay
    // of the buffer.
    world.service.onAccountUpdated(profileOf('guid-a'));
    world.service.log(new ScreenMetricaEvent('/poisk/main'));
    world.service.log(new LoginAppsflyerEvent());
    world.service.log(new StartSSOAuthEvent('state-1', null));
    await nextTasks();
  }

  it.each([
    {
      missing: "AppMetrica, the maker's analytics and Firebase installations",
      absent: ['appMetrica', 'vyo', 'installations'] as const,
      asked: ['appMetrica.activate', 'vyo.init', 'installations.getId'],
      sends: ['appsFlyer user guid-a', 'appsFlyer af_login'],
    },
    {
      missing: 'AppsFlyer',
      absent: ['appsFlyer'] as const,
      asked: ['appsFlyer.start'],
      sends: ['appMetrica user guid-a', 'appMetrica scrn', 'vyo scrn', 'vyo sso state-1'],
    },
    {
      missing: 'Firebase installations',
      absent: ['installations'] as const,
      asked: ['installations.getId'],
      sends: [
        'appMetrica user guid-a',
        'appsFlyer user guid-a',
        'appMetrica scrn',
        'vyo scrn',
        'appsFlyer af_login',
        'vyo sso state-1',
      ],
    },
  ])(
    'starts without $missing, reports each missing one once and never asks it again',
    async ({ absent, asked, sends: sent }) => {
      const world = analyticsWorld({ absent });
      await startAndSend(world);
      // A second round of hits. An adapter that forgot its SDK was missing would ask again here
      // and lengthen `absentCalls`.
      world.service.log(new ScreenMetricaEvent('/poisk/main'));
      world.service.log(new LoginAppsflyerEvent());
      await nextTasks();

      expect(world.service.isInitialized).toBe(true);
      // The second round's sends follow the first, so only as many entries as the row lists are
      // compared. The row's `sends` is renamed to `sent` to leave the helper of that name
      // reachable.
      expect(sends(world).slice(0, sent.length)).toEqual(sent);
      expect(world.absentCalls).toEqual(asked);
      // One report for each missing SDK, however many hits were meant for it: the first row
      // expects three.
      expect(reports).toHaveLength(absent.length);
      for (const report of reports) expect(report).toMatch(/not implemented/);
    },
  );

  it('sends hits without a client id when the installations SDK is missing', async () => {
    const world = analyticsWorld({ absent: ['installations'] });
    await startAndSend(world);
    // If no hit had gone out, `hit` would be undefined and the next assertion would fail, so this
    // also proves that sending continues.
    const hit = world.log.of('appMetrica', 'reportEvent')[0]?.payload as {
      attributes: Record<string, unknown>;
    };
    // Compares just these two keys. The device id is still filled in, so a missing installations
    // SDK costs the hit its client id and not its other identity.
    expect(hit.attributes).toMatchObject({ clientID: '', dId: 'a1b2c3d4e5f60718' });
  });
});
