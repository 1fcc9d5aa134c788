/** Order answers for tests: the stand's own fixture order, cloned, with the changes a test needs. */
import { parseJson } from '../../../core/json/json_parser';
import { readRoot } from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';
import { generateOrders } from '../../../../stand/fixtures/orders';
import { createWorld } from '../../../../stand/fixtures/world';

const [base] = generateOrders(
  createWorld().hotels,
  { future: 1, archive: 0 },
  new Date(2027, 0, 1),
);

type Json = Record<string, unknown>;

/** A full order answer (the stand's first order), as a fresh copy. */
export function orderAnswer(): Json {
  if (!base) throw new Error('the stand has no fixture order');
  return structuredClone(base.json);
}

/** The answer's first booked offer, for changing it in place. */
export function offerOf(order: Json): Json {
  const bookings = order['propertyBookings'] as Json[];
  return bookings[0]!['offer'] as Json;
}

/** The answer's first booked room, for changing it in place. */
export function firstRoomsOfferOf(order: Json): Json {
  return (offerOf(order)['roomsOffers'] as Json[])[0]!;
}

export function orderArriving(id: string, arrivalDate: string): Json {
  const order = orderAnswer();
  order['id'] = id;
  offerOf(order)['arrivalDate'] = arrivalDate;
  return order;
}

/** A test value as the app receives it: through the lossless JSON reader. */
export function wire(json: unknown): JsonObject {
  return readRoot(parseJson(JSON.stringify(json)), (j) => j);
}
