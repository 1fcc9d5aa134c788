import type { Order } from '../common/models/order';
import { dataClass } from '../../core/utils/data_class';

interface TripDetailsStateProps {
  /** The stored order as the database last delivered it. */
  readonly order: Order | null;
  /** A load from the back end runs and no stored order has arrived since. */
  readonly isLoading: boolean;
  /** Once true it stays true for the holder's life. */
  readonly hasLoadingError: boolean;
  /**
   * The stored trip was read and is not there (a link or push before the sync, a signed-out
   * device) or cannot be read; the next delivery of the trip clears it.
   */
  readonly isOrderUnreadable: boolean;
}

export interface TripDetailsState extends TripDetailsStateProps {}
export class TripDetailsState extends dataClass<TripDetailsStateProps>('TripDetailsState', [
  'order',
  'isLoading',
  'hasLoadingError',
  'isOrderUnreadable',
]) {
  static initial(isLoading: boolean): TripDetailsState {
    return new TripDetailsState({
      order: null,
      isLoading,
      hasLoadingError: false,
      isOrderUnreadable: false,
    });
  }
}
