/**
 * What the offers page worker does with one request: the answer text in, the page's plain form out,
 * under the request's id. The worker lives as long as the search (one per reader), so each request
 * carries its id and each reply names the request it answers. A warm-up request, sent when the
 * worker is started ahead of the first page, has no answer: the worker reads a small page of its
 * own a few times, so the first real page finds the reading code compiled rather than run cold.
 */
import { decodeOffersPage } from './offers_page_codec';
import type { OffersPageOutcome } from './offers_page_codec';
import { WARM_UP_PAGE_TEXT } from './warm_up_page';

export type OffersPageWorkerRequest =
  { readonly id: number; readonly text: string } | { readonly warmUp: true };

/** Enough reads of the small page for the engine to compile its hot paths. */
const WARM_UP_READS = 8;

export type OffersPageWorkerReply =
  | { readonly id: number; readonly outcome: OffersPageOutcome }
  | { readonly id: number | null; readonly crash: string };

function isRequest(message: unknown): message is { id: number; text: string } {
  if (typeof message !== 'object' || message === null) return false;
  const { id, text } = message as Record<string, unknown>;
  return typeof id === 'number' && typeof text === 'string';
}

function isWarmUp(message: unknown): boolean {
  return typeof message === 'object' && message !== null && 'warmUp' in message;
}

/** The reply to post for a message; null when there is none to post (a warm-up). */
export function answerOffersPageMessage(message: unknown): OffersPageWorkerReply | null {
  if (isWarmUp(message)) {
    warmUp();
    return null;
  }
  if (!isRequest(message))
    return { id: null, crash: 'the worker expects a request with the answer text' };
  try {
    return { id: message.id, outcome: decodeOffersPage(message.text) };
  } catch (error) {
    return { id: message.id, crash: error instanceof Error ? error.message : String(error) };
  }
}

/** Never fails: a warm-up that went wrong leaves the worker as it was, only colder. */
function warmUp(): void {
  try {
    for (let i = 0; i < WARM_UP_READS; i++) {
      if (!decodeOffersPage(WARM_UP_PAGE_TEXT).ok) return;
    }
  } catch {
    return;
  }
}
