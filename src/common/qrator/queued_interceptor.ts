import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Mutex } from '../../core/utils/mutex';

/**
 * A stage of the HTTP client. It handles one request (or answer, or failure) at a time and takes
 * the next one, in arrival order, only when the current one has been passed on; axios itself runs
 * interceptors concurrently, hence the queue.
 */
export abstract class QueuedInterceptor {
  private readonly requests = new Mutex();
  private readonly responses = new Mutex();
  private readonly errors = new Mutex();

  protected onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return Promise.resolve(config);
  }

  protected onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return Promise.resolve(response);
  }

  /** Passes the failure (or its replacement) on by throwing it. */
  protected onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }

  handleRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.protect(() => this.onRequest(config));
  }

  handleResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return this.responses.protect(() => this.onResponse(response));
  }

  handleError(error: unknown): Promise<never> {
    return this.errors.protect(() => this.onError(error));
  }
}
