/** What the trips tab shows: the signed-in flag, the two stored lists and the progress flags. */
import type { Order } from '../common/models/order';
import { dataClass } from '../../core/utils/data_class';

interface TripsPageStateProps {
  /** A guest is signed in (the name is spelt so across the app). */
  readonly isAuthtorized: boolean;
  readonly futureOrders: readonly Order[];
  readonly archiveOrders: readonly Order[];
  /** The background sync is loading the two lists (not the details after them). */
  readonly isSyncInProgress: boolean;
  readonly haveRefreshError: boolean;
  readonly isRefreshing: boolean;
  /** The stored current list cannot be read, or none of its trips can: its failure shows. */
  readonly futureListUnreadable: boolean;
  readonly archiveListUnreadable: boolean;
}

export interface TripsPageState extends TripsPageStateProps {}
export class TripsPageState extends dataClass<TripsPageStateProps>('TripsPageState', [
  'isAuthtorized',
  'futureOrders',
  'archiveOrders',
  'isSyncInProgress',
  'haveRefreshError',
  'isRefreshing',
  'futureListUnreadable',
  'archiveListUnreadable',
]) {
  static initial(isAuthtorized: boolean): TripsPageState {
    return new TripsPageState({
      isAuthtorized,
      futureOrders: Object.freeze([]),
      archiveOrders: Object.freeze([]),
      isSyncInProgress: false,
      haveRefreshError: false,
      isRefreshing: false,
      futureListUnreadable: false,
      archiveListUnreadable: false,
    });
  }

  /** Either list holds trips: stored trips stay on screen while a sync runs. */
  get haveOrders(): boolean {
    return this.futureOrders.length > 0 || this.archiveOrders.length > 0;
  }
}
