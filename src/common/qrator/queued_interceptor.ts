import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SerialQueue } from './serial_queue';

/**
 * A stage of the HTTP client. It handles one request (or answer, or failure) at a time and takes
 * the next one, in arrival order, only when the current one has been passed on; axios itself runs
 * interceptors concurrently, hence the queue.
 */
export abstract class QueuedInterceptor {
  private readonly requests = new SerialQueue();
  private readonly responses = new SerialQueue();
  private readonly errors = new SerialQueue();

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
    return this.requests.run(() => this.onRequest(config));
  }

  handleResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return this.responses.run(() => this.onResponse(response));
  }

  handleError(error: unknown): Promise<never> {
    return this.errors.run(() => this.onError(error));
  }
}
