/**
 * A kind of room with the choices a guest can make for it (option groups), every bookable
 * combination of choices (configurations) and what each choice costs over the cheapest
 * configuration of its type (option prices).
 */
import { dataClass } from '../../core/utils/data_class';
import { Accommodation } from './accommodation';
import type { Amenity } from './amenity';
import { FormatException } from './format_exception';
import { parseDecimalInt } from './number_text';
import { Room, RoomOffer } from './room_offer';
import type {
  ConfigurationResponse,
  OptionGroupResponse,
  OptionResponse,
  RoomOfferGroupResponse,
} from '../api/response/offers/room_offer_group_response';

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
  static fromResponse(response: ConfigurationResponse): Configuration {
    return new Configuration({
      options: new Map([...response.options].map(([type, id]) => [type, parseDecimalInt(id)])),
      // The wide form wins whenever it is sent; it becomes a number like every other amount.
      price: response.priceLarge !== 0n ? Number(response.priceLarge) : response.priceOld,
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
  static fromResponse(response: OptionResponse): Option {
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

  static fromResponse(response: OptionGroupResponse): OptionGroup {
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
   * `offerId` (the hotel offer's) names the offer in failures. Fails with a
   * `FormatException` when an option id is no decimal integer, when the group has no
   * configuration, or when a configuration lacks a choice the first one has: such a group cannot
   * be offered, and the hotel offer that holds it fails as a whole.
   */
  static fromResponse(
    response: RoomOfferGroupResponse,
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
      roomOffers: [...response.roomOffersByRefund.values()].flatMap((byRefund) =>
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
  if (first === undefined) {
    throw new FormatException(`Offer ${offerId}: a room offer group without configurations`);
  }
  const types = [...first.options.keys()];
  const choice = (configuration: Configuration, type: string): number => {
    const id = configuration.options.get(type);
    if (id === undefined) {
      throw new FormatException(
        `Offer ${offerId}: configuration ${configuration.roomOfferId} has no "${type}"`,
      );
    }
    return id;
  };

  // Per type, the cheapest configuration among those holding the type's lowest option id; on
  // equal prices the earlier one stays.
  const bases = types.map((type) => {
    const lowestId = Math.min(...configurations.map((c) => choice(c, type)));
    const base = configurations
      .filter((c) => choice(c, type) === lowestId)
      .reduce((cheapest, c) => (c.price < cheapest.price ? c : cheapest));
    return [type, base] as const;
  });

  return bases.flatMap(([type, base]) =>
    configurations.map(
      (configuration) =>
        new OptionPrice({
          id: choice(configuration, type),
          type,
          price: configuration.price - base.price,
        }),
    ),
  );
}
