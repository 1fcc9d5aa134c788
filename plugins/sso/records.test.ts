/*
 * Checks the records without any channel: their printed form, equality by value, and which JSON
 * shapes the readers refuse with WireFormatError.
 */
import { describe, expect, it } from 'vitest';
import { WireFormatError } from '../../src/core/json/wire_format_error';
import { Account, AuthResult } from './records';

describe('plug-in records', () => {
  it('print themselves as the SDK bridge does', () => {
    const result = new AuthResult('https://x/cb', 'c', new Account('+7', '', 'Анна', 'g'));
    expect(result.toString()).toBe(
      'AuthResult{callbackResultURL: https://x/cb, code: c, account: Account{phoneNumber: +7, avatar: , name: Анна, guid: g}}',
    );
  });

  it('compare by value, the account included', () => {
    // The account JSON holds only a guid; the three absent fields read as empty texts, so it
    // equals an account built with '' for each.
    const a = AuthResult.fromJson({ callbackResultURL: 'u', code: 'c', account: { guid: 'g' } });
    const b = new AuthResult('u', 'c', new Account('', '', '', 'g'));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new AuthResult('u', 'c', new Account('', '', '', 'h')))).toBe(false);
  });

  // Leniency covers absent or null account fields only: a name of 1 is refused rather than turned
  // into '1' or ''.
  it.each([
    ['a missing account', { callbackResultURL: 'u', code: 'c' }],
    ['a code that is a number', { callbackResultURL: 'u', code: 5, account: {} }],
    [
      'an account field that is a number',
      { callbackResultURL: 'u', code: 'c', account: { name: 1 } },
    ],
  ])('refuse %s', (_, json) => {
    expect(() => AuthResult.fromJson(json)).toThrow(WireFormatError);
  });
});
