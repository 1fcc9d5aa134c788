/**
 * The search feature's access to the travel API: the offers search (first and follow-up calls),
 * cashback bonuses, location suggestions and the start page's countries, mapped to the app's own
 * values. Holds no state; calls may overlap, and each is cancelled by its caller's token.
 */
import type { CancelToken } from '../../common/qrator/cancel_token';
import type { HttpClient } from '../../common/qrator/http_client';
import { isException } from '../../core/errors/exception';
import { Country } from '../../common/models/country';
import { Location } from '../../common/models/location';
import type { SearchApiClient } from './data_sources/remote/api_client/search_api_client';
import type { CashbackRequest } from '../../common/api/request/cashback/cashback_request';
import type { OffersRequest } from '../../common/api/request/offers/offers_request';
import type { CashbackResponse } from '../../common/api/response/cashback/cashback_response';
import { loadOffersPage } from './data_sources/offers_page/load_offers_page';
import type { OffersPageReader } from './data_sources/offers_page/offers_page_reader';
import type { OffersInfo } from './models/offers_info';

/** The part of the auth repository the bonus calls need: one silent re-login on 401. */
export interface RefreshTokenAware {
  callRefreshTokenAware<T>(action: () => Promise<T>): Promise<T>;
}

export class SearchRepository {
  constructor(
    private readonly auth: RefreshTokenAware,
    private readonly api: SearchApiClient,
    private readonly http: HttpClient,
    private readonly siteBaseUrl: string,
    /** Reads each answer off the UI thread. */
    private readonly pageReader: OffersPageReader,
  ) {}

  /** One answer of the offers search; every failure reaches the caller. */
  async getOffers(request: OffersRequest, cancelToken: CancelToken): Promise<OffersInfo> {
    return loadOffersPage(this.http, this.pageReader, this.siteBaseUrl, request, cancelToken);
  }

  getCashback(request: CashbackRequest, cancelToken: CancelToken): Promise<CashbackResponse> {
    return this.auth.callRefreshTokenAware(() => this.api.loadCashback(request, cancelToken));
  }

  /** The places found for a text; any failure gives an empty list (programming errors pass). */
  async getLocations(cancelToken: CancelToken, query: string): Promise<Location[]> {
    try {
      const response = await this.api.loadLocations(cancelToken, query);
      return response.locations.map((location) => Location.fromResponse(location));
    } catch (e) {
      if (isException(e)) return [];
      throw e;
    }
  }

  async getCountries(): Promise<Country[]> {
    const response = await this.api.loadCountries();
    return response.countries.map((country) => Country.fromResponse(country));
  }
}
