/**
 * Write coalescing for the preview database's file handles. SQLite hands its file system one page
 * per write, and a commit writes its pages in file order, one after another. Each write of an
 * origin-private file is a call into the browser, which in a profile kept in memory (a private
 * window, the benchmarks' fresh profiles) is a round trip to the browser process: a 350-page
 * commit spent over a second there. The handle gathers writes that continue one another into one
 * run and writes the run as one call.
 *
 * What SQLite relies on still holds: a read, a size, a truncation, a flush and a close see every
 * write before them (the run is written first), and a flush, which SQLite's sync is, returns only
 * once the run is written and flushed, so the journal is still on disk before the database's pages
 * are and a committed transaction is durable when its commit returns. A write that is not flushed
 * was never promised to survive a crash. A run that fails to be written fails the call that wrote
 * it out, as an I/O error, and is dropped.
 */

/** What the file pool uses of `FileSystemSyncAccessHandle`. */
export interface AccessHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** A run is written once it is this long, so a big transaction's run never grows without end. */
const RUN_LIMIT = 4 * 1024 * 1024;
/** The room a handle keeps between runs; a longer run's room is let go once it is written. */
const KEPT_ROOM = 64 * 1024;

export class CoalescingAccessHandle implements AccessHandle {
  private run = new Uint8Array(KEPT_ROOM);
  private runLength = 0;
  private runAt = 0;

  constructor(private readonly handle: AccessHandle) {}

  write(buffer: ArrayBufferView, options?: { at?: number }): number {
    const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    // A write without a position goes to the handle's own cursor, which only the handle knows.
    const at = options?.at;
    if (at === undefined) {
      this.writeRun();
      return this.handle.write(buffer, options);
    }
    if (this.runLength > 0 && at !== this.runAt + this.runLength) this.writeRun();
    if (this.runLength === 0) this.runAt = at;
    this.append(bytes);
    if (this.runLength >= RUN_LIMIT) this.writeRun();
    return bytes.length;
  }

  read(buffer: ArrayBufferView, options?: { at?: number }): number {
    this.writeRun();
    return this.handle.read(buffer, options);
  }

  truncate(size: number): void {
    this.writeRun();
    this.handle.truncate(size);
  }

  getSize(): number {
    this.writeRun();
    return this.handle.getSize();
  }

  flush(): void {
    this.writeRun();
    this.handle.flush();
  }

  close(): void {
    try {
      this.writeRun();
    } finally {
      this.handle.close();
    }
  }

  private append(bytes: Uint8Array): void {
    const needed = this.runLength + bytes.length;
    if (needed > this.run.length) {
      const grown = new Uint8Array(Math.max(needed, this.run.length * 2));
      grown.set(this.run.subarray(0, this.runLength));
      this.run = grown;
    }
    // Copied: the caller's buffer is SQLite's memory, reused for the next page.
    this.run.set(bytes, this.runLength);
    this.runLength = needed;
  }

  private writeRun(): void {
    if (this.runLength === 0) return;
    const length = this.runLength;
    const at = this.runAt;
    this.runLength = 0;
    const written = this.handle.write(this.run.subarray(0, length), { at });
    if (this.run.length > KEPT_ROOM) this.run = new Uint8Array(KEPT_ROOM);
    if (written !== length) {
      throw new Error(`Wrote ${written} of ${length} bytes at ${at}`);
    }
  }
}

interface FileHandlePrototype {
  createSyncAccessHandle(...args: unknown[]): Promise<AccessHandle>;
}

/**
 * Makes every sync access handle this worker opens from now on a coalescing one. The file pool
 * opens its handles itself and takes no handle factory, so the database worker (which opens
 * nothing but the pool's files) sets this up once, before the pool starts.
 */
export function coalesceFileWrites(prototype: FileHandlePrototype | undefined): void {
  if (prototype === undefined) return;
  const open = prototype.createSyncAccessHandle;
  if (typeof open !== 'function') return;
  prototype.createSyncAccessHandle = async function (this: unknown, ...args: unknown[]) {
    return new CoalescingAccessHandle(await open.apply(this, args));
  };
}
