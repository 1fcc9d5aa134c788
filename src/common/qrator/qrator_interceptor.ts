/**
 * Signs every request for the back end's bot protection: "APP_VERSION", "QRATOR_TSTP" and
 * "QRATOR_HASH_TOKEN" = md5(md5(fixedText + version) + url without query + tstp). The fixed text
 * is a build setting (`buildSettings().qratorFixedText`) handed in by whoever builds the client;
 * neither it nor the hash inputs are ever logged.
 */
import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import SparkMD5 from 'spark-md5';
import { QueuedInterceptor } from './queued_interceptor';

/** Yields the app's version name ("1.2.8"), or null when the platform has none. */
export type AppVersionSource = () => Promise<string | null>;

export const QRATOR_HEADERS = ['APP_VERSION', 'QRATOR_TSTP', 'QRATOR_HASH_TOKEN'] as const;

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits (spark-md5 encodes to UTF-8). */
function lowerMd5(text: string): string {
  return SparkMD5.hash(text).toLowerCase();
}

function salt(fixedText: string, version: string): string {
  return lowerMd5(fixedText + version);
}

/**
 * The URL as it goes on the wire, without query: the same normalisation the transports apply
 * (host lower-cased, default port dropped, non-ASCII path characters percent-encoded), so the
 * server hashes the very text the client hashed.
 */
export function signedUrlOf(fullUrl: string): string | null {
  const bare = fullUrl.split('?')[0] ?? fullUrl;
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    const url = new URL(bare, base);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return null;
  }
}

export class QratorInterceptor extends QueuedInterceptor {
  constructor(
    private readonly versionSource: AppVersionSource,
    private readonly fixedText: string,
    private readonly clock: () => number = Date.now,
  ) {
    super();
  }

  /** A signing stage whose version is always `version` (the synchronisation worker's client). */
  static fixed(version: string, fixedText: string): QratorInterceptor {
    return new QratorInterceptor(() => Promise.resolve(version), fixedText);
  }

  /**
   * The three headers in the order they are set; empty when the version or the URL is absent.
   * `url` is the full URL; anything from its first "?" on is not signed.
   */
  static createQratorHeaders(
    version: string | null | undefined,
    url: string | null | undefined,
    fixedText: string,
    now: number = Date.now(),
  ): Record<string, string> {
    if (version === null || version === undefined || url === null || url === undefined) return {};
    const bare = url.split('?')[0] ?? url;
    const tstp = String(Math.trunc(now));
    return {
      APP_VERSION: version,
      QRATOR_TSTP: tstp,
      QRATOR_HASH_TOKEN: lowerMd5(salt(fixedText, version) + bare + tstp),
    };
  }

  protected override async onRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const version = await this.versionSource();
    const url = signedUrlOf(axios.getUri(config));
    const headers = QratorInterceptor.createQratorHeaders(
      version,
      url,
      this.fixedText,
      this.clock(),
    );
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    return config;
  }
}
