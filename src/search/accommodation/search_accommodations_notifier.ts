/**
 * The rooms editor's state: a copy of the caller's rooms that each operation replaces with a new
 * list, reporting the change as it happens. Limits: at least one room and one adult per room; a
 * child's age is 0 to 17; nothing caps rooms, adults or children.
 */
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { Accommodation } from '../../common/models/accommodation';
import { dataClass } from '../../core/utils/data_class';
import type { AccommodationsBottomSheetAnalyticsInteractor } from './accommodations_analytics_interactor';

interface StateProps {
  readonly accommodations: readonly Accommodation[];
}

export interface SearchAccommodationsState extends StateProps {}
export class SearchAccommodationsState extends dataClass<StateProps>('SearchAccommodationsState', [
  'accommodations',
]) {
  constructor(props: StateProps) {
    super({ accommodations: Object.freeze([...props.accommodations]) });
  }
}

export interface SearchAccommodationsArgs {
  readonly rooms: readonly Accommodation[];
  readonly reporter: AccommodationsBottomSheetAnalyticsInteractor;
}

const newRoom = () => new Accommodation({ adultsNumber: 1, childrenNumber: 0, childrenAges: [] });

export class SearchAccommodationsNotifier extends Notifier<SearchAccommodationsState> {
  constructor(private readonly args: SearchAccommodationsArgs) {
    super();
  }

  build(): SearchAccommodationsState {
    return new SearchAccommodationsState({ accommodations: this.args.rooms });
  }

  private get rooms(): readonly Accommodation[] {
    return this.state.accommodations;
  }

  private replaceRoom(
    index: number,
    change: (room: Accommodation) => Accommodation | null,
  ): boolean {
    const room = this.rooms[index];
    if (room === undefined) return false;
    const next = change(room);
    if (next === null) return false;
    this.state = new SearchAccommodationsState({
      accommodations: this.rooms.map((r, i) => (i === index ? next : r)),
    });
    return true;
  }

  private total(count: (room: Accommodation) => number): number {
    return this.rooms.reduce((n, room) => n + count(room), 0);
  }

  incAdults(roomIndex: number): void {
    if (this.replaceRoom(roomIndex, (r) => r.copyWith({ adultsNumber: r.adultsNumber + 1 })))
      this.args.reporter.onAdultCountChanged(this.total((r) => r.adultsNumber));
  }

  decAdults(roomIndex: number): void {
    const changed = this.replaceRoom(roomIndex, (r) =>
      r.adultsNumber <= 1 ? null : r.copyWith({ adultsNumber: r.adultsNumber - 1 }),
    );
    if (changed) this.args.reporter.onAdultCountChanged(this.total((r) => r.adultsNumber));
  }

  incChildren(roomIndex: number, age: number): void {
    const changed = this.replaceRoom(roomIndex, (r) =>
      r.copyWith({ childrenNumber: r.childrenNumber + 1, childrenAges: [...r.childrenAges, age] }),
    );
    if (changed) this.args.reporter.onChildrenCountChanged(this.total((r) => r.childrenNumber));
  }

  decChildren(roomIndex: number): void {
    const changed = this.replaceRoom(roomIndex, (r) =>
      r.childrenNumber <= 0
        ? null
        : r.copyWith({
            childrenNumber: r.childrenNumber - 1,
            childrenAges: r.childrenAges.slice(0, -1),
          }),
    );
    if (changed) this.args.reporter.onChildrenCountChanged(this.total((r) => r.childrenNumber));
  }

  setChildrenAge(age: number, childIndex: number, roomIndex: number): void {
    this.replaceRoom(roomIndex, (r) =>
      childIndex < 0 || childIndex >= r.childrenAges.length
        ? null
        : r.copyWith({ childrenAges: r.childrenAges.map((a, i) => (i === childIndex ? age : a)) }),
    );
  }

  addRoom(): void {
    this.state = new SearchAccommodationsState({ accommodations: [...this.rooms, newRoom()] });
    this.args.reporter.onRoomAdded(this.rooms.length);
  }

  removeRoom(roomIndex: number): void {
    // The last room stays: a party has at least one.
    if (this.rooms.length < 2 || roomIndex < 0 || roomIndex >= this.rooms.length) return;
    this.state = new SearchAccommodationsState({
      accommodations: this.rooms.filter((_, i) => i !== roomIndex),
    });
    this.args.reporter.onRoomRemoved(this.rooms.length);
  }

  confirm(): void {
    this.args.reporter.onConfirmed(this.rooms);
  }
}

/**
 * A holder of its own for each opening of the editor: the provider is made per opening (the
 * reporter is new each time), and it is dropped with the sheet once nothing watches it.
 */
export function searchAccommodationsNotifierProvider(args: SearchAccommodationsArgs) {
  return notifierProvider(() => new SearchAccommodationsNotifier(args), {
    name: 'searchAccommodationsNotifierProvider',
  });
}
