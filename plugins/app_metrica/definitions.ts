/**
 * The app's own Capacitor plugin "AppMetrica" over the AppMetrica Android SDK (the npm registry
 * has no Capacitor package for it). Its native side is not part of this repository (see the
 * README). Attribute maps travel as plain objects; their keys keep their order.
 */
export interface AppMetricaPlugin {
  /** Activates the SDK with the API key, the "version+build" text and session tracking. */
  activate(options: {
    apiKey: string;
    appVersion: string;
    sessionTracking: boolean;
  }): Promise<void>;
  reportEvent(options: {
    name: string;
    attributes: Record<string, string | number | boolean>;
  }): Promise<void>;
  /** null clears the profile id (signed out). */
  setUserProfileID(options: { id: string | null }): Promise<void>;
  /** A user profile whose text attributes are each set to the given value. */
  reportUserProfile(options: { attributes: Record<string, string | null> }): Promise<void>;
}
