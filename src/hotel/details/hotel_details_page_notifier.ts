/**
 * The hotel card's state holder, one per property id: loads the hotel's offer for the card's
 * dates and rooms (or the hotel alone without dates), looks for other dates when the stay has no
 * rooms, groups the reviews by source and applies what the guest changes on the card.
 *
 * Other dates step by calendar days (a day across a clock change is still one day), and the
 * earlier ones are tried only while whole days remain before the check-in.
 */
import { addDays, differenceInDays } from 'date-fns';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { CancelNetworkException } from '../../common/qrator/network_exceptions';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import type { Accommodation } from '../../common/models/accommodation';
import { FlagType } from '../../common/models/offer_enums';
import type { PropertyOffer } from '../../common/models/property_offer';
import { CancelToken } from '../../common/qrator/cancel_token';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { HotelCardZevKartMetricaEvent } from '../../common/services/analytics/events/zev_kart_events';
import {
  hotelAnalyticsRepositoryProvider,
  type HotelAnalyticsRepository,
} from '../../common/services/analytics/hotel_analytics_repository';
import { hotelsRepositoryProvider } from '../common/hotel_providers';
import type { HotelsRepository } from '../common/hotels_repository';
import { reviewsByProvider, type ReviewsSortBy } from '../common/models/review_by_provider';
import { HotelDetailsPageState, type StayDates } from './hotel_details_page_state';

/** Days tried on each side of the stay, and the offers that end the search. */
export const OTHER_DATES_RANGE = 10;
export const OTHER_DATES_WANTED = 5;

/** The other stays to try for a stay, in order: -1, +1, -2, +2, …, earlier ones while days remain. */
export function otherDatesCandidates(dates: StayDates, now: Date): StayDates[] {
  const [checkIn, checkOut] = dates;
  const daysUntilCheckIn = differenceInDays(checkIn, now);
  const nights = differenceInDays(checkOut, checkIn);
  const candidates: StayDates[] = [];
  for (let i = 1; i <= OTHER_DATES_RANGE; i++) {
    if (i < daysUntilCheckIn) {
      const arrival = addDays(checkIn, -i);
      candidates.push([arrival, addDays(arrival, nights)]);
    }
    const arrival = addDays(checkIn, i);
    candidates.push([arrival, addDays(arrival, nights)]);
  }
  return candidates;
}

const hasRoomOffers = (offer: PropertyOffer | null) => (offer?.roomOffers?.length ?? 0) > 0;

/** An offer kept from another stay: still the hotel, but nothing left to book. */
function withoutRooms(offer: PropertyOffer): PropertyOffer {
  return offer.copyWith({ roomOffers: [], roomOffersGroups: [] });
}

export class HotelDetailsPageNotifier extends Notifier<HotelDetailsPageState> {
  private token = new CancelToken();
  private repository!: HotelsRepository;
  private analyticsRepository!: HotelAnalyticsRepository;
  private analytics!: { log(event: AnalyticsEvent): void };

