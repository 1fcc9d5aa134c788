/*
 * Holds and writes the request for the room offers of a place, dates and rooms, reusing the sort
 * record of the offers search. Callers that have no order in mind go through `create`, which fills
 * it in.
 */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { apiDayString } from '../../../../core/json/date_time';
import type { ApiAccommodation } from '../../offers/api_accommodation';
import { SortRequest } from '../offers/offers_request';

interface OfferDetailRequestProps {
  readonly locationId: string | null;
  readonly arrivalDate: Date;
  readonly departureDate: Date;
  readonly accommodations: readonly ApiAccommodation[];
  readonly sort: SortRequest;
}

/** The body with which the hotel card asks for one hotel's room offers. Writes every key. */
export interface OfferDetailRequest extends OfferDetailRequestProps {}

export class OfferDetailRequest extends dataClass<OfferDetailRequestProps>('OfferDetailRequest', [
  'locationId',
  'arrivalDate',
  'departureDate',
  'accommodations',
  'sort',
]) {
  static create(
    args: Omit<OfferDetailRequestProps, 'sort'> & { sort?: SortRequest },
  ): OfferDetailRequest {
    // `sort` comes after the spread on purpose: an undefined `sort` in the arguments would
    // otherwise overwrite the default.
    return new OfferDetailRequest({ ...args, sort: args.sort ?? SortRequest.recommended });
  }

  toJson(): JsonObject {
    // A null place is written as null here, whereas the offers search leaves the key out.
    return {
      locationId: this.locationId,
      arrivalDate: apiDayString(this.arrivalDate),
      departureDate: apiDayString(this.departureDate),
      accommodations: this.accommodations.map((a) => a.toJson()),
      sort: this.sort.toJson(),
    };
  }
}
