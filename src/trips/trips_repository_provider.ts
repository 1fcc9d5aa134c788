/**
 * The trips' repository, with its sync worker, and the stream of the active order.
 */
import { provider } from '../core/di/providers';
import {
  authRepositoryProvider,
  httpClientProvider,
  platformRepositoryProvider,
  authTokenLocalDataSourceProvider,
  appDatabaseProvider,
} from '../common/providers/shared_providers';
import { TripsRepository } from './common/repository/trips_repository';
import { createSyncWorkerLauncher } from './common/sync/sync_worker_launcher';
import { buildSettings } from '../core/env/build_settings';
import { isNativePlatform } from '../core/platform/platform';
import { serveNativeHttpPort } from './common/sync/native_http_port_capacitor';
import { activeOrderStreamProviderOf } from './active_trips_provider/active_order_stream_provider';

export const tripsRepositoryProvider = provider(
  (ref) => {
    const auth = ref.watch(authRepositoryProvider);
    const http = ref.watch(httpClientProvider);
    const platform = ref.watch(platformRepositoryProvider);
    // The shared client's own session store (the one the cookie stage reads).
    const sessions = ref.read(authTokenLocalDataSourceProvider);
    const repository = new TripsRepository({
      http,
      httpSetsSessionCookie: true,
      auth: {
        callRefreshTokenAware: (action) => auth.callRefreshTokenAware(action),
        refreshToken: () => auth.refreshToken(),
        readToken: async () => (await sessions.get())?.token ?? null,
      },
      getAppVersion: () => platform.getAppVersion(),
      database: ref.watch(appDatabaseProvider),
      launchWorker: createSyncWorkerLauncher({ qratorFixedText: buildSettings().qratorFixedText }),
      serveWorkerHttpPort: isNativePlatform() ? serveNativeHttpPort : undefined,
    });
    // A rebuilt repository (a new database, say) must not leave its worker writing to the old one.
    ref.onDispose(() => void repository.dispose());
    return repository;
  },
  { name: 'tripsRepositoryProvider' },
);

export const activeOrderStreamProvider = activeOrderStreamProviderOf(tripsRepositoryProvider);
