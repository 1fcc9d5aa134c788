/*
 * Maps the `hasPremium` key of a wire object to a record and back; since `toJson` writes the key
 * in both cases, a record read from an answer without it goes out as `{ hasPremium: false }`.
 */
import { boolOr } from '../../../../../../core/json/json_read';
import type { WireObject } from '../../../../../../core/json/json_read';
import { dataClass } from '../../../../../../core/utils/data_class';

interface PremiumStatusResponseProps {
  readonly hasPremium: boolean;
}

export interface PremiumStatusResponse extends PremiumStatusResponseProps {}
export class PremiumStatusResponse extends dataClass<PremiumStatusResponseProps>(
  'PremiumStatusResponse',
  ['hasPremium'],
) {
  /** An absent or null "hasPremium" reads as false. */
  static fromJson(json: WireObject): PremiumStatusResponse {
    return new PremiumStatusResponse({ hasPremium: boolOr(json, 'hasPremium', false) });
  }

  toJson(): Record<string, boolean> {
    return { hasPremium: this.hasPremium };
  }
}
