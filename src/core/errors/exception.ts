/**
 * The app's failures that data and service code catch, log, report and degrade on. Anything that
 * is not an `Exception` (TypeError, RangeError, ...) is a programming error and is left to reach
 * the top-level guard.
 */
export abstract class Exception extends Error {
  protected constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

export function isException(error: unknown): error is Exception {
  return error instanceof Exception;
}

/** Marker of failures that mean the user's authentication is lost. */
export const authenticationLostMarker: unique symbol = Symbol.for('sorvan.authenticationLost');

export interface AuthenticationLostNetworkException {
  readonly [authenticationLostMarker]: true;
}

export function isAuthenticationLost(error: unknown): error is AuthenticationLostNetworkException {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Partial<AuthenticationLostNetworkException>)[authenticationLostMarker] === true
  );
}
