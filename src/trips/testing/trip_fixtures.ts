/** The stand's fixture trips as the app reads them, for tests of the trip screens. */
import { createWorld } from '../../../stand/fixtures/world';
import { tripFixtureOrders } from '../../../stand/fixtures/trip_orders';
import type { Order } from '../common/models/order';
import { orderMapping } from '../common/repository/orders_database_store';
import { wire } from '../common/testing/order_fixtures';

/** "Today" of the fixtures: every date in them counts from it. */
export const FIXTURE_NOW = new Date(2027, 0, 10, 12, 0);

const world = createWorld();

export function fixtureTrips(now: Date = FIXTURE_NOW): Map<string, Order> {
  const { orders } = tripFixtureOrders(world.hotels, now);
  return new Map(
    orders.map((o) => {
      const order = orderMapping.fromResponse(wire(o.json));
      const tabType = o.kind === 'future' || o.kind === 'active' ? 'future' : 'archive';
      return [o.id, order.copyWith({ tabType })];
    }),
  );
}

export function fixtureTrip(id: string, now: Date = FIXTURE_NOW): Order {
  const order = fixtureTrips(now).get(id);
  if (!order) throw new Error(`no fixture trip ${id}`);
  return order;
}
