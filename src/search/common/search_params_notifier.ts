/**
 * The holder of the app's one set of search parameters. It starts from the default search, fills
 * in the last search from the history, and offers one operation per kind of change; each publishes
 * at once. Only the basic part outlives the holder, as rows of the search history.
 */
import { suggesterRepositoryProvider } from '../search_repository_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import { logger } from '../../core/logger/logger';
import { Accommodation } from '../../common/models/accommodation';
import type { Location } from '../../common/models/location';
import type { PropertyType } from '../../common/models/offer_enums';
import type { SortBy, SortOrder } from '../../common/api/offers/wire_enums';
import { router } from '../../common/router/app_router';
import type { SuggesterRepository } from '../suggester/suggester_repository';
import type {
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
} from '../filters/view_data/search_filters_view_data';
import {
  BasicSearchParamsState,
  FiltersSearchParamsState,
  SearchParamsState,
  SortingSearchParamsState,
} from './search_params_state';
import type { SelectedDates } from './search_params_state';

/** 30 and 31 days, the default stay for a country or an outdated history entry. */
const DEFAULT_CHECK_IN_MS = 2_592_000_000;
/**
 * One day (86,400,000 ms) more than the check-in offset, so the default stay lasts one night.
 */
const DEFAULT_CHECK_OUT_MS = 2_678_400_000;

/** The default stay from now: 30 to 31 days ahead, at the current time of day. */
export function defaultStayDates(now: Date = new Date()): SelectedDates {
  // Both dates are counted from the same now, which keeps the gap between them exact.
  return [
    new Date(now.getTime() + DEFAULT_CHECK_IN_MS),
    new Date(now.getTime() + DEFAULT_CHECK_OUT_MS),
  ];
}

/** The filters page's values, as it hands them over on apply. */
export interface FilterPageValues {
  readonly distance: SearchFiltersDistance;
  readonly stars: SearchFiltersStarsData;
  readonly rating: SearchFiltersRating;
  /**
   * Only its set of selected meal types is carried into the search.
   */
  readonly meal: SearchFiltersMealData;
  /**
   * Feeds two separate filters: the set of payment types and the freeRefund flag.
   */
  readonly payment: SearchFiltersPaymentData;
  readonly propertyAmenities: SearchFiltersPropertyAmenitiesData;
  readonly propertyRules: SearchFiltersPropertyRulesData;
  /**
   * Holds a map from type to a chosen flag, so a type can be present and still not be chosen.
   */
  readonly property: SearchFiltersPropertyData;
  readonly roomAmenities: SearchFiltersRoomAmenitiesData;
  /**
   * The selected range and the one-night flag are taken from it; the rest stays with the page.
   */
  readonly priceData: SearchFiltersPriceData;
  readonly premium: SearchFiltersPremiumData;
  readonly uniqueAmenities: SearchFiltersUniqueAmenitiesData;
}

/** The search's filters as the filters page's values give them; the page counts with these too. */
export function filtersFromFilterPage(values: FilterPageValues): FiltersSearchParamsState {
  // Turns the map of flags into a set of the chosen types: hotel true and hostel false give a set
  // with hotel alone.
  const chosenTypes: PropertyType[] = [];
  for (const [type, chosen] of values.property.selectedPropertyTypes) {
    if (chosen) chosenTypes.push(type);
  }
  // Built from the values alone, with no look at the current state, so the page can call it
  // without changing the search.
  return new FiltersSearchParamsState({
    distance: values.distance,
    stars: values.stars,
    rating: values.rating,
    selectedMealTypes: values.meal.selectedMealTypes,
    selectedPaymentTypes: values.payment.selectedPaymentTypes,
    propertyAmenities: values.propertyAmenities,
    propertyRules: values.propertyRules,
    selectedPropertyTypes: new Set(chosenTypes),
    roomAmenities: values.roomAmenities,
    priceRange: values.priceData.selectedRange,
    oneNight: values.priceData.isOneNight,
    freeRefund: values.payment.freeRefund,
    premium: values.premium,
    hasUniqueAmenities: values.uniqueAmenities.hasUniqueAmenities,
  });
}

/**
 * Operations never edit the current state in place: they assign a new one, mostly through
 * copyWith, so the parts they don't name carry over. The restore is the one asynchronous writer,
 * and it gives way to whatever changed the basic part while it was reading.
 */
export class SearchParamsNotifier extends Notifier<SearchParamsState> {
  /**
   * Assigned in build, so the restore and saveSearchHistory depend on build having run first.
   */
  private repository!: SuggesterRepository;
  /**
   * Counts the runs of build. A restore keeps the number it started with and gives up once the
   * field has moved on.
   */
  private generation = 0;

