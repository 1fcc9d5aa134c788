/**
 * What the orders layer keeps of an order answer until the full trips model takes its place: the
 * id, the stay's dates, and the answer itself. Reading checks what the trips mapping needs (an id,
 * a first booking with its offer and dates, a first booked room), so an answer that the mapping
 * could not use is refused here already. Plain data, so it crosses worker ports as it is.
 */
export interface OrderSummary {
  readonly id: string;
  /** "yyyy-MM-dd" of the arrival, as the answer gives it (its date part). */
  readonly arrivalDate: string;
  readonly departureDate: string;
  readonly status: string;
  readonly answer: Readonly<Record<string, unknown>>;
}

function object(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Readonly<Record<string, unknown>>;
}

function text(json: Readonly<Record<string, unknown>>, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${what}.${key} is not a text`);
  return value;
}

function first(json: Readonly<Record<string, unknown>>, key: string, what: string): unknown {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`${what}.${key} is not an array`);
  if (value.length === 0) throw new TypeError(`${what}.${key} is empty`);
  return value[0];
}

const DATE_PART = /^(\d{4}-\d{2}-\d{2})/;

function datePart(value: string, what: string): string {
  const match = DATE_PART.exec(value);
  if (!match?.[1]) throw new TypeError(`${what} is not an ISO-8601 date`);
  return match[1];
}

export function orderSummaryFromResponse(json: unknown): OrderSummary {
  const order = object(json, 'order');
  const id = text(order, 'id', 'order');
  const booking = object(first(order, 'propertyBookings', 'order'), 'order.propertyBookings[0]');
  const offer = object(booking['offer'], 'order.propertyBookings[0].offer');
  first(offer, 'roomsOffers', 'offer');
  const status = typeof order['status'] === 'string' ? order['status'] : 'unknown';
  return {
    id,
    arrivalDate: datePart(text(offer, 'arrivalDate', 'offer'), 'offer.arrivalDate'),
    departureDate: datePart(text(offer, 'departureDate', 'offer'), 'offer.departureDate'),
    status,
    answer: order,
  };
}
