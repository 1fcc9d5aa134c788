/**
 * The hotel card's REST client: a hotel's offer for dates and rooms, and a hotel without dates.
 * One method per endpoint over the shared HTTP client, which signs the request and adds the
 * session cookie; the property id always travels as one percent-encoded path segment.
 */
import { readJsonText } from '../../../core/json/json_text';
import { stringifyJson } from '../../../core/json/json_writer';
import { apiPath } from '../../../common/qrator/api_path';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import type { HttpClient } from '../../../common/qrator/http_client';
import { JSON_BODY_HEADERS } from '../../../search/common/data_sources/remote/api_client/search_api_client';
import type { OfferDetailRequest } from '../../../common/api/request/details/offer_detail_request';
import {
  OfferDetailPropertyResponse,
  OfferDetailResponse,
} from '../../../common/api/response/details/offer_detail_response';

export class HotelsApiClient {
  constructor(private readonly http: HttpClient) {}

  async loadPropertyById(
    cancelToken: CancelToken,
    propertyId: string,
  ): Promise<OfferDetailPropertyResponse> {
    const response = await this.http.get<string>(apiPath`/v1/property/${propertyId}`, {
      responseType: 'text',
      cancelToken,
    });
    return readJsonText(response.data, OfferDetailPropertyResponse.fromJson);
  }

  async loadPropertyOfferById(
    request: OfferDetailRequest,
    cancelToken: CancelToken,
    propertyId: string,
  ): Promise<OfferDetailResponse> {
    const response = await this.http.post<string>(
      apiPath`/v1/properties/${propertyId}/offers`,
      stringifyJson(request.toJson()),
      { headers: JSON_BODY_HEADERS, responseType: 'text', cancelToken },
    );
    return readJsonText(response.data, OfferDetailResponse.fromJson);
  }
}
