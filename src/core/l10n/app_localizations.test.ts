/*
 * Checks the Russian text catalogue against a table of plural forms written out by hand. The forms
 * table and formsByCount are multiplied into one case per message and count while the module
 * loads, and each case is compared with what the shared localizations object returns. Fixed
 * examples then pin single texts, the category function on its own, messages that insert
 * arguments, and the locales the lookup accepts or refuses. The message names are typed from
 * AppLocalizations and from forms, so a renamed message is a type error here.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale, localizations, lookupAppLocalizations } from './app_localizations';
import type { AppLocalizations } from './app_localizations';
import { russianPluralCategory } from './plural';

/**
 * In this table zero and two stand for the counts 0 and 2 themselves, not for groups of numbers:
 * 22 is looked up under few and 25 under many. The form other is the fallback that every message
 * defines.
 */
type Form = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
/**
 * Maps each member to its own name if it can be called with one number and to never otherwise;
 * indexing by all keys then collapses the map to a union of names. String fields, methods taking
 * strings and accommodationsRoomTitle, which needs two numbers, drop out. Methods such as
 * bookingBedsCountFmt stay in although they have no plural forms, so forms is checked against a
 * Partial record.
 */
type CountMessage = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (n: number) => string ? K : never;
}[keyof AppLocalizations];

