import { TokenRevokedException } from '../../../../errors/app_exceptions';
import { NetworkException } from '../../../../errors/network_exceptions';
import type { HttpClient, HttpResponse } from '../../../../qrator/http_client';
import { VyoIdProfile } from '../../../models/vyo_id_profile';
import { PremiumCanSubscribeTrialStatusResponse } from './models/premium_can_subscribe_trial_status_response';
import { PremiumStatusResponse } from './models/premium_status_response';
import { VyoIdProfileResponse } from './models/vyo_id_profile_response';
import { VyoIdProfileUpdateBody } from './models/vyo_id_profile_update_body';
import type { VyoIdProfileRemoteDataSource } from './vyo_id_profile_remote_data_source';

const USERINFO = '/v1/userinfo';

function headerText(response: HttpResponse, name: string): string {
  const value = response.headers[name];
  if (value === undefined) return '';
  return typeof value === 'string' ? value : value.join(', ');
}

/**
 * The profile endpoint may label its JSON as plain text, so its body is taken by the
 * "content-type": JSON as JSON, plain text decoded as JSON, anything else is a bad answer.
 */
function profileResponse(
  response: HttpResponse,
  request: { method: string; url: string; data: unknown },
): VyoIdProfileResponse {
  const type = headerText(response, 'content-type');
  let body: unknown;
  if (type.includes('application/json') || type.includes('text/plain')) {
    body =
      typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
  } else {
    throw new NetworkException({
      kind: 'badResponse',
      request: { ...request, headers: {} },
      response: {
        status: response.status ?? 0,
        statusText: response.statusText,
        headers: response.headers,
        data: response.data,
      },
      error: null,
    });
  }
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    if ((body as Record<string, unknown>).error === 'invalid_token') {
      throw new TokenRevokedException();
    }
  }
  return VyoIdProfileResponse.fromJson(body);
}

export class VyoIdProfileRemoteDataSourceImpl implements VyoIdProfileRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async getProfile(guid?: string | null): Promise<VyoIdProfile> {
    const query =
      guid === null || guid === undefined ? undefined : { user_guid: guid, validate_guid: 'true' };
    // Taken as text: the body is decoded by its content type, not by the client's guess.
    const response = await this.http.get(USERINFO, { query, responseType: 'text' });
    const url = `${this.http.baseUrl}${USERINFO}`;
    return VyoIdProfile.fromResponse(profileResponse(response, { method: 'GET', url, data: null }));
  }

  async getPremiumStatus(): Promise<boolean> {
    const response = await this.http.get('/v2/status/premium', { responseType: 'json' });
    return PremiumStatusResponse.fromJson(response.data).hasPremium;
  }

  async canSubscribePremiumTrial(): Promise<boolean> {
    const response = await this.http.get('/v2/status/premium/can_subscribe_trial', {
      responseType: 'json',
    });
    return PremiumCanSubscribeTrialStatusResponse.fromJson(response.data).canSubscribe;
  }

  async updateAvatar(avatarData: string): Promise<string> {
    const answer = await this.updateProfile(
      new VyoIdProfileUpdateBody('replace', '/picture', `data:${avatarData}`),
    );
    return answer.picture ?? '';
  }

  async removeAvatar(): Promise<string> {
    const answer = await this.updateProfile(new VyoIdProfileUpdateBody('remove', '/picture'));
    return answer.picture ?? '';
  }

  async updateDescription(description: string): Promise<string> {
    const answer = await this.updateProfile(
      new VyoIdProfileUpdateBody('add', '/description', description),
    );
    return answer.description ?? '';
  }

  private async updateProfile(body: VyoIdProfileUpdateBody): Promise<VyoIdProfileResponse> {
    const data = [body.toJson()];
    const response = await this.http.patch(USERINFO, data, { responseType: 'text' });
    const url = `${this.http.baseUrl}${USERINFO}`;
    return profileResponse(response, { method: 'PATCH', url, data });
  }
}
