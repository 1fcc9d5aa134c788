/**
 * The filters page's holder. It edits a working copy of the search's filters and after every edit
 * counts the hotels the current search would find with that copy: an offers search of its own,
 * polled until finished, whose answer becomes the page's `offers`. Confirming writes the copy back
 * to the search parameters and hands the last answer to the search session as its first page, so
 * the results show without a second search.
 *
 * Only price edits wait (1 s) before they count; every other edit counts at once, cancelling the
 * count before it. Beyond the bare protocol: every round that is not finished (unknown statuses
 * included) waits before the next, a count gives up after `maxRounds` rounds with the error pulse,
 * each round carries the search id of the answer before it (so a count restarted after "not
 * initialised" follows the one search it started), a 0..0 price range is left out of the request
 * as the search's own request leaves it out, and confirming never hands over an answer for other
 * filters than the confirmed ones: a count still waiting in its debounce runs at once, and a
 * running or failed one is awaited or run again first.
 */
import { differenceInCalendarDays } from 'date-fns';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { searchRepositoryProvider } from '../search_repository_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { Exception } from '../../core/errors/exception';
import { CancelNetworkException } from '../../common/qrator/network_exceptions';
import { logger } from '../../core/logger/logger';
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
  PropertyType,
} from '../../common/models/offer_enums';
import { StatusType } from '../../common/models/offer_enums';
import { PremiumGift } from '../../common/models/premium_gift';
import { Range } from '../../common/models/range';
import type { RuleType } from '../../common/models/rule';
import { CancelToken } from '../../common/qrator/cancel_token';
import type { AnalyticsLog } from '../../common/services/analytics/analytics_service';
import { Debouncer } from '../../core/utils/debouncer';
import type { OffersRequest } from '../../common/api/request/offers/offers_request';
import { searchNotifierProvider } from '../common/search_notifier';
import {
  filtersFromFilterPage,
  searchParamsNotifierProvider,
} from '../common/search_params_notifier';
import type { SearchRepository } from '../common/search_repository';
import { SearchStatusException } from '../common/search_state_updates';
import {
  AmenityPropertyZevFilterMetricaEvent,
  AmenityRoomZevFilterMetricaEvent,
  ApplyZevFilterMetricaEvent,
  DistanceZevFilterMetricaEvent,
  HotelTypeZevFilterMetricaEvent,
  MealTypeZevFilterMetricaEvent,
  OneNightSwitchZevFilterMetricaEvent,
  PaymentZevFilterMetricaEvent,
  PremiumGiftZevFilterMetricaEvent,
  PriceZevFilterMetricaEvent,
  PropertyRuleZevFilterMetricaEvent,
  RatingZevFilterMetricaEvent,
  ResetTapZevFilterMetricaEvent,
  StarsZevFilterMetricaEvent,
  UniqueAmenitiestZevFilterMetricaEvent,
} from '../common/analytics/zev_filter_events';
import { SearchFiltersPageState } from './search_filters_page_state';
import {
  SearchFiltersDistance,
  SearchFiltersMealData,
  SearchFiltersPaymentData,
  SearchFiltersPremiumData,
  SearchFiltersPriceData,
  SearchFiltersPropertyAmenitiesData,
  SearchFiltersPropertyData,
  SearchFiltersPropertyRulesData,
  SearchFiltersRating,
  SearchFiltersRoomAmenitiesData,
  SearchFiltersStarsData,
  SearchFiltersUniqueAmenitiesData,
} from './view_data/search_filters_view_data';

export interface SearchFiltersTiming {
  /** The quiet time after a price edit before it is counted. */
  readonly countDebounceMs: number;
  /** The quiet time after a price edit before its analytics event. */
  readonly priceEventMs: number;
  /** The pause between two rounds of one count. */
  readonly pollMs: number;
  /** Rounds of one count before it gives up. */
  readonly maxRounds: number;
}

export const defaultSearchFiltersTiming: SearchFiltersTiming = Object.freeze({
  countDebounceMs: 1_000,
  priceEventMs: 5_000,
  pollMs: 1_000,
  maxRounds: 30,
});

