/**
 * The amenity pictures: one per group (short lists and the grouped page's headings, with the
 * headings' titles) and one per amenity value; anything not listed takes the default picture.
 */
import type { AmenityGroup } from '../../common/models/offer_enums';
import type { AmenityValue } from '../../common/models/amenity_value';

/**
 * Both icon lookups below fall back to this path, and the tests compare against the constant. The
 * "unspecified" and "unknown" groups write the same path out by hand, so changing the default
 * picture means changing those two entries as well.
 */
export const DEFAULT_AMENITY_ICON = 'res/assets/amenities/default.svg';

/**
 * Pictures by amenity value, read only through amenityValueIcon. The map is Partial, so a value
 * without an entry still compiles and gets the default picture; a newly added AmenityValue
 * therefore raises no error here. Several values may share one picture, as roomSafe and
 * facilitySafe do with safe_box.svg. Keys must match the AmenityValue spelling exactly,
 * poolChilren included, and the paths are plain strings that the compiler does not check, so
 * renaming an asset means searching for its path here.
 */
const valueIcons: Partial<Record<AmenityValue, string>> = {
  roomInternet: 'res/assets/amenities/internet_wifi.svg',
  internetWifiRooms: 'res/assets/amenities/internet_wifi.svg',
  internetWifi: 'res/assets/amenities/internet_wifi.svg',
  internetInternetAccess: 'res/assets/amenities/internet_wifi.svg',
  firstAidKit: 'res/assets/amenities/first_aid_kit.svg',
  securityFirstAidKit: 'res/assets/amenities/first_aid_kit.svg',
  entranceVideoSurveillance: 'res/assets/amenities/entrance_video_surveillance.svg',
  roomSoap: 'res/assets/amenities/room_soap.svg',
  entranceCombinationLock: 'res/assets/amenities/entrance_combination_lock.svg',
  protectedArea: 'res/assets/amenities/protected_area.svg',
  roomTv: 'res/assets/amenities/room_tv.svg',
  roomCableOrSatelliteTv: 'res/assets/amenities/room_cable_or_satellite_tv.svg',
  roomCleaning: 'res/assets/amenities/room_cleaning.svg',
  tvChannelsInChinese: 'res/assets/amenities/generic/foreign_language.svg',
  registrationForeignCitizens: 'res/assets/amenities/generic/foreign_language.svg',
  roomBath: 'res/assets/amenities/generic/bath.svg',
  roomPrivateBathroom: 'res/assets/amenities/generic/bath.svg',
  roomShower: 'res/assets/amenities/generic/shower.svg',
  roomHairDryer: 'res/assets/amenities/generic/hairdryer.svg',
  roomCutlery: 'res/assets/amenities/generic/restaurant.svg',
  facilityRestaurant: 'res/assets/amenities/generic/restaurant.svg',
  roomAirConditioner: 'res/assets/amenities/generic/conditioner.svg',
  facilityAirConditioner: 'res/assets/amenities/generic/conditioner.svg',
  roomSlippers: 'res/assets/amenities/generic/slippers.svg',
  roomBalcony: 'res/assets/amenities/generic/balcony.svg',
  roomAdditionalBed: 'res/assets/amenities/generic/bed.svg',
  roomCoffeeMaker: 'res/assets/amenities/generic/coffee_maker.svg',
  roomCoffeeMachine: 'res/assets/amenities/generic/coffee_maker.svg',
  roomKitchen: 'res/assets/amenities/generic/pot.svg',
  roomMinibar: 'res/assets/amenities/generic/wine.svg',
  roomForDisabledPeople: 'res/assets/amenities/generic/handicapped.svg',
  roomWorkplace: 'res/assets/amenities/generic/table.svg',
  roomSafe: 'res/assets/amenities/generic/safe_box.svg',
  facilitySafe: 'res/assets/amenities/generic/safe_box.svg',
  roomTerrace: 'res/assets/amenities/generic/terrace.svg',
  facilitySunTerrace: 'res/assets/amenities/generic/terrace.svg',
  facilityTerrace: 'res/assets/amenities/generic/terrace.svg',
  roomIron: 'res/assets/amenities/generic/iron.svg',
  facilityIroning: 'res/assets/amenities/generic/iron.svg',
  facilityLaundry: 'res/assets/amenities/generic/iron.svg',
  facilityLuggageRoom: 'res/assets/amenities/generic/iron.svg',
  roomCot: 'res/assets/amenities/generic/baby_bed.svg',
  roomTeaCoffee: 'res/assets/amenities/generic/kettle.svg',
  roomSize: 'res/assets/amenities/generic/room_size.svg',
  roomPool: 'res/assets/amenities/generic/swimming_pool.svg',
  poolChilren: 'res/assets/amenities/generic/swimming_pool.svg',
  poolIndoor: 'res/assets/amenities/generic/swimming_pool.svg',
  poolOutdoor: 'res/assets/amenities/generic/swimming_pool.svg',
  poolJacuzzi: 'res/assets/amenities/generic/jacuzzi.svg',
  beachLine_1: 'res/assets/amenities/generic/beach.svg',
  beachLine_2: 'res/assets/amenities/generic/beach.svg',
  beachDistance: 'res/assets/amenities/generic/beach.svg',
  beautySpa: 'res/assets/amenities/generic/spa.svg',
  beautyMassageRoom: 'res/assets/amenities/generic/spa.svg',
  beautySaloon: 'res/assets/amenities/generic/spa.svg',
  beautySauna: 'res/assets/amenities/generic/spa.svg',
  beautySolarium: 'res/assets/amenities/generic/spa.svg',
  beautySteamBath: 'res/assets/amenities/generic/spa.svg',
  facilityNonSmokingRooms: 'res/assets/amenities/generic/no_smoking.svg',
  hotelInfoNonSmokingRooms: 'res/assets/amenities/generic/no_smoking.svg',
  hotelInfoSmokingRooms: 'res/assets/amenities/generic/smoking_is_allowed.svg',
  sportsFitnessCenter: 'res/assets/amenities/generic/fitness.svg',
  entertainmentSportsEquipmentRent: 'res/assets/amenities/generic/fitness.svg',
  gymnastics: 'res/assets/amenities/generic/fitness.svg',
  conferenceHall: 'res/assets/amenities/groups/conference.svg',
  entertainmentBillards: 'res/assets/amenities/generic/golf.svg',
  entertainmentCycling: 'res/assets/amenities/generic/golf.svg',
  entertainmentGamesRoom: 'res/assets/amenities/generic/golf.svg',
  entertainmentNightClub: 'res/assets/amenities/generic/golf.svg',
  facilityBars: 'res/assets/amenities/generic/cocktail.svg',
  facilityBarsPool: 'res/assets/amenities/generic/cocktail.svg',
  facilityCafe: 'res/assets/amenities/generic/french_breakfest.svg',
  facilityCarParking: 'res/assets/amenities/generic/parking.svg',
  facilityGarden: 'res/assets/amenities/generic/garden.svg',
  facilityPetsAllowed: 'res/assets/amenities/generic/paw.svg',
  facilityRoomService: 'res/assets/amenities/generic/hotel_room_tag.svg',
  registrationReception24: 'res/assets/amenities/generic/reception.svg',
  roomElectricStove: 'res/assets/amenities/generic/cook.svg',
  roomOven: 'res/assets/amenities/generic/cook.svg',
  roomPrivateToilet: 'res/assets/amenities/generic/toilet.svg',
  roomViewCity: 'res/assets/amenities/generic/window_view.svg',
  roomViewGarden: 'res/assets/amenities/generic/garden_view.svg',
  roomViewPool: 'res/assets/amenities/generic/sea_view.svg',
  roomViewSea: 'res/assets/amenities/generic/sea_view.svg',
  transportTransferFromAirport: 'res/assets/amenities/generic/plane.svg',
  transportTransfer: 'res/assets/amenities/generic/taxi.svg',
};

