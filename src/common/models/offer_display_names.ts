/** The Russian texts under which screens show offer enumerations. */
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  BedType,
  MealType,
  PaymentType,
  PropertyType,
} from './offer_enums';
import type { AppLocalizations } from '../../core/l10n/app_localizations';
import type { RuleType } from './rule';

/**
 * The Record type keeps the table complete: a PropertyType member without an entry does not
 * compile, nor does an entry for a name that is no member. The unknown kind maps to an empty text,
 * so whoever prints the name gets a blank.
 */
const propertyTypeNames: Readonly<Record<PropertyType, string>> = {
  villa: 'Особняк',
  turBaza: 'Турбаза',
  resortHotel: 'Курортный отель',
  pansion: 'Пансион',
  motel: 'Мотель',
  miniHotel: 'Мини-отель',
  livingSpaces: 'Жилые помещения',
  hotel: 'Отель',
  hostel: 'Хостел',
  sanatorium: 'Санаторий',
  guestHouse: 'Гостевой дом',
  glamping: 'Глэмпинг',
  furnishedRooms: 'Меблированные комнаты',
  countryHotel: 'Загородный отель',
  cottage: 'Коттедж',
  apartments: 'Апартаменты',
  capsuleHotel: 'Капсульный отель',
  camping: 'Кэмпинг',
  apartHotel: 'Апарт-отель',
  unknown: '',
};

const mealTypeNames: Readonly<Record<MealType, string>> = {
  mealTypeBreakfast: 'Завтрак',
  mealTypeLunch: 'Обед',
  mealTypeDinner: 'Ужин',
  mealTypeHalfboard: 'Полупансион',
  mealTypeFullboard: 'Полный пансион',
  mealTypeAllInclusive: 'Всё включено',
  mealTypeRoomOnly: 'Без питания',
  unknown: '',
};

const propertyAmenityNames: Readonly<Record<AmenityPropertySearchType, string>> = {
  beach: 'Пляж рядом',
  wifi: 'Wi-Fi',
  carParking: 'Парковка',
  cafe: 'Рестораны и бары',
  pool: 'Бассейн',
  conferenceHall: 'Конференц-зал',
  fitnessCenter: 'Спортзал',
  spa: 'SPA',
  sauna: 'Бани и сауны',
  unknown: '',
};

/**
 * Both amenity tables have a wifi key with different wording: 'Wi-Fi' for the property,
 * 'Бесплатный Wi-Fi' for the room. The key does not tell the two apart, so the caller has to pick
 * the lookup of the set the value came from.
 */
const roomAmenityNames: Readonly<Record<AmenityRoomSearchType, string>> = {
  wifi: 'Бесплатный Wi-Fi',
  showerBath: 'Ванна или душ',
  shower: 'Душ',
  bath: 'Ванна',
  privateBath: 'Собственная ванная',
  teaCoffee: 'Кофеварка, чайник или кофемашина',
  kitchen: 'Кухня',
  workplace: 'Рабочий стол',
  safe: 'Сейф',
  washingMachine: 'Стиральная машина',
  tv: 'Телевизор',
  hairDryer: 'Фен',
  balcony: 'Балкон',
  minibar: 'Мини-бар',
  heater: 'Обогреватель',
  fridge: 'Холодильник',
  airConditioner: 'Кондиционер',
  unknown: '',
};

/**
 * Unspecified and unknown stay separate members but share a dash, so the shown text cannot be
 * turned back into the member.
 */
const paymentTypeNames: Readonly<Record<PaymentType, string>> = {
  agency: 'Оплата сейчас',
  hotel: 'Оплата на месте',
  unspecified: '-',
  unknown: '-',
};

/**
 * The adults-only rule and the two time rules give an empty text just like unknown, so an empty
 * name does not mean that the rule was not recognised.
 */
const ruleTypeNames: Readonly<Record<RuleType, string>> = {
  adultsOnly: '',
  checkInTime: '',
  checkOutTime: '',
  petsAllowed: 'С животными',
  earlyArrivalLateDeparture: 'Ранний заезд и поздний выезд',
  unknown: '',
};

export const PropertyTypeNameExt = {
  getLocalizedName: (type: PropertyType): string => propertyTypeNames[type],
};

export const MealTypeNameExt = {
  getLocalizedName: (type: MealType): string => mealTypeNames[type],
};

export const AmenityPropertyTypeNameExt = {
  getLocalizedName: (type: AmenityPropertySearchType): string => propertyAmenityNames[type],
};

export const AmenityRoomTypeNameExt = {
  getLocalizedName: (type: AmenityRoomSearchType): string => roomAmenityNames[type],
};

export const PaymentTypeExt = {
  getLocalizedName: (type: PaymentType): string => paymentTypeNames[type],
};

export const RuleTypeNameExt = {
  getLocalizedName: (type: RuleType): string => ruleTypeNames[type],
};

/** Counted bed phrases ("2 дивана"); a bed of unknown kind has none. */
export const OperatingSystemExtension = {
  // Chooses the message by kind and leaves the number and its ending to that message: sofa with 2
  // calls sofaBed(2), which gives '2 дивана'. The count is passed on unchecked, zero included.
  getLocalizedBed(type: BedType, localizations: AppLocalizations, count: number): string | null {
    switch (type) {
      case 'largeDouble':
        return localizations.largeDoubleBed(count);
      case 'extraLargeDouble':
        return localizations.extraLargeDoubleBed(count);
      case 'sofa':
        return localizations.sofaBed(count);
      case 'double':
        return localizations.doubleBed(count);
      case 'largeSingle':
        return localizations.largeSingleBed(count);
      case 'single':
        return localizations.singleBed(count);
      case 'bunk':
        return localizations.bunkBed(count);
      case 'unknown':
        // Null rather than an empty text, so the return type makes the caller handle a bed without
        // a phrase.
        return null;
      default: {
        // Compiles only while the cases above cover the whole of BedType; a new bed kind breaks
        // the build here instead of going out without a phrase.
        const never: never = type;
        return never;
      }
    }
  },
};
