/*
 * Sends the subscription request as its JSON form over the shared HTTP client and resolves with
 * nothing; a failure of the client passes to the caller.
 */
import type { HttpClient } from '../qrator/http_client';
import type { SubscriptionRequest } from './user_subscription_request';

export interface UserApiClient {
  /** PATCH "/v1/subscription"; the answer's body is not read. */
  updateSubscription(request: SubscriptionRequest): Promise<void>;
}

export class UserApiClientImpl implements UserApiClient {
  constructor(private readonly http: HttpClient) {}

  async updateSubscription(request: SubscriptionRequest): Promise<void> {
    // Asked for as text because the answer is dropped: an empty body will do.
    await this.http.patch('/v1/subscription', request.toJson(), { responseType: 'text' });
  }
}
