/*
 * Converts a photo, held as its address, between JSON and a typed record; reviews read their photo
 * lists through it.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqString, type WireObject } from '../../../core/json/json_read';

interface PhotoResponseProps {
  readonly url: string;
}

export interface PhotoResponse extends PhotoResponseProps {}

export class PhotoResponse extends wireRecordClass<PhotoResponseProps>(
  'PhotoResponse',
  (record, props) => {
    record.url = props.url;
  },
) {
  /**
   * The address is required but kept as plain text, with no check here of its form.
   */
  static fromJson(json: WireObject): PhotoResponse {
    return new PhotoResponse({ url: reqString(json, 'url') });
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}
