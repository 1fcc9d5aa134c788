/** What the offers page worker does with one message: the answer text in, the page's plain form out. */
import { decodeOffersPage } from './offers_page_codec';
import type { OffersPageOutcome } from './offers_page_codec';

export type OffersPageWorkerReply =
  OffersPageOutcome | { readonly ok: false; readonly crash: string };

export function answerOffersPageMessage(message: unknown): OffersPageWorkerReply {
  if (typeof message !== 'string')
    return { ok: false, crash: 'the worker expects the answer text' };
  try {
    return decodeOffersPage(message);
  } catch (error) {
    return { ok: false, crash: error instanceof Error ? error.message : String(error) };
  }
}
