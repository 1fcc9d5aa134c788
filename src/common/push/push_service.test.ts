/*
 * Runs a real PushService, with the real analytics data source and events store, on top of
 * in-memory fakes of the platform layers. A test usually calls init, which makes the service
 * register its callbacks with the fakes, then plays the platform by calling those callbacks and
 * checks what was shown, followed and logged. The launch tests call getInitialMessage instead,
 * which works without init. The picture tests use the real loader against a local HTTP stand, so
 * the download rules are checked through the resulting notification.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { configureLogger } from '../../core/logger/logger';
import { deepLinkNavigator } from '../router/deep_links';
import { PushAnalyticsDataSource } from './data_sources/push_analytics_data_source';
import { PushEventsStore } from './data_sources/push_events_file';
import type { PushModel } from './models/push_model';
import { createPushPictureLoader } from './push_picture_loader';
import type { PictureLoader } from './push_platform';
import { PUSH_CHANNEL, PushService } from './push_service';
import {
  FakeLifecycle,
  FakeLocalNotifications,
  FakeMessaging,
  MemoryTextFile,
  RecordingAnalytics,
  message,
} from './push_test_fakes';

let quiet: () => void;
beforeAll(() => {
  quiet = configureLogger({ enabled: false });
});
afterAll(() => quiet());

/**
 * Builds a fresh set of objects per call, so no launch flag, listener or stored event leaks
 * between tests. The same store goes to the analytics source and to the service: background pushes
 * are written through one and read back through the other. Without a navigate option, a followed
 * push only records its joined link, with no allow-list applied.
 */
function setUp(
  options: { loadPicture?: PictureLoader; navigate?: (model: PushModel) => void } = {},
) {
  const analytics = new RecordingAnalytics();
  const file = new MemoryTextFile();
  const store = new PushEventsStore(file);
  const messaging = new FakeMessaging();
  const local = new FakeLocalNotifications();
  const lifecycle = new FakeLifecycle();
  const followed: (string | null)[] = [];
  const service = new PushService({
    analytics: new PushAnalyticsDataSource(analytics, store),
    lifecycle,
    messaging,
    localNotifications: local,
    eventsStore: store,
    loadPicture: options.loadPicture ?? (async () => null),
    deepLinkNavigator:
      options.navigate ??
      ((model: PushModel) => {
        followed.push(model.firebasePushData?.getDeepLink() ?? null);
      }),
  });
  return { service, analytics, file, store, messaging, local, lifecycle, followed };
}

