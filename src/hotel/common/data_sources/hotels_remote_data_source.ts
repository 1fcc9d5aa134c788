/**
 * Builds the hotel card's requests and turns the answers into the domain offer: a dated call
 * gives the offer with its room offers, an undated one the hotel alone with its check-in and
 * check-out times cut from its rules. An answer without an offer or a property gives none.
 */
import type { Accommodation } from '../../../common/models/accommodation';
import { PropertyOffer } from '../../../common/models/property_offer';
import { Rule, RuleType } from '../../../common/models/rule';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import { OfferDetailRequest } from '../../../common/api/request/details/offer_detail_request';
import { SortRequest } from '../../../common/api/request/offers/offers_request';
import type { HotelsApiClient } from './hotels_api_client';

const RULE_TIME = /^([01]\d|2[0-3]):[0-5]\d/;

/**
 * "HH:mm" of a rule's time, which the API sends as "14:00" or "14:00:00"; the empty text for
 * anything that does not start with a time of day.
 */
export function ruleTime(value: string | undefined): string {
  if (value === undefined) return '';
  const match = RULE_TIME.exec(value.trim());
  return match === null ? '' : match[0];
}

function firstRuleValue(rules: readonly Rule[], type: RuleType): string | undefined {
  return rules.find((rule) => rule.type === type)?.value;
}

export class HotelsRemoteDataSource {
  constructor(private readonly api: HotelsApiClient) {}

  async getPropertyById(
    rooms: readonly Accommodation[],
    cancelToken: CancelToken,
    propertyId: string,
  ): Promise<PropertyOffer | null> {
    const answer = await this.api.loadPropertyById(cancelToken, propertyId);
    const property = answer.property;
    if (property === null) return null;
    const rules = property.rules.map((rule) => Rule.fromV1Response(rule));
    return PropertyOffer.fromPropertyResponse(
      property,
      rooms,
      ruleTime(firstRuleValue(rules, RuleType.checkInTime)),
      ruleTime(firstRuleValue(rules, RuleType.checkOutTime)),
    );
  }

  async getPropertyOffer(
    rooms: readonly Accommodation[],
    arrivalDate: Date,
    cancelToken: CancelToken,
    departureDate: Date,
    locationId: string | null,
    propertyId: string,
  ): Promise<PropertyOffer | null> {
    const request = OfferDetailRequest.create({
      locationId,
      arrivalDate,
      departureDate,
      accommodations: rooms.map((room) => room.toApi()),
      sort: SortRequest.recommended,
    });
    const answer = await this.api.loadPropertyOfferById(request, cancelToken, propertyId);
    return answer.offer === null ? null : PropertyOffer.fromResponse(answer.offer);
  }
}
