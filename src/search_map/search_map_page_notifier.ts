/**
 * The results map page's state: how far the map has come up, the two loading flags and the hotel
 * shown in the sheet. Made anew with each page (auto-disposed); its delayed steps are cancelled
 * with it.
 */
import { Notifier } from '../core/di/notifier';
import { notifierProvider } from '../core/di/providers';
import { dataClass } from '../core/utils/data_class';
import type { PropertyOfferInfo } from '../common/models/property_offer_info';

/** The map counts as set up this long after it reported ready. */
export const MAP_INITIALIZED_DELAY_MS = 1000;
/** The cover stays this long after the first price pills were placed. */
export const FIRST_OBJECTS_DELAY_MS = 300;

interface SearchMapPageStateProps {
  readonly isMapInitialized: boolean;
  readonly isFirstMapObjectsAdded: boolean;
  /** A map point was tapped. */
  readonly isLoading: boolean;
  /** The device position was asked for and has not arrived. */
  readonly isUserLocationLoading: boolean;
  /** The results item shown in the sheet; none when the hotel was picked by its map point. */
  readonly currentOffer: PropertyOfferInfo | null;
  readonly currentPropertyId: string | null;
}

export interface SearchMapPageState extends SearchMapPageStateProps {}
export class SearchMapPageState extends dataClass<SearchMapPageStateProps>('SearchMapPageState', [
  'isMapInitialized',
  'isFirstMapObjectsAdded',
  'isLoading',
  'isUserLocationLoading',
  'currentOffer',
  'currentPropertyId',
]) {
  static readonly initial = new SearchMapPageState({
    isMapInitialized: false,
    isFirstMapObjectsAdded: false,
    isLoading: false,
    isUserLocationLoading: false,
    currentOffer: null,
    currentPropertyId: null,
  });
}

export class SearchMapPageNotifier extends Notifier<SearchMapPageState> {
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  build(): SearchMapPageState {
    this.ref.onDispose(() => {
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
    });
    return SearchMapPageState.initial;
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  onReady(): void {
    this.#later(MAP_INITIALIZED_DELAY_MS, () => {
      this.state = this.state.copyWith({ isMapInitialized: true });
    });
  }

  onFirstMapObjectsAdded(): void {
    this.#later(FIRST_OBJECTS_DELAY_MS, () => {
      this.state = this.state.copyWith({ isFirstMapObjectsAdded: true });
    });
  }

  setLoadingStatus(): void {
    this.state = this.state.copyWith({ isLoading: true });
  }

  setUserLocationLoadingStatus(isLoading: boolean): void {
    this.state = this.state.copyWith({ isUserLocationLoading: isLoading });
  }

  setCurrentOfferData(offer: PropertyOfferInfo | null, propertyId: string | null): void {
    this.state = this.state.copyWith({ currentOffer: offer, currentPropertyId: propertyId });
  }
}

export const searchMapPageNotifierProvider = notifierProvider(() => new SearchMapPageNotifier(), {
  name: 'searchMapPageNotifierProvider',
});
