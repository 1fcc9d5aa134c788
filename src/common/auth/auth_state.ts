import { dataClass } from '../../core/utils/data_class';
import type { VyoIdProfile } from '../models/vyo_id_profile';

interface PremiumInfoProps {
  /** The user has the paid subscription. */
  readonly havePremium: boolean;
  /** The user may still start the subscription's free trial. */
  readonly canSubscribeTrial: boolean;
}

export interface PremiumInfo extends PremiumInfoProps {}
export class PremiumInfo extends dataClass<PremiumInfoProps>('PremiumInfo', [
  'havePremium',
  'canSubscribeTrial',
]) {
  static none(): PremiumInfo {
    return new PremiumInfo({ havePremium: false, canSubscribeTrial: false });
  }
}

interface AuthStateProps {
  /** The start-up sign-in restore has not finished yet. */
  readonly isLoading: boolean;
  /** A manual sign-in is exchanging the component's result for the session and the profile. */
  readonly isAuthInProgress: boolean;
  /** Absent: signed out. */
  readonly profile: VyoIdProfile | null;
  readonly premiumInfo: PremiumInfo;
}

/** What every screen sees of the signed-in user. */
export interface AuthState extends AuthStateProps {}
export class AuthState extends dataClass<AuthStateProps>('AuthState', [
  'isLoading',
  'isAuthInProgress',
  'profile',
  'premiumInfo',
]) {
  static initial(): AuthState {
    return new AuthState({
      isLoading: true,
      isAuthInProgress: false,
      profile: null,
      premiumInfo: PremiumInfo.none(),
    });
  }
}
