/**
 * The search endpoints: the offers search with its protocol (a search id, pages "in progress" with
 * partial results, then "finished"), countries, location suggestions and cashback bonuses.
 *
 * A search with a map box looks in the box alone and suggests the box's main city, also when a
 * place is set.
 *
 * Scenarios: "offers-instant" finishes a search at its first answer; "offers-status" answers with
 * the status in params.status (for example "STATUS_ERROR"); "offers-statuses" answers one status
 * of params.statuses after another, then goes on as usual; "offers-malformed" writes the page
 * number as 1.0, which the app must refuse; "offers-suggest-unknown" suggests a place
 * (params.name) that the location search does not find; "connection-drop" closes the connection
 * of a search, cashback or location request without an answer. A failing cashback call is the
 * generic "server-error" with the path "/v1/cashback/offers".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { originOf, sendJson } from '../fixtures/wire_reply';
import { WholeDouble } from '../../src/core/json/json_value';
import type { JsonObject } from '../../src/core/json/json_value';
import { COUNTRIES } from '../fixtures/cities';
import { BadRequest, pageOf, searchQueryOf } from '../fixtures/wire_requests';
import {
  candidates,
  filterInfoJson,
  itemJson,
  locationJson,
  passesFilters,
  sortMatches,
} from '../fixtures/wire_search';
import { countriesAnswer } from '../fixtures/countries';
import { cashbackRateOf } from '../fixtures/cashback';
import { hotelsInCountry } from '../fixtures/wire_common';
import { ALL_HOTELS_PLACE, NOTHING_FOUND_SCENARIO } from '../fixtures/results_list';

/** Share of the place's hotels processed after each answer of one search. */
const PROGRESS = [0.4, 0.8, 1];

/**
 * `answers` counts the answers given so far under one search id and serves as the index into
 * `PROGRESS`.
 */
interface SearchSession {
  answers: number;
}

/**
 * The map lives in the world's state and is created on first use, so both search routes see the
 * same sessions.
 */
function sessions(ctx: StandContext): Map<string, SearchSession> {
  let map = ctx.world.state.get('search.sessions') as Map<string, SearchSession> | undefined;
  if (map === undefined) {
    map = new Map();
    ctx.world.state.set('search.sessions', map);
  }
  return map;
}

/** How far each "offers-statuses" scenario has got. */
const statusSequences = new WeakMap<object, number>();

/**
 * The position is kept per scenario object, so it moves on as long as `take` returns the same one.
 * With two statuses, the first two answers use them and the third gets null, which means the usual
 * status. An entry that is no text also gives null but uses up its place.
 */
function sequencedStatus(ctx: StandContext, path: string): string | null {
  const spec = ctx.scenarios.take('offers-statuses', path);
  const statuses = spec?.params?.['statuses'];
  if (spec === null || !Array.isArray(statuses)) return null;
  const index = statusSequences.get(spec) ?? 0;
  statusSequences.set(spec, index + 1);
  const status: unknown = statuses[index];
  return typeof status === 'string' ? status : null;
}

/** True when the scenario closed the connection: the route must not answer. */
function droppedConnection(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const path = (request.url.split('?')[0] ?? '').replace(/^\/api/, '');
  if (ctx.scenarios.take('connection-drop', path) === null) return false;
  // `hijack` tells Fastify that the reply is handled elsewhere, so it does not try to send one on
  // the destroyed socket.
  reply.hijack();
  request.raw.socket.destroy();
  return true;
}

/**
 * Makes names comparable: case, outer spaces and the letter "ё" do not matter, so "орел" finds
 * "Орёл". Both sides of a comparison must pass through it.
 */
function normalise(text: string): string {
  return text.toLocaleLowerCase('ru').replace(/ё/g, 'е').trim();
}

/**
 * Serves both the first call and the polls. Each answer moves the session one step on, then
 * filters, sorts and cuts a page from the hotels processed so far.
 */
