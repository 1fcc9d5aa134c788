/**
 * Keeps secrets out of crash reports and logs: the session cookie, the signing headers, request
 * bodies, query strings (an SSO code or a guid can ride in a query), tokens, e-mail addresses,
 * phone numbers and card numbers never leave the device.
 */

const SENSITIVE_KEYS =
  /^(cookie|set-cookie|authorization|qrator_hash_token|qrator_tstp|app_version|data|body|headers|query|params|requestoptions|request|response|config)$/i;

/** A URL without its query and fragment; text that is not a URL loses everything after "?". */
export function scrubUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * An e-mail address anywhere in a text, Cyrillic domains included. A stack frame of the form
 * "name@https://host/file.js" is not one: no dot follows the scheme.
 */
const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/gu;

/** The value of an authorisation header: "Bearer" or "Basic" and its credentials. */
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[\w\-.~+/]{8,}=*/gi;

/**
 * A named secret, as a JSON member, a header or a pair: "refresh_token=…", '"accessToken":"…"',
 * "x-auth-token: …". The name keeps its place, so a report still says what was there.
 */
const NAMED_SECRET =
  /\b([\w-]*(?:token|secret|password|passwd|api[_-]?key|session[_-]?id)[\w-]*)(["']?\s*[:=]\s*["']?)(?!\[removed\])[^\s"',;&)}\]]+/gi;

/** A JSON web token standing alone: three base64url parts, the first an encoded "{". */
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

/**
 * A card number: four groups of four digits apart by a space or a dash (and a last short group),
 * or an unbroken run of 15 to 19 digits that passes the card check digit. The check keeps other
 * long digit runs (timestamps, ids) as they are.
 */
const GROUPED_CARD = /(?<![\w.-])\d{4}(?:([ -])\d{4})(?:\1\d{4}){2}(?:\1\d{1,3})?(?![\w-]|[.,]\d)/g;
const PLAIN_CARD = /(?<![\w.-])\d{15,19}(?![\w-]|[.,]\d)/g;

/**
 * A Russian phone number: "+7" or "8", then ten digits, grouped with spaces, dashes or the area
 * code in brackets ("+79161234567", "8 (916) 123-45-67"), or "7" and ten digits unbroken; an
 * international one: "+" and 10 to 15 digits.
 */
const RU_PHONE =
  /(?<![\w/.+-])(?:\+7|8)[ -]?(?:\(\d{3}\)|\d{3})[ -]?\d{3}[ -]?\d{2}[ -]?\d{2}(?![\w-]|[.,]\d)/g;
const RU_MSISDN = /(?<![\w/.+-])7\d{10}(?![\w-]|[.,]\d)/g;
const INTERNATIONAL_PHONE = /(?<![\w/.+-])\+\d[\d ()-]{8,22}\d(?![\w-]|[.,]\d)/g;

function isPhoneLength(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return digits >= 10 && digits <= 15;
}

function passesCardCheck(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Removes URL queries, cookie pairs, signing values, tokens, e-mail addresses, card numbers and
 * phone numbers from free text. Amounts, dates, ids and timestamps stay.
 */
export function scrubText(text: string): string {
  return text
    .replace(EMAIL, '[email]')
    .replace(/(https?:\/\/[^\s?#"'<>()]*)[?#][^\s"'<>()]*/gi, '$1')
    .replace(/(\/[\w\-./]*)\?[^\s"'<>()]*/g, '$1')
    .replace(/dovude-session-id=[^;\s"']*/gi, 'dovude-session-id=[removed]')
    .replace(/(QRATOR_HASH_TOKEN|QRATOR_TSTP)["']?\s*[:=]\s*["']?[\w-]+/gi, '$1=[removed]')
    .replace(AUTH_SCHEME, '$1 [removed]')
    .replace(JWT, '[removed]')
    .replace(NAMED_SECRET, '$1$2[removed]')
    .replace(GROUPED_CARD, '[card]')
    .replace(PLAIN_CARD, (digits) => (passesCardCheck(digits) ? '[card]' : digits))
    .replace(RU_PHONE, '[phone]')
    .replace(RU_MSISDN, '[phone]')
    .replace(INTERNATIONAL_PHONE, (phone) => (isPhoneLength(phone) ? '[phone]' : phone));
}

/** A deep copy of a report payload with sensitive fields dropped and texts scrubbed. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 8) return undefined as T;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      if (SENSITIVE_KEYS.test(key)) continue;
      out[key] = key === 'url' && typeof v === 'string' ? scrubUrl(v) : scrubValue(v, depth + 1);
    }
    return out as T;
  }
  return value;
}

/**
 * The error as it may be reported: same name, scrubbed message and stack, and none of the
 * original's own fields (a network failure carries its request, with the cookie).
 */
export function reportableError(error: unknown, stackTrace?: string): Error {
  const source = error instanceof Error ? error : null;
  const text = source ? source.message : String(error);
  const safe = new Error(scrubText(text));
  safe.name = source?.name ?? 'Error';
  const stack = stackTrace ?? source?.stack;
  safe.stack = stack === undefined ? undefined : scrubText(stack);
  return safe;
}
