/**
 * The one HTTP client of the travel API and the factory that builds it. Every request passes the
 * signing stage and then the session-cookie stage; a successful answer passes the session-cookie
 * stage; every failure passes the error-mapping stage and reaches the caller as a
 * `NetworkException`.
 *
 * Options of the client: JSON answers unless a call asks otherwise; statuses outside 200-299 fail;
 * redirects are followed unless a call says not to. A request that gets no
 * answer fails after a time-out (30 s unless configured, generous for slow mobile networks) with
 * `ConnectionNetworkException` instead of hanging for ever.
 *
 * The sync worker's own client: `createHttpClient({ baseUrl, signing:
 * QratorInterceptor.fixed(version, fixedText), sessionStore: null, headers: { Cookie: ... } })`.
 */
import axios, { AxiosError } from 'axios';
import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import type { AuthTokenLocalDataSource } from './auth_token_local_data_source';
import type { CancelToken } from './cancel_token';
import { CookieTokenInterceptor } from './cookie_token_interceptor';
import { platformHttpAdapter } from './http_transport_capacitor';
import { NetworkErrorInterceptor, STAGE_FAILURE_CODE } from './network_error_interceptor';
import { QratorInterceptor } from './qrator_interceptor';
import type { AppVersionSource } from './qrator_interceptor';
import type { QueuedInterceptor } from './queued_interceptor';

export const DEFAULT_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;
export type ResponseType = 'json' | 'text' | 'arraybuffer';

export interface HttpRequestOptions {
  /** Relative to the base URL; build it with `apiPath` when it holds outside values. */
  readonly path: string;
  readonly method?: HttpMethod;
  /** Entries whose value is null or undefined are left out. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly responseType?: ResponseType;
  /** False: a redirect is not followed (the preview's fetch answers it as an opaque status 0). */
  readonly followRedirects?: boolean;
  /** Which statuses count as success; 200-299 when absent. */
  readonly validateStatus?: (status: number) => boolean;
  readonly cancelToken?: CancelToken;
  readonly timeoutMs?: number;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case; "set-cookie" as a list of lines. */
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  readonly data: T;
}

export type CallOptions = Omit<HttpRequestOptions, 'path' | 'method' | 'data'>;

function queryParams(query: HttpRequestOptions['query']): URLSearchParams | undefined {
  if (!query) return undefined;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  return params;
}

function headersOf(response: AxiosResponse): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const json = (response.headers as { toJSON?: () => Record<string, unknown> }).toJSON?.() ?? {
    ...response.headers,
  };
  for (const [name, value] of Object.entries(json)) {
    if (Array.isArray(value)) out[name.toLowerCase()] = value.map(String);
    else if (value !== null && value !== undefined) out[name.toLowerCase()] = String(value);
  }
  return out;
}

export class HttpClient {
  constructor(
    private readonly axiosInstance: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const config: AxiosRequestConfig = {
      url: options.path,
      method: options.method ?? 'GET',
      params: queryParams(options.query),
      headers: { ...options.headers },
      data: options.data,
      responseType: options.responseType ?? 'json',
      signal: options.cancelToken?.signal,
    };
    if (options.followRedirects === false) config.maxRedirects = 0;
    if (options.validateStatus) config.validateStatus = options.validateStatus;
    if (options.timeoutMs !== undefined) config.timeout = options.timeoutMs;
    const response = await this.axiosInstance.request<T>(config);
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      headers: headersOf(response),
      data: response.data,
    };
  }

  get<T = unknown>(path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, path, method: 'GET' });
  }

  post<T = unknown>(path: string, data?: unknown, options: CallOptions = {}) {
    return this.request<T>({ ...options, path, method: 'POST', data });
  }

  put<T = unknown>(path: string, data?: unknown, options: CallOptions = {}) {
    return this.request<T>({ ...options, path, method: 'PUT', data });
  }

  patch<T = unknown>(path: string, data?: unknown, options: CallOptions = {}) {
    return this.request<T>({ ...options, path, method: 'PATCH', data });
  }

  delete<T = unknown>(path: string, options: CallOptions = {}) {
    return this.request<T>({ ...options, path, method: 'DELETE' });
  }
}

/** The signing stage: built from a version source and the fixed text, or given whole. */
export type SigningOptions =
  | {
      /** The app version for the signing headers, read for every request. */
      readonly versionSource: AppVersionSource;
      /** `buildSettings().qratorFixedText`: the text the back end (and the stand) checks with. */
      readonly qratorFixedText: string;
    }
  | {
      /** For example `QratorInterceptor.fixed(version, fixedText)` on the sync worker's client. */
      readonly signing: QratorInterceptor;
    };

export type HttpClientOptions = SigningOptions & {
  readonly baseUrl: string;
  /** The session store; null for a client that sets its cookie itself (the sync worker's). */
  readonly sessionStore: AuthTokenLocalDataSource | null;
  /** Headers sent with every request (the sync worker's fixed "Cookie"). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /** The transport; by default the platform's (see `platformHttpAdapter`). */
  readonly adapter?: AxiosAdapter;
};

/** Builds a client with the signing, session-cookie and error-mapping stages, in this order. */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const stages: QueuedInterceptor[] = [
    'signing' in options
      ? options.signing
      : new QratorInterceptor(options.versionSource, options.qratorFixedText),
  ];
  if (options.sessionStore) stages.push(new CookieTokenInterceptor(options.sessionStore));
  stages.push(new NetworkErrorInterceptor());
  const instance = axios.create({
    baseURL: options.baseUrl,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    headers: { ...options.headers },
    adapter: options.adapter ?? platformHttpAdapter(),
    // Time-outs as ETIMEDOUT rather than ECONNABORTED, which a browser also uses for aborts.
    transitional: { clarifyTimeoutError: true },
  });
  // axios runs request interceptors in reverse order of registration and concurrently; one
  // interceptor that walks the stages keeps their order, and each stage queues on its own.
  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    let current = config;
    for (const stage of stages) {
      try {
        current = await stage.handleRequest(current);
      } catch (e) {
        if (e instanceof AxiosError) throw e;
        throw AxiosError.from(
          e instanceof Error ? e : new Error(String(e)),
          STAGE_FAILURE_CODE,
          current,
        );
      }
    }
    return current;
  });
  instance.interceptors.response.use(
    async (response: AxiosResponse) => {
      let current = response;
      for (const stage of stages) current = await stage.handleResponse(current);
      return current;
    },
    async (error: unknown) => {
      let current = error;
      for (const stage of stages) {
        try {
          await stage.handleError(current);
        } catch (e) {
          current = e;
        }
      }
      throw current;
    },
  );
  return new HttpClient(instance, options.baseUrl);
}