function answerPage(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
  followUp: boolean,
) {
  let query;
  let page;
  // The body is read before any scenario or session is touched, so a bad request uses up neither.
  // Only `BadRequest` becomes a 400; other errors are thrown on.
  try {
    query = searchQueryOf(request.body);
    page = pageOf(request.body);
  } catch (error) {
    if (error instanceof BadRequest) return sendJson(reply, { error: error.message }, 400);
    throw error;
  }
  const path = request.url.replace(/^\/api/, '');
  if (droppedConnection(ctx, request, reply)) return reply;
  const all = sessions(ctx);
  let searchId = page.searchId;
  let session = searchId === null ? undefined : all.get(searchId);
  // Only a poll needs a known id. The first call starts a new session under a new id instead, but
  // goes on with an existing one if its id is known.
  if (followUp && session === undefined) {
    return sendJson(reply, emptyPage(searchId ?? '', 'STATUS_NOT_INIT', page.pageNumber));
  }
  if (session === undefined || searchId === null) {
    // The map's size keeps two searches started in the same millisecond apart.
    searchId = `search-${all.size + 1}-${Date.now().toString(36)}`;
    session = { answers: 0 };
    all.set(searchId, session);
  }
  // Jumps to the last step, index 2, where the share is 1.
  if (ctx.scenarios.take('offers-instant', path) !== null) session.answers = PROGRESS.length - 1;
  // The index stops at the last step, so any further poll stays finished.
  const progress = PROGRESS[Math.min(session.answers, PROGRESS.length - 1)] as number;
  session.answers += 1;
  // A status from the sequence wins over the single forced one, and that over the computed one.
  // They change only the status text: progress and hotels go on as usual.
  const forced = ctx.scenarios.take('offers-status', path);
  const sequenced = sequencedStatus(ctx, path);
  const status =
    sequenced !== null
      ? sequenced
      : typeof forced?.params?.['status'] === 'string'
        ? forced.params['status']
        : progress >= 1
          ? 'STATUS_FINISHED'
          : 'STATUS_IN_PROGRESS';

  // A box is searched as it is: the place does not narrow it.
  const found = ctx.scenarios.take(NOTHING_FOUND_SCENARIO, path)
    ? []
    : candidates(ctx.world.hotels, query.bbox === null ? query : { ...query, locationId: null });
  // Of 7 hotels, 3, 6 and then 7 are processed (2.8 and 5.6 rounded).
  const processed = Math.round(found.length * progress);
  // The search walks the place's hotels in a fixed order; what it has processed so far is a prefix.
  const seen = found.slice(0, processed);
  // Only processed hotels are filtered and sorted, so a later poll can put a new hotel ahead of
  // those already shown.
  const matches = sortMatches(
    seen.filter((m) => passesFilters(m, query)),
    query,
  );
  const origin = originOf(request);
  // Pages count from 1. With 61 matches and 30 a page, page 2 starts at 30 and has more (60 < 61);
  // page 3 starts at 60 and has none, so its next page number stays 3.
  const start = (page.pageNumber - 1) * page.pageSize;
  const offers = matches.slice(start, start + page.pageSize);
  const more = start + page.pageSize < matches.length;
  const malformed = ctx.scenarios.take('offers-malformed', path) !== null;
  // `locations` covers all matches so far, `offers` just the requested page. `filterInfo` is built
  // before the filters are applied, so it also describes hotels they hide.
  const json: JsonObject = {
    currentPageNumber: malformed ? new WholeDouble(page.pageNumber) : page.pageNumber,
    nextPageNumber: more ? page.pageNumber + 1 : page.pageNumber,
    filterInfo: found.length === 0 ? null : filterInfoJson(seen),
    locations: matches.map((m) => locationJson(m, query)),
    offers: offers.map((m) => itemJson(m, query, origin)),
    searchId,
    status,
    suggestedLocation: suggestedPlace(ctx, path, matches, query.bbox !== null),
    propertiesProcessed: processed,
    totalProperties: found.length,
    totalResult: matches.length,
  };
  return sendJson(reply, json);
}

function suggestedPlace(
  ctx: StandContext,
  path: string,
  matches: readonly { hotel: { city: { id: string; name: string } } }[],
  wanted: boolean,
): JsonObject | null {
  // Returns before the scenario is taken, so a search without a box does not use it up.
  if (!wanted) return null;
  const unknown = ctx.scenarios.take('offers-suggest-unknown', path);
  if (unknown !== null) {
    const name = unknown.params?.['name'];
    return { locationId: 'city-unknown', name: typeof name === 'string' ? name : 'Нигдеград' };
  }
  return suggestion(
    matches.map((m) => m.hotel.city),
    true,
  );
}

/**
 * Picks the city with the most entries. The sort is stable, so on a tie the city met first wins;
 * an empty list gives null.
 */
function suggestion(
  cities: readonly { id: string; name: string }[],
  wanted: boolean,
): JsonObject | null {
  if (!wanted || cities.length === 0) return null;
  const counts = new Map<string, { id: string; name: string; n: number }>();
  for (const city of cities) {
    // The spread copies the city, so counting does not write into the hotel's own data.
    const entry = counts.get(city.id) ?? { ...city, n: 0 };
    entry.n += 1;
    counts.set(city.id, entry);
  }
  const best = [...counts.values()].sort((a, b) => b.n - a.n)[0];
  return best === undefined ? null : { locationId: best.id, name: best.name };
}

