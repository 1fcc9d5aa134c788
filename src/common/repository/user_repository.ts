import type { UserRemoteDataSource } from './user_remote_data_source';

/**
 * The e-mail subscription to the product's mailings. Callers check the address first; failures
 * (network errors) reach them unchanged.
 */
export class UserRepository {
  constructor(private readonly remote: UserRemoteDataSource) {}

  updateSubscription(email: string): Promise<void> {
    return this.remote.updateSubscription(email);
  }
}