/**
 * Picture and heading of each group, kept in one entry so that a group cannot have one without the
 * other. The order of entries has no effect: the hotel page takes its order from GROUP_ORDER. An
 * entry here does not put a group on that page either; "meals" and "rooms" have entries but are
 * absent from GROUP_ORDER. The pairs "meal"/"meals" and "room"/"rooms" are separate keys with
 * equal contents, so a new title or picture for one has to be repeated for the other. The key
 * "receprion" must stay spelled as in AmenityGroup and GROUP_ORDER.
 */
const groups: Partial<Record<AmenityGroup, { icon: string; title: string }>> = {
  general: { icon: 'res/assets/amenities/groups/general.svg', title: 'Общие' },
  entertainment: {
    icon: 'res/assets/amenities/groups/entertainment.svg',
    title: 'Развлечения и спорт',
  },
  media: { icon: 'res/assets/amenities/groups/media.svg', title: 'Медиа и технологии' },
  meal: { icon: 'res/assets/amenities/groups/meals.svg', title: 'Питание' },
  meals: { icon: 'res/assets/amenities/groups/meals.svg', title: 'Питание' },
  beauty: { icon: 'res/assets/amenities/groups/beauty.svg', title: 'Красота и здоровье' },
  pool: { icon: 'res/assets/amenities/generic/swimming_pool.svg', title: 'Бассейн' },
  chinaFriendly: { icon: 'res/assets/amenities/groups/china.svg', title: 'China Friendly' },
  conference: {
    icon: 'res/assets/amenities/groups/conference.svg',
    title: 'Конференц-возможности',
  },
  family: { icon: 'res/assets/amenities/groups/family.svg', title: 'Семьи с детьми' },
  security: { icon: 'res/assets/amenities/groups/security.svg', title: 'Безопасность' },
  room: { icon: 'res/assets/amenities/groups/room.svg', title: 'В номерах' },
  rooms: { icon: 'res/assets/amenities/groups/room.svg', title: 'В номерах' },
  bathComplex: { icon: 'res/assets/amenities/generic/bathrobe.svg', title: 'Банный комплекс' },
  transport: { icon: 'res/assets/amenities/generic/bus.svg', title: 'Транспорт' },
  infrastructure: {
    icon: 'res/assets/amenities/generic/countryard_view.svg',
    title: 'На территории',
  },
  receprion: { icon: 'res/assets/amenities/generic/reception.svg', title: 'Стойка регистрации' },
  payment: { icon: 'res/assets/amenities/groups/payment.svg', title: 'Платёжные системы' },
  accessibility: { icon: 'res/assets/amenities/generic/handicapped.svg', title: 'Доступная среда' },
  pets: { icon: 'res/assets/amenities/generic/paw.svg', title: 'Питомцы' },
  languages: {
    icon: 'res/assets/amenities/generic/foreign_language.svg',
    title: 'Языки общения персонала',
  },
  beach: { icon: 'res/assets/amenities/generic/beach.svg', title: 'Пляж' },
  information: { icon: 'res/assets/amenities/groups/information.svg', title: 'Важная информация' },
  unspecified: { icon: 'res/assets/amenities/default.svg', title: 'Другие' },
  unknown: { icon: 'res/assets/amenities/default.svg', title: 'Другие' },
};

