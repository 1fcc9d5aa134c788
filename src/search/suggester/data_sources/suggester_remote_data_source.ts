import type { CancelToken } from '../../../common/qrator/cancel_token';
import { Location } from '../../../common/models/location';
import type { SuggesterApiClient } from './suggester_api_client';

export interface SuggesterRemoteDataSource {
  /** The popular places for an empty query. */
  getLocations(cancelToken: CancelToken, query: string): Promise<Location[]>;
  getLocation(id: string): Promise<Location>;
}

export class ApiSuggesterRemoteDataSource implements SuggesterRemoteDataSource {
  constructor(private readonly client: SuggesterApiClient) {}

  async getLocations(cancelToken: CancelToken, query: string): Promise<Location[]> {
    // An empty text asks for the popular list, which the API gives without a query parameter.
    const response = await this.client.loadLocations(cancelToken, query === '' ? null : query);
    return response.locations.map((location) => Location.fromResponse(location));
  }

  async getLocation(id: string): Promise<Location> {
    return Location.fromResponse((await this.client.loadLocation(id)).location);
  }
}
