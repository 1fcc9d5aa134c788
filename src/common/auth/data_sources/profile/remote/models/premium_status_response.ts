import { dataClass } from '../../../../../utils/data_class';
import { flag, wireObject } from './wire_readers';

interface PremiumStatusResponseProps {
  readonly hasPremium: boolean;
}

export interface PremiumStatusResponse extends PremiumStatusResponseProps {}
export class PremiumStatusResponse extends dataClass<PremiumStatusResponseProps>(
  'PremiumStatusResponse',
  ['hasPremium'],
) {
  static fromJson(json: unknown): PremiumStatusResponse {
    const map = wireObject(json, 'PremiumStatusResponse');
    return new PremiumStatusResponse({
      hasPremium: flag(map, 'PremiumStatusResponse', 'hasPremium'),
    });
  }

  toJson(): Record<string, boolean> {
    return { hasPremium: this.hasPremium };
  }
}
