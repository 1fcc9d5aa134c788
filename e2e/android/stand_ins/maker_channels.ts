/**
 * The maker's SDK channels, whose native sides come with the maker's SDKs and are not part of this
 * repository: each answers the channel protocol of its bridge under plugins/, played the way the
 * preview's web layers play it against the stand. A channel left out of a run is not announced,
 * so the app meets it as unimplemented.
 * - "VyoSso" (plugins/sso): the SDK's own sign-in screen is the stand's sign-in page, opened as a
 *   screen of its own over the app; its answer comes back as the channel's `{value}`; the chosen
 *   account is kept on the phone, as the SDK keeps it.
 * - "SorvanPaymentSdk" (plugins/payment_sdk): `pay` answers the stand's payment outcome for the
 *   session ("/__stand/payment/answer", success unless the test chose another action) as `{reply}`.
 * - "ru.vyo.sorvan/method_channel/tnps" (plugins/tnps): calls recorded at "/__stand/nps/calls",
 *   queued events delivered later as "pollEvent" notices.
 * - "ru.vyo.sorvan/method_channel/varioqub_ab_testing_service" (plugins/varioqub_ab_testing):
 *   flags from the stand's table "/__stand/ab-flags".
 * - "AppMetrica", "vyo_analytics_plugin", "FirebaseInstallations": accept their calls (the run's
 *   journal of calls holds them); the installation id is fixed for the phone.
 */
import type { Page } from 'playwright-core';
import type { PluginHeader, ReturnType } from '../plugin_list';
import { PersistedMap } from './storage';
import type { ShellWorld, StandIn } from './stand_in';
import { PluginError, str } from './stand_in';

export const MAKER_CHANNELS = [
  'VyoSso',
  'SorvanPaymentSdk',
  'ru.vyo.sorvan/method_channel/tnps',
  'ru.vyo.sorvan/method_channel/varioqub_ab_testing_service',
  'AppMetrica',
  'vyo_analytics_plugin',
  'FirebaseInstallations',
] as const;

export type MakerChannelName = (typeof MAKER_CHANNELS)[number];

export interface MakerWorld extends ShellWorld {
  /** Opens a screen of the SDK's own over the app (a page of its own in the browser). */
  openScreen(url: string): Promise<Page>;
  /** What the payment component answers next: the stand's payment page action. */
  paymentAction: 'success' | 'declined' | 'cancel';
}

function header(name: string, methods: string[], callbacks: string[] = []): PluginHeader {
  const m = (n: string, rtype: ReturnType) => ({ name: n, rtype });
  return {
    name,
    from: 'the maker SDK',
    methods: [
      m('addListener', 'none'),
      m('removeListener', 'none'),
      m('removeAllListeners', 'promise'),
      ...methods.map((n) => m(n, 'promise')),
      ...callbacks.map((n) => m(n, 'callback')),
    ],
  };
}

