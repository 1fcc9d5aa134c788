/**
 * The guest's next trip: the future-tab order with the earliest arrival, whatever its status.
 * Emits none at once, then the first order (or none) of every future list the repository
 * publishes; rebuilt with the repository provider, unsubscribed when nothing watches it.
 */
import { concat, map, of, type Observable } from 'rxjs';
import { streamProvider } from '../../core/di';
import type { ProviderBase } from '../../core/di/provider_base';
import type { Order } from '../common/models/order';
import type { TripsRepository } from '../common/repository/trips_repository';

export function activeOrderStream(
  repository: Pick<TripsRepository, 'futureOrdersStream'>,
): Observable<Order | null> {
  return concat(of(null), repository.futureOrdersStream.pipe(map((orders) => orders[0] ?? null)));
}

/** `activeOrderStreamProvider` over the app's repository provider. */
export function activeOrderStreamProviderOf(
  tripsRepositoryProvider: ProviderBase<Pick<TripsRepository, 'futureOrdersStream'>>,
) {
  return streamProvider((ref) => activeOrderStream(ref.watch(tripsRepositoryProvider)), {
    name: 'activeOrderStreamProvider',
  });
}
