import { describe, expect, it } from 'vitest';
import { TokenRevokedException } from '../../core/errors/app_exceptions';
import { isAuthenticationLost, isException } from '../../core/errors/exception';
import {
  BadRequestNetworkException,
  CancelNetworkException,
  ConnectionNetworkException,
  InternalNetworkException,
  NetworkException,
  NotFoundNetworkException,
  UnauthorizedNetworkException,
  wrapClientException,
} from './network_exceptions';
import type { ClientFailure, NetworkFailureKind } from './network_exceptions';

const request = {
  method: 'GET',
  url: 'http://h/api/v1/userinfo?user_guid=g',
  headers: { cookie: 'dovude-session-id=T' },
  data: null,
};

function failure(
  kind: NetworkFailureKind,
  status: number | null = null,
  data: unknown = null,
  error: unknown = null,
): ClientFailure {
  const response = status === null ? null : { status, statusText: '', headers: {}, data };
  return { kind, request, response, error };
}

const socketFailure = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

describe('wrapClientException', () => {
  it.each([
    ['connection time-out', failure('connectionTimeout'), ConnectionNetworkException],
    ['send time-out', failure('sendTimeout'), ConnectionNetworkException],
    ['receive time-out', failure('receiveTimeout'), ConnectionNetworkException],
    ['bad certificate', failure('badCertificate'), ConnectionNetworkException],
    ['status 400', failure('badResponse', 400), BadRequestNetworkException],
    ['status 401', failure('badResponse', 401), UnauthorizedNetworkException],
    ['status 404', failure('badResponse', 404), NotFoundNetworkException],
    ['status 500', failure('badResponse', 500), InternalNetworkException],
    ['status 503', failure('badResponse', 503), NetworkException],
    ['a bad response without answer', failure('badResponse'), NetworkException],
    ['cancelled', failure('cancel'), CancelNetworkException],
    ['connection error', failure('connectionError'), ConnectionNetworkException],
    [
      'other with a socket failure',
      failure('unknown', null, null, socketFailure),
      ConnectionNetworkException,
    ],
    [
      'other with a socket failure as cause',
      failure('unknown', null, null, new Error('wrapped', { cause: socketFailure })),
      ConnectionNetworkException,
    ],
    ['other with another error', failure('unknown', null, null, new Error('x')), NetworkException],
    ['other without error', failure('unknown'), NetworkException],
  ])('maps %s', (_name, input, type) => {
    const error = wrapClientException(input);
    expect(error.constructor).toBe(type);
    expect(error.kind).toBe(input.kind);
    expect(error.request).toBe(input.request);
    expect(error.response).toBe(input.response);
    expect(isException(error)).toBe(true);
  });

  it.each([
    [{ error: 'invalid_grant' }, true],
    [{ error: 'invalid_token' }, false],
    [{}, false],
    ['invalid_grant', false],
    [null, false],
    [['invalid_grant'], false],
  ])('computes needsRelogin for the body %j', (body, expected) => {
    for (const status of [400, 401]) {
      const error = wrapClientException(failure('badResponse', status, body)) as
        BadRequestNetworkException | UnauthorizedNetworkException;
      expect(error.needsRelogin).toBe(expected);
    }
  });

  it('marks only the 401 as lost authentication, like a revoked token', () => {
    expect(isAuthenticationLost(wrapClientException(failure('badResponse', 401)))).toBe(true);
    expect(isAuthenticationLost(new TokenRevokedException())).toBe(true);
    expect(isAuthenticationLost(wrapClientException(failure('badResponse', 400)))).toBe(false);
  });

  it('describes the failure by kind, method, path and status only', () => {
    const error = wrapClientException(failure('badResponse', 404, { secret: 'x' }));
    expect(String(error)).toBe('NotFoundNetworkException [bad response]: GET /api/v1/userinfo 404');
    expect(JSON.stringify(error)).not.toContain('dovude-session-id');
    expect(String(wrapClientException(failure('connectionError')))).toBe(
      'ConnectionNetworkException [connection error]: GET /api/v1/userinfo',
    );
  });
});
