/** The records the orders API is sent: the order creation and the cancellation. */
import { dataClass } from '../../../core/utils/data_class';

/**
 * The entry for one room. Two equal rooms are sent as two equal entries, not as one with a count.
 */
interface OrderRoomAccommodationsRequestProps {
  readonly roomOfferId: string;
  readonly serviceProviderIds: readonly string[];
}
export interface OrderRoomAccommodationsRequest extends OrderRoomAccommodationsRequestProps {}
export class OrderRoomAccommodationsRequest extends dataClass<OrderRoomAccommodationsRequestProps>(
  'OrderRoomAccommodationsRequest',
  ['roomOfferId', 'serviceProviderIds'],
) {
  toJson(): Record<string, unknown> {
    // Copies the list, so the output can be changed without touching the record, and rooms created
    // from the same array do not share one in the JSON.
    return { roomOfferId: this.roomOfferId, serviceProviderIds: [...this.serviceProviderIds] };
  }
}

interface OrderRequestProps {
  readonly propertyOfferId: string;
  /**
   * Repeats the same id once per room, so its length carries the number of rooms.
   */
  readonly roomOfferIds: readonly string[];
  readonly roomAccommodations: readonly OrderRoomAccommodationsRequest[];
}
export interface OrderRequest extends OrderRequestProps {}
export class OrderRequest extends dataClass<OrderRequestProps>('OrderRequest', [
  'propertyOfferId',
  'roomOfferIds',
  'roomAccommodations',
]) {
  toJson(): Record<string, unknown> {
    return {
      propertyOfferId: this.propertyOfferId,
      // One entry per room, under the singular key the API expects.
      roomOfferId: [...this.roomOfferIds],
      roomAccommodations: this.roomAccommodations.map((a) => a.toJson()),
    };
  }
}

interface AnalyticsRequestProps {
  readonly utmTags: string;
}
export interface AnalyticsRequest extends AnalyticsRequestProps {}
export class AnalyticsRequest extends dataClass<AnalyticsRequestProps>('AnalyticsRequest', [
  'utmTags',
]) {
  toJson(): Record<string, unknown> {
    return { utmTags: this.utmTags };
  }
}

interface OrdersRequestProps {
  readonly offers: readonly OrderRequest[];
  readonly analytics: AnalyticsRequest;
}
export interface OrdersRequest extends OrdersRequestProps {}
export class OrdersRequest extends dataClass<OrdersRequestProps>('OrdersRequest', [
  'offers',
  'analytics',
]) {
  /**
   * Returns plain nested objects that are ready for serialising. The keys come out in this order,
   * and a test compares the full text, so reordering them breaks it.
   */
  toJson(): Record<string, unknown> {
    return { offers: this.offers.map((o) => o.toJson()), analytics: this.analytics.toJson() };
  }
}

interface CancelOrderRequestProps {
  readonly id: string;
  readonly source: string;
}
export interface CancelOrderRequest extends CancelOrderRequestProps {}
/**
 * The id here goes into the request body. The client's cancelOrder takes the id for the path as a
 * separate argument and does not compare the two, so the caller has to keep them consistent.
 */
export class CancelOrderRequest extends dataClass<CancelOrderRequestProps>('CancelOrderRequest', [
  'id',
  'source',
]) {
  toJson(): Record<string, unknown> {
    return { id: this.id, source: this.source };
  }
}

/** The marker every order made in the app carries: a text that holds JSON, not an object. */
export const MOBILE_APP_UTM_TAGS = '{"is_mobile_app": true}';

/** One offer of `rooms` equal rooms, each with the same services. */
export function createOrdersRequest(
  propertyOfferId: string,
  roomOfferId: string,
  rooms: number,
  serviceProviderIds: readonly string[],
): OrdersRequest {
  // Makes the room count a whole number that is not negative: 2.9 gives 2 and -1 gives 0. With 0
  // the request still holds one offer, with both room lists empty.
  const count = Math.max(0, Math.trunc(rooms));
  // Both lists are built from the same count, so they stay equal in length. For 'ro' and 2 rooms
  // the ids are ['ro', 'ro'], beside two separate accommodation records with the same services.
  return new OrdersRequest({
    offers: [
      new OrderRequest({
        propertyOfferId,
        roomOfferIds: Array.from({ length: count }, () => roomOfferId),
        roomAccommodations: Array.from(
          { length: count },
          () => new OrderRoomAccommodationsRequest({ roomOfferId, serviceProviderIds }),
        ),
      }),
    ],
    analytics: new AnalyticsRequest({ utmTags: MOBILE_APP_UTM_TAGS }),
  });
}
