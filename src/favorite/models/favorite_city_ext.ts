/**
 * The picture of a city's group of favourites: the city's own when the city table has its exact
 * name, else its country's, else none. Names are compared whole and exactly.
 */
import type { FavoriteCity } from './favorite_models';

/**
 * Keyed by the city's name alone, so the country plays no part in a hit: 'Сочи' under 'Абхазия'
 * still gives sochi-main.webp. The values are bare file names, and the folder is added where they
 * are used. A name listed twice would keep its last entry, as a Map does.
 */
const CITY_PICTURES: ReadonlyMap<string, string> = new Map([
  ['Адлер', 'adler-main.webp'],
  ['Аланья', 'alanya-main.webp'],
  ['Анталья', 'antalya-main.webp'],
  ['Белек', 'belek-main.webp'],
  ['Стамбул', 'istambul-main.webp'],
  ['Казань', 'kazan-main.webp'],
  ['Москва', 'moscow-main.webp'],
  ['Санкт-Петербург', 'petersburg-main.webp'],
  ['Сочи', 'sochi-main.webp'],
]);

// Kazakhstan, Latvia and Japan borrow Denmark's picture and Vietnam Thailand's, as the country
// tiles of the search start page do.
const COUNTRY_PICTURES: ReadonlyMap<string, string> = new Map([
  ['Абхазия', 'abkhazia.webp'],
  ['Австрия', 'austria.webp'],
  ['Азербайджан', 'azerbaijan.webp'],
  ['Армения', 'armenia.webp'],
  ['Бахрейн', 'bahrein.webp'],
  ['Беларусь', 'belarus.webp'],
  ['Бельгия', 'belgium.webp'],
  ['Болгария', 'bulgaria.webp'],
  ['Великобритания', 'uk.webp'],
  ['Венгрия', 'hungary.webp'],
  ['Вьетнам', 'thailand.webp'],
  ['Германия', 'germany.webp'],
  ['Греция', 'greece.webp'],
  ['Грузия', 'georgia.webp'],
  ['Гонконг', 'honk-kong.webp'],
  ['Дания', 'denmark.webp'],
  ['Доминиканская Республика', 'dominican-republic.webp'],
  ['Египет', 'egypt.webp'],
  ['Израиль', 'israel.webp'],
  ['Индия', 'india.webp'],
  ['Индонезия', 'indonesia.webp'],
  ['Иордания', 'iordaniya.webp'],
  ['Италия', 'italia.webp'],
  ['Испания', 'spain.webp'],
  ['Казахстан', 'denmark.webp'],
  ['Катар', 'qatar.webp'],
  ['Кипр', 'cyprus.webp'],
  ['Китай', 'china.webp'],
  ['Куба', 'cuba.webp'],
  ['Киргизия', 'kyrgyzstan.webp'],
  ['Кыргызстан', 'kyrgyzstan.webp'],
  ['Литва', 'lithuania.webp'],
  ['Латвия', 'denmark.webp'],
  ['Мексика', 'mexico.webp'],
  ['Мальдивы', 'maldives.webp'],
  ['Монголия', 'mongolia.webp'],
  ['Нидерланды', 'netherlands.webp'],
  ['Норвегия', 'norway.webp'],
  ['ОАЭ', 'uae.webp'],
  ['Польша', 'poland.webp'],
  ['Португалия', 'portugal.webp'],
  ['Россия', 'russia.webp'],
  ['Румыния', 'romania.webp'],
  ['Сербия', 'serbia.webp'],
  ['Сингапур', 'singapore.webp'],
  ['Словакия', 'slovakia.webp'],
  ['Словения', 'slovenia.webp'],
  ['США', 'usa.webp'],
  ['Таджикистан', 'tajikistan.webp'],
  ['Таиланд', 'thailand.webp'],
  ['Тунис', 'tunisia.webp'],
  ['Турция', 'turkey.webp'],
  ['Узбекистан', 'uzbekistan.webp'],
  ['Финляндия', 'finland.webp'],
  ['Франция', 'france.webp'],
  ['Хорватия', 'croatia.webp'],
  ['Черногория', 'montenegro.webp'],
  ['Чехия', 'czech.webp'],
  ['Швейцария', 'switzerland.webp'],
  ['Швеция', 'sweden.webp'],
  ['Шри-Ланка', 'sri-lanka.webp'],
  ['Эстония', 'estonia.webp'],
  ['Южная Корея', 'south-korea.webp'],
  ['Япония', 'denmark.webp'],
]);

/**
 * Both folders end in a slash because file names are joined to them by plain concatenation.
 * imageAsset and FAVORITE_PICTURE_PATHS build their paths from the same two constants, so the list
 * for the asset check matches what imageAsset can return.
 */
export const CITY_PICTURE_FOLDER = 'res/assets/cities/';
/**
 * Country pictures live apart from city pictures, so the two tables may use the same file name
 * without a clash.
 */
export const COUNTRY_PICTURE_FOLDER = 'res/assets/countries_square/';

/** Every picture file the tables name, for the asset check. */
export const FAVORITE_PICTURE_PATHS: readonly string[] = [
  ...new Set([
    ...[...CITY_PICTURES.values()].map((file) => CITY_PICTURE_FOLDER + file),
    ...[...COUNTRY_PICTURES.values()].map((file) => COUNTRY_PICTURE_FOLDER + file),
  ]),
];

/**
 * Takes the city as an argument instead of being a method of FavoriteCity, so the model file needs
 * no knowledge of pictures; the import from it here is of a type and vanishes at run time.
 */
export const FavoriteCityExt = {
  imageAsset(city: FavoriteCity): string | null {
    const cityFile = CITY_PICTURES.get(city.name);
    // The test is for undefined, which is what Map.get gives for a missing key. A hit ends the
    // search, so the country is looked up for cities outside the first table.
    if (cityFile !== undefined) return CITY_PICTURE_FOLDER + cityFile;
    const countryFile = COUNTRY_PICTURES.get(city.country);
    // 'Кемер' in 'Турция' misses the city table and gives COUNTRY_PICTURE_FOLDER + 'turkey.webp';
    // 'Лима' in 'Перу' misses both and gives null, which the caller must handle, as CityPicture
    // does with its placeholder.
    return countryFile === undefined ? null : COUNTRY_PICTURE_FOLDER + countryFile;
  },
};
