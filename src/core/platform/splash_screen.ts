/**
 * The splash screen: held from start-up until the home screen is ready. On Android it is the
 * native splash (auto-hide off in capacitor.config.ts); in the preview, the #splash element of
 * index.html stands in for it.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './platform';

let removed = false;

/** Keeps the splash on screen; the native one already stays until `removeSplash`. */
export function holdSplash(): void {
  removed = false;
}

export async function removeSplash(): Promise<void> {
  if (removed) return;
  removed = true;
  if (isNativePlatform()) {
    await SplashScreen.hide();
    return;
  }
  document.getElementById('splash')?.remove();
}
