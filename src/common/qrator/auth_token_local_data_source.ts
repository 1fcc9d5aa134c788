import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';
import { SecureStorageKeys } from '../data_sources/secure_storage';
import type { SecureStorage } from '../data_sources/secure_storage';
import { SessionId } from './session_id';

/**
 * The session store. It keeps no copy of its own: every `get` reads the secure storage again, so
 * the HTTP client sends the latest saved session from the next request on.
 */
export class AuthTokenLocalDataSource {
  private readonly subject = new BehaviorSubject<SessionId | null>(null);

  constructor(private readonly storage: SecureStorage) {}

  /** The session as last saved or cleared through this store (first value: none). */
  get sessionStream(): Observable<SessionId | null> {
    return this.subject.asObservable();
  }

  async get(): Promise<SessionId | null> {
    const text = await this.storage.read(SecureStorageKeys.sessionId);
    if (text === null) return null;
    try {
      return SessionId.fromJson(text);
    } catch (e) {
      // A value no path of the app writes (not JSON, or not a whole session): drop it, or every
      // request would fail on it from now on.
      if (!(e instanceof SyntaxError || e instanceof TypeError)) throw e;
      await this.storage.delete(SecureStorageKeys.sessionId);
      return null;
    }
  }

  async save(session: SessionId): Promise<void> {
    this.subject.next(session);
    await this.storage.write(SecureStorageKeys.sessionId, session.toJson());
  }

  async clear(): Promise<void> {
    this.subject.next(null);
    await this.storage.delete(SecureStorageKeys.sessionId);
  }

  dispose(): void {
    this.subject.complete();
  }
}
