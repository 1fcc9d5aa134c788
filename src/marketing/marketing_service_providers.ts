/**
 * The marketing service and the promo codes.
 */
import { provider } from '../core/di/providers';
import { MarketingService } from './marketing_service';
import {
  analyticsServiceProvider,
  remoteConfigRepositoryProvider,
  httpClientProvider,
  abTestingServiceProvider,
} from '../common/providers/shared_providers';
import { PromoRemoteDataSource, PromoApiClientImpl } from './promo_codes/promo_api_client';
import { PromoRepository } from './promo_codes/promo_repository';
import { PromoCodeService } from './promo_codes/promo_code_service';

export const marketingServiceProvider = provider(
  (ref) => {
    const service = new MarketingService(
      ref.watch(analyticsServiceProvider),
      ref.watch(remoteConfigRepositoryProvider),
    );
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'marketingServiceProvider', keepAlive: true },
);

export const promoRemoteDataSourceProvider = provider(
  (ref) => new PromoRemoteDataSource(new PromoApiClientImpl(ref.watch(httpClientProvider))),
  { name: 'promoRemoteDataSourceProvider' },
);

export const promoRepositoryProvider = provider(
  (ref) => new PromoRepository(ref.watch(promoRemoteDataSourceProvider)),
  { name: 'promoRepositoryProvider' },
);

/**
 * Kept for the whole run: its codes are loaded once at start-up and its pop-up is shown at most
 * once per run, so it must outlive the start-up holder, which a launch from a link rebuilds.
 */
export const promoCodeServiceProvider = provider(
  (ref) =>
    new PromoCodeService(ref.watch(abTestingServiceProvider), ref.watch(promoRepositoryProvider)),
  { name: 'promoCodeServiceProvider', keepAlive: true },
);
