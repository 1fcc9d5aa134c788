/*
 * Checks how a session is written, read back, dated and judged for expiry, without any storage.
 */
import { describe, expect, it } from 'vitest';
import { SessionId } from './session_id';

describe('SessionId', () => {
  it('stores {token, expireDateTime} as milliseconds and reads back equal', () => {
    const session = new SessionId({ token: 'T', expireDateTime: new Date(2030, 0, 1, 0, 0) });
    // The date is built in local time, so 1893445200000 matches only where local midnight on that
    // day is 21:00 UTC, an offset of UTC+3.
    expect(session.toJson()).toBe('{"token":"T","expireDateTime":1893445200000}');
    expect(SessionId.fromJson(session.toJson()).equals(session)).toBe(true);
  });

  it('expires exactly 5184000 seconds after the moment it is made', () => {
    const now = new Date(2026, 4, 1, 12, 30);
    expect(SessionId.now('T', now).expireDateTime.getTime() - now.getTime()).toBe(5_184_000_000);
  });

  // Each text is well-formed JSON, so the TypeError comes from the field checks and not from
  // parsing.
  it.each([
    ['no token', '{"expireDateTime":1}'],
    ['a token of another kind', '{"token":1,"expireDateTime":1}'],
    ['no expiry', '{"token":"T"}'],
    ['a fractional expiry', '{"token":"T","expireDateTime":1.5}'],
    ['a list', '[]'],
  ])('refuses a stored object with %s', (_name, text) => {
    expect(() => SessionId.fromJson(text)).toThrow(TypeError);
  });

  // The bound is inclusive: expiry 1000 is valid at 1000 and expired at 1001.
  it('is valid until its expiry, not after', () => {
    const session = new SessionId({ token: 'T', expireDateTime: new Date(1000) });
    expect(session.isValid(new Date(1000))).toBe(true);
    expect(session.isValid(new Date(1001))).toBe(false);
  });
});
