/*
 * Maps the build settings to the options object for Firebase.
 */
import { buildSettings } from './build_settings';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The cloud project's options for Android, from the build's settings. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    // Read on access rather than at import; a setting absent from the env map arrives as empty
    // text, not as an error.
    const s = buildSettings();
    return {
      apiKey: s.firebaseApiKey,
      appId: s.firebaseAppId,
      messagingSenderId: s.firebaseMessagingSenderId,
      projectId: s.firebaseProjectId,
      storageBucket: s.firebaseStorageBucket,
    };
  },
};
