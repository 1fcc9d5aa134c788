/**
 * Firebase start-up. On Android the native Firebase app starts from the project's options, which
 * the build writes into android/app/google-services.json from the same settings; the JavaScript
 * side only checks that they are complete. The preview has no Firebase: remote configuration and
 * pushes there come from stand-ins of our own.
 */
import type { FirebaseOptions } from '../env/firebase_options';
import { isNativePlatform } from './platform';

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (!isNativePlatform()) return;
  const missing = Object.entries(options)
    .filter(([, value]) => !value)
    .map(([key]) => key);
  if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
}
