/*
 * Converts a hotel's contacts between JSON and a typed record of texts, with no change to the
 * values on the way.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqString } from '../../../core/json/json_read';

interface ContactsResponseProps {
  readonly phone: string;
  readonly phone2: string;
  readonly email: string;
  readonly email2: string;
  readonly site: string;
}

/** Contacts of an order's hotel; not interchangeable with the search side's `Contacts`. */
export interface ContactsResponse extends ContactsResponseProps {}

export class ContactsResponse extends dataClass<ContactsResponseProps>('ContactsResponse', [
  'phone',
  'phone2',
  'email',
  'email2',
  'site',
]) {
  /**
   * The second phone and e-mail are required like the first. A hotel without them has to send an
   * empty text, which is kept as it is, so callers should test for an empty text and not for null
   * before showing a contact.
   */
  static fromJson(json: JsonObject): ContactsResponse {
    return new ContactsResponse({
      phone: reqString(json, 'phone'),
      phone2: reqString(json, 'phone2'),
      email: reqString(json, 'email'),
      email2: reqString(json, 'email2'),
      site: reqString(json, 'site'),
    });
  }

  toJson(): JsonObject {
    return {
      phone: this.phone,
      phone2: this.phone2,
      email: this.email,
      email2: this.email2,
      site: this.site,
    };
  }
}
