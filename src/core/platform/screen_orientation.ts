/** Portrait only (up and down). Browsers refuse orientation locks outside full screen. */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './platform';

export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
