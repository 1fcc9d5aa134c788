/*
 * Wraps a bare e-mail address in a SubscriptionRequest and hands it to the API client, so callers
 * above need not know the request's shape; the client's promise is returned as it is.
 */
import type { UserApiClient } from './user_api_client';
import { SubscriptionRequest } from './user_subscription_request';

export interface UserRemoteDataSource {
  updateSubscription(email: string): Promise<void>;
}

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(private readonly api: UserApiClient) {}

  updateSubscription(email: string): Promise<void> {
    return this.api.updateSubscription(new SubscriptionRequest({ email }));
  }
}
