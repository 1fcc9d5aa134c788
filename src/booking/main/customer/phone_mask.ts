/**
 * The buyer's phone field: "+7 (###) ###-##-##", one digit per "#". imask places the digits; the
 * fixed characters that follow the last digit are added at once (eagerly), except while the guest
 * deletes, so a backspace over ") " or "-" is not undone by the mask.
 *
 * The field holds only the ten local digits. A number pasted or autofilled with its country code
 * (eleven digits starting with 7 or 8, with or without "+") keeps its last ten digits; one typed
 * digit too many is refused.
 */
import IMask from 'imask';
import type { TextInputFormatter } from '../../../common/ui/inputs/input_types';

export const BOOKING_PHONE_MASK = '+7 (###) ###-##-##';

const PATTERN = BOOKING_PHONE_MASK.replaceAll('#', '0');
const PREFIX = '+7';
const LOCAL_DIGITS = 10;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The local digits an edit leaves, before they are written through the mask. */
function localDigits(next: string, previous: string): string {
  const typed = next.startsWith(PREFIX) ? digitsOf(next.slice(PREFIX.length)) : digitsOf(next);
  const inserted = next.length - previous.length > 1;
  if (inserted && typed.length === LOCAL_DIGITS + 1 && /^[78]/.test(typed)) {
    return typed.slice(1);
  }
  return typed.slice(0, LOCAL_DIGITS);
}

/** The ten digits (or fewer) in the mask; `eager` adds the fixed characters that come next. */
export function maskPhoneDigits(digits: string, eager: boolean): string {
  if (digits === '') return '';
  const masked = IMask.createMask({ mask: PATTERN });
  masked.unmaskedValue = digits.slice(0, LOCAL_DIGITS);
  let text = masked.value;
  if (eager) {
    while (text.length < PATTERN.length && PATTERN[text.length] !== '0') {
      text += PATTERN[text.length];
    }
  }
  return text;
}

/** The phone field's edit function. */
export const bookingPhoneFormatter: TextInputFormatter = (next, previous) => {
  const deleting = next.length < previous.length;
  return maskPhoneDigits(localDigits(next, previous), !deleting);
};
