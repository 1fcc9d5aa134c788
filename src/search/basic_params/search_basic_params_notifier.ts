/**
 * The basic-parameters page's local copy of place, dates and rooms. It starts from the current
 * search and rebuilds from it whenever the search changes; `haveChanges` tells whether the copy
 * differs, so the page offers "Начать поиск" and "Сбросить" only then.
 */
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import type { Accommodation } from '../../common/models/accommodation';
import type { Location } from '../../common/models/location';
import { dataClass } from '../../core/utils/data_class';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { BasicSearchParamsState, SelectedDates } from '../common/search_params_state';

interface StateProps {
  readonly selectedLocation: Location | null;
  readonly selectedAccommodations: readonly Accommodation[];
  readonly selectedDates: SelectedDates | null;
  readonly haveChanges: boolean;
}

export interface SearchBasicParamsState extends StateProps {}
export class SearchBasicParamsState extends dataClass<StateProps>('SearchBasicParamsState', [
  'selectedLocation',
  'selectedAccommodations',
  'selectedDates',
  'haveChanges',
]) {
  constructor(props: StateProps) {
    super({
      ...props,
      selectedAccommodations: Object.freeze([...props.selectedAccommodations]),
      selectedDates: props.selectedDates === null ? null : Object.freeze([...props.selectedDates]),
    } as StateProps);
  }

  get isFilled(): boolean {
    return (
      this.selectedLocation !== null &&
      this.selectedAccommodations.length > 0 &&
      this.selectedDates !== null
    );
  }
}

function sameDates(a: SelectedDates | null, b: SelectedDates | null): boolean {
  if (a === null || b === null) return a === b;
  return a[0].getTime() === b[0].getTime() && a[1].getTime() === b[1].getTime();
}

function sameRooms(a: readonly Accommodation[], b: readonly Accommodation[]): boolean {
  return a.length === b.length && a.every((room, i) => room.equals(b[i]));
}

export class SearchBasicParamsNotifier extends Notifier<SearchBasicParamsState> {
  private searchBasic!: BasicSearchParamsState;

  build(): SearchBasicParamsState {
    // Only a change of the search's basic part by value rebuilds the copy: the results page may
    // publish the same place, dates and rooms again, which must not wipe the guest's edits.
    this.searchBasic = this.ref.watch(searchParamsNotifierProvider.select((s) => s.basic));
    return this.fromSearch();
  }

  private fromSearch(): SearchBasicParamsState {
    const basic = this.searchBasic;
    return new SearchBasicParamsState({
      selectedLocation: basic.location,
      selectedAccommodations: basic.accommodations,
      selectedDates: basic.selectedDates,
      haveChanges: false,
    });
  }

  private get haveChanges(): boolean {
    const basic = this.searchBasic;
    const s = this.state;
    const location = s.selectedLocation;
    return (
      !(location === null ? basic.location === null : location.equals(basic.location)) ||
      !sameDates(s.selectedDates, basic.selectedDates) ||
      !sameRooms(s.selectedAccommodations, basic.accommodations)
    );
  }

  private publish(changes: Partial<StateProps>): void {
    this.state = this.state.copyWith(changes);
    this.state = this.state.copyWith({ haveChanges: this.haveChanges });
  }

  setLocation(location: Location): void {
    this.publish({ selectedLocation: location });
  }

  setDates(dates: SelectedDates): void {
    this.publish({ selectedDates: dates });
  }

  setAccommodations(rooms: readonly Accommodation[]): void {
    this.publish({ selectedAccommodations: rooms });
  }

  discard(): void {
    this.state = this.fromSearch();
  }
}

export const searchBasicParamsNotifierProvider = notifierProvider(
  () => new SearchBasicParamsNotifier(),
  { name: 'searchBasicParamsNotifierProvider' },
);
