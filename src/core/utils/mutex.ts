/**
 * Lets asynchronous tasks take turns around a critical part, first come, first served. There are
 * no threads: a waiter is a task suspended on a promise. A task that never releases blocks every
 * later one.
 */
class MutexJob {
  readonly done: Promise<void>;
  complete!: () => void;

  constructor() {
    this.done = new Promise<void>((resolve) => {
      this.complete = resolve;
    });
  }
}

export class Mutex {
  // The job at the head holds the lock; each later job waits for the one queued before it.
  private readonly queue: MutexJob[] = [];

  acquire(): Promise<void> {
    const job = new MutexJob();
    const previous = this.queue.at(-1);
    this.queue.push(job);
    return previous ? previous.done : Promise.resolve();
  }

  release(): void {
    this.queue.shift()?.complete();
  }

  /** Runs `task` while holding the lock, and releases it however the task ends. */
  async protect<T>(task: () => Promise<T> | T): Promise<T> {
    await this.acquire();
    try {
      return await task();
    } finally {
      this.release();
    }
  }
}
