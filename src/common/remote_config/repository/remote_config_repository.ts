/**
 * The remote configuration as the app calls it, and the force-update rule: each start publishes
 * twice, first from the versions saved at the previous start (which can only block or clear),
 * then from the remote minimum and the store's version; `notify` comes once per new store version.
 */
import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';
import { ForceUpdateAction } from '../models/force_update_action';
import type { MarketingRemoteConfig } from '../models/marketing_remote_config';
import type { MetricsRemoteConfig } from '../models/metrics_remote_config';
import type { PromoCashbackResponse } from '../models/promo_cashback_response';
import type { PromoGuideResponse } from '../models/promo_guide_response';
import { sameVersion } from '../models/version';
import { AppVersion } from '../../models/app_version';
import type { RemoteConfigRemoteDataSource } from '../remote/remote_config_remote_data_source';
import { lookUpStoreVersion } from './store_version_source';
import type { DeviceLocaleSource, StoreVersionSource } from './store_version_source';

/** What the check needs of the platform repository. */
export interface AppVersionSource {
  /** The package's version name, e.g. "1.2.8". */
  getAppVersion(): Promise<string | null>;
}

/** The two versions the check keeps in the preferences ("minAppVersionKey", "storeAppVersionKey"). */
export interface ForceUpdatePreferences {
  minAppVersion: AppVersion | null;
  storeAppVersion: AppVersion | null;
}

export interface RemoteConfigRepositoryDependencies {
  readonly remote: RemoteConfigRemoteDataSource;
  readonly platform: AppVersionSource;
  readonly preferences: ForceUpdatePreferences;
  readonly locale: DeviceLocaleSource;
  readonly storeVersions: StoreVersionSource;
}

export function getForceUpdateAction(
  installed: AppVersion | null,
  minimum: AppVersion | null,
  store: AppVersion | null,
  { isStoreVersionUpdated = false }: { isStoreVersionUpdated?: boolean } = {},
): ForceUpdateAction {
  if (installed === null || minimum === null) return ForceUpdateAction.nothing;
  if (installed.lessThan(minimum)) return ForceUpdateAction.blockUi;
  if (store !== null && installed.lessThan(store) && isStoreVersionUpdated) {
    return ForceUpdateAction.notify;
  }
  return ForceUpdateAction.nothing;
}

export class RemoteConfigRepository {
  // No value until the check's first publication; each new listener gets the latest action.
  private readonly actions = new ReplaySubject<ForceUpdateAction>(1);

  constructor(private readonly deps: RemoteConfigRepositoryDependencies) {}

  getMetricsConfig(): Promise<MetricsRemoteConfig> {
    return this.deps.remote.getMetricsConfig();
  }

  getMarketingConfig(): Promise<MarketingRemoteConfig> {
    return this.deps.remote.getMarketingConfig();
  }

  /** The cashback promotions, in list order; the promos page maps them to its own records. */
  getPromoCashback(): Promise<PromoCashbackResponse[]> {
    return this.deps.remote.getPromoCashback();
  }

  getPromoGuides(): Promise<PromoGuideResponse[]> {
    return this.deps.remote.getPromoGuides();
  }

  get updateActionStream(): Observable<ForceUpdateAction> {
    return this.actions.asObservable();
  }

  /** The force-update check; completes when both publications are made and the versions saved. */
  async getCurrentAppVersion(): Promise<void> {
    const { remote, platform, preferences, locale, storeVersions } = this.deps;
    const deviceLocale = await locale.getLocale();
    const installed = AppVersion.fromString(await platform.getAppVersion());
    this.actions.next(
      getForceUpdateAction(installed, preferences.minAppVersion, preferences.storeAppVersion),
    );

    const remoteMinimum = await remote.getMinAppVersions();
    const store = await lookUpStoreVersion(storeVersions, deviceLocale);
    this.actions.next(
      getForceUpdateAction(installed, remoteMinimum, store, {
        isStoreVersionUpdated: !sameVersion(store, preferences.storeAppVersion),
      }),
    );
    preferences.minAppVersion = remoteMinimum;
    if (store !== null) preferences.storeAppVersion = store;
  }

  dispose(): void {
    this.actions.complete();
  }
}
