/*
 * Reads typed configuration through a backend, after one fetch that the constructor starts and
 * every getter waits for. A failed fetch is logged and swallowed, so getters then answer from
 * whatever the backend still holds. Flags are passed on as booleans, while the minimum version and
 * the promotion lists are parsed from text on each call and reject when malformed.
 */
import { parseJson } from '../../../core/json/json_parser';
import { kindOf, objectValue } from '../../../core/json/json_read';
import type { Reader } from '../../../core/json/json_read';
import type { JsonValue } from '../../../core/json/json_value';
import { WireFormatError, within } from '../../../core/json/wire_format_error';
import { Exception } from '../../../core/errors/exception';
import { logger } from '../../../core/logger/logger';
import { AppVersion } from '../../models/app_version';
import { MarketingRemoteConfig } from '../models/marketing_remote_config';
import { MetricsRemoteConfig } from '../models/metrics_remote_config';
import { PromoCashbackResponse } from '../models/promo_cashback_response';
import { PromoGuideResponse } from '../models/promo_guide_response';
import { RemoteConfigKeys } from '../models/remote_config_settings';
import type { FirebaseRemoteConfigSettings } from '../models/remote_config_settings';
import type { RemoteConfigBackend } from './remote_config_backend';
import type { RemoteConfigRemoteDataSource } from './remote_config_remote_data_source';

/** The remote minimum is not a version of three dot-separated integers. */
export class RemoteVersionFormatException extends Exception {
  constructor(readonly text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'RemoteVersionFormatException';
  }
}

/** A JSON list of promotions; a value that is not one fails as `WireFormatError` naming its key. */
function promotionList<T>(text: string, read: Reader<T>, what: string): T[] {
  // The backend gives an empty string for a key with no value, so this means no promotions; the
  // JSON parser would reject it.
  if (text === '') return [];
  try {
    const json = parseJson(text);
    if (!Array.isArray(json)) {
      // The path is left empty here because the outer catch puts the key's name in front.
      throw new WireFormatError([], `expected an array, found ${kindOf(json)}`);
    }
    const list = json as readonly JsonValue[];
    return list.map((element, i) => {
      try {
        return objectValue(read)(element);
      } catch (error) {
        // The path grows from the inside out: a missing `link` in the first element gets index 0
        // here and the key in the outer catch, ending as $.promoCashback[0].link. One bad element
        // fails the whole list.
        throw within(error, i);
      }
    });
  } catch (error) {
    throw within(error, what);
  }
}

export class RemoteConfigRemoteDataSourceImpl implements RemoteConfigRemoteDataSource {
  /**
   * Shared by all getters; it is created once and never replaced, which is what limits an instance
   * to one fetch.
   */
  private readonly initialFetch: Promise<void>;

  /** Starts the run's one fetch at once. */
  constructor(
    private readonly settings: FirebaseRemoteConfigSettings,
    private readonly backend: RemoteConfigBackend,
  ) {
    this.initialFetch = this.init();
  }

  private async init(): Promise<void> {
    try {
      // The order matters: the fetch must already run under these settings, and the defaults must
      // be in place before it can fail.
      await this.backend.setSettings(this.settings.settings);
      await this.backend.setDefaults(this.settings.defaultValues);
      await this.backend.fetchAndActivate();
    } catch (error) {
      // Offline starts are normal: the defaults (or what an earlier run activated) stay in force,
      // and this is no crash worth reporting.
      logger.e('Remote configuration not fetched', error);
    }
  }

  private executeAfterInit<T>(action: () => Promise<T>): Promise<T> {
    // `init` catches backend failures, so the action runs after a failed fetch too. Actions
    // waiting on this promise start in the order they were requested.
    return this.initialFetch.then(action);
  }

  getMetricsConfig(): Promise<MetricsRemoteConfig> {
    return this.executeAfterInit(
      async () =>
        new MetricsRemoteConfig(
          await this.backend.getBoolean(RemoteConfigKeys.androidYandex),
          await this.backend.getBoolean(RemoteConfigKeys.androidVYO),
        ),
    );
  }

  getMarketingConfig(): Promise<MarketingRemoteConfig> {
    return this.executeAfterInit(
      async () =>
        new MarketingRemoteConfig(
          await this.backend.getBoolean(RemoteConfigKeys.marketingCashback),
          await this.backend.getBoolean(RemoteConfigKeys.marketingPremiumGifts),
          await this.backend.getBoolean(RemoteConfigKeys.marketingPremiumTrial),
        ),
    );
  }

  getMinAppVersions(): Promise<AppVersion> {
    return this.executeAfterInit(async () => {
      const text = await this.backend.getString(RemoteConfigKeys.minimalAndroidVersion);
      const version = AppVersion.fromString(text);
      // A text such as "1.3" parses to null. It is turned into a rejection so that callers cannot
      // mistake a malformed minimum for an absent one.
      if (version === null) throw new RemoteVersionFormatException(text);
      return version;
    });
  }

  getPromoCashback(): Promise<PromoCashbackResponse[]> {
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    return this.executeAfterInit(async () =>
      promotionList(
        await this.backend.getString(RemoteConfigKeys.promoCashback),
        PromoCashbackResponse.fromJson,
        'promoCashback',
      ),
    );
  }

  getPromoGuides(): Promise<PromoGuideResponse[]> {
    return this.executeAfterInit(async () =>
      promotionList(
        await this.backend.getString(RemoteConfigKeys.promoGuides),
        PromoGuideResponse.fromJson,
        'promoGuides',
      ),
    );
  }
}
