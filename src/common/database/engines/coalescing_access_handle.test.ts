/*
 * Checks which calls reach the file beneath a CoalescingAccessHandle, and in what order.
 * MemoryHandle stands for the file: it keeps the bytes and journals its calls as short texts, such
 * as "write 8+12" for 12 bytes at offset 8. The tests write small pages through the coalescing
 * handle and compare the journal, and often the bytes, with what is expected. The last test wraps
 * a prototype's open method instead of building the handle directly.
 */
import { describe, expect, it } from 'vitest';
import {
  CoalescingAccessHandle,
  coalesceFileWrites,
  type AccessHandle,
} from './coalescing_access_handle';

/** A file in memory that journals every call made to it. */
class MemoryHandle implements AccessHandle {
  bytes = new Uint8Array(0);
  readonly calls: string[] = [];
  failWrites = false;
  closed = false;

  write(buffer: ArrayBufferView, options?: { at?: number }): number {
    const data = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    const at = options?.at ?? 0;
    // Journaled before the failure below, so a write that fails still shows in calls.
    this.calls.push(`write ${at}+${data.length}`);
    if (this.failWrites) throw new Error('disk full');
    // A write past the end grows the file, and a gap before it reads as zeros.
    if (at + data.length > this.bytes.length) {
      const grown = new Uint8Array(at + data.length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(data, at);
    return data.length;
  }
  read(buffer: ArrayBufferView, options?: { at?: number }): number {
    const into = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    const at = options?.at ?? 0;
    this.calls.push(`read ${at}+${into.length}`);
    // subarray stops at the end of the file, so a read there returns fewer bytes than asked.
    const part = this.bytes.subarray(at, at + into.length);
    into.set(part);
    return part.length;
  }
  truncate(size: number): void {
    this.calls.push(`truncate ${size}`);
    this.bytes = this.bytes.slice(0, size);
  }
  getSize(): number {
    this.calls.push('getSize');
    return this.bytes.length;
  }
  flush(): void {
    this.calls.push('flush');
  }
  close(): void {
    this.calls.push('close');
    this.closed = true;
  }
}

const page = (fill: number, size = 4) => new Uint8Array(size).fill(fill);

describe('CoalescingAccessHandle', () => {
  it('writes pages that continue one another as one run, once flushed', () => {
    const file = new MemoryHandle();
    const handle = new CoalescingAccessHandle(file);
    // SQLite's memory is reused for the next page: the run must hold copies.
    const shared = page(1);
    // The full length is reported although the file has not been touched yet.
    expect(handle.write(shared, { at: 8 })).toBe(4);
    shared.fill(2);
    handle.write(shared, { at: 12 });
    handle.write(page(3), { at: 16 });
    expect(file.calls).toEqual([]);

    handle.flush();

    // Pages of 4 bytes at 8, 12 and 16 continue one another, so they make one write of 12 bytes at
    // 8.
    expect(file.calls).toEqual(['write 8+12', 'flush']);
    expect([...file.bytes.subarray(8)]).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
  });

  it('writes a run out before a write elsewhere, so the later write wins where they overlap', () => {
    const file = new MemoryHandle();
    const handle = new CoalescingAccessHandle(file);
    handle.write(page(1), { at: 0 });
    handle.write(page(2), { at: 4 });
    // The run covers 0 to 8, so the next offset that continues it is 8. Offset 2 does not, so the
    // run is written out and a new one begins at 2.
    handle.write(page(9, 2), { at: 2 });
    handle.flush();
    expect(file.calls).toEqual(['write 0+8', 'write 2+2', 'flush']);
    expect([...file.bytes]).toEqual([1, 1, 9, 9, 2, 2, 2, 2]);
  });

  // Each call must see the bytes still held in memory, so the journal has to show the run of 8
  // bytes first and the call itself second.
  it.each<[string, (handle: CoalescingAccessHandle) => unknown, string]>([
    ['a read', (h) => h.read(new Uint8Array(4), { at: 4 }), 'read 4+4'],
    ['a size', (h) => h.getSize(), 'getSize'],
    ['a truncation', (h) => h.truncate(6), 'truncate 6'],
    ['a close', (h) => h.close(), 'close'],
  ])('writes the run before %s', (_, call, expected) => {
    const file = new MemoryHandle();
    const handle = new CoalescingAccessHandle(file);
    handle.write(page(5), { at: 0 });
    handle.write(page(6), { at: 4 });
    call(handle);
    expect(file.calls).toEqual(['write 0+8', expected]);
  });

  it('reads back what it was given before it wrote it', () => {
    const handle = new CoalescingAccessHandle(new MemoryHandle());
    handle.write(page(7), { at: 0 });
    const into = new Uint8Array(4);
    expect(handle.read(into, { at: 0 })).toBe(4);
    expect([...into]).toEqual([7, 7, 7, 7]);
    expect(handle.getSize()).toBe(4);
  });

  it('fails the flush whose run could not be written, and drops that run', () => {
    const file = new MemoryHandle();
    const handle = new CoalescingAccessHandle(file);
    handle.write(page(1), { at: 0 });
    file.failWrites = true;
    expect(() => handle.flush()).toThrow('disk full');
    // No flush is journaled: the error leaves before the file's own flush is reached.
    expect(file.calls).toEqual(['write 0+4']);
    file.failWrites = false;
    // writeRun sets the run's length to zero before it writes, so the failed run is not tried
    // again and the file stays empty.
    handle.flush();
    expect(file.calls).toEqual(['write 0+4', 'flush']);
    expect(file.bytes.length).toBe(0);
  });

  it('closes the file even when its last run fails', () => {
    const file = new MemoryHandle();
    const handle = new CoalescingAccessHandle(file);
    handle.write(page(1), { at: 0 });
    file.failWrites = true;
    // The caller still gets the write's error, while the finally block in close releases the file.
    expect(() => handle.close()).toThrow('disk full');
    expect(file.closed).toBe(true);
  });

  it('writes a run out once it is 4 MiB long', () => {
    const file = new MemoryHandle();
    const handle = new CoalescingAccessHandle(file);
    const chunk = new Uint8Array(1024 * 1024);
    // The fourth chunk brings the run to 4 MiB, which is written at once without a flush. The
    // fifth starts a new run at the 4 MiB offset and waits for the flush.
    for (let i = 0; i < 5; i++) handle.write(chunk, { at: i * chunk.length });
    expect(file.calls).toEqual([`write 0+${4 * chunk.length}`]);
    handle.flush();
    expect(file.calls.slice(1)).toEqual([`write ${4 * chunk.length}+${chunk.length}`, 'flush']);
  });
});

describe('coalesceFileWrites', () => {
  it('hands out coalescing handles from the file handles opened afterwards', async () => {
    const file = new MemoryHandle();
    const prototype = { createSyncAccessHandle: async () => file as AccessHandle };
    // The method is replaced on the prototype, so this must come before the handle is opened;
    // handles opened earlier stay as they are.
    coalesceFileWrites(prototype);
    const handle = await prototype.createSyncAccessHandle();
    handle.write(page(1), { at: 0 });
    handle.write(page(2), { at: 4 });
    handle.flush();
    expect(file.calls).toEqual(['write 0+8', 'flush']);
  });
});
