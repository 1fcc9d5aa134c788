/**
 * The two signals the connectivity service combines: the platform's network changes (a network
 * kind, or "none") and a reachability checker that confirms data really passes.
 */

/** "none" when no network is up; otherwise the kind ("wifi", "cellular", "unknown"). */
export type ConnectionKind = string;

export interface ConnectivityPlatform {
  /** Calls the listener with the current kind first, then on every change; returns the release. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

export interface ReachabilityChecker {
  /** One check whether a connection exists. */
  hasConnection(): Promise<boolean>;
  /** Status changes of a periodic check; returns the release. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** Where no platform reports networks (Node): nothing is ever reported. */
export const silentConnectivityPlatform: ConnectivityPlatform = {
  onConnectivityChanged: () => () => {},
};
