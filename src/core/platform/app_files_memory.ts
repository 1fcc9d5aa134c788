/*
 * Keeps files in a map so that code written against AppFilesPlatform can be tested without a disk.
 * Each operation runs its body through `run`, first asks `check` whether a failure was planned,
 * and only then touches the map. A planned failure therefore leaves the files unchanged and
 * reaches the caller as a rejected promise.
 */
import { FileSystemException } from './app_files';
import type { AppDirectory, AppFilesPlatform } from './app_files';

type Operation = 'copy' | 'rename' | 'delete' | 'exists' | 'directoryPath';

/** Tests: files as an in-memory map of paths to contents, with failures on demand. */
export class MemoryAppFilesPlatform implements AppFilesPlatform {
  readonly separator = '/';
  readonly files = new Map<string, string>();
  /**
   * Holds one rule per operation: a second `fail` for the same operation replaces the first.
   */
  private readonly failures = new Map<Operation, (path: string) => Error | null>();

  /** Makes `operation` fail for the paths `when` picks (all by default). */
  fail(
    operation: Operation,
    error: Error = new FileSystemException('No space left on device', null),
    when: (path: string) => boolean = () => true,
  ): void {
    this.failures.set(operation, (path) => (when(path) ? error : null));
  }

  heal(): void {
    this.failures.clear();
  }

  /**
   * For `copy` and `rename` the path tested is the source; for `directoryPath` it is the
   * directory's name, such as "support".
   */
  private check(operation: Operation, path: string): void {
    const error = this.failures.get(operation)?.(path);
    if (error) throw error;
  }

  directoryPath(directory: AppDirectory): Promise<string> {
    return this.run(() => {
      this.check('directoryPath', directory);
      return `/app/${directory}`;
    });
  }

  exists(path: string): Promise<boolean> {
    return this.run(() => {
      this.check('exists', path);
      return this.files.has(path);
    });
  }

  copy(from: string, to: string): Promise<void> {
    return this.run(() => {
      this.check('copy', from);
      const content = this.files.get(from);
      if (content === undefined) throw new FileSystemException('No such file', from);
      this.files.set(to, content);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.run(() => {
      this.check('rename', from);
      const content = this.files.get(from);
      if (content === undefined) throw new FileSystemException('No such file', from);
      // Removing the source before writing the target keeps the content when both paths are the
      // same.
      this.files.delete(from);
      this.files.set(to, content);
    });
  }

  delete(path: string): Promise<void> {
    return this.run(() => {
      this.check('delete', path);
      this.files.delete(path);
    });
  }

  /**
   * The bodies are synchronous, so a throw is turned into a rejection here; otherwise it would
   * escape before the caller had a promise.
   */
  private run<T>(body: () => T): Promise<T> {
    try {
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
