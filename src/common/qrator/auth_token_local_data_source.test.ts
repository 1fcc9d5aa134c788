/*
 * Exercises the session store over an in-memory secure storage. Each test builds its own pair, so
 * nothing carries over, and looks at both sides: what the store returns or publishes, and what is
 * left in the storage's map.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageKeys } from '../data_sources/secure_storage';
import { InMemorySecureStorage } from './testing';
import { AuthTokenLocalDataSource } from './auth_token_local_data_source';
import { SessionId } from './session_id';

function store() {
  const storage = new InMemorySecureStorage();
  return { storage, sessions: new AuthTokenLocalDataSource(storage) };
}

describe('AuthTokenLocalDataSource', () => {
  it('saves under "dovude_session_id", reads it back and publishes it', async () => {
    const { storage, sessions } = store();
    const seen: (string | null)[] = [];
    const subscription = sessions.sessionStream.subscribe((s) => seen.push(s?.token ?? null));
    const session = SessionId.now('T');
    await sessions.save(session);
    expect(storage.values.get(SecureStorageKeys.sessionId)).toBe(session.toJson());
    expect((await sessions.get())?.equals(session)).toBe(true);
    await sessions.clear();
    expect(await sessions.get()).toBeNull();
    expect(storage.values.has(SecureStorageKeys.sessionId)).toBe(false);
    // The first null is the BehaviorSubject's initial value, delivered on subscribing; "T" comes
    // from `save` and the last null from `clear`. The reads in between publish nothing.
    expect(seen).toEqual([null, 'T', null]);
    subscription.unsubscribe();
  });

  // Both texts have to make `SessionId.fromJson` throw a SyntaxError or a TypeError: `get`
  // rethrows anything else and leaves the entry in place.
  it.each([
    ['not JSON', 'not json'],
    ['JSON but not a session', '{"token":"T"}'],
  ])('drops a stored value that is %s', async (_name, text) => {
    const { storage, sessions } = store();
    storage.values.set(SecureStorageKeys.sessionId, text);
    expect(await sessions.get()).toBeNull();
    expect(storage.values.has(SecureStorageKeys.sessionId)).toBe(false);
    // With the entry gone, this read takes the early null return.
    expect(await sessions.get()).toBeNull();
  });

  it('lets a failed write reach the caller', async () => {
    const { storage, sessions } = store();
    storage.failWith = new Error('Failed to write');
    await expect(sessions.save(SessionId.now('T'))).rejects.toThrow('Failed to write');
  });

  it('completes its stream when disposed', () => {
    const { sessions } = store();
    let completed = false;
    sessions.sessionStream.subscribe({ complete: () => (completed = true) });
    sessions.dispose();
    expect(completed).toBe(true);
  });
});
