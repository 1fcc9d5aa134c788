/**
 * What the rooms editor reports, and to whom: the search form's "zevDovude" events or the hotel
 * card's "zevKart" ones. Each operation is called after the change it reports; totals are summed
 * over all rooms and room counts taken after the change.
 */
import type { Accommodation } from '../../common/models/accommodation';
import type { AnalyticsService } from '../../common/services/analytics/analytics_service';
import {
  HotelAccommodationsChangeZevKartMetricaEvent,
  HotelAccommodationsTapZevKartMetricaEvent,
  HotelAdultsChangeZevKartMetricaEvent,
  HotelChildrenChangeZevKartMetricaEvent,
  HotelRoomAddedZevKartMetricaEvent,
  HotelRoomRemovedZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import {
  AdultGuestsChangedZevDovudeMetricaEvent,
  ChildrenGuestsChangedZevDovudeMetricaEvent,
  GuestsAddRoomTapZevDovudeMetricaEvent,
  GuestsApplyTapZevDovudeMetricaEvent,
  GuestsFieldTapZevDovudeMetricaEvent,
  GuestsRemoveRoomTapZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_form_events';

/**
 * Narrowed to `log`, so a plain object with that one method is enough, as the tests pass.
 */
type Logger = Pick<AnalyticsService, 'log'>;

/**
 * Calls come from two places: the sheet's body calls `onShown` when it mounts, while the notifier
 * calls the rest after it has replaced its state. Both must therefore be given the same instance.
 */
export abstract class AccommodationsBottomSheetAnalyticsInteractor {
  constructor(protected readonly analytics: Logger) {}
  abstract onShown(): void;
  /**
   * Receives the new total and not the step: with rooms of 2 and 1 adults, one more in either room
   * reports 4.
   */
  abstract onAdultCountChanged(totalAdults: number): void;
  abstract onChildrenCountChanged(totalChildren: number): void;
  abstract onRoomAdded(rooms: number): void;
  /**
   * The removed room is already gone from the count, so going from two rooms to one reports 1.
   */
  abstract onRoomRemoved(rooms: number): void;
  abstract onConfirmed(rooms: readonly Accommodation[]): void;
}

/**
 * Its events are keyed by the screen name, which lets several screens share the same search form
 * reporting.
 */
export class SearchAccommodationsBottomSheetAnalyticsInteractor extends AccommodationsBottomSheetAnalyticsInteractor {
  constructor(
    private readonly screenName: string,
    analytics: Logger,
  ) {
    super(analytics);
  }

  onShown(): void {
    this.analytics.log(new GuestsFieldTapZevDovudeMetricaEvent(this.screenName));
  }
  onAdultCountChanged(totalAdults: number): void {
    this.analytics.log(new AdultGuestsChangedZevDovudeMetricaEvent(this.screenName, totalAdults));
  }
  onChildrenCountChanged(totalChildren: number): void {
    this.analytics.log(
      new ChildrenGuestsChangedZevDovudeMetricaEvent(this.screenName, totalChildren),
    );
  }
  /**
   * The `rooms` argument is left out because this event carries no count; TypeScript accepts an
   * override with fewer parameters, and the notifier passes the number regardless.
   */
  onRoomAdded(): void {
    this.analytics.log(new GuestsAddRoomTapZevDovudeMetricaEvent(this.screenName));
  }
  onRoomRemoved(): void {
    this.analytics.log(new GuestsRemoveRoomTapZevDovudeMetricaEvent(this.screenName));
  }
  /**
   * Reports the tap alone, without the confirmed rooms.
   */
  onConfirmed(): void {
    this.analytics.log(new GuestsApplyTapZevDovudeMetricaEvent(this.screenName));
  }
}

/**
 * Its events are keyed by the property, and unlike the search form's they carry the room count
 * when a room is added or removed.
 */
export class HotelAccommodationsBottomSheetAnalyticsInteractor extends AccommodationsBottomSheetAnalyticsInteractor {
  constructor(
    private readonly propertyId: string,
    analytics: Logger,
  ) {
    super(analytics);
  }

  onShown(): void {
    this.analytics.log(new HotelAccommodationsTapZevKartMetricaEvent(this.propertyId));
  }
  onAdultCountChanged(totalAdults: number): void {
    this.analytics.log(new HotelAdultsChangeZevKartMetricaEvent(this.propertyId, totalAdults));
  }
  onChildrenCountChanged(totalChildren: number): void {
    this.analytics.log(new HotelChildrenChangeZevKartMetricaEvent(this.propertyId, totalChildren));
  }
  onRoomAdded(rooms: number): void {
    this.analytics.log(new HotelRoomAddedZevKartMetricaEvent(this.propertyId, rooms));
  }
  onRoomRemoved(rooms: number): void {
    this.analytics.log(new HotelRoomRemovedZevKartMetricaEvent(this.propertyId, rooms));
  }
  /**
   * Totals are computed here because the notifier hands over the rooms themselves. One room with 3
   * adults and 1 child gives 1, 3, 1; starting the sums at 0 lets an empty list report zeros
   * instead of making `reduce` throw.
   */
  onConfirmed(rooms: readonly Accommodation[]): void {
    const adults = rooms.reduce((n, r) => n + r.adultsNumber, 0);
    const children = rooms.reduce((n, r) => n + r.childrenNumber, 0);
    this.analytics.log(
      new HotelAccommodationsChangeZevKartMetricaEvent(
        this.propertyId,
        rooms.length,
        adults,
        children,
      ),
    );
  }
}
