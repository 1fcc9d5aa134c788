/**
 * The addresses of the Android run: the app's own origin, and the development address the web
 * build carries (a device reaches it through `adb reverse`), which goes to this run's stand with
 * the preview's proxy rules (vite.config.ts).
 */
export const APP_ORIGIN = 'https://localhost';
/** The address the web build was made with for the development environment. */
export const DEV_ORIGIN = 'http://127.0.0.1:5173';

/** A path of the development address as the preview's proxy hands it to the stand. */
export function standPathOf(path: string): string {
  if (/^\/(media|price-guarantee|gifts|documents|ppd|partner|promo-page)(\/|\?|$)/.test(path)) {
    return `/__stand/site${path}`;
  }
  return path;
}

/** A URL the app asks for, as the stand's address when it is the development one, else itself. */
export function forwarded(url: string, standOrigin: string): string {
  if (!url.startsWith(`${DEV_ORIGIN}/`)) return url;
  return standOrigin + standPathOf(url.slice(DEV_ORIGIN.length));
}

/**
 * The headers the preview's proxy adds (`xfwd`): the stand checks a request's signature against
 * the address the app signed, which is the development one.
 */
export function forwardedHeaders(url: string): Record<string, string> {
  if (!url.startsWith(`${DEV_ORIGIN}/`)) return {};
  return { 'x-forwarded-host': new URL(DEV_ORIGIN).host, 'x-forwarded-proto': 'http' };
}
