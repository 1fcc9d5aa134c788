/**
 * The poll sheet's behaviour, apart from its views: which poll addresses may be loaded, when the
 * loading layer goes, and when the sheet closes (once). The poll page closes itself with the
 * message "pollPlayerClose" posted inside the page, which the script run at the page's finish
 * turns into a console text; a page that fails to load closes the sheet too.
 */
export const POLL_CLOSE_CONSOLE_TEXT = 'poll_ui_close';

/** Turns the page's close message into the console text the native web view watches for. */
export const POLL_CLOSE_SCRIPT =
  'window.addEventListener(\'message\', function(e) {if (e.data == "pollPlayerClose") ' +
  'console.log("poll_ui_close")});\n';

export enum PollUiResult {
  /** The sheet was dismissed. */
  cancelled = 'cancelled',
  /** The poll page closed itself, or failed to load. */
  internalExit = 'internalExit',
}

/**
 * Only the poll service's own pages load, and follow links, in the sheet: an https address on one
 * of `pollHosts` (authorities, host and port when given). `previewOrigin` admits that origin over
 * plain http as well, where the stand serves its poll page in the preview; its host must still be
 * one of the poll hosts.
 */
export function isAllowedPollUrl(
  url: string,
  pollHosts: readonly string[],
  previewOrigin: string | null = null,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol !== 'https:' && (previewOrigin === null || parsed.origin !== previewOrigin)) {
    return false;
  }
  return pollHosts.includes(parsed.host);
}

export class PollViewController {
  private loading = true;
  private closed = false;

  constructor(
    private readonly pollUrl: string,
    private readonly close: (result: PollUiResult) => void,
  ) {}

  get isLoading(): boolean {
    return this.loading;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * True when the poll's own address finished: the loading layer goes and the close script is to
   * run in the page. A redirect's address keeps the layer.
   */
  onPageFinished(url: string): boolean {
    if (url !== this.pollUrl || this.closed) return false;
    this.loading = false;
    return true;
  }

  onConsoleMessage(text: string): void {
    if (text === POLL_CLOSE_CONSOLE_TEXT) this.finish();
  }

  /** The web view's error report; only a failure of the page itself closes the sheet. */
  onWebResourceError(isForMainFrame: boolean): void {
    if (isForMainFrame) this.finish();
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.close(PollUiResult.internalExit);
  }
}
