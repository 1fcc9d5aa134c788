import type { Observable } from 'rxjs';
import type { VyoIdProfile } from '../../../../models/vyo_id_profile';

/** The cached profile: the single row of the users table. */
export interface VyoIdProfileLocalDataSource {
  readonly currentProfile: Promise<VyoIdProfile | null>;
  /** The current row on subscription and again after every change of the table. */
  readonly profileStream: Observable<VyoIdProfile | null>;
  /** Stores the profile as the only row: a row of another phone is replaced, not kept beside it. */
  setProfile(profile: VyoIdProfile): Promise<void>;
  /** Updates the row of the profile's phone; adds none. */
  updateProfile(profile: VyoIdProfile): Promise<void>;
  updateAvatar(phone: string, avatar: string | null): Promise<void>;
  updateDescription(phone: string, description: string): Promise<void>;
  clear(): Promise<void>;
}
