import type { Order } from '../common/models/order';
import { dataClass } from '../../core/utils/data_class';

interface TripDetailsStateProps {
  /** The stored order as the database last delivered it. */
  readonly order: Order | null;
  /** A load from the back end runs and no stored order has arrived since. */
  readonly isLoading: boolean;
  /** Once true it stays true for the holder's life. */
  readonly hasLoadingError: boolean;
}

export interface TripDetailsState extends TripDetailsStateProps {}
export class TripDetailsState extends dataClass<TripDetailsStateProps>('TripDetailsState', [
  'order',
  'isLoading',
  'hasLoadingError',
]) {}
