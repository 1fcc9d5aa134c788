/**
 * The order endpoints: creation, one order, the pages of the two lists ("types" future,active or
 * completed,cancelled; "offset"; "limit", at most 10 answered), cancellation and the refund
 * amount. Every one but creation and the read of a guest's booking needs an active session.
 *
 * They serve the seeded orders and the booking orders alike (stand/fixtures/booking_orders.ts): a
 * signed-in user's lists end with the orders that user booked, and a booked order is cancelled and
 * refunded as a seeded one is. Answers go out through the wire writer, so whole ratings stay "5.0".
 *
 * Controls: `POST /__stand/orders/seed {future, archive}` replaces the orders with that many
 * generated ones (23 future and 8 archive ones by default); `GET /__stand/orders/answers` gives
 * every seeded order's answer at once, grouped by the list that names it (`future` for the types
 * future and active, `archive` for completed and cancelled), so a benchmark can store a thousand
 * orders without a thousand requests. Scenarios: "orders-malformed-order"
 * ({params: {id}}) answers that order without its bookings, in its page and on its own, until
 * the scenarios are cleared;
 * "orders-unauthorized" answers the next matching request with 401 and ends the session, as an
 * expired session on the server looks.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { generateOrders } from '../fixtures/orders';
import { orderCashbackJson } from '../fixtures/cashback';
import type { FixtureOrder, FixtureOrderKind } from '../fixtures/orders';
import { API_PREFIX } from '../server';
import {
  ALL_GIFTS,
  bookingLedger,
  bookingOrderKind,
  bookingOrders,
  cancelBookingOrder,
  issuedOffer,
  newBookingOrder,
  nextCreatedOrderId,
  orderJsonOf,
  readOrder,
  refundOfBookingOrder,
} from '../fixtures/booking_orders';
import type { BookingOrder } from '../fixtures/booking_orders';
import { sendJson } from '../fixtures/wire_reply';
import type { JsonObject } from '../../src/core/json/json_value';
import { requireSession } from './auth';
import { bookingOrderFor } from './booking';

export const ORDERS_STATE = 'orders.list';
const PAGE_LIMIT = 10;
/** Refund amounts by order id that fixture sets give (stand/routes/trips.ts). */
export const REFUNDS_STATE = 'orders.refunds';
const DEFAULT_COUNTS = { future: 23, archive: 8 };

export function orders(ctx: StandContext): FixtureOrder[] {
  let list = ctx.world.state.get(ORDERS_STATE) as FixtureOrder[] | undefined;
  if (!list) {
    list = generateOrders(ctx.world.hotels, DEFAULT_COUNTS);
    ctx.world.state.set(ORDERS_STATE, list);
  }
  return list;
}

function apiPath(request: FastifyRequest): string {
  return (request.url.split('?')[0] ?? '').slice(API_PREFIX.length);
}

/** Ids named by active "orders-malformed-order" scenarios; they stay until scenarios are cleared. */
function malformedIds(ctx: StandContext): Set<string> {
  return new Set(
    ctx.scenarios
      .list()
      .filter((s) => s.name === 'orders-malformed-order')
      .map((s) => String(s.params?.id)),
  );
}

function answerOf(order: FixtureOrder, malformed: Set<string>): Record<string, unknown> {
  if (!malformed.has(order.id)) return order.json;
  return { ...order.json, propertyBookings: [] };
}

/** The orders a signed-in user made through booking, in the order they were made. */
function ownBookingOrders(ctx: StandContext, user: string): BookingOrder[] {
  return [...bookingOrders(ctx).values()].filter((o) => o.owner === user);
}

/**
 * A trip the signed-in user may act on: a seeded order, or a booking order that is theirs or was
 * made by a guest who was not signed in.
 */
function tripOf(ctx: StandContext, user: string, id: string): FixtureOrder | BookingOrder | null {
  const booked = bookingOrders(ctx).get(id);
  if (booked) return booked.owner === null || booked.owner === user ? booked : null;
  return orders(ctx).find((o) => o.id === id) ?? null;
}

