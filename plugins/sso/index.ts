/*
 * Importing this module registers the Capacitor channel and makes it the default behind
 * SsoPluginPlatform, so it must be loaded before SsoPlugin is first used, unless an instance has
 * been set.
 */
import { registerPlugin } from '@capacitor/core';
import { SSO_CHANNEL } from './definitions';
import type { SsoChannelPlugin } from './definitions';
import { MethodChannelSsoPlugin, SsoPluginPlatform } from './sso_plugin_platform';

export * from './definitions';
export * from './records';
export { SsoPlugin } from './sso_plugin';
export { MethodChannelSsoPlugin, SsoPluginPlatform } from './sso_plugin_platform';

/** The channel, named for Capacitor; the preview gets the stand-driven web implementation. */
export const SsoChannel = registerPlugin<SsoChannelPlugin>(SSO_CHANNEL, {
  web: () => import('./web').then((m) => new m.SsoWeb()),
});

// Only the factory is stored here; the plug-in object is built when the instance is first read.
SsoPluginPlatform.registerDefault(() => new MethodChannelSsoPlugin(SsoChannel));