/** A count that never finished within its rounds. */
export class HotelCountTimeoutException extends Exception {
  constructor(rounds: number) {
    super(`the hotel count did not finish in ${rounds} rounds`);
  }
}

/** Halves away from zero, as the price bounds are stored. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

type CountRepository = Pick<SearchRepository, 'getOffers'>;

/** How the last count ended: a confirm may hand over only an answer for the current filters. */
type CountOutcome = 'current' | 'failed';

export class SearchFiltersPageNotifier extends Notifier<SearchFiltersPageState> {
  private repository!: CountRepository;
  private analytics!: AnalyticsLog;
  private pendingToken: CancelToken | null = null;
  private running: Promise<void> | null = null;
  private outcome: CountOutcome = 'current';
  private readonly countDebouncer: Debouncer;
  private readonly priceEventDebouncer: Debouncer;

  constructor(private readonly timing: SearchFiltersTiming = defaultSearchFiltersTiming) {
    super();
    this.countDebouncer = new Debouncer(timing.countDebounceMs);
    this.priceEventDebouncer = new Debouncer(timing.priceEventMs);
  }

  build(): SearchFiltersPageState {
    this.ref.onDispose(() => this._dispose());
    this.repository = this.ref.watch(searchRepositoryProvider);
    this.analytics = this.ref.watch(analyticsServiceProvider);
    this.outcome = 'current';
    return this._initialState;
  }

  /** The page's values as the current search parameters and results give them. */
  private get _initialState(): SearchFiltersPageState {
    const params = this.ref.read(searchParamsNotifierProvider);
    const search = this.ref.read(searchNotifierProvider);
    const filters = params.filters;
    const { days, minPrice, maxPrice } = this.scale();
    const property = new Map<PropertyType, boolean>();
    for (const type of search.filterInfo?.propertyTypes.keys() ?? []) {
      property.set(type, filters.selectedPropertyTypes.has(type));
    }
    return new SearchFiltersPageState({
      priceData: new SearchFiltersPriceData({
        days,
        isDaysCombined: false,
        minPrice,
        maxPrice,
        selectedRange: filters.hasPriceRange ? filters.priceRange : Range.of(minPrice, maxPrice),
        isOneNight: filters.oneNight,
      }),
      distance: filters.distance,
      stars: filters.stars,
      rating: filters.rating,
      meal: new SearchFiltersMealData({ selectedMealTypes: filters.selectedMealTypes }),
      payment: new SearchFiltersPaymentData({
        freeRefund: filters.freeRefund,
        selectedPaymentTypes: filters.selectedPaymentTypes,
      }),
      propertyAmenities: filters.propertyAmenities,
      propertyRules: filters.propertyRules,
      property: new SearchFiltersPropertyData({ selectedPropertyTypes: property }),
      roomAmenities: filters.roomAmenities,
      premium: filters.premium,
      uniqueAmenities: new SearchFiltersUniqueAmenitiesData({
        hasUniqueAmenities: filters.hasUniqueAmenities,
      }),
      offers: search.offersResponse,
      isFinished: false,
      isLoading: false,
      haveError: false,
    });
  }

  /** Nights of the stay and the price facet's bounds (0 where the search has none). */
  private scale(): { days: number; minPrice: number; maxPrice: number } {
    const dates = this.ref.read(searchParamsNotifierProvider).basic.selectedDates;
    const price = this.ref.read(searchNotifierProvider).filterInfo?.price ?? null;
    return {
      days: dates === null ? 0 : Math.max(0, differenceInCalendarDays(dates[1], dates[0])),
      minPrice: price?.min ?? 0,
      maxPrice: price?.max ?? 0,
    };
  }

  // ---- edits -----------------------------------------------------------------------------------

  updateDistance(distance: SearchFiltersDistance): void {
    this.state = this.state.copyWith({ distance });
    this.analytics.log(new DistanceZevFilterMetricaEvent(distance));
    void this._updateHotelCount();
  }

