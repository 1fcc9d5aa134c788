/*
 * Checks the booking form's pure rules with tables of input and expected output, where
 * neighbouring rows differ in the one detail that decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  isPersonalFieldInvalid,
  latinName,
  localDateTimeText,
  offerAgreementUrl,
  profilePhoneForForm,
} from './booking_form_rules';

describe('isPersonalFieldInvalid', () => {
  // A leading hyphen is fine as long as two letters remain, so "-Ли" passes, while "Анна-" fails
  // on its last character alone.
  it.each([
    ['Ян', false],
    ['Анна-Мария', false],
    ['-Ли', false],
    ['Я', true],
    ['Я-', true],
    ['Я ', true],
    [' - ', true],
    ['Анна-', true],
    ['', true],
  ])('%j is invalid: %s', (name, invalid) => {
    expect(isPersonalFieldInvalid(name)).toBe(invalid);
  });
});

describe('latinName', () => {
  it.each([
    ['Анна Мария', 'Anna Mariya'],
    ['Римский-Корсаков', 'Rimskii-Korsakov'],
    ['Иван Ёжиков!', 'Ivan Ezhikov'],
    ['Подъячев', 'Podyachev'],
  ])('%s becomes %s, keeping spaces and hyphens only', (name, latin) => {
    expect(latinName(name)).toBe(latin);
    expect(latinName(name)).toMatch(/^[A-Za-z -]*$/);
  });
});

describe('profilePhoneForForm', () => {
  // Only a leading 7 or 8 is cut from eleven digits; one starting with 5 comes back unmasked, as
  // does a short number.
  it.each([
    ['9161234567', '+7 (916) 123-45-67'],
    ['79161234567', '+7 (916) 123-45-67'],
    ['89161234567', '+7 (916) 123-45-67'],
    ['+79161234567', '+7 (916) 123-45-67'],
    ['12345', '12345'],
    ['59161234567', '59161234567'],
  ])('%s is filled as %j', (phone, filled) => {
    expect(profilePhoneForForm(phone)).toBe(filled);
  });
});

describe('offerAgreementUrl', () => {
  // The second row loses its port, query and fragment but keeps the path.
  it.each([
    ['https://site.example/', 'https://site.example/documents/offer.pdf'],
    ['https://site.example:8443/ru/?a=1#x', 'https://site.example/ru/documents/offer.pdf'],
  ])('%s gives %s', (site, url) => {
    expect(offerAgreementUrl(site)).toBe(url);
  });
});

it('writes a date-time year first with milliseconds', () => {
  expect(localDateTimeText(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05 07:08:09.012');
});
