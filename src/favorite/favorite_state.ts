import { dataClass } from '../core/utils/data_class';
import type { FavoriteHotel } from './models/favorite_models';

interface FavoriteStateProps {
  /** A sign-in synchronisation is running. */
  readonly isLoading: boolean;
  /** The signed-in flag as last seen. */
  readonly isAuthorized: boolean;
  /** The last synchronisation or refresh failed for a reason other than the connection. */
  readonly haveError: boolean;
  /** A synchronisation or card loading failed for lack of connection; cleared when it is back. */
  readonly haveConnectionError: boolean;
  /** The ids of the device's list. */
  readonly favoritePropertyIds: ReadonlySet<string>;
  /** The cards of those ids that have loaded. */
  readonly favoriteHotels: readonly FavoriteHotel[];
}

/** The id sets a state made itself: nobody else holds them, so a copy can share them. */
const ownSets = new WeakSet<ReadonlySet<string>>();
function ownSet(ids: ReadonlySet<string>): ReadonlySet<string> {
  if (ownSets.has(ids)) return ids;
  const copy = new Set(ids);
  ownSets.add(copy);
  return copy;
}

/**
 * A copy whose field did not change shares the set and the list with its original (a frozen list
 * cannot have changed), so views that select them see the same objects and skip comparing
 * hundreds of cards.
 */
export interface FavoriteState extends FavoriteStateProps {}
export class FavoriteState extends dataClass<FavoriteStateProps>('FavoriteState', (r, p) => {
  r.isLoading = p.isLoading;
  r.isAuthorized = p.isAuthorized;
  r.haveError = p.haveError;
  r.haveConnectionError = p.haveConnectionError;
  r.favoritePropertyIds = ownSet(p.favoritePropertyIds);
  r.favoriteHotels = Object.isFrozen(p.favoriteHotels)
    ? p.favoriteHotels
    : Object.freeze([...p.favoriteHotels]);
}) {
  static readonly initial = new FavoriteState({
    isLoading: false,
    isAuthorized: false,
    haveError: false,
    haveConnectionError: false,
    favoritePropertyIds: new Set(),
    favoriteHotels: [],
  });
}
