import { Exception } from '../../core/errors/exception';

/** A value of an offer record that does not have the form it must have (a number, a date). */
export class FormatException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
