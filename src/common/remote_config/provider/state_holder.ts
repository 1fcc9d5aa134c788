/**
 * A plain state holder: one immutable state, replaced as a whole, and listeners called
 * synchronously on every change. `subscribe` returns its release. After `dispose` nothing is
 * published any more.
 */
export class StateHolder<S extends { equals(other: unknown): boolean }> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected publish(next: S): void {
    if (this.disposed || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
