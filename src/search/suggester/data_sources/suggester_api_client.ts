/** The destination picker's REST client: suggestions (or the popular list) and one place by id. */
import type { HttpClient } from '../../../common/qrator/http_client';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import { apiPath } from '../../../common/qrator/api_path';
import { readJsonText } from '../../../core/json/json_text';
import { SingleLocationResponse } from '../../../common/api/response/locations/locations_response';
import type { LocationsResponse } from '../../../common/api/response/locations/locations_response';
import { loadLocations } from '../../common/data_sources/remote/api_client/search_api_client';

export interface SuggesterApiClient {
  /** A null query sends no "query" parameter at all. */
  loadLocations(cancelToken: CancelToken, query: string | null): Promise<LocationsResponse>;
  loadLocation(id: string): Promise<SingleLocationResponse>;
}

class _SuggesterApiClient implements SuggesterApiClient {
  constructor(private readonly http: HttpClient) {}

  loadLocations(cancelToken: CancelToken, query: string | null): Promise<LocationsResponse> {
    return loadLocations(this.http, cancelToken, query);
  }

  /** The id is one path segment: an id from a link cannot reach another endpoint. */
  async loadLocation(id: string): Promise<SingleLocationResponse> {
    const response = await this.http.get<string>(apiPath`/v1/locations/${id}`, {
      responseType: 'text',
    });
    return readJsonText(response.data, SingleLocationResponse.fromJson);
  }
}

export function createSuggesterApiClient(http: HttpClient): SuggesterApiClient {
  return new _SuggesterApiClient(http);
}
