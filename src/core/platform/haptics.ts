/** A light tap of the vibration motor; the preview has none. */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform } from './platform';

export interface HapticsPort {
  lightImpact(): Promise<void>;
}

class CapacitorHaptics implements HapticsPort {
  async lightImpact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  }
}

const noHaptics: HapticsPort = { lightImpact: async () => {} };

export function createHaptics(): HapticsPort {
  return isNativePlatform() ? new CapacitorHaptics() : noHaptics;
}
