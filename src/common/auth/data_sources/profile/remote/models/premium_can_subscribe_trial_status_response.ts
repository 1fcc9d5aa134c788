/*
 * Turns the back end's answer on whether the account may start a trial into a record with a single
 * boolean, and back into its wire form.
 */
import { boolOr } from '../../../../../../core/json/json_read';
import type { WireObject } from '../../../../../../core/json/json_read';
import { dataClass } from '../../../../../../core/utils/data_class';

interface PremiumCanSubscribeTrialStatusResponseProps {
  readonly canSubscribe: boolean;
}

export interface PremiumCanSubscribeTrialStatusResponse extends PremiumCanSubscribeTrialStatusResponseProps {}
export class PremiumCanSubscribeTrialStatusResponse extends dataClass<PremiumCanSubscribeTrialStatusResponseProps>(
  'PremiumCanSubscribeTrialStatusResponse',
  ['canSubscribe'],
) {
  /** An absent or null "canSubscribe" reads as false. */
  static fromJson(json: WireObject): PremiumCanSubscribeTrialStatusResponse {
    // Both {} and { canSubscribe: null } end up as false, so an incomplete answer does not offer a
    // trial.
    return new PremiumCanSubscribeTrialStatusResponse({
      canSubscribe: boolOr(json, 'canSubscribe', false),
    });
  }

  /**
   * Uses the same key that fromJson reads, so the value survives a round trip.
   */
  toJson(): Record<string, boolean> {
    return { canSubscribe: this.canSubscribe };
  }
}
