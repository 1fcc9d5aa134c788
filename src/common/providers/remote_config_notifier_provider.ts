/** The force-update decision for screens: `nothing` until the version check has answered. */
import { remoteConfigRepositoryProvider } from './shared_providers';
import { streamProvider } from '../../core/di/providers';
import { RemoteConfigNotifier } from '../remote_config/provider/remote_config_notifier';
import type { RemoteConfigState } from '../remote_config/provider/remote_config_state';
import { Observable } from 'rxjs';

export const remoteConfigNotifierProvider = streamProvider<RemoteConfigState>(
  (ref) =>
    new Observable<RemoteConfigState>((subscriber) => {
      const notifier = new RemoteConfigNotifier(ref.watch(remoteConfigRepositoryProvider));
      // The current state goes out before the subscription starts, so a listener has a value at
      // once even if the notifier never reports a change.
      subscriber.next(notifier.state);
      const release = notifier.subscribe((state) => subscriber.next(state));
      // Runs when the stream is unsubscribed; the listener is released before the notifier is
      // disposed, so nothing the disposal sets off reaches the subscriber.
      return () => {
        release();
        notifier.dispose();
      };
    }),
  { name: 'remoteConfigNotifierProvider' },
);
