/** The rating prompt's holder and the store page, for the More tab and the About page. */
import { useSyncExternalStore } from 'react';
import {
  platformRepositoryProvider,
  sharedPreferencesDataSourceProvider,
} from '../common/providers/shared_providers';
import { provider } from '../core/di/providers';
import { RateAppNotifier } from '../common/rate_app/rate_app_notifier';
import { createStorePage } from '../common/rate_app/store_page_factory';
import type { RateAppState } from '../common/rate_app/rate_app_state';

/**
 * With keepAlive the notifier is meant to outlast the screens that use it, so its cleanup hangs on
 * the provider's disposal and not on a component's unmount.
 */
export const rateAppNotifierProvider = provider(
  (ref) => {
    const notifier = new RateAppNotifier({
      preferences: ref.watch(sharedPreferencesDataSourceProvider),
      platform: ref.watch(platformRepositoryProvider),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'rateAppNotifierProvider', keepAlive: true },
);

export const storePageProvider = provider(() => createStorePage(), { name: 'storePageProvider' });

/**
 * React compares snapshots by identity, so `state` must return the same object until something
 * changes; a getter that built a new one on each read would re-render without end.
 */
export function useRateAppState(notifier: RateAppNotifier): RateAppState {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.state,
    () => notifier.state,
  );
}
