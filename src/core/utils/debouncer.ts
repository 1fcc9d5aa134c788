/** Runs an action once its trigger has been quiet for `delayMs`; each `run` restarts the wait. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  /** An action waits to run. */
  get isPending(): boolean {
    return this.timer !== null;
  }

  /** The owner calls this when it is disposed. */
  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
