/**
 * The two fixed country tables of the start page: which countries the showcase and the
 * all-countries list may show, in which order, under which name and with which picture. The
 * server decides only which of them have hotels.
 */
export interface CountryStaticData {
  /** The name shown, also the key matched against the server's names (letter case aside). */
  readonly name: string;
  /**
   * A path starting with `res/assets/`. `countryPictureUrl` cuts that prefix off and looks up the
   * rest among the square pictures; a path it does not find there goes to `assetUrl` whole.
   */
  readonly imageAsset: string;
}

/**
 * Showcase pictures differ by a file name prefix, not by a folder: 'turkiye' becomes
 * `res/assets/country_turkiye.webp`.
 */
const card = (name: string, file: string): CountryStaticData => ({
  name,
  imageAsset: `res/assets/country_${file}.webp`,
});
/**
 * The folder name is part of the lookup key in `countryPictureUrl`: 'japan' becomes
 * `res/assets/countries_square/japan.webp`, found there as `countries_square/japan.webp`. Renaming
 * the folder means changing both places.
 */
const square = (name: string, file: string): CountryStaticData => ({
  name,
  imageAsset: `res/assets/countries_square/${file}.webp`,
});

/**
 * The order of the rows is the order on screen, whatever order the server answers in.
 * `Object.freeze` stops rows from being added, removed or moved at run time; it does not freeze
 * the row objects, which only the `readonly` types protect.
 */
export const panelCountriesTable: readonly CountryStaticData[] = Object.freeze([
  card('Турция', 'turkiye'),
  card('ОАЭ', 'uae'),
  card('Беларусь', 'belarus'),
  card('Казахстан', 'kazakhstan'),
  card('Грузия', 'georgia'),
  card('Армения', 'armenia'),
  card('Узбекистан', 'uzbekistan'),
  card('Азербайджан', 'azerbaijan'),
  card('Таджикистан', 'tajikistan'),
  card('Кыргызстан', 'kyrgizstan'),
]);

/**
 * Rows are shown as they stand and are not sorted by code, so a new country must be put where it
 * should appear. The second argument is a file name and must match the picture's spelling, as in
 * 'iordaniya' or 'czech'; it may differ from the showcase's name for the same country ('turkey'
 * here, 'turkiye' there). The start page's tests check the number of rows in both tables.
 */
export const selectCountriesTable: readonly CountryStaticData[] = Object.freeze([
  square('Абхазия', 'abkhazia'),
  square('Австрия', 'austria'),
  square('Азербайджан', 'azerbaijan'),
  square('Армения', 'armenia'),
  square('Бахрейн', 'bahrein'),
  square('Беларусь', 'belarus'),
  square('Бельгия', 'belgium'),
  square('Болгария', 'bulgaria'),
  square('Великобритания', 'uk'),
  square('Венгрия', 'hungary'),
  square('Вьетнам', 'vietnam'),
  square('Германия', 'germany'),
  square('Греция', 'greece'),
  square('Грузия', 'georgia'),
  square('Гонконг', 'honk-kong'),
  square('Дания', 'denmark'),
  square('Доминиканская Республика', 'dominican-republic'),
  square('Египет', 'egypt'),
  square('Израиль', 'israel'),
  square('Индия', 'india'),
  square('Индонезия', 'indonesia'),
  square('Иордания', 'iordaniya'),
  square('Италия', 'italia'),
  square('Испания', 'spain'),
  square('Казахстан', 'kazakhstan'),
  square('Катар', 'qatar'),
  square('Кипр', 'cyprus'),
  square('Китай', 'china'),
  square('Куба', 'cuba'),
  square('Киргизия', 'kyrgyzstan'),
  square('Литва', 'lithuania'),
  square('Латвия', 'latvia'),
  square('Мексика', 'mexico'),
  square('Мальдивы', 'maldives'),
  square('Монголия', 'mongolia'),
  square('Нидерланды', 'netherlands'),
  square('Норвегия', 'norway'),
  square('ОАЭ', 'uae'),
  square('Польша', 'poland'),
  square('Португалия', 'portugal'),
  square('Румыния', 'romania'),
  square('Сербия', 'serbia'),
  square('Сингапур', 'singapore'),
  square('Словакия', 'slovakia'),
  square('Словения', 'slovenia'),
  square('США', 'usa'),
  square('Таджикистан', 'tajikistan'),
  square('Таиланд', 'thailand'),
  square('Тунис', 'tunisia'),
  square('Турция', 'turkey'),
  square('Узбекистан', 'uzbekistan'),
  square('Финляндия', 'finland'),
  square('Франция', 'france'),
  square('Хорватия', 'croatia'),
  square('Черногория', 'montenegro'),
  square('Чехия', 'czech'),
  square('Швейцария', 'switzerland'),
  square('Швеция', 'sweden'),
  square('Шри-Ланка', 'sri-lanka'),
  square('Эстония', 'estonia'),
  square('Южная Корея', 'south-korea'),
  square('Япония', 'japan'),
]);
