import { dataClass } from '../../../../../utils/data_class';
import { flag, wireObject } from './wire_readers';

interface PremiumCanSubscribeTrialStatusResponseProps {
  readonly canSubscribe: boolean;
}

export interface PremiumCanSubscribeTrialStatusResponse extends PremiumCanSubscribeTrialStatusResponseProps {}
export class PremiumCanSubscribeTrialStatusResponse extends dataClass<PremiumCanSubscribeTrialStatusResponseProps>(
  'PremiumCanSubscribeTrialStatusResponse',
  ['canSubscribe'],
) {
  static fromJson(json: unknown): PremiumCanSubscribeTrialStatusResponse {
    const map = wireObject(json, 'PremiumCanSubscribeTrialStatusResponse');
    return new PremiumCanSubscribeTrialStatusResponse({
      canSubscribe: flag(map, 'PremiumCanSubscribeTrialStatusResponse', 'canSubscribe'),
    });
  }

  toJson(): Record<string, boolean> {
    return { canSubscribe: this.canSubscribe };
  }
}
