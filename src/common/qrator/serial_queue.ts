/**
 * Runs tasks one at a time, first come first served. Each stage of the HTTP client owns one, so a
 * request that waits in a stage (for the version, for the secure storage) holds back the requests
 * behind it in that stage only. Kept private to the network module: the app-wide `Mutex` was not
 * available when this was written.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    // The next task waits for this one to settle, whether it succeeded or not.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