  /** The range for the whole stay; counted and logged once the guest stops moving it. */
  updatePriceRange(range: Range): void {
    const selectedRange = Range.of(roundHalfAway(range.min), roundHalfAway(range.max));
    this.state = this.state.copyWith({
      priceData: this.state.priceData.copyWith({ selectedRange }),
    });
    this.countDebouncer.run(() => void this._updateHotelCount());
    this.priceEventDebouncer.run(() =>
      this.analytics.log(new PriceZevFilterMetricaEvent(selectedRange)),
    );
  }

  updateRating(rating: SearchFiltersRating): void {
    const previous = this.state.rating;
    this.state = this.state.copyWith({ rating });
    this.analytics.log(RatingZevFilterMetricaEvent.create(previous, false));
    this.analytics.log(RatingZevFilterMetricaEvent.create(rating, true));
    void this._updateHotelCount();
  }

  /** Classes 5 to 0; another number changes nothing but is still counted and logged. */
  toggleStars(stars: number): void {
    const s = this.state.stars;
    const key = (
      {
        5: 'is5Selected',
        4: 'is4Selected',
        3: 'is3Selected',
        2: 'is2Selected',
        1: 'is1Selected',
        0: 'is0Selected',
      } as const
    )[stars];
    const next = key === undefined ? s : s.copyWith({ [key]: !s[key] });
    this.state = this.state.copyWith({ stars: next });
    this.analytics.log(
      new StarsZevFilterMetricaEvent(stars, key === undefined ? false : next[key]),
    );
    void this._updateHotelCount();
  }

  toggleMeal(mealType: MealType): void {
    const meal = this.state.meal.toggle(mealType);
    this.state = this.state.copyWith({ meal });
    this.analytics.log(MealTypeZevFilterMetricaEvent.create(mealType, meal.isSelected(mealType)));
    void this._updateHotelCount();
  }

  togglePaymentType(type: PaymentType): void {
    const payment = this.state.payment.toggleType(type);
    this.state = this.state.copyWith({ payment });
    this.analytics.log(
      PaymentZevFilterMetricaEvent.create(type, payment.selectedPaymentTypes.has(type)),
    );
    void this._updateHotelCount();
  }

  toggleFreeRefund(): void {
    const payment = this.state.payment.toggleRefund();
    this.state = this.state.copyWith({ payment });
    this.analytics.log(PaymentZevFilterMetricaEvent.refund(payment.freeRefund));
    void this._updateHotelCount();
  }

  togglePremiumFreeMeal(): void {
    this.togglePremium((p) => p.toggleFreeMeal(), PremiumGift.freeMeal);
  }

  togglePremiumEarlyArrivalLateDeparture(): void {
    this.togglePremium(
      (p) => p.toggleEarlyArrivalLateDeparture(),
      PremiumGift.earlyArrivalLateDeparture,
    );
  }

  /** The count starts before the event is logged. */
  private togglePremium(
    toggle: (p: SearchFiltersPremiumData) => SearchFiltersPremiumData,
    gift: PremiumGift,
  ): void {
    const premium = toggle(this.state.premium);
    this.state = this.state.copyWith({ premium });
    void this._updateHotelCount();
    this.analytics.log(new PremiumGiftZevFilterMetricaEvent(gift, premium[gift]));
  }

  /** Only how prices are shown changes: nothing to count. */
  toggleOneNight(): void {
    const priceData = this.state.priceData.copyWith({
      isOneNight: !this.state.priceData.isOneNight,
    });
    this.state = this.state.copyWith({ priceData });
    this.analytics.log(new OneNightSwitchZevFilterMetricaEvent(priceData.isOneNight));
  }

  toggleProperty(type: PropertyType): void {
    const property = this.state.property.toggle(type);
    this.state = this.state.copyWith({ property });
    this.analytics.log(
      HotelTypeZevFilterMetricaEvent.create(
        type,
        property.selectedPropertyTypes.get(type) === true,
      ),
    );
    void this._updateHotelCount();
  }

