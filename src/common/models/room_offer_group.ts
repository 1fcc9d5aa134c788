/**
 * A kind of room with the choices a guest can make for it (option groups), every bookable
 * combination of choices (configurations) and what each choice costs over the cheapest
 * configuration of its type (option prices).
 */
import { sendMessageToSentry } from '../errors/crash_reporter';
import { dataClass } from '../utils/data_class';
import { Accommodation } from './accommodation';
import type { Amenity } from './amenity';
import { FormatException } from './format_exception';
import { parseDecimalInt } from './number_text';
import { Room, RoomOffer } from './room_offer';
import type { RoomOfferFields } from './room_offer';

/** Maps of the wire keep the JSON object's key order; a Map keeps it whatever the keys are. */
type OrderedTextMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

interface ConfigurationFields {
  readonly options: OrderedTextMap;
  readonly priceOld: number;
  readonly priceLarge: number;
  readonly roomOfferId: string;
  readonly serviceProviderId: string;
}

interface OptionFields {
  readonly id: string;
  readonly isAdditional: boolean;
  readonly title: string;
}

interface OptionGroupFields {
  readonly options: readonly OptionFields[];
  readonly title: string;
  readonly type: string;
}

interface RoomOfferGroupFields {
  readonly accommodation: Parameters<typeof Accommodation.fromResponse>[0];
  readonly room: Parameters<typeof Room.fromResponse>[0];
  readonly configurations: readonly ConfigurationFields[];
  readonly optionGroups: readonly OptionGroupFields[];
  readonly roomOffersByRefund:
    | ReadonlyMap<string, { readonly roomsOffers: readonly RoomOfferFields[] }>
    | Readonly<Record<string, { readonly roomsOffers: readonly RoomOfferFields[] }>>;
}

