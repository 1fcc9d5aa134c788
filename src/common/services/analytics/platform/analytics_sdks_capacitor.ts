/** The receivers on Android: our own plugins, AppsFlyer's Capacitor plugin, the app's package. */
import { App } from '@capacitor/app';
import { AFConstants, AppsFlyer } from 'appsflyer-capacitor-plugin';
import { AppMetrica } from '../../../../../plugins/app_metrica';
import { FirebaseInstallations } from '../../../../../plugins/firebase_installations';
import { VyoAnalytics } from '../../../../../plugins/vyo_analytics';
import type { AppsflyerValues } from '../appsflyer_events';
import { toPlainJson } from '../plain_json';
import type { VyoJsonMap } from '../vyo_event';
import type {
  AnalyticsSdks,
  AppMetricaSdk,
  AppsFlyerCallbacks,
  AppsFlyerSdk,
  AppsFlyerStartOptions,
  InstallationIds,
  VyoAnalyticsChannel,
} from './analytics_sdks';

/**
 * Each adapter call wraps its positional arguments into the single options object a Capacitor
 * plugin method takes, and hands back the plugin's promise, so a refusal reaches the caller.
 */
const appMetrica: AppMetricaSdk = {
  activate: (config) => AppMetrica.activate({ ...config }),
  // A Map serialises to an empty object in JSON, so the attributes are turned into a plain object
  // first. One level is enough because the values are only strings, numbers and booleans.
  reportEvent: (name, attributes) =>
    AppMetrica.reportEvent({ name, attributes: Object.fromEntries(attributes) }),
  setUserProfileID: (id) => AppMetrica.setUserProfileID({ id }),
  reportUserProfile: (attributes) =>
    AppMetrica.reportUserProfile({ attributes: Object.fromEntries(attributes) }),
};

/**
 * Unlike the flat AppMetrica attributes, these arguments are converted at every depth. The cast
 * holds only while the top level is a map or plain object, since toPlainJson returns other values
 * as they are.
 */
const plainArgs = (args: VyoJsonMap) => toPlainJson(args) as Record<string, unknown>;

const vyo: VyoAnalyticsChannel = {
  init: (args) => VyoAnalytics.init(plainArgs(args)),
  track: (args) => VyoAnalytics.track(plainArgs(args)),
  sendAuthenticationEvent: (args) => VyoAnalytics.sendAuthenticationEvent(plainArgs(args)),
};

class CapacitorAppsFlyer implements AppsFlyerSdk {
  /**
   * Listeners are registered before the SDK is initialised, so that results arriving during the
   * start find a callback. The three awaited steps then run in order; if one rejects, the later
   * ones are skipped and the caller gets that error.
   */
  async start(options: AppsFlyerStartOptions, callbacks: AppsFlyerCallbacks): Promise<void> {
    // Without the SDK these are refused as the start below is; the start's refusal is the one
    // that is reported. The typings say a handle, the plugin answers a promise of one.
    const listen = (handle: unknown) => void Promise.resolve(handle).catch(() => {});
    // A failed conversion lookup comes through the same callback: when data is null or undefined,
    // the error message is passed in its place.
    listen(
      AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, (event) =>
        callbacks.onInstallConversionData(event.data ?? event.errorMessage),
      ),
    );
    listen(
      AppsFlyer.addListener(AFConstants.OAOA_CALLBACK, (event) =>
        callbacks.onAppOpenAttribution(event.data ?? event.errorMessage),
      ),
    );
    listen(
      AppsFlyer.addListener(AFConstants.UDL_CALLBACK, (event) =>
        callbacks.onDeepLink({
          status: event.status,
          deepLink: event.deepLink,
          error: event.error,
        }),
      ),
    );
    // The SDK starts by hand, so advertising identifiers are off before its first request.
    await AppsFlyer.initSDK({
      devKey: options.devKey,
      appID: '',
      isDebug: options.isDebug,
      registerConversionListener: options.registerConversionListener,
      registerOnAppOpenAttribution: options.registerOnAppOpenAttribution,
      registerOnDeepLink: options.registerOnDeepLink,
      manualStart: true,
    });
    // The option's type allows only false, so shouldDisable is true here. This must stay between
    // the manual-start init and startSDK.
    await AppsFlyer.disableAdvertisingIdentifier({ shouldDisable: !options.collectAdvertisingId });
    await AppsFlyer.startSDK();
  }

  async logEvent(name: string, values: AppsflyerValues): Promise<void> {
    await AppsFlyer.logEvent({ eventName: name, eventValue: toPlainJson(values) });
  }

  async setCustomerUserId(id: string): Promise<void> {
    await AppsFlyer.setCustomerUserId({ cuid: id });
  }
}

const installations: InstallationIds = {
  getId: async () => (await FirebaseInstallations.getId()).id,
  onIdChange: (listener) => {
    const handle = FirebaseInstallations.addListener('idChange', (event) => listener(event.id));
    // The handle is a promise, so a release called before registration finishes still removes the
    // listener once the handle arrives.
    return () => void handle.then((h) => h.remove());
  },
};

export function createCapacitorAnalyticsSdks(): AnalyticsSdks {
  return {
    appMetrica,
    vyo,
    appsFlyer: new CapacitorAppsFlyer(),
    installations,
    packageVersion: async () => {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    },
  };
}