/**
 * Has the same keys as a full page, so the app can read both alike. The next page equals the
 * current one, which marks the last page.
 */
function emptyPage(searchId: string, status: string, pageNumber: number): JsonObject {
  return {
    currentPageNumber: pageNumber,
    nextPageNumber: pageNumber,
    filterInfo: null,
    locations: [],
    offers: [],
    searchId,
    status,
    suggestedLocation: null,
    propertiesProcessed: 0,
    totalProperties: 0,
    totalResult: 0,
  };
}

/**
 * A missing or blank query gives the popular cities. Otherwise names containing the text are
 * returned, cities first, then countries, then at most ten hotels.
 */
function locationsFor(ctx: StandContext, query: string | undefined): JsonObject[] {
  const countryName = (id: string) => COUNTRIES.find((c) => c.id === id)?.name ?? '';
  const city = (c: (typeof ctx.world.cities)[number]): JsonObject => ({
    id: c.id,
    name: c.name,
    hint:
      c.region === c.name ? countryName(c.countryId) : `${c.region}, ${countryName(c.countryId)}`,
    type: 'city',
  });
  if (query === undefined || query.trim() === '')
    return ctx.world.cities.filter((c) => c.popular).map(city);
  const q = normalise(query);
  const cities = ctx.world.cities.filter((c) => normalise(c.name).includes(q)).map(city);
  const countries = ctx.world.countries
    .filter((c) => normalise(c.name).includes(q))
    .map((c): JsonObject => ({ id: c.id, name: c.name, hint: '', type: 'country' }));
  const hotels = ctx.world.hotels
    .filter((h) => normalise(h.name).includes(q))
    .slice(0, 10)
    .map((h): JsonObject => ({ id: h.id, name: h.name, hint: h.city.name, type: 'property' }));
  return [...cities, ...countries, ...hotels];
}

/**
 * The first match wins. Popular cities come from `locationsFor` with region and country in the
 * hint, so they hide their plainer copies added below. The place with all hotels can be found here
 * by id, though the suggestions do not list it.
 */
function locationById(ctx: StandContext, id: string): JsonObject | null {
  return (
    locationsFor(ctx, '')
      .concat(
        [ALL_HOTELS_PLACE],
        ctx.world.cities.map((c) => ({ id: c.id, name: c.name, hint: c.region, type: 'city' })),
        ctx.world.countries.map((c) => ({ id: c.id, name: c.name, hint: '', type: 'country' })),
        ctx.world.hotels.map((h) => ({
          id: h.id,
          name: h.name,
          hint: h.city.name,
          type: 'property',
        })),
      )
      .find((l) => l['id'] === id) ?? null
  );
}

export default defineRoutes({
  api(api, ctx) {
    api.post('/v2/offers-search', (request, reply) => answerPage(ctx, request, reply, false));
    api.post('/v2/offers-searchResult', (request, reply) => answerPage(ctx, request, reply, true));

    api.get('/v1/countries', (_request, reply) =>
      sendJson(
        reply,
        countriesAnswer(ctx.world.countries, (id) => hotelsInCountry(id, ctx.world.hotels.length)),
      ),
    );

    // After a dropped connection the bare `reply` is returned, with nothing sent.
    api.get<{ Querystring: { query?: string } }>('/v1/locations', (request, reply) =>
      droppedConnection(ctx, request, reply)
        ? reply
        : sendJson(reply, { locations: locationsFor(ctx, request.query.query) }),
    );

    api.get<{ Params: { id: string } }>('/v1/locations/:id', (request, reply) => {
      const location = locationById(ctx, request.params.id);
      return location === null
        ? sendJson(reply, { error: 'location not found' }, 404)
        : sendJson(reply, { location });
    });

    api.post('/v1/cashback/offers', (request, reply) => {
      if (droppedConnection(ctx, request, reply)) return reply;
      const body = request.body as { hotels?: unknown } | undefined;
      if (body === undefined || !Array.isArray(body.hotels)) {
        return sendJson(reply, { error: 'hotels must be a list' }, 400);
      }
      // A row with an unknown hotel or without a text `row_id` is skipped, so the answer can be
      // shorter than the request; the caller matches rows by `row_id`, not by position.
      const bonus = body.hotels.flatMap((entry: unknown) => {
        const h = entry as { hotel_id?: unknown; row_id?: unknown };
        const hotel = typeof h.hotel_id === 'string' ? ctx.world.hotel(h.hotel_id) : undefined;
        if (hotel === undefined || typeof h.row_id !== 'string') return [];
        return [{ hotel_id: hotel.id, row_id: h.row_id, min_bonus: cashbackRateOf(hotel) }];
      });
      return sendJson(reply, { bonus });
    });
  },
});
