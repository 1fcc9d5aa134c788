/*
 * These tests redirect the shared logger into an array through `configureLogger` and check which
 * records arrive when it is on and when it is off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureLogger, logger } from './logger';
import type { LogRecord } from './logger';

/**
 * The logger's state belongs to the whole module, so each test stores its undo function here for
 * `afterEach`; the initial no-op keeps that hook callable before any test has set it.
 */
let restore: () => void = () => {};
afterEach(() => restore());

describe('logger', () => {
  it('writes debug and error records in development builds', () => {
    const seen: LogRecord[] = [];
    restore = configureLogger({ sink: (r) => seen.push(r), enabled: true });
    const failure = new Error('boom');
    logger.d('trace');
    logger.e('load failed', failure, 'stack');
    expect(seen).toEqual([
      { level: 'debug', message: 'trace' },
      { level: 'error', message: 'load failed', error: failure, stackTrace: 'stack' },
    ]);
  });

  it('prints nothing at any level in a release build', () => {
    const seen: LogRecord[] = [];
    restore = configureLogger({ sink: (r) => seen.push(r), enabled: false });
    logger.d('trace');
    logger.e('load failed', new Error('boom'));
    expect(seen).toEqual([]);
  });
});
