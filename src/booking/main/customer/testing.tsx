/**
 * Test support for the booking form's blocks: a provider container whose booking state holder
 * starts from a given state (no order read), with recording analytics, and a render of blocks
 * inside it.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { ProviderContainer } from '../../../core/di/container';
import type { ProviderOverride } from '../../../core/di/provider_base';
import { ProviderScope } from '../../../core/di/react';
import { Accommodation } from '../../../common/models/accommodation';
import { Price } from '../../../common/models/price';
import type { AnalyticsEvent } from '../../../common/services/analytics/analytics_event';
import type { BedType } from '../../../common/models/offer_enums';
import {
  BookingCity,
  BookingCountry,
  BookingProperty,
  BookingRoom,
} from '../../common/models/booking';
import { BookingRoomInfo, BookingRoomPersonInfo } from '../models/booking_room_info';
import {
  BookingPageNotifier,
  bookingPageNotifierProvider,
} from '../provider/booking_page_notifier';
import { BookingPageState } from '../provider/booking_page_state';

/**
 * renderBlocks reads the holder under this id, so the rendered blocks must be given the same one;
 * with another id they would use a separate holder.
 */
export const ORDER_ID = 'order-1';

/** The holder as the page sees it, started from `start` instead of reading the order. */
class StartedBookingPageNotifier extends BookingPageNotifier {
  constructor(
    id: string,
    private readonly start: BookingPageState,
  ) {
    super(id);
  }

  /**
   * Replaces the parent's build, so the given state is the first one; the parent's other methods
   * still work on it.
   */
  override build(): BookingPageState {
    return this.start;
  }
}

/**
 * A null country gives a city without a country, the case in which isCyrillicAllowed is false.
 */
export function propertyIn(
  country: string | null,
  options: { allDovudelersRequired?: boolean } = {},
): BookingProperty {
  return new BookingProperty({
    id: 'hotel-1',
    starsCount: 4,
    name: 'Отель',
    rating: 4.5,
    reviewsCount: 10,
    address: 'ул. Пушкина, 1',
    city: new BookingCity({
      name: 'Город',
      id: 'city-1',
      country: country === null ? null : new BookingCountry({ name: country }),
    }),
    allDovudelersRequired: options.allDovudelersRequired ?? false,
  });
}

/**
 * The id is made from the counts, so room(2, { children: 1 }) is room-2-1, and two rooms with
 * equal counts share an id. Each child is given the age 5.
 */
export function room(
  adults: number,
  options: { children?: number; beds?: BedType[]; photo?: string | null; title?: string } = {},
): BookingRoom {
  const children = options.children ?? 0;
  return new BookingRoom({
    id: `room-${adults}-${children}`,
    accommodation: new Accommodation({
      adultsNumber: adults,
      childrenNumber: children,
      childrenAges: Array.from({ length: children }, () => 5),
    }),
    title: options.title ?? 'Стандарт',
    photo: options.photo ?? null,
    beds: options.beds ?? [],
    price: new Price({ amount: 1000, currency: 'rub' }),
  });
}

/** A loaded order: travellers' slots as the holder makes them (the first of each room shown). */
export function loadedState(
  rooms: readonly BookingRoom[],
  options: { country?: string | null; allDovudelersRequired?: boolean } = {},
): BookingPageState {
  // Only an omitted country falls back to Russia. An explicit null is passed on, so a test can ask
  // for a hotel without a country; a ?? here would lose that difference.
  const property = propertyIn(options.country === undefined ? 'Россия' : options.country, options);
  // One slot per adult and child. For rooms of 2+1 and 1+0, the first room gets three slots, with
  // slot 0 the shown buyer and the others hidden; the second room gets one shown slot that is not
  // the buyer. With allDovudelersRequired no slot is hidden.
  const roomInfos = rooms.map(
    (r, k) =>
      new BookingRoomInfo({
        id: r.id,
        isCommentEnabled: false,
        comment: '',
        persons: Array.from(
          { length: r.accommodation.adultsNumber + r.accommodation.childrenNumber },
          (_, i) =>
            BookingRoomPersonInfo.slot(
              k === 0 && i === 0,
              !(i === 0 || property.allDovudelersRequired),
            ),
        ),
      }),
  );
  // What is not set here keeps its value from the initial state.
  return BookingPageState.initial.copyWith({ property, rooms, roomInfos });
}

/**
 * What a test works with after rendering: it drives the holder, then checks the state and the
 * logged events. state and eventNames are functions so that each call reads the current values.
 */
export interface BlocksWorld {
  readonly container: ProviderContainer;
  readonly events: AnalyticsEvent[];
  readonly holder: BookingPageNotifier;
  state(): BookingPageState;
  eventNames(): string[];
}

/** A container whose booking holder starts from `start`, logging into `events`. */
export function startedBookingContainer(
  start: BookingPageState,
  events: AnalyticsEvent[],
  extra: readonly ProviderOverride[] = [],
): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      ...extra,
      analyticsServiceProvider.overrideWithValue({
        log: (event: AnalyticsEvent) => events.push(event),
      } as never),
      bookingPageNotifierProvider.overrideWith((id) => new StartedBookingPageNotifier(id, start)),
    ],
  });
}

/**
 * The events array is created first and shared with the container, so events logged during the
 * first render are recorded too. The content must read its providers from this scope for the
 * returned holder to govern it.
 */
export function renderBlocks(start: BookingPageState, content: () => ReactNode): BlocksWorld {
  const events: AnalyticsEvent[] = [];
  const container = startedBookingContainer(start, events);
  const provider = bookingPageNotifierProvider(ORDER_ID);
  render(<ProviderScope container={container}>{content()}</ProviderScope>);
  return {
    container,
    events,
    holder: container.read(provider.notifier),
    state: () => container.read(provider),
    // Gives the class names in the order of logging, enough to check which events were sent
    // without their parameters.
    eventNames: () => events.map((e) => e.constructor.name),
  };
}
