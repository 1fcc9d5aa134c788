/*
 * Feeds five spellings of one phone number to the two display masks and to the booking form's own
 * function, and expects the same ten local digits from each.
 */
import { describe, expect, it } from 'vitest';
import { profilePhoneForForm } from '../../booking/main/utils/booking_form_rules';
import { formatPhoneToProfileUi, formatPhoneToUi } from './phone_masks';

describe("an account's phone in every form the app shows it", () => {
  it.each([
    ['ten digits', '9161234567'],
    ['eleven digits from 7', '79161234567'],
    ['eleven digits from 8', '89161234567'],
    ['with "+"', '+79161234567'],
    ['with "+" and spaces', '+7 916 123 45 67'],
  ])('%s (%j): the same ten local digits', (_name, phone) => {
    // Comparing the three results as one object makes a failure show every form that differs, not
    // just the first.
    expect({
      profile: formatPhoneToUi(phone),
      header: formatPhoneToProfileUi(phone),
      bookingForm: profilePhoneForForm(phone),
    }).toEqual({
      profile: '+7 916 123-45-67',
      header: '+7 (916) 123-45-67',
      bookingForm: '+7 (916) 123-45-67',
    });
  });
});
