/**
 * The platform's network changes through @capacitor/network: the system's callbacks on Android,
 * the browser's online and offline events in the preview.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import { logger } from '../../../core/logger/logger';
import type { ConnectionKind, ConnectivityPlatform } from './connectivity_platform';
import { silentConnectivityPlatform } from './connectivity_platform';

/**
 * `connected` decides first: a status that is not connected gives "none" whatever its connection
 * type says.
 */
function kindOf(status: ConnectionStatus): ConnectionKind {
  return status.connected ? status.connectionType : 'none';
}

class CapacitorConnectivityPlatform implements ConnectivityPlatform {
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    // Both plugin calls answer later, so a release can come before either; this flag keeps the
    // listener silent from then on.
    let released = false;
    let removeListener: (() => void) | null = null;
    void Network.addListener('networkStatusChange', (status) => {
      if (!released) listener(kindOf(status));
    }).then((handle) => {
      // When the release ran before the handle arrived, `removeListener` was still null and
      // nothing was removed, so the handle is removed here instead.
      if (released) void handle.remove();
      else removeListener = () => void handle.remove();
    });
    // Asks for the present state, which the change listener alone would not report. A failure is
    // only logged, and the listener then waits for the next change.
    Network.getStatus().then(
      (status) => {
        if (!released) listener(kindOf(status));
      },
      (error: unknown) => logger.e('network status', error),
    );
    return () => {
      released = true;
      removeListener?.();
    };
  }
}

export function createConnectivityPlatform(): ConnectivityPlatform {
  return typeof window === 'undefined'
    ? silentConnectivityPlatform
    : new CapacitorConnectivityPlatform();
}