/** The session, or null after answering 401; the scenario ends the session first. */
function session(ctx: StandContext, request: FastifyRequest, reply: FastifyReply) {
  if (ctx.scenarios.take('orders-unauthorized', apiPath(request))) {
    const current = ctx.sessions.fromHeaders(request.headers);
    if (current) current.state = 'expired';
  }
  return requireSession(ctx, request, reply);
}

function kindsOf(types: string | undefined): Set<FixtureOrderKind> {
  const known: readonly FixtureOrderKind[] = ['future', 'active', 'completed', 'cancelled'];
  return new Set(
    (types ?? '').split(',').filter((t): t is FixtureOrderKind => (known as string[]).includes(t)),
  );
}

function nonNegativeInt(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * The order of a known hotel offer and room offer, one room per entry of "roomOfferId"; null for
 * an offer the stand never issued.
 */
function createdOrderJson(ctx: StandContext, id: string, requested: unknown) {
  const fields = (requested ?? {}) as { propertyOfferId?: unknown; roomOfferId?: unknown };
  const hotelOffer = issuedOffer(ctx, String(fields.propertyOfferId));
  const roomIds = Array.isArray(fields.roomOfferId) ? fields.roomOfferId.map(String) : [];
  if (!hotelOffer || roomIds.length === 0) return null;
  const offers = (hotelOffer['roomsOffers'] as JsonObject[] | undefined) ?? [];
  const rooms = roomIds.map((roomId) => offers.find((o) => o['offerId'] === roomId));
  if (rooms.some((r) => r === undefined)) return null;
  const parties = (hotelOffer['accommodations'] as JsonObject[]).map((a) => ({
    adultsNumber: Number(a['adultsNumber']),
    childrenNumber: Number(a['childrenNumber']),
    childrenAges: (a['childrenAges'] as number[]).map(Number),
  }));
  return orderJsonOf(id, hotelOffer, rooms as JsonObject[], parties, { giftTypes: ALL_GIFTS });
}

export default defineRoutes({
  api(api, ctx) {
    // A guest who is not signed in may book too; a request that carries a session needs it active.
    api.post('/v1/orders', async (request, reply) => {
      const carried = ctx.sessions.fromHeaders(request.headers);
      const owner = carried === null ? null : session(ctx, request, reply);
      if (carried !== null && !owner) return reply;
      const body = request.body as { offers?: unknown } | null;
      if (!body || !Array.isArray(body.offers) || body.offers.length === 0) {
        return reply.code(400).send({ error: 'bad_request' });
      }
      // Only offers the stand itself issued can be booked; anything else is a bad request.
      if (createdOrderJson(ctx, '', body.offers[0]) === null) {
        return reply.code(400).send({ error: 'unknown_offer' });
      }
      const id = nextCreatedOrderId(ctx);
      const created = createdOrderJson(ctx, id, body.offers[0])!;
      const order = newBookingOrder(id, owner?.userGuid ?? null, created, 0, ALL_GIFTS);
      bookingOrders(ctx).set(id, order);
      bookingLedger(ctx).push({ kind: 'order-created', orderId: id, owner: order.owner });
      return { id };
    });

    api.get<{ Querystring: { types?: string; offset?: string; limit?: string } }>(
      '/v2/orders',
      async (request, reply) => {
        const user = session(ctx, request, reply);
        if (!user) return reply;
        const kinds = kindsOf(request.query.types);
        const offset = nonNegativeInt(request.query.offset, 0);
        const limit = nonNegativeInt(request.query.limit, PAGE_LIMIT);
        if (kinds.size === 0 || offset === null || limit === null) {
          return reply.code(400).send({ error: 'bad_request' });
        }
        const malformed = malformedIds(ctx);
        // The user's own bookings come after the seeded orders, as the newest ones.
        const list = [
          ...orders(ctx)
            .filter((o) => kinds.has(o.kind))
            .map((o) => answerOf(o, malformed)),
          ...ownBookingOrders(ctx, user.userGuid)
            .filter((o) => kinds.has(bookingOrderKind(o, new Date())))
            .map((o) => o.json),
        ];
        const page = list.slice(offset, offset + Math.min(limit, PAGE_LIMIT));
        return sendJson(reply, {
          total: list.length,
          limit,
          offset,
          orders: page as JsonObject[],
        });
      },
    );

    api.get<{ Params: { id: string } }>('/v1/orders/:id', async (request, reply) => {
      if (bookingOrders(ctx).has(request.params.id)) {
        const booked = bookingOrderFor(ctx, request, reply, request.params.id);
        return booked ? sendJson(reply, readOrder(booked) as JsonObject) : reply;
      }
      if (!session(ctx, request, reply)) return reply;
      const order = orders(ctx).find((o) => o.id === request.params.id);
      if (!order) return reply.code(404).send({ error: 'not_found' });
      return sendJson(reply, answerOf(order, malformedIds(ctx)) as JsonObject);
    });

    api.post<{ Params: { id: string } }>('/v1/orders/:id/cancel', async (request, reply) => {
      const owner = session(ctx, request, reply);
      if (!owner) return reply;
      const order = tripOf(ctx, owner.userGuid, request.params.id);
      const body = request.body as { id?: unknown; source?: unknown } | null;
      if (!order) return reply.code(404).send({ error: 'not_found' });
      if (body?.id !== order.id || body.source !== 'mobile') {
        return reply.code(400).send({ error: 'bad_request' });
      }
      if ('owner' in order) {
        cancelBookingOrder(order);
        return {};
      }
      order.json.status = 'ORDER_CANCELED';
      // A cancelled stay earns nothing: the promise goes with it.
      const promised = order.json.cashback as { rate: number } | undefined;
      order.json.cashback = orderCashbackJson(promised?.rate ?? 0, 0, false);
      (order as { kind: FixtureOrderKind }).kind = 'cancelled';
      return {};
    });

    api.get<{ Params: { id: string }; Querystring: { source?: string } }>(
      '/v1/orders/:id/amount_to_refund',
      async (request, reply) => {
        const owner = session(ctx, request, reply);
        if (!owner) return reply;
        const order = tripOf(ctx, owner.userGuid, request.params.id);
        if (!order) return reply.code(404).send({ error: 'not_found' });
        if (request.query.source !== 'mobile')
          return reply.code(400).send({ error: 'bad_request' });
        if ('owner' in order) return refundOfBookingOrder(order, new Date());
        const total = order.json.totalPrice as { amount: string; currency: string };
        const own = (ctx.world.state.get(REFUNDS_STATE) as Map<string, string> | undefined)?.get(
          order.id,
        );
        const refund = own ?? (order.kind === 'future' ? total.amount : '0.00');
        return { totalPrice: total, toRefund: { amount: refund, currency: total.currency } };
      },
    );
  },

  control(control, ctx) {
    control.post('/orders/seed', async (request, reply) => {
      const body = request.body as { future?: unknown; archive?: unknown } | null;
      const future = Number(body?.future ?? DEFAULT_COUNTS.future);
      const archive = Number(body?.archive ?? DEFAULT_COUNTS.archive);
      if (!Number.isInteger(future) || !Number.isInteger(archive) || future < 0 || archive < 0) {
        return reply.code(400).send({ error: 'counts must be whole numbers' });
      }
      ctx.world.state.set(ORDERS_STATE, generateOrders(ctx.world.hotels, { future, archive }));
      return { future, archive };
    });

    control.get('/orders/answers', async (_request, reply) => {
      const malformed = malformedIds(ctx);
      const listed = (tab: readonly FixtureOrderKind[]) =>
        orders(ctx)
          .filter((o) => tab.includes(o.kind))
          .map((o) => answerOf(o, malformed) as JsonObject);
      return sendJson(reply, {
        future: listed(['future', 'active']),
        archive: listed(['completed', 'cancelled']),
      });
    });
  },
});
