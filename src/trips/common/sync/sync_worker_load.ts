/**
 * One load's client and database inside the sync worker: its own HTTP client (the fixed signing
 * version, a fixed "Cookie" header, the error mapping, the shared client's time-out) and a
 * database object whose statements run on the main side's connection, over the port that came
 * with the start message.
 */
import { AppDatabase } from '../../../common/database/app_database';
import { RemoteQueryExecutor } from '../../../common/database/database_port';
import { createHttpClient } from '../../../common/qrator/http_client';
import type { HttpClientOptions } from '../../../common/qrator/http_client';
import { QratorInterceptor } from '../../../common/qrator/qrator_interceptor';
import { HttpOrdersApiClient } from '../data_sources/orders_api_client';
import type { Order } from '../models/order';
import { orderMapping, OrdersDatabaseStore } from '../repository/orders_database_store';
import { portNativeHttpAdapter } from './native_http_port_capacitor';
import { sessionCookieHeader } from './sync_protocol';
import type { SyncStartMessage } from './sync_protocol';
import { endpointOfPort, isStructuralMessagePort } from './sync_ports';
import type { LoadFactory } from './sync_worker_runtime';

export interface WorkerLoadOptions {
  /** The build's signing text. */
  readonly qratorFixedText: string;
  /** The transport; the platform's when absent. */
  readonly adapter?: HttpClientOptions['adapter'];
  readonly timeoutMs?: number;
}

export function workerLoadFactory(options: WorkerLoadOptions): LoadFactory<Order> {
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
    const executor = new RemoteQueryExecutor(port);
    const database = new AppDatabase(executor);
    return {
      api: new HttpOrdersApiClient(http),
      store: new OrdersDatabaseStore(database.ordersDao),
      mapping: orderMapping,
      close: () => {
        void executor.close();
        port.close();
        httpPort?.close();
      },
    };
  };
}