  /** `title` is the option's text, for analytics. */
  togglePropertyRuleType(rule: RuleType, title: string): void {
    const propertyRules = this.state.propertyRules.toggleType(rule);
    this.state = this.state.copyWith({ propertyRules });
    this.analytics.log(
      new PropertyRuleZevFilterMetricaEvent(
        rule,
        title,
        propertyRules.selectedPropertyRulesTypes.has(rule),
      ),
    );
    void this._updateHotelCount();
  }

  togglePropertyAmenityType(type: AmenityPropertySearchType): void {
    const propertyAmenities = this.state.propertyAmenities.toggleType(type);
    this.state = this.state.copyWith({ propertyAmenities });
    this.analytics.log(
      AmenityPropertyZevFilterMetricaEvent.create(
        type,
        propertyAmenities.selectedPropertyAmenitiesTypes.has(type),
      ),
    );
    void this._updateHotelCount();
  }

  toggleRoomAmenityType(type: AmenityRoomSearchType): void {
    const roomAmenities = this.state.roomAmenities.toggleType(type);
    this.state = this.state.copyWith({ roomAmenities });
    this.analytics.log(
      AmenityRoomZevFilterMetricaEvent.create(
        type,
        roomAmenities.selectedRoomAmenitiesTypes.has(type),
      ),
    );
    void this._updateHotelCount();
  }

  toggleUniqueAmenities(): void {
    const uniqueAmenities = this.state.uniqueAmenities.toggleUniqueAmenities();
    this.state = this.state.copyWith({ uniqueAmenities });
    this.analytics.log(
      new UniqueAmenitiestZevFilterMetricaEvent(uniqueAmenities.hasUniqueAmenities),
    );
    void this._updateHotelCount();
  }

  // ---- reset and confirm -----------------------------------------------------------------------

  onTapResetFilters(): void {
    this.analytics.log(new ResetTapZevFilterMetricaEvent());
    if (this._resetFilters()) void this._updateHotelCount();
  }

  /** Every filter back to off and the whole price scale; false when that is already so. */
  private _resetFilters(): boolean {
    const { days, minPrice, maxPrice } = this.scale();
    const s = this.state;
    const price = s.priceData;
    const alreadyReset =
      price.days === days &&
      price.minPrice === minPrice &&
      price.selectedRange.min === minPrice &&
      price.maxPrice === maxPrice &&
      price.selectedRange.max === maxPrice &&
      s.distance === SearchFiltersDistance.all &&
      s.stars.toFilterRequestList().length === 0 &&
      s.rating === SearchFiltersRating.any &&
      s.meal.selectedMealTypes.size === 0 &&
      s.payment.selectedPaymentTypes.size === 0 &&
      !s.payment.freeRefund &&
      s.propertyAmenities.isNothingSelected &&
      s.propertyRules.isNothingSelected &&
      s.roomAmenities.isNothingSelected &&
      [...s.property.selectedPropertyTypes.values()].every((chosen) => !chosen) &&
      !s.premium.freeMeal &&
      !s.premium.earlyArrivalLateDeparture &&
      !s.uniqueAmenities.hasUniqueAmenities;
    if (alreadyReset) return false;
    this.state = s.copyWith({
      priceData: new SearchFiltersPriceData({
        days,
        isDaysCombined: false,
        minPrice,
        maxPrice,
        selectedRange: Range.of(minPrice, maxPrice),
        isOneNight: false,
      }),
      distance: SearchFiltersDistance.all,
      stars: SearchFiltersStarsData.none,
      rating: SearchFiltersRating.any,
      meal: new SearchFiltersMealData({ selectedMealTypes: new Set() }),
      payment: new SearchFiltersPaymentData({ freeRefund: false, selectedPaymentTypes: new Set() }),
      propertyAmenities: SearchFiltersPropertyAmenitiesData.none,
      propertyRules: SearchFiltersPropertyRulesData.none,
      property: s.property.selectNothing(),
      roomAmenities: SearchFiltersRoomAmenitiesData.none,
      premium: SearchFiltersPremiumData.none,
      uniqueAmenities: new SearchFiltersUniqueAmenitiesData({ hasUniqueAmenities: false }),
    });
    return true;
  }

