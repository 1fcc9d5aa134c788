/**
 * The reachability probe: a GET of a configured address with a time-out. Any answer counts as a
 * connection (a server that answers is reachable); a failure or the time-out does not. While a
 * listener waits, the probe repeats at an interval.
 */
import type { ReachabilityChecker } from './connectivity_platform';

export interface ReachabilitySettings {
  readonly url: string;
  readonly timeoutMs: number;
  readonly intervalMs: number;
}

export const defaultReachabilityTiming = Object.freeze({ timeoutMs: 5_000, intervalMs: 5_000 });

export class HttpReachabilityChecker implements ReachabilityChecker {
  constructor(
    private readonly settings: ReachabilitySettings,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async hasConnection(): Promise<boolean> {
    try {
      const response = await this.fetcher(this.settings.url, {
        method: 'GET',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
      await response.body?.cancel();
      return true;
    } catch {
      return false;
    }
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    let released = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last: boolean | null = null;
    const tick = async () => {
      const connected = await this.hasConnection();
      if (released) return;
      if (connected !== last) {
        last = connected;
        listener(connected);
      }
      if (!released) timer = setTimeout(() => void tick(), this.settings.intervalMs);
    };
    void tick();
    return () => {
      released = true;
      if (timer !== null) clearTimeout(timer);
    };
  }
}
