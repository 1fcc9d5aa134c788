/**
 * Downloads a push's picture with a plain GET (not through the API client). Only an image answer
 * with a 2xx status, within the time and size bounds, is used; anything else gives no picture, so
 * the notification is still shown, in its big-text style.
 */
import { logger } from '../../core/logger/logger';
import type { PictureLoader, PushPicture } from './push_platform';

export const PUSH_PICTURE_TIMEOUT_MS = 10_000;
/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
export const PUSH_PICTURE_MAX_BYTES = 5 * 1024 * 1024;

export function createPushPictureLoader(
  options: { timeoutMs?: number; maxBytes?: number; fetchFn?: typeof fetch } = {},
): PictureLoader {
  const timeoutMs = options.timeoutMs ?? PUSH_PICTURE_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? PUSH_PICTURE_MAX_BYTES;
  const fetchFn = options.fetchFn ?? fetch;
  return async (url: string): Promise<PushPicture | null> => {
    const abort = new AbortController();
    // The timer is cleared only in `finally`, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { signal: abort.signal });
      const contentType = response.headers.get('content-type') ?? '';
      if (!response.ok || !contentType.toLowerCase().startsWith('image/')) {
        // The body is not going to be read, so it is cancelled to let go of the connection.
        await response.body?.cancel();
        logger.e(`Push picture refused: ${response.status} ${contentType}`);
        return null;
      }
      // A missing length becomes NaN, and NaN > maxBytes is false, so such an answer goes on to
      // the counted read. Without the fallback, `Number(null)` would claim a length of 0.
      const declared = Number(response.headers.get('content-length') ?? NaN);
      if (declared > maxBytes) {
        await response.body?.cancel();
        logger.e(`Push picture too large: ${declared} bytes`);
        return null;
      }
      // The declared length may be absent or differ from the decoded size, so the bytes are
      // counted again as they arrive.
      const bytes = await readAtMost(response, maxBytes);
      if (bytes === null) {
        abort.abort();
        logger.e('Push picture too large');
        return null;
      }
      return { bytes, contentType };
    } catch (error) {
      // A timeout ends up here too, because the abort makes the pending fetch or read reject. The
      // caller gets null and never an exception.
      logger.e('Push picture not downloaded', error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  };
}

async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Tested before the chunk is kept. With a limit of 10, chunks of 6 and 5 bytes make 11 and
    // stop the read, while 6 and 4 pass.
    if (total > maxBytes) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    // Chunks are laid end to end: sizes 4 and 3 go to offsets 0 and 4 of a 7-byte array.
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
