import { authenticationLostMarker, Exception } from './exception';
import type { AuthenticationLostNetworkException } from './exception';

abstract class MessageException extends Exception {
  protected constructor(
    readonly kind: string,
    message: string,
  ) {
    super(message);
    this.name = kind;
  }

  override toString(): string {
    return `${this.kind}(${this.message})`;
  }
}

/** Synchronisation started without a stored session. */
export class AuthException extends MessageException {
  constructor(message: string) {
    super('AuthException', message);
  }
}

/** The storage permission was refused. */
export class NoPermissionException extends MessageException {
  constructor(message: string) {
    super('NoPermissionException', message);
  }
}

/** The storage permission was refused for good. */
export class PermissionPermanentlyDeniedException extends MessageException {
  constructor(message: string) {
    super('PermissionPermanentlyDeniedException', message);
  }
}

/** The server revoked the session ("invalid_token"). */
export class TokenRevokedException extends Exception implements AuthenticationLostNetworkException {
  readonly [authenticationLostMarker] = true as const;

  constructor() {
    super('TokenRevokedException');
    this.name = 'TokenRevokedException';
  }

  override toString(): string {
    return 'TokenRevokedException';
  }
}

/** A plain message reported as an exception; its text form is "Exception: " + message. */
export class PlainException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
