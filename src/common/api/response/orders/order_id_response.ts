/*
 * Turns an answer such as {"id":"o-1"} into a record and back.
 */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { reqString } from '../../../../core/json/json_read';

interface OrderIdResponseProps {
  readonly orderId: string;
}

/** The answer of an order's creation. */
export interface OrderIdResponse extends OrderIdResponseProps {}

export class OrderIdResponse extends dataClass<OrderIdResponseProps>('OrderIdResponse', [
  'orderId',
]) {
  /**
   * The wire key is "id" but the field is orderId, so toJson has to translate the name back.
   */
  static fromJson(json: JsonObject): OrderIdResponse {
    return new OrderIdResponse({ orderId: reqString(json, 'id') });
  }

  toJson(): JsonObject {
    return { id: this.orderId };
  }
}
