import { dataClass } from '../../../core/utils/data_class';

interface BookingRoomPersonInfoProps {
  /** The buyer's slot: the buyer's name edits are copied into it. */
  readonly isCustomer: boolean;
  /** Not shown, not checked and not sent. */
  readonly isHidden: boolean;
  readonly name: string;
  readonly lastName: string;
  readonly haveNameRequiredError: boolean;
  readonly haveLastNameRequiredError: boolean;
}

/** One traveller slot of a booked room. */
export interface BookingRoomPersonInfo extends BookingRoomPersonInfoProps {}
export class BookingRoomPersonInfo extends dataClass<BookingRoomPersonInfoProps>(
  'BookingRoomPersonInfo',
  [
    'isCustomer',
    'isHidden',
    'name',
    'lastName',
    'haveNameRequiredError',
    'haveLastNameRequiredError',
  ],
) {
  static slot(isCustomer: boolean, isHidden: boolean): BookingRoomPersonInfo {
    return new BookingRoomPersonInfo({
      isCustomer,
      isHidden,
      name: '',
      lastName: '',
      haveNameRequiredError: false,
      haveLastNameRequiredError: false,
    });
  }
}

interface BookingRoomInfoProps {
  /** The room offer's id. */
  readonly id: string;
  readonly isCommentEnabled: boolean;
  readonly comment: string;
  /** Adults first, then children. */
  readonly persons: readonly BookingRoomPersonInfo[];
}

/** One booked room of the travellers' form. */
export interface BookingRoomInfo extends BookingRoomInfoProps {}
export class BookingRoomInfo extends dataClass<BookingRoomInfoProps>('BookingRoomInfo', [
  'id',
  'isCommentEnabled',
  'comment',
  'persons',
]) {}
