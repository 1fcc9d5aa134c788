/**
 * The developer switches: a server stand or a proxy address, stored in the preferences (nothing
 * in the app reads them: the environment is fixed by the build), after which the app ends itself.
 */
import { BuildType } from '../../core/env/config_env';
import { isNativePlatform } from '../../core/platform/platform';
import { exitApp } from '../../common/lifecycle/app_lifecycle_platform_capacitor';

export const SAVED_CONFIG_KEY = 'savedConfigKey';
export const SAVED_PROXY_KEY = 'savedProxy';

const PROXY =
  /^([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5])\.([01]?\d\d?|2[0-4]\d|25[0-5]):((6553[0-5])|(655[0-2][0-9])|(65[0-4][0-9]{2})|(6[0-4][0-9]{3})|([1-5][0-9]{4})|([0-5]{0,5})|([0-9]{1,4}))$/;

/** An IPv4 address, a colon and a port; the empty text (no proxy) is accepted too. */
export function isProxyAccepted(text: string): boolean {
  return text === '' || PROXY.test(text);
}

export const STANDS: ReadonlyArray<readonly [title: string, type: BuildType]> = [
  ['Production stand', BuildType.production],
  ['Develop stand', BuildType.dev],
  ['Next Demo stand', BuildType.nextDemo],
];

/**
 * Ends the app: the process on Android; in the preview, which cannot close its tab, the app
 * starts again from its first page.
 */
export async function endProcess(): Promise<void> {
  await exitApp();
  if (!isNativePlatform()) window.location.replace('/');
}
