/*
 * Runs the metrica adapter through its service in a fake world whose log records calls to both
 * receivers. Most tests start from a world already activated and initialised, send hits, let
 * pending work finish and then compare what each receiver got. The fake clock and secure storage
 * make session changes and reuse of the client id repeatable. The last two tests use a bare world,
 * because there the start itself is under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../database/testing/memory_secure_storage';
import { configureLogger } from '../../../core/logger/logger';
import { ScreenMetricaEvent } from './metrica_groups';
import { SearchNavBarTapMetricaEvent } from './events/action_events';
import { generateMclientId } from './metrica_analytics_adapter';
import { analyticsWorld, nextTasks, profileOf } from './testing';

let quiet: () => void;
beforeAll(() => {
  quiet = configureLogger({ enabled: false });
});
afterAll(() => quiet());

/**
 * Both calls are needed: in production the adapter drops a hit until it is activated and
 * initialised. The log is then cleared, so later checks see no start calls.
 */
async function readyWorld(options: Parameters<typeof analyticsWorld>[0] = {}) {
  const world = analyticsWorld(options);
  await world.service.activate();
  await world.service.init();
  world.log.clear();
  return world;
}

type World = Awaited<ReturnType<typeof readyWorld>>;

/**
 * The adapter passes attributes as a Map, but the log's payloads are read here as plain objects,
 * hence the cast.
 */
function reported(world: World): Array<{ name: string; attributes: Record<string, unknown> }> {
  return world.log.of('appMetrica', 'reportEvent').map((e) => e.payload as never);
}

function tracked(world: World): Array<Record<string, unknown>> {
  return world.log
    .of('vyo', 'track')
    .map(
      (e) => (e.payload as { parameters: { contentObject: Record<string, unknown> } }).parameters,
    )
    .map((parameters) => parameters.contentObject);
}

/**
 * The adapter waits for the remote flags before sending, so a check made right after the log call
 * would come too early.
 */
async function hit(world: World, event = new ScreenMetricaEvent('/poisk/main')) {
  world.service.log(event);
  await nextTasks();
}