/** Every plural message's forms as the catalogue defines them; "#" stands for the count. */
const forms = {
  bookingMainInfoGuestsAdultsOnlyPlural: {
    zero: '# гостей',
    one: '# гость',
    two: '# гостя',
    few: '# гостя',
    many: '# гостей',
    other: '# гостей',
  },
  bookingMainInfoGuestsAdultsPlural: {
    zero: '# взрослых',
    one: '# взрослый',
    two: '# взрослых',
    few: '# взрослых',
    many: '# взрослых',
    other: '# взрослых',
  },
  bookingMainInfoGuestsChildrenPlural: {
    zero: 'без детей',
    one: '# ребёнок',
    two: '# детей',
    few: '# детей',
    many: '# детей',
    other: '# детей',
  },
  bookingMainInfoDatesNights: {
    zero: '# ночей',
    one: '# ночь',
    two: '# ночи',
    few: '# ночи',
    many: '# ночей',
    other: '# ночей',
  },
  tripDetailsChildren: {
    one: '# ребёнок',
    two: '# ребёнка',
    few: '# ребёнка',
    many: '# детей',
    other: '# детей',
  },
  tripDetailsAdult: { one: '# взрослый', other: '# взрослых' },
  roomCount: {
    one: '# номер',
    two: '# номера',
    few: '# номера',
    many: '# номеров',
    other: '# номеров',
  },
  roomsCountPlural: {
    zero: '# номеров',
    one: '# номер',
    two: '# номера',
    few: '# номера',
    many: '# номеров',
    other: '# номеров',
  },
  searchBasicParamsAccommodationsPlural: {
    zero: 'гости',
    one: '# гость',
    two: '# гостя',
    few: '# гостя',
    many: '# гостей',
    other: '# гостей',
  },
  hotelDetailsRoomsLeftPlural: {
    zero: 'нет номеров',
    one: 'остался # номер',
    two: 'осталось # номера',
    few: 'осталось # номера',
    many: 'осталось # номеров',
    other: 'осталось # номеров',
  },
  searchItemPriceDuration: {
    one: '# ночь',
    two: '# ночи',
    few: '# ночи',
    many: '# ночей',
    other: '# ночей',
  },
  searchReviewUserCount: {
    zero: 'без оценок',
    one: '# оценка',
    two: '# оценки',
    few: '# оценки',
    many: '# оценок',
    other: '# оценок',
  },
  hotelDetailsRatingReviewUserCount: {
    zero: 'Без оценок',
    one: 'На основе # оценки',
    two: 'На основе # оценок',
    few: 'На основе # оценок',
    many: 'На основе # оценок',
    other: 'На основе # оценок',
  },
  nightCount: {
    one: 'за # ночь',
    two: 'за # ночи',
    few: 'за # ночи',
    many: 'за # ночей',
    other: 'за # ночей',
  },
  bunkBed: {
    one: '# двухъярусная',
    two: '# двухъярусных',
    few: '# двухъярусных',
    other: '# двухъярусных',
  },
  singleBed: {
    one: '# односпальная',
    two: '# односпальные',
    few: '# односпальные',
    other: '# односпальных',
  },
  largeSingleBed: {
    one: '# большая односпальная',
    two: '# большие односпальные',
    few: '# большие односпальные',
    other: '# больших односпальных',
  },
  doubleBed: {
    one: '# двуспальная',
    two: '# двуспальные',
    few: '# двуспальные',
    other: '# двуспальных',
  },
  sofaBed: { one: '# диван', two: '# дивана', few: '# дивана', other: '# диванов' },
  extraLargeDoubleBed: {
    one: '# очень большая двуспальная',
    two: '# очень большие двуспальные',
    few: '# очень большие двуспальные',
    other: '# очень больших двуспальных',
  },
  largeDoubleBed: {
    one: '# большая двуспальная',
    two: '# большие двуспальные',
    few: '# большие двуспальные',
    other: '# больших двуспальных',
  },
  accommodationsChildrenAgePlural: {
    zero: 'младше года',
    one: '# год',
    two: '# года',
    few: '# года',
    many: '# лет',
    other: '# лет',
  },
  tripDetailsNight: { one: '# ночь', two: '# ночи', few: '# ночи', other: '# ночей' },
  favoriteHotelsCount: {
    one: '# отель',
    two: '# отеля',
    few: '# отеля',
    many: '# отелей',
    other: '# отелей',
  },
  searchToastPlural: {
    zero: 'Отели не найдены',
    one: 'Найден # отель',
    two: 'Найдено # отеля',
    few: 'Найдено # отеля',
    many: 'Найдено # отелей',
    other: 'Найдено # отелей',
  },
  roomDetailBookMultiplePlural: {
    zero: 'Забронировать # номеров',
    one: 'Забронировать # номер',
    two: 'Забронировать # номера',
    few: 'Забронировать # номера',
    other: 'Забронировать # номеров',
  },
  roomListSofa: { one: 'диван', two: 'дивана', few: 'дивана', other: 'дивана' },
  roomListSingleBed: {
    one: 'односпальная',
    two: 'односпальные',
    few: 'односпальные',
    other: 'односпальные',
  },
  roomListDoubleBed: {
    one: 'двуспальная',
    two: 'двуспальные',
    few: 'двуспальные',
    other: 'двуспальные',
  },
  promoCardRemainingDays: {
    one: 'остался # день',
    two: 'осталось # дня',
    few: 'осталось # дня',
    many: 'осталось # дней',
    other: 'осталось # дней',
  },
  promoCardRemainingHours: {
    one: 'остался # час',
    two: 'осталось # часа',
    few: 'осталось # часа',
    many: 'осталось # часов',
    other: 'осталось # часов',
  },
  promoCardRemainingMinutes: {
    one: 'осталась # минута',
    two: 'осталось # минуты',
    few: 'осталось # минуты',
    many: 'осталось # минут',
    other: 'осталось # минут',
  },
  searchFiltersPriceForNights: {
    one: 'Цена за # день',
    two: 'Цена за # дня',
    few: 'Цена за # дня',
    many: 'Цена за # дней',
    other: 'Цена за # дней',
  },
  searchStartCountryHotels: {
    zero: 'Нет отелей',
    one: '# отель',
    two: '# отеля',
    few: '# отеля',
    many: '# отелей',
    other: '# отелей',
  },
  searchStartActiveOrderDepartureDaysPlural: {
    zero: 'Осталось # дней до выезда',
    one: 'Остался # день до выезда',
    two: 'Осталось # дня до выезда',
    few: 'Осталось # дня до выезда',
    many: 'Осталось # дней до выезда',
    other: 'Осталось # дней до выезда',
  },
  searchStartActiveOrderArrivalDaysPlural: {
    zero: 'Осталось # дней до заезда',
    one: 'Остался # день до заезда',
    two: 'Осталось # дня до заезда',
    few: 'Осталось # дня до заезда',
    many: 'Осталось # дней до заезда',
    other: 'Осталось # дней до заезда',
  },
  searchGuestCount: { one: '# гость', two: '# гостя', few: '# гостей', other: '# гостей' },
} satisfies Partial<Record<CountMessage, Partial<Record<Form, string>>>>;
/**
 * Because satisfies checks forms without widening it, this is the union of the names really listed
 * there, not of every CountMessage.
 */
type PluralMessage = keyof typeof forms;

/** For each count, the forms that may answer it, most specific first. */
const formsByCount: ReadonlyArray<readonly [number, readonly Form[]]> = [
  [0, ['zero', 'many', 'other']],
  [1, ['one']],
  [2, ['two', 'few', 'other']],
  [5, ['many', 'other']],
  [11, ['many', 'other']],
  [21, ['one']],
  [22, ['few', 'other']],
  [25, ['many', 'other']],
  [111, ['many', 'other']],
];

