import type { FastifyInstance } from 'fastify';
import type { Scenarios } from './scenarios';
import type { Sessions } from './sessions';
import type { StandSettings } from './settings';
import type { FixtureWorld } from './fixtures/world';

/** What every route module of the stand gets. */
export interface StandContext {
  readonly settings: StandSettings;
  readonly sessions: Sessions;
  readonly scenarios: Scenarios;
  readonly world: FixtureWorld;
  /** Requests seen by the API, oldest first, for tests that check what was sent. */
  readonly journal: JournalEntry[];
}

export interface JournalEntry {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: unknown;
}

/**
 * A route module: `export default defineRoutes({ api(api, ctx) {...}, control(control, ctx) {...} })`.
 * `api` is scoped to the API prefix and sits behind the signing check; `control` is the unsigned
 * "/__stand" area (pages of the SDK stand-ins, test controls).
 */
export interface RouteModule {
  readonly api?: (api: FastifyInstance, ctx: StandContext) => void;
  readonly control?: (control: FastifyInstance, ctx: StandContext) => void;
}

export function defineRoutes(module: RouteModule): RouteModule {
  return module;
}
