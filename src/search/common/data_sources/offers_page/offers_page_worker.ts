/**
 * What the offers page worker does with one request: the answer text in, the page's plain form out,
 * under the request's id. The worker lives as long as the search (one per reader), so each request
 * carries its id and each reply names the request it answers.
 */
import { decodeOffersPage } from './offers_page_codec';
import type { OffersPageOutcome } from './offers_page_codec';

export interface OffersPageWorkerRequest {
  readonly id: number;
  readonly text: string;
}

export type OffersPageWorkerReply =
  | { readonly id: number; readonly outcome: OffersPageOutcome }
  | { readonly id: number | null; readonly crash: string };

function isRequest(message: unknown): message is OffersPageWorkerRequest {
  if (typeof message !== 'object' || message === null) return false;
  const { id, text } = message as Record<string, unknown>;
  return typeof id === 'number' && typeof text === 'string';
}

export function answerOffersPageMessage(message: unknown): OffersPageWorkerReply {
  if (!isRequest(message))
    return { id: null, crash: 'the worker expects a request with the answer text' };
  try {
    return { id: message.id, outcome: decodeOffersPage(message.text) };
  } catch (error) {
    return { id: message.id, crash: error instanceof Error ? error.message : String(error) };
  }
}
