/**
 * Test helpers of the network module: an in-memory secure storage with failure injection, and a
 * client on the stand with a session store over it.
 */
import { AuthTokenLocalDataSource } from './auth_token_local_data_source';
import type { SecureStorage } from '../data_sources/secure_storage';
import { buildSettings } from '../../core/env/build_settings';
import { createHttpClient } from './http_client';
import type { HttpClient, HttpClientOptions } from './http_client';
import type { AppVersionSource } from './qrator_interceptor';

export class InMemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** Set to make the next operations reject with this error. */
  failWith: unknown = null;

  read(key: string): Promise<string | null> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.delete(key);
    return Promise.resolve();
  }
}

export interface TestClient {
  readonly http: HttpClient;
  readonly storage: InMemorySecureStorage;
  readonly sessions: AuthTokenLocalDataSource;
}

export interface TestClientOptions {
  readonly versionSource?: AppVersionSource;
  readonly timeoutMs?: number;
  readonly adapter?: HttpClientOptions['adapter'];
}

/** A client on `baseUrl` with the build's signing text, version "1.2.8" and an empty store. */
export function testClient(baseUrl: string, options: TestClientOptions = {}): TestClient {
  const storage = new InMemorySecureStorage();
  const sessions = new AuthTokenLocalDataSource(storage);
  const http = createHttpClient({
    baseUrl,
    versionSource: options.versionSource ?? (() => Promise.resolve('1.2.8')),
    qratorFixedText: buildSettings().qratorFixedText,
    sessionStore: sessions,
    timeoutMs: options.timeoutMs ?? 5_000,
    adapter: options.adapter,
  });
  return { http, storage, sessions };
}
