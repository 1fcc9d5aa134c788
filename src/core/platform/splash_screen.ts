/**
 * The splash screen: held from start-up until the home screen is ready. On Android it is the
 * native splash (auto-hide off in capacitor.config.ts) over the #splash element of index.html; in
 * the preview, that element alone stands in for it.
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
  // index.html's #splash is drawn in the web view on Android too, under the native splash: left
  // there, it would cover the home once the native one is gone.
  document.getElementById('splash')?.remove();
  if (isNativePlatform()) await SplashScreen.hide();
}
