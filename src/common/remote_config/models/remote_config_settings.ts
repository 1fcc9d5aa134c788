import { AppConstants } from '../../../core/env/app_constants';
import type { RemoteConfigSettings } from '../../../core/env/app_constants';

export type RemoteConfigValue = string | boolean;

/** The registered defaults and the fetch settings of the remote configuration. */
export class FirebaseRemoteConfigSettings {
  constructor(
    readonly defaultValues: ReadonlyMap<string, RemoteConfigValue>,
    readonly settings: RemoteConfigSettings,
  ) {}

  static fromAppConstants(): FirebaseRemoteConfigSettings {
    return new FirebaseRemoteConfigSettings(
      AppConstants.firebaseRemoteConfigDefaultValues(),
      AppConstants.firebaseRemoteConfigSettings(),
    );
  }
}

/** The keys the app reads. The campaign and promotion keys have no default registered. */
export const RemoteConfigKeys = {
  androidYandex: 'androidYandex',
  androidVYO: 'androidVYO',
  minimalAndroidVersion: 'minimalAndroidVersion',
  marketingCashback: 'marketingCashback',
  marketingPremiumGifts: 'marketingPremiumGifts',
  marketingPremiumTrial: 'marketingPremiumTrial',
  promoCashback: 'promoCashback',
  promoGuides: 'promoGuides',
} as const;
