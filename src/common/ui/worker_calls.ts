/**
 * Calls to a worker started on first use, each answered by a message (or a list of them) that
 * names the call's id. Where no worker can start, or it fails, the calls waiting are answered
 * null and no worker is started again: the callers then do the work on this thread.
 */
export class WorkerCalls<Answer extends { readonly id: number }> {
  #worker: Worker | null = null;
  #failed = false;
  #nextId = 1;
  readonly #waiting = new Map<number, (answer: Answer | null) => void>();

  /** `start` makes the worker; `unclaimed` frees an answer that no call waits for. */
  constructor(
    private readonly start: () => Worker,
    private readonly unclaimed: (answer: Answer) => void,
  ) {}

  /** The worker; null where none runs. */
  worker(): Worker | null {
    if (this.#failed || typeof Worker === 'undefined') return null;
    if (this.#worker !== null) return this.#worker;
    try {
      this.#worker = this.start();
    } catch {
      this.#failed = true;
      return null;
    }
    this.#worker.onmessage = (event: MessageEvent<Answer | readonly Answer[]>) => {
      const answers: readonly Answer[] = Array.isArray(event.data) ? event.data : [event.data];
      for (const answer of answers) {
        const resolve = this.#waiting.get(answer.id);
        this.#waiting.delete(answer.id);
        if (resolve === undefined) this.unclaimed(answer);
        else resolve(answer);
      }
    };
    this.#worker.onerror = () => {
      this.#failed = true;
      this.#worker = null;
      for (const resolve of this.#waiting.values()) resolve(null);
      this.#waiting.clear();
    };
    return this.#worker;
  }

  /** A new call's id, and its answer: null if the worker fails before it answers. */
  call(): { readonly id: number; readonly answer: Promise<Answer | null> } {
    const id = this.#nextId++;
    return { id, answer: new Promise((resolve) => this.#waiting.set(id, resolve)) };
  }
}
