/**
 * The app's texts that take arguments: counts with their Russian plural forms, and sentences with
 * dates, times, amounts or names inserted. Russian is the app's only language. Callers format
 * dates, times and amounts before they pass them; integers print as plain decimal digits.
 */
import { AppLocalizationsRu } from './app_localizations_ru';

export interface AppLocalizations {
  readonly localeName: string;

  /** n: number of beds of one kind */
  bookingBedsCountFmt(n: number): string;

  /** a: check-in rule; b: check-out rule; c: further rules */
  bookingAdditionalInfoCheckInFmt(a: string, b: string, c: string): string;

  /** a: a time or date */
  hotelDetailsRulesCheckOutBefore(a: string): string;

  /** a: a time */
  hotelDetailsRulesCheckInAfter(a: string): string;

  /** a: the adults text; b: the children text */
  bookingMainInfoGuestsFmt(a: string, b: string): string;

  /** a: the dates; b: the nights text */
  bookingMainInfoDatesFmt(a: string, b: string): string;

  /** n: cashback in roubles */
  bookingSuccessCashbackTitle(n: number): string;

  /** a: where the file was saved */
  tripDocumentDownloadedTo(a: string): string;

  /** n: number of amenities */
  hotelDetailsServicesButtonTitle(n: number): string;

  /** n: number of reviews */
  hotelDetailsTrustViewAllReviewsButtonTitle(n: number): string;

  /** n: the room's number; m: the number of rooms */
  accommodationsRoomTitle(n: number, m: number): string;

  /** n: the child's number */
  accommodationsChildrenAgeLabel(n: number): string;

  /** n: number of hotels found */
  searchFiltersPageApplyFmt(n: number): string;

  /** a: the amount held */
  tripDetailsCancellationRefundableHoldFmt(a: string): string;

  /** a: the last moment of free cancellation */
  tripDetailsCancellationRefundableFreeFmt(a: string): string;

  /** a: the moment after which nothing is refunded */
  tripDetailsCancellationNonRefundableSpecialRateFullHoldFmt(a: string): string;

  /** a: the amount held */
  tripDetailsCancellationRefundableOnPlaceHoldFmt(a: string): string;

  /** a: start of the period; b: the amount held; c: end of the period */
  tripDetailsCancellationNonRefundableSpecialRatePartialHoldFmt(
    a: string,
    b: string,
    c: string,
  ): string;

  /** a: the amount held */
  tripDetailsCancellationNonRefundablePartialFmt(a: string): string;

  /** a: the cashback offered */
  bookingCashbackPromoTitleFmt(a: string): string;

  /** a: the amount paid at the hotel; b: the amount held on late cancellation or no-show */
  bookingPaymentPayInHotelDisclaimer(a: string, b: string): string;

  /** n: the guest's number */
  bookingRoomGuestIndex(n: number): string;

  /** a: the list's name */
  favoriteHotelsSheetDescription(a: string): string;

  /** n: number of reviews */
  hotelDetailsProviderReviews(n: number): string;

  /** a: the application version */
  aboutApplicationVersion(a: string): string;

  /** a: the amount held */
  cancellationTimelineHold(a: string): string;

  /** a: a moment */
  cancellationTimelineBefore(a: string): string;

  /** a: a moment */
  cancellationTimelineAfter(a: string): string;

  /** The search bar's cancel button. */
  readonly cancel: string;

  /** a: the check-out time */
  searchStartActiveOrderDepartureTomorrow(a: string): string;

  /** a: the check-out time */
  searchStartActiveOrderDepartureToday(a: string): string;

  /** a: the check-in time */
  searchStartActiveOrderArrivalTomorrow(a: string): string;

  /** a: the check-in time */
  searchStartActiveOrderArrivalToday(a: string): string;

  /** a: the day ("d MMM"); b: the time */
  tripDetailsPremiumGiftsLateDeparture(a: string, b: string): string;

  /** a: the day ("d MMM"); b: the time */
  tripDetailsPremiumGiftsEarlyArrival(a: string, b: string): string;

  bookingMainInfoGuestsAdultsOnlyPlural(n: number): string;

  bookingMainInfoGuestsAdultsPlural(n: number): string;

  bookingMainInfoGuestsChildrenPlural(n: number): string;

  bookingMainInfoDatesNights(n: number): string;

  tripDetailsChildren(n: number): string;

  tripDetailsAdult(n: number): string;

  roomCount(n: number): string;

  roomsCountPlural(n: number): string;

  searchBasicParamsAccommodationsPlural(n: number): string;

  hotelDetailsRoomsLeftPlural(n: number): string;

  searchItemPriceDuration(n: number): string;

  searchReviewUserCount(n: number): string;

  hotelDetailsRatingReviewUserCount(n: number): string;

  nightCount(n: number): string;

  bunkBed(n: number): string;

  singleBed(n: number): string;

  largeSingleBed(n: number): string;

  doubleBed(n: number): string;

  sofaBed(n: number): string;

  extraLargeDoubleBed(n: number): string;

  largeDoubleBed(n: number): string;

  accommodationsChildrenAgePlural(n: number): string;

  tripDetailsNight(n: number): string;

  favoriteHotelsCount(n: number): string;

  searchToastPlural(n: number): string;

  roomDetailBookMultiplePlural(n: number): string;

  roomListSofa(n: number): string;

  roomListSingleBed(n: number): string;

  roomListDoubleBed(n: number): string;

  promoCardRemainingDays(n: number): string;

  promoCardRemainingHours(n: number): string;

  promoCardRemainingMinutes(n: number): string;

  searchFiltersPriceForNights(n: number): string;

  searchStartCountryHotels(n: number): string;

  searchStartActiveOrderDepartureDaysPlural(n: number): string;

  searchStartActiveOrderArrivalDaysPlural(n: number): string;

  searchGuestCount(n: number): string;

  /** The six sort orders of the results. */
  readonly searchSortingRecommendation: string;
  readonly searchSortingPriceAsc: string;
  readonly searchSortingPriceDesc: string;
  readonly searchSortingRating: string;
  readonly searchSortingStarsAsc: string;
  readonly searchSortingStarsDesc: string;

  /** The results list's failure toast. */
  readonly searchListError: string;
  /** The results list's title without a place, and its line while offline. */
  readonly searchListTitle: string;
  readonly searchListOffline: string;

  /** The booking page while a payment's outcome is not known yet: its title, text and button. */
  readonly bookingPaymentCheckingTitle: string;
  readonly bookingPaymentCheckingText: string;
  /** For a guest who is not signed in, whose trips do not list the order. */
  readonly bookingPaymentCheckingSignedOutText: string;
  readonly bookingPaymentCheckAgain: string;
}

function languageOf(locale: string): string | null {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return null;
  }
}

/** True exactly for Russian, whatever the country part. */
export function isSupportedLocale(locale: string): boolean {
  return languageOf(locale) === 'ru';
}

/** The catalogue of a locale; fails for any language but Russian. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (isSupportedLocale(locale)) return new AppLocalizationsRu();
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}

/** The catalogue every screen uses. */
export const localizations: AppLocalizations = lookupAppLocalizations('ru');
