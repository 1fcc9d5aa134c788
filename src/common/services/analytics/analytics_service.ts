/**
 * The one sink of every analytics event. Events and profile changes that arrive before `init` are
 * buffered and replayed once the adapters are ready; afterwards each event is handed to its
 * adapter from a task of its own on a later turn of the event loop, so whatever the caller does
 * right after `log` always comes first.
 */
import type { VyoIdProfile } from '../../models/vyo_id_profile';
import type { AnalyticsEvent } from './analytics_event';
import { MetricaEvent, StartSSOAuthEvent } from './analytics_event';
import { AppsflyerEvent } from './appsflyer_events';

/** What callers log through; returns at once and never fails. */
export interface AnalyticsLog {
  log(event: AnalyticsEvent): void;
}

/** The AppMetrica and maker side, as the service drives it. */
export interface MetricaAdapter {
  /** Whether anything leaves the device (the production build type). */
  readonly isEnabled: boolean;
  activate(): Promise<void>;
  init(): Promise<void>;
  logEvent(event: MetricaEvent): Promise<void>;
  logServiceEvent(event: AnalyticsEvent): Promise<void>;
  setUser(profile: VyoIdProfile | null): void;
  dispose(): void;
}

/** The AppsFlyer side, as the service drives it. */
export interface AppsFlyerAdapter {
  readonly isEnabled: boolean;
  activate(): Promise<void>;
  init(): Promise<void>;
  logEvent(event: AppsflyerEvent): Promise<void>;
  setUser(profile: VyoIdProfile | null): void;
}

export class AnalyticsService implements AnalyticsLog {
  #isInitialized = false;
  #initializing: Promise<void> | null = null;
  /** Profile changes before `init`; null stands for signed out. */
  readonly #accountBuffer: (VyoIdProfile | null)[] = [];
  readonly #eventBuffer: AnalyticsEvent[] = [];

  constructor(
    readonly metrica: MetricaAdapter,
    readonly appsFlyer: AppsFlyerAdapter,
  ) {}

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  log(event: AnalyticsEvent): void {
    if (!this.#isInitialized) {
      this.#eventBuffer.push(event);
      return;
    }
    // A timer task, not a microtask: the caller's own follow-up work (even its awaits that settle
    // at once) runs before the adapter sees the event.
    setTimeout(() => this.route(event), 0);
  }

  onAccountUpdated(profile: VyoIdProfile | null): void {
    if (!this.#isInitialized) {
      this.#accountBuffer.push(profile);
      return;
    }
    this.metrica.setUser(profile);
    this.appsFlyer.setUser(profile);
  }

  /** Starts AppMetrica and the maker's component (production builds only). */
  async activate(): Promise<void> {
    await this.metrica.activate();
    await this.appsFlyer.activate();
  }

  /**
   * Initialises both adapters once, then replays what was buffered. A second call while the first
   * still runs gets the same promise, so nothing is initialised or replayed twice; a failed
   * initialisation leaves the service buffering and may be tried again.
   */
  init(): Promise<void> {
    if (this.#isInitialized) return Promise.resolve();
    this.#initializing ??= this.initAdapters().finally(() => {
      this.#initializing = null;
    });
    return this.#initializing;
  }

  dispose(): void {
    this.metrica.dispose();
  }

  private async initAdapters(): Promise<void> {
    await this.metrica.init();
    await this.appsFlyer.init();
    this.#isInitialized = true;
    this.sendBufferedEvents();
  }

  private sendBufferedEvents(): void {
    const lastAccount = this.#accountBuffer.at(-1);
    if (this.#accountBuffer.length > 0 && lastAccount !== undefined) {
      this.onAccountUpdated(lastAccount);
    }
    for (const event of this.#eventBuffer) this.log(event);
    this.#accountBuffer.length = 0;
    this.#eventBuffer.length = 0;
  }

  /** Sends are not awaited; a failing one is an unhandled rejection, which the top-level error guard reports. */
  private route(event: AnalyticsEvent): void {
    if (event instanceof AppsflyerEvent) {
      void this.appsFlyer.logEvent(event);
    } else if (event instanceof MetricaEvent) {
      void this.metrica.logEvent(event);
    } else if (event instanceof StartSSOAuthEvent) {
      void this.metrica.logServiceEvent(event);
    }
  }
}
