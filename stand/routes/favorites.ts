/**
 * The favourites: GET "/v1/favorites?list_name=default" (the account's lists; 404 while it has
 * none), PATCH "/v1/favorites" {list_name, favorites: [{id, enabled}]} (a session needed; the
 * list is made on the first change) and POST "/v1/hotels" {hotels: [ids]} (short cards of the
 * stand's hotels, unknown ids left out; no session needed). The lists are kept per account in
 * the world's state; `GET /__stand/favorites/:guid` shows one, `PUT` sets it.
 *
 * Besides the generic scenarios: "connection-lost" drops the connection of a matching request
 * without an answer, "favorites-server-error" answers it 500; `params.method` narrows either to
 * one method ("GET": only the list read).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { amenitiesJson, cityJson, photoUrl } from '../fixtures/wire_common';
import { ratingJson } from '../fixtures/wire_hotel';
import { originOf, sendJson } from '../fixtures/wire_reply';
import type { FixtureHotel } from '../fixtures/hotels';
import { orderedObject } from '../../src/core/json/json_value';
import type { JsonObject } from '../../src/core/json/json_value';
import { requireSession } from './auth';

const LISTS_STATE = 'favorites.lists';

/** Per account guid: list name to hotel ids, in the order they were added. */
type AccountLists = Map<string, string[]>;

export function favoriteLists(ctx: StandContext): Map<string, AccountLists> {
  let lists = ctx.world.state.get(LISTS_STATE) as Map<string, AccountLists> | undefined;
  if (!lists) {
    lists = new Map();
    ctx.world.state.set(LISTS_STATE, lists);
  }
  return lists;
}

/** A scenario of this module matching the request; `params.method` narrows it to one method. */
function scenarioApplies(ctx: StandContext, name: string, request: FastifyRequest): boolean {
  const path = (request.url.split('?')[0] ?? '').replace(/^\/api/, '');
  const matching = ctx.scenarios
    .list()
    .some(
      (spec) =>
        spec.name === name &&
        (!spec.path || path.startsWith(spec.path)) &&
        (spec.params?.method === undefined || spec.params.method === request.method),
    );
  return matching && ctx.scenarios.take(name, path) !== null;
}

/**
 * "connection-lost" drops the connection without an answer; "favorites-server-error" answers 500.
 * True when one of them took the request.
 */
function failed(ctx: StandContext, request: FastifyRequest, reply: FastifyReply): boolean {
  if (scenarioApplies(ctx, 'connection-lost', request)) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (scenarioApplies(ctx, 'favorites-server-error', request)) {
    void sendJson(reply, { error: 'internal_error' }, 500);
    return true;
  }
  return false;
}

export function favoriteCardJson(hotel: FixtureHotel, origin: string): JsonObject {
  const city = cityJson(hotel.city) as {
    id: string;
    name: string;
    country: { id: string; name: string };
  };
  return {
    address: hotel.address,
    amenities: amenitiesJson(hotel),
    city: {
      id: city.id,
      name: city.name,
      country: { id: city.country.id, name: city.country.name },
    },
    id: hotel.id,
    name: hotel.name,
    photos: hotel.photoIds.map((id) => ({ url: photoUrl(origin, id) })),
    rating: ratingJson(hotel),
    starRating: String(hotel.stars),
  };
}

function isChange(value: unknown): value is { id: string; enabled: boolean } {
  if (typeof value !== 'object' || value === null) return false;
  const change = value as Record<string, unknown>;
  return typeof change.id === 'string' && typeof change.enabled === 'boolean';
}

export default defineRoutes({
  api(api, ctx) {
    api.get<{ Querystring: { list_name?: string } }>('/v1/favorites', (request, reply) => {
      if (failed(ctx, request, reply)) return reply;
      const session = requireSession(ctx, request, reply);
      if (session === null) return reply;
      const lists = favoriteLists(ctx).get(session.userGuid);
      if (lists === undefined || lists.size === 0) {
        return sendJson(reply, { error: 'favorites not found' }, 404);
      }
      return sendJson(reply, {
        favorites: [...lists].map(([listName, properties]) => ({ listName, properties })),
      });
    });

    api.patch('/v1/favorites', (request, reply) => {
      if (failed(ctx, request, reply)) return reply;
      const session = requireSession(ctx, request, reply);
      if (session === null) return reply;
      const body = request.body as Record<string, unknown> | null;
      const changes = body?.favorites;
      if (
        typeof body?.list_name !== 'string' ||
        !Array.isArray(changes) ||
        !changes.every(isChange)
      ) {
        return sendJson(reply, { error: 'bad favorites update' }, 400);
      }
      const accounts = favoriteLists(ctx);
      const lists = accounts.get(session.userGuid) ?? new Map<string, string[]>();
      accounts.set(session.userGuid, lists);
      const ids = lists.get(body.list_name) ?? [];
      for (const change of changes) {
        const at = ids.indexOf(change.id);
        if (change.enabled && at < 0) ids.push(change.id);
        if (!change.enabled && at >= 0) ids.splice(at, 1);
      }
      lists.set(body.list_name, ids);
      return sendJson(reply, {});
    });

    api.post('/v1/hotels', (request, reply) => {
      if (failed(ctx, request, reply)) return reply;
      const body = request.body as Record<string, unknown> | null;
      const ids = body?.hotels;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        return sendJson(reply, { error: 'hotels required' }, 400);
      }
      const origin = originOf(request);
      const cards: [string, JsonObject][] = [];
      for (const id of ids) {
        const hotel = ctx.world.hotel(id);
        if (hotel !== undefined) cards.push([id, favoriteCardJson(hotel, origin)]);
      }
      // In the order asked for, although the ids look like array indices.
      return sendJson(reply, { hotels: [{ hotels: orderedObject(cards) }] });
    });
  },
  control(control, ctx) {
    control.get<{ Params: { guid: string } }>('/favorites/:guid', async (request) => {
      const lists = favoriteLists(ctx).get(request.params.guid);
      return Object.fromEntries(lists ?? []);
    });
    control.put<{ Params: { guid: string } }>('/favorites/:guid', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const lists = new Map<string, string[]>();
      for (const [name, ids] of Object.entries(body)) {
        if (Array.isArray(ids))
          lists.set(
            name,
            ids.filter((id): id is string => typeof id === 'string'),
          );
      }
      favoriteLists(ctx).set(request.params.guid, lists);
      return { ok: true };
    });
  },
});