describe('PushService', () => {
  it('sets up nothing when the permission is denied', async () => {
    const app = setUp();
    app.messaging.granted = false;
    await app.service.init();
    // A denied permission ends init before the channel is created or a listener registered, so the
    // slots of the fakes keep their initial values.
    expect(app.local.channels).toEqual([]);
    expect(app.messaging.foreground).toBeNull();
    expect(app.messaging.background).toBeNull();
  });

  it('creates the channel "ru.vyo.push.sdk" named "Другое" with high importance', async () => {
    const app = setUp();
    await app.service.init();
    expect(app.local.channels).toEqual([PUSH_CHANNEL]);
    expect(PUSH_CHANNEL).toMatchObject({ id: 'ru.vyo.push.sdk', name: 'Другое', importance: 4 });
  });

  it('shows a foreground push as a local notification with its model as payload, and logs it delivered', async () => {
    const app = setUp();
    await app.service.init();
    app.messaging.foreground?.(
      message('p1', 'Скидка 20%', { deepLink1: '/search?' }, { title: 'Sorvan' }),
    );
    await vi.waitFor(() => expect(app.local.shown).toHaveLength(1));
    const shown = app.local.shown[0]!;
    expect(shown).toMatchObject({
      title: 'Sorvan',
      body: 'Скидка 20%',
      smallIcon: '@drawable/ic_notification_icon',
      accentColor: 0xffff0032,
      picture: null,
    });
    // The payload is compared after parsing, so key order does not matter. Link parts absent from
    // the message are written as null, not left out.
    expect(JSON.parse(shown.payload)).toEqual({
      pushId: 'p1',
      text: 'Скидка 20%',
      firebasePushData: { deepLink1: '/search?', deepLink2: null, deepLink3: null },
    });
    expect(app.analytics.summary()).toEqual(['push_show:delivered:p1']);
  });

  it('shows nothing for a data-only foreground push', async () => {
    const app = setUp();
    await app.service.init();
    app.messaging.foreground?.(message('p1', null, {}, { dataOnly: true }));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // notification time to turn up before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(app.local.shown).toEqual([]);
    // The foreground listener passes this message to the analytics source as well, so the empty
    // log shows that the source itself drops a push without a notification.
    expect(app.analytics.events).toEqual([]);
  });

  it('follows the three joined link parts of a tapped notification and logs it opened', async () => {
    const app = setUp();
    await app.service.init();
    // The parts are joined with no separator, which is why the second and third bring their own
    // "&".
    app.messaging.foreground?.(
      message('p2', 'Сочи', {
        deepLink1: '/search/list?title=Сочи',
        deepLink2: '&locationId=12',
        deepLink3: '&checkInDate=2030-07-01',
      }),
    );
    await vi.waitFor(() => expect(app.local.shown).toHaveLength(1));
    // The tap gets the exact text the service handed to show, so this also covers the model
    // surviving the trip to JSON and back.
    app.local.onTap?.(app.local.shown[0]!.payload);
    expect(app.followed).toEqual(['/search/list?title=Сочи&locationId=12&checkInDate=2030-07-01']);
    // The delivered event comes from the arrival, the other two from the single tap. The last one
    // carries the push text instead of its id.
    expect(app.analytics.summary()).toEqual([
      'push_show:delivered:p2',
      'push_tap:open:p2',
      'af_opened_from_push_notification:Сочи',
    ]);
  });

  it('hands a tap on a system notification to the deep-link rules too', async () => {
    const app = setUp();
    await app.service.init();
    app.messaging.opened?.(message('p3', 'Текст', {}));
    // The navigator is called even though the push has no link, and null is what the recorder
    // stores then. Whether there is anything to follow is decided by the navigator, not by the
    // service.
    expect(app.followed).toEqual([null]);
    expect(app.analytics.summary()).toEqual([
      'push_tap:open:p3',
      'af_opened_from_push_notification:Текст',
    ]);
  });

  it('stores background pushes and reports them on the next resume, leaving the file empty', async () => {
    const app = setUp();
    await app.service.init();
    // The fake lifecycle starts as "resumed" and the service ignores repeated states, so without
    // this step the later "resumed" would not trigger a report.
    app.lifecycle.subject.next('paused');
    // One push more than the 50 that get reported: b0 to b49 are sent, b50 is not. Each call is
    // awaited so that the next push starts only after the previous one has been stored.
    for (let i = 0; i < 51; i += 1) {
      await app.messaging.background?.(message(`b${i}`, `push ${i}`));
    }
    expect(app.analytics.events).toEqual([]);
    app.lifecycle.subject.next('resumed');
    await vi.waitFor(() => expect(app.analytics.events).toHaveLength(50));
    expect(app.analytics.summary()).toEqual(
      Array.from({ length: 50 }, (_, i) => `push_show:delivered:b${i}`),
    );
    // Checks that the reported events are gone, so another resume would not send them twice; b50
    // is not kept for later either.
    expect(app.file.text).toBe('');
  });

  // Uses the real link rules in place of the recorder. In the first case "/search?" and "tab=1"
  // join to "/search?tab=1"; the other two must not navigate at all.
  it.each([
    ['an allowed link', { deepLink1: '/search?', deepLink2: 'tab=1' }, ['/search?tab=1']],
    ['a link the allow-list rejects', { deepLink1: '/trips/1' }, []],
    ['three empty link parts', { deepLink1: '', deepLink2: '', deepLink3: '' }, []],
  ])('follows a tap through the deep-link rules: %s', async (_case, data, navigated) => {
    const locations: string[] = [];
    const app = setUp({
      navigate: (model) =>
        deepLinkNavigator(model, {
          navigateTo: (location) => {
            locations.push(location);
            return true;
          },
        }),
    });
    await app.service.init();
    app.messaging.opened?.(message('p4', 'Текст', data));
    expect(locations).toEqual(navigated);
    // The tap counts as opened in all three cases, because the service logs it after the navigator
    // returns, whatever the navigator decided.
    expect(app.analytics.summary()).toEqual([
      'push_tap:open:p4',
      'af_opened_from_push_notification:Текст',
    ]);
  });

  describe('the launching notification', () => {
    it('is the cloud message when no local notification launched the app', async () => {
      const app = setUp();
      app.messaging.initialMessage = message('L1', 'Старт', { deepLink1: '/search?' });
      const model = await app.service.getInitialMessage();
      expect(model?.pushId).toBe('L1');
      expect(app.analytics.summary()).toEqual([
        'push_tap:open:L1',
        'af_opened_from_push_notification:Старт',
      ]);
    });

    it('is the local payload when a notification this app showed launched it', async () => {
      const app = setUp();
      // Both sources are filled on purpose, so the test proves which one wins and not merely that
      // the local payload can be read.
      app.messaging.initialMessage = message('cloud', 'Облако');
      app.local.launchPayload =
        '{"pushId":"local","text":"Своё","firebasePushData":{"deepLink1":"/search?","deepLink2":null,"deepLink3":null}}';
      const model = await app.service.getInitialMessage();
      expect(model?.pushId).toBe('local');
      expect(model?.firebasePushData?.getDeepLink()).toBe('/search?');
    });

    it('is taken once: later links do not bring it back or log it again', async () => {
      const app = setUp();
      app.messaging.initialMessage = message('L1', 'Старт', { deepLink1: '/search?' });
      expect((await app.service.getInitialMessage())?.pushId).toBe('L1');
      expect(await app.service.getInitialMessage()).toBeNull();
      // Two events are what one opening produces, so a second count would make four.
      expect(app.analytics.events).toHaveLength(2);
    });

    it('is not followed again when its tap also reaches the tap listener', async () => {
      const app = setUp();
      const launch = message('L1', 'Старт', { deepLink1: '/search?' });
      app.messaging.initialMessage = launch;
      await app.service.getInitialMessage();
      // The launch is taken before init because the service must already remember its push id when
      // the tap listener starts receiving messages.
      await app.service.init();
      app.messaging.opened?.(launch);
      expect(app.followed).toEqual([]);
      expect(app.analytics.events).toHaveLength(2);
      // The first matching tap used up the remembered id, so the same message is now an ordinary
      // tap and is followed.
      app.messaging.opened?.(launch);
      expect(app.followed).toEqual(['/search?']);
    });

    it('is nothing without a launching notification', async () => {
      const app = setUp();
      expect(await app.service.getInitialMessage()).toBeNull();
      expect(app.analytics.events).toEqual([]);
    });
  });
});