async function standJson(world: ShellWorld, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${world.standOrigin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new PluginError(`${path} answered ${response.status}`);
  return response.json();
}

function sso(world: MakerWorld): StandIn {
  const store = new PersistedMap<string>(world, 'vyo_sso');
  let clientId = '';
  let redirectUrl = '';
  const account = (): { guid: string } | null => {
    const text = store.get('account');
    return text === undefined ? null : (JSON.parse(text) as { guid: string });
  };
  const screen = async (mode: 'login' | 'select', state: string | null): Promise<string | null> => {
    const url = new URL(`${world.standOrigin}/__stand/sso/login`);
    url.searchParams.set('mode', mode);
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('redirect_uri', redirectUrl);
    url.searchParams.set('origin', world.standOrigin);
    if (state !== null) url.searchParams.set('state', state);
    const page = await world.openScreen(url.href);
    const result = await new Promise<string | null>((resolve) => {
      void page.exposeBinding('__ssoAnswer', (_s, value: string | null) => resolve(value));
      void page.addInitScript(() => {
        addEventListener('message', (event: MessageEvent) => {
          const data = event.data as { source?: string; result?: string | null };
          if (data?.source === 'sorvan-sso' && 'result' in data) {
            (window as unknown as { __ssoAnswer(v: string | null): void }).__ssoAnswer(
              data.result ?? null,
            );
          }
        });
      });
      void page.goto(url.href);
      page.on('close', () => resolve(null));
    });
    await page.close().catch(() => {});
    if (result !== null) {
      const chosen = (JSON.parse(result) as { account?: unknown }).account;
      if (chosen && typeof chosen === 'object') {
        store.set('account', JSON.stringify(chosen));
        store.set('known', 'true');
      }
    }
    return result;
  };
  return {
    name: 'VyoSso',
    header: header('VyoSso', [
      'initSso',
      'login',
      'loginSeamless',
      'selectAccount',
      'getCurrentAccount',
      'getIdToken',
      'logout',
    ]),
    methods: {
      initSso: (o) => {
        clientId = str(o, 'clientId') ?? '';
        redirectUrl = str(o, 'redirectUrl') ?? '';
        return { value: true };
      },
      login: async (o) => ({ value: await screen('login', str(o, 'state') ?? null) }),
      selectAccount: async () =>
        store.get('known') === undefined
          ? { value: null }
          : { value: await screen('select', null) },
      loginSeamless: async () => {
        const current = account();
        if (!current) return { value: null };
        const { code } = (await standJson(world, '/__stand/sso/codes', {
          accountGuid: current.guid,
        })) as { code: string };
        const callback = new URL(redirectUrl || `${world.standOrigin}/__stand/sso/callback`);
        callback.searchParams.set('code', code);
        return {
          value: JSON.stringify({ callbackResultURL: callback.href, code, account: current }),
        };
      },
      getCurrentAccount: () => {
        const current = account();
        return { value: current ? JSON.stringify(current) : null };
      },
      getIdToken: (o) => {
        const current = account();
        if (!current || current.guid !== str(o, 'guid')) return { value: null };
        return { value: `stand-sso-id-token.${current.guid}` };
      },
      logout: () => {
        store.delete('account');
        return { value: true };
      },
    },
  };
}

function payment(world: MakerWorld): StandIn {
  return {
    name: 'SorvanPaymentSdk',
    header: header('SorvanPaymentSdk', ['pay']),
    methods: {
      pay: async (o) => {
        const session = str(o, 'sessionId');
        if (session === undefined) throw new PluginError('sessionId is required');
        const answer = (await standJson(world, '/__stand/payment/answer', {
          session,
          action: world.paymentAction,
          code: null,
        })) as { reply?: Record<string, unknown> | null; lost?: boolean };
        if (answer.lost) throw new PluginError('the payment component lost its answer');
        return { reply: answer.reply ?? null };
      },
    },
  };
}

function tnps(world: ShellWorld): StandIn {
  const name = 'ru.vyo.sorvan/method_channel/tnps';
  const record = async (method: string, args: unknown) => {
    const { events } = (await standJson(world, '/__stand/nps/calls', { method, args })) as {
      events?: unknown;
    };
    if (Array.isArray(events)) {
      for (const json of events) {
        if (typeof json === 'string') setTimeout(() => world.emit(name, 'pollEvent', { json }), 0);
      }
    }
    return { value: 0 };
  };
  return {
    name,
    header: header(name, ['start', 'registerEvent', 'setCurrentMsisdnMain']),
    methods: {
      start: (o) => record('start', o),
      registerEvent: (o) => record('registerEvent', o),
      setCurrentMsisdnMain: (o) => record('setCurrentMsisdnMain', o['msisdn'] ?? null),
    },
  };
}

function varioqub(world: ShellWorld): StandIn {
  const name = 'ru.vyo.sorvan/method_channel/varioqub_ab_testing_service';
  const flag = async (o: Record<string, unknown>) => {
    const { flags } = (await standJson(world, '/__stand/ab-flags')) as {
      flags?: Record<string, unknown>;
    };
    const key = str(o, 'key') ?? '';
    return { value: flags && Object.hasOwn(flags, key) ? flags[key] : null };
  };
  return {
    name,
    header: header(name, ['init', 'getString', 'getInt32', 'getInt64', 'getBool', 'getDouble']),
    methods: {
      init: () => ({ value: 'android-stand' }),
      getString: flag,
      getInt32: flag,
      getInt64: flag,
      getBool: flag,
      getDouble: flag,
    },
  };
}

function accepting(name: string, methods: string[]): StandIn {
  return {
    name,
    header: header(name, methods),
    methods: Object.fromEntries(methods.map((m) => [m, () => {}])),
  };
}

export function makerChannels(world: MakerWorld): StandIn[] {
  return [
    sso(world),
    payment(world),
    tnps(world),
    varioqub(world),
    accepting('AppMetrica', ['activate', 'reportEvent', 'setUserProfileID', 'reportUserProfile']),
    accepting('vyo_analytics_plugin', ['init', 'track', 'sendAuthenticationEvent']),
    {
      name: 'FirebaseInstallations',
      header: header('FirebaseInstallations', ['getId']),
      methods: { getId: () => ({ id: 'fInstallStand0000000001' }) },
    },
  ];
}