describe('MetricaAnalyticsAdapter', () => {
  // The timeout runs from the last hit, not from the session's start. The second hit comes
  // 1,800,000 ms after the first, which is not more than the limit, and moves the last-hit time.
  // The third comes 1,800,001 ms after the second and starts a session.
  it('keeps the session for a hit exactly 1800 s after the last one and starts one just past it', async () => {
    const world = await readyWorld();
    await hit(world);
    world.clock.advance(1800);
    await hit(world);
    world.clock.advance(1800.001);
    await hit(world);

    const sessions = reported(world).map((r) => String(r.attributes.sessionId));
    const mclientId = String(reported(world)[0]?.attributes.mclientID);
    expect(sessions[1]).toBe(sessions[0]);
    expect(sessions[2]).not.toBe(sessions[0]);
    // The clock has not moved since the third hit, so its time is the one in the new session id.
    expect(sessions[2]).toBe(`${mclientId}_${world.clock.ms}`);
    expect(tracked(world).map((c) => c.sessionId)).toEqual(sessions);
  });

  it('generates the client id on the first run, stores it, and reuses it on the next', async () => {
    const storage = new MemorySecureStorage();
    const first = await readyWorld({ storage });
    await hit(first);
    const stored = storage.entries.get('app_metrica_mclientId');
    // One to ten digits of the random number without a leading zero, then ten digits of Unix
    // seconds.
    expect(stored).toMatch(/^[1-9]\d{0,9}\d{10}$/);
    expect(reported(first)[0]?.attributes.mclientID).toBe(stored);

    const second = await readyWorld({ storage });
    await hit(second);
    expect(reported(second)[0]?.attributes.mclientID).toBe(stored);
    // One write over both runs: the second finds the stored id and returns before generating.
    expect(storage.log.filter((line) => line.startsWith('write'))).toHaveLength(1);
  });

  it('writes the client id as the random number, then the Unix time in seconds', () => {
    // The fraction times 10^10 gives 123456789, not padded to ten digits; 1740830400999 ms is cut
    // to 1740830400 s.
    expect(generateMclientId(0.0123456789, 1_740_830_400_999)).toBe('1234567891740830400');
  });

  it.each([
    [true, true, ['appMetrica.reportEvent', 'vyo.track']],
    [true, false, ['appMetrica.reportEvent']],
    [false, true, ['vyo.track']],
    [false, false, []],
  ])('with AppMetrica %s and the maker %s sends to %j', async (yandex, vyo, calls) => {
    const world = await readyWorld();
    // Setting the flags after the start still works, because the configuration is asked at each
    // hit.
    world.flags.yandex = yandex;
    world.flags.vyo = vyo;
    await hit(world);
    expect(world.log.calls()).toEqual(calls);
    expect(world.counts.getMetricsConfig).toBe(1);
  });

  it('drops null content and context for AppMetrica and keeps them as null for the maker', async () => {
    const world = await readyWorld();
    await hit(world, new SearchNavBarTapMetricaEvent());
    const attributes = reported(world)[0]?.attributes ?? {};
    expect(Object.keys(attributes)).not.toContain('eventContent');
    expect(Object.keys(attributes)).not.toContain('eventContext');
    expect(tracked(world)[0]).toMatchObject({ eventContent: null, eventContext: null });
    expect(Object.keys(tracked(world)[0] ?? {})).toContain('eventContent');
  });

  it('carries the user while signed in and clears the profile id after sign-out', async () => {
    const world = await readyWorld();
    world.service.onAccountUpdated(profileOf('guid-a'));
    await hit(world);
    world.service.onAccountUpdated(null);
    await hit(world);

    // Sign-out must send an explicit null.
    expect(world.log.of('appMetrica', 'setUserProfileID').map((e) => e.payload)).toEqual([
      { id: 'guid-a' },
      { id: null },
    ]);
    expect(world.log.of('appMetrica', 'reportUserProfile')[0]?.payload).toEqual({
      attributes: {
        profileId: 'guid-a',
        mclientID: reported(world)[0]?.attributes.mclientID,
        userId: 'guid-a',
      },
    });
    const [signedIn, signedOut] = reported(world).map((r) => r.attributes);
    expect([signedIn?.userId, signedIn?.userAuth]).toEqual(['guid-a', true]);
    // A null userId is dropped, while userAuth stays because false is not null.
    expect(Object.keys(signedOut ?? {})).not.toContain('userId');
    expect(signedOut?.userAuth).toBe(false);
    // The maker's record never carries the user.
    expect(tracked(world).map((c) => [c.userId, c.userAuth, c.dId])).toEqual([
      ['', '0', null],
      ['', '0', null],
    ]);
  });

  it('sends the snapshot taken before the flags arrive, though the user changes meanwhile', async () => {
    const world = await readyWorld();
    world.service.onAccountUpdated(profileOf('guid-a'));
    world.service.log(new ScreenMetricaEvent('/poisk/main'));
    // Lets the hit reach the adapter and build its data before the user signs out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    world.service.onAccountUpdated(null);
    await nextTasks();
    expect(reported(world)[0]?.attributes.userId).toBe('guid-a');
  });

  it('follows the installation id as the cloud changes it, until disposed', async () => {
    const world = await readyWorld();
    world.changeInstallationId('fid-2');
    await hit(world);
    expect(reported(world)[0]?.attributes.clientID).toBe('fid-2');
    expect(tracked(world)[0]?.clientId).toBe('fid-2');
    world.service.dispose();
    expect(world.installationListeners.size).toBe(0);
  });

  it('activates AppMetrica and the maker once in production, with the full version and flow ids', async () => {
    const world = analyticsWorld();
    await world.service.activate();
    // The second call returns at once, so each receiver is started a single time.
    await world.service.activate();
    expect(world.log.calls()).toEqual(['appMetrica.activate', 'vyo.init']);
    expect(world.log.entries[0]?.payload).toEqual({
      apiKey: '00000000-0000-4000-8000-000000000001',
      appVersion: '1.2.8+57',
      sessionTracking: true,
    });
    expect(world.log.entries[1]?.payload).toEqual({
      parameters: {
        logLevel: 4,
        crashReportingEnabled: false,
        locationTrackingEnabled: true,
        backgroundTimeout: 60,
        activeTimeout: 60,
        idleTimeout: 300,
        sendRetryTimeout: 300,
        eventStorageLimit: 600,
        batchSize: 10,
        networkTrafficEnabled: true,
        androidFlowId: '00000000-0000-4000-8000-000000000003',
        iosFlowId: '00000000-0000-4000-8000-000000000002',
      },
    });
  });

  it('starts neither receiver when a development build activates', async () => {
    const world = analyticsWorld({ production: false });
    await world.service.activate();
    // Held-back events would be logged, but a skipped start leaves no entry.
    expect(world.log.entries).toEqual([]);
  });
});
