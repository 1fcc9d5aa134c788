/**
 * The stand as tests use it: `const stand = await startStand()` on a free port, then
 * `stand.apiBaseUrl`, `stand.scenario('server-error', { path: '/v1/countries' })`, `stand.journal()`.
 */
import { buildStand } from './server';
import type { StandContext } from './context';
import type { ScenarioSpec } from './scenarios';
import { expectedHash } from './signing';
import { loadStandSettings } from './settings';
import { rememberIssuedOffer } from './fixtures/booking_orders';
import { propertyOfferJson } from './fixtures/wire_hotel';
import { DEFAULT_ARRIVAL, DEFAULT_DEPARTURE } from './fixtures/wire_requests';
import type { JsonObject } from '../src/core/json/json_value';

export interface RunningStand {
  readonly origin: string;
  readonly apiBaseUrl: string;
  readonly ctx: StandContext;
  scenario(name: string, options?: Omit<ScenarioSpec, 'name'>): void;
  clearScenarios(): void;
  reset(): void;
  journal(): StandContext['journal'];
  /** A hotel offer the stand has issued, as if the app had loaded it: its id and room offer ids. */
  issueOffer(): { propertyOfferId: string; roomOfferIds: string[] };
  /** Opens a session of the account `accountGuid`, as a sign-in does; answers its token. */
  signIn(accountGuid: string): Promise<string>;
  /** Signing headers for a request to `url` (scheme, host, path), as the app makes them. */
  sign(url: string, version?: string): Record<string, string>;
  close(): Promise<void>;
}

export async function startStand(): Promise<RunningStand> {
  const settings = loadStandSettings();
  const { app, ctx } = await buildStand({ settings });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('stand has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    ctx,
    scenario: (name, options = {}) => ctx.scenarios.activate({ name, ...options }),
    clearScenarios: () => ctx.scenarios.clear(),
    reset: () => {
      ctx.scenarios.clear();
      ctx.sessions.clear();
      ctx.journal.length = 0;
      ctx.world.reset();
    },
    journal: () => ctx.journal,
    issueOffer: () => {
      for (const hotel of ctx.world.hotels) {
        const offer = propertyOfferJson(
          hotel,
          {
            locationId: null,
            arrivalDate: DEFAULT_ARRIVAL,
            departureDate: DEFAULT_DEPARTURE,
            accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
          },
          origin,
        );
        if (offer === null) continue;
        rememberIssuedOffer(ctx, offer);
        const rooms = (offer['roomsOffers'] as JsonObject[]).map((o) => String(o['offerId']));
        return { propertyOfferId: String(offer['offerId']), roomOfferIds: rooms };
      }
      throw new Error('the stand has no hotel to offer');
    },
    signIn: async (accountGuid) => {
      const answer = await fetch(`${origin}/__stand/sessions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountGuid }),
      });
      return ((await answer.json()) as { token: string }).token;
    },
    sign: (url, version = '1.2.8') => {
      const tstp = String(Date.now());
      const bare = url.split('?')[0] ?? url;
      return {
        APP_VERSION: version,
        QRATOR_TSTP: tstp,
        QRATOR_HASH_TOKEN: expectedHash(settings.qratorFixedText, version, bare, tstp),
      };
    },
    close: () => app.close(),
  };
}
