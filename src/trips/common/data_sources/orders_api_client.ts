/**
 * The REST client of the order endpoints. Answers are read from their text by the lossless JSON
 * reader and checked for their outer shape here; an order itself is read by the caller, so the
 * sync can skip one order it cannot read without losing the rest of its page.
 */
import { parseJson } from '../../../core/json/json_parser';
import { readRoot, reqInt, reqString } from '../../../core/json/json_read';
import type { JsonObject, JsonValue } from '../../../core/json/json_value';
import { WireFormatError } from '../../../core/json/wire_format_error';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import type { HttpClient } from '../../../common/qrator/http_client';
import { apiPath } from '../../../common/qrator/api_path';
import type { CancelOrderRequest, OrdersRequest } from './orders_requests';

/** A page of an order list; `orders` are the raw order values, in the server's order. */
export interface PaginationOrderResponse {
  readonly total: number;
  readonly limit: number;
  readonly offset: number;
  readonly orders: readonly JsonValue[];
}

export interface OrdersApiClient {
  createOrders(request: OrdersRequest, cancelToken?: CancelToken): Promise<string>;
  order(id: string): Promise<JsonObject>;
  cancelOrder(
    request: CancelOrderRequest,
    cancelToken: CancelToken | undefined,
    id: string,
  ): Promise<void>;
  getOrders(limit: number, offset: number, types: string): Promise<PaginationOrderResponse>;
  getAmountToRefund(cancelToken: CancelToken | undefined, id: string): Promise<JsonObject>;
}

const asObject = (json: JsonObject): JsonObject => json;

/** The page's frame only: each order is read on its own, so one bad order costs only itself. */
export function readPaginationOrderResponse(json: JsonObject): PaginationOrderResponse {
  const orders = json['orders'];
  if (!Array.isArray(orders)) throw new WireFormatError(['orders'], 'expected an array');
  return {
    total: reqInt(json, 'total'),
    limit: reqInt(json, 'limit'),
    offset: reqInt(json, 'offset'),
    orders: orders as readonly JsonValue[],
  };
}

/** The answer's text through the lossless reader: big integers and "5.0" survive as sent. */
function answerOf(text: string): JsonValue {
  return parseJson(text);
}

export class HttpOrdersApiClient implements OrdersApiClient {
  constructor(private readonly http: HttpClient) {}

  async createOrders(request: OrdersRequest, cancelToken?: CancelToken): Promise<string> {
    const answer = await this.http.post<string>('/v1/orders', request.toJson(), {
      cancelToken,
      responseType: 'text',
    });
    return readRoot(answerOf(answer.data), (json) => reqString(json, 'id'));
  }

  async order(id: string): Promise<JsonObject> {
    // Ids reach the path from the server, the database and links: a segment each, never a route.
    const answer = await this.http.get<string>(apiPath`/v1/orders/${id}`, { responseType: 'text' });
    return readRoot(answerOf(answer.data), asObject);
  }

  async cancelOrder(
    request: CancelOrderRequest,
    cancelToken: CancelToken | undefined,
    id: string,
  ): Promise<void> {
    await this.http.post(apiPath`/v1/orders/${id}/cancel`, request.toJson(), {
      cancelToken,
      responseType: 'text',
    });
  }

  async getOrders(limit: number, offset: number, types: string): Promise<PaginationOrderResponse> {
    const answer = await this.http.get<string>('/v2/orders', {
      query: { types, offset, limit },
      responseType: 'text',
    });
    return readRoot(answerOf(answer.data), readPaginationOrderResponse);
  }

  async getAmountToRefund(cancelToken: CancelToken | undefined, id: string): Promise<JsonObject> {
    const answer = await this.http.get<string>(apiPath`/v1/orders/${id}/amount_to_refund`, {
      query: { source: 'mobile' },
      cancelToken,
      responseType: 'text',
    });
    return readRoot(answerOf(answer.data), asObject);
  }
}
