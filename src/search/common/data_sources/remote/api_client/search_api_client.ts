/**
 * The REST client of the search's reference data: countries, location suggestions and cashback
 * bonuses. One operation per endpoint over the shared HTTP client, which signs the request, adds the
 * session cookie and maps failures to `NetworkException`s; the answer is read by its record.
 */
import type { HttpClient } from '../../../../../common/qrator/http_client';
import type { CancelToken } from '../../../../../common/qrator/cancel_token';
import { readJsonText } from '../../../../../core/json/json_text';
import { stringifyJson } from '../../../../../core/json/json_writer';
import { CountriesResponse } from '../../../../../common/api/response/countries/countries_response';
import { LocationsResponse } from '../../../../../common/api/response/locations/locations_response';
import { CashbackResponse } from '../../../../../common/api/response/cashback/cashback_response';
import type { CashbackRequest } from '../../../../../common/api/request/cashback/cashback_request';

/** Bodies go as our own JSON text, which keeps floating numbers such as 5400.0 as written. */
export const JSON_BODY_HEADERS = { 'content-type': 'application/json; charset=utf-8' } as const;

/**
 * GET "/v1/locations", which the search and the destination picker both call: a null query sends
 * no query string, an empty one sends "query" with an empty value.
 */
export async function loadLocations(
  http: HttpClient,
  cancelToken: CancelToken,
  query: string | null,
): Promise<LocationsResponse> {
  const response = await http.get<string>('/v1/locations', {
    query: { query },
    responseType: 'text',
    cancelToken,
  });
  return readJsonText(response.data, LocationsResponse.fromJson);
}

export class SearchApiClient {
  constructor(private readonly http: HttpClient) {}

  async loadCountries(): Promise<CountriesResponse> {
    const response = await this.http.get<string>('/v1/countries', { responseType: 'text' });
    return readJsonText(response.data, CountriesResponse.fromJson);
  }

  loadLocations(cancelToken: CancelToken, query: string | null): Promise<LocationsResponse> {
    return loadLocations(this.http, cancelToken, query);
  }

  async loadCashback(
    request: CashbackRequest,
    cancelToken: CancelToken,
  ): Promise<CashbackResponse> {
    const response = await this.http.post<string>(
      '/v1/cashback/offers',
      stringifyJson(request.toJson()),
      {
        headers: JSON_BODY_HEADERS,
        responseType: 'text',
        cancelToken,
      },
    );
    return readJsonText(response.data, CashbackResponse.fromJson);
  }
}
