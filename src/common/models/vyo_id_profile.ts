import { dataClass } from '../../core/utils/data_class';
import type { VyoIdProfileResponse } from '../api/profile/vyo_id_profile_response';

interface VyoIdProfileProps {
  /** The display name the user chose in the app. */
  readonly description: string;
  /** The picture's address; empty when the user has none. */
  readonly avatar: string;
  /** The phone number as the back end identifies the user; the key of the stored row. */
  readonly phone: string;
  readonly operator: string | null;
  readonly givenName: string | null;
  readonly lastName: string | null;
  /** The phone number the single-sign-on account reports. */
  readonly msisdn: string | null;
  /** The user's id in the single-sign-on service. */
  readonly guid: string | null;
}

/** The signed-in user's profile, stored as the single row of the users table. */
export interface VyoIdProfile extends VyoIdProfileProps {}
export class VyoIdProfile extends dataClass<VyoIdProfileProps>('VyoIdProfile', [
  'description',
  'avatar',
  'phone',
  'operator',
  'givenName',
  'lastName',
  'msisdn',
  'guid',
]) {
  static fromResponse(response: VyoIdProfileResponse): VyoIdProfile {
    return new VyoIdProfile({
      description: response.description ?? '',
      avatar: response.picture ?? '',
      phone: response.sub ?? '',
      operator: response.operator,
      givenName: response.givenName,
      lastName: response.lastName,
      msisdn: null,
      guid: null,
    });
  }

  /** A user of the maker's own mobile network. */
  get isVYOUser(): boolean {
    return this.operator === 'mVYO';
  }
}
