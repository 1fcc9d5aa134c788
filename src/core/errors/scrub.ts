/**
 * Keeps secrets out of crash reports and logs: the session cookie, the signing headers, request
 * bodies, query strings (an SSO code or a guid can ride in a query) and e-mail addresses never
 * leave the device.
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

/** Removes URL queries, cookie pairs, signing values and e-mail addresses from free text. */
export function scrubText(text: string): string {
  return text
    .replace(EMAIL, '[email]')
    .replace(/(https?:\/\/[^\s?#"'<>()]*)[?#][^\s"'<>()]*/gi, '$1')
    .replace(/(\/[\w\-./]*)\?[^\s"'<>()]*/g, '$1')
    .replace(/dovude-session-id=[^;\s"']*/gi, 'dovude-session-id=[removed]')
    .replace(/(QRATOR_HASH_TOKEN|QRATOR_TSTP)["']?\s*[:=]\s*["']?[\w-]+/gi, '$1=[removed]');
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
