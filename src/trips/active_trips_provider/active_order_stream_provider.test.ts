import { describe, expect, it } from 'vitest';
import { ProviderContainer, provider } from '../../common/di';
import type { AsyncValue } from '../../common/di';
import { orderSummaryFromResponse } from '../common/models/order_summary';
import type { OrderSummary } from '../common/models/order_summary';
import { orderArriving } from '../common/testing/order_fixtures';
import { OrdersMemoryStore } from '../common/repository/orders_memory_store';
import { activeOrderStream, activeOrderStreamProviderOf } from './active_order_stream_provider';

function order(id: string, arrivalDate: string) {
  return orderSummaryFromResponse(orderArriving(id, arrivalDate));
}

describe('activeOrderStreamProvider', () => {
  it('gives none, then the future order arriving first, whatever its status', async () => {
    const store = new OrdersMemoryStore();
    const repositoryProvider = provider(() => ({ futureOrdersStream: store.watchTab('future') }), {
      name: 'tripsRepositoryProvider',
    });
    const activeOrderStreamProvider = activeOrderStreamProviderOf(repositoryProvider);
    const container = new ProviderContainer();
    const seen: (string | null | undefined)[] = [];
    const release = container.listen(
      activeOrderStreamProvider,
      (_previous: AsyncValue<OrderSummary | null> | undefined, next) =>
        seen.push(next.hasValue ? (next.value?.id ?? null) : undefined),
      { fireImmediately: true },
    );
    const direct: (string | null)[] = [];
    const subscription = activeOrderStream({
      futureOrdersStream: store.watchTab('future'),
    }).subscribe((o) => direct.push(o?.id ?? null));

    await store.insertOrders([order('june-10', '2027-06-10')], 'future');
    await store.insertOrders([order('june-3', '2027-06-03')], 'future');
    await store.insertOrders([order('may-1', '2027-05-01')], 'archive');

    // None at once, none again for the first (empty) list; the provider keeps the latest of both.
    expect(direct).toEqual([null, null, 'june-10', 'june-3', 'june-3']);
    expect(seen).toEqual([null, 'june-10', 'june-3', 'june-3']);
    subscription.unsubscribe();
    release();
    container.dispose();
  });
});
