/** The favourites' three REST calls over the shared HTTP client; it catches nothing. */
import { readJsonText } from '../../core/json/json_text';
import type { HttpClient } from '../../common/qrator/http_client';
import {
  FAVORITES_LIST_NAME,
  FavoriteHotelsResponse,
  FavoritesResponse,
  type FavoriteHotelsRequest,
  type FavoritesUpdateRequest,
} from './favorite_records';

export interface FavoriteApiClient {
  /** GET "/v1/favorites?list_name=default": the path always asks for that list. */
  loadFavorites(listName: string): Promise<FavoritesResponse>;
  /** PATCH "/v1/favorites"; the answer's body is not read. */
  updateFavorites(request: FavoritesUpdateRequest): Promise<void>;
  /** POST "/v1/hotels": the short cards of the given hotels. */
  loadFavoriteHotels(request: FavoriteHotelsRequest): Promise<FavoriteHotelsResponse>;
}

export class FavoriteApiClientImpl implements FavoriteApiClient {
  constructor(private readonly http: HttpClient) {}

  async loadFavorites(_listName: string): Promise<FavoritesResponse> {
    const response = await this.http.get<string>(`/v1/favorites?list_name=${FAVORITES_LIST_NAME}`, {
      responseType: 'text',
    });
    return readJsonText(response.data, FavoritesResponse.fromJson);
  }

  async updateFavorites(request: FavoritesUpdateRequest): Promise<void> {
    await this.http.patch('/v1/favorites', request.toJson(), { responseType: 'text' });
  }

  async loadFavoriteHotels(request: FavoriteHotelsRequest): Promise<FavoriteHotelsResponse> {
    const response = await this.http.post<string>('/v1/hotels', request.toJson(), {
      responseType: 'text',
    });
    return readJsonText(response.data, FavoriteHotelsResponse.fromJson);
  }
}
