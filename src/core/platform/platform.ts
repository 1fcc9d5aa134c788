/** Which shell the app runs in: the Android app or the browser preview. */
import { Capacitor, ExceptionCode } from '@capacitor/core';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): 'android' | 'ios' | 'web' {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * Whether a failure is the shell's answer for a plugin it has no native side of: Capacitor
 * rejects every call of such a plugin with the code "UNIMPLEMENTED", and the app's own channels
 * keep that code when they wrap the rejection.
 */
export function isPluginAbsent(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}
