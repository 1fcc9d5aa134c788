/*
 * Reads the profile answer into a record of nullable texts and writes it back under the same wire
 * keys. The fields are independent and each may be null, so code that shows a profile has to cope
 * with any of them being absent.
 */
import { optString } from '../../../core/json/json_read';
import type { WireObject } from '../../../core/json/json_read';
import { dataClass } from '../../../core/utils/data_class';

interface VyoIdProfileResponseProps {
  readonly description: string | null;
  readonly picture: string | null;
  readonly sub: string | null;
  readonly givenName: string | null;
  readonly operator: string | null;
  readonly lastName: string | null;
}

/** The answer of the profile endpoint. */
export interface VyoIdProfileResponse extends VyoIdProfileResponseProps {}
export class VyoIdProfileResponse extends dataClass<VyoIdProfileResponseProps>(
  'VyoIdProfileResponse',
  ['description', 'picture', 'sub', 'givenName', 'operator', 'lastName'],
) {
  static fromJson(json: WireObject): VyoIdProfileResponse {
    // Binds the JSON object once, so that each field below names only its wire key, which for
    // three fields differs from the field name.
    const text = (key: string) => optString(json, key);
    return new VyoIdProfileResponse({
      description: text('description'),
      picture: text('picture'),
      sub: text('sub'),
      givenName: text('given_name'),
      operator: text('mnp:operator'),
      lastName: text('last_name'),
    });
  }

  toJson(): Record<string, string | null> {
    // Must mirror the keys read in `fromJson`, `mnp:operator` with its colon included. A null
    // field is written as null and its key is not left out.
    return {
      description: this.description,
      picture: this.picture,
      sub: this.sub,
      given_name: this.givenName,
      'mnp:operator': this.operator,
      last_name: this.lastName,
    };
  }
}