/**
 * Each message meets each count once. For example, bunkBed with 5 tries many, which it lacks,
 * takes other, and yields the case bunkBed, 5, "5 двухъярусных". With 2 it finds two at once.
 */
const pluralCases = (Object.keys(forms) as PluralMessage[]).flatMap((message) =>
  formsByCount.map(([n, order]) => {
    // The entries of forms have different sets of keys. The annotation brings them to one type in
    // which any form may be missing, so that a Form can index them.
    const messageForms: Partial<Record<Form, string>> = forms[message];
    // The assertion holds because every message defines both one and other, and each order in
    // formsByCount contains one of the two. A message without one would give undefined for 1 and
    // 21, and the next line would throw while the cases are being built.
    const form = order.find((f) => messageForms[f] !== undefined)!;
    // With a string pattern, replace changes only the first match, so a form may hold "#" at most
    // once. A form without it, such as "без детей", passes through unchanged. The tuple from as
    // const lets the test callback receive a typed message name instead of a mixed union.
    return [message, n, messageForms[form]!.replace('#', String(n))] as const;
  }),
);

describe('plural messages', () => {
  it('cover every one-count message of the catalogue', () => {
    // Methods live on the prototype while the fixed texts are instance fields, so only methods and
    // the constructor are listed here, and the filter drops the constructor. A plural message
    // written as an arrow function field would not be found. Names without the Plural ending count
    // only if forms lists them, so a new one has to be added there by hand.
    const ru = Object.getOwnPropertyNames(Object.getPrototypeOf(localizations)).filter(
      (name) => name.endsWith('Plural') || Object.hasOwn(forms, name),
    );
    // Sorting makes declaration order irrelevant. A method ending in Plural without an entry in
    // forms, or an entry without a method, shows up as a difference.
    expect(ru.sort()).toEqual(Object.keys(forms).sort());
  });

  // A failure here can come from a wrong text in the catalogue or from a wrong choice of form; the
  // category cases below help to tell the two apart.
  it.each(pluralCases)('%s(%i) is %j', (message, n, text) => {
    expect(localizations[message](n)).toBe(text);
  });

  // These texts are spelled out rather than derived from forms, so a mistake in how pluralCases
  // picks a form cannot hide. Many counts sit at the borders of the Russian rule: 11, 12, 14 and
  // 112 take the many form although they end in 1, 2 or 4, while 21, 24 and 1001 follow their last
  // digit. The searchGuestCount rows pin that 2 has a text of its own, while 3, 4 and 22 share
  // another.
  it.each([
    ['roomCount', 1, '1 номер'],
    ['roomCount', 21, '21 номер'],
    ['roomCount', 2, '2 номера'],
    ['roomCount', 3, '3 номера'],
    ['roomCount', 24, '24 номера'],
    ['roomCount', 0, '0 номеров'],
    ['roomCount', 11, '11 номеров'],
    ['roomCount', 12, '12 номеров'],
    ['roomCount', 14, '14 номеров'],
    ['roomCount', 20, '20 номеров'],
    ['roomCount', 112, '112 номеров'],
    ['roomCount', 1001, '1001 номер'],
    ['searchGuestCount', 2, '2 гостя'],
    ['searchGuestCount', 3, '3 гостей'],
    ['searchGuestCount', 4, '4 гостей'],
    ['searchGuestCount', 22, '22 гостей'],
    ['searchGuestCount', 21, '21 гость'],
    ['searchGuestCount', 5, '5 гостей'],
    ['hotelDetailsRatingReviewUserCount', 0, 'Без оценок'],
    ['hotelDetailsRatingReviewUserCount', 1, 'На основе 1 оценки'],
    ['hotelDetailsRatingReviewUserCount', 21, 'На основе 21 оценки'],
    ['hotelDetailsRatingReviewUserCount', 2, 'На основе 2 оценок'],
    ['hotelDetailsRatingReviewUserCount', 3, 'На основе 3 оценок'],
    ['bookingMainInfoGuestsChildrenPlural', 0, 'без детей'],
    ['bookingMainInfoGuestsChildrenPlural', 2, '2 детей'],
    ['bookingMainInfoGuestsAdultsOnlyPlural', 3, '3 гостя'],
    ['tripDetailsAdult', 2, '2 взрослых'],
    ['tripDetailsAdult', 3, '3 взрослых'],
    ['tripDetailsAdult', 21, '21 взрослый'],
    ['doubleBed', 5, '5 двуспальных'],
    ['sofaBed', 12, '12 диванов'],
    ['roomListSofa', 5, 'дивана'],
    ['roomListSingleBed', 5, 'односпальные'],
    ['roomListDoubleBed', 5, 'двуспальные'],
    ['accommodationsChildrenAgePlural', 0, 'младше года'],
    ['searchToastPlural', 0, 'Отели не найдены'],
    ['roomDetailBookMultiplePlural', 0, 'Забронировать 0 номеров'],
    ['searchStartActiveOrderArrivalDaysPlural', 0, 'Осталось 0 дней до заезда'],
    ['promoCardRemainingMinutes', 1, 'осталась 1 минута'],
    ['searchItemPriceDuration', 10000, '10000 ночей'],
  ] as const)('%s(%i) is %j', (message, n, text) => {
    expect(localizations[message](n)).toBe(text);
  });

  // JavaScript's % keeps the sign, so -9 % 10 is -9 and would match no Russian rule. Taken as
  // non-negative, -9 leaves 1 by ten and 91 by a hundred, hence one; -1 leaves 9 and -2 leaves 8,
  // hence many.
  it.each([
    [-1, 'many'],
    [-2, 'many'],
    [-9, 'one'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [122, 'few'],
  ] as const)('%i falls in the category %s (modulo taken never negative)', (n, category) => {
    expect(russianPluralCategory(n)).toBe(category);
  });
});

describe('messages with arguments', () => {
  // The catalogue is called while this table is built, before the tests run, so an exception in
  // one message stops the whole file from being collected instead of failing a single row.
  it.each([
    [localizations.bookingBedsCountFmt(2), ' - 2 шт'],
    [
      localizations.bookingAdditionalInfoCheckInFmt('с 14:00', 'до 12:00', 'Без животных'),
      'Заезд: с 14:00\nВыезд: до 12:00\n\nБез животных',
    ],
    [localizations.bookingSuccessCashbackTitle(12500), 'Начислим 12500 ₽ кешбэка'],
    [localizations.accommodationsRoomTitle(1, 3), 'Номер 1 из 3'],
    [localizations.bookingMainInfoGuestsFmt('2 взрослых', '1 ребёнок'), '2 взрослых • 1 ребёнок'],
    [
      localizations.bookingMainInfoDatesFmt('5 - 12 августа', '7 ночей'),
      '5 - 12 августа (7 ночей)',
    ],
    [localizations.hotelDetailsServicesButtonTitle(24), 'все услуги (24)'],
    [
      localizations.tripDetailsCancellationNonRefundableSpecialRatePartialHoldFmt(
        '1 мая',
        '500 ₽',
        '5 мая',
      ),
      'При отмене с 1 мая до 5 мая будет удержана сумма 500 ₽',
    ],
    [
      localizations.favoriteHotelsSheetDescription('Сочи'),
      'Вы уверены, что хотите удалить список Сочи? Восстановить его будет невозможно.',
    ],
    [
      localizations.tripDetailsPremiumGiftsLateDeparture('5 авг', '14:00'),
      'Запрошен поздний выезд 5 авг в 14:00. Сообщим результат оформления услуги на почту, указанную при бронировании.',
    ],
    [localizations.searchStartActiveOrderArrivalToday('14:00'), 'Заезд сегодня после 14:00'],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('puts the held amount in the first paragraph of the pay-at-hotel text, the hotel amount in the last', () => {
    // The arguments come in the opposite order to the text: the amount paid at the hotel is passed
    // first but closes the text, and the held amount stands in the paragraph before it. The two
    // amounts must differ, or a swap would go unnoticed.
    const text = localizations.bookingPaymentPayInHotelDisclaimer('9000 ₽', '3000 ₽');
    const paragraphs = text.split('\n\n');
    // A lost or added blank line would shift the indices used below, so the number of paragraphs
    // is checked first.
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[1]).toBe(
      'Это стандартная процедура: мы воспользуемся данными только в случае поздней отмены бронирования или незаезда для удержания 3000 ₽.',
    );
    expect(paragraphs[2]).toBe(
      'Сейчас к оплате 0 ₽, а при заселении вы оплачиваете банковской картой или наличными 9000 ₽.',
    );
  });
});

describe('locales', () => {
  // Underscores become hyphens before parsing and Intl.Locale lower-cases the language, so ru_RU
  // and RU both reduce to ru.
  it.each(['ru', 'ru-RU', 'ru_RU', 'RU'])('%s is Russian', (locale) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe('ru');
  });

  // Other languages are refused outright; there is no fallback to the Russian texts.
  it.each(['en', 'uk-UA', 'be', ''])('%j cannot be loaded', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // Given a string, toThrow looks for it inside the error message, so this also checks that the
    // message quotes the refused locale.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });
});
