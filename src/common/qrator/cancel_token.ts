/**
 * A cancel token for requests: one token can cancel any number of requests, and a request started
 * with a token that is already cancelled fails at once. It wraps an AbortController, which is what
 * the transports understand.
 */
export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | null = null;

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Why it was cancelled, or null while it is not. */
  get reason(): string | null {
    return this.cancelReason;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Cancels every request that carries this token; later calls do nothing. */
  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return;
    this.cancelReason = reason;
    this.controller.abort(reason);
  }
}
