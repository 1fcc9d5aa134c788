/** The promo codes' REST client and remote data source over the shared HTTP client. */
import { readJsonText } from '../../core/json/json_text';
import type { HttpClient } from '../../common/qrator/http_client';
import { ActivePromoCodeListResponse } from './active_promo_code_response';
import type { ActivePromoCodeResponse } from './active_promo_code_response';

export interface PromoApiClient {
  /** GET "/v1/active_promocodes"; an answer without a body is an error. */
  loadActivePromoCodes(): Promise<ActivePromoCodeListResponse>;
}

export class PromoApiClientImpl implements PromoApiClient {
  constructor(private readonly http: HttpClient) {}

  async loadActivePromoCodes(): Promise<ActivePromoCodeListResponse> {
    const response = await this.http.get<string>('/v1/active_promocodes', { responseType: 'text' });
    return readJsonText(response.data, ActivePromoCodeListResponse.fromJson);
  }
}

export class PromoRemoteDataSource {
  constructor(private readonly client: PromoApiClient) {}

  async getActivePromoCodes(): Promise<readonly ActivePromoCodeResponse[]> {
    return (await this.client.loadActivePromoCodes()).promoCodes;
  }
}
