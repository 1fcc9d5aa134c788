/**
 * The search's repositories and the offers pages' reader.
 */
import { provider } from '../core/di/providers';
import { WorkerOffersPageReader } from './common/data_sources/offers_page/offers_page_reader';
import type { OffersPageReader } from './common/data_sources/offers_page/offers_page_reader';
import { spawnWebOffersPageWorker } from './common/data_sources/offers_page/web_worker_port';
import {
  httpClientProvider,
  authRepositoryProvider,
  configProvider,
  appDatabaseProvider,
  sharedPreferencesDataSourceProvider,
} from '../common/providers/shared_providers';
import { SearchRepository } from './common/search_repository';
import { SearchApiClient } from './common/data_sources/remote/api_client/search_api_client';
import { ApiSuggesterRemoteDataSource } from './suggester/data_sources/suggester_remote_data_source';
import { createSuggesterApiClient } from './suggester/data_sources/suggester_api_client';
import { SuggesterLocalDataSourceImpl } from './suggester/data_sources/suggester_local_data_source';
import { SuggesterRepository } from './suggester/suggester_repository';

/** Offers answers are read on one long-lived Web Worker, started by the search's start page. */
export const offersPageReaderProvider = provider<OffersPageReader>(
  () => new WorkerOffersPageReader(spawnWebOffersPageWorker),
  { name: 'offersPageReaderProvider' },
);

/**
 * Builds the repository from other providers, each taken through `ref`, so an override of one of
 * them reaches the repository without a change here. Tests can also replace the whole repository
 * by overriding this provider.
 */
export const searchRepositoryProvider = provider(
  (ref) => {
    // Taken once and passed on twice, to the API client and to the repository itself, so both send
    // their requests through the same HTTP client. Only `siteBaseUrl` is selected from the
    // configuration, which keeps the repository independent of the other settings.
    const http = ref.watch(httpClientProvider);
    return new SearchRepository(
      ref.watch(authRepositoryProvider),
      new SearchApiClient(http),
      http,
      ref.watch(configProvider.select((config) => config.siteBaseUrl)),
      ref.watch(offersPageReaderProvider),
    );
  },
  { name: 'searchRepositoryProvider' },
);

/**
 * Uses the same HTTP client provider as the search repository, so replacing that provider affects
 * both.
 */
export const suggesterRemoteDataSourceProvider = provider(
  (ref) =>
    new ApiSuggesterRemoteDataSource(createSuggesterApiClient(ref.watch(httpClientProvider))),
  { name: 'suggesterRemoteDataSourceProvider' },
);

/**
 * The local side draws on two stores, the app's database and the shared preferences, and needs
 * both providers to be available.
 */
export const suggesterLocalDataSourceProvider = provider(
  (ref) =>
    new SuggesterLocalDataSourceImpl(
      ref.watch(appDatabaseProvider),
      ref.watch(sharedPreferencesDataSourceProvider),
    ),
  { name: 'suggesterLocalDataSourceProvider' },
);

/**
 * Joins the remote and the local source. Each has a provider of its own, so either can be replaced
 * while the other stays real.
 */
export const suggesterRepositoryProvider = provider(
  (ref) =>
    new SuggesterRepository(
      ref.watch(suggesterRemoteDataSourceProvider),
      ref.watch(suggesterLocalDataSourceProvider),
    ),
  { name: 'suggesterRepositoryProvider' },
);
