/**
 * The REST client of the order endpoints. Answers are checked for their outer shape here; an
 * order itself is read by the caller's reader, so the sync can skip one order it cannot read
 * without losing the rest of its page.
 */
import { PlainException } from '../../../common/errors/app_exceptions';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import type { HttpClient } from '../../../common/qrator/http_client';
import { apiPath } from '../../../common/qrator/api_path';
import type { CancelOrderRequest, OrdersRequest } from './orders_requests';

/** A page of an order list; `orders` are the raw order objects, in the server's order. */
export interface PaginationOrderResponse {
  readonly total: number;
  readonly limit: number;
  readonly offset: number;
  readonly orders: readonly Readonly<Record<string, unknown>>[];
}

export interface OrdersApiClient {
  createOrders(request: OrdersRequest, cancelToken?: CancelToken): Promise<string>;
  order(id: string): Promise<Readonly<Record<string, unknown>>>;
  cancelOrder(
    request: CancelOrderRequest,
    cancelToken: CancelToken | undefined,
    id: string,
  ): Promise<void>;
  getOrders(limit: number, offset: number, types: string): Promise<PaginationOrderResponse>;
  getAmountToRefund(
    cancelToken: CancelToken | undefined,
    id: string,
  ): Promise<Readonly<Record<string, unknown>>>;
}

/** An answer that breaks the expected shape; not a network failure. */
export class OrdersWireException extends PlainException {}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAnswer(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (!isObject(value)) throw new OrdersWireException(`${what}: the answer is not a JSON object`);
  return value;
}

function integerAt(json: Readonly<Record<string, unknown>>, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new OrdersWireException(`${what}: "${key}" is not an integer`);
  }
  return value;
}

export function readPaginationOrderResponse(value: unknown): PaginationOrderResponse {
  const json = objectAnswer(value, 'PaginationOrderResponse');
  const orders = json['orders'];
  if (!Array.isArray(orders)) {
    throw new OrdersWireException('PaginationOrderResponse: "orders" is not an array');
  }
  return {
    total: integerAt(json, 'total', 'PaginationOrderResponse'),
    limit: integerAt(json, 'limit', 'PaginationOrderResponse'),
    offset: integerAt(json, 'offset', 'PaginationOrderResponse'),
    // A non-object entry stays in the page so that the page's count still drives the paging;
    // the order reader rejects it on its own.
    orders: orders.map((o: unknown) => (isObject(o) ? o : { invalid: o })),
  };
}

export class HttpOrdersApiClient implements OrdersApiClient {
  constructor(private readonly http: HttpClient) {}

  async createOrders(request: OrdersRequest, cancelToken?: CancelToken): Promise<string> {
    const answer = await this.http.post('/v1/orders', request.toJson(), { cancelToken });
    const id = objectAnswer(answer.data, 'OrderIdResponse')['id'];
    if (typeof id !== 'string')
      throw new OrdersWireException('OrderIdResponse: "id" is not a text');
    return id;
  }

  async order(id: string): Promise<Readonly<Record<string, unknown>>> {
    // Ids reach the path from the server, the database and links: a segment each, never a route.
    const answer = await this.http.get(apiPath`/v1/orders/${id}`);
    return objectAnswer(answer.data, 'OrderResponse');
  }

  async cancelOrder(
    request: CancelOrderRequest,
    cancelToken: CancelToken | undefined,
    id: string,
  ): Promise<void> {
    await this.http.post(apiPath`/v1/orders/${id}/cancel`, request.toJson(), { cancelToken });
  }

  async getOrders(limit: number, offset: number, types: string): Promise<PaginationOrderResponse> {
    const answer = await this.http.get('/v2/orders', { query: { types, offset, limit } });
    return readPaginationOrderResponse(answer.data);
  }

  async getAmountToRefund(
    cancelToken: CancelToken | undefined,
    id: string,
  ): Promise<Readonly<Record<string, unknown>>> {
    const answer = await this.http.get(apiPath`/v1/orders/${id}/amount_to_refund`, {
      query: { source: 'mobile' },
      cancelToken,
    });
    return objectAnswer(answer.data, 'AmountToRefundResponse');
  }
}
