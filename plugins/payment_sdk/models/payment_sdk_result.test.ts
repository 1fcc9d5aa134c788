/*
 * Checks the reader that turns a payment reply into a result, and the function that picks a
 * callback by result. The reader's cases fall into three groups: replies that read, replies that
 * become a fatal error result, and malformed ones that throw.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelPaymentSdkResult,
  ErrorPaymentSdkResult,
  NO_PLATFORM_RESPONSE,
  PaymentSdkReplyError,
  SuccessPaymentSdkResult,
  UNKNOWN_RESPONSE_TYPE,
  paymentSdkResultFromReply,
  whenPaymentSdkResult,
} from './payment_sdk_result';

const now = new Date(2030, 0, 2, 3, 4, 5);
/**
 * Fixes the clock, so the time stamped on an error built by the reader can be compared exactly.
 */
const read = (reply: unknown) => paymentSdkResultFromReply(reply, () => now);
const errorData = {
  timestamp: 1_900_000_000_000,
  errorCode: 'E1',
  userMessage: 'Отклонено',
  isFatal: false,
  requestId: 'r-1',
  reason: 'declined',
};

describe('paymentSdkResultFromReply', () => {
  it.each([
    ['a cancel without data', { type: 'cancel' }],
    ['a cancel with any data', { type: 'cancel', data: 5 }],
  ])('reads %s as the cancel result', (_, reply) => {
    // Compares by identity: a cancel gives the one shared instance, and its data is not looked at,
    // so even 5 passes.
    expect(read(reply)).toBe(CancelPaymentSdkResult.instance);
  });

  it('reads a success with its payment id and time', () => {
    const result = read({
      type: 'success',
      data: { timestamp: 1_900_000_000_000, paymentId: 'p1' },
    });
    expect(result).toBeInstanceOf(SuccessPaymentSdkResult);
    expect(result).toMatchObject({ paymentId: 'p1', dateTime: new Date(1_900_000_000_000) });
  });

  it.each([
    ['with a request id', errorData, 'r-1', false],
    ['without a request id', { ...errorData, requestId: undefined }, null, false],
    ['that is fatal', { ...errorData, isFatal: true }, 'r-1', true],
  ])('reads an error %s', (_, data, requestId, isFatal) => {
    const result = read({ type: 'error', data });
    expect(result).toBeInstanceOf(ErrorPaymentSdkResult);
    expect(result).toMatchObject({ errorCode: 'E1', userMessage: 'Отклонено', requestId, isFatal });
  });

  // Types match by exact letters, so "SUCCESS" counts as unknown. The message tells the two causes
  // apart, null being no reply and an empty map a reply without a type.
  it.each([
    ['no reply at all', null, NO_PLATFORM_RESPONSE],
    ['an empty map', {}, UNKNOWN_RESPONSE_TYPE],
    ['a type in other letter case', { type: 'SUCCESS', data: {} }, UNKNOWN_RESPONSE_TYPE],
    ['an unknown type', { type: 'refund' }, UNKNOWN_RESPONSE_TYPE],
  ])('turns %s into a fatal error built here', (_, reply, message) => {
    expect(read(reply)).toEqual(new ErrorPaymentSdkResult('', message, true, null, now, ''));
  });

  // A type of 7 throws, while an unknown text such as "refund" does not. The time 9e15 is still a
  // safe integer but lies past the 8.64e15 milliseconds a Date can hold, so it fails the range
  // check and not the integer one.
  it.each([
    ['a type that is not a text', { type: 7 }],
    ['a success without data', { type: 'success' }],
    [
      'a success whose time is a text',
      { type: 'success', data: { timestamp: '1', paymentId: 'p' } },
    ],
    [
      'a success with a fractional time',
      { type: 'success', data: { timestamp: 1.5, paymentId: 'p' } },
    ],
    ['a success without a payment id', { type: 'success', data: { timestamp: 1 } }],
    ['an error without "isFatal"', { type: 'error', data: { ...errorData, isFatal: undefined } }],
    ['an error with a numeric code', { type: 'error', data: { ...errorData, errorCode: 3 } }],
    ['a time beyond any date', { type: 'success', data: { timestamp: 9e15, paymentId: 'p' } }],
    ['a reply that is a list', []],
  ])('fails on %s', (_, reply) => {
    expect(() => read(reply)).toThrow(PaymentSdkReplyError);
  });
});

describe('whenPaymentSdkResult', () => {
  // Each callback returns its own text, so a wrong branch shows up in the result.
  const cases = {
    cancel: () => 'cancel',
    error: (r: ErrorPaymentSdkResult) => `error ${r.errorCode}`,
    success: (r: SuccessPaymentSdkResult) => `success ${r.paymentId}`,
  };
  it.each([
    [CancelPaymentSdkResult.instance, 'cancel'],
    [new ErrorPaymentSdkResult('E', '', false, null, now, ''), 'error E'],
    [new SuccessPaymentSdkResult('p', now), 'success p'],
  ])('calls only the callback of the result', (result, expected) => {
    expect(whenPaymentSdkResult(result, cases)).toBe(expected);
  });
});
