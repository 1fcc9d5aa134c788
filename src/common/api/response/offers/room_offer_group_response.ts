/**
 * A hotel offer's room types: for one room's party, the option groups the guest chooses from, every
 * bookable combination of options with its price, and the room offers by refund class.
 */
import { dataClass } from '../../../../core/utils/data_class';
import { orderedObject } from '../../../../core/json/json_value';
import type { JsonObject } from '../../../../core/json/json_value';
import {
  int64FromAny,
  intFromAny,
  objectValue,
  reqBool,
  reqList,
  reqMap,
  reqObject,
  reqString,
  stringOr,
  stringValue,
} from '../../../../core/json/json_read';
import { ApiAccommodation } from '../../offers/api_accommodation';
import { RoomOfferResponse, RoomResponse } from './room_offer_response';

/**
 * One choice inside an option group. Configurations refer to it by id, not by title.
 */
interface OptionResponseProps {
  /** A decimal integer written as a text. */
  readonly id: string;
  readonly isAdditional: boolean;
  readonly title: string;
}

export interface OptionResponse extends OptionResponseProps {}

/**
 * The id stays a string from reading to writing, so its digits never pass through a number and
 * cannot be rounded or lose leading zeros.
 */
export class OptionResponse extends dataClass<OptionResponseProps>('OptionResponse', [
  'id',
  'isAdditional',
  'title',
]) {
  static fromJson(json: JsonObject): OptionResponse {
    return new OptionResponse({
      id: reqString(json, 'id'),
      isAdditional: reqBool(json, 'isAdditional'),
      title: reqString(json, 'title'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, isAdditional: this.isAdditional, title: this.title };
  }
}

/**
 * The type is the key under which a configuration names its chosen option, so it links the two
 * lists of a room offer group. The title plays no part in that link.
 */
interface OptionGroupResponseProps {
  readonly options: readonly OptionResponse[];
  readonly title: string;
  readonly type: string;
}

export interface OptionGroupResponse extends OptionGroupResponseProps {}

export class OptionGroupResponse extends dataClass<OptionGroupResponseProps>(
  'OptionGroupResponse',
  ['options', 'title', 'type'],
) {
  /**
   * OptionResponse.fromJson is run on each element of "options", and the order of the options is
   * kept when toJson maps them back.
   */
  static fromJson(json: JsonObject): OptionGroupResponse {
    return new OptionGroupResponse({
      options: reqList(json, 'options', OptionResponse.fromJson),
      title: reqString(json, 'title'),
      type: reqString(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return { options: this.options.map((o) => o.toJson()), title: this.title, type: this.type };
  }
}

/**
 * One combination of options with its price. For example, an options entry "beds" to "17" means
 * option 17 of the group whose type is "beds".
 */
interface ConfigurationResponseProps {
  /** Option id by option group type. */
  readonly options: ReadonlyMap<string, string>;
  /**
   * Travels under the key "price", not under its field name.
   */
  readonly priceOld: number;
  /** The wide form of the price, exact beyond 2^53. */
  readonly priceLarge: bigint;
  readonly roomOfferId: string;
  readonly serviceProviderId: string;
}

export interface ConfigurationResponse extends ConfigurationResponseProps {}

export class ConfigurationResponse extends dataClass<ConfigurationResponseProps>(
  'ConfigurationResponse',
  ['options', 'priceOld', 'priceLarge', 'roomOfferId', 'serviceProviderId'],
) {
  /**
   * Both prices are passed as raw values, not as a key to look up, because intFromAny and
   * int64FromAny take the value itself. The bigint form matters for large amounts:
   * 9007199254740993 held as a number would become 9007199254740992. A missing serviceProviderId
   * gets the default given here, while roomOfferId is required.
   */
  static fromJson(json: JsonObject): ConfigurationResponse {
    return new ConfigurationResponse({
      options: reqMap(json, 'options', stringValue),
      priceOld: intFromAny(json['price']),
      priceLarge: int64FromAny(json['price_large']),
      roomOfferId: reqString(json, 'roomOfferId'),
      serviceProviderId: stringOr(json, 'serviceProviderId', ''),
    });
  }

  /**
   * JSON.stringify throws on a bigint such as price_large, so this object needs a writer that
   * accepts one. The serviceProviderId key is written even if the answer came without it. The
   * options go through orderedObject because a plain object would put integer-like keys such as
   * "2" ahead of the others.
   */
  toJson(): JsonObject {
    return {
      options: orderedObject(this.options),
      price: this.priceOld,
      price_large: this.priceLarge,
      roomOfferId: this.roomOfferId,
      serviceProviderId: this.serviceProviderId,
    };
  }
}

/**
 * Wraps a single list because the wire has an object with the key "roomsOffers" under each refund
 * class, not a bare array.
 */
interface RoomOfferByRefundResponseProps {
  readonly roomsOffers: readonly RoomOfferResponse[];
}

export interface RoomOfferByRefundResponse extends RoomOfferByRefundResponseProps {}

export class RoomOfferByRefundResponse extends dataClass<RoomOfferByRefundResponseProps>(
  'RoomOfferByRefundResponse',
  ['roomsOffers'],
) {
  static fromJson(json: JsonObject): RoomOfferByRefundResponse {
    return new RoomOfferByRefundResponse({
      roomsOffers: reqList(json, 'roomsOffers', RoomOfferResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { roomsOffers: this.roomsOffers.map((r) => r.toJson()) };
  }
}

/**
 * The configurations and the option groups are read independently. Nothing here checks that an
 * option id in a configuration occurs in optionGroups, so a lookup between them must allow for no
 * match.
 */
interface RoomOfferGroupResponseProps {
  readonly accommodation: ApiAccommodation;
  readonly room: RoomResponse;
  readonly configurations: readonly ConfigurationResponse[];
  readonly optionGroups: readonly OptionGroupResponse[];
  readonly roomOffersByRefund: ReadonlyMap<string, RoomOfferByRefundResponse>;
}

export interface RoomOfferGroupResponse extends RoomOfferGroupResponseProps {}

export class RoomOfferGroupResponse extends dataClass<RoomOfferGroupResponseProps>(
  'RoomOfferGroupResponse',
  ['accommodation', 'room', 'configurations', 'optionGroups', 'roomOffersByRefund'],
) {
  /**
   * The map's values are objects, so objectValue adapts the object reader to the value reader that
   * reqMap expects; the string map of a configuration can use stringValue directly.
   */
  static fromJson(json: JsonObject): RoomOfferGroupResponse {
    return new RoomOfferGroupResponse({
      accommodation: reqObject(json, 'accommodation', ApiAccommodation.fromJson),
      room: reqObject(json, 'room', RoomResponse.fromJson),
      configurations: reqList(json, 'configurations', ConfigurationResponse.fromJson),
      optionGroups: reqList(json, 'optionGroups', OptionGroupResponse.fromJson),
      roomOffersByRefund: reqMap(
        json,
        'roomOffersByRefund',
        objectValue(RoomOfferByRefundResponse.fromJson),
      ),
    });
  }

  /**
   * The refund map is spread into pairs so that each value can be converted while its key and
   * position stay. "as const" keeps each pair typed as a two-element tuple instead of a loose
   * array.
   */
  toJson(): JsonObject {
    return {
      accommodation: this.accommodation.toJson(),
      room: this.room.toJson(),
      configurations: this.configurations.map((c) => c.toJson()),
      optionGroups: this.optionGroups.map((o) => o.toJson()),
      roomOffersByRefund: orderedObject(
        [...this.roomOffersByRefund].map(([key, value]) => [key, value.toJson()] as const),
      ),
    };
  }
}