function entriesOf<V>(map: ReadonlyMap<string, V> | Readonly<Record<string, V>>): [string, V][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

interface ConfigurationProps {
  /** Option group type to the chosen option's id, in the reply's key order. */
  readonly options: ReadonlyMap<string, number>;
  readonly price: number;
  /** The `offerId` of the room offer that books this configuration. */
  readonly roomOfferId: string;
  /** "" when the reply has none. */
  readonly serviceProviderId: string;
}

export interface Configuration extends ConfigurationProps {}
export class Configuration extends dataClass<ConfigurationProps>('Configuration', [
  'options',
  'price',
  'roomOfferId',
  'serviceProviderId',
]) {
  /** Fails with a `FormatException` when an option id is no decimal integer. */
  static fromResponse(response: ConfigurationFields): Configuration {
    return new Configuration({
      options: new Map(
        entriesOf(response.options).map(([type, id]) => [type, parseDecimalInt(id)]),
      ),
      price: response.priceLarge !== 0 ? response.priceLarge : response.priceOld,
      roomOfferId: response.roomOfferId,
      serviceProviderId: response.serviceProviderId,
    });
  }
}

interface OptionProps {
  readonly id: number;
  readonly isAdditional: boolean;
  readonly title: string;
}

export interface Option extends OptionProps {}
export class Option extends dataClass<OptionProps>('Option', ['id', 'isAdditional', 'title']) {
  /** Fails with a `FormatException` when the id is no decimal integer. */
  static fromResponse(response: OptionFields): Option {
    return new Option({
      id: parseDecimalInt(response.id),
      isAdditional: response.isAdditional,
      title: response.title,
    });
  }
}

interface OptionGroupProps {
  readonly options: readonly Option[];
  /** The group's heading. */
  readonly title: string;
  /** The key under which configurations hold this group's choice. */
  readonly type: string;
}

export interface OptionGroup extends OptionGroupProps {}
export class OptionGroup extends dataClass<OptionGroupProps>('OptionGroup', [
  'options',
  'title',
  'type',
]) {
  constructor(props: OptionGroupProps) {
    super({ ...props, options: frozen(props.options) });
  }

  static fromResponse(response: OptionGroupFields): OptionGroup {
    return new OptionGroup({
      options: response.options.map((option) => Option.fromResponse(option)),
      title: response.title,
      type: response.type,
    });
  }
}

interface OptionPriceProps {
  /** An option id. */
  readonly id: number;
  /** An option group type. */
  readonly type: string;
  /** The surcharge of the configuration it came from over the cheapest one of its type. */
  readonly price: number;
}

export interface OptionPrice extends OptionPriceProps {}
export class OptionPrice extends dataClass<OptionPriceProps>('OptionPrice', [
  'id',
  'type',
  'price',
]) {}

interface RoomOfferGroupProps {
  readonly accommodation: Accommodation;
  readonly room: Room;
  /** In the reply's order; the first is the group's default. */
  readonly configurations: readonly Configuration[];
  readonly optionGroups: readonly OptionGroup[];
  /** Every room offer of the group's refund variants, in one list. */
  readonly roomOffers: readonly RoomOffer[];
  /** Readers take the first entry matching an option's id and type. */
  readonly optionPrices: readonly OptionPrice[];
}

export interface RoomOfferGroup extends RoomOfferGroupProps {}
export class RoomOfferGroup extends dataClass<RoomOfferGroupProps>('RoomOfferGroup', [
  'accommodation',
  'room',
  'configurations',
  'optionGroups',
  'roomOffers',
  'optionPrices',
]) {
  constructor(props: RoomOfferGroupProps) {
    super({
      ...props,
      configurations: frozen(props.configurations),
      optionGroups: frozen(props.optionGroups),
      roomOffers: frozen(props.roomOffers),
      optionPrices: frozen(props.optionPrices),
    });
  }

  /**
   * `offerId` (the hotel offer's) only names the offer in a crash report. Fails with a
   * `FormatException` when an option id is no decimal integer, when the group has no
   * configuration, or when a configuration lacks a choice the first one has: such a group cannot
   * be offered, and the hotel offer that holds it fails as a whole.
   */
  static fromResponse(
    response: RoomOfferGroupFields,
    fallbackPhotos: readonly string[],
    fallbackAmenities: readonly Amenity[],
    offerId: string,
  ): RoomOfferGroup {
    const configurations = response.configurations.map((c) => Configuration.fromResponse(c));
    return new RoomOfferGroup({
      accommodation: Accommodation.fromResponse(response.accommodation),
      room: Room.fromResponse(response.room, fallbackPhotos, fallbackAmenities),
      configurations,
      optionGroups: response.optionGroups.map((group) => OptionGroup.fromResponse(group)),
      roomOffers: entriesOf(response.roomOffersByRefund).flatMap(([, byRefund]) =>
        byRefund.roomsOffers.map((offer) =>
          RoomOffer.fromResponse(offer, fallbackPhotos, fallbackAmenities),
        ),
      ),
      optionPrices: optionPricesOf(configurations, offerId),
    });
  }
}

function optionPricesOf(configurations: readonly Configuration[], offerId: string): OptionPrice[] {
  const first = configurations[0];
  if (first === undefined) throw new FormatException('Room offer group without configurations');
  const types = [...first.options.keys()];
  const choice = (configuration: Configuration, type: string): number => {
    const id = configuration.options.get(type);
    if (id === undefined) {
      throw new FormatException(`Configuration ${configuration.roomOfferId} has no "${type}"`);
    }
    return id;
  };

  const minimal = new Map<string, Configuration>();
  for (const type of types) {
    const lowestId = Math.min(...configurations.map((c) => choice(c, type)));
    let cheapest: Configuration | undefined;
    for (const configuration of configurations) {
      // Strictly lower only: among equal prices the earliest stays.
      if (
        choice(configuration, type) === lowestId &&
        (!cheapest || configuration.price < cheapest.price)
      ) {
        cheapest = configuration;
      }
    }
    if (cheapest) minimal.set(type, cheapest);
  }
  if (minimal.size < types.length) sendMessageToSentry(`min configuration has null ${offerId}`);

  const prices: OptionPrice[] = [];
  for (const type of types) {
    const base = minimal.get(type);
    if (!base) continue;
    for (const configuration of configurations) {
      prices.push(
        new OptionPrice({
          id: choice(configuration, type),
          type,
          price: configuration.price - base.price,
        }),
      );
    }
  }
  return prices;
}