  constructor(
    readonly propertyId: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  build(): HotelDetailsPageState {
    this.repository = this.ref.watch(hotelsRepositoryProvider);
    this.analyticsRepository = this.ref.watch(hotelAnalyticsRepositoryProvider);
    this.analytics = this.ref.watch(analyticsServiceProvider);
    this.ref.onDispose(() => this._dispose());
    return HotelDetailsPageState.initial(this.propertyId);
  }

  initWithPassedValues(
    rooms: readonly Accommodation[],
    checkIn: Date | null,
    checkOut: Date | null,
    offer: PropertyOffer | null,
  ): void {
    const dates: StayDates | null =
      checkIn !== null && checkOut !== null ? [checkIn, checkOut] : null;
    const base = hasRoomOffers(offer)
      ? this.state.copyWith({ isLoadingHotelInfo: false, isLoadingOthersDates: false })
      : this.state;
    this.state = base.copyWith({
      accommodations: rooms,
      dates,
      offer,
      locationId: offer?.property.city.id ?? null,
      hasSpecialCashback:
        offer === null ? null : offer.property.flags.includes(FlagType.specialCashback),
    });
    this.analyticsRepository.propertyId = this.propertyId;
    this.analyticsRepository.country = offer?.property.city.country ?? null;
    void this._loadOffer();
  }

  setNewDates(dates: StayDates): void {
    this.state = this.state.copyWith({ dates, offersForOthersDates: [] });
    void this._loadOffer();
  }

  setNewAccommodations(rooms: readonly Accommodation[]): void {
    this.state = this.state.copyWith({ accommodations: rooms, offersForOthersDates: [] });
    void this._loadOffer();
  }

  /** Adopts an offer found for other dates; nothing is asked of the server. */
  selectNewDate(dates: StayDates, offer: PropertyOffer): void {
    // A load under way was for the dates just left behind.
    this.token.cancel('dispose');
    this.state = this.state.copyWith({
      dates,
      offer,
      offersForOthersDates: [],
      isLoadingHotelInfo: false,
      isLoadingOthersDates: false,
      loadFailed: false,
    });
  }

  setReviewSortBy(order: ReviewsSortBy): void {
    this.state = this.state.copyWith({ reviewsSortBy: order });
  }

  reloadOffer(): void {
    void this._loadOffer();
  }

  private async _loadOffer(): Promise<void> {
    this.state = this.state.copyWith({ isLoadingHotelInfo: true });
    this.token.cancel('dispose');
    const token = (this.token = new CancelToken());
    const { dates, accommodations, locationId } = this.state;
    let step: 'offer' | 'others' = 'offer';
    let others: PropertyOffer[] = [];
    try {
      if (dates === null) {
        const answer = await this.repository.getPropertyById(
          accommodations,
          token,
          this.propertyId,
        );
        if (token.isCancelled) return;
        const offer = answer ?? this.state.offer;
        this.state = this.state.copyWith({
          offer,
          isLoadingHotelInfo: false,
          isLoadingOthersDates: false,
          loadFailed: false,
        });
        if (offer !== null) this._onOfferLoaded(offer);
        return;
      }
      const answer = await this.repository.getOfferById(
        accommodations,
        dates[0],
        token,
        dates[1],
        locationId,
        this.propertyId,
      );
      if (token.isCancelled) return;
      // A stay without an answer keeps the hotel on screen, never the rooms of another stay.
      const previous = this.state.offer;
      const offer = answer ?? (previous === null ? null : withoutRooms(previous));
      if (!hasRoomOffers(offer)) {
        this.state = this.state.copyWith({
          offer,
          isLoadingHotelInfo: false,
          isLoadingOthersDates: true,
          loadFailed: false,
        });
        step = 'others';
        others = await this._getOffersForOthersDates(dates, token, (found) => {
          others = found;
        });
        if (token.isCancelled) return;
      }
      this.state = this.state.copyWith({
        offer,
        isLoadingHotelInfo: false,
        isLoadingOthersDates: false,
        offersForOthersDates: others,
        loadFailed: false,
      });
      if (offer !== null) this._onOfferLoaded(offer);
    } catch (e) {
      if (e instanceof CancelNetworkException || token.isCancelled) return;
      // A fault of our own ends the load too: the card must not stay a skeleton.
      logger.e('hotel card load', e);
      void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
      // A failed search for other dates still leaves a true "no rooms" for the stay itself,
      // with the dates found before the failure.
      this.state = this.state.copyWith({
        isLoadingHotelInfo: false,
        isLoadingOthersDates: false,
        ...(step === 'others' ? { offersForOthersDates: others } : {}),
        loadFailed: step === 'offer',
        haveError: true,
      });
      this.state = this.state.copyWith({ haveError: false });
    }
  }

  /** Up to five bookable offers for nearby stays, one request at a time on the load's token. */
  private async _getOffersForOthersDates(
    dates: StayDates,
    token: CancelToken,
    onFound: (found: PropertyOffer[]) => void,
  ): Promise<PropertyOffer[]> {
    const found: PropertyOffer[] = [];
    for (const [arrival, departure] of otherDatesCandidates(dates, this.now())) {
      const offer = await this._getOfferForOtherDate(arrival, departure, token);
      if (token.isCancelled) return found;
      // An offer without free rooms is no other date to offer the guest.
      if (hasRoomOffers(offer)) {
        found.push(offer as PropertyOffer);
        onFound([...found]);
        if (found.length >= OTHER_DATES_WANTED) break;
      }
    }
    return found;
  }

  private _getOfferForOtherDate(
    arrival: Date,
    departure: Date,
    token: CancelToken,
  ): Promise<PropertyOffer | null> {
    const { accommodations, locationId } = this.state;
    return this.repository.getOfferById(
      accommodations,
      arrival,
      token,
      departure,
      locationId,
      this.propertyId,
    );
  }

  private _onOfferLoaded(offer: PropertyOffer): void {
    setTimeout(() => {
      if (this.ref.mounted) this._updateReviews(offer);
    }, 0);
    setTimeout(() => {
      if (!this.ref.mounted) return;
      const country = offer.property.city.country;
      this.analytics.log(new HotelCardZevKartMetricaEvent(country, offer.offerId));
      this.analyticsRepository.country = country;
    }, 0);
  }

  private _updateReviews(offer: PropertyOffer): void {
    this.state = this.state.copyWith({
      reviews: reviewsByProvider(offer.property.reviewsByProviders),
    });
  }

  private _dispose(): void {
    this.token.cancel('dispose');
  }
}

export const hotelDetailsPageNotifierProvider = notifierProvider.family(
  (propertyId: string) => new HotelDetailsPageNotifier(propertyId),
  { name: 'hotelDetailsPageNotifierProvider' },
);
