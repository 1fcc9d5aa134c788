/**
 * What the app's container hands down to the layers below (see
 * src/common/providers/app_supplied_providers.ts): the page registry, the survey's sheet, and the
 * writers that sign-out waits for.
 */
import type { ProviderOverride } from '../core/di';
import {
  beforeDataWipeProvider,
  pageRegistryProvider,
  pollPresenterProvider,
} from '../common/providers/app_supplied_providers';
import { favoriteNotifierProvider } from '../favorite/favorite_notifier_provider';
import { tripsRepositoryProvider } from '../trips/trips_repository_provider';
import { appPages } from './app_pages';

export const appOverrides: readonly ProviderOverride[] = [
  pageRegistryProvider.overrideWithValue(appPages),
  // The sheet loads with the first poll: most runs never show one.
  pollPresenterProvider.overrideWithValue(
    (poll) => void import('../common/webview/poll/poll_ui').then((m) => m.PollUi.show(poll)),
  ),
  // Sign-out goes on once the orders sync and the favourites' server work have ended; a holder
  // that is not alive has nothing running.
  beforeDataWipeProvider.overrideWith((ref) => async () => {
    const writers: Promise<void>[] = [];
    if (ref.container.exists(tripsRepositoryProvider)) {
      writers.push(ref.read(tripsRepositoryProvider).stopSynchronizationAndWait());
    }
    if (ref.container.exists(favoriteNotifierProvider)) {
      writers.push(ref.read(favoriteNotifierProvider.notifier).whenSettled());
    }
    const failed = (await Promise.allSettled(writers)).find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }),
];
