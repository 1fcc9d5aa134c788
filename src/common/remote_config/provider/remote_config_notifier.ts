/*
 * Turns the repository's stream of update actions into a state that screens can read and subscribe
 * to.
 */
import type { Subscription } from 'rxjs';
import type { RemoteConfigRepository } from '../repository/remote_config_repository';
import { RemoteConfigState } from './remote_config_state';
import { StateHolder } from './state_holder';

/** The force-update action for screens: follows every publication of the repository's check. */
export class RemoteConfigNotifier extends StateHolder<RemoteConfigState> {
  private readonly subscription: Subscription;

  constructor(repository: Pick<RemoteConfigRepository, 'updateActionStream'>) {
    super(RemoteConfigState.initial());
    this.subscription = repository.updateActionStream.subscribe((updateAction) => {
      // An action equal to the current one is dropped by `publish`, so listeners hear only real
      // changes.
      this.publish(new RemoteConfigState({ updateAction }));
    });
  }

  override dispose(): void {
    // Ends the stream's hold on this object before the listeners are cleared.
    this.subscription.unsubscribe();
    super.dispose();
  }
}
