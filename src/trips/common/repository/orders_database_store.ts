/** The loader's writes on the orders table: a page as one batch, an update keeping the tab. */
import type { OrdersDao } from '../../../common/database/daos/orders_dao';
import { readRoot } from '../../../core/json/json_read';
import { OrderResponse } from '../../../common/api/orders/order_response';
import { mapOrderToCompanion, mapOrderToDb, Order } from '../models/order';
import type { TripsTab } from '../models/trips_loading_event';
import type { OrderMapping, OrdersSyncStore } from './orders_loader';

/**
 * Reading has two steps: readRoot checks the answer against OrderResponse, then Order.fromResponse
 * maps it. A throw from either is left to the loader to handle.
 */
export const orderMapping: OrderMapping<Order> = {
  fromResponse: (json) => Order.fromResponse(readRoot(json, OrderResponse.fromJson)),
  idOf: (order) => order.id,
};

export class OrdersDatabaseStore implements OrdersSyncStore<Order> {
  constructor(private readonly dao: OrdersDao) {}

  /**
   * The tab comes from the list being loaded and is put into each row of the batch.
   */
  insertOrders(orders: readonly Order[], tab: TripsTab): Promise<void> {
    return this.dao.insertOrders(orders.map((order) => mapOrderToDb(order, tab)));
  }

  /**
   * The companion is built without a tab, so an archived order stays archived when its details are
   * loaded again.
   */
  async updateOrder(order: Order): Promise<void> {
    await this.dao.updateOrder(order.id, mapOrderToCompanion(order));
  }
}