/**
 * Picks the picture by the amenity's own value, ignoring its group. The room page uses it for
 * every row, and the short list uses it when showGroupIcons is false.
 */
export function amenityValueIcon(value: AmenityValue): string {
  // A missing key reads as undefined, which ?? replaces with the default. For example, 'roomSafe'
  // gives safe_box.svg, while 'unknown' has no entry and gives default.svg.
  return valueIcons[value] ?? DEFAULT_AMENITY_ICON;
}

/**
 * Picks the picture by theme, so amenities of one group look alike. The hotel page uses it for
 * headings, and the short list uses it for rows when showGroupIcons is true.
 */
export function amenityGroupIcon(group: AmenityGroup): string {
  // The optional chaining is needed because the map is Partial: a group without an entry would
  // otherwise throw on reading icon. With it, the lookup becomes undefined and the default path is
  // returned.
  return groups[group]?.icon ?? DEFAULT_AMENITY_ICON;
}

/**
 * Heading text for a group on the hotel page. It reads the same entry as amenityGroupIcon, so a
 * heading's text and picture change together.
 */
export function amenityGroupTitle(group: AmenityGroup): string {
  // The fallback equals the title of "unspecified" and "unknown". A group listed in GROUP_ORDER
  // but not described above would therefore appear under its own second "Другие" heading, not
  // merged with the "unspecified" one.
  return groups[group]?.title ?? 'Другие';
}
