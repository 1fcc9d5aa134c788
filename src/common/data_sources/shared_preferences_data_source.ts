/**
 * Typed access to the key-value preferences. `init` loads every entry once; reads are then
 * synchronous from that copy, and writes change it at once and reach the platform store behind
 * the caller's back, in the order they were made.
 */
import { logger } from '../../core/logger/logger';
import { AppVersion } from '../models/app_version';
import type { PreferencesPlatform } from '../../core/platform/preferences_platform';

export const PreferenceKeys = {
  launchCount: 'launchCountKey',
  dateApplicationFirstOpened: 'DateApplicationFirstOpened',
  versionAppWasRated: 'VersionAppWasRated',
  storeAppVersion: 'storeAppVersionKey',
  minAppVersion: 'minAppVersionKey',
  suggesterHintDisabled: 'suggesterHintDisabledKey',
  pendingPayments: 'pendingPaymentsKey',
} as const;

/** The launch counter stops here (256, not 255). */
export const LAUNCH_COUNT_CAP = 256;

const INTEGER = /^[+-]?\d+$/;

export class SharedPreferencesDataSource {
  private values: Map<string, string> | null = null;
  private pendingWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly platform: PreferencesPlatform,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get isInitialized(): boolean {
    return this.values !== null;
  }

  /** Loads the preferences once; later calls do nothing. */
  async init(): Promise<void> {
    if (this.values !== null) return;
    this.values = await this.platform.load();
  }

  /** Advances the launch counter: the first launch only records its moment; 256 is the cap. */
  onAppStarted(): void {
    const count = this.launchCount;
    if (count === 0) {
      if (this.dateApplicationFirstOpened === null) {
        this.dateApplicationFirstOpened = this.now();
        return;
      }
      this.launchCount = 1;
      return;
    }
    if (count >= LAUNCH_COUNT_CAP) return;
    this.launchCount = count + 1;
  }

  get launchCount(): number {
    return this.readInt(PreferenceKeys.launchCount) ?? 0;
  }

  set launchCount(value: number) {
    this.write(PreferenceKeys.launchCount, String(Math.trunc(value)));
  }

  get dateApplicationFirstOpened(): Date | null {
    const ms = this.readInt(PreferenceKeys.dateApplicationFirstOpened);
    return ms === null ? null : new Date(ms);
  }

  set dateApplicationFirstOpened(value: Date | null) {
    this.writeOrRemove(
      PreferenceKeys.dateApplicationFirstOpened,
      value === null ? null : String(value.getTime()),
    );
  }

  get versionAppWasRated(): AppVersion | null {
    return AppVersion.fromString(this.read(PreferenceKeys.versionAppWasRated));
  }

  set versionAppWasRated(value: AppVersion | null) {
    this.writeOrRemove(PreferenceKeys.versionAppWasRated, value?.toString() ?? null);
  }

  get storeAppVersion(): AppVersion | null {
    return AppVersion.fromString(this.read(PreferenceKeys.storeAppVersion));
  }

  set storeAppVersion(value: AppVersion | null) {
    this.writeOrRemove(PreferenceKeys.storeAppVersion, value?.toString() ?? null);
  }

  get minAppVersion(): AppVersion | null {
    return AppVersion.fromString(this.read(PreferenceKeys.minAppVersion));
  }

  set minAppVersion(value: AppVersion | null) {
    this.writeOrRemove(PreferenceKeys.minAppVersion, value?.toString() ?? null);
  }

  get isSuggesterHintDisabled(): boolean {
    return this.read(PreferenceKeys.suggesterHintDisabled) === 'true';
  }

  set isSuggesterHintDisabled(value: boolean) {
    this.write(PreferenceKeys.suggesterHintDisabled, String(value));
  }

  /** The payments whose outcome the app has not settled yet, as their stored text. */
  get pendingPayments(): string | null {
    return this.read(PreferenceKeys.pendingPayments);
  }

  set pendingPayments(value: string | null) {
    this.writeOrRemove(PreferenceKeys.pendingPayments, value);
  }

  /** Resolves when every write made so far has reached the platform store (or failed there). */
  whenWritten(): Promise<void> {
    return this.pendingWrites;
  }

  private ready(): Map<string, string> {
    if (this.values === null) {
      throw new Error('SharedPreferencesDataSource used before init() finished');
    }
    return this.values;
  }

  private read(key: string): string | null {
    return this.ready().get(key) ?? null;
  }

  private readInt(key: string): number | null {
    const text = this.read(key);
    return text !== null && INTEGER.test(text) ? Number(text) : null;
  }

  private write(key: string, value: string): void {
    this.ready().set(key, value);
    this.enqueue(key, () => this.platform.set(key, value));
  }

  private writeOrRemove(key: string, value: string | null): void {
    if (value !== null) {
      this.write(key, value);
      return;
    }
    this.ready().delete(key);
    this.enqueue(key, () => this.platform.remove(key));
  }

  private enqueue(key: string, operation: () => Promise<void>): void {
    // Chained so that two quick writes of one key reach the store in the order they were made.
    this.pendingWrites = this.pendingWrites.then(operation).catch((error: unknown) => {
      logger.e(`preferences: writing "${key}" failed`, error);
    });
  }
}
