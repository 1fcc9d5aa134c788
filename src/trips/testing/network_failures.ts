/** Network failures as the shared client reports them, for tests of the trip holders. */
import {
  CancelNetworkException,
  InternalNetworkException,
} from '../../common/qrator/network_exceptions';

export function serverError(url = '/v1/orders'): InternalNetworkException {
  return new InternalNetworkException({
    kind: 'badResponse',
    request: { method: 'GET', url, headers: {}, data: null },
    response: { status: 500, statusText: '', headers: {}, data: null },
    error: null,
  });
}

export function cancelled(url = '/v1/orders'): CancelNetworkException {
  return new CancelNetworkException({
    kind: 'cancel',
    request: { method: 'GET', url, headers: {}, data: null },
    response: null,
    error: null,
  });
}