  /**
   * Applies the page's filters, with the answer counted for exactly them, and closes the page.
   * Without an edit nothing is applied. When the count for the current filters fails, the page
   * stays open with its error toast.
   */
  async submit(): Promise<void> {
    if (this.countDebouncer.isPending) {
      this.countDebouncer.cancel();
      void this._updateHotelCount();
    } else if (this.outcome === 'failed' && this.running === null) {
      void this._updateHotelCount();
    }
    while (this.running !== null) {
      const count = this.running;
      await count;
      if (!this.ref.mounted) return;
      if (this.running === count) break;
    }
    if (this.outcome === 'failed') return;
    const state = this.state;
    if (state.offers !== null && !state.equals(this._initialState)) {
      this.ref.read(searchParamsNotifierProvider.notifier).applyFilterParamsFromFilterPage(state);
      await this.ref
        .read(searchNotifierProvider.notifier)
        .applyPreloadedOffersResponse(state.offers);
      if (!this.ref.mounted) return;
    }
    this.analytics.log(new ApplyZevFilterMetricaEvent(this.state.offers?.totalResult ?? 0));
    this.state = this.state.copyWith({ isFinished: true });
  }

  // ---- the count -------------------------------------------------------------------------------

  /** Cancels the count before it and counts the current values; never throws for a failure. */
  private _updateHotelCount(): Promise<void> {
    this._cancelPendingRequest();
    this.state = this.state.copyWith({ isLoading: true });
    const token = new CancelToken();
    this.pendingToken = token;
    const count = this.count(token).finally(() => {
      if (this.running === count) this.running = null;
    });
    this.running = count;
    return count;
  }

  /** The current search with the page's own filters in place of the parameters' ones. */
  private countRequest(): OffersRequest {
    const params = this.ref.read(searchParamsNotifierProvider);
    const searchId = this.ref.read(searchNotifierProvider).currentSearchId;
    return params
      .copyWith({ filters: filtersFromFilterPage(this.state) })
      .createOffersRequest({ pageNumber: 1, searchId });
  }

  private async count(token: CancelToken): Promise<void> {
    try {
      let request = this.countRequest();
      for (let round = 1; ; round++) {
        const answer = await this.repository.getOffers(request, token);
        if (token.isCancelled) return;
        if (answer.status === StatusType.finished) {
          this.outcome = 'current';
          this.state = this.state.copyWith({ offers: answer, isLoading: false });
          return;
        }
        if (answer.status === StatusType.error) throw new SearchStatusException();
        if (round >= this.timing.maxRounds) throw new HotelCountTimeoutException(round);
        // A lost search starts again; any other round follows the search its answer names.
        request = request.copyWith({
          searchId: answer.status === StatusType.notInit ? null : answer.searchId || null,
        });
        await this.pause(token);
        if (token.isCancelled) return;
      }
    } catch (error) {
      if (token.isCancelled || error instanceof CancelNetworkException) return;
      // A fault of our own ends the count too: the guest must not be left with a spinner.
      logger.e('hotel count', error);
      void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
      this.outcome = 'failed';
      this.state = this.state.copyWith({ isLoading: false, haveError: true });
      this.state = this.state.copyWith({ haveError: false });
    }
  }

  /** Ends at once when the count is cancelled. */
  private pause(token: CancelToken): Promise<void> {
    return new Promise((resolve) => {
      if (token.isCancelled) return resolve();
      const timer = setTimeout(done, this.timing.pollMs);
      token.signal.addEventListener('abort', done, { once: true });
      function done() {
        clearTimeout(timer);
        token.signal.removeEventListener('abort', done);
        resolve();
      }
    });
  }

  private _cancelPendingRequest(): void {
    this.pendingToken?.cancel('dispose');
    this.pendingToken = null;
  }

  private _dispose(): void {
    this.countDebouncer.cancel();
    this.priceEventDebouncer.cancel();
    this._cancelPendingRequest();
    this.running = null;
  }
}

export const searchFiltersPageNotifierProvider = notifierProvider(
  () => new SearchFiltersPageNotifier(),
  { name: 'searchFiltersPageNotifierProvider' },
);
