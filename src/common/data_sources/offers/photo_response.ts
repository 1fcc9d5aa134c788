import { dataClass } from '../../utils/data_class';
import type { JsonObject } from '../json/json_value';
import { reqString } from '../json/json_read';

interface PhotoResponseProps {
  readonly url: string;
}

export interface PhotoResponse extends PhotoResponseProps {}

export class PhotoResponse extends dataClass<PhotoResponseProps>('PhotoResponse', ['url']) {
  static fromJson(json: JsonObject): PhotoResponse {
    return new PhotoResponse({ url: reqString(json, 'url') });
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}
