/*
 * Holds a hotel's five contact texts and moves them between JSON and a value object. All keys are
 * required in reading, so one missing key, such as "phone2", fails the whole record.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqString } from '../../../core/json/json_read';

interface ContactsProps {
  readonly email: string;
  readonly email2: string;
  readonly phone: string;
  readonly phone2: string;
  readonly site: string;
}

/** A hotel's contacts on the search side (e-mails first, all five required). */
export interface Contacts extends ContactsProps {}

/**
 * Interfaces do not exist at run time, so the field names are listed again for `dataClass`. A new
 * contact field belongs in the props, in this list and in both JSON methods.
 */
export class Contacts extends dataClass<ContactsProps>('Contacts', [
  'email',
  'email2',
  'phone',
  'phone2',
  'site',
]) {
  /**
   * Created once when the class is defined and shared by all its users.
   */
  static readonly empty = new Contacts({ email: '', email2: '', phone: '', phone2: '', site: '' });

  static fromJson(json: JsonObject): Contacts {
    return new Contacts({
      email: reqString(json, 'email'),
      email2: reqString(json, 'email2'),
      phone: reqString(json, 'phone'),
      phone2: reqString(json, 'phone2'),
      site: reqString(json, 'site'),
    });
  }

  /**
   * The order of the keys here is the order in the written text, which the round trip test
   * compares.
   */
  toJson(): JsonObject {
    return {
      email: this.email,
      email2: this.email2,
      phone: this.phone,
      phone2: this.phone2,
      site: this.site,
    };
  }
}
