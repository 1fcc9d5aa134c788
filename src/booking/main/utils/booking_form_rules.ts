/** The booking form's rules: the name check, the buyer's fields filled from the profile. */
import { applyPhoneMask, PHONE_PROFILE_UI_MASK } from '../../../core/utils/phone_masks';
import { translit } from '../../../core/utils/translit';

/** A fully typed phone, "+7 (###) ###-##-##". */
export const FULL_PHONE_LENGTH = 18;

export const RUSSIA_COUNTRY_NAME = 'Россия';

/**
 * A first or last name is invalid when it ends with "-", or when fewer than two characters are
 * left after removing every "-" and space. Nothing is trimmed first.
 */
export function isPersonalFieldInvalid(text: string): boolean {
  if (text.endsWith('-')) return true;
  return text.replace(/[- ]/g, '').length < 2;
}

/**
 * A profile name for a hotel abroad, in Latin letters: spaces and hyphens stay where they were,
 * and nothing that the form's Latin-only input would refuse gets in.
 */
export function latinName(text: string): string {
  return text
    .split(/([ -])/)
    .map((part) => (part === ' ' || part === '-' ? part : translit(part).replace(/[^A-Za-z]/g, '')))
    .join('');
}

/**
 * The profile's phone for the form: ten digits are written through the mask; an eleven-digit
 * number starting with 7 or 8 (the country code or the trunk prefix) loses that digit first.
 * Anything else is taken as it stands.
 */
export function profilePhoneForForm(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  const local = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : null;
  if (local !== null) return applyPhoneMask(PHONE_PROFILE_UI_MASK, local);
  if (phone.length === 10 && /^[0-9]{10}$/.test(phone)) {
    return applyPhoneMask(PHONE_PROFILE_UI_MASK, phone);
  }
  return phone;
}

/** The offer agreement's address: the site's scheme, host and path, then "documents/offer.pdf". */
export function offerAgreementUrl(siteBaseUrl: string): string {
  const site = new URL(siteBaseUrl);
  return `${site.protocol}//${site.hostname}${site.pathname}documents/offer.pdf`;
}

/** "2026-12-26 21:03:04.123": local date and time of day, year first. */
export function localDateTimeText(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.` +
    p(date.getMilliseconds(), 3)
  );
}
