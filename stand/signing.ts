/**
 * The bot-protection check of the travel API: every API request carries "APP_VERSION",
 * "QRATOR_TSTP" and "QRATOR_HASH_TOKEN" = md5(md5(fixedText + version) + urlWithoutQuery + tstp).
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export function lowerMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function expectedHash(
  fixedText: string,
  version: string,
  url: string,
  tstp: string,
): string {
  return lowerMd5(lowerMd5(fixedText + version) + url + tstp);
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The URL the client signed: scheme, host and path as it sent them, without the query. */
export function signedUrl(headers: IncomingHttpHeaders, rawUrl: string): string {
  const proto = header(headers, 'x-forwarded-proto')?.split(',')[0]?.trim() ?? 'http';
  const host =
    header(headers, 'x-forwarded-host')?.split(',')[0]?.trim() ?? header(headers, 'host');
  const path = rawUrl.split('?')[0] ?? rawUrl;
  return `${proto}://${host ?? ''}${path}`;
}

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

export function checkSignature(
  fixedText: string,
  headers: IncomingHttpHeaders,
  rawUrl: string,
): SignatureCheck {
  const version = header(headers, 'APP_VERSION');
  const tstp = header(headers, 'QRATOR_TSTP');
  const hash = header(headers, 'QRATOR_HASH_TOKEN');
  if (!version || !tstp || !hash) return { ok: false, reason: 'unsigned' };
  if (!/^\d+$/.test(tstp)) return { ok: false, reason: 'bad timestamp' };
  const url = signedUrl(headers, rawUrl);
  if (expectedHash(fixedText, version, url, tstp) !== hash) {
    return { ok: false, reason: 'bad signature' };
  }
  return { ok: true };
}
