/*
 * Calls the profile and premium-status endpoints and turns their text answers into app values.
 * Profile reads and edits pass through `profileResponse`, which checks the content type, then the
 * empty body, then a revoked token, and only then reads the record; the two status calls go
 * straight to `readJsonText`. Each edit is a single patch operation sent by `updateProfile`, and
 * its caller gets the field from the server's answer, not the value it sent. The class holds no
 * state but the HTTP client.
 */
import { parseJson } from '../../../../../core/json/json_parser';
import { readRoot } from '../../../../../core/json/json_read';
import { readJsonText } from '../../../../../core/json/json_text';
import { isJsonObject } from '../../../../../core/json/json_value';
import { WireFormatError } from '../../../../../core/json/wire_format_error';
import { TokenRevokedException } from '../../../../../core/errors/app_exceptions';
import { NetworkException } from '../../../../qrator/network_exceptions';
import type { HttpClient, HttpResponse } from '../../../../qrator/http_client';
import { VyoIdProfile } from '../../../../models/vyo_id_profile';
import { PremiumCanSubscribeTrialStatusResponse } from './models/premium_can_subscribe_trial_status_response';
import { PremiumStatusResponse } from './models/premium_status_response';
import { VyoIdProfileResponse } from '../../../../api/profile/vyo_id_profile_response';
import { VyoIdProfileUpdateBody } from './models/vyo_id_profile_update_body';
import type { VyoIdProfileRemoteDataSource } from './vyo_id_profile_remote_data_source';

const USERINFO = '/v1/userinfo';

function headerText(response: HttpResponse, name: string): string {
  // The name is matched as an exact key, and a header that came as several values is joined into
  // one text.
  const value = response.headers[name];
  if (value === undefined) return '';
  return typeof value === 'string' ? value : value.join(', ');
}

/**
 * The profile endpoint may label its JSON as plain text, so its body is taken as text and decoded
 * by the "content-type": JSON and plain text both hold JSON, anything else is a bad answer. A body
 * that is not JSON of the profile's shape fails as `WireFormatError`, like every other answer.
 */
function profileResponse(
  response: HttpResponse,
  request: { method: string; url: string; data: unknown },
): VyoIdProfileResponse {
  const type = headerText(response, 'content-type');
  // `includes` rather than equality, because the header may carry parameters: "application/json;
  // charset=utf-8" is accepted.
  if (!type.includes('application/json') && !type.includes('text/plain')) {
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
  if (typeof response.data !== 'string' || response.data.trim() === '') {
    throw new WireFormatError([], 'the answer has no body');
  }
  const body = parseJson(response.data);
  // This has to come before the record is read: `{"error":"invalid_token"}` is valid JSON, but it
  // tells of the session and not of a profile, so it must not reach `fromJson`.
  if (isJsonObject(body) && body['error'] === 'invalid_token') throw new TokenRevokedException();
  return readRoot(body, VyoIdProfileResponse.fromJson);
}

export class VyoIdProfileRemoteDataSourceImpl implements VyoIdProfileRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async getProfile(guid?: string | null): Promise<VyoIdProfile> {
    // Both parameters go together or not at all; for null and undefined alike the request carries
    // no query.
    const query =
      guid === null || guid === undefined ? undefined : { user_guid: guid, validate_guid: 'true' };
    // Taken as text: the body is decoded by its content type, not by the client's guess.
    const response = await this.http.get(USERINFO, { query, responseType: 'text' });
    // Used only to describe the request inside a `NetworkException`; the guid query is not part of
    // it.
    const url = `${this.http.baseUrl}${USERINFO}`;
    return VyoIdProfile.fromResponse(profileResponse(response, { method: 'GET', url, data: null }));
  }

  async getPremiumStatus(): Promise<boolean> {
    const response = await this.http.get('/v2/status/premium', { responseType: 'text' });
    return readJsonText(response.data, PremiumStatusResponse.fromJson).hasPremium;
  }

  async canSubscribePremiumTrial(): Promise<boolean> {
    const response = await this.http.get('/v2/status/premium/can_subscribe_trial', {
      responseType: 'text',
    });
    return readJsonText(response.data, PremiumCanSubscribeTrialStatusResponse.fromJson)
      .canSubscribe;
  }

  async updateAvatar(avatarData: string): Promise<string> {
    // The prefix completes a data URL: "image/jpeg;base64,AAAA" is sent as
    // "data:image/jpeg;base64,AAAA", so callers pass the text without "data:".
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
    // In JSON Patch, "add" on an object member that already exists replaces it, so the first
    // description and later changes use the same operation.
    const answer = await this.updateProfile(
      new VyoIdProfileUpdateBody('add', '/description', description),
    );
    return answer.description ?? '';
  }

  private async updateProfile(body: VyoIdProfileUpdateBody): Promise<VyoIdProfileResponse> {
    // A JSON Patch document is an array of operations, so even a single one is wrapped.
    const data = [body.toJson()];
    const response = await this.http.patch(USERINFO, data, { responseType: 'text' });
    const url = `${this.http.baseUrl}${USERINFO}`;
    return profileResponse(response, { method: 'PATCH', url, data });
  }
}
