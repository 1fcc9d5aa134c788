/**
 * The poll SDK's events, read from its JSON: {"poll": {...}} a poll is ready, {"empty": {...}} no
 * poll for the event, {"error": {...}} a failure; the first of these keys present wins, and a
 * text with none of them is an error event "Unknown poll json".
 */
import { parseJson } from '../../src/core/json/json_parser';
import {
  optString,
  readRoot,
  reqInt,
  reqObject,
  reqString,
  valueAt,
} from '../../src/core/json/json_read';
import type { JsonObject } from '../../src/core/json/json_value';
import { dataClass } from '../../src/core/utils/data_class';

interface PollProps {
  readonly tempToken: string;
  readonly configId: string;
  /** The poll's web page; the only field the app uses. */
  readonly url: string;
  readonly eventId: string;
  readonly displayDelay: number;
  readonly expirationTimeout: number;
}

export interface Poll extends PollProps {}

export class Poll extends dataClass<PollProps>('Poll', [
  'tempToken',
  'configId',
  'url',
  'eventId',
  'displayDelay',
  'expirationTimeout',
]) {
  static fromJson(json: JsonObject): Poll {
    return new Poll({
      tempToken: reqString(json, 'tempToken'),
      configId: reqString(json, 'configId'),
      url: reqString(json, 'url'),
      eventId: reqString(json, 'eventId'),
      displayDelay: reqInt(json, 'displayDelay'),
      expirationTimeout: reqInt(json, 'expirationTimeout'),
    });
  }
}

interface EmptyPollEventProps {
  readonly reason: string | null;
}

export interface EmptyPollEvent extends EmptyPollEventProps {}

export class EmptyPollEvent extends dataClass<EmptyPollEventProps>('EmptyPollEvent', ['reason']) {
  static fromJson(json: JsonObject): EmptyPollEvent {
    return new EmptyPollEvent({ reason: optString(json, 'reason') });
  }
}

interface ErrorPollEventProps {
  readonly errorMessage: string;
  readonly reason: string | null;
}

export interface ErrorPollEvent extends ErrorPollEventProps {}

export class ErrorPollEvent extends dataClass<ErrorPollEventProps>('ErrorPollEvent', [
  'errorMessage',
  'reason',
]) {
  static fromJson(json: JsonObject): ErrorPollEvent {
    return new ErrorPollEvent({
      errorMessage: reqString(json, 'errorMessage'),
      reason: optString(json, 'reason'),
    });
  }
}

export type PollEvent = Poll | EmptyPollEvent | ErrorPollEvent;

const present = (json: JsonObject, key: string) => (valueAt(json, key) ?? null) !== null;

export function pollEventFromJson(json: JsonObject): PollEvent {
  if (present(json, 'poll')) return reqObject(json, 'poll', Poll.fromJson);
  if (present(json, 'empty')) return reqObject(json, 'empty', EmptyPollEvent.fromJson);
  if (present(json, 'error')) return reqObject(json, 'error', ErrorPollEvent.fromJson);
  return new ErrorPollEvent({ errorMessage: 'Unknown poll json', reason: null });
}

/** Fails with `WireFormatError` for a text that is not JSON or does not fit its event. */
export function pollEventFromText(text: string): PollEvent {
  return readRoot(parseJson(text), pollEventFromJson);
}