describe('the push picture', () => {
  let stand: RunningStand;
  beforeAll(async () => {
    stand = await startStand();
  });
  afterAll(() => stand.close());

  // Sends one foreground push with the given image address and returns the notification request.
  // The service loads the picture before calling show, so waiting for the request also waits for
  // the download to succeed or be given up.
  async function showWithPicture(url: string, options = {}) {
    const app = setUp({ loadPicture: createPushPictureLoader(options) });
    await app.service.init();
    app.messaging.foreground?.(message('p1', 'С картинкой', {}, { imageUrl: url }));
    await vi.waitFor(() => expect(app.local.shown).toHaveLength(1));
    return app.local.shown[0]!;
  }

  it('is used from a 2xx image answer', async () => {
    const photoId = stand.ctx.world.hotels[0]!.photoIds[0]!;
    const shown = await showWithPicture(`${stand.origin}/__stand/photos/${photoId}.svg`);
    expect(shown.picture?.contentType).toMatch(/^image\//);
    expect(shown.picture?.bytes.byteLength).toBeGreaterThan(0);
  });

  // PHOTO is replaced by a real photo id, so in the size case only the 10-byte bound can reject
  // the picture. The last case is a full address and is used without the stand's origin.
  it.each([
    ['a 404 answer', '/__stand/no-such-picture.png', {}],
    ['an answer that is no image', '/__stand/health', {}],
    ['a picture above the size bound', '/__stand/photos/PHOTO.svg', { maxBytes: 10 }],
    ['an address nobody answers', 'http://127.0.0.1:1/p.png', {}],
  ])('is left out for %s, and the notification still shows', async (_case, path, options) => {
    const photoId = stand.ctx.world.hotels[0]!.photoIds[0]!;
    const url = path.startsWith('http') ? path : `${stand.origin}${path.replace('PHOTO', photoId)}`;
    const shown = await showWithPicture(url, options);
    expect(shown.picture).toBeNull();
    expect(shown.body).toBe('С картинкой');
  });

  it('is left out when the answer takes longer than the time bound', async () => {
    // Sends a good status, an image type and one byte, then never ends the answer, so only the
    // time bound can stop the loader.
    const server = await import('node:http').then(({ createServer }) =>
      createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'image/png' });
        res.write('x');
      }),
    );
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address() as { port: number };
    try {
      const shown = await showWithPicture(`http://127.0.0.1:${address.port}/p.png`, {
        timeoutMs: 100,
      });
      expect(shown.picture).toBeNull();
    } finally {
      // The answer is never finished, so close alone would wait for a connection that is still
      // open.
      server.closeAllConnections();
      server.close();
    }
  });
});
