/**
 * The destination picker's state: suggestions for the typed text, the popular places (the answer
 * to an empty query), the last searches and the hint flag. One cancel token lives as long as the
 * page, so leaving it ends any request still running; a newer query does not cancel an older
 * request, but an answer that is no longer for the latest query is dropped, so a slow older answer
 * never replaces a newer list.
 */
import { suggesterRepositoryProvider } from '../search_repository_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { CancelNetworkException } from '../../common/qrator/network_exceptions';
import { logger } from '../../core/logger/logger';
import type { Location } from '../../common/models/location';
import { CancelToken } from '../../common/qrator/cancel_token';
import { dataClass } from '../../core/utils/data_class';
import type { SearchHistory } from './models/search_history';
import type { SuggesterRepository } from './suggester_repository';

interface StateProps {
  readonly foundedSuggestions: readonly Location[];
  readonly popularSuggestions: readonly Location[];
  readonly searchHistoryList: readonly SearchHistory[];
  /** One-shot: a request failed. */
  readonly hasError: boolean;
  /** One-shot: the last answer was empty. */
  readonly isNothingFound: boolean;
  readonly isLoading: boolean;
  readonly canShowHint: boolean;
  /** The query of the last request started. */
  readonly query: string;
}

export interface SuggesterPageState extends StateProps {}
export class SuggesterPageState extends dataClass<StateProps>('SuggesterPageState', [
  'foundedSuggestions',
  'popularSuggestions',
  'searchHistoryList',
  'hasError',
  'isNothingFound',
  'isLoading',
  'canShowHint',
  'query',
]) {
  static readonly initial = new SuggesterPageState({
    foundedSuggestions: [],
    popularSuggestions: [],
    searchHistoryList: [],
    hasError: false,
    isNothingFound: false,
    isLoading: false,
    canShowHint: false,
    query: '',
  });
}

/** Every failure, a fault of our own too, ends what it stopped: no spinner is left behind. */
function report(what: string, e: unknown): void {
  logger.e(what, e);
  void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
}

export class SuggesterPageNotifier extends Notifier<SuggesterPageState> {
  private readonly token = new CancelToken();
  private repository!: SuggesterRepository;

  build(): SuggesterPageState {
    this.repository = this.ref.watch(suggesterRepositoryProvider);
    this.ref.onDispose(() => this.token.cancel('dispose'));
    setTimeout(() => {
      if (!this.token.isCancelled) void this.init();
    }, 0);
    return SuggesterPageState.initial;
  }

  private async init(): Promise<void> {
    this.state = this.state.copyWith({ canShowHint: !this.repository.isHintDisabled });
    await this.loadSearchHistory();
    await this.getLocations('');
  }

  private async loadSearchHistory(): Promise<void> {
    try {
      const history = await this.repository.getSearchHistory();
      if (this.token.isCancelled) return;
      this.state = this.state.copyWith({ searchHistoryList: history });
    } catch (e) {
      report('suggester history', e);
    }
  }

  setQuery(query: string): Promise<void> {
    return this.getLocations(query);
  }

  private async getLocations(query: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, query });
    try {
      const result = await this.repository.getLocations(this.token, query);
      if (this.token.isCancelled || this.state.query !== query) return;
      this.state = this.state.copyWith(
        query === ''
          ? { foundedSuggestions: [], popularSuggestions: result, isLoading: false }
          : { foundedSuggestions: result, isLoading: false },
      );
      if (result.length === 0) this.state = this.state.copyWith({ isNothingFound: true });
    } catch (e) {
      if (e instanceof CancelNetworkException || this.token.isCancelled) return;
      report('suggestions', e);
      // A failure of an older query is the newer one's business no more than its answer is.
      if (this.state.query !== query) return;
      this.state = this.state.copyWith({ hasError: true, isLoading: false });
    }
  }

  closeHint(): void {
    this.state = this.state.copyWith({ canShowHint: false });
    this.repository.disableHint();
  }

  clearErrorState(): void {
    this.state = this.state.copyWith({ hasError: false });
  }

  clearNothingFoundState(): void {
    this.state = this.state.copyWith({ isNothingFound: false });
  }
}

export const suggesterPageNotifierProvider = notifierProvider(() => new SuggesterPageNotifier(), {
  name: 'suggesterPageNotifierProvider',
});
