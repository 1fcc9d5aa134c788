/**
 * The remote configuration of the preview and the tests: the values the stand serves at
 * GET "/__stand/remote-config" ({ values: { key: value } }), with the registered defaults under
 * them, read the way Firebase reads them.
 */
import type { RemoteConfigSettings } from '../../../core/env/app_constants';
import type { RemoteConfigValue } from '../models/remote_config_settings';
import { booleanOfText } from './remote_config_backend';
import type { RemoteConfigBackend } from './remote_config_backend';

/**
 * Text values in two layers: `active` from the last successful fetch, over `defaults`.
 * `setSettings` and `setDefaults` only store what they get; the settings take effect at the next
 * `fetchAndActivate`, the defaults at the next read.
 */
export class StandRemoteConfigBackend implements RemoteConfigBackend {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private defaults = new Map<string, RemoteConfigValue>();
  private active = new Map<string, string>();
  /**
   * Stays null until a fetch succeeds, so the first fetch is never held back by the interval.
   */
  private lastFetchAt: number | null = null;

  /** `origin` is the stand's (the preview's own origin by default). */
  constructor(
    private readonly origin: string = globalThis.location?.origin ?? '',
    private readonly now: () => number = Date.now,
  ) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigValue>): Promise<void> {
    // A copy, so later changes to the caller's map do not reach the reads.
    this.defaults = new Map(defaults);
  }

  async fetchAndActivate(): Promise<void> {
    const now = this.now();
    // With an interval of 1000 and a fetch at 5000, a call at 5999 returns without a request and
    // keeps the active values; a call at 6000 fetches again.
    if (
      this.lastFetchAt !== null &&
      now - this.lastFetchAt < this.settings.minimumFetchIntervalMs
    ) {
      return;
    }
    const response = await fetch(`${this.origin}/__stand/remote-config`, {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
    });
    // Throwing here leaves `active` and `lastFetchAt` as they were, so the old values stay
    // readable and the failure does not start a new interval.
    if (!response.ok) throw new Error(`Remote configuration fetch failed: ${response.status}`);
    const json = (await response.json()) as { values?: unknown };
    const values =
      json.values !== null && typeof json.values === 'object'
        ? (json.values as Record<string, unknown>)
        : {};
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(values)) {
      // A null, list or object is dropped, so its key falls back to the default.
      if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
        next.set(key, String(value));
      }
    }
    // The whole map is replaced, so a key the stand no longer serves returns to its default.
    this.active = next;
    this.lastFetchAt = now;
  }

  async getBoolean(key: string): Promise<boolean> {
    const text = this.valueText(key);
    return text === null ? false : booleanOfText(text);
  }

  async getString(key: string): Promise<string> {
    return this.valueText(key) ?? '';
  }

  private valueText(key: string): string | null {
    const fetched = this.active.get(key);
    // Tested against undefined, so a fetched empty string still wins over a default.
    if (fetched !== undefined) return fetched;
    const fallback = this.defaults.get(key);
    return fallback === undefined ? null : String(fallback);
  }
}
