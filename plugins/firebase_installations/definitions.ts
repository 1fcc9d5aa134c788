/**
 * The app's own Capacitor plugin "FirebaseInstallations": the installation id of the default
 * Firebase app and its changes (the registry's Firebase plugins for Capacitor have none). Its
 * native side is not part of this repository (see the README).
 */
import type { PluginListenerHandle } from '@capacitor/core';

export interface FirebaseInstallationsPlugin {
  getId(): Promise<{ id: string }>;
  addListener(
    eventName: 'idChange',
    listener: (event: { id: string }) => void,
  ): Promise<PluginListenerHandle>;
}
