import type { VyoIdProfile } from '../../../../models/vyo_id_profile';

/** The profile and subscription-status endpoints; failures reach the caller unchanged. */
export interface VyoIdProfileRemoteDataSource {
  /** With a guid the back end is asked to check that it belongs to the session's user. */
  getProfile(guid?: string | null): Promise<VyoIdProfile>;
  getPremiumStatus(): Promise<boolean>;
  canSubscribePremiumTrial(): Promise<boolean>;
  /** `avatarData` is "image/jpeg;base64,..."; the answer is the new picture's address. */
  updateAvatar(avatarData: string): Promise<string>;
  removeAvatar(): Promise<string>;
  updateDescription(description: string): Promise<string>;
}
