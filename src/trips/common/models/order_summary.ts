/**
 * What the orders layer keeps of an order answer until the full trips model takes its place: the
 * id, the stay's dates, the status, and the answer itself. Reading reads the whole order record
 * and checks what the trips mapping needs (a first booking and, in its offer, a first booked
 * room), so an answer the mapping could not use is refused here already. Plain data, so it
 * crosses worker ports as it is.
 */
import { OrderWireFormatError, readRoot } from '../data_sources/order_json';
import { OrderResponse } from '../data_sources/order_response';
import type { OrderStatusName } from '../data_sources/order_response';

export interface OrderSummary {
  readonly id: string;
  /** "yyyy-MM-dd" of the arrival and the departure, local calendar dates. */
  readonly arrivalDate: string;
  readonly departureDate: string;
  readonly status: OrderStatusName;
  readonly answer: Readonly<Record<string, unknown>>;
}

function day(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function orderSummaryFromResponse(json: unknown): OrderSummary {
  const order = readRoot(json, OrderResponse.fromJson);
  const offer = order.propertyBookings[0]?.offer;
  if (!offer) throw new OrderWireFormatError(['propertyBookings'], 'the order has no booking');
  if (offer.roomsOffers.length === 0) {
    throw new OrderWireFormatError(['propertyBookings', 0, 'offer', 'roomsOffers'], 'no room');
  }
  return {
    id: order.id,
    arrivalDate: day(offer.arrivalDate),
    departureDate: day(offer.departureDate),
    status: order.status,
    answer: json as Readonly<Record<string, unknown>>,
  };
}