  /**
   * Both are functions, not values, so the link is read when the restore starts and the clock when
   * a date is needed.
   */
  constructor(
    /** The router's current location; a link with a query carries its own search. */
    private readonly currentLocation: () => string = () => router.currentLocation,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** A stored stay may still be searched when its check-in is today or later. */
  static areDatesValidForSearch(dates: SelectedDates, now: Date = new Date()): boolean {
    // Cuts now down to local midnight. At 14:30 on 1 March, a check-in at 00:00 that day still
    // passes, since the comparison includes equality; one at 23:59:59 the day before fails. The
    // check-out plays no part.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return today.getTime() <= dates[0].getTime();
  }

  /**
   * Returns the default search at once and leaves the restore to a timer, because the restore
   * reads and writes this.state, which build is only about to supply.
   */
  build(): SearchParamsState {
    this.repository = this.ref.watch(suggesterRepositoryProvider);
    this.generation += 1;
    // A local copy for the timer to hold; the field itself changes when build runs again, and the
    // difference marks this restore as outdated.
    const generation = this.generation;
    setTimeout(() => {
      if (generation === this.generation && this.ref.mounted)
        void this._applySavedState(generation);
    }, 0);
    return SearchParamsState.initial;
  }

  /**
   * Records the link and the basic part, waits for the entry, then checks that nothing has
   * overtaken it before writing. A failure that counts as an exception is logged and reported, and
   * the current state stays.
   */
  private async _applySavedState(generation: number): Promise<void> {
    try {
      // The base is there only so that a bare path parses; without it the URL constructor would
      // throw on '/search/list?locationId=1'. That path gives '?locationId=1' and skips the
      // restore, while '/' gives an empty search part and lets it go on.
      const skip = new URL(this.currentLocation(), 'app://sorvan').search !== '';
      // Must be taken before the await, as it is what the later comparison measures the guest's
      // changes against.
      const basicAtStart = this.state.basic;
      const entry = await this.repository.lastSearch;
      if (entry === null || skip) return;
      // The await may have outlasted this build or the holder itself, so both are checked again
      // before the state is touched.
      if (generation !== this.generation || !this.ref.mounted) return;
      // What the guest chose while the history was being read wins over the stored search.
      if (!this.state.basic.equals(basicAtStart)) return;
      const current = this.state;
      // Copies the state as it is after the wait, so sorting, filters or visited hotels changed
      // meanwhile are kept. An outdated check-in costs the entry only its dates, which become
      // null.
      this.state = current.copyWith({
        basic: new BasicSearchParamsState({
          location: entry.location,
          accommodations: entry.accommodations,
          selectedDates: SearchParamsNotifier.areDatesValidForSearch(entry.dates, this.now())
            ? entry.dates
            : null,
        }),
      });
    } catch (e) {
      // Anything that isn't an exception in the app's sense is thrown on instead of being absorbed
      // here.
      if (!isException(e)) throw e;
      logger.e('restore of the last search', e);
      void sendToSentry(e, { stackTrace: e.stack });
    }
  }

  /**
   * Takes its values before the first await, so a later change of the search doesn't alter the row
   * being saved. An exception from the repository is logged and reported, and the caller's promise
   * still resolves.
   */
  async saveSearchHistory(): Promise<void> {
    const { location, accommodations, selectedDates } = this.state.basic;
    if (location === null || selectedDates === null) return;
    try {
      await this.repository.saveSearchHistory({ accommodations, dates: selectedDates, location });
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('saving the search history', e);
      void sendToSentry(e, { stackTrace: e.stack });
    }
  }

  setLocation(location: Location | null): void {
    this.setBasic({ location });
  }

  setSelectedDates(dates: SelectedDates | null): void {
    this.setBasic({ selectedDates: dates });
  }

  setAccommodations(accommodations: readonly Accommodation[]): void {
    this.setBasic({ accommodations });
  }

  /**
   * Replaces the three basic values in one assignment and drops the map box, which the single
   * setters leave in place.
   */
  setBasicParams(args: {
    accommodations: readonly Accommodation[];
    location: Location | null;
    dates: SelectedDates | null;
  }): void {
    this.state = this.state.copyWith({
      basic: new BasicSearchParamsState({
        location: args.location,
        accommodations: args.accommodations,
        selectedDates: args.dates,
      }),
      geoBoundingBox: null,
    });
  }

  /**
   * Leaves the basic part and the visited hotels as they are; the map box counts as non-basic and
   * goes with sorting and filters.
   */
  resetNonBasicParams(): void {
    this.state = this.state.copyWith({
      sorting: SortingSearchParamsState.initial,
      filters: FiltersSearchParamsState.initial,
      geoBoundingBox: null,
    });
  }

  /** The country shortcut: that place, a stay 30 to 31 days ahead, one room of two adults. */
  setDefaultBasicParamsForLocation(location: Location): void {
    const now = this.now();
    this.resetNonBasicParams();
    // This state is constructed whole, not copied, so the visited ids have to be handed over
    // explicitly or they would be lost.
    this.state = new SearchParamsState({
      basic: new BasicSearchParamsState({
        location,
        accommodations: [
          new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
        ],
        selectedDates: defaultStayDates(now),
      }),
      sorting: SortingSearchParamsState.initial,
      filters: FiltersSearchParamsState.initial,
      geoBoundingBox: null,
      visitedPropertyIds: this.state.visitedPropertyIds,
    });
  }

  setSortAndOrder(sortBy: SortBy, sortOrder: SortOrder): void {
    this.state = this.state.copyWith({
      sorting: new SortingSearchParamsState({ sortBy, sortOrder }),
    });
  }

  /**
   * The box stays until setBasicParams, resetNonBasicParams or the country shortcut clears it.
   */
  setGeoBoundingBox(box: readonly number[]): void {
    this.state = this.state.copyWith({ geoBoundingBox: box });
  }

  setVisitedProperties(propertyId: string): void {
    // Works on a copy, so the set held by the earlier state isn't changed. Adding an id that is
    // already there leaves the contents the same.
    const ids = new Set(this.state.visitedPropertyIds);
    ids.add(propertyId);
    this.state = this.state.copyWith({ visitedPropertyIds: ids });
  }

  /**
   * Adds or removes breakfast alone; other meal types chosen on the filters page stay selected.
   */
  toggleMealsQuickFilter(): void {
    const meals = new Set(this.state.filters.selectedMealTypes);
    if (meals.has('mealTypeBreakfast')) meals.delete('mealTypeBreakfast');
    else meals.add('mealTypeBreakfast');
    this.setFilters({ selectedMealTypes: meals });
  }

  /** Classes 5, 4 and 3 have chips; any other number changes nothing. */
  toggleStarsQuickFilter(stars: number): void {
    // The classes toggle independently: with 5 selected, a call with 4 leaves both selected, and a
    // second call with 4 leaves 5.
    const current = this.state.filters.stars;
    const next =
      stars === 5
        ? current.copyWith({ is5Selected: !current.is5Selected })
        : stars === 4
          ? current.copyWith({ is4Selected: !current.is4Selected })
          : stars === 3
            ? current.copyWith({ is3Selected: !current.is3Selected })
            : current;
    this.setFilters({ stars: next });
  }

  /**
   * Flips the same flag that the filters page sets through its payment values, without touching
   * the payment types.
   */
  toggleFreeCancellationQuickFilter(): void {
    this.setFilters({ freeRefund: !this.state.filters.freeRefund });
  }

  toggleHotelPaymentQuickFilter(): void {
    // Copied before the edit, like the meal types, so the current state's set stays intact.
    const payments = new Set(this.state.filters.selectedPaymentTypes);
    if (payments.has('hotel')) payments.delete('hotel');
    else payments.add('hotel');
    this.setFilters({ selectedPaymentTypes: payments });
  }

  /**
   * Replaces the filters as a whole, including those set by the quick toggles, so the values must
   * already contain everything that should stay. Sorting, map box and basic part are kept.
   */
  applyFilterParamsFromFilterPage(values: FilterPageValues): void {
    this.state = this.state.copyWith({ filters: filtersFromFilterPage(values) });
  }

  /**
   * Shared path of the single basic setters. The patch type is derived from copyWith, so it
   * follows that signature when it changes.
   */
  private setBasic(patch: Parameters<BasicSearchParamsState['copyWith']>[0]): void {
    this.state = this.state.copyWith({ basic: this.state.basic.copyWith(patch) });
  }

  /**
   * Merges the patch into the current filters, so a quick toggle changes one filter and keeps the
   * others.
   */
  private setFilters(patch: Parameters<FiltersSearchParamsState['copyWith']>[0]): void {
    this.state = this.state.copyWith({ filters: this.state.filters.copyWith(patch) });
  }
}

/**
 * Created without arguments, so this holder uses the router's location and the system clock.
 */
export const searchParamsNotifierProvider = notifierProvider(() => new SearchParamsNotifier(), {
  name: 'searchParamsNotifierProvider',
});
