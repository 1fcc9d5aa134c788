/**
 * How a payment in the component ended, and the one reader that turns the component's reply map
 * into it, for the Android channel and the preview alike.
 *
 * A reply is {"type": "success" | "error" | "cancel", "data": {...}}. No reply at all and a type
 * the app does not know become fatal error results built here; a reply whose values have other
 * kinds than agreed fails with `PaymentSdkReplyError`.
 */
import { Exception } from '../../../src/core/errors/exception';

export class SuccessPaymentSdkResult {
  readonly kind = 'success';
  constructor(
    readonly paymentId: string,
    readonly dateTime: Date,
  ) {}
}

export class ErrorPaymentSdkResult {
  readonly kind = 'error';
  constructor(
    readonly errorCode: string,
    readonly userMessage: string,
    readonly isFatal: boolean,
    readonly requestId: string | null,
    readonly dateTime: Date,
    readonly reason: string,
  ) {}
}

export class CancelPaymentSdkResult {
  readonly kind = 'cancel';
  static readonly instance = new CancelPaymentSdkResult();
  private constructor() {}
}

export type PaymentSdkResult =
  SuccessPaymentSdkResult | ErrorPaymentSdkResult | CancelPaymentSdkResult;

/** Calls exactly one of the three callbacks and returns what it returns. */
export function whenPaymentSdkResult<T>(
  result: PaymentSdkResult,
  cases: {
    readonly cancel: () => T;
    readonly error: (result: ErrorPaymentSdkResult) => T;
    readonly success: (result: SuccessPaymentSdkResult) => T;
  },
): T {
  switch (result.kind) {
    case 'cancel':
      return cases.cancel();
    case 'error':
      return cases.error(result);
    case 'success':
      return cases.success(result);
    default: {
      const never: never = result;
      throw new Error(`unknown result ${String(never)}`);
    }
  }
}

export const NO_PLATFORM_RESPONSE = 'No platform response';
export const UNKNOWN_RESPONSE_TYPE = 'Unknown response type';

/** A reply of the component that does not read: the payment's outcome is not known. */
export class PaymentSdkReplyError extends Exception {
  constructor(message: string) {
    super(`Payment reply: ${message}`);
    this.name = 'PaymentSdkReplyError';
  }
}

type ReplyMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ReplyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dataOf(reply: ReplyMap): ReplyMap {
  const data = reply['data'];
  if (!isMap(data)) throw new PaymentSdkReplyError('"data" is not a map');
  return data;
}

function text(data: ReplyMap, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new PaymentSdkReplyError(`"${key}" is not a text`);
  return value;
}

function optText(data: ReplyMap, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PaymentSdkReplyError(`"${key}" is not a text`);
  return value;
}

function bool(data: ReplyMap, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean') throw new PaymentSdkReplyError(`"${key}" is not a boolean`);
  return value;
}

/** Milliseconds since the epoch, as a date that exists. */
function timestamp(data: ReplyMap): Date {
  const value = data['timestamp'];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PaymentSdkReplyError('"timestamp" is not an integer');
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new PaymentSdkReplyError('"timestamp" is out of range');
  return date;
}

function builtError(message: string, now: Date): ErrorPaymentSdkResult {
  return new ErrorPaymentSdkResult('', message, true, null, now, '');
}

/** The result of a reply map; `null` is no reply at all, which is not the same as an empty map. */
export function paymentSdkResultFromReply(
  reply: unknown,
  now: () => Date = () => new Date(),
): PaymentSdkResult {
  if (reply === null || reply === undefined) return builtError(NO_PLATFORM_RESPONSE, now());
  if (!isMap(reply)) throw new PaymentSdkReplyError('the reply is not a map');
  const type = reply['type'];
  if (type !== undefined && type !== null && typeof type !== 'string') {
    throw new PaymentSdkReplyError('"type" is not a text');
  }
  switch (type) {
    case 'success': {
      const data = dataOf(reply);
      const dateTime = timestamp(data);
      return new SuccessPaymentSdkResult(text(data, 'paymentId'), dateTime);
    }
    case 'error': {
      const data = dataOf(reply);
      return new ErrorPaymentSdkResult(
        text(data, 'errorCode'),
        text(data, 'userMessage'),
        bool(data, 'isFatal'),
        optText(data, 'requestId'),
        timestamp(data),
        text(data, 'reason'),
      );
    }
    case 'cancel':
      return CancelPaymentSdkResult.instance;
    default:
      return builtError(UNKNOWN_RESPONSE_TYPE, now());
  }
}
