/** The hotel card's data layers over the shared HTTP client; both go when nothing watches them. */
import { httpClientProvider } from '../../common/providers/shared_providers';
import { provider } from '../../core/di/providers';
import { HotelsApiClient } from './data_sources/hotels_api_client';
import { HotelsRemoteDataSource } from './data_sources/hotels_remote_data_source';
import { HotelsRepository } from './hotels_repository';

export const hotelsRemoteDataSourceProvider = provider(
  (ref) => new HotelsRemoteDataSource(new HotelsApiClient(ref.watch(httpClientProvider))),
  { name: 'hotelsRemoteDataSourceProvider' },
);

export const hotelsRepositoryProvider = provider(
  (ref) => new HotelsRepository(ref.watch(hotelsRemoteDataSourceProvider)),
  { name: 'hotelsRepositoryProvider' },
);
