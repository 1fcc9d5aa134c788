/**
 * The failures of REST calls. The HTTP client hands every failure to `wrapClientException`, which
 * picks the subtype from the failure's kind and, for error answers, from the status code.
 *
 * The request and the answer stay on the exception for callers, but they are not enumerable and
 * never part of the message: the request's headers hold the session cookie and the signing values,
 * and logs, crash reports and `util.inspect` must not show them.
 */
import { parseJson } from '../../core/json/json_parser';
import { authenticationLostMarker, Exception } from '../../core/errors/exception';
import type { AuthenticationLostNetworkException } from '../../core/errors/exception';

/** What went wrong, as the HTTP client reports it. */
export type NetworkFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The request as it left (or was about to leave): full URL with its query. */
export interface NetworkRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

export interface NetworkResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  /** The decoded body: a JSON value, a text, bytes, or null when there was none. */
  readonly data: unknown;
}

/** A failure of the HTTP client, before it is mapped. */
export interface ClientFailure {
  readonly kind: NetworkFailureKind;
  readonly request: NetworkRequest;
  readonly response: NetworkResponse | null;
  /** The underlying error (a socket failure, a stage's failure), or null. */
  readonly error: unknown;
}

const KIND_TEXT: Record<NetworkFailureKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/** The path of a URL without scheme, host, query and fragment. */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    const cut = url.search(/[?#]/);
    return cut === -1 ? url : url.slice(0, cut);
  }
}

/** The failure's description: kind, method, path without query and status; nothing secret. */
export function describeFailure(failure: ClientFailure): string {
  const status = failure.response ? ` ${failure.response.status}` : '';
  return `[${KIND_TEXT[failure.kind]}]: ${failure.request.method.toUpperCase()} ${pathOf(failure.request.url)}${status}`;
}

function hidden<T extends object>(target: T, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: false, writable: false });
}

export class NetworkException extends Exception {
  declare readonly request: NetworkRequest;
  declare readonly response: NetworkResponse | null;
  declare readonly kind: NetworkFailureKind;
  /** The underlying error of the replaced failure, or null. */
  declare readonly error: unknown;

  constructor(failure: ClientFailure) {
    super(describeFailure(failure));
    // Class names do not survive minification; the text form needs them.
    this.name = 'NetworkException';
    hidden(this, 'request', failure.request);
    hidden(this, 'response', failure.response);
    hidden(this, 'kind', failure.kind);
    hidden(this, 'error', failure.error ?? null);
  }

  /** The answer's status code, or null when no answer arrived. */
  get statusCode(): number | null {
    return this.response?.status ?? null;
  }

  /** The failure as `wrapClientException` takes it. */
  get failure(): ClientFailure {
    return {
      kind: this.kind,
      request: this.request,
      response: this.response,
      error: this.error,
    };
  }

  override toString(): string {
    return `${this.name} ${this.message}`;
  }
}

/** The device failed to reach the server, or the server did not answer in time. */
export class ConnectionNetworkException extends NetworkException {
  constructor(failure: ClientFailure) {
    super(failure);
    this.name = 'ConnectionNetworkException';
  }
}

/** The caller cancelled the request. */
export class CancelNetworkException extends NetworkException {
  constructor(failure: ClientFailure) {
    super(failure);
    this.name = 'CancelNetworkException';
  }
}

/** The answer's body, decoded when it came as text (answers are read as text and parsed by us). */
function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    return null;
  }
}

function bodySaysInvalidGrant(response: NetworkResponse | null): boolean {
  const body = decodedBody(response?.data);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  return (body as Record<string, unknown>).error === 'invalid_grant';
}

/** Answer status 400. */
export class BadRequestNetworkException extends NetworkException {
  readonly needsRelogin: boolean;

  constructor(failure: ClientFailure) {
    super(failure);
    this.name = 'BadRequestNetworkException';
    this.needsRelogin = bodySaysInvalidGrant(failure.response);
  }
}

/** Answer status 401. */
export class UnauthorizedNetworkException
  extends NetworkException
  implements AuthenticationLostNetworkException
{
  readonly [authenticationLostMarker] = true as const;
  readonly needsRelogin: boolean;

  constructor(failure: ClientFailure) {
    super(failure);
    this.name = 'UnauthorizedNetworkException';
    this.needsRelogin = bodySaysInvalidGrant(failure.response);
  }
}

/** Answer status 404. */
export class NotFoundNetworkException extends NetworkException {
  constructor(failure: ClientFailure) {
    super(failure);
    this.name = 'NotFoundNetworkException';
  }
}

/** Answer status 500. */
export class InternalNetworkException extends NetworkException {
  constructor(failure: ClientFailure) {
    super(failure);
    this.name = 'InternalNetworkException';
  }
}

/** Error codes of the platform's sockets that mean the server could not be reached. */
const SOCKET_FAILURE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'ECONNABORTED',
]);

export function isSocketFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && SOCKET_FAILURE_CODES.has(code)) return true;
  return isSocketFailure((error as { cause?: unknown }).cause ?? null);
}

function fromStatus(failure: ClientFailure): NetworkException {
  switch (failure.response?.status) {
    case 400:
      return new BadRequestNetworkException(failure);
    case 401:
      return new UnauthorizedNetworkException(failure);
    case 404:
      return new NotFoundNetworkException(failure);
    case 500:
      return new InternalNetworkException(failure);
    default:
      return new NetworkException(failure);
  }
}

/** The network error for a failure of the HTTP client; total, never throws. */
export function wrapClientException(failure: ClientFailure): NetworkException {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'badCertificate':
    case 'connectionError':
      return new ConnectionNetworkException(failure);
    case 'badResponse':
      return fromStatus(failure);
    case 'cancel':
      return new CancelNetworkException(failure);
    case 'unknown':
      return isSocketFailure(failure.error)
        ? new ConnectionNetworkException(failure)
        : new NetworkException(failure);
    default: {
      const never: never = failure.kind;
      return never;
    }
  }
}
