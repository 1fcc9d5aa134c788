/**
 * The fixed texts of the search screens: the start page, the editors of place, dates and party,
 * the destination picker, the chips and the sort sheet. Texts with arguments live in the app's
 * catalogue (`app_localizations`).
 */
import { plural } from './plural';

export const searchTexts = Object.freeze({
  find: 'Найти',
  startSearch: 'Начать поиск',
  reset: 'Сбросить',
  whereToGo: 'Куда отправиться',
  locationPlaceholder: 'Город, страна или отель',
  when: 'Когда',
  who: 'Кто',
  datesSheetTitle: 'Выберите даты',

  accommodationsTitle: 'Кто будет проживать',
  addRoom: 'Добавить номер',
  apply: 'Применить',
  remove: 'Удалить',
  adults: 'Взрослые',
  adultsSubtitle: 'от 18 лет',
  children: 'Дети',
  childrenSubtitle: 'до 18 лет',
  childAgeTitle: 'Возраст ребёнка',

  sortTitle: 'Сортировать',
  quickFilterBreakfast: 'Завтрак',
  quickFilterFreeCancellation: 'Бесплатная отмена',
  quickFilterPaymentInHotel: 'Оплата на месте',
  allFilters: 'Все фильтры',

  suggesterPlaceholder: 'Место путешествия',
  suggesterHintTitle: 'Не только города',
  suggesterHintText: 'Можно искать Отели, Страны или Регионы',
  suggesterHistory: 'История поиска',
  suggesterPopular: 'Популярные направления',
  suggesterRegion: 'Регион',
  suggesterCountry: 'Страна',
  nothingFound: 'Ничего не удалось найти',
  somethingWentWrong: 'Что-то пошло не так, попробуйте ещё раз.',
  clear: 'Очистить',
  back: 'Назад',

  allCountries: 'Смотреть все страны',
  countrySearchHint: 'Какая страна интересует',
});

/** A star chip's name: the class and the Russian word for star in its plural form. */
export function starsChipName(stars: number): string {
  return `${stars}${plural(stars, { one: ' звезда', few: ' звезды', other: ' звезд' })}`;
}
