/**
 * How the preview shows an SDK's own screens: a page of the stand in a full-screen frame over the
 * app. Only messages from that frame, sent from the page's origin, are handed on. The page says it
 * has loaded with a "ready" message; one that does not say so in time is taken down, so the guest
 * is never left in front of a frame with no way out.
 */
export interface PageFrameOptions {
  readonly url: URL;
  readonly testId: string;
  readonly title: string;
  readonly readyTimeoutMs: number;
  /** Whether a message of the page is its "ready" message. */
  readonly isReady: (data: unknown) => boolean;
  /** Every other message of the page; `close` takes the frame down. */
  readonly onMessage: (data: unknown, close: () => void) => void;
  /** The page did not load in time; the frame is already down. */
  readonly onNotReady: () => void;
}

export function showPageFrame(options: PageFrameOptions): void {
  const frame = document.createElement('iframe');
  frame.src = options.url.href;
  frame.dataset.testid = options.testId;
  frame.title = options.title;
  frame.style.cssText =
    'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483647;background:#fff';
  const close = () => {
    clearTimeout(notReady);
    window.removeEventListener('message', onMessage);
    frame.remove();
  };
  const notReady = setTimeout(() => {
    close();
    options.onNotReady();
  }, options.readyTimeoutMs);
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== options.url.origin) return;
    if (options.isReady(event.data)) {
      clearTimeout(notReady);
      return;
    }
    options.onMessage(event.data, close);
  };
  window.addEventListener('message', onMessage);
  document.body.append(frame);
}
