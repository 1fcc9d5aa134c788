/*
 * Checks which order the active trip stream picks as the list of future orders changes. One
 * BehaviorSubject feeds two listeners: the provider inside a container, and the bare stream
 * subscribed directly. Comparing their records shows what the provider layer changes in the
 * sequence of values.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, provider } from '../../core/di';
import type { AsyncValue } from '../../core/di';
import { BehaviorSubject } from 'rxjs';
import { orderMapping } from '../common/repository/orders_database_store';
import type { Order } from '../common/models/order';
import { orderArriving, wire } from '../common/testing/order_fixtures';
import { activeOrderStream, activeOrderStreamProviderOf } from './active_order_stream_provider';

/**
 * Goes through the wire form and the response mapping, so the test uses orders built the way a
 * response is.
 */
function order(id: string, arrivalDate: string) {
  return orderMapping.fromResponse(wire(orderArriving(id, arrivalDate)));
}

describe('activeOrderStreamProvider', () => {
  it('gives none, then the future order arriving first, whatever its status', async () => {
    // The future tab as the repository gives it: each list sorted by arrival, earliest first.
    const futureLists = new BehaviorSubject<Order[]>([]);
    const repositoryProvider = provider(() => ({ futureOrdersStream: futureLists }), {
      name: 'tripsRepositoryProvider',
    });
    const activeOrderStreamProvider = activeOrderStreamProviderOf(repositoryProvider);
    const container = new ProviderContainer();
    // Undefined marks a state without a value, which keeps it apart from null, a value meaning no
    // trip.
    const seen: (string | null | undefined)[] = [];
    const release = container.listen(
      activeOrderStreamProvider,
      (_previous: AsyncValue<Order | null> | undefined, next) =>
        seen.push(next.hasValue ? (next.value?.id ?? null) : undefined),
      { fireImmediately: true },
    );
    const direct: (string | null)[] = [];
    const subscription = activeOrderStream({
      futureOrdersStream: futureLists,
    }).subscribe((o) => direct.push(o?.id ?? null));

    const june10 = order('june-10', '2027-06-10');
    const june3 = order('june-3', '2027-06-03');
    futureLists.next([june10]);
    // The earlier arrival now stands first and takes over from june-10.
    futureLists.next([june3, june10]);
    // An unchanged list still emits again, hence june-3 twice in both records.
    futureLists.next([june3, june10]);

    // None at once, none again for the first (empty) list; the provider keeps the latest of both.
    expect(direct).toEqual([null, null, 'june-10', 'june-3', 'june-3']);
    expect(seen).toEqual([null, 'june-10', 'june-3', 'june-3']);
    subscription.unsubscribe();
    release();
    container.dispose();
  });
});
