/**
 * Whether the "rate the app" prompt may be offered: to a user whose first launch lies more than
 * 30 days back, once per application version. The holder lives for the whole run once built.
 */
import { StateHolder } from '../remote_config/provider/state_holder';
import { AppVersion } from '../models/app_version';
import { sameVersion } from '../remote_config/models/version';
import { RateAppState } from './rate_app_state';

export const RATE_APP_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** The two preferences of the prompt ("DateApplicationFirstOpened", "VersionAppWasRated"). */
export interface RateAppPreferences {
  readonly dateApplicationFirstOpened: Date | null;
  versionAppWasRated: AppVersion | null;
}

export interface RateAppPlatform {
  getAppVersion(): Promise<string | null>;
}

export interface RateAppNotifierDependencies {
  readonly preferences: RateAppPreferences;
  readonly platform: RateAppPlatform;
  readonly now?: () => number;
}

export class RateAppNotifier extends StateHolder<RateAppState> {
  private readonly now: () => number;
  private readonly initTimer: ReturnType<typeof setTimeout>;

  /** Decides in a task of its own, shortly after it is built. */
  constructor(private readonly deps: RateAppNotifierDependencies) {
    super(RateAppState.initial());
    this.now = deps.now ?? Date.now;
    this.initTimer = setTimeout(() => this.init(), 0);
  }

  /** Remembers the current version as rated; the prompt then stays hidden for it. */
  async onRated(): Promise<void> {
    const current = AppVersion.fromString(await this.deps.platform.getAppVersion());
    if (current === null) return;
    this.deps.preferences.versionAppWasRated = current;
    await this.updateAppVersionWasRated(current);
  }

  override dispose(): void {
    clearTimeout(this.initTimer);
    super.dispose();
  }

  private init(): void {
    void this.updateAppVersionWasRated(this.deps.preferences.versionAppWasRated);
  }

  private async updateAppVersionWasRated(rated: AppVersion | null): Promise<void> {
    const current = AppVersion.fromString(await this.deps.platform.getAppVersion());
    if (!sameVersion(current, rated)) {
      const firstOpened = this.deps.preferences.dateApplicationFirstOpened;
      if (firstOpened !== null && this.now() - firstOpened.getTime() > RATE_APP_AFTER_MS) {
        this.publish(this.state.copyWith({ canRate: true }));
        return;
      }
    }
    this.publish(this.state.copyWith({ canRate: false }));
  }
}
