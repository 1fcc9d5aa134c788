/*
 * Keeps the buyer's four form values next to one error flag for each. The props interface supplies
 * the types and the key list passed to dataClass names the same fields, so a new field belongs in
 * both and in the empty value.
 */
import { dataClass } from '../../../core/utils/data_class';

interface BookingCustomerInfoProps {
  readonly name: string;
  readonly lastName: string;
  readonly email: string;
  /** As typed through the mask "+7 (###) ###-##-##". */
  readonly phone: string;
  readonly haveNameRequiredError: boolean;
  readonly haveLastNameRequiredError: boolean;
  readonly haveEmailRequiredError: boolean;
  readonly havePhoneRequiredError: boolean;
}

/** The buyer's fields of the booking form and the flags of the last check. */
export interface BookingCustomerInfo extends BookingCustomerInfoProps {}
export class BookingCustomerInfo extends dataClass<BookingCustomerInfoProps>(
  'BookingCustomerInfo',
  [
    'name',
    'lastName',
    'email',
    'phone',
    'haveNameRequiredError',
    'haveLastNameRequiredError',
    'haveEmailRequiredError',
    'havePhoneRequiredError',
  ],
) {
  /**
   * No flag is raised, so a blank form reports no errors before a check sets them.
   */
  static readonly empty = new BookingCustomerInfo({
    name: '',
    lastName: '',
    email: '',
    phone: '',
    haveNameRequiredError: false,
    haveLastNameRequiredError: false,
    haveEmailRequiredError: false,
    havePhoneRequiredError: false,
  });

  /**
   * Checks no values itself: it only combines the stored flags, and one is enough.
   */
  get haveErrors(): boolean {
    return (
      this.haveNameRequiredError ||
      this.haveLastNameRequiredError ||
      this.haveEmailRequiredError ||
      this.havePhoneRequiredError
    );
  }
}
