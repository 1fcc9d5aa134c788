/*
 * Checks the phone formatter as a pure function of the next and previous text, with no field
 * rendered. Typing is replayed key by key, while pastes and deletions are single calls, because
 * the formatter tells them apart by the change in length.
 */
import { describe, expect, it } from 'vitest';
import { bookingPhoneFormatter } from './phone_mask';

/** Types `keys` one character at a time into a field holding `start`. */
function type(keys: string, start = ''): string {
  let text = start;
  // Each result becomes the next call's previous text, as in a real field.
  for (const key of keys) text = bookingPhoneFormatter(text + key, text);
  return text;
}

describe('the booking phone mask', () => {
  it.each([
    ['9', '+7 (9'],
    ['916', '+7 (916) '],
    ['9161', '+7 (916) 1'],
    ['916123', '+7 (916) 123-'],
    ['91612345', '+7 (916) 123-45-'],
    ['1234567890', '+7 (123) 456-78-90'],
    // A local number may begin with 7 or 8: the digit stays.
    ['7912345678', '+7 (791) 234-56-78'],
    ['8912345678', '+7 (891) 234-56-78'],
    ['12345678901', '+7 (123) 456-78-90'],
    ['9a1-6', '+7 (916) '],
  ])('typing %s gives %s', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it('is complete at 18 characters and refuses an eleventh digit', () => {
    const full = type('1234567890');
    expect(full).toHaveLength(18);
    expect(bookingPhoneFormatter(`${full}1`, full)).toBe(full);
    // Also when the number starts with 8, which a pasted country code would.
    const eight = type('8123456789');
    // Growth by one character is not a paste, so 81234567895 loses its last digit and keeps the
    // leading 8.
    expect(bookingPhoneFormatter(`${eight}5`, eight)).toBe(eight);
  });

  it.each([
    ['+79161234567', ''],
    ['79161234567', ''],
    ['89161234567', ''],
    ['+7 (916) 123-45-67', ''],
    ['8 916 123-45-67', '+7 ('],
    ['9161234567', ''],
  ])('a pasted or autofilled %s fills the last ten digits', (pasted, start) => {
    // With "+7 (" in the field, the prefix is cut first, leaving 89161234567; its leading 8 is
    // then dropped.
    expect(bookingPhoneFormatter(start + pasted, start)).toBe('+7 (916) 123-45-67');
  });

  it('lets a backspace remove the fixed characters', () => {
    const text = type('916');
    expect(bookingPhoneFormatter(text.slice(0, -1), text)).toBe('+7 (916');
    expect(bookingPhoneFormatter('+7 (91', '+7 (916')).toBe('+7 (91');
    // No digits remain, so the prefix goes too.
    expect(bookingPhoneFormatter('+7 (', '+7 (9')).toBe('');
  });
});
