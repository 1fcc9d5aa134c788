/**
 * Android hands the tap that launched the app to the first tap listener, like any later tap, and
 * has no query for it. Taps seen in a short window after start-up count as the launching one;
 * later taps go to the listener, and taps before a listener exists wait for it.
 */
export const LAUNCH_TAP_WINDOW_MS = 600;

export class LaunchTapWindow<T> {
  private launch: T | null = null;
  private open = true;
  private readonly pending: T[] = [];
  private listener: ((tap: T) => void) | null = null;
  private readonly closed: Promise<void>;

  constructor(windowMs: number = LAUNCH_TAP_WINDOW_MS) {
    this.closed = new Promise((resolve) =>
      setTimeout(() => {
        this.open = false;
        resolve();
      }, windowMs),
    );
  }

  deliver(tap: T): void {
    if (this.open && this.launch === null) {
      this.launch = tap;
    } else if (this.listener) {
      this.listener(tap);
    } else {
      this.pending.push(tap);
    }
  }

  /** The launching tap, once the window has closed. */
  async launchTap(): Promise<T | null> {
    await this.closed;
    return this.launch;
  }

  listen(listener: (tap: T) => void): () => void {
    this.listener = listener;
    for (const tap of this.pending.splice(0)) listener(tap);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
