import { registerPlugin } from '@capacitor/core';
import type { FirebaseInstallationsPlugin } from './definitions';

export * from './definitions';

/** Android only: the preview keeps an id of its own. */
export const FirebaseInstallations =
  registerPlugin<FirebaseInstallationsPlugin>('FirebaseInstallations');
