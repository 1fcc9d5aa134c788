/**
 * One load's client and store inside the sync worker: its own HTTP client (the fixed signing
 * version, a fixed "Cookie" header, the error mapping, the shared client's time-out) and the
 * main side's store over the port that came with the start message.
 */
import { createHttpClient } from '../../../common/qrator/http_client';
import type { HttpClientOptions } from '../../../common/qrator/http_client';
import { QratorInterceptor } from '../../../common/qrator/qrator_interceptor';
import { HttpOrdersApiClient } from '../data_sources/orders_api_client';
import { orderSummaryFromResponse } from '../models/order_summary';
import type { OrderSummary } from '../models/order_summary';
import type { OrderMapping } from '../repository/orders_loader';
import { portNativeHttpAdapter } from './native_http_port_capacitor';
import { PortOrdersStore } from './orders_store_port';
import { sessionCookieHeader } from './sync_protocol';
import type { SyncStartMessage } from './sync_protocol';
import { endpointOfPort, isStructuralMessagePort } from './sync_ports';
import type { LoadFactory } from './sync_worker_runtime';

export const orderSummaryMapping: OrderMapping<OrderSummary> = {
  fromResponse: orderSummaryFromResponse,
  idOf: (order) => order.id,
};

export interface WorkerLoadOptions {
  /** The build's signing text. */
  readonly qratorFixedText: string;
  /** The transport; the platform's when absent. */
  readonly adapter?: HttpClientOptions['adapter'];
  readonly timeoutMs?: number;
}

export function workerLoadFactory(options: WorkerLoadOptions): LoadFactory<OrderSummary> {
  return (start: SyncStartMessage) => {
    if (!isStructuralMessagePort(start.databasePort)) {
      throw new TypeError('The start message carries no database port');
    }
    const httpPort = isStructuralMessagePort(start.httpPort)
      ? endpointOfPort(start.httpPort)
      : null;
    const http = createHttpClient({
      baseUrl: start.apiBaseUrl,
      signing: QratorInterceptor.fixed(start.appVersion ?? '', options.qratorFixedText),
      sessionStore: null,
      headers: { Cookie: sessionCookieHeader(start) },
      timeoutMs: options.timeoutMs,
      adapter: httpPort ? portNativeHttpAdapter(httpPort) : options.adapter,
    });
    const port = endpointOfPort(start.databasePort);
    const store = new PortOrdersStore<OrderSummary>(port);
    return {
      api: new HttpOrdersApiClient(http),
      store,
      mapping: orderSummaryMapping,
      close: () => {
        store.close();
        port.close();
        httpPort?.close();
      },
    };
  };
}
