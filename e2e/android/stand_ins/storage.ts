/** A stand-in's store on the phone's storage: a JSON file per store, written on every change. */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ShellWorld } from './stand_in';

/**
 * Holds a copy of the file in memory. Two instances with the same name don't see each other's
 * changes, and the later save overwrites the whole file.
 */
export class PersistedMap<V> {
  private readonly file: string;
  private readonly values: Map<string, V>;

  constructor(world: ShellWorld, name: string) {
    this.file = join(world.storageDir, `${name}.json`);
    // A missing file gives an empty store; malformed JSON throws here.
    this.values = existsSync(this.file)
      ? new Map(Object.entries(JSON.parse(readFileSync(this.file, 'utf8')) as Record<string, V>))
      : new Map();
  }

  get(key: string): V | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: V): void {
    this.values.set(key, value);
    this.save();
  }

  /**
   * Saves even when the key was absent.
   */
  delete(key: string): boolean {
    const had = this.values.delete(key);
    this.save();
    return had;
  }

  clear(): void {
    this.values.clear();
    this.save();
  }

  private save(): void {
    // Written synchronously, so the change is in the file once the call returns.
    writeFileSync(this.file, JSON.stringify(Object.fromEntries(this.values)));
  }
}
