/*
 * Converts the answer that carries a new order's id between JSON and a record with one field.
 */
import { dataClass } from '../../../../../../../common/utils/data_class';
import type { JsonObject } from '../../../../../../../common/data_sources/json/json_value';
import { reqString } from '../../../../../../../common/data_sources/json/json_read';

interface OrderIdResponseProps {
  readonly orderId: string;
}

/** The answer of an order's creation. */
export interface OrderIdResponse extends OrderIdResponseProps {}

export class OrderIdResponse extends dataClass<OrderIdResponseProps>('OrderIdResponse', [
  'orderId',
]) {
  static fromJson(json: JsonObject): OrderIdResponse {
    // The wire calls the field `id`, the record `orderId`: {"id":"42"} gives orderId "42", and
    // toJson turns it back into {"id":"42"}.
    return new OrderIdResponse({ orderId: reqString(json, 'id') });
  }

  toJson(): JsonObject {
    return { id: this.orderId };
  }
}
