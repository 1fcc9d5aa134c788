/** The hotel card's endpoints: a hotel's offer for dates and rooms, and a hotel without offers. */
import { defineRoutes } from '../context';
import { BadRequest, DEFAULT_ARRIVAL, DEFAULT_DEPARTURE, roomsOf } from '../fixtures/wire_requests';
import { propertyJson, propertyOfferJson } from '../fixtures/wire_hotel';
import { originOf, sendJson } from '../fixtures/wire_reply';
import { isSoldOutStay } from '../fixtures/sold_out';
import { rememberIssuedOffer } from '../fixtures/booking_orders';

/**
 * Only the shape is checked: a missing value, a non-text or a date written another way, such as
 * "1.5.2030", gives the fallback instead of an error.
 */
function day(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : fallback;
}

export default defineRoutes({
  api(api, ctx) {
    api.post<{ Params: { id: string } }>('/v1/properties/:id/offers', (request, reply) => {
      const hotel = ctx.world.hotel(request.params.id);
      if (hotel === undefined) return sendJson(reply, { error: 'property not found' }, 404);
      // An unknown hotel is answered 404 before the body is looked at, so a bad body for a bad id
      // is still a 404.
      const body = request.body;
      if (typeof body !== 'object' || body === null)
        return sendJson(reply, { error: 'body required' }, 400);
      const fields = body as Record<string, unknown>;
      try {
        // Built inside the try, so that a BadRequest thrown while the fields are read becomes a
        // 400 with its message.
        const query = {
          locationId: typeof fields['locationId'] === 'string' ? fields['locationId'] : null,
          arrivalDate: day(fields['arrivalDate'], DEFAULT_ARRIVAL),
          departureDate: day(fields['departureDate'], DEFAULT_DEPARTURE),
          accommodations: roomsOf(fields['accommodations']),
        };
        const offer = propertyOfferJson(hotel, query, originOf(request));
        // A sold-out stay still names the hotel, with nothing left to book.
        const soldOut =
          offer !== null && isSoldOutStay(hotel, query.arrivalDate, query.departureDate);
        // The spread makes a new object with both room lists emptied and the other fields kept. A
        // null offer is never sold out, so it passes through and is answered as "offer: null".
        const answered = soldOut ? { ...offer, roomOffersGroups: [], roomsOffers: [] } : offer;
        // Remembers the answer as sent, not the offer before the sold-out change.
        rememberIssuedOffer(ctx, answered);
        return sendJson(reply, { offer: answered });
      } catch (error) {
        if (error instanceof BadRequest) return sendJson(reply, { error: error.message }, 400);
        // Anything but a BadRequest is no fault of the caller, so it is passed on rather than
        // answered 400.
        throw error;
      }
    });

    api.get<{ Params: { id: string } }>('/v1/property/:id', (request, reply) => {
      const hotel = ctx.world.hotel(request.params.id);
      return hotel === undefined
        ? sendJson(reply, { error: 'property not found' }, 404)
        : sendJson(reply, { property: propertyJson(hotel, originOf(request)) });
    });
  },
});
