/*
 * Wraps the update action in a value-compared state, which lets the holder recognise a repeated
 * action.
 */
import { dataClass } from '../../../core/utils/data_class';
import { ForceUpdateAction } from '../models/force_update_action';

interface RemoteConfigStateProps {
  readonly updateAction: ForceUpdateAction;
}

export interface RemoteConfigState extends RemoteConfigStateProps {}
export class RemoteConfigState extends dataClass<RemoteConfigStateProps>('RemoteConfigState', [
  'updateAction',
]) {
  /**
   * Until the first action arrives, screens see `nothing`, so neither prompt nor block.
   */
  static initial(): RemoteConfigState {
    return new RemoteConfigState({ updateAction: ForceUpdateAction.nothing });
  }
}
