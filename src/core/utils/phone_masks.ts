/**
 * The two display masks of a phone number, applied to a whole stored number at once. Written out
 * rather than piped through imask, which leaves "+7 " for a text without digits where these masks
 * give an empty text.
 */
export const PHONE_UI_MASK = '+7 ### ###-##-##';
export const PHONE_PROFILE_UI_MASK = '+7 (###) ###-##-##';

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

/**
 * The number in the mask. The beginning that the text shares with the mask's fixed prefix is
 * dropped, so "+7916…" loses its "+7"; a whole national number of 11 digits ("7916…", "8916…")
 * then loses its trunk digit, so every form of one number shows its ten local digits. A shorter
 * text keeps a leading 7 or 8 as its first local digit.
 */
export function applyPhoneMask(mask: string, phone: string): string {
  const hash = mask.indexOf('#');
  const prefix = hash === -1 ? mask : mask.slice(0, hash);
  let common = 0;
  while (common < prefix.length && common < phone.length && phone[common] === prefix[common]) {
    common++;
  }
  let digits = [...phone.slice(common)].filter(isDigit);
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) digits = digits.slice(1);
  let next = 0;
  let out = '';
  for (const ch of mask) {
    if (next >= digits.length) break;
    if (ch === '#') out += digits[next++];
    else out += ch;
  }
  return out;
}

export function formatPhoneToUi(phone: string): string {
  return applyPhoneMask(PHONE_UI_MASK, phone);
}

export function formatPhoneToProfileUi(phone: string): string {
  return applyPhoneMask(PHONE_PROFILE_UI_MASK, phone);
}
