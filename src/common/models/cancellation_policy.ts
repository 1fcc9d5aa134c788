/** A penalty window of a cancellation, of a hotel offer's room offer or of an order. */
import { dataClass } from '../../core/utils/data_class';
import type { CancellationPolicyResponse } from '../api/response/offers/room_offer_response';
import { dateTimeToJson, parseDateTime } from './date_text';
import { FormatException } from './format_exception';
import { Price } from './price';
import type { PriceJson } from './price';

/**
 * Taken from the parameter of `Price.fromTripsResponse`, so the penalty's shape follows that
 * reader without a second declaration.
 */
type PriceTripsFields = Parameters<typeof Price.fromTripsResponse>[0];

/** Wire readers hand over a moment that also remembers whether it was given in UTC. */
type Moment = Date | { toDate(): Date };

/**
 * Reduces both kinds of moment to a plain `Date`. The instant stays, but the note of whether it
 * was given in UTC is gone. A `Date` is passed on as the same object, not copied.
 */
const dateOf = (moment: Moment): Date => (moment instanceof Date ? moment : moment.toDate());

/**
 * Describes the order record by shape, so whatever has these three fields can be handed to
 * `fromOrderResponse`.
 */
interface OrderPolicyFields {
  readonly penaltyDateTimeFrom: Moment;
  readonly penaltyDateTimeTo: Moment;
  readonly penalty: PriceTripsFields;
}

export interface CancellationPolicyJson {
  readonly penaltyDateTimeFrom: string;
  readonly penaltyDateTimeTo: string;
  readonly price: PriceJson;
}

interface CancellationPolicyProps {
  readonly penaltyDateTimeFrom: Date;
  readonly penaltyDateTimeTo: Date;
  /** The penalty. */
  readonly price: Price;
}

export interface CancellationPolicy extends CancellationPolicyProps {}
/**
 * Three sources lead here: a room offer, an order and saved JSON. They differ mainly in which
 * `Price` reader takes the penalty, so a record must go through its own factory.
 */
export class CancellationPolicy extends dataClass<CancellationPolicyProps>('CancellationPolicy', [
  'penaltyDateTimeFrom',
  'penaltyDateTimeTo',
  'price',
]) {
  /** The penalty in the guest's currency; the supplier's own penalty price is not kept. */
  static fromOfferResponse(response: CancellationPolicyResponse): CancellationPolicy {
    return new CancellationPolicy({
      penaltyDateTimeFrom: dateOf(response.penaltyDateTimeFrom),
      penaltyDateTimeTo: dateOf(response.penaltyDateTimeTo),
      price: Price.fromSearchResponse(response.providerConvertedPenaltyPrice),
    });
  }

  static fromOrderResponse(response: OrderPolicyFields): CancellationPolicy {
    return new CancellationPolicy({
      penaltyDateTimeFrom: dateOf(response.penaltyDateTimeFrom),
      penaltyDateTimeTo: dateOf(response.penaltyDateTimeTo),
      price: Price.fromTripsResponse(response.penalty),
    });
  }

  /**
   * Reads back what `toJson` wrote. Arrays are refused separately because `typeof []` is also
   * "object". The cast below proves nothing about the fields, so each one is checked by its own
   * reader.
   */
  static fromJson(json: unknown): CancellationPolicy {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('CancellationPolicy: not a JSON object');
    }
    const { penaltyDateTimeFrom, penaltyDateTimeTo, price } = json as Record<string, unknown>;
    return new CancellationPolicy({
      penaltyDateTimeFrom: dateField('penaltyDateTimeFrom', penaltyDateTimeFrom),
      penaltyDateTimeTo: dateField('penaltyDateTimeTo', penaltyDateTimeTo),
      price: Price.fromJson(price),
    });
  }

  /**
   * Dates are written as UTC instants, so the calendar day can shift: local midnight of 2024-03-01
   * at UTC+3 becomes "2024-02-29T21:00:00.000Z". Reading that text gives the same instant again.
   * An invalid `Date` makes this throw a RangeError.
   */
  toJson(): CancellationPolicyJson {
    return {
      penaltyDateTimeFrom: dateTimeToJson(this.penaltyDateTimeFrom),
      penaltyDateTimeTo: dateTimeToJson(this.penaltyDateTimeTo),
      price: this.price.toJson(),
    };
  }
}

/**
 * A missing key arrives as undefined and fails here with the key's name. Text that is present but
 * malformed fails in `parseDateTime`, whose message quotes the text instead of the key.
 */
function dateField(key: string, value: unknown): Date {
  if (typeof value !== 'string') {
    throw new FormatException(`CancellationPolicy: "${key}" is missing or not a text`);
  }
  return parseDateTime(value);
}
