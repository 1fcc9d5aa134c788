/** Small room offers, groups and configurations for the room screens' tests. */
import { Accommodation } from '../../common/models/accommodation';
import type { Amenity } from '../../common/models/amenity';
import type { BedType, TariffType } from '../../common/models/offer_enums';
import { Price } from '../../common/models/price';
import { Room, RoomOffer, Service, Tariff } from '../../common/models/room_offer';
import {
  Configuration,
  Option,
  OptionGroup,
  OptionPrice,
  RoomOfferGroup,
} from '../../common/models/room_offer_group';

/**
 * All fixture prices share one currency, so sums and comparisons in tests never mix currencies.
 */
const rub = (amount: number) => new Price({ amount, currency: 'rub' });

/**
 * Just the provider id varies; name, value and price are equal, so a test that tells services
 * apart must do it by id.
 */
export function service(serviceProviderId: string): Service {
  return new Service({
    serviceProviderId,
    serviceType: 'serviceTypeMeal',
    name: 'Завтрак',
    value: 'Шведский стол',
    providerOriginalPrice: rub(700),
    providerConvertedPrice: rub(700),
  });
}

/**
 * Defaults replace missing fields only: an empty bed list or a size of 0 is kept, which lets tests
 * build rooms without beds or size.
 */
export function room(
  options: { name?: string; beds?: BedType[]; size?: number; amenities?: Amenity[] } = {},
) {
  return new Room({
    amenities: options.amenities ?? [],
    beds: options.beds ?? ['double'],
    name: options.name ?? 'Стандарт',
    photos: ['https://stand.test/p/1.webp', 'https://stand.test/p/2.webp'],
    roomProviderId: 'r1',
    size: options.size ?? 20,
  });
}

/**
 * The offer id is also the source of the provider's offer id, "a" giving "p-a", so the two are
 * never equal and a mix-up shows in a test.
 */
export function roomOffer(
  offerId: string,
  options: {
    /**
     * Ids of the services on offer; the tariff's own list of included services stays empty.
     */
    services?: string[];
    /**
     * Used for the total, the converted and the original price alike, with no discount or fee, so
     * the tariff adds up.
     */
    total?: number;
    tariffType?: TariffType;
    roomsAvailable?: number;
    room?: Room;
  } = {},
): RoomOffer {
  return new RoomOffer({
    accommodation: new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    availableServices: (options.services ?? []).map(service),
    cancellationPolicies: [],
    childrenAccommodation: [],
    offerId,
    providerOfferId: `p-${offerId}`,
    room: options.room ?? room(),
    roomsAvailable: options.roomsAvailable ?? 5,
    tariff: new Tariff({
      currencyRate: 1,
      discount: rub(0),
      providerConvertedPrice: rub(options.total ?? 10_000),
      providerOriginalPrice: rub(options.total ?? 10_000),
      serviceFee: rub(0),
      services: [],
      tariffType: options.tariffType ?? 'refundable',
      paymentType: 'agency',
      totalPrice: rub(options.total ?? 10_000),
    }),
  });
}

/**
 * The record's keys become string keys of a Map, in the order Object.entries gives: integer-like
 * keys first and ascending, the others as written.
 */
export function configuration(
  options: Record<string, number>,
  price: number,
  roomOfferId: string,
  serviceProviderId = '',
): Configuration {
  return new Configuration({
    options: new Map(Object.entries(options)),
    price,
    roomOfferId,
    serviceProviderId,
  });
}

/**
 * Ids above 1 are marked additional: [1, 'A'], [2, 'B'] gives a plain A and an additional B.
 */
export function optionGroup(type: string, title: string, options: [number, string][]) {
  return new OptionGroup({
    type,
    title,
    options: options.map(([id, text]) => new Option({ id, isAdditional: id > 1, title: text })),
  });
}

/** Option prices for every option id of every group: each row is drawn. */
export function pricesFor(groups: readonly OptionGroup[]): OptionPrice[] {
  // Ids may repeat between groups, so each price also carries its group's type. Groups of two and
  // three options give five prices, all zero.
  return groups.flatMap((g) =>
    g.options.map((o) => new OptionPrice({ id: o.id, type: g.type, price: 0 })),
  );
}

/**
 * Unless prices are passed, they are derived from the same option groups, so the two agree; pass
 * an empty list to test options without prices. The default room is a new object, not the one
 * inside a room offer, so pass one room to both where identity matters.
 */
export function roomOfferGroup(
  configurations: Configuration[],
  optionGroups: OptionGroup[] = [],
  options: { room?: Room; optionPrices?: OptionPrice[] } = {},
): RoomOfferGroup {
  return new RoomOfferGroup({
    accommodation: new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    room: options.room ?? room(),
    configurations,
    optionGroups,
    roomOffers: [],
    optionPrices: options.optionPrices ?? pricesFor(optionGroups),
  });
}
