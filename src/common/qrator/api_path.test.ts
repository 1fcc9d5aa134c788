/*
 * Checks that a value put into a path comes out as one percent-encoded segment, non-ASCII text as
 * UTF-8 bytes, and that values which cannot form a segment raise RangeError.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, pathSegment } from './api_path';

describe('apiPath', () => {
  it.each([
    ['123', '/v1/orders/123/cancel'],
    ['../admin', '/v1/orders/..%2Fadmin/cancel'],
    ['a?b#c', '/v1/orders/a%3Fb%23c/cancel'],
    ['мск 1', '/v1/orders/%D0%BC%D1%81%D0%BA%201/cancel'],
  ])('keeps the id %j one segment', (id, path) => {
    expect(apiPath`/v1/orders/${id}/cancel`).toBe(path);
  });

  it('encodes numbers as text', () => {
    expect(pathSegment(42)).toBe('42');
  });

  it.each(['.', '..', ''])('refuses %j, which cannot be one segment', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });
});
