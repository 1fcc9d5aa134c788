/*
 * The immutable state of the rating prompt, compared by value; it starts hidden until a decision
 * is published.
 */
import { dataClass } from '../../core/utils/data_class';

interface RateAppStateProps {
  readonly canRate: boolean;
}

export interface RateAppState extends RateAppStateProps {}
export class RateAppState extends dataClass<RateAppStateProps>('RateAppState', ['canRate']) {
  static initial(): RateAppState {
    return new RateAppState({ canRate: false });
  }
}
