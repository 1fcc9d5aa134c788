/**
 * Whether the device is online: a network is up and the reachability probe confirmed that data
 * passes. Offline until proven online; false is published only when the platform reports no
 * network at all, and a network that carries no data leaves the last value until the probe
 * confirms a connection.
 *
 * Each network change starts a new wait; an answer of an older wait (a probe still in flight when
 * the network changed again) is dropped, so a stale "online" never follows a newer "no network".
 */
import type { BehaviorSubject, Observable } from 'rxjs';
import type {
  ConnectionKind,
  ConnectivityPlatform,
  ReachabilityChecker,
} from './connectivity_platform';

export class ConnectivityService {
  #checker: ReachabilityChecker | null = null;
  #connectivitySubscription: (() => void) | null = null;
  #checkerSubscription: (() => void) | null = null;
  /** Counts network changes; a wait publishes only while its change is the latest. */
  #change = 0;
  #disposed = false;

  constructor(
    private readonly connected: BehaviorSubject<boolean>,
    private readonly platform: ConnectivityPlatform,
    private readonly createChecker: () => ReachabilityChecker,
  ) {}

  init(): void {
    this.#checker = this.createChecker();
    this.#connectivitySubscription = this.platform.onConnectivityChanged((kind) =>
      this._onConnectivityChanged(kind),
    );
  }

  /** The current value first, then every change. */
  get connectedStream(): Observable<boolean> {
    return this.connected.asObservable();
  }

  get isConnected(): boolean {
    return this.connected.value;
  }

  dispose(): void {
    this.#disposed = true;
    this.#change += 1;
    this.connected.complete();
    this._stopListeningConnectivity();
    this._stopListeningForInternetConnection();
  }

  private _onConnectivityChanged(kind: ConnectionKind): void {
    if (this.#disposed) return;
    this.#change += 1;
    if (kind === 'none') this._onHardwareConnectionLost();
    else void this._waitForRealConnection(this.#change);
  }

  private _onHardwareConnectionLost(): void {
    this.publish(false);
    this._stopListeningForInternetConnection();
  }

  private async _waitForRealConnection(change: number): Promise<void> {
    this._stopListeningForInternetConnection();
    const checker = this.#checker;
    if (checker === null) return;
    let reachable: boolean;
    try {
      reachable = await checker.hasConnection();
    } catch {
      reachable = false;
    }
    if (change !== this.#change || this.#disposed) return;
    if (reachable) this.publish(true);
    else this._subscribeToInternetConnectionChecker(checker, change);
  }

  private _subscribeToInternetConnectionChecker(
    checker: ReachabilityChecker,
    change: number,
  ): void {
    let confirmed = false;
    const release = checker.onStatusChange((connected) => {
      if (confirmed || !connected || change !== this.#change || this.#disposed) return;
      confirmed = true;
      this.publish(true);
      this._stopListeningForInternetConnection();
    });
    // A checker may answer before it hands back its release function.
    if (confirmed) release();
    else this.#checkerSubscription = release;
  }

  private _stopListeningForInternetConnection(): void {
    this.#checkerSubscription?.();
    this.#checkerSubscription = null;
  }

  private _stopListeningConnectivity(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = null;
  }

  private publish(value: boolean): void {
    if (!this.#disposed) this.connected.next(value);
  }
}
