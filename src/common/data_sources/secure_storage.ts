/** Secrets kept in the platform's secure storage. */
export interface SecureStorage {
  /** The text stored under key, or null. */
  read(key: string): Promise<string | null>;
  /** Completes when written; a failed write rejects. */
  write(key: string, value: string): Promise<void>;
  /** Completes when the key is removed. */
  delete(key: string): Promise<void>;
}

export const SecureStorageKeys = {
  sessionId: 'dovude_session_id',
  databaseKey: 'databaseKey',
  appMetricaClientId: 'app_metrica_mclientId',
} as const;
