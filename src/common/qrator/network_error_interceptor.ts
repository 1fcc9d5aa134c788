/**
 * Turns every failure of the HTTP client into the `NetworkException` family. It never resolves,
 * retries or swallows a failure.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isSocketFailure, wrapClientException } from './network_exceptions';
import type {
  ClientFailure,
  NetworkFailureKind,
  NetworkRequest,
  NetworkResponse,
} from './network_exceptions';
import { QueuedInterceptor } from './queued_interceptor';

/** The code given to failures that a stage raised, wrapped so that they keep their request. */
export const STAGE_FAILURE_CODE = 'ERR_STAGE_FAILED';

const CERTIFICATE_CODES =
  /^(CERT_|ERR_TLS_|ERR_SSL_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_(GET|VERIFY)_|ERR_CERT)/;

function plainHeaders(headers: unknown): Record<string, string | string[]> {
  if (headers === null || headers === undefined) return {};
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(json)) {
    if (Array.isArray(value)) out[name.toLowerCase()] = value.map(String);
    else if (value !== null && value !== undefined) {
      out[name.toLowerCase()] = String(value);
    }
  }
  return out;
}

function requestOf(config: InternalAxiosRequestConfig | undefined): NetworkRequest {
  if (!config) return { method: 'GET', url: '', headers: {}, data: null };
  let url: string;
  try {
    url = axios.getUri(config);
  } catch {
    url = config.url ?? '';
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(plainHeaders(config.headers))) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    headers,
    data: config.data ?? null,
  };
}

export function responseOf(response: AxiosResponse | undefined): NetworkResponse | null {
  if (!response) return null;
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers: plainHeaders(response.headers),
    data: response.data === undefined || response.data === '' ? null : response.data,
  };
}

function kindOf(error: AxiosError): NetworkFailureKind {
  const code = error.code ?? '';
  if (axios.isCancel(error) || code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response) return 'badResponse';
  if (code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (code === AxiosError.ERR_NETWORK || isSocketFailure(error)) return 'connectionError';
  return 'unknown';
}

/** The failure as the error mapping sees it; anything that is not an AxiosError is "unknown". */
export function clientFailureOf(error: unknown): ClientFailure {
  if (!(error instanceof AxiosError)) {
    return { kind: 'unknown', request: requestOf(undefined), response: null, error };
  }
  const kind = kindOf(error);
  const underlying = error.cause ?? (kind === 'unknown' ? error : null);
  return {
    kind,
    request: requestOf(error.config),
    response: responseOf(error.response),
    error: underlying ?? null,
  };
}

export class NetworkErrorInterceptor extends QueuedInterceptor {
  protected override onError(error: unknown): Promise<never> {
    return Promise.reject(wrapClientException(clientFailureOf(error)));
  }
}
