/*
 * Holds the app's Russian texts: fixed ones as fields, and those with arguments as methods that
 * return a new string. The count methods build every variant with the number already inserted and
 * hand them to plural, which picks one by the count. Sentences made of parts, such as guests or
 * dates, take those parts as finished strings, which can be results of the count methods. Nothing
 * changes after construction, so methods can be called in any order. AppLocalizations is imported
 * as a type only, so no import cycle remains at run time, although that module creates this class
 * while it loads.
 */
import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';

/** The Russian catalogue; each method builds its text when called. */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The language alone; a lookup for ru-RU or ru_RU reports this same value.
   */
  readonly localeName = 'ru';

  readonly searchSortingRecommendation = 'Рекомендованные';
  readonly searchSortingPriceAsc = 'Сначала дешёвые';
  readonly searchSortingPriceDesc = 'Сначала дорогие';
  readonly searchSortingRating = 'Высокий рейтинг';
  readonly searchSortingStarsAsc = 'Звёзд меньше всего';
  readonly searchSortingStarsDesc = 'Звёзд больше всего';
  readonly searchListError = 'Что-то пошло не так, попробуйте ещё раз.';
  readonly searchListTitle = 'Результаты поиска';
  readonly searchListOffline = 'Нет подключения к интернету';
  readonly bookingPaymentCheckingTitle = 'Проверяем оплату';
  /**
   * Tells the guest not to pay again and sends them to the trips list, so it suits only someone
   * whose trips show the order.
   */
  readonly bookingPaymentCheckingText =
    'Банк ещё не подтвердил платёж. Оплачивать заново не нужно: состояние бронирования будет видно в разделе «Мои поездки».';
  /**
   * Points to a new check on this page instead of the trips list, and promises a check at the next
   * launch if the app is closed. The wording depends on the app really doing that check.
   */
  readonly bookingPaymentCheckingSignedOutText =
    'Банк ещё не подтвердил платёж. Оплачивать заново не нужно: проверьте оплату ещё раз здесь, а если закрыть приложение, мы проверим её при следующем запуске.';
  readonly bookingPaymentCheckAgain = 'Проверить ещё раз';

  /**
   * Starts with a space and a hyphen, so it can directly follow a bed's name: 2 gives " - 2 шт".
   * The abbreviation is the same for every count, so plural is not needed.
   */
  bookingBedsCountFmt(n: number): string {
    return ` - ${n} шт`;
  }

  /**
   * Check-in and check-out take one line each, and a blank line sets off the further rules. The
   * line breaks are part of the text, so the place that shows it has to keep them.
   */
  bookingAdditionalInfoCheckInFmt(a: string, b: string, c: string): string {
    return `Заезд: ${a}\nВыезд: ${b}\n\n${c}`;
  }

  /**
   * Begins in lower case, unlike cancellationTimelineBefore, which gives the same words with a
   * capital. The same holds for hotelDetailsRulesCheckInAfter and cancellationTimelineAfter.
   */
  hotelDetailsRulesCheckOutBefore(a: string): string {
    return `до ${a}`;
  }

  hotelDetailsRulesCheckInAfter(a: string): string {
    return `после ${a}`;
  }

  /**
   * Both parts arrive with their numbers and nouns already agreed, for example "2 взрослых" and "1
   * ребёнок". The separator is always printed, even if one part is empty.
   */
  bookingMainInfoGuestsFmt(a: string, b: string): string {
    return `${a} • ${b}`;
  }

  bookingMainInfoDatesFmt(a: string, b: string): string {
    return `${a} (${b})`;
  }

  /**
   * The number is printed without digit grouping, so 12500 gives "12500 ₽". Most other amounts in
   * this class arrive as strings that already carry their currency.
   */
  bookingSuccessCashbackTitle(n: number): string {
    return `Начислим ${n} ₽ кешбэка`;
  }

  tripDocumentDownloadedTo(a: string): string {
    return `Сохранили файл в ${a}`;
  }

  /**
   * The count stands in brackets after a fixed plural noun, so no agreement is needed; the two
   * review texts, with their count in brackets or after a colon, work the same way.
   */
  hotelDetailsServicesButtonTitle(n: number): string {
    return `все услуги (${n})`;
  }

  hotelDetailsTrustViewAllReviewsButtonTitle(n: number): string {
    return `Перейти к отзывам (${n})`;
  }

  accommodationsRoomTitle(n: number, m: number): string {
    return `Номер ${n} из ${m}`;
  }

  /**
   * The number tells which child is meant, not how old the child is; the age itself is worded by
   * accommodationsChildrenAgePlural.
   */
  accommodationsChildrenAgeLabel(n: number): string {
    return `Возраст ребёнка ${n}`;
  }

  searchFiltersPageApplyFmt(n: number): string {
    return `Показать ${n}`;
  }

  tripDetailsCancellationRefundableHoldFmt(a: string): string {
    return `При более поздней отмене будет удержана сумма ${a}`;
  }

  tripDetailsCancellationRefundableFreeFmt(a: string): string {
    return `Бесплатная отмена бронирования доступна до ${a}`;
  }

  tripDetailsCancellationNonRefundableSpecialRateFullHoldFmt(a: string): string {
    return `При отмене позднее ${a} оплата не возвращается`;
  }

  tripDetailsCancellationRefundableOnPlaceHoldFmt(a: string): string {
    return `При более поздней отмене или незаезде будет удержана сумма ${a}`;
  }

  /**
   * The parameters are not in sentence order: the amount b is printed last, after both ends of the
   * period. Passing "1 мая", "500 ₽", "5 мая" gives a period from 1 to 5 May and a hold of 500 ₽.
   */
  tripDetailsCancellationNonRefundableSpecialRatePartialHoldFmt(
    a: string,
    b: string,
    c: string,
  ): string {
    return `При отмене с ${a} до ${c} будет удержана сумма ${b}`;
  }

  tripDetailsCancellationNonRefundablePartialFmt(a: string): string {
    return `При отмене будет удержана сумма ${a}`;
  }

  bookingCashbackPromoTitleFmt(a: string): string {
    return `Войдите и получите ${a}`;
  }

  /**
   * The held amount b appears before the hotel amount a, so the arguments run opposite to the
   * text. Both are plain strings, and the compiler cannot notice a swap.
   */
  bookingPaymentPayInHotelDisclaimer(a: string, b: string): string {
    // Three paragraphs are separated by blank lines, and the tests split on them and count the
    // parts. The 1 ₽ of the card check and the 0 ₽ due now are fixed in the text.
    return `Укажите номер банковской карты, чтобы подтвердить намерение остановиться в отеле. Для проверки карты мы спишем с нее и сразу вернем 1 ₽.\n\nЭто стандартная процедура: мы воспользуемся данными только в случае поздней отмены бронирования или незаезда для удержания ${b}.\n\nСейчас к оплате 0 ₽, а при заселении вы оплачиваете банковской картой или наличными ${a}.`;
  }

  bookingRoomGuestIndex(n: number): string {
    return `Гость ${n}`;
  }

  /**
   * The list's name goes in as it is, without quotation marks or a change of case ending.
   */
  favoriteHotelsSheetDescription(a: string): string {
    return `Вы уверены, что хотите удалить список ${a}? Восстановить его будет невозможно.`;
  }

  hotelDetailsProviderReviews(n: number): string {
    return `Отзывы: ${n}`;
  }

  aboutApplicationVersion(a: string): string {
    return `Версия ${a}`;
  }

  cancellationTimelineHold(a: string): string {
    return `Отмена с удержанием ${a}`;
  }

  cancellationTimelineBefore(a: string): string {
    return `До ${a}`;
  }

  cancellationTimelineAfter(a: string): string {
    return `После ${a}`;
  }

  /**
   * A field among methods: it is read without a call.
   */
  readonly cancel = 'Отмена';

  searchStartActiveOrderDepartureTomorrow(a: string): string {
    return `Выезд завтра до ${a}`;
  }

  searchStartActiveOrderDepartureToday(a: string): string {
    return `Выезд сегодня до ${a}`;
  }

  searchStartActiveOrderArrivalTomorrow(a: string): string {
    return `Заезд завтра после ${a}`;
  }

  searchStartActiveOrderArrivalToday(a: string): string {
    return `Заезд сегодня после ${a}`;
  }

  /**
   * The day and time are inserted around a fixed "в", so neither may bring its own preposition: "5
   * авг" and "14:00" give "5 авг в 14:00".
   */
  tripDetailsPremiumGiftsLateDeparture(a: string, b: string): string {
    return `Запрошен поздний выезд ${a} в ${b}. Сообщим результат оформления услуги на почту, указанную при бронировании.`;
  }

  tripDetailsPremiumGiftsEarlyArrival(a: string, b: string): string {
    return `Запрошен ранний заезд ${a} в ${b}. Сообщим результат оформления услуги на почту, указанную при бронировании.`;
  }

  /**
   * Words adults as guests, for a party without children; bookingMainInfoGuestsAdultsPlural is the
   * wording that can stand beside a children text. Here 3 gives "3 гостя", there "3 взрослых". The
   * count messages have to stay prototype methods, because the coverage test collects their names
   * from the prototype.
   */
  bookingMainInfoGuestsAdultsOnlyPlural(n: number): string {
    return plural(n, {
      zero: `${n} гостей`,
      one: `${n} гость`,
      two: `${n} гостя`,
      few: `${n} гостя`,
      many: `${n} гостей`,
      other: `${n} гостей`,
    });
  }

  bookingMainInfoGuestsAdultsPlural(n: number): string {
    return plural(n, {
      zero: `${n} взрослых`,
      one: `${n} взрослый`,
      two: `${n} взрослых`,
      few: `${n} взрослых`,
      many: `${n} взрослых`,
      other: `${n} взрослых`,
    });
  }

  /**
   * At 0 the text has no number at all. From 2 on it uses "детей", so 2 gives "2 детей", whereas
   * tripDetailsChildren gives "2 ребёнка"; the two are not interchangeable.
   */
  bookingMainInfoGuestsChildrenPlural(n: number): string {
    return plural(n, {
      zero: `без детей`,
      one: `${n} ребёнок`,
      two: `${n} детей`,
      few: `${n} детей`,
      many: `${n} детей`,
      other: `${n} детей`,
    });
  }

  bookingMainInfoDatesNights(n: number): string {
    return plural(n, {
      zero: `${n} ночей`,
      one: `${n} ночь`,
      two: `${n} ночи`,
      few: `${n} ночи`,
      many: `${n} ночей`,
      other: `${n} ночей`,
    });
  }

  tripDetailsChildren(n: number): string {
    return plural(n, {
      one: `${n} ребёнок`,
      two: `${n} ребёнка`,
      few: `${n} ребёнка`,
      many: `${n} детей`,
      other: `${n} детей`,
    });
  }

  /**
   * Two forms are enough because the noun changes only for counts in the one category: 21 gives
   * "21 взрослый", while 2, 3 and 5 all fall back to other.
   */
  tripDetailsAdult(n: number): string {
    return plural(n, { one: `${n} взрослый`, other: `${n} взрослых` });
  }

  /**
   * Has no zero form, so 0 takes many and reads "0 номеров". That equals the explicit zero form of
   * roomsCountPlural, and the other forms of the two methods match as well.
   */
  roomCount(n: number): string {
    return plural(n, {
      one: `${n} номер`,
      two: `${n} номера`,
      few: `${n} номера`,
      many: `${n} номеров`,
      other: `${n} номеров`,
    });
  }

  roomsCountPlural(n: number): string {
    return plural(n, {
      zero: `${n} номеров`,
      one: `${n} номер`,
      two: `${n} номера`,
      few: `${n} номера`,
      many: `${n} номеров`,
      other: `${n} номеров`,
    });
  }

  /**
   * At 0 only the bare word is returned, without a number, so a caller cannot count on finding
   * digits in the result.
   */
  searchBasicParamsAccommodationsPlural(n: number): string {
    return plural(n, {
      zero: `гости`,
      one: `${n} гость`,
      two: `${n} гостя`,
      few: `${n} гостя`,
      many: `${n} гостей`,
      other: `${n} гостей`,
    });
  }

  /**
   * The verb changes with the noun, so each form holds the whole phrase: 21 gives "остался 21
   * номер" and 22 gives "осталось 22 номера".
   */
  hotelDetailsRoomsLeftPlural(n: number): string {
    return plural(n, {
      zero: `нет номеров`,
      one: `остался ${n} номер`,
      two: `осталось ${n} номера`,
      few: `осталось ${n} номера`,
      many: `осталось ${n} номеров`,
      other: `осталось ${n} номеров`,
    });
  }

  searchItemPriceDuration(n: number): string {
    return plural(n, {
      one: `${n} ночь`,
      two: `${n} ночи`,
      few: `${n} ночи`,
      many: `${n} ночей`,
      other: `${n} ночей`,
    });
  }

  searchReviewUserCount(n: number): string {
    return plural(n, {
      zero: `без оценок`,
      one: `${n} оценка`,
      two: `${n} оценки`,
      few: `${n} оценки`,
      many: `${n} оценок`,
      other: `${n} оценок`,
    });
  }

  /**
   * The preposition puts the noun in the genitive, so these forms differ from
   * searchReviewUserCount: 1 gives "1 оценки" instead of "1 оценка", and 2 gives "2 оценок"
   * instead of "2 оценки".
   */
  hotelDetailsRatingReviewUserCount(n: number): string {
    return plural(n, {
      zero: `Без оценок`,
      one: `На основе ${n} оценки`,
      two: `На основе ${n} оценок`,
      few: `На основе ${n} оценок`,
      many: `На основе ${n} оценок`,
      other: `На основе ${n} оценок`,
    });
  }

  nightCount(n: number): string {
    return plural(n, {
      one: `за ${n} ночь`,
      two: `за ${n} ночи`,
      few: `за ${n} ночи`,
      many: `за ${n} ночей`,
      other: `за ${n} ночей`,
    });
  }

  /**
   * Without a many form, counts such as 5 and 11 fall back to other; the bed messages below rely
   * on the same fallback. Unlike them, this one uses one ending for every count outside the one
   * category.
   */
  bunkBed(n: number): string {
    return plural(n, {
      one: `${n} двухъярусная`,
      two: `${n} двухъярусных`,
      few: `${n} двухъярусных`,
      other: `${n} двухъярусных`,
    });
  }

  singleBed(n: number): string {
    return plural(n, {
      one: `${n} односпальная`,
      two: `${n} односпальные`,
      few: `${n} односпальные`,
      other: `${n} односпальных`,
    });
  }

  largeSingleBed(n: number): string {
    return plural(n, {
      one: `${n} большая односпальная`,
      two: `${n} большие односпальные`,
      few: `${n} большие односпальные`,
      other: `${n} больших односпальных`,
    });
  }

  doubleBed(n: number): string {
    return plural(n, {
      one: `${n} двуспальная`,
      two: `${n} двуспальные`,
      few: `${n} двуспальные`,
      other: `${n} двуспальных`,
    });
  }

  sofaBed(n: number): string {
    return plural(n, {
      one: `${n} диван`,
      two: `${n} дивана`,
      few: `${n} дивана`,
      other: `${n} диванов`,
    });
  }

  extraLargeDoubleBed(n: number): string {
    return plural(n, {
      one: `${n} очень большая двуспальная`,
      two: `${n} очень большие двуспальные`,
      few: `${n} очень большие двуспальные`,
      other: `${n} очень больших двуспальных`,
    });
  }

  largeDoubleBed(n: number): string {
    return plural(n, {
      one: `${n} большая двуспальная`,
      two: `${n} большие двуспальные`,
      few: `${n} большие двуспальные`,
      other: `${n} больших двуспальных`,
    });
  }

  /**
   * An age of 0 is put into words instead of a number. The noun changes its stem, not just its
   * ending: 2 gives "2 года", 5 and 11 give "лет", and 21 returns to "21 год".
   */
  accommodationsChildrenAgePlural(n: number): string {
    return plural(n, {
      zero: `младше года`,
      one: `${n} год`,
      two: `${n} года`,
      few: `${n} года`,
      many: `${n} лет`,
      other: `${n} лет`,
    });
  }

  tripDetailsNight(n: number): string {
    return plural(n, { one: `${n} ночь`, two: `${n} ночи`, few: `${n} ночи`, other: `${n} ночей` });
  }

  favoriteHotelsCount(n: number): string {
    return plural(n, {
      one: `${n} отель`,
      two: `${n} отеля`,
      few: `${n} отеля`,
      many: `${n} отелей`,
      other: `${n} отелей`,
    });
  }

  searchToastPlural(n: number): string {
    return plural(n, {
      zero: `Отели не найдены`,
      one: `Найден ${n} отель`,
      two: `Найдено ${n} отеля`,
      few: `Найдено ${n} отеля`,
      many: `Найдено ${n} отелей`,
      other: `Найдено ${n} отелей`,
    });
  }

  /**
   * The text for 0 still offers a booking, of "0 номеров", so a caller that wants no such button
   * has to handle 0 itself.
   */
  roomDetailBookMultiplePlural(n: number): string {
    return plural(n, {
      zero: `Забронировать ${n} номеров`,
      one: `Забронировать ${n} номер`,
      two: `Забронировать ${n} номера`,
      few: `Забронировать ${n} номера`,
      other: `Забронировать ${n} номеров`,
    });
  }

  /**
   * The count only selects the word and is not printed, so 1 and 21 both give "диван". The two
   * list texts for beds below also leave the number out.
   */
  roomListSofa(n: number): string {
    return plural(n, { one: `диван`, two: `дивана`, few: `дивана`, other: `дивана` });
  }

  roomListSingleBed(n: number): string {
    return plural(n, {
      one: `односпальная`,
      two: `односпальные`,
      few: `односпальные`,
      other: `односпальные`,
    });
  }

  roomListDoubleBed(n: number): string {
    return plural(n, {
      one: `двуспальная`,
      two: `двуспальные`,
      few: `двуспальные`,
      other: `двуспальные`,
    });
  }

  promoCardRemainingDays(n: number): string {
    return plural(n, {
      one: `остался ${n} день`,
      two: `осталось ${n} дня`,
      few: `осталось ${n} дня`,
      many: `осталось ${n} дней`,
      other: `осталось ${n} дней`,
    });
  }

  promoCardRemainingHours(n: number): string {
    return plural(n, {
      one: `остался ${n} час`,
      two: `осталось ${n} часа`,
      few: `осталось ${n} часа`,
      many: `осталось ${n} часов`,
      other: `осталось ${n} часов`,
    });
  }

  /**
   * The noun is feminine, so the verb for one is "осталась", where days and hours use "остался";
   * the phrases cannot share a common beginning.
   */
  promoCardRemainingMinutes(n: number): string {
    return plural(n, {
      one: `осталась ${n} минута`,
      two: `осталось ${n} минуты`,
      few: `осталось ${n} минуты`,
      many: `осталось ${n} минут`,
      other: `осталось ${n} минут`,
    });
  }

  /**
   * The text counts days, while searchItemPriceDuration words the same kind of count in nights.
   */
  searchFiltersPriceForNights(n: number): string {
    return plural(n, {
      one: `Цена за ${n} день`,
      two: `Цена за ${n} дня`,
      few: `Цена за ${n} дня`,
      many: `Цена за ${n} дней`,
      other: `Цена за ${n} дней`,
    });
  }

  /**
   * Differs from favoriteHotelsCount only at 0, where this gives "Нет отелей" and that one "0
   * отелей".
   */
  searchStartCountryHotels(n: number): string {
    return plural(n, {
      zero: `Нет отелей`,
      one: `${n} отель`,
      two: `${n} отеля`,
      few: `${n} отеля`,
      many: `${n} отелей`,
      other: `${n} отелей`,
    });
  }

  /**
   * At 0 the number stays in the text, "Осталось 0 дней"; separate messages exist for departure
   * today and tomorrow, and the caller chooses among them. The arrival text below follows the same
   * pattern.
   */
  searchStartActiveOrderDepartureDaysPlural(n: number): string {
    return plural(n, {
      zero: `Осталось ${n} дней до выезда`,
      one: `Остался ${n} день до выезда`,
      two: `Осталось ${n} дня до выезда`,
      few: `Осталось ${n} дня до выезда`,
      many: `Осталось ${n} дней до выезда`,
      other: `Осталось ${n} дней до выезда`,
    });
  }

  searchStartActiveOrderArrivalDaysPlural(n: number): string {
    return plural(n, {
      zero: `Осталось ${n} дней до заезда`,
      one: `Остался ${n} день до заезда`,
      two: `Осталось ${n} дня до заезда`,
      few: `Осталось ${n} дня до заезда`,
      many: `Осталось ${n} дней до заезда`,
      other: `Осталось ${n} дней до заезда`,
    });
  }

  /**
   * The only message whose two and few texts differ: 2 gives "2 гостя", but 3, 4 and 22 give
   * "гостей". Dropping two as a duplicate of few, which would be harmless for the texts elsewhere,
   * would change the result for 2 here, and the tests pin both.
   */
  searchGuestCount(n: number): string {
    return plural(n, {
      one: `${n} гость`,
      two: `${n} гостя`,
      few: `${n} гостей`,
      other: `${n} гостей`,
    });
  }
}
